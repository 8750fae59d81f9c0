/*
 * Checks the browsing history: grouping by day, paging on reaching the bottom, and removing
 * entries. `groupByDay` and `historyRowProps` are partly tested directly; the rest goes through a
 * page mounted by `history` on a fresh demo. Replies come either from the demo's own visits or
 * from scripted pages built with `entries` and `page`, and the small readers turn the screen into
 * headings, group sizes and ids. The number of rows matters throughout: ten make a full page, and
 * fewer end the paging.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing'
import { tap } from '@/testing/dom'
import { createDemo, type Demo } from '@demo/index'
import { ACCOUNTS } from '@demo/data/accounts'
import { memberCars } from '@demo/routes/member-cars'
import { groupByDay, historyRowProps } from './userbrowse'

const ROUTE = '/pages/v1/usercenter/userrests/userbrowse/userbrowse'

let mounted: MountedApp[] = []
afterEach(() => {
  for (const a of mounted) a.unmount()
  mounted = []
})

/**
 * The demo is changed by `before` ahead of mounting, since the first page of history is requested
 * on opening.
 */
async function history(before?: (d: Demo) => void) {
  const demo = createDemo()
  before?.(demo)
  const app = await mountApp({ demo, route: ROUTE, onTopOfEntry: true, as: 'plain' })
  mounted.push(app)
  return app
}

/** History rows as the server sends them: `id` of the entry, the car as `carid`. */
const entries = (days: string[], from = 1) =>
  days.map((addtime, i) => ({ id: from + i, carid: 1001 + from + i, addtime, title: `车${from + i}`, cover: 'c.jpg', fullprice: 5, paidate: '2019-03-01', fast: 6, city: '贵阳市' }))
/**
 * `last_page` is 9 whatever the rows are, so paging that trusted it would go on after a short
 * page. The cases below expect the row count to decide.
 */
const page = (rows: unknown[]) => ({ code: 1, msg: '获取成功', data: { data: rows, last_page: 9 } })

const visits = (demo: Demo) => memberCars(demo, demo.accounts.get(ACCOUNTS.plain.id)!).visits
const headings = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.userbrowse__day')).map((d) => d.textContent)
const groupSizes = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.userbrowse__group')).map((g) => g.querySelectorAll('.attention').length)
const pids = (app: MountedApp) => Array.from(app.screen().querySelectorAll<HTMLElement>('.attention')).map((r) => r.dataset.pid)
const foot = (app: MountedApp) => app.screen().querySelector('.list-foot')?.textContent?.trim() ?? null
const sent = (app: MountedApp) => app.demo.requests('api/v2/carhistory').map((r) => r.body)

/**
 * Runs the bottom hooks of the page on top `times` times and settles only afterwards, so with 3
 * the later calls come while the first request is still out.
 */
async function reachBottom(app: MountedApp, times = 1) {
  for (let i = 0; i < times; i++) for (const fn of app.host.nav.top()!.hooks.reachBottom) fn()
  await app.settle()
}

