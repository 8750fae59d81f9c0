/*
 * Checks that the demo server prices an inspection booking itself and accepts it just when the
 * client's amounts agree. A valid body is posted with small changes, then the reply, the stored
 * appointment, the coupon and the bean balance are compared. Accepted bookings take one of two
 * paths: code 1 leaves an amount to pay online through a second call, while 201 means the booking
 * is already settled. Booking comes before payment, and the payment call needs the id that booking
 * returned.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '../index'
import { ACCOUNTS, sessionFor } from '../data/accounts'
import { demoCoupons } from '../data/coupons'
import { appointmentsOf, inspectorTasks } from './booking'
import { APPOINTMENT_PATHS, SERVICE_ORDER_PATHS } from '../../src/api/paths'

type Demo = ReturnType<typeof createDemo>

/**
 * Takes the token as it is, so '' stands for a caller without a session. Form encoding is the
 * default and turns every value into text, which makes the server's number conversions part of
 * what is tested.
 */
async function post(demo: Demo, path: string, body: Record<string, unknown>, token: string, form = true) {
  const res = await demo.app.fetch(
    new Request(`http://demo.test/${path}`, {
      method: 'POST',
      headers: { token, 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
      body: form ? new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString() : JSON.stringify(body),
    }),
  )
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null }
}

/** A booking of the band 10-20万 in mode 13 (399 yuan, 300 beans). */
const BOOKING = {
  name: '张三', mobile: '13900001111', address: '贵州省-贵阳市-南明区', goodsid: 13, testtype: 13, newprice: 399, need_pay: 399, coupon_id: 0, coupon_price: 0,
  carlowprice: 10, carhiprice: 20, cardataid: 0, add_time: '2030-06-18 10:00', type: 1, carmodelid: 51, brand: 5, testseal: '', paytype: 0, modelid: 510, testuid: 0, payid: 0,
}

