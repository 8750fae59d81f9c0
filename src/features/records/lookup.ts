import { host } from '@/host'
import { fetchQueryOrders, listedOrders, type QueryOrder } from '@/api/queries'
import { ReplyCode } from '@/api/types/reply'
import { visibleWait } from '@/app/visible-wait'

// An order that got no reply may still have been taken by the server. Before another is placed,
// the user's orders are asked for one of the same car and product placed in the last 10 minutes.

export const LOOKUP_WINDOW_MS = 10 * 60 * 1000

export type LookupResult =
  | { kind: 'paid'; row: QueryOrder }
  | { kind: 'unpaid'; row: QueryOrder }
  | { kind: 'none' }
  /** The list did not answer: nobody knows yet. */
  | { kind: 'unknown'; signedOut: boolean }

/** A server time text ("2024-06-18 10:30:00") in China time, as milliseconds; null when unreadable. */
export function serverTime(v: unknown): number | null {
  if (typeof v !== 'string') return null
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(v.trim())
  if (!m) return null
  const [, y, mo, d, h, mi, s] = m
  const t = Date.UTC(+y, +mo - 1, +d, +h - 8, +mi, +(s ?? 0))
  return Number.isFinite(t) ? t : null
}

const same = (a: unknown, b: unknown) => String(a ?? '').trim().toUpperCase() === String(b ?? '').trim().toUpperCase()

export interface LookedFor {
  vin: string
  type: number | string
  /** An order that already existed (paid again): found by its id, whenever it was placed. */
  orderid?: number | string
}

/**
 * The newest row of the list that is this order, not yet recorded: same car, same product, and
 * placed just now (or, for an order paid again, the one with its id).
 */
export function matchingOrder(rows: QueryOrder[], order: LookedFor, now: number): LookupResult {
  for (const row of rows) {
    if (!same(row.vin, order.vin) || !same(row.type, order.type)) continue
    if (order.orderid !== undefined) {
      if (!same(row.id, order.orderid)) continue
    } else {
      const at = serverTime(row.create_time)
      // A phone's clock can be a little ahead of or behind the server's.
      if (at === null || Math.abs(now - at) > LOOKUP_WINDOW_MS) continue
    }
    const status = Number(row.status)
    if (status === 0) return { kind: 'unpaid', row }
    if (status === 1 || status === 2) return { kind: 'paid', row }
  }
  return { kind: 'none' }
}

export async function lookUpOrder(order: LookedFor): Promise<LookupResult> {
  const h = host()
  try {
    // The list matches the VIN's last six characters, as the list's own search does.
    const params = { status: '' as const, page: 1, pageSize: 10, keywords: order.vin.slice(-6), search_type: Number(order.type) }
    const { reply } = await visibleWait(fetchQueryOrders(params))
    if (reply.code !== ReplyCode.Success) return { kind: 'unknown', signedOut: reply.code === ReplyCode.NoSession }
    // A list that is not there is no proof that the order is not.
    const listed = listedOrders(reply.data)
    if (!listed) return { kind: 'unknown', signedOut: false }
    return matchingOrder(listed, order, h.clock.now())
  } catch {
    h.log.warn('[query] order look-up got no reply')
    return { kind: 'unknown', signedOut: false }
  }
}
