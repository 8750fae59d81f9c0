import { Hono, type Context } from 'hono'

// The stand-in for the server API: endpoints register here, with sessions by token,
// a request log, and fault scenarios that tests and demo runs switch on.

export interface Reply {
  code: number
  msg: string
  data?: unknown
  [extra: string]: unknown
}

export type Body = Record<string, unknown>

export interface DemoRequest {
  /** Where the request was sent, such as "http://127.0.0.1:5180": replies with whole picture addresses use it. */
  origin: string
  /** Normalised: "api/v2/apptoken" (double slashes folded). */
  path: string
  rawPath: string
  method: string
  headers: Record<string, string>
  body: Body
  /** Query parameters (GET calls). */
  query: Record<string, string>
  token: string
  /** The signed-in account, when the token is a live session. */
  account?: Account
  file?: { name: string; type: string; bytes: Uint8Array<ArrayBuffer> }
}

export interface Account {
  id: number
  mobile: string
  password: string
  [field: string]: unknown
}

export type HandlerResult = Reply | Response | string | Promise<Reply | Response | string>
export type Handler = (req: DemoRequest, demo: Demo) => HandlerResult
/** What a private endpoint's handler gets: the request of a signed-in account. */
export type SignedInRequest = DemoRequest & { account: Account }
export type PrivateHandler = (req: SignedInRequest, demo: Demo) => HandlerResult

export interface Scenario {
  /** Answer this code (with msg) instead of the handler's reply. */
  code?: number
  msg?: string
  data?: unknown
  http500?: boolean
  /** A body that is not JSON. */
  malformed?: boolean
  /** Milliseconds before answering. */
  delay?: number
  /** Never answer (the client's time-out ends it). */
  timeout?: boolean
  /** Close the connection without an answer. */
  drop?: boolean
  /**
   * The server does the work first, and only then misbehaves: an order taken whose reply is
   * late, dropped or lost (with `delay`, `timeout`, `drop` or `http500`).
   */
  handled?: boolean
  /** How many requests it applies to; forever when left out. */
  times?: number
}

export interface LogEntry {
  at: number
  method: string
  rawPath: string
  path: string
  headers: Record<string, string>
  body: Body
  query: Record<string, string>
  contentType: string
}

interface Endpoint {
  handler: Handler | PrivateHandler
  private: boolean
}

export class DropConnection extends Error {}

export interface Demo {
  app: Hono
  log: LogEntry[]
  scenarios: Map<string, Scenario>
  sessions: Map<string, number>
  accounts: Map<number, Account>
  /** Per-run data that routes keep (orders, favourites, uploads …). */
  store: Map<string, unknown>
  /** A public endpoint; with `{ private: true }` only a live session reaches the handler, others get 403. */
  endpoint(path: string, handler: Handler, opts?: { private?: false }): void
  endpoint(path: string, handler: PrivateHandler, opts: { private: true }): void
  /** Makes an endpoint misbehave; `clear` removes one or all. */
  scenario(path: string, s: Scenario): void
  clearScenarios(): void
  signIn(accountId: number): string
  /**
   * Requests to a path, in order. Throws for a path no endpoint or page registers, so that a
   * misspelt path cannot make a "sent nothing" check pass.
   */
  requests(path: string): LogEntry[]
  /** A keyed per-run value, made on first use. */
  keep<T>(key: string, make: () => T): T
  files: Map<string, { type: string; bytes: Uint8Array<ArrayBuffer> }>
  /** Server web pages outside api/ (such as "index/index/viewreport"), logged and faultable like calls. */
  pages: Map<string, { handler: Handler; private: boolean }>
  page(path: string, handler: Handler): void
  /**
   * What happens once a prepay ticket is paid (the real server hears it from the payment
   * provider; the demo hears it from the app's stand-in payment sheet). Any kind of order that
   * issues a ticket registers here, keyed by its prepay id.
   */
  onPaid(prepayId: string, settle: () => void): void
  /** The stand-in sheet says a ticket was paid: false when no order waits for that ticket. */
  paid(prepayId: string): boolean
  quiet: boolean
}

