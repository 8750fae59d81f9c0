// The valuation's model picker on a big catalogue (DEMO_CATALOGUE_BRANDS brands): opened from the
// valuation form's "品牌车型", the time until every brand row of the index is drawn and two frames
// have passed (median of 5, CPU slowed 4×), and the DOM element count once it is drawn.
import type { Browser, BrowserContextOptions } from '@playwright/test'

export const CATALOGUE_BRANDS = 200
const PICKER = '.screen[data-route="pages/carstatus/selectcar"]'

export interface PickerRun {
  ms: number
  brands: number
  domScreen: number
  domAll: number
}

// Taps the model row and reports once all brand rows are there. (No named functions inside: it
// runs in the page as it is.)
const PICKER_PROBE = ([sel, brands]: [string, number]) =>
  new Promise<PickerRun>((resolve) => {
    const start = performance.now()
    const obs = new MutationObserver(() => {
      const screen = document.querySelector(sel)
      const rows = screen ? screen.querySelectorAll('.pick-model__brand').length : 0
      if (!screen || rows < brands) return
      obs.disconnect()
      requestAnimationFrame(() =>
        requestAnimationFrame(() =>
          resolve({ ms: performance.now() - start, brands: rows, domScreen: screen.getElementsByTagName('*').length, domAll: document.getElementsByTagName('*').length }),
        ),
      )
    })
    obs.observe(document, { childList: true, subtree: true })
    const row = document.querySelector<HTMLElement>('.carprice__model')
    if (!row) throw new Error('no "品牌车型" row on the valuation form')
    row.click()
  })

async function once(browser: Browser, base: string, phone: BrowserContextOptions): Promise<PickerRun> {
  const context = await browser.newContext(phone)
  try {
    const page = await context.newPage()
    await page.goto(base + '/#/pages/carstatus/carprice')
    await page.waitForSelector('.carprice__model')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<never>((_ok, fail) => (timer = setTimeout(() => fail(new Error('the brand index was not drawn within 60 s')), 60_000)))
    try {
      return await Promise.race([page.evaluate(PICKER_PROBE, [PICKER, CATALOGUE_BRANDS] as [string, number]), timeout])
    } finally {
      clearTimeout(timer)
    }
  } finally {
    await context.close()
  }
}

export async function measureModelPicker(browser: Browser, base: string, phone: BrowserContextOptions, runs: number) {
  const all: PickerRun[] = []
  for (let i = 0; i < runs; i++) all.push(await once(browser, base, phone))
  const sorted = all.map((r) => r.ms).sort((a, b) => a - b)
  return { median: sorted[Math.floor(sorted.length / 2)], runs: all, last: all[all.length - 1] }
}

export function printModelPicker(result: Awaited<ReturnType<typeof measureModelPicker>>, runs: number) {
  const rows: Array<[string, string]> = [
    [`brand index drawn (${result.last.brands} brands, median of ${runs}, CPU ×4)`, `${Math.round(result.median)} ms`],
    ['DOM elements of the picker', String(result.last.domScreen)],
    ['DOM elements of the document (valuation form below)', String(result.last.domAll)],
  ]
  const w = [Math.max(...rows.map((r) => r[0].length)), Math.max(...rows.map((r) => r[1].length))]
  console.log(`\nModel picker (${CATALOGUE_BRANDS} brands, opened from the valuation form)`)
  console.log(`| ${'measure'.padEnd(w[0])} | ${'value'.padStart(w[1])} |`)
  console.log(`|${'-'.repeat(w[0] + 2)}|${'-'.repeat(w[1] + 2)}|`)
  for (const r of rows) console.log(`| ${r[0].padEnd(w[0])} | ${r[1].padStart(w[1])} |`)
  console.log(`picker times: ${result.runs.map((r) => Math.round(r.ms) + ' ms').join(', ')}`)
}
