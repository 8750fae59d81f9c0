import { call } from './client'
import { PAID_ACTION_PATHS } from './paths/paid-actions'
import type { PrepayTicket } from './types/payment'

// "api/v2/detotalclick": every paid action of the market, one `type` each. JSON body, session token.

export const PAID_ACTION_PATH = PAID_ACTION_PATHS.detotalclick

/** 0 wholesale price, 1 inspection report, 3 owner's contact, 4 full record, 5 listing fee; 2 is sent by nobody. */
export const PaidActionType = { wholesale: 0, report: 1, contact: 3, record: 4, listingFee: 5 } as const
export type PaidActionType = (typeof PaidActionType)[keyof typeof PaidActionType]
export type PricedActionType = Exclude<PaidActionType, 4>

type Id = number | string

export type PaidActionBody =
  | { unipaytype: 1; carid: Id; type: 0 | 1 | 3; price: number }
  | { carid: Id; type: 4 }
  | { unipaytype: 1; carid: Id; type: 5; price: number; need_price: number; coponid: Id }

/** A member's grant (for the owner's contact the number is `userinfo.mobile`), or a ticket for others. */
export type PaidActionReplyData = (PrepayTicket & { userinfo?: { mobile?: unknown } }) | { userinfo?: { mobile?: unknown } } | null

export function sendPaidAction(body: PaidActionBody) {
  return call<PaidActionReplyData>(PAID_ACTION_PATH, body, { token: 'session' })
}
