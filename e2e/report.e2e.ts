import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { QUERY_PATHS } from '../src/api/paths'

// Reading a paid query's report: its pictures in a column, and the full-screen preview.

const REPORT = '/pages/comprehensive/comprehensivePic?isshow=0&type=2&orderid=1001'

/** A finger drag across the screen (the preview swipes on touch). */
async function swipeLeft(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const y = 420
  const points = [330, 280, 220, 160, 100, 60]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: points[0], y }] })
  for (const x of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function shownWhole(page: Page, picture: ReturnType<Page['locator']>) {
  await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
  const view = page.viewportSize()!
  // Measured once the preview has finished opening or sliding.
  const fit = async () => {
    const box = (await picture.boundingBox())!
    const natural = await picture.evaluate((i: HTMLImageElement) => i.naturalWidth / i.naturalHeight)
    return {
      inside: box.x >= -1 && box.y >= -1 && box.x + box.width <= view.width + 1 && box.y + box.height <= view.height + 1,
      // Neither cropped nor stretched: the picture keeps its own shape, as wide as the screen.
      shape: Math.abs(box.width / box.height - natural) < 0.01,
      wide: box.width > view.width - 2,
    }
  }
  await expect.poll(fit).toEqual({ inside: true, shape: true, wide: true })
}

test('the report preview shows the whole picture and swipes through all the report pictures', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openApp(page, REPORT)
  const pictures = topScreen(page).locator('.report__picture')
  await expect(pictures).toHaveCount(2)
  expect((await demo.log(QUERY_PATHS.reportDetail))[0].body).toEqual({ type: '2', id: '1001' })

  await pictures.first().click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 2')
  await shownWhole(page, preview.locator('.van-swipe-item').nth(0).locator('img'))

  await swipeLeft(page)
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await shownWhole(page, preview.locator('.van-swipe-item').nth(1).locator('img'))

  // The back action closes the preview, not the report.
  await page.goBack()
  await expect(preview).toBeHidden()
  await expect(page).toHaveURL(/comprehensivePic/)
})
