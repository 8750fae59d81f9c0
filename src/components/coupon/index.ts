export { default as Coupon, default as CouponCard } from './Coupon.vue'
export { fetchUsableCoupons, useUsableCoupons } from './usable'
export { CouponSearchType, type Coupon as CouponRecord, type CouponListStatus } from '@/api/types/coupon'
