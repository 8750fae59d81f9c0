/*
 * Follows the member's money through the screens, with balances, lists and logged requests checked
 * against the amounts typed. The tests share one way in, from the home banner to the promotion
 * menu, and need the sign-in and the stored value in place before it. The first adds a card and
 * withdraws to it, the second checks where the back key leads after a withdrawal, and the third
 * reads the friends and profit screens. Expected figures rest on the sample data, such as the
 * opening balance of 1286.50.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, seedStorage, signInAs, topScreen } from './fixtures'
import { WALLET_PATHS } from '../src/api/paths'

// The member's money, reached as members reach it: the home banner opens the promotion menu.

const title = (page: Page) => page.locator('.nav-bar__title')

/**
 * Opens the app itself, so sign-in and storage must be prepared before the call. The click is
 * dispatched straight to the image because an ordinary click would wait for it to be visible, and
 * the carousel may be showing another slide.
 */
async function openMenuFromHome(page: Page) {
  await openApp(page)
  // The banner of the promotion menu, wherever the carousel stands.
  await page.locator('.index-banner__img[src*="slot1-3"]').first().dispatchEvent('click')
  await expect(title(page)).toHaveText('我的推广')
}

test('from the home banner: the wallet, a new card, a withdrawal to it, and back on the wallet with the new balance', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await seedStorage(page, { FirstView: 1 })
  await openMenuFromHome(page)
  await topScreen(page).locator('.list-item', { hasText: '我的钱包' }).click()
  await expect(title(page)).toHaveText('我的钱包')
  await expect(topScreen(page).locator('.wallet__balance')).toHaveText('1286.50')

  // A card of his own.
  await topScreen(page).getByText('我的银行卡').click()
  await expect(title(page)).toHaveText('我的银行卡')
  await expect(topScreen(page).locator('.cards__card')).toHaveCount(2)
  await topScreen(page).getByText('+ 添加银行卡').click()
  await expect(title(page)).toHaveText('添加银行卡')
  const form = topScreen(page)
  await form.locator('input[name="realname"]').fill('张伟')
  await form.locator('.card-add__bank').click()
  const wheel = page.locator('.van-picker')
  // The anchored pattern picks the entry whose whole text is the bank's name, not one that merely
  // contains it.
  await wheel.locator('.van-picker-column__item', { hasText: /^交通银行$/ }).click()
  await wheel.getByText('确认').click()
  await expect(form.locator('.card-add__bank')).toHaveText('交通银行')
  await form.locator('input[name="carno"]').fill('6222600810012345688')
  await form.locator('input[name="open_name"]').fill('交通银行贵阳分行')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(page.locator('.host-toast')).toContainText('添加成功')
  // No key is pressed here: after the toast the form returns to the card list by itself, and this
  // check waits for that.
  await expect(title(page)).toHaveText('我的银行卡', { timeout: 5000 })
  // An array asks for exactly these numbers in this order, so the new card must come last, after
  // the two counted earlier.
  await expect(topScreen(page).locator('.cards__number')).toHaveText(['6217852000012346789', '6225880212345678', '6222600810012345688'])
  await page.locator('.nav-bar__back').click()
  await expect(title(page)).toHaveText('我的钱包')

  // A withdrawal to the new card.
  await topScreen(page).getByRole('button', { name: '提现' }).click()
  await expect(title(page)).toHaveText('我要提现')
  const withdraw = topScreen(page)
  // The form starts with the first card of the list, so the new one has to be chosen by hand.
  await expect(withdraw.locator('.withdraw__target')).toHaveText('提现到 中国银行（6217852000012346789）')
  await withdraw.locator('.withdraw__target').click()
  await page.locator('.withdraw__card', { hasText: '交通银行' }).click()
  await expect(withdraw.locator('.withdraw__target')).toHaveText('提现到 交通银行（6222600810012345688）')
  await withdraw.locator('input[name="money"]').fill('286.50')
  await withdraw.getByRole('button', { name: '确认提现' }).click()
  await expect(title(page)).toHaveText('提现申请成功')
  const success = topScreen(page)
  await expect(success).toContainText('￥286.50')
  await expect(success).toContainText('提现到交通银行（**** 5688）')
  // The success screen shows just the last four digits, and its address must not give away the
  // full number either. Decoding first catches a number hidden by percent-encoding.
  expect(decodeURIComponent(page.url())).not.toContain('6222600810012345688')
  // Comparing the whole list also proves that a single withdrawal was sent. The amount stays a
  // string, which keeps the final zero of '286.50'.
  expect((await demo.log(WALLET_PATHS.withdraw)).map((e) => e.body)).toEqual([{ card_id: expect.any(Number), money: '286.50' }])

  await success.getByRole('button', { name: '确认' }).click()
  await expect(title(page)).toHaveText('我的钱包')
  // 1286.50 less 286.50 leaves 1000.00, so the wallet must show the new balance on return, with
  // the withdrawal at the top of its list.
  await expect(topScreen(page).locator('.wallet__balance')).toHaveText('1000.00')
  const first = topScreen(page).locator('.wallet-list').first()
  await expect(first).toContainText('提现')
  await expect(first).toContainText('-286.50')
  await expect(first).toContainText('提现到交通银行（**** 5688）')

  // The record, from the withdraw form.
  await topScreen(page).getByRole('button', { name: '提现' }).click()
  await topScreen(page).getByText('提现记录').click()
  await expect(title(page)).toHaveText('提现记录')
  await expect(topScreen(page).locator('.withdraw-list').first()).toContainText('审核中')
  await expect(topScreen(page).locator('.withdraw-list').first()).toContainText('-286.50')
})

