import { host, type HttpResponse } from '@/host'
import { isHttpFailure } from '@/host/http'
import { settings } from '@/app/settings'
import { readSession, sessionToken } from '@/app/session'
import type { ApiReply } from './types/reply'

export { LOGIN_ROUTE } from '@/app/routes'
import { LOGIN_ROUTE } from '@/app/routes'
export const FORM = 'application/x-www-form-urlencoded'

/**
 * How a call carries the session: `session` always sends the header (empty when signed out),
 * `ifSignedIn` only when a session is stored, `none` never; a text is sent as it is.
 */
export type TokenRule = 'session' | 'ifSignedIn' | 'none' | { value: string }

export interface CallOptions {
  method?: 'GET' | 'POST'
  form?: boolean
  token?: TokenRule
  timeout?: number
}

/** `$ApiPath` + path; a path with a leading slash keeps it (two slashes after the base). A full address is kept. */
export function apiUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return settings().ApiPath + path
}

/** The `token` header goes only to the API. */
export function tokenHeader(url: string, rule: TokenRule): Record<string, string> {
  if (!url.startsWith(settings().ApiPath)) return {}
  if (rule === 'none') return {}
  if (typeof rule === 'object') return rule.value ? { token: rule.value } : {}
  if (rule === 'ifSignedIn') {
    const t = sessionToken()
    return readSession() && t ? { token: t } : {}
  }
  return { token: sessionToken() }
}

/** Reads any body as a reply envelope: a body that is not one becomes a refusal with no data. */
export function asReply<T = unknown>(body: unknown): ApiReply<T> {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const b = body as Record<string, unknown>
    const code = typeof b.code === 'number' ? b.code : typeof b.code === 'string' && b.code.trim() !== '' && !isNaN(Number(b.code)) ? Number(b.code) : NaN
    if (!isNaN(code)) return { code, msg: typeof b.msg === 'string' ? b.msg : b.msg == null ? '' : String(b.msg), data: b.data as T }
  }
  return { code: -1, msg: '服务器返回异常，请稍后重试', data: undefined as T }
}

export interface CallResult<T> {
  /** The whole response; `data` is the envelope. */
  res: HttpResponse<ApiReply<T>>
  reply: ApiReply<T>
}

/** A network failure or time-out: no reply at all. */
export class NoReply extends Error {
  constructor(public kind: string) {
    super('no reply')
  }
}

/** One server call. Resolves with the reply envelope (any code); rejects with NoReply when nothing came back. */
export async function call<T = unknown>(path: string, body: object = {}, opts: CallOptions = {}): Promise<CallResult<T>> {
  const url = apiUrl(path)
  const header: Record<string, string> = { ...tokenHeader(url, opts.token ?? 'session') }
  if (opts.form) header['content-type'] = FORM
  try {
    const res = await host().http.request<unknown>({ url, method: opts.method ?? 'POST', header, data: body, timeout: opts.timeout })
    const reply = asReply<T>(res.data)
    return { res: { ...res, data: reply }, reply }
  } catch (e) {
    throw new NoReply(isHttpFailure(e) ? e.kind : 'network')
  }
}

/** The direct-call rule for 403: the sign-in screen on top of the stack. */
export function openSignIn(): void {
  void host().nav.navigateTo(LOGIN_ROUTE)
}

/** Parses a JSON text inside a reply (such as a picture list); a bad one counts as empty. */
export function parseJsonList<T = unknown>(text: unknown): T[] {
  if (Array.isArray(text)) return text as T[]
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const v = JSON.parse(text)
    return Array.isArray(v) ? (v as T[]) : []
  } catch {
    return []
  }
}
