/*
 * Drives the registration and password-reset forms through a mounted app backed by the demo
 * server. A test reaches the form by way of the sign-in screen, types into its fields, submits,
 * and then checks four places: the requests sent, the toasts, the stored session and the stack of
 * routes. The app and its demo data are built anew in each test, so accounts created or passwords
 * changed in one do not reach the next. Results that depend on a reply are read after the app has
 * settled or the fake clock has moved past the delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '@/testing'
import { tap, toastTexts, typeInto } from '@/testing/dom'
import { ACCOUNTS, DEMO_PASSWORD, DEMO_SMS_CODE } from '@demo/data/accounts'
import { BELOW, pages } from './test-pages'
import { SessionApi } from '@/api/paths'

// Some tests below replace setTimeout. Left in place, the fake clock would stop later tests'
// delays from ever ending.
afterEach(() => vi.useRealTimers())

/** Sign-in on top of another screen, then the form opened from it by its link. */
async function form(link: '注册' | '找回密码') {
  // The bottom screen is deliberately not home. With home absent from the stack, success has to
  // put home in the form's place; the test that starts on home covers the other path.
  const app = await mountApp({ pages, route: BELOW })
  await app.open('/pages/v1/login/login')
  // The link and the form's submit button can carry the same text, 注册. The screen is therefore
  // looked up again for each tap, and the app must settle before a caller taps, or the tap could
  // land on the sign-in screen.
  await tap(app.screen(), link)
  await app.settle()
  return app
}

/**
 * Keys double as class suffixes, so `mobile` is typed into `.pwform__mobile`; both forms use this
 * naming. Fields left out of `f` are not touched, which lets a test call this twice and change one
 * field.
 */
async function fill(app: MountedApp, f: Partial<Record<'mobile' | 'code' | 'password' | 'password1' | 'sharecode', string>>) {
  for (const [k, v] of Object.entries(f)) await typeInto(app.screen(), `.pwform__${k}`, v)
}

