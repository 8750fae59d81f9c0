// Measures what users feel, on the built app (run by `npm run bench`, after `vite build`), each
// figure a median of 5 in headless chromium with the README's phone profile:
// - gzip size of the JS and CSS the home page needs before it paints (the entry chunk with its
//   static imports, plus the home page's chunk and what that chunk preloads), of the whole build,
//   and of its largest lazy chunk;
// - Lighthouse's mobile preset on the home page: score, FCP, LCP, TBT, CLS;
// - time to the first listing row painted, CPU slowed 4×;
// - frame time p95, rows skipped and DOM size while the home list is scrolled through 50 pages
//   with real wheel input, CPU slowed 4×;
// - the longest main-thread task and the reading's request size while a 12-megapixel photo is
//   picked on the maintenance form, CPU slowed 4×;
// - a screen push: tap to the new screen painted, and to its slide-in finished, over 20 pushes;
// - the brand screen on 300 brands, opened from the home page's "品牌": time to its first brand
//   groups drawn and to all of them (CPU ×4), and its DOM element count;
// - the structured inspection report: its first group painted, and the pictures it asks for;
// - the car page: gzip size of what it loads beyond the home page (its chunk and the chunks and
//   styles it preloads), and the time from a tap on a listing row to the car page's price block
//   painted, median of 5, CPU slowed 4×;
// - the valuation's model picker on 200 brands (bench/model-picker.ts);
// - the inspector's capture form with a full draft (a signature, fourteen photos, 150 check
//   answers): the time a change takes to save the draft, and an answer the draft and its answers
//   (median of 9, CPU ×4);
// - the listings tab's DOM element count after 50 pages (bench/listings.ts).
// It serves dist/ with the demo server on a free local port and drives the system's chromium.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { cpus, tmpdir } from 'node:os'
import { createServer } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { findChromium } from '../e2e/chromium'
import { twelveMegapixelJpeg } from '../e2e/photo'
import { chromium, type Browser, type Page } from '@playwright/test'
import lighthouse from 'lighthouse'
import { CATALOGUE_BRANDS, measureModelPicker, printModelPicker } from './model-picker'
import { measureListingsDom, printListings } from './listings'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const HOME_FILE = '../pages/v1/index/index.vue'
const SELL_FILE = '../pages/v1/deal/dealselltab1.vue'
const CAR_FILE = '../pages/v1/car/car.vue'
// BENCH_RUNS=1 gives a quick look; the figures reported are medians of 5.
const RUNS = Number(process.env.BENCH_RUNS) || 5
const PAGES = 50
const TARGETS = {
  js: 55 * 1024,
  css: 15 * 1024,
  lazyChunk: 50 * 1024,
  score: 98,
  lcp: 2000,
  frameP95: 17,
  skipped: 0,
  dom: 400,
  longTask: 100,
  body: 600 * 1024,
  slideIn: [200, 250],
}
const PUSHES = 20
const BRANDS = 300
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

// ---- bundle sizes -------------------------------------------------------------------------

const gz = (file: string) => gzipSync(readFileSync(join(DIST, file))).length

