/*
 * Runs the real navigator and `historyNav` against an in-memory model of one tab's session
 * history, and checks that the screen stack, the address and the next browser back agree. Moves
 * are only queued by `step`; they land when `settle` runs them, so a test acts, settles, then
 * compares. Entries carry the number of the document that made them, which is how the model tells
 * a move inside the app from leaving it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { historyNav, type HistoryApi } from './history'
import { anyRoute } from '@/testing'
import { createNavigator, type Navigator, type PageRecord } from './stack'

// A browser's session history as far as the app can see it: entries of documents, a current one,
// moves that land later (as popstate), and pages of other documents before the app.
class FakeBrowser {
  entries: Array<{ state: unknown; url: string; doc: number }> = []
  index = 0
  doc = 1
  /** Set when a move went to another document: the app was left. */
  left = false
  private listeners: Array<(s: unknown) => void> = []
  private tasks: Array<() => void> = []
  private timers: Array<{ at: number; fn: () => void }> = []
  private now = 0

  constructor(url: string, opts: { pageBefore?: boolean } = {}) {
    // The page before gets document 0 while the app starts as document 1, so landing on it counts
    // as leaving.
    if (opts.pageBefore) this.entries.push({ state: null, url: 'https://elsewhere.example/', doc: 0 })
    this.entries.push({ state: null, url, doc: this.doc })
    this.index = this.entries.length - 1
  }

  get address(): string {
    // Only a leading "#" is cut: "#/pages/a/a" reads as "/pages/a/a", while the outside page's
    // address comes back whole.
    return this.entries[this.index].url.replace(/^#/, '')
  }

  api(): HistoryApi {
    // A new document starts without the old one's listeners. `state` below is a snapshot, which is
    // enough because `historyNav` reads it only while it is being set up.
    this.listeners = []
    return {
      state: this.entries[this.index].state,
      pushState: (state, url) => {
        // A push drops the entries ahead of the current one, as a browser does.
        this.entries.splice(this.index + 1, Infinity, { state, url, doc: this.doc })
        this.index++
      },
      replaceState: (state, url) => {
        this.entries[this.index] = { state, url, doc: this.doc }
      },
      go: (delta) => this.step(delta),
      hash: () => this.address,
      onPopState: (fn) => void this.listeners.push(fn),
      reload: () => undefined,
      setTimeout: (fn, ms) => {
        const t = { at: this.now + ms, fn }
        this.timers.push(t)
        return t
      },
      clearTimeout: (id) => void (this.timers = this.timers.filter((t) => t !== id)),
    }
  }

  /** A move through the history (the user's back or forward button, or the app's own). */
  step(delta: number) {
    // The target is worked out when the task runs, not when it is queued, so two queued moves of
    // -1 add up to -2.
    this.tasks.push(() => this.land(this.index + delta))
  }

  private land(t: number) {
    // A move past either end does nothing and reports nothing. `historyNav` can notice that only
    // through its leave timer.
    if (t < 0 || t >= this.entries.length) return
    this.index = t
    if (this.entries[t].doc !== this.doc) {
      this.left = true
      return
    }
    // `index` is already updated here, because the listener reads the address of the entry it
    // landed on through `hash()`.
    for (const fn of this.listeners) fn(this.entries[t].state)
  }

  /** The user types an address with another route. */
  type(route: string) {
    // The null state is what makes `historyNav` treat the entry as typed, since the app's own
    // entries carry a `qv` number.
    this.entries.splice(this.index + 1, Infinity, { state: null, url: `#${route}`, doc: this.doc })
    this.index++
    for (const fn of this.listeners) fn(null)
  }

  /** Runs the moves (and timers up to `ms` from now) until nothing is left to run. */
  async settle(ms = 0) {
    // One landing can start another move or a promise, so it takes three rounds in a row with
    // nothing to run before this stops. A queued move goes before any due timer. With `ms` at 0
    // the 1000 ms leave timer stays pending.
    for (let quiet = 0; quiet < 3; ) {
      // Lets the app's own promises (screens loading) run first.
      await new Promise((r) => setTimeout(r, 0))
      const task = this.tasks.shift()
      const due = task ? undefined : this.timers.filter((t) => t.at <= this.now + ms).sort((a, b) => a.at - b.at)[0]
      if (due) this.timers = this.timers.filter((t) => t !== due)
      const next = task ?? due?.fn
      if (next) {
        next()
        quiet = 0
      } else quiet++
    }
    // The clock moves only at the end, so a timer set while settling is measured from the old
    // time.
    this.now += ms
  }

  /** A reload: the entries stay, the current one gets a new document. */
  reload() {
    this.doc++
    this.entries[this.index] = { ...this.entries[this.index], doc: this.doc }
    this.listeners = []
  }
}

