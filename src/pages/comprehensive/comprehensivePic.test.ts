// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { sessionFor } from '@demo/data/accounts'
import { mountApp, TEST_ORIGIN } from '@/testing'
import { tap, until } from '@/testing/dom'
import { handsOver, reportTitle, showsTabs } from './report'
import { QUERY_PATHS } from '@/api/paths'

// These rules are plain functions of two route options, so they are checked as one table without
// mounting the page. The options are text, as they arrive from a route.
describe('report rules', () => {
  it.each([
    // type, isshow, title, hands over to the web page, tabs
    ['2', '0', '维保查询报告', false, false],
    ['2', '1', '综合车况报告', true, false],
    ['3', '0', '出险记录查询报告', true, false],
    ['3', '1', '综合车况报告', false, false],
    ['4', '0', '查交强险记录', false, false],
    ['5', '0', '分期派单结果', false, false],
    ['1', '1', '综合车况报告', false, true],
    ['1', '0', '综合车况报告', false, false],
    ['1', undefined, '综合车况报告', false, false],
    ['6', '0', '综合车况报告', false, false],
    ['2', '', '综合车况报告', false, false],
    ['02', '0.0', '维保查询报告', false, false],
  ])('type %s isshow %s: %s, web page %s, tabs %s', (type, isshow, title, web, tabs) => {
    // Options are compared as numbers, so '02' counts as 2 and '0.0' as 0, which gives the
    // maintenance title. Blank text is excluded first: `Number('')` is 0, and without that check
    // an empty `isshow` would pass for 0 and pick the wrong title.
    expect(reportTitle(type, isshow)).toBe(title)
    // Type 2 hands over when `isshow` is 1, but type 3 when it is 0. The two conditions are
    // opposite, so neither can be reduced to a test on the type alone.
    expect(handsOver(type, isshow)).toBe(web)
    expect(showsTabs(type, isshow)).toBe(tabs)
  })
})

/**
 * Mounts the report page for a signed-in plain user and waits until it is idle. Without `reply`
 * the demo server's own data answers; with it, the detail endpoint returns exactly that.
 */
async function openReport(query: string, reply?: { code: number; msg: string; data?: unknown }) {
  const demo = createDemo()
  // This must come before the mount, because the page asks for its report while opening. `data`
  // defaults to null, and the spread lets a reply override it, so a refusal can be written with
  // just a code and a message.
  if (reply) demo.endpoint(QUERY_PATHS.reportDetail, () => ({ data: null, ...reply }))
  const app = await mountApp({ route: '/pages/comprehensive/comprehensivePic' + query, demo, storage: { token: sessionFor(demo, 'plain') } })
  await app.settle()
  return app
}

const pictures = (app: Awaited<ReturnType<typeof openReport>>) => [...app.screen().querySelectorAll<HTMLImageElement>('.report__picture')].map((i) => i.getAttribute('src'))
const placeholder = (app: Awaited<ReturnType<typeof openReport>>) => app.screen().querySelector('.not-available')

