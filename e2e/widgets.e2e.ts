import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { buildHarness, removeHarness } from './harness/build'

// The licence box, VIN field and keyboard on a form-like test screen, in a real browser: the
// slide-in, fixed placement at the bottom of the phone column, and typing a VIN key by key.

const VIN = 'LSVAU2180N2183749'

async function openTestScreen(page: Page) {
  const dir = await buildHarness()
  await page.route('**/__harness/**', (route) => {
    const rel = new URL(route.request().url()).pathname.replace(/^\/__harness\//, '') || 'widgets.html'
    return route.fulfill({ path: join(dir, rel) })
  })
  // The test screen is pushed above a bare entry screen, as a form is above the home page.
  await page.goto('/__harness/widgets.html#/harness/widget-form')
  await expect(page.locator('.nav-bar__title')).toHaveText('控件测试')
}

test.beforeAll(async () => {
  test.setTimeout(120_000)
  await buildHarness()
})
test.afterAll(removeHarness)

test('a VIN typed on the keyboard fills the field cell by cell', async ({ page, demo }) => {
  void demo
  await openTestScreen(page)
  const keyboard = page.locator('.vin-keyboard')
  const cells = page.locator('.input-from__cell')
  const counter = page.locator('.input-from__counter')

  // The licence box invites a photo over our example licence.
  await expect(page.locator('.upload-license')).toContainText('请上传正确、完整的行驶证正页进行授权查询')
  const example = page.locator('.upload-license__example')
  await expect(example).toHaveAttribute('src', /\/image-host\/image\/license_example_new\.png$/)
  await expect.poll(() => example.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)

  await expect(page.locator('.input-from__remind')).toHaveText('请输入17位车架号')
  await expect(counter).toHaveText('0/17')
  await expect(keyboard).toBeHidden()

  await page.locator('.input-from__cells').click()
  await expect(keyboard).toBeVisible()
  // Slid fully in, flush with the bottom of the screen.
  await expect
    .poll(async () => {
      const box = (await keyboard.boundingBox())!
      return Math.round(box.y + box.height)
    })
    .toBe(page.viewportSize()!.height)

  for (const ch of 'LSVAU2180N') await keyboard.locator(`[data-key="${ch}"]`).click()
  // A greyed key can still be tapped; it types nothing.
  await keyboard.locator('[data-key="O"]').click({ force: true })
  for (const ch of '2183749') await keyboard.locator(`[data-key="${ch}"]`).click()
  await expect(cells).toHaveText(VIN.split(''))
  await expect(counter).toHaveText('17/17')
  // Seventeen cells fit one row of the phone column.
  const tops = await cells.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
  expect(new Set(tops).size).toBe(1)

  await keyboard.locator('[data-key="K"]').click()
  await expect(counter).toHaveText('17/17')
  await keyboard.getByText('删除').click()
  await expect(counter).toHaveText('16/17')
  await keyboard.locator('[data-key="9"]').click()
  await expect(cells).toHaveText(VIN.split(''))

  await keyboard.getByText('收起').click()
  await expect(keyboard).toBeHidden()
  // Shown again, it goes on from its own list.
  await page.locator('.input-from__cells').click()
  await keyboard.getByText('删除').click()
  await expect(counter).toHaveText('16/17')
})

test('a picked licence photo fills the box, and "查看" shows it in the pop-up', async ({ page, demo }) => {
  void demo
  await openTestScreen(page)
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.upload-license__empty').click()
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40"><rect width="60" height="40" fill="#4a8"/></svg>'
  await (await chooser).setFiles({ name: 'licence.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) })
  const picture = page.locator('.upload-license__picture')
  await expect(picture).toBeVisible()
  await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  await page.getByText('查看', { exact: true }).click()
  const popup = page.locator('.image-box')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.image-box__title')).toHaveText('行驶证正面照片')
  // The back action closes the pop-up before it would leave the screen.
  await page.goBack()
  await expect(popup).toBeHidden()
  await expect(page.locator('.nav-bar__title')).toHaveText('控件测试')
  await expect(page.locator('.upload-license__picture')).toBeVisible()
})

test('a long press on the field copies its characters and says "复制成功"', async ({ page, context, demo }) => {
  void demo
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openTestScreen(page)
  await page.locator('.input-from__cells').click()
  for (const ch of 'LSV') await page.locator(`.vin-keyboard [data-key="${ch}"]`).click()
  await page.locator('.vin-keyboard').getByText('收起').click()
  const box = (await page.locator('.input-from__cells').boundingBox())!
  await page.mouse.move(box.x + 10, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(600)
  await page.mouse.up()
  await expect(page.locator('.host-toast')).toContainText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LSV')
})
