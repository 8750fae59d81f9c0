import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { mountApp, widgetHost } from '@/testing'
import { tap } from '@/testing/dom'
import { findPage } from '@/app/pages'
import type { PageRecord } from '@/host/nav/stack'
import NavBottom from './NavBottom.vue'
import { BOTTOM_TABS } from './tabs'

// Each of the four main screens stands in as a small screen placing the bar with its own `tp`.
function tabScreen(tp: string) {
  return defineComponent({ setup: () => () => h('div', [h('p', `screen ${tp}`), h(NavBottom, { tp })]) })
}
const stand: Record<string, PageRecord> = Object.fromEntries(
  BOTTOM_TABS.map((t) => [t.route, { ...findPage(t.route)!, load: async () => tabScreen(t.tp) }]),
)
/**
 * A screen without a tab bar, placed under a tab screen to show that switching tabs leaves the
 * rest of the stack alone.
 */
const BELOW = '/pages/v1/usercenter/about/about'
stand[BELOW] = { ...findPage(BELOW)!, load: async () => defineComponent({ setup: () => () => h('p', 'below') }) }
const pages = (p: string) => stand[p] ?? findPage(p)

function tabEl(root: HTMLElement, tp: string) {
  return root.querySelector<HTMLElement>(`.nav-bottom__tab[data-tp="${tp}"]`)!
}

describe('the bottom tab bar', () => {
  it('draws four tabs, the active one with its "on" icon and the accent colour', async () => {
    const app = await mountApp({ pages, route: '/pages/v1/deal/dealselltab1' })
    const tabs = Array.from(app.screen().querySelectorAll<HTMLElement>('.nav-bottom__tab'))
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['首页', '我要卖车', '我要收车', '我的'])
    const icons = tabs.map((t) => t.querySelector('img')!.getAttribute('src'))
    expect(icons).toEqual([
      'http://demo.test/img-store/img/ico/homeoff.png',
      'http://demo.test/img-store/img/ico/salecheon.png',
      'http://demo.test/img-store/img/ico/maicheoff.png',
      'http://demo.test/img-store/img/ico/myoff.png',
    ])
    const colours = tabs.map((t) => t.querySelector<HTMLElement>('.nav-bottom__label')!.style.color)
    // A style colour may read back as hex or as rgb, so both are accepted: #fe7f32 is 254, 127,
    // 50. Index 1 is the active tab because the sell screen passes `tp` "2".
    expect(colours[1]).toMatch(/#fe7f32|rgb\(254, 127, 50\)/)
    expect(colours.filter((_, i) => i !== 1).every((c) => /#666|rgb\(102, 102, 102\)/.test(c))).toBe(true)
  })

  // With no match the bar must still draw, using the "off" icons throughout.
  it('leaves every tab inactive for a tp that names none', async () => {
    const w = await widgetHost()
    const wrapper = mount(NavBottom, { props: { tp: '9' }, global: w.global })
    expect(wrapper.findAll('.nav-bottom__tab--on')).toHaveLength(0)
    expect(wrapper.findAll('img').every((i) => i.attributes('src')!.endsWith('off.png'))).toBe(true)
  })

  it('does nothing on the active tab', async () => {
    const app = await mountApp({ pages, route: '/pages/v1/index/index' })
    // Clears what mounting may have recorded, so the list below holds only the effect of the tap.
    app.host.record.navigations.length = 0
    await tap(app.screen(), tabEl(app.screen(), '1'))
    expect(app.host.record.navigations).toEqual([])
    expect(app.routes()).toEqual(['pages/v1/index/index'])
  })

  it.each([
    ['1', '2', 'pages/v1/deal/dealselltab1'],
    ['1', '4', 'pages/v1/usercenter/usercenter/usercenter'],
    ['2', '1', 'pages/v1/index/index'],
    ['2', '3', 'pages/v1/carsource/carsource'],
    ['4', '3', 'pages/v1/carsource/carsource'],
  ])('on tab %s, a double tap on tab %s replaces the screen once', async (from, to, target) => {
    const start = BOTTOM_TABS.find((t) => t.tp === from)!.route
    // Opening the tab screen on top of `BELOW` gives a stack of two. A redirect must replace only
    // the upper one, which a stack of one could not show.
    const app = await mountApp({ pages, route: BELOW })
    await app.open(start)
    app.host.record.navigations.length = 0
    const el = tabEl(app.screen(), to)
    // Both clicks are dispatched without waiting in between, so the second arrives while the first
    // switch is still under way and has to be ignored.
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await app.settle()
    expect(app.host.record.navigations).toEqual([{ kind: 'redirectTo', url: '/' + target }])
    // The screen below the tab screen stays; the tab screen itself is gone.
    expect(app.routes()).toEqual([BELOW.slice(1), target])
  })

  // The host has no session here, yet the tap must reach the user centre itself and not the login
  // screen.
  it('opens the user centre without a session: the tab bar does not gate', async () => {
    const app = await mountApp({ pages, route: '/pages/v1/index/index' })
    await tap(app.screen(), tabEl(app.screen(), '4'))
    expect(app.route()).toBe('pages/v1/usercenter/usercenter/usercenter')
  })

  it('lets the user tap again when the target screen could not open', async () => {
    // Taking `load` away keeps the route known but makes opening it fail. Two recorded redirects
    // then prove that the block against double taps is lifted after a failure; if it stayed, the
    // bar would be dead.
    const unbuilt = (p: string) => (p === '/pages/v1/carsource/carsource' ? { ...findPage(p)!, load: undefined } : pages(p))
    const app = await mountApp({ pages: unbuilt, route: '/pages/v1/index/index' })
    await tap(app.screen(), tabEl(app.screen(), '3'))
    await tap(app.screen(), tabEl(app.screen(), '3'))
    expect(app.host.record.navigations.filter((n) => n.kind === 'redirectTo')).toHaveLength(2)
    expect(app.route()).toBe('pages/v1/index/index')
  })
})
