import type { QueryOrder } from '@/api/queries'
import { text } from '@/lib/read'

// What the query-order card draws for a row: its lines and its buttons.

export interface OrderLine {
  key: string
  label: string
  value: string
  /** Drawn in the warning colour. */
  warn?: boolean
  /** A tap opens the phone dialer with the value. */
  dial?: boolean
}

export type OrderButton = 'pay' | 'confirm' | 'confirmed' | 'running' | 'report'

const num = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export const isDispatch = (row: QueryOrder) => num(row.type) === 5

export function orderLines(row: QueryOrder): OrderLine[] {
  const lines: OrderLine[] = []
  const add = (key: keyof QueryOrder & string, label: string, extra: Partial<OrderLine> = {}) => {
    if (present(row[key])) lines.push({ key, label, value: text(row[key]), ...extra })
  }
  add('orderNO', '订单编号：')
  add('plate_number', '车牌号：')
  add('vin', 'VIN：')
  add('engine', '发动机号：')
  if (isDispatch(row)) {
    lines.push({ key: 'mobile', label: '手机号：', value: text(row.mobile), dial: true })
    lines.push({ key: 'price', label: '贷款金额：', value: text(row.price) + '万元' })
  }
  add('create_time', '下单时间：')
  // Drawn unless the server sent the empty text; a missing time still draws its label.
  if (row.pay_time !== '') lines.push({ key: 'pay_time', label: '支付时间：', value: text(row.pay_time) })
  add('cancel_reason', '失败原因：')
  add('failure_reason', '失败原因：', { warn: true })
  add('refund_reason', '退单原因：', { warn: true })
  add('refund_finish_time', '退款完成时间：', { warn: true })
  add('refund_time', '退款申请时间：', { warn: true })
  return lines
}

export function orderButtons(row: QueryOrder): OrderButton[] {
  const status = num(row.status)
  const dispatch = isDispatch(row)
  const out: OrderButton[] = []
  if (status === 0) out.push('pay')
  if (dispatch && num(row.isok) === 0) out.push('confirm')
  if (dispatch && num(row.isok) === 1) out.push('confirmed')
  if ((status === 1 || status === 2) && !dispatch) out.push('running')
  if (status === 3 || status === 50) out.push('report')
  return out
}
