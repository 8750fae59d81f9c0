/*
 * Drives the listings page against a demo server and judges it mainly by the bodies it sends to
 * `api/v2/carlist`. `listings` prepares the demo and storage, mounts the page and registers it for
 * unmounting; helpers such as `sortBy`, `priceBy` and `classBy` then act through the screen as a
 * user would. The central rule under test is that a further page repeats the request that made the
 * list on screen. Others cover short and failed pages, replies that arrive late, and the sort
 * bar's own navigation. Request counts include the first page sent on mounting.
 */
import { afterEach, describe, expect, it, beforeAll } from 'vitest'
import { mountApp, type MountedApp } from '@/testing'
import { byText, tap, toastTexts } from '@/testing/dom'
import { createDemo, type Demo } from '@demo/index'
import { marketListings } from '@demo/routes/market'
import { END_TEXT, LIST_FAILED_TEXT, MORE_TEXT } from './carsource'

// The sort bar fetches its panels' code when idle or on the first tap: here it is loaded before
// the tests tap, so that a slow first load on a busy machine does not pass for a missing panel.
beforeAll(async () => {
  await Promise.all([import('@/components/sort-price-bar/SortPanel.vue'), import('@/components/sort-price-bar/PricePanel.vue')])
})

const ROUTE = '/pages/v1/carsource/carsource'
const RECORD = { paidate: '', fast: '', dac: '', monthprice: 0, firstprice: 0, color: '', carmodel: 'SUV', city: '' }

let mounted: MountedApp[] = []
afterEach(() => {
  for (const a of mounted) a.unmount()
  mounted = []
})

interface Setup {
  query?: string
  storage?: Record<string, unknown>
  /** How many sample listings the run has (66 by default). */
  listings?: number
  before?: (demo: Demo) => void
  signedOut?: boolean
}

async function listings(s: Setup = {}) {
  const demo = createDemo()
  // `splice(n)` cuts the demo's own array in place from index n, leaving the first n listings.
  // Comparing with undefined lets 0 mean an empty market.
  if (s.listings !== undefined) marketListings(demo).splice(s.listings)
  s.before?.(demo)
  const app = await mountApp({ demo, route: ROUTE + (s.query ?? ''), storage: s.storage, as: s.signedOut ? undefined : 'plain' })
  mounted.push(app)
  return app
}

/**
 * Holds every list request since mounting, in the order sent, so a count in a test is cumulative
 * and `lastBody` is the latest one.
 */
const bodies = (app: MountedApp) => app.demo.requests('api/v2/carlist').map((e) => e.body)
const lastBody = (app: MountedApp) => bodies(app).at(-1)
const rows = (app: MountedApp) => Array.from(app.screen().querySelectorAll<HTMLElement>('.car-list'))
const foot = (app: MountedApp) => app.screen().querySelector('.list-foot')?.textContent?.trim() ?? ''
const bar = (app: MountedApp, name: string) => byText(app.screen(), name, '.sort-bar__item span')!

async function press(app: MountedApp, target: string | HTMLElement) {
  await tap(app.screen(), target)
  await app.settle()
}

async function reachBottom(app: MountedApp, times = 1) {
  // Calls the page's own hooks instead of scrolling. With `times` above 1 the calls follow each
  // other without settling, so the later ones arrive while the first request may still be out.
  for (let i = 0; i < times; i++) for (const fn of app.host.nav.top()!.hooks.reachBottom) fn()
  await app.settle()
}

async function sortBy(app: MountedApp, text: string) {
  // The item is found by its text, so this works only while the bar still reads 智能排序.
  await press(app, bar(app, '智能排序'))
  await press(app, byText(app.screen(), text, '.sort-bar__sort')!)
}

async function slideTo(app: MountedApp, position: number) {
  const range = app.screen().querySelector<HTMLInputElement>('.money-slide__range')!
  range.value = String(position)
  // Setting `value` from script fires no events, so both are sent by hand: `input` as while
  // dragging, `change` as on release.
  range.dispatchEvent(new Event('input', { bubbles: true }))
  range.dispatchEvent(new Event('change', { bubbles: true }))
  await app.settle()
}

/**
 * Position 0 means the slider is left alone, and a null chip means no chip is tapped. When both
 * are given the slider moves first, so the chip is the last choice before submitting.
 */
async function priceBy(app: MountedApp, chip: string | null, position = 0) {
  await press(app, bar(app, '价格'))
  if (position) await slideTo(app, position)
  if (chip) await press(app, byText(app.screen(), chip, '.sort-bar__chip')!)
  await press(app, '.sort-bar__submit')
}

