import { host } from '@/host'
import { isAppRoute, type AppRoute } from './pages'
import { ToUrl } from './shell'

/**
 * A route that came from server data (shortcut tiles, banners, menu rows): a missing leading "/"
 * is added, and it opens only when it is in the page table. Anything else (an outside address,
 * an unknown screen) is logged and nothing opens. Returns the route that may open, or null.
 */
export function checkDataRoute(route: unknown): AppRoute | null {
  if (typeof route !== 'string') return null
  const r = route.trim()
  if (!r) return null
  if (/^[a-z][a-z0-9+.-]*:/i.test(r) || r.startsWith('//')) {
    host().log.warn('[route] not opening an outside address from data')
    return null
  }
  const withSlash = r.startsWith('/') ? r : '/' + r
  if (!isAppRoute(withSlash)) {
    host().log.warn(`[route] not in the page table: ${withSlash.split('?')[0]}`)
    return null
  }
  return withSlash
}

/** Opens a data route through the sign-in gate (`gated`) or directly. */
export function openDataRoute(route: unknown, opts: { gated?: boolean } = {}): boolean {
  const r = checkDataRoute(route)
  if (!r) return false
  if (opts.gated) ToUrl(r)
  else void host().nav.navigateTo(r)
  return true
}
