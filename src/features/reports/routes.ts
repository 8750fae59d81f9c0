import { withQuery } from '@/host'
import { text } from '@/lib/read'
import {
  CLASSIC_REPORT_ROUTE,
  DOCUMENT_GALLERY_ROUTE,
  PHOTO_GALLERY_ROUTE,
  STRUCTURED_REPORT_ROUTE,
  VALUATION_REPORT_ROUTE,
  VIEWER_ROUTE,
  WEB_REPORT_ROUTE,
} from '@/app/routes'

// The report screens and the routes that open them: the car page, the service-order list and the
// inspector's lists open the reports with these.

export {
  STRUCTURED_REPORT_ROUTE,
  CLASSIC_REPORT_ROUTE,
  VALUATION_REPORT_ROUTE,
  WEB_REPORT_ROUTE,
  PHOTO_GALLERY_ROUTE,
  DOCUMENT_GALLERY_ROUTE,
  VIEWER_ROUTE,
} from '@/app/routes'

type Id = number | string | null | undefined


/** How an own order or task opens its report: `mine` 6 and the appointment. */
export interface OwnReport {
  appointmenid: Id
}

/** The structured report; with `own`, as the user's own order or task opens it. */
export function structuredReportRoute(id: Id, own?: OwnReport) {
  return withQuery(STRUCTURED_REPORT_ROUTE, own ? { id: text(id), appointmenid: text(own.appointmenid), mine: 6 } : { id: text(id) })
}

/** The valuation report (inspection type 4); with `own`, the own view. */
export function valuationReportRoute(id: Id, own?: OwnReport) {
  return withQuery(VALUATION_REPORT_ROUTE, own ? { id: text(id), appointmenid: text(own.appointmenid), mine: 6 } : { id: text(id) })
}

/** The report of an own order or task: type 4 is a valuation. */
export function ownReportRoute(testtype: unknown, id: Id, appointmenid: Id) {
  return Number(testtype) === 4 ? valuationReportRoute(id, { appointmenid }) : structuredReportRoute(id, { appointmenid })
}

export function classicReportRoute(id: Id, appointmenid?: Id) {
  return withQuery(CLASSIC_REPORT_ROUTE, appointmenid === undefined || appointmenid === null || appointmenid === '' ? { id: text(id) } : { id: text(id), appointmenid: text(appointmenid) })
}

export function webReportRoute(id: Id) {
  return withQuery(WEB_REPORT_ROUTE, { id: text(id) })
}

export function photoGalleryRoute(orderNo: Id) {
  return withQuery(PHOTO_GALLERY_ROUTE, { order_no: text(orderNo) })
}

export function documentGalleryRoute(orderNo: Id) {
  return withQuery(DOCUMENT_GALLERY_ROUTE, { order_no: text(orderNo) })
}

/** The picture viewer at a position; the list goes through the store slot first. */
export function viewerRoute(idx: number) {
  return withQuery(VIEWER_ROUTE, { idx, show: 1 })
}

/** The route option `mine`: 6, as number or text, is the viewer's own report. */
export function isOwnView(mine: unknown): boolean {
  return mine === 6 || (typeof mine === 'string' && mine.trim() === '6')
}