/** Chunks a chunk imports statically (import … from, bare import, export … from). */
function staticImports(code: string): string[] {
  const out = new Set<string>()
  const patterns = [/\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'`](\.\/[^"'`]+\.js)["'`]/g, /\bexport\s*(?:\*|\{[^}]*\})\s*from\s*["'`](\.\/[^"'`]+\.js)["'`]/g]
  for (const re of patterns) for (const m of code.matchAll(re)) out.add(m[1].slice(2))
  return [...out]
}

function closure(start: string[], seen = new Set<string>()): Set<string> {
  const queue = [...start]
  while (queue.length) {
    const f = queue.shift()!
    if (seen.has(f)) continue
    seen.add(f)
    queue.push(...staticImports(readFileSync(join(DIST, 'assets', f), 'utf8')))
  }
  return seen
}

function bundleSizes() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const entry = html.match(/<script[^>]+type="module"[^>]+src="\/assets\/([^"]+\.js)"/)?.[1]
  if (!entry) throw new Error('no entry script in dist/index.html')
  const css = new Set([...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\/assets\/([^"]+\.css)"/g)].map((m) => m[1]))
  const preloaded = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/assets\/([^"]+\.js)"/g)].map((m) => m[1])
  const entryCode = readFileSync(join(DIST, 'assets', entry), 'utf8')

  const { chunk: homeChunk, deps: homeDeps } = screenChunk(entryCode, HOME_FILE)
  for (const f of homeDeps) if (f.endsWith('.css')) css.add(f)

  const js = closure([entry, ...preloaded, homeChunk, ...homeDeps.filter((f) => f.endsWith('.js'))])
  const jsBytes = [...js].reduce((n, f) => n + gz('assets/' + f), 0)
  const cssBytes = [...css].reduce((n, f) => n + gz('assets/' + f), 0)

  // What the car page adds once the home page is up.
  const car = screenChunk(entryCode, CAR_FILE)
  const carJs = [...closure([car.chunk, ...car.deps.filter((f) => f.endsWith('.js'))])].filter((f) => !js.has(f))
  const carCss = car.deps.filter((f) => f.endsWith('.css') && !css.has(f))
  const carBytes = { js: carJs.reduce((n, f) => n + gz('assets/' + f), 0), css: carCss.reduce((n, f) => n + gz('assets/' + f), 0), own: gz('assets/' + car.chunk) }
  // And what the listing form adds, opened from the home page's tab bar.
  const sell = screenChunk(entryCode, SELL_FILE)
  const sellJs = [...closure([sell.chunk, ...sell.deps.filter((f) => f.endsWith('.js'))])].filter((f) => !js.has(f))
  const sellCss = sell.deps.filter((f) => f.endsWith('.css') && !css.has(f))
  const sellBytes = { js: sellJs.reduce((n, f) => n + gz('assets/' + f), 0), css: sellCss.reduce((n, f) => n + gz('assets/' + f), 0), own: gz('assets/' + sell.chunk) }
  // The whole build, and the largest chunk that is fetched only later.
  const all = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js') || f.endsWith('.css'))
  const whole = all.reduce((n, f) => n + gz('assets/' + f), 0)
  const lazy = all.filter((f) => f.endsWith('.js') && !js.has(f)).map((f) => ({ f, n: gz('assets/' + f) }))
  const largestLazy = lazy.sort((a, b) => b.n - a.n)[0] ?? { f: '', n: 0 }
  return {
    js: jsBytes,
    css: cssBytes,
    jsFiles: [...js],
    cssFiles: [...css],
    homeChunk,
    whole,
    largestLazy,
    car: { ...carBytes, files: [...carJs, ...carCss] },
    sell: { ...sellBytes, files: [...sellJs, ...sellCss] },
  }
}

/**
 * A screen's lazy chunk and the files that chunk preloads, from the table of screen loaders: the
 * entry chunk holds the entry screen's, a lazy chunk the others'.
 */
function screenChunk(entryCode: string, file: string): { chunk: string; deps: string[] } {
  const key = `"${file}"`
  const table = entryCode.includes(key)
    ? entryCode
    : readdirSync(join(DIST, 'assets'))
        .filter((f) => f.endsWith('.js'))
        .map((f) => readFileSync(join(DIST, 'assets', f), 'utf8'))
        .find((code) => code.includes(key) && code.includes('__vite__mapDeps'))
  if (!table) throw new Error(`${file} is in no table of screen loaders`)
  return screenChunkIn(table, file)
}

function screenChunkIn(entryCode: string, file: string): { chunk: string; deps: string[] } {
  const at = entryCode.indexOf(`"${file}"`)
  const tail = entryCode.slice(at, at + 600)
  const chunk = tail.match(/import\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/)?.[1]
  if (!chunk) throw new Error(`no chunk for ${file}`)
  const depIds = tail.match(/__vite__mapDeps\(\[([\d,\s]*)\]\)/)?.[1]
  const depList = entryCode.match(/m\.f=\[([^\]]*)\]/)?.[1]
  const depFiles = depList ? [...depList.matchAll(/["'`]assets\/([^"'`]+)["'`]/g)].map((m) => m[1]) : []
  const deps = (depIds ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((i) => depFiles[Number(i)])
    .filter(Boolean)
  return { chunk, deps }
}

// ---- the demo server and the browser -------------------------------------------------------

function chromiumPath(): string {
  const p = findChromium()
  if (!p) throw new Error("no chromium found: install Debian's chromium or set CHROMIUM_PATH")
  return p
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer()
    s.once('error', fail)
    s.listen(0, '127.0.0.1', () => {
      const a = s.address()
      const port = typeof a === 'object' && a ? a.port : 0
      s.close(() => ok(port))
    })
  })
}

async function startServer(port: number): Promise<ChildProcess> {
  // Enough sample listings for 50 full pages.
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'demo-server/serve.ts'), '--port', String(port), '--quiet'], {
    cwd: ROOT,
    env: { ...process.env, DEMO_LISTINGS: String(PAGES * 10 + 20), DEMO_BRANDS: String(BRANDS), DEMO_CATALOGUE_BRANDS: String(CATALOGUE_BRANDS) },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the demo server stopped')
    try {
      const res = await fetch(`http://127.0.0.1:${port}/`)
      if (res.ok) return child
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  child.kill()
  throw new Error('the demo server did not start')
}

// Reports when the first listing row is in the document and two frames have passed: it has been
// painted. The page calls back, so nothing polls the page while it loads.
const FIRST_ROW_PROBE = () => {
  new MutationObserver((_m, obs) => {
    if (!document.querySelector('.car-list')) return
    obs.disconnect()
    const report = (window as unknown as { __rowPainted: (t: number) => void }).__rowPainted
    requestAnimationFrame(() => requestAnimationFrame(() => report(performance.now())))
  }).observe(document, { childList: true, subtree: true })
}

async function timeToFirstRow(browser: Browser, base: string): Promise<number> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    let painted: (t: number) => void = () => undefined
    const at = new Promise<number>((ok) => (painted = ok))
    await page.exposeFunction('__rowPainted', (t: number) => painted(t))
    await page.addInitScript(FIRST_ROW_PROBE)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(base + '/', { waitUntil: 'commit' })
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<never>((_ok, fail) => (timer = setTimeout(() => fail(new Error('no listing row within 60 s')), 60_000)))
    try {
      return await Promise.race([at, timeout])
    } finally {
      clearTimeout(timer)
    }
  } finally {
    await context.close()
  }
}

