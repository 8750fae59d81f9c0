import { noSession, ok, paged, refuse, type Account, type Demo, type DemoRequest } from '../core'
import type { ListingRecord } from '../data/listings'
import { marketListings } from './market'
import { CAR_PATHS, MEMBER_CAR_PATHS } from '../../src/api/paths'

// Each account's browsing history and followed cars, kept for the run in one place: the car page
// records visits and flips follows here (its "api/v2/carhistory" hands the history mode over),
// the member's lists read and change them.

export interface Visit {
  /** The entry's own id, sent back to remove it. */
  id: number
  carid: number
  /** The day of the visit, "YYYY-MM-DD". */
  addtime: string
}

export interface Follow {
  /** The follow record's id. */
  id: number
  contentid: number
}

interface MemberCars {
  visits: Visit[]
  follows: Follow[]
}

// Seeded history: more than a page, over several days, newest first.
const SEEDED_DAYS: ReadonlyArray<[string, number]> = [
  ['2025-03-28', 4],
  ['2025-03-27', 3],
  ['2025-03-25', 3],
  ['2025-03-21', 2],
  ['2025-03-16', 2],
]
const SEEDED_FOLLOWS = 3

function nextId(demo: Demo, kind: 'visit' | 'follow'): number {
  const counter = demo.keep(`memberCars:${kind}Id`, () => ({ n: kind === 'visit' ? 80000 : 90000 }))
  return ++counter.n
}

function seeded(demo: Demo, account: Account): MemberCars {
  const listings = marketListings(demo)
  // Each account sees cars of its own, from a different place in the list.
  const carAt = (i: number) => listings[(account.id * 7 + i * 3) % listings.length].id
  const visits: Visit[] = []
  let i = 0
  for (const [day, n] of SEEDED_DAYS) for (let k = 0; k < n; k++) visits.push({ id: nextId(demo, 'visit'), carid: carAt(i++), addtime: day })
  const follows: Follow[] = Array.from({ length: SEEDED_FOLLOWS }, (_, k) => ({ id: nextId(demo, 'follow'), contentid: carAt(k * 2 + 1) }))
  return { visits, follows }
}

/** The account's history and follows, seeded on first use. */
export function memberCars(demo: Demo, account: Account): MemberCars {
  const all = demo.keep('memberCars', () => new Map<number, MemberCars>())
  let mine = all.get(account.id)
  if (!mine) {
    mine = seeded(demo, account)
    all.set(account.id, mine)
  }
  return mine
}

const today = () => new Date().toISOString().slice(0, 10)

/** A car page opened signed in: the car goes to the top of the history, once. */
export function recordVisit(demo: Demo, account: Account, carid: number, day = today()): Visit {
  const mine = memberCars(demo, account)
  mine.visits = mine.visits.filter((v) => v.carid !== carid)
  const visit = { id: nextId(demo, 'visit'), carid, addtime: day }
  mine.visits.unshift(visit)
  return visit
}

export function isFollowed(demo: Demo, account: Account, carid: number): boolean {
  return memberCars(demo, account).follows.some((f) => f.contentid === carid)
}

/** Follows or unfollows a car; true when it is followed afterwards. */
export function flipFollow(demo: Demo, account: Account, carid: number): boolean {
  const mine = memberCars(demo, account)
  if (mine.follows.some((f) => f.contentid === carid)) {
    mine.follows = mine.follows.filter((f) => f.contentid !== carid)
    return false
  }
  mine.follows.unshift({ id: nextId(demo, 'follow'), contentid: carid })
  return true
}

/** A listing as a row of the member's lists: without the server's own sorting fields. */
function listingRow(l: ListingRecord) {
  const { cartype: _c, brand_id: _b, series_id: _s, brand: _n, ...row } = l
  return row
}

/** The car page's history path without `type` and `cardataid` (the car page's similar cars): the caller's history. */
export function historyReply(demo: Demo, req: DemoRequest) {
  if (!req.account) return noSession()
  const rows = memberCars(demo, req.account).visits.flatMap((v) => {
    const l = marketListings(demo).find((x) => x.id === v.carid)
    return l ? [{ ...listingRow(l), id: v.id, carid: v.carid, addtime: v.addtime }] : []
  })
  return ok(paged(rows, req.body.page, req.body.limit), '获取成功')
}

export function registerMemberCars(demo: Demo) {
  const listing = (id: number) => marketListings(demo).find((l) => l.id === id)

  demo.endpoint(
    MEMBER_CAR_PATHS.delcarhistory,
    (req) => {
      const mine = memberCars(demo, req.account!)
      const id = Number(req.body.id)
      if (!mine.visits.some((v) => v.id === id)) return refuse('记录不存在或已删除')
      mine.visits = mine.visits.filter((v) => v.id !== id)
      return ok(null, '删除成功')
    },
    { private: true },
  )

  demo.endpoint(
    MEMBER_CAR_PATHS.collection,
    (req) => {
      const rows = memberCars(demo, req.account!).follows.flatMap((f) => {
        const l = listing(f.contentid)
        return l ? [{ ...listingRow(l), id: f.id, contentid: f.contentid }] : []
      })
      return ok(paged(rows, req.body.page, req.body.limit ?? 50), '获取成功')
    },
    { private: true },
  )

  demo.endpoint(
    CAR_PATHS.addcollection,
    (req) => {
      const id = Number(req.body.contentid)
      if (!listing(id)) return refuse('车辆不存在或已下架', 0)
      return flipFollow(demo, req.account!, id) ? ok(1, '关注成功') : ok(0, '已取消关注')
    },
    { private: true },
  )
}
