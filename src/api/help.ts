import { call } from './client'
import { HELP_PATHS } from './paths/help'
import type { NoData, PagedList } from './types/reply'
import { pagedRows } from '@/lib/read'

// Help documents, complaints and franchise requests: private calls with a JSON body.

export { HELP_PATHS }

/** One row of the help list. */
export interface HelpDocument {
  id?: number | string
  title?: string
  create_time?: string
  /** The tag: "pdf" is drawn in blue, "视频" makes the document a video. */
  lab?: string
  [field: string]: unknown
}

/** The tag that turns a document into a video. */
export const VIDEO_LAB = '视频'
export const PDF_LAB = 'pdf'

export interface HelpDetail {
  /** The document as HTML (or, for a video, its address). */
  content?: string
  [field: string]: unknown
}

export interface ComplaintBody {
  name: string
  mobile: string
  content: string
}

export interface JoinBody extends ComplaintBody {
  /** The chosen options' titles, each followed by "，". */
  type: string
}

export function fetchHelpList() {
  return call<PagedList<HelpDocument> | null>(HELP_PATHS.list, {})
}

export function fetchHelpDetail(id: string) {
  return call<HelpDetail | null>(HELP_PATHS.detail, { id })
}

export function sendComplaint(body: ComplaintBody) {
  return call<NoData>(HELP_PATHS.complain, body)
}

export function sendJoin(body: JoinBody) {
  return call<NoData>(HELP_PATHS.join, body)
}

/** The rows of a help-list reply; null when the reply holds no list. */
export function helpRows(data: unknown): HelpDocument[] | null {
  return pagedRows<HelpDocument>(data)
}
