/*
 * Runs the vehicle-record query through its outcomes: paid on the sheet, paid in beans, cancelled,
 * and paid with a registration that fails. Tests that use the form share two helpers, one opening
 * it at a fixed time and one reading the licence and returning the VIN, which then identifies the
 * order in the server's log or in the order list. Failures are scripted through demo.scenario
 * before the step that triggers them. The order-card test skips the form and feeds the list a
 * scripted reply.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { QUERY_PATHS } from '../src/api/paths'
import { twelveMegapixelJpeg } from './photo'

// The maintenance-record query end to end on the demo server: licence photo → VIN → coupon →
// order → WeChat Pay on the stand-in sheet (or beans) → registration → report.

const FORM = '/pages/maintenance/maintenance'
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#e4efe9"/><text x="40" y="200" font-size="28">行驶证</text></svg>'

async function openForm(page: Page) {
  // Working hours, so no off-hours notice covers the form.
  await page.clock.setFixedTime(new Date(2024, 5, 18, 10, 0))
  // Opened after the clock is set, so the app already reads 10:00 on 18 June 2024 as it starts;
  // the month argument 5 means June because months count from zero.
  await openApp(page, FORM)
  await expect(topScreen(page).locator('.rq-form__product')).toContainText('维保记录查询')
}

/** Picks a licence photo through the hidden file input and waits for the recognised VIN. */
async function readLicence(page: Page) {
  const form = topScreen(page)
  // Registered before the click, since the chooser event could otherwise fire with nothing waiting
  // for it.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-license__empty').click()
  await (await chooser).setFiles({ name: 'licence.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SVG) })
  await expect(form.locator('.upload-license__picture')).toBeVisible()
  // The cells are read once, without retrying, so the full counter has to come first.
  await expect(form.locator('.input-from__counter')).toHaveText('17/17')
  const vin = (await form.locator('.input-from__cell').allTextContents()).join('')
  // A VIN has 17 characters and leaves out I, O and Q, hence the gaps in the letter ranges.
  expect(vin).toMatch(/^[A-HJ-NPR-Z0-9]{17}$/)
  return vin
}

test('a non-member reads the licence, takes a coupon, pays on the sheet and lands on the report', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openForm(page)
  const form = topScreen(page)
  await expect(form.locator('.input-from__remind')).toHaveText('请输入17位车架号')
  const vin = await readLicence(page)

  await form.locator('.coupon').first().getByRole('button', { name: '选择使用' }).click()
  await expect(form.locator('.rq-form__off')).toHaveText('立减5元')
  // The coupon takes 5 off 25. The order checked below carries both figures, price '20' and
  // need_price '25', along with the coupon's id.
  await expect(form.locator('.rq-form__pay')).toHaveText('¥20')

  await form.getByRole('button', { name: '我要查询' }).click()
  const sheet = page.locator('.host-pay')
  await expect(sheet).toContainText('Quorvex 请求一笔付款')
  await sheet.getByRole('button', { name: '确认支付' }).click()

  await expect(page).toHaveURL(/#\/pages\/comprehensive\/comprehensivePic\?isshow=0&type=2&orderid=\d+$/)
  await expect(page.locator('.nav-bar__title')).toHaveText('维保查询报告')
  const pictures = topScreen(page).locator('.report__picture')
  await expect(pictures).toHaveCount(2)
  // naturalWidth stays 0 until the browser has loaded the picture, so this tells a drawn report
  // from an empty image element.
  await expect.poll(() => pictures.first().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)

  const [order] = await demo.log(QUERY_PATHS.order)
  // rawPath is pinned with its doubled leading slash; a client that collapsed it would fail here.
  expect(order.rawPath).toBe('//api/v2/carsearchpay')
  expect(order.body).toMatchObject({ unipaytype: '1', type: '2', vin, goodsid: '2', price: '20', need_price: '25', coponid: '3001' })
  const [registration] = await demo.log(QUERY_PATHS.register)
  expect(registration.body).toMatchObject({ vin, type: 2 })
  // This small photo is registered in its own SVG type, unlike the large one further down, which
  // is read as a JPEG copy.
  expect(String(registration.body.img)).toMatch(/^data:image\/svg\+xml;base64,/)

  // Back from the report lands under the form, which the report replaced.
  await page.goBack()
  await expect(page).not.toHaveURL(/maintenance/)
})

test('a member pays in beans without the payment sheet', async ({ page, request, demo }) => {
  await signInAs(page, request, 'member')
  await openForm(page)
  const form = topScreen(page)
  await expect(form.locator('.rq-form__vprice')).toHaveText('会员价 ¥19起')
  const vin = await readLicence(page)
  await form.getByRole('button', { name: '我要查询' }).click()
  await expect(page).toHaveURL(/#\/pages\/comprehensive\/comprehensivePic\?isshow=0&type=2&orderid=\d+$/)
  // toBeHidden also passes when the element doesn't exist. Checking after the report has opened
  // means the whole payment step is already over.
  await expect(page.locator('.host-pay')).toBeHidden()
  await expect(topScreen(page).locator('.report__picture')).toHaveCount(2)
  const [order] = await demo.log(QUERY_PATHS.order)
  // With no coupon chosen, both price fields hold the member price of 19 and coponid is '0'.
  expect(order.body).toMatchObject({ vin, price: '19', need_price: '19', coponid: '0' })
  expect(await demo.log(QUERY_PATHS.register)).toHaveLength(1)
})

test('a cancelled payment lands on the maintenance orders, where the unpaid order waits', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openForm(page)
  const vin = await readLicence(page)
  await topScreen(page).getByRole('button', { name: '我要查询' }).click()
  await page.locator('.host-pay').getByRole('button', { name: '取消' }).click()

  await expect(page).toHaveURL(/#\/pages\/v1\/usercenter\/userOrder\/searchOrder\?navindex=2&type=2$/)
  await expect(page.locator('.nav-bar__title')).toHaveText('维保记录订单列表')
  const list = topScreen(page)
  await expect(list.locator('[data-tab="0"]')).toContainText('维保记录')
  const first = list.locator('.order-card').first()
  await expect(first).toContainText(vin)
  await expect(first).toContainText('待支付')
  await expect(first.getByRole('button', { name: '立即支付' })).toBeVisible()
  // Read after the order list has opened, when the cancelled payment has been dealt with: an
  // unpaid order must not be registered.
  expect(await demo.log(QUERY_PATHS.register)).toHaveLength(0)

  // Back on the form the used-up VIN is gone while the photo is still drawn.
  await page.goBack()
  const form = topScreen(page)
  await expect(form.locator('.input-from__remind')).toHaveText('请输入17位车架号')
  await expect(form.locator('.upload-license__picture')).toBeVisible()
})

test('a reload while the paid query waits to be recorded still ends on its report', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openForm(page)
  const vin = await readLicence(page)
  // One failure only: the form's registration gets the 500, and the next attempt goes through. It
  // has to be set before the order is placed.
  await demo.scenario(QUERY_PATHS.register, { http500: true, times: 1 })
  await topScreen(page).getByRole('button', { name: '我要查询' }).click()
  await page.locator('.host-pay').getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.host-dialog')).toContainText('订单已支付，查询登记未完成，是否重试？')

  // The dialog seen above proves that the first attempt has failed. The reload then wipes the
  // page's memory, so the second registration can come only from what was kept outside it.
  await page.reload()
  await expect(page).toHaveURL(/#\/pages\/comprehensive\/comprehensivePic\?isshow=0&type=2&orderid=\d+$/)
  const [first, again] = await demo.log(QUERY_PATHS.register)
  // The repeated body must equal the failed one field for field, the photo included, so a retry
  // without the picture would fail.
  expect(again.body).toEqual(first.body)
  expect(again.body).toMatchObject({ vin })
  expect(String(again.body.img)).toMatch(/^data:image\/svg\+xml;base64,/)
})

test('on a 320 px phone an order card with a long brand keeps its state on one line', async ({ page, request, demo }) => {
  // Set before the app opens, so the card is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 640 })
  await signInAs(page, request, 'plain')
  const brand = '比亚迪 秦PLUS 2018款 DM-i 1.5L 旗舰型 超长的车型名称😀'
  // Replaces the server's order list with a single unpaid row, so the head located below is that
  // of the long-named car.
  await demo.scenario(QUERY_PATHS.orders, { code: 1, msg: '获取成功', data: { data: [{ id: 7, type: 2, status: 0, status_text: '待支付', brand, vin: 'LSVAB1234567890AB' }] } })
  await openApp(page, '/pages/v1/usercenter/userOrder/searchOrder')
  const head = topScreen(page).locator('.order-card__head')
  await expect(head).toContainText(brand)
  // boundingBox measures once, without retrying, which is why the brand's text is awaited first.
  const state = await head.locator('.order-card__status').boundingBox()
  // The limit is 1.6 times the font size: 22.4 px for a 14 px font, enough for one line of text
  // but not for two.
  const lineHeight = await head.locator('.order-card__status').evaluate((e) => parseFloat(getComputedStyle(e).fontSize) * 1.6)
  expect(state!.height).toBeLessThan(lineHeight)
})

test('a 12-megapixel licence photo is read and registered as a copy of at most 1600 px, not as the whole photo', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openForm(page)
  const photo = await twelveMegapixelJpeg(page)
  // Guards the test itself: the small upload checked at the end proves a reduction only if the
  // photo started out large.
  expect(photo.length).toBeGreaterThan(1_000_000)
  const form = topScreen(page)
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-license__empty').click()
  await (await chooser).setFiles({ name: 'IMG_2024.jpg', mimeType: 'image/jpeg', buffer: photo })
  await expect(form.locator('.upload-license__picture')).toBeVisible()
  await expect(form.locator('.input-from__counter')).toHaveText('17/17')
  // The picture shown is the copy, at most 1600 px a side.
  const size = await form.locator('.upload-license__picture').evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight])
  // The longer side must be exactly 1600, so a copy shrunk further than needed fails too. A photo
  // of 4000 by 3000, for example, would come out at 1600 by 1200.
  expect(Math.max(...size)).toBe(1600)
  const [reading] = await demo.log(QUERY_PATHS.readLicence)
  const sent = String(reading.body.img)
  expect(sent).toMatch(/^data:image\/jpeg;base64,/)
  // Counts characters of the data URL. Base64 spends four characters on three bytes, so 614,400
  // characters hold about 460,000 bytes of picture, less than half the smallest photo accepted
  // above.
  expect(sent.length).toBeLessThan(600 * 1024)
})

