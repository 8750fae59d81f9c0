import type { OwnerAuthorisationBody } from '@/api/queries'
import type { MemberInfo } from '@/api/types/member'

// The claims form's own rules: which owner rows it shows, the checks before the balance, and
// the owner's authorisation.

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** The owner's signature is on file: `is_sign` 1. */
export const signOnFile = (m: MemberInfo | null | undefined) => !!m && Number(m.is_sign) === 1

/** What the owner block shows, decided when the form opens. */
export function ownerRows(m: MemberInfo | null | undefined) {
  const onFile = signOnFile(m)
  return {
    /** The pad and the signature picture, until the authorisation is on file. */
    signature: !onFile,
    name: !onFile || !filled(m?.realname),
    idcard: !onFile || !filled(m?.idcard),
  }
}

/** `is_sign` asks for a signature when it is 0 (number or text) or empty; absent or any other value passes. */
export function needsSignature(m: MemberInfo | null | undefined): boolean {
  if (!m || !('is_sign' in m)) return false
  const v = m.is_sign as unknown
  if (v === undefined) return false
  return v === null || (typeof v === 'number' && v === 0) || (typeof v === 'string' && (v.trim() === '' || v.trim() === '0'))
}

/** What stops an order: a message to show, or the pad to open; null when the order goes on. */
export type OwnerCheck = '请填写身份证' | '请填写姓名' | 'sign' | null

/**
 * The checks between the consent and the balance: the ID number, the name (typed, or on the
 * member record), then the signature. The first that fails stops the order.
 */
export function ownerCheck(typed: { realname: string; idcard: string }, m: MemberInfo | null | undefined): OwnerCheck {
  if (!filled(typed.idcard) && !filled(m?.idcard)) return '请填写身份证'
  if (!filled(typed.realname) && !filled(m?.realname)) return '请填写姓名'
  if (needsSignature(m)) return 'sign'
  return null
}

export function authorisationBody(signimg: string, typed: { realname: string; idcard: string }, photo: string | false): OwnerAuthorisationBody {
  return { signimg, realname: typed.realname, idcard: typed.idcard, cardriverimg: photo || false }
}
