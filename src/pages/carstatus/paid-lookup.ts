import { host } from '@/host'
import { NoReply } from '@/api/client'
import { placeQueryOrder, type QueryOrderBody } from '@/api/queries'
import { ReplyCode } from '@/api/types/reply'
import { payWithWeChat } from '@/app/payment'
import { perRun } from '@/app/per-run'
import { ORDER_LIST_ROUTE } from '@/app/routes'
import { openSignIn } from '@/app/sign-in'
import { readStored, removeStored, writeStored } from '@/app/storage-keys'
import { sayNoReply, visibleWait } from '@/app/visible-wait'
import { BAD_REPLY, currentPayer, lookUpOrder, ORDER_NOT_PLACED, payable, readTicket, samePayer, settledWithoutPayment, type OrderTicket } from '@/features/records'

// "付费查询": a 2-yuan order for the model lookup, paid through WeChat Pay, after which the lookup
// itself is what the user paid for. It is kept, with the VIN and coupon taken at the order and
// the account that paid, until the server answers it; when it fails the user may retry, and
// giving up leaves it for the next show of the model screen.

export const MODEL_ORDER = { type: 6, goodsid: 2, price: 2, unipaytype: 1 } as const
export const LOOKUP_RETRY_TEXT = '订单已支付，车型查询未完成，是否重试？'

export function modelOrderBody(vin: string): QueryOrderBody {
  return { type: MODEL_ORDER.type, vin, goodsid: MODEL_ORDER.goodsid, price: MODEL_ORDER.price, unipaytype: MODEL_ORDER.unipaytype }
}

/** How a lookup went, as the paid road needs to know. */
export type LookupAnswer = { kind: 'reply'; code: number; msg: string } | { kind: 'no-reply' }

export interface PaidLookup {
  vin: string
  coponid: number
}

/** The paid lookup kept for the signed-in account, if any. */
export function keptLookup(): PaidLookup | null {
  const kept = readStored('paidModelLookup')
  const payer = currentPayer()
  return kept && payer && samePayer(kept.payer, payer) ? { vin: kept.vin, coponid: kept.coponid } : null
}

// The lookup being sent: a show while it is out must not send it twice.
const inFlight = perRun(() => ({ vin: null as string | null }))

/**
 * Sends the paid lookup until the server answers it: code 1 ends it; 403 keeps it and opens
 * sign-in; anything else (after a payment a refusal is no answer either) asks to retry, and
 * giving up opens the query orders when `giveUpOpensOrders`.
 */
export async function lookUpPaid(paid: PaidLookup, lookup: () => Promise<LookupAnswer>, giveUpOpensOrders: boolean): Promise<void> {
  const h = host()
  const payer = currentPayer()
  if (payer) writeStored('paidModelLookup', { ...paid, payer })
  const sending = inFlight()
  if (sending.vin === paid.vin) return
  sending.vin = paid.vin
  try {
    for (;;) {
      const answer = await lookup()
      if (answer.kind === 'reply' && answer.code === ReplyCode.Success) {
        removeStored('paidModelLookup')
        return
      }
      if (answer.kind === 'reply' && answer.code === ReplyCode.NoSession) {
        openSignIn()
        return
      }
      const title = answer.kind === 'reply' && answer.msg ? answer.msg : '提示'
      const again = await h.ui.modal({ title, content: LOOKUP_RETRY_TEXT, confirmText: '重试', cancelText: '取消' })
      if (!again) {
        if (giveUpOpensOrders) await h.nav.navigateTo(ORDER_LIST_ROUTE)
        return
      }
    }
  } finally {
    sending.vin = null
  }
}

/** Pays a ticket (one with nothing to pay is settled); a failed or cancelled payment opens the query orders. */
async function settle(ticket: OrderTicket | null): Promise<boolean> {
  if (!ticket || !(settledWithoutPayment(ticket) || payable(ticket))) {
    host().ui.toast({ title: BAD_REPLY, icon: 'none' })
    return false
  }
  if (settledWithoutPayment(ticket)) return true
  if ((await payWithWeChat(ticket)) === 'success') return true
  await host().nav.navigateTo(ORDER_LIST_ROUTE)
  return false
}

/** An order request's refusal: its `msg` as a plain toast, and sign-in on a 403. */
function refused(code: number, msg: string): false {
  if (msg) host().ui.toast({ title: msg, icon: 'none' })
  if (code === ReplyCode.NoSession) openSignIn()
  return false
}

/**
 * Places and pays the model order. True once paid; false when it was refused, not paid (the
 * query orders open) or not placed. An order that got no reply is looked for before the user
 * can place another.
 */
export async function payForLookup(vin: string): Promise<boolean> {
  let reply
  try {
    reply = (await visibleWait(placeQueryOrder(modelOrderBody(vin)))).reply
  } catch (e) {
    if (!(e instanceof NoReply)) throw e
    return settleUnanswered(vin)
  }
  if (reply.code !== ReplyCode.Success) return refused(reply.code, reply.msg)
  return settle(readTicket(reply.data))
}

async function settleUnanswered(vin: string): Promise<boolean> {
  const found = await lookUpOrder({ vin, type: MODEL_ORDER.type })
  switch (found.kind) {
    case 'paid':
      return true
    case 'none':
      host().ui.toast({ title: ORDER_NOT_PLACED, icon: 'none' })
      return false
    case 'unknown':
      if (found.signedOut) openSignIn()
      else sayNoReply()
      return false
    case 'unpaid':
      try {
        const { reply } = await visibleWait(placeQueryOrder({ type: MODEL_ORDER.type, vin, goodsid: MODEL_ORDER.goodsid, orderid: found.row.id }))
        if (reply.code !== ReplyCode.Success) return refused(reply.code, reply.msg)
        return settle(readTicket(reply.data))
      } catch {
        sayNoReply()
        return false
      }
  }
}
