import { host, type HttpResponse } from '@/host'
import { isHttpFailure } from '@/host/http'
import { isRecord, text } from '@/lib/read'
import type { ApiReply } from './types/reply'

export const FORM = 'application/x-www-form-urlencoded'

/** What the client needs from the app, handed in at start-up. */
export interface ClientConfig {
  /** `$ApiPath`: the API's base address, ending in "/". */
  base(): string
  /** The stored session's token: the empty text when signed out. */
  token(): string
  /** Whether a session is stored at all. */
  hasSession(): boolean
}

let config: ClientConfig | null = null

/** Start-up hands the client its base address and session. */
export function configureClient(c: ClientConfig): void {
  config = c
}

function client(): ClientConfig {
  if (!config) throw new Error('api client not configured')
  return config
}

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

export interface SendOptions extends CallOptions {
  /**
   * A full address ("https://…") is sent as it is unless this is false: then every path goes under
   * the API base, for callers whose path must never leave it.
   */
  fullAddress?: boolean
}

/** `$ApiPath` + path; a path with a leading slash keeps it (two slashes after the base). A full address is kept. */
export function apiUrl(path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return client().base() + path
}

/** The `token` header goes only to the API. */
export function tokenHeader(url: string, rule: TokenRule): Record<string, string> {
  const c = client()
  if (!url.startsWith(c.base())) return {}
  if (rule === 'none') return {}
  if (typeof rule === 'object') return rule.value ? { token: rule.value } : {}
  if (rule === 'ifSignedIn') {
    const t = c.token()
    return c.hasSession() && t ? { token: t } : {}
  }
  return { token: c.token() }
}

/** Reads any body as a reply envelope: a body that is not one becomes a refusal with no data. */
export function asReply<T = unknown>(body: unknown): ApiReply<T> {
  if (isRecord(body)) {
    const code = typeof body.code === 'number' ? body.code : typeof body.code === 'string' && body.code.trim() !== '' && !isNaN(Number(body.code)) ? Number(body.code) : NaN
    if (!isNaN(code)) return { code, msg: text(body.msg), data: body.data as T }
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
  // Set in the constructor, not declared as a field: no class-field helpers in the entry chunk.
  declare kind: string
  constructor(kind: string) {
    super('no reply')
    this.kind = kind
  }
}

/**
 * The one way a request reaches the server: the address under `$ApiPath`, the token by its rule
 * (and only towards the API), the content type, and the body read as a reply envelope. Resolves
 * with any code; rejects with NoReply when nothing came back. What a caller shows around it
 * (loading layers, retries, waits) stays with the caller.
 */
export async function send<T = unknown>(path: string, body: object, opts: SendOptions = {}): Promise<CallResult<T>> {
  const url = opts.fullAddress === false ? client().base() + path : apiUrl(path)
  const header: Record<string, string> = { ...tokenHeader(url, opts.token ?? 'session') }
  if (opts.form) header['content-type'] = FORM
  let res: HttpResponse<unknown>
  try {
    res = await host().http.request<unknown>({ url, method: opts.method ?? 'POST', header, data: body, timeout: opts.timeout })
  } catch (e) {
    throw new NoReply(isHttpFailure(e) ? e.kind : 'network')
  }
  const reply = asReply<T>(res.data)
  return { res: { ...res, data: reply }, reply }
}

/** One server call of an endpoint table: POST with the session's token unless told otherwise. */
export function call<T>(path: string, body: object = {}, opts: CallOptions = {}): Promise<CallResult<T>> {
  return send<T>(path, body, opts)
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

/** A call's reply, or null when none came (what a screen that reads any reply as data needs). */
export async function replyOrNull(request: () => Promise<{ reply: ApiReply }>): Promise<ApiReply | null> {
  try {
    return (await request()).reply
  } catch (e) {
    if (e instanceof NoReply) return null
    throw e
  }
}