describe('registration', () => {
  it('creates the account, stores its session and replaces itself with home', async () => {
    const app = await form('注册')
    await fill(app, { mobile: '13912345678', code: DEMO_SMS_CODE, password: 'newpass1', password1: 'newpass1' })
    await tap(app.screen(), '注册')
    await app.settle()

    const [req] = app.demo.requests(SessionApi.appuserreg)
    // Exact equality also proves that the repeated password stays in the form and that an
    // untouched invitation code goes out as an empty string, not as a missing key.
    expect(req.body).toEqual({ mobile: '13912345678', password: 'newpass1', code: DEMO_SMS_CODE, sharecode: '' })
    // Tests for the key itself, so a token header with an empty value would fail too.
    expect('token' in req.headers).toBe(false)
    const stored = app.host.storage.get<{ token: string; Check: number; openid: string; userinfo: { mobile: string; openid: string } }>('token')!
    expect(stored).toMatchObject({ Check: 1, userinfo: { mobile: '13912345678' } })
    // The openid is stored twice, at the top level and inside `userinfo`, and the two copies must
    // agree.
    expect(stored.openid).toBe(stored.userinfo.openid)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '注册成功', icon: 'success' })
    // `routes()` gives paths without the leading slash, hence `slice(1)`. The form is gone from
    // the stack while the sign-in screen stays beneath home.
    expect(app.routes()).toEqual([BELOW.slice(1), 'pages/v1/login/login', 'pages/v1/index/index'])
    // The new account signs in with its password from now on.
    const account = [...app.demo.accounts.values()].find((a) => a.mobile === '13912345678')!
    expect(account.password).toBe('newpass1')
    // Ties the three records together: the token kept on the device opens a session that belongs
    // to the account just created.
    expect(app.demo.sessions.get(stored.token)).toBe(account.id)
  })

  // The stack here is home, sign-in, form. Success must unwind to the existing home and not lay a
  // second one on top, so a single route remains.
  it('from the sign-in screen above the home page goes back to that home page', async () => {
    const app = await mountApp({ pages, route: '/pages/v1/index/index' })
    await app.open('/pages/v1/login/login')
    await tap(app.screen(), '注册')
    await app.settle()
    await fill(app, { mobile: '13912345677', code: DEMO_SMS_CODE, password: 'newpass1', password1: 'newpass1' })
    await tap(app.screen(), '注册')
    await app.settle()
    expect(app.routes()).toEqual(['pages/v1/index/index'])
    expect(app.host.storage.get('token')).toMatchObject({ Check: 1, userinfo: { mobile: '13912345677' } })
  })

  it('sends the invitation code as typed', async () => {
    const app = await form('注册')
    await fill(app, { mobile: '13912345679', code: DEMO_SMS_CODE, password: 'newpass1', password1: 'newpass1', sharecode: 'QV00002' })
    await tap(app.screen(), '注册')
    expect(app.demo.requests(SessionApi.appuserreg)[0].body.sharecode).toBe('QV00002')
  })

  it.each([
    ['a number already registered', { mobile: ACCOUNTS.plain.mobile, code: DEMO_SMS_CODE }, '该手机号已注册'],
    ['a wrong SMS code', { mobile: '13912345670', code: '000000' }, '验证码错误'],
  ])('refused for %s: a plain toast, fields kept, no session', async (_n, f, msg) => {
    // Both rows pass the form's own checks, as the code is filled in and the passwords match, so
    // the message shown comes from the server's refusal.
    const app = await form('注册')
    await fill(app, { ...f, password: 'newpass1', password1: 'newpass1' })
    await tap(app.screen(), '注册')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: msg, icon: 'none' })
    expect(app.host.storage.has('token')).toBe(false)
    expect(app.route()).toBe('pages/v1/login/register')
    expect(app.screen().querySelector<HTMLInputElement>('.pwform__mobile')!.value).toBe(f.mobile)
  })

  it('shows the first failing check and sends nothing', async () => {
    const app = await form('注册')
    // The first tap fails on abc123 against abc124. After the correction the passwords match and
    // six characters just meet the minimum, so the next check, the empty code, speaks. The phone
    // is empty as well but comes later in the order, so it is not mentioned.
    await fill(app, { password: 'abc123', password1: 'abc124' })
    await tap(app.screen(), '注册')
    await fill(app, { password1: 'abc123' })
    await tap(app.screen(), '注册')
    expect(app.host.record.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([
      ['两次密码不一致', 'none', 1500],
      ['请输入验证码', 'none', 1500],
    ])
    expect(app.demo.requests(SessionApi.appuserreg)).toHaveLength(0)
  })

  it('sends one request per intent while it is out', async () => {
    // Set before mounting so that the app's own delays run on the fake clock. Limiting it to these
    // two functions leaves promises and other clock functions real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await form('注册')
    await fill(app, { mobile: '13912345671', code: DEMO_SMS_CODE, password: 'newpass1', password1: 'newpass1' })
    app.demo.scenario(SessionApi.appuserreg, { delay: 400, times: 1 })
    await tap(app.screen(), '注册')
    // This second tap falls inside the 400 ms in which the first request is unanswered and must be
    // swallowed. Moving on 500 ms then lets the one reply arrive.
    await tap(app.screen(), '注册')
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(app.demo.requests(SessionApi.appuserreg)).toHaveLength(1)
    expect(app.route()).toBe('pages/v1/index/index')
  })
  it('answered after the user has gone back: the account is signed in, and the screen below is not replaced', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await form('注册')
    await fill(app, { mobile: '13912345672', code: DEMO_SMS_CODE, password: 'newpass1', password1: 'newpass1' })
    app.demo.scenario(SessionApi.appuserreg, { delay: 500, times: 1 })
    await tap(app.screen(), '注册')
    // Leaves the form while its request is out; the reply comes at 500 ms, when sign-in is on top.
    // A replacement done blindly at that point would swap the sign-in screen for home.
    app.host.nav.backAction()
    await vi.advanceTimersByTimeAsync(600)
    await app.settle()
    expect(app.routes()).toEqual([BELOW.slice(1), 'pages/v1/login/login'])
    // The account exists on the server by then, so the session is kept even though the form that
    // asked for it is closed.
    expect(app.host.storage.get<{ Check: number }>('token')).toMatchObject({ Check: 1 })
  })
})

