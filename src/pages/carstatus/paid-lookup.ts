import { host } from '@/host'
import { NoReply } from '@/api/client'
import { fetchQueryOrders, orderRows, placeQueryOrder, type QueryOrder, type QueryOrderBody } from '@/api/queries'
import type { PrepayTicket } from '@/api/types/payment'
import { ReplyCode } from '@/api/types/reply'
import { payWithWeChat } from '@/app/payment'
import { ORDER_LIST_ROUTE } from '@/app/routes'
import { readSession } from '@/app/session'
import { openSignIn } from '@/app/sign-in'
import { readStored, removeStored, writeStored, type StoredValues } from '@/app/storage-keys'
import { sayNoReply, visibleWait } from '@/app/visible-wait'
import { isRecord, text } from '@/lib/read'

// "付费查询": a 2-yuan order for the model lookup, paid through WeChat Pay, after which the lookup
// itself is what the user paid for. It is kept, with the VIN and coupon taken at the order and
// the account that paid, until the server answers it; when it fails the user may retry, and
// giving up leaves it for the next show of the model screen.

export const MODEL_ORDER = { type: 6, goodsid: 2, price: 2, unipaytype: 1 } as const
export const LOOKUP_RETRY_TEXT = '订单已支付，车型查询未完成，是否重试？'
export const ORDER_NOT_PLACED = '订单未提交，请重试'
/** An order that got no reply is looked for among the orders placed this long ago at most. */
export const ORDER_LOOKUP_WINDOW_MS = 10 * 60 * 1000

export function modelOrderBody(vin: string): QueryOrderBody {
  return { type: MODEL_ORDER.type, vin, goodsid: MODEL_ORDER.goodsid, price: MODEL_ORDER.price, unipaytype: MODEL_ORDER.unipaytype }
}

/** How a lookup went, as the paid road needs to know. */
export type LookupAnswer = { kind: 'reply'; code: number; msg: string } | { kind: 'no-reply' }

type Kept = StoredValues['paidModelLookup']
type Payer = Kept['payer']

function currentPayer(): Payer | null {
  const s = readSession()
  if (!s) return null
  const info = isRecord(s.userinfo) ? s.userinfo : {}
  return { openid: text(s.openid) || text(info.openid), mobile: text(info.mobile) }
}

function samePayer(a: Payer, b: Payer): boolean {
  const keys = (['openid', 'mobile'] as const).filter((k) => a[k] !== '' && b[k] !== '')
  return keys.length > 0 && keys.every((k) => a[k] === b[k])
}

/** The paid lookup kept for the signed-in account, if any. */
export function keptLookup(): Kept | null {
  const kept = readStored('paidModelLookup')
  const payer = currentPayer()
  return kept && payer && samePayer(kept.payer, payer) ? kept : null
}

// Lookups being sent: a show while one is out must not send it twice.
let inFlight: string | null = null

/**
 * Sends the paid lookup until the server answers it: code 1 ends it; 403 keeps it and opens
 * sign-in; anything else (after a payment a refusal is no answer either) asks to retry, and
 * giving up opens the query orders when `giveUpOpensOrders`.
 */
export async function lookUpPaid(kept: { vin: string; coponid: number }, lookup: () => Promise<LookupAnswer>, giveUpOpensOrders: boolean): Promise<void> {
  const h = host()
  const payer = currentPayer()
  if (payer) writeStored('paidModelLookup', { ...kept, payer })
  if (inFlight === kept.vin) return
  inFlight = kept.vin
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
    inFlight = null
  }
}

function ticketOf(data: unknown): PrepayTicket | null {
  return isRecord(data) && typeof data.prepayId === 'string' && data.prepayId !== '' ? (data as PrepayTicket) : null
}

/** Pays a ticket; a failed or cancelled payment opens the query orders. True once paid. */
async function pay(ticket: PrepayTicket | null): Promise<boolean> {
  if ((await payWithWeChat(ticket)) === 'success') return true
  await host().nav.navigateTo(ORDER_LIST_ROUTE)
  return false
}

/** The model order of this VIN placed in the last minutes, when the order request got no reply. */
async function orderTakenMeanwhile(vin: string): Promise<{ found: QueryOrder | null } | null> {
  try {
    const params = { status: '' as const, page: 1, pageSize: 10, keywords: vin.slice(-6), search_type: MODEL_ORDER.type }
    const { reply } = await visibleWait(fetchQueryOrders(params))
    if (reply.code !== ReplyCode.Success) return null
    const now = host().clock.now()
    const found = orderRows(reply.data).find((row) => {
      if (text(row.vin).toUpperCase() !== vin.toUpperCase() || Number(row.type) !== MODEL_ORDER.type) return false
      const at = serverTime(row.create_time)
      return at !== null && Math.abs(now - at) <= ORDER_LOOKUP_WINDOW_MS && [0, 1, 2].includes(Number(row.status))
    })
    return { found: found ?? null }
  } catch {
    return null
  }
}

/** A server time text ("2024-06-18 10:30:00", China time) in milliseconds; null when unreadable. */
export function serverTime(v: unknown): number | null {
  const m = typeof v === 'string' ? /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(v.trim()) : null
  if (!m) return null
  const [, y, mo, d, hh, mi, s] = m
  return Date.UTC(+y, +mo - 1, +d, +hh - 8, +mi, +(s ?? 0))
}

/**
 * Places and pays the model order. True once paid; false when it was refused (its `msg` as a
 * plain toast), not paid (the query orders open) or not placed. An order that got no reply is
 * looked for before the user can place another.
 */
export async function payForLookup(vin: string): Promise<boolean> {
  const h = host()
  let reply
  try {
    reply = (await visibleWait(placeQueryOrder(modelOrderBody(vin)))).reply
  } catch (e) {
    if (!(e instanceof NoReply)) throw e
    return settleUnanswered(vin)
  }
  if (reply.code !== ReplyCode.Success) {
    if (reply.msg) h.ui.toast({ title: reply.msg, icon: 'none' })
    if (reply.code === ReplyCode.NoSession) openSignIn()
    return false
  }
  return pay(ticketOf(reply.data))
}

async function settleUnanswered(vin: string): Promise<boolean> {
  const h = host()
  const taken = await orderTakenMeanwhile(vin)
  if (!taken) {
    sayNoReply()
    return false
  }
  const row = taken.found
  if (!row) {
    h.ui.toast({ title: ORDER_NOT_PLACED, icon: 'none' })
    return false
  }
  if (Number(row.status) !== 0) return true
  try {
    const { reply } = await visibleWait(placeQueryOrder({ type: MODEL_ORDER.type, vin, goodsid: MODEL_ORDER.goodsid, orderid: row.id }))
    if (reply.code !== ReplyCode.Success) {
      if (reply.msg) h.ui.toast({ title: reply.msg, icon: 'none' })
      return false
    }
    return pay(ticketOf(reply.data))
  } catch {
    sayNoReply()
    return false
  }
}
