/*
 * Mounts the whole app against an in-memory demo server and drives the home page the way a user
 * would, by taps, typing and bottom-reached events. Assertions look at three things: the requests
 * the server logged, what the host recorded (toasts, navigations, loading notices, storage) and
 * the DOM of the current screen. Most tests get a loaded page from one shared helper, act on it,
 * and let the app settle before they look. Server misbehaviour is scripted with scenarios, which
 * have to be set before the action that sends the affected request; with a limit of one use, the
 * next request gets the normal reply again.
 */
import { describe, expect, it, beforeAll } from 'vitest'
import { mountApp, type MountedApp } from '@/testing'
import { byText, tap, toastTexts, typeInto, until } from '@/testing/dom'
import { ACCOUNTS, DEMO_PASSWORD, sessionFor } from '@demo/data/accounts'
import { createDemo, type Demo } from '@demo/index'
import { marketListings } from '@demo/routes/market'
import { sendHomeRequestsEarly, takeEarlyHomeRequests } from '@/features/market'
import { END_TEXT, LIST_FAILED_TEXT, PLACEHOLDER_TILES } from './index'
import { MARKET_PATHS, SessionApi } from '@/api/paths'

// The sort bar fetches its panels' code when idle or on the first tap: here it is loaded before
// the tests tap, so that a slow first load on a busy machine does not pass for a missing panel.
beforeAll(async () => {
  await Promise.all([import('@/components/sort-price-bar/SortPanel.vue'), import('@/components/sort-price-bar/PricePanel.vue')])
})

/**
 * The city sent when storage holds none, or holds an empty string; the paging tests check both
 * cases.
 */
const CITY = '贵阳市'
/**
 * The exact body of the first listing request. Bodies are compared whole, so an extra or missing
 * field fails; later pages are written as this object with page replaced.
 */
const FIRST = { cartype: 0, city: CITY, istop: 1, page: 1, limit: 10 }

interface Setup {
  /**
   * Spread after the session, so a token given here would replace the one made by signedIn.
   */
  storage?: Record<string, unknown>
  /** How many sample listings the run has (66 by default). */
  listings?: number
  /** Signed in unless said otherwise: signed out, every tap on the page opens sign-in. */
  signedIn?: boolean
  /**
   * Runs after the listings are cut down and before the app is mounted, so scenarios set here
   * already apply to the requests the page sends while loading.
   */
  before?: (demo: Demo) => void
}

/**
 * Builds a demo server, shapes its data, mounts the app with the prepared storage and returns once
 * the first load has settled. The order matters: a scenario added after this returns can no longer
 * touch the first load, which is how later tests aim one at a second request.
 */
async function home(s: Setup = {}) {
  const demo = createDemo()
  // Cuts the demo's own array in place, keeping the first s.listings entries: 25 gives pages of
  // 10, 10 and 5. The test is against undefined because 0 is a real value here and empties the
  // list.
  if (s.listings !== undefined) marketListings(demo).splice(s.listings)
  s.before?.(demo)
  // Leaving signedIn out counts as signed in; just an explicit false starts without a token.
  const storage = { ...(s.signedIn !== false ? { token: sessionFor(demo, 'member') } : {}), ...s.storage }
  const app = await mountApp({ demo, storage })
  await app.settle()
  return app
}

/**
 * Page loads, class changes, sorts and price searches all go to this one path, so a count here
 * covers all of them. Entry 0 is the first load, and tests skip it with slice(1) or index from 1.
 */
const carlist = (app: MountedApp) => app.demo.requests(MARKET_PATHS.carlist)
const bodies = (app: MountedApp) => carlist(app).map((e) => e.body)
const rows = (app: MountedApp) => Array.from(app.screen().querySelectorAll<HTMLElement>('.car-list'))
const titles = (app: MountedApp) => rows(app).map((r) => r.querySelector('.car-list__title')!.textContent)
/**
 * parseFloat stops at the first character that cannot belong to a number, so a unit written after
 * the price does not disturb the comparison.
 */
const prices = (app: MountedApp) => rows(app).map((r) => parseFloat(r.querySelector('.car-list__money')!.textContent!))
/** The price panel stays in the page once opened; closed, it is hidden. */
const priceOpen = (app: MountedApp) => {
  // Two states count as closed: the panel was not opened yet and is absent from the page, or it
  // was opened before and is hidden by an inline display of none. Checking presence alone would
  // report a closed panel as open.
  const el = app.screen().querySelector<HTMLElement>('.sort-bar__panel--price')
  return !!el && el.style.display !== 'none'
}
const count = (texts: string[], t: string) => texts.filter((x) => x === t).length
/**
 * Real time, not fake timers. Each use waits longer than the delay scripted for the reply, for
 * example 60 ms for a delay of 40, so the late reply has landed before the assertions.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** A tap on the home screen, letting any screen it opens settle. */
async function press(app: MountedApp, target: string | HTMLElement) {
  // Settling does not wait out a reply delayed by a scenario, so a test can press, inspect the
  // page while the request is still out, and then wait for the reply.
  await tap(app.screen(), target)
  await app.settle()
}

async function reachBottom(app: MountedApp, times = 1) {
  // Calls the top page's handlers directly, with no pause between rounds. With times at 3 the
  // three events therefore fall while the first request is still out, unlike three separate calls,
  // which settle in between.
  for (let i = 0; i < times; i++) for (const fn of app.host.nav.top()!.hooks.reachBottom) fn()
  await app.settle()
}

/**
 * Leaves for another screen and comes back, so the same home page is shown again instead of being
 * built anew. Used to prove that showing the page again does not repeat work.
 */
async function openAndReturn(app: MountedApp) {
  await app.open('/pages/v1/usercenter/about/about')
  app.host.nav.navigateBack()
  await app.settle()
}

