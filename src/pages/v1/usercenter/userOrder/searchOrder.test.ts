/*
 * Drives the query-order list in the mounted app, from opening it with a product to paying an
 * unpaid order and landing on its report. The checks read the request bodies kept by the demo
 * server, the host's record of toasts, modals, payments and navigations, and the elements on
 * screen. A reply scenario or payment outcome has to be set before the tap that uses it. A paid
 * order whose registration did not go through stays in storage, and several tests follow it
 * through a dialog, a return to the list and a fresh mount.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { sessionFor, type AccountKey } from '@demo/data/accounts'
import { mountApp } from '@/testing'
import { byText, tap, typeInto } from '@/testing/dom'
import { QUERY_PATHS } from '@/api/paths'

const LIST = '/pages/v1/usercenter/userOrder/searchOrder'

/**
 * Mounts without a screen beneath the list; tests that go back past the list mount the app
 * themselves with `onTopOfEntry`.
 */
async function openList(query = '', role: AccountKey = 'plain') {
  const demo = createDemo()
  const app = await mountApp({ route: LIST + query, demo, storage: { token: sessionFor(demo, role) } })
  return app
}

const bodies = (app: Awaited<ReturnType<typeof openList>>) => app.demo.requests(QUERY_PATHS.orders).map((r) => r.body)
const title = (app: Awaited<ReturnType<typeof openList>>) => app.host.nav.top()!.title
/**
 * The first tab doubles as the drop-down's handle, so its caption changes with the chosen product.
 */
const firstCaption = (app: Awaited<ReturnType<typeof openList>>) => app.screen().querySelector('[data-tab="0"]')!.textContent!.trim()
const cards = (app: Awaited<ReturnType<typeof openList>>) => app.screen().querySelectorAll('.order-card')
/**
 * Leaves out `search_type`, since its starting value depends on the opening option: '' without a
 * product, a number with one.
 */
const START = { status: '', page: 1, pageSize: 5, keywords: '' }

describe('opening the query-order list', () => {
  // 2.7 is cut to product 2. 6 has no entry, so caption and title fall back to the general ones,
  // yet 6 is still sent as `search_type`. 0 and abc count as no product: `search_type` stays ''
  // and the list is asked for once instead of twice.
  it.each([
    ['?navindex=4', '查交强险', '查交强险订单列表', 4, 2],
    ['?navindex=2', '维保记录', '维保记录订单列表', 2, 2],
    ['?navindex=5', '分期派单', '分期派单订单列表', 5, 2],
    ['?navindex=2.7', '维保记录', '维保记录订单列表', 2, 2],
    ['?navindex=6', '全部', '查询订单列表', 6, 2],
    ['?navindex=0', '全部', '查询订单列表', '', 1],
    ['', '全部', '查询订单列表', '', 1],
    ['?navindex=abc', '全部', '查询订单列表', '', 1],
  ])('%s: caption %s, title %s, search_type %s, sent %s time(s)', async (query, caption, t, searchType, times) => {
    const app = await openList(query)
    expect(firstCaption(app)).toBe(caption)
    expect(title(app)).toBe(t)
    // Comparing the full array also fixes the number of requests and shows that the repeated
    // request is identical, still on page 1.
    expect(bodies(app)).toEqual(Array(times).fill({ ...START, search_type: searchType }))
    // Opening with a product does not move the drop-down's mark.
    await tap(app.screen(), '[data-tab="0"]')
    await app.settle()
    expect(app.screen().querySelector('.search-order__entry--marked')!.textContent!.trim()).toBe('全部')
  })

  it('shows the first page only: five of the eight maintenance orders', async () => {
    const app = await openList('?navindex=2')
    expect(cards(app)).toHaveLength(5)
  })

  it('asks the sign-in page on a 403 and keeps what it shows on other refusals', async () => {
    const app = await openList()
    expect(cards(app)).toHaveLength(5)
    app.demo.scenario(QUERY_PATHS.orders, { code: 0, msg: 'x', times: 1 })
    await tap(app.screen(), '[data-tab="2"]')
    await app.settle()
    // The tap has already cleared the rows, so the refusal leaves an empty list; the former five
    // do not come back.
    expect(cards(app)).toHaveLength(0)
    // A 403 leads to the sign-in page even though the app still holds a token.
    app.demo.scenario(QUERY_PATHS.orders, { code: 403, msg: '请先登录' })
    await tap(app.screen(), '[data-tab="1"]')
    await app.settle()
    expect(app.route()).toBe('pages/v1/login/login')
  })
})

