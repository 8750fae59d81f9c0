// The one rule for a mainland mobile number, shared by every form that asks for one.
export const PHONE_NUMBER_PATTERN = /^1(3|4|5|6|7|8|9)\d{9}$/
export const PHONE_NUMBER_MESSAGE = '手机号码错误'

export const PhoneNumberRule = {
  pattern: PHONE_NUMBER_PATTERN,
  message: PHONE_NUMBER_MESSAGE,
  test(value: unknown): boolean {
    return typeof value === 'string' && PHONE_NUMBER_PATTERN.test(value)
  },
} as const

export function isPhoneNumber(value: unknown): boolean {
  return PhoneNumberRule.test(value)
}