describe('launch', () => {
  it('signed out: the launch notice comes down with the first listings, under the sign-in layer', async () => {
    const app = await home({ signedIn: false })
    // record.loadings keeps the texts of past notices while overlays.loading is the one on screen
    // now, so this pair shows that the notice appeared and was then taken down.
    expect(app.host.record.loadings[0]).toBe('加载中...')
    expect(app.host.overlays.loading).toBeNull()
    expect(rows(app)).toHaveLength(10)
    const layer = app.screen().querySelector('.index-auth')!
    expect(layer.textContent).toBe('立即授权')
    await press(app, layer as HTMLElement)
    expect(app.route()).toBe('pages/v1/login/login')
  })

  it('takes the layer away once the user comes back signed in', async () => {
    const app = await home({ signedIn: false })
    await press(app, '.index-auth')
    // Signs in by writing the session straight to storage, without the login form. The page has to
    // notice the new token when it is shown again, because nothing else tells it.
    app.host.storage.set('token', sessionFor(app.demo, 'plain'))
    app.host.nav.navigateBack()
    await app.settle()
    expect(app.route()).toBe('pages/v1/index/index')
    expect(app.screen().querySelector('.index-auth')).toBeNull()
  })

  it('a sign-in from the layer comes back to this page, signed in, and asks for the member record of the new session', async () => {
    const app = await home({ signedIn: false })
    // Held to compare by identity afterwards: the same object on top means login was closed and
    // this page revealed, not that a second home page was opened with the same route.
    const page = app.host.nav.top()
    await press(app, '.index-auth')
    await typeInto(app.screen(), '.login__mobile', ACCOUNTS.member.mobile)
    await typeInto(app.screen(), '.login__password', DEMO_PASSWORD)
    await press(app, '登录')
    expect(app.routes()).toEqual(['pages/v1/index/index'])
    expect(app.host.nav.top()).toBe(page)
    expect(app.screen().querySelector('.index-auth')).toBeNull()
    const asked = app.demo.requests(SessionApi.getmemberinfo)
    // A signed-out load sends no member request, so the single one found here belongs to the
    // return from login, and its token must be the one login has just stored.
    expect(asked).toHaveLength(1)
    expect(asked[0].headers.token).toBe((app.host.storage.get('token') as { token: string }).token)
    // Shown again with the same session: not asked again.
    await openAndReturn(app)
    expect(app.demo.requests(SessionApi.getmemberinfo)).toHaveLength(1)
  })

  it.each([
    ['a listing row', '.car-list'],
    ['a class tab', '.index-tab:nth-child(2)'],
    ['a sort item', '.sort-bar__item'],
    ['a shortcut tile', '.nav-list__entry'],
    ['a bottom tab', '.nav-bottom__tab[data-tp="4"]'],
  ])('signed out, a tap on %s opens sign-in and nothing else', async (_n, selector) => {
    const app = await home({ signedIn: false })
    await press(app, selector)
    expect(app.route()).toBe('pages/v1/login/login')
    // The first recorded navigation is the launch itself, hence slice(1). The listing count
    // staying at 1 shows that the tap on a class tab or sort item did not also run its normal
    // action.
    expect(app.host.record.navigations.slice(1)).toEqual([{ kind: 'navigateTo', url: '/pages/v1/login/login' }])
    expect(carlist(app)).toHaveLength(1)
  })

  it.each([
    ['no reply', { drop: true }, LIST_FAILED_TEXT],
    ['a body that is not a reply', { malformed: true }, '服务器返回异常，请稍后重试'],
    ['a refusal without a list', { code: 0, msg: '系统繁忙' }, '系统繁忙'],
  ])('after %s the notice comes down too, nothing counts as the end, and the bottom asks for page 1 again', async (_n, sc, toast) => {
    // The scenario lasts for one request, so the load fails and the request made at the bottom
    // gets the real list. The page number must not have moved on, which is why the two bodies are
    // identical.
    const app = await home({ signedIn: false, before: (d) => d.scenario(MARKET_PATHS.carlist, { ...sc, times: 1 }) })
    expect(app.host.overlays.loading).toBeNull()
    expect(toastTexts(app.host)).toEqual([toast])
    expect(rows(app)).toHaveLength(0)
    await reachBottom(app)
    expect(bodies(app)).toEqual([FIRST, FIRST])
    expect(rows(app)).toHaveLength(10)
  })

  it('signed in: no layer, and the member record is refreshed into the stored session', async () => {
    const app = await home({
      signedIn: true,
      before: (d) => {
        d.accounts.get(ACCOUNTS.member.id)!.jindou = 99
      },
    })
    expect(app.screen().querySelector('.index-auth')).toBeNull()
    // Checks both ends of the refresh: the request carries the stored token, and the balance of 99
    // set on the demo account is what the stored session holds afterwards.
    const [info] = app.demo.requests(SessionApi.getmemberinfo)
    expect(info.headers.token).toBe((app.host.storage.get('token') as { token: string }).token)
    expect((app.host.storage.get('token') as { userinfo: { jindou: number } }).userinfo.jindou).toBe(99)
  })

  it('keeps the stored member record when the refresh is refused', async () => {
    // A reply with code 0 must leave the stored session as it was, not overwrite its member record
    // with a reply that carries none.
    const app = await home({ signedIn: true, before: (d) => d.scenario(SessionApi.getmemberinfo, { code: 0, msg: '失败' }) })
    expect((app.host.storage.get('token') as { userinfo: { jindou: number } }).userinfo.jindou).toBe(ACCOUNTS.member.jindou)
  })

  it('sends the load requests as JSON without a token, and no member request while signed out', async () => {
    const app = await home({ signedIn: false })
    for (const path of [MARKET_PATHS.getcate, MARKET_PATHS.getbanner, MARKET_PATHS.getnews, MARKET_PATHS.cartype, MARKET_PATHS.carlist]) {
      const sent = app.demo.requests(path)
      // The path is passed as the assertion message, so a failure inside the loop names the
      // request that was missing or doubled.
      expect(sent, path).toHaveLength(1)
      expect(sent[0].contentType).toContain('application/json')
      // Tests for the header's absence; a token header sent with an empty value would fail too.
      expect('token' in sent[0].headers).toBe(false)
    }
    expect(app.demo.requests(MARKET_PATHS.getbanner)[0].body).toEqual({ pid: 1 })
    expect(app.demo.requests(SessionApi.getmemberinfo)).toHaveLength(0)
  })

  it.each([
    ['signed out', {}, 0],
    ['signed in', { as: 'member' as const }, 1],
  ])('%s, takes over the requests sent at start-up instead of sending them again', async (_n, who, members) => {
    // Starts on another screen so that the home page has sent nothing yet. The early requests go
    // out next and the page opens last, so a count of 1 per path can only mean that the page used
    // the replies already on their way. The member request is part of this when signed in, giving
    // 0 or 1.
    const app = await mountApp({ route: '/pages/v1/usercenter/about/about', ...who })
    sendHomeRequestsEarly()
    await app.open('/pages/v1/index/index')
    for (const path of [MARKET_PATHS.carlist, MARKET_PATHS.getcate, MARKET_PATHS.getbanner, MARKET_PATHS.getnews, MARKET_PATHS.cartype]) expect(app.demo.requests(path), path).toHaveLength(1)
    expect(app.demo.requests(SessionApi.getmemberinfo)).toHaveLength(members)
    expect(rows(app)).toHaveLength(10)
    expect(app.screen().querySelectorAll('.index-tab').length).toBeGreaterThan(1)
    // Taken once: a later home page asks for its own.
    expect(takeEarlyHomeRequests(CITY)).toBeNull()
  })

  it('fetches the first banner and the first rows\' covers as soon as their replies name them, and they are what the page draws', async () => {
    const app = await mountApp({ route: '/pages/v1/usercenter/about/about' })
    sendHomeRequestsEarly()
    await app.open('/pages/v1/index/index')
    const firstCovers = rows(app)
      .slice(0, 2)
      .map((r) => r.querySelector('.car-list__img')!.getAttribute('src'))
    const banner = app.screen().querySelector('.index-banner__img')!.getAttribute('src')
    // One banner and the covers of the first two rows make three pictures. Both sides are sorted
    // because the order in which the replies arrive, and so the order of fetching, is not part of
    // the rule.
    expect(app.host.record.preloadedPictures.sort()).toEqual([banner, ...firstCovers].sort())
  })

  it('on the first screen of the app, holds the icons back until the first banner\'s picture has loaded', async () => {
    const app = await mountApp({ route: '/pages/v1/usercenter/about/about' })
    sendHomeRequestsEarly()
    await app.open('/pages/v1/index/index')
    // Read anew on each call, because the src attributes appear later. An icon that is held back
    // is in the page without a src and shows up here as null.
    const icons = () => Array.from(app.screen().querySelectorAll('.nav-bottom__icon, .nav-list__icon, .nav-list__label, .sort-bar__filter')).map((i) => i.getAttribute('src'))
    // Guards the next check: without it, an empty selection would also give an empty list of
    // sources and pass.
    expect(icons().length).toBeGreaterThan(8)
    expect(icons().filter(Boolean)).toEqual([])
    // The page waits for the load event of the still picture, so the test fires that event by
    // hand; the icons receive their src after it.
    app.screen().querySelector('.index-banner__still img')!.dispatchEvent(new Event('load'))
    await app.settle()
    expect(icons().every(Boolean)).toBe(true)
  })

  it('draws the icons at once when there is no banner picture to wait for, or the page is not the first screen', async () => {
    const icons = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.nav-bottom__icon')).map((i) => i.getAttribute('src'))
    const demo = createDemo()
    // A successful reply with an empty banner list leaves no picture whose load event could come,
    // so waiting for one would keep the icons blank for good.
    demo.scenario(MARKET_PATHS.getbanner, { code: 1, data: [] })
    const bare = await mountApp({ route: '/pages/v1/usercenter/about/about', demo })
    sendHomeRequestsEarly()
    await bare.open('/pages/v1/index/index')
    expect(icons(bare).every(Boolean)).toBe(true)
    // Mounted through the usual helper, without the early requests, and its icons must be there
    // without any load event being fired.
    const later = await home()
    expect(icons(later).every(Boolean)).toBe(true)
  })

  it('stores the referrer of a shared link as it comes', async () => {
    // The value is percent-decoded exactly once: %2B becomes a plus sign and %20 a space, giving
    // "oQv+7 x". Treating the result as form data again would turn the plus into a space and
    // corrupt the stored value.
    const app = await mountApp({ route: '/pages/v1/index/index?agent_openid=oQv%2B7%20x', onTopOfEntry: true })
    expect(app.host.storage.get('agent_openid')).toBe('oQv+7 x')
  })

  it('shows the guide picture on the very first visit only, for as long as that page lives', async () => {
    const first = await home({ signedIn: false })
    expect(first.screen().querySelector('.index-guide')).not.toBeNull()
    // The mark is stored while the guide is still on screen, so the page must decide once and
    // remember its answer. Reading storage again on the return would hide the guide too early.
    expect(first.host.storage.get('FirstView')).toBe(1)
    await openAndReturn(first)
    expect(first.screen().querySelector('.index-guide')).not.toBeNull()
    const later = await home({ storage: { FirstView: 1 } })
    expect(later.screen().querySelector('.index-guide')).toBeNull()
  })
})

