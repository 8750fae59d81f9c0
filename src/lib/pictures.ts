// Picture lists and addresses as report replies carry them.

/** A list of addresses, or a JSON text of one; anything else (a bad text included) is none. */
export function pictureList(v: unknown): string[] {
  let list: unknown = v
  if (typeof v === 'string') {
    if (!v.trim()) return []
    try {
      list = JSON.parse(v)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p.trim() !== '') : []
}

/**
 * A picture address as an <img> takes it: complete http(s) addresses as they are, any other
 * path under the picture store. Anything else is no picture.
 */
export function pictureAddress(v: unknown, imgBase: string): string {
  if (typeof v !== 'string') return ''
  const p = v.trim()
  if (!p) return ''
  if (/^https?:\/\//i.test(p)) return p
  return imgBase + p.replace(/^\/+/, '')
}

/** The addresses of a text that separates them by commas. */
export function splitPictures(part: string): string[] {
  return part
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}
