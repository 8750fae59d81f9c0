/*
 * Each test signs in, opens a report by its direct route and then works the page as a reader
 * would. What is drawn is compared with fixed texts and counts, and the first and last tests also
 * read the demo server's log to see how often something was asked for. Opened screens stack:
 * topScreen is taken again after one opens, and the earlier locator is reused once goBack has
 * returned to it. The expected values mirror the demo data, so a change there has to be carried
 * over here.
 */
import { orderByReport } from '../demo-server/reports/data'
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { REPORT_PATHS } from '../src/api/paths'

// The demo customer (张伟) reads the reports of their inspection orders: the structured report
// with its galleries and viewer, the valuation report, and the classic report's PDF.

const STRUCTURED = '/pages/v1/usercenter/checkReport/check-report?id=5101&appointmenid=7101&mine=6'

test('structured report: a ring reaches its group, an item opens the viewer, both galleries open', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openApp(page, STRUCTURED)
  const report = topScreen(page)
  await expect(report.locator('.cr-group')).toHaveCount(12)
  // An array makes the match strict: exactly three chips, with these texts, in this order.
  await expect(report.locator('.cr-chip')).toHaveText(['排除事故', '排除火烧', '暂未排除水泡'])

  // The flood ring: the tab bar shows with its group selected, and the group is scrolled into view.
  await report.locator('.cr-ring').filter({ hasText: '水泡检测' }).click()
  await expect(report.locator('.cr-tabs__tab--active')).toHaveText('水泡排查')
  // hasText matches text anywhere inside a group, so first() settles on one element if another
  // group mentions the same words.
  const flood = report.locator('.cr-group').filter({ hasText: '水泡排查' }).first()
  // Polled because the scroll may still be moving. Together the two checks want the group's top
  // edge between 41 and 199 px; a group without a box counts as -1 here and as 9999 below, so it
  // fails both.
  await expect.poll(async () => Math.round((await flood.boundingBox())?.y ?? -1)).toBeGreaterThan(40)
  await expect.poll(async () => Math.round((await flood.boundingBox())?.y ?? 9999)).toBeLessThan(200)

  // A defect with pictures: the viewer, with its counter and caption.
  await flood.locator('.cr-row').filter({ hasText: '座椅滑轨' }).click()
  const viewer = topScreen(page)
  await expect(viewer.locator('.viewer__counter')).toHaveText('1/3')
  await expect(viewer.locator('.viewer__name')).toHaveText('座椅滑轨')
  await expect(viewer.locator('.viewer__status')).toHaveText('轻微锈蚀')
  // naturalWidth is 0 until the picture has loaded and stays 0 if it is broken, so this proves
  // more than the presence of an img element.
  await expect.poll(() => viewer.locator('.viewer__picture').first().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  await page.goBack()
  await expect(page.locator('.nav-bar__title')).toHaveText('检测报告')

  // The photo gallery, its second tab, and a picture in the viewer.
  await page.evaluate(() => document.querySelector('.cr-body')!.scrollTo({ top: 0 }))
  await report.getByRole('button', { name: '车辆图片' }).click()
  const photos = topScreen(page)
  await expect(page.locator('.nav-bar__title')).toHaveText('车辆图片')
  await expect(photos.locator('.photos__title')).toHaveText(['外观照片', '内饰照片', '发动机舱照片'])
  await photos.getByRole('tab', { name: '检测照片' }).click()
  await expect(photos.locator('.photos__item').filter({ hasText: '右前翼子板' }).locator('.photos__badge')).toHaveText('4张')
  await photos.locator('.photos__item').filter({ hasText: '右前翼子板' }).locator('.photos__picture').click()
  await expect(topScreen(page).locator('.viewer__counter')).toHaveText('1/4')
  // Two steps back: the first closes the viewer, the second the gallery, which leaves the report
  // on top for the next click.
  await page.goBack()
  await page.goBack()

  // The papers, which only the order's own customer sees.
  await report.getByRole('button', { name: '车辆手续' }).click()
  const documents = topScreen(page)
  await expect(documents.locator('.documents__name')).toHaveText(['行驶证', '登记证书', '购车发票', '交强险保单'])
  await documents.locator('.documents__picture').first().click()
  await expect(topScreen(page).locator('.viewer__counter')).toHaveText('1/1')
  await page.goBack()
  await expect(documents.locator('.documents__tile')).toHaveCount(4)
  // Counted after the return from the viewer, so an extra request caused by coming back would push
  // the total past two.
  expect((await demo.log(REPORT_PATHS.procedures)).length).toBe(2)
})

