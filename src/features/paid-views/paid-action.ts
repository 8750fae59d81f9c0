import { NoReply } from '@/api/client'
import { sendPaidAction, type PaidActionBody, type PaidActionReplyData, type PaidActionType, type PricedActionType } from '@/api/paid-actions'
import type { MemberInfo, MemberLevel } from '@/api/types/member'
import type { ApiReply } from '@/api/types/reply'
import type { PrepayTicket } from '@/api/types/payment'
import { payWithWeChat } from '@/app/payment'
import { isRecord, isValue, num } from '@/lib/read'

// One road for every paid action of the market: the member and balance tests, the body of each
// type, the request, and WeChat Pay for those who are not members. What a screen does with the
// outcome (open, replace, reveal) is the screen's.

/** The `MemberLevel` fields that price an action: the member price in beans, then the price for others. */
export const PRICE_FIELDS: Record<PricedActionType, readonly [member: keyof MemberLevel, others: keyof MemberLevel]> = {
  0: ['vpifaprice', 'pifaprice'],
  1: ['vsereport', 'sereport'],
  3: ['vseephone', 'seephone'],
  5: ['vputcar', 'putcar'],
}

export const BALANCE_SHORT_TEXT = '余额不足，请充值'
export const FEE_UNKNOWN_TEXT = '会员信息获取中，请稍后重试'
export { NO_REPLY_TEXT } from '@/app/visible-wait'

export function isMember(record: MemberInfo | null | undefined): boolean {
  return !!record && isValue(record.is_vip, 1)
}

/** The beans of a record; anything unreadable counts as none. */
export function beansOf(record: MemberInfo | null | undefined): number {
  return num(record?.jindou) ?? 0
}

/**
 * The fee of an action for the record's member status, from its own price table; null while it
 * is not known (no record, no table, the field missing or not a number).
 */
export function feeOf(type: PricedActionType, record: MemberInfo | null | undefined): number | null {
  if (!record || !isRecord(record.userlevel)) return null
  const [memberField, othersField] = PRICE_FIELDS[type]
  return num(record.userlevel[isMember(record) ? memberField : othersField]) ?? null
}

/** Amounts in yuan or beans to two decimals, computed in hundredths so 9.9 − 0.3 stays 9.6. */
function minus(a: number, b: number): number {
  return Math.max(0, Math.round(a * 100) - Math.round(b * 100)) / 100
}

export interface ListingFeeCoupon {
  id: number | string
  /** The amount off, in yuan. */
  price: number
}

/** The body of each type: four fields for 0, 1 and 3, two for 4, six for 5. */
export function paidActionBody(type: PaidActionType, carid: number | string, fee: number, coupon?: ListingFeeCoupon | null): PaidActionBody {
  if (type === 4) return { carid, type: 4 }
  if (type === 5) {
    const off = coupon ? (num(coupon.price) ?? 0) : 0
    return { unipaytype: 1, carid, type: 5, price: minus(fee, off), need_price: fee, coponid: coupon ? coupon.id : 0 }
  }
  return { unipaytype: 1, carid, type, price: fee }
}

export type PaidOutcome =
  /** No session stored: sign in first; nothing was sent. */
  | { kind: 'signIn' }
  /** The member record or its price is not known yet; nothing was sent. */
  | { kind: 'feeUnknown' }
  /** A member with fewer beans than the price; nothing was sent. */
  | { kind: 'short'; fee: number }
  /** Granted without payment: a member's beans, a fee of 0, or the full record. */
  | { kind: 'granted'; reply: ApiReply<PaidActionReplyData>; body: PaidActionBody }
  /** Not granted (any code but 1). */
  | { kind: 'refused'; reply: ApiReply<PaidActionReplyData>; member: boolean; body: PaidActionBody }
  /** Paid through WeChat Pay; `orderid` is the ticket's order. */
  | { kind: 'paid'; reply: ApiReply<PaidActionReplyData>; orderid: number | string | undefined; body: PaidActionBody }
  | { kind: 'payFailed'; reply: ApiReply<PaidActionReplyData>; body: PaidActionBody }
  /** No reply at all: the server may or may not have it. */
  | { kind: 'noReply'; body: PaidActionBody }

export interface PaidActionRequest {
  type: PaidActionType
  /** The listing id (for the listing fee: the model id of the new listing). */
  carid: number | string
  /** The latest code-1 member record; null while none has arrived. */
  record: MemberInfo | null
  signedIn: boolean
  /** The listing fee's chosen coupon. */
  coupon?: ListingFeeCoupon | null
}

function ticketOf(data: unknown): PrepayTicket | null {
  return isRecord(data) ? (data as PrepayTicket) : null
}

async function send(body: PaidActionBody) {
  try {
    return (await sendPaidAction(body)).reply
  } catch (e) {
    if (e instanceof NoReply) return null
    throw e
  }
}

/** Runs one paid action from its tests to its payment. Shows nothing and opens nothing itself. */
export async function runPaidAction(req: PaidActionRequest): Promise<PaidOutcome> {
  if (req.type === 4) {
    // The full record has no price on the app's side: the server decides.
    const body = paidActionBody(4, req.carid, 0)
    const reply = await send(body)
    if (!reply) return { kind: 'noReply', body }
    return reply.code === 1 ? { kind: 'granted', reply, body } : { kind: 'refused', reply, member: isMember(req.record), body }
  }
  if (!req.signedIn) return { kind: 'signIn' }
  const fee = feeOf(req.type, req.record)
  if (fee === null) return { kind: 'feeUnknown' }
  const member = isMember(req.record)
  if (member && beansOf(req.record) < fee) return { kind: 'short', fee }
  const body = paidActionBody(req.type, req.carid, fee, req.coupon)
  const reply = await send(body)
  if (!reply) return { kind: 'noReply', body }
  const nothingToPay = body.type === 5 && body.price <= 0
  if (member || nothingToPay) return reply.code === 1 ? { kind: 'granted', reply, body } : { kind: 'refused', reply, member, body }
  if (reply.code !== 1) return { kind: 'refused', reply, member: false, body }
  const ticket = ticketOf(reply.data)
  if ((await payWithWeChat(ticket)) === 'success') return { kind: 'paid', reply, orderid: ticket?.id, body }
  return { kind: 'payFailed', reply, body }
}
