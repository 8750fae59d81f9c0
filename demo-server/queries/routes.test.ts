/*
 * Drives the demo server in process: requests go straight to the app's fetch handler, and results
 * are judged by the JSON envelope, where code 1 means accepted and 0 refused. Tests that call the
 * app build their own demo and take a session token from it, so a token must be used with the demo
 * that issued it. Later steps depend on earlier ones: an order's id feeds its registration, and
 * uploaded paths feed the order that lists them. Effects are then read back through list endpoints
 * or the demo's account map.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '../index'
import { ACCOUNTS, sessionFor } from '../data/accounts'
import { CARS, seedOrders } from './data'
import { COUPON_PATHS, QUERY_PATHS } from '../../src/api/paths'

/**
 * The letter ranges leave out I, O and Q, and the anchors force exactly 17 characters.
 */
const VIN = /^[A-HJ-NPR-Z0-9]{17}$/

/**
 * The form flag changes both the content type and the encoding. URLSearchParams turns values into
 * text and an object holds one value per key, so a repeated field cannot be sent through here. The
 * HTTP status is not checked; callers look at code.
 */
async function post(demo: ReturnType<typeof createDemo>, path: string, body: Record<string, unknown>, token: string, form = false) {
  const res = await demo.app.fetch(
    new Request(`http://demo.test/${path}`, {
      method: 'POST',
      headers: { token, 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
      body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
    }),
  )
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null }
}

describe('demo record queries', () => {
  it('has plausible VINs and orders of every product in every state', () => {
    for (const c of CARS) expect(c.vin).toMatch(VIN)
    // Ids count up from the second argument, so the 20 planned rows become 1001 to 1020.
    const rows = seedOrders(1, 1001)
    for (const type of [1, 2, 3, 4, 5, 6]) expect(rows.some((r) => r.type === type)).toBe(true)
    for (const status of [0, 1, 2, 3, 50]) expect(rows.some((r) => r.status === status)).toBe(true)
  })

  it('reads any picture, refuses anything else', async () => {
    const demo = createDemo()
    const { token } = sessionFor(demo, 'plain')
    const read = await post(demo, QUERY_PATHS.readLicence, { img: 'data:image/png;base64,AAAA', type: 2 }, token)
    expect(read.code).toBe(1)
    expect(read.data!.vin).toMatch(VIN)
    // Product 2 has a single row in its price list, so the array must hold exactly one match;
    // product 1 would give two.
    expect(read.data!.pricelist).toEqual([expect.objectContaining({ show_price: 25, vprice: 19 })])
    expect((await post(demo, QUERY_PATHS.readLicence, { img: 'not a picture', type: 2 }, token)).code).toBe(0)
  })

  it('a member pays in beans, a non-member gets a ticket; registration settles the order and uses the coupon', async () => {
    const demo = createDemo()
    const member = sessionFor(demo, 'member').token
    const plain = sessionFor(demo, 'plain').token
    // Values are strings because this order is sent as a form. The price of 19 is the vprice of
    // product 2, against 25 for a non-member.
    const order = { unipaytype: '1', type: '2', vin: CARS[0].vin, goodsid: '2', price: '19', need_price: '19', coponid: '0' }
    const beans = await post(demo, QUERY_PATHS.order, order, member, true)
    expect(beans.data).toMatchObject({ nonceStr: '' })
    // This is an exact balance, so changing the member's starting jindou or the price sent above
    // breaks it.
    expect(demo.accounts.get(ACCOUNTS.member.id)!.jindou).toBe(101)
    // The non-member price of 25 is need_price, and coupon 3001 accounts for the gap down to 20.
    const paid = await post(demo, QUERY_PATHS.order, { ...order, price: '20', need_price: '25', coponid: '3001' }, plain, true)
    expect(paid.data).toMatchObject({ id: expect.any(Number), nonceStr: expect.any(String), prepayId: expect.any(String), paySign: expect.any(String) })
    expect((await post(demo, QUERY_PATHS.register, { vin: order.vin, type: 2, img: 'data:image/png;base64,AA', orderid: paid.data!.id }, plain)).code).toBe(1)
    const list = await post(demo, QUERY_PATHS.orders, { status: 3, search_type: 2 }, plain)
    // The plain account also has seeded orders, so finding the new one at index 0 checks both that
    // registration moved it to status 3 and that it is listed first.
    expect((list.data!.data as Array<{ id: number }>)[0].id).toBe(paid.data!.id)
    const coupons = await post(demo, COUPON_PATHS.usable, { search_type: 3 }, plain)
    expect((coupons.data!.data as Array<{ id: number }>).map((c) => c.id)).not.toContain(3001)
  })

  it('refuses a member without enough beans, and registration of an order never handed to payment', async () => {
    const demo = createDemo()
    const poor = sessionFor(demo, 'memberNoBeans').token
    const r = await post(demo, QUERY_PATHS.order, { type: '2', vin: CARS[1].vin, goodsid: '2', price: '19', need_price: '19' }, poor, true)
    expect(r.code).toBe(0)
    // Seed ids follow the plan's order: the fifth row, product 2 with status 0, gets 1001 + 4 =
    // 1005. Inserting a row above it shifts this id.
    const plain = sessionFor(demo, 'plain').token
    // Order 1005 is a seeded unpaid order that was never handed to the payment sheet.
    expect((await post(demo, QUERY_PATHS.register, { vin: 'x', type: 2, orderid: 1005 }, plain)).code).toBe(0)
  })
})

