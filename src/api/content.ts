import { call } from './client'
import { CONTENT_PATHS } from './paths/content'
import type { ApiReply } from './types/reply'

// Agreements, contracts, service descriptions and the about text, all public calls.

export { CONTENT_PATHS }

/** The party data of an entrustment contract (filled when an appointment is named). */
export interface ContractParties {
  sn?: string
  Aname?: string
  Amobile?: string
  Bname?: string
  Bmobile?: string
  /** 0: the client is a person (ID card); otherwise a company (credit code). */
  weituotype?: number | string
  cardid?: string
  testname?: string
  testuname?: string
  date?: string
}

/** An agreement or contract text, numbered by an `AgreementId`. */
export interface ContractTemplate {
  content?: string
  testinfo?: ContractParties
  testtypename?: string
}

export type AgreementId = number | string

export interface ContractTemplateRequest {
  id: AgreementId
  /** "xieyi" from the agreement viewer only. */
  type?: 'xieyi'
  appmentid?: number | string
}

export interface AboutReply {
  value?: string
}

export function fetchContractTemplate(body: ContractTemplateRequest) {
  return call<ContractTemplate | null>(CONTENT_PATHS.contractTemplate, body, { token: 'none' })
}

/**
 * A contract with its parties, as the report and agreement screens ask for it: the session goes
 * along, so the server can tell the order's own parties from anyone else. `appmentid` is left out
 * when the caller has none.
 */
export function fetchContract(id: AgreementId, appmentid?: number | string) {
  const body: ContractTemplateRequest = { id }
  if (appmentid !== undefined && appmentid !== null && String(appmentid) !== '') body.appmentid = appmentid
  return call<ContractTemplate | null>(CONTENT_PATHS.contractTemplate, body)
}

export function fetchAbout(id: string) {
  return call<AboutReply | null>(CONTENT_PATHS.about, { id }, { token: 'none' })
}

/** The HTML text of a reply's record field, or the empty text for anything else. */
export function htmlField(data: unknown, field: 'content' | 'value'): string {
  if (!data || typeof data !== 'object') return ''
  const v = (data as Record<string, unknown>)[field]
  return typeof v === 'string' ? v : ''
}

/**
 * The HTML of a viewer's reply. A body that is not the server's reply at all (an error page, a
 * cut-off text) is a failure, not an empty document.
 */
export function documentHtml(reply: ApiReply<unknown>, field: 'content' | 'value'): string {
  if (reply.code === -1) throw new Error('unreadable reply')
  return htmlField(reply.data, field)
}
