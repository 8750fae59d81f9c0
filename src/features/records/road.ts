import { host, topScreenPlace, type ScreenPlace } from '@/host'
import type { AppRoute } from '@/app/pages'
import { MEMBERSHIP_ROUTE, reportRoute } from '@/app/routes'
import { openSignIn } from '@/app/sign-in'
import { placeQueryOrder, type PayAgainBody, type QueryOrderBody } from '@/api/queries'
import { ReplyCode } from '@/api/types/reply'
import { payWithWeChat } from '@/app/payment'
import { sayNoReply, visibleWait } from '@/app/visible-wait'
import { clearLicenceReading } from './licence'
import { lookUpOrder } from './lookup'
import { currentPayer, type PaidRecord, type Payer } from './pending'
import type { QueryFormRow, QueryProduct, SettledBy } from './products'
import { recordPaid, resumeRecord } from './registration'
import { BAD_REPLY, ORDER_FAILED, ORDER_NOT_PLACED } from './texts'
import { payable, readTicket, settledWithoutPayment, type OrderTicket } from './ticket'

// The road of a paid query, one for every form and the order list: the order (or the repeated
// payment of an unpaid one), beans or WeChat Pay, the registration that records the purchase,
// and the report. An order that gets no reply is looked up before another is placed.

/** What a form's order carries and what its registration will send, taken at the tap. */
export interface CapturedOrder {
  body: QueryOrderBody
  /** The VIN the field showed, and the photo of the reading it was placed on. */
  vin: string
  img: string
  /** Whether the member record read for the balance check was a member's. */
  member: boolean
  payer: Payer | null
}

/** 'unknown': the order got no reply and the look-up could not tell whether the server took it. */
export type OrderOutcome = 'settled' | 'unknown'

const NOBODY: Payer = { id: '', openid: '', mobile: '' }

function refusal(msg: string): void {
  host().ui.toast({ title: msg, icon: 'none', mask: true, duration: 2000 })
}

function badReply(): void {
  host().log.warn('[query] order reply without usable payment data')
  host().ui.toast({ title: BAD_REPLY, icon: 'none' })
}

interface Paying {
  product: QueryProduct
  vin: string
  img: string
  member: boolean
  payer: Payer | null
  place: ScreenPlace
}

function record(p: Paying, orderid: number | string, settledBy: SettledBy): Promise<void> {
  const unipaytype = p.product.recordUnipaytype[settledBy]
  const r: PaidRecord = {
    orderid,
    vin: p.vin,
    type: p.product.type,
    ...(unipaytype !== undefined ? { unipaytype } : {}),
    settledBy,
    payer: p.payer ?? NOBODY,
    report: p.product.report,
    photo: !!p.img,
  }
  return recordPaid(r, { img: p.img, place: p.place, giveUpOpens: p.product.orders })
}

/** A code-1 order reply's ticket: beans, nothing to pay, or WeChat Pay; then the record. */
async function settle(p: Paying, ticket: OrderTicket, onFailedPayment: AppRoute | null): Promise<void> {
  if (p.member) return record(p, ticket.id, 'beans')
  if (settledWithoutPayment(ticket)) return record(p, ticket.id, 'free')
  if ((await payWithWeChat(ticket)) === 'success') return record(p, ticket.id, 'wechat')
  if (onFailedPayment) await host().nav.navigateTo(onFailedPayment)
}

/** Whether a ticket can carry the road on; a member's needs only the order id. */
const usable = (p: { member: boolean }, t: OrderTicket) => p.member || settledWithoutPayment(t) || payable(t)

/**
 * Pays an unpaid order again (a row of the order list, or a form's order found by the look-up),
 * then records it. `onFailedPayment` opens after a failed or cancelled payment; null stays.
 */
export async function payAgain(p: Paying, body: PayAgainBody, onFailedPayment: AppRoute | null): Promise<void> {
  const h = host()
  let reply
  try {
    reply = (await visibleWait(placeQueryOrder(body))).reply
  } catch {
    // The server may have taken the payment (beans, or nothing to pay) without a reply coming back.
    const found = await lookUpOrder({ vin: p.vin, type: p.product.type, orderid: body.orderid })
    if (found.kind === 'paid') return record(p, found.row.id, p.member ? 'beans' : 'free')
    // Still unpaid (or unknown): asking again pays this same order, never a second one.
    void h.ui.modal(ORDER_FAILED)
    return
  }
  if (reply.code !== ReplyCode.Success) return refusal(reply.msg)
  const ticket = readTicket(reply.data)
  if (!ticket || !usable(p, ticket)) return badReply()
  return settle(p, ticket, onFailedPayment)
}

