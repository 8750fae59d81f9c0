import { host } from '@/host'
import type { CallResult } from '@/api/client'
import { BannerSlot, carListRequest, fetchBanners, fetchCarClasses, fetchCategoryTiles, fetchNews, sendCarList } from '@/api/market'
import { getMemberInfo } from '@/api/session'
import { settings } from '@/app/settings'
import { readSession } from '@/app/session'

// The home page's first requests go out at start-up, while the home page's own code is still on
// its way: the first listings, the shortcut tiles, the carousel, the classes, the news and (with
// a session) the member record. The home page takes them over when it loads.

/** The city the home page asks for: the stored `city`, or the home city when it is absent or empty. */
export function homeCity(stored: unknown, fallback: string): string {
  return typeof stored === 'string' && stored.trim() !== '' ? stored : fallback
}

type Reply = Promise<CallResult<unknown>>

export interface EarlyHomeRequests {
  city: string
  list: Reply
  tiles: Reply
  banners: Reply
  classes: Reply
  news: Reply
  member: Reply | null
}

let early: EarlyHomeRequests | null = null

// A request nobody takes over must not count as an unhandled failure.
function kept<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined)
  return p
}

export function sendHomeRequestsEarly(): void {
  const city = homeCity(host().storage.get('city'), settings().HomeCity)
  early = {
    city,
    list: kept(sendCarList(carListRequest({ kind: 'homeFirst', cartype: 0, city, page: 1 }))),
    tiles: kept(fetchCategoryTiles()),
    banners: kept(fetchBanners(BannerSlot.home)),
    news: kept(fetchNews()),
    classes: kept(fetchCarClasses()),
    member: readSession() ? kept(getMemberInfo()) : null,
  }
}

/** The requests sent at start-up, once, for the first home page (for the city it asks for). */
export function takeEarlyHomeRequests(city: string): EarlyHomeRequests | null {
  const taken = early
  early = null
  return taken && taken.city === city ? taken : null
}
