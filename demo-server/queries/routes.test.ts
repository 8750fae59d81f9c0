import { describe, expect, it } from 'vitest'
import { createDemo } from '../index'
import { ACCOUNTS, sessionFor } from '../data/accounts'
import { CARS, seedOrders } from './data'
import { COUPON_PATHS, QUERY_PATHS } from '../../src/api/paths'

const VIN = /^[A-HJ-NPR-Z0-9]{17}$/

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
    expect(read.data!.pricelist).toEqual([expect.objectContaining({ show_price: 25, vprice: 19 })])
    expect((await post(demo, QUERY_PATHS.readLicence, { img: 'not a picture', type: 2 }, token)).code).toBe(0)
  })

  it('a member pays in beans, a non-member gets a ticket; registration settles the order and uses the coupon', async () => {
    const demo = createDemo()
    const member = sessionFor(demo, 'member').token
    const plain = sessionFor(demo, 'plain').token
    const order = { unipaytype: '1', type: '2', vin: CARS[0].vin, goodsid: '2', price: '19', need_price: '19', coponid: '0' }
    const beans = await post(demo, QUERY_PATHS.order, order, member, true)
    expect(beans.data).toMatchObject({ nonceStr: '' })
    expect(demo.accounts.get(ACCOUNTS.member.id)!.jindou).toBe(101)
    const paid = await post(demo, QUERY_PATHS.order, { ...order, price: '20', need_price: '25', coponid: '3001' }, plain, true)
    expect(paid.data).toMatchObject({ id: expect.any(Number), nonceStr: expect.any(String), prepayId: expect.any(String), paySign: expect.any(String) })
    expect((await post(demo, QUERY_PATHS.register, { vin: order.vin, type: 2, img: 'data:image/png;base64,AA', orderid: paid.data!.id }, plain)).code).toBe(1)
    const list = await post(demo, QUERY_PATHS.orders, { status: 3, search_type: 2 }, plain)
    expect((list.data!.data as Array<{ id: number }>)[0].id).toBe(paid.data!.id)
    const coupons = await post(demo, COUPON_PATHS.usable, { search_type: 3 }, plain)
    expect((coupons.data!.data as Array<{ id: number }>).map((c) => c.id)).not.toContain(3001)
  })

  it('refuses a member without enough beans, and registration of an order never handed to payment', async () => {
    const demo = createDemo()
    const poor = sessionFor(demo, 'memberNoBeans').token
    const r = await post(demo, QUERY_PATHS.order, { type: '2', vin: CARS[1].vin, goodsid: '2', price: '19', need_price: '19' }, poor, true)
    expect(r.code).toBe(0)
    const plain = sessionFor(demo, 'plain').token
    // Order 1005 is a seeded unpaid order that was never handed to the payment sheet.
    expect((await post(demo, QUERY_PATHS.register, { vin: 'x', type: 2, orderid: 1005 }, plain)).code).toBe(0)
  })
})
