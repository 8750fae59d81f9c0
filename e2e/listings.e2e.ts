/*
 * Walks the listing pages by touch and checks both the rows on screen and, for the class, price
 * and filter choices, the request bodies in the demo server's log. The single-car tests share two
 * helpers: one opens the first listing and returns its title, the other goes from the bottom tabs
 * to a member's page, where that title identifies the row. Reads such as evaluateAll and
 * allTextContents don't retry, so a retrying expectation comes before them to let the list settle.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, topScreen } from './fixtures'

// Browsing beyond the home page: the "我要收车" tab, the advanced filter, the brand listings, and
// the member's followed cars and history.

const LISTINGS = '.screen[data-route="pages/v1/carsource/carsource"]'

/** Scrolls the top screen to its bottom, from a little above it, so that the page asks for more. */
async function scrollToBottom(page: Page) {
  // The function given to evaluate runs in the browser and can't see this scope, so the flag is
  // passed in as an argument.
  const scroll = (toEnd: boolean) =>
    page.evaluate((end) => {
      // Screens lower in the stack may stay in the document with display none; the last one not
      // hidden that way is taken as the top screen. The scrolling happens in that element, not in
      // the window.
      const screens = Array.from(document.querySelectorAll<HTMLElement>('.screen')).filter((s) => s.style.display !== 'none')
      const s = screens[screens.length - 1]
      // With a scrollHeight of 2000 and a clientHeight of 600, the first call goes to 1100 and the
      // second asks for 2000, which the browser clamps to 1400. Math.max keeps a short page at 0.
      s.scrollTop = end ? s.scrollHeight : Math.max(0, s.scrollHeight - s.clientHeight - 300)
    }, toEnd)
  // Moving up first matters when the screen is already at its end: setting scrollTop to the
  // position it has fires no scroll event.
  await scroll(false)
  // Gives the browser time to report the first position; two moves within one frame could arrive
  // as a single scroll event.
  await page.waitForTimeout(50)
  await scroll(true)
}

test('"我要收车": a class, a sort and a price range, paged to the end', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openApp(page)
  // tap() works only in a browser context with touch enabled, so this file depends on a project
  // that sets it.
  await topScreen(page).locator('.nav-bottom__tab', { hasText: '我要收车' }).tap()
  await expect(page).toHaveURL(/#\/pages\/v1\/carsource\/carsource$/)
  await expect(page.locator('.nav-bar__title')).toHaveText('更多优质车源')
  const screen = page.locator(LISTINGS)
  await expect(screen.locator('.car-list')).toHaveCount(10)

  // A class: its rows replace the list.
  await screen.locator('.carsource-tab', { hasText: 'SUV' }).tap()
  await expect(screen.locator('.carsource-tab--on')).toHaveText('SUV')
  // The request may reach the log after the tab is already marked, hence the poll; at(-1) takes
  // the latest one, not the list's first load.
  await expect.poll(async () => (await demo.log('api/v2/carlist')).at(-1)?.body).toEqual({ city: '', cartype: 2, search: {} })

  // A sort: "价格最低", in rising prices.
  await screen.locator('.sort-bar__item', { hasText: '智能排序' }).tap()
  await screen.locator('.sort-bar__sort', { hasText: '价格最低' }).tap()
  await expect(screen.locator('.sort-bar__panel--sort')).toBeHidden()
  const prices = await screen.locator('.car-list__money').evaluateAll((els) => els.map((e) => parseFloat(e.textContent ?? '')))
  // sort() reorders in place, so it works on a copy. Without the copy, the list would be compared
  // with itself and pass in whatever order it came.
  expect(prices).toEqual([...prices].sort((a, b) => a - b))

  // A price range: "3万-5万", paged to the end.
  await screen.locator('.sort-bar__item', { hasText: '价格' }).last().tap()
  await screen.locator('.sort-bar__chip', { hasText: '3万-5万' }).tap()
  await screen.locator('.sort-bar__submit').tap()
  await expect(screen.locator('.sort-bar__panel--price')).toBeHidden()
  // isVisible() answers at once without waiting, so the pause in the loop gives a page time to
  // arrive. Six rounds bound the loop; if the end isn't reached by then, the expectation after it
  // fails.
  for (let i = 0; i < 6 && !(await screen.locator('.list-foot', { hasText: '已加载完全部数据' }).isVisible()); i++) {
    await scrollToBottom(page)
    await page.waitForTimeout(300)
  }
  await expect(screen.locator('.list-foot')).toHaveText('已加载完全部数据')
  const asked = (await demo.log('api/v2/carlist')).map((e) => e.body).filter((b) => b.JiaGeTxt === '3-5')
  // The first request for the range is dropped; what remains must be exactly one request, for page
  // 2. A repeated request for that page, or one for page 3, would fail here.
  expect(asked.slice(1)).toEqual([{ city: '', JiaGe: '0', JiaGeTxt: '3-5', page: 2, limit: 10 }])
  // Rows of the second page are drawn once the end of the list is on screen.
  await scrollToBottom(page)
  // Looks at the highest data-row among the rows now drawn. With no rows, Math.max gives
  // -Infinity, so the poll simply goes on.
  await expect.poll(() => screen.locator('.car-list').evaluateAll((els) => Math.max(...els.map((e) => Number((e as HTMLElement).dataset.row))))).toBeGreaterThanOrEqual(10)
  const shown = await screen.locator('.car-list__money').evaluateAll((els) => els.map((e) => parseFloat(e.textContent ?? '')))
  // The range includes its lower end and excludes its upper: 3 passes, 5 does not.
  expect(shown.every((p) => p >= 3 && p < 5)).toBe(true)
})

