import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { sessionFor, type AccountKey } from '@demo/data/accounts'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/testing'
import { findPage } from '@/app/pages'
import { byText, tap, until } from '@/testing/dom'
import { listParams, sharePicture } from './coupon'
import { COUPON_PATHS } from '@/api/paths'

const ROUTE = '/pages/v2/coupon/coupon'
const HOME = '/pages/v1/index/index'

// The home page stands in as a plain screen: this page only opens it and comes back to it.
const homeStandIn = defineComponent({ setup: () => () => h('p', { class: 'home-stand-in' }, 'home') })
/**
 * Copies the home page's real entry and replaces only its loader, so routing still knows the page
 * while its screen stays trivial. Other paths resolve as usual.
 */
const pages = (p: string) => (p === HOME ? { ...findPage(p)!, load: async () => homeStandIn } : findPage(p))

/**
 * Passing null means signed out: the default applies to undefined alone, so null reaches the empty
 * storage. The token is made from the same demo instance that the app then talks to.
 */
async function myCoupons(role: AccountKey | null = 'member') {
  const demo = createDemo()
  const storage = role ? { token: sessionFor(demo, role) } : {}
  return mountApp({ demo, storage, route: ROUTE, onTopOfEntry: true, pages })
}

function cards(root: HTMLElement) {
  return Array.from(root.querySelectorAll<HTMLElement>('.coupon')).map((c) => ({
    name: c.querySelector('.coupon__name')!.textContent!.trim(),
    action: c.querySelector('.coupon__action')!.textContent!.trim(),
  }))
}

const tab = (root: HTMLElement, caption: string) => byText(root, caption, '.my-coupons__tab')!

