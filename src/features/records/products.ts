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
  /**
   * How the product rows are drawn: one row the coupon is taken off, or listed rows (badge, each
   * row's own saving) under a price summary.
   */
  rows: 'chosen' | 'summed'
  /** How a reading's price list sets the prices: its first row, the sum of its rows, or not at all. */
  pricesFromReading: 'first-row' | 'sum' | 'none'
  /** Start values of the comparison price, the full price and the amount to pay, in yuan (or beans). */
  start: { compare: number; full: number; pay: number }
  /** The report-ready orders of this product; asked on every show or once at load. */
  history: { body: { status: number; search_type: number }; when: 'show' | 'load' } | null
  /** The report a history row opens: the product's, or in its layout with the row's own type. */
  historyReportType: 'product' | 'row'
  /** The usable coupons, asked on every show. */
  coupons: CouponSearchType | null
  /** Whether the coupons asked for are drawn as cards to choose from. */
  drawsCoupons: boolean
  /** The sample of "查看样例>" (a template number). */
  sample: number | null
  consent: { flag: PageFlag; value: string; mode: 'userAgreement' | 'login' }
  banner: { picture: (s: Settings) => string; height: string }
  /** The grey tip under the licence box and its link to the VIN-location examples. */
  tip: { text: string; link: string }
  noticeAfterReading: 'off-hours' | 'beans' | null
  /** A large licence photo flashes "图片压缩中..." when it is picked. */
  flashLargePhoto: boolean
  /** The order carries the pictures the form's own blocks collected, as `piclist`. */
  sendsPictures: boolean
  /**
   * 'paid': order, beans or WeChat Pay, registration, report. 'free': one request with the loan
   * details, and the report; no price, payment or registration.
   */
  road: 'paid' | 'free'
  /** Room at the page's foot while the VIN keyboard is up, so the fields above it stay in sight. */
  keyboardRoom: string | null
  submitText: string
}

const TIP = { text: '小技巧：证件图完整清晰，才能顺利查到报告', link: '示例>' }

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
  rows: 'chosen',
  pricesFromReading: 'first-row',
  start: { compare: 90, full: 25, pay: 25 },
  history: { body: { status: 3, search_type: 2 }, when: 'show' },
  historyReportType: 'product',
  coupons: 3,
  drawsCoupons: true,
  sample: 22,
  consent: { flag: 'maintenance', value: '1', mode: 'userAgreement' },
  banner: { picture: (s) => s.MaintenanceBanner, height: '212rpx' },
  tip: TIP,
  noticeAfterReading: 'off-hours',
  flashLargePhoto: false,
  sendsPictures: false,
  road: 'paid',
  keyboardRoom: null,
  submitText: '我要查询',
}

/** The comprehensive report: the sum of the records the reading lists, in the tabbed report. */
export const COMPREHENSIVE_FORM: QueryFormRow = {
  route: '/pages/comprehensive/comprehensive',
  title: '综合查询',
  product: { type: 1, report: { isshow: 1, type: 1 }, orders: productOrdersRoute(1, 1), recordUnipaytype: {} },
  goodsid: 1,
  unipaytype: 1,
  builtInRows: [
    { type: 1, show_name: '维保记录查询', show_price: 25, vprice: 19 },
    { type: 2, show_name: '出险记录查询', show_price: 35, vprice: 29 },
  ],
  rows: 'summed',
  pricesFromReading: 'sum',
  start: { compare: 0, full: 55, pay: 55 },
  history: { body: { status: 3, search_type: 1 }, when: 'load' },
  historyReportType: 'row',
  coupons: 3,
  drawsCoupons: true,
  sample: 22,
  consent: { flag: 'comprehensive', value: 'true', mode: 'userAgreement' },
  banner: { picture: (s) => s.ComprehensiveBanner, height: '142rpx' },
  tip: TIP,
  noticeAfterReading: 'beans',
  flashLargePhoto: true,
  sendsPictures: false,
  road: 'paid',
  keyboardRoom: null,
  submitText: '我要查询',
}

/** The compulsory-insurance record: a fixed price, with photos of the transfer papers. */
export const JIAOQIANG_FORM: QueryFormRow = {
  route: '/pages/collision/jiaoqiang',
  title: '查交强险',
  // Settled with nothing to pay, its registration says so.
  product: { type: 4, report: { isshow: 0, type: 4 }, orders: productOrdersRoute(4, 4), recordUnipaytype: { free: 1 } },
  goodsid: 2,
  unipaytype: null,
  builtInRows: [{ type: 4, show_name: '查交强险', show_price: 35, vprice: 30 }],
  rows: 'chosen',
  pricesFromReading: 'none',
  start: { compare: 30, full: 35, pay: 35 },
  history: { body: { status: 3, search_type: 4 }, when: 'show' },
  historyReportType: 'product',
  coupons: 3,
  drawsCoupons: true,
  sample: 28,
  consent: { flag: 'jiaoqiang', value: 'trues', mode: 'userAgreement' },
  banner: { picture: (s) => s.JiaoqiangBanner, height: '212rpx' },
  tip: TIP,
  noticeAfterReading: null,
  flashLargePhoto: false,
  sendsPictures: true,
  road: 'paid',
  keyboardRoom: null,
  submitText: '我要查询',
}

/** The insurance-claims records: a fixed price, the owner's authorisation before a first order. */
export const COLLISION_FORM: QueryFormRow = {
  route: '/pages/collision/collision',
  title: '出险记录',
  product: { type: 3, report: { isshow: 0, type: 3 }, orders: productOrdersRoute(3, 3), recordUnipaytype: {} },
  goodsid: 2,
  unipaytype: 1,
  builtInRows: [{ type: 3, show_name: '出险记录查询', show_price: 32, vprice: 28 }],
  rows: 'chosen',
  pricesFromReading: 'none',
  start: { compare: 28, full: 32, pay: 32 },
  history: { body: { status: 3, search_type: 3 }, when: 'show' },
  historyReportType: 'product',
  // Asked (a 403 opens sign-in), never drawn: claims queries take no coupon.
  coupons: 3,
  drawsCoupons: false,
  sample: 23,
  consent: { flag: 'collision', value: 'status', mode: 'login' },
  banner: { picture: (s) => s.CollisionBanner, height: '212rpx' },
  tip: { text: '*请阅读隐私政策车主授权签名才能正确查询', link: '签名授权示例>' },
  noticeAfterReading: null,
  flashLargePhoto: true,
  sendsPictures: false,
  road: 'paid',
  keyboardRoom: null,
  submitText: '我要查询',
}

/** The loan-dispatch request: free, with the loan amount and a contact phone. */
export const PAIDAN_FORM: QueryFormRow = {
  route: '/pages/collision/paidan',
  title: '',
  product: { type: 5, report: { isshow: 0, type: 5 }, orders: productOrdersRoute(5, 5), recordUnipaytype: {} },
  goodsid: 2,
  unipaytype: null,
  builtInRows: [],
  rows: 'chosen',
  pricesFromReading: 'none',
  start: { compare: 0, full: 0, pay: 0 },
  history: null,
  historyReportType: 'product',
  coupons: null,
  drawsCoupons: false,
  sample: null,
  consent: { flag: 'paidan', value: 'status', mode: 'userAgreement' },
  banner: { picture: (s) => s.PaidanBanner, height: '212rpx' },
  tip: TIP,
  noticeAfterReading: null,
  flashLargePhoto: true,
  sendsPictures: false,
  road: 'free',
  keyboardRoom: '300rpx',
  submitText: '我要派单',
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
