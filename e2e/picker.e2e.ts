/*
 * Walks the picker by touch, one helper for each kind of step, and checks where the choice ends
 * up: in a record shown by the harness caller, or in the address of the brand listings. Each
 * helper waits for a title or header before it taps, so the helpers must run in the order brand,
 * series, then rows. The caller's `style` decides how deep the walk goes and under which key the
 * record comes back. Both ways in use the same built harness page, served through a route that
 * must be set before the first `goto`.
 */
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, signInAs, topScreen } from './fixtures'
import { buildHarness, removeHarness } from './harness/build'

// The brand picker walked in a real browser: from a screen that borrows it (the harness caller,
// as the forms will) down to the hand-back, and from the home page's "品牌" down to the brand listings.

async function serveHarness(page: Page) {
  const dir = await buildHarness()
  await page.route('**/__harness/**', (route) => {
    // Only the path is used, so a query on the request does not end up in the file name.
    const rel = new URL(route.request().url()).pathname.replace(/^\/__harness\//, '') || 'picker.html'
    return route.fulfill({ path: join(dir, rel) })
  })
}

/**
 * In the tests below `deal2` returns after the type, while `para` asks for a model as well.
 */
async function openCaller(page: Page, style: string) {
  await serveHarness(page)
  await page.goto(`/__harness/picker.html#/harness/picker-caller?style=${style}`)
  await expect(page.locator('.nav-bar__title')).toHaveText('选车测试')
}

/**
 * Counts the screens that lie covered as well as the one on top.
 */
const screens = (page: Page) => page.locator('.screen')
const handedBack = (page: Page, key: string) => topScreen(page).locator(`.picker-caller__key[data-key="${key}"]`)

/**
 * Ends with the drawer filled, which is the state `pickSeries` starts from.
 */
async function pickBrand(page: Page, name: string) {
  await expect(page.locator('.nav-bar__title')).toHaveText('二手车品牌-Quorvex')
  await topScreen(page).locator('.indexed-list-item__tile', { hasText: name }).tap()
  const row = topScreen(page).locator('.brand-drawer__row').first()
  await expect(row).toBeVisible()
}

async function pickSeries(page: Page, name: string) {
  // A string in `hasText` matches any part of a row's text, and the tap fails if two rows match,
  // so the name must fit one row only.
  await topScreen(page).locator('.brand-drawer__row', { hasText: name }).tap()
  await expect(page.locator('.nav-bar__title')).toHaveText('品牌属性-Quorvex')
}

/**
 * The type and model levels share their markup, so the header is what tells them apart; without
 * that check the tap could fall on the level being left. The anchors require the row's whole text.
 */
async function pickRow(page: Page, header: string, name: string) {
  await expect(topScreen(page).locator('.brandtype-page__header')).toHaveText(header)
  await topScreen(page).locator('.list-item', { hasText: new RegExp(`^${name}$`) }).tap()
}

test.beforeAll(async () => {
  test.setTimeout(120_000)
  await buildHarness()
})
test.afterAll(removeHarness)

test('"deal2": brand → series → type returns to the caller with the three levels under DealCarStyle', async ({ page, demo }) => {
  void demo
  await openCaller(page, 'deal2')
  await expect(topScreen(page).locator('.picker-caller__shows')).toHaveText('1')
  await topScreen(page).locator('.picker-caller__open').tap()
  await pickBrand(page, '比亚迪')
  await pickSeries(page, '汉')
  await pickRow(page, '请选择类型', '2021款')

  await expect(page.locator('.nav-bar__title')).toHaveText('选车测试')
  // The count was 1 before the walk. Reading 2 shows that the same caller came back into view,
  // since a newly opened one would begin at 1.
  await expect(topScreen(page).locator('.picker-caller__shows')).toHaveText('2')
  // A missing text becomes an empty string, which `JSON.parse` rejects, so the test fails here and
  // not later.
  const record = JSON.parse((await handedBack(page, 'DealCarStyle').textContent()) ?? '')
  // No model is chosen on this path, yet `s4` is still present as an empty object.
  expect(record).toEqual({ s1: { id: 11, name: '比亚迪' }, s2: { id: 1102, name: '汉' }, s3: { id: 1011022, name: '2021款' }, s4: {} })
  // The choice must land under the caller's own key and leave the other three empty.
  for (const key of ['McSelectCarStyle', 'SelectCarStyle', 'JcSelectCarStyle']) await expect(handedBack(page, key)).toHaveText('')
  // Home page and caller: the brand screen and both levels are gone, and the address bar agrees.
  await expect(screens(page)).toHaveCount(2)
  await expect(page).toHaveURL(/#\/harness\/picker-caller\?style=deal2$/)
})

test('"para": brand → series → type → model returns with all four levels and three screens closed', async ({ page, demo }) => {
  void demo
  await openCaller(page, 'para')
  await topScreen(page).locator('.picker-caller__open').tap()
  await pickBrand(page, '丰田')
  await pickSeries(page, '卡罗拉')
  await pickRow(page, '请选择类型', '2019款')
  await pickRow(page, '请选择型号', '双擎 1.8L E-CVT 领先版')

  await expect(page.locator('.nav-bar__title')).toHaveText('选车测试')
  await expect(screens(page)).toHaveCount(2)
  const record = JSON.parse((await handedBack(page, 'McSelectCarStyle').textContent()) ?? '')
  expect(record).toEqual({
    s1: { id: 24, name: '丰田' },
    s2: { id: 2401, name: '卡罗拉' },
    s3: { id: 1024014, name: '2019款' },
    s4: { id: 10240141, name: '双擎 1.8L E-CVT 领先版' },
  })
  // The browser's back now leaves the caller for the home page: nothing of the picker is left behind.
  await page.goBack()
  await expect(page.locator('.nav-bar__title')).toHaveText('Quorvex')
})

test('browsing from the home page\'s "品牌" down to a type opens the brand listings with that type\'s id', async ({ page, request, demo }) => {
  void demo
  await signInAs(page, request, 'plain')
  await serveHarness(page)
  await page.goto('/__harness/picker.html')
  const home = topScreen(page)
  await expect(home.locator('.car-list').first()).toBeVisible()
  await home.locator('.sort-bar__item', { hasText: '品牌' }).tap()
  await expect(page).toHaveURL(/#\/pages\/v1\/brand\/brand\?searchcardata=1$/)
  await pickBrand(page, '大众')
  // The drawer stays open over the list until a series is picked.
  await expect(topScreen(page).locator('.brand-drawer__row')).toHaveText(['朗逸', '途观L', '以上全部车型'])
  await pickSeries(page, '朗逸')
  await pickRow(page, '请选择类型', '2023款')

  await expect(page.locator('.nav-bar__title')).toHaveText('品牌车源')
  await expect(page.locator('.screen[data-route="pages/v1/brandcar/brandcar"]')).toBeVisible()
  // The id is that of the type picked last; neither the brand nor the series appears in the
  // address.
  await expect(page).toHaveURL(/#\/pages\/v1\/brandcar\/brandcar\?id=1023010$/)
  // Back returns through the level to the brand screen, its drawer still open.
  await page.goBack()
  // The listings and the type level take one back each; the drawer belongs to the brand screen and
  // needs none.
  await page.goBack()
  await expect(page.locator('.nav-bar__title')).toHaveText('二手车品牌-Quorvex')
  await expect(topScreen(page).locator('.brand-drawer__row', { hasText: '朗逸' })).toBeVisible()
})