describe('demo inspection bookings', () => {
  it('lists the modes and each mode\'s four bands, two of them sharing the bound 10', async () => {
    const demo = createDemo()
    const types = await post(demo, APPOINTMENT_PATHS.testtype, { is_hot: 2 }, '')
    expect((types.data as unknown as Array<{ id: number }>).map((t) => t.id)).toEqual([3, 13, 9, 8, 4, 12])
    const bands = (await post(demo, APPOINTMENT_PATHS.cartestprice, { testtype: 13 }, '', false)).data as unknown as Array<Record<string, unknown>>
    expect(bands.map((b) => [b.title, b.price, b.vprice])).toEqual([
      ['10万以下', 299, 200],
      ['10-20万', 399, 300],
      ['20-50万', 599, 450],
      ['50万以上', 899, 700],
    ])
    // The first band ends where the second begins, so one bound cannot identify a band; the server
    // matches both.
    expect([bands[0].carhiprice, bands[1].carlowprice]).toEqual([10, 10])
    expect((await post(demo, APPOINTMENT_PATHS.cartestprice, { testtype: 77 }, '')).code).toBe(0)
  })

  // Each change breaks the agreement with the server's price in one way. With the coupon, 399 - 5
  // = 394 is due but newprice still says 399. With payid 1 the band costs 300 beans while the body
  // says 399.
  it.each([
    ['a price below the band', { newprice: 299 }],
    ['a price before the coupon that is not the band\'s', { need_pay: 299 }],
    ['bounds of no band', { carlowprice: 10, carhiprice: 30 }],
    ['a coupon not taken off', { coupon_id: 3001, coupon_price: 5 }],
    ['beans for a price in yuan', { payid: 1 }],
  ] as Array<[string, Record<string, number>]>)('refuses %s with "订单金额有误"', async (_, change) => {
    const demo = createDemo()
    // Beans need a member account, otherwise the membership refusal would come before the amounts
    // are compared.
    const token = sessionFor(demo, change.payid ? 'memberPlus' : 'plain').token
    const r = await post(demo, APPOINTMENT_PATHS.appointment, { ...BOOKING, ...change }, token)
    expect(r).toMatchObject({ code: 0, msg: '订单金额有误' })
    expect(appointmentsOf(demo, demo.accounts.get(ACCOUNTS.plain.id)!).filter((o) => o.id >= 80000)).toHaveLength(0)
  })

  // The amounts here are the ones the server would compute, 399 - 5 = 394 for the coupon and 300
  // for beans, so the refusal comes from the rule named and not from the price. The balance is the
  // last check, after pricing. The phone number has ten digits where eleven are required.
  it.each([
    ['a coupon of someone else', 'plain', { coupon_id: 3020, coupon_price: 5, newprice: 394 }, '优惠券不可用'],
    ['beans from a non-member', 'plain', { payid: 1, newprice: 300, need_pay: 300 }, '非会员不能使用金豆支付'],
    ['more beans than the member has', 'member', { payid: 1, newprice: 300, need_pay: 300 }, '金豆不足，请充值'],
    ['a wrong phone', 'plain', { mobile: '1390000111' }, '手机号码错误'],
  ] as const)('refuses %s', async (_, as, change, msg) => {
    const demo = createDemo()
    const r = await post(demo, APPOINTMENT_PATHS.appointment, { ...BOOKING, ...change }, sessionFor(demo, as).token)
    expect(r).toMatchObject({ code: 0, msg })
  })

  it('a booking to pay online: code 1, a ticket of the server\'s own amount, paid once the sheet says so', async () => {
    const demo = createDemo()
    const token = sessionFor(demo, 'plain').token
    const r = await post(demo, APPOINTMENT_PATHS.appointment, { ...BOOKING, coupon_id: 3001, coupon_price: 5, newprice: 394 }, token)
    expect(r.code).toBe(1)
    const id = r.data!.appointmentid
    // The newprice of 1 is ignored: the ticket takes the stored 394 yuan and gives it in cents,
    // 39400. The leading slash makes a double slash in the URL, which the demo must still route.
    const pay = await post(demo, '/api/v2/appointmentpay', { unipaytype: 1, type: 1, goodsid: 13, appointmentid: id!, newprice: 1 }, token)
    expect(pay.code).toBe(1)
    expect(pay.data).toMatchObject({ total_fee: 39400, prepayId: expect.stringMatching(/^wx/) })
    // The coupon is spent by the booking itself, before anything is paid.
    expect(demoCoupons(demo).find((c) => c.id === 3001)!.state).toBe('used')
    // Another account cannot pay it.
    expect((await post(demo, APPOINTMENT_PATHS.pay, { appointmentid: id! }, sessionFor(demo, 'member').token)).msg).toBe('订单不存在')
    const list = await post(demo, SERVICE_ORDER_PATHS.list, { type: 1, status: 3 }, token, false)
    // Asking for a ticket does not pay the order. ispay stays 0 until the callback registered with
    // onPaid runs, and nothing triggers it here.
    expect((list.data!.data as Array<Record<string, unknown>>)[0]).toMatchObject({ id, appmentid: id, testtype: 13, ispay: 0, testtypename: '事故检测' })
    // testuid 0 chooses no inspector, so the task goes to the default one.
    expect(inspectorTasks(demo, ACCOUNTS.inspector.id)[0].id).toBe(id)
  })

  it.each([
    ['in beans', 'memberPlus', { payid: 1, newprice: 300, need_pay: 300 }],
    ['with nothing left to pay', 'plain', { coupon_id: 9999, coupon_price: 500, newprice: 0 }],
  ] as const)('a booking settled %s answers 201 and is paid', async (_, as, change) => {
    const demo = createDemo()
    // The coupon must be unused, of search_type 3 and owned by the booking account, or pricing
    // refuses it. Its 500 exceeds the 399 due, and the result is held at 0 instead of going
    // negative. The bean case does not use it.
    demoCoupons(demo).push({ id: 9999, price: 500, name: '检测全免券', end_time: '2030-12-31', search_type: 3, state: 'unused', account: ACCOUNTS[as].id })
    const r = await post(demo, APPOINTMENT_PATHS.appointment, { ...BOOKING, ...change }, sessionFor(demo, as).token)
    // 201 tells the client to skip the payment step.
    expect(r.code).toBe(201)
    const order = appointmentsOf(demo, demo.accounts.get(ACCOUNTS[as].id)!)[0]
    expect(order).toMatchObject({ id: r.data!.appointmentid, ispay: 1, status: '进行中' })
    // The 300 beans are taken once, at booking, from a balance of 1500.
    if (as === 'memberPlus') expect(demo.accounts.get(ACCOUNTS.memberPlus.id)!.jindou).toBe(1200)
  })

  it('answers 403 without a session, and its faults like any endpoint', async () => {
    const demo = createDemo()
    // The body is valid, so the missing session alone causes the 403.
    expect((await post(demo, APPOINTMENT_PATHS.appointment, BOOKING, '')).code).toBe(403)
    // A scenario replaces the endpoint's reply. Its message is not one the payment handler gives,
    // so seeing it proves the override was used.
    demo.scenario(APPOINTMENT_PATHS.pay, { code: 0, msg: '支付通道维护中' })
    expect((await post(demo, '/api/v2/appointmentpay', { appointmentid: 1 }, sessionFor(demo, 'plain').token)).msg).toBe('支付通道维护中')
  })
})
