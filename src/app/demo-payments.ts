import type { AppHost } from '@/host'

// A demo build has no payment provider to call the server back: the stand-in payment sheet tells
// the demo server of each payment it confirms, by the prepay ticket, so paid orders of every kind
// show as paid as they would after a real payment callback.

export const DEMO_PAID_PATH = '__demo/paid'

/** Wraps the host's payment hand-off; `server` is the demo server's address (relative to the app's origin). */
export function tellDemoOfPayments(h: AppHost, server: string): void {
  const base = new URL(server, h.origin + '/').href.replace(/\/?$/, '/')
  const hand = h.pay.requestPayment.bind(h.pay)
  h.pay.requestPayment = async (provider, order) => {
    const outcome = await hand(provider, order)
    if (outcome !== 'success') return outcome
    try {
      // Waited for, so the order is paid on the server before the app records it.
      await h.http.request({ url: base + DEMO_PAID_PATH, method: 'POST', data: { prepayid: order.prepayid }, timeout: 5000 })
    } catch {
      h.log.warn('[demo] the payment notice got no reply')
    }
    return outcome
  }
}
