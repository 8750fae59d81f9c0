import { host, type HttpResponse } from '@/host'
import { isHttpFailure } from '@/host/http'
import { isRecord, num } from '@/lib/read'
import { apiUrl, NoReply, tokenHeader } from './client'
import { UPLOAD_PATHS } from './paths/uploads'
import type { UploadReply } from './types/reply'

// The picture upload: one picked picture to the server's picture store, multipart field `file`
// with the field `type`. The reply is a JSON text {code, url}; `url` is relative to the image base.

export const UPLOAD_PATH = UPLOAD_PATHS.uploads

/** The reply body read as an `UploadReply`; null when it is not one (not JSON, no numeric code). */
export function readUploadReply(body: unknown): UploadReply | null {
  let v: unknown = body
  if (typeof body === 'string') {
    try {
      v = JSON.parse(body)
    } catch {
      return null
    }
  }
  if (!isRecord(v)) return null
  const code = num(v.code)
  if (code === undefined) return null
  return { code, url: typeof v.url === 'string' ? v.url : '' }
}

/** The stored picture's path when the reply says it was stored (code 1 with a path), else null. */
export function storedPath(reply: UploadReply | null): string | null {
  return reply && reply.code === 1 && reply.url.trim() ? reply.url.trim() : null
}

export interface UploadOutcome {
  /** The transport's reply, body as text (for callers that hand it on). */
  res: HttpResponse<string>
  reply: UploadReply | null
}

/**
 * Uploads one local picture. The session token is read when this upload starts (a sign-in made
 * while a form is open counts) and goes only to the API. Rejects with NoReply when the transfer
 * fails; any reply resolves, accepted or not.
 */
export async function uploadPicture(filePath: string, opts: { type?: string } = {}): Promise<UploadOutcome> {
  const url = apiUrl(UPLOAD_PATH)
  try {
    const res = await host().http.upload({ url, filePath, name: 'file', header: tokenHeader(url, 'session'), formData: { type: opts.type ?? 'image' } })
    return { res, reply: readUploadReply(res.data) }
  } catch (e) {
    throw new NoReply(isHttpFailure(e) ? e.kind : 'network')
  }
}
