/*
 * One long test drives the form section by section, using helpers that find a section by its
 * title, read its counter and push a picture through the file chooser. The counters serve as
 * checkpoints: each is asserted after its section is filled, and the same values are expected
 * again after the reload. The form locator is taken anew after the brand picker and after the
 * reload. At the end the test compares three places: the logged submission, the report read back
 * from the server, and the browser storage of a second task.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { CAPTURE_PATHS } from '../src/api/paths'

// An inspector fills step 2 of a valuation task in a real browser: documents, vehicle data with a
// model from the brand picker, the fourteen photos through the file chooser, every check module,
// the result and the valuation. The app is reloaded halfway and finds everything again; the
// submission leaves the report on the server, and another task's draft is untouched.

const FORM = '/pages/v1/usercenter/userdetectionfrom/userdetectionfrom?option=4&cardataid=0&id=8104&reportid=9104'
// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * This draft is already a JSON string, and it is stringified once more when stored, so the stored
 * value is a string inside a string. The final check encodes it the same way. OTHER_ANSWERS stays
 * an array and is encoded only once.
 */
const OTHER_DRAFT = JSON.stringify({ ShouXIdata: { id: '8103', CheckSignature: '' }, ShowCarInfo: { vin: 'LGXC16DF4M0123458', carno: '贵A·7K3M2' }, NewItems: { WeiTuoName: '张伟' } })
const OTHER_ANSWERS = [{ title: '外观检测', count: 1, children: [{ ItemName: '前保险杠', ItemValue: '划痕', ItemImg: ['http://127.0.0.1/img-store/uploads/x.jpg'] }] }]

/**
 * The title pattern is anchored at both ends, so a section whose title merely contains the text
 * does not match. The title goes into the pattern unescaped, so it must hold no regular expression
 * signs. The inner locator starts from the page because Playwright searches it inside each
 * candidate section.
 */
const section = (form: Locator, title: string) => form.locator('.capture-section', { has: form.page().locator('.capture-head__title', { hasText: new RegExp(`^${title}$`) }) })
const headCount = (form: Locator, title: string) => section(form, title).locator('.capture-head__count')

/**
 * Returns as soon as the file is handed to the chooser, not when the picture has arrived. Callers
 * therefore wait for a thumbnail or a counter before relying on the upload.
 */
