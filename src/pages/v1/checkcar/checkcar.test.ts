/*
 * Covers the inspection products page and the step from it to the booking form. `openPage` mounts
 * the page with an optional account, route, demo server and environment, and waits for the loading
 * layer to go. The ordering tests tap a package's button and read the options the next page was
 * opened with, since those carry the car, the package and the inspector. Dealers without beans are
 * sent to the dealer packages instead, which the tests provoke by editing the demo's account
 * record.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { ACCOUNTS, type AccountKey } from '@demo/data/accounts'
import { mountApp, type MountedApp } from '@/testing'
import { act, until } from '@/testing/dom'
import { withQuery } from '@/host'
import { hotlineShown } from './checkcar'
import { MARKET_PATHS, SessionApi } from '@/api/paths'

const PAGE = '/pages/v1/checkcar/checkcar'

async function openPage(o: { as?: AccountKey; route?: string; demo?: ReturnType<typeof createDemo>; env?: Record<string, string> } = {}) {
  const app = await mountApp({ route: o.route ?? PAGE, as: o.as, demo: o.demo, env: o.env })
  // Until the layer is gone the order buttons and cards may not be there to query.
  await until(app, () => !app.screen().querySelector('.ajax-init-layer'), 300)
  return app
}

/**
 * The buttons come in the order of the package cards: 0 is 事故检测, 1 is 专业检测 and 2 is 全车检测.
 */
const orderButtons = (app: MountedApp) => Array.from(app.screen().querySelectorAll<HTMLElement>('.checkcar__order'))

/** The options the booking form was opened with. */
function bookingOptions(app: MountedApp): Record<string, string> {
  // Checked first, so that a blocked order fails here with the actual route instead of returning
  // another page's options.
  expect(app.route()).toBe('pages/v1/checkreserve/checkreserve')
  return { ...app.host.nav.top()!.options }
}

describe('the inspection products page', () => {
  it('shows the banner of its slot, the three packages as tabled and the hotline', async () => {
    const app = await openPage({ env: { VITE_SERVICE_HOTLINE: '4008123456' } })
    const banner = app.demo.requests(MARKET_PATHS.getbanner)[0]
    expect(banner.body).toEqual({ pid: '24' })
    expect(app.screen().querySelectorAll('.checkcar__banner-img')).toHaveLength(3)
    const cards = Array.from(app.screen().querySelectorAll('.checkcar__package'))
    expect(cards.map((c) => [c.querySelector('.checkcar__title')?.textContent, c.querySelector('.checkcar__price')?.textContent])).toEqual([
      ['事故检测', '￥299起'],
      ['专业检测', '￥499起'],
      ['全车检测', '￥899起'],
    ])
    expect(Array.from(cards[2].querySelectorAll('.checkcar__feature')).map((f) => f.textContent)).toEqual(['90天回购', '检测报告', '25项检测工具', '举升检测'])
    expect(cards[1].querySelector('.checkcar__desc')?.textContent).toBe('事故、浸泡、火烧检测共93项，漆面检测19项，玻璃检测7项。')
    // The separators are for display only: the call below must go out with the plain digits as
    // configured.
    expect(app.screen().querySelector('.checkcar__phone')?.textContent).toBe('4008-123-456')
    await act(app, app.screen().querySelector<HTMLElement>('.checkcar__hotline')!)
    expect(app.host.record.calls).toEqual(['4008123456'])
  })

  it('every "报告样例>" previews the one sample report', async () => {
    const app = await openPage()
    for (const link of Array.from(app.screen().querySelectorAll<HTMLElement>('.checkcar__sample'))) await act(app, link)
    expect(app.host.record.previews).toHaveLength(3)
    // The set folds equal addresses together, so a single member shows that all three taps opened
    // the same picture; the tap count is checked separately above.
    expect(new Set(app.host.record.previews.map((p) => p.urls.join()))).toEqual(new Set(['http://demo.test/img-store/img/check/sample-report.png']))
  })

  // Ten digits are grouped 4-3-3 once spaces are dropped, while a number of seven digits is shown
  // as it came.
  it.each([
    ['4008123456', '4008-123-456'],
    ['400 812 3456', '4008-123-456'],
    ['0851123', '0851123'],
  ])('the hotline %s is shown as %s', (phone, shown) => {
    expect(hotlineShown(phone)).toBe(shown)
  })
})