// Reports when the car page's price block is in the document and two frames have passed.
const PRICE_PROBE = () => {
  new MutationObserver((_m, obs) => {
    if (!document.querySelector('.screen[data-route="pages/v1/car/car"] .car-price')) return
    obs.disconnect()
    const report = (window as unknown as { __pricePainted: (t: number) => void }).__pricePainted
    requestAnimationFrame(() => requestAnimationFrame(() => report(performance.now())))
  }).observe(document, { childList: true, subtree: true })
}

/** From a tap on the first listing row of the home page to the car page's price block painted. */
async function tapToPrice(browser: Browser, base: string): Promise<number> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    let painted: (t: number) => void = () => undefined
    const at = new Promise<number>((ok) => (painted = ok))
    await page.exposeFunction('__pricePainted', (t: number) => painted(t))
    // Signed in, as a buyer who opens a car is: the row opens through the sign-in gate.
    const session = await (await context.request.post(base + '/__demo/session', { data: { role: 'plain' } })).json()
    await page.addInitScript((v) => window.localStorage.setItem('qv:token', JSON.stringify(v)), session)
    await page.goto(base + '/')
    await page.waitForSelector(`${SCREEN} .car-list`)
    await page.waitForTimeout(300)
    await page.evaluate(PRICE_PROBE)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const tapped = await page.evaluate((sel) => {
      const row = document.querySelector<HTMLElement>(`${sel} .car-list`)!
      const t = performance.now()
      row.click()
      return t
    }, SCREEN)
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<never>((_ok, fail) => (timer = setTimeout(() => fail(new Error('no price block within 60 s')), 60_000)))
    try {
      return (await Promise.race([at, timeout])) - tapped
    } finally {
      clearTimeout(timer)
    }
  } finally {
    await context.close()
  }
}

const SCREEN = '.screen[data-route="pages/v1/index/index"]'
const FORM_SCREEN = '.screen[data-route="pages/maintenance/maintenance"]'

type Probe = Window & {
  __frames?: number[]
  __seen?: Set<number>
  __armed?: boolean
  __tasks?: number[]
  __tap?: number
  __painted?: number
  __slid?: number
}

const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.min(s.length - 1, Math.floor(p * s.length))] : 0
}

async function slowCpu(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/** Scrolls the home list with the wheel until 50 pages are in and their last row has been on screen. */
async function scrollThroughPages(browser: Browser, base: string) {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await page.goto(base + '/')
    await page.waitForSelector(`${SCREEN} .car-list`)
    await page.waitForTimeout(500)
    await slowCpu(page)
    // Sent as text: tsx wraps named helpers in code the page does not have.
    await page.evaluate(`(() => {
      const w = window
      w.__frames = []
      w.__seen = new Set()
      w.__armed = false
      let last = 0
      const tick = (t) => {
        if (w.__armed && last) w.__frames.push(t - last)
        last = t
        const s = document.querySelector('${SCREEN}:not([style*="display: none"])')
        if (s) {
          const view = s.getBoundingClientRect()
          for (const row of s.querySelectorAll('.car-list[data-row]')) {
            const r = row.getBoundingClientRect()
            if (r.bottom > view.top && r.top < view.bottom) w.__seen.add(Number(row.dataset.row))
          }
        }
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })()`)
    const loaded = () =>
      page.evaluate((sel) => {
        const list = document.querySelector(`${sel} .index-list`)
        const row = list?.querySelector('.car-list')
        const h = row?.getBoundingClientRect().height ?? 0
        return list && h > 0 ? Math.round(list.getBoundingClientRect().height / h) : 0
      }, SCREEN)
    const lastSeen = () => page.evaluate((n) => (window as Probe).__seen!.has(n - 1), PAGES * 10)
    await page.mouse.move(195, 600)
    await page.evaluate(() => ((window as Probe).__armed = true))
    const deadline = Date.now() + 240_000
    let rows = 0
    for (let i = 0; Date.now() < deadline; i++) {
      await page.mouse.wheel(0, 100)
      await page.waitForTimeout(20)
      if (i % 10 === 0) {
        rows = await loaded()
        if (rows >= PAGES * 10 && (await lastSeen())) break
      }
    }
    await page.evaluate(() => ((window as Probe).__armed = false))
    const out = await page.evaluate((n) => {
      const w = window as Probe
      const seen = [...w.__seen!].filter((r) => r < n).length
      return { frames: w.__frames!, seen, dom: document.getElementsByTagName('*').length }
    }, PAGES * 10)
    return { p95: percentile(out.frames, 0.95), skipped: Math.max(0, PAGES * 10 - out.seen), dom: out.dom, rows: await loaded() }
  } finally {
    await context.close()
  }
}

