import { isRecord, num, text } from '@/lib/read'
import { isPhoneNumber } from '@/lib/phone-number'
import { InspectionTypeCode, ServiceOrderType, type InspectionBooking, type PriceBand } from '@/api/appointments'
import type { CarStyle } from '@/api/types/car-style'
import type { MemberInfo } from '@/api/types/member'
import type { BookingDraftOwner, LicenceBandDraft, ModelTextDraft, OwnSignature } from '@/app/storage-keys'

// The booking form's rules, apart from the screen: working hours, the licence price and its band,
// the amounts, the checks, the body and the drafts.

export const ADDRESS_PROMPT = '请选择地址'
export const MODE_PROMPT = '请选择检测模式'
export const BAND_PROMPT = '请选择当前车价'
export const LICENCE_PROMPT = '上传行驶证查询车价'
export const CONSENT_MISSING = '您未接受服务说明、Quorvex电子合同'
export const BEANS_TOO_LOW = '金豆不足，请充值'

/** Modes a member's beans pay for when picked in the mode picker. */
const BEAN_MODES: readonly number[] = [InspectionTypeCode.Professional, InspectionTypeCode.Certified, InspectionTypeCode.Full]

const OPENS = 9 * 60
const CLOSES = 17 * 60

/** Minutes after midnight of a "YYYY-MM-DD HH:mm" text (or any text whose last "H:mm" is the time); null when it has none. */
export function minuteOfDay(addTime: string): number | null {
  const m = /(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(addTime)
  if (!m) return null
  const h = Number(m[1])
  const min = Number(m[2])
  return h < 24 && min < 60 ? h * 60 + min : null
}

/** 9:00 to 17:00, both included; a text without a readable time is outside. */
export function withinWorkingHours(addTime: string): boolean {
  const t = minuteOfDay(addTime)
  return t !== null && t >= OPENS && t <= CLOSES
}

/** A query option or an id from outside as a whole number; anything unreadable counts as 0. */
export function wholeNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0
  const t = text(v).trim()
  return /^-?\d+$/.test(t) ? Number(t) : 0
}

// ——— The licence hand-back ———

/** What the licence-reading screen hands back, read defensively. */
export interface LicenceModel {
  /** The model's price in 万 yuan: 0 when no model was found, NaN when the text is not a number. */
  price: number
  /** The price as the screen shows it ("12.5万"). */
  priceText: string
  /** Present only when a model was named. */
  model: { name: string; brand: number; carmodelid: number; modelid: number } | null
}

export function readLicenceModel(event: unknown): LicenceModel {
  const detail = isRecord(event) && isRecord(event.detail) ? event.detail : {}
  const raw = detail.price
  const priceText = text(raw)
  let price = NaN
  if (typeof raw === 'number') price = Number.isFinite(raw) ? raw : NaN
  else if (typeof raw === 'string') {
    const t = raw.replace(/万/g, '').trim()
    price = /^\d+(\.\d+)?$/.test(t) ? Number(t) : NaN
  }
  const name = text(detail.name)
  return {
    price,
    priceText,
    model: name ? { name, brand: wholeNumber(detail.brandid), carmodelid: wholeNumber(detail.carmodelid), modelid: wholeNumber(detail.modelid) } : null,
  }
}

/** The band of a car worth `price` 万: where two bands share a bound, the later one. */
export function matchBand(bands: readonly PriceBand[], price: number): PriceBand | null {
  if (!Number.isFinite(price)) return null
  let found: PriceBand | null = null
  for (const b of bands) if (b.carlowprice <= price && price <= b.carhiprice) found = b
  return found
}

/** The price row: a licence reading, or the band picker, and the band the order is priced by. */
export interface PriceRow {
  /** 0 the row reads a licence; 1 it is the band picker (after a licence without a model price). */
  shoudong: 0 | 1
  thisprice: string
  /** The price a licence gave, kept to match the bands of another mode. */
  licencePrice: number | null
  /** The band chosen (matched or picked): the price rows show. */
  band: PriceBand | null
  /** No band matched the licence: the first band's prices are taken, with no bounds. */
  fallback: PriceBand | null
}

export function startRow(): PriceRow {
  return { shoudong: 0, thisprice: LICENCE_PROMPT, licencePrice: null, band: null, fallback: null }
}

/** The text of the band row: the band, the unmatched licence price, or the prompt. */
export function bandText(row: PriceRow): string {
  if (row.band) return row.band.title
  if (row.fallback) return row.thisprice
  return BAND_PROMPT
}

/** What the order is priced by: the chosen band, else the fallback with its bounds at 0. */
export function pricedBy(row: PriceRow): PriceBand | null {
  if (row.band) return row.band
  if (row.fallback) return { ...row.fallback, carlowprice: 0, carhiprice: 0 }
  return null
}