describe('an empty or failed list', () => {
  it('a list with no rows says so', async () => {
    const demo = createDemo()
    // The rows sit in `data.data`. An empty array there is a valid answer, unlike the `data: null`
    // below, which counts as a failure.
    demo.scenario(QUERY_PATHS.orders, { code: 1, msg: '获取成功', data: { data: [] } })
    const app = await mountApp({ route: LIST, demo, storage: { token: sessionFor(demo, 'plain') } })
    expect(cards(app)).toHaveLength(0)
    expect(byText(app.screen(), '暂无数据')).not.toBeNull()
  })

  it.each([
    ['no reply', { drop: true }],
    ['a refusal', { code: 0, msg: '系统繁忙' }],
    ['code 1 without a list', { code: 1, msg: '获取成功', data: null }],
  ])('a first load with %s says it failed, and a tap asks again', async (_n, scenario) => {
    const demo = createDemo()
    // Twice: the load step and the first show each ask.
    demo.scenario(QUERY_PATHS.orders, { ...scenario, times: 2 })
    const app = await mountApp({ route: LIST + '?navindex=2', demo, storage: { token: sessionFor(demo, 'plain') } })
    expect(cards(app)).toHaveLength(0)
    // The tap makes the third request, after both failures are used up, so it gets the normal
    // reply.
    await tap(app.screen(), '加载失败，点击重试')
    await app.settle()
    expect(cards(app)).toHaveLength(5)
    expect(byText(app.screen(), '加载失败，点击重试')).toBeNull()
  })

  it('a later reload that fails keeps the rows shown', async () => {
    const app = await openList()
    // Set after the rows are shown and without `times`, so the requests that follow get no reply.
    app.demo.scenario(QUERY_PATHS.orders, { drop: true })
    await app.open('/pages/v1/checkreservexy/checkreservexy?id=22')
    // Coming back shows the list again, and that triggers the reload. The failure line belongs to
    // a list with no rows, so it must not appear here.
    app.host.nav.navigateBack()
    await app.settle()
    expect(cards(app)).toHaveLength(5)
    expect(byText(app.screen(), '加载失败，点击重试')).toBeNull()
  })

  it('a product chosen in the drop-down drops the old rows at once, a loading line in their place', async () => {
    const app = await openList()
    await tap(app.screen(), '[data-tab="0"]')
    await app.settle()
    // The reply is held for 30 ms so that the cleared list and its loading line can be seen; the
    // 50 ms wait below outlasts it.
    app.demo.scenario(QUERY_PATHS.orders, { delay: 30, times: 1 })
    await tap(app.screen(), '[data-product="3"]')
    expect(cards(app)).toHaveLength(0)
    expect(byText(app.screen(), '加载中...')).not.toBeNull()
    await new Promise((r) => setTimeout(r, 50))
    await app.settle()
    const types = [...cards(app)].map((c) => c.textContent)
    expect(types.length).toBeGreaterThan(0)
    expect(byText(app.screen(), '加载中...')).toBeNull()
  })
})

describe('signed out', () => {
  it('back from the sign-in screen it opened stays on the list, and a tab still asks to sign in', async () => {
    // No token is stored, so the list opens sign-in by itself, and `onTopOfEntry` puts the index
    // screen at the bottom of the stack.
    const app = await mountApp({ route: LIST + '?navindex=2', onTopOfEntry: true })
    await app.settle()
    expect(app.routes()).toEqual(['pages/v1/index/index', 'pages/v1/usercenter/userOrder/searchOrder', 'pages/v1/login/login'])
    app.host.nav.backAction()
    await app.settle()
    // Showing the list again must not reopen sign-in by itself, or the back action could never
    // leave that screen. A tab tap is a fresh request by the user and may ask again.
    expect(app.route()).toBe('pages/v1/usercenter/userOrder/searchOrder')
    await tap(app.screen(), '[data-tab="2"]')
    await app.settle()
    expect(app.route()).toBe('pages/v1/login/login')
  })
})

