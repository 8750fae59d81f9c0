/*
 * Fills the valuation form from its picker screens, reads the result, and returns to the same form
 * to fill it a second way. Each picker opens above the form and hands its choice back, which the
 * test confirms on the form before going on. The price request is then compared with those
 * choices. The last part depends on the earlier one: the scan has to replace a first registration
 * that was already picked.
 */
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { MODEL_PATHS, QUERY_PATHS, VALUATION_PATHS } from '../src/api/paths'

// The used-car valuation from the home page's tile: model, plate city, first registration and
// mileage, three prices per condition, and the licence scan that fills the first registration.

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#e4efe9"/></svg>'

test('from the 车辆估值 tile: a valuation, a condition tab, then a licence scan fills the first registration', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openApp(page)
  await page.locator('.screen[data-route="pages/v1/index/index"] .nav-list__entry', { hasText: '车辆估值' }).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('车辆估价')
  // A locator is looked up again at each use, so this one still serves after the picker screens
  // have opened and closed above the form.
  const form = topScreen(page)
  await expect(form.locator('.carprice__area .carprice__value')).toHaveText('贵阳市')

  // Model: brand, series, model.
  await form.locator('.carprice__model').click()
  const models = topScreen(page)
  await expect(models.locator('.section-index__mark').first()).toHaveText('热门')
  await models.locator('.section-index__mark', { hasText: 'B' }).click()
  await models.locator('.pick-model__brand', { hasText: '比亚迪' }).click()
  await models.locator('.pick-model__series .picker__row', { hasText: '秦PLUS' }).click()
  await models.locator('.pick-model__model', { hasText: '2021款 DM-i 55KM 尊贵型' }).click()
  await expect(form.locator('.carprice__model')).toHaveText('2021款 DM-i 55KM 尊贵型')

  // Plate city: province, then city.
  await form.locator('.carprice__area').click()
  const cities = topScreen(page)
  await cities.locator('.picker__row', { hasText: '贵州省' }).click()
  await cities.locator('.pick-city__city', { hasText: '遵义市' }).click()
  await expect(form.locator('.carprice__area .carprice__value')).toHaveText('遵义市')

  // First registration: year, then month.
  await form.locator('.carprice__regdate').click()
  const times = topScreen(page)
  await expect(times.locator('.pick-time__year')).toHaveText(['2021年', '2022年', '2023年'])
  await times.locator('.pick-time__year', { hasText: '2022年' }).click()
  // The pattern must match the whole text. With a plain string the match is by substring, so
  // changing the month to 2月 would also find 12月.
  await times.locator('.pick-time__month', { hasText: /^3月$/ }).click()
  await expect(form.locator('.carprice__regdate')).toHaveText('2022-03')

  await form.locator('.carprice__miles').fill('3.5')
  await form.locator('.radio-from__mark').click()
  await form.getByRole('button', { name: '查询' }).click()

  await expect(page).toHaveURL(/#\/pages\/carstatus\/priceResult$/)
  const result = topScreen(page)
  await expect(result.locator('.price-result__brand')).toHaveText('比亚迪 秦PLUS 2021款 DM-i 55KM 尊贵型')
  await expect(result.locator('.price-result__guide')).toHaveText('指导价：14.58万')
  await expect(result.locator('.price-result__fact-value')).toHaveText(['遵义市', '2022-03', '3.5万公里'])
  const [valuation] = await demo.log(VALUATION_PATHS.price)
  // toEqual allows no further fields. Mileage is sent as typed, '3.5', and the 万公里 unit appears
  // only on the result screen; fullname is the model's name without the brand and series shown in
  // front of it there.
  expect(valuation.body).toEqual({ r: { autohomeid: 30101, miles: '3.5', regdate: '2022-03', prov_id: 6052, area_id: 6054, model_name: '秦PLUS', fullname: '2021款 DM-i 55KM 尊贵型' } })
  const amounts = result.locator('.price-result__prices .price-result__amount')
  // allTextContents reads at once without waiting. The checks above show that the result is on
  // screen, and the aria-selected check below holds back the second reading until the tab has
  // changed.
  const excellent = await amounts.allTextContents()
  await result.getByRole('tab', { name: '车况一般' }).click()
  await expect(result.getByRole('tab', { name: '车况一般' })).toHaveAttribute('aria-selected', 'true')
  const fair = await amounts.allTextContents()
  expect(fair).not.toEqual(excellent)
  for (const a of [...excellent, ...fair]) expect(a).toMatch(/^\d+(\.\d+)?万$/)

  // Back on the form: the licence scan of the model screen fills the first registration.
  await page.goBack()
  await expect(form.locator('.carprice__miles')).toHaveValue('3.5')
  // Set before the photo is picked, so the reading gets this answer. It holds a VIN and no date:
  // the VIN goes on to the model lookup, checked at the end, and the form moves from 2022-03 to
  // 2019-06.
  await demo.scenario(QUERY_PATHS.readLicence, { code: 1, msg: '识别成功', data: { vin: 'L6T7824Z5KN027761' }, times: 1 })
  await form.getByText('不知道车辆型号？扫描行驶证识别 >').click()
  await expect(page).toHaveURL(/#\/pages\/carstatus\/carstatus\?getmodel=1$/)
  // The wait starts before the click that opens the chooser and is awaited after it; awaiting it
  // here would block, as nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser')
  await topScreen(page).locator('.input-scanning__camera').click()
  await (await chooser).setFiles({ name: 'licence.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SVG) })
  await expect(page).toHaveURL(/#\/pages\/carstatus\/carprice$/)
  await expect(form.locator('.carprice__regdate')).toHaveText('2019-06')
  expect((await demo.log(MODEL_PATHS.lookup))[0].body).toEqual({ vin: 'L6T7824Z5KN027761' })
})
