import type { ServiceOrder } from '@/api/service-orders'
import { wanText } from '@/lib/money'
import { text } from '@/lib/read'

// What an assigned order's card shows and offers, as pure functions of the row and whether the
// card has been settled on this screen.

export const ACCOMPANY = '陪购'
export const IN_PROGRESS = '进行中'
export const FINISHED = '已完成'

export type OrderItemButton = { label: '取消订单'; kind: 'cancel' } | { label: '确认完成'; kind: 'complete' }

export const isAccompany = (row: ServiceOrder) => row.typename === ACCOMPANY

/** Settled from the start: an order already done offers nothing. */
export const settledAtMount = (row: ServiceOrder) => row.status === FINISHED

export function heading(row: ServiceOrder): string {
  return isAccompany(row) ? `陪购（${text(row.peigou)}）` : text(row.carmodel)
}

/** The place of an accompanied purchase; the customer's highest price (in 万) otherwise. */
export function infoLine(row: ServiceOrder): string {
  return isAccompany(row) ? text(row.address) : '最高意向价' + wanText(row.hiprice)
}

/** Buttons only while the order is in progress and not settled here; an accompanied purchase is not cancelled from its card. */
export function orderButtons(row: ServiceOrder, settled: boolean): OrderItemButton[] {
  if (settled || row.status !== IN_PROGRESS) return []
  const out: OrderItemButton[] = []
  if (!isAccompany(row)) out.push({ label: '取消订单', kind: 'cancel' })
  out.push({ label: '确认完成', kind: 'complete' })
  return out
}
