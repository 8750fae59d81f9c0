import { host, withQuery } from '@/host'
import { openSignIn } from '@/app/sign-in'
import { placeQueryOrder, type QueryOrderBody, type RegistrationBody } from '@/api/queries'
import type { PrepayTicket } from '@/api/types/payment'
import { payWithWeChat } from '@/app/payment'
import { MEMBERSHIP_ROUTE, ORDER_LIST_ROUTE, reportRoute } from '@/app/routes'
import type { QueryFormRow } from './forms'
import { clearLicenceReading } from './licence'
import { dropPending, keepPending } from './pending'
import { currentScreen, openInPlaceOf, registerPaidQuery } from './registration'

// The road of an order: the order request, beans or WeChat Pay, and the registration that
// records the paid query with the licence photo.

/** What the order carries and what its registration will send, taken when "我要查询" is tapped. */
export interface CapturedOrder {
  body: QueryOrderBody
  /** The VIN and photo of the reading the order was placed on. */
  vin: string
  img: string
  /** Whether the member record read for the balance check was a member's. */
  member: boolean
}

export const ORDER_FAILED = { content: '操作失败，请重试！', showCancel: false }

export function ordersRoute(form: QueryFormRow) {
  const o = form.ordersAfterFailedPayment
  return o ? withQuery(ORDER_LIST_ROUTE, { navindex: o.navindex, type: o.type }) : ORDER_LIST_ROUTE
}

function asTicket(data: unknown): PrepayTicket | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as PrepayTicket) : null
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

export async function runOrder(form: QueryFormRow, order: CapturedOrder): Promise<void> {
  const h = host()
  const screen = currentScreen()
  let reply
  try {
    reply = (await placeQueryOrder(order.body)).reply
  } catch {
    void h.ui.modal(ORDER_FAILED)
    return
  }
  if (reply.code !== 1) {
    h.ui.toast({ title: reply.msg, icon: 'none', mask: true, duration: 2000 })
    await h.nav.navigateTo(MEMBERSHIP_ROUTE)
    return
  }
  clearLicenceReading()
  const ticket = asTicket(reply.data)
  const registration: RegistrationBody = { vin: order.vin, type: form.productType, img: order.img, orderid: ticket?.id ?? '' }
  if (order.member || (ticket && !ticket.nonceStr && hasValue(ticket.id))) return register(form, registration, screen)
  if ((await payWithWeChat(ticket)) === 'success') return register(form, registration, screen)
  await h.nav.navigateTo(ordersRoute(form))
}

/** Records the paid query; when that cannot be done the user may retry or find it among the orders. */
export async function register(form: QueryFormRow, body: RegistrationBody, screen = currentScreen()): Promise<void> {
  const h = host()
  // Kept until answered, so a reload while it is out sends it again from the form; after a 403
  // it is kept too, and sent again once the user has signed in.
  keepPending('form', body)
  const r = await registerPaidQuery(body, [1, 403, 0])
  if (r.kind === 'cancelled' || r.code !== 403) dropPending()
  if (r.kind === 'cancelled') {
    await h.nav.navigateTo(ordersRoute(form))
    return
  }
  if (r.code === 1) await openInPlaceOf(screen, reportRoute({ isshow: form.report.isshow, type: form.report.type, orderid: body.orderid }))
  else if (r.code === 403) openSignIn()
  else {
    h.ui.toast({ title: r.msg, icon: 'none' })
    await h.nav.navigateTo(MEMBERSHIP_ROUTE)
  }
}
