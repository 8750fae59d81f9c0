/*
 * Runs the leader's staff list and the review page opened from it against the demo server. The
 * list has two tabs, inspectors and applications, and each switch loads its rows anew; a card
 * leads to an inspector's orders, an application to its review. A review's verdict travels back:
 * the list underneath reloads while the review is still on top, then the review closes. The tests
 * check this through request counts and bodies, the route and its options, and the texts on the
 * cards. Several use real waits, so the delays in the scenarios and the waits after them belong
 * together.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemo, type Demo } from '@demo/index'
import { TEAM_PATHS } from '@/api/paths'
import { mountApp, type MountedApp } from '@/testing'
import { act, tap, byText } from '@/testing/dom'

// The staff list and the review above it.

const LIST = '/pages/v2/checker/checker-checkers'
const AUDIT = '/pages/v2/checker/checker-audit'

/**
 * Holds the apps a test has mounted, so that the cleanup reaches them even when the test fails.
 */
const opened: MountedApp[] = []
afterEach(async () => {
  // `splice(0)` empties the list and hands over its contents, so no app is unmounted twice.
  // Settling first lets pending work finish while the page still exists.
  for (const a of opened.splice(0)) {
    await a.settle()
    a.unmount()
  }
})

/**
 * `before` runs ahead of mounting because the page asks for its staff at once; a scenario set
 * after `open` returns would miss that first request.
 */
