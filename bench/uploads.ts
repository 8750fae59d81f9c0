// Measures the transfer photos of the compulsory-insurance form (run by `npm run bench:uploads`,
// after `vite build`): the time from picking five 12-megapixel photos in the album to their five
// tiles shown with their stored pictures, median of 3, CPU slowed 4× in headless chromium. Each
// photo is re-encoded on the phone before it goes up, so the time is mostly decoding and encoding.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../e2e/chromium'
import { chromium, type Browser, type Page } from '@playwright/test'

/**
 * The folder above this script's own, worked out from the module's URL, so paths hold whichever
 * directory the command is started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = 3
const PHOTOS = 5
const WIDTH = 4000
const HEIGHT = 3000
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const FORM = '/pages/collision/jiaoqiang'

/**
 * Listening on port 0 makes the system pick an unused port. The probe socket is closed before the
 * promise resolves, because the demo server has to bind that same number next.
 */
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

/**
 * Starts the server as a child process and polls its root page every 200 ms, for up to 30 s, until
 * it answers with a success status. A child that has already exited ends the wait at once instead
 * of using up the deadline.
 */
async function startServer(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'demo-server/serve.ts'), '--port', String(port), '--quiet'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] })
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the demo server stopped')
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  child.kill()
  throw new Error('the demo server did not start')
}

/** Five camera-like JPEGs (noise over a gradient, so they compress like photos), made in the browser. */
async function makePhotos(page: Page): Promise<Buffer[]> {
  const out: Buffer[] = []
  for (let i = 0; i < PHOTOS; i++) {
    // The page encodes each JPEG and returns it as base64 text, since the result of `evaluate` is
    // serialised on its way back to Node and a Blob would not survive that.
    const b64 = await page.evaluate(
      async ({ w, h, seed }) => {
        const canvas = document.createElement('canvas')
        canvas.width = w
        canvas.height = h
        const ctx = canvas.getContext('2d')!
        const g = ctx.createLinearGradient(0, 0, w, h)
        // Seeds run from 1 to 5, so each photo gets its own colours: seed 2 goes from hue 140 to
        // hue 260. Hues past 360 wrap round, as with seed 5, which ends at 470, the same as 110.
        g.addColorStop(0, `hsl(${seed * 70}, 60%, 55%)`)
        g.addColorStop(1, `hsl(${seed * 70 + 120}, 50%, 35%)`)
        ctx.fillStyle = g
        ctx.fillRect(0, 0, w, h)
        const img = ctx.getImageData(0, 0, w, h)
        // The noise comes from a seeded generator rather than `Math.random`, so each start of the
        // bench draws the same pixels and timings can be compared.
        let x = seed * 9301 + 49297
        for (let p = 0; p < img.data.length; p += 4) {
          x = (x * 1103515245 + 12345) & 0x7fffffff
          // Gives -24 to 23. The same offset goes to red, green and blue, which changes brightness
          // but not tint; alpha is skipped, and the pixel array clamps sums to 0–255.
          const n = (x % 48) - 24
          img.data[p] += n
          img.data[p + 1] += n
          img.data[p + 2] += n
        }
        ctx.putImageData(img, 0, 0)
        const blob = await new Promise<Blob>((ok) => canvas.toBlob((b) => ok(b!), 'image/jpeg', 0.92))
        const bytes = new Uint8Array(await blob.arrayBuffer())
        let s = ''
        // Each byte becomes one call argument, and engines limit how many a call may take, so the
        // bytes are spread in slices of 32768.
        for (let k = 0; k < bytes.length; k += 0x8000) s += String.fromCharCode(...bytes.subarray(k, k + 0x8000))
        return btoa(s)
      },
      { w: WIDTH, h: HEIGHT, seed: i + 1 },
    )
    out.push(Buffer.from(b64, 'base64'))
  }
  return out
}

