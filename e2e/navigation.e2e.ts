/*
 * Moves the app from screen to screen by its own arrow, the browser's back, taps and a hand-set
 * hash, and compares the address, the title and the screens present in the page after each move.
 * The harness bundle is built before the tests and removed after them; the double-tap test loads
 * it, while the others open the app through the shared fixtures. Tests that end by leaving the app
 * first load a page outside it, so that the last back has an entry to land on.
 */
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, openApp, topScreen } from './fixtures'
import { buildHarness, removeHarness } from './harness/build'

// Going back every way keeps the address and the browser history with the screens, and a
// double tap does not reach through to the screen it opened.

const HOME = /#\/pages\/v1\/index\/index$/
/**
 * Anchored at the end of the full URL, so the same path with a query such as `?id=1` behind it
 * does not pass.
 */
const LOGIN = /#\/pages\/v1\/login\/login$/

test.beforeAll(async () => {
  // Called inside a beforeAll hook, this sets the limit of the hook alone; the tests keep their
  // own.
  test.setTimeout(120_000)
  await buildHarness()
})
test.afterAll(removeHarness)

/**
 * Registers the route before `goto`, because the harness page is itself one of the files the route
 * answers with.
 */
async function openTapScreen(page: Page) {
  const dir = await buildHarness()
  await page.route('**/__harness/**', (route) => {
    // `/__harness/widgets.html` becomes `widgets.html`; the bare `/__harness/` leaves nothing and
    // falls back to the page.
    const rel = new URL(route.request().url()).pathname.replace(/^\/__harness\//, '') || 'widgets.html'
    return route.fulfill({ path: join(dir, rel) })
  })
  await page.goto('/__harness/widgets.html#/harness/tap-screen')
  await expect(page.locator('.nav-bar__title')).toHaveText('派单')
  // Waits out the slide, so that the button is measured where it comes to rest.
  await expect(page.locator('.screen--entering')).toHaveCount(0)
}

test('after the back arrow a reload shows the screen below, and the next phone back goes on down', async ({ page, demo }) => {
  void demo
  await openApp(page, '/pages/v1/login/login')
  await expect(topScreen(page)).toContainText('欢迎登录Quorvex')
  await topScreen(page).getByText('注册', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/v1\/login\/register$/)
  await page.locator('.nav-bar__back').click()
  await expect(page.locator('.nav-bar__title')).toHaveText('用户登录')
  await expect(page).toHaveURL(LOGIN)

  // The reload rebuilds the app from the address and the history, so an entry the arrow had left
  // out of step would show here.
  await page.reload()
  await expect(page.locator('.nav-bar__title')).toHaveText('用户登录')
  await expect(page.locator('.screen[data-route="pages/v1/login/register"]')).toHaveCount(0)
  await page.goBack()
  await expect(page.locator('.nav-bar__title')).toHaveText('Quorvex')
  await expect(page).toHaveURL(HOME)
  await expect(page.locator('.screen[data-route="pages/v1/login/login"]')).toHaveCount(0)
})

test('the back arrow twice, then the phone back, leaves the app for the page before it', async ({ page, demo }) => {
  void demo
  await page.goto('/__demo/log?path=none')
  // Opening login directly still leaves home beneath it, which gives the second arrow a screen to
  // reach.
  await openApp(page, '/pages/v1/login/login')
  await expect(topScreen(page)).toContainText('欢迎登录Quorvex')
  await topScreen(page).getByText('找回密码', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/v1\/login\/forget$/)
  await page.locator('.nav-bar__back').click()
  await expect(page).toHaveURL(LOGIN)
  await page.locator('.nav-bar__back').click()
  await expect(page).toHaveURL(HOME)
  await expect(page.locator('.nav-bar__back')).toHaveCount(0)
  await page.goBack()
  await expect(page).toHaveURL(/\/__demo\/log\?path=none$/)
})

test('a double tap on "确认" confirms once: the screen it opens ignores taps while it slides in', async ({ page, demo }) => {
  void demo
  await openTapScreen(page)
  const box = (await topScreen(page).getByRole('button', { name: '确认' }).boundingBox())!
  // One point serves all three taps: a finger stays where it is while the screens move under it.
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  // The second tap of the pair, once the next screen sliding in has brought its button under the
  // finger.
  await page.waitForFunction((fx) => {
    const entering = document.querySelector('.screen--entering')
    // With the button centred at x = 200, the wait ends once the new screen's left edge is below
    // 160.
    return !!entering && entering.getBoundingClientRect().left < fx - 40
  }, x)
  await page.touchscreen.tap(x, y)
  await expect(page.locator('.screen--entering')).toHaveCount(0)
  await expect(topScreen(page).locator('.tap-screen__title')).toHaveText('派单列表')
  // Two taps, one count: had the sliding screen taken the second, this would read 2.
  await expect(topScreen(page).locator('.tap-screen__count')).toHaveText('1')
  // Once it is in place, a tap counts.
  await page.touchscreen.tap(x, y)
  await expect(topScreen(page).locator('.tap-screen__count')).toHaveText('2')
})

test('a sign-in from the home page comes back to that one page: no back arrow, and the phone back leaves', async ({ page, demo }) => {
  void demo
  await page.goto('/__demo/log?path=none')
  await openApp(page)
  // Found by route and not as the top screen, so it still names home while login lies above it.
  const home = page.locator('.screen[data-route="pages/v1/index/index"]')
  await expect(home.locator('.car-list').first()).toBeVisible()
  await home.locator('.car-list').first().tap({ force: true })
  await expect(page).toHaveURL(LOGIN)
  const login = topScreen(page)
  // An agreement opens above the form and back returns to what was typed.
  await login.locator('.login__mobile').fill('13800000002')
  await login.locator('.login__password').fill('demo1234')
  await login.getByText('用户协议', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/v1\/usercenter\/contract\/contract\?id=19$/)
  await page.goBack()
  await expect(page).toHaveURL(LOGIN)
  await expect(topScreen(page).locator('.login__password')).toHaveValue('demo1234')
  await topScreen(page).getByRole('button', { name: '登录' }).click()

  await expect(page).toHaveURL(HOME)
  // Counts covered screens too: login must be closed, and home must not be opened a second time.
  await expect(page.locator('.screen')).toHaveCount(1)
  await expect(page.locator('.nav-bar__back')).toHaveCount(0)
  await expect(home.locator('.index-auth')).toHaveCount(0)
  await page.goBack()
  await expect(page).toHaveURL(/\/__demo\/log\?path=none$/)
})

// Setting the hash does not reload the page, so the running app has to notice the change and add
// the screen itself.
test('an address typed into the open app opens its screen on top; back returns to the screen below', async ({ page, demo }) => {
  void demo
  await openApp(page)
  await expect(page.locator('.screen[data-route="pages/v1/index/index"] .car-list').first()).toBeVisible()
  // As typing the address into the address bar does: a new entry the app did not make.
  await page.evaluate(() => (window.location.hash = '#/pages/v1/usercenter/about/about'))
  await expect(page.locator('.nav-bar__title')).toHaveText('关于我们')
  await expect(page).toHaveURL(/#\/pages\/v1\/usercenter\/about\/about$/)
  await page.goBack()
  await expect(page.locator('.nav-bar__title')).toHaveText('Quorvex')
  await expect(page).toHaveURL(HOME)
  await expect(page.locator('.screen')).toHaveCount(1)
})
