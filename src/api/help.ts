import { call } from './client'
import type { PagedList } from './types/reply'

// Help documents, complaints and franchise requests: private calls with a JSON body.

export const HELP_PATHS = {
  list: 'api/v2/helplist',
  detail: 'api/v2/helpdetail',
  complain: 'api/v2/complain',
  join: 'api/v2/join',
} as const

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
  return call<unknown>(HELP_PATHS.complain, body)
}

export function sendJoin(body: JoinBody) {
  return call<unknown>(HELP_PATHS.join, body)
}

/** The rows of a help-list reply; anything that is not a list of records is no rows. */
export function helpRows(data: unknown): HelpDocument[] {
  if (!data || typeof data !== 'object') return []
  const rows = (data as { data?: unknown }).data
  if (!Array.isArray(rows)) return []
  return rows.filter((r): r is HelpDocument => !!r && typeof r === 'object' && !Array.isArray(r))
}
