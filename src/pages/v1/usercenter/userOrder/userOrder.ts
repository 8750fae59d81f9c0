import { withQuery } from '@/host/nav/route'
import type { AppRoute } from '@/app/pages'
import { CHECKER_EVAL_ROUTE, SIGNATURE_ROUTE, STRUCTURED_REPORT_ROUTE, VALUATION_REPORT_ROUTE } from '@/app/routes'
import type { ServiceOrder, ServiceOrderListRequest, ServiceOrderStatusFilter } from '@/api/service-orders'
import type { OrderRowProps } from '@/components/custom/usercenter/order-list'
import { num, text } from '@/lib/read'

// The service-order list's rules: titles and tabs by type, the list bodies, and what each row is handed.

export const PAGE_SIZE = 10

export interface OrderTab {
  label: string
  OrderIndex: number
  status: ServiceOrderStatusFilter
}

const TABS: OrderTab[] = [
  { label: '全部', OrderIndex: 0, status: 3 },
  { label: '进行中', OrderIndex: 1, status: 1 },
  { label: '已完成', OrderIndex: 2, status: 2 },
  { label: '已评价', OrderIndex: 4, status: 4 },
]

const TITLES: Record<string, string> = {
  '0': '陪售后延保',
  '1': '车辆检测',
  '2': '帮买帮卖',
  '3': '精准估价',
  '4': '维修记录查询',
  '5': '出险记录查询',
  '7': '售后延保',
}

/** The navigation-bar title of a type; null keeps the page table's. */
export function titleOf(type: string): string | null {
  return TITLES[type] ?? null
}

/** "已评价" shows only for inspections, trade help and warranties. */
export function tabsOf(type: string): OrderTab[] {
  return ['1', '2', '7'].includes(type) ? TABS : TABS.slice(0, 3)
}

export const ALL_TAB = TABS[0]

export function tabAt(index: number): OrderTab | undefined {
  return TABS.find((t) => t.OrderIndex === index)
}

/** Type "5" lists query orders, one page of them. */
export const isQueryType = (type: string) => type === '5'

/** The first page goes without `page` and `limit`. */
export function listBody(type: string, status: ServiceOrderStatusFilter, page = 1): ServiceOrderListRequest {
  return page > 1 ? { type, status, page, limit: PAGE_SIZE } : { type, status }
}

/** The label of the row's call button. Inspections always read "咨询电话" (they dial). */
export function callLabel(type: string, tab: number): string {
  if ((type === '2' || type === '7') && (tab === 2 || tab === 4)) return '评价'
  return '咨询电话'
}

/** The report of an inspection order: the valuation report for valuation inspections (mode 4). */
export function reportRoute(row: ServiceOrder): AppRoute {
  const page = num(row.testtype) === 4 ? VALUATION_REPORT_ROUTE : STRUCTURED_REPORT_ROUTE
  return withQuery(page, { id: text(row.reportid), appointmenid: text(row.appmentid), mine: 6 })
}

/** The evaluation of a trade-service or warranty order. */
export function serviceEvalRoute(row: ServiceOrder): AppRoute {
  return withQuery(CHECKER_EVAL_ROUTE, { appmentid: text(row.id), reportid: text(row.reportid) })
}

/** The link a row is handed, by type and tab; "" for none. */
export function rowLink(row: ServiceOrder, type: string, tab: number): AppRoute | '' {
  if (type === '1') return reportRoute(row)
  if ((type === '2' || type === '7') && (tab === 0 || tab === 2)) return serviceEvalRoute(row)
  return ''
}

/** The agreement the customer signs for an inspection order. */
export function signatureRoute(tid: unknown, testtype: unknown, isMy: unknown): AppRoute {
  return withQuery(SIGNATURE_ROUTE, { style: 'order', id: text(tid), CheckType: text(testtype), is_my: text(isMy) })
}

const orText = (v: unknown) => (v === undefined || v === null ? undefined : text(v))

/** What the list hands the card of a row. */
export function rowProps(row: ServiceOrder, type: string, tab: number): OrderRowProps {
  return {
    tid: row.id ?? 0,
    statetext: orText(row.status),
    title: orText(row.carmodel),
    carno: orText(row.carno),
    orderdate: orText(row.create_time),
    phone: orText(row.mobile),
    CarNumber: row.hiprice ?? undefined,
    type,
    OrderIndex: tab,
    OrderDian: callLabel(type, tab),
    url: rowLink(row, type, tab),
    address: text(row.address),
    typename: text(row.typename),
    peigou: text(row.peigou),
    ispay: row.ispay ?? -1,
    paytype: row.paytype ?? -1,
    is_sign: row.is_sign ?? -1,
    reportid: row.reportid ?? 0,
    appmentid: row.appmentid ?? 0,
    testtype: row.testtype ?? 0,
    testtypename: orText(row.testtypename),
    is_my: row.is_my ?? 0,
    commentid: row.commentid ?? null,
    servicename: orText(row.servicename),
    searchtype: orText(row.searchtype),
  }
}
