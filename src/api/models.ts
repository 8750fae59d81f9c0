import { call } from './client'
import type { NoData } from './types/reply'
import { QUERY_PATHS } from './queries'
import type { VinOcrReply } from './queries'
import { MODEL_PATHS } from './paths/models'

// Model identification by VIN: the licence reading without a product, the model lookup, the
// model's parameters and the reward for a share. JSON bodies, with the session's token.

export { MODEL_PATHS }

/** What the server says in `remark` when no model matches the VIN. */
export const NO_MATCH_REMARK = '查无资料'

/** The model found for a VIN, at `detail` of a `ModelMatch`; every field as the server sends it. */
export interface ModelDetail {
  /** "查无资料" when nothing matched. */
  remark?: string
  /** A date value of the model (such as "2021-03"), passed on as it comes. */
  yeartype?: string | number
  /** The price in 万 yuan, followed by "万" ("14.58万"). */
  price?: string
  name?: string
  /** Ids of the model at the brand, series and model levels of the model catalogue. */
  brandid?: number | string
  carmodelid?: number | string
  modelid?: number | string
  carid?: number | string
  [field: string]: unknown
}

/** The `data` of a lookup reply: what the model screen hands to its caller with the `carmodel` event. */
export interface ModelMatch {
  detail?: ModelDetail
  [field: string]: unknown
}

/** The `carmodel` payload when no model matched: a listener that reads the price reads zero. */
export interface NoModelMatch {
  detail: { price: '0' }
}

export function noModelMatch(): NoModelMatch {
  return { detail: { price: '0' } }
}

/** {`vin`, `coponid`} from the model screen itself; {`vin`} alone when it looks up for a caller. */
export interface ModelLookupBody {
  vin: string
  coponid?: number
}

/** The model's parameters: values at `detail`, and at `cararr` the labels of its fields in display order. */
export interface ModelParameters {
  detail?: Record<string, unknown> & { brand?: unknown }
  cararr?: Record<string, unknown>
}

export function readVin(body: { img: string }) {
  // The licence reading is the paid queries' own, sent without a product.
  return call<VinOcrReply | null>(QUERY_PATHS.readLicence, body)
}

export function lookUpModel(body: ModelLookupBody) {
  return call<ModelMatch | ModelMatch[] | null>(MODEL_PATHS.lookup, body)
}

export function fetchModelParameters(body: { vin: string }) {
  return call<ModelParameters | null>(MODEL_PATHS.parameters, body)
}

export function claimShareReward() {
  return call<NoData>(MODEL_PATHS.shareReward, { share_type: 0 })
}
