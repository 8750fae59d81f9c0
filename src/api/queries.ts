import { call } from './client'
import { pagedRows } from '@/lib/read'
import { QUERY_PATHS } from './paths/queries'
import type { NoData, PagedList } from './types/reply'
import type { PrepayTicket } from './types/payment'

// Paid vehicle-record queries: licence reading, orders, registration, order lists and reports.

export { QUERY_PATHS }

/** 1 comprehensive, 2 maintenance, 3 claims, 4 compulsory insurance, 5 loan dispatch, 6 model identification. */
export type QueryProductType = 1 | 2 | 3 | 4 | 5 | 6

/** 0 not paid; 1, 2 running; 3 report ready; 50 refund in progress. Other values are shown by their text. */
export type QueryOrderStatus = 0 | 1 | 2 | 3 | 50

/** A query order as the server lists it; numbers may come as texts. */
export interface QueryOrder {
  id: number | string
  type?: number | string
  status?: number | string
  status_text?: string
  brand?: string
  orderNO?: string
  plate_number?: string
  vin?: string
  engine?: string
  /** Loan dispatch: contact phone. */
  mobile?: string
  /** Loan dispatch: amount in 万元. */
  price?: number | string
  create_time?: string
  pay_time?: string
  cancel_reason?: string
  failure_reason?: string
  refund_reason?: string
  refund_time?: string
  refund_finish_time?: string
  /** Loan dispatch: 0 not confirmed by the user, 1 confirmed. */
  isok?: number | string
  goodsid?: number | string
  [field: string]: unknown
}

/** The list parameters, sent whole with every list request. */
export interface QueryOrderListParams {
  /** '' all, 2 running, 3 report ready. */
  status: '' | 2 | 3
  page: number
  pageSize: number
  keywords: string
  /** '' at start, else a product number (0 after "全部" is chosen). */
  search_type: '' | number
}

/** One product row of a licence reading or a form's built-in rows. */
export interface PriceListEntry {
  type?: number | string
  show_name?: string
  explain?: string
  show_price?: number | string
  price?: number | string
  vprice?: number | string
  coupon_isshow?: number | string
  coupon_amout?: number | string
  channel_price_business_id?: number | string
  [field: string]: unknown
}

export interface VinOcrReply {
  vin?: string
  pricelist?: PriceListEntry[]
}

export interface ReadLicenceBody {
  img: string
  type: number
}

/** The order of a record-query form, form-encoded. */
export interface QueryOrderBody {
  unipaytype?: number
  type: number
  vin: string
  goodsid: number
  price: number | string
  need_price?: number | string
  coponid?: number | string
  /** Compulsory insurance: transfer photos. */
  piclist?: string
  /** Loan dispatch: contact phone. */
  mobile?: string
}

/** Paying an unpaid order again, form-encoded. */
export interface PayAgainBody {
  type: number | string | undefined
  vin: string | undefined
  goodsid?: number | string
  orderid: number | string
}

export interface RegistrationBody {
  vin: string
  type: number | string
  img?: string
  orderid: number | string
  unipaytype?: number
}

export interface ReportDetail {
  id?: number | string
  /** A JSON text of picture paths under the image base. */
  piclist?: string
  [field: string]: unknown
}

/** The car owner's authorisation of claims queries: signature, name, ID number and licence photo. */
export interface OwnerAuthorisationBody {
  /** The signature as a PNG data URL. */
  signimg: string
  realname: string
  idcard: string
  /** The licence photo as a data URL; false when there is none. */
  cardriverimg: string | false
}

export function sendOwnerAuthorisation(body: OwnerAuthorisationBody) {
  return call<unknown>(QUERY_PATHS.ownerAuthorisation, body)
}

export function readLicence(body: ReadLicenceBody) {
  return call<VinOcrReply | null>(QUERY_PATHS.readLicence, body)
}

export function placeQueryOrder(body: QueryOrderBody | PayAgainBody) {
  return call<PrepayTicket | null>(QUERY_PATHS.order, body, { form: true })
}

export function registerQuery(body: RegistrationBody) {
  return call<NoData>(QUERY_PATHS.register, body)
}

export function fetchQueryOrders(params: QueryOrderListParams | { status: number; search_type: number }) {
  return call<PagedList<QueryOrder> | null>(QUERY_PATHS.orders, params)
}

export function confirmDispatch(row: QueryOrder) {
  return call<NoData>(QUERY_PATHS.confirmDispatch, row)
}

export function fetchReportDetail(body: { type: string; id: string }) {
  return call<ReportDetail | null>(QUERY_PATHS.reportDetail, body)
}

/** The rows of a list reply, or null when the reply holds no list (a caller keeps what it shows). */
export function listedOrders(data: unknown): QueryOrder[] | null {
  return pagedRows<QueryOrder>(data)
}

