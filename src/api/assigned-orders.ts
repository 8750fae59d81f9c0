import { call, type CallResult } from './client'
import type { NoData } from './types/reply'
import { ASSIGNED_ORDER_PATHS } from './paths/assigned-orders'
import { SERVICE_ORDER_PATHS } from './paths/service-orders'
import type { ServiceOrderListReply, ServiceOrderStatusFilter } from './service-orders'

// The trade-service orders an inspector handles (buy help, sell help, accompanied purchase): the
// list, the completion with the deal amount and the cancellation with a reason; and the
// customer's evaluation of the service, sent form-encoded by the request component.

export { ASSIGNED_ORDER_PATHS }

/** The inspector's own orders: one page, all states; no `page` or `limit`. */
export interface AssignedOrderListRequest {
  type: 2
  status: ServiceOrderStatusFilter
  ordermg: 1
}

export function requestAssignedOrders(): Promise<CallResult<ServiceOrderListReply>> {
  const body: AssignedOrderListRequest = { type: 2, status: 3, ordermg: 1 }
  return call<ServiceOrderListReply>(SERVICE_ORDER_PATHS.list, body, { token: 'session' })
}

/** `money` in yuan as typed (empty for an accompanied purchase), `memo` as typed. */
export interface OrderCompletion {
  appointmentid: number | string
  money: string
  memo: string
}

export function completeAssignedOrder(body: OrderCompletion): Promise<CallResult<NoData>> {
  return call<NoData>(ASSIGNED_ORDER_PATHS.complete, body, { token: 'session' })
}

export interface OrderCancellation {
  appointmentid: number | string
  txt: string
}

export function cancelAssignedOrder(body: OrderCancellation): Promise<CallResult<NoData>> {
  return call<NoData>(ASSIGNED_ORDER_PATHS.cancel, body, { token: 'session' })
}

export { RATINGS, type InspectorComment, type RatingTitle, type RatingValue } from './types/comment'