export function normalisePath(raw: string): string {
  return raw.replace(/\/{2,}/g, '/').replace(/^\/+/, '')
}

export const ok = (data: unknown = null, msg = '操作成功'): Reply => ({ code: 1, msg, data })
export const refuse = (msg: string, data: unknown = null): Reply => ({ code: 0, msg, data })
export const noSession = (): Reply => ({ code: 403, msg: '请先登录', data: null })

/** Rows of one page, as the server's paged payload. */
export function paged<T>(rows: T[], page: unknown, size: unknown, extra: Record<string, unknown> = {}) {
  const p = Math.max(1, Number(page) || 1)
  const n = Math.max(1, Number(size) || 10)
  const last = Math.max(1, Math.ceil(rows.length / n))
  return { data: rows.slice((p - 1) * n, p * n), current_page: p, last_page: last, total: rows.length, per_page: n, ...extra }
}

// Card numbers and holders' names too: the printed log never shows whose card is whose. The capture
// form's records and the owner's authorisation carry ID numbers and signatures; an inspector's
// application its ID photos, phone and address.
const SENSITIVE = /^(password|code|token|idcard\d?|certificate|dianphoto|cardid|bankcard|card|carno|realname|sign|signimg|img|cardriverimg|base64|file|checksignature|carinfo|shouxu|newitem|testform|idcardimg\d|farencard|pinggucard|zhizhaocard|mentoucard|mobile|addressinfo|gonghao)$/i

function redact(body: Body): Body {
  const out: Body = {}
  for (const [k, v] of Object.entries(body)) out[k] = SENSITIVE.test(k) ? '***' : typeof v === 'string' && v.length > 200 ? v.slice(0, 40) + '…' : v
  return out
}

/** A form body's fields; a name ending in "[]" may repeat and is read as a list. */
function formFields(text: string): Body {
  const body: Body = {}
  for (const [k, v] of new URLSearchParams(text)) {
    if (k.endsWith('[]')) {
      const list = body[k]
      body[k] = Array.isArray(list) ? [...list, v] : [v]
    } else body[k] = v
  }
  return body
}

async function readBody(c: Context): Promise<{ body: Body; file?: DemoRequest['file']; contentType: string }> {
  const contentType = c.req.header('content-type') ?? ''
  if (c.req.method === 'GET') return { body: {}, contentType }
  try {
    if (contentType.includes('multipart/form-data')) {
      const form = await c.req.formData()
      const body: Body = {}
      let file: DemoRequest['file']
      for (const [k, v] of form.entries()) {
        if (typeof v === 'string') body[k] = v
        else file = { name: (v as File).name, type: (v as File).type, bytes: new Uint8Array(await (v as File).arrayBuffer()) as Uint8Array<ArrayBuffer> }
      }
      return { body, file, contentType }
    }
    const text = await c.req.text()
    if (!text) return { body: {}, contentType }
    if (contentType.includes('application/x-www-form-urlencoded')) return { body: formFields(text), contentType }
    try {
      const v = JSON.parse(text)
      return { body: v && typeof v === 'object' ? (v as Body) : {}, contentType }
    } catch {
      // Tolerate form bodies sent without their content type.
      return { body: formFields(text), contentType }
    }
  } catch {
    return { body: {}, contentType }
  }
}

