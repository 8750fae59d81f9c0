/*
 * Walks one signed-in customer through the order list in a single test, where each stage builds on
 * the one before. Card counts and footer texts show what the screen did, and the demo server's log
 * shows which requests caused it. Paging is checked before deleting, because the final count of 12
 * assumes that all 13 orders are loaded.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { SERVICE_ORDER_PATHS } from '../src/api/paths'

// A customer follows their inspection orders: tabs, the second page, and deleting an unpaid one.

const LIST = '.screen[data-route="pages/v1/usercenter/userOrder/userOrder"]'

/**
 * Scrolls in two moves with a pause, first to 300 px short of the end and then to the end. With a
 * scrollHeight of 2400 and a clientHeight of 800 that is 1300, then 1600 after the browser's cap;
 * Math.max keeps a short list at 0.
 */
async function scrollToBottom(page: Page) {
  await page.evaluate((sel) => {
    // The function runs in the page and cannot see LIST, hence the argument. The :not() part skips
    // a screen hidden by an inline style.
    const s = document.querySelector<HTMLElement>(`${sel}:not([style*="display: none"])`)!
    s.scrollTop = Math.max(0, s.scrollHeight - s.clientHeight - 300)
  }, LIST)
  await page.waitForTimeout(50)
  await page.evaluate((sel) => {
    const s = document.querySelector<HTMLElement>(`${sel}:not([style*="display: none"])`)!
    s.scrollTop = s.scrollHeight
  }, LIST)
}

test('inspection orders: the tabs, the second page, and an unpaid order deleted after the question', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openApp(page, '/pages/v1/usercenter/userOrder/userOrder?type=1')
  const screen = topScreen(page)
  const cards = screen.locator('.order-lists')
  await expect(page.locator('.nav-bar__title')).toHaveText('车辆检测')
  await expect(screen.getByRole('tab')).toHaveText(['全部', '进行中', '已完成', '已评价'])
  await expect(cards).toHaveCount(10)
  await expect(screen.locator('.user-order__footer')).toHaveText('加载更多数据...')

  await screen.getByRole('tab', { name: '进行中' }).click()
  await expect(screen.getByRole('tab', { name: '进行中' })).toHaveAttribute('aria-selected', 'true')
  await expect(cards).toHaveCount(5)
  await expect(screen.locator('.user-order__footer')).toHaveText('已加载完全部数据')
  await screen.getByRole('tab', { name: '已完成' }).click()
  await expect(cards).toHaveCount(6)
  await expect(cards.first()).toContainText('去评价')
  await screen.getByRole('tab', { name: '全部' }).click()
  await expect(cards).toHaveCount(10)

  await scrollToBottom(page)
  // The second page adds to the first: 10 cards plus 3 more.
  await expect(cards).toHaveCount(13)
  await expect(screen.locator('.user-order__footer')).toHaveText('已加载完全部数据')
  const lists = (await demo.log(SERVICE_ORDER_PATHS.list)).map((e) => e.body)
  expect(lists.at(-1)).toEqual({ type: '1', status: 3, page: 2, limit: 10 })
  // First-page requests, one per tab shown, carry no page field at all; just the scroll adds page
  // and limit.
  expect(lists.slice(0, -1).every((b) => !('page' in b))).toBe(true)

  const unpaid = screen.locator('.order-lists[data-tid="9001"]')
  await unpaid.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.host-dialog')
  await expect(dialog).toContainText('是否确认删除')
  // Cancelling comes first. The exact log check at the end then also proves that this refusal sent
  // no request.
  await dialog.locator('.van-dialog__cancel').click()
  await expect(unpaid).toHaveCount(1)
  await unpaid.getByRole('button', { name: '删除' }).click()
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.locator('.host-toast')).toContainText('删除成功')
  await expect(unpaid).toHaveCount(0)
  await expect(cards).toHaveCount(12)
  expect((await demo.log(SERVICE_ORDER_PATHS.remove)).map((e) => e.body)).toEqual([{ id: 9001 }])
})