describe('tabs, drop-down and search', () => {
  // The tab's index is not its status: tab 1 sends 2, tab 2 sends 3, and tab 0 sends '' for no
  // filter.
  it.each([
    [1, 2],
    [2, 3],
    [0, ''],
  ])('tab %s sends status %s and clears the rows at once', async (i, status) => {
    const app = await openList()
    app.demo.scenario(QUERY_PATHS.orders, { delay: 30, times: 1 })
    const tapping = tap(app.screen(), `[data-tab="${i}"]`)
    // Yields a single microtask without awaiting the tap, so the rows must be cleared before any
    // reply could have replaced them.
    await Promise.resolve()
    expect(cards(app)).toHaveLength(0)
    await tapping
    await new Promise((r) => setTimeout(r, 50))
    await app.settle()
    expect(bodies(app).at(-1)).toEqual({ ...START, status, search_type: '' })
    // The first tab does two things in one tap: it reloads the list and opens the drop-down with
    // its dimmed background.
    expect(!!app.screen().querySelector('.search-order__dim')).toBe(i === 0)
  })

  it('"综合查询" then "全部" keeps the comprehensive title and sends search_type 0', async () => {
    const app = await openList()
    await tap(app.screen(), '[data-tab="0"]')
    await app.settle()
    await tap(app.screen(), '[data-product="1"]')
    await app.settle()
    expect(title(app)).toBe('综合查询订单列表')
    expect(firstCaption(app)).toBe('综合查询')
    expect(bodies(app).at(-1)!.search_type).toBe(1)
    await tap(app.screen(), '[data-tab="0"]')
    await app.settle()
    await tap(app.screen(), '[data-product="0"]')
    await app.settle()
    // The entry for 全部 has a null title, which leaves the navigation bar as the previous product
    // set it; only the caption changes.
    expect(title(app)).toBe('综合查询订单列表')
    expect(firstCaption(app)).toBe('全部')
    // Choosing 全部 sends the number 0, whereas a list opened without a product sends ''.
    expect(bodies(app).at(-1)!.search_type).toBe(0)
    expect(app.screen().querySelector('.search-order__dim')).toBeNull()
  })

  it.each([
    ['a tap on the dimmed background', (app: Awaited<ReturnType<typeof openList>>) => tap(app.screen(), '.search-order__dim')],
    ['the back action', (app: Awaited<ReturnType<typeof openList>>) => app.host.nav.backAction()],
  ])('%s closes the drop-down, keeps the list and sends nothing', async (_n, close) => {
    const app = await openList()
    await tap(app.screen(), '[data-tab="0"]')
    await app.settle()
    // Counted after the drop-down is open, because the tap that opens it sends a request of its
    // own.
    const sent = bodies(app).length
    await close(app)
    await app.settle()
    // With the drop-down open, the back action is used up by closing it and does not leave the
    // list.
    expect(app.route()).toBe('pages/v1/usercenter/userOrder/searchOrder')
    expect(app.screen().querySelector('.search-order__dim')).toBeNull()
    expect(bodies(app)).toHaveLength(sent)
  })

  // The leading zero of 0123458 would be lost if the text were ever turned into a number.
  it.each(['23458', '0123458'])('sends the search text %s as typed on confirming, and with later requests', async (text) => {
    const app = await openList()
    await typeInto(app.screen(), '.search-order__input', text)
    // Submits the form as the confirm key would. The event is cancelable so that the page can stop
    // the browser's own submission.
    app.screen().querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await app.settle()
    expect(bodies(app).at(-1)).toEqual({ ...START, keywords: text, search_type: '' })
    await tap(app.screen(), '[data-tab="2"]')
    await app.settle()
    expect(bodies(app).at(-1)).toMatchObject({ keywords: text, status: 3 })
  })

  it('shows only the reply of the latest request when an older one comes back later', async () => {
    const app = await openList()
    // Holds back the reply for tab 1 only; tab 2 is answered first, and the 90 ms wait then lets
    // the late reply arrive.
    app.demo.scenario(QUERY_PATHS.orders, { delay: 60, times: 1 })
    await tap(app.screen(), '[data-tab="1"]')
    await app.settle()
    await tap(app.screen(), '[data-tab="2"]')
    await app.settle()
    await new Promise((r) => setTimeout(r, 90))
    await app.settle()
    const states = [...cards(app)].map((c) => c.querySelector('.order-card__status')!.textContent)
    expect(states.length).toBeGreaterThan(0)
    // Tab 2 lists finished reports. A row with another status would mean that the late reply had
    // overwritten the newer one.
    expect(new Set(states)).toEqual(new Set(['报告已出']))
  })
})

