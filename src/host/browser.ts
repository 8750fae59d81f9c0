import { createEventBus } from './events'
import { createHttp } from './http'
import { createMedia, FileTable } from './media'
import { shrinkPicture } from './shrink-picture'
import { createNavigator } from './nav/stack'
import { createStorage, memoryStore, type StringStore } from './storage'
import { createUi } from './ui'
import type { AppHost } from './index'
import type { Logger, NavPlatform, PickOptions } from './types'

/**
 * Browser history for the screen stack. Each open screen has an entry, and once the back action is
 * registered a guard entry (showing the top route) sits above them: the browser's back lands on
 * the top screen's own entry, and the app decides what that back means (close an overlay, close
 * the screen, or leave on the entry screen), then puts the guard back.
 */
function browserNav(): NavPlatform {
  let depth = 0 // history index of the top screen's own entry
  let at = 0 // history index of the current entry
  let guarded = false
  let ignore = 0
  let afterIgnore: (() => void) | null = null
  let leaving = false
  const url = (route: string) => `#${route}`
  const putGuard = (route: string) => {
    window.history.pushState({ qv: depth + 1, guard: true }, '', url(route))
    at = depth + 1
  }
  const replaceGuard = (route: string) => window.history.replaceState({ qv: depth + 1, guard: true }, '', url(route))
  return {
    initialRoute() {
      const h = window.location.hash.replace(/^#/, '')
      // "#/" is what a launch that opened no screen leaves behind: the entry screen.
      return h.startsWith('/') && h !== '/' ? h : ''
    },
    reload() {
      window.location.reload()
    },
    showRoute(route, mode) {
      if (!guarded) {
        if (mode === 'push') {
          depth++
          window.history.pushState({ qv: depth }, '', url(route))
        } else window.history.replaceState({ qv: depth }, '', url(route))
        at = depth
        return
      }
      if (mode === 'push') {
        // The guard becomes the new screen's entry; a fresh guard goes above it.
        depth++
        window.history.replaceState({ qv: depth }, '', url(route))
        putGuard(route)
      } else replaceGuard(route)
    },
    popped(n, route) {
      const k = Math.min(n, depth)
      depth -= k
      if (k <= 0) {
        if (guarded) replaceGuard(route)
        else window.history.replaceState({ qv: depth }, '', url(route))
        return
      }
      ignore++
      afterIgnore = () => (guarded ? replaceGuard(route) : window.history.replaceState({ qv: depth }, '', url(route)))
      window.history.go(-k)
    },
    leave() {
      leaving = true
      ignore++
      window.history.go(-(at + 1))
    },
    onBack(handler) {
      const current = window.location.hash.replace(/^#/, '') || '/'
      window.history.replaceState({ qv: depth }, '', url(current))
      guarded = true
      putGuard(current)
      window.addEventListener('popstate', (e) => {
        const idx = typeof e.state?.qv === 'number' ? e.state.qv : 0
        if (ignore > 0) {
          ignore--
          at = idx
          afterIgnore?.()
          afterIgnore = null
          return
        }
        if (idx >= at) {
          // Forward into entries the app has already closed: stay where the stack is.
          at = idx
          return
        }
        at = idx
        const { screens, route } = handler()
        if (leaving) return
        depth = Math.max(0, screens - 1)
        if (at <= depth) {
          // Only an overlay closed (or the user jumped further back than one step): restore
          // one entry per screen above the current entry, then the guard.
          while (at < depth) {
            at++
            window.history.pushState({ qv: at }, '', url(route))
          }
          putGuard(route)
        } else {
          // One screen closed: the entry the browser landed on becomes the guard.
          replaceGuard(route)
          at = depth + 1
        }
      })
    },
  }
}

function chooseFiles(opts: PickOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 9) > 1
    if (opts.sourceType && opts.sourceType.length === 1 && opts.sourceType[0] === 'camera') input.capture = 'environment'
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

function safeLocalStorage(): StringStore {
  try {
    const s = window.localStorage
    s.getItem('qv:probe')
    return s
  } catch {
    return memoryStore()
  }
}

export function createBrowserHost(): AppHost {
  const log: Logger = console
  const platform = browserNav()
  const { ui, state, askPayment, askShare } = createUi((close) => nav.pushOverlay({ close }))
  // A screen's chunk that does not arrive (offline) says so instead of doing nothing.
  const nav = createNavigator(platform, log, {
    onLoadFailed: () => ui.toast({ title: '页面加载失败，请检查网络后重试', icon: 'none', duration: 2000 }),
  })
  const files = new FileTable((blob) => URL.createObjectURL(blob))
  const http = createHttp((r) => window.fetch(r), (p) => files.get(p), (b, n) => files.add(b, n))
  const media = createMedia({
    files,
    choose: chooseFiles,
    compress: shrinkPicture,
    onOverlay: (close) => nav.pushOverlay({ close }),
    download(url, name) {
      const a = document.createElement('a')
      a.href = url
      a.download = name
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
  })
  return {
    origin: window.location.origin,
    nav,
    overlays: state,
    http,
    storage: createStorage(safeLocalStorage(), log),
    ui,
    media,
    pay: { requestPayment: (_provider, order) => askPayment(order) },
    // No WeChat in a browser: a stand-in sheet shows what would be shared and reports the outcome.
    share: { share: (req) => askShare(req) },
    clipboard: {
      async setText(text) {
        try {
          await window.navigator.clipboard.writeText(text)
          return true
        } catch {
          // Pages not served over https (a phone on the local network) have no clipboard API.
          return copyBySelection(text)
        }
      },
      async getText() {
        try {
          return await window.navigator.clipboard.readText()
        } catch {
          return ''
        }
      },
    },
    phone: {
      call(number) {
        window.location.href = `tel:${encodeURIComponent(number)}`
      },
    },
    events: createEventBus(log),
    keyboard: {
      hide() {
        const el = document.activeElement as HTMLElement | null
        el?.blur?.()
      },
    },
    clock: { now: () => Date.now() },
    log,
    navPlatform: platform,
  }
}
