import type { Page } from '@playwright/test'
import { test, expect, openApp, topScreen } from './fixtures'

// On the narrowest phones text stays readable and the small links stay easy to hit.

/** The smallest font size of any visible text on the top screen, in px. */
function smallestText(page: Page) {
  return topScreen(page).evaluate((root) => {
    let min = Infinity
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
      if (!own || !el.getClientRects().length) continue
      min = Math.min(min, parseFloat(getComputedStyle(el).fontSize))
    }
    return min
  })
}

test('on a 320 px phone no text of the sign-in or home screen is below 12 px, and the sign-in links are 44 px high', async ({ page, demo }) => {
  void demo
  await page.setViewportSize({ width: 320, height: 640 })
  await openApp(page)
  await expect(topScreen(page).locator('.car-list').first()).toBeVisible()
  expect(await smallestText(page)).toBeGreaterThanOrEqual(12)
  // Vant's smallest size too (the index bar of the city picker, mini buttons).
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-font-size-xs').trim())).toBe('12px')

  await openApp(page, '/pages/v1/login/login')
  await expect(topScreen(page)).toContainText('欢迎登录Quorvex')
  expect(await smallestText(page)).toBeGreaterThanOrEqual(12)
  for (const text of ['注册', '找回密码', '隐私协议', '用户协议']) {
    const box = (await topScreen(page).getByText(text, { exact: true }).boundingBox())!
    expect(box.height, text).toBeGreaterThanOrEqual(44)
  }
  // The links still lie inside the screen and open their screens.
  await topScreen(page).getByText('找回密码', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/v1\/login\/forget$/)
})
