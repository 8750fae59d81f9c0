// Where a video help document's clip is: the whole content when it is one address, else the
// `src` of the first <video> or <source> element in it. Relative addresses live under the
// picture store, as server picture paths do. Only http(s) addresses are played.

const MEDIA_TAG = /<(?:video|source)\b[^>]*>/gi
const SRC_ATTR = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i

function decodeEntities(s: string): string {
  return s
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
}

function candidate(content: string): string | null {
  const whole = content.trim()
  if (!whole) return null
  if (!/[\s<>"']/.test(whole)) return whole
  for (const tag of whole.match(MEDIA_TAG) ?? []) {
    const m = tag.match(SRC_ATTR)
    const src = m ? (m[1] ?? m[2] ?? m[3] ?? '').trim() : ''
    if (src) return decodeEntities(src)
  }
  return null
}

/** The playable address of a video document, or null when it carries none. */
export function helpVideoAddress(content: unknown, imgPath: string): string | null {
  if (typeof content !== 'string') return null
  const src = candidate(content)
  if (!src) return null
  let address = src
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(src)
  if (!hasScheme) {
    // A scheme-relative address could be anywhere: not ours to guess.
    if (src.startsWith('//')) return null
    address = imgPath.replace(/\/+$/, '') + '/' + src.replace(/^\/+/, '')
  }
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
