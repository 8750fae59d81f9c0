/*
 * Drives the sign-in screen in a mounted app against the demo server, from opening it to the
 * screen the user ends on. Most cases put it on top of another screen, type into the form, tap,
 * and then compare four records: requests sent, toasts shown, what storage holds under "token",
 * and the stack of routes. Scenarios set on the sign-in path make a reply late, broken or absent,
 * and must be set before the tap that sends the request. The last group comes from the other side:
 * refused requests on an ordinary screen that lead to sign-in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { call } from '@/api/client'
import { openSignIn } from '@/app/sign-in'
import { findPage } from '@/app/pages'
import { AjaxRequest, type AjaxRequestInstance } from '@/components/custom/ajax-request'
import AjaxInit from '@/components/custom/ajax-request/AjaxInit.vue'
import { anyRoute, mountApp, type MountedApp } from '@/testing'
import { byText, tap, toastTexts, typeInto } from '@/testing/dom'
import { ACCOUNTS, DEMO_PASSWORD, DEMO_SMS_CODE, sessionFor } from '@demo/data/accounts'
import { createDemo } from '@demo/index'
import { BELOW, pages } from './test-pages'
import { SessionApi } from '@/api/paths'

afterEach(() => vi.useRealTimers())

const LOGIN = '/pages/v1/login/login'

/** The sign-in screen opened on top of another screen, as the login gate opens it. */
async function signInScreen(storage: Record<string, unknown> = {}) {
  // Storage is filled before the app starts, so a session given here exists when the sign-in
  // screen opens.
  const app = await mountApp({ pages, route: BELOW, storage })
  await app.open(LOGIN)
  return app
}

const el = (app: MountedApp, sel: string) => app.screen().querySelector<HTMLElement>(sel)!
const sends = (app: MountedApp, path = SessionApi.apptoken) => app.demo.requests(path)

/**
 * Types only the fields given: an undefined one keeps what it holds, while an empty string would
 * clear it.
 */
async function fill(app: MountedApp, fields: { mobile?: string; password?: string; code?: string }) {
  if (fields.mobile !== undefined) await typeInto(app.screen(), '.login__mobile', fields.mobile)
  if (fields.password !== undefined) await typeInto(app.screen(), '.login__password', fields.password)
  if (fields.code !== undefined) await typeInto(app.screen(), '.login__code', fields.code)
}

describe('opening the sign-in screen', () => {
  it('takes down the launch notice and removes the stored session', async () => {
    const demo = createDemo()
    const app = await mountApp({ pages, demo, route: LOGIN, storage: { token: '' } })
    expect(app.host.record.loadings).toEqual(['加载中...'])
    // The record keeps what was shown and the overlay is what is up now: the notice appeared once
    // and has been taken down.
    expect(app.host.overlays.loading).toBeNull()
    // Asks for the key itself, because the empty value stored at the start would look the same as
    // no session when read.
    expect(app.host.storage.has('token')).toBe(false)

    const signedIn = await signInScreen({ token: sessionFor(demo, 'member') })
    expect(signedIn.host.storage.has('token')).toBe(false)
  })

  it('and going back without signing in leaves no session: the gate leads to sign-in again', async () => {
    const demo = createDemo()
    // Starting with a session means the gate at the end can only close because opening sign-in
    // dropped it.
    const app = await mountApp({ pages, demo, route: BELOW, storage: { token: sessionFor(demo, 'plain') } })
    await app.open(LOGIN)
    app.host.nav.backAction()
    await app.settle()
    expect(app.route()).toBe(BELOW.slice(1))
    const { ToUrl } = await import('@/app/shell')
    // The same call does open its screen when a session exists, as the case with full storage
    // shows.
    ToUrl('/pages/v1/checkreservexy/checkreservexy?id=17')
    await app.settle()
    expect(app.route()).toBe(LOGIN.slice(1))
  })
})

