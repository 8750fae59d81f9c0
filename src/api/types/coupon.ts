/** One row of a coupon list, made by the server. */
export interface Coupon {
  /** Sent with an order (as `coponid` on the record-query forms). */
  id: number
  /** Amount off, in yuan. */
  price: number
  /** What the coupon is for. */
  name: string
  /** Last day of validity, shown as it comes. */
  end_time: string
}

/** The `search_type` of "api/v2/mycoupon": which usable coupons the server returns. */
export const CouponSearchType = {
  /** The paid record queries, the listing publication and the inspection booking. */
  PaidAction: 3,
  /** Model identification. */
  ModelIdentification: 0,
} as const
export type CouponSearchType = (typeof CouponSearchType)[keyof typeof CouponSearchType]

/** The `status` of "api/v2/mycouponlist", one per tab of the my-coupons page: "未使用", "已使用", "领券". */
export type CouponListStatus = '' | 2 | 3