async function open(route = LIST, before?: (d: Demo) => void) {
  const demo = createDemo()
  before?.(demo)
  const app = await mountApp({ route, demo, as: 'leader', onTopOfEntry: true })
  opened.push(app)
  await app.settle()
  return app
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const count = (app: MountedApp, path: string) => app.demo.requests(path).length
/** A card's texts, one per innermost element, joined by a space. */
const leaves = (el: Element) => Array.from(el.querySelectorAll('*')).filter((e) => e.children.length === 0 && e.textContent!.trim()).map((e) => e.textContent!.trim()).join(' ')
const cards = (app: MountedApp) => Array.from(app.screen().querySelectorAll<HTMLElement>('.staff__card')).map(leaves)
/**
 * Gives '' when the list shows no note, so a test can compare it without a null check.
 */
const note = (app: MountedApp) => app.screen().querySelector('.list-note')?.textContent?.trim() ?? ''

describe('the staff list', () => {
  it('shows the leader\'s inspectors; a card opens that inspector\'s orders', async () => {
    const app = await open()
    expect(count(app, TEAM_PATHS.mystaff)).toBe(1)
    expect(app.demo.requests(TEAM_PATHS.mystaff)[0].body).toEqual({})
    expect(cards(app)).toHaveLength(3)
    // The text is the card's innermost elements in document order, so a changed order of lines
    // fails here as well as a changed value.
    expect(cards(app)[0]).toBe('检测师：陈杰 点击查看订单详情> 工龄：6年 手机：13800000005 地址：贵州省-贵阳市-观山湖区')
    await act(app, app.screen().querySelectorAll<HTMLElement>('.staff__card')[1])
    expect(app.route()).toBe('pages/v2/checker/checker-details')
    expect(app.host.nav.top()!.options).toEqual({ id: '61' })
  })

  it('ids from the server go into the route encoded and come out whole', async () => {
    const app = await open(LIST, (d) => {
      // Staff rows sit three levels down, at `data.data.data`, while the applications below are
      // directly in `data`. The id holds `&` and `=`: put into the route unencoded, it would be
      // read as id 5 plus a separate `type`.
      d.scenario(TEAM_PATHS.mystaff, { code: 1, msg: '', data: { data: { data: [{ id: '5&type=3', realname: '陈杰' }] } }, times: 1 })
      d.scenario(TEAM_PATHS.viftesterlists, { code: 1, msg: '', data: [{ id: '301#x', realname: '孙丽' }], times: 1 })
    })
    await act(app, '.staff__card')
    expect(app.host.nav.top()!.options).toEqual({ id: '5&type=3' })
    expect(app.demo.requests(TEAM_PATHS.stafftask)[0].body).toMatchObject({ uid: '5&type=3' })
    app.host.nav.navigateBack()
    await app.settle()
    await act(app, '[data-tab="2"]')
    await act(app, '去审核')
    // `#` is the other risky character; unencoded it could end the query and cut the id to '301'.
    expect(app.demo.requests(TEAM_PATHS.viftesterdetail)[0].body).toEqual({ id: '301#x' })
  })

  it('a tap on the selected tab sends nothing; each switch asks its tab anew', async () => {
    const app = await open()
    await act(app, '[data-tab="1"]')
    expect(count(app, TEAM_PATHS.mystaff)).toBe(1)
    await act(app, '[data-tab="2"]')
    expect(count(app, TEAM_PATHS.viftesterlists)).toBe(1)
    // Takes the first three texts of each card, which is enough to tell who applied and in what
    // order.
    expect(cards(app).map((c) => c.split(' ').slice(0, 3).join(' '))).toEqual(['检测师认证 检测师：孙丽 手机号：13800000063', '检测师认证 检测师：何军 手机号：13800000064'])
    expect(cards(app)[0]).toMatch(/审核中 去审核$/)
    await act(app, '[data-tab="2"]')
    expect(count(app, TEAM_PATHS.viftesterlists)).toBe(1)
    await act(app, '[data-tab="1"]')
    // Coming back to the first tab asks again, 1 request becoming 2: rows loaded earlier are not
    // reused.
    expect(count(app, TEAM_PATHS.mystaff)).toBe(2)
  })

  it('a reply for a tab no longer selected is dropped', async () => {
    // The staff reply takes 100 ms and the applications 300. The first wait of 180 ms falls
    // between the two, and the next 200 ms bring the total to 380, past both.
    const app = await open(LIST, (d) => d.scenario(TEAM_PATHS.mystaff, { delay: 100, times: 1 }))
    app.demo.scenario(TEAM_PATHS.viftesterlists, { delay: 300, times: 1 })
    await act(app, '[data-tab="2"]')
    await wait(180)
    await app.settle()
    // The staff reply has come; the applications are still on their way.
    expect(note(app)).toBe('加载中...')
    await wait(200)
    await app.settle()
    expect(cards(app)).toHaveLength(2)
  })

  // Four replies that hold no usable rows and must all end the same way. In the second, the rows
  // are one level too high, at `data.data`, so they are not taken for staff.
  it.each([
    ['a refusal without rows', { code: 0, msg: '无数据', data: null }],
    ['rows at the wrong level', { code: 1, msg: '', data: { data: [{ id: 5, realname: '陈杰' }] } }],
    ['an expired session', { code: 403, msg: '请先登录' }],
    ['a body that is not a reply', { malformed: true }],
  ])('%s shows no rows, says nothing and opens no sign-in page', async (_n, scenario) => {
    const app = await open(LIST, (d) => d.scenario(TEAM_PATHS.mystaff, { ...scenario, times: 1 }))
    expect(cards(app)).toEqual([])
    expect(note(app)).toBe('暂无数据')
    expect(app.host.record.toasts).toEqual([])
    expect(app.route()).toBe('pages/v2/checker/checker-checkers')
  })

  it('no reply says the load failed; a tap asks again', async () => {
    // A lost reply is kept apart from an empty one: it shows the retry note, not '暂无数据'. With
    // `times: 1` the tap then gets the demo's normal answer of three inspectors.
    const app = await open(LIST, (d) => d.scenario(TEAM_PATHS.mystaff, { drop: true, times: 1 }))
    expect(note(app)).toBe('加载失败，点击重试')
    await act(app, '加载失败，点击重试')
    expect(cards(app)).toHaveLength(3)
  })
})

describe('the review', () => {
  it('shows the application with its photos; a photo opens alone in the preview', async () => {
    const app = await open()
    await act(app, '[data-tab="2"]')
    await act(app, '去审核')
    expect(app.route()).toBe('pages/v2/checker/checker-audit')
    expect(app.host.nav.top()!.options).toEqual({ id: '301' })
    expect(app.demo.requests(TEAM_PATHS.viftesterdetail)[0].body).toEqual({ id: '301' })
    const lines = Array.from(app.screen().querySelectorAll('.audit__line')).map((l) => l.textContent)
    expect(lines).toEqual(['姓名：孙丽', '手机：13800000063', '地区：贵州省-贵阳市-南明区', '详细地址：花果园R2区12栋'])
    const photos = Array.from(app.screen().querySelectorAll<HTMLImageElement>('.audit__picture'))
    // Pairs each photo's field name with its address, so two pictures swapped between fields would
    // fail.
    expect(photos.map((p) => [p.dataset.photo, p.getAttribute('src')])).toEqual([
      ['farencard', 'http://demo.test/img-store/uploads/vify/sample-idcard-hand.svg'],
      ['pinggucard', 'http://demo.test/img-store/uploads/vify/sample-certificate.svg'],
      ['idcardimg1', 'http://demo.test/img-store/uploads/vify/sample-idcard-front.svg'],
      ['idcardimg2', 'http://demo.test/img-store/uploads/vify/sample-idcard-back.svg'],
    ])
    await act(app, photos[1])
    // The preview gets the tapped photo as its only address, hence `current` 0 although it is the
    // second on the page.
    expect(app.host.record.previews).toEqual([{ urls: ['http://demo.test/img-store/uploads/vify/sample-certificate.svg'], current: 0 }])
  })

  it('"通过" is sent once; the list below reloads its applications, "审核完成" shows and the review closes 2000 ms later', async () => {
    const app = await open()
    await act(app, '[data-tab="2"]')
    await act(app, '去审核')
    // The delay holds the first request open for 80 ms. The first tap is not awaited, so the
    // second follows while the verdict is still on its way and must not be sent.
    app.demo.scenario(TEAM_PATHS.audittester, { delay: 80, times: 1 })
    void tap(app.screen(), '通过')
    await tap(app.screen(), '通过')
    await wait(150)
    await app.settle()
    // `audit` is 1 for '通过'; the test below shows 2 for '不通过'.
    expect(app.demo.requests(TEAM_PATHS.audittester).map((e) => e.body)).toEqual([{ id: '301', audit: 1 }])
    // ReloadAudit on the staff list, while the review is still on top.
    expect(count(app, TEAM_PATHS.viftesterlists)).toBe(2)
    expect(app.route()).toBe('pages/v2/checker/checker-audit')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '审核完成', icon: 'none', mask: true, duration: 2000 })
    // The toast is already up, so another 2000 ms is enough for the delayed close to run.
    await wait(2000)
    await app.settle()
    expect(app.route()).toBe('pages/v2/checker/checker-checkers')
    // One application is left of two: the approved one is gone from the reloaded list without a
    // further tap.
    expect(cards(app)).toHaveLength(1)
    expect(cards(app)[0]).toContain('何军')
  })

  it('"不通过" of an application that is not the leader\'s shows the refusal plainly and stays', async () => {
    // Opens the review directly with an id outside the leader's applications; loading it says
    // nothing, and only the verdict brings the refusal as a toast.
    const app = await open(AUDIT + '?id=999')
    expect(app.host.record.toasts).toEqual([])
    await act(app, '不通过')
    expect(app.demo.requests(TEAM_PATHS.audittester).map((e) => e.body)).toEqual([{ id: '999', audit: 2 }])
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '无权查看该申请', icon: 'none', mask: true, duration: 2000 })
    // Waits past the 2000 ms after which an accepted verdict closes the page, to show that a
    // refusal does not.
    await wait(2100)
    await app.settle()
    expect(app.route()).toBe('pages/v2/checker/checker-audit')
    // Once no reply came, the buttons are free again.
    app.demo.scenario(TEAM_PATHS.audittester, { drop: true, times: 1 })
    await act(app, '不通过')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '网络异常，请稍后重试', icon: 'none' })
    await act(app, '不通过')
    // Counts three sends: the refused one, the one without a reply, and the last, which proves the
    // buttons were released after both failures.
    expect(count(app, TEAM_PATHS.audittester)).toBe(3)
    expect(byText(app.screen(), '通过')).not.toBeNull()
  })
})