/** Matches a licence price against the bands; a band chosen earlier stays when nothing matches. */
export function matchLicencePrice(row: PriceRow, bands: readonly PriceBand[]): { row: PriceRow; matched: PriceBand | null } {
  const price = row.licencePrice
  if (price === null) return { row, matched: null }
  const matched = matchBand(bands, price)
  if (matched) return { row: { ...row, band: matched, fallback: null }, matched }
  if (!row.band && bands.length) return { row: { ...row, fallback: bands[0] }, matched: null }
  return { row, matched: null }
}

/** The licence hand-back on the price row. A price of 0 (no model) turns the row into the band picker. */
export function applyLicence(row: PriceRow, reading: LicenceModel, bands: readonly PriceBand[]): { row: PriceRow; matched: PriceBand | null } {
  if (reading.price === 0) return { row: { ...row, shoudong: 1 }, matched: null }
  return matchLicencePrice({ ...row, thisprice: reading.priceText, licencePrice: reading.price }, bands)
}

/** A new mode: its bands are not the old mode's, so the band goes until matched or picked again. */
export function clearBand(row: PriceRow): PriceRow {
  return { ...row, band: null, fallback: null }
}

// ——— Amounts ———

const toCents = (v: number) => Math.round(v * 100)
const fromCents = (c: number) => c / 100

/** The yuan amount the payment request takes, in whole fen. */
export function fen(yuan: number): number {
  return Math.max(0, toCents(yuan))
}

export interface ChosenCoupon {
  id: number
  /** Yuan. */
  amount: number
}

/** The coupon of a card's `usedint` (amount, id), read defensively. */
export function chosenCoupon(amount: unknown, id: unknown): ChosenCoupon | null {
  const a = num(amount)
  const i = wholeNumber(id)
  return a !== undefined && a >= 0 && i > 0 ? { id: i, amount: a } : null
}

export interface Amounts {
  /** Yuan, after the coupon. */
  ZhiFuMoney: number
  /** Beans, after the coupon. */
  vZhiFuMoney: number
}

/** The band's price and member price less the coupon, never below 0. */
export function amounts(band: PriceBand | null, coupon: ChosenCoupon | null): Amounts {
  if (!band) return { ZhiFuMoney: 0, vZhiFuMoney: 0 }
  const off = coupon ? toCents(coupon.amount) : 0
  return {
    ZhiFuMoney: fromCents(Math.max(0, toCents(band.price) - off)),
    vZhiFuMoney: fromCents(Math.max(0, toCents(band.vprice) - off)),
  }
}

export function isMember(info: MemberInfo): boolean {
  return num(info.is_vip) === 1
}

/**
 * 1 when the order is settled from the member's beans: a member, unless the mode was picked in the
 * mode picker and is not one of 3, 8 and 9.
 */
export function payIdFor(member: boolean, modePicked: boolean, testtype: number): 0 | 1 {
  if (!member) return 0
  return modePicked && !BEAN_MODES.includes(testtype) ? 0 : 1
}

/** The amounts an order sends, in the unit of its way of payment. */
export function orderAmounts(band: PriceBand | null, coupon: ChosenCoupon | null, payid: 0 | 1): { newprice: number; need_pay: number } {
  const a = amounts(band, coupon)
  if (!band) return { newprice: 0, need_pay: 0 }
  return payid === 1 ? { newprice: a.vZhiFuMoney, need_pay: band.vprice } : { newprice: a.ZhiFuMoney, need_pay: band.price }
}

/** The member's beans do not cover a bean order. */
export function beansTooLow(info: MemberInfo, beans: number): boolean {
  return (num(info.jindou) ?? 0) < beans
}

// ——— The model and the signature ———

export interface ModelIds {
  brand: number
  carmodelid: number
  modelid: number
}

/**
 * The brand picker's hand-back: a level it did not reach leaves its id at 0 ("不限品牌" keeps −1),
 * and the text joins only the names it has.
 */
export function fromCarStyle(style: CarStyle): { ids: ModelIds; text: string } {
  const names = [style.s1.name, style.s2.name, style.s3.name].filter((n): n is string => typeof n === 'string' && n.trim() !== '')
  return {
    ids: { brand: wholeNumber(style.s1.id), carmodelid: wholeNumber(style.s2.id), modelid: wholeNumber(style.s3.id) },
    text: names.join('|'),
  }
}

/** The own signature goes only with a booking by the inspector who made it. */
export function ownSignature(stored: OwnSignature | undefined, member: MemberInfo): string {
  const mobile = text(member.mobile).trim()
  return stored && mobile !== '' && stored.mobile === mobile ? stored.sign : ''
}

// ——— Checks and the body ———

export interface BookingInput {
  name: string
  mobile: string
  address: string
  add_time: string
  modelid: number
  /** The band row's text. */
  Money: string
}

