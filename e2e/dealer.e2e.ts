/*
 * Drives the dealer screens by tapping through them, with the signed-in account deciding where a
 * tile leads. Sessions reach the page through an init script, so each one has to be seeded before
 * the page load that should use it. The first test plays buyer and dealer in one page, and the
 * buyer's offer must come first because the dealer reads it at the end. The first two tests also
 * check effects beyond the screen, in the demo server's log, the bean balance or the clipboard.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { ACCOUNTS, DEMO_PASSWORD, DEMO_SMS_CODE, test, expect, openApp, seedStorage, signInAs, topScreen } from './fixtures'

// The dealer area end to end: a dealer manages listings and reads an offer made by a buyer on a
// car page; a new user applies for certification with photos; a dealer without a package buys one.

const CENTRE = '/pages/v1/usercenter/usercenter/usercenter'
/** A small PNG: the upload takes pictures only. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const title = (page: Page) => page.locator('.nav-bar__title')

/**
 * Asks the server for the balance instead of reading it from a screen, so the figure doesn't
 * depend on what the app has cached. The token decides whose balance comes back.
 */
async function beansOf(request: APIRequestContext, token: string) {
  const res = await request.post('/api/v2/getmemberinfo', { headers: { token }, data: {} })
  return Number(((await res.json()) as { data: { jindou: number } }).data.jindou)
}

/**
 * Needs a stored session first. It goes in through the user centre's tile rather than by the
 * dealer address, so the tile's own routing is exercised too.
 */
async function openDealerHome(page: Page) {
  await openApp(page, CENTRE)
  await topScreen(page).locator('.uc-tile', { hasText: '车商管理' }).click()
  await expect(title(page)).toHaveText('车商')
}

test('a dealer refreshes a listing, takes one down, deletes it, and copies the phone of a buyer\'s offer', async ({ page, context, request, demo }) => {
  // The test reads the clipboard back from page script, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])

  // A buyer offers a price on one of the dealer's cars.
  await signInAs(page, request, 'plain')
  await openApp(page, '/pages/v1/car/car?id=1010')
  const car = topScreen(page)
  await expect(car.locator('.car-price')).toBeVisible()
  await car.locator('.car-footer__offer').click()
  await car.locator('.car-offer__price').fill('9.6')
  await car.locator('.car-offer__name').fill('王先生')
  await car.locator('.car-offer__mobile').fill('13912340099')
  await car.locator('.car-offer__submit').click()
  await expect(page.locator('.host-toast')).toContainText('出价成功')

  // The dealer, on the same phone.
  const session = await signInAs(page, request, 'dealer')
  // Going from one hash route to another keeps the document alive, and the init script holding the
  // dealer's session would not run. Leaving for a blank page turns the next openApp into a full
  // load.
  await page.goto('about:blank')
  await openDealerHome(page)
  const home = topScreen(page)
  await expect(home.locator('.dealer__card-name')).toHaveText('车商会员')
  const firstRow = home.locator('.dealer-car').first()
  await firstRow.getByRole('button', { name: '刷新车源' }).click()
  await expect(page.locator('.host-toast')).toHaveText('刷新成功')
  // The balance is read once, without retrying, so it has to follow the success toast. One refresh
  // takes exactly the account's vflashcar from its jindou.
  expect(await beansOf(request, session.token)).toBe(Number(ACCOUNTS.dealer.jindou) - Number(ACCOUNTS.dealer.vflashcar))

  await home.locator('.dealer__tile', { hasText: '车源管理' }).click()
  await expect(title(page)).toHaveText('车商管理')
  const own = topScreen(page)
  const row = own.locator('.own-car').first()
  // The id is kept before the listing is taken down. The row locator means "the first car", so
  // once this one leaves the list it would point at the next.
  const id = await row.getAttribute('data-id')
  await row.getByRole('button', { name: '下架' }).click()
  await expect(page.locator('.host-toast')).toHaveText('下架成功')
  await expect(own.locator(`.own-car[data-id="${id}"]`)).toHaveCount(0)

  await own.getByRole('tab', { name: '下架' }).click()
  const down = own.locator(`.own-car[data-id="${id}"]`)
  await expect(down).toBeVisible()
  await down.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.host-dialog')
  await expect(dialog).toContainText('是否确认删除')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.host-toast')).toHaveText('删除成功')
  await expect(down).toHaveCount(0)
  // Both actions post to the same path and differ by status: 0 for taking down, then 1 for
  // deleting. carid is compared as the string read from data-id.
  expect((await demo.log('api/v2/selechange')).map((e) => e.body)).toEqual([
    { status: 0, carid: id },
    { status: 1, carid: id },
  ])

  await page.goBack()
  await expect(title(page)).toHaveText('车商')
  await topScreen(page).locator('.dealer__tile', { hasText: '车辆出价' }).click()
  await expect(title(page)).toHaveText('车辆出价')
  // Picked by the buyer's name, so other offers in the list don't matter.
  const offer = topScreen(page).locator('.bid__card', { hasText: '王先生' })
  await expect(offer).toContainText('客户出价：9.6万')
  await offer.getByRole('button', { name: '点击复制' }).click()
  await expect(page.locator('.host-toast')).toHaveText('内容已复制到粘贴板')
  // This is the number the buyer typed into the offer form, so it has passed through the server to
  // the dealer's screen.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13912340099')
})