describe('signing in', () => {
  it('shows the first failing check as a plain 1500 ms toast and sends nothing', async () => {
    const app = await signInScreen()
    await tap(app.screen(), '登录')
    // The password only has to be non-empty for the check, so the phone is now the first to fail,
    // on its second digit 2.
    await fill(app, { password: 'x', mobile: '12800000001' })
    await tap(app.screen(), '登录')
    // The bad phone number is still there, but on this tab the missing code is reported before it.
    await tap(app.screen(), '验证码登录')
    await tap(app.screen(), '登录')
    expect(app.host.record.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([
      ['请输入密码', 'none', 1500],
      ['手机号码错误', 'none', 1500],
      ['请输入验证码', 'none', 1500],
    ])
    expect(sends(app)).toHaveLength(0)
  })

  it('by password: stores the reply data whole with Check 1 and openid, and replaces itself with home', async () => {
    const app = await signInScreen()
    await fill(app, { mobile: ACCOUNTS.member.mobile, password: DEMO_PASSWORD })
    await tap(app.screen(), '登录')

    // Despite its name this is the recorded request, so the body and headers below are what the
    // app sent.
    const [reply] = sends(app)
    expect(reply.body).toEqual({ mobile: ACCOUNTS.member.mobile, password: DEMO_PASSWORD, code: '' })
    // The header must be absent altogether, not sent with an empty value.
    expect('token' in reply.headers).toBe(false)
    expect(reply.contentType).toContain('application/json')

    const stored = app.host.storage.get<Record<string, unknown>>('token')!
    expect(stored).toMatchObject({ Check: 1, openid: ACCOUNTS.member.openid, userinfo: { mobile: ACCOUNTS.member.mobile, is_vip: 1, jindou: 120 } })
    expect(typeof stored.token).toBe('string')
    // The demo server knows this token as the member's own, so the stored value is the one it
    // issued and not just some string.
    expect(app.demo.sessions.get(stored.token as string)).toBe(ACCOUNTS.member.id)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '登录成功', icon: 'success' })
    // The screen below stays; sign-in is replaced by the home page.
    expect(app.routes()).toEqual([BELOW.slice(1), 'pages/v1/index/index'])
    // A redirect keeps the form out of the back stack: going back from home reaches the screen
    // below, not sign-in.
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/v1/index/index' })
  })

  it('by SMS code from tab 1 sends the password typed on tab 0 along', async () => {
    const app = await signInScreen()
    await fill(app, { mobile: ACCOUNTS.dealer.mobile, password: 'typed-before' })
    await tap(app.screen(), '验证码登录')
    // One phone number for both tabs.
    expect((el(app, '.login__mobile') as HTMLInputElement).value).toBe(ACCOUNTS.dealer.mobile)
    await fill(app, { code: DEMO_SMS_CODE })
    await tap(app.screen(), '登录')
    expect(sends(app)[0].body).toEqual({ mobile: ACCOUNTS.dealer.mobile, password: 'typed-before', code: DEMO_SMS_CODE })
    // This flag belongs to the dealer's account, so it shows whose data was stored, not merely
    // that a session exists.
    expect(app.host.storage.get<{ userinfo: { is_shop: number } }>('token')!.userinfo.is_shop).toBe(1)
    expect(app.route()).toBe('pages/v1/index/index')
  })

  it('refused: the msg as a plain toast, fields kept, still signed out', async () => {
    const app = await signInScreen()
    await fill(app, { mobile: ACCOUNTS.plain.mobile, password: 'wrong-pass' })
    await tap(app.screen(), '登录')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '账号或密码错误', icon: 'none' })
    expect(app.host.storage.has('token')).toBe(false)
    expect(app.route()).toBe('pages/v1/login/login')
    expect((el(app, '.login__password') as HTMLInputElement).value).toBe('wrong-pass')
  })

  // With no reply at all the screen adds no toast; with a reply it cannot use, it shows the
  // general message. Code 1 alone is not success: the data must hold a session as well.
  it.each([
    ['a network failure', { drop: true }, []],
    ['a time-out', { timeout: true }, []],
    ['code 1 without a session in data', { code: 1, msg: '登录成功', data: null }, ['服务器返回异常，请稍后重试']],
    ['a body that is not a reply', { malformed: true }, ['服务器返回异常，请稍后重试']],
  ])('%s leaves the user signed out on the screen, free to tap again', async (_n, scenario, toasts) => {
    // Only these two functions are faked, so request time-outs move by hand while the other timers
    // and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await signInScreen()
    await fill(app, { mobile: ACCOUNTS.plain.mobile, password: DEMO_PASSWORD })
    // `times: 1` spoils the first request only, so the second tap gets the normal answer.
    app.demo.scenario(SessionApi.apptoken, { ...scenario, times: 1 })
    await tap(app.screen(), '登录')
    // Goes past the request's time-out, which the second case needs before the button can be
    // tapped again.
    await vi.advanceTimersByTimeAsync(13000)
    await app.settle()
    expect(toastTexts(app.host)).toEqual(toasts)
    expect(app.host.storage.has('token')).toBe(false)
    expect(app.route()).toBe('pages/v1/login/login')
    await tap(app.screen(), '登录')
    await app.settle()
    // A second request proves that the failed one released the button.
    expect(sends(app)).toHaveLength(2)
    expect(app.route()).toBe('pages/v1/index/index')
  })

  it('sends one request however often "登录" is tapped while it is out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await signInScreen()
    await fill(app, { mobile: ACCOUNTS.plain.mobile, password: DEMO_PASSWORD })
    app.demo.scenario(SessionApi.apptoken, { delay: 500, times: 1 })
    // All three taps fall within the 500 ms delay, so the later two meet a request that is still
    // out.
    for (let i = 0; i < 3; i++) await tap(app.screen(), '登录')
    await vi.advanceTimersByTimeAsync(600)
    await app.settle()
    expect(sends(app)).toHaveLength(1)
    expect(app.routes()).toEqual([BELOW.slice(1), 'pages/v1/index/index'])
  })

  it('answered after the user has gone back: the session is kept, and the screen below stays where it is', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await signInScreen()
    await fill(app, { mobile: ACCOUNTS.plain.mobile, password: DEMO_PASSWORD })
    app.demo.scenario(SessionApi.apptoken, { delay: 500, times: 1 })
    await tap(app.screen(), '登录')
    // Leaves while the reply is still 500 ms away; closing the screen does not cancel the request.
    app.host.nav.backAction()
    await vi.advanceTimersByTimeAsync(600)
    await app.settle()
    // The move to home has to be skipped here: a redirect replaces the top screen, which is now
    // the one the user went back to.
    expect(app.routes()).toEqual([BELOW.slice(1)])
    expect(app.host.storage.get<{ Check: number }>('token')).toMatchObject({ Check: 1 })
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '登录成功', icon: 'success' })
  })

  it('with storage full, stays signed in for this run, until the sign-in screen opens again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The 5000-character entry takes up nearly all of the 5100 quota, so the session record no
    // longer fits.
    const app = await mountApp({ pages, route: BELOW, storage: { base64imgco: 'x'.repeat(5000) }, quota: 5100 })
    await app.open(LOGIN)
    await fill(app, { mobile: ACCOUNTS.member.mobile, password: DEMO_PASSWORD })
    await tap(app.screen(), '登录')
    await app.settle()
    expect(app.host.storage.has('token')).toBe(false)
    expect(app.host.record.logs.some((l) => l.level === 'warn' && l.text.includes('could not write "token"'))).toBe(true)
    const { isSignedIn, sessionToken } = await import('@/app/session')
    // Storage holds no token at this point, so a true answer can only come from a session kept in
    // memory.
    expect(isSignedIn()).toBe(true)
    // The token still goes with private requests.
    const { reply } = await call(SessionApi.getmemberinfo, {})
    expect(reply.code).toBe(1)
    expect(sessionToken()).not.toBe('')
    const { ToUrl } = await import('@/app/shell')
    ToUrl('/pages/v1/checkreservexy/checkreservexy?id=17')
    await app.settle()
    expect(app.route()).toBe('pages/v1/checkreservexy/checkreservexy')
    // Opening sign-in again signs out, as with a stored session.
    await app.open(LOGIN)
    expect(isSignedIn()).toBe(false)
  })

  it('writes no password, code or token to the logs', async () => {
    const app = await signInScreen()
    await fill(app, { mobile: ACCOUNTS.plain.mobile, password: DEMO_PASSWORD })
    await tap(app.screen(), '验证码登录')
    await fill(app, { code: DEMO_SMS_CODE })
    // Asking for a code as well puts a second kind of request into the logs that are searched
    // below.
    await tap(app.screen(), '获取验证码')
    await tap(app.screen(), '登录')
    // The token is issued during the test, so it has to be read back before the logs can be
    // searched for it.
    const token = app.host.storage.get<{ token: string }>('token')!.token
    // Entries of every level are joined, so a secret in a debug line fails the test just as one in
    // a warning does.
    const all = app.host.record.logs.map((l) => l.text).join('\n')
    for (const secret of [DEMO_PASSWORD, DEMO_SMS_CODE, token]) expect(all).not.toContain(secret)
  })
})

