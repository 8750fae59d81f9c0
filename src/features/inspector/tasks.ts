import { withQuery } from '@/host'
import { CAPTURE_FORM_ROUTE } from '@/app/routes'
import type { AppRoute } from '@/app/pages'
import { ownReportRoute } from '@/features/reports/routes'
import type { FinishedInspection, InspectionTask } from '@/api/inspector'
import { isRecord, text } from '@/lib/read'

// The task cards: what an open task or a finished inspection shows and opens.

/** A number field as the card reads it; absent or unreadable is `absent`. */
export function numOf(v: unknown, absent: number): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : absent
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return absent
}

export interface CardFlags {
  paytype?: unknown
  ispay?: unknown
  reportid?: unknown
  issign?: unknown
  proceduresid?: unknown
}

/** The buttons of an open task's card, in the order shown. */
export function taskButtons(f: CardFlags): string[] {
  const paytype = numOf(f.paytype, -1)
  const ispay = numOf(f.ispay, -1)
  const reportid = numOf(f.reportid, -1)
  const signed = numOf(f.issign, 0) === 1
  const procedures = numOf(f.proceduresid, 0) !== 0
  const out: string[] = []
  if ((ispay === 1 && reportid === 0) || (reportid > 0 && signed)) out.push(procedures ? '核对车检' : '开始车检')
  if (reportid > 0 && signed && procedures) out.push('完成')
  if (paytype === 1 && ispay === 0) out.push('确认收款')
  return out
}

/** The capture form of an open task: its first step while `reportid` is 0, else its second. */
export function taskUrl(t: InspectionTask): AppRoute {
  return withQuery(CAPTURE_FORM_ROUTE, { option: text(t.testtype), cardataid: text(t.cardataid), id: text(t.id), reportid: text(t.reportid) })
}

/** The report of a finished inspection: type 4 opens the valuation report; both as the own view. */
export function recordUrl(r: FinishedInspection): AppRoute {
  return ownReportRoute(r.carreorttypeid, r.id, r.appointmenid)
}

/** The card of an open task (its payment handler aside). */
export function taskCard(t: InspectionTask) {
  return {
    tp: '1',
    title: text(t.title),
    date: text(t.add_time),
    name: text(t.name),
    mobile: text(t.mobile),
    ids: t.id,
    url: taskUrl(t),
    paytype: t.paytype,
    ispay: t.ispay,
    reportid: t.reportid,
    issign: t.is_sign,
    proceduresid: t.proceduresid,
  }
}

/** The card of a finished inspection: it opens its report. */
export function recordCard(r: FinishedInspection) {
  return { tp: '2', title: text(r.title), date: text(r.create_time), name: text(r.name), mobile: text(r.mobile), ids: r.id, url: recordUrl(r) }
}

/** The rows of a list reply; anything but a list of records is an empty list. */
export function rowsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : []
}

/**
 * The amount typed in the payment dialog: the message that refuses it, or null when it may go.
 * A plain decimal above 0 with at most two decimals; "1e3", "-5" or "abc" are not amounts.
 */
export function amountProblem(typed: string): string | null {
  const t = typed.trim()
  if (t === '') return '请输入收款金额'
  if (!/^\d+(\.\d{1,2})?$/.test(t) || Number(t) <= 0) return '收款金额错误'
  return null
}
