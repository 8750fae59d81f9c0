import { host } from '@/host'
import type { MemberInfo, SessionRecord } from '@/api/types/member'
import type { StorageKey } from './storage-keys'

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

/** Ends the session as a sign-out does: the empty text is left under its key. */
export function endSession(): void {
  const h = host()
  unstored.delete(h)
  h.storage.set(SESSION_KEY, '')
}
