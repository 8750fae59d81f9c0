/*
 * Checks the service-order list twice over: first its plain rules (titles, tabs, request bodies,
 * links) as direct calls, then the whole screen run inside a mounted app against a demo server. A
 * screen test mounts the page through the shared helpers, taps or scrolls, and then reads back the
 * drawn cards, the recorded requests and what the host recorded, such as navigations, toasts and
 * modals. A scripted reply has to be in place before the request it should answer, so tests that
 * change the first load prepare the demo server before mounting. Mounted apps are collected in one
 * shared array and unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing'
import { byText, tap } from '@/testing/dom'
import type { AccountKey } from '@demo/data/accounts'
import { SERVICE_ORDER_PATHS } from '@/api/service-orders'
import { QUERY_PATHS } from '@/api/paths'
import { callLabel, listBody, rowLink, tabsOf, titleOf } from './userOrder'

const ROUTE = '/pages/v1/usercenter/userOrder/userOrder'
const LIST = SERVICE_ORDER_PATHS.list

// Each test's app goes with it: screens left open (sign-in) must not act on the next test's host.
let mounted: MountedApp[] = []
afterEach(() => {
  for (const a of mounted) a.unmount()
  mounted = []
})

/**
 * Screen tests here have to mount through this helper, because it registers the app for the
 * clean-up after the test. The caller's options are spread last, so a test could still override
 * onTopOfEntry.
 */
async function mount(opts: Parameters<typeof mountApp>[0]) {
  const app = await mountApp({ onTopOfEntry: true, ...opts })
  mounted.push(app)
  return app
}

/**
 * Passing null leaves the query off the route altogether, which is different from an empty type
 * value in it. The defaults give the inspection list seen by the plain account.
 */
async function orders(type: string | null = '1', as: AccountKey = 'plain', storage: Record<string, unknown> = {}) {
  return mount({ route: type === null ? ROUTE : `${ROUTE}?type=${type}`, as, storage })
}

const cards = (app: MountedApp) => Array.from(app.screen().querySelectorAll<HTMLElement>('.order-lists'))
/**
 * The ids come from a data attribute, so they are strings in drawing order: compare with '9013',
 * not 9013.
 */
const ids = (app: MountedApp) => cards(app).map((c) => c.dataset.tid)
const card = (app: MountedApp, id: number | string) => app.screen().querySelector<HTMLElement>(`.order-lists[data-tid="${id}"]`)
/**
 * A null element gives an empty list instead of throwing, so a wrong card id shows up as [] in the
 * failed comparison.
 */
const buttons = (el: HTMLElement | null) => Array.from(el?.querySelectorAll('button') ?? []).map((b) => b.textContent!.trim())
const tabLabels = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.user-order__tab')).map((t) => t.textContent!.trim())
const selected = (app: MountedApp) => app.screen().querySelector('.user-order__tab--on')!.textContent!.trim()
/**
 * Null means that no footer is drawn, which the short-list case expects; an empty string would
 * mean a footer without text.
 */
const footer = (app: MountedApp) => app.screen().querySelector('.user-order__footer')?.textContent?.trim() ?? null
/**
 * Gives the bodies sent to one path in the order they were recorded, so tests can check both what
 * was asked and how often. Query orders and removals use other paths, which must be passed in.
 */
const bodies = (app: MountedApp, path: string = LIST) => app.demo.requests(path).map((r) => r.body)
const tab = (app: MountedApp, label: string) => tap(app.screen(), byText(app.screen(), label, '.user-order__tab')!)
/**
 * Calls the top page's reach-bottom handlers directly, so no scrolling or layout is involved. It
 * settles afterwards, but a reply held back by a delay can still be outstanding when it returns.
 */
const reachBottom = async (app: MountedApp) => {
  for (const fn of app.host.nav.top()!.hooks.reachBottom) fn()
  await app.settle()
}
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Builds paid rows with ids counting up from 500, so fakeRows(3) holds 500, 501 and 502. The extra
 * fields are spread last and apply to all rows alike: an id given there is shared, which is only
 * useful for a single row or for deliberate duplicates.
 */
function fakeRows(n: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: n }, (_, i) => ({ id: 500 + i, status: '进行中', carmodel: `车 ${i}`, carno: `NO${i}`, create_time: '2024-06-01', mobile: '13800000005', ispay: 1, paytype: 1, reportid: 0, ...extra }))
}

