// Which pages a web view may load, and how far they are fenced in.

/**
 * The address itself when it is an http(s) page under one of the allowed bases, else null.
 * The address is normalised first, so "../" cannot climb out of a base.
 */
export function allowedWebPage(address: unknown, bases: string[]): string | null {
  if (typeof address !== 'string' || !address.trim()) return null
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.username || url.password) return null
  const href = url.href
  for (const b of bases) {
    let base: URL
    try {
      base = new URL(b)
    } catch {
      continue
    }
    if (base.protocol !== 'http:' && base.protocol !== 'https:') continue
    const root = base.href.endsWith('/') ? base.href : base.href + '/'
    if (url.origin === base.origin && (href === base.href || href.startsWith(root))) return href
  }
  return null
}

/**
 * The frame's sandbox. A page of the app's own origin runs its scripts in an opaque origin
 * (no "allow-same-origin"), so it can reach neither the app's storage nor its window; a page of
 * another origin keeps its own origin, which is not ours. Neither may navigate the app.
 */
export function sandboxFor(page: string, appOrigin: string): string {
  let origin = ''
  try {
    origin = new URL(page).origin
  } catch {
    return ''
  }
  const own = origin === new URL(appOrigin).origin
  return own ? 'allow-scripts allow-popups' : 'allow-scripts allow-same-origin allow-popups allow-forms'
}