describe('demo transfer photos and owner authorisation', () => {
  const PHOTO = 'data:image/jpeg;base64,TElDRU5DRQ=='
  const ORDER = { type: '4', vin: CARS[0].vin, goodsid: '2', price: '35', need_price: '35', coponid: '0' }

  // No content type is set here, because Request must generate the multipart boundary itself from
  // the FormData body.
  async function upload(demo: ReturnType<typeof createDemo>, token: string) {
    const form = new FormData()
    form.append('type', 'image')
    form.append('file', new Blob(['JPEG'], { type: 'image/jpeg' }), 'a.jpg')
    const res = await demo.app.fetch(new Request('http://demo.test/api/v2/uploads', { method: 'POST', headers: { token }, body: form }))
    return JSON.parse(await res.text()).url as string
  }

  it('keeps the transfer photos of a compulsory-insurance order, as a JSON text or as repeated fields', async () => {
    const demo = createDemo()
    const { token } = sessionFor(demo, 'plain')
    const [a, b] = [await upload(demo, token), await upload(demo, token)]
    const asText = await post(demo, 'api/v2/carsearchpay', { ...ORDER, piclist: JSON.stringify([a, b]) }, token, true)
    expect(asText.code).toBe(1)
    // Built by hand because piclist[] appears twice, which post cannot express. The photos go in
    // as b then a, so the two orders can be told apart.
    const body = new URLSearchParams({ ...ORDER })
    body.append('piclist[]', b)
    body.append('piclist[]', a)
    const res = await demo.app.fetch(new Request('http://demo.test/api/v2/carsearchpay', { method: 'POST', headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, body: body.toString() }))
    expect(((await res.json()) as { code: number }).code).toBe(1)
    // A page size of 2 leaves room for just the two orders made here, provided they come before
    // the seeded product 4 orders.
    const list = await post(demo, 'api/v2/mysearchorder', { status: '', search_type: 4, page: 1, pageSize: 2 }, token)
    expect((list.data!.data as Array<{ piclist: string }>).map((o) => JSON.parse(o.piclist))).toEqual([
      [b, a],
      [a, b],
    ])
  })

  // The words six and other are markers that the test body swaps for real uploads; the remaining
  // values are sent as written.
  it.each([
    ['an unreadable list', 'not json', '过户照片格式有误'],
    ['six photos', 'six', '过户照片最多5张'],
    ['a picture that is not stored', JSON.stringify(['uploads/20240101/1-nothere.jpg']), '过户照片不存在，请重新上传'],
    ['another account’s picture', 'other', '过户照片不存在，请重新上传'],
  ])('refuses %s', async (_n, piclist, msg) => {
    const demo = createDemo()
    const { token } = sessionFor(demo, 'plain')
    let value = piclist
    // All six pictures are really uploaded, so the count is the only reason left for refusal.
    if (piclist === 'six') value = JSON.stringify(await Promise.all(Array.from({ length: 6 }, () => upload(demo, token))))
    // The picture exists but was uploaded under the member's token, and the answer matches that
    // for a missing picture, so ownership is not revealed.
    if (piclist === 'other') value = JSON.stringify([await upload(demo, sessionFor(demo, 'member').token)])
    expect(await post(demo, 'api/v2/carsearchpay', { ...ORDER, piclist: value }, token, true)).toMatchObject({ code: 0, msg })
  })

  // Each case spoils one field and keeps the others filled, which ties the expected message to
  // that field.
  it.each([
    ['no signature', { signimg: '', realname: '王五', idcard: '520102199003071234', cardriverimg: PHOTO }, '请先签名'],
    ['no licence photo', { signimg: PHOTO, realname: '王五', idcard: '520102199003071234', cardriverimg: false }, '请先上传行驶证照片'],
    ['an ID number that is not one', { signimg: PHOTO, realname: '王五', idcard: '12345', cardriverimg: PHOTO }, '身份证号码格式不正确'],
  ])('refuses an authorisation with %s', async (_n, body, msg) => {
    const demo = createDemo()
    const { token } = sessionFor(demo, 'plain')
    expect(await post(demo, 'api/v2/shimingusersign', body, token)).toMatchObject({ code: 0, msg })
    // A refused request must leave the account unsigned, not merely return an error.
    expect(demo.accounts.get(ACCOUNTS.plain.id)!.is_sign).toBe(0)
  })

  it('an authorisation puts the owner on the member record, keeping what it already has', async () => {
    const demo = createDemo()
    const { token } = sessionFor(demo, 'plain')
    // The empty realname must not overwrite the stored one, and the lowercase x at the end of the
    // ID number comes back as X.
    expect((await post(demo, 'api/v2/shimingusersign', { signimg: PHOTO, realname: '', idcard: '52010219900307123x', cardriverimg: PHOTO }, token)).code).toBe(1)
    expect((await post(demo, 'api/v2/getmemberinfo', {}, token)).data).toMatchObject({ is_sign: 1, realname: ACCOUNTS.plain.realname, idcard: '52010219900307123X' })
  })
})
