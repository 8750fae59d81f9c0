/*
 * Checks the resend countdown first on its own, then through the code button of the sign-in,
 * registration and reset screens, which share the same cases. The tests run on fake timers, so a
 * minute passes by advancing the clock. The mounted cases type a number, tap the button, then read
 * its text, the toasts and the requests the demo server recorded. The last case covers what the
 * tabs of the sign-in screen add.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '@/testing'
import { tap, typeInto } from '@/testing/dom'
import { CodeCountdown } from '@/features/session'
import { BELOW, pages } from './test-pages'
import { SessionApi } from '@/api/paths'

// This has to come before anything is mounted: a timer started on the real clock would not move
// when the fake one is advanced.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Looked up afresh on each call. Despite the `!` it gives null on the password tab of sign-in,
 * which the tab-switch case relies on.
 */
const sender = (app: MountedApp) => app.screen().querySelector<HTMLButtonElement>('.login__sender, .pwform__sender')!
const sent = (app: MountedApp) => app.demo.requests(SessionApi.sendcode)

async function screenWithSender(route: string) {
  const app = await mountApp({ pages, route: BELOW })
  await app.open(route)
  // Sign-in opens on the password tab, which has no code button.
  if (route.endsWith('/login')) await tap(app.screen(), '验证码登录')
  await typeInto(app.screen(), '.login__mobile, .pwform__mobile', '13800000007')
  return app
}

describe('CodeCountdown', () => {
  it('counts 60 down to 0 once a second, then stops', async () => {
    const c = new CodeCountdown()
    expect(c.start()).toBe(true)
    expect(c.seconds.value).toBe(60)
    // False tells the caller that a count is already running.
    expect(c.start()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.seconds.value).toBe(59)
    await vi.advanceTimersByTimeAsync(58_000)
    expect(c.seconds.value).toBe(1)
    expect(c.running).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.seconds.value).toBe(0)
    expect(c.running).toBe(false)
    // The timer must go together with the count, or it would keep ticking after 0.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe.each(['/pages/v1/login/login', '/pages/v1/login/register', '/pages/v1/login/forget'])('the code sender of %s', (route) => {
  it('sends one code, shows the seconds, refuses a second send, and reads "获取验证码" at the end', async () => {
    const app = await screenWithSender(route)
    await tap(app.screen(), sender(app))
    expect(sent(app).map((r) => r.body)).toEqual([{ mobile: '13800000007' }])
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '验证码已发送', icon: 'success' })
    expect(sender(app).textContent!.trim()).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sender(app).textContent!.trim()).toBe('59s')
    await tap(app.screen(), sender(app))
    expect(sent(app)).toHaveLength(1)
    // One second has already passed, so 59 more complete the minute.
    await vi.advanceTimersByTimeAsync(59_000)
    await app.settle()
    expect(sender(app).textContent!.trim()).toBe('获取验证码')
    await tap(app.screen(), sender(app))
    expect(sent(app)).toHaveLength(2)
  })

  it('checks the number first and starts no countdown on a refusal', async () => {
    const app = await screenWithSender(route)
    await typeInto(app.screen(), '.login__mobile, .pwform__mobile', '')
    await tap(app.screen(), sender(app))
    await typeInto(app.screen(), '.login__mobile, .pwform__mobile', '12800000007')
    await tap(app.screen(), sender(app))
    expect(sent(app)).toHaveLength(0)
    await typeInto(app.screen(), '.login__mobile, .pwform__mobile', '13800000007')
    // Only this one request is refused. The reply's msg becomes the toast, and the button must not
    // start counting.
    app.demo.scenario(SessionApi.sendcode, { code: 0, msg: '发送太频繁，请稍后再试', times: 1 })
    await tap(app.screen(), sender(app))
    expect(app.host.record.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['请输入您的手机', 'none'],
      ['手机号码错误', 'none'],
      ['发送太频繁，请稍后再试', 'none'],
    ])
    expect(sender(app).textContent!.trim()).toBe('获取验证码')
  })

  it('asks once while the request is out, and shows nothing when no reply comes', async () => {
    const app = await screenWithSender(route)
    app.demo.scenario(SessionApi.sendcode, { timeout: true, times: 1 })
    await tap(app.screen(), sender(app))
    await tap(app.screen(), sender(app))
    expect(sent(app)).toHaveLength(1)
    // Long enough for the request to time out on the fake clock, after which the button must work
    // again.
    await vi.advanceTimersByTimeAsync(12_500)
    await app.settle()
    expect(app.host.record.toasts).toHaveLength(0)
    expect(sender(app).textContent!.trim()).toBe('获取验证码')
    await tap(app.screen(), sender(app))
    expect(sent(app)).toHaveLength(2)
  })

  it('stops when the screen closes', async () => {
    const app = await screenWithSender(route)
    await tap(app.screen(), sender(app))
    // Makes the final zero meaningful: a timer really was running before the screen closed.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    app.host.nav.navigateBack()
    await app.settle()
    await vi.advanceTimersByTimeAsync(5000)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('on the sign-in screen', () => {
  it('keeps counting across a tab switch', async () => {
    const app = await screenWithSender('/pages/v1/login/login')
    await tap(app.screen(), sender(app))
    await vi.advanceTimersByTimeAsync(3000)
    await tap(app.screen(), '账号登录')
    expect(sender(app)).toBeNull()
    await vi.advanceTimersByTimeAsync(10_000)
    await tap(app.screen(), '验证码登录')
    // 3 s before the switch and 10 s while the button was gone: 60 - 13 = 47. The count therefore
    // cannot live in the button, which was removed meanwhile.
    expect(sender(app).textContent!.trim()).toBe('47s')
    await tap(app.screen(), sender(app))
    expect(sent(app)).toHaveLength(1)
  })
})
