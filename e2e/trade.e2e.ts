/*
 * Drives one booking through the screens in order, then compares the logged requests with what was
 * filled in. Three pickers and a few fields make up the form; once it is paid, the booking request
 * is read first and the payment request second, and both must carry the price that follows from
 * the booked place.
 */
import { test, expect, openApp, signInAs, topScreen } from './fixtures'

// An accompanied purchase booked from the trade-service hub and paid on the stand-in sheet.

test('from the hub, an accompanied purchase is booked, paid on the sheet, and the home page follows', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  // The clock is fixed before the app opens, so the date picker starts from a known day. Months
  // count from zero: 5 is June, hence the 2030-06 expected below.
  await page.clock.setFixedTime(new Date(2030, 5, 18, 8, 0))
  await openApp(page, '/pages/v1/deal/salebuy?name=peigou')
  await expect(page.locator('.nav-bar__title')).toHaveText('帮买帮卖')
  await topScreen(page).getByRole('button', { name: '预约陪购' }).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('预约全程陪购')

  const form = topScreen(page)
  await form.getByPlaceholder('请输入您的姓名').fill('张三')
  await form.getByPlaceholder('请输入您的手机号').fill('13900001111')
  await form.locator('.trade-form__place').click()
  const city = page.locator('.city-picker')
  await expect(city.locator('.van-picker-column')).toHaveCount(3)
  // The wheels are confirmed as they stand, so no particular place is expected, just three parts
  // joined by hyphens.
  await city.locator('.van-picker__confirm').click()
  await expect(form.locator('.trade-form__place')).toHaveText(/^[^-]+-[^-]+-[^-]+$/)
  await form.locator('.date-time-picker__value').click()
  await page.locator('.date-time-picker__sheet .van-picker__confirm').first().click()
  await expect(form.locator('.date-time-picker__value')).toHaveText(/^2030-06-\d\d$/)
  await form.locator('.trade-form__duration').click()
  const durations = page.locator('.trade-form__duration-picker')
  await durations.getByText('8小时', { exact: true }).click()
  await durations.locator('.van-picker__confirm').click()
  await expect(form.locator('.trade-form__duration')).toHaveText('8小时')
  await form.locator('.trade-form__radio').click()
  await form.getByRole('button', { name: '提交信息' }).click()

  const sheet = page.locator('.host-pay')
  await expect(sheet).toContainText('Quorvex 请求一笔付款')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('预约成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/v1\/index\/index$/)

  const [booking] = await demo.log('api/v2/appointment')
  const place = String(booking.body.address)
  // An address containing 贵阳市 costs 1500, any other 2000. The booking sends the price as a number
  // and the payment as a string, so 1500 must come back as '1500'.
  const yuan = place.includes('贵阳市') ? 1500 : 2000
  expect(booking.body).toMatchObject({ type: 0, peigou: '8小时', newprice: yuan, mobile: '13900001111' })
  const [pay] = await demo.log('api/v2/appointmentpay')
  expect(pay.body).toMatchObject({ goodsid: '0', newprice: String(yuan), appointmentid: expect.any(String) })
})
