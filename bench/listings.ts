// The "我要收车" listings tab after 50 pages: scrolled page by page to 500 rows, the DOM element
// count of the whole document (target ≤ 1,400: rows far from the screen are not drawn).
import type { Browser, BrowserContextOptions, Page } from '@playwright/test'

const SCREEN = '.screen[data-route="pages/v1/carsource/carsource"]'
export const LISTINGS_DOM_TARGET = 1400

/**
 * Rows off the screen are not in the document, so the count comes from heights: the list's height
 * over that of its first drawn row, 60,000 px / 120 px giving 500. This relies on rows of equal
 * height; with no list or no drawn row it is 0.
 */
async function loadedRows(page: Page): Promise<number> {
  return page.evaluate((sel) => {
    const list = document.querySelector(`${sel} .carsource-list`)
    const row = list?.querySelector('.car-list')
    const h = row?.getBoundingClientRect().height ?? 0
    return list && h > 0 ? Math.round(list.getBoundingClientRect().height / h) : 0
  }, SCREEN)
}

export async function measureListingsDom(browser: Browser, base: string, phone: BrowserContextOptions, pages: number) {
  const context = await browser.newContext(phone)
  try {
    const page = await context.newPage()
    await page.goto(base + '/#/pages/v1/carsource/carsource')
    await page.waitForSelector(`${SCREEN} .car-list`)
    let rows = await loadedRows(page)
    // Ten rows make a page, so 50 pages want 500 rows in at most 200 tries; running out does not
    // throw, and printListings reports the shortfall.
    for (let tries = 0; rows < pages * 10 && tries < pages * 4; tries++) {
      // Away from the bottom and back: each arrival at the bottom asks for the next page.
      await page.evaluate((sel) => {
        const s = document.querySelector<HTMLElement>(sel)!
        s.scrollTop = Math.max(0, s.scrollHeight - s.clientHeight - 400)
      }, SCREEN)
      // Without a pause both scroll positions could fall into one frame, and the page would see no
      // move away from the bottom.
      await page.waitForTimeout(30)
      await page.evaluate((sel) => {
        const s = document.querySelector<HTMLElement>(sel)!
        s.scrollTop = s.scrollHeight
      }, SCREEN)
      // Waits for the count to change, up to 5 s; after that the next try scrolls again.
      const before = rows
      const until = Date.now() + 5000
      while (rows === before && Date.now() < until) {
        await page.waitForTimeout(40)
        rows = await loadedRows(page)
      }
    }
    await page.waitForTimeout(300)
    const counts = await page.evaluate(
      (sel) => ({ all: document.getElementsByTagName('*').length, drawn: document.querySelectorAll(`${sel} .car-list`).length }),
      SCREEN,
    )
    return { rows: await loadedRows(page), ...counts }
  } finally {
    await context.close()
  }
}

export function printListings(r: Awaited<ReturnType<typeof measureListingsDom>>, pages: number): boolean {
  // The row check keeps a list that stopped loading early from passing on its small element count:
  // 490 rows fail for 50 pages.
  const ok = r.all <= LISTINGS_DOM_TARGET && r.rows >= pages * 10
  console.log('\nListings tab ("我要收车")')
  console.log(`| DOM elements after ${pages} pages (${r.rows} rows, ${r.drawn} drawn) | ${r.all} | ≤ ${LISTINGS_DOM_TARGET} | ${ok ? 'yes' : 'NO'} |`)
  return ok
}
