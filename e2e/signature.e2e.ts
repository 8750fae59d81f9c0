import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { buildHarness, removeHarness } from './harness/build'

// The signature pad in a real browser: a stroke drawn with a finger comes back as a PNG that has
// the stroke on it, and the pad opens empty again.

async function openTestScreen(page: Page) {
  const dir = await buildHarness()
  await page.route('**/__harness/**', (route) => {
    const rel = new URL(route.request().url()).pathname.replace(/^\/__harness\//, '') || 'widgets.html'
    return route.fulfill({ path: join(dir, rel) })
  })
  await page.goto('/__harness/widgets.html#/harness/signature')
  await expect(page.locator('.nav-bar__title')).toHaveText('签名测试')
}

/** Draws a zig-zag across the canvas with touch-like pointer moves. */
async function draw(page: Page) {
  const box = (await page.locator('canvas#canvas1').boundingBox())!
  await page.mouse.move(box.x + 20, box.y + 30)
  await page.mouse.down()
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 20 + i * 20, box.y + (i % 2 ? box.height - 30 : 30), { steps: 3 })
  await page.mouse.up()
}

/** Dark pixels in a PNG data URL, counted in the page. */
function darkPixels(page: Page, url: string) {
  return page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.width
    c.height = img.height
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const d = ctx.getImageData(0, 0, c.width, c.height).data
    let n = 0
    for (let i = 0; i < d.length; i += 4) if (d[i + 3] > 128 && d[i] < 80) n++
    return n
  }, url)
}

test.beforeAll(async () => {
  test.setTimeout(120_000)
  await buildHarness()
})
test.afterAll(removeHarness)

test('a signature drawn on the pad comes back as a PNG with the stroke, and the pad opens empty again', async ({ page, demo }) => {
  void demo
  await openTestScreen(page)
  await page.locator('.signature-screen__open').click()
  await expect(page.locator('.signature')).toContainText('请手写签名')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.host-toast')).toContainText('请先签字')

  await draw(page)
  await page.getByRole('button', { name: '保存' }).click()
  const picture = page.locator('.signature-screen__picture')
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/)
  await expect(page.locator('.signature')).toHaveCount(0)
  expect(await darkPixels(page, (await picture.getAttribute('src'))!)).toBeGreaterThan(200)

  // Opened again: empty, so saving asks for a signature; a tap on the mask closes it.
  await page.locator('.signature-screen__open').click()
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.host-toast')).toContainText('请先签字')
  await page.locator('.signature__mask').click({ position: { x: 10, y: 10 } })
  await expect(page.locator('.signature')).toHaveCount(0)
})