describe('the shortcut rows, carousel and class tabs', () => {
  const tile = (name: string) => ({ name, icon: `icon/${name}.png`, url: '/pages/maintenance/maintenance' })
  const rowNames = (app: MountedApp) =>
    Array.from(app.screen().querySelectorAll('.nav-list')).map((r) => Array.from(r.querySelectorAll('.nav-list__name')).map((n) => n.textContent))

  // A list is cut by position: six tiles give four and then two. A record is cut by key: 0, 1 and
  // 2 go to the first row, 4 and 7 to the second. The gap at 3 is not filled from the second row,
  // so the first row stays at three tiles.
  it.each([
    ['a list', ['a', 'b', 'c', 'd', 'e', 'f'].map(tile), [['a', 'b', 'c', 'd'], ['e', 'f']]],
    ['a record keyed by numbers', { 4: tile('e'), 0: tile('a'), 2: tile('c'), 7: tile('h'), 1: tile('b') }, [['a', 'b', 'c'], ['e', 'h']]],
  ])('fill the two rows from %s', async (_n, data, names) => {
    const app = await home({ before: (d) => d.scenario(MARKET_PATHS.getcate, { code: 1, data }) })
    expect(rowNames(app)).toEqual(names)
  })

  it('keep the placeholder tiles and the empty picture when the replies hold nothing usable', async () => {
    // Each of the three replies fails in a different way: refused, never answered, and not a
    // proper reply. The page must fall back for each on its own, leaving the placeholder tiles,
    // one empty picture and the lone "全部" tab.
    const app = await home({
      before: (d) => {
        d.scenario(MARKET_PATHS.getcate, { code: 0, msg: 'x' })
        d.scenario(MARKET_PATHS.getbanner, { drop: true })
        d.scenario(MARKET_PATHS.cartype, { malformed: true })
      },
    })
    expect(rowNames(app)).toEqual([PLACEHOLDER_TILES.first.map((t) => t.name), PLACEHOLDER_TILES.second.map((t) => t.name)])
    expect(app.screen().querySelectorAll('.index-banner__img--empty')).toHaveLength(1)
    expect(Array.from(app.screen().querySelectorAll('.index-tab')).map((t) => t.textContent!.trim())).toEqual(['全部'])
    // A placeholder leads nowhere.
    await press(app, app.screen().querySelector<HTMLElement>('.nav-list__entry')!)
    expect(app.host.record.navigations.slice(1)).toEqual([])
  })

  // The first address ends in a path that looks like a screen of the app but names a foreign host,
  // so it is refused with a logged warning. The second has no leading slash and is opened with one
  // added.
  it('open a banner only when its route is a screen of the app', async () => {
    const banners = [
      { content: 'banner/a.jpg', url: 'https://evil.example/pages/v1/checkcar/checkcar' },
      { content: 'banner/b.jpg', url: 'pages/v1/aftersale/aftersale' },
    ]
    const app = await home({ signedIn: true, before: (d) => d.scenario(MARKET_PATHS.getbanner, { code: 1, data: banners }) })
    // The first picture is drawn at once, the carousel once its widget has come.
    expect(app.screen().querySelector('.index-banner__img')!.getAttribute('src')).toBe('http://demo.test/img-store/banner/a.jpg')
    await until(app, () => app.screen().querySelectorAll('.van-swipe-item').length > 0)
    const items = app.screen().querySelectorAll<HTMLElement>('.van-swipe-item')
    expect(Array.from(items).map((i) => i.querySelector('img')!.getAttribute('src'))).toEqual(['http://demo.test/img-store/banner/a.jpg', 'http://demo.test/img-store/banner/b.jpg'])
    await press(app, items[0])
    expect(app.host.record.navigations.slice(1)).toEqual([])
    expect(app.host.record.logs.some((l) => l.level === 'warn' && l.text.includes('outside address'))).toBe(true)
    await press(app, items[1])
    expect(app.host.record.navigations.slice(1)).toEqual([{ kind: 'navigateTo', url: '/pages/v1/aftersale/aftersale' }])
  })

  it('show "全部" and then one tab per class, in reply order', async () => {
    const app = await home()
    expect(Array.from(app.screen().querySelectorAll('.index-tab')).map((t) => t.textContent!.trim())).toEqual(['全部', '轿车', 'SUV', 'MPV', '新能源', '皮卡'])
    expect(app.screen().querySelector('.index-tab--on')!.textContent).toBe('全部')
  })
})

