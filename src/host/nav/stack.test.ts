/*
 * Covers route text with plain function checks, then mounts the app over a small page table and
 * drives it through `host().nav`. The test screens write their lifecycle calls to one shared
 * `events` list, so a test can compare the exact order of hooks as well as the open routes and the
 * rendered page. `start` empties that list before mounting, so a stack test has to begin with it.
 * Opening and closing finish asynchronously, which is why most checks come after a `settle`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { anyRoute, mountApp } from '@/testing'
import { onHide, onLoad, onReachBottom, onShow, onUnload } from '@/host/nav/hooks'
import { host } from '@/host'
import type { PageRecord } from '@/host/nav/stack'
import { resolveRoute, withQuery } from '@/host/nav/route'

// A screen that records its hooks and shows its options.
const events: string[] = []
/**
 * The name goes in front of each event, so entries from several open screens can be told apart in
 * the one list.
 */
function screen(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      const opts = ref<Record<string, string>>({})
      onLoad((o) => {
        opts.value = o
        events.push(`${name}:load:${JSON.stringify(o)}`)
      })
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      onReachBottom(() => events.push(`${name}:bottom`))
      // Exposed so that code outside the component can call it through the `instance` of the stack
      // entry.
      expose({ otherFun: (v: string) => events.push(`${name}:otherFun:${v}`) })
      return () => h('div', { class: 'page', style: 'height:3000px' }, `${name} ${JSON.stringify(opts.value)}`)
    },
  })
}

/**
 * The records differ in what they exercise: login is `single`, register shares login's folder for
 * the relative route, and unbuilt is known to the table but has no `load`.
 */
const table: Record<string, PageRecord> = {
  '/pages/a/a': { path: '/pages/a/a', title: 'A', isQuit: true, load: async () => screen('a') },
  '/pages/login/login': { path: '/pages/login/login', title: '登录', single: true, load: async () => screen('login') },
  '/pages/login/register': { path: '/pages/login/register', title: '注册', load: async () => screen('register') },
  '/pages/b/b': { path: '/pages/b/b', title: 'B', load: async () => screen('b') },
  '/pages/unbuilt/unbuilt': { path: '/pages/unbuilt/unbuilt', title: 'U' },
}
const pages = (p: string) => table[p]

async function start() {
  events.length = 0
  return mountApp({ pages, route: '/pages/a/a' })
}

describe('route text', () => {
  // The base is the opener's folder, "/pages/v1/login". ".." takes "login" off it, an absolute
  // route ignores it, and "?id=3" does not count as part of the path.
  it.each([
    ['register', '/pages/v1/login/login', '/pages/v1/login/register'],
    ['../index/index', '/pages/v1/login/login', '/pages/v1/index/index'],
    ['/pages/x/y?id=3', '/pages/v1/login/login', '/pages/x/y'],
  ])('%s from %s is %s', (url, from, path) => {
    expect(resolveRoute(url, from).path).toBe(path)
  })

  it('decodes each value exactly once, as text', () => {
    // The "&" travels as "%26", so splitting the query at "&" leaves the name in one piece. "100%"
    // travels as "100%25", and the number 7 comes back as the text "7".
    const url = withQuery('/pages/b/b', { name: '宝马 X5&co', pct: '100%', n: 7 })
    expect(resolveRoute(url).options).toEqual({ name: '宝马 X5&co', pct: '100%', n: '7' })
  })
})