/** Picks a 12-megapixel photo on the maintenance form; the longest task until the VIN is read, and the reading's body. */
async function pickLicence(browser: Browser, base: string, photo: string, session: unknown) {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await page.clock.setFixedTime(new Date(2024, 5, 18, 10, 0))
    await page.addInitScript((v) => window.localStorage.setItem('qv:token', JSON.stringify(v)), session)
    await page.goto(base + '/#/pages/maintenance/maintenance')
    await page.waitForSelector(`${FORM_SCREEN} .upload-license__empty`)
    await page.waitForTimeout(800)
    let body = 0
    page.on('request', (r) => {
      if (r.url().includes('api/v2/ocrvin')) body = r.postDataBuffer()?.length ?? 0
    })
    await slowCpu(page)
    await page.evaluate(() => {
      const w = window as Probe
      w.__tasks = []
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__tasks!.push(e.duration)
      }).observe({ type: 'longtask' })
    })
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${FORM_SCREEN} .upload-license__empty`).click()
    // Handed over as a file on disk, as a phone's picker does: a file passed as bytes would be
    // rebuilt by a script in the page, on the very thread being measured.
    await (await chooser).setFiles(photo)
    await page.locator(`${FORM_SCREEN} .input-from__counter`, { hasText: '17/17' }).waitFor({ timeout: 60_000 })
    await page.waitForTimeout(500)
    const tasks = await page.evaluate(() => (window as Probe).__tasks!)
    return { longest: tasks.length ? Math.max(...tasks) : 0, body }
  } finally {
    await context.close()
  }
}

/** Signed out, a tap on a listing pushes the sign-in screen: tap → painted, and tap → slide-in finished. */
async function screenPushes(browser: Browser, base: string) {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    await page.goto(base + '/')
    await page.waitForSelector(`${SCREEN} .car-list`)
    await page.waitForTimeout(800)
    await slowCpu(page)
    await page.evaluate(`(() => {
      const w = window
      const LOGIN = '.screen[data-route="pages/v1/login/login"]'
      document.addEventListener('click', (e) => (w.__tap = e.timeStamp), true)
      // Painted: two frames after the new screen is in the document. Slid in: its animation ended
      // (or, should no end be reported, its entering mark was taken off).
      new MutationObserver(() => {
        const s = document.querySelector(LOGIN)
        if (!s || w.__tap === undefined) return
        if (!s.dataset.seen) {
          s.dataset.seen = '1'
          requestAnimationFrame(() => requestAnimationFrame(() => (w.__painted = performance.now())))
        }
        if (w.__slid === undefined && !s.classList.contains('screen--entering')) w.__slid = performance.now()
      }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
      document.addEventListener('animationend', (e) => {
        if (w.__tap !== undefined && w.__slid === undefined && e.target.matches && e.target.matches(LOGIN)) w.__slid = performance.now()
      }, true)
    })()`)
    const painted: number[] = []
    const slid: number[] = []
    for (let i = 0; i < PUSHES; i++) {
      await page.evaluate(() => {
        const w = window as Probe
        w.__tap = w.__painted = w.__slid = undefined
      })
      const row = page.locator(`${SCREEN} .car-list`).nth(1)
      const box = (await row.boundingBox())!
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await page.waitForFunction(() => (window as Probe).__slid !== undefined && (window as Probe).__painted !== undefined, null, { timeout: 10_000 })
      const t = await page.evaluate(() => {
        const w = window as Probe
        return { painted: w.__painted! - w.__tap!, slid: w.__slid! - w.__tap! }
      })
      painted.push(t.painted)
      slid.push(t.slid)
      await page.goBack()
      await page.waitForSelector(`${SCREEN}:not([style*="display: none"])`)
      await page.waitForTimeout(300)
    }
    return { p50: percentile(painted, 0.5), p95: percentile(painted, 0.95), slidP50: percentile(slid, 0.5), slidP95: percentile(slid, 0.95) }
  } finally {
    await context.close()
  }
}

/** Lighthouse's mobile preset on the home page, in a chromium of its own with a fresh profile. */
async function lighthouseRun(base: string) {
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'qv-lh-'))
  const chrome = spawn(chromiumPath(), ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, 'about:blank'], { stdio: 'ignore' })
  try {
    const deadline = Date.now() + 20_000
    for (;;) {
      try {
        if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) break
      } catch {
        /* not up yet */
      }
      if (Date.now() > deadline) throw new Error('chromium for Lighthouse did not start')
      await new Promise((r) => setTimeout(r, 200))
    }
    const result = await lighthouse(base + '/', { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    if (!result) throw new Error('Lighthouse gave no result')
    const { lhr } = result
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN
    const lcpItems = (lhr.audits['largest-contentful-paint-element']?.details as { items?: Array<{ items?: Array<{ node?: { selector?: string } }> }> } | undefined)?.items
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      lcpElement: lcpItems?.[0]?.items?.[0]?.node?.selector ?? '',
    }
  } finally {
    // Chromium may still be writing its profile as it goes: wait for it to exit before removing it.
    const exited = chrome.exitCode !== null ? Promise.resolve() : new Promise((r) => chrome.once('exit', r))
    chrome.kill()
    await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))])
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 })
    } catch {
      /* a leftover temporary profile is harmless */
    }
  }
}

// ---- the structured inspection report -------------------------------------------------------

const REPORT_ROUTE = '/pages/v1/usercenter/checkReport/check-report?id=5101&appointmenid=7101&mine=6'

// Reports when the first report group is in the document and two frames have passed.
const FIRST_GROUP_PROBE = () => {
  new MutationObserver((_m, obs) => {
    if (!document.querySelector('.cr-group')) return
    obs.disconnect()
    const report = (window as unknown as { __groupPainted: (t: number) => void }).__groupPainted
    requestAnimationFrame(() => requestAnimationFrame(() => report(performance.now())))
  }).observe(document, { childList: true, subtree: true })
}

/** Time to the first group painted, and the pictures asked for before any scrolling, on the large sample report. */
async function reportRun(browser: Browser, base: string): Promise<{ ms: number; afterRequest: number; pictures: number; inspection: number }> {
  const context = await browser.newContext(PHONE)
  try {
    const session = await (await fetch(`${base}/__demo/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ role: 'plain' }) })).json()
    await context.addInitScript((v) => window.localStorage.setItem('qv:token', JSON.stringify(v)), session)
    const page = await context.newPage()
    let pictures = 0
    let inspection = 0
    // The report's own pictures (the home page opens beneath a route opened directly).
    const own = /\/(report-host|staticss)\/|\/img-store\/(inspect|brand|img\/report)\//
    page.on('request', (r) => {
      if (r.resourceType() !== 'image' || !own.test(r.url())) return
      pictures++
      if (r.url().includes('/img-store/inspect/')) inspection++
    })
    let painted: (t: number) => void = () => undefined
    const at = new Promise<number>((ok) => (painted = ok))
    await page.exposeFunction('__groupPainted', (t: number) => painted(t))
    await page.addInitScript(FIRST_GROUP_PROBE)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(base + '/#' + REPORT_ROUTE, { waitUntil: 'commit' })
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<never>((_ok, fail) => (timer = setTimeout(() => fail(new Error('no report group within 60 s')), 60_000)))
    try {
      const ms = await Promise.race([at, timeout])
      const entry = await page.evaluate(() => {
        const e = performance.getEntriesByType('resource').find((x) => x.name.includes('api/v2/minicarreport')) as PerformanceResourceTiming | undefined
        return e ? { start: e.startTime, end: e.responseEnd } : { start: 0, end: 0 }
      })
      const sent = entry.start
      if (process.env.BENCH_DEBUG) console.log('report request', Math.round(entry.start), 'reply', Math.round(entry.end), 'painted', Math.round(ms))
      // Whatever the first screen asks for has been asked for by now.
      await page.waitForTimeout(2000)
      return { ms, afterRequest: ms - sent, pictures, inspection }
    } finally {
      clearTimeout(timer)
    }
  } finally {
    await context.close()
  }
}