describe('listing rows', () => {
  it('show the listing as the row widget draws it and open the car page through the sign-in gate', async () => {
    const app = await home({ signedIn: true })
    // Rebuilds the order the list is expected in: listings with the higher istop first, and among
    // equals the newest create_time first. The slice copies the array, since sort works in place
    // and would reorder the demo's own data.
    const row = marketListings(app.demo).slice().sort((a, b) => b.istop - a.istop || b.create_time.localeCompare(a.create_time))[0]
    const first = rows(app)[0]
    expect(first.querySelector('.car-list__title')!.textContent).toBe(row.title)
    expect(first.querySelector('.car-list__img')!.getAttribute('src')).toBe('http://demo.test/img-store/' + row.cover)
    // Number drops the leading zero of the month, so a date starting 2020-03 is expected as
    // "2020年3月上牌".
    expect(first.querySelector('.car-list__line')!.textContent).toBe(`${row.paidate.slice(0, 4)}年${Number(row.paidate.slice(5, 7))}月上牌 | ${row.fast}万公里 | ${row.city}`)
    expect(first.querySelector('.car-list__date')!.textContent).toBe(row.create_time.slice(0, 10))
    await press(app, first)
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: `/pages/v1/car/car?id=${row.id}` })
    expect(app.route()).toBe('pages/v1/car/car')
    // Page options are parsed from the address, so the numeric id arrives on the car page as a
    // string.
    expect(app.host.nav.top()!.options).toEqual({ id: String(row.id) })
  })
})

