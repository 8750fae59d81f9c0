import { call } from './client'
import type { NoData } from './types/reply'
import { USER_CENTRE_PATHS } from './paths/usercenter'

// The user centre's own calls: application states and the account deletion.

export { USER_CENTRE_PATHS }

/** The `type` of "api/v2/checkvify": 0 dealer certification, 1 inspector enrolment. */
export const VerificationKind = { dealer: 0, inspector: 1 } as const
export type VerificationKind = (typeof VerificationKind)[keyof typeof VerificationKind]

/** The `data` of "api/v2/checkvify": `in` 1 while an application of that kind is under review. */
export interface ApplicationState {
  in?: number | string
  [field: string]: unknown
}

export function requestApplicationState(type: VerificationKind) {
  return call<ApplicationState | null>(USER_CENTRE_PATHS.checkvify, { type }, { token: 'session' })
}

export function requestAccountDeletion() {
  return call<NoData>(USER_CENTRE_PATHS.unuser, { type: 0 }, { token: 'session' })
}
