import { MEMBERSHIP_PATHS, requestPackages, type MembershipPackage, type PackageOrderBody } from '@/api/membership'
import type { ApiReply } from '@/api/types/reply'
import type { PrepayTicket } from '@/api/types/payment'
import type { AjaxRequestInstance } from '@/components/custom/ajax-request'
import { payWithWeChat, type PaymentOutcome } from '@/app/payment'
import { loadMemberRecord } from '@/app/member-record'
import { sessionToken } from '@/app/session'
import { isRecord, text } from '@/lib/read'

// Membership levels and dealer packages: the list, the order body, the order through the request
// component and its payment. The member levels' page and the dealer packages' page both use it.

export { MEMBERSHIP_ROUTE, MEMBER_DETAILS_ROUTE, DEALER_PACKAGES_ROUTE, USER_CENTER_ROUTE } from '@/app/routes'
export const ORDER_LOADING_TEXT = '提交数据中...'
export const NO_PACKAGE_TEXT = '暂无可开通的套餐'
export const ORDER_NOT_PLACED_TEXT = '订单未提交，请重试'

export { requestPackages, type MembershipPackage }

/** The packages of a "viplevel" reply: records with an id; null when it holds no list. */
export function readPackages(data: unknown): MembershipPackage[] | null {
  if (!Array.isArray(data)) return null
  return data.filter((p): p is MembershipPackage => isRecord(p) && text(p.id) !== '')
}

/** The order of the chosen tab; null when there is no package to order. */
export function packageOrderBody(index: number, packages: readonly MembershipPackage[]): PackageOrderBody | null {
  const p = packages[index]
  if (!p) return null
  return { unipaytype: 1, name: index, leveltype: p.id }
}

export type PackageOrderResult =
  /** A reply that reaches the screen: codes 0, 1 and 201. */
  | { kind: 'reply'; reply: ApiReply }
  /** Another code (403 included): the request component has said so. */
  | { kind: 'failed' }
  /** No reply: the order may not have been placed. */
  | { kind: 'noReply' }

/**
 * Sends the order through the request component: form-encoded, the session's token, its loading
 * text. Without a reply it offers no plain retry, which could place a second order.
 */
export function sendPackageOrder(runner: AjaxRequestInstance, body: PackageOrderBody): Promise<PackageOrderResult> {
  return new Promise((resolve) => {
    runner.RequestData(
      'POST',
      MEMBERSHIP_PATHS.createorder,
      { ...body },
      sessionToken(),
      ORDER_LOADING_TEXT,
      (res) => resolve({ kind: 'reply', reply: res.data }),
      (why) => resolve({ kind: why === 'noReply' ? 'noReply' : 'failed' }),
      { noRetry: true },
    )
  })
}

export function payPackage(reply: ApiReply): Promise<PaymentOutcome> {
  return payWithWeChat(isRecord(reply.data) ? (reply.data as PrepayTicket) : null)
}

/**
 * After an order without a reply: an order only counts once it is paid, and nothing was paid, so
 * the member record is asked again (a level paid meanwhile shows) and the user may order again.
 */
export async function afterUnansweredOrder(): Promise<string> {
  await loadMemberRecord().catch(() => undefined)
  return ORDER_NOT_PLACED_TEXT
}

export { usePackagePurchase } from './use-package-purchase'
