import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { Logger, NavPlatform, NavRoute, QueryOptions } from '../types'
import { resolveRoute } from './route'

export interface PageRecord {
  path: string
  title: string
  isQuit?: boolean
  /** A push of this route while it is already on top is ignored. */
  single?: boolean
  /** Loads the screen; absent while the screen is not built. */
  load?: () => Promise<Component | { default: Component }>
}

export type PageResolver = (path: string) => PageRecord | undefined

export interface ScreenHooks {
  load: Array<(options: QueryOptions) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(e: { scrollTop: number }) => void>
  /** The user's back action on this screen, once no overlay is open: true when the screen took it. */
  backPress: Array<() => boolean>
}

export interface ScreenEntry {
  id: number
  /** The route without its leading "/" and without query, as screens compare it. */
  route: string
  path: string
  options: QueryOptions
  title: string
  component: Component
  hooks: ScreenHooks
  /** What the screen exposes (defineExpose): screens call functions on the one below. */
  instance: Record<string, unknown> | null
  scrollEl: HTMLElement | null
  /** Set once the screen has run its load step. */
  loaded: boolean
  /** An animation class while it slides in. */
  entering: boolean
}

export interface Overlay {
  close: () => void
}

export interface Navigator {
  readonly stack: ScreenEntry[]
  top(): ScreenEntry | undefined
  /** The open screens, bottom first, as screens read them. */
  getCurrentPages(): ScreenEntry[]
  navigateTo(url: NavRoute): Promise<boolean>
  redirectTo(url: NavRoute): Promise<boolean>
  navigateBack(delta?: number): boolean
  reLaunch(url: NavRoute): Promise<boolean>
  setTitle(title: string, entry?: ScreenEntry): void
  pageScrollTo(opts: { scrollTop: number; duration?: number }): void
  /** The box of the first element of the top screen that matches, relative to its scroll top. */
  measure(selector: string): { top: number; left: number; width: number; height: number } | null
  /**
   * The user's back action (the back arrow, the phone's back): closes an overlay first, then the
   * top screen; on the entry screen it leaves the app.
   */
  backAction(): void
  /** An overlay (popup, preview, sheet) that the back action closes first. Returns its remover. */
  pushOverlay(overlay: Overlay): () => void
  setPages(resolver: PageResolver): void
  /** A route's page record, when it is in the table. */
  lookup(url: string): PageRecord | undefined
  start(entryPath: NavRoute): Promise<void>
  /** The scroll container of a screen registers itself. */
  attach(entry: ScreenEntry, el: HTMLElement | null): void
  /** Waits until the screens being opened are mounted and loaded (for tests). */
  idle(): Promise<void>
}

// Reach-bottom fires a screen's height before the end (50 px at least), so that a list's next page
// is in before the user gets there and its rows come into view one by one, not all in one frame.
const REACH_BOTTOM_DISTANCE = 50
const reachBottomDistance = (el: HTMLElement) => Math.max(REACH_BOTTOM_DISTANCE, el.clientHeight)

