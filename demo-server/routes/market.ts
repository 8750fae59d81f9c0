import { ok, paged, type Body, type Demo } from '../core'
import { bannersFor, CAR_CLASSES, CATEGORY_TILES, generateListings, listingCount, NEWS, type ListingRecord } from '../data/listings'
import { MARKET_PATHS } from '../../src/api/paths'
import { listingInTree } from '../data/brands'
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

/** The rows a listing request asks for, in its order. */
export function selectListings(rows: ListingRecord[], body: Body): ListingRecord[] {
  let out = rows.filter(onSale)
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
  // Listings: class, brand, price range and sort; pages of `limit` (10 when left out).
  demo.endpoint(MARKET_PATHS.carlist, (req) => ok(paged(selectListings(marketListings(demo), req.body), req.body.page, req.body.limit ?? 10), '获取成功'))
}
