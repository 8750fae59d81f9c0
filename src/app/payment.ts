import { host, type WeChatPayOrderInfo } from '@/host'
import type { PrepayTicket } from '@/api/types/payment'
import { settings } from './settings'

/** How a WeChat Pay hand-off ended, as the paying screens see it: a cancellation is a failure. */
export type PaymentOutcome = 'success' | 'failure'

export interface PayIds {
  WeChatAppId: string
  WeChatPartnerId: string
}

/** The order record WeChat Pay takes, from the server's ticket: its fields go over unchanged. */
export function weChatOrderInfo(ticket: PrepayTicket, ids: PayIds = settings()): WeChatPayOrderInfo {
  return {
    appid: ids.WeChatAppId,
    noncestr: ticket.nonceStr,
    package: 'Sign=WXPay',
    partnerid: ids.WeChatPartnerId,
    prepayid: ticket.prepayId,
    timestamp: ticket.timeStamp,
    sign: ticket.paySign,
  }
}

/**
 * Hands the ticket to WeChat Pay and waits for the outcome. Shows nothing of its own; a ticket
 * that is not a record (a reply without data) is a failure without a hand-off.
 */
export async function payWithWeChat(ticket: PrepayTicket | null | undefined): Promise<PaymentOutcome> {
  const h = host()
  if (!ticket || typeof ticket !== 'object' || Array.isArray(ticket)) {
    h.log.warn('[pay] order reply without payment data')
    return 'failure'
  }
  try {
    const outcome = await h.pay.requestPayment('wxpay', weChatOrderInfo(ticket))
    return outcome === 'success' ? 'success' : 'failure'
  } catch {
    h.log.warn('[pay] payment hand-off failed')
    return 'failure'
  }
}