test('a paid query whose registration is given up waits in the order list as paid, and is recorded when the list shows again', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openForm(page)
  const vin = await readLicence(page)
  // The form's registration and the list's first try both fail.
  await demo.scenario(QUERY_PATHS.register, { http500: true, times: 2 })
  await topScreen(page).getByRole('button', { name: '我要查询' }).click()
  await page.locator('.host-pay').getByRole('button', { name: '确认支付' }).click()
  const dialog = page.locator('.host-dialog')
  await expect(dialog).toContainText('订单已支付，查询登记未完成，是否重试？')
  await dialog.getByRole('button', { name: '取消' }).click()

  // The address is checked before the dialog, because the list asks the same question as the form;
  // otherwise the form's own dialog could be taken for the list's.
  await expect(page).toHaveURL(/#\/pages\/v1\/usercenter\/userOrder\/searchOrder\?navindex=2&type=2$/)
  await expect(dialog).toContainText('订单已支付，查询登记未完成，是否重试？')
  await dialog.getByRole('button', { name: '取消' }).click()
  // The stand-in payment sheet told the demo server: the order reads as paid, not "立即支付".
  const first = topScreen(page).locator('.order-card').first()
  await expect(first).toContainText(vin)
  await expect(first).toContainText('查询中')
  // Checked after "查询中" has appeared; on a card not yet drawn, a count of zero would pass at once.
  await expect(first.getByRole('button', { name: '立即支付' })).toHaveCount(0)

  // Back on the form, the kept query is recorded once, photo and all.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/comprehensive\/comprehensivePic\?isshow=0&type=2&orderid=\d+$/)
  const sent = await demo.log(QUERY_PATHS.register)
  // Two scripted failures, one from the form and one from the list, then the attempt that
  // succeeds. The last body must equal the first, so nothing was lost between screens.
  expect(sent).toHaveLength(3)
  expect(sent[2].body).toEqual(sent[0].body)
  expect(String(sent[2].body.img)).toMatch(/^data:image\/svg\+xml;base64,/)
})
