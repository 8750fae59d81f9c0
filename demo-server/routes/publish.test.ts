/*
 * Sends the licence reading, the publishing fee and the listing through `demo.app.fetch`, so
 * session, body and reply are handled as for a real request. Tests of the listing usually charge
 * the fee first, because `putcar` refuses until a fee is granted or paid. They also reach past the
 * requests into the same demo object, to set a coupon's value beforehand or to read the bean
 * balance, the market rows and the car page afterwards.
 */
import { describe, expect, it } from 'vitest'
import { createDemo, type Demo } from '../index'
import { ACCOUNTS, sessionFor, type AccountKey } from '../data/accounts'
import { demoCoupons } from '../data/coupons'
import { settlePayment } from '../payments'
import { treeChildren } from '../data/brands'
import { carDetails } from './car'
import { marketListings } from './market'

/**
 * Outcomes are judged by `code` in the JSON body, where 1 is success and 0 a refusal; the HTTP
 * status is not looked at. Without a token argument the header is still sent, but empty.
 */
async function post(demo: Demo, path: string, body: Record<string, unknown>, token = '') {
  const res = await demo.app.fetch(new Request(`http://demo.test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) }))
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null }
}

/**
 * The reading checks only the data URL prefix and that something follows it, so encoded text
 * passes as a picture.
 */
const IMG = 'data:image/jpeg;base64,' + Buffer.from('a licence').toString('base64')

/**
 * Passes every check of a listing as it stands, so an override is the sole cause of a refusal.
 * `brandid`, `cbrand_id`, `model` and `carid` are one path down the picker tree, which the title
 * is built from. `orderid` 0 asks for a fee granted without a payment order.
 */
function listing(over: Record<string, unknown> = {}) {
  return {
    title: '',
    nowprice: '7.38',
    seletype: '只零售',
    firstprice: '1',
    isanjie: '能',
    fullprice: '5.88',
    uesing: '非营运',
    piclist: ['uploads/car/a.jpg'],
    canchange: '1',
    paidate: '2021-05-18',
    carmodel: 1,
    model: 1012032,
    ytestdate: '2027-05-31',
    qsafe: '2026-05-17',
    fast: '3.2',
    iscarno: '0',
    describe: '',
    saleprice: '5.5',
    dac: '自动',
    ranyou: '',
    color: '白色',
    vin: 'LB37622Z3MX061528',
    brandid: 12,
    carid: 10120320,
    cbrand_id: 1203,
    change: 0,
    displacement: '1.5L',
    mingpaipic: ['uploads/mingpai/1.svg'],
    jilupic: [],
    jilulink: '',
    province: '贵州省',
    city: '贵阳市',
    orderid: 0,
    ...over,
  }
}

/**
 * `account` is the live record inside the demo, so a charge made by a request shows on it. Every
 * call builds its own demo, with its own fees, coupons and listings.
 */
function signedIn(key: AccountKey) {
  const demo = createDemo()
  return { demo, token: sessionFor(demo, key).token, account: demo.accounts.get(ACCOUNTS[key].id)! }
}

describe('the licence reading', () => {
  // One counter in the demo picks the licence for both types, so the order of the calls matters:
  // the type 5 call comes fourth and reads the fourth licence, not the first again.
  it('answers the demo cars in turn with ids of the picker tree, a drawn nameplate, and one car without a model', async () => {
    const { demo, token } = signedIn('plain')
    const first = await post(demo, 'api/v2/ocrdriver', { img: IMG, type: 4 }, token)
    expect(first).toMatchObject({ code: 1, data: { vinCode: 'LB37622Z3MX061528', brandid: 12, cbrand_id: 1203, carmodelid: 1012032, modelid: 10120320, issueAuthority: '贵州省贵阳市公安局交通警察支队' } })
    const d = first.data!
    // The trim has to be a child of the model in the tree, or the form would be filled with a
    // choice its picker does not offer.
    expect(treeChildren(d.carmodelid).map((m) => m.id)).toContain(d.modelid)
    const plate = await demo.app.fetch(new Request(`http://demo.test/img-store/${d.mingpai}`))
    expect(plate.headers.get('content-type')).toBe('image/svg+xml')
    expect(await plate.text()).toContain('LB37622Z3MX061528')
    expect((await post(demo, 'api/v2/ocrdriver', { img: IMG, type: 4 }, token)).data).toMatchObject({ issueAuthority: '贵州省遵义市绥阳县公安局交通警察大队' })
    expect((await post(demo, 'api/v2/ocrdriver', { img: IMG, type: 4 }, token)).data).toMatchObject({ carmodel: '' })
    expect((await post(demo, 'api/v2/ocrdriver', { img: IMG, type: 5 }, token)).data).toEqual({ vinCode: 'LFV3A23C9J3047612', owner: '刘强', engineNumber: 'DJS263148', model: '大众汽车牌SVW7158CGD' })
  })

  // Both checks run before the counter moves. The last row carries a valid picture, so only its
  // type can cause the refusal.
  it.each([
    ['no picture', { type: 4 }, 0],
    ['a picture that is not a data URL', { img: 'uploads/x.jpg', type: 4 }, 0],
    ['another type', { img: IMG, type: 2 }, 0],
  ])('refuses %s', async (_n, body, code) => {
    const { demo, token } = signedIn('plain')
    expect((await post(demo, 'api/v2/ocrdriver', body, token)).code).toBe(code)
  })

  // A private endpoint answers 403 before its handler runs, which tells a lost session from an
  // ordinary refusal with 0.
  it('needs a session', async () => {
    expect((await post(createDemo(), 'api/v2/ocrdriver', { img: IMG, type: 4 })).code).toBe(403)
  })
})

