import { test, expect, openApp, signInAs, topScreen, type AccountKey } from './fixtures'
import type { Page } from '@playwright/test'
import { APPOINTMENT_PATHS, SessionApi } from '../src/api/paths'
import { recordToasts, toastsSeen } from './toasts'

// Warranties bought through the form: the licence photo read into it, then either WeChat Pay on the
// stand-in sheet (non-members, the home page in the form's place) or the member's beans (no sheet,
// the home page opened above the form).

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#e4efe9"/><text x="40" y="200" font-size="28">行驶证</text></svg>'

/** Opens the form signed in, reads a licence, types the mobile and takes the agreement. */
async function fillForm(page: Page, request: import('@playwright/test').APIRequestContext, as: AccountKey, pkg: number) {
  const session = await signInAs(page, request, as)
  await openApp(page, '/pages/v1/aftersale/aftersaleapply')
  const form = topScreen(page)
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-license__empty').click()
  await (await chooser).setFiles({ name: 'licence.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SVG) })
  await expect(form.locator('.field-engine')).not.toHaveText('')
  await expect(form.locator('.field-model')).not.toHaveText('')
  await expect(form.locator('.field-name')).not.toHaveValue('')

  await form.locator('.field-mobile').fill('13900001111')
  await form.locator('.aftersaleapply__package').nth(pkg).click()
  await form.locator('.aftersaleapply__radio--agree').click()
  return { form, session }
}

test('a non-member reads a licence, pays the second package on the sheet and lands on the home page', async ({ page, request, demo }) => {
  const { form } = await fillForm(page, request, 'plain', 1)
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

test('a member buys the third package in beans: no payment sheet, the home page above the form', async ({ page, request, demo }) => {
  const { form, session } = await fillForm(page, request, 'memberPlus', 2)
  const name = await form.locator('.field-name').inputValue()
  // The home page can show a toast of its own as it opens, replacing the form's before a poll sees
  // it: every toast text shown is recorded instead.
  await recordToasts(page)
  await form.locator('.aftersaleapply__submit').click()

  await expect.poll(() => toastsSeen(page)).toContainEqual(expect.objectContaining({ text: '购买成功，已从金豆扣除' }))
  await expect(page).toHaveURL(/#\/pages\/v1\/index\/index$/)
  await expect(page.locator('.host-pay')).toBeHidden()

  const [order] = await demo.log(APPOINTMENT_PATHS.appointment)
  expect(order.body).toMatchObject({ type: '7', goodsid: '3', newprice: '950', paytype: '0', payid: '0' })
  expect(await demo.log(APPOINTMENT_PATHS.pay)).toHaveLength(0)
  const member = await (await request.post(`/${SessionApi.getmemberinfo}`, { headers: { token: session.token } })).json()
  expect(Number(member.data.jindou)).toBe(550)

  // Back on the form: what was entered is still there, the used licence is not.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/v1\/aftersale\/aftersaleapply$/)
  const again = topScreen(page)
  await expect(again.locator('.field-name')).toHaveValue(name)
  await expect(again.locator('.input-from__cells')).toContainText('请输入17位车架号')
})
