// Measures the home page on the built app (run by `npm run bench`, after `vite build`):
// - gzip size of the JS and CSS it needs before it paints (the entry chunk with its static
//   imports, plus the home page's chunk and what that chunk preloads);
// - time to the first listing row painted, median of 5 cold loads, CPU slowed 4× in headless chromium;
// - the number of DOM elements after 50 pages of listings;
// - the brand screen on 300 brands, opened from the home page's "品牌": time to its first brand
//   groups drawn and to all of them (median of 5, CPU ×4), and its DOM element count;
// - the car page: gzip size of what it loads beyond the home page (its chunk and the chunks and
//   styles it preloads), and the time from a tap on a listing row to the car page's price block
//   painted, median of 5, CPU slowed 4×;
// - the valuation's model picker on 200 brands (bench/model-picker.ts);
// - the inspector's capture form with a full draft (a signature, fourteen photos, 150 check
//   answers): the time a change takes to save the draft, and an answer the draft and its answers
//   (median of 9, CPU ×4).
// It serves dist/ with the demo server on a free local port and drives the system's chromium.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { findChromium } from '../e2e/chromium'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { CATALOGUE_BRANDS, measureModelPicker, printModelPicker } from './model-picker'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const HOME_FILE = '../pages/v1/index/index.vue'
const CAR_FILE = '../pages/v1/car/car.vue'
const RUNS = 5
const PAGES = 50
const BRANDS = 300
const TARGETS = { js: 80 * 1024, css: 15 * 1024, dom: 1400 }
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
  return { js: jsBytes, css: cssBytes, jsFiles: [...js], cssFiles: [...css], homeChunk, car: { ...carBytes, files: [...carJs, ...carCss] } }
}

/** A screen's lazy chunk and the files that chunk preloads, from the page table in the entry chunk. */
function screenChunk(entryCode: string, file: string): { chunk: string; deps: string[] } {
  const at = entryCode.indexOf(`"${file}"`)
  if (at < 0) throw new Error(`${file} is not in the page table of the entry chunk`)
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

async function loadedRows(page: Page): Promise<number> {
  return page.evaluate((sel) => {
    const list = document.querySelector(`${sel} .index-list`)
    const row = list?.querySelector('.car-list')
    const h = row?.getBoundingClientRect().height ?? 0
    return list && h > 0 ? Math.round(list.getBoundingClientRect().height / h) : 0
  }, SCREEN)
}

async function domAfterPages(context: BrowserContext, base: string) {
  const page = await context.newPage()
  await page.goto(base + '/')
  await page.waitForSelector(`${SCREEN} .car-list`)
  let rows = await loadedRows(page)
  for (let tries = 0; rows < PAGES * 10 && tries < PAGES * 4; tries++) {
    // Away from the bottom and back: each arrival at the bottom asks for the next page.
    await page.evaluate((sel) => {
      const s = document.querySelector<HTMLElement>(sel)!
      s.scrollTop = Math.max(0, s.scrollHeight - s.clientHeight - 400)
    }, SCREEN)
    await page.waitForTimeout(30)
    await page.evaluate((sel) => {
      const s = document.querySelector<HTMLElement>(sel)!
      s.scrollTop = s.scrollHeight
    }, SCREEN)
    const before = rows
    const until = Date.now() + 5000
    while (rows === before && Date.now() < until) {
      await page.waitForTimeout(40)
      rows = await loadedRows(page)
    }
  }
  await page.waitForTimeout(300)
  const counts = await page.evaluate((sel) => ({
    all: document.getElementsByTagName('*').length,
    drawn: document.querySelectorAll(`${sel} .car-list`).length,
  }), SCREEN)
  return { rows: await loadedRows(page), ...counts }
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
    const item = Array.from(document.querySelectorAll<HTMLElement>('.index-sort__item')).find((e) => e.textContent?.trim() === '品牌')
    if (!item) throw new Error('no "品牌" in the sort bar')
    item.click()
  })

