/*
 * Checks the dealer home in a mounted app against the demo server: the package gate on its tiles,
 * the listing rows with their actions, and the member record that decides the gate. The list and
 * the record are both requested when the screen opens, so a case scripts replies or changes the
 * account before that. On return from another page the record is asked for again and the list is
 * not, which is how a new package takes effect.
 */
import { describe, expect, it } from 'vitest'
import type { Demo } from '@demo/index'
import { ACCOUNTS, type AccountKey } from '@demo/data/accounts'
import { parseQuery } from '@/host'
import type { MountedApp } from '@/testing'
import { screenOpener } from '@/testing/opener'
import { act, tap, toastTexts } from '@/testing/dom'
import type { MemberInfo } from '@/api/types/member'
import { gatedRoute } from './dealer'

const HOME = '/pages/v2/dealer/dealer'
const PACKAGES = '/pages/v2/dealer/opened'

const open = screenOpener('dealer')
/**
 * Null means signed out. It does not trigger the default, which applies only when the argument is
 * left out or undefined.
 */
const openHome = (role: AccountKey | null = 'dealer', before?: (d: Demo) => void) => open(HOME, role, before)

const rows = (app: MountedApp) => Array.from(app.screen().querySelectorAll<HTMLElement>('.dealer-car'))
const lastNav = (app: MountedApp) => app.host.record.navigations.at(-1)!
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/** A list reply of the given rows, in place of the dealer's own. */
const listed = (data: Array<Record<string, unknown>>) => (d: Demo) => d.scenario('api/v2/selecarlist', { code: 1, msg: '', data: { data } })
/**
 * `over` is spread last, so a case changes single fields and keeps a complete row for the rest.
 */
const row = (over: Record<string, unknown>) => ({ id: 1002, title: '比亚迪 汉', cover: 'c.jpg', paidate: '2020-05', fast: 3.2, fullprice: 12.5, create_time: '2025-03-01 10:00:00', views: 7, status: 1, brandid: 11, cbrand_id: 1102, model: 11021, ...over })

describe('the package gate', () => {
  // The level may arrive as a number or as text, so "0" must count like 0, and a missing field
  // like no package.
  it.each([
    ['level 0', 0, false],
    ['no level', undefined, false],
    ['level "0"', '0', false],
    ['level 2', 2, true],
  ])('%s: the card and the gated tiles follow it', async (_n, level, holds) => {
    expect(gatedRoute({ level_id: level } as MemberInfo, '/pages/v2/dealer/bid')).toBe(holds ? '/pages/v2/dealer/bid' : PACKAGES)
    const app = await openHome('dealer', (d) => {
      const a = d.accounts.get(ACCOUNTS.dealer.id)!
      if (level === undefined) delete a.level_id
      else a.level_id = level
    })
    expect(!!app.screen().querySelector('.dealer__card')).toBe(holds)
    await act(app, '车辆检测')
    expect(lastNav(app).url).toBe(holds ? '/pages/v1/checkcar/checkcar?carid=0' : PACKAGES)
    app.host.nav.navigateBack()
    await app.settle()
    await act(app, '车辆出价')
    expect(app.route()).toBe(holds ? 'pages/v2/dealer/bid' : 'pages/v2/dealer/opened')
  })

  // No member record means no package, so the gated tile leads a signed-out user to the packages
  // page as well. `车源管理` ignores the package but passes the sign-in gate, hence the login page.
  it('signed out, the gated tile opens the packages page without the sign-in gate; the others open sign-in', async () => {
    const app = await openHome(null)
    await act(app, '车辆出价')
    expect(app.route()).toBe('pages/v2/dealer/opened')
    app.host.nav.navigateBack()
    await app.settle()
    await act(app, '车源管理')
    expect(app.route()).toBe('pages/v1/login/login')
  })
})

