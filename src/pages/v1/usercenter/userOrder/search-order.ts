import { host } from '@/host'
import { openSignIn } from '@/app/sign-in'
import { placeQueryOrder, type QueryOrder, type QueryOrderListParams, type RegistrationBody } from '@/api/queries'
import type { PrepayTicket } from '@/api/types/payment'
import { payWithWeChat } from '@/app/payment'
import { isSignedIn, sessionMember } from '@/app/session'
import { dropPending, keepPending, pendingFor } from '@/components/record-query-form/pending'
import { currentScreen, openInPlaceOf, registerPaidQuery } from '@/components/record-query-form/registration'
import { listReportRoute, MEMBERSHIP_ROUTE } from '@/app/routes'

// The query-order list: its product table, tabs and the repeated payment of an unpaid order.

export interface ProductEntry {
  caption: string
  /** The navigation-bar title; null keeps the current one. */
  title: string | null
}

const PRODUCTS: Record<number, ProductEntry> = {
  0: { caption: '全部', title: null },
  1: { caption: '综合查询', title: '综合查询订单列表' },
  2: { caption: '维保记录', title: '维保记录订单列表' },
  3: { caption: '出险记录', title: '出险记录订单列表' },
  4: { caption: '查交强险', title: '查交强险订单列表' },
  5: { caption: '分期派单', title: '分期派单订单列表' },
}

export function productEntry(n: number): ProductEntry {
  return PRODUCTS[n] ?? PRODUCTS[0]
}

/** The drop-down's entries; loan dispatch is reached only by the opening option. */
export const DROPDOWN = [0, 1, 2, 3, 4].map((n) => ({ n, caption: PRODUCTS[n].caption }))

export const TAB_CAPTIONS = ['全部', '查询中', '报告已出'] as const
export const TAB_STATUS: ReadonlyArray<QueryOrderListParams['status']> = ['', 2, 3]

/** The product of the `navindex` option, fraction dropped; null when absent, zero or not a number. */
export function productOption(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null
  const n = Math.trunc(Number(text))
  return Number.isFinite(n) && n !== 0 ? n : null
}

export function startParams(): QueryOrderListParams {
  return { status: '', page: 1, pageSize: 5, keywords: '', search_type: '' }
}

const MODAL_FAILED = { content: '操作失败，请重试！', showCancel: false }

/** Pays an unpaid order again, then records it and opens its report. */
export async function payAgain(row: QueryOrder): Promise<void> {
  const h = host()
  const screen = currentScreen()
  let ticket: PrepayTicket | null
  try {
    const { reply } = await placeQueryOrder({ type: row.type, vin: row.vin, goodsid: row.goodsid, orderid: row.id })
    if (reply.code !== 1) {
      h.ui.toast({ title: reply.msg, icon: 'none', mask: true, duration: 2000 })
      return
    }
    ticket = reply.data && typeof reply.data === 'object' ? reply.data : null
  } catch {
    void h.ui.modal(MODAL_FAILED)
    return
  }
  const orderid = ticket?.id
  const base = { vin: row.vin ?? '', type: row.type ?? '', orderid: orderid ?? '' }
  if (Number(sessionMember().is_vip) === 1 || !ticket?.nonceStr) return recordPaid({ unipaytype: 1, ...base }, screen)
  if ((await payWithWeChat(ticket)) !== 'success') return
  return recordPaid(base, screen)
}

/**
 * Records a paid order and opens its report. Kept until answered, so a reload while it is out
 * sends it again when the list shows.
 */
export async function recordPaid(body: RegistrationBody, screen = currentScreen()): Promise<void> {
  const h = host()
  // Settled without WeChat Pay (beans, or nothing left to pay): the server may refuse with 0.
  const settled = body.unipaytype === 1
  keepPending('list', body)
  const r = await registerPaidQuery(body, settled ? [1, 403, 0] : [1, 403])
  // After a 403 it is sent again once the user has signed in.
  if (r.kind === 'cancelled' || r.code !== 403) dropPending()
  if (r.kind !== 'answered') return
  if (r.code === 1) await openInPlaceOf(screen, listReportRoute(body.type, body.orderid))
  else if (r.code === 403) openSignIn()
  else {
    h.ui.toast({ title: r.msg, icon: 'none' })
    await h.nav.navigateTo(MEMBERSHIP_ROUTE)
  }
}

/** A paid order whose registration was still out at a reload, or refused for want of a session. */
export function resumePaidOrder(): Promise<void> | null {
  const body = isSignedIn() ? pendingFor('list') : null
  return body ? recordPaid(body) : null
}
