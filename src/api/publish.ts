import { call } from './client'
import { PUBLISH_PATHS } from './paths/publish'
import type { NoData } from './types/reply'

// Listing publication: the licence reading of the listing and warranty forms, and the listing
// itself. JSON bodies, the session token (the empty text when signed out).

export { PUBLISH_PATHS }

/** What the reading is for: 4 a listing, 5 an extended warranty. */
export const LicenceOcrType = { listing: 4, warranty: 5 } as const
export type LicenceOcrType = (typeof LicenceOcrType)[keyof typeof LicenceOcrType]

export interface LicenceOcrBody {
  /** The whole photo as a base64 data URL. */
  img: string
  type: LicenceOcrType
}

type Id = number | string

/** The model matched to a licence. */
export interface LicenceCarModel {
  name?: string
  /** "1.5T", "2.0", "2.0L" */
  displacement?: string
  geartype?: string
  /** The new-car guide price, "12.98万". */
  price?: string
  fuelgrade?: string
  [field: string]: unknown
}

/** The reading for a listing (`type` 4). Every field may be missing or of another form. */
export interface LicenceOcrReply {
  vinCode?: string
  /** Empty (or absent) when no model matched. */
  carmodel?: LicenceCarModel | '' | null
  brandid?: Id
  cbrand_id?: Id
  carmodelid?: Id
  modelid?: Id
  issueDate?: string
  useNature?: string
  issueAuthority?: string
  vehicleType?: string
  /** A picture of the nameplate or licence, relative to the image base. */
  mingpai?: string
  [field: string]: unknown
}

/** The reading for an extended warranty (`type` 5). */
export interface WarrantyLicenceReply {
  vinCode?: string
  owner?: string
  engineNumber?: string
  model?: string
  [field: string]: unknown
}

export function readDriverLicence(body: LicenceOcrBody) {
  return call<LicenceOcrReply | WarrantyLicenceReply | null>(PUBLISH_PATHS.ocrdriver, body, { token: 'session' })
}

/** The listing's own fields, which the listing form holds under these names, in the server's order. */
export interface ListingFields {
  title: string
  nowprice: string
  seletype: string
  firstprice: string
  isanjie: string
  fullprice: string
  uesing: string
  piclist: string[]
  canchange: string
  paidate: string
  carmodel: Id
  model: Id
  ytestdate: string
  qsafe: string
  fast: string
  iscarno: string
  describe: string
  saleprice: string
  dac: string
  ranyou: string
  color: string
}

/** The write form of a listing, in the order the server takes it: its own fields, then these. */
export interface PutCarBody extends ListingFields {
  vin: string
  brandid: Id
  carid: Id
  cbrand_id: Id
  change: number
  displacement: string
  mingpaipic: string[]
  jilupic: string[]
  jilulink: string
  province: string
  city: string
  /** Only for a place from the city picker. */
  district?: string
  /** The fee order paid through WeChat Pay, else 0. */
  orderid: number
}

/** The listing form's draft: the listing's fields without VIN, place or fee, in the same order. */
export type ListingDraft = Omit<PutCarBody, 'vin' | 'province' | 'city' | 'district' | 'orderid'>

export function putCar(body: PutCarBody) {
  // A listing's `data` is not read: its code and `msg` say it all.
  return call<NoData>(PUBLISH_PATHS.putcar, body, { token: 'session' })
}
