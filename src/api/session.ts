import { call } from './client'
import { SessionApi } from './paths/session'
import type { MemberInfo } from './types/member'
import type { NoData } from './types/reply'

// Sign-in, registration, password reset and SMS codes: JSON bodies, never a session header.

export interface SignInRequest {
  mobile: string
  password: string
  code: string
}

export interface RegisterRequest extends SignInRequest {
  sharecode: string
}

export type ForgetRequest = SignInRequest

export interface SendCodeRequest {
  mobile: string
}

/** The `data` of a successful sign-in or registration: stored whole as the session. */
export interface SignInData {
  token: string
  userinfo: MemberInfo
  [field: string]: unknown
}

export { SessionApi }

export function signIn(body: SignInRequest) {
  return call<SignInData | null>(SessionApi.apptoken, body, { token: 'none' })
}

export function sendCode(body: SendCodeRequest) {
  return call<NoData>(SessionApi.sendcode, body, { token: 'none' })
}

export function register(body: RegisterRequest) {
  return call<SignInData | null>(SessionApi.appuserreg, body, { token: 'none' })
}

export function resetPassword(body: ForgetRequest) {
  return call<NoData>(SessionApi.forget, body, { token: 'none' })
}

/** The member record of the stored session (header `token`, empty body). */
export function getMemberInfo() {
  return call<MemberInfo | null>(SessionApi.getmemberinfo, {}, { token: 'session' })
}