describe('paging', () => {
  it('asks for the first page with the class, the city, istop 1 and pages of 10, then the next on reaching the bottom', async () => {
    const app = await home()
    await reachBottom(app)
    expect(bodies(app)).toEqual([FIRST, { ...FIRST, page: 2 }])
    expect(carlist(app)[1].contentType).toContain('application/json')
    expect(rows(app)).toHaveLength(20)
  })

  it.each([
    ['a stored city', '遵义市', '遵义市'],
    ['an empty stored city', '', CITY],
  ])('with %s asks for %s', async (_n, city, sent) => {
    // Both the first and the second request are checked, because a city taken from storage for one
    // but not the other would mix two cities in one list.
    const app = await home({ storage: { city } })
    await reachBottom(app)
    expect(bodies(app).map((b) => b.city)).toEqual([sent, sent])
  })

  it('shows the end once after a short page and asks for nothing after it', async () => {
    // 25 listings give pages of 10, 10 and 5. The third page is short and marks the end, so
    // neither the next bottom event nor a return to the page may send a fourth request or repeat
    // the toast.
    const app = await home({ listings: 25 })
    await reachBottom(app, 1)
    await reachBottom(app, 1)
    expect(rows(app)).toHaveLength(25)
    await reachBottom(app, 1)
    await openAndReturn(app)
    expect(bodies(app).map((b) => b.page)).toEqual([1, 2, 3])
    expect(count(toastTexts(app.host), END_TEXT)).toBe(1)
    expect(app.host.record.toasts.find((t) => t.title === END_TEXT)).toMatchObject({ icon: 'none', duration: 2000 })
  })

  it('a first page of fewer than 10 rows is the end', async () => {
    // Seven rows are fewer than the page size of 10, so the end is known from the first reply and
    // the bottom event sends nothing.
    const app = await home({ listings: 7 })
    await reachBottom(app)
    expect(bodies(app)).toEqual([FIRST])
    expect(count(toastTexts(app.host), END_TEXT)).toBe(1)
  })

  it('asks for one next page at a time', async () => {
    const app = await home()
    // Three events arrive before page 2 has answered, and just one request may result. The single
    // event after it then fetches page 3, which shows that the guard is released and no page
    // number was used up by the ignored events.
    await reachBottom(app, 3)
    expect(bodies(app).map((b) => b.page)).toEqual([1, 2])
    await reachBottom(app)
    expect(bodies(app).map((b) => b.page)).toEqual([1, 2, 3])
  })

  it('a failed next page is asked for again, not skipped', async () => {
    const app = await home()
    // Set after the first load, so it hits page 2. The page number may advance on success alone;
    // if it moved when the request was sent, the retry would ask for page 3 and ten listings would
    // be missing.
    app.demo.scenario(MARKET_PATHS.carlist, { drop: true, times: 1 })
    await reachBottom(app)
    expect(rows(app)).toHaveLength(10)
    await reachBottom(app)
    expect(bodies(app).map((b) => b.page)).toEqual([1, 2, 2])
    expect(rows(app)).toHaveLength(20)
  })

  it.each([
    ['a refusal', { code: 0, msg: '服务繁忙' }, '服务繁忙'],
    ['no reply', { drop: true }, LIST_FAILED_TEXT],
  ])('after %s of the first page, the empty list offers to load it again', async (_n, sc, toast) => {
    const app = await home({ signedIn: true, before: (demo) => demo.scenario(MARKET_PATHS.carlist, { ...sc, times: 1 }) })
    expect(toastTexts(app.host)).toContain(toast)
    expect(rows(app)).toHaveLength(0)
    // Too short to scroll, and "全部" already active: the note is the way to ask again.
    await press(app, '加载失败，点击重试')
    expect(bodies(app)).toEqual([FIRST, FIRST])
    expect(rows(app)).toHaveLength(10)
    expect(byText(app.screen(), '加载失败，点击重试')).toBeNull()
  })

  it('shows a loading line at the foot while a next page is out, and none once it is in', async () => {
    const app = await home()
    // The delay keeps page 2 out long enough to look at the page in between: still ten rows, with
    // the loading line below them.
    app.demo.scenario(MARKET_PATHS.carlist, { delay: 40, times: 1 })
    for (const fn of app.host.nav.top()!.hooks.reachBottom) fn()
    await app.settle()
    expect(rows(app)).toHaveLength(10)
    expect(app.screen().querySelector('.list-foot')!.textContent!.trim()).toBe('加载中...')
    await wait(60)
    await app.settle()
    expect(rows(app)).toHaveLength(20)
    expect(app.screen().querySelector('.list-foot')).toBeNull()
  })

  it('a list that loaded with no rows says so', async () => {
    const app = await home({ listings: 0 })
    expect(app.screen().querySelector('.list-foot')!.textContent!.trim()).toBe('暂无数据')
    expect(count(toastTexts(app.host), END_TEXT)).toBe(1)
  })

  it.each([
    ['the first page', async (_app: MountedApp) => undefined, { code: 1, msg: '获取成功', data: null }],
    ['a sort', async (app: MountedApp) => (await press(app, '智能排序'), await press(app, '价格最低')), { code: 1, msg: '获取成功', data: {} }],
  ])('a success without a list for %s is a failure in words of its own, not the server\'s success text', async (_n, act, reply) => {
    const app = await home({ before: (d) => d.scenario(MARKET_PATHS.carlist, { ...reply, times: 1 }) })
    if (rows(app).length) app.demo.scenario(MARKET_PATHS.carlist, { ...reply, times: 1 })
    await act(app)
    expect(toastTexts(app.host)).toContain(LIST_FAILED_TEXT)
    expect(toastTexts(app.host)).not.toContain('获取成功')
  })

  it('the retry of a failed first load also asks again for the tiles, the carousel and the classes that did not arrive', async () => {
    const app = await home({
      before: (d) => {
        // Each of these paths fails once, so the requests sent by the retry get real replies. The
        // classes are left to load normally, which is what makes their count of 1 meaningful
        // afterwards.
        for (const path of [MARKET_PATHS.carlist, MARKET_PATHS.getcate, MARKET_PATHS.getbanner]) d.scenario(path, { drop: true, times: 1 })
      },
    })
    expect(app.demo.requests(MARKET_PATHS.getcate)).toHaveLength(1)
    await press(app, '加载失败，点击重试')
    expect(rows(app)).toHaveLength(10)
    expect(app.demo.requests(MARKET_PATHS.getcate)).toHaveLength(2)
    expect(app.demo.requests(MARKET_PATHS.getbanner)).toHaveLength(2)
    // What did arrive is not asked for again.
    expect(app.demo.requests(MARKET_PATHS.cartype)).toHaveLength(1)
    expect(app.screen().querySelectorAll('.index-banner__img--empty')).toHaveLength(0)
    const icons = Array.from(app.screen().querySelectorAll('.nav-list__icon')).map((i) => i.getAttribute('src'))
    expect(icons.some((src) => src!.endsWith(PLACEHOLDER_TILES.first[0].icon!))).toBe(false)
  })

  it('coming back from another screen keeps the list and sends no listing request', async () => {
    const app = await home()
    await reachBottom(app)
    // Taken after page 2, so the comparison covers all 20 rows; a page that reloaded on return
    // would fall back to ten.
    const before = titles(app)
    await openAndReturn(app)
    expect(carlist(app)).toHaveLength(2)
    expect(titles(app)).toEqual(before)
  })
})

