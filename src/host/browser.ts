import { createEventBus } from './events'
import { createHttp } from './http'
import { FileTable } from './files'
import type { MediaDeps } from './media'
import { openLargeValues } from './large-values'
import { historyNav, windowHistory } from './nav/history'
import { createNavigator } from './nav/stack'
import { createStorage, memoryStore, type StringStore } from './storage'
import { createUi } from './ui'
import { createViewport } from './viewport'
import type { AppHost } from './index'
import type { Logger, Media, PickOptions } from './types'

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

/**
 * Pictures and files: their code is fetched with the first use, not with the first screen. The
 * file chooser still opens at once, within the tap that asked for it.
 */
function lazyMedia(deps: MediaDeps): Media {
  let made: Promise<typeof import('./media')> | null = null
  const code = () =>
    (made ??= import('./media').catch((e) => {
      made = null
      throw e
    }))
  const media = async () => (await code()).createMedia(deps)
  return {
    pickImages(opts = {}) {
      const chosen = deps.choose(opts)
      return code().then((m) => m.createMedia({ ...deps, choose: () => chosen }).pickImages(opts))
    },
    fileInfo: async (path) => (await media()).fileInfo(path),
    preview(urls, current) {
      void media()
        .then((m) => m.preview(urls, current))
        .catch(() => undefined)
    },
    saveToAlbum: async (pathOrUrl) => (await media()).saveToAlbum(pathOrUrl),
    toBase64: async (path) => (await media()).toBase64(path),
    registerBlob: (blob, name) => deps.files.add(blob, name),
    compressImage: async (path, quality) => (await media()).compressImage(path, quality),
  }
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

/** The browser host, once the large values kept from earlier runs have been read. */
export async function createBrowserHost(): Promise<AppHost> {
  const log: Logger = console
  const large = await openLargeValues(log)
  const platform = historyNav(windowHistory())
  const { ui, state, askPayment, askShare } = createUi((close) => nav.pushOverlay({ close }))
  // A screen's chunk that does not arrive (offline) says so instead of doing nothing.
  const nav = createNavigator(platform, log, {
    onLoadFailed: () => ui.toast({ title: '页面加载失败，请检查网络后重试', icon: 'none', duration: 2000 }),
  })
  const files = new FileTable((blob) => URL.createObjectURL(blob))
  const http = createHttp((r) => window.fetch(r), (p) => files.get(p), (b, n) => files.add(b, n))
  const media = lazyMedia({
    files,
    choose: chooseFiles,
    // The picture work is fetched with the first picture picked, not with the first screen.
    compress: async (file) => (await import('./shrink-picture')).shrinkPicture(file),
    reencode: async (blob, quality) => (await import('./shrink-picture')).reencodePicture(blob, quality),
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
    storage: createStorage(safeLocalStorage(), log, large),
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
    viewport: createViewport(),
    documents: {
      async open(path) {
        // A new tab shows the file with the browser's own viewer; where pop-ups are blocked the
        // file is saved instead, so the user still gets it.
        const tab = window.open(path, '_blank')
        if (tab) {
          tab.opener = null
          return true
        }
        const a = document.createElement('a')
        a.href = path
        a.download = path.split('/').pop() || 'report.pdf'
        a.rel = 'noopener'
        document.body.appendChild(a)
        a.click()
        a.remove()
        return true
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