const Blank = defineComponent({ render: () => null })
const pages: Record<string, PageRecord> = Object.fromEntries(
  ['/pages/home/home', '/pages/a/a', '/pages/b/b', '/pages/c/c'].map((path) => [path, { path, title: path, isQuit: path === '/pages/home/home', load: async () => Blank }]),
)
const silent = { info() {}, warn() {}, error() {} }

/**
 * Starts from whatever entry the browser is on, so calling it again after `reload` plays the app
 * coming up in a new document.
 */
async function launch(browser: FakeBrowser): Promise<Navigator> {
  const nav = createNavigator(historyNav(browser.api()), silent)
  nav.setPages((p) => pages[p])
  await nav.start(anyRoute('/pages/home/home'))
  await browser.settle()
  return nav
}

const routes = (nav: Navigator) => nav.stack.map((e) => e.route)

async function open(nav: Navigator, browser: FakeBrowser, ...urls: string[]) {
  for (const u of urls) {
    await nav.navigateTo(anyRoute(u))
    // The slide-in of the same route is over.
    nav.top()!.entering = false
    await browser.settle()
  }
}

describe('browser history in step with the screen stack', () => {
  // The last item of a row is the stack expected to remain, bottom first, out of home, a and b.
  // Going back by 9 still keeps home.
  it.each([
    ['the back arrow', (nav: Navigator) => nav.backAction(), ['pages/home/home', 'pages/a/a']],
    ['a back by 2', (nav: Navigator) => void nav.navigateBack(2), ['pages/home/home']],
    ['a back by more than is open', (nav: Navigator) => void nav.navigateBack(9), ['pages/home/home']],
    ['the phone back', (_nav: Navigator, b: FakeBrowser) => b.step(-1), ['pages/home/home', 'pages/a/a']],
  ])('after %s the address, a reload and the next phone back agree with the stack', async (_name, back, left) => {
    const browser = new FakeBrowser('#/', { pageBefore: true })
    const nav = await launch(browser)
    await open(nav, browser, '/pages/a/a', '/pages/b/b')
    back(nav, browser)
    await browser.settle()
    expect(routes(nav)).toEqual(left)
    expect(browser.address).toBe('/' + left.at(-1))

    // The next phone back closes the next screen (or leaves from the entry screen).
    browser.step(-1)
    await browser.settle()
    // With only home open, the back just made has already left the app. The rows with two screens
    // need one more.
    if (left.length > 1) {
      expect(routes(nav)).toEqual(left.slice(0, -1))
      expect(browser.address).toBe('/pages/home/home')
      browser.step(-1)
      await browser.settle()
    }
    expect(browser.left).toBe(true)
    expect(browser.address).toBe('https://elsewhere.example/')
  })

  it.each([
    ['the back arrow', (nav: Navigator) => nav.backAction()],
    ['the phone back', (_nav: Navigator, b: FakeBrowser) => b.step(-1)],
  ])('a screen that takes %s and closes two screens leaves the history in step', async (_name, back) => {
    const browser = new FakeBrowser('#/', { pageBefore: true })
    const nav = await launch(browser)
    await open(nav, browser, '/pages/a/a', '/pages/b/b', '/pages/c/c')
    // Counting home's entry as 0, c has 3 and the guard 4, and with home and a left the guard
    // belongs at 2. The back arrow moves from 4 by -2. The phone back has already landed on 3, so
    // `onPopState` goes one further, by 2 - 3 = -1.
    nav.top()!.hooks.backPress.push(() => nav.navigateBack(2))
    back(nav, browser)
    await browser.settle()
    expect(routes(nav)).toEqual(['pages/home/home', 'pages/a/a'])
    expect(browser.address).toBe('/pages/a/a')
    browser.step(-1)
    await browser.settle()
    expect(routes(nav)).toEqual(['pages/home/home'])
    expect(browser.address).toBe('/pages/home/home')
  })

  it('a reload after the back arrow opens the screen that was below, and back then leaves', async () => {
    const browser = new FakeBrowser('#/', { pageBefore: true })
    let nav = await launch(browser)
    await open(nav, browser, '/pages/a/a', '/pages/b/b')
    nav.backAction()
    await browser.settle()
    // The browser is on the guard here, and the guard shows a's address, so the reload opens a and
    // not the closed b.
    browser.reload()
    nav = await launch(browser)
    expect(routes(nav)).toEqual(['pages/home/home', 'pages/a/a'])
    expect(browser.address).toBe('/pages/a/a')
    browser.step(-1)
    await browser.settle()
    expect(routes(nav)).toEqual(['pages/home/home'])
    // The second `historyNav` counts on from the index kept in the entry's state, not from 0, so
    // leaving also steps over the entries made before the reload.
    browser.step(-1)
    await browser.settle()
    expect(browser.left).toBe(true)
  })

  it('a screen opened while a back is still moving through the history gets its own entry', async () => {
    const browser = new FakeBrowser('#/', { pageBefore: true })
    const nav = await launch(browser)
    await open(nav, browser, '/pages/a/a', '/pages/b/b')
    // The move back is queued and lands only in `settle`, so `historyNav` holds c's `showRoute`
    // until then. Pushed at once, c's entry would be written from the wrong place and the late -1
    // would move away from it.
    nav.backAction()
    // Before the browser has landed.
    await nav.navigateTo(anyRoute('/pages/c/c'))
    await browser.settle()
    expect(routes(nav)).toEqual(['pages/home/home', 'pages/a/a', 'pages/c/c'])
    expect(browser.address).toBe('/pages/c/c')
    for (const below of ['/pages/a/a', '/pages/home/home']) {
      browser.step(-1)
      await browser.settle()
      expect(browser.address).toBe(below)
    }
    expect(routes(nav)).toEqual(['pages/home/home'])
  })

  it('a phone back that closes an overlay keeps the screen and its entry; forward goes nowhere', async () => {
    const browser = new FakeBrowser('#/', { pageBefore: true })
    const nav = await launch(browser)
    await open(nav, browser, '/pages/a/a')
    let closed = 0
    nav.pushOverlay({ close: () => closed++ })
    browser.step(-1)
    await browser.settle()
    // The back landed on a's own entry. As the number of screens did not change, `onPopState`
    // pushes a new guard above it, and the next back can be caught too.
    expect(closed).toBe(1)
    expect(routes(nav)).toEqual(['pages/home/home', 'pages/a/a'])
    browser.step(-1)
    await browser.settle()
    expect(routes(nav)).toEqual(['pages/home/home'])
    // Forward into the closed screen's entry: the app stays, and so does the address.
    browser.step(1)
    // The old guard of a is still ahead, with an index above the current one. `onPopState` takes
    // that as a forward move and steps back without asking the app.
    await browser.settle()
    expect(routes(nav)).toEqual(['pages/home/home'])
    expect(browser.address).toBe('/pages/home/home')
    browser.step(-1)
    await browser.settle()
    expect(browser.left).toBe(true)
  })

  it('a route typed into the address bar opens on top when it is in the page table', async () => {
    const browser = new FakeBrowser('#/', { pageBefore: true })
    const nav = await launch(browser)
    browser.type('/pages/b/b')
    // The typed entry is left again by a move of -1 before the route is opened, so b gets an entry
    // numbered like that of any other screen.
    await browser.settle()
    expect(routes(nav)).toEqual(['pages/home/home', 'pages/b/b'])
    browser.type('/pages/nowhere/nowhere')
    await browser.settle()
    expect(routes(nav)).toEqual(['pages/home/home', 'pages/b/b'])
    // Nothing opened, yet the step back from the typed entry has already brought b's address back.
    expect(browser.address).toBe('/pages/b/b')
    browser.step(-1)
    await browser.settle()
    expect(routes(nav)).toEqual(['pages/home/home'])
    expect(browser.address).toBe('/pages/home/home')
  })

  it('with no page before the app, back on the entry screen leaves it usable', async () => {
    const browser = new FakeBrowser('#/')
    const nav = await launch(browser)
    browser.step(-1)
    // The leaving move points before the first entry, so no landing is reported. The timer set at
    // 0 is due at 1000, which this call just reaches. It puts the guard back and ends the move;
    // until then every later operation would wait.
    await browser.settle(1000)
    expect(browser.left).toBe(false)
    await open(nav, browser, '/pages/a/a')
    expect(browser.address).toBe('/pages/a/a')
    browser.step(-1)
    await browser.settle()
    expect(routes(nav)).toEqual(['pages/home/home'])
    expect(browser.address).toBe('/pages/home/home')
  })
})