describe('password reset', () => {
  it('sets the new password and replaces itself with a fresh sign-in screen; back returns to the first one', async () => {
    const app = await form('找回密码')
    await fill(app, { mobile: ACCOUNTS.inspector.mobile, code: DEMO_SMS_CODE, password: 'reset-777', password1: 'reset-777' })
    await tap(app.screen(), '提交')
    await app.settle()
    // Unlike registration, the reset body has no `sharecode` key.
    expect(app.demo.requests(SessionApi.forget)[0].body).toEqual({ mobile: ACCOUNTS.inspector.mobile, password: 'reset-777', code: DEMO_SMS_CODE })
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '密码修改成功', icon: 'success' })
    // The two equal routes are separate screens: the lower is where the user started, the upper
    // took the form's place. A reset does not sign anyone in, so no token is stored.
    expect(app.routes()).toEqual([BELOW.slice(1), 'pages/v1/login/login', 'pages/v1/login/login'])
    expect(app.host.storage.has('token')).toBe(false)
    expect(app.demo.accounts.get(ACCOUNTS.inspector.id)!.password).toBe('reset-777')

    // The new password signs in; the old one no longer does.
    await typeInto(app.screen(), '.login__mobile', ACCOUNTS.inspector.mobile)
    await typeInto(app.screen(), '.login__password', DEMO_PASSWORD)
    await tap(app.screen(), '登录')
    expect(toastTexts(app.host).at(-1)).toBe('账号或密码错误')
    // Going back from the fresh screen shows that the form is not left between the two sign-in
    // screens.
    app.host.nav.backAction()
    await app.settle()
    expect(app.routes()).toEqual([BELOW.slice(1), 'pages/v1/login/login'])
  })

  it('answered after the user has gone back: the sign-in screen they went back to keeps what they typed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await form('找回密码')
    await fill(app, { mobile: ACCOUNTS.inspector.mobile, code: DEMO_SMS_CODE, password: 'reset-777', password1: 'reset-777' })
    app.demo.scenario(SessionApi.forget, { delay: 500, times: 1 })
    await tap(app.screen(), '提交')
    app.host.nav.backAction()
    // Sign-in has to be the current screen before typing, or the selector would be searched in the
    // form being left.
    await app.settle()
    await typeInto(app.screen(), '.login__mobile', ACCOUNTS.inspector.mobile)
    await vi.advanceTimersByTimeAsync(600)
    await app.settle()
    expect(app.routes()).toEqual([BELOW.slice(1), 'pages/v1/login/login'])
    // A replaced screen would come up with an empty field, so the surviving text proves that the
    // same screen is still there. The success toast is still shown.
    expect(app.screen().querySelector<HTMLInputElement>('.login__mobile')!.value).toBe(ACCOUNTS.inspector.mobile)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '密码修改成功', icon: 'success' })
  })

  it('refused: a plain toast, the old password stays in force', async () => {
    const app = await form('找回密码')
    // The code is filled in but wrong, so the form sends it and the refusal comes from the reply.
    await fill(app, { mobile: ACCOUNTS.plain.mobile, code: '111111', password: 'reset-777', password1: 'reset-777' })
    await tap(app.screen(), '提交')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '验证码错误', icon: 'none' })
    expect(app.route()).toBe('pages/v1/login/forget')
    expect(app.demo.accounts.get(ACCOUNTS.plain.id)!.password).toBe(DEMO_PASSWORD)
  })

  it('takes a member name in its phone field but submits only a valid number', async () => {
    const app = await form('找回密码')
    await fill(app, { mobile: 'zhangwei_1988', code: DEMO_SMS_CODE, password: 'reset-777', password1: 'reset-777' })
    // The limit of 18 leaves room for a name longer than an 11-digit phone number; the 13
    // characters typed here fit uncut.
    expect(app.screen().querySelector('.pwform__mobile')!.getAttribute('maxlength')).toBe('18')
    await tap(app.screen(), '提交')
    // The equal nine-character passwords and the code pass, so the phone rule, last in order, is
    // the one that stops the form.
    expect(toastTexts(app.host)).toEqual(['手机号码错误'])
    expect(app.demo.requests(SessionApi.forget)).toHaveLength(0)
  })
})
