import { host } from '@/host'
import type { ServiceOrderType } from '@/api/appointments'
import { requestServiceOrders, type ServiceOrder } from '@/api/service-orders'
import { ReplyCode } from '@/api/types/reply'
import { num, pagedRows, text } from '@/lib/read'

// An appointment that got no reply may still have been taken by the server. Before another is
// placed, the customer's service orders are asked for one of the same service, mode and car
// placed in the last 10 minutes.

export const LOOKUP_WINDOW_MS = 10 * 60 * 1000
export const ORDER_NOT_PLACED = '订单未提交，请重试'

export type AppointmentLookup =
  | { kind: 'paid'; row: ServiceOrder; appointmentid: number | string }
  | { kind: 'unpaid'; row: ServiceOrder; appointmentid: number | string }
  | { kind: 'none' }
  /** The list did not answer: nobody knows yet. */
  | { kind: 'unknown'; signedOut: boolean }

export interface LookedFor {
  type: ServiceOrderType
  /** The inspection mode, when the service has one. */
  testtype?: number
  /** The listing, when the row says which it is for. */
  cardataid?: number
}

/** A server time text ("2024-06-18 10:30:00", China time) as milliseconds; null when unreadable. */
export function serverTime(v: unknown): number | null {
  if (typeof v !== 'string') return null
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(v.trim())
  if (!m) return null
  const [, y, mo, d, h, mi, s] = m
  const t = Date.UTC(+y, +mo - 1, +d, +h - 8, +mi, +(s ?? 0))
  return Number.isFinite(t) ? t : null
}

const sameValue = (a: unknown, b: unknown) => text(a).trim() === text(b).trim()

const usableId = (v: unknown): v is number | string => (typeof v === 'number' || typeof v === 'string') && text(v).trim() !== '' && text(v).trim() !== '0'

/** The order's appointment id: `appmentid` where the row has one, else its `id`; null without either. */
export function rowAppointmentId(row: ServiceOrder): number | string | null {
  if (usableId(row.appmentid)) return row.appmentid
  return usableId(row.id) ? row.id : null
}

/** The newest row that is this appointment: same mode and car (where the row tells), placed just now. */
export function matchingAppointment(rows: readonly ServiceOrder[], o: LookedFor, now: number): AppointmentLookup {
  for (const row of rows) {
    if (o.testtype !== undefined && row.testtype !== undefined && !sameValue(row.testtype, o.testtype)) continue
    if (o.cardataid !== undefined && row.cardataid !== undefined && row.cardataid !== null && !sameValue(row.cardataid, o.cardataid)) continue
    const at = serverTime(row.create_time)
    // A phone's clock can be a little ahead of or behind the server's.
    if (at === null || Math.abs(now - at) > LOOKUP_WINDOW_MS) continue
    const appointmentid = rowAppointmentId(row)
    if (appointmentid === null) continue
    return num(row.ispay) === 1 ? { kind: 'paid', row, appointmentid } : { kind: 'unpaid', row, appointmentid }
  }
  return { kind: 'none' }
}

export async function lookUpAppointment(o: LookedFor): Promise<AppointmentLookup> {
  const h = host()
  try {
    const { reply } = await requestServiceOrders({ type: String(o.type), status: 3, page: 1, limit: 10 })
    if (reply.code !== ReplyCode.Success) return { kind: 'unknown', signedOut: reply.code === ReplyCode.NoSession }
    // A list that is not there is no proof that the order is not.
    const rows = pagedRows<ServiceOrder>(reply.data)
    if (!rows) return { kind: 'unknown', signedOut: false }
    return matchingAppointment(rows, o, h.clock.now())
  } catch {
    h.log.warn('[booking] the order look-up got no reply')
    return { kind: 'unknown', signedOut: false }
  }
}