describe('from a card', () => {
  it('opens a report by replacing the list, with the comprehensive layout for comprehensive orders', async () => {
    const app = await openList('?navindex=1')
    const ready = [...cards(app)].find((c) => c.textContent!.includes('查看报告'))!
    await tap(ready, '查看报告')
    await app.settle()
    // `isshow` is 1 for type 1 and 0 for type 2. `redirectTo` replaces the list, which is why the
    // second case mounts a new app.
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/comprehensive/comprehensivePic?isshow=1&type=1&orderid=1009' })
    const app2 = await openList('?navindex=2')
    await tap([...cards(app2)].find((c) => c.textContent!.includes('查看报告'))!, '查看报告')
    await app2.settle()
    expect(app2.host.record.navigations.at(-1)!.url).toBe('/pages/comprehensive/comprehensivePic?isshow=0&type=2&orderid=1001')
  })

  async function unpaid(role: AccountKey = 'plain') {
    const app = await openList('?navindex=2', role)
    // Finds the order by its pay button. In the demo data this is 1005 for the plain account and
    // 2005 for the member.
    const card = [...cards(app)].find((c) => c.textContent!.includes('立即支付'))!
    return { app, card }
  }

  it('pays an unpaid order through WeChat Pay, then records it without a picture and opens its report', async () => {
    const { app, card } = await unpaid()
    // Queues the outcome before the tap, because the payment starts within the same flow.
    app.host.script.pay.push('success')
    await tap(card, '立即支付')
    await app.settle()
    const [order] = app.demo.requests(QUERY_PATHS.order)
    expect(order.rawPath).toBe('//api/v2/carsearchpay')
    expect(order.contentType).toContain('application/x-www-form-urlencoded')
    // The order is form-encoded, so its numbers arrive as text: '2' and '1005'. The registration
    // below carries the same values as numbers.
    expect(order.body).toEqual({ type: '2', vin: expect.any(String), goodsid: '2', orderid: '1005' })
    expect(app.host.record.payments).toHaveLength(1)
    // The whole body is compared, so a picture or a `unipaytype` would fail the test. The VIN must
    // be the one that was ordered.
    expect(app.demo.requests(QUERY_PATHS.register)[0].body).toEqual({ vin: order.body.vin, type: 2, orderid: 1005 })
    expect(app.routes().at(-1)).toBe('pages/comprehensive/comprehensivePic')
    expect(app.host.record.navigations.find((n) => n.kind === 'redirectTo')!.url).toBe('/pages/comprehensive/comprehensivePic?isshow=0&type=2&orderid=1005')
  })

  it('a member pays in beans and registers at once with unipaytype 1', async () => {
    const { app, card } = await unpaid('member')
    await tap(card, '立即支付')
    await app.settle()
    // Beans are settled without a call to WeChat Pay, so the flow goes from the order straight to
    // the registration.
    expect(app.host.record.payments).toHaveLength(0)
    expect(app.demo.requests(QUERY_PATHS.register)[0].body).toMatchObject({ unipaytype: 1, type: 2, orderid: 2005 })
    expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
  })

  it.each(['fail', 'cancel'] as const)('a payment that ends in %s leaves the list as it was, silently', async (outcome) => {
    const { app, card } = await unpaid()
    app.host.script.pay.push(outcome)
    await tap(card, '立即支付')
    await app.settle()
    // The order itself was placed, but without a successful payment nothing may be registered.
    expect(app.demo.requests(QUERY_PATHS.register)).toHaveLength(0)
    expect(app.route()).toBe('pages/v1/usercenter/userOrder/searchOrder')
    expect(app.host.record.toasts).toHaveLength(0)
  })

  it('a refused repeated order shows its message as a masked plain toast and stops', async () => {
    const { app, card } = await unpaid()
    app.demo.scenario(QUERY_PATHS.order, { code: 0, msg: '订单已关闭' })
    await tap(card, '立即支付')
    await app.settle()
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '订单已关闭', icon: 'none', mask: true, duration: 2000 })
    expect(app.host.record.payments).toHaveLength(0)
  })

  it('no reply to the repeated order shows "操作失败，请重试！" with one button, and a second tap waits for it', async () => {
    const { app, card } = await unpaid()
    app.demo.scenario(QUERY_PATHS.order, { drop: true })
    const b = byText(card, '立即支付', 'button')!
    // Two clicks in a row with nothing awaited between them: the second comes while the first
    // order is still under way and must not send another.
    b.click()
    b.click()
    await app.settle()
    expect(app.demo.requests(QUERY_PATHS.order)).toHaveLength(1)
    expect(app.host.record.modals).toEqual([{ content: '操作失败，请重试！', showCancel: false }])
  })

  it('a member\'s repeated order paid in beans whose reply is lost is found paid and recorded once, not paid again', async () => {
    const { app, card } = await unpaid('member')
    // `handled` lets the server carry out the order before the reply is lost, so the beans are
    // spent although the app hears nothing.
    app.demo.scenario(QUERY_PATHS.order, { handled: true, drop: true, times: 1 })
    await tap(card, '立即支付')
    await app.settle()
    // A single order request shows that the app did not simply order again, which could spend the
    // beans twice.
    expect(app.demo.requests(QUERY_PATHS.order)).toHaveLength(1)
    expect(app.demo.requests(QUERY_PATHS.register).map((r) => r.body)).toEqual([{ unipaytype: 1, vin: expect.any(String), type: 2, orderid: 2005 }])
    expect(app.host.record.modals).toHaveLength(0)
    expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
  })

  it('a member registration answered with 0 toasts plainly and opens the membership screen', async () => {
    const { app, card } = await unpaid('member')
    app.demo.scenario(QUERY_PATHS.register, { code: 0, msg: '金豆不足' })
    await tap(card, '立即支付')
    await app.settle()
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '金豆不足', icon: 'none' })
    // This applies to members paying in beans. After WeChat Pay the same code 0 offers a retry
    // instead, as a later test shows.
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/usercenter/usermenberequity/usermenberequity' })
  })

  it('back while the paid order is being recorded: its report opens on top of the screen beneath', async () => {
    const demo = createDemo()
    // The index screen beneath gives the back action somewhere to go while the registration is
    // still pending.
    const app = await mountApp({ route: LIST + '?navindex=2', demo, storage: { token: sessionFor(demo, 'plain') }, onTopOfEntry: true })
    const card = [...cards(app)].find((c) => c.textContent!.includes('立即支付'))!
    app.host.script.pay.push('success')
    app.demo.scenario(QUERY_PATHS.register, { delay: 30, times: 1 })
    await tap(card, '立即支付')
    await app.settle()
    app.host.nav.backAction()
    // Polls for up to 50 rounds of 5 ms and stops as soon as the route leaves the index screen,
    // since the registration is held for 30 ms.
    for (let i = 0; i < 50 && app.route() === 'pages/v1/index/index'; i++) {
      await new Promise((r) => setTimeout(r, 5))
      await app.settle()
    }
    // The list is already gone, so the report has to be added on top; replacing the current screen
    // would remove the index.
    expect(app.routes()).toEqual(['pages/v1/index/index', 'pages/comprehensive/comprehensivePic'])
  })

  it('a reload while the paid order waits to be recorded sends it again when the list shows', async () => {
    const { app, card } = await unpaid()
    app.host.script.pay.push('success')
    app.demo.scenario(QUERY_PATHS.register, { drop: true, times: 1 })
    await tap(card, '立即支付')
    await app.settle()
    expect(app.host.record.modals).toHaveLength(1)
    // Carries over just the token and the pending record, as a reload would find them in storage.
    // The retry dialog is left unanswered.
    const kept = { token: app.host.storage.get('token'), paidQueryToRecord: app.host.storage.get('paidQueryToRecord') }
    app.unmount()
    // Uses the same demo again, so its request log spans both mounts: one registration that got no
    // reply and one sent by the new list.
    const again = await mountApp({ route: LIST, demo: app.demo, storage: kept })
    await again.settle()
    expect(again.demo.requests(QUERY_PATHS.register).map((r) => r.body)).toEqual([
      { vin: expect.any(String), type: 2, orderid: 1005 },
      { vin: expect.any(String), type: 2, orderid: 1005 },
    ])
    expect(again.route()).toBe('pages/comprehensive/comprehensivePic')
  })

  it('code 0 to the registration after WeChat Pay shows the retry modal; given up, the order is recorded once when the list shows again', async () => {
    const { app, card } = await unpaid()
    app.host.script.pay.push('success')
    app.demo.scenario(QUERY_PATHS.register, { code: 0, msg: '订单状态异常', times: 1 })
    await tap(card, '立即支付')
    await app.settle()
    expect(app.host.record.modals.at(-1)).toMatchObject({ title: '订单状态异常', content: '订单已支付，查询登记未完成，是否重试？' })
    // Declining the retry ends the dialog but must not discard the order, which is already paid.
    app.host.overlays.dialogs[0].resolve(false)
    await app.settle()
    expect(app.route()).toBe('pages/v1/usercenter/userOrder/searchOrder')
    expect(app.host.record.navigations.map((n) => n.url)).not.toContain('/pages/v1/usercenter/usermenberequity/usermenberequity')
    // Opening another screen and going back makes the list show again, which is when a pending
    // registration is resumed.
    await app.open('/pages/v1/checkreservexy/checkreservexy?id=22')
    app.host.nav.navigateBack()
    await app.settle()
    const sent = app.demo.requests(QUERY_PATHS.register).map((r) => r.body)
    // Two in total, the refused one and the resumed one, both for order 1005.
    expect(sent).toEqual([
      { vin: expect.any(String), type: 2, orderid: 1005 },
      { vin: expect.any(String), type: 2, orderid: 1005 },
    ])
    expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
  })

  // Both answers have code 1 and one field of the wrong type, so the check has to look at the data
  // and not only at the code. It must stop the flow before payment, as money paid against an
  // unusable order id could not be registered.
  it.each([
    ['an order id that is a record', { id: { n: 1 }, nonceStr: 'n0nce', prepayId: 'wx1', timeStamp: '1', paySign: 'S' }],
    ['a nonce that is a number', { id: 1005, nonceStr: 7, prepayId: 'wx1', timeStamp: '1', paySign: 'S' }],
  ])('a repeated order answered with %s is refused: nothing is paid or recorded', async (_n, data) => {
    const { app, card } = await unpaid()
    app.demo.scenario(QUERY_PATHS.order, { code: 1, msg: '下单成功', data })
    await tap(card, '立即支付')
    await app.settle()
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '服务器返回异常，请稍后重试', icon: 'none' })
    expect(app.host.record.payments).toHaveLength(0)
    expect(app.demo.requests(QUERY_PATHS.register)).toHaveLength(0)
  })

  it('a slow repeated order shows the loading notice until it is answered', async () => {
    const { app, card } = await unpaid()
    // A cancelled payment ends the flow there, so no registration or report can add a loading
    // notice of its own.
    app.host.script.pay.push('cancel')
    app.demo.scenario(QUERY_PATHS.order, { delay: 600, times: 1 })
    await tap(card, '立即支付')
    // Waits up to 200 rounds of 5 ms, at least a second in all, which covers the 600 ms delay.
    // Reaching the payment shows that the order has been answered.
    for (let i = 0; i < 200 && !app.host.record.payments.length; i++) {
      await new Promise((r) => setTimeout(r, 5))
      await app.settle()
    }
    // The notice was shown exactly once, and it is closed again by the time the payment has been
    // asked for.
    expect(app.host.record.loadings).toEqual(['加载中'])
    expect(app.host.overlays.loading).toBeNull()
  })

  it('a registration that fails after payment is offered again until it is recorded', async () => {
    const { app, card } = await unpaid()
    app.host.script.pay.push('success')
    // Only the first registration fails, so accepting the retry sends a second one that succeeds;
    // the payment is not repeated.
    app.demo.scenario(QUERY_PATHS.register, { http500: true, times: 1 })
    const tapping = tap(card, '立即支付')
    await tapping
    expect(app.host.record.modals.at(-1)).toMatchObject({ content: '订单已支付，查询登记未完成，是否重试？', confirmText: '重试' })
    app.host.overlays.dialogs[0].resolve(true)
    await app.settle()
    expect(app.demo.requests(QUERY_PATHS.register)).toHaveLength(2)
    expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
  })
})