describe('the list rules', () => {
  // Types "6" and "" have no entry in the title table, so titleOf gives null and the page keeps
  // its own title. Three-tab types get the tab table cut before "已评价", so that entry has to stay
  // last in it.
  it.each<[string, string | null, string[]]>([
    ['1', '车辆检测', ['全部', '进行中', '已完成', '已评价']],
    ['2', '帮买帮卖', ['全部', '进行中', '已完成', '已评价']],
    ['7', '售后延保', ['全部', '进行中', '已完成', '已评价']],
    ['0', '陪售后延保', ['全部', '进行中', '已完成']],
    ['3', '精准估价', ['全部', '进行中', '已完成']],
    ['4', '维修记录查询', ['全部', '进行中', '已完成']],
    ['5', '出险记录查询', ['全部', '进行中', '已完成']],
    ['6', null, ['全部', '进行中', '已完成']],
    ['', null, ['全部', '进行中', '已完成']],
  ])('type %j: title %j and its tabs', (type, title, tabs) => {
    expect(titleOf(type)).toBe(title)
    expect(tabsOf(type).map((t) => t.label)).toEqual(tabs)
  })

  // Status 3 is the filter value of "全部". The page argument defaults to 1, and limit is added only
  // from page 2 on, so a first request carrying page: 1 would fail here.
  it('the first page goes without page and limit; the next ones with both', () => {
    expect(listBody('1', 3)).toEqual({ type: '1', status: 3 })
    expect(listBody('1', 2, 2)).toEqual({ type: '1', status: 2, page: 2, limit: 10 })
  })

  // The second value is a tab's OrderIndex, not its position: "已评价" is 4 although it stands
  // fourth, at position 3. Type "7" on tab 1 shows that the type alone does not switch the label;
  // the tab must be 2 or 4 as well.
  it.each<[string, number, string]>([
    ['1', 2, '咨询电话'],
    ['1', 4, '咨询电话'],
    ['2', 2, '评价'],
    ['7', 4, '评价'],
    ['7', 1, '咨询电话'],
    ['4', 2, '咨询电话'],
  ])('type %s, tab %i: the call button reads %s', (type, tab, label) => expect(callLabel(type, tab)).toBe(label))

  // The mode is read as a number, so 4 and "4" both lead to check-report1, while 9 leads to
  // check-report. For trade help the tab decides: 0 and 2 give a link, 1 gives "". A row without
  // reportid keeps the parameter with an empty value, whereas a reportid of 0 is written as 0.
  it.each<[string, string, number, Record<string, unknown>, string]>([
    ['a valuation inspection (4)', '1', 2, { id: 1, testtype: 4, reportid: 6102, appmentid: 7202 }, '/pages/v1/usercenter/checkReport/check-report1?id=6102&appointmenid=7202&mine=6'],
    ['a valuation inspection ("4")', '1', 0, { id: 1, testtype: '4', reportid: '6103', appmentid: '7203' }, '/pages/v1/usercenter/checkReport/check-report1?id=6103&appointmenid=7203&mine=6'],
    ['an inspection', '1', 1, { id: 1, testtype: 9, reportid: 5101, appmentid: 7101 }, '/pages/v1/usercenter/checkReport/check-report?id=5101&appointmenid=7101&mine=6'],
    ['trade help on "全部"', '2', 0, { id: 9302, reportid: 0 }, '/pages/v2/checker-eval/checker-eval?appmentid=9302&reportid=0'],
    ['trade help on "已完成"', '2', 2, { id: 9302 }, '/pages/v2/checker-eval/checker-eval?appmentid=9302&reportid='],
    ['trade help on "进行中"', '2', 1, { id: 9302 }, ''],
    ['a warranty on "已评价"', '7', 4, { id: 9310 }, ''],
    ['a record query', '4', 0, { id: 9307 }, ''],
  ])('the link of %s', (_name, type, t, r, link) => expect(rowLink(r, type, t)).toBe(link))
})