describe('the dealer home', () => {
  it('loads the listings on sale and the member record together; the record refreshes the session', async () => {
    const app = await openHome('dealer', (d) => void (d.accounts.get(ACCOUNTS.dealer.id)!.jindou = 41))
    expect(app.demo.requests('api/v2/selecarlist').map((e) => e.body)).toEqual([{ state: 1 }])
    expect(app.demo.requests('api/v2/getmemberinfo')).toHaveLength(1)
    expect((app.host.storage.get('token') as { userinfo: MemberInfo }).userinfo.jindou).toBe(41)
    expect(app.screen().querySelector('.dealer__card-name')!.textContent).toBe('车商会员')
    expect(app.screen().querySelector('.dealer__card-date')!.textContent).toBe('到期时间：2027-09-30')
    expect(rows(app).length).toBeGreaterThan(3)
    await act(app, '查看会员权益 >')
    expect(app.route()).toBe('pages/v2/dealer/equity')
    app.host.nav.navigateBack()
    await app.settle()
    await act(app, '点击续费')
    expect(app.route()).toBe('pages/v2/dealer/opened')
  })

  it('draws a row with its picture, line, price and date', async () => {
    const app = await openHome('dealer', listed([row({ create_time: '2025-03-01 10:00:00' }), row({ id: 1010, create_time: '' })]))
    const [first, second] = rows(app)
    expect(first.querySelector('img')!.getAttribute('src')).toBe('http://demo.test/img-store/c.jpg')
    // The line is built from `paidate`, `fast` and `views` of the row: 2020-05, 3.2 and 7. The
    // date cell keeps only the day part of `create_time`, and an empty one leaves the cell empty.
    expect(first.querySelector('.dealer-car__line')!.textContent).toBe('2020-05 | 3.2万公里 | 浏览:7')
    expect(first.querySelector('.dealer-car__money')!.textContent).toBe('12.5万')
    expect(first.querySelector('.dealer-car__date')!.textContent).toBe('2025-03-01')
    expect(second.querySelector('.dealer-car__date')!.textContent).toBe('')
  })

  it.each([
    ['status 1', 1, true],
    ['status "1"', '1', true],
    ['status 0', 0, false],
  ])('a row with %s opens the car page: %s', async (_n, status, opens) => {
    const app = await openHome('dealer', listed([row({ status })]))
    await act(app, '比亚迪 汉')
    expect(app.route()).toBe(opens ? 'pages/v1/car/car' : 'pages/v2/dealer/dealer')
    if (opens) expect(lastNav(app).url).toBe('/pages/v1/car/car?id=1002')
  })

  it('"预约车检" hands the car over as five options, a title with "&" and "=" whole', async () => {
    // Each special character would damage a query written without escaping: `&` would start a new
    // option, `=` would split a name from a value, and the closing `%` is no valid escape.
    const title = '宝马 3系 A&B=C 100%'
    const app = await openHome('dealer', listed([row({ title })]))
    await act(app, '预约车检')
    const [path, query] = lastNav(app).url.split('?')
    expect(path).toBe('/pages/v1/checkcar/checkcar')
    // The products page reads them decoded once, as they were.
    expect(app.route()).toBe('pages/v1/checkcar/checkcar')
    // Decoded exactly once: a second decoding of `100%` would fail. The comparison of entries
    // further down also fixes the order of the options, which an object comparison ignores.
    expect(app.host.nav.top()!.options).toEqual({ carid: '1002', title, brand: '11', carmodelid: '1102', modelid: '11021' })
    expect(Object.entries(parseQuery(query))).toEqual([
      ['carid', '1002'],
      ['title', title],
      ['brand', '11'],
      ['carmodelid', '1102'],
      ['modelid', '11021'],
    ])
  })

  // A null scenario leaves the demo to answer by itself, so only the first row really refreshes
  // and costs beans. The last row brings no message and needs the page's own text.
  it.each([
    ['a success', null, { title: '刷新成功', icon: 'success', duration: 1500 }],
    ['a refusal', { code: 0, msg: '金豆不足，请充值' }, { title: '金豆不足，请充值', icon: 'none', duration: 1500 }],
    ['no session', { code: 403, msg: '请先登录' }, { title: '请先登录', icon: 'none', duration: 1500 }],
    ['a refusal without a message', { code: 0, msg: '' }, { title: '刷新失败，请稍后重试', icon: 'none' }],
  ])('"刷新车源" with %s', async (_n, sc, toast) => {
    const app = await openHome('dealer', (d) => {
      if (sc) d.scenario('api/v2/flashcar', sc)
    })
    const carid = rows(app)[0].dataset.id
    await act(app, '刷新车源', rows(app)[0])
    expect(app.demo.requests('api/v2/flashcar').map((e) => e.body)).toEqual([{ carid: Number(carid) }])
    expect(app.host.record.toasts.at(-1)).toMatchObject(toast)
    if (!sc) expect(app.demo.accounts.get(ACCOUNTS.dealer.id)!.jindou).toBe(Number(ACCOUNTS.dealer.jindou) - Number(ACCOUNTS.dealer.vflashcar))
  })

  it('a second tap while the refresh is out sends nothing more', async () => {
    const app = await openHome('dealer', (d) => d.scenario('api/v2/flashcar', { delay: 80, times: 1 }))
    const button = app.screen().querySelector<HTMLElement>('.dealer-car__action--main')!
    // The taps are not awaited, so the second comes while the first reply is held back for 80 ms;
    // the wait of 150 ms then outlasts that reply.
    void tap(app.screen(), button)
    void tap(app.screen(), button)
    await wait(150)
    await app.settle()
    expect(app.demo.requests('api/v2/flashcar')).toHaveLength(1)
  })

  // Success and refusal use the same kind of toast, without a success icon, and differ only in the
  // text.
  it.each([
    ['booked', null, '信息提交成功，请等管理员与您联系'],
    ['refused', { code: 0, msg: '该车源已预约拍摄，请等待管理员联系' }, '该车源已预约拍摄，请等待管理员联系'],
  ])('"预约视频" %s: a masked toast for 2000 ms', async (_n, sc, title) => {
    const app = await openHome('dealer', (d) => {
      if (sc) d.scenario('api/v2/yuyuevideo', sc)
    })
    await act(app, '预约视频', rows(app)[0])
    expect(app.host.record.toasts.at(-1)).toEqual(expect.objectContaining({ title, icon: 'none', mask: true, duration: 2000 }))
  })

  it('refusals of the two loads show their message; the list says it failed and asks again on a tap', async () => {
    const app = await openHome('dealer', (d) => {
      // `times: 1` spends each refusal on the first load, so the tap on the retry line gets the
      // demo's own list.
      d.scenario('api/v2/selecarlist', { code: 0, msg: '车商身份已过期', times: 1 })
      d.scenario('api/v2/getmemberinfo', { code: 0, msg: '会员信息获取失败', times: 1 })
    })
    // The two loads run side by side and either refusal may come first, so both sides are sorted
    // before comparing.
    expect(toastTexts(app.host).sort()).toEqual(['会员信息获取失败', '车商身份已过期'].sort())
    expect(app.screen().querySelector('.dealer__card')).toBeNull()
    await act(app, '加载失败，点击重试')
    expect(rows(app).length).toBeGreaterThan(0)
  })

  it('an empty list shows the heading and the empty line; a 403 leaves list and card empty without a message', async () => {
    const empty = await openHome('dealer', listed([]))
    expect(empty.screen().textContent).toContain('我的车源')
    expect(empty.screen().textContent).toContain('暂无数据')
    // Signed out, the two loads fail quietly: unlike the code 0 refusals above, no toast appears
    // and the screen stays where it is.
    const gone = await openHome(null)
    expect(rows(gone)).toHaveLength(0)
    expect(gone.screen().querySelector('.dealer__card')).toBeNull()
    expect(toastTexts(gone.host)).toEqual([])
    expect(gone.route()).toBe('pages/v2/dealer/dealer')
  })
})

describe('coming back to the dealer home', () => {
  it('asks the member record again, so a package bought meanwhile opens the gated tiles; the list is not asked again', async () => {
    const app = await openHome('dealerNoPackage')
    await act(app, '车辆出价')
    expect(app.route()).toBe('pages/v2/dealer/opened')
    // The account changes in the demo while the packages page is on top, as a purchase would
    // change it. The home still holds the old record, so only a new request on return can open the
    // gate.
    Object.assign(app.demo.accounts.get(ACCOUNTS.dealerNoPackage.id)!, { level_id: 5, leve_name: '车商月卡', timelast: '2099-01-01' })
    app.host.nav.navigateBack()
    await app.settle()
    // Two member requests: one on opening, one on return. The single list request shows that
    // coming back does not reload the rows.
    expect(app.demo.requests('api/v2/getmemberinfo')).toHaveLength(2)
    expect(app.demo.requests('api/v2/selecarlist')).toHaveLength(1)
    expect(app.screen().querySelector('.dealer__card-name')!.textContent).toBe('车商月卡')
    await act(app, '车辆出价')
    expect(app.route()).toBe('pages/v2/dealer/bid')
  })
})