/** The order list's "立即支付" on an unpaid row. */
export function payListedOrder(row: { type?: unknown; vin?: string; goodsid?: number | string; id: number | string }, product: QueryProduct, member: boolean): Promise<void> {
  const vin = row.vin ?? ''
  const body: PayAgainBody = { type: row.type as PayAgainBody['type'], vin: row.vin, goodsid: row.goodsid, orderid: row.id }
  return payAgain({ product, vin, img: '', member, payer: currentPayer(), place: topScreenPlace() }, body, null)
}

/** An order that got no reply: the look-up decides what comes next. */
export async function settleUnanswered(form: QueryFormRow, order: CapturedOrder, place = topScreenPlace()): Promise<OrderOutcome> {
  const found = await lookUpOrder({ vin: order.vin, type: form.product.type })
  const p: Paying = { product: form.product, vin: order.vin, img: order.img, member: order.member, payer: order.payer, place }
  switch (found.kind) {
    case 'paid':
      clearLicenceReading()
      await record(p, found.row.id, order.member ? 'beans' : 'free')
      return 'settled'
    case 'unpaid': {
      clearLicenceReading()
      const goodsid = found.row.goodsid ?? form.goodsid
      await payAgain(p, { type: form.product.type, vin: order.vin, goodsid, orderid: found.row.id }, form.product.orders)
      return 'settled'
    }
    case 'none':
      host().ui.toast({ title: ORDER_NOT_PLACED, icon: 'none' })
      return 'settled'
    case 'unknown':
      if (found.signedOut) openSignIn()
      else sayNoReply()
      return 'unknown'
  }
}

/** A form's "我要查询" once its checks have passed. */
export async function placeOrder(form: QueryFormRow, order: CapturedOrder): Promise<OrderOutcome> {
  const h = host()
  const place = topScreenPlace()
  let reply
  try {
    reply = (await placeQueryOrder(order.body)).reply
  } catch {
    return settleUnanswered(form, order, place)
  }
  if (reply.code !== ReplyCode.Success) {
    refusal(reply.msg)
    await h.nav.navigateTo(MEMBERSHIP_ROUTE)
    return 'settled'
  }
  const p: Paying = { product: form.product, vin: order.vin, img: order.img, member: order.member, payer: order.payer, place }
  const ticket = readTicket(reply.data)
  if (!ticket || !usable(p, ticket)) {
    badReply()
    return 'settled'
  }
  clearLicenceReading()
  await settle(p, ticket, form.product.orders)
  return 'settled'
}

/** What a free request carries besides the VIN: the loan amount in 万元 and the contact phone, as typed. */
export interface LoanDetails {
  price: string
  mobile: string
}

export function freeRequestBody(form: QueryFormRow, vin: string, loan: LoanDetails): QueryOrderBody {
  return { type: form.product.type, vin, goodsid: form.goodsid, price: loan.price, mobile: loan.mobile }
}

/** 'answered': the server replied (any code); 'no-reply': the request got none. */
export type FreeOutcome = 'answered' | 'no-reply'

/**
 * A free request (the loan dispatch): one request, and its report on success. Every reply's
 * message shows masked for 2000 ms, and no code opens another screen but the report.
 */
export async function placeFreeRequest(form: QueryFormRow, body: QueryOrderBody): Promise<FreeOutcome> {
  const h = host()
  const place = topScreenPlace()
  let reply
  try {
    reply = (await placeQueryOrder(body)).reply
  } catch {
    void h.ui.modal(ORDER_FAILED)
    return 'no-reply'
  }
  h.ui.toast({ title: reply.msg, icon: 'none', mask: true, duration: 2000 })
  if (reply.code === ReplyCode.Success) {
    clearLicenceReading()
    const id = readTicket(reply.data)?.id
    // Placed, but without its id the report cannot be found: the product's orders can.
    if (id === undefined) {
      h.log.warn('[query] request placed without an order id')
      if (form.product.orders) await place.openFromScreen(form.product.orders)
    } else await place.openFromScreen(reportRoute({ ...form.product.report, orderid: id }))
  }
  return 'answered'
}

/** A form shows: a paid query of its product that the signed-in account paid is recorded now. */
export function resumeFormRecord(form: QueryFormRow): Promise<boolean> {
  return resumeRecord((r) => String(r.type) === String(form.product.type))
}

/** The order list shows: any paid query of the signed-in account is recorded now. */
export function resumeListRecord(): Promise<boolean> {
  return resumeRecord()
}
