import { PhoneNumberRule } from '@/lib/phone-number'

export type LoginTab = 0 | 1

export interface LoginFields {
  tab: LoginTab
  mobile: string
  password: string
  code: string
}

export { HOME_ROUTE, REGISTER_ROUTE, FORGET_ROUTE, PRIVACY_ROUTE, USER_AGREEMENT_ROUTE } from '@/app/routes'

/** The sign-in checks in their order: the first message that applies, or null to send. */
export function loginCheck(f: LoginFields): string | null {
  if (f.tab === 0 && !f.password) return '请输入密码'
  if (f.tab === 1 && !f.code) return '请输入验证码'
  if (!f.mobile) return '请输入您的手机'
  if (!PhoneNumberRule.test(f.mobile)) return PhoneNumberRule.message
  return null
}

/** Both credentials go as they stand, whichever tab is active: the server decides which counts. */
export function loginBody(f: LoginFields) {
  return { mobile: f.mobile, password: f.password, code: f.code }
}
