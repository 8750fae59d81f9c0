import type { PriceListEntry, QueryProductType } from '@/api/queries'
import type { CouponSearchType } from '@/api/types/coupon'
import type { PageFlag } from '@/components/radio-from'
import type { Settings } from '@/app/settings'
import { withQuery } from '@/host'
import type { AppRoute } from '@/app/pages'
import { ORDER_LIST_ROUTE } from '@/app/routes'

// The paid record-query products. The order road (road.ts) takes a product as data, so every
// query form and the order list place, pay, record and open a report the same way.

/** How a paid order was settled: from a member's beans, with nothing to pay, or through WeChat Pay. */
export type SettledBy = 'beans' | 'free' | 'wechat'

/** The report page options of an order. */
export interface ReportOptions {
  isshow: number
  type: number | string
}

/** What the order road needs to know of the product an order is for. */
export interface QueryProduct {
  /** The `type` of the order, its registration and its report (a row's type may come as text). */
  type: QueryProductType | number | string
  report: ReportOptions
  /** The order list where an order of this product can be found again; null when already there. */
  orders: AppRoute | null
  /** The `unipaytype` the registration carries, by how the order was settled; none when absent. */
  recordUnipaytype: Partial<Record<SettledBy, number>>
}

/** A record-query form: its product and the fixed values of its view. */
export interface QueryFormRow {
  route: string
  title: string
  product: QueryProduct & { type: QueryProductType }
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
  submitText: string
}

/** The order list opened on one product's orders. */
export function productOrdersRoute(navindex: number, type: number): AppRoute {
  return withQuery(ORDER_LIST_ROUTE, { navindex, type })
}

export const MAINTENANCE_FORM: QueryFormRow = {
  route: '/pages/maintenance/maintenance',
  title: '维保记录',
  product: { type: 2, report: { isshow: 0, type: 2 }, orders: productOrdersRoute(2, 2), recordUnipaytype: {} },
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
  submitText: '我要查询',
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The product of a row of the order list: its report opens in the comprehensive layout for
 * comprehensive orders, and a registration settled without WeChat Pay carries `unipaytype` 1.
 */
export function listProduct(type: unknown): QueryProduct {
  const t = text(type)
  // The registration sends the row's type as the server gave it.
  const own = typeof type === 'number' || typeof type === 'string' ? type : t
  return { type: own, report: { isshow: t.trim() !== '' && Number(t) === 1 ? 1 : 0, type: t }, orders: null, recordUnipaytype: { beans: 1, free: 1 } }
}
