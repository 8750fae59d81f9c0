/*
 * Takes one member through the coupon screen's tabs in turn against the demo server, comparing the
 * coupon names in order after each tap. The taps also build up the request log read at the end, so
 * changing their order, or opening another tab, changes the list of statuses expected there.
 */
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { COUPON_PATHS } from '../src/api/paths'

test('my coupons: signed in, each tab shows its coupons from the server, and "领券" covers the page', async ({ page, request, demo }) => {
  await signInAs(page, request, 'member')
  await openApp(page, '/pages/v2/coupon/coupon')
  const screen = topScreen(page)
  const cards = screen.locator('.coupon')
  const names = screen.locator('.coupon__name')

  await expect(page.locator('.nav-bar__title')).toHaveText('优惠券')
  await expect(cards).toHaveCount(5)
  await expect(names).toHaveText(['维保记录查询抵扣券', '综合查询抵扣券', '查交强险抵扣券', '出险记录查询抵扣券', '车辆检测抵扣券'])
  await expect(screen.locator('.coupon__action')).toHaveText(Array(5).fill('立即使用'))
  await expect(cards.first()).toContainText('Quorvex优惠券抵扣金额')
  await expect(cards.first()).toContainText('￥5')
  await expect(cards.first()).toContainText('2027-03-31前使用')

  await screen.getByRole('tab', { name: '已使用' }).click()
  await expect(names).toHaveText(['维保记录查询抵扣券', '综合查询抵扣券', '查交强险抵扣券'])
  await expect(screen.getByRole('tab', { name: '已使用' })).toHaveAttribute('aria-selected', 'true')

  await screen.getByRole('tab', { name: '领券' }).click()
  await expect(names).toHaveText(['分享好友领券·维保记录', '分享好友领券·出险记录', '分享好友领券·车型查询'])
  const overlay = screen.locator('.my-coupons__share')
  await expect(overlay).toBeVisible()
  // A browser also reports complete as true for an image that failed to load. This line only waits
  // for loading to end; the naturalWidth read after it shows that a picture arrived.
  await expect(overlay.locator('img')).toHaveJSProperty('complete', true)
  expect(await overlay.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  await expect(overlay).toContainText('(不限分享次数)')
  // The tabs can no longer be reached: the overlay takes the tap.
  const tabBox = (await screen.getByRole('tab', { name: '未使用' }).boundingBox())!
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.my-coupons__share') !== null, [tabBox.x + 5, tabBox.y + 5])
  expect(hit).toBe(true)

  const sent = await demo.log(COUPON_PATHS.list)
  // One request for each tab shown: '' for the opening tab, 2 for 已使用, 3 for 领券. A repeated load
  // would add an entry and fail here.
  expect(sent.map((r) => r.body.status)).toEqual(['', 2, 3])
  expect(sent.every((r) => r.headers.token === sent[0].headers.token && r.headers.token.length > 0)).toBe(true)
})
