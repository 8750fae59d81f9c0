import type { PrepayTicket } from '@/api/types/payment'

// The payment data of an order reply, read before anything is paid or recorded with it: an order
// id that is not a number or text would be sent as `orderid`, and a ticket with wrong-typed
// fields would be handed to the payment sheet.

export interface OrderTicket extends PrepayTicket {
  id: number | string
}

/** A text field of the ticket: absent counts as empty, any other type is not a ticket. */
function textField(v: unknown): string | null {
  if (v === undefined || v === null) return ''
  return typeof v === 'string' ? v : null
}

/** The order id: a finite number or a non-empty text. */
function orderId(v: unknown): number | string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') return v.trim()
  return null
}

/** The ticket of a code-1 order reply, or null when it is not well-formed. */
export function readTicket(data: unknown): OrderTicket | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  const id = orderId(d.id)
  const nonceStr = textField(d.nonceStr)
  const prepayId = textField(d.prepayId)
  const paySign = textField(d.paySign)
  const stamp = d.timeStamp
  const timeStamp = typeof stamp === 'number' ? (Number.isFinite(stamp) ? stamp : null) : textField(stamp)
  if (id === null || nonceStr === null || prepayId === null || paySign === null || timeStamp === null) return null
  return { ...d, id, nonceStr, prepayId, paySign, timeStamp }
}

/** Nothing to pay online: the order was settled by the server. */
export const settledWithoutPayment = (t: OrderTicket) => t.nonceStr === ''

/** Everything WeChat Pay needs is there. */
export const payable = (t: OrderTicket) => t.nonceStr !== '' && t.prepayId !== '' && t.paySign !== '' && t.timeStamp !== ''
