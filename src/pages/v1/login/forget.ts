import type { PasswordFormFields } from './register'

export { passwordFormCheck } from './register'

export const LOGIN_ROUTE = '/pages/v1/login/login'

export function forgetBody(f: PasswordFormFields) {
  return { mobile: f.mobile, password: f.password, code: f.code }
}
