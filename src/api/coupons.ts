import { call, type CallResult } from './client'
import { num, pagedRows } from '@/lib/read'
import { COUPON_PATHS } from './paths/coupons'
import { MODEL_PATHS } from './paths/models'
import type { NoData, PagedList } from './types/reply'
import type { Coupon, CouponListStatus, CouponSearchType } from './types/coupon'

// The coupon calls: JSON bodies, with the session's token (the empty text when signed out).

export { COUPON_PATHS }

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
  const rows = pagedRows(data)
  if (!rows) return null
  return rows.map((r) => ({ ...r, price: typeof r.price === 'string' ? (num(r.price) ?? r.price) : r.price }) as Coupon)
}

/** The share reward: code 1 when a coupon was granted for a share (the server's text in `msg`). */
export function requestShareCoupon() {
  return call<NoData>(MODEL_PATHS.shareReward, { share_type: 0 }, { token: 'session' })
}
