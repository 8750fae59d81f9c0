/*
 * Checks the registration and reset forms before anything is sent, and builds the registration
 * request body. Both are pure functions, so the caller shows the message and must hold back the
 * request while one is returned.
 */
import { PhoneNumberRule } from '@/lib/phone-number'

export interface PasswordFormFields {
  mobile: string
  code: string
  password: string
  password1: string
}

export interface RegisterFields extends PasswordFormFields {
  sharecode: string
}

/** The checks of the registration and reset forms, in their order: the first message, or null. */
export function passwordFormCheck(f: PasswordFormFields): string | null {
  if (f.password !== f.password1) return '两次密码不一致'
  // Counts code points, so an emoji outside the basic plane is one character where `length` would
  // give two. Lengths 6 and 16 are both accepted.
  const length = Array.from(f.password).length
  if (length < 6) return '密码长度最小6位'
  if (length > 16) return '密码长度最大16位'
  if (!f.code) return '请输入验证码'
  if (!f.mobile) return '请输入您的手机'
  if (!PhoneNumberRule.test(f.mobile)) return PhoneNumberRule.message
  return null
}

/**
 * `password1` serves the comparison and is left out. A missing invitation code becomes an empty
 * string, so the key is present either way.
 */
export function registerBody(f: RegisterFields) {
  return { mobile: f.mobile, password: f.password, code: f.code, sharecode: f.sharecode ?? '' }
}
