import { test, expect, openApp } from './fixtures'

test('the app starts in a phone-width column with the launch notice when no session is stored', async ({ page, demo }) => {
  void demo
  await openApp(page)
  await expect(page.locator('.host-loading')).toContainText('加载中...')
  const width = await page.evaluate(() => document.querySelector('.app-column')!.getBoundingClientRect().width)
  expect(width).toBe(390)
})
