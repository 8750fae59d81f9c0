/*
 * Checks the coupon list that a form loads and the row parser behind it. The list tests build a
 * widget host, usually around a demo server with a signed-in session, call `load()`, and then
 * compare the list with the requests, toasts and navigations recorded on the way. Scenarios set on
 * the coupon path change the replies that follow, so a test that needs a filled list loads once
 * before setting one.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { sessionFor } from '@demo/data/accounts'
import { widgetHost } from '@/testing'
import { couponRows } from '@/api/coupons'
import { CouponSearchType } from '@/api/types/coupon'
import { useUsableCoupons } from './usable'
import { COUPON_PATHS } from '@/api/paths'

/**
 * The session is made from the same demo that is handed to the host, so the token in storage and
 * the server answering it belong together.
 */
async function signedIn(role: 'member' | 'plain' = 'member') {
  const demo = createDemo()
  const session = sessionFor(demo, role)
  return widgetHost({ demo, storage: { token: session } })
}

describe('usable coupons of a form', () => {
  it('posts the search type as JSON with the token, and code 1 replaces the list in reply order', async () => {
    const w = await signedIn()
    const { coupons, load } = useUsableCoupons(CouponSearchType.PaidAction)
    // A row placed by hand proves replacement: had `load()` appended, 'old' would still show up in
    // the names below.
    coupons.value = [{ id: 1, price: 1, name: 'old', end_time: '' }]
    await load()
    const [req] = w.demo.requests(COUPON_PATHS.usable)
    expect(req.body).toEqual({ search_type: 3 })
    expect(req.contentType).toContain('application/json')
    expect(req.headers.token).toMatch(/^demo-2-/)
    expect(coupons.value.map((c) => c.name)).toEqual(['维保记录查询抵扣券', '综合查询抵扣券', '查交强险抵扣券', '出险记录查询抵扣券', '车辆检测抵扣券', '发布车辆抵扣券', '维保记录查询抵扣券'])
    const model = useUsableCoupons(CouponSearchType.ModelIdentification)
    await model.load()
    expect(model.coupons.value.map((c) => c.name)).toEqual(['车型查询抵扣券'])
  })

  it.each([
    ['a refusal', { code: 0, msg: '获取失败' }],
    ['an unknown code', { code: 500 }],
    ['no reply', { drop: true }],
    ['a malformed body', { malformed: true }],
    ['code 1 without rows', { code: 1, data: null }],
  ])('keeps the list on %s and shows nothing', async (_n, scenario) => {
    const w = await signedIn()
    const { coupons, load } = useUsableCoupons(3)
    await load()
    // Keeps the array itself, because `toBe` compares identity: assigning a fresh list with equal
    // rows would fail too.
    const before = coupons.value
    w.demo.scenario(COUPON_PATHS.usable, scenario)
    await load()
    expect(coupons.value).toBe(before)
    expect(w.host.record.toasts).toEqual([])
    expect(w.host.record.navigations).toEqual([])
  })

  it('code 1 with an empty list shows no coupon', async () => {
    const w = await signedIn()
    const { coupons, load } = useUsableCoupons(3)
    await load()
    // An empty array is truthy, so it passes the `rows` check in `load()` and clears the list,
    // whereas null would keep it.
    w.demo.scenario(COUPON_PATHS.usable, { code: 1, data: { data: [] } })
    await load()
    expect(coupons.value).toEqual([])
  })

  it('without a session sends an empty token, and the 403 opens the sign-in screen', async () => {
    const w = await widgetHost()
    const { coupons, load } = useUsableCoupons(3)
    await load()
    expect(w.demo.requests(COUPON_PATHS.usable)[0].headers.token).toBe('')
    expect(w.host.record.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/v1/login/login' }])
    expect(coupons.value).toEqual([])
  })

  it('fills the list from the latest request when replies cross', async () => {
    const w = await signedIn()
    const { coupons, load } = useUsableCoupons(3)
    // With `times: 1` the delay holds the first request alone, so the second reply lands first.
    // When 'stale' arrives after 60 ms, its `current()` is already false and the row is dropped.
    w.demo.scenario(COUPON_PATHS.usable, { delay: 60, code: 1, data: { data: [{ id: 9, price: 1, name: 'stale', end_time: '' }] }, times: 1 })
    const first = load()
    await load()
    await first
    expect(coupons.value.map((c) => c.name)).not.toContain('stale')
    expect(coupons.value).toHaveLength(7)
  })
})

describe('coupon rows', () => {
  it('leave out rows that are not records and read a numeric amount text as a number', () => {
    expect(couponRows({ data: [null, 'x', { id: 1, price: '5.00', name: 'a', end_time: '2027-01-31' }, { id: 2, price: 3, name: 'b', end_time: '' }] })).toEqual([
      { id: 1, price: 5, name: 'a', end_time: '2027-01-31' },
      { id: 2, price: 3, name: 'b', end_time: '' },
    ])
    // Null, not an empty array: `load()` keeps the old rows on null but would wipe them on `[]`.
    expect(couponRows({ data: 'nope' })).toBeNull()
    expect(couponRows(null)).toBeNull()
  })
})
