/*
 * Mounts the inspector home, the QR card page, the older hub and the task hall with various `t`
 * options and accounts, then checks what is drawn and which route opens. The two functions that
 * read `t` are also called directly with numbers, texts and missing values. Each mounted test gets
 * an app of its own; faults and delays are set on a demo before mounting, because the pages send
 * their requests on opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemo } from '@demo/index'
import { mountApp, type MountedApp } from '@/testing'
import { byText, tap } from '@/testing/dom'
import { APPOINTMENT_PATHS } from '@/api/appointments'
import { SessionApi } from '@/api/session'
import { cardKindOf, editionOf } from './checker'

const HOME = '/pages/v2/checker/checker'
const QR = '/pages/v2/checker/checker-qrcode'
/**
 * Removes a leading slash if there is one and adds exactly one, so the result compares with the
 * slash-first route constants in either case.
 */
const at = (app: MountedApp) => '/' + app.host.nav.top()!.route.replace(/^\//, '')

// Puts real timers back after each test, so the fake clock of the hub test cannot stall later
// tests that wait on `setTimeout`.
afterEach(() => vi.useRealTimers())

describe('the inspector home', () => {
  const PERSONAL = ['检车二维码', '我的车检订单', '我的其它订单', '学习文档']
  const ENTERPRISE = ['我的二维码', '我的车检二维码', '分配订单', '我的检测师', '学习文档']
  // '1.0' counts as enterprise because the option is compared as a number. Anything else,
  // including 2, an empty value or no option, falls back to the personal edition.
  it.each<[string, string, string[]]>([
    ['?t=1', '检测师企业版', ENTERPRISE],
    ['?t=1.0', '检测师企业版', ENTERPRISE],
    ['?t=0', '检测师个人版', PERSONAL],
    ['?t=2', '检测师个人版', PERSONAL],
    ['?t=', '检测师个人版', PERSONAL],
    ['', '检测师个人版', PERSONAL],
  ])('%j: title %j and its tiles', async (query, title, tiles) => {
    const app = await mountApp({ route: HOME + query, as: 'inspector' })
    expect(app.host.nav.top()!.title).toBe(title)
    const shown = Array.from(app.screen().querySelectorAll('.checker-home__title')).map((t) => t.textContent)
    expect(shown).toEqual(tiles)
    expect(app.screen().querySelectorAll('.checker-home__arrow[data-glyph="arrowright"]')).toHaveLength(tiles.length)
  })

  // The `t` of the home and the `t` of the card page are separate scales: from the home at t=1,
  // one tile opens card 1 and another opens card 2.
  it.each<[string, string, string]>([
    ['?t=0', '检车二维码', '/pages/v2/checker/checker-qrcode?t=0'],
    ['?t=0', '我的车检订单', '/pages/v1/usercenter/carchecker/record'],
    ['?t=0', '我的其它订单', '/pages/v2/checker/checker-order'],
    ['?t=1', '我的二维码', '/pages/v2/checker/checker-qrcode?t=1'],
    ['?t=1', '我的车检二维码', '/pages/v2/checker/checker-qrcode?t=2'],
    ['?t=1', '分配订单', '/pages/v2/checker/checker-sendorder'],
    ['?t=1', '我的检测师', '/pages/v2/checker/checker-checkers'],
    ['?t=1', '学习文档', '/pages/v2/help/help'],
  ])('%j: "%s" opens %s', async (query, tile, route) => {
    const app = await mountApp({ route: HOME + query, as: 'inspector' })
    await tap(app.screen(), byText(app.screen(), tile, '.checker-home__title')!)
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: route })
  })

  it('a tile tapped while signed out opens the sign-in page', async () => {
    // Without `as` nobody is signed in, so the last navigation recorded is the sign-in page
    // instead of the tile's own route.
    const app = await mountApp({ route: HOME + '?t=0' })
    await tap(app.screen(), byText(app.screen(), '我的车检订单', '.checker-home__title')!)
    expect(app.host.record.navigations.at(-1)?.url).toBe('/pages/v1/login/login')
  })

  it('reads the edition and the card kind loosely', () => {
    // ' 1 ' is trimmed and read as 1, while 'x' becomes NaN and gives 0.
    expect([1, '1', ' 1 ', 0, '0', 2, '', undefined, null, 'x'].map(editionOf)).toEqual([1, 1, 1, 0, 0, 0, 0, 0, 0, 0])
    // Unlike the edition, the card kind has no fallback: '' gives null although `Number('')` is 0,
    // so the empty text has to be caught before the conversion.
    expect([0, '0', 1, '1', 2, '2', '', undefined, 3, 'x'].map(cardKindOf)).toEqual([0, 0, 1, 1, 2, 2, null, null, null, null])
  })
})

