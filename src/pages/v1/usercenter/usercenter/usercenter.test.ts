/*
 * Checks the user centre in three layers: pure functions that turn a member record into tiles,
 * card and link; the mounted screen with its requests and layers; and the two ways of ending a
 * session, account deletion and sign-out. Screen tests go through one helper, which creates a demo
 * server, signs in an account if asked, lets the test script replies, and only then mounts the
 * page. Storage, toasts, routes and recorded requests show the outcome. Mounted apps share one
 * list, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemo, type Demo } from '@demo/index'
import { ACCOUNTS, sessionFor, type AccountKey } from '@demo/data/accounts'
import { mountApp, type MountedApp } from '@/testing'
import { tap, toastTexts } from '@/testing/dom'
import type { MemberInfo } from '@/api/types/member'
import { centreView, roleTiles, vipUrl } from './usercenter'
import { SessionApi, USER_CENTRE_PATHS } from '@/api/paths'

const IMG = 'http://demo.test/img-store/'
const CENTRE = '/pages/v1/usercenter/usercenter/usercenter'
const PURCHASE = '/pages/v1/usercenter/usermenberequity/usermenberequity'
const DETAILS = '/pages/v1/usercenter/usermunberinfo/usermunberinfo'
const PACKAGES = '/pages/v2/dealer/opened'

/**
 * Keeps just the captions, in order, so the tables below check both which tiles appear and how
 * they are arranged.
 */
const texts = (info: MemberInfo | null, PostIn = 0, PostIn1 = 0) => roleTiles(info, PostIn, PostIn1).map((t) => t.text)

describe('menu and card from the member record', () => {
  // Each role flag may be a number or a digit string. is_bs matters once is_test is set: 1 gives
  // "检测师管理", 0 gives "检测师端", and 2 gives no inspector tile. A null record and one without role
  // flags both come down to the two fixed tiles, so an unknown role is not treated as "not a
  // dealer".
  it.each([
    ['before the record', null, ['消费记录', '综合查询']],
    ['a plain user', { is_shop: 0, is_test: 0, is_bs: 0 }, ['车商入驻', '检测师入驻', '消费记录', '综合查询']],
    ['a dealer, flags as digit strings', { is_shop: '1', is_test: '0' }, ['车商管理', '检测师入驻', '消费记录', '综合查询']],
    ['a team leader', { is_shop: 0, is_test: 1, is_bs: 1 }, ['车商入驻', '检测师管理', '消费记录', '综合查询']],
    ['a personal inspector, as digit strings', { is_shop: '0', is_test: '1', is_bs: '0' }, ['车商入驻', '检测师端', '消费记录', '综合查询']],
    ['an inspector whose team flag is neither 0 nor 1', { is_shop: 0, is_test: 1, is_bs: 2 }, ['车商入驻', '消费记录', '综合查询']],
    ['a record without the role flags', {}, ['消费记录', '综合查询']],
  ])('%s', (_n, info, tiles) => {
    expect(texts(info as MemberInfo | null)).toEqual(tiles)
  })

  // PostIn belongs to the dealer tile and PostIn1 to the inspector tile. The record has both roles
  // at 0, because the joining tiles exist only then. Both rows of the table use equal flags, so
  // they do not tell the two arguments apart.
  it.each([
    [0, 0, '/pages/v1/usercenter/userdealer/userIssueCarauthon/userIssueCarauthon', '/pages/v1/usercenter/userdetectionAuth/userdetectionAuth?t=2'],
    [1, 1, '/pages/v2/dealer/auditing', '/pages/v2/dealer/auditing'],
  ])('with applications under review (%i, %i) the joining tiles lead to the review notice', (PostIn, PostIn1, dealer, inspector) => {
    const tiles = roleTiles({ is_shop: 0, is_test: 0 }, PostIn, PostIn1)
    expect(tiles.find((t) => t.key === 'dealerJoin')!.route).toBe(dealer)
    expect(tiles.find((t) => t.key === 'inspectorJoin')!.route).toBe(inspector)
  })

  // The dealer flag outranks membership: with is_shop 1 or 2 the card opens the packages page
  // whatever is_vip says. Otherwise is_vip alone decides, so level_id 2 with is_vip 0 still opens
  // the purchase page. Before the record arrives the link is "".
  it.each([
    ['before the record', null, ''],
    ['a non-member', { is_vip: 0, is_shop: 0 }, PURCHASE],
    ['a member', { is_vip: '1', is_shop: '0' }, DETAILS],
    ['a level without membership follows is_vip', { is_vip: 0, level_id: 2 }, PURCHASE],
    ['a dealer who is no member', { is_vip: 0, is_shop: 1 }, PACKAGES],
    ['a dealer who is a member', { is_vip: 1, is_shop: 2 }, PACKAGES],
  ])('the card of %s opens "%s"', (_n, info, url) => {
    expect(vipUrl(info as MemberInfo | null)).toBe(url)
  })

  // The card's look and its link follow different fields. In the third case level "3" with is_vip
  // 0 gives isvip 1 and the expiry date, yet the link goes to the purchase page. In the second, a
  // member at level 0 shows a balance of 0 although jindou is 9. A missing record gives the
  // "未绑定手机" text, while an empty phone number stays empty.
  it.each([
    [
      'the initial values',
      null,
      { mobile: '未绑定手机', isvip: 0, status: { icon: IMG + 'img/img/user/userweijiaru.png', text: '未加入会员' }, card: { badge: '点击开通', text: '查看批发价\\维保记录', VipUrl: '' } },
    ],
    [
      'a member without a level',
      { is_vip: 1, level_id: 0, mobile: '138', timelast: '2027-01-01', jindou: 9 },
      { isvip: 1, status: { icon: IMG + 'img/img/user/level0.png', text: '未加入会员 -剩余金豆:0' }, card: { badge: '点击充值', text: '到期时间：2027-01-01', VipUrl: DETAILS } },
    ],
    [
      'a level held without membership, the level as text',
      { is_vip: 0, level_id: '3', leve_name: '钻石会员', jindou: '12.5', timelast: '2028-02-02' },
      { isvip: 1, status: { icon: IMG + 'img/img/user/level3.png', text: '钻石会员 -剩余金豆:12.5' }, card: { badge: '点击充值', text: '到期时间：2028-02-02', VipUrl: PURCHASE } },
    ],
    ['a level id written with decimals is read as a whole number', { is_vip: 1, level_id: '2.0', leve_name: '黄金会员', jindou: 1 }, { status: { icon: IMG + 'img/img/user/level2.png', text: '黄金会员 -剩余金豆:1' } }],
    ['an empty phone number shows an empty line', { is_vip: 0, mobile: '' }, { mobile: '' }],
  ])('%s', (_n, info, expected) => {
    // The comparison is partial: fields that a case does not list are not checked, which is why
    // some cases name only one or two.
    expect(centreView(info as MemberInfo | null, 0, 0, IMG)).toMatchObject(expected)
  })
})

