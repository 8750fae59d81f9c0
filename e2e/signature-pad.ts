import type { Page } from '@playwright/test'
import { expect, topScreen } from './fixtures'

/** Draws a stroke on the open agreement's signature pad and saves it; the agreement then offers its upload. */
export async function signOnPad(page: Page) {
  const canvas = page.locator('canvas#canvas1')
  await expect(canvas).toBeVisible()
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 20, box.y + 20)
  await page.mouse.down()
  await page.mouse.move(box.x + 90, box.y + 60, { steps: 5 })
  await page.mouse.move(box.x + 150, box.y + 30, { steps: 5 })
  await page.mouse.up()
  await page.locator('.signature__save').click()
  await expect(topScreen(page).locator('.protocol__button')).toHaveText('同意协议并上传签名')
}
