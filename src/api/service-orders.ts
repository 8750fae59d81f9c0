import { call, type CallResult } from './client'
import type { NoData, PagedList } from './types/reply'
import { SERVICE_ORDER_PATHS } from './paths/service-orders'
import { QUERY_PATHS } from './paths/queries'

// The customer's service orders: the appointments of inspections and trade services, by type and state.

export { SERVICE_ORDER_PATHS }

/** 0 accompanied purchase, 1 inspection, 2 buy or sell help, 3 valuation, 4 and 5 record queries, 7 extended warranty. */
export type ServiceOrderType = string

/** 3 all, 1 in progress, 2 finished, 4 evaluated. */
export type ServiceOrderStatusFilter = 1 | 2 | 3 | 4

/** A service order as the list reads it; numbers may come as digit strings. */
export interface ServiceOrder {
  id?: number | string
  appmentid?: number | string
  reportid?: number | string | null
  commentid?: number | string | null
  /** Display text: "进行中", "已完成", or another text shown as it comes. */
  status?: string
  carmodel?: string
  carno?: string
  create_time?: string
  mobile?: string
  testtype?: number | string
  testtypename?: string
  is_sign?: number | string
  is_my?: number | string
  ispay?: number | string
  paytype?: number | string
  /** Buy and sell help: the highest target price, in 万. */
  hiprice?: number | string
  typename?: string
  peigou?: string
  address?: string
  servicename?: string
  searchtype?: string
  [field: string]: unknown
}

/** The first page goes without `page` and `limit`: the server answers it with page 1 of 10. */
export interface ServiceOrderListRequest {
  type: ServiceOrderType
  status: ServiceOrderStatusFilter
  page?: number
  limit?: number
}

export type ServiceOrderListReply = PagedList<ServiceOrder> | null | undefined

export function requestServiceOrders(body: ServiceOrderListRequest): Promise<CallResult<ServiceOrderListReply>> {
  return call<ServiceOrderListReply>(SERVICE_ORDER_PATHS.list, body, { token: 'session' })
}

/** Type "5": the query orders, first page only. */
export function requestQueryServiceOrders(body: ServiceOrderListRequest): Promise<CallResult<ServiceOrderListReply>> {
  // Type "5" takes its rows from the query orders.
  return call<ServiceOrderListReply>(QUERY_PATHS.orders, body, { token: 'session' })
}

export function deleteServiceOrder(id: number | string): Promise<CallResult<NoData>> {
  return call<NoData>(SERVICE_ORDER_PATHS.remove, { id }, { token: 'session' })
}
