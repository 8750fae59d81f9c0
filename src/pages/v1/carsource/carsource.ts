import { withQuery } from '@/host'
import type { CarListRequest, CarListingRow, ListingSortCode, SearchFilterRecord } from '@/api/market'
import { listingsRequest } from '@/api/listings'
import { CAR_ROUTE } from '@/app/routes'
import { text } from '@/lib/read'

// The listings page's lists. Each list is made by one request (the first page with the filter
// record, a class, a sort or a price range), and its further pages repeat that request's body
// with `page` and `limit`, so the rows under the list on screen always belong to it.

export type ListingsBuilder =
  | { kind: 'first'; search: SearchFilterRecord }
  | { kind: 'class'; cartype: number }
  | { kind: 'sort'; style: ListingSortCode }
  | { kind: 'price'; JiaGe: string; JiaGeTxt: string }

/** Page `page` (from 1) of the list a request made, for the city it was made for. */
export function listingsPageRequest(b: ListingsBuilder, city: string, page: number): CarListRequest {
  if (page <= 1) {
    switch (b.kind) {
      case 'first':
        return listingsRequest({ kind: 'listingsFirst', city, search: b.search })
      case 'class':
        return listingsRequest({ kind: 'listingsClass', city, cartype: b.cartype })
      case 'sort':
        return listingsRequest({ kind: 'listingsSort', city, style: b.style })
      case 'price':
        return listingsRequest({ kind: 'listingsPrice', city, JiaGe: b.JiaGe, JiaGeTxt: b.JiaGeTxt })
    }
  }
  const mode =
    b.kind === 'first'
      ? { cartype: 0, search: b.search }
      : b.kind === 'class'
        ? { cartype: b.cartype, search: {} }
        : b.kind === 'sort'
          ? { sort: b.style }
          : { JiaGe: b.JiaGe, range: b.JiaGeTxt }
  return listingsRequest({ kind: 'listingsNext', city, page, mode })
}

/** What a listing row of this page shows: the registration month and the listing day. */
export function listingsRowProps(row: CarListingRow, imgPath: string) {
  return {
    img: imgPath + text(row.cover),
    lab: text(row.carlab),
    city: text(row.city),
    url: withQuery(CAR_ROUTE, { id: text(row.id) }),
    txt: text(row.title),
    year: text(row.paidate).slice(0, 7),
    GongLi: text(row.fast),
    money: text(row.fullprice),
    moneyFirst: text(row.firstprice),
    tp: text(row.istop),
    dte: text(row.create_time).slice(0, 10),
  }
}

export const LOADING_TEXT = '加载中'
export const REQUEST_TEXT = '获取数据中...'
export const MORE_TEXT = '加载更多数据...'
export const END_TEXT = '已加载完全部数据'
export { LIST_FAILED_TEXT } from '@/features/market'
