import { ok, refuse, type Demo } from '../core'
import { ASSIGNED_ORDER_PATHS } from '../../src/api/paths'
import { RATINGS } from '../../src/api/types/comment'
import { isEvaluated, serviceOrders, type DemoServiceOrder } from '../data/service-orders'

// The trade-service orders an inspector handles (buy and sell help, accompanied purchase): only
// the order's own inspector completes or cancels it, and only while it is in progress. The
// customer of a finished order evaluates its service once.

const NOT_YOURS = '无权操作该订单'
const AMOUNT = /^\d+(\.\d{1,2})?$/
const IN_PROGRESS = '进行中'
const FINISHED = '已完成'
const CANCELLED = '已取消'
/** Buy and sell help are type 2, the accompanied purchase type 0. */
const ASSIGNED_TYPES = new Set([0, 2])

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** An inspector's order: help to buy or sell, and an accompanied purchase once it is paid. */
export function isAssignedTrade(o: DemoServiceOrder): boolean {
  if (!ASSIGNED_TYPES.has(o.type)) return false
  if (o.typename === '陪购') return Number(o.ispay) === 1
  return o.typename === '帮买' || o.typename === '帮卖'
}

export interface OrderOutcome {
  id: number
  by: number
  money?: string
  memo?: string
  txt?: string
}

export interface DemoComment {
  id: number
  order: number
  customer: number
  inspector: number
  report_id: string
  title: string
  content: string
}

export const orderOutcomes = (demo: Demo) => demo.keep('assigned-orders:outcomes', () => [] as OrderOutcome[])
export const comments = (demo: Demo) => demo.keep('assigned-orders:comments', () => [] as DemoComment[])

function stateProblem(o: DemoServiceOrder): string | null {
  if (o.status === IN_PROGRESS) return null
  if (o.status === FINISHED) return '该订单已完成'
  if (o.status === CANCELLED) return '该订单已取消'
  return '该订单当前不能操作'
}

/** The caller's own assigned order; anything else (another's, none, another kind) is not theirs. */
function ownOrder(demo: Demo, id: unknown, me: number): DemoServiceOrder | null {
  const o = serviceOrders(demo).find((x) => String(x.id) === str(id).trim())
  return o && isAssignedTrade(o) && o.inspector === me ? o : null
}

/** The order an evaluation names: inspections by their appointment, trade services by their id. */
function evaluatedOrder(demo: Demo, appmentid: unknown): DemoServiceOrder | undefined {
  const key = str(appmentid).trim()
  return key ? serviceOrders(demo).find((o) => str(o.appmentid ?? o.id) === key) : undefined
}

export function registerAssignedOrders(demo: Demo) {
  demo.endpoint(
    ASSIGNED_ORDER_PATHS.complete,
    (req, d) => {
      const o = ownOrder(d, req.body.appointmentid, req.account.id)
      if (!o) return refuse(NOT_YOURS)
      const state = stateProblem(o)
      if (state) return refuse(state)
      const money = str(req.body.money).trim()
      // An accompanied purchase is done without a deal; help with a car sells it.
      const needsDeal = o.typename !== '陪购'
      if ((needsDeal || money) && (!AMOUNT.test(money) || Number(money) <= 0)) return refuse('成交金额错误')
      o.status = FINISHED
      orderOutcomes(d).push({ id: o.id, by: req.account.id, money, memo: str(req.body.memo) })
      return ok(null, '订单已完成')
    },
    { private: true },
  )

  demo.endpoint(
    ASSIGNED_ORDER_PATHS.cancel,
    (req, d) => {
      const o = ownOrder(d, req.body.appointmentid, req.account.id)
      if (!o) return refuse(NOT_YOURS)
      const state = stateProblem(o)
      if (state) return refuse(state)
      const txt = str(req.body.txt).trim()
      if (!txt) return refuse('请输入取消订单原因')
      o.status = CANCELLED
      orderOutcomes(d).push({ id: o.id, by: req.account.id, txt })
      return ok(null, '订单已取消')
    },
    { private: true },
  )

  demo.endpoint(
    ASSIGNED_ORDER_PATHS.comment,
    (req, d) => {
      const b = req.body
      const o = evaluatedOrder(d, b.appmentid)
      if (!o || o.customer !== req.account.id) return refuse(NOT_YOURS)
      const report = str(b.report_id).trim()
      if (Number(o.reportid) > 0 && Number(report) !== Number(o.reportid)) return refuse(NOT_YOURS)
      if (isEvaluated(o)) return refuse('该订单已评价')
      if (o.status !== FINISHED) return refuse('订单完成后才能评价')
      const title = str(b.title)
      if (!RATINGS.some((r) => r.title === title)) return refuse('请选择您对员工满意度')
      const list = comments(d)
      const id = list.reduce((m, c) => Math.max(m, c.id), 100) + 1
      list.push({ id, order: o.id, customer: o.customer, inspector: o.inspector, report_id: report, title, content: str(b.content) })
      o.commentid = id
      return ok(null, '评价成功')
    },
    { private: true },
  )
}
