import { ok, refuse, type Demo } from '../core'
import { INSPECTOR_PATHS } from '../../src/api/paths'
import { seedHistory, type FinishedRecord } from '../data/inspector'
import { inspectionTasks } from './capture'
import { serviceOrders } from '../data/service-orders'
import type { InspectionTaskRecord } from '../data/capture'

// The inspector's task list and records: a task moves from payment confirmation through the
// capture form's two steps and the customer's signature to completion, which moves it into the
// records. Only the task's own inspector acts on it, only its customer signs it.

const NOT_YOURS = '无权操作该订单'
const AMOUNT = /^\d+(\.\d{1,2})?$/

export function finishedRecords(demo: Demo): FinishedRecord[] {
  return demo.keep('inspector:history', seedHistory)
}

const row = (t: InspectionTaskRecord) => {
  const { inspector: _i, customer: _c, completed: _done, ...rest } = t
  return rest
}

const findTask = (demo: Demo, id: unknown) => inspectionTasks(demo).find((t) => !t.completed && String(t.id) === String(id ?? '').trim())
const inspectionOrder = (demo: Demo, id: unknown) => serviceOrders(demo).find((o) => o.type === 1 && String(o.id) === String(id ?? '').trim())

export function registerInspector(demo: Demo) {
  demo.endpoint(
    INSPECTOR_PATHS.tasks,
    (req, d) => ok(inspectionTasks(d).filter((t) => t.inspector === req.account!.id && !t.completed).map(row), '获取成功'),
    { private: true },
  )

  demo.endpoint(
    INSPECTOR_PATHS.history,
    (req, d) =>
      ok(
        finishedRecords(d)
          .filter((r) => r.inspector === req.account!.id)
          .map(({ inspector: _i, ...r }) => r),
        '获取成功',
      ),
    { private: true },
  )

  demo.endpoint(
    INSPECTOR_PATHS.confirmPayment,
    (req, d) => {
      const task = findTask(d, req.body.id)
      if (!task || task.inspector !== req.account!.id) return refuse(NOT_YOURS)
      if (task.ispay === 1) return refuse('该订单已确认收款')
      // Recorded as the inspector typed it, never trusted as a price.
      const price = String(req.body.ok_price ?? '').trim()
      if (!AMOUNT.test(price) || Number(price) <= 0) return refuse('收款金额错误')
      task.ispay = 1
      d.keep('inspector:received', () => [] as Array<{ id: number; ok_price: string }>).push({ id: task.id, ok_price: price })
      return ok(null, '确认收款成功')
    },
    { private: true },
  )

  demo.endpoint(
    INSPECTOR_PATHS.complete,
    (req, d) => {
      const task = findTask(d, req.body.id)
      if (!task || task.inspector !== req.account!.id) return refuse(NOT_YOURS)
      if (!task.reportid || task.is_sign !== 1 || !task.proceduresid) return refuse('检测尚未完成，不能完工')
      task.completed = true
      finishedRecords(d).unshift({
        id: task.reportid,
        appointmenid: task.id,
        carreorttypeid: task.testtype,
        name: task.name,
        mobile: task.mobile,
        title: task.title,
        create_time: new Date().toISOString().replace('T', ' ').slice(0, 19),
        inspector: task.inspector,
      })
      return ok(null, '完工成功')
    },
    { private: true },
  )

  demo.endpoint(
    INSPECTOR_PATHS.customerSign,
    (req, d) => {
      // The customer signs from the service-order list too: an inspection order there is the
      // same appointment, by its id.
      const task = findTask(d, req.body.id) ?? inspectionOrder(d, req.body.id)
      if (!task || task.customer !== req.account!.id) return refuse(NOT_YOURS)
      if (!Number(task.reportid)) return refuse('检测师尚未提交检测信息')
      const img = req.body.signimg
      if (typeof img !== 'string' || !img.startsWith('data:image/')) return refuse('签名图片有误')
      task.is_sign = 1
      d.keep('inspector:signatures', () => new Map<number, string>()).set(task.id, img)
      return ok(null, '签名成功')
    },
    { private: true },
  )
}
