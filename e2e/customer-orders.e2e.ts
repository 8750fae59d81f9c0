/*
 * Both flows run in one session: signing returns to the order list, and the evaluation starts from
 * that same list. Each flow goes from a row's button to a form, then a toast, then back to the
 * list, after which the demo server's log shows what was posted. Toast recording starts before the
 * first action, because later steps poll what was seen.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { signOnPad } from './signature-pad'
import { recordToasts, toastsSeen } from './toasts'

// The customer's side of an inspection order, from the service-order list: signing the
// entrustment agreement of an order in progress, and evaluating a finished one.

const row = (page: Page, id: number) => topScreen(page).locator(`.order-lists[data-tid="${id}"]`)

test('the customer signs the agreement of an order from the list, then evaluates a finished one', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openApp(page, '/pages/v1/usercenter/userOrder/userOrder?type=1')
  await expect(page.locator('.nav-bar__title')).toHaveText('车辆检测')
  await recordToasts(page)

  // The agreement, signed and sent
  await row(page, 9011).getByRole('button', { name: '上传签名' }).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('检测协议')
  await expect(topScreen(page).locator('.protocol__button')).toHaveText('客户签名')
  await topScreen(page).locator('.protocol__button').click()
  await signOnPad(page)
  // The same button is pressed twice: before the pad is signed, and again afterwards to send the
  // signature.
  await topScreen(page).locator('.protocol__button').click()
  await expect.poll(() => toastsSeen(page)).toContainEqual({ text: '签名成功', icon: false })
  await expect(page.locator('.nav-bar__title')).toHaveText('车辆检测', { timeout: 5000 })
  await expect(row(page, 9011)).toBeVisible()
  // The row's visibility is checked first, since a count of zero would also hold while the list
  // was still empty.
  await expect(row(page, 9011).getByRole('button', { name: '上传签名' })).toHaveCount(0)
  const [signed] = await demo.log('api/v2/usersign')
  expect(signed.body.id).toBe('9011')
  expect(String(signed.body.signimg)).toMatch(/^data:image\/png;base64,/)

  // The evaluation of a finished inspection
  await topScreen(page).getByRole('tab', { name: '已完成' }).click()
  await row(page, 9009).getByRole('button', { name: '去评价' }).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('评价')
  const form = topScreen(page)
  await expect(form.getByText('匿名评价')).toHaveCount(0)
  await form.getByRole('button', { name: '立即评价' }).click()
  await expect.poll(() => toastsSeen(page)).toContainEqual({ text: '请选择您对员工满意度', icon: false })
  // Without exact, the name would match any longer button label containing these characters.
  await form.getByRole('button', { name: '满意', exact: true }).click()
  await form.getByPlaceholder('还想说点啥,写在这里吧!').fill('检测细致，讲解清楚')
  await form.getByRole('button', { name: '立即评价' }).click()
  await expect.poll(() => toastsSeen(page)).toContainEqual({ text: '评价成功', icon: true })
  await expect(page.locator('.nav-bar__title')).toHaveText('车辆检测', { timeout: 5000 })
  // The whole log is compared, so the earlier press without a rating must have posted nothing.
  expect((await demo.log('api/v2/addcomment')).map((r) => r.body)).toEqual([
    { report_id: '5101', appmentid: '7101', star: '0', type: '0', title: '满意', content: '检测细致，讲解清楚' },
  ])
  await topScreen(page).getByRole('tab', { name: '已评价' }).click()
  await expect(row(page, 9009)).toBeVisible()
})
