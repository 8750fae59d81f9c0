/*
 * Walks the help and contact screens as one signed-in user, then opens a clip that cannot play.
 * The first test chains its parts in one page, with a fresh load before each form and before the
 * home page, so no part depends on the screens left open by the previous one. Forms are checked
 * twice: the screen must close, and the logged body must match exactly.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { HELP_PATHS } from '../src/api/paths'

// Until the user centre links them, these screens open by their address: a fresh load each time.
async function openByAddress(page: Page, route = '') {
  // Routes differ only in the hash, which a browser changes without reloading. The blank page in
  // between drops the running app, so the route opens in a newly started one.
  await page.goto('about:blank')
  await openApp(page, route)
}

test('a signed-in user reads a text and a video help document, sends a complaint and a franchise request, and copies the WeChat id from the 维修查询 tile', async ({
  page,
  demo,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInAs(page, request, 'plain')

  // Help: a text document, then the video document whose clip plays.
  await openApp(page, '/pages/v2/help/help')
  await expect(page.locator('.nav-bar__title')).toHaveText('帮助文档')
  await topScreen(page).getByText('如何拍摄行驶证快速识别车架号').click()
  await expect(page.locator('.nav-bar__title')).toHaveText('如何拍摄行驶证快速识别车架号')
  const picture = topScreen(page).locator('.rich-text img').first()
  await expect(picture).toBeVisible()
  // Fitted to the screen, whatever width the document gave it.
  const [shown, column] = await Promise.all([picture.evaluate((i) => i.getBoundingClientRect().width), page.locator('.app-column').evaluate((c) => c.getBoundingClientRect().width)])
  expect(shown).toBeLessThanOrEqual(column)
  await page.goBack()
  await topScreen(page).getByText('检测师接单操作演示').click()
  const video = topScreen(page).locator('video')
  await expect(video).toBeVisible()
  const played = await video.evaluate(async (v: HTMLVideoElement) => {
    // Browsers may refuse to start sound without a user gesture, and play() would then reject.
    // Muting first avoids that.
    v.muted = true
    await v.play()
    await new Promise((r) => setTimeout(r, 800))
    return { time: v.currentTime, width: v.videoWidth, error: v.error?.message ?? null }
  })
  expect(played.error).toBeNull()
  // The width stays 0 until the browser knows the picture size, so this shows that the clip has a
  // readable video track.
  expect(played.width).toBeGreaterThan(0)
  // The clip is given 800 ms but only 0.3 s of progress is required, which leaves room for a slow
  // start.
  expect(played.time).toBeGreaterThan(0.3)

  // A complaint: sent, then the form closes by itself.
  await openByAddress(page, '/pages/v2/toushu/toushu')
  const complaint = topScreen(page)
  await complaint.locator('.feedback-fields__content').fill('报告里的里程和实际不符')
  await complaint.locator('.feedback-fields__name').fill('张伟')
  await complaint.locator('.feedback-fields__mobile').fill('13800000001')
  await complaint.getByText('提 交').click()
  await expect(page.locator('.host-toast')).toContainText('提交成功')
  // Looked up by route, since the screen must be gone from the page and not merely covered by
  // another.
  await expect(page.locator('.screen[data-route="pages/v2/toushu/toushu"]')).toHaveCount(0)
  expect((await demo.log(HELP_PATHS.complain))[0].body).toEqual({ name: '张伟', mobile: '13800000001', content: '报告里的里程和实际不符' })

  // A franchise request with two chips, tapped out of list order.
  await openByAddress(page, '/pages/v2/jiameng/jiameng')
  const join = topScreen(page)
  await join.getByText('小程序').click()
  await join.getByText('区域合作').click()
  await join.locator('.feedback-fields__content').fill('想在遵义做区域合作')
  await join.locator('.feedback-fields__name').fill('李娜')
  await join.locator('.feedback-fields__mobile').fill('13800000002')
  await join.getByText('提 交').click()
  await expect(page.locator('.host-toast')).toContainText('提交成功')
  await expect(page.locator('.screen[data-route="pages/v2/jiameng/jiameng"]')).toHaveCount(0)
  // The chips are joined in list order, not tap order, with a "，" after each one, the last
  // included. Tapping 小程序 and then 区域合作 therefore gives "区域合作，小程序，".
  expect((await demo.log(HELP_PATHS.join))[0].body).toEqual({ name: '李娜', mobile: '13800000002', content: '想在遵义做区域合作', type: '区域合作，小程序，' })

  // The home tile opens the contact page; the WeChat id ends up on the clipboard.
  await openByAddress(page)
  await page.locator('.screen[data-route="pages/v1/index/index"] .nav-list__entry', { hasText: '维修查询' }).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('维修查询')
  const search = topScreen(page)
  await expect(search.locator('.search-banner__img')).toHaveCount(3)
  await search.getByText('加微信查询').click()
  await expect(page.locator('.host-dialog')).toContainText('微信号：quorvex-kefu')
  await page.locator('.host-dialog').getByText('点击复制').click()
  // Polled because writing to the clipboard is asynchronous and may finish after the tap returns.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('quorvex-kefu')
  await expect(page.locator('.host-toast')).toBeHidden()
})

test('a video document whose clip does not play says why in a modal with one button', async ({ page, demo, request }) => {
  // Naming the fixture in the parameters is what makes Playwright run it, and with it the data
  // reset. Its value isn't needed here.
  void demo
  await signInAs(page, request, 'plain')
  await openApp(page, '/pages/v2/help/help')
  await topScreen(page).getByText('检测报告上传操作演示').click()
  await expect(topScreen(page).locator('video')).toHaveCount(1)
  const dialog = page.locator('.host-dialog')
  await expect(dialog).toBeVisible()
  // Counting elements requires the cancel button to be absent altogether, where a visibility check
  // would accept a hidden one.
  await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toBeHidden()
})