async function classBy(app: MountedApp, name: string) {
  await press(app, byText(app.screen(), name, '.carsource-tab')!)
}

async function visitCar(app: MountedApp) {
  // The page visited is the about page, not a car page; what matters to these tests is that the
  // listings page is left and then shown again.
  await app.open('/pages/v1/usercenter/about/about')
  app.host.nav.navigateBack()
  await app.settle()
}

describe('the first page', () => {
  // After the name, each case gives the setup, the first request's body and what storage holds
  // under `search` afterwards, where undefined means the record was removed. Only `sss=1` keeps
  // the record and sends it; an empty `sss` behaves like none.
  it.each<[string, Setup, Record<string, unknown>, unknown]>([
    ['from the tab bar, the stored record removed and no city stored', { storage: { search: RECORD } }, { city: '', cartype: 0, search: {} }, undefined],
    ['from the filter (sss 1), the stored record sent', { query: '?sss=1', storage: { search: RECORD } }, { city: '', cartype: 0, search: RECORD }, RECORD],
    ['with an empty sss, as from the tab bar', { query: '?sss=', storage: { search: RECORD } }, { city: '', cartype: 0, search: {} }, undefined],
    ['with a stored city', { storage: { city: '遵义市' } }, { city: '遵义市', cartype: 0, search: {} }, undefined],
  ])('%s', async (_n, setup, first, kept) => {
    const app = await listings(setup)
    // Comparing the whole array also proves that mounting sends exactly one list request.
    expect(bodies(app)).toEqual([first])
    expect(app.demo.requests('api/v2/carlist')[0].contentType).toContain('application/json')
    // The app is signed in as `plain` here, so this shows that the list request carries no token
    // even with an account.
    expect(app.demo.requests('api/v2/carlist')[0].headers.token).toBeUndefined()
    expect(app.host.storage.get('search')).toEqual(kept)
    expect(rows(app)).toHaveLength(10)
    expect(foot(app)).toBe(MORE_TEXT)
  })

  it('shows the classes after "全部", the sort bar and the active "我要收车" tab; its rows show the month and the day', async () => {
    const app = await listings()
    const tabs = Array.from(app.screen().querySelectorAll('.carsource-tab')).map((t) => t.textContent!.trim())
    expect(tabs).toEqual(['全部', '轿车', 'SUV', 'MPV', '新能源', '皮卡'])
    expect(app.screen().querySelector('.carsource-tab--on')!.textContent!.trim()).toBe('全部')
    expect(app.demo.requests('api/v2/cartype')[0].body).toEqual({})
    expect(app.screen().querySelector('.nav-bottom__tab--on')!.textContent).toContain('我要收车')
    const first = rows(app)[0]
    expect(first.querySelector('.car-list__date')!.textContent).toMatch(/^\d{4}-\d\d-\d\d$/)
    expect(first.querySelector('.car-list__line')!.textContent).toMatch(/^\d{4}年\d{1,2}月上牌 \| /)
  })

  it('a return from a car page keeps the list and sends nothing', async () => {
    const app = await listings()
    await reachBottom(app)
    await visitCar(app)
    // The two requests are the first page and page 2, ten rows each. A reload on return would add
    // a third and reset the 20 rows.
    expect(bodies(app)).toHaveLength(2)
    expect(rows(app)).toHaveLength(20)
  })
})