// Each test starts on fresh sample data (the demo fixture resets it).
test("the success screen's back key returns to the wallet, and the next back to the menu", async ({ page, request, demo }) => {
  // Playwright sets up a fixture when a test names it, so demo has to stay among the arguments
  // although its value is not needed. This line counts as a use for the unused-variable rule.
  void demo
  await signInAs(page, request, 'plain')
  await seedStorage(page, { FirstView: 1 })
  await openMenuFromHome(page)
  await topScreen(page).locator('.list-item', { hasText: '我的钱包' }).click()
  await expect(topScreen(page).locator('.wallet__balance')).toHaveText('1286.50')
  await topScreen(page).getByRole('button', { name: '提现' }).click()
  await topScreen(page).locator('input[name="money"]').fill('86.50')
  await topScreen(page).getByRole('button', { name: '确认提现' }).click()
  await expect(title(page)).toHaveText('提现申请成功')
  // Back must skip the submitted withdraw form and land on the wallet, now at 1286.50 - 86.50 =
  // 1200.00. The second back reaching the menu shows that no extra wallet screen was left in
  // between.
  await page.goBack()
  await expect(title(page)).toHaveText('我的钱包')
  await expect(topScreen(page).locator('.wallet__balance')).toHaveText('1200.00')
  await expect(page).toHaveURL(/#\/pages\/v2\/wallet\/wallet$/)
  await page.goBack()
  await expect(title(page)).toHaveText('我的推广')
})

test('the menu opens the friends ranking and the profit', async ({ page, request, demo }) => {
  void demo
  await signInAs(page, request, 'plain')
  await seedStorage(page, { FirstView: 1 })
  await openMenuFromHome(page)
  await topScreen(page).locator('.list-item', { hasText: '我的好友' }).click()
  await expect(title(page)).toHaveText('我的好友')
  const friends = topScreen(page)
  await expect(friends.locator('.myfriend__place')).toHaveCount(3)
  await expect(friends.locator('.myfriend__place[data-rank="1"] .myfriend__avatar')).toHaveJSProperty('complete', true)
  // A broken image also counts as complete, so a width above zero is what proves the avatar
  // loaded. This reading does not retry, hence the wait for complete before it.
  expect(await friends.locator('.myfriend__place[data-rank="1"] .myfriend__avatar').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  await expect(friends.locator('tbody tr')).toHaveCount(8)
  await expect(friends.locator('tbody tr').first()).toContainText('128人')
  await expect(friends.locator('.myfriend__counts')).toContainText('总推荐人17')

  await page.locator('.nav-bar__back').click()
  await topScreen(page).locator('.list-item', { hasText: '我的收益' }).click()
  await expect(title(page)).toHaveText('我的收益')
  await expect(topScreen(page)).toContainText('历史总收益（元）219.90')
  await expect(topScreen(page).locator('.wallet-list').first()).toContainText('推广收益')
})