// Notes when the album hands the files over, and when five tiles show their stored pictures. A
// text, so that it runs in the page exactly as written.
const PROBE = `(() => {
  const count = ${PHOTOS}
  document.addEventListener('change', () => (window.__picked ??= performance.now()), true)
  window.__shown = new Promise((ok) => {
    const check = () => {
      const imgs = [...document.querySelectorAll('.miu__tile img')]
      if (imgs.length < count || !imgs.every((i) => i.complete && i.naturalWidth > 0)) return
      obs.disconnect()
      requestAnimationFrame(() => requestAnimationFrame(() => ok(performance.now())))
    }
    const obs = new MutationObserver(check)
    obs.observe(document, { childList: true, subtree: true, attributes: true })
    document.addEventListener('load', check, true)
  })
})()`

/**
 * One timed pass in a fresh context, so no storage or cache carries over from the pass before.
 * Returns milliseconds between the two moments the probe notes.
 */
async function run(browser: Browser, base: string, photos: Buffer[]): Promise<number> {
  const context = await browser.newContext(PHONE)
  try {
    const session = await (await fetch(`${base}/__demo/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ role: 'member' }) })).json()
    // Init scripts run before the page's own, so the app finds the session in storage on its first
    // load.
    await context.addInitScript((v) => window.localStorage.setItem('qv:token', JSON.stringify(v)), session)
    const page = await context.newPage()
    await page.goto(`${base}/#${FORM}`)
    await page.waitForSelector('.miu__add')
    // The probe must be in place before any file is picked, or the change event that starts the
    // clock would be missed.
    await page.evaluate(PROBE)
    const cdp = await context.newCDPSession(page)
    // Throttling begins only now, so loading the app runs at full speed and the slowdown falls on
    // the photo work.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.locator('.miu__add').click()
    // The wait is set up before the click that opens the chooser; awaiting it first would block,
    // and starting it afterwards could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.host-sheet').getByText('从手机相册选择').click()
    await (await chooser).setFiles(photos.map((buffer, i) => ({ name: `transfer-${i + 1}.jpg`, mimeType: 'image/jpeg', buffer })))
    // `evaluate` waits for the promise, so this line holds until the tiles are shown. By then
    // `__picked` is set, and both values come from the same page clock, so their difference is
    // valid.
    const shown = await page.evaluate<number>('window.__shown')
    const picked = await page.evaluate<number>('window.__picked')
    return shown - picked
  } finally {
    await context.close()
  }
}

async function main() {
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) throw new Error('no built app in dist/: run "npm run bench:uploads" (it builds first)')
  const executablePath = findChromium()
  if (!executablePath) throw new Error("no chromium found: install Debian's chromium or set CHROMIUM_PATH")
  const port = await freePort()
  const server = await startServer(port)
  const base = `http://127.0.0.1:${port}`
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  try {
    // The photos are made once, on a page closed before the first pass, so drawing them is not
    // timed and each pass uploads identical bytes.
    const maker = await browser.newPage()
    await maker.goto(`${base}/`)
    const photos = await makePhotos(maker)
    await maker.close()
    const times: number[] = []
    for (let i = 0; i < RUNS; i++) times.push(await run(browser, base, photos))
    // Sorts a copy, so the times printed below stay in run order. With 3 runs the index is 1, the
    // middle value.
    const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]
    const mb = (photos.reduce((n, p) => n + p.length, 0) / PHOTOS / 1024 / 1024).toFixed(1)
    console.log(`\nTransfer photos (${PHOTOS} × ${WIDTH}×${HEIGHT} JPEG, ${mb} MB each)`)
    console.log(`| picked → five tiles shown (median of ${RUNS}, CPU ×4) | ${Math.round(median)} ms |`)
    console.log(`times: ${times.map((t) => Math.round(t) + ' ms').join(', ')}`)
  } finally {
    await browser.close()
    server.kill()
  }
}

main().catch((e) => {
  // Prints just the message for expected stops such as a missing build, and exits with 1 so that
  // the npm script fails too.
  console.error(e instanceof Error ? e.message : e)
  process.exit(1)
})
