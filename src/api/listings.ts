import { call } from './client'
import { MARKET_PATHS } from './paths/market'
import { PAGE_SIZE, formList, jsonList, type CarListRequest, type ListingSortCode, type SearchFilterRecord } from './market'

// The other market screens' calls: the listings page's and the brand listings' forms of the
// listing request, the vehicle classes of the filter and the listing form, the news article.
// Apart from market.ts, which the home page carries from the start.

/** The next-page body of the listings page follows the last sort or price search, else the class. */
export type ListingsNextMode =
  | { sort: ListingSortCode }
  | { JiaGe: string; range: string }
  | { cartype: number; search: SearchFilterRecord }

export type ListingsVariant =
  | { kind: 'listingsFirst'; city: string; search: SearchFilterRecord }
  | { kind: 'listingsClass'; city: string; cartype: number }
  | { kind: 'listingsSort'; city: string; style: ListingSortCode }
  | { kind: 'listingsPrice'; city: string; JiaGe: string; JiaGeTxt: string }
  | { kind: 'listingsNext'; city: string; page: number; mode: ListingsNextMode }
  | { kind: 'brand'; city: string; pid: number | string }

/** The body, encoding and token rule of each listing request of the listings page and the brand listings. */
export function listingsRequest(v: ListingsVariant): CarListRequest {
  switch (v.kind) {
    case 'listingsFirst':
      return jsonList({ city: v.city, cartype: 0, search: v.search })
    case 'listingsClass':
      return jsonList({ city: v.city, cartype: v.cartype, search: {} })
    case 'listingsSort':
      return formList({ city: v.city, style: v.style })
    case 'listingsPrice':
      return formList({ city: v.city, JiaGe: v.JiaGe, JiaGeTxt: v.JiaGeTxt })
    case 'listingsNext': {
      const m = v.mode
      if ('sort' in m) return jsonList({ city: v.city, style: m.sort, page: v.page, limit: PAGE_SIZE })
      if ('range' in m) return jsonList({ city: v.city, JiaGe: m.JiaGe, JiaGeTxt: m.range, page: v.page, limit: PAGE_SIZE })
      return jsonList({ city: v.city, cartype: m.cartype, search: m.search, page: v.page, limit: PAGE_SIZE })
    }
    case 'brand':
      return { body: { city: v.city, pid: v.pid, brandsearch: 1 }, via: 'ajax-init', token: 'ifSignedIn' }
  }
}

/** A vehicle class of "api/v2/carclass": the filter sends its name, the listing form its id. */
export interface VehicleClass {
  id: number | string
  name: string
}

/** A news article of "api/v2/newsdetail". */
export interface NewsArticle {
  title?: string
  /** Shown as it comes. */
  update_time?: string
  /** HTML. */
  content?: string
}

export function fetchVehicleClasses() {
  return call<VehicleClass[] | null>(MARKET_PATHS.carclass, {}, { token: 'none' })
}

export function fetchNewsArticle(id: string) {
  return call<NewsArticle | null>(MARKET_PATHS.newsdetail, { id }, { token: 'none' })
}
