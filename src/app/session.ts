import { host } from '@/host'
import type { MemberInfo, SessionRecord } from '@/api/types/member'
import { isRecord } from '@/lib/read'
import { HOME_ROUTE } from './start-routes'
import { storedKeysOf, TASK_FAMILIES, type StorageKey } from './storage-keys'

export const SESSION_KEY = 'token' satisfies StorageKey
/** A member record some screens keep apart from the session; it goes with it. */
export const MEMBER_KEY = 'user' satisfies StorageKey

// A session that storage was too full to keep (large photo data) is held for this run instead,
// so that a sign-in that succeeded does not end signed out. Per host, as the host is per run.
const unstored = new WeakMap<object, SessionRecord>()

/** The stored session, or null when signed out (absent key, the empty text, or not a record). */
export function readSession(): SessionRecord | null {
  const h = host()
  const v = h.storage.get<unknown>(SESSION_KEY)
  if (v === undefined && !h.storage.has(SESSION_KEY)) return unstored.get(h) ?? null
  if (!v || typeof v !== 'object') return null
  return v as SessionRecord
}

/** The session token for a `token` header: the empty text when signed out. */
export function sessionToken(): string {
  const t = readSession()?.token
  return typeof t === 'string' ? t : t == null ? '' : String(t)
}

/** Any non-zero `Check` counts as signed in. */
export function isSignedIn(): boolean {
  const c = readSession()?.Check
  return !!c && Number(c) !== 0
}

/** The member record kept in the session, or an empty record. */
export function sessionMember(): MemberInfo {
  const u = readSession()?.userinfo
  return u && typeof u === 'object' ? u : {}
}

export function storeSession(record: SessionRecord): boolean {
  const h = host()
  const stored = h.storage.set(SESSION_KEY, record)
  if (stored) unstored.delete(h)
  else {
    // An older record must not show through once this one is held in memory.
    h.storage.remove(SESSION_KEY)
    unstored.set(h, record)
  }
  return stored
}

/** Puts a fresh member record into the stored session, when one is stored. */
export function updateSessionMember(info: MemberInfo): void {
  const s = readSession()
  if (!s) return
  storeSession({ ...s, userinfo: info })
}

export function hasStoredSession(): boolean {
  const v = host().storage.get<unknown>(SESSION_KEY)
  return v !== undefined && v !== null && v !== ''
}

/** Drops the member record kept apart from the session (the server said the session is gone). */
export function forgetMember(): void {
  host().storage.remove(MEMBER_KEY)
}

/** Signs out by removing the key, as the sign-in screen does when it opens. */
export function removeSession(): void {
  const h = host()
  unstored.delete(h)
  h.storage.remove(SESSION_KEY)
}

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
  unstored.delete(h)
  h.storage.set(SESSION_KEY, '')
  for (const k of [...ACCOUNT_KEYS, ...PERSONAL_KEYS]) h.storage.remove(k)
  removeCaptureDrafts()
  await h.nav.reLaunch(HOME_ROUTE)
}
