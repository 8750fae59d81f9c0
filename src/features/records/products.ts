import type { PriceListEntry, QueryProductType } from '@/api/queries'
import type { CouponSearchType } from '@/api/types/coupon'
import type { PageFlag } from '@/components/radio-from'
import type { Settings } from '@/app/settings'

// The table of fixed values of the record-query forms: each form is one row, the form's view
// and its order road are shared (RecordQueryForm.vue, prices.ts, road.ts).

export interface QueryFormRow {
  route: string
  title: string
  /** The `type` sent to the licence reading, the order and the registration. */
  productType: QueryProductType
  goodsid: number
  /** Left out of the order when null. */
  unipaytype: number | null
  builtInRows: PriceListEntry[]
  /** How a reading's price list sets the prices: its first row, the sum of its rows, or not at all. */
  pricesFromReading: 'first-row' | 'sum' | 'none'
  /** Start values of the comparison price, the full price and the amount to pay, in yuan (or beans). */
  start: { compare: number; full: number; pay: number }
  /** The report-ready orders of this product; asked on every show or once at load. */
  history: { body: { status: number; search_type: number }; when: 'show' | 'load' } | null
  /** The usable coupons, asked on every show. */
  coupons: CouponSearchType | null
  /** The sample of "查看样例>" (a template number). */
  sample: number | null
  consent: { flag: PageFlag; value: string; mode: 'userAgreement' | 'login' }
  banner: { picture: (s: Settings) => string; height: string }
  noticeAfterReading: 'off-hours' | 'beans' | null
  /** The report page after an order, and from "查看报告" of a history row. */
  report: { isshow: number; type: number }
  /** The order list opened after a failed or cancelled payment (and after giving up a registration). */
  ordersAfterFailedPayment: { navindex: number; type: number } | null
  submitText: string
}

export const MAINTENANCE_FORM: QueryFormRow = {
  route: '/pages/maintenance/maintenance',
  title: '维保记录',
  productType: 2,
  goodsid: 2,
  unipaytype: 1,
  builtInRows: [{ type: 2, show_name: '维保记录查询', show_price: 25, vprice: 19 }],
  pricesFromReading: 'first-row',
  start: { compare: 90, full: 25, pay: 25 },
  history: { body: { status: 3, search_type: 2 }, when: 'show' },
  coupons: 3,
  sample: 22,
  consent: { flag: 'maintenance', value: '1', mode: 'userAgreement' },
  banner: { picture: (s) => s.MaintenanceBanner, height: '212rpx' },
  noticeAfterReading: 'off-hours',
  report: { isshow: 0, type: 2 },
  ordersAfterFailedPayment: { navindex: 2, type: 2 },
  submitText: '我要查询',
}