describe('the links', () => {
  it('"注册" and "找回密码" open their screens on top', async () => {
    const app = await signInScreen()
    await tap(app.screen(), '注册')
    await app.settle()
    expect(app.routes()).toEqual([BELOW.slice(1), 'pages/v1/login/login', 'pages/v1/login/register'])
    // The second link is on the sign-in screen, so registration has to be closed first.
    app.host.nav.backAction()
    await app.settle()
    await tap(app.screen(), '找回密码')
    await app.settle()
    expect(app.routes()).toEqual([BELOW.slice(1), 'pages/v1/login/login', 'pages/v1/login/forget'])
  })

  it.each([
    ['隐私协议', '20'],
    ['用户协议', '19'],
  ])('"%s" opens agreement %s above the form; back returns to the form as it was typed', async (text, id) => {
    const app = await signInScreen()
    await fill(app, { mobile: ACCOUNTS.plain.mobile, password: 'half-typed' })
    await tap(app.screen(), text)
    await app.settle()
    expect(app.routes()).toEqual([BELOW.slice(1), 'pages/v1/login/login', 'pages/v1/usercenter/contract/contract'])
    expect(app.host.nav.top()!.options).toEqual({ id })
    app.host.nav.backAction()
    await app.settle()
    expect(app.route()).toBe('pages/v1/login/login')
    // Sign-in stayed in the stack beneath the agreement, which is why its fields still hold their
    // text; replacing it would have lost them.
    expect((el(app, '.login__mobile') as HTMLInputElement).value).toBe(ACCOUNTS.plain.mobile)
    expect((el(app, '.login__password') as HTMLInputElement).value).toBe('half-typed')
  })
})

