import type { Locator, Page } from '@playwright/test'
import { ACCOUNTS, DEMO_PASSWORD, test, expect, openApp, topScreen } from './fixtures'
import { MARKET_PATHS } from '../src/api/paths'

// The home page as a new user meets it: launch notice, listings under the sign-in layer, sign-in,
// then the whole list, a class, a sort and a price range.
const HOME_SCREEN = '.screen[data-route="pages/v1/index/index"]'
const PLAIN = { mobile: ACCOUNTS.plain.mobile, password: DEMO_PASSWORD }
/** The demo server's sample listings when DEMO_LISTINGS is not set. */
const DEMO_LISTINGS = 66

const home = (page: Page) => page.locator(`${HOME_SCREEN}:visible`)
const moneys = (screen: Locator) => screen.locator('.car-list__money').evaluateAll((els) => els.map((e) => parseFloat(e.textContent ?? '')))

/** Scrolls the home screen to its bottom, from a little above it, so that the page asks for more. */
async function scrollToBottom(page: Page) {
  await page.evaluate((sel) => {
    const s = document.querySelector<HTMLElement>(`${sel}:not([style*="display: none"])`)!
    s.scrollTop = Math.max(0, s.scrollHeight - s.clientHeight - 300)
  }, HOME_SCREEN)
  await page.waitForTimeout(50)
  await page.evaluate((sel) => {
    const s = document.querySelector<HTMLElement>(`${sel}:not([style*="display: none"])`)!
    s.scrollTop = s.scrollHeight
  }, HOME_SCREEN)
}

