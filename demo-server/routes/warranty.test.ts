/*
 * Drives the demo server's warranty endpoints by handing requests straight to its app, with no
 * port opened. Each test builds its own demo, so beans and orders start fresh and the tests do not
 * depend on order. A test posts through post(), checks the answer, then reads the orders and the
 * account from the demo itself to see what the request changed.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '../index'
import { ACCOUNTS, sessionFor, type AccountKey } from '../data/accounts'
import { warrantyOrdersOf } from './warranty'
import { APPOINTMENT_PATHS, SERVICE_ORDER_PATHS, WARRANTY_PATHS } from '../../src/api/paths'

type Demo = ReturnType<typeof createDemo>
type Answer = { code: number; msg: string; data: Record<string, unknown> | null }

/** Posts as the warranty form does: form-encoded, with the session's token. */
async function post(demo: Demo, path: string, body: Record<string, unknown>, token: string, form = true): Promise<Answer> {
  // URLSearchParams turns each value into text, so the server receives newprice as "1099"; with
  // form false the body keeps its JSON types.
  const res = await demo.app.fetch(
    new Request(`http://demo.test/${path}`, {
      method: 'POST',
      headers: { token, 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
      body: form ? new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString() : JSON.stringify(body),
    }),
  )
  return (await res.json()) as Answer
}

/** The standard package (1099 yuan, 550 beans) for a non-member. */
const ORDER = {
  name: '陈明', mobile: '13900001111', reportno: '', goodsid: 2, newprice: 1099, paytype: 1, payid: 0, type: 7, unipaytype: 1,
  vin: 'LSVAA4182E2123456', enginesn: 'EA211A8', carmodel: '大众朗逸 2019款 1.5L 自动舒适版',
}

/**
 * Looks the account up at each call, so the beans read after a request are the current ones.
 */
const accountOf = (demo: Demo, as: AccountKey) => demo.accounts.get(ACCOUNTS[as].id)!

describe('demo warranty orders', () => {
  it('offers its three packages to anyone, yuan and beans each', async () => {
    const demo = createDemo()
    const r = await post(demo, WARRANTY_PATHS.packages, {}, '', false)
    expect((r.data as unknown as Array<Record<string, unknown>>).map((p) => [p.id, p.price, p.vprice])).toEqual([
      [1, 599, 300],
      [2, 1099, 550],
      [3, 1899, 950],
    ])
  })

  // Each row changes ORDER and must fail on price or payment type alone. For the plain account
  // 1099 with paytype 1 is right; for memberPlus it is 550 with paytype 0. An empty price reads as
  // 0, and 109900 is compared as yuan, not fen.
  it.each([
    ['a non-member sending the member price', 'plain', { newprice: 550 }],
    ['a non-member sending the price in fen', 'plain', { newprice: 109900 }],
    ['a non-member sending another package\'s price', 'plain', { newprice: 599 }],
    ['a non-member paying in beans', 'plain', { paytype: 0 }],
    ['a non-member sending no price', 'plain', { newprice: '' }],
    ['a member sending the yuan price', 'memberPlus', { paytype: 0 }],
    ['a member paying in yuan', 'memberPlus', {}],
    ['a member paying the member price online', 'memberPlus', { newprice: 550 }],
    ['a member sending another package\'s member price', 'memberPlus', { newprice: 300, paytype: 0 }],
  ] as Array<[string, AccountKey, Record<string, unknown>]>)('refuses %s with "订单金额有误"', async (_n, as, change) => {
    const demo = createDemo()
    // Taken before the post, to show that a refusal costs no beans and leaves no order.
    const beans = accountOf(demo, as).jindou
    const r = await post(demo, APPOINTMENT_PATHS.appointment, { ...ORDER, ...change }, sessionFor(demo, as).token)
    expect(r).toMatchObject({ code: 0, msg: '订单金额有误' })
    expect(warrantyOrdersOf(demo, accountOf(demo, as))).toHaveLength(0)
    expect(accountOf(demo, as).jindou).toBe(beans)
  })

  it('a non-member\'s order at the package price waits for WeChat Pay, for the server\'s own amount', async () => {
    const demo = createDemo()
    const token = sessionFor(demo, 'plain').token
    const r = await post(demo, APPOINTMENT_PATHS.appointment, ORDER, token)
    expect(r).toMatchObject({ code: 1, data: { appointmentid: expect.any(Number) } })
    const id = r.data!.appointmentid
    // The order exists before it is paid: ispay stays 0 until the payment is reported.
    expect(warrantyOrdersOf(demo, accountOf(demo, 'plain'))).toEqual([expect.objectContaining({ id, goodsid: 2, newprice: 1099, paytype: 1, ispay: 0 })])
    // The request names a cheaper package: the ticket is still for the order's own amount.
    const pay = await post(demo, APPOINTMENT_PATHS.pay, { type: 7, goodsid: 1, appointmentid: id! }, token)
    // The ticket is in fen: 1099 yuan is 109900. Package 1 would have given 59900.
    expect(pay).toMatchObject({ code: 1, data: { total_fee: 109900, prepayId: expect.stringMatching(/^wx/) } })
    // Reporting the ticket's prepayId as paid is what moves the order to ispay 1.
    expect(demo.paid(String(pay.data!.prepayId))).toBe(true)
    expect(warrantyOrdersOf(demo, accountOf(demo, 'plain'))[0].ispay).toBe(1)
    // Nobody else pays it.
    expect((await post(demo, APPOINTMENT_PATHS.pay, { type: 7, goodsid: 2, appointmentid: id! }, sessionFor(demo, 'member').token)).msg).toBe('订单不存在')
  })

  it('a member\'s order at the member price is settled from the beans at once, with code 201', async () => {
    const demo = createDemo()
    const token = sessionFor(demo, 'memberPlus').token
    const r = await post(demo, APPOINTMENT_PATHS.appointment, { ...ORDER, goodsid: 3, newprice: 950, paytype: 0 }, token)
    expect(r).toMatchObject({ code: 201, msg: '购买成功，已从金豆扣除' })
    // Package 3 costs a member 950 beans, so an account that ends at 550 started with 1500.
    expect(accountOf(demo, 'memberPlus').jindou).toBe(550)
    expect(warrantyOrdersOf(demo, accountOf(demo, 'memberPlus'))).toEqual([expect.objectContaining({ id: r.data!.appointmentid, goodsid: 3, newprice: 950, paytype: 0, ispay: 1 })])
    // Nothing is left to pay online, and the order list shows it paid.
    expect((await post(demo, APPOINTMENT_PATHS.pay, { type: 7, goodsid: 3, appointmentid: r.data!.appointmentid! }, token)).msg).toBe('订单已支付')
    // Sent as JSON, unlike the booking, so type and status arrive as numbers.
    const list = await post(demo, SERVICE_ORDER_PATHS.list, { type: 7, status: 3 }, token, false)
    expect((list.data!.data as Array<Record<string, unknown>>)[0]).toMatchObject({ id: r.data!.appointmentid, ispay: 1 })
  })

  it('refuses a member short of beans, and anyone without a session', async () => {
    const demo = createDemo()
    // The price and payment type are right for a member, so the request gets past the amount check
    // and fails on the balance: 120 beans against 300.
    const short = await post(demo, APPOINTMENT_PATHS.appointment, { ...ORDER, goodsid: 1, newprice: 300, paytype: 0 }, sessionFor(demo, 'member').token)
    expect(short).toMatchObject({ code: 0, msg: '余额不足，请充值' })
    expect(accountOf(demo, 'member').jindou).toBe(120)
    expect(warrantyOrdersOf(demo, accountOf(demo, 'member'))).toHaveLength(0)
    // The 403 is read from the code in the JSON body, not from the HTTP status.
    expect((await post(demo, APPOINTMENT_PATHS.appointment, ORDER, '')).code).toBe(403)
  })
})
