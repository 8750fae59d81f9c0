/*
 * One purchase is followed from an empty form to the finished report, with the price line as the
 * thread. Its total is checked when the form opens, after the records arrive and after the coupon
 * is chosen, and the logged order must agree with the last two. The VIN is taken from the cells
 * and not fixed in the test, then expected in both logged requests.
 */
import { test, expect, openApp, signInAs, topScreen } from './fixtures'

// The comprehensive report end to end on the demo server: licence photo → beans notice → the
// records summed → coupon → stand-in payment → the tabbed report.

const FORM = '/pages/comprehensive/comprehensive'
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#e4efe9"/><text x="40" y="200" font-size="28">行驶证</text></svg>'

test('a non-member buys a comprehensive report with a coupon and reads it in tabs', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openApp(page, FORM)
  const form = topScreen(page)
  await expect(page.locator('.nav-bar__title')).toHaveText('综合查询')
  await expect(form.locator('.rq-form__summary')).toHaveText(/原价:\s*55\s*优惠券抵扣:\s*0\s*实付:\s*55\s*元/)

  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-license__empty').click()
  await (await chooser).setFiles({ name: 'licence.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SVG) })
  // The notice appears after the photo is chosen and is dismissed before the VIN is read from the
  // form.
  const notice = form.locator('.rq-notice')
  await expect(notice).toContainText('会员查询将从会员套餐剩余金豆扣金豆')
  await notice.getByRole('button', { name: '我已知晓' }).click()
  await expect(notice).toBeHidden()
  await expect(form.locator('.input-from__counter')).toHaveText('17/17')
  const vin = (await form.locator('.input-from__cell').allTextContents()).join('')

  // The demo's two records: 25 + 35, the first announcing its own saving.
  const rows = form.locator('.rq-form__product')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('立减3元')
  await expect(rows.first().locator('.rq-form__badge')).toBeVisible()
  // The opening 55 gives way to the sum of the two records. The saving of 3 announced on the first
  // row is not taken off this total.
  await expect(form.locator('.rq-form__summary')).toHaveText(/原价:\s*60\s*优惠券抵扣:\s*0\s*实付:\s*60\s*元/)

  const ten = form.locator('.coupon').filter({ hasText: '￥10' })
  await ten.getByRole('button', { name: '选择使用' }).click()
  // The original price stays at 60 and only the amount to pay drops, 60 - 10 = 50.
  await expect(form.locator('.rq-form__summary')).toHaveText(/原价:\s*60\s*优惠券抵扣:\s*10\s*实付:\s*50\s*元/)

  await form.getByRole('button', { name: '我要查询' }).click()
  const sheet = page.locator('.host-pay')
  await expect(sheet).toContainText('Quorvex 请求一笔付款')
  await sheet.getByRole('button', { name: '确认支付' }).click()

  await expect(page).toHaveURL(/#\/pages\/comprehensive\/comprehensivePic\?isshow=1&type=1&orderid=\d+$/)
  const report = topScreen(page)
  await expect(report.locator('.report__tabs')).toContainText('维保记录')
  await expect(report.locator('.report__tabs')).toContainText('出险记录')
  const pictures = report.locator('.report__picture')
  await expect(pictures).toHaveCount(3)
  // Having three picture elements does not mean they have loaded. The natural width stays 0 until
  // the image data arrives, so it is polled.
  await expect.poll(() => pictures.first().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)

  const [order] = await demo.log('api/v2/carsearchpay')
  expect(order.rawPath).toBe('//api/v2/carsearchpay')
  // price is the amount after the coupon and need_price the one before it, matching the price
  // line.
  expect(order.body).toMatchObject({ unipaytype: '1', type: '1', goodsid: '1', vin, price: '50', need_price: '60' })
  const [registration] = await demo.log('api/v2/carvinhistroy')
  // The type is a number here, while the order above sends it as text; toMatchObject tells the two
  // apart.
  expect(registration.body).toMatchObject({ vin, type: 1 })
})