// ---- the brand screen -------------------------------------------------------------------------

const BRAND_SCREEN = '.screen[data-route="pages/v1/brand/brand"]'

interface BrandRun {
  /** ms from the tap to the first brand groups painted ("*" alone is there before the reply). */
  first: number
  /** ms from the tap to every group painted. */
  all: number
  groups: number
  domScreen: number
  domAll: number
}

// Taps "品牌" and reports when the first brand groups and then all groups are in the document
// and two frames have passed. (No named functions inside: it runs in the page as it is.)
const BRAND_PROBE = (sel: string) =>
  new Promise<BrandRun>((resolve) => {
    let first: Promise<number> | null = null
    const start = performance.now()
    const obs = new MutationObserver(() => {
      const screen = document.querySelector(sel)
      if (!screen) return
      const groups = screen.querySelectorAll('.indexed-list-item').length
      const titles = screen.querySelectorAll('.indexed-list-item__title').length
      if (!first && titles > 1) first = new Promise<number>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok(performance.now()))))
      if (first && groups > 2 && titles === groups) {
        obs.disconnect()
        const f = first
        void new Promise<number>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok(performance.now())))).then(async (all) => {
          resolve({
            first: (await f) - start,
            all: all - start,
            groups,
            domScreen: screen.getElementsByTagName('*').length,
            domAll: document.getElementsByTagName('*').length,
          })
        })
      }
    })
    obs.observe(document, { childList: true, subtree: true })
    const item = Array.from(document.querySelectorAll<HTMLElement>('.sort-bar__item')).find((e) => e.textContent?.trim() === '品牌')
    if (!item) throw new Error('no "品牌" in the sort bar')
    item.click()
  })