const opened: MountedApp[] = []
afterEach(async () => {
  // splice(0) empties the shared array and hands its former contents to the loop, so no app is
  // unmounted twice. Settling first lets pending work finish while the app still exists.
  for (const a of opened.splice(0)) {
    await a.settle()
    a.unmount()
  }
})

/**
 * The order matters: the session is made first, then the callback changes the demo server, then
 * the page mounts, so scripted replies already apply to the opening requests. A null role stores
 * no token. The given storage is spread after the token, so a test could replace it.
 */
async function openCentre(role: AccountKey | null, before?: (d: Demo) => void, storage: Record<string, unknown> = {}) {
  const demo = createDemo()
  if (role) storage = { token: sessionFor(demo, role), ...storage }
  before?.(demo)
  const app = await mountApp({ route: CENTRE, demo, storage })
  opened.push(app)
  await app.settle()
  return app
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const shown = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.uc-roles .uc-tile__text')).map((t) => t.textContent)

describe('the screen', () => {
  it('sends the three requests together, keeps copies of the record and refreshes the session', async () => {
    // The balance is set to 77 after the session was made. Finding 77 in the stored token further
    // down checks that the session's user data agrees with the member record.
    const app = await openCentre('dealer', (d) => void (d.accounts.get(ACCOUNTS.dealer.id)!.jindou = 77))
    expect(app.demo.requests(SessionApi.getmemberinfo)).toHaveLength(1)
    expect(app.demo.requests(USER_CENTRE_PATHS.checkvify).map((e) => e.body)).toEqual([{ type: 1 }, { type: 0 }])
    expect(app.host.record.loadings).toContain('加载中')
    expect(app.host.overlays.loading).toBeNull()
    expect(shown(app)).toEqual(['车商管理', '检测师入驻', '消费记录', '综合查询'])
    expect(app.host.storage.get('code_img')).toBe(IMG + 'img/qrcode/share-4.png')
    expect(app.host.storage.get('is_shop')).toBe(1)
    expect(app.host.storage.get('checker_name')).toBe('刘强')
    expect(app.host.storage.get('testqrcode')).toBe(IMG + 'img/qrcode/test-4.png')
    expect((app.host.storage.get('token') as { userinfo: { jindou: number } }).userinfo.jindou).toBe(77)
    expect(app.screen().querySelector('.uc-head__avatar')!.getAttribute('src')).toBe(IMG + 'img/avatar/4.png')
    expect(app.screen().querySelector('.uc-head__phone')!.textContent).toBe('13800000004')
    expect(app.screen().querySelector('.nav-bottom__tab--on')!.getAttribute('data-tp')).toBe('4')
  })

  it('takes the replies in whatever order they come: flags after the record still lead to the review notice', async () => {
    const app = await openCentre('plain', (d) => {
      // Both review flags arrive about 120 ms late, after the record has drawn the tiles. A tile's
      // caption depends on the record and its route on the flags, so the captions are right at
      // once and the tap is made only after the wait.
      d.scenario(USER_CENTRE_PATHS.checkvify, { delay: 120 })
    })
    expect(shown(app)).toEqual(['车商入驻', '检测师入驻', '消费记录', '综合查询'])
    await wait(200)
    await app.settle()
    await tap(app.screen(), '车商入驻')
    await app.settle()
    expect(app.host.record.navigations.at(-1)!.url).toBe('/pages/v2/dealer/auditing')
  })

  it('a card tap before the record has arrived opens nothing; afterwards it opens the purchase page', async () => {
    // The record is held back for 150 ms, so at the first tap the card's link is still "" and the
    // page stack must stay as it was. The 220 ms wait outlasts the delay before the second tap.
    const app = await openCentre('plain', (d) => d.scenario(SessionApi.getmemberinfo, { delay: 150, times: 1 }))
    await tap(app.screen(), '.uc-card')
    await app.settle()
    expect(app.routes()).toEqual(['pages/v1/usercenter/usercenter/usercenter'])
    await wait(220)
    await app.settle()
    await tap(app.screen(), '.uc-card')
    await app.settle()
    expect(app.route()).toBe('pages/v1/usercenter/usermenberequity/usermenberequity')
  })

  it('signed out the member record answers 403: sign-in opens on top at once, with no message, and only the two fixed tiles show', async () => {
    const app = await openCentre(null)
    expect(app.route()).toBe('pages/v1/login/login')
    expect(toastTexts(app.host)).toEqual([])
    // Goes back to look at the centre under the sign-in page. Without a record there are no role
    // tiles and no sign-out button, and the loading notice must be gone even though the request
    // was refused.
    app.host.nav.navigateBack()
    await app.settle()
    expect(shown(app)).toEqual(['消费记录', '综合查询'])
    expect(app.screen().querySelector('.uc-logout')).toBeNull()
    expect(app.host.overlays.loading).toBeNull()
  })

  it('no reply to the record takes the notice down, says so, and asks again on the next show', async () => {
    // Only the first request is dropped. Opening another page and returning triggers the next
    // show, whose request succeeds, so the count of two includes the lost one.
    const app = await openCentre('member', (d) => d.scenario(SessionApi.getmemberinfo, { drop: true, times: 1 }))
    expect(app.host.overlays.loading).toBeNull()
    expect(toastTexts(app.host)).toEqual(['网络异常，请稍后重试'])
    await app.open('/pages/v1/usercenter/about/about')
    app.host.nav.navigateBack()
    await app.settle()
    expect(app.demo.requests(SessionApi.getmemberinfo)).toHaveLength(2)
    expect(app.screen().querySelector('.uc-head__level-text')!.textContent).toBe('黄金会员 -剩余金豆:120')
  })

  it('shows the guide on the first visit only, and the share code layer closes by its button or back', async () => {
    const app = await openCentre('member')
    expect(app.screen().querySelector('.uc-guide')).not.toBeNull()
    expect(app.host.storage.get('FirstViewMy')).toBe(1)
    await tap(app.screen(), '.uc-head__qr')
    expect(app.screen().querySelector('.uc-code__img')!.getAttribute('src')).toBe(IMG + 'img/qrcode/share-2.png')
    // With the share code layer open, back must close the layer and leave the page where it is;
    // the route check below would fail if it went through to navigation.
    app.host.nav.backAction()
    await app.settle()
    expect(app.screen().querySelector('.uc-code')).toBeNull()
    expect(app.route()).toBe('pages/v1/usercenter/usercenter/usercenter')
    // A second app with its own storage, where FirstViewMy is already 1, stands for a later visit.
    // It is the stored key that keeps the guide away, not anything the first app remembers.
    const again = await openCentre('member', undefined, { FirstViewMy: 1 })
    expect(again.screen().querySelector('.uc-guide')).toBeNull()
  })

  it('entries open through the sign-in gate', async () => {
    const app = await openCentre('member')
    await tap(app.screen(), '隐私协议')
    await app.settle()
    expect(app.host.record.navigations.at(-1)!.url).toBe('/pages/v1/usercenter/contract/contract?id=20')
  })
})

describe('deletion and sign-out', () => {
  // Storage as it may look after some use. FirstViewMy is the one key here expected to survive the
  // sign-out. 'JianChe_key:7' carries a suffix, so clearing the bare name alone would leave it
  // behind.
  const STORED = { is_shop: 0, code_img: 'x', testqrcode: 'x', checker_name: 'x', minicode: 'x', FirstViewMy: 1, 'JianChe_key:7': { a: 1 }, QianMing: 'sig', sharevinco: 'VIN' }

  it('cancelling the sheet sends nothing', async () => {
    const app = await openCentre('member')
    // The tap's promise is kept and awaited after the sheet is answered, so the test does not wait
    // on a tap whose handler may itself be waiting for that answer. -1 is the cancelled answer.
    const sheet = tap(app.screen(), '注销帐号')
    await app.settle()
    expect(app.host.record.sheets).toEqual([['确定']])
    expect(app.host.overlays.sheet).toMatchObject({ title: '是否确认注销账号？', description: '确定注销账号吗？注销后数据不可恢复' })
    app.host.overlays.sheet!.resolve(-1)
    await sheet
    await app.settle()
    expect(app.demo.requests(USER_CENTRE_PATHS.unuser)).toHaveLength(0)
  })

  it('code 1: the success toast, then the account is signed out and only the home page stays', async () => {
    const app = await openCentre('member', undefined, STORED)
    void tap(app.screen(), '注销帐号')
    await app.settle()
    // 0 is the index of "确定", the sheet's single entry.
    app.host.overlays.sheet!.resolve(0)
    await app.settle()
    expect(app.demo.requests(USER_CENTRE_PATHS.unuser).map((e) => e.body)).toEqual([{ type: 0 }])
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '账号已注销', icon: 'success' })
    // Signing out stores an empty string under token and does not remove the key, so a has() check
    // would not tell whether someone is signed in. The other keys are checked for real removal.
    expect(app.host.storage.get('token')).toBe('')
    for (const k of ['is_shop', 'code_img', 'testqrcode', 'checker_name', 'minicode', 'JianChe_key:7', 'QianMing', 'sharevinco']) expect(app.host.storage.has(k), k).toBe(false)
    expect(app.host.storage.get('FirstViewMy')).toBe(1)
    // The clean-up is checked before this second settle and the routes after it, which gives the
    // move to the home page time to finish after the toast.
    await app.settle()
    expect(app.routes()).toEqual(['pages/v1/index/index'])
    expect(app.demo.accounts.has(ACCOUNTS.member.id)).toBe(false)
  })

  // The server's own message wins when there is one; an empty one falls back to a fixed text, and
  // a lost reply has its own wording. In all three cases the token must stay an object with a
  // usable token string, since the account still exists.
  it.each([
    ['a refusal', { code: 0, msg: '账号存在未完成订单' }, '账号存在未完成订单'],
    ['a refusal without a message', { code: 0, msg: '' }, '注销失败，请稍后重试'],
    ['no reply', { drop: true }, '网络异常，请稍后重试'],
  ])('%s keeps the session and says so plainly', async (_n, sc, toast) => {
    const app = await openCentre('member', (d) => d.scenario(USER_CENTRE_PATHS.unuser, sc))
    void tap(app.screen(), '注销帐号')
    await app.settle()
    app.host.overlays.sheet!.resolve(0)
    await app.settle()
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect((app.host.storage.get('token') as { token: string }).token).toBeTruthy()
    expect(app.route()).toBe('pages/v1/usercenter/usercenter/usercenter')
  })

  it('"退出登录" signs out at once without drafts, and asks first when inspection drafts are kept', async () => {
    const app = await openCentre('plain')
    await tap(app.screen(), '退出登录')
    await app.settle()
    expect(app.host.storage.get('token')).toBe('')
    expect(app.routes()).toEqual(['pages/v1/index/index'])

    // Two kinds of draft key, so that clearing just one of them fails the test. Refusing the
    // question must leave the drafts alone; the second round then confirms and expects both gone.
    const drafts = await openCentre('inspector', undefined, { 'JianChe_key:3': { x: 1 }, 'carcheckinput:3': [] })
    void tap(drafts.screen(), '退出登录')
    await drafts.settle()
    expect(drafts.host.record.modals.at(-1)!.content).toBe('本机有未完成的检测草稿，退出登录将清除这些草稿，确定退出吗？')
    drafts.host.overlays.dialogs[0].resolve(false)
    await drafts.settle()
    expect(drafts.host.storage.has('JianChe_key:3')).toBe(true)
    void tap(drafts.screen(), '退出登录')
    await drafts.settle()
    // Index 0 again: the refused dialog has been closed, so the new one is first in the list.
    drafts.host.overlays.dialogs[0].resolve(true)
    await drafts.settle()
    expect(drafts.host.storage.has('JianChe_key:3')).toBe(false)
    expect(drafts.host.storage.has('carcheckinput:3')).toBe(false)
    expect(drafts.routes()).toEqual(['pages/v1/index/index'])
  })
})
