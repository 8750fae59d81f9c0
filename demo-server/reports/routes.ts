/*
 * Registers the inspection report endpoints on a demo server. Handlers find an order by report id
 * or report number, refuse when none fits, and otherwise pass the request's origin to a builder in
 * ./data that shapes the reply. Where personal data is at stake, the handler works out whether the
 * caller is a party and the builder receives only the resulting boolean. The classic endpoint
 * looks for a captured report first and falls back to the fixed orders.
 */
import { ok, refuse, type Demo, type DemoRequest } from '../core'
import { REPORT_PATHS } from '../../src/api/paths'
import {
  classicReport,
  INSPECTION_ORDERS,
  isParty,
  orderByReport,
  orderByReportNo,
  reportDocuments,
  reportPdf,
  reportPictures,
  structuredReport,
  webReportPage,
} from './data'
import { capturedClassicReport } from '../data/capture'
import { capturedReport } from '../routes/capture'

// Inspection reports. Anyone may read a report (buyers read it after the paid view), but the
// client's personal data, the ID-card photo, the papers and the PDF go only to the order's own
// customer and inspector, and never into a shared view.

const caller = (req: DemoRequest) => req.account?.id

export function registerReports(demo: Demo) {
  demo.endpoint(REPORT_PATHS.structured, (req) => {
    const o = orderByReport(req.body.reportid)
    if (!o || o.kind !== 'structured') return refuse('报告不存在')
    return ok(structuredReport(req.origin, o, isParty(o, caller(req))), '获取成功')
  })

  demo.endpoint(REPORT_PATHS.classic, (req, d) => {
    // Captured reports live in the running demo's state, so d is needed here; a match returns
    // before the fixed orders are consulted.
    const captured = capturedReport(d, req.body.reportid)
    if (captured) {
      const { task, submission } = captured
      // Number 1, '1' and ' 1 ' all count as shared; a missing flag becomes '0'.
      const shared = String(req.body.isshare ?? '0').trim() === '1'
      // The undefined test comes first so that a caller without an account can never equal a task
      // field that is itself unset.
      const party = caller(req) !== undefined && (caller(req) === task.customer || caller(req) === task.inspector)
      return ok(capturedClassicReport(submission, task, d.accounts.get(task.inspector) ?? { realname: '' }, !shared && party), '获取成功')
    }
    const o = orderByReport(req.body.reportid)
    if (!o || o.kind === 'structured') return refuse('报告不存在')
    const shared = String(req.body.isshare ?? '0').trim() === '1'
    return ok(classicReport(req.origin, o, !shared && isParty(o, caller(req))), '获取成功')
  })

  demo.endpoint(REPORT_PATHS.qrCode, (req) => {
    const o = orderByReport(req.body.reportid)
    // Either kind of order gets a code, so kind is not checked.
    if (!o) return refuse('报告不存在')
    return ok({ codefile: `${req.origin}/img-store/qrcode/report-${o.reportid}.png` }, '获取成功')
  })

  demo.endpoint(REPORT_PATHS.pictures, (req) => {
    const o = orderByReportNo(req.body.reportno)
    if (!o || o.kind !== 'structured') return refuse('报告不存在')
    return ok(reportPictures(req.origin, o), '获取成功')
  })

  demo.endpoint(REPORT_PATHS.procedures, (req) => {
    const o = orderByReportNo(req.body.reportno)
    if (!o) return refuse('报告不存在')
    if (!isParty(o, caller(req))) return refuse('无权查看车辆手续')
    return ok(reportDocuments(req.origin, o), '获取成功')
  })

  // The server's web report, always in its shared form.
  demo.endpoint(REPORT_PATHS.webReport, (req) => {
    // Replies with HTML even when the lookup finds nothing, so webReportPage has to handle a
    // missing order.
    const html = webReportPage(req.origin, orderByReport(req.body.reportid))
    return new Response(html, { headers: { 'content-type': 'text/html; charset=utf-8', 'x-frame-options': 'SAMEORIGIN' } })
  })

  // Pages are registered once, from the orders present at this moment, while each PDF is built
  // when requested.
  for (const o of INSPECTION_ORDERS) {
    demo.page(o.pdfrul, () => new Response(reportPdf(o), { headers: { 'content-type': 'application/pdf', 'content-disposition': `inline; filename="${o.report_no}.pdf"` } }))
  }
}
