import type { Page } from '@playwright/test'
import { DEMO_SMS_CODE, test, expect, openApp, seedStorage, topScreen } from './fixtures'
import { MARKET_PATHS, SessionApi } from '../src/api/paths'

// Sign-up, sign-in both ways, password reset, and the one sign-in screen that 403 replies open.
// The demo server accepts this SMS code for any number.
const SMS_CODE = DEMO_SMS_CODE
const HOME = /#\/pages\/v1\/index\/index$/

/** A full load of the app at a route (a hash change alone does not restart it). */
async function launch(page: Page, route: string) {
  await page.goto('about:blank')
  await openApp(page, route)
}

function storedSession(page: Page) {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('qv:token')
    return raw === null ? undefined : (JSON.parse(raw) as { token?: string; Check?: number; openid?: string; userinfo?: { mobile?: string; openid?: string } } | '')
  })
}

async function askForCode(page: Page) {
  const sender = topScreen(page).getByRole('button', { name: '获取验证码' })
  await sender.click()
  await expect(page.locator('.host-toast')).toContainText('验证码已发送')
  await expect(topScreen(page).locator('.login__sender, .pwform__sender')).toHaveText(/^\d+s$/)
}

async function expectSignedIn(page: Page, mobile: string) {
  await expect(page).toHaveURL(HOME)
  await expect.poll(async () => {
    const s = await storedSession(page)
    return s && typeof s === 'object' ? { Check: s.Check, mobile: s.userinfo?.mobile, hasToken: !!s.token } : s
  }).toEqual({ Check: 1, mobile, hasToken: true })
}

test('sign up, sign out, sign in by password and by SMS code, and reset the password', async ({ page, demo }) => {
  const mobile = '13712345678'

  // Sign up from the sign-in screen.
  await launch(page, '/pages/v1/login/login')
  await expect(topScreen(page)).toContainText('欢迎登录Quorvex')
  await expect(page.locator('.host-loading')).toBeHidden()
  await topScreen(page).getByText('注册', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/v1\/login\/register$/)
  const reg = topScreen(page)
  await reg.locator('.pwform__mobile').fill(mobile)
  await askForCode(page)
  await reg.locator('.pwform__code').fill(SMS_CODE)
  await reg.locator('.pwform__password').fill('first-pass1')
  await reg.locator('.pwform__password1').fill('first-pass1')
  await reg.getByRole('button', { name: '注册' }).click()
  await expectSignedIn(page, mobile)
  const session = await storedSession(page)
  expect(session && typeof session === 'object' && session.openid).toBe(session && typeof session === 'object' ? session.userinfo?.openid : undefined)
  expect(await demo.log(SessionApi.appuserreg)).toHaveLength(1)

  // Sign out by removing the session, then sign in by password.
  await page.evaluate(() => window.localStorage.removeItem('qv:token'))
  await launch(page, '/pages/v1/login/login')
  let login = topScreen(page)
  await login.locator('.login__mobile').fill(mobile)
  await login.locator('.login__password').fill('first-pass1')
  await login.getByRole('button', { name: '登录' }).click()
  await expectSignedIn(page, mobile)

  // Opening sign-in signs out; sign in by SMS code this time.
  await launch(page, '/pages/v1/login/login')
  await expect.poll(() => storedSession(page)).toBeUndefined()
  login = topScreen(page)
  await login.getByText('验证码登录', { exact: true }).click()
  await login.locator('.login__mobile').fill(mobile)
  await askForCode(page)
  await login.locator('.login__code').fill(SMS_CODE)
  await login.getByRole('button', { name: '登录' }).click()
  await expectSignedIn(page, mobile)
  const sent = await demo.log(SessionApi.apptoken)
  expect(sent.at(-1)!.body).toEqual({ mobile, password: '', code: SMS_CODE })

  // Reset the password, then sign in with the new one.
  await launch(page, '/pages/v1/login/login')
  await topScreen(page).getByText('找回密码', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/v1\/login\/forget$/)
  const reset = topScreen(page)
  await reset.locator('.pwform__mobile').fill(mobile)
  await askForCode(page)
  await reset.locator('.pwform__code').fill(SMS_CODE)
  await reset.locator('.pwform__password').fill('second-pass2')
  await reset.locator('.pwform__password1').fill('second-pass2')
  await reset.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/#\/pages\/v1\/login\/login$/)
  login = topScreen(page)
  await login.locator('.login__mobile').fill(mobile)
  await login.locator('.login__password').fill('first-pass1')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page.locator('.host-toast')).toContainText('账号或密码错误')
  await login.locator('.login__password').fill('second-pass2')
  await login.getByRole('button', { name: '登录' }).click()
  await expectSignedIn(page, mobile)
})

test('refused requests of every kind open exactly one sign-in screen', async ({ page, demo }) => {
  // A session the server no longer knows: the member record, the listings and the sorted
  // listings (through the request runner) are all answered 403.
  await seedStorage(page, { token: { token: 'expired-session', userinfo: {}, openid: '', Check: 1 } })
  await demo.scenario(MARKET_PATHS.carlist, { code: 403, msg: '请先登录' })
  await openApp(page)
  const home = page.locator('.screen[data-route="pages/v1/index/index"]')
  await expect(home).toHaveCount(1)
  await expect.poll(async () => (await demo.log(SessionApi.getmemberinfo)).length).toBeGreaterThan(0)
  // Two sorts in a row; a 403 masks the screen, so the taps are dispatched directly.
  await home.locator('.sort-bar__item').first().dispatchEvent('click')
  await home.locator('.sort-bar__sort', { hasText: '最新上架' }).dispatchEvent('click')
  await home.locator('.sort-bar__sort', { hasText: '价格最低' }).dispatchEvent('click')
  await expect(page).toHaveURL(/#\/pages\/v1\/login\/login$/, { timeout: 6000 })
  await page.waitForTimeout(2500)
  await expect(page.locator('.screen[data-route="pages/v1/login/login"]')).toHaveCount(1)
  expect((await demo.log(MARKET_PATHS.carlist)).length).toBeGreaterThanOrEqual(3)
  expect(await storedSession(page)).toBeUndefined()
  // Back leaves the one sign-in screen for the home page.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/v1\/index\/index$/)
  await expect(page.locator('.screen[data-route="pages/v1/login/login"]')).toHaveCount(0)
})

test('a double tap on a link of the sign-in screen opens its screen once', async ({ page, demo }) => {
  void demo
  await launch(page, '/pages/v1/login/login')
  await expect(topScreen(page)).toContainText('欢迎登录Quorvex')
  await expect(page.locator('.screen--entering')).toHaveCount(0)
  // Both taps land before the new screen is drawn, as a quick double tap on a phone does.
  await topScreen(page).getByText('注册', { exact: true }).evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  await expect(page).toHaveURL(/#\/pages\/v1\/login\/register$/)
  await page.waitForTimeout(400)
  await expect(page.locator('.screen[data-route="pages/v1/login/register"]')).toHaveCount(1)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/v1\/login\/login$/)
})
