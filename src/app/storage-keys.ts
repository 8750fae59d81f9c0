import { host } from '@/host'
import { isRecord } from '@/lib/read'
import type { SessionRecord, MemberInfo } from '@/api/types/member'
import type { CarStyle } from '@/api/types/car-style'
import type { ListingDraft } from '@/api/publish'
import type { SearchFilterRecord } from '@/api/market'
import type { InspectionBooking } from '@/api/appointments'

// Every key the app keeps in storage, with the form its writer stores. A key is read through its
// check, so a value left by an older build (or a hand-edited one) reads as absent, not as a lie.
// A new key is added here first.

export interface StoredValues {
  /** The session; the empty text is what an old sign-out left. */
  token: SessionRecord | ''
  /** A cached member record; dropped when the server says the session is gone. */
  user: MemberInfo
  /** The city the user picked for the market. */
  city: string
  /** The last licence reading: the photo's local path, the recognised VIN, the photo as a data URL (false once used). */
  imageUrl: string
  sharevinco: string | false
  base64imgco: string | false
  /** The VIN last recognised on the model screen; false once a model was found for it. */
  sharevin: string | false
  /** A paid model lookup not yet answered, with the account that paid (features/records' `Payer`). */
  paidModelLookup: { vin: string; coponid: number; payer: { id: string; openid: string; mobile: string } }
  /**
   * Paid queries whose registration the server has not taken yet, each with the account that
   * paid; their photos are kept one per key (`paidQueryPhoto`, below). Each entry is checked by
   * its reader (features/records/pending.ts).
   */
  paidQueryToRecord: Array<Record<string, unknown>>
  /** The promoter a shared link came from. */
  agent_openid: string
  /** Set once the first-visit guide has been shown. */
  FirstView: number
  /** The brand picker's hand-back, one key per style ("para", "deal2" and "deal", "check" and others, "jc"), read and removed by the caller. */
  McSelectCarStyle: CarStyle
  DealCarStyle: CarStyle
  SelectCarStyle: CarStyle
  JcSelectCarStyle: CarStyle
  /** The listing form's draft, written only by its "保存草稿" (fields are read one by one when restored). */
  dealselltab1: ListingDraft
  /** The listing draft's model text; the inspection booking once kept its own here and set it to false. */
  CurCarStyle: string | false
  /** A publishing fee granted or paid whose listing the server has not taken yet, with the account that paid. */
  paidListingFee: { orderid: number; openid: string }
  /** The member's own mobile number, once bound: forms prefill their phone field with it. */
  tel: string | number
  /** The inspection booking sent last, until its reply reaches the form (false after). */
  postdata: InspectionBooking | false
  /** The warranty order sent last, until its reply reaches the form (false after). */
  postdatati: Record<string, string | number> | false
  /** The band a licence reading matched, for one car and mode (false after a booking reply). */
  ocrprice: LicenceBandDraft | false
  /** The booking form's model text, for one car and mode (false after a booking reply). */
  checkreserveCarStyle: ModelTextDraft | false
  /** The inspector's own signature, with the mobile of the inspector who made it. */
  CheckcarMyCode: OwnSignature
  /** Set once a car page has shown its first-visit guide. */
  FirstViewCar: number
  /** "car" when the app was opened from a shared car link (with `agent_openid`); "check" while the booking form waits for a sign-in. */
  source: string
  /** Set once the user centre has shown its first-visit guide. */
  FirstViewMy: number
  /** The user centre's copies of the member record: the share QR code, the inspector's QR code and name, the mini code. */
  code_img: string
  testqrcode: string
  checker_name: string
  minicode: string
  /** The member's dealer flag as the user centre stores it from the member record (above 0: dealer). */
  is_shop: number | string
  /** The signature page's hand-back to the service-order list: the picture (a data URL) and the signed order's id. */
  QianMing: string
  QianMingId: string | number
  /** The advanced filter's record, sent by the listings page opened from the filter. */
  search: SearchFilterRecord
  /** The displacement unit the capture form sends as `tl`; no screen writes it. */
  tl: string
  /** Cleared with a completed inspection task; nothing writes it. */
  XiaoChun: unknown
}

/** Which booking a draft belongs to: the listing (0 without one) and the inspection mode. */
export interface BookingDraftOwner {
  cardataid: number
  testtype: number
}

export interface LicenceBandDraft extends BookingDraftOwner {
  /** The band's title. */
  Money: string
  /** The band's price (yuan) and member price (beans), before any coupon. */
  ZhiFuMoney: number
  vZhiFuMoney: number
  newprice: number
  carlowprice: number
  carhiprice: number
}

export interface ModelTextDraft extends BookingDraftOwner {
  text: string
}

export interface OwnSignature {
  mobile: string
  sign: string
}

export type StorageKey = keyof StoredValues


const isText = (v: unknown): v is string => typeof v === 'string'
const textOrFalse = (v: unknown): v is string | false => typeof v === 'string' || v === false

