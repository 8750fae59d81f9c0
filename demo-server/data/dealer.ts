import { ACCOUNTS } from './accounts'
import { generateListings, type ListingRecord } from './listings'

// The dealers' side of the sample market: which seeded listings belong to which demo dealer, the
// listings they took down before the run, and offers buyers made before it.

const DEALER = ACCOUNTS.dealer.id
const NO_PACKAGE = ACCOUNTS.dealerNoPackage.id

/** Listings taken down before the run: not in the market, still on their dealer's list. */
const TAKEN_DOWN: Array<{ id: number; owner: number }> = [
  { id: 8001, owner: DEALER },
  { id: 8002, owner: DEALER },
  { id: 8003, owner: DEALER },
  { id: 8004, owner: NO_PACKAGE },
]

/** The dealer a seeded listing belongs to: every eighth car from 1002 is 刘强's, from 1006 周敏's; 0 for private sellers. */
export function seededOwner(id: number): number {
  const down = TAKEN_DOWN.find((t) => t.id === id)
  if (down) return down.owner
  if (id % 8 === 2) return DEALER
  if (id % 8 === 6) return NO_PACKAGE
  return 0
}

/** The views a seeded listing starts with. */
export function seededViews(id: number): number {
  return 20 + ((id * 7919) % 480)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The taken-down listings, listed a year before the market's own. */
export function takenDownListings(): ListingRecord[] {
  return generateListings(TAKEN_DOWN.length, 20240901).map((l, i) => {
    const id = TAKEN_DOWN[i].id
    const month = Number(l.create_time.slice(5, 7))
    return {
      ...l,
      id,
      cover: l.cover.replace(/car-\d+\.jpg$/, `car-${id}.jpg`),
      istop: 0,
      create_time: `2024-${pad(month)}${l.create_time.slice(7)}`,
      status: 0,
    }
  })
}

export interface SeededOffer {
  carid: number
  name: string
  mobile: string
  /** In 万 yuan, as buyers type it. */
  price: string
  create_time: string
}

/** Offers made on the dealers' listings before the run. */
export const SEEDED_OFFERS: SeededOffer[] = [
  { carid: 1002, name: '赵先生', mobile: '13912340001', price: '11.5', create_time: '2025-03-26 10:12:08' },
  { carid: 1010, name: '孙女士', mobile: '13712340002', price: '8.8', create_time: '2025-03-24 16:40:31' },
  { carid: 1018, name: '钱先生', mobile: '15812340003', price: '6', create_time: '2025-03-21 09:05:55' },
  { carid: 1006, name: '李女士', mobile: '18612340004', price: '9.3', create_time: '2025-03-22 14:20:00' },
]
