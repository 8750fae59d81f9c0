/*
 * Two helpers bring the page to a filled form, and each test then differs in who is signed in and
 * how the booking is settled. Signing in comes first, openProducts next, and fillForm last, since
 * it starts from the products page. The tests judge the result twice: by what the page shows, and
 * by the request bodies that demo.log returns for the appointment and pay paths. Two tests also
 * ask the server for the customer's orders, so a page that only looks paid does not pass.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, topScreen, type DemoControl } from './fixtures'
import { APPOINTMENT_PATHS, QUERY_PATHS } from '../src/api/paths'

// An inspection booked end to end on the demo server: from the products page through the booking
// form and the licence-reading screen to beans or WeChat Pay on the stand-in sheet, and the home page.

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#e4efe9"/><text x="40" y="200" font-size="28">行驶证</text></svg>'

/** The demo licence's car: its model lookup gives 14.58万, the band "10-20万". */
const VIN = 'LGXC16DF4M0123458'

/**
 * The clock is set before the app is opened, so the page already sees the fixed time while it
 * loads. Months count from 0 in JavaScript, so 5 is June, which is why fillForm later expects a
 * date of 2030-06-18.
 */
async function openProducts(page: Page) {
  // A morning before the working hours: the form offers today from now on.
  await page.clock.setFixedTime(new Date(2030, 5, 18, 8, 0))
  await openApp(page, '/pages/v1/checkcar/checkcar')
  await expect(page.locator('.nav-bar__title')).toHaveText('车辆检测')
}

/**
 * Fills everything the three tests share, up to ticking the radio, and returns the form so that a
 * test can pick a coupon or book at once. It must be called with the products page on top.
 */
