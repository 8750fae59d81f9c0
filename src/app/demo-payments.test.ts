/*
 * Checks the payment notice from the tap in the app to the order kept by the demo server.
 * `payUnpaidOrder` pays one order with a scripted sheet outcome and returns it for the first tests
 * to inspect; the last test posts notices straight to the server, without the app.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { ACCOUNTS, sessionFor } from '@demo/data/accounts'
import { ordersOf } from '@demo/queries/routes'
import { mountApp } from '@/testing'
import { tap } from '@/testing/dom'
import { tellDemoOfPayments } from './demo-payments'
import { QUERY_PATHS } from '@/api/paths'

// In a demo build the stand-in payment sheet tells the demo server of each payment.

async function payUnpaidOrder(outcome: 'success' | 'fail' | 'cancel') {
  const demo = createDemo()
  const app = await mountApp({ route: '/pages/v1/usercenter/userOrder/searchOrder?navindex=2', demo, storage: { token: sessionFor(demo, 'plain') } })
  // Has to wrap the host before the tap, since only payments requested afterwards send a notice.
  // With '/' the notice goes to the host's own origin.
  tellDemoOfPayments(app.host, '/')
  // The registration does not go through, so what the payment alone did shows.
  app.demo.scenario(QUERY_PATHS.register, { code: 403, msg: '请先登录', times: 1 })
  app.host.script.pay.push(outcome)
  const card = [...app.screen().querySelectorAll('.order-card')].find((c) => c.textContent!.includes('立即支付'))!
  await tap(card, '立即支付')
  await app.settle()
  const order = ordersOf(demo, demo.accounts.get(ACCOUNTS.plain.id)!).find((o) => o.id === 1005)!
  return { app, order }
}

describe('the payment notice of demo builds', () => {
  it('a confirmed payment marks its order paid before the query is recorded', async () => {
    const { order } = await payUnpaidOrder('success')
    expect(order).toMatchObject({ status: 1, status_text: '查询中' })
    expect(order.pay_time).not.toBe('')
  })

  // Both outcomes return from the wrapper before a notice is sent, so the server never marks the
  // order paid.
  it.each(['fail', 'cancel'] as const)('a payment that ends in %s leaves the order unpaid', async (outcome) => {
    const { order } = await payUnpaidOrder(outcome)
    expect(order).toMatchObject({ status: 0, status_text: '待支付' })
  })

  it('a notice is keyed by the ticket: an unknown or repeated one changes nothing', async () => {
    const demo = createDemo()
    const tell = async (prepayid: string) =>
      (await (await demo.app.fetch(new Request('http://demo.test/__demo/paid', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepayid }) }))).json()) as { code: number }
    let settled = 0
    demo.onPaid('wx-order-1', () => settled++)
    expect((await tell('wx-unknown')).code).toBe(0)
    // The first notice uses the ticket up: the repeat answers 0 and `settled` stays at 1.
    expect((await tell('wx-order-1')).code).toBe(1)
    expect((await tell('wx-order-1')).code).toBe(0)
    expect(settled).toBe(1)
  })
})
