/*
 * Opens one inspector's orders as the leader and checks how the two filters, type and period, turn
 * into requests and rows. The inspector's id comes from the route and goes into each request as
 * `uid`, beside the chosen type and period. The types have different prices in the demo, so the
 * price on the cards tells which type's rows are showing. That is how the tests detect rows left
 * over from an earlier choice or brought by a late reply.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemo, type Demo } from '@demo/index'
import { ACCOUNTS } from '@demo/data/accounts'
import { TEAM_PATHS } from '@/api/paths'
import { mountApp, type MountedApp } from '@/testing'
import { act, tap } from '@/testing/dom'

// One inspector's orders by type and period.

const ORDERS = '/pages/v2/checker/checker-details'

const opened: MountedApp[] = []
afterEach(async () => {
  for (const a of opened.splice(0)) {
    await a.settle()
    a.unmount()
  }
})

/**
 * `before` prepares the demo ahead of mounting, since the page sends its first request while it
 * opens.
 */
async function open(id: number | string = ACCOUNTS.inspector.id, before?: (d: Demo) => void) {
  const demo = createDemo()
  before?.(demo)
  const app = await mountApp({ route: `${ORDERS}?id=${id}`, demo, as: 'leader', onTopOfEntry: true })
  opened.push(app)
  await app.settle()
  return app
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const asked = (app: MountedApp) => app.demo.requests(TEAM_PATHS.stafftask).map((e) => e.body)
const prices = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.staff-orders__price')).map((p) => p.textContent)
/**
 * Collects the marked type and the marked period together; the type comes first, so index 0 is the
 * type in the tests below.
 */
const on = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.staff-orders__type--on, .staff-orders__period--on')).map((e) => e.textContent!.trim())
const note = (app: MountedApp) => app.screen().querySelector('.list-note')?.textContent?.trim() ?? ''

describe('the staff orders', () => {
  it('open on the first type and month; a card shows the order and opens its report', async () => {
    const app = await open()
    // `uid` is the string '5' because it was read from the route, while type and period are
    // numbers from the filter tables.
    expect(asked(app)).toEqual([{ uid: '5', type: 8, date: 1 }])
    expect(on(app)).toEqual(['认证检测', '最近一个月'])
    const card = app.screen().querySelector<HTMLElement>('.staff-orders__card')!
    expect(card.querySelector('.staff-orders__title')!.textContent).toMatch(/^(大众 朗逸|丰田 卡罗拉)/)
    // Cuts whatever follows the last full-width colon, so '客户姓名：' stays and the customer's name
    // goes. A line without a colon is cut to '', which is the fourth entry.
    expect(Array.from(card.querySelectorAll('.staff-orders__line')).map((l) => l.textContent!.replace(/[^：]+$/, ''))).toEqual(['客户姓名：', '客户电话：', '订单编号：', ''])
    expect(prices(app).every((p) => p === '499元')).toBe(true)
    await act(app, card)
    expect(app.route()).toBe('pages/v1/usercenter/checkReport/check-report1s')
    expect(app.host.nav.top()!.options.id).toMatch(/^\d+$/)
  })

  // The counts include the request made on opening: 1 means the taps sent nothing, 2 means only
  // the first of the two equal taps did.
  it.each([
    ['the selected type', ['[data-type="8"]'], 1],
    ['the selected period', ['[data-period="1"]'], 1],
    ['a period just chosen, again', ['[data-period="12"]', '[data-period="12"]'], 2],
    ['a type just chosen, again', ['[data-type="9"]', '[data-type="9"]'], 2],
  ])('a tap on %s sends nothing more', async (_n, taps, requests) => {
    const app = await open()
    for (const t of taps) await act(app, t)
    expect(asked(app)).toHaveLength(requests)
  })

  it('a type switch brings the period back to one month and asks date 1', async () => {
    const app = await open()
    await act(app, '[data-period="12"]')
    expect(on(app)).toEqual(['认证检测', '最近一年'])
    await act(app, '[data-type="9"]')
    // `slice(1)` skips the opening request. The period 12 chosen under type 8 is not carried to
    // type 9, which starts at 1.
    expect(asked(app).slice(1)).toEqual([
      { uid: '5', type: 8, date: 12 },
      { uid: '5', type: 9, date: 1 },
    ])
    expect(on(app)).toEqual(['全车检测', '最近一个月'])
    expect(prices(app).every((p) => p === '899元')).toBe(true)
  })

  it('a late reply for a type no longer chosen is dropped', async () => {
    const app = await open()
    // Only the next request is delayed, so type 3 answers after 120 ms while type 9, chosen
    // meanwhile, is answered first. The 200 ms wait lets the late reply arrive.
    app.demo.scenario(TEAM_PATHS.stafftask, { delay: 120, times: 1 })
    void tap(app.screen(), '[data-type="3"]')
    await app.settle()
    await act(app, '[data-type="9"]')
    await wait(200)
    await app.settle()
    expect(on(app)[0]).toBe('全车检测')
    // `every` is true for an empty list, so the rows must be shown to exist before their prices
    // mean anything.
    expect(prices(app).length).toBeGreaterThan(0)
    expect(prices(app).every((p) => p === '899元')).toBe(true)
  })

  it('code 0 says why and takes nothing from the reply; the rows of another type are never shown under this one', async () => {
    const app = await open()
    expect(prices(app).length).toBeGreaterThan(0)
    // The refusal carries a row on purpose. An empty price list afterwards proves both that this
    // row was ignored and that the earlier 499元 rows were cleared.
    app.demo.scenario(TEAM_PATHS.stafftask, { code: 0, msg: '查询过于频繁', data: { data: { data: [{ id: 1, newprice: 1 }] } }, times: 1 })
    await act(app, '[data-type="3"]')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '查询过于频繁', icon: 'none', duration: 1500 })
    expect(on(app)[0]).toBe('事故检测')
    expect(prices(app)).toEqual([])
    expect(note(app)).toBe('加载失败，点击重试')
    await act(app, '加载失败，点击重试')
    // The retry repeats the choice that failed, type 3 and period 1, not the first type.
    expect(asked(app).at(-1)).toEqual({ uid: '5', type: 3, date: 1 })
    expect(prices(app).every((p) => p === '299元')).toBe(true)
  })

  it('an inspector outside the team is refused by the server, plainly', async () => {
    const app = await open(ACCOUNTS.member.id)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '该检测师不在您的团队', icon: 'none' })
    expect(prices(app)).toEqual([])
  })

  it('a reply without rows three levels down shows none', async () => {
    // The rows would be at `data.data.data`; with null at the second level there are none, and the
    // page says so instead of offering a retry.
    const app = await open(ACCOUNTS.inspector.id, (d) => d.scenario(TEAM_PATHS.stafftask, { code: 1, msg: '', data: { data: null }, times: 1 }))
    expect(prices(app)).toEqual([])
    expect(note(app)).toBe('暂无数据')
  })
})