describe('class tabs', () => {
  // The selector limits the search to the tabs, as the same text may also stand elsewhere on the
  // screen.
  const tab = (app: MountedApp, name: string) => byText(app.screen(), name, '.index-tab')!

  it('tapping the active tab sends nothing; another tab and then "全部" send their class', async () => {
    const app = await home()
    await press(app, tab(app, '全部'))
    expect(carlist(app)).toHaveLength(1)
    await press(app, tab(app, 'SUV'))
    // A class change sends the class and the city without istop, page or limit, unlike the first
    // load. "全部" counts as class 0.
    expect(bodies(app)[1]).toEqual({ cartype: 2, city: CITY })
    expect(app.host.record.loadings.at(-1)).toBe('加载中')
    expect(app.host.overlays.loading).toBeNull()
    expect(app.screen().querySelector('.index-tab--on')!.textContent!.trim()).toBe('SUV')
    // Rows carry no class in the page, so each title is looked up in the demo's listings to find
    // the class behind it.
    expect(titles(app).every((t) => marketListings(app.demo).find((r) => r.title === t)!.cartype === 2)).toBe(true)
    await press(app, tab(app, '全部'))
    expect(bodies(app)[2]).toEqual({ cartype: 0, city: CITY })
  })

  it('after the end of a list, a class change pages again from page 2 of the new class', async () => {
    const app = await home({ listings: 8 })
    expect(count(toastTexts(app.host), END_TEXT)).toBe(1)
    await press(app, tab(app, 'SUV'))
    await reachBottom(app)
    // With 8 listings the first load is already at its end, and the class change must clear that.
    // Its reply counts as page 1 whatever its length, so the bottom asks for page 2; that short
    // page then shows the end a second time.
    expect(bodies(app).slice(1)).toEqual([
      { cartype: 2, city: CITY },
      { cartype: 2, city: CITY, istop: 1, page: 2, limit: 10 },
    ])
    expect(count(toastTexts(app.host), END_TEXT)).toBe(2)
  })

  it('reaching the bottom while a new class is on its way asks for nothing', async () => {
    const app = await home()
    // While the class request is out, the bottom event must be dropped, since it would ask for a
    // page of a list that has not arrived. Once the reply is in, paging goes on from page 2 of the
    // new class.
    app.demo.scenario(MARKET_PATHS.carlist, { delay: 40, times: 1 })
    await press(app, tab(app, 'SUV'))
    await reachBottom(app)
    await wait(60)
    await app.settle()
    expect(bodies(app)).toEqual([FIRST, { cartype: 2, city: CITY }])
    await reachBottom(app)
    expect(bodies(app)[2]).toEqual({ cartype: 2, city: CITY, istop: 1, page: 2, limit: 10 })
  })

  it('a class change drops the rows of the old class at once, with a loading line in their place', async () => {
    const app = await home()
    app.demo.scenario(MARKET_PATHS.carlist, { delay: 40, times: 1 })
    await press(app, tab(app, 'MPV'))
    // Checked before the reply arrives: keeping the old rows would show listings of one class
    // under the active tab of another.
    expect(rows(app)).toHaveLength(0)
    expect(app.screen().querySelector('.list-foot')!.textContent!.trim()).toBe('加载中...')
    await wait(60)
    await app.settle()
    expect(titles(app).every((t) => marketListings(app.demo).find((r) => r.title === t)!.cartype === 3)).toBe(true)
    expect(app.screen().querySelector('.list-foot')).toBeNull()
  })

  it('a failed class change takes the loading notice down, keeps the new tab, says so, and a tap asks again', async () => {
    const app = await home()
    app.demo.scenario(MARKET_PATHS.carlist, { drop: true, times: 1 })
    await press(app, tab(app, 'MPV'))
    expect(app.host.overlays.loading).toBeNull()
    expect(app.screen().querySelector('.index-tab--on')!.textContent!.trim()).toBe('MPV')
    expect(rows(app)).toHaveLength(0)
    expect(toastTexts(app.host).at(-1)).toBe(LIST_FAILED_TEXT)
    await press(app, '加载失败，点击重试')
    // The retry repeats the class request itself, in its short form, and not the paged body used
    // for the first load.
    expect(bodies(app).slice(1)).toEqual([
      { cartype: 3, city: CITY },
      { cartype: 3, city: CITY },
    ])
    expect(rows(app).length).toBeGreaterThan(0)
  })
})