test('structured report: pictures further down are not fetched before the user scrolls to them', async ({ page, request }) => {
  await signInAs(page, request, 'plain')
  const asked: string[] = []
  // Listening starts before the app opens; otherwise the pictures of the first load would be
  // missing from the count.
  page.on('request', (r) => {
    if (r.url().includes('/img-store/inspect/')) asked.push(r.url())
  })
  await openApp(page, STRUCTURED)
  await expect(topScreen(page).locator('.cr-group')).toHaveCount(12)
  // Gives late requests half a second to show up, so that they land in the snapshot and are not
  // mistaken for the effect of scrolling.
  await page.waitForTimeout(500)
  const before = asked.length
  expect(before).toBeLessThan(10)
  // scrollTop is capped by the browser at the furthest possible position, so assigning the full
  // scrollHeight lands at the end.
  await page.evaluate(() => {
    const body = document.querySelector('.cr-body')!
    body.scrollTop = body.scrollHeight
  })
  await expect.poll(() => asked.length).toBeGreaterThan(before)
})

test('valuation report: the own view in full, and the shared view signed out', async ({ page, request, browser }) => {
  await signInAs(page, request, 'plain')
  await openApp(page, '/pages/v1/usercenter/checkReport/check-report1?id=6102&appointmenid=7202&mine=6')
  const own = topScreen(page)
  await expect(page.locator('.nav-bar__title')).toHaveText('评估报告')
  // The first section tells the two views apart: the paperwork leads here, while the shared view
  // below starts with the vehicle.
  await expect(own.locator('.fold__title').first()).toHaveText('手续信息')
  await own.locator('.fold__head').filter({ hasText: '车辆信息' }).click()
  await expect(own.locator('.fold__line').filter({ hasText: '车牌号' })).toHaveText('1、车牌号：贵A·8D2L6')
  await own.locator('.fold__head').filter({ hasText: '评估协议' }).click()
  await expect(own.locator('.valuation__parties')).toContainText('乙方（委托方）：张伟')
  await expect(own.locator('.valuation__seal')).toHaveCount(2)
  await expect(own.locator('.valuation__amount')).toContainText('小写：￥86500元')
  await expect(own.getByRole('button', { name: '复制打印' })).toBeVisible()

  // A new context has its own storage and cookies, so the sign-in above does not reach the guest.
  // The guest's route also drops appointmenid and mine and keeps just the report id.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const guest = await context.newPage()
  await openApp(guest, '/pages/v1/usercenter/checkReport/check-report1?id=6102')
  const shared = topScreen(guest)
  await expect(shared.locator('.fold__title').first()).toHaveText('车辆信息')
  await expect(shared.locator('.fold__title').filter({ hasText: '评估协议' })).toHaveCount(0)
  await shared.locator('.fold__head').first().click()
  // Masked form of the plate shown in full above: 贵A·8D2L6 becomes 贵A·**. toHaveText compares the
  // whole line, so an unmasked plate fails.
  await expect(shared.locator('.fold__line').nth(0)).toHaveText('1、车牌号：贵A·**')
  await expect(shared.locator('.fold__line').nth(1)).toHaveText('2、车架号：LG****A51MH305172')
  await shared.getByRole('button', { name: '预览报告' }).click()
  await expect(guest).toHaveURL(/#\/pages\/v1\/login\/login/)
  await context.close()
})

test('classic report: "下载报告" downloads the PDF and opens it', async ({ page, request, demo, context }) => {
  await signInAs(page, request, 'plain')
  await openApp(page, '/pages/v1/usercenter/userdetectionReport/userdetectionReport?id=6101&appointmenid=7201')
  const report = topScreen(page)
  await expect(report.locator('.report-top__pairs')).toContainText('QVJC202405200031')
  await expect(report.locator('.classic__identity').first()).toHaveText('身份证号：520102199001011234')
  // The wait is started before the click and awaited after it. Awaiting it here would block the
  // click that opens the tab, and starting it later could miss the event.
  const opened = context.waitForEvent('page')
  await report.getByRole('button', { name: '下载报告' }).click()
  const tab = await opened
  // A blob: address shows that the tab displays data the page already holds, not the server's own
  // PDF address.
  expect(tab.url()).toMatch(/^blob:/)
  // The PDF's path comes from the same demo record the server uses, and one log entry means a
  // single download served the tab.
  expect(await demo.log(orderByReport(6101)!.pdfrul)).toHaveLength(1)
})
