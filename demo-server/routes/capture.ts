/*
 * Hands out inspection form templates and takes the two submissions by which an inspector
 * completes a task. Step 1 stores the basic data and gives the task a report number; step 2 is
 * accepted once that number exists and is_sign is 1, and it then sets proceduresid. Tasks and
 * submissions live in the demo's store, where capturedReport joins them again by report number.
 */
import { ok, refuse, type Demo } from '../core'
import { checkFormTemplate, INSPECTION_TASKS, type CapturedSubmission, type InspectionTaskRecord } from '../data/capture'
import { CAPTURE_PATHS } from '../../src/api/paths'

// The inspector's capture form: the check-form template of an inspection type, and the two steps
// of "api/v2/addcartest". Only the task's own inspector may submit it; step 1 gives the task its
// report, step 2 (once the customer has signed) fills the report that the report screens read.

export function inspectionTasks(demo: Demo): InspectionTaskRecord[] {
  // The submit handler changes tasks in place, so the store gets a deep copy; without it, report
  // numbers would be written into the shared INSPECTION_TASKS constant.
  return demo.keep('capture:tasks', () => structuredClone(INSPECTION_TASKS))
}

export function captureSubmissions(demo: Demo): CapturedSubmission[] {
  return demo.keep('capture:submissions', () => [] as CapturedSubmission[])
}

/** The last second-step submission of a report, with its task. */
export function capturedReport(demo: Demo, reportid: unknown): { submission: CapturedSubmission; task: InspectionTaskRecord } | undefined {
  const id = Number(String(reportid ?? '').trim())
  if (!id) return undefined
  const task = inspectionTasks(demo).find((t) => t.reportid === id)
  // Submissions are appended, so the last match is the newest when step 2 was sent more than once.
  // Without a task, task?.id is undefined and matches no stored submission.
  const submission = captureSubmissions(demo)
    .filter((s) => s.step === 2 && s.taskId === task?.id)
    .at(-1)
  return task && submission ? { submission, task } : undefined
}

function parseRecord(v: unknown): Record<string, unknown> | null {
  if (typeof v !== 'string') return null
  try {
    const r: unknown = JSON.parse(v)
    return r && typeof r === 'object' && !Array.isArray(r) ? (r as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/**
 * One unreadable part voids the whole form with null, while an empty array gives an empty form and
 * is accepted.
 */
function parseTestform(v: unknown): CapturedSubmission['testform'] | null {
  if (!Array.isArray(v)) return null
  const out: CapturedSubmission['testform'] = []
  for (const t of v) {
    const m = parseRecord(t)
    const [key] = m ? Object.keys(m) : []
    if (!m || !key || !Array.isArray(m[key])) return null
    const answers = (m[key] as unknown[]).map((a) => {
      const r = a && typeof a === 'object' ? (a as Record<string, unknown>) : {}
      // The first key other than img names the field: {"a":"1","img":"x,y"} becomes field "a",
      // value "1", img ["x","y"].
      const field = Object.keys(r).find((k) => k !== 'img') ?? ''
      const img = typeof r.img === 'string' && r.img ? r.img.split(',') : []
      return { field, value: String(r[field] ?? ''), img }
    })
    out.push({ key, answers })
  }
  return out
}

/**
 * "0.5" and "120000" pass; "012", ".5" and "5." do not. The integer part is limited to twelve
 * digits.
 */
const AMOUNT = /^(0|[1-9]\d{0,11})(\.\d+)?$/
let nextReport = 9300

export function registerCapture(demo: Demo) {
  demo.endpoint(CAPTURE_PATHS.testform, (req) => {
    const type = Number(String(req.body.testtype ?? '').trim())
    const t = checkFormTemplate(type)
    return t ? ok(t, '获取成功') : refuse('检测类型不存在')
  })

  demo.endpoint(
    CAPTURE_PATHS.addcartest,
    (req, d) => {
      const b = req.body
      const task = inspectionTasks(d).find((t) => String(t.id) === String(b.appointid ?? '').trim())
      if (!task || task.inspector !== req.account.id) return refuse('无权操作该订单')
      const step = Number(b.step)
      const carinfo = parseRecord(b.carinfo)
      const shouxu = parseRecord(b.shouxu)
      const newitem = parseRecord(b.newitem)
      const testform = parseTestform(b.testform)
      if ((step !== 1 && step !== 2) || !carinfo || !shouxu || !newitem || !testform) return refuse('提交数据有误')
      if (step === 2) {
        if (!task.reportid || String(b.reportid ?? '').trim() !== String(task.reportid)) return refuse('报告不存在')
        if (task.is_sign !== 1) return refuse('客户尚未签署检测协议')
        if (task.testtype === 4 && !AMOUNT.test(String(newitem.pinggumoney1 ?? ''))) return refuse('请输入评估价格')
      }
      const at = new Date().toISOString().replace('T', ' ').slice(0, 19)
      captureSubmissions(d).push({ step, accountId: req.account.id, taskId: task.id, at, body: b, carinfo, shouxu, newitem, testform })
      if (step === 1) {
        // Sending step 1 again keeps the number already given. The counter is raised before use,
        // so the first number handed out is 9301.
        if (!task.reportid) task.reportid = ++nextReport
        return ok({ reportid: task.reportid }, '信息数据已保存')
      }
      task.proceduresid = task.reportid
      return ok(null, '检测数据提交成功')
    },
    { private: true },
  )
}