describe('the publishing fee and the listing', () => {
  it("charges a member's beans at the member price less the coupon's own value, whatever the app sends", async () => {
    const { demo, token, account } = signedIn('member')
    const coupon = demoCoupons(demo).find((c) => c.account === account.id && c.name === '发布车辆抵扣券')!
    // With 2 off the member fee of 6, 4 beans are due. The `price` of 0 sent below must not change
    // that, so the balance goes from 120 to 116.
    coupon.price = 2
    const r = await post(demo, 'api/v2/detotalclick', { unipaytype: 1, carid: 10120320, type: 5, price: 0, need_price: 0, coponid: coupon.id }, token)
    expect(r.code).toBe(1)
    expect(account.jindou).toBe(120 - 4)
    expect(coupon.state).toBe('used')
    expect((await post(demo, 'api/v2/putcar', listing(), token)).code).toBe(1)
  })

  it('a non-member gets a ticket with its order id; the listing is taken only once that order is paid, and once', async () => {
    const { demo, token } = signedIn('plain')
    const r = await post(demo, 'api/v2/detotalclick', { unipaytype: 1, carid: 10120320, type: 5, price: 30, need_price: 30, coponid: 0 }, token)
    const id = r.data!.id as number
    expect(r.data).toMatchObject({ id: expect.any(Number), prepayId: expect.any(String), paySign: expect.any(String) })
    expect(await post(demo, 'api/v2/putcar', listing({ orderid: id }), token)).toMatchObject({ code: 0, msg: '发布费用未支付，请先支付' })
    // Settling runs the callback registered with the ticket, which moves the order from unpaid to
    // paid; publishing then moves it to used.
    expect(settlePayment(demo, r.data!.prepayId as string)).toBe(true)
    const ok = await post(demo, 'api/v2/putcar', listing({ orderid: id }), token)
    expect(ok.code).toBe(1)
    // The same listing sent again after a lost reply is the one published; another is refused.
    expect((await post(demo, 'api/v2/putcar', listing({ orderid: id }), token)).data).toEqual(ok.data)
    // A repeat is recognised by comparing the whole body apart from `orderid`, so one changed
    // price makes it another listing on a spent fee.
    expect(await post(demo, 'api/v2/putcar', listing({ orderid: id, fullprice: '6.2' }), token)).toMatchObject({ code: 0, msg: '该笔发布费用已使用，请勿重复发布' })
    // Published ids start at 9001, which keeps sample listings with the same title out of the
    // count.
    expect(marketListings(demo).filter((l) => l.title === '吉利 帝豪 2021款 1.5L CVT 豪华型' && l.id >= 9001)).toHaveLength(1)
  })

  it('a coupon worth the fee grants it at once; without a fee granted the listing is refused', async () => {
    const { demo, token, account } = signedIn('plain')
    expect(await post(demo, 'api/v2/putcar', listing(), token)).toMatchObject({ code: 0, msg: '请先支付发布费用' })
    const coupon = demoCoupons(demo).find((c) => c.account === account.id && c.state === 'unused' && c.search_type === 3)!
    // A coupon worth more than the fee brings the amount due to 0, never below, so the fee is
    // granted without a ticket and `data` is null.
    coupon.price = 50
    const r = await post(demo, 'api/v2/detotalclick', { unipaytype: 1, carid: 10120320, type: 5, price: 0, need_price: 30, coponid: coupon.id }, token)
    expect(r).toMatchObject({ code: 1, data: null })
    expect((await post(demo, 'api/v2/putcar', listing(), token)).code).toBe(1)
    // The only grant is used and the new price matches no published body, so neither lookup finds
    // a fee.
    expect(await post(demo, 'api/v2/putcar', listing({ fullprice: '9' }), token)).toMatchObject({ code: 0 })
  })

  // The first failed check gives the message, so each row breaks a single rule. The transfer count
  // '1' fails because it must be a number, not numeric text.
  it.each([
    ['no photo', { piclist: [] }, '请上传车辆照片'],
    ['no nameplate', { mingpaipic: [] }, '请上传车辆铭牌或行驶证照片'],
    ['a model not down to its trim', { carid: 0 }, '请选择品牌型号'],
    ['a price that is not one', { fullprice: '五万' }, '请输入正确的零售价格'],
    ['an engine size without its letter', { displacement: '1.5' }, '请输入正确的车辆排量'],
    ['a transfer count as text', { change: '1' }, '请输入过户次数'],
    ['no place', { province: '', city: '' }, '请选择车源地'],
  ])('refuses a listing with %s', async (_n, over, msg) => {
    const { demo, token } = signedIn('member')
    await post(demo, 'api/v2/detotalclick', { unipaytype: 1, carid: 10120320, type: 5, price: 6, need_price: 6, coponid: 0 }, token)
    expect(await post(demo, 'api/v2/putcar', listing(over), token)).toMatchObject({ code: 0, msg })
  })

  it('a published listing lists first in the market and in the dealer’s own listings, and has its car page', async () => {
    const { demo, token, account } = signedIn('dealer')
    await post(demo, 'api/v2/detotalclick', { unipaytype: 1, carid: 10120320, type: 5, price: 6, need_price: 6, coponid: 0 }, token)
    const r = await post(demo, 'api/v2/putcar', listing({ district: '观山湖区' }), token)
    const id = r.data!.id
    const market = await post(demo, 'api/v2/carlist', { city: '', cartype: 0, search: {} })
    // New listings are put at the front of the market list, and this request needs no session.
    expect((market.data!.data as Array<{ id: number }>)[0].id).toBe(id)
    const own = await post(demo, 'api/v2/selecarlist', { state: 1 }, token)
    expect((own.data!.data as unknown[])[0]).toEqual(expect.objectContaining({ id, status: 1, brandid: 12, cbrand_id: 1203, model: 1012032 }))
    const other = signedIn('plain')
    // This session is opened in the same demo, so the listing is absent because of its owner and
    // not because the store is a different one.
    expect(((await post(demo, 'api/v2/selecarlist', { state: 1 }, sessionFor(demo, 'plain').token)).data!.data as Array<{ id: unknown }>).map((r) => r.id)).not.toContain(id)
    void other
    expect(carDetails(demo).get(id as number)).toMatchObject({ fullprice: 5.88, mobile: account.mobile, owner: account.id, displacement: '1.5L' })
    // The market row carries no VIN.
    expect((market.data!.data as Array<Record<string, unknown>>)[0]).not.toHaveProperty('vin')
  })
})
