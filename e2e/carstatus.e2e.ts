/*
 * A single test follows the lookup from the photo to the parameters and then walks back through
 * the history. The same VIN is expected in the input cells, in the result page's address and in
 * the logged lookup, which ties the steps together. The server's log also shows what the page
 * cannot: how the photo was sent and that a coupon went with the lookup.
 */
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { MODEL_PATHS, QUERY_PATHS } from '../src/api/paths'

// Model identification end to end: a licence photo gives the VIN, a non-member shares to
// Moments on the stand-in sheet, the reward coupon pays the lookup and the parameters show.

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#e4efe9"/><text x="40" y="200" font-size="28">行驶证</text></svg>'
const VIN = 'LGXC16DF4M0123458'

test('a non-member reads a licence, ticks, shares for a free lookup and reaches the parameters', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openApp(page, '/pages/carstatus/carstatus')
  const screen = topScreen(page)
  await expect(page.locator('.nav-bar__title')).toHaveText('车型查询')
  await expect(screen.locator('.input-scanning__hint')).toHaveText('请输入或扫描17位车架号')

  // The answer is prepared before the photo is chosen, so the reading gives this known VIN.
  await demo.scenario(QUERY_PATHS.readLicence, { code: 1, msg: '识别成功', data: { vin: VIN }, times: 1 })
  const chooser = page.waitForEvent('filechooser')
  await screen.locator('.input-scanning__camera').click()
  await (await chooser).setFiles({ name: 'licence.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SVG) })
  await expect(screen.locator('.input-scanning__counter')).toHaveText('17/17')
  // The characters are shown in separate cells, so they are trimmed and joined before the
  // comparison. The counter is awaited first because allTextContents does not wait for the cells
  // to fill.
  expect((await screen.locator('.input-scanning__cell').allTextContents()).map((c) => c.trim()).join('')).toBe(VIN)
  const [reading] = await demo.log(QUERY_PATHS.readLicence)
  expect(String(reading.body.img)).toMatch(/^data:image\/svg\+xml;base64,/)
  expect(reading.body).not.toHaveProperty('type')

  // The first attempt is made on purpose without the tick and must end in the notice. The same
  // button is pressed again after ticking and then opens the overlay.
  await screen.getByRole('button', { name: '查询', exact: true }).click()
  await expect(page.locator('.host-toast')).toHaveText('请勾选同意用户协议')
  await screen.locator('.radio-from__mark').click()
  await screen.getByRole('button', { name: '查询', exact: true }).click()
  const overlay = screen.locator('.carstatus__overlay')
  await expect(overlay).toBeVisible()
  await expect(overlay).toContainText('(不限分享次数)')

  await overlay.getByRole('button', { name: '分享免费查' }).click()
  const sheet = page.locator('.host-share')
  await expect(sheet).toContainText('Quorvex，高效精准查车验车平台')
  await sheet.getByRole('button', { name: '分享' }).click()

  // The question mark is escaped because it has a meaning of its own in a pattern, and the closing
  // $ leaves no room for further parameters after the VIN.
  await expect(page).toHaveURL(new RegExp(`#/pages/carstatus/result\\?vin=${VIN}$`))
  const result = topScreen(page)
  await expect(result.locator('.model-result__brand')).toHaveText('车辆品牌：比亚迪')
  await expect(result.locator('.model-result__row').first()).toHaveText('品牌:比亚迪')
  await expect(result.locator('.model-result__row', { hasText: '厂商指导价' })).toHaveText('厂商指导价:14.58万')
  const [lookup] = await demo.log(MODEL_PATHS.lookup)
  expect(lookup.body).toMatchObject({ vin: VIN, coponid: expect.any(Number) })
  // expect.any(Number) would also accept 0, so this second check is what proves that a coupon was
  // really sent.
  expect(lookup.body.coponid).not.toBe(0)

  // Back on the model screen the matched model is offered; back lowers it, then leaves.
  await page.goBack()
  const match = page.locator('.carstatus__match')
  await expect(match).toContainText('已匹配到1款车型，请选择查询的车型:')
  await expect(match.locator('.carstatus__match-row')).toHaveText('比亚迪 秦PLUS 2021款 DM-i 55KM 尊贵型')
  // This second step back only closes the panel; the address checked below is still that of the
  // model screen.
  await page.goBack()
  await expect(match).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/carstatus\/carstatus$/)
})