test('the filter: a brand, an age and a city, "查看" shows the filtered list, back keeps the choices', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openApp(page, '/pages/v1/filter/filter')
  const filter = topScreen(page)
  await expect(page.locator('.nav-bar__title')).toHaveText('二手车高级筛选-Quorvex')

  await filter.locator('.filter__brand').tap()
  const wheel = page.locator('.van-picker')
  await wheel.locator('.van-picker-column__item', { hasText: '大众' }).tap()
  await wheel.getByText('确认').tap()
  await expect(filter.locator('.filter__brand')).toHaveText('大众')

  // The index brings a section to the top of the screen and marks its entry.
  const offset = (section: string) =>
    filter.locator(`.para[data-section="${section}"]`).evaluate((el) => Math.abs(el.getBoundingClientRect().top - el.closest('.screen')!.getBoundingClientRect().top))
  // The offset is the distance between the section's top and the screen's top. It is polled
  // because the scroll may take time, and under 2 px leaves room for fractional positions.
  for (const section of ['车辆类型', '车龄']) {
    await filter.locator('.filter__index-entry', { hasText: section }).tap()
    await expect(filter.locator('.filter__index-entry--on')).toHaveText(section)
    await expect.poll(() => offset(section)).toBeLessThan(2)
  }
  // The same chip twice, then another: the request and the lit chips further down must show "3-5年"
  // alone. The anchored patterns match a chip's whole text, where a plain string would also match
  // part of a longer one.
  await filter.locator('.para__chip', { hasText: /^10年以上$/ }).tap()
  await filter.locator('.para__chip', { hasText: /^10年以上$/ }).tap()
  await filter.locator('.para__chip', { hasText: /^3-5年$/ }).tap()

  await filter.locator('.filter__index-entry', { hasText: '车源地' }).tap()
  await filter.locator('.filter__city').tap()
  await expect(page).toHaveURL(/#\/pages\/carstatus\/carAddress$/)
  await topScreen(page).locator('.picker__row', { hasText: '贵州省' }).tap()
  await topScreen(page).locator('.pick-city__city', { hasText: '贵阳市' }).tap()
  await expect(page).toHaveURL(/#\/pages\/v1\/filter\/filter$/)
  await expect(filter.locator('.filter__city')).toHaveText('贵阳市')

  await filter.locator('.filter__look').tap()
  await expect(page).toHaveURL(/#\/pages\/v1\/carsource\/carsource\?sss=1$/)
  // Limits the locator to the shown screen, in case a hidden one with the same route is in the
  // document.
  const listings = page.locator(`${LISTINGS}:visible`)
  await expect(listings.locator('.list-foot')).toBeVisible()
  // Picks the first request that carries a search object. The exact comparison also pins the
  // fields nobody touched, which go out as '' or 0.
  const first = (await demo.log('api/v2/carlist')).find((e) => 'search' in e.body)!
  expect(first.body).toEqual({
    city: '',
    cartype: 0,
    search: { brandid: 23, paidate: '3-5年', fast: '', dac: '', monthprice: 0, firstprice: 0, color: '', carmodel: '', city: '贵阳市' },
  })
  const titles = await listings.locator('.car-list__title').allTextContents()
  expect(titles.every((t) => t.startsWith('大众'))).toBe(true)
  const lines = await listings.locator('.car-list__line').allTextContents()
  expect(lines.every((l) => l.endsWith('贵阳市'))).toBe(true)

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/v1\/filter\/filter$/)
  await expect(filter.locator('.filter__brand')).toHaveText('大众')
  // Given an array, toHaveText requires exactly one lit chip, so a leftover "10年以上" would fail.
  await expect(filter.locator('.para__chip--on')).toHaveText(['3-5年'])
})

test('home "品牌" down to a type ends on that type\'s listings', async ({ page, request }) => {
  await signInAs(page, request, 'plain')
  await openApp(page)
  const home = topScreen(page)
  await expect(home.locator('.car-list').first()).toBeVisible()
  await home.locator('.sort-bar__item', { hasText: '品牌' }).tap()
  await expect(page.locator('.nav-bar__title')).toHaveText('二手车品牌-Quorvex')
  await topScreen(page).locator('.indexed-list-item__tile', { hasText: '大众' }).tap()
  await topScreen(page).locator('.brand-drawer__row', { hasText: '朗逸' }).tap()
  await expect(page.locator('.nav-bar__title')).toHaveText('品牌属性-Quorvex')
  await topScreen(page).locator('.list-item', { hasText: /^2023款$/ }).tap()

  await expect(page).toHaveURL(/#\/pages\/v1\/brandcar\/brandcar\?id=1023010$/)
  await expect(page.locator('.nav-bar__title')).toHaveText('品牌车源')
  const screen = topScreen(page)
  const rows = screen.locator('.car-list')
  // The sample listings hold one 2023 朗逸 at most; the page says so when there is none.
  await expect(rows.first().or(screen.getByText('暂无该品牌车源信息'))).toBeVisible()
  const titles = await rows.locator('.car-list__title').allTextContents()
  // When the page shows its empty notice, titles is [] and every() holds, so either outcome is
  // accepted.
  expect(titles.every((t) => t.startsWith('大众 朗逸 2023款'))).toBe(true)
})

/** From the home page's first listing to its car page and back; the car's title. */
async function openFirstCar(page: Page): Promise<string> {
  const home = topScreen(page)
  const row = home.locator('.car-list').first()
  // Read before the tap, while the row is still on the top screen; the car page is then checked
  // against it.
  const title = (await row.locator('.car-list__title').textContent()) ?? ''
  await row.tap()
  await expect(page).toHaveURL(/#\/pages\/v1\/car\/car\?id=\d+$/)
  await expect(topScreen(page).locator('.car-price__title')).toHaveText(title)
  return title
}

/**
 * Needs a screen with the bottom tabs on top, which is why both callers go back from the car page
 * first.
 */
async function openUserCentreTile(page: Page, key: 'history' | 'follows') {
  await topScreen(page).locator('.nav-bottom__tab', { hasText: '我的' }).tap()
  await expect(page).toHaveURL(/usercenter\/usercenter\/usercenter$/)
  await topScreen(page).locator(`.uc-tile[data-key="${key}"]`).tap()
}

test('"浏览记录" shows the car just opened, first, and deletes it', async ({ page, request }) => {
  await signInAs(page, request, 'plain')
  await openApp(page)
  await expect(topScreen(page).locator('.car-list').first()).toBeVisible()
  const title = await openFirstCar(page)
  await page.goBack()
  await openUserCentreTile(page, 'history')
  await expect(page.locator('.nav-bar__title')).toHaveText('浏览记录')
  const screen = topScreen(page)
  await expect(screen.locator('.attention')).toHaveCount(10)
  await expect(screen.locator('.userbrowse__day').first()).toHaveText(new Date().toISOString().slice(0, 10))
  const first = screen.locator('.attention').first()
  await expect(first.locator('.attention__txt')).toHaveText(title)

  await first.locator('.attention__action').tap()
  await expect(page.locator('.host-toast')).toContainText('删除成功')
  await expect(screen.locator('.attention__txt', { hasText: title })).toHaveCount(0)
  // The day's heading stays without its row.
  await expect(screen.locator('.userbrowse__day').first()).toHaveText(new Date().toISOString().slice(0, 10))

  // The rest comes a page at a time, to the end.
  await scrollToBottom(page)
  await expect(screen.locator('.list-foot')).toHaveText('已加载完全部数据')
  // The first page held ten rows and one was deleted, so more than ten shows that a further page
  // was added.
  expect(await screen.locator('.attention').count()).toBeGreaterThan(10)
})

test('"关注车源": a car followed on its page shows there, and unfollowing it takes it away', async ({ page, request }) => {
  await signInAs(page, request, 'plain')
  await openApp(page)
  await expect(topScreen(page).locator('.car-list').first()).toBeVisible()
  const title = await openFirstCar(page)
  await topScreen(page).locator('.car-footer__follow').tap()
  // Waits until the page marks the car as followed before leaving, so that the follow is not still
  // under way when the list opens.
  await expect(topScreen(page).locator('.car-footer__follow img')).toHaveAttribute('data-followed', '1')
  await page.goBack()
  await openUserCentreTile(page, 'follows')
  await expect(page.locator('.nav-bar__title')).toHaveText('我的关注')
  const screen = topScreen(page)
  const rows = screen.locator('.attention')
  // Four rows include the car just followed; unfollowing it must leave the other three.
  await expect(rows).toHaveCount(4)
  const mine = rows.filter({ hasText: title })
  await expect(mine.locator('.attention__action')).toHaveText('取消关注')
  await mine.locator('.attention__action').tap()
  await expect(page.locator('.host-toast')).toContainText('已取消关注')
  await expect(rows).toHaveCount(3)
  await expect(screen.locator('.attention__txt', { hasText: title })).toHaveCount(0)
  // Gone on the server too.
  await page.reload()
  await expect(topScreen(page).locator('.attention')).toHaveCount(3)
})
