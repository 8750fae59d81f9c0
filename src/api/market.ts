import { call, type TokenRule } from './client'
import { isRecord } from '@/lib/read'
import type { PagedList } from './types/reply'
import { MARKET_PATHS } from './paths/market'

// The market's listing, class, shortcut, banner and news calls, and the home page's forms of the
// listing request: what the home page needs. The other market screens' are in listings.ts.

export { MARKET_PATHS }

/** One listing as a row of a market list. */
export interface CarListingRow {
  id: number | string
  title?: string
  /** Cover picture, relative to `$ImgPath`. */
  cover?: string
  /** Label picture over the cover, relative to `$ImgPath`; empty for none. */
  carlab?: string
  city?: string
  /** First registration: "YYYY-MM", a day may follow. */
  paidate?: string
  /** Mileage in 万 km. */
  fast?: number | string
  /** Price in 万 yuan. */
  fullprice?: number | string
  firstprice?: number | string
  monthprice?: number | string
  istop?: number | string
  /** "YYYY-MM-DD …" */
  create_time?: string
  [field: string]: unknown
}

/** A vehicle class of "api/v2/cartype": its id is sent as `cartype`. */
export interface CarClass {
  id: number | string
  name: string
}

/** A shortcut tile of "api/v2/getcate". */
export interface CategoryTile {
  name?: string
  /** Picture path relative to `$ImgPath`. */
  icon?: string
  /** A route, opened through the sign-in gate when it is a screen of the app. */
  url?: string
  [field: string]: unknown
}

/** A banner of "api/v2/getbanner". */
export interface Banner {
  /** Picture path relative to `$ImgPath`. */
  content?: string
  url?: string
  [field: string]: unknown
}

/** The banner positions the market asks for. */
export const BannerSlot = { home: 1, sellHelp: 13 } as const

export interface NewsItem {
  id?: number | string
  title?: string
  [field: string]: unknown
}

/** The listing reply's `data`: a page of rows (read through `readListingRows`). */
export type CarListReply = PagedList<CarListingRow> | null

/** The shortcut reply's `data`: a list, or a record keyed by numbers (read through `splitCategoryTiles`). */
export type CategoryTilesReply = CategoryTile[] | Record<string, CategoryTile> | null

/** The `style` of a sort request. */
export type ListingSortCode = 0 | 1 | 2 | 3 | 4 | 5

export const PAGE_SIZE = 10

/** The advanced filter's record as stored; sent as it is. */
export type SearchFilterRecord = Record<string, unknown>

/** The advanced filter's record, stored under `search`, its fields in this order. */
export interface SearchFilter {
  /** Left out while no brand is chosen. */
  brandid?: number | string
  paidate: string
  /** The most mileage, 万 km: "" untouched, left out at "不限". */
  fast?: string
  dac: string
  monthprice: 0
  firstprice: 0
  color: string
  /** The class's name, not its id. */
  carmodel: string
  city: string
}

export interface CarListBody {
  cartype?: number
  city?: string
  istop?: 1
  page?: number
  limit?: typeof PAGE_SIZE
  style?: ListingSortCode
  JiaGe?: string
  JiaGeTxt?: string
  search?: SearchFilterRecord
  pid?: number | string
  brandsearch?: 1
}

/** The home page's listing requests (the other screens' are in listings.ts). */
export type CarListVariant =
  | { kind: 'homeFirst' | 'homeNext'; cartype: number; city: string; page: number }
  | { kind: 'homeClass'; cartype: number; city: string }
  | { kind: 'homeSort'; style: ListingSortCode }
  | { kind: 'homePrice'; JiaGe: string; JiaGeTxt: string }

export interface CarListRequest {
  body: CarListBody
  /** JSON through `call`; form-encoded through the request component's `RequestData` or the `ajax-init` loader. */
  via: 'json' | 'RequestData' | 'ajax-init'
  /** Only the brand listings send the session (when one is stored, as the loader does). */
  token: TokenRule
}