export function createCore(): Demo {
  const app = new Hono()
  const endpoints = new Map<string, Endpoint>()
  const awaitingPayment = new Map<string, () => void>()
  const demo: Demo = {
    app,
    log: [],
    scenarios: new Map(),
    sessions: new Map(),
    accounts: new Map(),
    store: new Map(),
    files: new Map(),
    pages: new Map(),
    page(path, handler) {
      demo.pages.set(normalisePath(path), { handler, private: false })
    },
    quiet: true,
    onPaid(prepayId, settle) {
      awaitingPayment.set(prepayId, settle)
    },
    paid(prepayId) {
      const settle = awaitingPayment.get(prepayId)
      if (!settle) return false
      awaitingPayment.delete(prepayId)
      settle()
      return true
    },
    endpoint(path: string, handler: Handler | PrivateHandler, opts?: { private?: boolean }) {
      endpoints.set(normalisePath(path), { handler, private: !!opts?.private })
    },
    scenario(path, s) {
      demo.scenarios.set(normalisePath(path), { ...s })
    },
    clearScenarios() {
      demo.scenarios.clear()
    },
    signIn(accountId) {
      const token = `demo-${accountId}-${Math.random().toString(36).slice(2, 12)}`
      demo.sessions.set(token, accountId)
      return token
    },
    requests(path) {
      const p = normalisePath(path)
      if (!endpoints.has(p) && !demo.pages.has(p)) throw new Error(`no demo endpoint registers "${p}"`)
      return demo.log.filter((e) => e.path === p)
    },
    keep<T>(key: string, make: () => T): T {
      if (!demo.store.has(key)) demo.store.set(key, make())
      return demo.store.get(key) as T
    },
  }

  // Routed on the folded path: the client sends some calls with a double slash.
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url)
    const rawPath = url.pathname
    const path = normalisePath(rawPath)
    if (!path.startsWith('api/') && !demo.pages.has(path)) return next()
    const { body, file, contentType } = await readBody(c)
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((v, k) => (headers[k] = v))
    const query = Object.fromEntries(url.searchParams)
    const entry: LogEntry = { at: Date.now(), method: c.req.method, rawPath, path, headers, body, query, contentType }
    demo.log.push(entry)
    if (!demo.quiet) console.log(`[demo] ${c.req.method} ${rawPath}`, JSON.stringify(redact({ ...query, ...body })))

    const ep = endpoints.get(path) ?? demo.pages.get(path)
    const token = headers['token'] ?? ''
    const accountId = token ? demo.sessions.get(token) : undefined
    const account = accountId !== undefined ? demo.accounts.get(accountId) : undefined
    const run = async (): Promise<Response> => {
      if (!ep) return c.json({ code: 0, msg: `未知接口 ${path}`, data: null }, 404)
      if (ep.private && !account) return c.json(noSession())
      const req: DemoRequest = { origin: url.origin, path, rawPath, method: c.req.method, headers, body: { ...query, ...body }, query, token, account, file }
      // A private endpoint is reached only with an account (checked above).
      const out = await (ep.handler as Handler)(req, demo)
      if (out instanceof Response) return out
      if (typeof out === 'string') return c.text(out)
      return c.json(out)
    }

    const sc = demo.scenarios.get(path)
    if (sc) {
      if (sc.times !== undefined) {
        sc.times--
        if (sc.times <= 0) demo.scenarios.delete(path)
      }
      const done = sc.handled ? await run() : null
      if (sc.delay) await new Promise((r) => setTimeout(r, sc.delay))
      if (sc.timeout) await new Promise(() => undefined)
      if (sc.drop) {
        const env = c.env as { incoming?: { socket?: { destroy(): void } } } | undefined
        env?.incoming?.socket?.destroy()
        throw new DropConnection('dropped')
      }
      if (sc.http500) return c.text('Internal Server Error', 500)
      if (sc.malformed) return c.body('{"code":1,"msg":"ok","data":', 200, { 'content-type': 'application/json' })
      if (sc.code !== undefined) return c.json({ code: sc.code, msg: sc.msg ?? '', data: sc.data ?? null })
      if (done) return done
    }
    return run()
  })

  // The stand-in payment sheet of a demo build tells of a payment here, as a provider's callback
  // would tell the real server.
  app.post('/__demo/paid', async (c) => {
    const { body } = await readBody(c)
    const prepayId = typeof body.prepayid === 'string' ? body.prepayid : ''
    const known = prepayId !== '' && demo.paid(prepayId)
    return c.json(known ? ok(null, '已支付') : refuse('没有等待支付的订单'))
  })

  app.onError((err, c) => {
    if (err instanceof DropConnection) throw err
    console.error('[demo] handler failed', err)
    return c.text('Internal Server Error', 500)
  })
  return demo
}
