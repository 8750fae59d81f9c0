import { call } from './client'
import type { CarListingRow } from './market'
import { CAR_PATHS } from './paths/car'
import type { NoData, PagedList } from './types/reply'

// The car detail page and its further pages: the listing, similar cars, following, offers,
// posters and the parameter sheet. JSON bodies with the session's token (empty when signed out),
// except the two loaded by the `ajax-init` loader.

export { CAR_PATHS }

type Text = string | number

/** A listing as "api/v2/cardetail" answers it. Prices in 万 yuan, mileage in 万 km, pictures under `$ImgPath`. */
export interface CarListing {
  id: Text
  title?: string
  fullprice?: Text
  nowprice?: Text
  /** Shown only once the wholesale-price view is granted. */
  saleprice?: Text
  create_time?: string
  carno?: Text
  fast?: Text
  paidate?: string
  displacement?: Text
  dac?: string
  color?: string
  change?: Text
  qsafe?: string
  ytestdate?: string
  province?: string
  city?: string
  invideo?: string
  /** JSON text of a list of picture paths. */
  piclist?: string
  isflow?: unknown
  reportid?: Text
  testtypename?: string
  /** JSON text of a list of record picture paths; "" or "[]" when none. */
  jilupic?: string
  jilulink?: string
  describe?: string
  /** The owner's phone: given out only by the owner's-contact view. */
  mobile?: Text
  brandid?: Text
  cbrand_id?: Text
  model?: Text
  cover?: string
  [field: string]: unknown
}

/** A row of "api/v2/carhistory" in similar-cars mode: the listing is `carid`. */
export interface SimilarCarRow extends CarListingRow {
  carid?: Text
}

/** 0 same price range, 1 same series. */
export type SimilarCarsType = 0 | 1

export interface OfferBody {
  /** The offer in 万, as typed. */
  price: string
  name: string
  mobile: string
  carid: Text
}

/** One poster of "api/v2/sharepic": `wap_poster` is a path under the API base. */
export interface PosterRow {
  wap_poster?: string
  [field: string]: unknown
}

/** The parameter sheet: groups by name, each parameter name → value, in display order. */
export type ParameterSheet = Record<string, Record<string, unknown>>

/** The follow reply's `data`: truthy (1, true…) when the listing is now followed. */
export type FollowState = number | boolean | string | null

export function requestSimilarCars(type: SimilarCarsType, cardataid: Text) {
  return call<PagedList<SimilarCarRow> | null>(CAR_PATHS.carhistory, { type, cardataid }, { token: 'session' })
}

/** Flips the follow state; `data` is truthy when the listing is now followed. */
export function toggleFollow(contentid: Text) {
  return call<FollowState>(CAR_PATHS.addcollection, { contentid, type: 1, cates: 2 }, { token: 'session' })
}

export function sendOffer(body: OfferBody) {
  return call<NoData>(CAR_PATHS.getlowprice, body, { token: 'session' })
}

export function requestPoster(cardataid: Text) {
  return call<PosterRow[] | null>(CAR_PATHS.sharepic, { cardataid }, { token: 'session' })
}
