import { test, expect, openApp } from './fixtures'
import { MARKET_PATHS } from '../src/api/paths'

test('the app starts in a phone-width column with the launch notice when no session is stored', async ({ page, demo }) => {
  // The home page takes the notice down with its first listings: keep them back long enough to see it.
  await demo.scenario(MARKET_PATHS.carlist, { delay: 1500, times: 1 })
  await openApp(page)
  await expect(page.locator('.host-loading')).toContainText('加载中...')
  const width = await page.evaluate(() => document.querySelector('.app-column')!.getBoundingClientRect().width)
  expect(width).toBe(390)
})

test('browser back closes screens one at a time, a reload reopens the top route, and the entry screen is below it', async ({ page, demo }) => {
  void demo
  await openApp(page, '/pages/v1/login/login')
  await expect(page.locator('.nav-bar__title')).toHaveText('用户登录')
  await expect(page.locator('.screen[data-route="pages/v1/index/index"]')).toHaveCount(1)
  await page.locator('.screen:visible').getByText('注册', { exact: true }).first().click()
  await expect(page.locator('.nav-bar__title')).toHaveText('注册')
  await expect(page).toHaveURL(/#\/pages\/v1\/login\/register$/)
  // the screen below stays mounted, hidden
  await expect(page.locator('.screen[data-route="pages/v1/login/login"]')).toBeHidden()
  await page.goBack()
  await expect(page.locator('.nav-bar__title')).toHaveText('用户登录')
  await expect(page.locator('.screen[data-route="pages/v1/login/register"]')).toHaveCount(0)
  await page.reload()
  await expect(page.locator('.nav-bar__title')).toHaveText('用户登录')
  await page.goBack()
  await expect(page.locator('.nav-bar__title')).toHaveText('Quorvex')
  await expect(page).toHaveURL(/#\/pages\/v1\/index\/index$/)
})

test('the request retry layer dims the screen but leaves the navigation bar usable', async ({ page, demo, request }) => {
  const session = await (await request.post('/__demo/session', { data: { role: 'member' } })).json()
  await page.addInitScript((s) => window.localStorage.setItem('qv:token', JSON.stringify(s)), session)
  await openApp(page)
  const home = page.locator('.screen[data-route="pages/v1/index/index"]')
  await expect(home.locator('.car-list').first()).toBeVisible()
  // The browser may send a request again on a dropped connection: keep dropping.
  await demo.scenario(MARKET_PATHS.carlist, { drop: true })
  await home.locator('.sort-bar__item').first().click()
  await home.locator('.sort-bar__sort', { hasText: '价格最低' }).click()
  await expect(page.locator('.ajax-request-layer')).toContainText('[重试]')
  const onTop = await page.evaluate(() => {
    const bar = document.querySelector('.nav-bar')!.getBoundingClientRect()
    const hit = document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2)
    return !!hit?.closest('.nav-bar')
  })
  expect(onTop).toBe(true)
})

test('a launch whose first screen did not arrive opens it on "重新加载" once the network is back', async ({ page, demo }) => {
  void demo
  // The entry screen's own file fails once; the app bundle itself arrives.
  let failing = true
  // The home screen's chunk is the entry screen's (entry-screen-…), or its own (index-…).
  await page.route(/\/assets\/(?:index|entry-screen)-[\w-]+\.js$/, async (route) => {
    const res = await route.fetch()
    const text = await res.text()
    // Only the lazily loaded home screen, not the app bundle that index.html loads.
    if (failing && text.includes('index-auth')) return route.abort()
    return route.fulfill({ response: res, body: text })
  })
  await openApp(page)
  await expect(page.locator('.start-failed')).toContainText('页面加载失败，请检查网络后重试')
  await expect(page.locator('.host-loading')).toBeHidden()
  failing = false
  await page.locator('.start-failed__retry').click()
  await expect(page.locator('.screen[data-route="pages/v1/index/index"] .car-list').first()).toBeVisible()
  await expect(page.locator('.start-failed')).toHaveCount(0)
})
