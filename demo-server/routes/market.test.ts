/*
 * Sends requests through `demo.app.fetch` and checks the parsed replies of the market endpoints.
 * Tests that send requests build their own demo, so rows kept for one run do not reach another.
 * Where a filter's result has to be exact, the expected count is worked out from
 * `marketListings(demo)`, which hands back the same kept rows the endpoint selects from.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '../index'
import { generateListings, listingTraits, type ListingRecord } from '../data/listings'
import { marketListings, onSale } from './market'
import { MARKET_PATHS } from '../../src/api/paths'

/**
 * Sends JSON, or form data when `form` is true. The form branch turns each value into text, so
 * `pid: 11` arrives as "11" and the handlers' `Number(...)` calls are exercised too. A nested
 * object would become "[object Object]", so the `search` cases go as JSON.
 */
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
    // Ids must be unique because the member's lists look a listing up by id and take the first
    // match.
    expect(new Set(a.map((r) => r.id)).size).toBe(80)
    for (const r of a) {
      expect(r.paidate).toMatch(/^20\d\d-(0[1-9]|1[0-2])(-\d\d)?$/)
      // The fixed width matters: the market sorts `create_time` as text, which follows time order
      // only when the parts are zero-padded.
      expect(r.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      expect(r.fullprice).toBeGreaterThan(0)
      expect(r.fast).toBeGreaterThan(0)
      expect(r.title.startsWith(r.brand)).toBe(true)
    }
  })

  it('pages the listings by 10 and filters by class, price range and brand', async () => {
    const demo = createDemo()
    // `cartype: 0` sets no class limit, since `selectListings` filters on a class only above 0.
    // The 10 rows are one page, while `total` counts the matches on all pages.
    const first = await post(demo, MARKET_PATHS.carlist, { cartype: 0, city: '贵阳市', istop: 1, page: 1, limit: 10 })
    expect(first.code).toBe(1)
    expect(first.data.data).toHaveLength(10)
    expect(first.data.total).toBeGreaterThanOrEqual(60)
    const suv = await post(demo, MARKET_PATHS.carlist, { cartype: 2, city: '贵阳市' })
    expect(suv.data.data.every((r: { cartype: number }) => r.cartype === 2)).toBe(true)
    // `JiaGeTxt` sets the range, low end included and high end not: "3-5" keeps 3 and 4.99 but
    // drops 5.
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
    // Neighbours may be equal: ties on price or mileage are then ordered by the newest
    // `create_time`, which is not checked here.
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

  describe('the advanced filter sent as `search`', () => {
    // An empty string fails `given`, so such a field sets no limit; the cases below spread their
    // choice over this record.
    const NONE = { paidate: '', fast: '', dac: '', monthprice: 0, firstprice: 0, color: '', carmodel: '', city: '' }
    // Mirrors `ageOf`, counting to March 2025: 2022-03 gives 3 + 0 = 3 and passes "3年", while
    // 2022-02 gives 3 + 1/12 and does not. Moving `AGE_AT` means changing the numbers here too.
    const age = (r: ListingRecord) => 2025 - Number(r.paidate.slice(0, 4)) + (3 - Number(r.paidate.slice(5, 7))) / 12

    it.each([
      ['nothing chosen, any city', {}, () => true],
      ['a brand', { brandid: 23 }, (r: ListingRecord) => r.brand === '大众'],
      ['at most 3 years old', { paidate: '3年' }, (r: ListingRecord) => age(r) <= 3],
      ['from 5 to under 8 years', { paidate: '5-8年' }, (r: ListingRecord) => age(r) >= 5 && age(r) < 8],
      ['10 years or more', { paidate: '10年以上' }, (r: ListingRecord) => age(r) >= 10],
      ['at most 6万 km', { fast: '6' }, (r: ListingRecord) => r.fast <= 6],
      ['a manual gearbox', { dac: '手动' }, (r: ListingRecord) => listingTraits(r).dac === '手动'],
      ['white', { color: '白色' }, (r: ListingRecord) => listingTraits(r).color === '白色'],
      ['another colour', { color: '其他' }, (r: ListingRecord) => !['白色', '黑色', '红色', '灰色', '蓝色'].includes(listingTraits(r).color)],
      ['a class by its name', { carmodel: 'SUV' }, (r: ListingRecord) => r.cartype === 2],
      ['a city', { city: '遵义市' }, (r: ListingRecord) => r.city === '遵义市'],
    ])('%s', async (_n, chosen, matches) => {
      const demo = createDemo()
      // Taken-down listings are removed first, as `selectListings` does before it filters.
      const expected = marketListings(demo).filter(onSale).filter(matches).length
      const r = await post(demo, 'api/v2/carlist', { city: '', cartype: 0, search: { ...NONE, ...chosen }, page: 1, limit: 100 })
      expect(r.data.total).toBe(expected)
      expect(r.data.data.every(matches)).toBe(true)
      // A choice must drop at least one listing and, by the next line, keep at least one;
      // otherwise a filter that did nothing or matched nothing could pass.
      if (Object.keys(chosen).length) expect(expected).toBeLessThan(marketListings(demo).filter(onSale).length)
      expect(expected).toBeGreaterThan(0)
    })

    it('combines the choices and ignores `fast` left out', async () => {
      const demo = createDemo()
      const { fast: _f, ...noFast } = NONE
      const r = await post(demo, 'api/v2/carlist', { city: '', cartype: 0, search: { ...noFast, city: '贵阳市', carmodel: '轿车' }, page: 1, limit: 100 })
      expect(r.data.total).toBe(marketListings(demo).filter((l) => l.city === '贵阳市' && l.cartype === 1).length)
      // A class name outside `CAR_CLASSES` gives no rows rather than lifting the class limit.
      const unknownClass = await post(demo, 'api/v2/carlist', { search: { ...NONE, carmodel: '房车' } })
      expect(unknownClass.data.data).toEqual([])
    })
  })

  it('answers a brand search in one reply, −1 for every listing', async () => {
    const demo = createDemo()
    // −1 is not above 0, so no brand filter runs, and `brandsearch: 1` makes the page as long as
    // the result.
    const all = await post(demo, 'api/v2/carlist', { city: '', pid: -1, brandsearch: 1 }, true)
    expect(all.data.data).toHaveLength(marketListings(demo).filter(onSale).length)
    const series = await post(demo, 'api/v2/carlist', { city: '', pid: 2301, brandsearch: 1 }, true)
    expect(series.data.data.length).toBeGreaterThan(0)
    expect(series.data.data.every((r: ListingRecord) => r.title.startsWith('大众 朗逸'))).toBe(true)
    // An id outside the tree is an empty success, not a refusal; `Math.max` then holds the page
    // size at 1.
    const none = await post(demo, 'api/v2/carlist', { city: '', pid: 999999, brandsearch: 1 }, true)
    expect(none.code).toBe(1)
    expect(none.data.data).toEqual([])
  })

  it('answers the news articles with HTML, the customer-service one with the WeChat id, and refuses an unknown one', async () => {
    const demo = createDemo()
    for (const id of [1, 2, 3, 4]) {
      const r = await post(demo, 'api/v2/newsdetail', { id })
      expect(r.code).toBe(1)
      expect(r.data.title).toBeTruthy()
      expect(r.data.update_time).toMatch(/^\d{4}-\d\d-\d\d/)
      expect(r.data.content).toMatch(/^<p>/)
      // The handler passes `req.origin` to `newsArticle`; a leftover placeholder would mean it was
      // not filled in.
      expect(r.data.content).not.toContain('{origin}')
    }
    expect((await post(demo, 'api/v2/newsdetail', { id: 4 })).data.content).toContain('quorvex-kefu')
    expect((await post(demo, 'api/v2/newsdetail', { id: 40 })).code).toBe(0)
    const classes = (await post(demo, 'api/v2/carclass', {})).data
    expect(classes.map((c: { name: string }) => c.name)).toEqual(['轿车', 'SUV', 'MPV', '新能源', '皮卡'])
  })
})
