import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { recordToasts, toastsSeen } from './toasts'

// The loan-dispatch request end to end: the VIN from the licence, the amount and the phone, the
// free request, "分期派单结果", and the order in the query-order list under "分期派单".

const FORM = '/pages/collision/paidan'
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#e4efe9"/><text x="40" y="200" font-size="28">行驶证</text></svg>'

test('a dispatch request lands on its result and waits in the order list under "分期派单"', async ({ page, request, demo }) => {
  const session = await signInAs(page, request, 'plain')
  await openApp(page, FORM)
  const form = topScreen(page)
  await expect(form.getByRole('button', { name: '我要派单' })).toBeVisible()
  await expect(form.locator('.loan__mobile')).toHaveValue(session.userinfo.mobile)

  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-license__empty').click()
  await (await chooser).setFiles({ name: 'licence.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SVG) })
  await expect(form.locator('.input-from__counter')).toHaveText('17/17')
  const vin = (await form.locator('.input-from__cell').allTextContents()).join('')
  await form.locator('.loan__price').fill('12.5')
  // The result page shows its own toast as soon as its report reply comes, which can replace the
  // request's toast before a poll sees it: every toast text shown is recorded instead.
  await recordToasts(page)
  await form.getByRole('button', { name: '我要派单' }).click()

  await expect.poll(() => toastsSeen(page)).toContainEqual(expect.objectContaining({ text: '派单成功，请留意电话' }))
  await expect(page).toHaveURL(/#\/pages\/comprehensive\/comprehensivePic\?isshow=0&type=5&orderid=\d+$/)
  await expect(page.locator('.nav-bar__title')).toHaveText('分期派单结果')
  const [sent] = await demo.log('api/v2/carsearchpay')
  expect(sent.body).toEqual({ type: '5', vin, goodsid: '2', price: '12.5', mobile: session.userinfo.mobile })
  expect(await demo.log('api/v2/carvinhistroy')).toHaveLength(0)

  await openApp(page, '/pages/v1/usercenter/userOrder/searchOrder?navindex=5&type=5')
  const list = topScreen(page)
  await expect(list.locator('[data-tab="0"]')).toContainText('分期派单')
  const first = list.locator('.order-card').first()
  await expect(first).toContainText(vin)
  await expect(first).toContainText('12.5万元')
  await expect(first).toContainText(session.userinfo.mobile)
})
