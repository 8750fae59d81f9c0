import { call } from './client'
import type { CarListingRow } from './market'
import type { NoData, PagedList } from './types/reply'
import { DEALER_PATHS } from './paths/dealer'

// The dealer area: own listings and their changes, refreshes, video shoots, buyers' offers and
// the dealer certification. JSON bodies with the session's token.

export { DEALER_PATHS }

/** The `state` of "api/v2/selecarlist": 1 on sale ("在售"), 0 taken down ("下架"). */
export const DealerListingState = { onSale: 1, takenDown: 0 } as const
export type DealerListingState = (typeof DealerListingState)[keyof typeof DealerListingState]

/** The `status` of "api/v2/selechange": 0 takes a listing on sale down, 1 deletes one taken down. */
export const ListingChangeCode = { takeDown: 0, delete: 1 } as const
export type ListingChangeCode = (typeof ListingChangeCode)[keyof typeof ListingChangeCode]

/** A row of the dealer's own listings. */
export interface DealerListingRow extends CarListingRow {
  views?: number | string
  /** The listing's state as the server keeps it: the row opens the car page only when it is 1. */
  status?: number | string
  /** Brand, series and type of the picked model. */
  brandid?: number | string
  cbrand_id?: number | string
  model?: number | string
}

/** A buyer's offer on one of the dealer's listings; `price` in 万. */
export interface PriceOffer {
  title?: string
  name?: string
  mobile?: string | number
  price?: string | number
  [field: string]: unknown
}

/** 2 a business with premises, 1 a person, 0 no type chosen. */
export type DealerKind = 0 | 1 | 2

/** The body of "api/v2/shopvify". */
export interface DealerApplication {
  rztype: DealerKind
  rzname: string
  realname: string
  phone: string
  address: string
  addressinfo: string
  certificatesn: string
  certificate: string
  dianphoto: string
  idcard1: string
  idcard2: string
}

export function requestOwnListings(state: DealerListingState) {
  return call<PagedList<DealerListingRow> | null>(DEALER_PATHS.selecarlist, { state }, { token: 'session' })
}

export function requestListingChange(status: ListingChangeCode, carid: number | string) {
  return call<NoData>(DEALER_PATHS.selechange, { status, carid }, { token: 'session' })
}

export function requestRefresh(carid: number | string) {
  return call<NoData>(DEALER_PATHS.flashcar, { carid }, { token: 'session' })
}

export function requestVideoShoot(carid: number | string) {
  return call<NoData>(DEALER_PATHS.yuyuevideo, { carid }, { token: 'session' })
}

export function requestOffers() {
  return call<PagedList<PriceOffer> | null>(DEALER_PATHS.showprice, { state: 0 }, { token: 'session' })
}

export function sendDealerApplication(body: DealerApplication) {
  return call<NoData>(DEALER_PATHS.shopvify, body, { token: 'session' })
}
