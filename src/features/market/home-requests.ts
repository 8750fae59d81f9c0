import { host } from '@/host'
import type { CallResult } from '@/api/client'
import { BannerSlot, carListRequest, fetchBanners, fetchCarClasses, fetchCategoryTiles, fetchNews, readListingRows, readRecords, sendCarList, type Banner } from '@/api/market'
import { getMemberInfo } from '@/api/session'
import { settings } from '@/app/settings'
import { readSession } from '@/app/session'
import { afterStart } from '@/app/after-start'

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

/** The listing rows on the first screen, under the carousel and the tiles. */
export const FIRST_SCREEN_ROWS = 2

// The first screen's largest pictures (the first banner, the first rows' covers) are fetched as
// soon as their replies name them, while the home page's code is still on its way or running.
function preloadFirstPictures(reply: Reply, pick: (data: unknown) => string[]): Reply {
  return reply.then((r) => {
    const imgPath = settings().ImgPath
    for (const path of pick(r.reply.data)) if (path) host().viewport.preloadPicture(imgPath + path)
    return r
  })
}
const firstCovers = (data: unknown) => (readListingRows(data) ?? []).slice(0, FIRST_SCREEN_ROWS).map((row) => (row.cover == null ? '' : String(row.cover)))
const firstBanner = (data: unknown) => (readRecords<Banner>(data) ?? []).slice(0, 1).map((b) => (b.content == null ? '' : String(b.content)))

export function sendHomeRequestsEarly(): void {
  const city = homeCity(host().storage.get('city'), settings().HomeCity)
  early = {
    city,
    list: kept(preloadFirstPictures(sendCarList(carListRequest({ kind: 'homeFirst', cartype: 0, city, page: 1 })), firstCovers)),
    tiles: kept(fetchCategoryTiles()),
    banners: kept(preloadFirstPictures(fetchBanners(BannerSlot.home), firstBanner)),
    // The news is not shown on the first screen: it waits for start-up to be over.
    news: kept(new Promise<CallResult<unknown>>((resolve) => afterStart(() => resolve(fetchNews())))),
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
