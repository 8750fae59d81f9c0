/*
 * Plays an inspector's work on trade orders through the real pages and checks three things: what
 * the screen shows, which toasts appeared and which request bodies reached the demo server. Both
 * tests sign in first and then go through openOrders, which leaves the list loaded. The orders are
 * found by fixed ids from the sample data, so those ids and their starting states must stay as the
 * tests expect.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { recordToasts, toastsSeen } from './toasts'

// The inspector's trade-service orders in a real browser: one buy-help order done with its deal
// amount, one sell-help order cancelled with a reason, and a completion the server refuses
// because another account has signed in on the phone meanwhile.

const card = (page: Page, id: number) => topScreen(page).locator(`.checker-order-item[data-id="${id}"]`)
const cardButtons = (page: Page, id: number) => card(page, id).locator('.checker-order-item__buttons button')
/**
 * Counts visible dialogs only, so a count of 0 means closed even if the element stays in the page.
 */
const shownDialog = (page: Page, kind: 'deal' | 'cancel') => page.locator(`.checker-order-item__${kind}:visible`)

async function openOrders(page: Page) {
  await openApp(page, '/pages/v2/checker/checker?t=0')
  await topScreen(page).locator('.checker-home__tile', { hasText: '我的其它订单' }).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('我的其它订单')
  // Waiting for a known card makes sure the list has loaded before a test acts on it.
  await expect(card(page, 9321)).toContainText('大众 朗逸 2021款 1.5L 自动舒适版')
}

test('the inspector completes one order with its amount and cancels another with its reason', async ({ page, request, demo }) => {
  await signInAs(page, request, 'inspector')
  await openOrders(page)
  await expect(card(page, 9321)).toContainText('最高意向价9.5万')
  await expect(card(page, 9322)).toContainText('最高意向价8.8万')
  await expect(card(page, 9323).locator('.checker-order-item__title')).toHaveText('陪购（8小时）')
  // The buttons differ by order: 9323 can be completed but not cancelled, and 9302 offers neither.
  await expect(cardButtons(page, 9323)).toHaveText(['确认完成'])
  await expect(cardButtons(page, 9302)).toHaveCount(0)
  // Recording starts before the first action, so a toast that has already vanished can still be
  // found by toastsSeen.
  await recordToasts(page)

  // Done, with the deal amount
  await expect(cardButtons(page, 9321)).toHaveText(['取消订单', '确认完成'])
  await card(page, 9321).getByRole('button', { name: '确认完成' }).click()
  await shownDialog(page, 'deal').getByPlaceholder('请输入成交金额(单位:元)').fill('95000')
  await shownDialog(page, 'deal').getByPlaceholder('订单备注信息(可不填)').fill('已过户')
  await shownDialog(page, 'deal').getByRole('button', { name: '确认' }).click()
  await expect(shownDialog(page, 'deal')).toHaveCount(0)
  await expect(cardButtons(page, 9321)).toHaveCount(0)
  // Right after completion the buttons are gone but the state text is still the old one; it
  // changes only when the list is loaded again below.
  await expect(card(page, 9321).locator('.checker-order-item__state')).toHaveText('进行中')
  await expect.poll(() => toastsSeen(page)).toContainEqual({ text: '订单已完成', icon: true })
  // Comparing the whole list also proves that a single request was sent. The amount goes out as
  // the typed text, in yuan.
  expect((await demo.log('api/v2/sucessorder')).map((r) => r.body)).toEqual([{ appointmentid: 9321, money: '95000', memo: '已过户' }])

  // Cancelled, with a reason typed, closed, and sent on the second opening
  await card(page, 9322).getByRole('button', { name: '取消订单' }).click()
  await shownDialog(page, 'cancel').getByPlaceholder('请输入取消订单原因').fill('车主已自行售出')
  await shownDialog(page, 'cancel').getByRole('button', { name: '关闭' }).click()
  await expect(shownDialog(page, 'cancel')).toHaveCount(0)
  await card(page, 9322).getByRole('button', { name: '取消订单' }).click()
  // Closing the dialog keeps the typed reason for the next opening.
  await expect(shownDialog(page, 'cancel').getByPlaceholder('请输入取消订单原因')).toHaveValue('车主已自行售出')
  await shownDialog(page, 'cancel').getByRole('button', { name: '确认' }).click()
  await expect(cardButtons(page, 9322)).toHaveCount(0)
  await expect.poll(() => toastsSeen(page)).toContainEqual({ text: '订单已取消', icon: true })
  // One entry only: closing the dialog the first time sent nothing.
  expect((await demo.log('api/v2/delappointment')).map((r) => r.body)).toEqual([{ appointmentid: 9322, txt: '车主已自行售出' }])

  // Opened again, the list reads the server's states.
  await page.reload()
  await expect(card(page, 9321).locator('.checker-order-item__state')).toHaveText('已完成')
  await expect(card(page, 9322).locator('.checker-order-item__state')).toHaveText('已取消')
  await expect(cardButtons(page, 9321)).toHaveCount(0)
  await expect(cardButtons(page, 9322)).toHaveCount(0)
  // An order that was not touched still has both buttons.
  await expect(cardButtons(page, 9351)).toHaveText(['取消订单', '确认完成'])
})

test('an order that is not the session\'s is refused plainly, and the dialog keeps what was typed', async ({ page, context, request, demo }) => {
  await signInAs(page, request, 'inspector')
  await openOrders(page)
  await card(page, 9321).getByRole('button', { name: '确认完成' }).click()
  await shownDialog(page, 'deal').getByPlaceholder('请输入成交金额(单位:元)').fill('95000')

  // The team leader signs in on the same phone in another tab: the session is his now.
  const other = await context.newPage()
  await signInAs(other, request, 'leader')
  await openApp(other, '/pages/v2/checker/checker-order')
  // The leader's own order on screen shows that his session is in place before the tab closes.
  await expect(other.locator('.checker-order-item[data-id="9331"]')).toBeVisible()
  await other.close()

  await recordToasts(page)
  await shownDialog(page, 'deal').getByRole('button', { name: '确认' }).click()
  // The refusal comes as a toast without the success icon.
  await expect.poll(() => toastsSeen(page)).toContainEqual({ text: '无权操作该订单', icon: false })
  await expect(shownDialog(page, 'deal').getByPlaceholder('请输入成交金额(单位:元)')).toHaveValue('95000')
  // The loading overlay must go away after a refusal too, or the page would stay blocked.
  await expect(page.locator('.host-loading:visible')).toHaveCount(0)
  await shownDialog(page, 'deal').getByRole('button', { name: '关闭' }).click()
  // The order was not changed, so both actions are still offered.
  await expect(cardButtons(page, 9321)).toHaveText(['取消订单', '确认完成'])
  const [refused] = await demo.log('api/v2/sucessorder')
  // The request did reach the server, so the refusal is the server's. A remark left blank is sent
  // as empty text.
  expect(refused.body).toEqual({ appointmentid: 9321, money: '95000', memo: '' })
})