async function brandScreenRun(browser: Browser, base: string): Promise<BrandRun> {
  const context = await browser.newContext(PHONE)
  try {
    // Signed in: signed out, the home page turns every tap into sign-in.
    const session = await (await fetch(`${base}/__demo/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ role: 'plain' }) })).json()
    await context.addInitScript((v) => window.localStorage.setItem('qv:token', JSON.stringify(v)), session)
    const page = await context.newPage()
    await page.goto(base + '/')
    await page.waitForSelector(`${SCREEN} .car-list`)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<never>((_ok, fail) => (timer = setTimeout(() => fail(new Error('the brand groups were not drawn within 60 s')), 60_000)))
    try {
      return await Promise.race([page.evaluate(BRAND_PROBE, BRAND_SCREEN), timeout])
    } finally {
      clearTimeout(timer)
    }
  } finally {
    await context.close()
  }
}

// ---- the capture form's draft ------------------------------------------------------------------

const CAPTURE_ROUTE = '/pages/v1/usercenter/userdetectionfrom/userdetectionfrom?option=9&cardataid=7&id=8103&reportid=9103'
const CAPTURE_SCREEN = '.screen[data-route="pages/v1/usercenter/userdetectionfrom/userdetectionfrom"]'
const SAVES = 9

/** A full draft: a signature of about 60 KB, fourteen photos, every document and vehicle field. */
function fullDraft(base: string) {
  const photo = (n: string) => `${base}/img-store/uploads/20240619/5-${n}.jpg`
  const signature = 'data:image/png;base64,' + Buffer.from(Array.from({ length: 45_000 }, (_, i) => (i * 7919) % 251)).toString('base64')
  const fields = ['fullcar', 'carhead', 'left45', 'leftphoto', 'carfoot', 'right45', 'rightphoto', 'frontseat', 'rearseat', 'centerpic', 'lichengbiao', 'enginpic', 'carmingpai', 'vinpic']
  return {
    ShouXIdata: { id: '8103', Index: 1, driverimg: { current: '1', Img: photo('d') }, dengjiimg: { current: '1', Img: photo('g') }, change: '1', changeimg: photo('c'), gzshuidate: '2019-08-16', testyear: '2025-08-31', sycompany: '中国平安财产保险股份有限公司', CheckResult: '经检测该车无结构件损伤，非水泡，非火烧', CheckSignature: signature },
    ShowCarInfo: { Index: 1, carno: '贵A·7K3M2', vin: 'LGWEF6A51MH305172', cartype: '非运营车辆', carid: 1301, fast: '3.2', carcolor: '白色', engvin: 'GW4B15A21E04853', paifang: '汽油', chandi: '国产', drivertype: '前驱', ...Object.fromEntries(fields.map((f) => [f, photo(f)])) },
    NewItems: { WeiTuoType: '0', WeiTuoName: '张伟', WeiTuoCode: '520102199001011234', WeiTuoTel: '13800000001', BuChongItem: [{ BuChongPic: photo('b'), BuChongTxt: '备胎未使用' }], BuChongTxt: '备胎未使用' },
    ShowUpload: { Index: 1 },
    CurCarStyle: '哈弗|H6|2021款|1.5T 自动Pro',
  }
}

/** 150 answers in 12 modules, a picture on every fifth, the template's modules among them. */
function fullAnswers(base: string) {
  const titles = ['泡水检测', '外观检测', '发动机舱检测', '底盘检测', '内饰检测', '电气检测', '启动检测', '路试检测', '安全配置', '舒适配置', '火烧检测', '事故排查']
  let n = 0
  return titles.map((title, g) => {
    const size = g < 6 ? 13 : 12
    const children = Array.from({ length: size }, (_, i) => ({ ItemName: `${title}-${i + 1}`, ItemValue: '正常', ...(++n % 5 === 0 ? { ItemImg: [`${base}/img-store/uploads/20240619/5-a${n}.jpg`] } : {}) }))
    return { title, count: size, children }
  })
}

interface SaveRun {
  draftKb: number
  answersKb: number
  /** ms of a typed change (the draft saved). */
  typed: number[]
  /** ms of an answer (the answers and the draft saved). */
  answered: number[]
}

async function captureSaveRun(browser: Browser, base: string): Promise<SaveRun> {
  const context = await browser.newContext(PHONE)
  try {
    const session = await (await fetch(`${base}/__demo/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ role: 'inspector' }) })).json()
    const draft = JSON.stringify(fullDraft(base))
    const answers = fullAnswers(base)
    await context.addInitScript(
      ([s, d, a]) => {
        if (window.localStorage.getItem('qv:token')) return
        window.localStorage.setItem('qv:token', JSON.stringify(s))
        window.localStorage.setItem('qv:JianChe_key:8103', JSON.stringify(d))
        window.localStorage.setItem('qv:carcheckinput:8103', JSON.stringify(a))
      },
      [session, draft, answers] as const,
    )
    const page = await context.newPage()
    await page.goto(base + '/#' + CAPTURE_ROUTE)
    await page.waitForSelector(`${CAPTURE_SCREEN} .check-module`)
    await page.waitForFunction((sel) => !document.querySelector(`${sel} .ajax-init-layer`), CAPTURE_SCREEN)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const typed: number[] = []
    const answered: number[] = []
    for (let i = 0; i < SAVES; i++) {
      typed.push(
        await page.evaluate(
          ([sel, v]) => {
            const input = document.querySelector<HTMLInputElement>(`${sel} .capture-input--mileage`)!
            input.value = v
            const t = performance.now()
            input.dispatchEvent(new Event('input', { bubbles: true }))
            return performance.now() - t
          },
          [CAPTURE_SCREEN, `3.${i}`] as const,
        ),
      )
      await page.waitForTimeout(50)
    }
    await page.locator(`${CAPTURE_SCREEN} .check-module__head`).first().click()
    await page.waitForSelector(`${CAPTURE_SCREEN} .check-item`)
    for (let i = 0; i < SAVES; i++) {
      answered.push(
        await page.evaluate(
          ([sel, n]) => {
            const chips = document.querySelectorAll<HTMLElement>(`${sel} .check-item`)[0].querySelectorAll<HTMLElement>('.check-item__chip')
            const t = performance.now()
            chips[n % 2].click()
            return performance.now() - t
          },
          [CAPTURE_SCREEN, i] as const,
        ),
      )
      await page.waitForTimeout(50)
    }
    return { draftKb: draft.length / 1024, answersKb: JSON.stringify(answers).length / 1024, typed, answered }
  } finally {
    await context.close()
  }
}

// ---- report ---------------------------------------------------------------------------------

