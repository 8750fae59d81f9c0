/*
 * Fills in the sale form through its own controls, then checks both what the screens show and the
 * request bodies recorded by the demo server. The first test enters the values by hand, picking
 * the model and the place after the licence reading, which fills in values of its own. The second
 * plants a finished draft in storage before the form opens and adds only the place and a coupon.
 * Most helpers end by waiting until the form shows the new value, so each following step starts
 * from a settled form.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, seedStorage, signInAs, topScreen } from './fixtures'

// Publishing a listing end to end on the demo server: photos, the licence the server reads, a
// model from the brand picker, the place, dates and prices; a draft that survives a reload; the
// fee on the stand-in payment sheet (or in beans with a coupon); and the listing in the market.

const FORM = '/pages/v1/deal/dealselltab1'
// A 1 × 1 PNG: pictures the browser can decode and re-encode.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Every file carries the same bytes; only the name differs.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Bound to the form's route, so it keeps pointing at the form when another screen is opened above
 * it.
 */
const form = (page: Page) => page.locator('.screen[data-route="pages/v1/deal/dealselltab1"]')
const row = (page: Page, name: string) => form(page).locator(`[data-row="${name}"]`)
/**
 * Found by position: this holds only while the model is the first `.sell__row` of the form.
 */
const modelRow = (page: Page) => form(page).locator('.sell__row').first().locator('.sell__value')

async function openForm(page: Page) {
  await openApp(page, FORM)
  await expect(page.locator('.nav-bar__title')).toHaveText('发布车辆')
  await expect(form(page).locator('.sell__publish')).toBeVisible()
}

/**
 * Expects a form without photos, since the tile count at the end is compared with `count` itself
 * and not with a sum.
 */
async function addPhotos(page: Page, count: number) {
  await form(page).locator('.miu__add').click()
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.host-sheet').getByText('从手机相册选择').click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => png(`car-${i}.png`)))
  await expect(form(page).locator('.miu__tile')).toHaveCount(count)
}

async function readLicence(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await form(page).locator('.upload-license__empty').click()
  await (await chooser).setFiles(png('licence.png'))
  // A single pixel holds no text to read, so this model is the demo server's own answer. Waiting
  // for it also keeps a late reply from overwriting values picked afterwards.
  await expect(modelRow(page)).toHaveText('吉利 帝豪 2021款 1.5L CVT 豪华型')
}

/**
 * Starts and ends on the form. The form shows the four levels joined by `|`, while the listings
 * further down show the same names joined by spaces.
 */
async function pickModel(page: Page) {
  await modelRow(page).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('二手车品牌-Quorvex')
  await topScreen(page).locator('.indexed-list-item__tile', { hasText: '丰田' }).tap()
  await topScreen(page).locator('.brand-drawer__row', { hasText: '卡罗拉' }).tap()
  await expect(topScreen(page).locator('.brandtype-page__header')).toHaveText('请选择类型')
  // The anchors demand the whole row text, so a longer name that contains `2019款` does not match.
  await topScreen(page).locator('.list-item', { hasText: /^2019款$/ }).tap()
  await expect(topScreen(page).locator('.brandtype-page__header')).toHaveText('请选择型号')
  await topScreen(page).locator('.list-item', { hasText: /^双擎 1.8L E-CVT 领先版$/ }).tap()
  await expect(page.locator('.nav-bar__title')).toHaveText('发布车辆')
  await expect(modelRow(page)).toHaveText('丰田|卡罗拉|2019款|双擎 1.8L E-CVT 领先版')
}

/** Confirms the bottom sheet's picker as it opened. */
async function confirmSheet(page: Page) {
  // `:visible` leaves out the popups that are in the page but closed. The locator is looked up
  // again for the last check, and once the sheet is gone it matches nothing, which counts as
  // hidden.
  const confirm = page.locator('.van-popup:visible .van-picker__confirm')
  await confirm.click()
  await expect(confirm).toBeHidden()
}

/**
 * Returns the text shown, so that a caller can compare it with a later pick.
 */
