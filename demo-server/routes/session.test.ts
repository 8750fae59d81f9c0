/*
 * Runs sign-in, the SMS code, registration and password reset through the demo app's request
 * handler, with demos created inside each test so no account changes carry over. A sign-in is
 * followed by a member request with the token it returned, which shows that the token works.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemo } from '../index'
import { ACCOUNTS, DEMO_PASSWORD, DEMO_SMS_CODE } from '../data/accounts'
import { SessionApi } from '../../src/api/paths'

/**
 * An empty token leaves the header out altogether.
 */
async function post(demo: ReturnType<typeof createDemo>, path: string, body: object, token = '') {
  const res = await demo.app.fetch(
    new Request(`http://demo.test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { token } : {}) }, body: JSON.stringify(body) }),
  )
  return res.json() as Promise<{ code: number; msg: string; data: { token: string; userinfo: Record<string, unknown> } | null }>
}

// Puts `console.log` back even when an expectation fails, so later tests do not run with it
// silenced.
afterEach(() => vi.restoreAllMocks())

describe('the demo sign-in endpoints', () => {
  // The third row shows that a correct code is enough even when a wrong password is sent along.
  it.each([
    ['the password', { password: DEMO_PASSWORD, code: '' }, 1],
    ['the SMS code', { password: '', code: DEMO_SMS_CODE }, 1],
    ['the SMS code with a stale password along', { password: 'stale', code: DEMO_SMS_CODE }, 1],
    ['a wrong password', { password: 'nope', code: '' }, 0],
    ['a wrong code', { password: '', code: '000000' }, 0],
  ])('sign in by %s: code %s', async (_n, cred, code) => {
    const demo = createDemo()
    const r = await post(demo, SessionApi.apptoken, { mobile: ACCOUNTS.leader.mobile, ...cred })
    expect(r.code).toBe(code)
    if (code === 1) {
      expect(r.data!.userinfo).toMatchObject({ is_bs: 1, is_test: 1 })
      expect('password' in r.data!.userinfo).toBe(false)
      const me = await post(demo, SessionApi.getmemberinfo, {}, r.data!.token)
      expect(me).toMatchObject({ code: 1, data: { mobile: ACCOUNTS.leader.mobile } })
    }
  })

  it('prints the SMS code in its own console only when not quiet', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await post(createDemo(), SessionApi.sendcode, { mobile: '13800000001' })
    // Has to be checked before the loud demo is used, because one spy records the output of both.
    expect(log).not.toHaveBeenCalled()
    const loud = createDemo({ quiet: false })
    await post(loud, SessionApi.sendcode, { mobile: '13800000001' })
    const lines = log.mock.calls.map((c) => c.join(' '))
    expect(lines.some((l) => l.includes(DEMO_SMS_CODE))).toBe(true)
    // The request log line itself never shows a code or password.
    await post(loud, SessionApi.apptoken, { mobile: '13800000001', password: DEMO_PASSWORD, code: DEMO_SMS_CODE })
    // The last line logged belongs to the sign-in just sent, whose body held both the password and
    // the code.
    expect(log.mock.calls.at(-1)!.join(' ')).not.toMatch(new RegExp(`${DEMO_PASSWORD}|${DEMO_SMS_CODE}`))
  })

  it('registers a new number once, and resets a password', async () => {
    const demo = createDemo()
    const body = { mobile: '15012345678', password: 'abc12345', code: DEMO_SMS_CODE, sharecode: '' }
    expect((await post(demo, SessionApi.appuserreg, body)).code).toBe(1)
    expect(await post(demo, SessionApi.appuserreg, body)).toMatchObject({ code: 0, msg: '该手机号已注册' })
    expect((await post(demo, SessionApi.forget, { mobile: '15012345678', password: 'xyz98765', code: DEMO_SMS_CODE })).code).toBe(1)
    // The code is left blank, so the password alone decides: the old one must fail and the new one
    // work.
    expect((await post(demo, SessionApi.apptoken, { mobile: '15012345678', password: 'abc12345', code: '' })).code).toBe(0)
    expect((await post(demo, SessionApi.apptoken, { mobile: '15012345678', password: 'xyz98765', code: '' })).code).toBe(1)
  })
})
