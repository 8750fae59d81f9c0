import { call, type CallResult, type TokenRule } from './client'
import { isRecord, num, text } from '@/lib/read'
import { APPOINTMENT_PATHS } from './paths/appointments'
import type { PrepayTicket } from './types/payment'

// Appointments: the inspection booking, the trade services and the warranty create their orders
// through one call and pay them through another; the inspection modes and their price bands. The
// orders are listed by the service-order list (service-orders.ts).

export { APPOINTMENT_PATHS }

/** The inspection mode, sent as `testtype` and `goodsid`. */
export const InspectionTypeCode = {
  /** "事故检测" on the products page. */
  Accident: 13,
  /** "专业检测" on the products page. */
  Professional: 3,
  /** "全车检测". */
  Full: 9,
  /** "认证检测". */
  Certified: 8,
  /** "评估检测": its report is the valuation report. */
  Valuation: 4,
  /** The warranty inspection: the form shows the warranty notes and agreement. */
  Warranty: 12,
} as const
export type InspectionTypeCode = (typeof InspectionTypeCode)[keyof typeof InspectionTypeCode]

/** What kind of service an appointment is. */
export const ServiceOrderType = {
  Accompanied: 0,
  Inspection: 1,
  TradeHelp: 2,
  Valuation: 3,
  Warranty: 7,
} as const
export type ServiceOrderType = (typeof ServiceOrderType)[keyof typeof ServiceOrderType]

/** A row of "api/v2/testtype": one inspection mode. */
export interface InspectionType {
  id: number | string
  name: string
}

/** A row of "api/v2/cartestprice": the price of one mode for cars of one value band (万 yuan, bounds inclusive). */
export interface PriceBand {
  title: string
  /** Yuan. */
  price: number
  /** Beans, for members. */
  vprice: number
  carlowprice: number
  carhiprice: number
}

/** The inspection booking as "api/v2/appointment" takes it, fields in the order they are sent. */
export interface InspectionBooking {
  name: string
  mobile: string
  address: string
  goodsid: number
  testtype: number
  /** After the coupon: yuan when `payid` is 0, beans when 1. */
  newprice: number
  /** Before the coupon, same unit. */
  need_pay: number
  coupon_id: number
  /** Yuan. */
  coupon_price: number
  carlowprice: number
  carhiprice: number
  cardataid: number
  add_time: string
  type: typeof ServiceOrderType.Inspection
  carmodelid: number
  brand: number
  testseal: string
  paytype: number
  modelid: number
  testuid: number
  /** 1 settled from the member's beans, 0 paid online. */
  payid: 0 | 1
}

/** Any caller's appointment body (the trade services and the warranty send their own fields). */
export type AppointmentBody = { [field: string]: string | number }

/** The `data` of an accepted appointment (codes 1 and 201). */
export interface AppointmentAccepted {
  appointmentid?: number | string
  [field: string]: unknown
}

/** The payment request of an accepted appointment; each caller sends the fields it needs. */
export interface AppointmentPayBody {
  unipaytype?: number
  type?: number
  goodsid?: number
  appointmentid: number | string
  /** The inspection booking sends fen, the trade services yuan, the warranty nothing. */
  newprice?: number
}

/**
 * Creates an appointment. Form-encoded from the inspection booking and the warranty, JSON from the
 * trade services; `token` is the caller's (the empty text sends no header).
 */
export function placeAppointment(body: AppointmentBody | InspectionBooking, opts: { form: boolean; token?: TokenRule }): Promise<CallResult<AppointmentAccepted | null>> {
  return call<AppointmentAccepted | null>(APPOINTMENT_PATHS.appointment, body, { form: opts.form, token: opts.token ?? 'session' })
}

/** A ticket for WeChat Pay, or (paid in beans, or nothing to pay) no ticket at all. */
export function requestAppointmentPay(body: AppointmentPayBody): Promise<CallResult<PrepayTicket | null>> {
  return call<PrepayTicket | null>(APPOINTMENT_PATHS.pay, body, { form: true, token: 'session' })
}

/** The bands of a mode, as the booking form asks for them when it opens. */
export function requestPriceBands(testtype: number): Promise<CallResult<Array<Partial<Record<keyof PriceBand, number | string>>> | null>> {
  return call<Array<Partial<Record<keyof PriceBand, number | string>>> | null>(APPOINTMENT_PATHS.cartestprice, { testtype }, { token: 'session' })
}

const finite = (v: unknown) => num(v) ?? 0

/** The bands of a reply's `data`, in order; anything that is not a list counts as none. */
export function priceBands(data: unknown): PriceBand[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((r) => ({
    title: text(r.title),
    price: finite(r.price),
    vprice: finite(r.vprice),
    carlowprice: finite(r.carlowprice),
    carhiprice: finite(r.carhiprice),
  }))
}

/** The modes of a reply's `data`; rows without a name are left out. */
export function inspectionTypes(data: unknown): InspectionType[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).flatMap((r) => {
    const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : undefined
    const name = text(r.name)
    return id !== undefined && name ? [{ id, name }] : []
  })
}

/** The id of an accepted appointment, or null when the reply does not carry a usable one. */
export function appointmentId(data: unknown): number | string | null {
  const id = isRecord(data) ? data.appointmentid : undefined
  if (typeof id === 'number') return Number.isFinite(id) && id > 0 ? id : null
  if (typeof id === 'string' && id.trim() !== '' && id.trim() !== '0') return id.trim()
  return null
}