async function brandScreenRun(browser: Browser, base: string): Promise<BrandRun> {
  const context = await browser.newContext(PHONE)
  try {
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

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('no built app in dist/: run "npm run bench" (it builds first)')
  const sizes = bundleSizes()
  const port = await freePort()
  const server = await startServer(port)
  const base = `http://127.0.0.1:${port}`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const times: number[] = []
    for (let i = 0; i < RUNS; i++) times.push(await timeToFirstRow(browser, base))
    const context = await browser.newContext(PHONE)
    const dom = await domAfterPages(context, base)
    await context.close()
    const brandRuns: BrandRun[] = []
    for (let i = 0; i < RUNS; i++) brandRuns.push(await brandScreenRun(browser, base))
    const lastBrand = brandRuns[brandRuns.length - 1]
    const reportRuns: Array<{ ms: number; afterRequest: number; pictures: number; inspection: number }> = []
    for (let i = 0; i < RUNS; i++) reportRuns.push(await reportRun(browser, base))
    const priceTimes: number[] = []
    for (let i = 0; i < RUNS; i++) priceTimes.push(await tapToPrice(browser, base))
    const picker = await measureModelPicker(browser, base, PHONE, RUNS)
    const saves = await captureSaveRun(browser, base)

    const rows: Array<[string, string, string, boolean]> = [
      ['JS before the first paint (gzip)', kb(sizes.js), `≤ ${kb(TARGETS.js)}`, sizes.js <= TARGETS.js],
      ['CSS before the first paint (gzip)', kb(sizes.css), `≤ ${kb(TARGETS.css)}`, sizes.css <= TARGETS.css],
      [`first listing row painted (median of ${RUNS}, CPU ×4)`, `${Math.round(median(times))} ms`, 'reported', true],
      [`DOM elements after ${PAGES} pages (${dom.rows} rows, ${dom.drawn} drawn)`, String(dom.all), `≤ ${TARGETS.dom}`, dom.all <= TARGETS.dom && dom.rows >= PAGES * 10],
    ]
    const w = [Math.max(...rows.map((r) => r[0].length)), Math.max(...rows.map((r) => r[1].length)), Math.max(...rows.map((r) => r[2].length))]
    const line = (a: string, b: string, c: string, d: string) => `| ${a.padEnd(w[0])} | ${b.padStart(w[1])} | ${c.padEnd(w[2])} | ${d} |`
    console.log('\nHome page')
    console.log(line('measure', 'value', 'target', 'ok'))
    console.log(`|${'-'.repeat(w[0] + 2)}|${'-'.repeat(w[1] + 2)}|${'-'.repeat(w[2] + 2)}|----|`)
    for (const r of rows) console.log(line(r[0], r[1], r[2], r[3] ? 'yes' : 'NO'))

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
    console.log(`\nfirst-row times: ${times.map((t) => Math.round(t) + ' ms').join(', ')}`)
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
    const ms = (x: number) => `${x.toFixed(1)} ms`
    console.log(`\nCapture form, full draft (${saves.draftKb.toFixed(0)} KB with the signature, 14 photos) and 150 answers (${saves.answersKb.toFixed(0)} KB)`)
    console.log(`| a typed change saves the draft (median of ${SAVES}, CPU ×4) | ${ms(median(saves.typed))} |`)
    console.log(`| an answer saves the answers and the draft (median of ${SAVES}, CPU ×4) | ${ms(median(saves.answered))} |`)
    console.log(`save times: typed ${saves.typed.map(ms).join(', ')}; answered ${saves.answered.map(ms).join(', ')}`)
    console.log(`JS files: ${sizes.jsFiles.join(', ')}`)
    console.log(`CSS files: ${sizes.cssFiles.join(', ')}`)
    if (rows.some((r) => !r[3])) process.exitCode = 1
  } finally {
    await browser.close()
    server.kill()
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e)
  process.exit(1)
})