describe('grouping by day', () => {
  it('rows of one page A, B, A make the groups A (two rows) and B, in that order', () => {
    // Row 3 comes after B but finds the earlier group A, since the search covers all groups made
    // so far and not just the last one.
    const groups = groupByDay(entries(['A', 'B', 'A']))
    expect(groups.map((g) => [g.addtime, g.subList.map((r) => r.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ])
  })

  it('a day that goes on from page 1 to page 2 gets a second heading', async () => {
    // Eight C rows, one B and one A make ten, a full page; with nine the page would never ask for
    // the second one.
    const app = await history((d) => d.scenario('api/v2/carhistory', { ...page(entries(['C', 'C', 'C', 'C', 'C', 'C', 'C', 'C', 'B', 'A'])), times: 1 }))
    expect(headings(app)).toEqual(['C', 'B', 'A'])
    app.demo.scenario('api/v2/carhistory', { ...page(entries(['A', 'Z'], 11)), times: 1 })
    await reachBottom(app)
    expect(headings(app)).toEqual(['C', 'B', 'A', 'A', 'Z'])
    // Grouping is done page by page, so the A row of page 2 isn't added to the A group of page 1.
    // The sizes are 8, 1, 1 from the first page and 1, 1 from the second.
    expect(groupSizes(app)).toEqual([8, 1, 1, 1, 1])
  })
})

describe('paging', () => {
  it('asks with the session, {} first, then page 2 with limit 10 after a full page; a short page ends it', async () => {
    const app = await history()
    const total = visits(app.demo).length
    // A precondition on the demo data: with ten visits or fewer, no second page would bring more
    // rows. The total must also stay under 20, so that page 2 is short and ends the paging.
    expect(total).toBeGreaterThan(10)
    expect(sent(app)).toEqual([{}])
    expect(app.demo.requests('api/v2/carhistory')[0].headers.token).toBeTruthy()
    expect(pids(app)).toHaveLength(10)
    await reachBottom(app)
    expect(sent(app)).toEqual([{}, { page: 2, limit: 10 }])
    expect(pids(app)).toHaveLength(total)
    await reachBottom(app)
    expect(sent(app)).toHaveLength(2)
    // Five days are shown: the footer says the end.
    expect(headings(app).length).toBeGreaterThan(4)
    expect(foot(app)).toBe('已加载完全部数据')
  })

  it('a first page of 9 rows ends the paging; with four groups or fewer there is no footer line', async () => {
    // Nine rows over four days meet both limits at once: one row short of a full page, and exactly
    // four groups, where the footer needs more than four.
    const app = await history((d) => d.scenario('api/v2/carhistory', { ...page(entries(['A', 'A', 'B', 'B', 'C', 'C', 'D', 'D', 'D'])) }))
    await reachBottom(app)
    expect(sent(app)).toEqual([{}])
    expect(foot(app)).toBeNull()
  })

  it('more than four groups on a full page read "加载更多数据..."; one page out at a time', async () => {
    // A to D with one row each and E with six give ten rows in five groups: a full page, and just
    // enough groups for the footer.
    const app = await history((d) => d.scenario('api/v2/carhistory', { ...page(entries(['A', 'B', 'C', 'D', 'E', 'E', 'E', 'E', 'E', 'E'])), times: 1 }))
    expect(foot(app)).toBe('加载更多数据...')
    // The 20 ms delay keeps page 2 pending while the bottom is reached three times; only one
    // request may come of it.
    app.demo.scenario('api/v2/carhistory', { ...page(entries(['F'], 11)), delay: 20 })
    await reachBottom(app, 3)
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(sent(app)).toEqual([{}, { page: 2, limit: 10 }])
  })

  it('without history: no groups, and the empty line', async () => {
    const app = await history((d) => void (memberCars(d, d.accounts.get(ACCOUNTS.plain.id)!).visits = []))
    expect(headings(app)).toEqual([])
    expect(foot(app)).toBe('暂无数据')
  })

  it.each([
    ['a refusal', { code: 0, msg: '失败' }],
    ['no reply', { drop: true }],
  ])('a next page that gets %s keeps the groups and asks for the same page again', async (_n, sc) => {
    const app = await history()
    // Scripted after the first page has loaded, so the failure hits page 2 and only its first
    // attempt.
    app.demo.scenario('api/v2/carhistory', { ...sc, times: 1 })
    await reachBottom(app)
    expect(pids(app)).toHaveLength(10)
    await reachBottom(app)
    // The page number must not move on after a failure; otherwise the second attempt would ask for
    // page 3 and ten rows would be lost.
    expect(sent(app)).toEqual([{}, { page: 2, limit: 10 }, { page: 2, limit: 10 }])
    expect(pids(app).length).toBeGreaterThan(10)
  })
})

describe('rows and removal', () => {
  it('a row opens the car by its carid, not by the entry\'s id; without paidate its line starts at the mileage', async () => {
    const rows = entries(['A', 'A'])
    // Removes the field altogether, so the line must begin with the mileage and not with an empty
    // part and a separator.
    delete (rows[1] as { paidate?: string }).paidate
    const app = await history((d) => d.scenario('api/v2/carhistory', page(rows)))
    const [first, second] = Array.from(app.screen().querySelectorAll<HTMLElement>('.attention'))
    expect(first.querySelector('.attention__line')!.textContent).toBe('2019年3月上牌 | 6万公里 | 贵阳市')
    expect(second.querySelector('.attention__line')!.textContent).toBe('6万公里 | 贵阳市')
    expect(first.querySelector('.attention__action')!.textContent).toBe('删除')
    await tap(first, '.attention__txt')
    await app.settle()
    // `entries` sets carid to 1001 + from + i, so the first row has 1001 + 1 + 0 = 1002, while its
    // entry id is 1.
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/car/car?id=1002' })
    expect(historyRowProps(rows[1]).year).toBe('')
  })

  it('"删除" sends the entry\'s id, shows the reply, removes every row with that id and keeps the day\'s heading', async () => {
    // The ids are 1, 2 and 2: the third row is built as entry 1 of day B and then given id 2, so
    // day B holds two rows with the same id.
    const rows = [...entries(['A', 'B']), { ...entries(['B'])[0], id: 2 }]
    const app = await history((d) => d.scenario('api/v2/carhistory', { ...page(rows), times: 1 }))
    app.demo.scenario('api/v2/delcarhistory', { code: 1, msg: '删除成功' })
    const navigations = app.host.record.navigations.length
    await tap(app.screen().querySelector<HTMLElement>('.attention[data-pid="2"]')!, '.attention__action')
    await app.settle()
    // The id goes out as the number 2 from the row, not as the text held in `data-pid`.
    expect(app.demo.requests('api/v2/delcarhistory').map((r) => r.body)).toEqual([{ id: 2 }])
    expect(app.host.record.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['删除成功', 'none', 1500]])
    expect(pids(app)).toEqual(['1'])
    // Both rows of day B are gone, yet its group stays with an empty list, and so does the
    // heading.
    expect(headings(app)).toEqual(['A', 'B'])
    expect(app.host.record.navigations).toHaveLength(navigations)
    expect(app.host.record.modals).toEqual([])
  })

  it('removes the entry on the server; a refusal shows its text and keeps the row', async () => {
    const app = await history()
    const [first, second] = visits(app.demo)
    await tap(app.screen().querySelector<HTMLElement>(`.attention[data-pid="${first.id}"]`)!, '.attention__action')
    await app.settle()
    expect(visits(app.demo).some((v) => v.id === first.id)).toBe(false)
    expect(pids(app)).not.toContain(String(first.id))
    // Set only now, so that the first removal was handled by the demo's own route and really
    // changed its visits.
    app.demo.scenario('api/v2/delcarhistory', { code: 0, msg: '删除失败' })
    await tap(app.screen().querySelector<HTMLElement>(`.attention[data-pid="${second.id}"]`)!, '.attention__action')
    await app.settle()
    expect(app.host.record.toasts.map((t) => t.title)).toEqual(['删除成功', '删除失败'])
    expect(pids(app)).toContain(String(second.id))
  })
})
