import type { ContractParties } from '@/api/content'

// The entrustment and valuation contracts as the report and agreement screens show them.

export const PERSON_ID_LABEL = '身份证号'
export const COMPANY_ID_LABEL = '统一社会信息信用代码'

/**
 * One decision for the identity line and the table cell alike: 0, "0", empty or absent is a
 * person; any other value a company.
 */
export function identityLabel(weituotype: unknown): string {
  if (weituotype === undefined || weituotype === null || weituotype === false) return PERSON_ID_LABEL
  if (weituotype === true) return COMPANY_ID_LABEL
  const t = String(weituotype).trim()
  return t === '' || Number(t) === 0 ? PERSON_ID_LABEL : COMPANY_ID_LABEL
}

export type PartyTexts = Required<{ [K in Exclude<keyof ContractParties, 'weituotype'>]: string }> & { weituotype: unknown }

const FIELDS = ['sn', 'Aname', 'Amobile', 'Bname', 'Bmobile', 'cardid', 'testname', 'testuname', 'date'] as const

/** The parties of a contract reply, each field as text (empty when absent). */
export function partyTexts(v: unknown): PartyTexts {
  const r = v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  const out = { weituotype: r.weituotype } as PartyTexts
  for (const f of FIELDS) {
    const x = r[f]
    out[f] = typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : ''
  }
  return out
}
