import type { Demo } from './core'

// Stand-in payments: an order that issues a ticket is settled only once the payment side says the
// ticket was paid (the demo server's `onPaid`, told by the stand-in sheet), never because the app
// says so.

export interface PendingPayment {
  prepayId: string
  /** What is bought, for tests that read it. */
  what: string
  settle: () => void
}

export function expectPayment(demo: Demo, p: PendingPayment) {
  demo.onPaid(p.prepayId, p.settle)
}

/** As the payment side: the ticket was paid. False when no order waits for it. */
export function settlePayment(demo: Demo, prepayId: string): boolean {
  return demo.paid(prepayId)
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