const CHECKS: { [K in StorageKey]: (v: unknown) => v is StoredValues[K] } = {
  token: (v): v is SessionRecord | '' => v === '' || isRecord(v),
  user: (v): v is MemberInfo => isRecord(v),
  city: isText,
  imageUrl: isText,
  sharevinco: textOrFalse,
  base64imgco: textOrFalse,
  sharevin: textOrFalse,
  paidModelLookup: (v): v is StoredValues['paidModelLookup'] =>
    isRecord(v) &&
    typeof v.vin === 'string' &&
    typeof v.coponid === 'number' &&
    isRecord(v.payer) &&
    ['id', 'openid', 'mobile'].every((k) => typeof (v.payer as Record<string, unknown>)[k] === 'string'),
  paidQueryToRecord: (v): v is StoredValues['paidQueryToRecord'] => Array.isArray(v),
  agent_openid: isText,
  FirstView: (v): v is number => typeof v === 'number',
  // Its levels are read one by one (readCarStyle): a level of another form counts as not reached.
  McSelectCarStyle: (v): v is CarStyle => isRecord(v),
  DealCarStyle: (v): v is CarStyle => isRecord(v),
  SelectCarStyle: (v): v is CarStyle => isRecord(v),
  JcSelectCarStyle: (v): v is CarStyle => isRecord(v),
  dealselltab1: (v): v is ListingDraft => isRecord(v),
  CurCarStyle: textOrFalse,
  paidListingFee: (v): v is StoredValues['paidListingFee'] => isRecord(v) && typeof v.orderid === 'number' && Number.isFinite(v.orderid) && typeof v.openid === 'string',
  tel: (v): v is string | number => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v)),
  postdata: (v): v is InspectionBooking | false => v === false || isRecord(v),
  postdatati: (v): v is Record<string, string | number> | false => v === false || isRecord(v),
  ocrprice: (v): v is LicenceBandDraft | false =>
    v === false || (isRecord(v) && typeof v.Money === 'string' && ['ZhiFuMoney', 'vZhiFuMoney', 'carlowprice', 'carhiprice', 'cardataid', 'testtype'].every((k) => typeof v[k] === 'number')),
  checkreserveCarStyle: (v): v is ModelTextDraft | false =>
    v === false || (isRecord(v) && typeof v.text === 'string' && typeof v.cardataid === 'number' && typeof v.testtype === 'number'),
  CheckcarMyCode: (v): v is OwnSignature => isRecord(v) && typeof v.mobile === 'string' && v.mobile !== '' && typeof v.sign === 'string' && v.sign !== '',
  FirstViewCar: (v): v is number => typeof v === 'number',
  source: isText,
  FirstViewMy: (v): v is number => typeof v === 'number',
  code_img: isText,
  testqrcode: isText,
  checker_name: isText,
  minicode: isText,
  is_shop: (v): v is number | string => typeof v === 'number' || typeof v === 'string',
  QianMing: isText,
  QianMingId: (v): v is string | number => typeof v === 'string' || typeof v === 'number',
  search: (v): v is SearchFilterRecord => isRecord(v),
  tl: isText,
  XiaoChun: (v): v is unknown => v !== undefined,
}

/** The stored value of a key, or undefined when it is absent or not of the key's form. */
export function readStored<K extends StorageKey>(key: K): StoredValues[K] | undefined {
  const v = host().storage.get<unknown>(key)
  return v !== undefined && CHECKS[key](v) ? v : undefined
}

/** Writes a key; false when storage refused it (full). */
export function writeStored<K extends StorageKey>(key: K, value: StoredValues[K]): boolean {
  return host().storage.set(key, value)
}

export function removeStored(key: StorageKey): void {
  host().storage.remove(key)
}

export function isStored(key: StorageKey): boolean {
  return host().storage.has(key)
}

/** Keys made one per record: the family's prefix followed by the record's id. */
export interface KeyedValues {
  /** The licence photo (a data URL) of a kept paid query, by order id. */
  'paidQueryPhoto:': string
  /** The capture form's draft of an inspection task (the JSON text of its records), by task id. */
  'JianChe_key:': string
  /** The check answers of an inspection task, one group per check module, by task id. */
  'carcheckinput:': unknown[]
}

export type KeyFamily = keyof KeyedValues

const KEYED_CHECKS: { [F in KeyFamily]: (v: unknown) => v is KeyedValues[F] } = {
  'paidQueryPhoto:': isText,
  'JianChe_key:': isText,
  'carcheckinput:': (v): v is unknown[] => Array.isArray(v),
}

/** The stored value of one record of a family, or undefined when absent or not of its form. */
export function readKeyed<F extends KeyFamily>(family: F, id: string | number): KeyedValues[F] | undefined {
  const v = host().storage.get<unknown>(family + String(id))
  return v !== undefined && KEYED_CHECKS[family](v) ? v : undefined
}

export function writeKeyed<F extends KeyFamily>(family: F, id: string | number, value: KeyedValues[F]): boolean {
  return host().storage.set(family + String(id), value)
}

export function removeKeyed(family: KeyFamily, id: string | number): void {
  host().storage.remove(family + String(id))
}

export function isKeyedStored(family: KeyFamily, id: string | number): boolean {
  return host().storage.has(family + String(id))
}

/** Every stored key of the families, whatever its record. */
export function storedKeysOf(families: readonly KeyFamily[]): string[] {
  return host()
    .storage.keys()
    .filter((k) => families.some((f) => k.startsWith(f)))
}

/** An inspection task's own keys: one task's work never touches another's. */
export const TASK_FAMILIES = ['JianChe_key:', 'carcheckinput:'] as const satisfies readonly KeyFamily[]

/** A task id as its keys spell it: "12" and 12 are one task; absent or empty is task 0. */
export function taskKeyId(id: unknown): string {
  const t = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : ''
  return t === '' ? '0' : t
}
