import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { APPOINTMENT_PATHS } from '../src/api/paths'

// A warranty bought by a non-member: the licence photo read into the form, the second package,
// WeChat Pay on the stand-in sheet, and the home page in the form's place.

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#e4efe9"/><text x="40" y="200" font-size="28">行驶证</text></svg>'

test('a non-member reads a licence, pays the second package on the sheet and lands on the home page', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openApp(page, '/pages/v1/aftersale/aftersaleapply')
  const form = topScreen(page)
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-license__empty').click()
  await (await chooser).setFiles({ name: 'licence.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SVG) })
  await expect(form.locator('.field-engine')).not.toHaveText('')
  await expect(form.locator('.field-model')).not.toHaveText('')
  await expect(form.locator('.field-name')).not.toHaveValue('')

  await form.locator('.field-mobile').fill('13900001111')
  await form.locator('.aftersaleapply__package').nth(1).click()
  await form.locator('.aftersaleapply__radio--agree').click()
  await form.locator('.aftersaleapply__submit').click()

  const sheet = page.locator('.host-pay')
  await expect(sheet).toContainText('Quorvex 请求一笔付款')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/v1\/index\/index$/)

  const [order] = await demo.log(APPOINTMENT_PATHS.appointment)
  expect(order.body).toMatchObject({ type: '7', goodsid: '2', newprice: '1099', paytype: '1', vin: expect.stringMatching(/^\w{17}$/) })
  const [pay] = await demo.log(APPOINTMENT_PATHS.pay)
  expect(pay.body).toMatchObject({ type: '7', goodsid: '2' })
})