/** A listing request sent as JSON, or form-encoded; neither sends the session. */
export const jsonList = (body: CarListBody): CarListRequest => ({ body, via: 'json', token: 'none' })
export const formList = (body: CarListBody): CarListRequest => ({ body, via: 'RequestData', token: 'none' })

/** The body, encoding and token rule of each of the home page's listing requests. */
export function carListRequest(v: CarListVariant): CarListRequest {
  switch (v.kind) {
    case 'homeFirst':
    case 'homeNext':
      return jsonList({ cartype: v.cartype, city: v.city, istop: 1, page: v.page, limit: PAGE_SIZE })
    case 'homeClass':
      return jsonList({ cartype: v.cartype, city: v.city })
    case 'homeSort':
      return formList({ style: v.style })
    case 'homePrice':
      return formList({ JiaGe: v.JiaGe, JiaGeTxt: v.JiaGeTxt })
  }
}

/** Sends a JSON listing request (the form-encoded ones go through `RequestData` or `ajax-init`). */
export function sendCarList(req: CarListRequest) {
  if (req.via !== 'json') throw new Error(`a ${req.via} listing request is sent by its component`)
  return call<CarListReply>(MARKET_PATHS.carlist, req.body, { token: req.token })
}

/**
 * The rows of a listing reply's `data` (a paged list, rows at `data.data`), or null when the
 * reply holds no list at all: a refusal or a broken reply, which must not count as the end.
 */
export function readListingRows(data: unknown): CarListingRow[] | null {
  const rows = isRecord(data) ? data.data : undefined
  if (!Array.isArray(rows)) return null
  return rows.filter((r): r is CarListingRow => isRecord(r) && (typeof r.id === 'number' || typeof r.id === 'string'))
}

/** The records of a list reply; anything that is not a list holds none (null). */
export function readRecords<T>(data: unknown): T[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(isRecord) as T[]
}

/** The class rows that can be tabs: a record with an id and a name. */
export function readClasses(data: unknown): CarClass[] | null {
  const rows = readRecords<Record<string, unknown>>(data)
  if (!rows) return null
  return rows
    .filter((r) => (typeof r.id === 'number' || typeof r.id === 'string') && r.name != null)
    .map((r) => ({ id: r.id as number | string, name: String(r.name) }))
}

/**
 * The two shortcut rows of a "getcate" reply, a list or a record keyed by numbers: keys up to 3
 * form the first row, the others the second, each in key order. Null when `data` is neither.
 */
export function splitCategoryTiles(data: unknown): { first: CategoryTile[]; second: CategoryTile[] } | null {
  let entries: Array<[number, unknown]>
  if (Array.isArray(data)) entries = data.map((v, i) => [i, v])
  else if (isRecord(data)) {
    entries = Object.entries(data)
      .map(([k, v]): [number, unknown] => [k.trim() === '' ? NaN : Number(k), v])
      .filter(([k]) => Number.isFinite(k))
      .sort((a, b) => a[0] - b[0])
  } else return null
  const tiles = entries.filter((e): e is [number, CategoryTile] => isRecord(e[1]))
  return { first: tiles.filter(([k]) => k <= 3).map(([, t]) => t), second: tiles.filter(([k]) => k > 3).map(([, t]) => t) }
}

export function fetchCategoryTiles() {
  return call<CategoryTilesReply>(MARKET_PATHS.getcate, {}, { token: 'none' })
}

export function fetchBanners(pid: number) {
  return call<Banner[] | null>(MARKET_PATHS.getbanner, { pid }, { token: 'none' })
}

export function fetchNews() {
  return call<NewsItem[] | null>(MARKET_PATHS.getnews, {}, { token: 'none' })
}

export function fetchCarClasses() {
  return call<CarClass[] | null>(MARKET_PATHS.cartype, {}, { token: 'none' })
}