describe('"去下单"', () => {
  it('opened from a listing, hands on the car with its title encoded once', async () => {
    // Contains `&`, `=` and `?`, which would break up the query if left unencoded. Encoded twice,
    // the title would reach the form with percent codes still in it.
    const title = '大众 朗逸&2019款=1.5L?自动'
    const app = await openPage({ as: 'plain', route: withQuery(PAGE, { carid: 52, title, brand: 5, carmodelid: 51, modelid: 510, testuid: '0' }) })
    await act(app, orderButtons(app)[1])
    const route = app.host.record.navigations.at(-1)!.url
    // Splits the raw address, which gives the right names only because the title's own `?` and `&`
    // are encoded. It also fixes the order of the options, which comparing objects would not.
    expect(route.split('?')[1].split('&').map((p) => p.split('=')[0])).toEqual(['carid', 'title', 'brand', 'carmodelid', 'modelid', 'testuid', 'tp', 'tpname', 'is_my'])
    // The ids were given as numbers but arrive as text, as everything in a query does.
    expect(bookingOptions(app)).toEqual({ carid: '52', title, brand: '5', carmodelid: '51', modelid: '510', testuid: '0', tp: '3', tpname: '专业检测', is_my: '1' })
    expect(app.screen().querySelector('.checkreserve__model')?.textContent).toBe(title)
  })

  it.each([
    ['without options', PAGE],
    ['from the dealer home', `${PAGE}?carid=0`],
    ['with ids that do not read', `${PAGE}?carid=x&brand=&modelid=1.5`],
  ])('%s, the form gets car 0 and shows the brand picker', async (_, route) => {
    const app = await openPage({ as: 'plain', route })
    await act(app, orderButtons(app)[0])
    // Missing, empty, non-numeric and fractional ids all come out as "0": `x`, an empty `brand`
    // and `1.5` take the same path as no options at all.
    expect(bookingOptions(app)).toMatchObject({ carid: '0', title: '', brand: '0', carmodelid: '0', modelid: '0', testuid: '0', tp: '13', tpname: '事故检测' })
    expect(app.screen().querySelector('.checkreserve__model')?.textContent).toBe('请选择车型')
  })

  it('passes the inspector chosen beforehand as received, which makes the mode a picker', async () => {
    const app = await openPage({ as: 'plain', route: `${PAGE}?testuid=5` })
    await act(app, orderButtons(app)[2])
    expect(bookingOptions(app)).toMatchObject({ testuid: '5', tp: '9' })
    // The mode counts as a picker when it sits inside an element with the button role, meaning it
    // can be tapped.
    expect(app.screen().querySelector('.checkreserve__mode')?.closest('[role="button"]')).not.toBeNull()
  })

  // Only a dealer whose beans are 0 or below is held back; one bean is enough, and a member who is
  // no dealer is never asked for any. The fields come as text or as numbers, and both have to be
  // understood.
  it.each([
    ['a dealer without beans', true, { is_shop: '1', jindou: '0' }],
    ['a dealer in debt', true, { is_shop: 2, jindou: '-3' }],
    ['a dealer with a bean', false, { is_shop: '1', jindou: '1' }],
    ['a member who is no dealer', false, { is_shop: '0', jindou: '0' }],
  ])('%s is sent to the dealer packages: %s', async (_, gated, fields) => {
    const demo = createDemo()
    // Changes the demo's record before the page is mounted, so the first member reply already has
    // these fields.
    Object.assign(demo.accounts.get(ACCOUNTS.dealer.id)!, fields)
    const app = await openPage({ as: 'dealer', demo })
    // The buttons are collected once while the products page is on top, and the same elements are
    // tapped in every round.
    for (const button of orderButtons(app)) {
      await act(app, button)
      if (gated) expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v2/dealer/opened' })
      else {
        expect(app.route()).toBe('pages/v1/checkreserve/checkreserve')
        // Goes back so that the next button is tapped with the products page on top again.
        await app.host.nav.navigateBack()
        await app.settle()
      }
    }
  })

  it('asks for the member record on every show: a dealer who has just bought beans goes on to book', async () => {
    const demo = createDemo()
    const dealer = demo.accounts.get(ACCOUNTS.dealer.id)!
    dealer.jindou = 0
    const app = await openPage({ as: 'dealer', demo })
    await act(app, orderButtons(app)[0])
    expect(app.host.record.navigations.at(-1)?.url).toBe('/pages/v2/dealer/opened')
    expect(app.route()).toBe('pages/v2/dealer/opened')
    // The beans are bought on the packages page; back from it the products page shows again.
    dealer.jindou = 300
    await app.host.nav.navigateBack()
    await app.settle()
    await act(app, orderButtons(app)[0])
    expect(app.route()).toBe('pages/v1/checkreserve/checkreserve')
    // One request for the first show and one for the return; more are allowed.
    expect(app.demo.requests(SessionApi.getmemberinfo).length).toBeGreaterThanOrEqual(2)
  })

  it('signed out, books without a member record', async () => {
    const app = await openPage()
    // Without an account there is no record to judge by, so the dealer check must not hold up the
    // booking.
    expect(app.demo.requests(SessionApi.getmemberinfo)).toHaveLength(0)
    await act(app, orderButtons(app)[0])
    expect(app.route()).toBe('pages/v1/checkreserve/checkreserve')
  })
})
