import type { MemberInfo } from '@/api/types/member'
import type { AppRoute } from '@/app/pages'
import { CHECKCAR_ROUTE, DEALER_BID_ROUTE, DEALER_PACKAGES_ROUTE, OWN_LISTINGS_ROUTE, SELL_ROUTE } from '@/app/routes'
import { withQuery } from '@/host/nav/route'
import { num } from '@/lib/read'

// The dealer home's rules: who holds a package, and where each tile leads.

/** A package level is held when `level_id` reads as a number other than 0 ("0", missing and junk hold none). */
export function holdsPackage(info: MemberInfo | null | undefined): boolean {
  const level = num(info?.level_id)
  return level !== undefined && level !== 0
}

/** The package gate: the tile's own route with a package, else the dealer packages page. */
export function gatedRoute(info: MemberInfo | null | undefined, route: AppRoute): AppRoute {
  return holdsPackage(info) ? route : DEALER_PACKAGES_ROUTE
}

export interface DealerTile {
  label: string
  /** Under `$ImgPath`. */
  icon: string
  route: AppRoute
  /** Behind the package gate (opened without the sign-in gate); else through the sign-in gate. */
  gated: boolean
}

export const DEALER_TILES: readonly DealerTile[] = [
  { label: '发布车源', icon: 'img/ico/dealer1.png', route: SELL_ROUTE, gated: false },
  { label: '车源管理', icon: 'img/ico/dealer2.png', route: OWN_LISTINGS_ROUTE, gated: false },
  { label: '车辆检测', icon: 'img/ico/dealer3.png', route: withQuery(CHECKCAR_ROUTE, { carid: 0 }), gated: true },
  { label: '车辆出价', icon: 'img/ico/dealer4.png', route: DEALER_BID_ROUTE, gated: true },
]
