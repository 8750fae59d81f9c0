/*
 * Exercises the contact page end to end: the banner request made on opening, the phone button, and
 * the WeChat button that copies an id. The demo server has to be prepared before the page opens,
 * since the banners are asked for at once. Calls and copies are read from the host's records,
 * while the dialog and toast are read from its live overlays, which matters because a toast can be
 * taken down again.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { mountApp, type MountedApp } from '@/testing'
import { tap } from '@/testing/dom'
import { MARKET_PATHS, SHELL_PATHS } from '@/api/paths'

const ROUTE = '/pages/v1/search/search'
/**
 * Fixed contact details, so that the dialog text, the copied id and the dialled number can be
 * compared literally.
 */
const ENV = { VITE_SERVICE_PHONE: '4001234567', VITE_SERVICE_WECHAT_ID: 'qv-service-01' }

/**
 * Takes a prepared server when a test needs other banners. The 550 ms are real time, just past the
 * 500 ms hold; checked sooner, the carousel would still be empty in every test.
 */
async function open(demo = createDemo()) {
  const app = await mountApp({ route: ROUTE, demo, env: ENV, as: 'plain' })
  // The request component holds its loading layer for at least 500 ms before it hands the reply on.
  await new Promise((r) => setTimeout(r, 550))
  await app.settle()
  return app
}

/** Taps "加微信查询" and closes its dialog with one of its buttons. */
async function addWeChat(app: MountedApp, confirm: boolean) {
  await tap(app.screen(), '加微信查询')
  const dialog = app.host.overlays.dialogs[0]
  expect(dialog).toMatchObject({ content: '微信号：qv-service-01', confirmText: '点击复制' })
  // The toast is up with its mask while the dialog asks.
  expect(app.host.overlays.toast).toMatchObject({ title: '已复制微信号：qv-service-01', icon: 'none', duration: 2000, mask: true })
  // Nothing may reach the clipboard while the dialog is open, even though the toast already says
  // it was copied.
  expect(app.host.record.copied).toEqual([])
  // Answers the dialog as a user would: true for the copy button, false for cancel. The copying
  // follows from this, so the app must settle before a caller looks at the result.
  dialog.resolve(confirm)
  await app.settle()
}

describe('the repair-record contact page', () => {
  it('asks for the slot-25 banners, shows one slide each with the foot picture, and reports its route', async () => {
    const app = await open()
    const [req] = app.demo.requests(MARKET_PATHS.getbanner)
    expect(req.body).toEqual({ pid: '25' })
    const slides = app.screen().querySelectorAll<HTMLImageElement>('.search-banner__img')
    expect(slides).toHaveLength(3)
    // The picture addresses come out absolute, with the demo host in front.
    expect(slides[0].getAttribute('src')).toBe('http://demo.test/img-store/banner/slot25-1.jpg')
    expect(app.screen().querySelector('.search-foot')!.getAttribute('src')).toBe('http://demo.test/img-store/img/img/search-btm.jpg')
    expect(app.screen().textContent).toContain('目前仅支持人工查询')
    expect(app.screen().textContent).toContain('查询时间：9:00 - 17:00')
    // The page reports its own route once, without the leading slash.
    expect(app.demo.requests(SHELL_PATHS.sendurl).map((r) => r.body.url)).toEqual(['pages/v1/search/search'])
  })

  it('without banners the carousel is empty and the rest of the page works', async () => {
    const demo = createDemo()
    demo.endpoint(MARKET_PATHS.getbanner, () => ({ code: 1, msg: '', data: [] }))
    const app = await open(demo)
    // The carousel's frame stays in the page; only its slides are missing.
    expect(app.screen().querySelector('.search-banner')).not.toBeNull()
    expect(app.screen().querySelectorAll('.search-banner__img')).toHaveLength(0)
    await tap(app.screen(), '客服电话')
    expect(app.host.record.calls).toEqual(['4001234567'])
  })

  it.each([
    ['"点击复制"', true],
    ['the cancel button', false],
  ])('closing the WeChat dialog with %s copies the id and takes the toast down', async (_n, confirm) => {
    const app = await open()
    // Both answers lead to the same result: cancelling copies the id too.
    await addWeChat(app, confirm)
    expect(app.host.record.copied).toEqual(['qv-service-01'])
    expect(app.host.overlays.toast).toBeNull()
  })

  it.each([
    ['is refused', async () => false],
    ['throws', async () => Promise.reject(new Error('denied'))],
  ])('a copy that %s shows "复制失败"', async (_n, setText) => {
    const app = await open()
    // Replaced after opening and before the tap, so the copy meets the failing clipboard. One row
    // resolves to false and the other rejects, and both must end in the same toast.
    app.host.clipboard.setText = setText
    await addWeChat(app, true)
    // On success the toast is taken down, but here a new one must be left standing in its place.
    expect(app.host.overlays.toast).toMatchObject({ title: '复制失败', icon: 'none', duration: 2000 })
  })
})

describe('the contact page when the banners fail', () => {
  it('a refusal is shown, the carousel stays empty and the buttons still work', async () => {
    const demo = createDemo()
    // Code 0 is a refusal with a message, unlike the empty list above, which is a success and
    // shows no toast.
    demo.scenario(MARKET_PATHS.getbanner, { code: 0, msg: '广告位不存在' })
    const app = await open(demo)
    expect(app.host.record.toasts.map((t) => t.title)).toEqual(['广告位不存在'])
    expect(app.screen().querySelectorAll('.search-banner__img')).toHaveLength(0)
    await tap(app.screen(), '客服电话')
    expect(app.host.record.calls).toEqual(['4001234567'])
  })
})
