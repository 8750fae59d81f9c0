import type { CouponListRequest } from '@/api/coupons'
import type { CouponListStatus } from '@/api/types/coupon'

/** The three tabs of the my-coupons page, by index. */
export const COUPON_TABS: ReadonlyArray<{ caption: string; status: CouponListStatus }> = [
  { caption: '未使用', status: '' },
  { caption: '已使用', status: 2 },
  { caption: '领券', status: 3 },
]

/** Selecting this tab raises the share overlay, which stays until the page closes. */
export const SHARE_TAB = 2
export const PAGE_SIZE = 5
export { HOME_ROUTE } from '@/app/routes'

/** The list parameters for a tab: always all five fields, first page only. */
export function listParams(tab: number): CouponListRequest {
  return { status: COUPON_TABS[tab]?.status ?? '', page: 1, pageSize: PAGE_SIZE, keywords: '', search_type: '' }
}

/** The promotional picture on the product's web site ("/assets/topfriend1.png" below its address). */
export function sharePicture(siteAddress: string): string {
  return siteAddress.replace(/\/+$/, '') + '/assets/topfriend1.png'
}