async function fillForm(page: Page, demo: DemoControl) {
  await topScreen(page).locator('.checkcar__order').first().click()
  await expect(page.locator('.nav-bar__title')).toHaveText('车辆检测-预约')
  const form = topScreen(page)
  await expect(form.locator('.checkreserve__mode')).toHaveText('事故检测')
  await form.getByPlaceholder('请输入检测师可联系到的姓名').fill('张三')
  await form.getByPlaceholder('请输入检测师可联系到的电话').fill('13900001111')

  await form.locator('.checkreserve__address').click()
  const city = page.locator('.city-picker')
  // Waiting for three columns keeps the confirm click from landing before the picker is filled.
  // The address must then be three parts joined by hyphens, whatever place is preselected.
  await expect(city.locator('.van-picker-column')).toHaveCount(3)
  await city.locator('.van-picker__confirm').click()
  await expect(form.locator('.checkreserve__address')).toHaveText(/^[^-]+-[^-]+-[^-]+$/)

  await form.locator('.date-time-picker__value').click()
  const sheet = page.locator('.date-time-picker__sheet')
  await sheet.getByRole('button', { name: '下一步' }).click()
  // The second tab panel holds the time, and its first column the hour. Only the hour is chosen,
  // so the check below fixes the day and "10:" but accepts any two digits for the minutes.
  await sheet.locator('.van-tab__panel').nth(1).locator('.van-picker-column').first().getByText('10', { exact: true }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.date-time-picker__value')).toHaveText(/^2030-06-18 10:\d\d$/)
  await expect(form.locator('.checkreserve__memo')).toHaveCount(0)

  // The licence photo, read on the licence screen, hands the model and its price back.
  await demo.scenario(QUERY_PATHS.readLicence, { code: 1, msg: '识别成功', data: { vin: VIN }, times: 1 })
  // The prepared reading has to be in place before this click leads to the photo upload. It is
  // meant for one use, so each run of fillForm sets its own.
  await form.locator('.checkreserve__licence').click()
  await expect(page.locator('.nav-bar__title')).toHaveText('车型查询')
  // The wait starts before the click because the chooser event fires during it; a wait begun
  // afterwards could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await topScreen(page).locator('.input-scanning__camera').click()
  await (await chooser).setFiles({ name: 'licence.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SVG) })
  await expect(page.locator('.nav-bar__title')).toHaveText('车辆检测-预约')
  await expect(form.locator('.checkreserve__licence')).toHaveText('14.58万')
  await expect(form.locator('.checkreserve__model')).toContainText('比亚迪')
  await expect(form.locator('.checkreserve__amount')).toHaveText(['399元', '300金豆'])
  await form.locator('.checkreserve__radio').click()
  return form
}

/** The customer's inspection orders, as the service-order list asks for them. */
async function inspectionOrders(request: import('@playwright/test').APIRequestContext, token: string) {
  // This call carries the token itself, because it goes straight to the server and not through the
  // signed-in page. The list sits two levels deep, under data.data.
  const res = await request.post('/api/v2/appointmentlist', { headers: { token }, data: { type: 1, status: 3 } })
  return ((await res.json()) as { data: { data: Array<Record<string, unknown>> } }).data.data
}


test('a non-member reads the band from a licence photo, takes a coupon, pays on the sheet and lands on the home page', async ({ page, request, demo }) => {
  const session = await signInAs(page, request, 'plain')
  await openProducts(page)
  const form = await fillForm(page, demo)
  await form.locator('.coupon').first().getByRole('button', { name: '选择使用' }).click()
  await expect(form.locator('.checkreserve__amount').first()).toHaveText('394元')
  await form.getByRole('button', { name: '立即预约' }).click()

  const sheet = page.locator('.host-pay')
  await expect(sheet).toContainText('Quorvex 请求一笔付款')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/v1\/index\/index$/)

  const [booking] = await demo.log(APPOINTMENT_PATHS.appointment)
  // The coupon takes 5 off 399, so newprice is 394 while need_pay keeps 399. The model's 14.58万
  // falls in the band sent as 10 and 20. The modelid pattern refuses "0" and an empty value, so a
  // booking without a looked-up model fails here.
  expect(booking.body).toMatchObject({ goodsid: '13', newprice: '394', need_pay: '399', coupon_id: '3001', coupon_price: '5', carlowprice: '10', carhiprice: '20', payid: '0', modelid: expect.stringMatching(/^[1-9]\d*$/) })
  const [pay] = await demo.log(APPOINTMENT_PATHS.pay)
  expect(pay.rawPath).toBe('//api/v2/appointmentpay')
  // The pay call states the amount a hundred times larger than the booking does: 394 becomes
  // 39400.
  expect(pay.body).toMatchObject({ unipaytype: '1', type: '1', goodsid: '13', newprice: '39400' })
  const [order] = await inspectionOrders(request, session.token)
  // The form sends the order id as text and the list returns a number, hence the conversion before
  // comparing.
  expect(order).toMatchObject({ id: Number(pay.body.appointmentid), ispay: 1, status: '进行中' })
})

test('a member is settled in beans, with no payment sheet', async ({ page, request, demo }) => {
  await signInAs(page, request, 'memberPlus')
  await openProducts(page)
  const form = await fillForm(page, demo)
  await form.getByRole('button', { name: '立即预约' }).click()
  await expect(page.locator('.host-toast')).toContainText('预约成功')
  await expect(page).toHaveURL(/#\/pages\/v1\/index\/index$/)
  // Checked only after the home page is reached, when the booking has run its course. toBeHidden
  // also passes when the sheet is not in the page at all.
  await expect(page.locator('.host-pay')).toBeHidden()
  const [booking] = await demo.log(APPOINTMENT_PATHS.appointment)
  expect(booking.body).toMatchObject({ newprice: '300', need_pay: '300', payid: '1' })
  expect(await demo.log(APPOINTMENT_PATHS.pay)).toHaveLength(0)
})

test('a cancelled payment offers "重新支付", which completes the same order', async ({ page, request, demo }) => {
  const session = await signInAs(page, request, 'plain')
  await openProducts(page)
  const form = await fillForm(page, demo)
  await form.getByRole('button', { name: '立即预约' }).click()
  const sheet = page.locator('.host-pay')
  await sheet.getByRole('button', { name: '取消' }).click()

  const dialog = page.locator('.host-dialog')
  await expect(dialog).toContainText('订单已提交，尚未完成支付')
  await expect(dialog.getByRole('button', { name: '稍后支付' })).toBeVisible()
  await dialog.getByRole('button', { name: '重新支付' }).click()
  // A locator is looked up afresh at each use, so the same constant finds the sheet when it opens
  // a second time.
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/v1\/index\/index$/)

  expect(await demo.log(APPOINTMENT_PATHS.appointment)).toHaveLength(1)
  const pays = await demo.log(APPOINTMENT_PATHS.pay)
  expect(pays).toHaveLength(2)
  // One booking and two identical pay bodies show that the retry repeats the payment for the
  // existing order and does not create another.
  expect(pays[1].body).toEqual(pays[0].body)
  const [order] = await inspectionOrders(request, session.token)
  expect(order).toMatchObject({ id: Number(pays[0].body.appointmentid), ispay: 1 })
})
