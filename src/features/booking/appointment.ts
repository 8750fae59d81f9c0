import { host } from '@/host'
import { NoReply, type TokenRule } from '@/api/client'
import { placeAppointment, type AppointmentAccepted, type AppointmentBody, type InspectionBooking } from '@/api/appointments'
import { ReplyCode, type ApiReply } from '@/api/types/reply'
import { openSignIn } from '@/app/sign-in'
import { removeSession } from '@/app/session'
import { removeStored } from '@/app/storage-keys'

// Sending an appointment as the request runner treats a reply: codes 1, 201 and 0 go to the form;
// a 403 ends the session and opens sign-in 2 s later; any other code is shown. No reply is told
// apart, so the form can look the order up instead of placing it twice.

export type AppointmentOutcome =
  | { kind: 'accepted'; reply: ApiReply<AppointmentAccepted | null> }
  | { kind: 'refused'; reply: ApiReply<AppointmentAccepted | null> }
  /** A 403 or another code, already shown to the user. */
  | { kind: 'failed' }
  | { kind: 'noReply' }

const SIGN_IN_DELAY = 2000

export interface SendOptions {
  form: boolean
  token?: TokenRule
  /**
   * The trade-service forms: 999 is accepted too, and every other code (403 included) is the
   * form's own refusal to show; they open no sign-in.
   */
  trade?: boolean
}

export async function sendAppointment(body: AppointmentBody | InspectionBooking, opts: SendOptions): Promise<AppointmentOutcome> {
  const h = host()
  let reply
  try {
    reply = (await placeAppointment(body, { form: opts.form, token: opts.token })).reply
  } catch (e) {
    if (!(e instanceof NoReply)) throw e
    h.log.warn('[booking] the appointment got no reply')
    return { kind: 'noReply' }
  }
  if (reply.code === ReplyCode.Success || reply.code === ReplyCode.Settled || (opts.trade && reply.code === ReplyCode.Booked)) return { kind: 'accepted', reply }
  if (reply.code === ReplyCode.Refused || opts.trade) return { kind: 'refused', reply }
  h.ui.toast({ title: reply.msg, icon: 'none', mask: true, duration: 2000 })
  if (reply.code === ReplyCode.NoSession) {
    removeSession()
    removeStored('user')
    setTimeout(openSignIn, SIGN_IN_DELAY)
  }
  return { kind: 'failed' }
}