async function upload(page: Page, button: Locator, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await button.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/**
 * Used for the first visit and again after the reload. The loading layer must be gone before the
 * form is handed out, so that no step acts on a form still being filled.
 */
async function openForm(page: Page) {
  await openApp(page, FORM)
  const form = topScreen(page)
  await expect(page.locator('.nav-bar__title')).toHaveText('检测项目填写')
  await expect(form.locator('.ajax-init-layer')).toHaveCount(0)
  return form
}

test('step 2 of a valuation filled, kept across a reload, and submitted; another task’s draft stays', async ({ page, request, demo }) => {
  // Many uploads and a reload run in sequence here, so the limit is raised to 120 seconds for this
  // test alone.
  test.setTimeout(120_000)
  const session = await signInAs(page, request, 'inspector')
  let form = await openForm(page)
  // Another task's work, kept once (not again at the reload).
  await page.evaluate(
    ([draft, answers]) => {
      // Storage belongs to the page's origin, so this can only run once the app is open. The keys
      // end in 8103 while the form under test has id 8104; that difference is what the last two
      // checks rely on. The values are passed as arguments because code inside evaluate runs in
      // the browser and cannot see the test's constants.
      window.localStorage.setItem('qv:JianChe_key:8103', JSON.stringify(draft))
      window.localStorage.setItem('qv:carcheckinput:8103', JSON.stringify(answers))
    },
    [OTHER_DRAFT, OTHER_ANSWERS] as const,
  )
  await expect(form.locator('.capture-head__title')).toHaveText(['手续信息', '车辆基本信息', '车辆照片', '补充', '检测结果', '评估价格'])

  // Documents
  await section(form, '手续信息').locator('.capture-head').click()
  const docs = section(form, '手续信息')
  await docs.locator('.capture-paper--driverimg .capture-radio', { hasText: '有' }).click()
  await upload(page, docs.locator('.capture-paper--driverimg button'), 'licence.png')
  // The address must point to the upload store, so a preview held only in the browser, such as a
  // data URL, would not satisfy this.
  await expect(docs.locator('.capture-paper--driverimg .capture-thumb img')).toHaveAttribute('src', /img-store\/uploads\//)
  await docs.locator('.capture-paper--dengjiimg .capture-radio', { hasText: '无' }).click()
  await docs.locator('.capture-input--change').fill('1')
  await upload(page, docs.locator('.capture-change button'), 'transfer.png')
  await docs.locator('.capture-first-date .date-time-picker__value').click()
  await page.locator('.date-time-picker__sheet .van-picker__confirm').click()
  await expect(docs.locator('.capture-first-date .date-time-picker__value')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await docs.locator('.capture-input--insurer').fill('中国平安财产保险股份有限公司')
  await expect(headCount(form, '手续信息')).toHaveText('*（5/6）')

  // Vehicle data, the model from the brand picker
  await section(form, '车辆基本信息').locator('.capture-head').click()
  const car = section(form, '车辆基本信息')
  await car.getByText('未上牌？请点击').click()
  await expect(car.locator('.capture-input--plate')).toHaveValue('未上牌')
  await car.locator('.capture-input--vin').fill('LVVDB21B6LD093514')
  await car.locator('.capture-select--use .user-from-select__chip', { hasText: '非运营车辆' }).click()
  await car.locator('.capture-model').click()
  await expect(page.locator('.nav-bar__title')).toHaveText('二手车品牌-Quorvex')
  // tap sends touch events and needs a browser context with touch enabled, unlike the click calls
  // used elsewhere.
  await topScreen(page).locator('.indexed-list-item__tile', { hasText: '丰田' }).tap()
  await topScreen(page).locator('.brand-drawer__row', { hasText: '卡罗拉' }).tap()
  // The whole text is matched here and in the next row, so a longer entry that contains the same
  // words is not picked.
  await topScreen(page).locator('.list-item', { hasText: /^2019款$/ }).tap()
  await topScreen(page).locator('.list-item', { hasText: /^双擎 1\.8L E-CVT 领先版$/ }).tap()
  await expect(page.locator('.nav-bar__title')).toHaveText('检测项目填写')
  form = topScreen(page)
  // The four picks come back joined by bars: brand, series, year and version. The car locator was
  // built before the picker opened and still works, because it is resolved at each use.
  await expect(car.locator('.capture-model')).toHaveText('丰田|卡罗拉|2019款|双擎 1.8L E-CVT 领先版')
  await car.locator('.capture-input--mileage').fill('8.1')
  await car.locator('.capture-input--colour').fill('极地白')
  await car.locator('.capture-input--engine').fill('SQRF4J16C203318')
  await car.locator('.capture-select--energy .user-from-select__chip', { hasText: '汽油' }).click()
  await car.locator('.capture-select--origin .user-from-select__chip', { hasText: '国产' }).click()
  await car.locator('.capture-select--drive .user-from-select__chip', { hasText: '前驱' }).click()
  // Ten fields were set: plate, VIN, use, model, mileage, colour, engine, energy, origin and
  // drive. Playwright collapses runs of spaces when it compares with a string, so the double space
  // is not significant, but the kind of brackets is.
  await expect(headCount(form, '车辆基本信息')).toHaveText('*  ( 10/10 )')

  // The first seven photos, then a reload
  await section(form, '车辆照片').locator('.capture-head').click()
  const photos = section(form, '车辆照片').locator('.capture-photo')
  // The uploads run strictly one after another, since each waits for the page's next file chooser
  // and parallel runs could take each other's.
  for (let i = 0; i < 7; i++) await upload(page, photos.nth(i).locator('button'), `photo-${i}.png`)
  await expect(headCount(form, '车辆照片')).toHaveText('*  ( 7/14 )')

  // Nothing has been submitted yet, so whatever the reopened form shows is what the app kept on
  // its own.
  await page.reload()
  form = await openForm(page)
  await expect(headCount(form, '手续信息')).toHaveText('*（5/6）')
  await expect(headCount(form, '车辆基本信息')).toHaveText('*  ( 10/10 )')
  await expect(headCount(form, '车辆照片')).toHaveText('*  ( 7/14 )')
  await expect(section(form, '车辆基本信息').locator('.capture-input--vin')).toHaveValue('LVVDB21B6LD093514')
  await expect(section(form, '车辆基本信息').locator('.capture-model')).toHaveText('丰田|卡罗拉|2019款|双擎 1.8L E-CVT 领先版')
  await expect(section(form, '车辆基本信息').locator('.capture-select--drive .user-from-select__chip--on')).toHaveText('前驱')
  await expect(section(form, '手续信息').locator('.capture-input--insurer')).toHaveValue('中国平安财产保险股份有限公司')
  await expect(section(form, '车辆照片').locator('.capture-photo img')).toHaveCount(7)

  // The other seven photos
  const rest = section(form, '车辆照片').locator('.capture-photo')
  // The first seven slots are already filled, so the index goes on from 7 to 13 and the counter
  // ends at 14.
  for (let i = 7; i < 14; i++) await upload(page, rest.nth(i).locator('button'), `photo-${i}.png`)
  await expect(headCount(form, '车辆照片')).toHaveText('*  ( 14/14 )')

  // Every check module: the water items with their pictures, every item answered
  const modules = form.locator('.check-module')
  await expect(modules).toHaveCount(3)
  for (let m = 0; m < 3; m++) {
    const mod = modules.nth(m)
    await mod.locator('.check-module__head').click()
    const items = mod.locator('.check-item')
    // The number of items is read from the opened module and not written into the test. With n
    // items the counter must end at n/n, so one unanswered item is enough to fail.
    const n = await items.count()
    for (let i = 0; i < n; i++) {
      const item = items.nth(i)
      // Only the first five items of the first module get a picture. The thumbnail is awaited
      // before the item is answered, so the upload is finished by then.
      if (m === 0 && i < 5) {
        await upload(page, item.locator('.check-item__pictures button'), `water-${i}.png`)
        await expect(item.locator('.check-item__thumb')).toHaveCount(1)
      }
      await item.locator('.check-item__chip').first().click()
      await expect(item.locator('.check-item__chip--on')).toHaveCount(1)
    }
    await expect(mod.locator('.check-module__count')).toHaveText(`*（${n}/${n}）`)
  }

  // Supplement, result and valuation
  await section(form, '补充').locator('.capture-head').click()
  await section(form, '补充').locator('.capture-supplement__text').fill('车主自述每年在4S店保养，备胎未使用。')
  await section(form, '检测结果').locator('.capture-head').click()
  await section(form, '检测结果').locator('.capture-result__line').click()
  await section(form, '评估价格').locator('.capture-head').click()
  await section(form, '评估价格').locator('.capture-input--figures').fill('123000')
  // The capitals are never typed. Focusing the field after the figures are in is enough to fill
  // it: 123000 is 12 ten-thousands and 3 thousands, which gives 拾贰万叁仟元整.
  await section(form, '评估价格').locator('.capture-input--capitals').focus()
  await expect(section(form, '评估价格').locator('.capture-input--capitals')).toHaveValue('拾贰万叁仟元整')

  await form.locator('.capture-submit').click()
  await expect(page.locator('.host-toast')).toContainText('检测数据提交成功')
  const [sent] = await demo.log(CAPTURE_PATHS.addcartest)
  // The two ids are those in the form's address, sent as text.
  expect(sent.body).toMatchObject({ appointid: '8104', reportid: '9104', step: 2, carreorttypeid: '4' })
  expect(JSON.parse(sent.body.newitem as string)).toMatchObject({ pinggumoney1: '123000', pinggumoney2: '拾贰万叁仟元整' })
  // Each entry of testform is a JSON string of its own, and its first key names the module. The
  // comparison also fixes the order of the three.
  expect((sent.body.testform as string[]).map((t) => Object.keys(JSON.parse(t))[0])).toEqual(['waterreport', 'outreport', 'interiorreport'])
  await expect(page.locator('.nav-bar__title')).not.toHaveText('检测项目填写', { timeout: 5000 })

  const report = await request.post('/api/v2/carreport', { headers: { token: session.token }, data: { reportid: 9104 } })
  const { data } = (await report.json()) as { data: Record<string, unknown> }
  // The report is read back by a direct call, so these values come from the server and not from
  // the form. The checkresult sentence was not typed: the test only clicked the result line.
  expect(data).toMatchObject({ vin: 'LVVDB21B6LD093514', carno: '未上牌', fast: '8.1', pinggumoney2: '拾贰万叁仟元整', checkresult: '经检测该车无结构件损伤，非水泡，非火烧' })
  expect(String(data.carhead)).toMatch(/img-store\/uploads\//)

  expect(await page.evaluate(() => window.localStorage.getItem('qv:JianChe_key:8103'))).toBe(JSON.stringify(OTHER_DRAFT))
  // If the key has vanished, the fallback parses to null and the comparison fails, which is the
  // wanted outcome.
  expect(JSON.parse((await page.evaluate(() => window.localStorage.getItem('qv:carcheckinput:8103'))) ?? 'null')).toEqual(OTHER_ANSWERS)
})
