import { call } from './client'
import { MEMBERSHIP_PATHS } from './paths/membership'

// Membership levels and dealer packages, and their order.

export { MEMBERSHIP_PATHS }

/** Without `type` the member levels; 1 the dealer packages. */
export const LevelCatalogueType = { dealer: 1 } as const

/** A package row of "api/v2/viplevel". Prices in yuan; `content` is HTML. */
export interface MembershipPackage {
  id: number | string
  level_name?: string
  price?: number | string
  /** The former price, shown struck through. */
  amount?: number | string
  jindou?: number | string
  content?: string
  [field: string]: unknown
}

/** Form-encoded through the request component. */
export interface PackageOrderBody {
  unipaytype: 1
  /** The chosen tab, from 0. */
  name: number
  leveltype: number | string
}

export function requestPackages(type?: typeof LevelCatalogueType.dealer) {
  return call<MembershipPackage[] | null>(MEMBERSHIP_PATHS.viplevel, type === undefined ? {} : { type }, { token: 'session' })
}
