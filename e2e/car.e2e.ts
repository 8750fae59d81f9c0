import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { PAID_ACTION_PATHS } from '../src/api/paths'

// The car page's paid views end to end: WeChat Pay on the stand-in sheet for a plain user, and
// a member short of beans who buys a level and then pays in beans.

const CAR = '/pages/v1/car/car?id=1002'

async function openCar(page: Page, route = CAR) {
  await openApp(page, route)
  await expect(topScreen(page).locator('.car-price')).toBeVisible()
}

test('a plain user pays the wholesale price on the stand-in sheet and sees it; a second tap needs no sheet', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openCar(page)
  const car = topScreen(page)
  await car.locator('.car-price__pifa').click()
  const sheet = page.locator('.host-pay')
  await expect(sheet).toContainText('Quorvex 请求一笔付款')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(car.locator('.car-pifa__sale')).toHaveText(/^批发价：\d+(\.\d+)?万$/)
  await expect(car.locator('.car-pifa__full s')).toHaveText(/万$/)

  await car.locator('.car-window__close').click()
  await expect(car.locator('.car-pifa')).toHaveCount(0)
  await car.locator('.car-footer__pifa').click()
  await expect(car.locator('.car-pifa')).toBeVisible()
  await expect(sheet).toBeHidden()
  const fees = await demo.log(PAID_ACTION_PATHS.detotalclick)
  expect(fees.map((f) => f.body)).toEqual([{ unipaytype: 1, carid: 1002, type: 0, price: 9.9 }])
  // Back closes the window before it closes the page.
  await page.goBack()
  await expect(car.locator('.car-pifa')).toHaveCount(0)
  await expect(page.locator('.nav-bar__title')).toHaveText('车辆详情')
})

test('a member short of beans buys a level on the way to the owner, sees it in the user centre, then pays a wholesale price in beans', async ({ page, request, demo }) => {
  await signInAs(page, request, 'memberNoBeans')
  await openCar(page)
  await topScreen(page).locator('.car-footer__call').click()
  await expect(page.locator('.nav-bar__title')).toHaveText('会员权益')
  expect(await demo.log(PAID_ACTION_PATHS.detotalclick)).toHaveLength(0)

  const equity = topScreen(page)
  await expect(equity.locator('.equity__tab')).toHaveCount(3)
  await equity.locator('.equity__tab', { hasText: '黄金会员' }).click()
  await expect(equity.locator('.equity__content')).toContainText('120金豆')
  await equity.locator('.equity__radio').click()
  await equity.getByRole('button', { name: '确认开通' }).click()
  const sheet = page.locator('.host-pay')
  await expect(sheet).toContainText('订单号')
  // The stand-in sheet tells the demo server of the payment, as the provider would.
  await sheet.getByRole('button', { name: '确认支付' }).click()

  await expect(page.locator('.nav-bar__title')).toHaveText('我的')
  const centre = topScreen(page)
  await expect(centre.locator('.uc-head__level-text')).toHaveText('黄金会员 -剩余金豆:121')
  await expect(centre.locator('.uc-card__badge')).toHaveText('点击充值')

  // Back to the home page, and on to a car.
  await page.goBack()
  await page.goBack()
  await expect(page.locator('.nav-bar__title')).toHaveText('Quorvex')
  await topScreen(page).locator('.car-list').first().click()
  await expect(topScreen(page).locator('.car-price')).toBeVisible()
  await topScreen(page).locator('.car-price__pifa').click()
  await expect(topScreen(page).locator('.car-pifa__sale')).toHaveText(/^批发价：/)
  await expect(sheet).toBeHidden()
  const fees = await demo.log(PAID_ACTION_PATHS.detotalclick)
  expect(fees).toHaveLength(1)
  expect(fees[0].body).toMatchObject({ unipaytype: 1, type: 0, price: 2 })
})
