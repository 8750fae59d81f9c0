import { host } from '@/host'
import { NoReply } from '@/api/client'
import { putCar, type PutCarBody } from '@/api/publish'
import { ReplyCode } from '@/api/types/reply'
import { openSignIn } from '@/app/sign-in'
import { readSession } from '@/app/session'
import { readStored, removeStored, writeStored } from '@/app/storage-keys'
import { text } from '@/lib/read'

// A publishing fee once it is granted (beans, nothing to pay) or paid (WeChat Pay) belongs to a
// listing: it is kept with the account that paid until the server takes that listing. A listing
// that gets no reply or is refused after the fee is offered again in a modal; a cancelled one
// stays kept, and the next "发布车辆" of that account publishes with it instead of paying again.

export const PUBLISH_FAILED_TEXT = '发布失败，请重试'

export interface KeptFee {
  /** The WeChat Pay order of the fee; 0 when it was paid in beans or cost nothing. */
  orderid: number
  /** The account that paid. */
  openid: string
}

// A kept fee that storage could not take stays for this run.
let unstored: KeptFee | null = null

/** The paying account of the stored session; null when signed out. */
export function sessionOpenid(): string | null {
  const s = readSession()
  if (!s) return null
  return text(s.openid) || text(s.userinfo?.openid)
}

/** The fee the signed-in account has kept; another account's is left alone (null). */
export function keptFeeOfSession(): KeptFee | null {
  const openid = sessionOpenid()
  if (openid === null) return null
  const kept = readStored('paidListingFee') ?? unstored
  return kept && kept.openid === openid ? kept : null
}

export function keepFee(fee: KeptFee): void {
  unstored = writeStored('paidListingFee', { ...fee }) ? null : { ...fee }
}

export function dropKeptFee(): void {
  unstored = null
  removeStored('paidListingFee')
}

export type PublishOutcome =
  /** The server took the listing (its `msg` is the success text). */
  | { kind: 'published'; msg: string }
  /** The user gave up retrying: the fee stays kept. */
  | { kind: 'kept' }
  /** The session had expired: the sign-in screen opened; the fee stays kept. */
  | { kind: 'signIn' }

/**
 * Sends a listing whose fee is settled, and again from the retry modal until it is taken or the
 * user cancels. The fee is kept before the first request, so a reload meanwhile keeps it too.
 */
export async function publishPaidListing(body: PutCarBody, fee: KeptFee): Promise<PublishOutcome> {
  const h = host()
  keepFee(fee)
  for (;;) {
    let msg = PUBLISH_FAILED_TEXT
    try {
      const { reply } = await putCar(body)
      if (reply.code === ReplyCode.Success) {
        dropKeptFee()
        return { kind: 'published', msg: reply.msg }
      }
      if (reply.code === ReplyCode.NoSession) {
        openSignIn()
        return { kind: 'signIn' }
      }
      if (reply.msg) msg = reply.msg
    } catch (e) {
      if (!(e instanceof NoReply)) throw e
    }
    const again = await h.ui.modal({ title: '提示', content: msg, confirmText: '重试', cancelText: '取消', showCancel: true })
    if (!again) return { kind: 'kept' }
  }
}
