import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { Demo } from '@demo/core'
import { createDemo } from '@demo/index'
import { sessionFor, type AccountKey } from '@demo/data/accounts'
import { mounted } from './mounted'

export { unmountApps } from './mounted'
import { createEventBus } from '@/host/events'
import { createHttp, type FetchFn } from '@/host/http'
import { createMedia, FileTable } from '@/host/media'
import { createNavigator, type PageResolver } from '@/host/nav/stack'
import { createStorage, memoryLargeValues, memoryStore } from '@/host/storage'
import { createUi, type UiRecord } from '@/host/ui'
import type { AppHost } from '@/host'
import type { Logger, NavPlatform, NavRoute, PayOutcome, PickOptions, ShareRequest, WeChatPayOrderInfo } from '@/host/types'

// The test host: the same layer the app runs on, with the demo server's app called in
// process, and everything the user would see or do recorded or scripted.

export const TEST_ORIGIN = 'http://demo.test'

export interface PickSpec {
  name?: string
  type?: string
  /** Text or bytes of the file. */
  content?: string | Uint8Array<ArrayBuffer>
  /** A file that is not a picture the phone can read: compressing it fails. */
  unreadable?: boolean
}

export interface TestRecord extends UiRecord {
  navigations: Array<{ kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack'; url: string }>
  payments: WeChatPayOrderInfo[]
  shares: ShareRequest[]
  calls: string[]
  /** Pictures the first screen fetched ahead of drawing them. */
  preloadedPictures: string[]
  copied: string[]
  saved: string[]
  /** Files opened in the document viewer: their local path and what was downloaded there. */
  documents: Array<{ path: string; url: string }>
  previews: Array<{ urls: string[]; current: number }>
  /** What each pick asked the picker for. */
  picks: PickOptions[]
  /** Each compression: the picture's local path and the quality asked. */
  compressions: Array<{ path: string; quality: number }>
  logs: Array<{ level: 'info' | 'warn' | 'error'; text: string }>
  left: number
}

export interface TestHost extends AppHost {
  demo: Demo
  record: TestRecord
  /** Scripted answers: the next picks, payment outcomes and share outcomes, in order. */
  script: { picks: PickSpec[][]; pay: PayOutcome[]; share: boolean[]; clipboardText: string; openDocument: boolean[] }
  /** The raw string store behind storage (to inspect or to make writes fail). */
  rawStore: ReturnType<typeof memoryStore>
  /** The large values a reload would find (photos, signatures, drafts). */
  largeStore: ReturnType<typeof memoryLargeValues>
}

export interface TestHostOptions {
  demo?: Demo
  storage?: Record<string, unknown>
  /** Characters the string store holds (large values go elsewhere). */
  quota?: number
  /** Starts on what this host kept, as the app does after a reload (same demo server). */
  reloadOf?: TestHost
}

function stringify(a: unknown): string {
  if (a instanceof Error) return `${a.name}: ${a.message}`
  if (typeof a === 'string') return a
  try {
    return JSON.stringify(a)
  } catch {
    return String(a)
  }
}

export function createTestHost(opts: TestHostOptions = {}): TestHost {
  const demo = opts.demo ?? opts.reloadOf?.demo ?? createDemo()
  const record: TestRecord = {
    toasts: [],
    loadings: [],
    modals: [],
    sheets: [],
    navigations: [],
    payments: [],
    shares: [],
    calls: [],
    preloadedPictures: [],
    copied: [],
    saved: [],
    documents: [],
    previews: [],
    picks: [],
    compressions: [],
    logs: [],
    left: 0,
  }
  const logAt =
    (level: 'info' | 'warn' | 'error') =>
    (...args: unknown[]) =>
      record.logs.push({ level, text: args.map(stringify).join(' ') })
  const log: Logger = { info: logAt('info'), warn: logAt('warn'), error: logAt('error') }
  const platform: NavPlatform = {
    initialRoute: () => '',
    showRoute: () => undefined,
    popped: () => undefined,
    leave: () => void record.left++,
    onBack: () => undefined,
  }
  const nav = createNavigator(platform, log)
  for (const kind of ['navigateTo', 'redirectTo', 'reLaunch'] as const) {
    const orig = nav[kind].bind(nav)
    nav[kind] = (url: NavRoute) => {
      record.navigations.push({ kind, url })
      return orig(url)
    }
  }
  const back = nav.navigateBack.bind(nav)
  nav.navigateBack = (delta?: number) => {
    record.navigations.push({ kind: 'navigateBack', url: String(delta ?? 1) })
    return back(delta)
  }

  const { ui, state, record: uiRecord, askPayment } = createUi((close) => nav.pushOverlay({ close }))
  Object.assign(record, uiRecord)
  // Share the arrays so both views see every entry.
  record.toasts = uiRecord.toasts
  record.loadings = uiRecord.loadings
  record.modals = uiRecord.modals
  record.sheets = uiRecord.sheets

  const files = new FileTable()
  const fetchFn: FetchFn = (req) =>
    new Promise<Response>((resolve, reject) => {
      const signal = req.signal
      if (signal?.aborted) return reject(new DOMException('aborted', 'AbortError'))
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      Promise.resolve(demo.app.fetch(req)).then(resolve, () => reject(new TypeError('connection closed')))
    })
  const downloads = new Map<string, string>()
  const http = createHttp(fetchFn, (p) => files.get(p), (b, n) => files.add(b, n))
  const download = http.download.bind(http)
  http.download = async (url, timeout) => {
    const file = await download(url, timeout)
    downloads.set(file.tempFilePath, url)
    return file
  }
  const script: TestHost['script'] = { picks: [], pay: [], share: [], clipboardText: '', openDocument: [] }
  const unreadable = new WeakSet<Blob>()
  const media = createMedia({
    files,
    async choose(opts) {
      record.picks.push(opts)
      const next = script.picks.shift() ?? []
      return next.map((p, i) => {
        const f = new File([p.content ?? `picture-${i}`], p.name ?? `photo-${i}.jpg`, { type: p.type ?? 'image/jpeg' })
        if (p.unreadable) unreadable.add(f)
        return f
      })
    },
    // No pixels to encode here: the copy keeps the bytes, so a test can tell which file was sent.
    async reencode(blob) {
      if (unreadable.has(blob)) throw new Error('picture could not be decoded')
      return new Blob([await blob.arrayBuffer()], { type: 'image/jpeg' })
    },
    onOverlay: (close) => nav.pushOverlay({ close }),
    download: (url) => void record.saved.push(url),
  })
  const compressImage = media.compressImage.bind(media)
  media.compressImage = (path, quality) => {
    record.compressions.push({ path, quality })
    return compressImage(path, quality)
  }
  const preview = media.preview.bind(media)
  media.preview = (urls, current = 0) => {
    record.previews.push({ urls, current })
    preview(urls, current)
  }
  const rawStore = opts.reloadOf?.rawStore ?? memoryStore(opts.quota)
  const largeStore = memoryLargeValues(opts.reloadOf?.largeStore.kept)
  const storage = createStorage(rawStore, log, largeStore)
  for (const [k, v] of Object.entries(opts.storage ?? {})) storage.set(k, v)

  const h: TestHost = {
    origin: TEST_ORIGIN,
    nav,
    overlays: state,
    http,
    storage,
    ui,
    media,
    pay: {
      requestPayment(_provider, order) {
        record.payments.push(order)
        const scripted = script.pay.shift()
        return scripted ? Promise.resolve(scripted) : askPayment(order)
      },
    },
    share: {
      async share(req) {
        record.shares.push(req)
        return script.share.shift() ?? true
      },
    },
    clipboard: {
      async setText(t) {
        record.copied.push(t)
        script.clipboardText = t
        return true
      },
      async getText() {
        return script.clipboardText
      },
    },
    // Screen tests have no layout: everything counts as near. The window is the browser tests' phone, 390 × 844.
    viewport: {
      windowHeight: () => 844,
      pixelRatio: () => 2,
      whenNear(_el, near) {
        near()
        return () => undefined
      },
      preloadPicture: (url) => void record.preloadedPictures.push(url),
    },
    documents: {
      async open(path) {
        record.documents.push({ path, url: downloads.get(path) ?? '' })
        return script.openDocument.shift() ?? true
      },
    },
    phone: { call: (n) => void record.calls.push(n) },
    events: createEventBus(log),
    keyboard: { hide: () => undefined },
    clock: { now: () => Date.now() },
    log,
    navPlatform: platform,
    demo,
    record,
    script,
    rawStore,
    largeStore,
  }
  return h
}

/** A route of a test's own page table (screens made for the test), which the app's type does not know. */
export function anyRoute(url: string): NavRoute {
  return url as NavRoute
}

export interface MountedApp {
  host: TestHost
  demo: Demo
  root: HTMLElement
  /** Lets replies, timers already due and screen openings settle. */
  settle(): Promise<void>
  /** The top screen's element. */
  screen(): HTMLElement
  /** The top screen's route, as screens compare it. */
  route(): string
  /** The routes of the stack, bottom first. */
  routes(): string[]
  /** Opens a route on top (as a screen would) and settles. */
  open(url: string): Promise<void>
  unmount(): void
}

export async function settle() {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * Starts the whole app on the test host, as main.ts does in the browser, and opens `route`
 * (on top of the entry screen unless `alone` is set).
 */
export async function mountApp(
  opts: {
    route?: string
    /** Starts signed in as this demo account (its session stored under `token`). */
    as?: AccountKey
    /** Open `route` above the entry screen instead of alone. */
    onTopOfEntry?: boolean
    storage?: Record<string, unknown>
    demo?: Demo
    quota?: number
    /** Starts on what this host kept, as after a reload. */
    reloadOf?: TestHost
    env?: Record<string, string>
    /** A page table of the test's own (screens made for the test). */
    pages?: PageResolver
  } = {},
): Promise<MountedApp> {
  const demo = opts.demo ?? opts.reloadOf?.demo ?? createDemo()
  const storage = opts.as ? { ...opts.storage, token: sessionFor(demo, opts.as) } : opts.storage
  const h = createTestHost({ demo, storage, quota: opts.quota, reloadOf: opts.reloadOf })
  const { AppEntry } = await import('@/app/install')
  const { ENTRY_PATH, findPage } = await import('@/app/pages')
  const started = AppEntry(h, opts.env ?? {})
  const pages = opts.pages ?? findPage
  h.nav.setPages(pages)
  const el = document.createElement('div')
  document.body.appendChild(el)
  // The stack starts on the route under test instead of walking from the entry screen.
  if (opts.route && opts.route.split('?')[0] !== ENTRY_PATH && !opts.onTopOfEntry) {
    h.nav.start = async () => {
      await h.nav.reLaunch(anyRoute(opts.route!))
    }
  }
  started.app.mount(el)
  await h.nav.idle()
  await settle()
  if (opts.route && opts.onTopOfEntry) await h.nav.navigateTo(anyRoute(opts.route))
  await h.nav.idle()
  await settle()
  const m: MountedApp = {
    host: h,
    demo: h.demo,
    root: el,
    async settle() {
      await h.nav.idle()
      await settle()
    },
    screen() {
      const top = h.nav.top()
      const node = top ? el.querySelector<HTMLElement>(`.screen[data-route="${top.route}"]:not([style*="display: none"])`) : null
      return node ?? el
    },
    route: () => h.nav.top()?.route ?? '',
    routes: () => h.nav.stack.map((e) => e.route),
    async open(url) {
      await h.nav.navigateTo(anyRoute(url))
      await m.settle()
    },
    unmount() {
      if (!mounted.delete(m.unmount)) return
      started.app.unmount()
      el.remove()
    },
  }
  mounted.add(m.unmount)
  return m
}

/**
 * For widget tests: installs a test host, the settings and a fresh store without starting the
 * app, and gives the mounting options that register the global components and properties.
 */
export async function widgetHost(opts: { storage?: Record<string, unknown>; demo?: Demo; env?: Record<string, string>; as?: AccountKey } = {}) {
  const demo = opts.demo ?? createDemo()
  const storage = opts.as ? { ...opts.storage, token: sessionFor(demo, opts.as) } : opts.storage
  const h = createTestHost({ demo, storage })
  const { AppEntry } = await import('@/app/install')
  const started = AppEntry(h, opts.env ?? {})
  const global = {
    components: started.app._context.components,
    config: { globalProperties: started.app.config.globalProperties },
  }
  return { host: h, demo: h.demo, global, store: started.store }
}
