import { call, type CallResult } from './client'
import type { PagedList } from './types/reply'
import type { Coupon, CouponListStatus, CouponSearchType } from './types/coupon'

// The coupon calls: JSON bodies, with the session's token (the empty text when signed out).

export const COUPON_PATHS = {
  usable: 'api/v2/mycoupon',
  list: 'api/v2/mycouponlist',
} as const

export interface UsableCouponsRequest {
  search_type: CouponSearchType
}

/** All five fields always go out. */
export interface CouponListRequest {
  status: CouponListStatus
  page: number
  pageSize: number
  keywords: string
  search_type: '' | CouponSearchType
}

export type CouponListReply = PagedList<Coupon> | null | undefined

export function requestUsableCoupons(body: UsableCouponsRequest): Promise<CallResult<CouponListReply>> {
  return call<CouponListReply>(COUPON_PATHS.usable, body, { token: 'session' })
}

export function requestCouponList(body: CouponListRequest): Promise<CallResult<CouponListReply>> {
  return call<CouponListReply>(COUPON_PATHS.list, body, { token: 'session' })
}

/**
 * The coupon rows of a list reply's `data`, or null when it holds no list (the caller keeps what
 * it shows). Rows that are not records are left out; an amount sent as numeric text becomes a number.
 */
export function couponRows(data: unknown): Coupon[] | null {
  const rows = data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined
  if (!Array.isArray(rows)) return null
  return rows
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r))
    .map((r) => {
      const price = typeof r.price === 'string' && r.price.trim() !== '' && !isNaN(Number(r.price)) ? Number(r.price) : r.price
      return { ...r, price } as Coupon
    })
}

/** The share reward: code 1 when a coupon was granted for a share (the server's text in `msg`). */
export function requestShareCoupon() {
  return call<unknown>('api/v2/sharecoupon', { share_type: 0 }, { token: 'session' })
}
