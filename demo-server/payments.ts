import type { Demo } from './core'

// Stand-in payments the demo server is waiting for, by prepay id. The app never says that it has
// paid: the payment side does (the stand-in sheet's demo-only notice, or a test playing that
// side), and only then is the order settled.

export interface PendingPayment {
  prepayId: string
  /** What is bought, for the demo's own console and tests. */
  what: string
  settle: () => void
}

function pending(demo: Demo): Map<string, PendingPayment> {
  return demo.keep('payments:pending', () => new Map<string, PendingPayment>())
}

export function expectPayment(demo: Demo, p: PendingPayment) {
  pending(demo).set(p.prepayId, p)
}

/** Settles a paid ticket once; false when none is waiting under that id. Without an id, the newest. */
export function settlePayment(demo: Demo, prepayId?: string): boolean {
  const all = pending(demo)
  const id = prepayId ?? [...all.keys()].pop()
  const p = id === undefined ? undefined : all.get(id)
  if (!p) return false
  all.delete(p.prepayId)
  p.settle()
  return true
}

let counter = 0

/** A prepay ticket for an order; the demo's own signature is not a real one. */
export function prepayTicket(orderId: number | string) {
  const prepayId = `wx${Date.now()}${++counter}${orderId}`
  return {
    id: orderId,
    nonceStr: Math.random().toString(36).slice(2, 18),
    prepayId,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    paySign: 'DEMO' + prepayId.slice(-12).toUpperCase(),
  }
}
