import { test, expect, openApp, signInAs } from './fixtures'
import { MARKET_PATHS } from '../src/api/paths'

// Reading the listings by scrolling, as a user does with the wheel (or a finger): each new page
// arrives below the rows being read, and the view stays where it was, so no row is skipped.
const HOME = '.screen[data-route="pages/v1/index/index"]'
const PAGES = 5

test('scrolling the home list by wheel through several pages shows every row of every page', async ({ page, request, demo }) => {
  void demo
  await signInAs(page, request, 'plain')
  await openApp(page)
  const screen = page.locator(`${HOME}:visible`)
  await expect(screen.locator('.car-list').first()).toBeVisible()

  // Every frame, note which rows are inside the screen's visible area.
  await page.evaluate((sel) => {
    const seen = new Set<number>()
    ;(window as unknown as { __seen: Set<number> }).__seen = seen
    const look = () => {
      const s = document.querySelector<HTMLElement>(`${sel}:not([style*="display: none"])`)
      if (s) {
        const view = s.getBoundingClientRect()
        for (const row of s.querySelectorAll<HTMLElement>('.car-list[data-row]')) {
          const r = row.getBoundingClientRect()
          if (r.bottom > view.top && r.top < view.bottom) seen.add(Number(row.dataset.row))
        }
      }
      requestAnimationFrame(look)
    }
    look()
  }, HOME)

  const loaded = () => screen.evaluate((el) => {
    const list = el.querySelector('.index-list')!
    const row = list.querySelector('.car-list')!
    return Math.round(list.getBoundingClientRect().height / row.getBoundingClientRect().height)
  })
  const seen = () => page.evaluate(() => [...(window as unknown as { __seen: Set<number> }).__seen].sort((a, b) => a - b))

  await page.mouse.move(195, 600)
  for (let i = 0; i < 200 && (await loaded()) < PAGES * 10; i++) {
    await page.mouse.wheel(0, 120)
    await page.waitForTimeout(40)
  }
  // Read on to the last row of those pages.
  for (let i = 0; i < 60 && !(await seen()).includes(PAGES * 10 - 1); i++) {
    await page.mouse.wheel(0, 120)
    await page.waitForTimeout(40)
  }
  expect(await loaded()).toBeGreaterThanOrEqual(PAGES * 10)
  const shown = (await seen()).filter((n) => n < PAGES * 10)
  expect(shown).toEqual(Array.from({ length: PAGES * 10 }, (_, n) => n))
  const pagesAsked = (await demo.log(MARKET_PATHS.carlist)).map((e) => Number(e.body.page))
  expect(pagesAsked.slice(0, PAGES)).toEqual([1, 2, 3, 4, 5])
})
