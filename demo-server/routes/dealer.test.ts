/*
 * Drives the dealer endpoints over HTTP requests against an in-memory demo, then checks both the
 * replies and the state behind them. Each test builds its own demo, so balances, listings,
 * bookings and applications changed in one cannot reach another. Within a test the order of calls
 * matters: a listing must be taken down before it can be deleted, an order settled before the
 * package counts, and pictures uploaded before an application can name them.
 */
import { describe, expect, it } from 'vitest'
import { createDemo, type Demo } from '../index'
import { ACCOUNTS, sessionFor, type AccountKey } from '../data/accounts'
import { DEALER_PACKAGES } from '../data/membership'
import { settlePayment } from '../payments'
import { marketListings } from './market'

type Reply = { code: number; msg: string; data: unknown }

/**
 * Signs in as the given role and sends its token; a null role sends an empty token, which public
 * paths accept and private ones answer with code 403.
 */
async function post(demo: Demo, path: string, body: Record<string, unknown>, role: AccountKey | null = 'dealer') {
  const token = role ? sessionFor(demo, role).token : ''
  const res = await demo.app.fetch(new Request(`http://demo.test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) }))
  return (await res.json()) as Reply
}

const rows = (r: Reply) => (r.data as { data: Array<Record<string, unknown>> }).data
const ids = (r: Reply) => rows(r).map((x) => x.id)
/**
 * Reads the balance from the demo's own account record, not from the ACCOUNTS seed, so it shows
 * what a charge has taken.
 */
const beans = (demo: Demo, role: AccountKey) => demo.accounts.get(ACCOUNTS[role].id)!.jindou

describe("the dealer's own listings", () => {
  it('lists each dealer only their own, on sale and taken down, with views, status and the model levels', async () => {
    const demo = createDemo()
    const onSale = await post(demo, 'api/v2/selecarlist', { state: 1 })
    expect(ids(onSale)).toContain(1002)
    // Number(...) > 0 also fails for a missing id, since undefined becomes NaN. The model falls
    // back to 0 when a listing has no car page, so this also proves that the details were found.
    expect(rows(onSale).every((r) => r.status === 1 && typeof r.views === 'number' && Number(r.brandid) > 0 && Number(r.cbrand_id) > 0 && Number(r.model) > 0)).toBe(true)
    const down = await post(demo, 'api/v2/selecarlist', { state: 0 })
    expect([...ids(down)].sort()).toEqual([8001, 8002, 8003])
    const other = await post(demo, 'api/v2/selecarlist', { state: 1 }, 'dealerNoPackage')
    expect(ids(other).some((id) => ids(onSale).includes(id))).toBe(false)
    // Without this, an empty list would pass the no-overlap check above.
    expect(ids(other).length).toBeGreaterThan(0)
    // Taken-down listings are not in the market.
    const market = await post(demo, 'api/v2/carlist', { page: 1, limit: 100 }, null)
    expect(ids(market)).not.toContain(8001)
  })

  it('takes down and deletes only its own listings, deletes only taken-down ones, and the market follows', async () => {
    const demo = createDemo()
    // Status 0 takes a listing down and 1 deletes it. Ownership is checked before either, so
    // another dealer's 1006 is refused whatever its state.
    expect(await post(demo, 'api/v2/selechange', { status: 0, carid: 1006 })).toMatchObject({ code: 0, msg: '无权操作该车源' })
    expect(await post(demo, 'api/v2/selechange', { status: 1, carid: 1002 })).toMatchObject({ code: 0, msg: '请先下架该车源' })
    expect(await post(demo, 'api/v2/selechange', { status: 0, carid: 1002 })).toMatchObject({ code: 1, msg: '下架成功' })
    expect(ids(await post(demo, 'api/v2/carlist', { page: 1, limit: 100 }, null))).not.toContain(1002)
    expect(ids(await post(demo, 'api/v2/selecarlist', { state: 0 }))).toContain(1002)
    // The same call was refused above while 1002 was on sale; it passes now because the take-down
    // set its status to 0.
    expect(await post(demo, 'api/v2/selechange', { status: 1, carid: 1002 })).toMatchObject({ code: 1, msg: '删除成功' })
    expect(marketListings(demo).some((l) => l.id === 1002)).toBe(false)
    expect(await post(demo, 'api/v2/cardetail', { id: 1002 }, null)).toMatchObject({ code: 0 })
    // Deleting removed the record itself, so the lookup fails first and the answer is not found,
    // not a refusal over ownership.
    expect(await post(demo, 'api/v2/selechange', { status: 1, carid: 1002 })).toMatchObject({ code: 0, msg: '车源不存在或已删除' })
    expect(await post(demo, 'api/v2/selechange', { status: 2, carid: 1010 })).toMatchObject({ code: 0 })
    expect((await post(demo, 'api/v2/selechange', { status: 0, carid: 1010 }, null)).code).toBe(403)
  })

  it('a refresh charges the dealer its own price and makes the listing the newest; short of beans it is refused', async () => {
    const demo = createDemo()
    const before = beans(demo, 'dealer')
    expect(await post(demo, 'api/v2/flashcar', { carid: 1050 })).toMatchObject({ code: 1, msg: '刷新成功' })
    // The expected price comes from the seeded account, so the test follows the seed if the
    // dealer's price changes.
    expect(beans(demo, 'dealer')).toBe(Number(before) - Number(ACCOUNTS.dealer.vflashcar))
    // Refreshing rewrites create_time to the current moment, and the dealer's list sorts by it in
    // descending order, which puts 1050 first.
    expect(ids(await post(demo, 'api/v2/selecarlist', { state: 1 }))[0]).toBe(1050)
    expect(ids(await post(demo, 'api/v2/carlist', { page: 1, style: 1 }, null))[0]).toBe(1050)
    // Changes the live account so that the next refresh costs more than the balance. The charge
    // compares before it deducts, so the balance must still be 1 afterwards.
    demo.accounts.get(ACCOUNTS.dealer.id)!.jindou = 1
    expect(await post(demo, 'api/v2/flashcar', { carid: 1050 })).toMatchObject({ code: 0, msg: '金豆不足，请充值' })
    expect(beans(demo, 'dealer')).toBe(1)
    // The balance is still too short here, so getting the ownership message shows that the owner
    // is checked before any beans are.
    expect(await post(demo, 'api/v2/flashcar', { carid: 1006 })).toMatchObject({ code: 0, msg: '无权操作该车源' })
  })

  it('a video shoot is booked once per listing and paid in beans', async () => {
    const demo = createDemo()
    expect(await post(demo, 'api/v2/yuyuevideo', { carid: 1002 })).toMatchObject({ code: 1 })
    expect(await post(demo, 'api/v2/yuyuevideo', { carid: 1002 })).toMatchObject({ code: 0, msg: '该车源已预约拍摄，请等待管理员联系' })
    // Measured against the seeded balance after two attempts: exactly one price is gone, because
    // an existing booking is refused before the charge.
    expect(beans(demo, 'dealer')).toBe(Number(ACCOUNTS.dealer.jindou) - Number(ACCOUNTS.dealer.vyuyuevideo))
  })
})

describe('offers, prices and packages', () => {
  it('lists the offers made on the car page with the seeded ones, only to a dealer with a package', async () => {
    const demo = createDemo()
    // The offer comes from a buyer's account, and its price is sent as text and must come back as
    // the same text.
    expect(await post(demo, 'api/v2/getlowprice', { carid: 1010, name: '王先生', mobile: '13900002222', price: '9.9' }, 'plain')).toMatchObject({ code: 1 })
    const r = await post(demo, 'api/v2/showprice', { state: 0 })
    // The offer just made has the latest create_time, so it sorts ahead of the seeded ones.
    expect(rows(r)[0]).toMatchObject({ carid: 1010, name: '王先生', mobile: '13900002222', price: '9.9', title: marketListings(demo).find((l) => l.id === 1010)!.title })
    expect(rows(r).length).toBeGreaterThan(1)
    expect(rows(r).every((o) => [1002, 1010, 1018].includes(Number(o.carid)))).toBe(true)
    // This account gets past the certification check and is stopped by the next one, since its
    // level_id is not above 0.
    expect(await post(demo, 'api/v2/showprice', { state: 0 }, 'dealerNoPackage')).toMatchObject({ code: 0, msg: '请先开通车商套餐' })
  })

  it('sends the nine bean prices at the top of the member record and in its level', async () => {
    const demo = createDemo()
    const info = (await post(demo, 'api/v2/getmemberinfo', {})).data as Record<string, unknown> & { userlevel: Record<string, unknown> }
    // A charge reads the price at the top of the account first and turns to the level only if that
    // is not a number. Equal values in both places keep the two sources from disagreeing.
    for (const k of ['vyuyuevideo', 'vpifaprice', 'vseephone', 'vsereport', 'vlookpricelog', 'vwbhistroy', 'vcxhlogs', 'vjqlogs', 'vflashcar']) {
      expect(typeof info[k]).toBe('number')
      expect(info.userlevel[k]).toBe(info[k])
    }
  })

  it('the three dealer packages; a paid one gives the package-less dealer its level, beans, term and prices', async () => {
    const demo = createDemo()
    const list = (await post(demo, 'api/v2/viplevel', { type: 1 }, 'dealerNoPackage')).data as Array<Record<string, unknown>>
    expect(list.map((p) => [p.level_name, p.price])).toEqual([
      ['车商月卡', 199],
      ['车商季卡', 499],
      ['车商年卡', 1599],
    ])
    expect(list.every((p) => String(p.content).includes('<p>') && Number(p.jindou) > 0 && Number(p.amount) > Number(p.price))).toBe(true)
    // Creating the order only reserves the purchase: level_id must still be 0 until settlePayment
    // is called with the order's prepayId.
    const order = await post(demo, 'api/v2/createorder', { unipaytype: 1, name: 2, leveltype: 13 }, 'dealerNoPackage')
    expect(order.code).toBe(1)
    // Holds the live record, so the checks after settlement see its changes without fetching it
    // again.
    const account = demo.accounts.get(ACCOUNTS.dealerNoPackage.id)!
    expect(account.level_id).toBe(0)
    expect(settlePayment(demo, (order.data as { prepayId: string }).prepayId)).toBe(true)
    // Index 2 is the third package in the list above, the yearly one priced at 1599.
    const year = DEALER_PACKAGES[2]
    expect(account).toMatchObject({ level_id: year.level.level_id, leve_name: '车商年卡', jindou: year.jindou, vflashcar: year.level.vflashcar })
    // Dates written year first with padded parts sort as text in calendar order, so a plain string
    // comparison shows that the term ends after today.
    expect(String(account.timelast) > new Date().toISOString().slice(0, 10)).toBe(true)
    expect((await post(demo, 'api/v2/showprice', { state: 0 }, 'dealerNoPackage')).code).toBe(1)
  })
})

describe('dealer certification', () => {
  // No content-type is set, because the Request adds the multipart one with its boundary for a
  // FormData body. The url sits at the top level of this reply, not under data as in the others.
  async function upload(demo: Demo, role: AccountKey) {
    const form = new FormData()
    form.append('file', new File(['JPEG'], 'id.jpg', { type: 'image/jpeg' }))
    const res = await demo.app.fetch(new Request('http://demo.test/api/v2/uploads', { method: 'POST', headers: { token: sessionFor(demo, role).token }, body: form }))
    return (JSON.parse(await res.text()) as { url: string }).url
  }

  // Defaults describe a business whose pictures are all blank. The overrides are spread last, so a
  // case can blank or replace a picture that was really uploaded.
  const application = (photos: Record<string, string>, over: Record<string, unknown> = {}) => ({
    rztype: 2,
    rzname: '二手车经销商',
    realname: '诚信二手车',
    phone: '13800000002',
    address: '贵州省-贵阳市-南明区',
    addressinfo: '',
    certificatesn: '',
    certificate: '',
    dianphoto: '',
    idcard1: '',
    idcard2: '',
    ...photos,
    ...over,
  })

  // Each case spoils one part of an otherwise complete application, because the handler answers
  // with the first failed check only. In the second case type 1 is a valid number, but the
  // business name kept from the defaults belongs to type 2.
  it.each([
    ['no type', { rztype: 0, rzname: '请选择认证类型' }, '请选择认证类型'],
    ['a type of another kind', { rztype: 1 }, '请选择认证类型'],
    ['no region', { address: '请选择地址' }, '请选择地区'],
    ['no name', { realname: '' }, '请输入商家名称'],
    ['a business without its licence', { certificate: '' }, '请上传营业执照照片'],
    ['a picture never uploaded', { idcard2: 'uploads/elsewhere.jpg' }, '请上传身份证反面照片'],
  ])('refuses an application with %s', async (_n, over, msg) => {
    const demo = createDemo()
    const [a, b, c, d] = [await upload(demo, 'member'), await upload(demo, 'member'), await upload(demo, 'member'), await upload(demo, 'member')]
    const r = await post(demo, 'api/v2/shopvify', application({ idcard1: a, idcard2: b, certificate: c, dianphoto: d }, over), 'member')
    expect(r).toMatchObject({ code: 0, msg })
    // A refused application must leave no pending review behind, so the account can apply again.
    expect((await post(demo, 'api/v2/checkvify', { type: 0 }, 'member')).data).toEqual({ in: 0 })
  })

  it('takes a complete application once; from then on the review is pending', async () => {
    const demo = createDemo()
    const photos = { idcard1: await upload(demo, 'member'), idcard2: await upload(demo, 'member') }
    // A person's application needs only the two identity pictures; the licence and shop-front
    // fields stay blank and are checked for type 2 alone.
    const person = application(photos, { rztype: 1, rzname: '中介经纪人' })
    expect(await post(demo, 'api/v2/shopvify', person, 'member')).toMatchObject({ code: 1 })
    expect((await post(demo, 'api/v2/checkvify', { type: 0 }, 'member')).data).toEqual({ in: 1 })
    expect((await post(demo, 'api/v2/shopvify', person, 'member')).code).toBe(0)
    // The dealer is already certified, and that is checked before pending reviews and the form's
    // fields.
    expect((await post(demo, 'api/v2/shopvify', person, 'dealer')).msg).toBe('您已是认证车商')
  })
})