describe('one home page after sign-in', () => {
  const HOME = 'pages/v1/index/index'
  const FORGET = '/pages/v1/login/forget'
  // Each row lists the screens opened above home and the stack expected after signing in. In the
  // second, home, sign-in and reset become home, sign-in, sign-in once the `redirect:` entry
  // replaces the top; signing in then removes both forms. In the third another screen lies
  // between, so home is opened a second time instead of closing that screen.
  it.each([
    ['right above the home page goes back to it', [LOGIN], [HOME]],
    ['above the sign-in screen a reset left goes back to the home page too', [LOGIN, FORGET, `redirect:${LOGIN}`], [HOME]],
    ['above another screen opens the home page in its own place', [BELOW, LOGIN], [HOME, BELOW.slice(1), HOME]],
  ])('a sign-in %s', async (_name, opened, after) => {
    const app = await mountApp({ pages, route: '/' + HOME })
    // Kept so the last page can be compared by identity: a matching route alone would also fit a
    // fresh copy.
    const home = app.host.nav.top()
    for (const r of opened) {
      if (r.startsWith('redirect:')) await app.host.nav.redirectTo(anyRoute(r.slice('redirect:'.length)))
      else await app.open(r)
    }
    await app.settle()
    await fill(app, { mobile: ACCOUNTS.member.mobile, password: DEMO_PASSWORD })
    await tap(app.screen(), '登录')
    await app.settle()
    expect(app.routes()).toEqual(after)
    // Shown again, not a second copy.
    if (after.length === 1) expect(app.host.nav.top()).toBe(home)
    expect(app.host.storage.get<{ Check: number }>('token')).toMatchObject({ Check: 1 })
  })
})

describe('a 403 on a screen', () => {
  it('opens exactly one sign-in screen, whichever requests are refused and however many', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const demo = createDemo()
    // The requests do not get this code 1: the path is private and the stored token is stale, so
    // they are refused with 403.
    demo.endpoint('api/v2/private-a', () => ({ code: 1, msg: 'ok', data: null }), { private: true })
    // A screen that sends two requests through the request runner, one through ajax-init and one direct call.
    const busy = defineComponent({
      setup() {
        const RequestId = ref<AjaxRequestInstance | null>(null)
        onMounted(() => {
          // The template ref is filled by the time onMounted runs, so the runner can be called
          // here but not during setup.
          for (let i = 0; i < 2; i++) RequestId.value!.RequestData('POST', 'api/v2/private-a', {}, 'stale', '加载中', () => undefined)
          // A direct call hands the 403 back to its caller, so this path opens sign-in itself.
          void call('api/v2/private-a', {}).then(({ reply }) => reply.code === 403 && openSignIn())
        })
        return () => h('div', [h(AjaxRequest, { ref: RequestId }), h(AjaxInit, { url: 'api/v2/private-a' })])
      },
    })
    // Swaps the component of the wallet page only and keeps its other page settings; the remaining
    // routes resolve as in the other tests.
    const withBusy = (p: string) => (p === '/pages/v2/wallet/wallet' ? { ...findPage(p)!, load: async () => busy } : pages(p))
    const app = await mountApp({ pages: withBusy, demo, route: BELOW, storage: { token: { token: 'stale', userinfo: {}, openid: '', Check: 1 } } })
    await app.open('/pages/v2/wallet/wallet')
    await vi.advanceTimersByTimeAsync(2500)
    await app.settle()
    // 2 from the runner, 1 from ajax-init and 1 direct call make 4. All of them went out, so the
    // single sign-in screen below is not due to requests held back.
    expect(demo.requests('api/v2/private-a')).toHaveLength(4)
    expect(app.routes()).toEqual([BELOW.slice(1), 'pages/v2/wallet/wallet', 'pages/v1/login/login'])
    expect(byText(app.screen(), '欢迎登录Quorvex')).not.toBeNull()
    expect(app.host.storage.has('token')).toBe(false)
  })
})