async function pickPlace(page: Page): Promise<string> {
  await row(page, 'address').click()
  await confirmSheet(page)
  const place = row(page, 'address').locator('.sell__value')
  await expect(place).not.toHaveText('请选择地址')
  const text = (await place.textContent()) ?? ''
  // The licence reading leaves two parts, `贵州省-贵阳市`, which would pass the check above; three parts
  // show that the sheet's choice has replaced them.
  expect(text.split('-')).toHaveLength(3)
  return text
}

/**
 * Takes whatever date the sheet opens on, so only the shape of the result can be checked.
 */
async function pickDate(page: Page, name: string) {
  await row(page, name).locator('.date-time-picker__value').click()
  await confirmSheet(page)
  await expect(row(page, name).locator('.date-time-picker__value')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
}

/**
 * `shown` is checked, not selected: the helper works only for an option on which the sheet already
 * opens.
 */
async function choose(page: Page, name: string, shown: string) {
  await row(page, name).click()
  await confirmSheet(page)
  await expect(row(page, name).locator('.sell__value')).toHaveText(shown)
}

/**
 * Reading the value back catches a field that alters or drops what was typed.
 */
async function fill(field: Locator, value: string) {
  await field.fill(value)
  await expect(field).toHaveValue(value)
}

test('a non-member fills the form, keeps a draft over a reload, pays the full fee and finds the listing first in the market', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openForm(page)
  await addPhotos(page, 2)
  await readLicence(page)
  // The reading filled the date, the gearbox, the class and the engine size with its letter.
  await expect(row(page, 'style').locator('.sell__value')).toHaveText('轿车')
  await expect(form(page).locator('.sell__letter--on')).toHaveText('L')
  await expect(row(page, 'address').locator('.sell__value')).toHaveText('贵州省-贵阳市')
  await pickModel(page)
  const place = await pickPlace(page)
  await pickDate(page, 'qsafe')
  await pickDate(page, 'ytestdate')
  await fill(form(page).locator('input[name="fast"]'), '3.2')
  await choose(page, 'color', '白色')
  await choose(page, 'guohu', '0次')
  await fill(form(page).locator('input[name="fullprice"]'), '8.8')
  await fill(form(page).locator('input[name="saleprice"]'), '8.2')

  await form(page).locator('.sell__save').click()
  // The toast is awaited before the reload, which could otherwise cut the saving short.
  await expect(page.locator('.host-toast')).toContainText('保存成功')
  await page.reload()
  await expect(modelRow(page)).toHaveText('丰田|卡罗拉|2019款|双擎 1.8L E-CVT 领先版')
  await expect(form(page).locator('input[name="fast"]')).toHaveValue('3.2')
  await expect(form(page).locator('.miu__tile')).toHaveCount(2)
  // The place and the licence photo are not part of a draft.
  await expect(row(page, 'address').locator('.sell__value')).toHaveText('请选择地址')
  await expect(form(page).locator('.upload-license__empty')).toBeVisible()
  // An untouched sheet gives the same place again, although the row is empty this time and held
  // the licence's address the first time.
  expect(await pickPlace(page)).toBe(place)

  await form(page).locator('.sell__publish').click()
  // Publishing does not send the listing at once: a choice comes first, and `.sell__share-full`
  // leads on to the payment sheet at the full fee.
  await expect(form(page).locator('.sell__share')).toBeVisible()
  await form(page).locator('.sell__share-full').click()
  const sheet = page.locator('.host-pay')
  await expect(sheet).toContainText('Quorvex 请求一笔付款')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('Quorvex')
  // The home page opened on top lists it first.
  await expect(topScreen(page).locator('.car-list').first()).toContainText('丰田 卡罗拉 2019款 双擎 1.8L E-CVT 领先版')

  const [fee] = (await demo.log('api/v2/detotalclick')).map((r) => r.body)
  // Without a coupon `price` and `need_price` are both 30. `carid` is the id of the model picked
  // last, not of the one the licence gave.
  expect(fee).toEqual({ unipaytype: 1, carid: 10240141, type: 5, price: 30, need_price: 30, coponid: 0 })
  const [listing] = (await demo.log('api/v2/putcar')).map((r) => r.body)
  // Fields not named here are ignored. The option `0次` goes out as the number 0, while the typed
  // `3.2` stays a string.
  expect(listing).toMatchObject({ brandid: 24, cbrand_id: 2401, model: 1024014, carid: 10240141, fast: '3.2', change: 0, vin: '', orderid: expect.any(Number) })
  // A listing paid for on the sheet carries an order number; the one paid in beans below sends 0.
  expect(listing.orderid).toBeGreaterThan(0)

  // And first under "我要收车", where its car page shows what was entered.
  await topScreen(page).locator('.nav-bottom__tab[data-tp="3"]').click()
  await expect(page.locator('.nav-bar__title')).toHaveText('更多优质车源')
  const first = topScreen(page).locator('.car-list').first()
  await expect(first).toContainText('丰田 卡罗拉 2019款 双擎 1.8L E-CVT 领先版')
  await first.click()
  await expect(page.locator('.nav-bar__title')).toHaveText('车辆详情')
  // 8.8 is the `fullprice` typed into the form; `saleprice` was 8.2.
  await expect(topScreen(page).locator('.car-price')).toContainText('8.8')
})