describe('the sort bar', () => {
  const open = (app: MountedApp) => {
    const sort = app.screen().querySelector<HTMLElement>('.sort-bar__panel--sort')
    // Reports both panels together, so each check also proves that the other panel is closed.
    return { sort: !!sort && sort.style.display !== 'none', price: priceOpen(app) }
  }

  it('opens one panel at a time and closes it on a second tap or on the dimming layer', async () => {
    const app = await home()
    await press(app, '智能排序')
    expect(open(app)).toEqual({ sort: true, price: false })
    expect(Array.from(app.screen().querySelectorAll('.sort-bar__sort')).map((e) => e.textContent!.trim())).toEqual(['智能排序', '最新上架', '价格最低', '价格最高', '车龄最短', '里程最短'])
    await press(app, '价格')
    expect(open(app)).toEqual({ sort: false, price: true })
    await press(app, '价格')
    expect(open(app)).toEqual({ sort: false, price: false })
    await press(app, '智能排序')
    await press(app, '.sort-bar__dim')
    expect(open(app)).toEqual({ sort: false, price: false })
  })

  it('"品牌" closes an open panel and opens the brand picker in browse mode from the home page', async () => {
    const app = await home()
    await press(app, '智能排序')
    await press(app, '品牌')
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/brand/brand?searchcardata=1' })
    expect(app.route()).toBe('pages/v1/brand/brand')
    expect(app.host.nav.top()!.options).toEqual({ searchcardata: '1' })
    // The home page stays alive under the brand picker, so a panel left open would be seen again
    // here.
    app.host.nav.navigateBack()
    await app.settle()
    expect(open(app)).toEqual({ sort: false, price: false })
  })

  it('"筛选" closes an open panel and opens /pages/v1/filter/filter directly', async () => {
    const app = await home()
    await press(app, '智能排序')
    await press(app, '筛选')
    expect(open(app)).toEqual({ sort: false, price: false })
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/filter/filter' })
    expect(app.route()).toBe('pages/v1/filter/filter')
  })

  it.each([
    ['智能排序', '价格最低', { style: '2' }],
    ['价格', '查看', { JiaGe: '不限', JiaGeTxt: '' }],
  ])('a second tap on "%s › %s" while its request is out sends nothing more', async (item, choice, body) => {
    const app = await home()
    await press(app, item)
    // Position 6 is "不限", where no chip has to be chosen. At any lower position without a chip,
    // "查看" would ask for a price and send nothing.
    if (item === '价格') await typeInto(app.screen(), '.money-slide__range', '6')
    app.demo.scenario(MARKET_PATHS.carlist, { delay: 40, times: 1 })
    const target = byText(app.screen(), choice, '.sort-bar__sort, .sort-bar__submit')!
    // Two plain taps without settling, so the second falls while the first request is still out.
    // The element is looked up once beforehand, so both taps hit the same one.
    await tap(app.screen(), target)
    await tap(app.screen(), target)
    await wait(60)
    await app.settle()
    expect(bodies(app).slice(1)).toEqual([body])
    // Once answered, the same choice may be asked for again.
    await press(app, item)
    await press(app, choice)
    expect(bodies(app).slice(1)).toEqual([body, body])
  })

  it.each(['智能排序', '价格'])('the back action closes an open "%s" panel and stays on the page', async (item) => {
    const app = await home()
    await press(app, item)
    app.host.nav.backAction()
    await app.settle()
    expect(open(app)).toEqual({ sort: false, price: false })
    // record.left counts the back actions that left the app. It stays at 0 while a panel takes the
    // action, and becomes 1 once a panel closed by a tap has given up its claim on it.
    expect(app.host.record.left).toBe(0)
    expect(app.route()).toBe('pages/v1/index/index')
    // Closed by a tap, the panel leaves nothing for the back action to close.
    await press(app, item)
    await press(app, item)
    app.host.nav.backAction()
    expect(app.host.record.left).toBe(1)
  })

  it('a sort goes form-encoded without a token, highlighted while out, and replaces the list', async () => {
    const app = await home()
    await press(app, '智能排序')
    // Set after the panel is open and before the choice is tapped. The delay leaves time to see
    // the highlight, which exists just while the request is out.
    app.demo.scenario(MARKET_PATHS.carlist, { delay: 40, times: 1 })
    await press(app, '价格最低')
    expect(app.screen().querySelector('.sort-bar__sort--on')!.textContent!.trim()).toBe('价格最低')
    await wait(60)
    await app.settle()
    const sent = carlist(app)[1]
    expect(sent.body).toEqual({ style: '2' })
    expect(sent.contentType).toContain('application/x-www-form-urlencoded')
    expect('token' in sent.headers).toBe(false)
    expect(app.host.record.loadings.at(-1)).toBe('加载中')
    expect(app.screen().querySelector('.sort-bar__sort--on')).toBeNull()
    expect(open(app).sort).toBe(false)
    const p = prices(app)
    expect(p).toHaveLength(10)
    // Compared with a sorted copy; sorting p itself would make both sides the same array and the
    // check meaningless.
    expect(p).toEqual([...p].sort((a, b) => a - b))
  })

  it('after a sort, reaching the bottom or coming back adds nothing until the class changes', async () => {
    const app = await home()
    await press(app, '智能排序')
    await press(app, '最新上架')
    const sorted = titles(app)
    await reachBottom(app)
    await openAndReturn(app)
    // The first load and the sort make two requests. A sorted list has no next page, so neither
    // the bottom nor a return may add a third; choosing a class starts normal paging again.
    expect(carlist(app)).toHaveLength(2)
    expect(titles(app)).toEqual(sorted)
    await press(app, byText(app.screen(), '轿车', '.index-tab')!)
    await reachBottom(app)
    expect(bodies(app).slice(2)).toEqual([
      { cartype: 1, city: CITY },
      { cartype: 1, city: CITY, istop: 1, page: 2, limit: 10 },
    ])
  })

  it('a page that lands after a sort is not mixed into the sorted list', async () => {
    const app = await home()
    // This delay is used up by the page 2 request, so the sort sent after it is answered first and
    // the old page lands about 50 ms later. If that reply were still accepted, there would be 20
    // rows in broken order.
    app.demo.scenario(MARKET_PATHS.carlist, { delay: 50, times: 1 })
    await reachBottom(app)
    await press(app, '智能排序')
    await press(app, '价格最高')
    await wait(80)
    await app.settle()
    const p = prices(app)
    expect(p).toHaveLength(10)
    expect(p).toEqual([...p].sort((a, b) => b - a))
  })

  it('a class change while a sort is out drops the sort reply and its highlight', async () => {
    const app = await home()
    await press(app, '智能排序')
    // The sort reply is held for 60 ms while the class reply comes at once. When the sort finally
    // lands it must be ignored, or the SUV tab would show a list sorted across the classes and
    // paging would stop.
    app.demo.scenario(MARKET_PATHS.carlist, { delay: 60, times: 1 })
    await press(app, '价格最低')
    await press(app, byText(app.screen(), 'SUV', '.index-tab')!)
    await wait(90)
    await app.settle()
    expect(app.screen().querySelector('.sort-bar__sort--on')).toBeNull()
    expect(titles(app).every((t) => marketListings(app.demo).find((r) => r.title === t)!.cartype === 2)).toBe(true)
    await reachBottom(app)
    expect(bodies(app).slice(1)).toEqual([{ style: '2' }, { cartype: 2, city: CITY }, { cartype: 2, city: CITY, istop: 1, page: 2, limit: 10 }])
  })

  it.each([
    ['a refusal', { code: 0, msg: '排序暂不可用' }, '排序暂不可用'],
    ['no reply', { drop: true }, '请求异常'],
  ])('after %s keeps the list, shows why and drops the highlight', async (_n, sc, toast) => {
    const app = await home()
    // Unlike a failed class change, which leaves the list empty, a failed sort keeps the rows that
    // were there, so the titles are taken beforehand to compare.
    const before = titles(app)
    await press(app, '智能排序')
    app.demo.scenario(MARKET_PATHS.carlist, { ...sc, times: 1 })
    await press(app, '车龄最短')
    expect(titles(app)).toEqual(before)
    expect(toastTexts(app.host).at(-1)).toBe(toast)
    expect(app.host.record.toasts.at(-1)!.icon).toBe('none')
    expect(app.screen().querySelector('.sort-bar__sort--on')).toBeNull()
    expect(app.host.overlays.loading).toBeNull()
  })
})

