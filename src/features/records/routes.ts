import { withQuery } from '@/host/nav/route'

// Routes of the record-query screens that several screens open.

export const REPORT_ROUTE = '/pages/comprehensive/comprehensivePic'
export const REPORT_WEB_VIEW_ROUTE = '/pages/pictures/htmlview'
export const ORDER_LIST_ROUTE = '/pages/v1/usercenter/userOrder/searchOrder'
export const MEMBERSHIP_ROUTE = '/pages/v1/usercenter/usermenberequity/usermenberequity'
export { HOME_ROUTE } from '@/app/routes'
export const SAMPLE_ROUTE = '/pages/v1/checkreservexy/checkreservexy'
export const VIN_EXAMPLES_ROUTE = '/pages/pictures/pictures'

/** The report page of an order. */
export function reportRoute(opts: { isshow: number | string; type: number | string; orderid: number | string | undefined }): string {
  return withQuery(REPORT_ROUTE, { isshow: opts.isshow, type: opts.type, orderid: opts.orderid ?? '' })
}

/** The report page as the order list opens it: the comprehensive layout for comprehensive orders. */
export function listReportRoute(type: unknown, orderid: number | string | undefined): string {
  const t = type === undefined || type === null ? '' : String(type)
  return reportRoute({ isshow: Number(t) === 1 ? 1 : 0, type: t, orderid })
}

export function reportWebViewRoute(id: unknown): string {
  return withQuery(REPORT_WEB_VIEW_ROUTE, { id: id === undefined || id === null ? '' : String(id) })
}
