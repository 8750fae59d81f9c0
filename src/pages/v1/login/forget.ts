/*
 * Builds the reset request body and passes on registration's form check for reuse.
 */
import type { PasswordFormFields } from './register'

export { passwordFormCheck } from './register'

export { LOGIN_ROUTE } from '@/app/routes'

export function forgetBody(f: PasswordFormFields) {
  return { mobile: f.mobile, password: f.password, code: f.code }
}