describe('the service-order list', () => {
  // The first page holds ten rows, exactly PAGE_SIZE, so the list cannot know yet whether more
  // follow and the footer offers to load more. The four cards picked out show different button
  // sets for orders in different states.
  it('opened as the user centre does: "车辆检测", four tabs, page 1 of the inspection orders with their buttons', async () => {
    const app = await orders('1')
    expect(app.host.nav.top()!.title).toBe('车辆检测')
    expect(tabLabels(app)).toEqual(['全部', '进行中', '已完成', '已评价'])
    expect(selected(app)).toBe('全部')
    expect(bodies(app)).toEqual([{ type: '1', status: 3 }])
    expect(app.demo.requests(LIST)[0].headers.token).toMatch(/^demo-1-/)
    expect(ids(app)).toEqual(['9013', '9012', '9011', '9010', '9009', '9008', '9007', '9006', '9005', '9004'])
    expect(buttons(card(app, 9013))).toEqual(['删除', '咨询电话'])
    expect(buttons(card(app, 9011))).toEqual(['上传签名', '咨询电话'])
    expect(buttons(card(app, 9009))).toEqual(['去评价', '查看报告'])
    expect(buttons(card(app, 9005))).toEqual(['咨询电话'])
    expect(card(app, 9013)!.textContent).toContain('车检模式：全车检测')
    expect(card(app, 9013)!.textContent).toContain('编号：QVJC202406209013')
    expect(footer(app)).toBe('加载更多数据...')
  })

  // A route without a type still sends type "" in the body. Types "6" and none keep the page's own
  // title, and type "5" asks the query-order path instead of the service-order one, which is why
  // the path is a column of the table.
  it.each<[string | null, string, string[], string]>([
    [null, '车辆检测订单', ['全部', '进行中', '已完成'], LIST],
    ['6', '车辆检测订单', ['全部', '进行中', '已完成'], LIST],
    ['0', '陪售后延保', ['全部', '进行中', '已完成'], LIST],
    ['3', '精准估价', ['全部', '进行中', '已完成'], LIST],
    ['5', '出险记录查询', ['全部', '进行中', '已完成'], QUERY_PATHS.orders],
  ])('type %j: title %j, its tabs, a request and no card drawn', async (type, title, tabs, path) => {
    const app = await orders(type)
    expect(app.host.nav.top()!.title).toBe(title)
    expect(tabLabels(app)).toEqual(tabs)
    expect(bodies(app, path)).toEqual([{ type: type ?? '', status: 3 }])
    expect(cards(app)).toEqual([])
  })

  it('types without a layout still show the footer over more than four rows', async () => {
    const demo = (await import('@demo/index')).createDemo()
    // The reply is set before mounting because the page asks for its first page while it opens.
    // Six rows are above the footer's threshold of four and below a full page of ten, so the
    // footer says the list has ended even with no card drawn.
    demo.scenario(LIST, { code: 1, data: { data: fakeRows(6) } })
    const app = await mount({ demo, route: `${ROUTE}?type=3`, as: 'plain' })
    expect(cards(app)).toEqual([])
    expect(footer(app)).toBe('已加载完全部数据')
  })

  // Tapping the selected tab again is ignored on "进行中" but reloads on "全部". The four taps and the
  // opening load therefore make four requests, not five.
  it('"进行中" twice sends one request; "全部" again reloads page 1', async () => {
    const app = await orders('1')
    await tab(app, '进行中')
    await tab(app, '进行中')
    expect(bodies(app)).toEqual([
      { type: '1', status: 3 },
      { type: '1', status: 1 },
    ])
    expect(selected(app)).toBe('进行中')
    expect(ids(app)).toEqual(['9013', '9012', '9011', '9010', '9001'])
    await tab(app, '全部')
    await tab(app, '全部')
    // The slice skips the two requests checked above. The first one left comes from switching back
    // to "全部", the second from tapping it again.
    expect(bodies(app).slice(2)).toEqual([
      { type: '1', status: 3 },
      { type: '1', status: 3 },
    ])
    await tab(app, '已评价')
    expect(ids(app)).toEqual(['9008', '9006', '9003'])
  })

  it('pages: 10 rows ask page 2 with limit 10 at the bottom; its 3 rows end the list; one page at a time', async () => {
    const app = await orders('1')
    // The delay keeps page 2 in flight while both reach-bottom calls run, so the second call must
    // find a load under way and send nothing. Without it the first load might finish before the
    // second call.
    app.demo.scenario(LIST, { delay: 30, times: 1 })
    await Promise.all([reachBottom(app), reachBottom(app)])
    expect(footer(app)).toBe('加载中...')
    // 50 ms outlasts the 30 ms delay. Page 2 then brings three rows, fewer than ten, which ends
    // the list; the further reach-bottom below must leave the request count at two.
    await wait(50)
    await app.settle()
    expect(bodies(app)).toEqual([
      { type: '1', status: 3 },
      { type: '1', status: 3, page: 2, limit: 10 },
    ])
    expect(ids(app).slice(10)).toEqual(['9003', '9002', '9001'])
    expect(footer(app)).toBe('已加载完全部数据')
    await reachBottom(app)
    expect(bodies(app)).toHaveLength(2)
  })

  // The columns are the rows on page 1, the reply to page 2 if one is scripted, the footer and the
  // number of requests. Two limits are tested at their edges: the footer needs more than four rows
  // (4 shows none, 5 shows it), and page 2 is asked for only after a full ten (9 does not ask). An
  // empty page 2 ends the list, while a refused one leaves it open.
  it.each<[string, number, Record<string, unknown> | null, string | null, number]>([
    ['9 rows ask nothing more', 9, null, '已加载完全部数据', 1],
    ['4 rows show no footer', 4, null, null, 1],
    ['5 rows show the footer', 5, null, '已加载完全部数据', 1],
    ['10 rows and an empty page 2 end the list', 10, { code: 1, data: { data: [] } }, '已加载完全部数据', 2],
    ['10 rows and a refused page 2 stay open for another try', 10, { code: 0, msg: '服务繁忙' }, '加载更多数据...', 2],
  ])('%s', async (_name, n, second, foot, requests) => {
    const demo = (await import('@demo/index')).createDemo()
    // Limited to one use, so that it answers the first load and leaves page 2 to the scenario set
    // after mounting.
    demo.scenario(LIST, { code: 1, data: { data: fakeRows(n) }, times: 1 })
    const app = await mount({ demo, route: `${ROUTE}?type=1`, as: 'plain' })
    if (second) app.demo.scenario(LIST, { ...second, times: 1 })
    await reachBottom(app)
    expect(bodies(app)).toHaveLength(requests)
    expect(cards(app)).toHaveLength(n)
    expect(footer(app)).toBe(foot)
  })

  it('the footer counts a hidden unpaid accompanied purchase', async () => {
    const demo = (await import('@demo/index')).createDemo()
    // Four drawn rows plus one unpaid "陪购" row make five. The footer needs more than four, so it
    // appears only if the hidden row is counted too. The extra row gets id 600 because a second
    // fakeRows call would start at 500 again.
    const rows = [...fakeRows(4, { typename: '帮买', hiprice: 10 }), { ...fakeRows(1)[0], id: 600, typename: '陪购', ispay: 0 }]
    demo.scenario(LIST, { code: 1, data: { data: rows } })
    const app = await mount({ demo, route: `${ROUTE}?type=2`, as: 'plain' })
    expect(cards(app)).toHaveLength(4)
    expect(footer(app)).toBe('已加载完全部数据')
    expect(card(app, 500)!.textContent).toContain('最高意向价10万')
  })

  it('trade help: the unpaid accompanied purchase is not drawn, "评价" of a finished order opens its evaluation', async () => {
    const app = await orders('2')
    expect(ids(app)).toEqual(['9301', '9302', '9303', '9305'])
    expect(card(app, 9303)!.textContent).toContain('陪购（4小时）')
    expect(card(app, 9305)!.textContent).not.toContain('最高意向价')
    // The page is on "全部", tab 0, one of the two tabs on which trade-help rows carry an evaluation
    // link.
    await tap(app.screen(), byText(card(app, 9302)!, '评价')!)
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v2/checker-eval/checker-eval?appmentid=9302&reportid=0' })
  })

  it('"查看报告" opens the report (the valuation report for mode 4 and "4"); the call button dials; "上传签名" the agreement', async () => {
    const app = await orders('1')
    const opened: string[] = []
    for (const id of [9007, 9006, 9008]) {
      await tap(app.screen(), byText(card(app, id)!, '查看报告')!)
      await app.settle()
      opened.push(app.host.record.navigations.at(-1)!.url)
      expect(app.route()).toMatch(/^pages\/v1\/usercenter\/checkReport\/check-report1?$/)
      // Goes back before the next round, because card looks in the current screen. The return also
      // reloads the list, hence the settle before the next tap.
      app.host.nav.backAction()
      await app.settle()
    }
    expect(opened).toEqual([
      '/pages/v1/usercenter/checkReport/check-report1?id=6102&appointmenid=7202&mine=6',
      '/pages/v1/usercenter/checkReport/check-report1?id=6103&appointmenid=7203&mine=6',
      '/pages/v1/usercenter/checkReport/check-report?id=5106&appointmenid=7106&mine=6',
    ])
    await tap(app.screen(), byText(card(app, 9012)!, '咨询电话')!)
    expect(app.host.record.calls).toEqual(['13800000005'])
    await tap(app.screen(), byText(card(app, 9011)!, '上传签名')!)
    expect(app.host.record.navigations.at(-1)!.url).toBe('/pages/v1/usercenter/carchecker/protocol?style=order&id=9011&CheckType=9&is_my=0')
  })

  it('a link tapped without a session opens sign-in', async () => {
    const app = await orders('1')
    // The session is taken away after the list has loaded, so the sign-in page can only come from
    // the tap and not from a refused list request.
    app.host.storage.remove('token')
    await tap(app.screen(), byText(card(app, 9009)!, '去评价')!)
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/login/login' })
  })

  it('a dealer sees no "删除"', async () => {
    // The is_shop key is stored by hand, since the user centre, which writes it from the member
    // record, is not opened in this test.
    const app = await orders('1', 'dealer', { is_shop: 1 })
    expect(buttons(card(app, 9203))).toEqual(['咨询电话'])
  })

  // The keys are set while another page is on top, as they would be after signing elsewhere. The
  // 40 ms delay holds the reload back, so the checks right after the return show that the tab is
  // reset and both keys are removed without waiting for the reply.
  it('coming back starts again at "全部", page 1; a signature made meanwhile marks its row and both keys go', async () => {
    const app = await orders('1')
    await tab(app, '已完成')
    await app.open('/pages/v2/coupon/coupon')
    app.host.storage.set('QianMing', 'data:image/png;base64,AAAA')
    app.host.storage.set('QianMingId', '9011')
    app.demo.scenario(LIST, { delay: 40, times: 1 })
    app.host.nav.backAction()
    await app.settle()
    expect(selected(app)).toBe('全部')
    expect(app.host.storage.has('QianMing')).toBe(false)
    expect(app.host.storage.has('QianMingId')).toBe(false)
    await wait(60)
    await app.settle()
    expect(bodies(app).at(-1)).toEqual({ type: '1', status: 3 })
    expect(ids(app)).toHaveLength(10)
  })

  // A matching id takes "上传签名" off card 9011. With id "1" the row keeps both its buttons, yet the
  // two keys must go all the same, or they would be picked up again on a later return.
  it.each<[string, string, string[]]>([
    ['matching a row', '9011', ['咨询电话']],
    ['matching none', '1', ['上传签名', '咨询电话']],
  ])('a signature hand-back %s', async (_name, id, left) => {
    const app = await orders('1')
    await app.open('/pages/v2/coupon/coupon')
    app.host.storage.set('QianMing', 'data:image/png;base64,AAAA')
    app.host.storage.set('QianMingId', id)
    // The reload is held back so the row as marked can be seen.
    app.demo.scenario(LIST, { timeout: true, times: 1 })
    app.host.nav.backAction()
    await app.settle()
    expect(buttons(card(app, 9011))).toEqual(left)
    expect(app.host.storage.has('QianMing')).toBe(false)
    expect(app.host.storage.has('QianMingId')).toBe(false)
  })

  describe('deleting an unpaid order', () => {
    // Taps "删除", checks the question and answers it. It resolves the first open dialog, so no
    // other dialog may be open when it is called.
    async function askDelete(app: MountedApp, id: number, answer: boolean) {
      await tap(app.screen(), byText(card(app, id)!, '删除')!)
      expect(app.host.record.modals.at(-1)).toMatchObject({ title: '是否确认删除', showCancel: true })
      app.host.overlays.dialogs[0].resolve(answer)
      await app.settle()
    }

    it('confirmed: the order goes, on the server and from the list, with the reply\'s message', async () => {
      const app = await orders('1')
      await askDelete(app, 9013, true)
      expect(bodies(app, SERVICE_ORDER_PATHS.remove)).toEqual([{ id: 9013 }])
      expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'none', duration: 1500 })
      expect(ids(app)).not.toContain('9013')
      // Still one list request: the row is taken out of the rows already loaded, without a reload.
      expect(bodies(app)).toHaveLength(1)
    })

    it('cancelled: nothing is sent', async () => {
      const app = await orders('1')
      await askDelete(app, 9013, false)
      expect(bodies(app, SERVICE_ORDER_PATHS.remove)).toEqual([])
      expect(ids(app)).toContain('9013')
    })

    it('refused: the message shows and the row stays', async () => {
      const app = await orders('1')
      app.demo.scenario(SERVICE_ORDER_PATHS.remove, { code: 0, msg: '订单已派单，不能删除' })
      await askDelete(app, 9013, true)
      expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '订单已派单，不能删除', icon: 'none' })
      expect(ids(app)).toContain('9013')
    })

    // Both rows have id 700 and differ in carno. The rows carry ispay 0 so that "删除" is offered,
    // and the card left over must be the one reading "second"; removing by filtering on the id
    // would take out both.
    it('code 1 takes out the first row with that id only', async () => {
      const demo = (await import('@demo/index')).createDemo()
      const twin = fakeRows(1, { id: 700, ispay: 0, paytype: 0 })[0]
      demo.scenario(LIST, { code: 1, data: { data: [twin, { ...twin, carno: 'second' }] } })
      demo.scenario(SERVICE_ORDER_PATHS.remove, { code: 1, msg: '删除成功' })
      const app = await mount({ demo, route: `${ROUTE}?type=1`, as: 'plain' })
      await askDelete(app, 700, true)
      expect(cards(app)).toHaveLength(1)
      expect(cards(app)[0].textContent).toContain('编号：second')
    })

    it('a double tap asks once and sends once', async () => {
      const app = await orders('1')
      // The delay keeps the removal in flight during the second tap. That tap must not even open
      // the question, so one modal is recorded and, after the wait, one request.
      app.demo.scenario(SERVICE_ORDER_PATHS.remove, { delay: 30, times: 1 })
      await tap(app.screen(), byText(card(app, 9013)!, '删除')!)
      app.host.overlays.dialogs[0].resolve(true)
      await app.settle()
      await tap(app.screen(), byText(card(app, 9013)!, '删除')!)
      expect(app.host.record.modals).toHaveLength(1)
      await wait(50)
      await app.settle()
      expect(bodies(app, SERVICE_ORDER_PATHS.remove)).toHaveLength(1)
    })
  })

  describe('replies that are not a list', () => {
    // The last column is the toast expected for one failed load. Only the refusal carries a
    // message; the two malformed replies with code 1 stay silent.
    it.each<[string, Record<string, unknown>, string[]]>([
      ['no data', { code: 1, data: null }, []],
      ['rows that are not a list', { code: 1, data: { data: 'x' } }, []],
      ['a refusal', { code: 0, msg: '系统繁忙' }, ['系统繁忙']],
    ])('%s: "全部" again keeps the rows; another tab says the load failed, and a tap asks again', async (_name, scenario, toasts) => {
      const app = await orders('1')
      // Two uses cover the reload of "全部" and the first load of "进行中". The retry tap is the third
      // request and gets the demo server's normal answer.
      app.demo.scenario(LIST, { ...scenario, times: 2 })
      await tab(app, '全部')
      expect(ids(app)).toHaveLength(10)
      await tab(app, '进行中')
      expect(cards(app)).toEqual([])
      expect(app.host.record.toasts.map((t) => t.title)).toEqual([...toasts, ...toasts])
      const retry = byText(app.screen(), '加载失败，点击重试')!
      await tap(app.screen(), retry)
      expect(bodies(app).at(-1)).toEqual({ type: '1', status: 1 })
      expect(ids(app)).toEqual(['9013', '9012', '9011', '9010', '9001'])
    })

    it('403 opens sign-in on top, and not again on each return while still signed out', async () => {
      const app = await orders('1')
      // This reply has no use limit, so the list is still refused after the return. One recorded
      // sign-in navigation in total shows that coming back does not push the user into sign-in
      // again.
      app.demo.scenario(LIST, { code: 403, msg: '请先登录' })
      await tab(app, '进行中')
      expect(app.route()).toBe('pages/v1/login/login')
      app.host.nav.backAction()
      await app.settle()
      expect(app.route()).toBe('pages/v1/usercenter/userOrder/userOrder')
      expect(app.host.record.navigations.filter((n) => n.url === '/pages/v1/login/login')).toHaveLength(1)
      expect(app.host.record.toasts).toEqual([])
    })

    it('a late reply for a tab left behind is dropped', async () => {
      const app = await orders('1')
      app.demo.scenario(LIST, { delay: 60, times: 1 })
      // Started without awaiting it, so that the next tab is tapped while this load may still be
      // running. The 80 ms wait then outlasts its 60 ms delay; if the late reply were accepted,
      // the rows of "进行中" would replace those of "已完成".
      const slow = tab(app, '进行中')
      await tab(app, '已完成')
      await slow
      await wait(80)
      await app.settle()
      expect(selected(app)).toBe('已完成')
      expect(ids(app)).toEqual(['9009', '9008', '9007', '9006', '9004', '9003'])
    })
  })
})
