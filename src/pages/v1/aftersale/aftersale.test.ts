/*
 * Opens the warranty information page and checks its two independent parts: a buy bar that depends
 * on the Check value in the stored session, and a price table that stays fixed whatever packages
 * the server offers.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { sessionFor } from '@demo/data/accounts'
import { mountApp } from '@/testing'
import { act, toastTexts } from '@/testing/dom'

const ROUTE = '/pages/v1/aftersale/aftersale'

describe('warranty information page', () => {
  it.each([
    ['no check in the session', undefined, false],
    ['check 1, as sign-in stores it', 1, true],
    ['check 2', 2, true],
  ])('the buy bar with %s', async (_n, Check, shown) => {
    const demo = createDemo()
    // Check is taken out of the session so that the first row stores a token without the key at
    // all, not one holding undefined.
    const { Check: _c, ...session } = sessionFor(demo, 'plain')
    const app = await mountApp({ route: ROUTE, demo, storage: { token: Check === undefined ? session : { ...session, Check } } })
    const buy = app.screen().querySelector<HTMLElement>('.aftersale__buy')
    expect(!!buy).toBe(shown)
    // Without a bar there is nothing to tap, so that row ends here.
    if (!buy) return
    await act(app, buy)
    expect(toastTexts(app.host)).toContain('购买延保功能暂未开发，敬请期待')
  })

  it('keeps its own package table whatever the purchase form is offered', async () => {
    const demo = createDemo()
    // The scripted package differs from the table in name and price, so it would show in the
    // headings if the page used it.
    demo.scenario('api/v2/carservice', { code: 1, msg: '', data: [{ id: 9, name: '单一套餐', price: 100, vprice: 50 }] })
    const app = await mountApp({ route: ROUTE, demo })
    const head = Array.from(app.screen().querySelectorAll('.aftersale__table th')).map((e) => e.textContent)
    expect(head).toEqual(['服务套餐', '599元', '1099元', '1899元'])
    expect(app.screen().querySelector('.aftersale__buy')).toBeNull()
  })
})
