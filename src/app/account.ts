import { host } from '@/host'
import type { MemberInfo, SessionRecord } from '@/api/types/member'
import { isRecord } from '@/lib/read'
import { HOME_ROUTE } from './start-routes'
import { endSession } from './session'
import { storedKeysOf, TASK_FAMILIES } from './storage-keys'

// Signing in and out: the session record a sign-in makes, and what a sign-out clears. The first
// screen needs neither, so they are apart from the session's reading (session.ts).

/**
 * The session record from a sign-in or registration reply's `data`: kept whole, with `Check` 1
 * and `openid` copied from the member record. Null when `data` is not a record with a token.
 */
export function buildSessionRecord(data: unknown): SessionRecord | null {
  if (!isRecord(data)) return null
  const d = data
  const token = typeof d.token === 'number' ? String(d.token) : d.token
  if (typeof token !== 'string' || !token) return null
  const info = d.userinfo && typeof d.userinfo === 'object' ? (d.userinfo as MemberInfo) : undefined
  const openid = info?.openid
  return { ...d, token, userinfo: info ?? {}, openid: typeof openid === 'string' ? openid : openid == null ? '' : String(openid), Check: 1 }
}

/** What the account leaves on the phone besides its session: the user centre's copies of its record. */
export const ACCOUNT_KEYS = ['is_shop', 'code_img', 'testqrcode', 'checker_name', 'minicode', 'user'] as const

/** Personal data and signatures of the inspection screens: a client's details, licence readings, drafts. */
export const PERSONAL_KEYS = [
  'CheckcarMyCode',
  'QianMing',
  'QianMingId',
  'postdata',
  'ocrprice',
  'checkreserveCarStyle',
  'postdatati',
  'sharevinco',
  'base64imgco',
  'imageUrl',
] as const

/** Whether unfinished inspection drafts are kept on this phone (a sign-out would clear them). */
export function hasCaptureDrafts(): boolean {
  return storedKeysOf(TASK_FAMILIES).length > 0
}

/**
 * Removes every task's capture draft and check answers (a client's details, signatures). Part of
 * signing out; an expired session (403) clears none of it, so whoever signs in again finds them.
 */
export function removeCaptureDrafts(): void {
  const h = host()
  for (const key of storedKeysOf(TASK_FAMILIES)) h.storage.remove(key)
  clearedDrafts.set(h, captureDraftsCleared() + 1)
}

// A capture form still open when the drafts are cleared must not write them back as it closes.
const clearedDrafts = new WeakMap<object, number>()

/** How many times this run has cleared the capture drafts: a form keeps saving only while it is unchanged. */
export function captureDraftsCleared(): number {
  return clearedDrafts.get(host()) ?? 0
}

export const SIGN_OUT_DRAFTS_QUESTION = '本机有未完成的检测草稿，退出登录将清除这些草稿，确定退出吗？'

/**
 * The app's one sign-out: the session becomes the empty text, the account's copies and the
 * personal data of the inspection screens go, and the home page is opened as the only screen,
 * so back cannot return to the old account. `FirstViewMy` and paid records still to be sent stay.
 */
export async function signOut(): Promise<void> {
  const h = host()
  endSession()
  for (const k of [...ACCOUNT_KEYS, ...PERSONAL_KEYS]) h.storage.remove(k)
  removeCaptureDrafts()
  await h.nav.reLaunch(HOME_ROUTE)
}
