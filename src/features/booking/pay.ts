import { host } from '@/host'
import { NoReply } from '@/api/client'
import { requestAppointmentPay, type AppointmentPayBody } from '@/api/appointments'
import { ReplyCode } from '@/api/types/reply'
import { payWithWeChat } from '@/app/payment'
import { openSignIn } from '@/app/sign-in'
import { visibleWait } from '@/app/visible-wait'
import type { PrepayTicket } from '@/api/types/payment'
import { isRecord } from '@/lib/read'

// An accepted appointment that still has to be paid: the payment request, WeChat Pay, and, when
// either does not complete, a modal that offers to pay the same order again or to leave it for
// later (it waits unpaid in the service-order list). Never a second appointment.

export const NOT_PAID_TEXT = '订单已提交，尚未完成支付'
export const PAY_AGAIN = '重新支付'
export const PAY_LATER = '稍后支付'

/** 'paid'; 'later' (the user left it unpaid); 'signedOut' (the session is gone: sign-in is open). */
export type PaymentEnd = 'paid' | 'later' | 'signedOut'

/** How one attempt ended: paid, or what the modal says, or the session is gone. */
type Attempt = { paid: true } | { paid: false; say: string } | { signedOut: true }

const filled = (v: unknown) => typeof v === 'string' && v !== ''

/** The payment data of a code-1 reply (it carries no order id), or null when WeChat Pay could not take it. */
export function appointmentTicket(data: unknown): PrepayTicket | null {
  if (!isRecord(data)) return null
  const stamp = data.timeStamp
  const stampOk = filled(stamp) || (typeof stamp === 'number' && Number.isFinite(stamp))
  return filled(data.nonceStr) && filled(data.prepayId) && filled(data.paySign) && stampOk ? (data as PrepayTicket) : null
}

async function attempt(body: AppointmentPayBody): Promise<Attempt> {
  const h = host()
  let reply
  try {
    reply = (await visibleWait(requestAppointmentPay(body))).reply
  } catch (e) {
    if (!(e instanceof NoReply)) throw e
    h.log.warn('[booking] the payment request got no reply')
    return { paid: false, say: NOT_PAID_TEXT }
  }
  if (reply.msg) h.ui.toast({ title: reply.msg, icon: 'none', mask: true, duration: 2000 })
  if (reply.code === ReplyCode.NoSession) return { signedOut: true }
  if (reply.code !== ReplyCode.Success) return { paid: false, say: reply.msg || NOT_PAID_TEXT }
  const ticket = appointmentTicket(reply.data)
  if (!ticket) {
    h.log.warn('[booking] a payment reply without usable payment data')
    return { paid: false, say: NOT_PAID_TEXT }
  }
  if ((await payWithWeChat(ticket)) === 'success') return { paid: true }
  return { paid: false, say: NOT_PAID_TEXT }
}

/**
 * Pays an accepted appointment; the same `appointmentid` and amount on every try. Ends when it is
 * paid, or when the user chooses "稍后支付" (or backs out of the modal).
 */
export async function payAppointment(body: AppointmentPayBody): Promise<PaymentEnd> {
  const h = host()
  for (;;) {
    const r = await attempt(body)
    if ('signedOut' in r) {
      openSignIn()
      return 'signedOut'
    }
    if (r.paid) return 'paid'
    const again = await h.ui.modal({ content: r.say, showCancel: true, confirmText: PAY_AGAIN, cancelText: PAY_LATER })
    if (!again) return 'later'
  }
}