test('a dealer publishes with a coupon, in beans, and finds the car first among the own listings', async ({ page, request, demo }) => {
  await signInAs(page, request, 'dealer')
  // Must come before `openForm`, so that the form finds the draft when it opens. The ids are in
  // `dealselltab1`, while the model's name is stored apart under `CurCarStyle`.
  await seedStorage(page, {
    dealselltab1: {
      title: '', nowprice: '', seletype: '能批发', firstprice: '1', isanjie: '能', fullprice: '12.5', uesing: '非营运',
      piclist: ['uploads/car/201906/car-1001.jpg'], canchange: '1', paidate: '2019-06-01', carmodel: 2, model: 1013014,
      ytestdate: '2026-06-30', qsafe: '2026-05-31', fast: '5.6', iscarno: '1', describe: '', saleprice: '11.8', dac: '手自一体',
      ranyou: '', color: '黑色', brandid: 13, carid: 10130140, cbrand_id: 1301, change: 1, displacement: '1.5T',
      mingpaipic: ['uploads/mingpai/demo.svg'], jilupic: [], jilulink: '',
    },
    CurCarStyle: '哈弗|H6|2019款|1.5T 自动 两驱 智联豪华型',
  })
  await openForm(page)
  // No licence is read in this test, so this class comes from the draft, and seeing it means the
  // draft has been loaded.
  await expect(row(page, 'style').locator('.sell__value')).toHaveText('SUV')
  // The draft holds no place, so it has to be picked here.
  await pickPlace(page)
  const coupon = form(page).locator('.coupon', { hasText: '发布车辆抵扣券' })
  await coupon.getByRole('button', { name: '选择使用' }).click()
  // The button's label changes once the coupon is taken, so it is looked up without a name here.
  await expect(coupon.getByRole('button')).toHaveText('已选择')
  await form(page).locator('.sell__publish').click()
  await expect(page.locator('.nav-bar__title')).toHaveText('Quorvex')
  // Checked only after the home page has opened: earlier, a sheet that was still to come would
  // also count as hidden.
  await expect(page.locator('.host-pay')).toBeHidden()

  const fees = (await demo.log('api/v2/detotalclick')).map((r) => r.body)
  // Comparing the whole list also proves that a single fee was sent. With the coupon `need_price`
  // is 6 and `price` 0; the coupon's id may be any number.
  expect(fees).toEqual([{ unipaytype: 1, carid: 10130140, type: 5, price: 0, need_price: 6, coponid: expect.any(Number) }])
  expect((await demo.log('api/v2/putcar')).map((r) => r.body.orderid)).toEqual([0])
  // Back: the form under the home page is empty, so nothing can be published or paid twice.
  await page.goBack()
  // Both rows are back at their prompts, so neither the planted model nor the picked place has
  // outlived the publishing.
  await expect(modelRow(page)).toHaveText('请选择车型')
  await expect(row(page, 'address').locator('.sell__value')).toHaveText('请选择地址')

  await openApp(page, '/pages/v1/usercenter/userdealer/userdealer')
  await expect(topScreen(page).locator('.own-car__title').first()).toHaveText('哈弗 H6 2019款 1.5T 自动 两驱 智联豪华型')
  // Shows the draft's `fullprice` of 12.5, not its `saleprice` of 11.8.
  await expect(topScreen(page).locator('.own-car__money').first()).toHaveText('12.5万')
})
