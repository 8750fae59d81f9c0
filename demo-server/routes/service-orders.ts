import { ok, paged, refuse, type Demo } from '../core'
import { isDeletable, isEvaluated, serviceOrderRow, serviceOrders, type DemoServiceOrder } from '../data/service-orders'
import { SERVICE_ORDER_PATHS } from '../../src/api/paths'
import { isAssignedTrade } from './assigned-orders'

// The service-order list of a customer (or, with `ordermg` 1, the trade-service orders assigned to
// an inspector), and the deletion of an unpaid order by its own customer.

function matchesStatus(o: DemoServiceOrder, status: number): boolean {
  if (status === 1) return o.status === '进行中'
  if (status === 2) return o.status === '已完成'
  if (status === 4) return isEvaluated(o)
  return true
}

export function registerServiceOrders(demo: Demo) {
  demo.endpoint(
    SERVICE_ORDER_PATHS.list,
    (req, d) => {
      const b = req.body
      const me = req.account.id
      const assigned = Number(b.ordermg) === 1
      const type = String(b.type ?? '').trim()
      const status = Number(b.status ?? 3) || 3
      // An inspector's trade services (type 2) are his buy and sell help and accompanied purchases.
      const ofType = (o: DemoServiceOrder) => (assigned && type === '2' ? isAssignedTrade(o) : String(o.type) === type)
      const rows = serviceOrders(d).filter((o) => (assigned ? o.inspector === me : o.customer === me) && ofType(o) && matchesStatus(o, status))
      return ok(paged(rows.map(serviceOrderRow), b.page, b.limit ?? 10), '获取成功')
    },
    { private: true },
  )

  demo.endpoint(
    SERVICE_ORDER_PATHS.remove,
    (req, d) => {
      const list = serviceOrders(d)
      const i = list.findIndex((o) => String(o.id) === String(req.body.id ?? '').trim())
      if (i < 0) return refuse('订单不存在')
      const o = list[i]
      if (o.customer !== req.account.id) return refuse('无权操作该订单')
      if (!isDeletable(o)) return refuse('该订单已支付，不能删除')
      list.splice(i, 1)
      return ok(null, '删除成功')
    },
    { private: true },
  )
}
