/*
 * Carries requests, uploads and downloads over one injected fetch function. All three go through
 * `send`, which applies the time limit and turns a rejected fetch into an `HttpFailure`. The body
 * is read after `send` has returned and its timer is cleared, so each method catches a connection
 * lost at that stage itself.
 */
import type { Http, HttpFailure, HttpRequest, HttpResponse, UploadRequest } from './types'

export const REQUEST_TIMEOUT = 12000
export const TRANSFER_TIMEOUT = 60000

export type FetchFn = (input: Request) => Promise<Response>

/** Files picked or exported in this run, by local path. */
export type FileLookup = (path: string) => Blob | undefined

function formEncode(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  // Undefined fields are dropped, null becomes an empty value and objects go as JSON: `{ a: null,
  // b: undefined, c: [1] }` gives `a=&c=%5B1%5D`.
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

function headerValue(h: Record<string, string> | undefined, name: string): string | undefined {
  if (!h) return undefined
  // Only the stored key is lowercased, so `name` must be passed in lower case.
  const k = Object.keys(h).find((x) => x.toLowerCase() === name)
  return k ? h[k] : undefined
}

function failure(kind: HttpFailure['kind'], errMsg: string): HttpFailure {
  return { kind, errMsg }
}

async function send(fetchFn: FetchFn, request: Request, timeout: number): Promise<Response> {
  const ctrl = new AbortController()
  // An abort rejects the fetch just as a broken connection does; this flag tells the two apart.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  try {
    // A request's signal is fixed when it is built, so it is wrapped in a new one that carries
    // ours.
    return await fetchFn(new Request(request, { signal: ctrl.signal }))
  } catch (e) {
    if (timedOut) throw failure('timeout', 'request:fail timeout')
    throw failure('network', `request:fail ${e instanceof Error ? e.message : 'network'}`)
  } finally {
    clearTimeout(timer)
  }
}

async function readBody(res: Response): Promise<{ data: unknown; text: string }> {
  const text = await res.text()
  try {
    // A reply that is not JSON, an empty one included, is handed on as its raw text.
    return { data: JSON.parse(text), text }
  } catch {
    return { data: text, text }
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * HTTP over a fetch function: the browser's, or the demo server's app called in process in tests.
 * A reply of any status resolves; only a failed connection or a time-out rejects (with HttpFailure).
 */
export function createHttp(fetchFn: FetchFn, files: FileLookup, registerDownload: (b: Blob, name: string) => string): Http {
  return {
    async request<T>(req: HttpRequest): Promise<HttpResponse<T>> {
      const method = req.method ?? 'POST'
      const header: Record<string, string> = { ...(req.header ?? {}) }
      let url = req.url
      let body: string | undefined
      if (method === 'GET') {
        const q = formEncode(req.data)
        // Adds to a query the url already has instead of starting a second one.
        if (q) url += (url.includes('?') ? '&' : '?') + q
      } else {
        const ct = headerValue(header, 'content-type')
        if (ct && ct.includes('application/x-www-form-urlencoded')) {
          body = formEncode(req.data)
        } else {
          // Any content type other than the form one gets a JSON body, and missing data is sent as
          // `{}`.
          if (!ct) header['content-type'] = 'application/json'
          body = JSON.stringify(req.data ?? {})
        }
      }
      let request: Request
      try {
        // The constructor throws on a url it cannot parse; callers get the same kind of failure as
        // for a lost connection.
        request = new Request(url, { method, headers: header, body })
      } catch {
        throw failure('network', 'request:fail invalid url')
      }
      const res = await send(fetchFn, request, req.timeout ?? REQUEST_TIMEOUT)
      let read: { data: unknown; text: string }
      try {
        read = await readBody(res)
      } catch {
        throw failure('network', 'request:fail connection closed')
      }
      return { data: read.data as T, statusCode: res.status, header: headersOf(res), text: read.text }
    },
    async upload(req: UploadRequest): Promise<HttpResponse<string>> {
      const blob = files(req.filePath)
      // Fails before anything is sent when the path is not known to the lookup.
      if (!blob) throw failure('network', 'uploadFile:fail file not found')
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      form.append(req.name, blob, (typeof File !== 'undefined' && blob instanceof File && blob.name) || req.filePath.split('/').pop() || 'upload.png')
      // No content type is added here: the request derives the multipart one, with its boundary,
      // from the form.
      const request = new Request(req.url, { method: 'POST', headers: req.header, body: form })
      const res = await send(fetchFn, request, req.timeout ?? TRANSFER_TIMEOUT)
      let text: string
      try {
        text = await res.text()
      } catch {
        throw failure('network', 'uploadFile:fail connection closed')
      }
      return { data: text, statusCode: res.status, header: headersOf(res) }
    },
    async download(url, timeout = TRANSFER_TIMEOUT) {
      const res = await send(fetchFn, new Request(url), timeout)
      let blob: Blob
      try {
        blob = await res.blob()
      } catch {
        throw failure('network', 'downloadFile:fail connection closed')
      }
      // An error status is not filtered out: its body is registered as a file too, so callers must
      // check `statusCode`.
      return { statusCode: res.status, tempFilePath: registerDownload(blob, url.split('/').pop() || 'file') }
    },
  }
}

/**
 * Failures are plain objects, not `Error` instances, so they are recognised by their two keys.
 */
export function isHttpFailure(e: unknown): e is HttpFailure {
  return !!e && typeof e === 'object' && 'errMsg' in e && 'kind' in e
}