describe('the next page continues the list on screen', () => {
  // Builds the expected body of page 2. `page` and `limit` come after the spread, so a case
  // supplies only the part that depends on how the list was made.
  const next = (over: Record<string, unknown>) => ({ city: '', ...over, page: 2, limit: 10 })
  // Each case gives the action, the body expected for page 2, and the body the action itself
  // sends, or null where that is not checked. The two can differ in type: 价格最低 sends `style` as
  // the text "2" at first and as the number 2 for the next page, and `toEqual` tells these apart.
  it.each<[string, (app: MountedApp) => Promise<void>, Record<string, unknown>, Record<string, unknown> | null]>([
    ['the first page', async () => undefined, next({ cartype: 0, search: {} }), null],
    ['"价格最低"', (app) => sortBy(app, '价格最低'), next({ style: 2 }), { city: '', style: '2' }],
    ['a price range', (app) => priceBy(app, '3万-5万'), next({ JiaGe: '0', JiaGeTxt: '3-5' }), { city: '', JiaGe: '0', JiaGeTxt: '3-5' }],
    ['"不限"', (app) => priceBy(app, null, 6), next({ JiaGe: '不限', JiaGeTxt: '' }), { city: '', JiaGe: '不限', JiaGeTxt: '' }],
    ['a class change after a sort', async (app) => (await sortBy(app, '价格最低'), await classBy(app, 'SUV')), next({ cartype: 2, search: {} }), { city: '', cartype: 2, search: {} }],
    ['a sort and a return from a car page', async (app) => (await sortBy(app, '价格最低'), await visitCar(app)), next({ style: 2 }), { city: '', style: '2' }],
    ['a price range and a return', async (app) => (await priceBy(app, '3万-5万'), await visitCar(app)), next({ JiaGe: '0', JiaGeTxt: '3-5' }), null],
  ])('after %s', async (_n, act, body, made) => {
    const app = await listings()
    await act(app)
    // Must be checked before reaching the bottom, which sends a newer request and so changes
    // `lastBody`.
    if (made) expect(lastBody(app)).toEqual(made)
    await reachBottom(app)
    expect(lastBody(app)).toEqual(body)
    // A narrowed list may have fewer than 20 matches, so it is enough that page 2 added rows to
    // the first ten.
    expect(rows(app).length).toBeGreaterThan(10)
    expect(app.host.overlays.loading).toBeNull()
  })

  it('opened from the filter, every page sends the record the first page sent, even when a filter above stored another', async () => {
    const app = await listings({ query: '?sss=1', storage: { search: RECORD } })
    const other = { brandid: 11, ...RECORD, carmodel: '' }
    // Imitates a filter page opened above that stores a new record. The page must keep using the
    // record it read for page 1, or page 2 would belong to a different list.
    app.host.storage.set('search', other)
    await visitCar(app)
    await reachBottom(app)
    expect(lastBody(app)).toEqual(next({ cartype: 0, search: RECORD }))
  })

  it('a sort of 10 rows after a filtered list of 3 lets the bottom ask for page 2 of the sort', async () => {
    // The city narrows the list to less than one page of 10, so it is at its end at once. The sort
    // below has to clear that end mark, or the bottom would stay silent.
    const app = await listings({ query: '?sss=1', storage: { search: { ...RECORD, city: '遵义市' } } })
    expect(rows(app).length).toBeLessThan(10)
    expect(foot(app)).toBe(END_TEXT)
    await sortBy(app, '最新上架')
    expect(rows(app)).toHaveLength(10)
    await reachBottom(app)
    expect(lastBody(app)).toEqual(next({ style: 1 }))
  })

  // A page shorter than 10 rows proves the end, so 9 rows need one request. Exactly 10 could be
  // followed by more, so the page asks a second time and learns of the end from that reply.
  it.each([
    [9, END_TEXT, 1],
    [10, MORE_TEXT, 2],
  ])('a first page of %s rows: the footer reads "%s" and the bottom sends %s request(s) in all', async (n, line, sent) => {
    const app = await listings({ listings: n })
    expect(rows(app)).toHaveLength(n)
    expect(foot(app)).toBe(line)
    await reachBottom(app)
    expect(bodies(app)).toHaveLength(sent)
    if (n === 10) expect(foot(app)).toBe(END_TEXT)
  })

  it('asks for one page at a time and drops the reply of a list that was replaced', async () => {
    const app = await listings({ before: (d) => d.scenario('api/v2/carlist', { delay: 30, handled: true }) })
    // Longer than the 30 ms delay, so the first page has arrived before the bottom is reached.
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    await reachBottom(app, 3)
    // One request for the first page and one for page 2: the other two calls found a page already
    // under way.
    expect(bodies(app)).toHaveLength(2)
    // The class change starts a new list while page 2 of the old one is out.
    await press(app, byText(app.screen(), '轿车', '.carsource-tab')!)
    // Waits out both delayed replies, so a late page 2 of the old list would have shown up in the
    // rows by now.
    await new Promise((r) => setTimeout(r, 100))
    await app.settle()
    expect(rows(app).length).toBeLessThanOrEqual(10)
    expect(rows(app).every((r) => r.querySelector('.car-list__title')!.textContent!.length > 0)).toBe(true)
    const shown = rows(app).map((r) => r.querySelector('.car-list__title')!.textContent)
    // The class is checked by title against the demo's own listings of `cartype` 1. One row from
    // the replaced list of all classes would be enough to fail, unless it was a sedan itself.
    const sedans = marketListings(app.demo).filter((l) => l.cartype === 1).map((l) => l.title)
    expect(shown.every((t) => sedans.includes(t!))).toBe(true)
    expect(app.host.overlays.loading).toBeNull()
  })
})