/** The first check that fails, or null. */
export function firstProblem(f: BookingInput): string | null {
  if (!f.name.trim()) return '请输入您的姓名'
  if (!f.mobile) return '请输入您的手机'
  if (!isPhoneNumber(f.mobile)) return '手机号码错误'
  if (!f.address || f.address === ADDRESS_PROMPT) return '请选择检查地址'
  if (!f.add_time) return '请选择预约时间'
  if (!withinWorkingHours(f.add_time)) return '请在工作时间内预约'
  if (f.modelid === 0) return '请选择车型'
  if (!f.Money || f.Money === BAND_PROMPT) return '请选择车价'
  return null
}

export interface BookingState extends ModelIds {
  name: string
  mobile: string
  address: string
  testtype: number
  cardataid: number
  add_time: string
  testseal: string
  paytype: number
  testuid: number
  payid: 0 | 1
  band: PriceBand | null
  coupon: ChosenCoupon | null
}

/** The booking body, its fields in the order the server takes them. */
export function bookingBody(s: BookingState): InspectionBooking {
  const { newprice, need_pay } = orderAmounts(s.band, s.coupon, s.payid)
  return {
    name: s.name,
    mobile: s.mobile,
    address: s.address,
    goodsid: s.testtype,
    testtype: s.testtype,
    newprice,
    need_pay,
    coupon_id: s.coupon?.id ?? 0,
    coupon_price: s.coupon?.amount ?? 0,
    carlowprice: s.band?.carlowprice ?? 0,
    carhiprice: s.band?.carhiprice ?? 0,
    cardataid: s.cardataid,
    add_time: s.add_time,
    type: ServiceOrderType.Inspection,
    carmodelid: s.carmodelid,
    brand: s.brand,
    testseal: s.testseal,
    paytype: s.paytype,
    modelid: s.modelid,
    testuid: s.testuid,
    payid: s.payid,
  }
}

// ——— Drafts ———

const same = (a: unknown, b: unknown) => wholeNumber(a) === wholeNumber(b)

/** A draft belongs to the form of the same listing and mode. */
export function draftBelongs(draft: BookingDraftOwner, owner: BookingDraftOwner): boolean {
  return same(draft.cardataid, owner.cardataid) && same(draft.testtype, owner.testtype)
}

export function licenceBandDraft(band: PriceBand, owner: BookingDraftOwner): LicenceBandDraft {
  return { Money: band.title, ZhiFuMoney: band.price, vZhiFuMoney: band.vprice, newprice: band.price, carlowprice: band.carlowprice, carhiprice: band.carhiprice, ...owner }
}

export function bandOfDraft(d: LicenceBandDraft): PriceBand {
  return { title: d.Money, price: d.ZhiFuMoney, vprice: d.vZhiFuMoney, carlowprice: d.carlowprice, carhiprice: d.carhiprice }
}

export function modelTextDraft(value: string, owner: BookingDraftOwner): ModelTextDraft {
  return { text: value, ...owner }
}

/** What a kept booking body gives back to the form; null when it is another car's or mode's. */
export function restoredBooking(body: InspectionBooking, owner: BookingDraftOwner) {
  if (!same(body.cardataid, owner.cardataid) || !same(body.goodsid, owner.testtype)) return null
  const coupon = chosenCoupon(body.coupon_price, body.coupon_id)
  return {
    name: text(body.name),
    mobile: text(body.mobile),
    address: text(body.address) || ADDRESS_PROMPT,
    add_time: text(body.add_time),
    ids: { brand: wholeNumber(body.brand), carmodelid: wholeNumber(body.carmodelid), modelid: wholeNumber(body.modelid) },
    testuid: wholeNumber(body.testuid),
    paytype: wholeNumber(body.paytype),
    coupon,
    bounds: { carlowprice: num(body.carlowprice) ?? 0, carhiprice: num(body.carhiprice) ?? 0 },
  }
}

/** The band of the list with these bounds (a kept booking's band), when there is one. */
export function bandWithBounds(bands: readonly PriceBand[], bounds: { carlowprice: number; carhiprice: number }): PriceBand | null {
  if (bounds.carlowprice === 0 && bounds.carhiprice === 0) return null
  return bands.find((b) => b.carlowprice === bounds.carlowprice && b.carhiprice === bounds.carhiprice) ?? null
}

// ——— The consent row and the notes ———

export interface ConsentLink {
  label: string
  id: 3 | 14 | 16
}

/** The agreement the consent row links to; null when the form has no consent row. */
export function consentLink(isMy: number, testtype: number): ConsentLink | null {
  if (isMy === 1) return testtype === InspectionTypeCode.Warranty ? { label: '延保服务说明', id: 16 } : { label: '服务说明', id: 3 }
  if (isMy === 0) return { label: '服务协议', id: 14 }
  return null
}

export function notes(testtype: number): { title: string; lines: string[] } {
  const price = '*如当前车价填写不符需补齐差价，否则平台有权拒绝服务'
  const hours = '*检测服务时间：上午9:00 - 下午5:00'
  if (testtype === InspectionTypeCode.Warranty) return { title: '延保说明：', lines: [price, hours] }
  return { title: '服务说明：', lines: [price, '*上门检测不含举升机使用费用及交通费用', hours] }
}