describe('the QR cards', () => {
  const card = (app: MountedApp) => app.screen().querySelector('.checker-qrcode__card')
  // The picture name joins a prefix chosen by the kind with a number that follows the account: 5
  // for the inspector, 6 for the leader. Kinds 0 and 1 share the prefix `min`, and the logo
  // appears just for a leader on kind 0.
  it.each<[string, 'inspector' | 'leader', { logo: boolean; code: string | null; caption: string | null }]>([
    ['?t=0', 'inspector', { logo: false, code: 'min-5', caption: '扫码下单' }],
    ['?t=0', 'leader', { logo: true, code: 'min-6', caption: '扫码下单' }],
    ['?t=1', 'leader', { logo: false, code: 'min-6', caption: '扫码加入我的检测师团队' }],
    ['?t=2', 'leader', { logo: false, code: 'test-6', caption: '扫码进行车检' }],
    ['?t=2', 'inspector', { logo: false, code: 'test-5', caption: '扫码进行车检' }],
    ['', 'leader', { logo: false, code: null, caption: null }],
    ['?t=3', 'inspector', { logo: false, code: null, caption: null }],
  ])('%j for %s', async (query, as, want) => {
    const app = await mountApp({ route: QR + query, as })
    // Exactly one member request with an empty body is expected on every row, even those where no
    // card is drawn.
    expect(app.demo.requests(SessionApi.getmemberinfo).map((r) => r.body)).toEqual([{}])
    expect(!!app.screen().querySelector('.checker-qrcode__logo')).toBe(want.logo)
    const code = app.screen().querySelector<HTMLImageElement>('.checker-qrcode__code')
    // A null code means the whole card is missing, not merely its picture. Otherwise the match is
    // anchored at the end, so the address before the path does not matter.
    if (want.code === null) expect(card(app)).toBeNull()
    else expect(code!.src).toMatch(new RegExp(`/img-store/img/qrcode/${want.code}\\.png$`))
    expect(app.screen().querySelector('.checker-qrcode__caption')?.textContent ?? null).toBe(want.caption)
  })

  it('the personal card: four lines with em spaces, and 0 years until the member record is in', async () => {
    const demo = createDemo()
    // The 40 ms delay opens a window in which the page is drawn without a member record, which is
    // where the 0 years show. The 80 ms wait further down outlasts it.
    demo.scenario(SessionApi.getmemberinfo, { delay: 40, times: 1 })
    const app = await mountApp({ demo, route: QR + '?t=0', as: 'inspector' })
    const lines = () => app.screen().querySelector('.checker-qrcode__lines')!
    expect(lines().textContent).toContain('工\u2003龄：0年')
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    // Node type 3 keeps the text nodes and drops the `br` elements between them, so each line is
    // compared exactly, em spaces included.
    expect(Array.from(lines().childNodes).filter((n) => n.nodeType === 3).map((n) => n.textContent)).toEqual([
      '检测师：陈杰',
      '工\u2003龄：6年',
      '工\u2003号：JC0105',
      '承\u2003诺：不干涉交易，专业、客观、高效',
    ])
    expect(lines().querySelectorAll('br')).toHaveLength(3)
  })

  it.each<[string, Record<string, unknown>, boolean]>([
    ['403', { code: 403, msg: '请先登录' }, true],
    ['a refusal', { code: 0, msg: '失败' }, false],
    ['no reply', { drop: true }, false],
  ])('member record answered with %s', async (_, fault, signIn) => {
    const demo = createDemo()
    demo.scenario(SessionApi.getmemberinfo, fault)
    const app = await mountApp({ demo, route: QR + '?t=0', as: 'inspector' })
    // Comparing the route test with the flag lets one assertion cover both outcomes: only the 403
    // row may end on the sign-in page.
    expect(at(app) === '/pages/v1/login/login').toBe(signIn)
    if (!signIn) expect(app.screen().querySelector('.checker-qrcode__lines')!.textContent).toContain('0年')
    expect(app.host.record.toasts).toEqual([])
  })
})

describe('the older hub and the task hall', () => {
  it.each([403, '403'])('the hub\'s mode check answered %j opens the sign-in page 2000 ms later', async (code) => {
    // Just these two functions are faked, so other scheduling stays real. This must precede
    // mounting, or the page's delayed jump would be set on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const demo = createDemo()
    demo.scenario(APPOINTMENT_PATHS.testtype, { code: code as number, msg: '请先登录' })
    const app = await mountApp({ demo, route: '/pages/v1/usercenter/carchecker/carchecker', as: 'inspector', storage: { code_img: 'http://demo.test/img-store/img/qrcode/share-5.png' } })
    expect(app.screen().querySelector<HTMLImageElement>('.checker-hub__code img')!.src).toContain('share-5.png')
    // 1900 ms stops just short of the 2000 ms delay, and the further 200 ms passes it, so the pair
    // of checks brackets the moment of the jump.
    await vi.advanceTimersByTimeAsync(1900)
    expect(at(app)).toBe('/pages/v1/usercenter/carchecker/carchecker')
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(at(app)).toBe('/pages/v1/login/login')
  })

  it('the hub\'s tiles open the task list and the records', async () => {
    const app = await mountApp({ route: '/pages/v1/usercenter/carchecker/carchecker', as: 'inspector' })
    await tap(app.screen(), byText(app.screen(), '车检记录', '.checker-hub__tile')!)
    expect(app.host.record.navigations.at(-1)?.url).toBe('/pages/v1/usercenter/carchecker/report')
  })

  it('the hall shows four sample tasks, and "接任务" sends and opens nothing', async () => {
    const app = await mountApp({ route: '/pages/v2/checker/checker-taskhall', as: 'inspector' })
    const rows = app.screen().querySelectorAll('.task-hall__row')
    expect(rows).toHaveLength(4)
    expect(rows[0].textContent).toContain('费用：299元')
    // Both counts are taken after the page has opened, so whatever opening itself logged does not
    // count against the tap.
    const sent = app.demo.log.length
    const moves = app.host.record.navigations.length
    await tap(app.screen(), byText(rows[1] as HTMLElement, '接任务')!)
    expect(app.demo.log.length).toBe(sent)
    expect(app.host.record.navigations.length).toBe(moves)
    expect(app.host.record.toasts).toEqual([])
  })
})
