/*
 * Pins down the form rules through direct function calls, with no screen mounted. Each table row
 * lays a few fields over a form that passes and names the one message expected, or null when the
 * form may be sent. Several rows break more than one rule at once, so they fix the order of the
 * checks as well as their wording. The last groups feed a passing form to the body builders and a
 * reply's data to the session record, and compare the objects that come out.
 */
import { describe, expect, it } from 'vitest'
import { PhoneNumberRule } from '@/lib/phone-number'
import { buildSessionRecord } from '@/app/account'
import { codeRequestCheck } from '@/features/session'
import { loginBody, loginCheck, type LoginFields } from './login'
import { passwordFormCheck, registerBody } from './register'
import { forgetBody } from './forget'

describe('the phone number rule', () => {
  // The rule wants 11 digits starting with 1; second digits 3, 4 and 9 pass here while 0 and 2
  // fail. A leading space fails too, so the rule does no trimming of its own.
  it.each([
    ['13800000001', true],
    ['14912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['10912345678', false],
    ['1380000000', false],
    ['138000000012', false],
    ['23800000001', false],
    [' 13800000001', false],
    ['1380000000a', false],
    ['member_zhang', false],
  ])('%s passes: %s', (n, ok) => {
    expect(PhoneNumberRule.test(n)).toBe(ok)
  })

  it('has one message', () => {
    expect(PhoneNumberRule.message).toBe('手机号码错误')
    // An empty field and a malformed number get different messages, and only the second uses the
    // rule's own. Null means a code may be requested.
    expect(codeRequestCheck('')).toBe('请输入您的手机')
    expect(codeRequestCheck('12800000000')).toBe('手机号码错误')
    expect(codeRequestCheck('13800000000')).toBeNull()
  })
})

describe('the sign-in checks', () => {
  // The base is a password-tab form that passes, so a row fails only for the fields it overrides.
  const f = (over: Partial<LoginFields>): LoginFields => ({ tab: 0, mobile: '13800000001', password: 'demo1234', code: '', ...over })
  it.each<[string, Partial<LoginFields>, string | null]>([
    ['tab 0, all empty: the password first', { mobile: '', password: '' }, '请输入密码'],
    ['tab 0, no password but a code', { password: '', code: '123456' }, '请输入密码'],
    ['tab 1, all empty: the code first', { tab: 1, mobile: '', password: '' }, '请输入验证码'],
    ['tab 1, no code but a password', { tab: 1, code: '' }, '请输入验证码'],
    ['tab 0, no phone', { mobile: '' }, '请输入您的手机'],
    ['tab 1, no phone', { tab: 1, mobile: '', code: '246810' }, '请输入您的手机'],
    ['second digit 2', { mobile: '12800000001' }, '手机号码错误'],
    ['10 digits', { mobile: '1380000000' }, '手机号码错误'],
    ['tab 0 passes', {}, null],
    ['tab 1 passes with the password along', { tab: 1, code: '246810' }, null],
  ])('%s', (_n, over, msg) => {
    expect(loginCheck(f(over))).toBe(msg)
  })

  it('sends both credentials whichever tab is active', () => {
    // Unlike the check, the body does not depend on the tab, and the tab itself is not sent.
    expect(loginBody(f({ tab: 1, code: '246810' }))).toEqual({ mobile: '13800000001', password: 'demo1234', code: '246810' })
  })
})

describe('the registration and reset checks', () => {
  const ok = { mobile: '13800000009', code: '246810', password: 'abc123', password1: 'abc123' }
  // The order is confirmation, length, code, phone. Both length limits are inclusive: 6 and 16
  // pass, 5 and 17 do not.
  it.each<[string, Partial<typeof ok>, string | null]>([
    ['a differing confirmation first, even with phone and code empty', { password1: 'abc124', mobile: '', code: '' }, '两次密码不一致'],
    ['both passwords empty: too short, not differing', { password: '', password1: '' }, '密码长度最小6位'],
    ['5 characters', { password: 'abc12', password1: 'abc12' }, '密码长度最小6位'],
    ['6 characters pass', { password: 'abc123', password1: 'abc123' }, null],
    ['16 characters pass', { password: 'a'.repeat(16), password1: 'a'.repeat(16) }, null],
    ['17 characters', { password: 'a'.repeat(17), password1: 'a'.repeat(17) }, '密码长度最大16位'],
    ['18 characters', { password: 'a'.repeat(18), password1: 'a'.repeat(18) }, '密码长度最大16位'],
    ['no code, before the phone is looked at', { code: '', mobile: '' }, '请输入验证码'],
    ['no phone', { mobile: '' }, '请输入您的手机'],
    ['a member name', { mobile: 'zhangwei_1988' }, '手机号码错误'],
    ['second digit 2', { mobile: '12800000009' }, '手机号码错误'],
  ])('%s', (_n, over, msg) => {
    expect(passwordFormCheck({ ...ok, ...over })).toBe(msg)
  })

  it('build their bodies: the invitation code goes as typed, the empty text when none', () => {
    expect(registerBody({ ...ok, sharecode: '' })).toEqual({ mobile: '13800000009', password: 'abc123', code: '246810', sharecode: '' })
    expect(registerBody({ ...ok, sharecode: 'QV00002' }).sharecode).toBe('QV00002')
    expect(forgetBody(ok)).toEqual({ mobile: '13800000009', password: 'abc123', code: '246810' })
  })
})

describe('the stored session record', () => {
  it('keeps the reply data whole and adds Check 1 and the openid of the member', () => {
    const data = { token: 'tk', userinfo: { openid: 'oQv1', is_vip: 1 }, expire: 7200, extra: { a: 1 } }
    // Spreading the input into the expected value makes unknown fields such as `extra` count;
    // openid is copied up and also stays inside userinfo.
    expect(buildSessionRecord(data)).toEqual({ ...data, Check: 1, openid: 'oQv1' })
  })

  it('takes an empty openid when the member has none', () => {
    expect(buildSessionRecord({ token: 'tk', userinfo: {} })).toMatchObject({ openid: '', Check: 1, userinfo: {} })
    // With no userinfo in the data the record still holds an object there, so reading a field of
    // it does not fail on undefined.
    expect(buildSessionRecord({ token: 'tk' })).toMatchObject({ openid: '', Check: 1, userinfo: {} })
  })

  // Null stands for "no session here". An empty token counts as none, and values that are not
  // objects must give null rather than throw.
  it.each([null, undefined, '', 'tk', [], {}, { token: '' }, { userinfo: {} }])('refuses data without a token: %j', (data) => {
    expect(buildSessionRecord(data)).toBeNull()
  })
})
