import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { signOnPad } from './signature-pad'

// One task from payment to report in a real browser: the inspector confirms the payment, fills
// step 1 and signs the agreement; the customer signs it; step 2 goes in; the inspector's list,
// shown again, offers completion; the finished record opens the report.

const card = (page: Page, id: number | string) => topScreen(page).locator(`.carchecklist[data-id="${id}"]`)

test('a task walked from the payment to its report', async ({ page, browser, request, demo }) => {
  test.setTimeout(90_000)
  const inspector = await signInAs(page, request, 'inspector')
  await openApp(page, '/pages/v2/checker/checker?t=0')
  await expect(page.locator('.nav-bar__title')).toHaveText('检测师个人版')
  await topScreen(page).locator('.checker-home__tile', { hasText: '我的车检订单' }).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('车检任务')

  // The payment received
  await expect(card(page, 8105).locator('button')).toHaveText(['确认收款'])
  await card(page, 8105).getByText('确认收款').click()
  await page.locator('.task-list__amount').fill('300')
  await page.locator('.task-list__sure').click()
  await expect(page.getByText('是否确认已经收到款项？')).toBeVisible()
  await page.getByRole('button', { name: '确认', exact: true }).last().click()
  await expect(card(page, 8105).locator('button')).toHaveText(['开始车检'])
  expect((await demo.log('api/v2/completpay')).map((r) => r.body)).toEqual([{ id: 8105, ok_price: '300' }])

  // Step 1: the client and the inspector's signature on the agreement
  await card(page, 8105).getByText('开始车检').click()
  await expect(page.locator('.nav-bar__title')).toHaveText('检测项目填写')
  const form = topScreen(page)
  await form.locator('.capture-input--name').fill('张伟')
  await form.locator('.capture-head', { hasText: '检测协议上传' }).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('检测协议')
  await expect(topScreen(page).locator('.protocol__heading')).toHaveText('Quorvex车辆委托评估协议')
  await expect(topScreen(page)).toContainText('乙方（委托方）：张伟')
  await topScreen(page).locator('.protocol__button').click()
  await signOnPad(page)
  await topScreen(page).locator('.protocol__button').click()
  await expect(page.locator('.nav-bar__title')).toHaveText('检测项目填写')
  await topScreen(page).locator('.capture-submit', { hasText: '保存信息，提醒客户签名' }).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('车检任务', { timeout: 5000 })
  // Shown again, the list asked again: waiting for the customer, no button.
  await expect(card(page, 8105).locator('button')).toHaveCount(0)
  const [step1] = await demo.log('api/v2/addcartest')
  expect(String(step1.body.CheckSignature)).toMatch(/^data:image\/png;base64,/)

  // The customer signs
  const customerContext = await browser.newContext({ baseURL: test.info().project.use.baseURL })
  const customer = await customerContext.newPage()
  await signInAs(customer, customerContext.request, 'plain')
  await openApp(customer, '/pages/v1/usercenter/carchecker/protocol?style=order&id=8105&CheckType=4&is_my=0')
  await expect(topScreen(customer).locator('.protocol__button')).toHaveText('客户签名')
  await topScreen(customer).locator('.protocol__button').click()
  await signOnPad(customer)
  await topScreen(customer).locator('.protocol__button').click()
  await expect(customer.locator('.host-toast')).toContainText('签名成功')
  await customerContext.close()

  // Step 2 goes in (the capture form's own browser test walks it field by field)
  const tasks = await request.post('/api/v2/testtask', { headers: { token: inspector.token }, data: {} })
  const task = ((await tasks.json()) as { data: Array<{ id: number; reportid: number; is_sign: number }> }).data.find((t) => t.id === 8105)!
  expect(task.is_sign).toBe(1)
  const step2 = await request.post('/api/v2/addcartest', {
    headers: { token: inspector.token },
    data: { cardataid: 0, appointid: 8105, carreorttypeid: '4', testform: ['{"waterreport":[]}'], carinfo: '{"vin":"LSVAU2180N2183294"}', shouxu: '{}', CheckSignature: '', tl: '', newitem: '{"pinggumoney1":"86000","pinggumoney2":"捌万陆仟元整"}', step: 2, reportid: String(task.reportid) },
  })
  expect(((await step2.json()) as { code: number }).code).toBe(1)

  // Shown again, the list offers the check and "完成"
  // Asked again, the list offers the check and "完成".
  await topScreen(page).locator('.task-list__tab', { hasText: '已完成' }).click()
  await topScreen(page).locator('.task-list__tab', { hasText: '未完成' }).click()
  await expect(card(page, 8105).locator('button')).toHaveText(['核对车检', '完成'])
  await card(page, 8105).getByText('完成').click()
  await expect(page.locator('.host-toast')).toContainText('该检测项目已完工。')
  expect(await page.evaluate(() => window.localStorage.getItem('qv:JianChe_key:8105'))).toBeNull()
  // The list closes itself once the task is done.
  await expect(page.locator('.nav-bar__title')).toHaveText('检测师个人版', { timeout: 5000 })

  // The record opens its report
  // A fresh load at the records' address (a hash change alone would keep the open app).
  await page.goto('about:blank')
  await openApp(page, '/pages/v1/usercenter/carchecker/report')
  await expect(page.locator('.nav-bar__title')).toHaveText('车检记录')
  const record = card(page, task.reportid)
  await expect(record).toContainText('车主：张伟')
  await record.getByText('查看报告').click()
  await expect(page.locator('.nav-bar__title')).toHaveText('评估报告')
  await expect(topScreen(page)).toContainText('小写：￥86000元')
})
