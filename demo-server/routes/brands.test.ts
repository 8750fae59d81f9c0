/*
 * Checks the demo's brand list and the tree of series, types and models below it, both through the
 * public endpoints and directly on the data functions. The tree is walked by passing a returned id
 * as the next pid. Seeded listings must be reachable by the same ids, because filtering by a tree
 * node depends on that agreement. One test changes the brand count through the environment, which
 * has to be undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemo } from '../index'
import { brandCount, brandRows, listingInTree, treeChildren } from '../data/brands'
import { generateListings, MODELS } from '../data/listings'
import { pictureFor } from '../pictures'
import { BRAND_PATHS } from '../../src/api/paths'

type Row = { id: number; name: string }

/**
 * Makes a new demo for each call and sends no token, as both endpoints are public. Ids can be
 * carried from one call to the next because the tree is the same in each demo.
 */
async function post(path: string, body: Record<string, unknown>, form = false) {
  const demo = createDemo()
  const res = await demo.app.fetch(
    new Request(`http://demo.test/${path}`, {
      method: 'POST',
      headers: { 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
      body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
    }),
  )
  return res.json() as Promise<{ code: number; msg: string; data: unknown }>
}

// Without this the stubbed DEMO_BRANDS would carry over to later tests and change the length of
// their brand lists.
afterEach(() => vi.unstubAllEnvs())

describe('demo brands and vehicle tree', () => {
  it('lists about 40 brands by initial, 8 hot, one initial in lower case and one without, as a form or JSON call', async () => {
    // Both ways clients send the request must give the same full list; the handler does not filter
    // by is_hot or pid.
    for (const [body, form] of [[{ is_hot: 2 }, true], [{ pid: 1, is_hot: 2 }, false]] as const) {
      const reply = await post(BRAND_PATHS.carbrand, body, form)
      expect(reply.code).toBe(1)
      const rows = reply.data as Array<{ id: number; name: string; initial: string; is_hot: number; icon: string }>
      expect(rows.length).toBeGreaterThanOrEqual(40)
      expect(rows.filter((b) => b.is_hot === 1)).toHaveLength(8)
      expect(rows.filter((b) => /^[a-z]$/.test(b.initial))).toHaveLength(1)
      expect(rows.filter((b) => b.initial === '')).toHaveLength(1)
      // The icon is a relative path, and the id in it is what the picture route later uses to draw
      // the logo.
      expect(rows.every((b) => b.icon === `uploads/brand/logo-${b.id}.png`)).toBe(true)
      expect(new Set(rows.map((b) => b.id)).size).toBe(rows.length)
    }
  })

  it('has the seeded listings\' brands and series, with the listings\' ids', () => {
    const brands = brandRows()
    for (const m of MODELS) {
      expect(brands.find((b) => b.id === m.brandId)?.name).toBe(m.brand)
      // Compares id and name together, so a series with the right name under another id fails.
      expect(treeChildren(m.brandId)).toContainEqual({ id: m.seriesId, name: m.series })
    }
  })

  it('walks brand → series → type → model with ids in separate ranges', async () => {
    const series = (await post(BRAND_PATHS.selectcar, { pid: 23 })).data as Row[]
    expect(series.map((s) => s.name)).toEqual(['朗逸', '途观L'])
    // Here the id goes as text in a form, while the calls around it send a number in JSON.
    const types = (await post(BRAND_PATHS.selectcar, { pid: String(series[0].id) }, true)).data as Row[]
    expect(types[0]).toEqual({ id: 1023010, name: '2023款' })
    expect(types.every((t) => /^20\d\d款$/.test(t.name))).toBe(true)
    const models = (await post(BRAND_PATHS.selectcar, { pid: types[0].id })).data as Row[]
    expect(models.map((m) => m.name)).toEqual(['1.5L 自动 舒适版', '280TSI DSG 豪华版'])
    // Lower bound included, upper excluded. A pid arrives with no level beside it, so the ranges
    // must not overlap: 1000 can be a series but not a brand.
    const within = (rows: Row[], lo: number, hi: number) => rows.every((r) => r.id >= lo && r.id < hi)
    expect(within(brandRows(), 1, 1000)).toBe(true)
    expect(within(series, 1000, 1_000_000)).toBe(true)
    expect(within(types, 1_000_000, 10_000_000)).toBe(true)
    expect(within(models, 10_000_000, Infinity)).toBe(true)
    // An unknown id is a normal answer with no children, while a missing pid is refused with code
    // 0.
    expect((await post(BRAND_PATHS.selectcar, { pid: 999_999 })).data).toEqual([])
    expect((await post(BRAND_PATHS.selectcar, {})).code).toBe(0)
  })

  it('finds every seeded listing under its brand, series, type and model', () => {
    for (const l of generateListings(66)) {
      // Splits the title at its model year: a title ending in " 2023款 1.5L 自动 舒适版" gives year 2023
      // and the rest as the model name. A title of another form would make the match null and
      // throw.
      const [, year, trim] = l.title.match(/ (\d{4})款 (.+)$/)!
      const type = (treeChildren(l.series_id) as Row[]).find((t) => t.name === `${year}款`)!
      const model = (treeChildren(type.id) as Row[]).find((m) => m.name === trim)!
      // A listing counts as inside the node at all four levels, so a filter may stop at any depth.
      for (const id of [l.brand_id, l.series_id, type.id, model.id]) expect(listingInTree(l, id)).toBe(true)
      // Needs at least two model years in the series. The other year must not match, or a type
      // filter would return the whole series.
      const otherType = (treeChildren(l.series_id) as Row[]).find((t) => t.name !== `${year}款`)!
      expect(listingInTree(l, otherType.id)).toBe(false)
    }
  })

  it('draws each brand logo with its first character', () => {
    // The id is taken from the file name, and the drawn text is the brand name's first character,
    // Chinese or Latin.
    expect(pictureFor('/img-store/uploads/brand/logo-11.png')).toContain('>比</text>')
    expect(pictureFor('/img-store/uploads/brand/logo-47.png')).toContain('>S</text>')
  })

  it('lists a long brand list when DEMO_BRANDS asks, every capital initial among them', () => {
    // Set after the modules are loaded, so the count has to be read when it is asked for and not
    // at import.
    vi.stubEnv('DEMO_BRANDS', '300')
    expect(brandCount()).toBe(300)
    const rows = brandRows()
    expect(rows).toHaveLength(300)
    expect(new Set(rows.map((b) => b.id)).size).toBe(300)
    expect(new Set(rows.map((b) => b.initial).filter((i) => /^[A-Z]$/.test(i))).size).toBe(26)
    // There are 300 rows, yet some ids exceed 300, so ids must not be taken as positions. Such a
    // brand still has one series to open.
    const far = rows.find((b) => b.id > 300)!
    expect(treeChildren(far.id)).toHaveLength(1)
  })
})
