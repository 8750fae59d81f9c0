/*
 * Settles the listing fee and reports how that ended as a tagged outcome. `loadMemberRecord`
 * fetches the member record and puts it in the session; the caller passes a record to
 * `runPaidAction`, which reads the fee from it, posts the request and opens WeChat Pay when money
 * is still due. Expected endings come back as values, while errors other than `NoReply` are
 * thrown.
 */
import { call, NoReply } from '@/api/client'
import { getMemberInfo } from '@/api/session'
import type { MemberInfo } from '@/api/types/member'
import type { ApiReply } from '@/api/types/reply'
import type { PrepayTicket } from '@/api/types/payment'
import { payWithWeChat } from '@/app/payment'
import { updateSessionMember } from '@/app/session'
import { isRecord, num } from '@/lib/read'

// Temporary: the listing fee through "api/v2/detotalclick" until the market's shared paid-action
// module is in; same call shape, type 5 only.

export const BALANCE_SHORT_TEXT = '余额不足，请充值'
export const FEE_UNKNOWN_TEXT = '会员信息获取中，请稍后重试'

export const isMember = (r: MemberInfo | null | undefined) => !!r && Number(r.is_vip) === 1
export const beansOf = (r: MemberInfo | null | undefined) => num(r?.jindou) ?? 0

/**
 * Null means the fee can't be read, which stops the action; a fee of 0 is a known price and goes
 * on to the request.
 */
export function feeOf(_type: 5, r: MemberInfo | null | undefined): number | null {
  if (!r || !isRecord(r.userlevel)) return null
  return num(r.userlevel[isMember(r) ? 'vputcar' : 'putcar']) ?? null
}

export interface ListingFeeCoupon {
  id: number | string
  price: number
}

type Body = { unipaytype: 1; carid: number | string; type: 5; price: number; need_price: number; coponid: number | string }

export type PaidOutcome =
  | { kind: 'signIn' }
  | { kind: 'feeUnknown' }
  | { kind: 'short'; fee: number }
  | { kind: 'granted'; reply: ApiReply; body: Body }
  | { kind: 'refused'; reply: ApiReply; member: boolean; body: Body }
  | { kind: 'paid'; reply: ApiReply; orderid: number | string | undefined; body: Body }
  | { kind: 'payFailed'; reply: ApiReply; body: Body }
  | { kind: 'noReply'; body: Body }

export async function runPaidAction(req: { type: 5; carid: number | string; record: MemberInfo | null; signedIn: boolean; coupon?: ListingFeeCoupon | null }): Promise<PaidOutcome> {
  if (!req.signedIn) return { kind: 'signIn' }
  const fee = feeOf(5, req.record)
  if (fee === null) return { kind: 'feeUnknown' }
  const member = isMember(req.record)
  // Members need beans for the whole fee before anything is sent.
  if (member && beansOf(req.record) < fee) return { kind: 'short', fee }
  const off = req.coupon ? req.coupon.price : 0
  // Rounding each amount to whole cents first keeps float error out: fee 19.9 with 5 off gives
  // 1990 - 500 = 1490, so 14.9. A larger coupon stops at 0, while `need_price` keeps the full fee.
  const body: Body = { unipaytype: 1, carid: req.carid, type: 5, price: Math.max(0, Math.round(fee * 100) - Math.round(off * 100)) / 100, need_price: fee, coponid: req.coupon ? req.coupon.id : 0 }
  let reply: ApiReply
  try {
    reply = (await call('api/v2/detotalclick', body, { token: 'session' })).reply
  } catch (e) {
    if (e instanceof NoReply) return { kind: 'noReply', body }
    throw e
  }
  // With a member or a zero price the reply alone decides, and WeChat Pay is never opened.
  if (member || body.price <= 0) return reply.code === 1 ? { kind: 'granted', reply, body } : { kind: 'refused', reply, member, body }
  if (reply.code !== 1) return { kind: 'refused', reply, member: false, body }
  // Without a record in `data` the ticket is null, and a paid outcome would carry no `orderid`.
  const ticket = isRecord(reply.data) ? (reply.data as unknown as PrepayTicket) : null
  if ((await payWithWeChat(ticket)) === 'success') return { kind: 'paid', reply, orderid: ticket?.id, body }
  return { kind: 'payFailed', reply, body }
}

export type MemberRecordResult = { kind: 'record'; record: MemberInfo; msg: string } | { kind: 'refused'; code: number; msg: string } | { kind: 'noReply' }

export async function loadMemberRecord(): Promise<MemberRecordResult> {
  try {
    const { reply } = await getMemberInfo()
    // Code 1 without a record still ends as `refused`, so callers can't take that code alone as
    // success.
    if (reply.code === 1 && isRecord(reply.data)) {
      updateSessionMember(reply.data as MemberInfo)
      return { kind: 'record', record: reply.data as MemberInfo, msg: reply.msg }
    }
    return { kind: 'refused', code: reply.code, msg: reply.msg }
  } catch (e) {
    if (e instanceof NoReply) return { kind: 'noReply' }
    throw e
  }
}
