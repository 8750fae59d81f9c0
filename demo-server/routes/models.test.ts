/*
 * Checks two groups of endpoints through `demo.app.fetch`: finding a car's model from its VIN,
 * with the coupons and orders that open a lookup, and valuing a model from the catalogue. State
 * carries on within a demo, so the order of calls inside a test matters: a lookup granted early
 * lets later requests for that VIN succeed. Coupon state is also read straight from `demoCoupons`.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '../index'
import { sessionFor, type AccountKey } from '../data/accounts'
import { demoCoupons } from '../data/coupons'
import { UNMATCHED_VIN } from '../data/models'
import { CARS } from '../queries/data'
import { makeCatalogue } from '../data/valuation'
import { SHARE_REWARDS } from './models'
import { COUPON_PATHS, MODEL_PATHS, QUERY_PATHS, VALUATION_PATHS } from '../../src/api/paths'

type Demo = ReturnType<typeof createDemo>
/**
 * `data` can be null, hence the `!` where a test expects a successful reply.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> | null }

async function post(demo: Demo, path: string, body: Record<string, unknown>, token: string, form = false): Promise<Reply> {
  const res = await demo.app.fetch(
    new Request(`http://demo.test/${path}`, {
      method: 'POST',
      headers: { token, 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
      body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
    }),
  )
  return (await res.json()) as Reply
}

async function get(demo: Demo, path: string): Promise<Reply> {
  return (await (await demo.app.fetch(new Request(`http://demo.test/${path}`))).json()) as Reply
}

/**
 * Each call makes a new demo, so the member signed in further down shares no coupons or lookups
 * with the plain account.
 */
function signedIn(role: AccountKey = 'plain') {
  const demo = createDemo()
  return { demo, token: sessionFor(demo, role).token }
}

const VIN = CARS[0].vin

describe('the demo model lookup', () => {
  it('names the model for another form without charging, and says "查无资料" for the car it does not know', async () => {
    const { demo, token } = signedIn()
    // Without `coponid` the call just names the model; the same VIN with `coponid: 0` is refused
    // for this account in the next test.
    const found = await post(demo, MODEL_PATHS.lookup, { vin: VIN }, token)
    expect(found.data!.detail).toMatchObject({ remark: '', yeartype: '2021-03', price: '14.58万', name: '比亚迪 秦PLUS 2021款 DM-i 55KM 尊贵型' })
    // An unknown car is still answered with data: `remark` tells the two results apart, being
    // empty when the model was found.
    expect((await post(demo, MODEL_PATHS.lookup, { vin: UNMATCHED_VIN }, token)).data).toEqual({ detail: { remark: '查无资料' } })
    // Naming a model for a form grants no parameters.
    expect((await post(demo, MODEL_PATHS.parameters, { vin: VIN }, token)).code).toBe(0)
  })

  it('looks up for a member, with a model coupon (used once) or after a paid order; else refuses', async () => {
    const { demo, token } = signedIn()
    expect(await post(demo, MODEL_PATHS.lookup, { vin: VIN, coponid: 0 }, token)).toMatchObject({ code: 0, msg: '请先分享领券或支付后查询' })
    // This coupon belongs to the same account but has another `search_type`, so the refusal is
    // about its kind, not its owner.
    const maintenanceCoupon = demoCoupons(demo).find((c) => c.account === 1 && c.search_type === 3)!
    expect(await post(demo, MODEL_PATHS.lookup, { vin: VIN, coponid: maintenanceCoupon.id }, token)).toMatchObject({ code: 0, msg: '优惠券不可用' })

    const coupon = demoCoupons(demo).find((c) => c.account === 1 && c.search_type === 0 && c.state === 'unused')!
    expect((await post(demo, MODEL_PATHS.lookup, { vin: VIN, coponid: coupon.id }, token)).code).toBe(1)
    // `coupon` is the stored object itself, so the change made by the request shows without
    // fetching it again.
    expect(coupon.state).toBe('used')
    // The parameters of a VIN looked up are the account's; a second lookup of it is free.
    const params = await post(demo, MODEL_PATHS.parameters, { vin: VIN }, token)
    expect(Object.values(params.data!.cararr as object).slice(0, 6)).toEqual(['品牌', '车系', '年款', '车型', '排量', '变速箱'])
    expect(params.data!.detail).toMatchObject({ brand: '比亚迪', chexi: '秦PLUS', zhidaojia: '14.58万' })
    expect((await post(demo, MODEL_PATHS.lookup, { vin: VIN, coponid: 0 }, token)).code).toBe(1)

    // A second VIN is needed here, since the first is already open to this account and would
    // succeed without an order.
    const other = CARS[1].vin
    // An order whose price differs from the item's is refused: for `goodsid: 2`, 1 fails and 2
    // passes.
    expect((await post(demo, QUERY_PATHS.order, { type: 6, vin: other, goodsid: 2, price: 1, unipaytype: 1 }, token, true)).msg).toBe('订单金额有误')
    const order = await post(demo, QUERY_PATHS.order, { type: 6, vin: other, goodsid: 2, price: 2, unipaytype: 1 }, token, true)
    expect(order.data).toMatchObject({ prepayId: expect.any(String) })
    expect((await post(demo, MODEL_PATHS.lookup, { vin: other, coponid: 0 }, token)).code).toBe(1)

    const member = signedIn('member')
    expect((await post(member.demo, MODEL_PATHS.lookup, { vin: VIN, coponid: 0 }, member.token)).code).toBe(1)
  })

  it('a share earns a model coupon, newest first, up to its limit', async () => {
    const { demo, token } = signedIn()
    for (let i = 0; i < SHARE_REWARDS; i++) expect((await post(demo, MODEL_PATHS.shareReward, { share_type: 0 }, token)).code).toBe(1)
    expect((await post(demo, MODEL_PATHS.shareReward, { share_type: 0 }, token)).code).toBe(0)
    const usable = await post(demo, COUPON_PATHS.usable, { search_type: 0 }, token)
    const rows = usable.data!.data as Array<{ id: number; name: string }>
    // The extra row is the unused model coupon the account starts with.
    expect(rows).toHaveLength(SHARE_REWARDS + 1)
    expect(rows[0].id).toBeGreaterThan(rows.at(-1)!.id)
  })
})

