import { call } from './client'
import { VALUATION_PATHS } from './paths/valuation'

// The used-car valuation: the model catalogue and the region catalogue (GET, parameters in the
// query) behind its pickers, and the valuation itself (JSON).

export { VALUATION_PATHS }

/** One model row of the catalogue, kept whole in the store slot `setCarBranch`; chosen once it has `autohomeid`. */
export interface ValuationModel {
  autohomeid?: number | string
  /** The model's sales name, shown as the choice. */
  salesdesc?: string
  /** The series name, sent as `model_name`. */
  familyname?: string
  /** First and last model year on sale (number or digit text). */
  saleyear?: number | string
  stopyear?: number | string
  [field: string]: unknown
}

/** One city row of the region catalogue, kept whole in `setCarBranchArea`; chosen once it has `id`. */
export interface PlateArea {
  id?: number | string
  name?: string
  /** The city's province. */
  upid?: number | string
  [field: string]: unknown
}

/** A hot brand of the catalogue's index (key "0"): `sort` is its index letter. */
export interface HotBrand {
  brandname?: string
  picurl?: string
  sort?: string
  [field: string]: unknown
}

export interface IndexBrand {
  id?: number | string
  brandname?: string
  /** A full picture address, shown as it comes. */
  picurl?: string
  [field: string]: unknown
}

export interface CatalogueSeries {
  id?: number | string
  familyname?: string
  [field: string]: unknown
}

export interface Province {
  id?: number | string
  name?: string
  [field: string]: unknown
}

/** An index reply: key "0" first (hot brands, or the located-city section), then one key per letter. */
export type IndexReply<T> = Record<string, T[] | unknown>
/** The models of a series by model year. */
export type ModelsByYear = Record<string, ValuationModel[] | unknown>

export interface ValuationBody {
  r: {
    autohomeid: number | string | undefined
    miles: string
    regdate: string
    prov_id: number | string | undefined
    area_id: number | string | undefined
    model_name: string | undefined
    fullname: string | undefined
  }
}

/** Three prices in 万 yuan: what a dealer pays, a private sale, a dealer's retail price. */
export interface ConditionPrices {
  C2B?: number | string
  C2C?: number | string
  B2C_max?: number | string
  [field: string]: unknown
}

/** The `data` of a valuation reply, kept whole in `setPriceresult`; numbers are shown as they come. */
export interface ValuationResult {
  car?: {
    pic?: string
    car_brand?: string
    area?: string
    firstregtime?: string
    miles?: number | string
    [field: string]: unknown
  }
  report?: {
    newprice?: number | string
    good?: ConditionPrices
    normal?: ConditionPrices
    bad?: ConditionPrices
    [field: string]: unknown
  }
  [field: string]: unknown
}

export function fetchBrandIndex() {
  return call<IndexReply<HotBrand | IndexBrand> | null>(VALUATION_PATHS.models, {}, { method: 'GET' })
}

export function fetchSeries(brandid: number | string) {
  return call<CatalogueSeries[] | null>(VALUATION_PATHS.models, { brandid }, { method: 'GET' })
}

export function fetchModels(familyid: number | string) {
  return call<ModelsByYear | null>(VALUATION_PATHS.models, { familyid }, { method: 'GET' })
}

export function fetchProvinceIndex() {
  return call<IndexReply<Province> | null>(VALUATION_PATHS.regions, {}, { method: 'GET' })
}

export function fetchCities(provid: number | string) {
  return call<PlateArea[] | null>(VALUATION_PATHS.regions, { provid }, { method: 'GET' })
}

export function requestValuation(body: ValuationBody) {
  return call<ValuationResult | null>(VALUATION_PATHS.price, body)
}