describe('screen stack', () => {
  it('runs load before show, passes decoded options, and keeps screens below mounted', async () => {
    const app = await start()
    await app.open(withQuery('/pages/b/b', { id: '17', t: 'a b' }))
    // The opener is hidden before the new screen loads. There is no `a:unload`, because a stays
    // mounted below.
    expect(events).toEqual(['a:load:{}', 'a:show', 'a:hide', 'b:load:{"id":"17","t":"a b"}', 'b:show'])
    expect(app.routes()).toEqual(['pages/a/a', 'pages/b/b'])
    expect(app.root.querySelectorAll('.screen').length).toBe(2)
    // the one below can be called
    const below = host().nav.getCurrentPages()[0]
    ;(below.instance as { otherFun: (v: string) => void }).otherFun('x')
    expect(events).toContain('a:otherFun:x')
    app.unmount()
  })

  it('goes back by N, showing the revealed screen and unloading the closed ones', async () => {
    const app = await start()
    await app.open('/pages/b/b')
    await app.open('/pages/login/login')
    // Drops the events of opening, so the next comparison sees only the way back.
    events.length = 0
    host().nav.navigateBack(2)
    await app.settle()
    // b was hidden when login opened over it, so it is only unloaded now. Screens unload from the
    // top down, and a is shown last without a second load.
    expect(events).toEqual(['login:hide', 'login:unload', 'b:unload', 'a:show'])
    expect(app.routes()).toEqual(['pages/a/a'])
    app.unmount()
  })

  it('replaces and relaunches', async () => {
    const app = await start()
    await app.open('/pages/b/b')
    // Only the top screen is swapped, so a stays below login. The relaunch further down clears the
    // whole stack first.
    await host().nav.redirectTo(anyRoute('/pages/login/login'))
    await app.settle()
    expect(app.routes()).toEqual(['pages/a/a', 'pages/login/login'])
    await host().nav.reLaunch(anyRoute('/pages/b/b'))
    await app.settle()
    expect(app.routes()).toEqual(['pages/b/b'])
    app.unmount()
  })

  it('opens relative routes from the opener folder', async () => {
    const app = await start()
    await app.open('/pages/login/login')
    await app.open('register')
    expect(app.route()).toBe('pages/login/register')
    app.unmount()
  })

  it('opens nothing for routes outside the table or not built, and logs which', async () => {
    const app = await start()
    // A refused route resolves to false instead of throwing, and the stack stays as it was. The
    // log tells a path missing from the table from one that has a record but no `load`.
    expect(await host().nav.navigateTo(anyRoute('/pages/nowhere/nowhere'))).toBe(false)
    expect(await host().nav.navigateTo(anyRoute('/pages/unbuilt/unbuilt'))).toBe(false)
    expect(app.routes()).toEqual(['pages/a/a'])
    const warnings = app.host.record.logs.filter((l) => l.level === 'warn').map((l) => l.text)
    expect(warnings.some((w) => w.includes('/pages/nowhere/nowhere'))).toBe(true)
    expect(warnings.some((w) => w.includes('not built') && w.includes('/pages/unbuilt/unbuilt'))).toBe(true)
    app.unmount()
  })

  it('ignores a push of the sign-in route while it is on top, even several at once', async () => {
    const app = await start()
    // The three calls are made in one go, before login's asynchronous `load` can have resolved, so
    // a screen still being opened has to count as well.
    await Promise.all([host().nav.navigateTo(anyRoute('/pages/login/login')), host().nav.navigateTo(anyRoute('/pages/login/login')), host().nav.navigateTo(anyRoute('/pages/login/login'))])
    await app.settle()
    expect(app.routes()).toEqual(['pages/a/a', 'pages/login/login'])
    app.unmount()
  })

  it('a second tap on a link while its screen is still opening opens it once; other routes still open', async () => {
    const app = await start()
    await Promise.all([host().nav.navigateTo(anyRoute('/pages/b/b?id=1')), host().nav.navigateTo(anyRoute('/pages/b/b?id=1'))])
    await app.settle()
    expect(app.routes()).toEqual(['pages/a/a', 'pages/b/b'])
    // Sliding in, it is still being opened.
    expect(await host().nav.navigateTo(anyRoute('/pages/b/b?id=1'))).toBe(false)
    // The query belongs to what makes a repeat: b with id=2 opens above b with id=1, and register
    // opens although another opening is under way.
    await Promise.all([host().nav.navigateTo(anyRoute('/pages/b/b?id=2')), host().nav.navigateTo(anyRoute('/pages/login/register'))])
    await app.settle()
    expect(app.routes()).toEqual(['pages/a/a', 'pages/b/b', 'pages/b/b', 'pages/login/register'])
    app.unmount()
  })

  it('back action closes an overlay first, then screens, and leaves the app on the entry screen', async () => {
    const app = await start()
    await app.open('/pages/b/b')
    let closed = 0
    host().nav.pushOverlay({ close: () => closed++ })
    // The overlay is closed synchronously, so the count can be checked without settling. It is
    // also taken off the list, since the next back action closes b instead.
    host().nav.backAction()
    expect(closed).toBe(1)
    expect(app.routes()).toEqual(['pages/a/a', 'pages/b/b'])
    host().nav.backAction()
    await app.settle()
    expect(app.routes()).toEqual(['pages/a/a'])
    host().nav.backAction()
    // a is the last screen, so it is not closed; the back action turns into a request to leave,
    // recorded once.
    expect(app.host.record.left).toBe(1)
    app.unmount()
  })

  it('shows only the top screen and the title of its record until the screen changes it', async () => {
    const app = await start()
    await app.open('/pages/b/b?x=1')
    // Screens below the top one stay in the page with `display: none`, so they have to be filtered
    // out by style.
    const shown = Array.from(app.root.querySelectorAll<HTMLElement>('.screen')).filter((e) => e.style.display !== 'none')
    expect(shown.map((e) => e.dataset.route)).toEqual(['pages/b/b'])
    expect(app.root.querySelector('.nav-bar__title')?.textContent).toBe('B')
    host().nav.setTitle('新标题')
    await app.settle()
    expect(app.root.querySelector('.nav-bar__title')?.textContent).toBe('新标题')
    app.unmount()
  })

  it('fires reach-bottom once per arrival at the bottom', async () => {
    const app = await start()
    // The sizes of the scroll element are set by hand, so that the positions below can be checked
    // against known limits.
    const el = host().nav.top()!.scrollEl!
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true })
    const bottoms = () => events.filter((e) => e === 'a:bottom').length
    const scrollTo = (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    // A screen's height before the end counts as the bottom: 3000 - 600 - 600.
    scrollTo(1799)
    expect(bottoms()).toBe(0)
    scrollTo(1800)
    // 1800 and 2380 are both inside the bottom zone, so together they make one arrival. Scrolling
    // up to 100 leaves the zone, and 2400, the very end, counts as a second one.
    scrollTo(2380)
    expect(bottoms()).toBe(1)
    scrollTo(100)
    scrollTo(2400)
    expect(bottoms()).toBe(2)
    app.unmount()
  })

  it('fires again at the bottom once more content has come in, without the user leaving it', async () => {
    const app = await start()
    const el = host().nav.top()!.scrollEl!
    let height = 3000
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    // A getter, so that changing `height` later acts like content being added.
    Object.defineProperty(el, 'scrollHeight', { get: () => height, configurable: true })
    const scrollTo = (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    scrollTo(2000)
    scrollTo(2100)
    // A short page arrives: the user is still within a screen of the end.
    height = 3400
    // With 3400 the zone starts at 3400 - 600 - 600 = 2200, so 2250 is inside it and the user
    // never left. Only the new height can set off the second event, and 2300 at the same height
    // adds none.
    scrollTo(2250)
    scrollTo(2300)
    expect(events.filter((e) => e === 'a:bottom')).toHaveLength(2)
    app.unmount()
  })

  it('counts the last 50 px as the bottom when the screen has no height yet', async () => {
    const app = await start()
    const el = host().nav.top()!.scrollEl!
    Object.defineProperty(el, 'clientHeight', { value: 0, configurable: true })
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    // The limit is 1000 - 0 - 50 = 950, so 900 and 949 miss it and 950 meets it. A margin of one
    // screen height would be 0 here, and the zone would start only at 1000.
    for (const top of [900, 949, 950]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    expect(events.filter((e) => e === 'a:bottom')).toHaveLength(1)
    app.unmount()
  })
})