describe('the demo valuation', () => {
  it('lists brands by letter with hot ones under "0", series by brand, models by year', async () => {
    const demo = createDemo()
    const index = (await get(demo, VALUATION_PATHS.models)).data!
    // JavaScript lists integer-like keys before text keys, so "0" comes ahead of the letters
    // whatever order the server wrote them in.
    expect(Object.keys(index)[0]).toBe('0')
    expect(index['0']).toContainEqual({ brandname: '比亚迪', picurl: 'http://demo.test/img-store/brandlogo/3.png', sort: 'B' })
    expect((await get(demo, 'api/v2/carsearch?brandid=3')).data).toEqual([
      { id: 301, familyname: '秦PLUS' },
      { id: 302, familyname: '汉' },
      { id: 303, familyname: '宋PLUS' },
    ])
    expect(Object.keys((await get(demo, 'api/v2/carsearch?familyid=301')).data!)).toEqual(['2021', '2023'])
    expect((await get(demo, 'api/v2/chageaddres?provid=6052')).data).toContainEqual({ id: 6053, name: '贵阳市', upid: 6052 })
    expect(makeCatalogue(200)).toHaveLength(200)
    // Logos come as rasters, as a real server's do.
    const logo = await demo.app.fetch(new Request('http://demo.test/img-store/brandlogo/3.png'))
    expect(logo.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of a PNG file spell "PNG", so the body is checked as well as the header.
    expect([...new Uint8Array(await logo.arrayBuffer()).slice(1, 4)]).toEqual([80, 78, 71])
  })

  it('values a model in a city and refuses what does not fit', async () => {
    const { demo, token } = signedIn()
    // A request that succeeds as it stands; the refusals below each change one part of it.
    const r = { autohomeid: 30101, miles: '3', regdate: '2021-05', prov_id: 6052, area_id: 6053, model_name: '秦PLUS', fullname: '2021款 DM-i 55KM 尊贵型' }
    const valued = await post(demo, VALUATION_PATHS.price, { r }, token)
    const report = valued.data!.report as Record<string, Record<string, number>>
    expect(report.newprice).toBe(14.58)
    for (const c of ['good', 'normal', 'bad']) expect(report[c].C2B).toBeLessThan(report[c].C2C)
    expect(report.good.C2C).toBeGreaterThan(report.bad.C2C)
    // City 6053 has `upid` 6052, so pairing it with province 52 does not fit; the other cases
    // change the mileage, date, region or model. `as const` keeps each pair a tuple, so `change`
    // and `msg` get their own types.
    for (const [change, msg] of [
      [{ area_id: 6053, prov_id: 52 }, '请选择车牌所在地'],
      [{ miles: '100' }, '请输入正确的里程数'],
      [{ regdate: '2099-01' }, '首次上牌时间有误'],
      [{ area_id: 8055, prov_id: 8052 }, '未查询到该车型该地区价格'],
      [{ autohomeid: 1 }, '请选择车型'],
    ] as const) {
      expect(await post(demo, VALUATION_PATHS.price, { r: { ...r, ...change } }, token)).toMatchObject({ code: 0, msg })
    }
  })
})