export function createNavigator(platform: NavPlatform, log: Logger, opts: { onLoadFailed?: (path: string) => void } = {}): Navigator {
  const stack = shallowReactive<ScreenEntry[]>([])
  const overlays: Overlay[] = []
  let resolver: PageResolver = () => undefined
  let nextId = 1
  let pending: Promise<unknown> = Promise.resolve()
  // Set while a browser back closes a screen: the browser has already dropped its entry.
  let fromBrowser = false
  // Routes being pushed: a second tap on a link while its screen is opening opens nothing more.
  const opening = new Set<string>()
  let backRegistered = false

  function lookup(url: string): PageRecord | undefined {
    return resolver(resolveRoute(url).path)
  }

  async function makeEntry(url: string, from?: ScreenEntry): Promise<ScreenEntry | null> {
    const parsed = resolveRoute(url, from?.path)
    const record = resolver(parsed.path)
    if (!record) {
      log.warn(`[nav] not in the page table: ${parsed.path}`)
      return null
    }
    if (!record.load) {
      log.warn(`[nav] screen not built yet: ${parsed.path}`)
      return null
    }
    let mod: Component | { default: Component }
    try {
      mod = await record.load()
    } catch (e) {
      log.error(`[nav] could not load ${parsed.path}`, e)
      opts.onLoadFailed?.(parsed.path)
      return null
    }
    const component = ('default' in (mod as object) ? (mod as { default: Component }).default : mod) as Component
    return reactive({
      id: nextId++,
      route: parsed.path.slice(1),
      path: parsed.path,
      options: parsed.options,
      title: record.title,
      component: markRaw(component),
      hooks: markRaw({ load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], backPress: [] }) as ScreenHooks,
      instance: null,
      scrollEl: null,
      loaded: false,
      entering: stack.length > 0,
    }) as ScreenEntry
  }

  function run<K extends keyof ScreenHooks>(entry: ScreenEntry | undefined, kind: K, ...args: Parameters<ScreenHooks[K][number]>) {
    if (!entry) return
    for (const fn of entry.hooks[kind]) {
      try {
        ;(fn as (...a: unknown[]) => void)(...args)
      } catch (e) {
        log.error(`[nav] ${kind} hook of ${entry.path} failed`, e)
      }
    }
  }


  function removeEntries(entries: ScreenEntry[]) {
    for (const e of entries) run(e, 'unload')
  }

  function queued<T>(fn: () => Promise<T>): Promise<T> {
    const p = pending.then(fn, fn)
    pending = p.catch(() => undefined)
    return p
  }

  // A screen that takes the back action acts at once, inside the back: what it closes is closed
  // as the back's own move, so a browser back is not moved through the history a second time.
  function takenByScreen(browserMoved: boolean): boolean {
    const top = stack[stack.length - 1]
    if (!top?.hooks.backPress.length) return false
    fromBrowser = browserMoved
    try {
      for (const fn of top.hooks.backPress) {
        try {
          if (fn()) return true
        } catch (e) {
          log.error(`[nav] back handler of ${top.path} failed`, e)
        }
      }
      return false
    } finally {
      fromBrowser = false
    }
  }

  // The browser has already moved back a step when its back arrives: the history is not moved again.
  function userBack(browserMoved: boolean) {
    if (overlays.length) {
      overlays.pop()!.close()
      return
    }
    if (takenByScreen(browserMoved)) return
    if (stack.length <= 1) {
      platform.leave()
      return
    }
    fromBrowser = browserMoved
    try {
      nav.navigateBack(1)
    } finally {
      fromBrowser = false
    }
  }

  function closeOverlays() {
    while (overlays.length) overlays.pop()!.close()
  }

  const nav: Navigator = {
    stack,
    top: () => stack[stack.length - 1],
    getCurrentPages: () => stack.slice(),
    lookup,
    setPages(r) {
      resolver = r
    },
    navigateTo(url) {
      const asked = resolveRoute(url, stack[stack.length - 1]?.path)
      const key = routeKey(asked.path, asked.options)
      if (opening.has(key)) return Promise.resolve(false)
      opening.add(key)
      return queued(async () => {
        const from = stack[stack.length - 1]
        const target = resolveRoute(url, from?.path).path
        if (from && from.path === target && resolver(target)?.single) return false
        // Still sliding in from the same tap.
        if (from && from.entering && routeKey(from.path, from.options) === key) return false
        const entry = await makeEntry(url, from)
        if (!entry) return false
        closeOverlays()
        run(from, 'hide')
        stack.push(entry)
        platform.showRoute(routeText(entry), 'push')
        return true
      }).finally(() => opening.delete(key))
    },
    redirectTo(url) {
      return queued(async () => {
        const from = stack[stack.length - 1]
        const entry = await makeEntry(url, from)
        if (!entry) return false
        closeOverlays()
        if (from) {
          run(from, 'hide')
          stack.pop()
          removeEntries([from])
        }
        entry.entering = false
        stack.push(entry)
        platform.showRoute(routeText(entry), 'replace')
        return true
      })
    },
    reLaunch(url) {
      return queued(async () => {
        const from = stack[stack.length - 1]
        const entry = await makeEntry(url, from)
        if (!entry) return false
        closeOverlays()
        run(from, 'hide')
        const gone = stack.splice(0, stack.length)
        removeEntries(gone.reverse())
        entry.entering = false
        stack.push(entry)
        if (gone.length > 1) platform.popped(gone.length - 1, routeText(entry))
        else platform.showRoute(routeText(entry), 'replace')
        return true
      })
    },
    navigateBack(delta = 1) {
      const n = Math.max(1, Math.floor(delta) || 1)
      if (stack.length <= 1) {
        const top = stack[0]
        if (top && resolver(top.path)?.isQuit) platform.leave()
        return false
      }
      closeOverlays()
      const keep = Math.max(1, stack.length - n)
      const top = stack[stack.length - 1]
      run(top, 'hide')
      const gone = stack.splice(keep)
      removeEntries(gone.reverse())
      const revealed = stack[stack.length - 1]
      if (!fromBrowser) platform.popped(gone.length, routeText(revealed))
      run(revealed, 'show')
      return true
    },
    backAction() {
      userBack(false)
    },
    pushOverlay(overlay) {
      overlays.push(overlay)
      return () => {
        const i = overlays.indexOf(overlay)
        if (i >= 0) overlays.splice(i, 1)
      }
    },
    setTitle(title, entry) {
      const e = entry ?? stack[stack.length - 1]
      if (e) e.title = title
    },
    pageScrollTo({ scrollTop, duration = 300 }) {
      const el = stack[stack.length - 1]?.scrollEl
      if (!el) return
      if (duration <= 0 || typeof el.scrollTo !== 'function') {
        el.scrollTop = scrollTop
        return
      }
      el.scrollTo({ top: scrollTop, behavior: 'smooth' })
    },
    measure(selector) {
      const el = stack[stack.length - 1]?.scrollEl
      const target = el?.querySelector(selector)
      if (!el || !target) return null
      const a = target.getBoundingClientRect()
      const b = el.getBoundingClientRect()
      return { top: a.top - b.top + el.scrollTop, left: a.left - b.left, width: a.width, height: a.height }
    },
    async start(entryPath) {
      const initial = platform.initialRoute()
      await nav.reLaunch(entryPath)
      // A reload reopens the route that was on top, above the entry screen.
      // The address bar's text is not checked by the type: a route outside the page table opens nothing.
      if (initial && resolveRoute(initial).path !== entryPath) await nav.navigateTo(initial as NavRoute)
      if (backRegistered) return
      backRegistered = true
      // Typed by the user, as the address at launch: checked by the page table when it opens.
      platform.onAddress?.((route) => void nav.navigateTo(route as NavRoute))
      platform.onBack(() => {
        userBack(true)
        return { screens: stack.length, route: routeText(stack[stack.length - 1]) }
      })
    },
    attach(entry, el) {
      if (entry.scrollEl === el) return
      entry.scrollEl = el
      if (!el) return
      // The content's height when reach-bottom last fired, -1 once the user has left the bottom:
      // once more content has come in, the bottom counts again, even for a user who never left it
      // (a page shorter than the distance).
      let firedAt = -1
      el.addEventListener(
        'scroll',
        () => {
          if (stack[stack.length - 1] !== entry) return
          run(entry, 'pageScroll', { scrollTop: el.scrollTop })
          const height = el.scrollHeight
          const atBottom = el.scrollTop + el.clientHeight >= height - reachBottomDistance(el)
          if (!atBottom) {
            firedAt = -1
          } else if (height !== firedAt) {
            firedAt = height
            run(entry, 'reachBottom')
          }
        },
        { passive: true },
      )
    },
    idle: () => pending.then(() => undefined),
  }
  return nav
}

function routeKey(path: string, options: QueryOptions): string {
  const q = Object.entries(options)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return q ? `${path}?${q}` : path
}

function routeText(entry: ScreenEntry | undefined): string {
  if (!entry) return ''
  return routeKey(entry.path, entry.options)
}

/** Runs a screen's load and first show once its component has been set up. */
export function runLoad(entry: ScreenEntry, log: Logger) {
  if (entry.loaded) return
  entry.loaded = true
  for (const fn of entry.hooks.load) {
    try {
      fn({ ...entry.options })
    } catch (e) {
      log.error(`[nav] load of ${entry.path} failed`, e)
    }
  }
}

export function runHook(entry: ScreenEntry, kind: 'show' | 'hide' | 'unload' | 'reachBottom', log: Logger) {
  for (const fn of entry.hooks[kind]) {
    try {
      fn()
    } catch (e) {
      log.error(`[nav] ${kind} of ${entry.path} failed`, e)
    }
  }
}