describe('the my-coupons page', () => {
  it('opens on "未使用" with the first five coupons, each offering "立即使用"', async () => {
    const app = await myCoupons()
    const sent = app.demo.requests(COUPON_PATHS.list)
    expect(sent).toHaveLength(1)
    // The first tab sends an empty text as its status, not a number. The page size of 5 is what
    // the five cards below reflect.
    expect(sent[0].body).toEqual({ status: '', page: 1, pageSize: 5, keywords: '', search_type: '' })
    expect(sent[0].contentType).toContain('application/json')
    expect(sent[0].headers.token).toMatch(/^demo-2-/)
    expect(tab(app.screen(), '未使用').classList).toContain('my-coupons__tab--on')
    const shown = cards(app.screen())
    expect(shown).toHaveLength(5)
    expect(shown.every((c) => c.action === '立即使用')).toBe(true)
    expect(app.screen().querySelector('.my-coupons__share')).toBeNull()
  })

  it('"已使用" sends status 2 and shows the used coupons; their "立即使用" opens the comprehensive query without a VIN', async () => {
    const app = await myCoupons()
    await tap(app.screen(), tab(app.screen(), '已使用'))
    expect(app.demo.requests(COUPON_PATHS.list).at(-1)!.body).toMatchObject({ status: 2, page: 1 })
    expect(tab(app.screen(), '已使用').classList).toContain('my-coupons__tab--on')
    expect(cards(app.screen()).map((c) => c.name)).toEqual(['维保记录查询抵扣券', '综合查询抵扣券', '查交强险抵扣券'])
    // Taps the first used card. The expected address carries no query, which is how the missing
    // VIN shows.
    await tap(app.screen(), app.screen().querySelector<HTMLElement>('.coupon__action')!)
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/comprehensive/comprehensive' })
  })

  it('"领券" sends status 3 and covers the page, tabs included, until the page closes', async () => {
    const app = await myCoupons()
    await tap(app.screen(), tab(app.screen(), '领券'))
    expect(app.demo.requests(COUPON_PATHS.list).at(-1)!.body).toMatchObject({ status: 3 })
    const overlay = app.screen().querySelector<HTMLElement>('.my-coupons__share')!
    expect(overlay.querySelector('img')!.getAttribute('src')).toBe('http://demo.test/site/assets/topfriend1.png')
    expect(overlay.textContent).toContain('(不限分享次数)')
    expect(cards(app.screen()).map((c) => c.name)).toEqual(['分享好友领券·维保记录', '分享好友领券·出险记录', '分享好友领券·车型查询'])
    await tap(app.screen(), byText(overlay, '分享领券')!)
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: HOME })
    // The routes run from the bottom of the stack to the top. The home page is pushed a second
    // time, so the coupon page stays alive beneath it.
    expect(app.routes()).toEqual(['pages/v1/index/index', 'pages/v2/coupon/coupon', 'pages/v1/index/index'])
  })

  it('keeps the overlay up when the user comes back from the home page; back leaves the page', async () => {
    const app = await myCoupons()
    await tap(app.screen(), tab(app.screen(), '领券'))
    await tap(app.screen(), byText(app.screen(), '分享领券')!)
    // This back removes the second home page. The later one removes the coupon page itself,
    // overlay and all, leaving the entry page alone on the stack.
    app.host.nav.backAction()
    await app.settle()
    expect(app.route()).toBe('pages/v2/coupon/coupon')
    expect(app.screen().querySelector('.my-coupons__share')).not.toBeNull()
    // Shown again, it does not ask for its list again.
    expect(app.demo.requests(COUPON_PATHS.list)).toHaveLength(2)
    app.host.nav.backAction()
    await app.settle()
    expect(app.routes()).toEqual(['pages/v1/index/index'])
  })

  // An unknown code, and code 1 with a null list, count as failures just like a refusal. An empty
  // array is different: it is a valid reply and gets the "暂无数据" line tested further down.
  it.each([
    ['a refusal', { code: 0, msg: '获取失败' }],
    ['an unknown code', { code: 2 }],
    ['no reply', { drop: true }],
    ['code 1 with no list', { code: 1, data: { data: null } }],
  ])('on %s a new tab says it failed (no coupons of the other tab, no toast), and a tap asks again', async (_n, scenario) => {
    const app = await myCoupons()
    expect(cards(app.screen())).toHaveLength(5)
    // Set after the opening list has loaded, so five cards are there to be cleared. One use is
    // enough: the retry then gets a normal answer.
    app.demo.scenario(COUPON_PATHS.list, { ...scenario, times: 1 })
    await tap(app.screen(), tab(app.screen(), '已使用'))
    expect(cards(app.screen())).toHaveLength(0)
    expect(app.host.record.toasts).toEqual([])
    await tap(app.screen(), '加载失败，点击重试')
    // The retry must repeat the request of the tab now selected, status 2, rather than go back to
    // the first tab.
    expect(app.demo.requests(COUPON_PATHS.list).at(-1)!.body).toMatchObject({ status: 2 })
    expect(cards(app.screen()).length).toBeGreaterThan(0)
    expect(byText(app.screen(), '加载失败，点击重试')).toBeNull()
  })

  it('a tab shows a loading line in place of the other tab\'s coupons while its reply is out', async () => {
    const app = await myCoupons()
    app.demo.scenario(COUPON_PATHS.list, { delay: 40, times: 1 })
    const tapping = tap(app.screen(), tab(app.screen(), '已使用'))
    await Promise.resolve()
    // The tap resolves while the delayed reply is still out; otherwise the loading line checked
    // below would already be gone.
    await tapping
    expect(cards(app.screen())).toHaveLength(0)
    expect(byText(app.screen(), '加载中...')).not.toBeNull()
    // 60 ms outlasts the 40 ms delay, so the reply can land and take the loading line down.
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(byText(app.screen(), '加载中...')).toBeNull()
  })

  it('a reply with no rows says there are none, without a toast', async () => {
    const app = await myCoupons()
    app.demo.scenario(COUPON_PATHS.list, { code: 1, data: { data: [] } })
    await tap(app.screen(), tab(app.screen(), '已使用'))
    expect(cards(app.screen())).toEqual([])
    expect(byText(app.screen(), '暂无数据')).not.toBeNull()
    expect(app.host.record.toasts).toEqual([])
  })

  it('without a session sends an empty token and opens sign-in on top of the page', async () => {
    const app = await myCoupons(null)
    // The list request still goes out without a session, with an empty token, and sign-in opens
    // over the page instead of replacing it.
    expect(app.demo.requests(COUPON_PATHS.list)[0].headers.token).toBe('')
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/login/login' })
    expect(app.routes()).toContain('pages/v2/coupon/coupon')
  })

  it('fills the list from the tab selected last when replies cross', async () => {
    const app = await myCoupons()
    // The single delay is used up by the next list request, the tap on "未使用", so the tap on "已使用"
    // after it is answered first.
    app.demo.scenario(COUPON_PATHS.list, { delay: 80, times: 1 })
    // Left pending on purpose: awaiting it here would put the taps in sequence, and the replies
    // might not cross.
    const slow = tap(app.screen(), tab(app.screen(), '未使用'))
    await tap(app.screen(), tab(app.screen(), '已使用'))
    await slow
    // Wait for the fast reply to land (a busy machine is slow), then past the slow one.
    await until(app, () => app.demo.requests(COUPON_PATHS.list).length >= 3 && cards(app.screen()).length > 0)
    // 120 ms passes the 80 ms delay, giving the late reply its chance to overwrite the list. The
    // used coupons must still be there afterwards.
    await new Promise((r) => setTimeout(r, 120))
    await app.settle()
    expect(cards(app.screen()).map((c) => c.name)).toEqual(['维保记录查询抵扣券', '综合查询抵扣券', '查交强险抵扣券'])
    expect(tab(app.screen(), '已使用').classList).toContain('my-coupons__tab--on')
  })
})

describe('list parameters', () => {
  // The status is not simply the tab index plus one: tabs 1 and 2 send 2 and 3, but tab 0 sends an
  // empty text.
  it.each([
    [0, ''],
    [1, 2],
    [2, 3],
  ])('tab %s sends status %j with the first page of five', (i, status) => {
    expect(listParams(i)).toEqual({ status, page: 1, pageSize: 5, keywords: '', search_type: '' })
  })

  // Both forms must give exactly one slash before `assets`, neither doubled nor missing.
  it('put the share picture under the site address whether or not it ends in "/"', () => {
    expect(sharePicture('https://site.example/')).toBe('https://site.example/assets/topfriend1.png')
    expect(sharePicture('https://site.example')).toBe('https://site.example/assets/topfriend1.png')
  })
})