describe('report page', () => {
  it('maintenance shows its report pictures under its title, and announces the reply', async () => {
    const app = await openReport('?isshow=0&type=2&orderid=1001')
    // Both values are text because they are passed on from the route as they came.
    expect(app.demo.requests(QUERY_PATHS.reportDetail)[0].body).toEqual({ type: '2', id: '1001' })
    expect(app.host.nav.top()!.title).toBe('维保查询报告')
    expect(pictures(app)).toEqual([`${TEST_ORIGIN}/img-store/report/maintenance/1001-1.png`, `${TEST_ORIGIN}/img-store/report/maintenance/1001-2.png`])
    expect(placeholder(app)).toBeNull()
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '获取成功', icon: 'success' })
    // The preview swipes through all the report's pictures, from the one tapped.
    await tap(app.screen(), app.screen().querySelectorAll<HTMLElement>('.report__picture')[1])
    // `current` counts from zero, so 1 is the second picture, the one tapped.
    expect(app.host.record.previews).toEqual([{ urls: pictures(app), current: 1 }])
  })

  it.each(['?isshow=0&type=3&orderid=1012', '?isshow=1&type=2&orderid=1001'])('%s hands over to the server page with the reply id', async (query) => {
    const app = await openReport(query, { code: 1, msg: '获取成功', data: { id: 'R-77', piclist: '["a.png"]' } })
    // The reply's id 'R-77' differs from both order ids in the routes, which proves that the
    // address is built from the reply. The picture list in the same reply is not shown.
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/pictures/htmlview?id=R-77' })
    expect(app.route()).toBe('pages/pictures/htmlview')
    expect(app.host.record.toasts.at(-1)!.title).toBe('获取成功')
    const frame = app.screen().querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(`${TEST_ORIGIN}/index/index/viewreport?id=R-77`)
    // The report page has the same origin as the app under test. Leaving out `allow-same-origin`
    // gives the frame an opaque origin, which keeps its scripts away from the app's storage and
    // document.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })

  it('the comprehensive layout has its tabs; "出险记录" opens the web page with the order id before any reply', async () => {
    const demo = createDemo()
    // The delay keeps the reply out while the tab is tapped, so the id 1009 in the address can
    // only come from the route.
    demo.scenario(QUERY_PATHS.reportDetail, { delay: 200 })
    const app = await mountApp({ route: '/pages/comprehensive/comprehensivePic?isshow=1&type=1&orderid=1009', demo, storage: { token: sessionFor(demo, 'plain') } })
    expect(app.host.nav.top()!.title).toBe('综合车况报告')
    expect(app.screen().querySelector('.report-tabs__tab--on')!.textContent).toBe('维保记录')
    await tap(app.screen(), '出险记录')
    await app.settle()
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/pictures/htmlview?id=1009' })
    // 250 ms outlasts the 200 ms delay, so the late reply arrives within this test, after the page
    // has been replaced.
    await new Promise((r) => setTimeout(r, 250))
    await app.settle()
  })

  it.each([
    ['an empty list', '[]'],
    ['a text that is not JSON', '[bad'],
    ['a list of other things', '[{"u":1},3]'],
    ['no list at all', undefined],
  ])('a picture list that is %s shows the placeholder and still the message', async (_n, piclist) => {
    const app = await openReport('?isshow=0&type=2&orderid=1', { code: 1, msg: '获取成功', data: { id: 1, piclist } })
    // `[{"u":1},3]` parses as a list but holds no picture address, so it must end in the same
    // placeholder as text that doesn't parse. None of these cases may throw, or the toast checked
    // next would be lost.
    expect(placeholder(app)!.textContent).toContain('您查询的车辆，结果上传中')
    expect(app.host.record.toasts.at(-1)!.title).toBe('获取成功')
  })

  it('a refusal is a plain toast; the placeholder stays and nothing opens', async () => {
    const app = await openReport('?isshow=0&type=2&orderid=1', { code: 0, msg: '报告不存在' })
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '报告不存在', icon: 'none' })
    expect(placeholder(app)).not.toBeNull()
    // `reLaunch` entries are left out of the count, so what remains would be a screen opened by
    // the refusal.
    expect(app.host.record.navigations.filter((n) => n.kind !== 'reLaunch')).toHaveLength(0)
  })

  it('403 opens sign-in above the report', async () => {
    const app = await openReport('?isshow=0&type=2&orderid=1', { code: 403, msg: '请先登录' })
    // The routes run from the bottom of the stack to the top: sign-in lies over the report, which
    // stays open beneath it.
    expect(app.routes().slice(-2)).toEqual(['pages/comprehensive/comprehensivePic', 'pages/v1/login/login'])
  })

  it('without a type it asks nothing and shows the comprehensive tabs over the placeholder', async () => {
    const app = await openReport('?orderid=5')
    // With no type there is nothing to ask for, even though an order id is present.
    expect(app.demo.requests(QUERY_PATHS.reportDetail)).toHaveLength(0)
    expect(app.host.nav.top()!.title).toBe('')
    expect(app.screen().querySelector('.report__tabs')).not.toBeNull()
    expect(placeholder(app)).not.toBeNull()
  })

  it.each([
    // Long enough that a busy machine still mounts the screen while the reply is out.
    ['a claims report that hands over', '?isshow=0&type=3&orderid=1001', { delay: 400, times: 1 }],
    ['a 403', '?isshow=0&type=2&orderid=1001', { delay: 400, times: 1, code: 403, msg: '请先登录' }],
  ])('left before the reply (%s): the screen beneath stays as it is', async (_n, query, scenario) => {
    const demo = createDemo()
    demo.scenario(QUERY_PATHS.reportDetail, scenario)
    // `onTopOfEntry` puts the entry screen beneath the report, so the back action has a screen to
    // return to.
    const app = await mountApp({ route: '/pages/comprehensive/comprehensivePic' + query, demo, storage: { token: sessionFor(demo, 'plain') }, onTopOfEntry: true })
    app.host.nav.backAction()
    await app.settle()
    // 450 ms outlasts the 400 ms delay. Checking earlier would pass without proving anything,
    // since the reply that might navigate or toast would still be out.
    await new Promise((r) => setTimeout(r, 450))
    await app.settle()
    expect(app.routes()).toEqual(['pages/v1/index/index'])
    expect(app.host.record.toasts).toHaveLength(0)
  })

  it('without network it says the report failed to load, with no toast; a tap asks again', async () => {
    const demo = createDemo()
    // Just the first request is dropped, so the tap on the retry text succeeds. That makes two
    // requests in total and then the two pictures.
    demo.scenario(QUERY_PATHS.reportDetail, { drop: true, times: 1 })
    const app = await mountApp({ route: '/pages/comprehensive/comprehensivePic?isshow=0&type=2&orderid=1001', demo, storage: { token: sessionFor(demo, 'plain') } })
    expect(placeholder(app)).toBeNull()
    expect(app.host.record.toasts).toHaveLength(0)
    await tap(app.screen(), '加载失败，点击重试')
    expect(app.demo.requests(QUERY_PATHS.reportDetail)).toHaveLength(2)
    expect(pictures(app)).toHaveLength(2)
  })

  it('while the report is out it says it is loading, not that the result is being uploaded', async () => {
    const demo = createDemo()
    // Long enough that a busy machine still mounts the screen while the reply is out.
    demo.scenario(QUERY_PATHS.reportDetail, { delay: 400, times: 1 })
    const app = await mountApp({ route: '/pages/comprehensive/comprehensivePic?isshow=0&type=2&orderid=1001', demo, storage: { token: sessionFor(demo, 'plain') } })
    expect(app.screen().textContent).toContain('加载中...')
    // The placeholder tells the user that the result is being uploaded, which can't be known until
    // the reply is in.
    expect(placeholder(app)).toBeNull()
    await until(app, () => pictures(app).length > 0)
    expect(pictures(app)).toHaveLength(2)
  })
})

describe('report web view', () => {
  it('encodes the id into the server page address', async () => {
    // The id contains `&`, `=` and angle brackets. It is decoded from the route and must be
    // encoded again for the frame; otherwise `&x=` would start a second parameter and cut the id
    // down to 12.
    const app = await mountApp({ route: '/pages/pictures/htmlview?id=' + encodeURIComponent('12&x=<y>') })
    expect(app.screen().querySelector('iframe')!.getAttribute('src')).toBe(`${TEST_ORIGIN}/index/index/viewreport?id=12%26x%3D%3Cy%3E`)
  })

  it('the demo server renders the report page of an order, with its id escaped', async () => {
    const demo = createDemo()
    // The request goes straight to the demo server, with no app mounted.
    const res = await demo.app.fetch(new Request(`${TEST_ORIGIN}/index/index/viewreport?id=1012`))
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain('出险记录查询报告')
    // `%3Cscript%3E` decodes to a script tag, which must not come back as markup when the page
    // repeats the id.
    const missing = await (await demo.app.fetch(new Request(`${TEST_ORIGIN}/index/index/viewreport?id=%3Cscript%3E`))).text()
    expect(missing).not.toContain('<script>')
  })
})
