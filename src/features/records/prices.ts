import type { PriceListEntry, QueryOrderBody } from '@/api/queries'
import type { MemberInfo } from '@/api/types/member'
import type { QueryFormRow } from './products'

// The record-query form's rules, without a screen: the VIN check, the off-hours notice, the
// prices through readings and coupons, the balance check and the order body. Amounts are kept
// in whole fen so that 19.9 − 5 is 14.9 and never 14.899999.

export const VIN_HINT = '请输入17位车架号'
export const VIN_LENGTH = 17

/** Whole fen of an amount given in yuan (or beans), or null when it is not a number. */
export function fen(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null
  if (typeof v === 'string' && (v.trim() === '' || v.length > 32)) return null
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : null
}

/** A price in whole fen: never below nothing; null when it is not a number. */
export function priceFen(v: unknown): number | null {
  const f = fen(v)
  return f === null ? null : Math.max(0, f)
}

export const yuan = (f: number) => f / 100

export const isMember = (m: MemberInfo | null | undefined) => !!m && Number(m.is_vip) === 1

/** A VIN was read (or restored) from a licence: the field's hint holds it. */
export function vinReady(inputRemind: string): boolean {
  return inputRemind !== VIN_HINT && inputRemind.length >= VIN_LENGTH
}

/**
 * The VIN an order is placed for: the characters the field shows, once a reading (or a restored
 * VIN) has brought the photo that authorises the query; null when there is none to order.
 */
export function orderVin(field: { inputRemind: string; inputValue: readonly string[] }): string | null {
  if (field.inputRemind === VIN_HINT || field.inputRemind === '') return null
  const shown = field.inputValue.join('')
  return shown.length >= VIN_LENGTH ? shown : null
}

/** Queries placed outside 9:00–18:00 come back the next morning. */
export function isOffHours(at: Date): boolean {
  const h = at.getHours()
  return h < 9 || h >= 18
}

export interface ChosenCoupon {
  id: number | string
  /** Fen. */
  amount: number
  applied: boolean
}

export interface PriceState {
  rows: PriceListEntry[]
  /** What a member's beans are compared with before an order (fen). */
  compare: number
  /** Sent as `need_price` (fen). */
  full: number
  /** Sent as `price` (fen). */
  pay: number
  coupon: ChosenCoupon
}

export function startPrices(form: QueryFormRow): PriceState {
  return {
    rows: form.builtInRows.map((r) => ({ ...r })),
    compare: Math.round(form.start.compare * 100),
    full: Math.round(form.start.full * 100),
    pay: Math.round(form.start.pay * 100),
    coupon: { id: 0, amount: 0, applied: false },
  }
}

/** The price of the first product row for this user: the member price for members. */
export function firstRowPrice(s: PriceState, member: boolean): number | null {
  const row = s.rows[0]
  if (!row) return null
  return priceFen(member ? row.vprice : row.show_price)
}

/** What a member's beans are compared with: the member price, else the row's `price` (its shown price without one). */
function comparePrice(row: PriceListEntry, member: boolean): number | null {
  return member ? priceFen(row.vprice) : (priceFen(row.price) ?? priceFen(row.show_price))
}

/** A row is shown and ordered only when both of its prices are numbers, so what is drawn is what is ordered. */
export function pricedRow(row: PriceListEntry): boolean {
  return priceFen(row.show_price) !== null && priceFen(row.vprice) !== null
}

/** A row's price as drawn: "￥25起" never shows a text or a negative amount. */
export function shownPrice(v: unknown): string {
  const f = priceFen(v)
  return f === null ? '' : String(yuan(f))
}

/** A coupon never takes the amount below nothing. */
const less = (price: number, coupon: number) => Math.max(0, price - coupon)

/**
 * A coupon chosen on the card. The prices follow the first row (or the summed full price) less
 * the coupon, for the first choice and for every later one, so the amount sent always belongs to
 * the coupon sent.
 */
export function chooseCoupon(s: PriceState, amount: unknown, id: unknown, member: boolean, form: QueryFormRow): PriceState {
  const a = Math.max(0, fen(amount) ?? 0)
  const next: PriceState = { ...s, coupon: { id: id === undefined || id === null || id === '' ? 0 : (id as number | string), amount: a, applied: true } }
  if (form.pricesFromReading === 'sum') return { ...next, pay: less(s.full, a) }
  const p = firstRowPrice(s, member)
  if (p === null) return next
  return { ...next, full: p, pay: less(p, a) }
}

/** The rows of a reading's price list that can be shown, or null when it brings no list. */
export function readingRows(pricelist: unknown): PriceListEntry[] | null {
  if (!Array.isArray(pricelist)) return null
  return pricelist.filter((r): r is PriceListEntry => !!r && typeof r === 'object' && !Array.isArray(r) && pricedRow(r))
}

/** A licence reading with code 1: its price list, when it has one, sets the rows and prices. */
export function applyReading(s: PriceState, pricelist: unknown, form: QueryFormRow, member: boolean): PriceState {
  if (form.pricesFromReading === 'none') return s
  const rows = readingRows(pricelist)
  if (!rows) return s
  if (form.pricesFromReading === 'first-row') {
    // An empty list would leave the order without a product to price: keep what is shown.
    if (!rows.length) return s
    let next: PriceState = { ...s, rows }
    const compare = comparePrice(rows[0], member)
    if (compare !== null) next.compare = s.coupon.applied ? less(compare, s.coupon.amount) : compare
    if (s.coupon.applied) next = chooseCoupon(next, yuan(s.coupon.amount), s.coupon.id, member, form)
    return next
  }
  // The sum of all rows. An empty list shows no row and compares with 0; the prices stand.
  if (!rows.length) return { ...s, rows, compare: 0 }
  let sum = 0
  for (const r of rows) sum += comparePrice(r, member) ?? 0
  return { ...s, rows, compare: sum, full: sum, pay: s.coupon.applied ? less(sum, s.coupon.amount) : sum }
}

/** Too few beans for a member: the order does not go out. */
export function balanceTooLow(member: MemberInfo | null | undefined, s: PriceState): boolean {
  if (!isMember(member)) return false
  return (fen(member!.jindou) ?? 0) < s.compare
}

/** Without a coupon the order is priced from the first row at the moment it is placed. */
export function pricesAtOrder(s: PriceState, member: boolean, form: QueryFormRow): PriceState {
  if (s.coupon.applied || form.pricesFromReading === 'sum') return s
  const p = firstRowPrice(s, member)
  return p === null ? s : { ...s, full: p, pay: p }
}

/**
 * The order of a form. `pictures` are the paths the form's own blocks collected; a form that
 * sends them puts them in one field as a JSON text ("[]" when there are none), in list order.
 */
export function orderBody(form: QueryFormRow, vin: string, s: PriceState, pictures: readonly string[] = []): QueryOrderBody {
  const body: QueryOrderBody = {
    type: form.product.type,
    vin,
    goodsid: form.goodsid,
    price: yuan(s.pay),
    need_price: yuan(s.full),
    coponid: s.coupon.applied ? s.coupon.id : 0,
  }
  if (form.sendsPictures) body.piclist = JSON.stringify([...pictures])
  return form.unipaytype === null ? body : { unipaytype: form.unipaytype, ...body }
}

/** The saving a summed row announces ("立减…元"), or null when it has none to show. */
export function rowSaving(row: PriceListEntry): string | null {
  if (Number(row.coupon_isshow) !== 1 || Number(row.channel_price_business_id) === 3) return null
  return shownPrice(row.coupon_amout) || '0'
}