// A phone draws Chinese text with a font of its own; a machine without one searches for a font for
// every character, which slows every frame that draws text.
function chineseFont(): string {
  const out = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  return out.status === 0 ? (out.stdout.split('\n')[0] ?? '').split(',')[0].trim() : ''
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const ms = (n: number) => `${Math.round(n)} ms`
const medianOf = <T>(runs: T[], pick: (r: T) => number) => median(runs.map(pick))

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('no built app in dist/: run "npm run bench" (it builds first)')
  const sizes = bundleSizes()
  // BENCH_PORT pins the demo server's port on a machine shared with other test runs.
  const port = Number(process.env.BENCH_PORT) || (await freePort())
  const server = await startServer(port)
  const base = `http://127.0.0.1:${port}`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const lh = []
    for (let i = 0; i < RUNS; i++) lh.push(await lighthouseRun(base))
    const times: number[] = []
    for (let i = 0; i < RUNS; i++) times.push(await timeToFirstRow(browser, base))
    const scrolls = []
    for (let i = 0; i < RUNS; i++) scrolls.push(await scrollThroughPages(browser, base))
    const session = await (await fetch(`${base}/__demo/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ role: 'plain' }) })).json()
    const photoPage = await browser.newPage()
    const photo = join(mkdtempSync(join(tmpdir(), 'qv-photo-')), 'IMG_0001.jpg')
    writeFileSync(photo, await twelveMegapixelJpeg(photoPage))
    await photoPage.close()
    const picks = []
    for (let i = 0; i < RUNS; i++) picks.push(await pickLicence(browser, base, photo, session))
    const pushes = []
    for (let i = 0; i < RUNS; i++) pushes.push(await screenPushes(browser, base))

    const brandRuns: BrandRun[] = []
    for (let i = 0; i < RUNS; i++) brandRuns.push(await brandScreenRun(browser, base))
    const lastBrand = brandRuns[brandRuns.length - 1]
    const reportRuns: Array<{ ms: number; afterRequest: number; pictures: number; inspection: number }> = []
    for (let i = 0; i < RUNS; i++) reportRuns.push(await reportRun(browser, base))
    const priceTimes: number[] = []
    for (let i = 0; i < RUNS; i++) priceTimes.push(await tapToPrice(browser, base))
    const picker = await measureModelPicker(browser, base, PHONE, RUNS)
    const saves = await captureSaveRun(browser, base)
    const listings = await measureListingsDom(browser, base, PHONE, PAGES)

    const score = medianOf(lh, (r) => r.score)
    const lcp = medianOf(lh, (r) => r.lcp)
    const p95 = medianOf(scrolls, (r) => r.p95)
    const skipped = medianOf(scrolls, (r) => r.skipped)
    const dom = medianOf(scrolls, (r) => r.dom)
    const longest = medianOf(picks, (r) => r.longest)
    const body = medianOf(picks, (r) => r.body)
    const slid = medianOf(pushes, (r) => r.slidP50)
    const rows: Array<[string, string, string, boolean]> = [
      ['JS before the first paint (gzip)', kb(sizes.js), `≤ ${kb(TARGETS.js)}`, sizes.js <= TARGETS.js],
      ['CSS before the first paint (gzip)', kb(sizes.css), `≤ ${kb(TARGETS.css)}`, sizes.css <= TARGETS.css],
      ['whole build, JS + CSS (gzip)', kb(sizes.whole), 'reported', true],
      [`largest lazy chunk (gzip, ${sizes.largestLazy.f})`, kb(sizes.largestLazy.n), `≤ ${kb(TARGETS.lazyChunk)}`, sizes.largestLazy.n <= TARGETS.lazyChunk],
      ['Lighthouse mobile score, home', String(score), `≥ ${TARGETS.score}`, score >= TARGETS.score],
      ['Lighthouse first contentful paint', ms(medianOf(lh, (r) => r.fcp)), 'reported', true],
      ['Lighthouse largest contentful paint', ms(lcp), `≤ ${ms(TARGETS.lcp)}`, lcp <= TARGETS.lcp],
      ['Lighthouse total blocking time', ms(medianOf(lh, (r) => r.tbt)), 'reported', true],
      ['Lighthouse cumulative layout shift', medianOf(lh, (r) => r.cls).toFixed(3), 'reported', true],
      ['first listing row painted (CPU ×4)', ms(median(times)), 'reported', true],
      [`frame time p95, wheel through ${PAGES} pages (CPU ×4)`, `${p95.toFixed(1)} ms`, `≤ ${TARGETS.frameP95} ms`, p95 <= TARGETS.frameP95],
      [`rows skipped while scrolling ${PAGES * 10} rows`, String(skipped), `= ${TARGETS.skipped}`, skipped === TARGETS.skipped],
      [`DOM elements after ${PAGES} pages`, String(dom), `≤ ${TARGETS.dom}`, dom <= TARGETS.dom],
      ['longest task, 12-megapixel licence pick (CPU ×4)', ms(longest), `≤ ${ms(TARGETS.longTask)}`, longest <= TARGETS.longTask],
      ['licence reading request body', kb(body), `≤ ${kb(TARGETS.body)}`, body > 0 && body <= TARGETS.body],
      [`screen push, tap → painted p50 (${PUSHES} pushes, CPU ×4)`, ms(medianOf(pushes, (r) => r.p50)), 'reported', true],
      ['screen push, tap → painted p95', ms(medianOf(pushes, (r) => r.p95)), 'reported', true],
      ['screen push, tap → slide-in finished p50', ms(slid), 'reported', true],
      ['screen push, tap → slide-in finished p95', ms(medianOf(pushes, (r) => r.slidP95)), 'reported', true],
    ]
    const w = [Math.max(...rows.map((r) => r[0].length)), Math.max(...rows.map((r) => r[1].length)), Math.max(...rows.map((r) => r[2].length))]
    const line = (a: string, b: string, c: string, d: string) => `| ${a.padEnd(w[0])} | ${b.padStart(w[1])} | ${c.padEnd(w[2])} | ${d} |`
    console.log(`\nQuorvex, ${cpus().length} cores, medians of ${RUNS}; Chinese font: ${chineseFont() || 'none — Chinese text draws as missing glyphs, slowly (install fonts-wqy-microhei)'}`)
    console.log(line('measure', 'value', 'target', 'ok'))
    console.log(`|${'-'.repeat(w[0] + 2)}|${'-'.repeat(w[1] + 2)}|${'-'.repeat(w[2] + 2)}|----|`)
    for (const r of rows) console.log(line(r[0], r[1], r[2], r[3] ? 'yes' : 'NO'))
    console.log(`\nslide-in animation: ${TARGETS.slideIn[0]}–${TARGETS.slideIn[1]} ms by design (220 ms)`)
    console.log(`Lighthouse runs: ${lh.map((r) => `${r.score} / LCP ${ms(r.lcp)}`).join(', ')}; largest paint: ${lh[0]?.lcpElement ?? ''}`)
    console.log(`first-row times: ${times.map(ms).join(', ')}`)
    console.log(`scroll runs: ${scrolls.map((r) => `p95 ${r.p95.toFixed(1)} ms, ${r.skipped} skipped, ${r.rows} rows, ${r.dom} elements`).join('; ')}`)
    console.log(`licence picks: ${picks.map((r) => `${ms(r.longest)} / ${kb(r.body)}`).join(', ')}`)
    const brandRows: Array<[string, string]> = [
      [`first brand groups painted (median of ${RUNS}, CPU ×4)`, `${Math.round(median(brandRuns.map((r) => r.first)))} ms`],
      [`all ${lastBrand.groups} groups painted (median of ${RUNS}, CPU ×4)`, `${Math.round(median(brandRuns.map((r) => r.all)))} ms`],
      ['DOM elements of the brand screen', String(lastBrand.domScreen)],
      ['DOM elements of the document (home page below)', String(lastBrand.domAll)],
    ]
    const bw = [Math.max(...brandRows.map((r) => r[0].length)), Math.max(...brandRows.map((r) => r[1].length))]
    console.log(`\nBrand screen (${BRANDS} brands, opened from the home page)`)
    console.log(`| ${'measure'.padEnd(bw[0])} | ${'value'.padStart(bw[1])} |`)
    console.log(`|${'-'.repeat(bw[0] + 2)}|${'-'.repeat(bw[1] + 2)}|`)
    for (const r of brandRows) console.log(`| ${r[0].padEnd(bw[0])} | ${r[1].padStart(bw[1])} |`)
    console.log(`brand times: first ${brandRuns.map((r) => Math.round(r.first) + ' ms').join(', ')}; all ${brandRuns.map((r) => Math.round(r.all) + ' ms').join(', ')}`)

    printModelPicker(picker, RUNS)
    const listingsOk = printListings(listings, PAGES)
    const inspectionPictures = median(reportRuns.map((r) => r.inspection))
    console.log('\nStructured report (12 groups, 150 items)')
    console.log(`| first group painted, from the launch (median of ${RUNS}, CPU ×4) | ${Math.round(median(reportRuns.map((r) => r.ms)))} ms |`)
    console.log(`| first group painted, from the report request (median of ${RUNS}, CPU ×4) | ${Math.round(median(reportRuns.map((r) => r.afterRequest)))} ms |`)
    console.log(`| the report's pictures asked for before any scrolling (inspection photos) | ${median(reportRuns.map((r) => r.pictures))} (${inspectionPictures}) |`)
    console.log(`first-group times: ${reportRuns.map((r) => Math.round(r.ms) + ' ms').join(', ')}`)
    console.log('\nCar page')
    console.log(`| JS it adds to the home page (gzip) | ${kb(sizes.car.js)} (its own chunk ${kb(sizes.car.own)}) |`)
    console.log(`| CSS it adds to the home page (gzip) | ${kb(sizes.car.css)} |`)
    console.log(`| tap on a listing row to the price block painted (median of ${RUNS}, CPU ×4) | ${Math.round(median(priceTimes))} ms |`)
    console.log(`tap-to-price times: ${priceTimes.map((t) => Math.round(t) + ' ms').join(', ')}`)
    console.log(`car page files: ${sizes.car.files.join(', ')}`)
    console.log('\nListing form')
    console.log(`| JS it adds to the home page (gzip) | ${kb(sizes.sell.js)} (its own chunk ${kb(sizes.sell.own)}) |`)
    console.log(`| CSS it adds to the home page (gzip) | ${kb(sizes.sell.css)} |`)
    console.log(`listing form files: ${sizes.sell.files.join(', ')}`)
    const tenths = (x: number) => `${x.toFixed(1)} ms`
    console.log(`\nCapture form, full draft (${saves.draftKb.toFixed(0)} KB with the signature, 14 photos) and 150 answers (${saves.answersKb.toFixed(0)} KB)`)
    console.log(`| a typed change saves the draft (median of ${SAVES}, CPU ×4) | ${tenths(median(saves.typed))} |`)
    console.log(`| an answer saves the answers and the draft (median of ${SAVES}, CPU ×4) | ${tenths(median(saves.answered))} |`)
    console.log(`save times: typed ${saves.typed.map(tenths).join(', ')}; answered ${saves.answered.map(tenths).join(', ')}`)
    console.log(`JS files: ${sizes.jsFiles.join(', ')}`)
    console.log(`CSS files: ${sizes.cssFiles.join(', ')}`)
    if (rows.some((r) => !r[3]) || !listingsOk) process.exitCode = 1
  } finally {
    await browser.close()
    server.kill()
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e)
  process.exit(1)
})
