// Coupons.
export const COUPON_PATHS = {
  usable: 'api/v2/mycoupon',
  list: 'api/v2/mycouponlist',
} as const
