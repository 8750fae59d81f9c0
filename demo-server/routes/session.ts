/*
 * Answers the account calls from the demo's own `accounts` map, which is keyed by account id and
 * shared by the handlers here. A handler reads its fields as text, refuses at the first check that
 * fails and touches the map or an account only after the last one. Sign-in and registration both
 * end in `signedIn`, which issues a token, while a password reset only stores the new password and
 * issues none.
 */
import { ok, refuse, type Account, type Demo } from '../core'
import { DEMO_SMS_CODE, member, memberInfo } from '../data/accounts'
import { text } from '../../src/lib/read'
import { SessionApi } from '../../src/api/paths'

// Sign-in by password or SMS code, registration, password reset and SMS codes.
// The demo sends no text messages: it accepts DEMO_SMS_CODE for any number and prints it
// in its own console when a code is asked for.

const PHONE = /^1[3-9]\d{9}$/

/**
 * The map is keyed by id, so a number is found by scanning; undefined means it is not registered.
 */
function byMobile(demo: Demo, mobile: string): Account | undefined {
  for (const a of demo.accounts.values()) if (a.mobile === mobile) return a
  return undefined
}

function signedIn(demo: Demo, a: Account) {
  return { token: demo.signIn(a.id), userinfo: memberInfo(a) }
}

/**
 * Both bounds are inclusive: 6 and 16 characters pass, 5 and 17 do not. Null means the password is
 * acceptable.
 */
function passwordProblem(password: string): string | null {
  if (password.length < 6) return '密码长度最小6位'
  if (password.length > 16) return '密码长度最大16位'
  return null
}

export function registerSession(demo: Demo) {
  demo.endpoint(SessionApi.sendcode, (req) => {
    const mobile = text(req.body.mobile)
    if (!PHONE.test(mobile)) return refuse('手机号码错误')
    if (!demo.quiet) console.log(`[demo] SMS code for ${mobile}: ${DEMO_SMS_CODE}`)
    return ok(null, '验证码已发送')
  })

  // Either credential signs in: a password that matches, or the SMS code.
  demo.endpoint(SessionApi.apptoken, (req) => {
    const mobile = text(req.body.mobile)
    const password = text(req.body.password)
    const code = text(req.body.code)
    const a = byMobile(demo, mobile)
    if (!a) return refuse('该手机号尚未注册')
    if (password && password === a.password) return ok(signedIn(demo, a), '登录成功')
    if (code && code === DEMO_SMS_CODE) return ok(signedIn(demo, a), '登录成功')
    // A code without a password gets the message about the code; both or neither get the general
    // one.
    return refuse(code && !password ? '验证码错误' : '账号或密码错误')
  })

  demo.endpoint(SessionApi.appuserreg, (req) => {
    const mobile = text(req.body.mobile)
    const password = text(req.body.password)
    if (!PHONE.test(mobile)) return refuse('手机号码错误')
    if (text(req.body.code) !== DEMO_SMS_CODE) return refuse('验证码错误')
    if (byMobile(demo, mobile)) return refuse('该手机号已注册')
    const problem = passwordProblem(password)
    if (problem) return refuse(problem)
    // The 0 covers an empty map, where Math.max would give -Infinity: the first id is then 1.
    const id = Math.max(0, ...demo.accounts.keys()) + 1
    const a = member(id, mobile, '', { password, username: '用户' + mobile.slice(-4), invited_by: text(req.body.sharecode) })
    demo.accounts.set(id, a)
    return ok(signedIn(demo, a), '注册成功')
  })

  demo.endpoint(SessionApi.forget, (req) => {
    const mobile = text(req.body.mobile)
    const password = text(req.body.password)
    const a = byMobile(demo, mobile)
    if (!a) return refuse('该手机号尚未注册')
    if (text(req.body.code) !== DEMO_SMS_CODE) return refuse('验证码错误')
    const problem = passwordProblem(password)
    if (problem) return refuse(problem)
    a.password = password
    return ok(null, '密码修改成功')
  })
}