describe('failures', () => {
  // Without a reply the page shows its own fixed text; a refusal shows the server's `msg`.
  it.each([
    ['no reply', { drop: true }, LIST_FAILED_TEXT],
    ['a refusal', { code: 0, msg: '系统繁忙' }, '系统繁忙'],
  ])('a next page that gets %s is not the end: the notice comes down, the foot offers a retry, and the bottom asks again', async (_n, sc, toast) => {
    const app = await listings()
    // Set after mounting and for one request only: the first page succeeds, page 2 fails and the
    // second try at it goes through.
    app.demo.scenario('api/v2/carlist', { ...sc, times: 1 })
    await reachBottom(app)
    expect(app.host.overlays.loading).toBeNull()
    expect(toastTexts(app.host)).toEqual([toast])
    expect(rows(app)).toHaveLength(10)
    expect(foot(app)).toBe('加载失败，点击重试')
    await reachBottom(app)
    // `slice(1)` skips the first page's request. Both remaining bodies ask for page 2, so a
    // failure must not advance the page number, or ten rows would be skipped.
    expect(bodies(app).slice(1)).toEqual([
      { city: '', cartype: 0, search: {}, page: 2, limit: 10 },
      { city: '', cartype: 0, search: {}, page: 2, limit: 10 },
    ])
    expect(rows(app)).toHaveLength(20)
  })

  it('an empty list whose first page failed offers a tap to reload', async () => {
    // The failure is arranged through `before` because the first request goes out during mounting.
    const app = await listings({ before: (d) => d.scenario('api/v2/carlist', { drop: true, times: 1 }) })
    expect(rows(app)).toHaveLength(0)
    expect(foot(app)).toBe('加载失败，点击重试')
    await press(app, '.list-foot')
    expect(rows(app)).toHaveLength(10)
  })

  it('a class change that fails takes its notice down and offers the reload', async () => {
    const app = await listings()
    app.demo.scenario('api/v2/carlist', { drop: true, times: 1 })
    await classBy(app, 'MPV')
    expect(app.host.overlays.loading).toBeNull()
    // A class change empties the list even when its request fails, so the old class's rows never
    // stand under the new tab.
    expect(rows(app)).toHaveLength(0)
    await press(app, '.list-foot')
    // The retry repeats the class request with no `page`, because the list of class 3 has not got
    // its first page yet.
    expect(lastBody(app)).toEqual({ city: '', cartype: 3, search: {} })
    expect(rows(app).length).toBeGreaterThan(0)
  })

  it('a refused sort keeps the list and its paging, and leaves the panel open', async () => {
    const app = await listings()
    app.demo.scenario('api/v2/carlist', { code: 0, msg: '排序失败', times: 1 })
    await sortBy(app, '价格最高')
    expect(rows(app)).toHaveLength(10)
    expect(app.screen().querySelector('.sort-bar__panel--sort')).not.toBeNull()
    await reachBottom(app)
    // The sort took no effect, so page 2 still follows the original list: `cartype` 0 and an empty
    // search, with no `style`.
    expect(lastBody(app)).toEqual({ city: '', cartype: 0, search: {}, page: 2, limit: 10 })
  })
})

describe('the sort bar', () => {
  it('"查看" before the slider or a chip is touched says "请选择价格" and sends nothing', async () => {
    const app = await listings()
    await press(app, bar(app, '价格'))
    await press(app, '.sort-bar__submit')
    expect(app.host.record.toasts.map((t) => [t.title, t.icon, t.duration, t.mask])).toEqual([['请选择价格', 'none', 1500, true]])
    expect(bodies(app)).toHaveLength(1)
  })

  it('the active tab sends nothing; "品牌" opens the picker to browse and "筛选" the filter', async () => {
    const app = await listings()
    await classBy(app, '全部')
    // 全部 is already active after mounting, so the count stays at the one request of the first
    // page.
    expect(bodies(app)).toHaveLength(1)
    await press(app, bar(app, '品牌'))
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/brand/brand' })
    // Returns to the listings page first, since `bar` looks for its item on the screen currently
    // on top.
    app.host.nav.navigateBack()
    await app.settle()
    await press(app, bar(app, '筛选'))
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/filter/filter' })
  })

  it('signed out, a row opens the sign-in page', async () => {
    const app = await listings({ signedOut: true })
    // The list itself loads without an account; signing in is asked for only when a row is opened.
    await press(app, rows(app)[0])
    expect(app.route()).toBe('pages/v1/login/login')
  })
})
