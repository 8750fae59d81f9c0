import { describe, expect, it } from 'vitest'
import { createDemo } from '../index'
import { generateListings } from '../data/listings'
import { MARKET_PATHS } from '../../src/api/paths'

const post = async (demo: ReturnType<typeof createDemo>, path: string, body: Record<string, unknown>, form = false) => {
  const res = await demo.app.fetch(
    new Request(`http://demo.test/${path}`, {
      method: 'POST',
      headers: { 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
      body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
    }),
  )
  return res.json()
}

describe('demo market', () => {
  it('makes the same realistic listings from the same seed', () => {
    const a = generateListings(80)
    expect(generateListings(80)).toEqual(a)
    expect(new Set(a.map((r) => r.id)).size).toBe(80)
    for (const r of a) {
      expect(r.paidate).toMatch(/^20\d\d-(0[1-9]|1[0-2])(-\d\d)?$/)
      expect(r.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      expect(r.fullprice).toBeGreaterThan(0)
      expect(r.fast).toBeGreaterThan(0)
      expect(r.title.startsWith(r.brand)).toBe(true)
    }
  })

  it('pages the listings by 10 and filters by class, price range and brand', async () => {
    const demo = createDemo()
    const first = await post(demo, MARKET_PATHS.carlist, { cartype: 0, city: '贵阳市', istop: 1, page: 1, limit: 10 })
    expect(first.code).toBe(1)
    expect(first.data.data).toHaveLength(10)
    expect(first.data.total).toBeGreaterThanOrEqual(60)
    const suv = await post(demo, MARKET_PATHS.carlist, { cartype: 2, city: '贵阳市' })
    expect(suv.data.data.every((r: { cartype: number }) => r.cartype === 2)).toBe(true)
    const priced = await post(demo, MARKET_PATHS.carlist, { JiaGe: '0', JiaGeTxt: '3-5' }, true)
    expect(priced.data.data.length).toBeGreaterThan(0)
    expect(priced.data.data.every((r: { fullprice: number }) => r.fullprice >= 3 && r.fullprice < 5)).toBe(true)
    const all = await post(demo, MARKET_PATHS.carlist, { JiaGe: '不限', JiaGeTxt: '' }, true)
    expect(all.data.total).toBe(first.data.total)
    const brand = await post(demo, MARKET_PATHS.carlist, { city: '', pid: 11, brandsearch: 1 }, true)
    expect(brand.data.data.every((r: { brand: string }) => r.brand === '比亚迪')).toBe(true)
  })

  it.each([
    ['2', (a: { fullprice: number }, b: { fullprice: number }) => a.fullprice <= b.fullprice],
    ['3', (a: { fullprice: number }, b: { fullprice: number }) => a.fullprice >= b.fullprice],
    ['5', (a: { fast: number }, b: { fast: number }) => a.fast <= b.fast],
  ])('sorts by style %s', async (style, inOrder) => {
    const rows = (await post(createDemo(), MARKET_PATHS.carlist, { style }, true)).data.data
    for (let i = 1; i < rows.length; i++) expect(inOrder(rows[i - 1], rows[i])).toBe(true)
  })

  it('answers banners for any slot, and the classes, tiles and news', async () => {
    const demo = createDemo()
    for (const pid of [1, 13, 25]) {
      const r = await post(demo, MARKET_PATHS.getbanner, { pid })
      expect(r.data.length).toBeGreaterThan(0)
      expect(r.data[0].content).toContain(`slot${pid}`)
    }
    expect((await post(demo, MARKET_PATHS.cartype, {})).data.map((c: { name: string }) => c.name)).toContain('SUV')
    const tiles = (await post(demo, MARKET_PATHS.getcate, {})).data
    expect(tiles).toHaveLength(9)
    expect(tiles).toContainEqual(expect.objectContaining({ name: '维修查询', url: '/pages/v1/search/search' }))
    expect((await post(demo, MARKET_PATHS.getnews, {})).data.length).toBeGreaterThan(0)
  })
})