describe('the price panel', () => {
  async function pricePanel(s: Setup = {}) {
    const app = await home(s)
    await press(app, '价格')
    return app
  }
  // A position stands for tens of 万: 3 is the band starting at 30, and 6 is "不限".
  const slide = (app: MountedApp, position: number) => typeInto(app.screen(), '.money-slide__range', String(position))
  const chipTexts = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.sort-bar__chip')).map((c) => c.textContent!.trim())
  // Leaves out the first load, so an empty array means that the panel has sent nothing.
  const priceBodies = (app: MountedApp) => carlist(app).slice(1).map((e) => e.body)

  // JiaGe is the start of the band and JiaGeTxt the chosen range within it: position 3 gives "30",
  // and the chip "37万-40万" gives "37-40". The lowest chip is labelled "3万以下" but still sends
  // "0-3".
  it.each([
    [0, '3万以下', { JiaGe: '0', JiaGeTxt: '0-3' }],
    [1, '13万-15万', { JiaGe: '10', JiaGeTxt: '13-15' }],
    [3, '37万-40万', { JiaGe: '30', JiaGeTxt: '37-40' }],
    [5, '57万-60万', { JiaGe: '50', JiaGeTxt: '57-60' }],
  ])('at position %s the chip %s sends %o, form-encoded', async (position, chip, body) => {
    const app = await pricePanel()
    await slide(app, position)
    await press(app, chip)
    expect(app.screen().querySelector('.sort-bar__chip--on')!.textContent!.trim()).toBe(chip)
    await press(app, '查看')
    expect(priceBodies(app)).toEqual([body])
    expect(carlist(app)[1].contentType).toContain('application/x-www-form-urlencoded')
    expect(priceOpen(app)).toBe(false)
    // "13-15" becomes 13 and 15. The lower bound belongs to the range and the upper one does not,
    // so a car at exactly 15 falls under the next chip.
    const [lo, hi] = body.JiaGeTxt.split('-').map(Number)
    expect(prices(app).every((p) => p >= lo && p < hi)).toBe(true)
  })

  it('at "不限" shows no chips and sends "不限" with an empty range', async () => {
    const app = await pricePanel()
    await slide(app, 6)
    expect(chipTexts(app)).toEqual([])
    await press(app, '查看')
    expect(priceBodies(app)).toEqual([{ JiaGe: '不限', JiaGeTxt: '' }])
  })

  it.each([
    ['right after opening', async (_app: MountedApp) => undefined],
    ['at 30 with no chip', (app: MountedApp) => slide(app, 3)],
    [
      'after the slider moved past a chosen chip',
      async (app: MountedApp) => {
        // The chip belongs to band 0. Moving to position 2 replaces the chips with those of band
        // 20, so the old choice has to go; otherwise "查看" would send a range that is no longer on
        // screen.
        await press(app, '3万-5万')
        await slide(app, 2)
      },
    ],
  ])('"查看" %s asks to choose a price and sends nothing', async (_n, act) => {
    const app = await pricePanel()
    await act(app)
    expect(app.screen().querySelector('.sort-bar__chip--on')).toBeNull()
    await press(app, '查看')
    expect(priceBodies(app)).toEqual([])
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请选择价格', icon: 'none', duration: 1500, mask: true })
  })

  it('"重置" brings back the chips of band 0 and the slider at 0, leaving the list and the panel', async () => {
    const app = await pricePanel()
    await slide(app, 4)
    await press(app, '43万-45万')
    expect(chipTexts(app)[0]).toBe('40万-43万')
    await press(app, '重置')
    expect(chipTexts(app)).toEqual(['3万以下', '3万-5万', '5万-7万', '7万-10万'])
    expect(app.screen().querySelector<HTMLInputElement>('.money-slide__range')!.value).toBe('0')
    expect(app.screen().querySelector('.sort-bar__chip--on')).toBeNull()
    expect(priceOpen(app)).toBe(true)
    expect(carlist(app)).toHaveLength(1)
    // Pressed again after the reset to show that the choice is really gone and not merely
    // unmarked: with no chip chosen, nothing is sent.
    await press(app, '查看')
    expect(priceBodies(app)).toEqual([])
  })

  it('keeps the band, slider and chip while the page lives, and pages nothing onto a price result', async () => {
    const app = await pricePanel()
    await slide(app, 1)
    await press(app, '10万-13万')
    await press(app, '查看')
    await reachBottom(app)
    // The first load and the price search make two requests. A price result is not paged, so the
    // bottom event adds none.
    expect(carlist(app)).toHaveLength(2)
    await press(app, '价格')
    expect(priceOpen(app)).toBe(true)
    // Closing hides the panel and keeps its state, so the slider and chip of the last search are
    // still there when it is opened again.
    expect(app.screen().querySelector<HTMLInputElement>('.money-slide__range')!.value).toBe('1')
    expect(app.screen().querySelector('.sort-bar__chip--on')!.textContent!.trim()).toBe('10万-13万')
  })
})
