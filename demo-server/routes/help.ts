/*
 * Serves help documents, stores feedback requests and streams clips from the media folder. Both
 * feedback endpoints go through keep, which validates, looks for a recent repeat in the demo's
 * list and only then appends. The clip route sits directly on the app, outside the signed-in
 * endpoints, and answers whole files or single byte ranges.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ok, refuse, type Body, type Demo } from '../core'
import { HELP_DOCUMENTS } from '../data/help'
import { HELP_PATHS } from '../../src/api/paths'

// Help documents, complaints and franchise requests. Every request kept is listed per run.

export interface FeedbackRecord {
  kind: 'complain' | 'join'
  accountId: number
  name: string
  mobile: string
  content: string
  /**
   * Set for join requests only.
   */
  type?: string
  /**
   * Milliseconds from Date.now, the same unit as REPEAT_WINDOW.
   */
  at: number
}

const REPEAT_WINDOW = 60_000
const MOBILE = /^1[3-9]\d{9}$/

// Found from this file, not the working folder (tests and the server start from different ones).
const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'media')
const CLIPS: Record<string, string> = { 'checker-orders.webm': join(MEDIA_DIR, 'checker-orders.webm') }

export function feedbackRecords(demo: Demo): FeedbackRecord[] {
  return demo.keep('help:feedback', () => [] as FeedbackRecord[])
}

/**
 * Turns a missing or null value into '' and a number into text, so an id sent as 3 or '3' matches
 * the same document.
 */
const field = (b: Body, k: string) => (typeof b[k] === 'string' ? (b[k] as string) : b[k] == null ? '' : String(b[k]))

function keep(demo: Demo, kind: FeedbackRecord['kind'], accountId: number, body: Body) {
  const rec: FeedbackRecord = { kind, accountId, name: field(body, 'name'), mobile: field(body, 'mobile'), content: field(body, 'content'), at: Date.now() }
  if (kind === 'join') rec.type = field(body, 'type')
  if (!rec.name.trim() || !rec.mobile || !rec.content.trim()) return refuse('请填写完整信息')
  if (!MOBILE.test(rec.mobile)) return refuse('手机号码错误')
  if (kind === 'join' && !rec.type) return refuse('请选择合作项目')
  const list = feedbackRecords(demo)
  // Only stored requests count, so a refused repeat does not extend the wait: after one kept at 0
  // ms, a copy at 59,999 is refused and one at 60,000 is kept.
  const repeat = list.some((r) => r.kind === kind && r.accountId === accountId && r.content === rec.content && rec.at - r.at < REPEAT_WINDOW)
  if (repeat) return refuse('请勿重复提交')
  list.push(rec)
  return ok(null, '提交成功')
}

/** A clip with byte ranges, so the player can seek. */
function serveClip(file: string, range: string | undefined): Response {
  const bytes = new Uint8Array(readFileSync(file))
  const headers: Record<string, string> = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=3600' }
  const m = range?.match(/^bytes=(\d*)-(\d*)$/)
  // A header with neither number, or one listing several ranges, is ignored and the whole clip is
  // sent.
  if (m && (m[1] || m[2])) {
    // With no first number the second counts back from the end: for 1,000 bytes, "bytes=-200"
    // gives 800 to 999.
    const start = m[1] ? Number(m[1]) : Math.max(0, bytes.length - Number(m[2]))
    // An open or too large end is cut to the last byte, so "bytes=900-5000" of 1,000 ends at 999.
    const end = m[1] && m[2] ? Math.min(Number(m[2]), bytes.length - 1) : bytes.length - 1
    if (start >= bytes.length || start > end) return new Response(null, { status: 416, headers: { 'content-range': `bytes */${bytes.length}` } })
    // slice leaves out its end index, while the range includes it, hence the + 1.
    return new Response(bytes.slice(start, end + 1), { status: 206, headers: { ...headers, 'content-range': `bytes ${start}-${end}/${bytes.length}` } })
  }
  return new Response(bytes, { headers })
}

export function registerHelp(demo: Demo) {
  demo.endpoint(
    HELP_PATHS.list,
    () => ok({ data: HELP_DOCUMENTS.map(({ content: _c, ...row }) => row), current_page: 1, last_page: 1, total: HELP_DOCUMENTS.length, per_page: 10 }, '获取成功'),
    { private: true },
  )
  demo.endpoint(
    HELP_PATHS.detail,
    (req) => {
      const doc = HELP_DOCUMENTS.find((d) => String(d.id) === field(req.body, 'id'))
      return doc ? ok({ id: doc.id, title: doc.title, content: doc.content }, '获取成功') : refuse('文档不存在')
    },
    { private: true },
  )
  demo.endpoint(HELP_PATHS.complain, (req) => keep(demo, 'complain', req.account.id, req.body), { private: true })
  demo.endpoint(HELP_PATHS.join, (req) => keep(demo, 'join', req.account.id, req.body), { private: true })

  // Our own clips, ahead of the picture store's catch-all; any other name is not there.
  demo.app.get('/img-store/video/:name', (c) => {
    const file = CLIPS[c.req.param('name')]
    if (!file) return c.text('Not Found', 404)
    return serveClip(file, c.req.header('range'))
  })
}
