import { ok, paged, refuse, type Body, type Demo } from '../core'
import { bannersFor, CAR_CLASSES, CATEGORY_TILES, generateListings, listingCount, listingTraits, NEWS, type ListingRecord } from '../data/listings'
import { MARKET_PATHS } from '../../src/api/paths'
import { listingInTree } from '../data/brands'
import { newsArticle } from '../data/news'
import { takenDownListings } from '../data/dealer'

/**
 * The listings of this run (kept per run, so a test may add or change rows): the market's, those
 * published during the run, and those their dealers have taken down.
 */
export function marketListings(demo: Demo): ListingRecord[] {
  return demo.keep('market:listings', () => [...generateListings(listingCount()), ...takenDownListings()])
}

/** A listing the market shows: one its dealer has not taken down. */
export const onSale = (l: ListingRecord) => (l.status ?? 1) === 1

const byNewest = (a: ListingRecord, b: ListingRecord) => b.create_time.localeCompare(a.create_time)

const SORTS: Record<number, (a: ListingRecord, b: ListingRecord) => number> = {
  // Smart order: promoted listings first, then the newest.
  0: (a, b) => b.istop - a.istop || byNewest(a, b),
  1: byNewest,
  2: (a, b) => a.fullprice - b.fullprice || byNewest(a, b),
  3: (a, b) => b.fullprice - a.fullprice || byNewest(a, b),
  4: (a, b) => b.paidate.localeCompare(a.paidate) || byNewest(a, b),
  5: (a, b) => a.fast - b.fast || byNewest(a, b),
}

/** "7-10" → [7, 10]; anything else → null (no price limit). */
function priceRange(text: unknown): [number, number] | null {
  const m = typeof text === 'string' ? text.trim().match(/^(\d+(?:\.\d+)?)-(\d+(?:\.\d+)?)$/) : null
  return m ? [Number(m[1]), Number(m[2])] : null
}

// Ages are counted to the end of the sample listings' month.
const AGE_AT = { year: 2025, month: 3 }

/** Years since first registration, in twelfths. */
function ageOf(l: ListingRecord): number {
  const y = Number(l.paidate.slice(0, 4))
  const m = Number(l.paidate.slice(5, 7)) || 1
  return AGE_AT.year - y + (AGE_AT.month - m) / 12
}

/** "3年" (at most 3 years), "1-3年" (from 1, under 3), "10年以上" (10 or more); anything else: no limit. */
function ageTest(text: string): ((age: number) => boolean) | null {
  let m = text.match(/^(\d+)年$/)
  if (m) return (age) => age <= Number(m![1])
  m = text.match(/^(\d+)-(\d+)年$/)
  if (m) return (age) => age >= Number(m![1]) && age < Number(m![2])
  m = text.match(/^(\d+)年以上$/)
  if (m) return (age) => age >= Number(m![1])
  return null
}

const FILTER_COLOURS = ['白色', '黑色', '红色', '灰色', '蓝色']

/** The advanced filter's record, sent as an object (JSON) or as its JSON text (form-encoded). */
function searchRecord(v: unknown): Record<string, unknown> | null {
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

const given = (v: unknown): v is string | number => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number'

/** The listings that match the filter: brand, age, the most mileage, gearbox, colour, class by name and city ("" for all). */
export function filterListings(rows: ListingRecord[], search: Record<string, unknown>): ListingRecord[] {
  let out = rows
  if (given(search.brandid) && Number(search.brandid) > 0) out = out.filter((l) => listingInTree(l, Number(search.brandid)))
  const age = given(search.paidate) ? ageTest(String(search.paidate).trim()) : null
  if (age) out = out.filter((l) => age(ageOf(l)))
  if (given(search.fast) && Number.isFinite(Number(search.fast))) out = out.filter((l) => l.fast <= Number(search.fast))
  if (given(search.dac)) out = out.filter((l) => listingTraits(l).dac === String(search.dac))
  if (given(search.color)) {
    const c = String(search.color)
    out = out.filter((l) => (c === '其他' ? !FILTER_COLOURS.includes(listingTraits(l).color) : listingTraits(l).color === c))
  }
  if (given(search.carmodel)) {
    const cls = CAR_CLASSES.find((k) => k.name === String(search.carmodel))
    out = cls ? out.filter((l) => l.cartype === cls.id) : []
  }
  if (given(search.city)) out = out.filter((l) => l.city === String(search.city))
  return out
}

/** The rows a listing request asks for, in its order. */
export function selectListings(rows: ListingRecord[], body: Body): ListingRecord[] {
  let out = rows.filter(onSale)
  const search = searchRecord(body.search)
  if (search) out = filterListings(out, search)
  const cartype = Number(body.cartype)
  if (cartype > 0) out = out.filter((r) => r.cartype === cartype)
  const pid = Number(body.pid)
  // A brand, series, type or model of the vehicle tree.
  if (body.pid !== undefined && pid > 0) out = out.filter((r) => listingInTree(r, pid))
  const range = priceRange(body.JiaGeTxt)
  if (range) out = out.filter((r) => r.fullprice >= range[0] && r.fullprice < range[1])
  const style = Number(body.style)
  const sort = SORTS[Number.isInteger(style) && style in SORTS ? style : 0]
  return [...out].sort(sort)
}

export function registerMarket(demo: Demo) {
  // Shortcut tiles, banners (any slot), news and the vehicle classes: public calls.
  demo.endpoint(MARKET_PATHS.getcate, () => ok(CATEGORY_TILES, '获取成功'))
  demo.endpoint(MARKET_PATHS.getbanner, (req) => ok(bannersFor(req.body.pid), '获取成功'))
  demo.endpoint(MARKET_PATHS.getnews, () => ok(NEWS, '获取成功'))
  demo.endpoint(MARKET_PATHS.cartype, () => ok(CAR_CLASSES, '获取成功'))
  demo.endpoint(MARKET_PATHS.carclass, () => ok(CAR_CLASSES, '获取成功'))
  demo.endpoint(MARKET_PATHS.newsdetail, (req) => {
    const article = newsArticle(req.body.id, req.origin)
    return article ? ok(article, '获取成功') : refuse('资讯不存在或已删除')
  })
  // Listings: class, filter, brand, price range and sort; pages of `limit` (10 when left out).
  // A brand search is one reply: every listing under the brand, series, type or model.
  demo.endpoint(MARKET_PATHS.carlist, (req) => {
    const rows = selectListings(marketListings(demo), req.body)
    if (Number(req.body.brandsearch) === 1) return ok(paged(rows, 1, Math.max(rows.length, 1)), '获取成功')
    return ok(paged(rows, req.body.page, req.body.limit ?? 10), '获取成功')
  })
}