test('a new user applies for dealer certification with photos and meets the review notice on the next "车商入驻"', async ({ page, request, demo }) => {
  const mobile = '13912345670'
  const reg = await request.post('/api/v2/appuserreg', { data: { mobile, code: DEMO_SMS_CODE, password: DEMO_PASSWORD, sharecode: '' } })
  const signed = ((await reg.json()) as { data: { token: string; userinfo: Record<string, unknown> } }).data
  // The session is put together by hand from the registration reply, with an empty openid when the
  // reply has none. It must be seeded before openApp.
  await seedStorage(page, { token: { token: signed.token, userinfo: signed.userinfo, openid: String(signed.userinfo.openid ?? ''), Check: 1 } })

  await openApp(page, CENTRE)
  await topScreen(page).locator('.uc-tile', { hasText: '车商入驻' }).click()
  await expect(title(page)).toHaveText('车商入驻')
  const form = topScreen(page)
  await form.getByPlaceholder('请输入名称').fill('诚信二手车行')
  await form.locator('.carauth__type').click()
  const types = page.locator('.carauth__types')
  // Anchored at both ends, because a plain string would also match a longer option that contains
  // it.
  await types.locator('.van-picker-column__item', { hasText: /^二手车经销商$/ }).click()
  await types.locator('.van-picker__confirm').click()
  await expect(form.locator('.carauth__type')).toHaveText('二手车经销商')
  await form.locator('.carauth__region').click()
  await page.locator('.city-picker .van-picker__confirm').click()
  // The region picker is confirmed without a choice, so only the shape is checked: three non-empty
  // parts joined by hyphens.
  await expect(form.locator('.carauth__region')).toHaveText(/^[^-]+-[^-]+-[^-]+$/)

  for (const field of ['idcard1', 'idcard2', 'certificate', 'dianphoto']) {
    // Listening starts before the tap and is awaited after it. Otherwise the chooser could open
    // before anything waits for it.
    const chooser = page.waitForEvent('filechooser')
    await form.locator(`.carauth__slot[data-field="${field}"]`).click()
    await (await chooser).setFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: PNG })
    // Each photo must show in its slot before the next slot is tapped, and all four before the
    // form is submitted.
    await expect(form.locator(`.carauth__slot[data-field="${field}"] .carauth__photo`)).toBeVisible()
  }
  await expect(form.locator('.carauth__state')).toHaveCount(0)
  await form.getByRole('button', { name: '提交信息' }).click()
  await expect(page.locator('.host-toast')).toContainText('认证申请成功')
  const [sent] = (await demo.log('api/v2/shopvify')).map((e) => e.body)
  // The phone was never typed on this form, yet it must equal the registered mobile. The two
  // fields left untouched are sent as empty strings.
  expect(sent).toMatchObject({ rztype: 2, rzname: '二手车经销商', realname: '诚信二手车行', phone: mobile, addressinfo: '', certificatesn: '' })
  // The photo fields must carry upload paths, not picture data.
  for (const field of ['idcard1', 'idcard2', 'certificate', 'dianphoto']) expect(String(sent[field])).toMatch(/^uploads\//)

  // Back to the user centre 3000 ms later; the next "车商入驻" leads to the review notice.
  await expect(title(page)).toHaveText('我的', { timeout: 6000 })
  await topScreen(page).locator('.uc-tile', { hasText: '车商入驻' }).click()
  await expect(title(page)).toHaveText('认证审核中')
  await expect(topScreen(page).locator('.auditing__pic')).toBeVisible()
})

test('a dealer without a package is sent to the packages, buys one, and the tiles open', async ({ page, request }) => {
  await signInAs(page, request, 'dealerNoPackage')
  await openDealerHome(page)
  await expect(topScreen(page).locator('.dealer__card')).toHaveCount(0)
  // With no package this tile leads to the packages. The same tile is tapped again after the
  // purchase, when it must open the offers.
  await topScreen(page).locator('.dealer__tile', { hasText: '车辆出价' }).click()
  await expect(title(page)).toHaveText('车商套餐')

  const packages = topScreen(page)
  await packages.locator('.opened__tab', { hasText: '车商季卡' }).click()
  await expect(packages.locator('.opened__content')).toContainText('200金豆')
  // Pressed first without accepting the terms, which must end in the refusal toast. The second
  // press, after the radio is tapped, brings up the payment sheet.
  await packages.getByRole('button', { name: '确认开通' }).click()
  await expect(page.locator('.host-toast')).toHaveText('您未接受服务说明，开通失败')
  await packages.locator('.opened__radio').click()
  await packages.getByRole('button', { name: '确认开通' }).click()
  const sheet = page.locator('.host-pay')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.host-toast')).toHaveText('支付成功')
  await expect(title(page)).toHaveText('我的', { timeout: 5000 })

  // Back on the dealer home, the package counts.
  await page.goBack()
  // Two steps back lead from the user centre to the dealer home, and the title is checked only
  // after both.
  await page.goBack()
  await expect(title(page)).toHaveText('车商')
  const home = topScreen(page)
  await expect(home.locator('.dealer__card-name')).toHaveText('车商季卡')
  await home.locator('.dealer__tile', { hasText: '车辆出价' }).click()
  await expect(title(page)).toHaveText('车辆出价')
  await expect(topScreen(page).locator('.bid__card').first()).toContainText('客户姓名：')
  await page.goBack()
  await topScreen(page).locator('.dealer__tile', { hasText: '车辆检测' }).click()
  await expect(title(page)).toHaveText('车辆检测')
})
