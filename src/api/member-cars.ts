import { call } from './client'
import type { NoData, PagedList } from './types/reply'
import { PAGE_SIZE, type CarListingRow } from './market'
import { CAR_PATHS } from './paths/car'
import { MEMBER_CAR_PATHS } from './paths/member-cars'

// A member's browsing history and followed cars. JSON bodies with the session's token. Unfollowing
// is the car page's follow toggle (`toggleFollow` in car.ts).

export { MEMBER_CAR_PATHS }

/** A history entry: `id` is the entry's own, the listing is `carid`, `addtime` the day of the visit. */
export interface HistoryRow extends CarListingRow {
  carid?: number | string
  addtime?: string
}

/** A followed car: `id` is the follow record's, the listing is `contentid`. */
export interface FollowedRow extends CarListingRow {
  contentid?: number | string
}

/** The history: the first page asks with an empty body, later pages with `page` and `limit`. */
export function requestHistory(page: number) {
  return call<PagedList<HistoryRow> | null>(CAR_PATHS.carhistory, page > 1 ? { page, limit: PAGE_SIZE } : {}, { token: 'session' })
}

export function deleteHistoryEntry(id: number | string) {
  return call<NoData>(MEMBER_CAR_PATHS.delcarhistory, { id }, { token: 'session' })
}

export function requestFollowedCars() {
  return call<PagedList<FollowedRow> | null>(MEMBER_CAR_PATHS.collection, { type: 1, cates: 2 }, { token: 'session' })
}