test('a new user signs in from the home page, reads every listing, then a class, a sort and a price range', async ({ page, demo }) => {
  // Launch with no session: the notice covers the app until the first listings arrive.
  await demo.scenario(MARKET_PATHS.carlist, { delay: 1200, times: 1 })
  await openApp(page)
  await expect(page.locator('.host-loading')).toContainText('加载中...')
  await expect(home(page).locator('.car-list').first()).toBeVisible()
  await expect(page.locator('.host-loading')).toBeHidden()
  await expect(home(page).locator('.index-auth')).toBeAttached()
  await expect(home(page).locator('.car-list')).toHaveCount(10)

  // A tap on a listing lands on the sign-in layer: the sign-in screen opens.
  await home(page).locator('.car-list').first().tap({ force: true })
  await expect(page).toHaveURL(/#\/pages\/v1\/login\/login$/)
  const login = topScreen(page)
  await login.locator('.login__mobile').fill(PLAIN.mobile)
  await login.locator('.login__password').fill(PLAIN.password)
  await login.getByRole('button', { name: '登录' }).click()

  // Back on the home page, signed in: no layer.
  await expect(page).toHaveURL(/#\/pages\/v1\/index\/index$/)
  const screen = home(page)
  await expect(screen.locator('.car-list').first()).toBeVisible()
  await expect(screen.locator('.index-auth')).toHaveCount(0)

  // To the end of the listings: pages of 10 until the end notice.
  const total = DEMO_LISTINGS
  for (let i = 0; i < 12 && !(await page.locator('.host-toast').filter({ hasText: '已加载完全部车源' }).isVisible()); i++) {
    const before = (await demo.log(MARKET_PATHS.carlist)).length
    await scrollToBottom(page)
    await expect.poll(async () => (await demo.log(MARKET_PATHS.carlist)).length, { timeout: 5000 }).toBeGreaterThan(before)
    await page.waitForTimeout(150)
  }
  await expect(page.locator('.host-toast')).toContainText('已加载完全部车源')
  const pages = (await demo.log(MARKET_PATHS.carlist)).map((e) => Number(e.body.page)).filter((p) => p > 0)
  expect(Math.max(...pages)).toBe(Math.ceil(total / 10))
  // Windowed: far fewer rows drawn than loaded.
  expect(await screen.locator('.car-list').count()).toBeLessThan(total)
  const sent = (await demo.log(MARKET_PATHS.carlist)).length
  await scrollToBottom(page)
  await page.waitForTimeout(300)
  expect((await demo.log(MARKET_PATHS.carlist)).length).toBe(sent)

  // Another class.
  await screen.locator('.index-tab', { hasText: 'SUV' }).click()
  await expect(screen.locator('.index-tab--on')).toHaveText('SUV')
  await expect.poll(async () => (await demo.log(MARKET_PATHS.carlist)).at(-1)?.body).toEqual({ cartype: 2, city: '贵阳市' })
  await expect(page.locator('.host-loading')).toBeHidden()

  // Sort by the lowest price, opening the menu from the top of the page.
  await page.evaluate((sel) => (document.querySelector<HTMLElement>(`${sel}:not([style*="display: none"])`)!.scrollTop = 0), HOME_SCREEN)
  await screen.getByText('智能排序', { exact: true }).first().click()
  // The open panel sits clear of the tab bar, and the page below it is dimmed down to the tab bar.
  const uncovered = (el: Element) => {
    const r = el.getBoundingClientRect()
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === el
  }
  await expect.poll(() => screen.locator('.sort-bar__sort', { hasText: '里程最短' }).evaluate(uncovered)).toBe(true)
  const tabBarTop = await screen.locator('.nav-bottom').evaluate((el) => el.getBoundingClientRect().top)
  await expect.poll(() => page.evaluate((y) => document.elementFromPoint(195, y)?.className ?? '', tabBarTop - 10)).toContain('sort-bar__dim')
  await screen.locator('.sort-bar__sort', { hasText: '价格最低' }).click()
  await expect(screen.locator('.sort-bar__panel--sort')).toBeHidden()
  await expect.poll(async () => (await demo.log(MARKET_PATHS.carlist)).at(-1)?.body).toEqual({ style: '2' })
  await page.evaluate((sel) => (document.querySelector<HTMLElement>(`${sel}:not([style*="display: none"])`)!.scrollTop = 0), HOME_SCREEN)
  const low = await moneys(screen)
  expect(low.length).toBeGreaterThan(0)
  expect(low).toEqual([...low].sort((a, b) => a - b))

  // A price range: slider to 10万, chip 13万-15万, "查看".
  await screen.locator('.sort-bar__item', { hasText: '价格' }).click()
  const range = screen.locator('.money-slide__range')
  const box = (await range.boundingBox())!
  const thumb = box.height
  // Through the locator: the click waits until the slider stands still where it is drawn.
  await range.click({ position: { x: thumb / 2 + ((box.width - thumb) * 1) / 6, y: box.height / 2 } })
  await expect(screen.locator('.sort-bar__chip').first()).toHaveText('10万-13万')
  await screen.locator('.sort-bar__chip', { hasText: '13万-15万' }).click()
  await expect(screen.locator('.sort-bar__chip--on')).toHaveText('13万-15万')
  await screen.locator('.sort-bar__submit').click()
  await expect(screen.locator('.sort-bar__panel--price')).toBeHidden()
  await expect.poll(async () => (await demo.log(MARKET_PATHS.carlist)).at(-1)?.body).toEqual({ JiaGe: '10', JiaGeTxt: '13-15' })
  await expect.poll(async () => (await moneys(screen)).every((p) => p >= 13 && p < 15)).toBe(true)
  expect((await moneys(screen)).length).toBeGreaterThan(0)
})

test('signed out, the page scrolls under the sign-in layer by wheel and by touch, a tap opens sign-in, and the navigation bar stays usable', async ({ page, demo }) => {
  void demo
  await openApp(page)
  const screen = home(page)
  await expect(screen.locator('.car-list').first()).toBeVisible()
  await expect(screen.locator('.index-auth')).toBeAttached()
  const scrollTop = () => screen.evaluate((el) => el.scrollTop)

  // The wheel over the page scrolls it.
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, 600)
  await expect.poll(scrollTop).toBeGreaterThan(300)

  // So does a touch drag.
  const before = await scrollTop()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 700 }] })
  for (let k = 1; k <= 10; k++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: 700 - k * 40 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect.poll(scrollTop).toBeGreaterThan(before + 200)
  expect(page.url()).not.toMatch(/login/)

  // The navigation bar is not under the layer; the page and the tab bar are, for taps.
  const hits = await page.evaluate(() => {
    const bar = document.querySelector('.nav-bar')!.getBoundingClientRect()
    const at = (x: number, y: number) => document.elementFromPoint(x, y)
    return { bar: !!at(bar.left + bar.width / 2, bar.top + bar.height / 2)?.closest('.nav-bar'), back: !!at(bar.left + 20, bar.top + bar.height / 2)?.closest('.nav-bar') }
  })
  expect(hits).toEqual({ bar: true, back: true })

  // A tap on the tab bar opens sign-in, not the tab (once the fling has stopped: a tap during
  // one only stops it).
  let last = -1
  await expect.poll(async () => {
    const now = await scrollTop()
    const still = now === last
    last = now
    return still
  }, { intervals: [200] }).toBe(true)
  await page.touchscreen.tap(195 + 120, 844 - 15)
  await expect(page).toHaveURL(/#\/pages\/v1\/login\/login$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/v1\/index\/index$|\/$/)
  // A tap on a row opens sign-in too.
  await screen.locator('.car-list').nth(2).tap()
  await expect(page).toHaveURL(/#\/pages\/v1\/login\/login$/)
})
