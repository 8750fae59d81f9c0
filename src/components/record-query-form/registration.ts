import { host } from '@/host'
import type { AppRoute } from '@/app/pages'
import { registerQuery, type RegistrationBody } from '@/api/queries'

// A paid query must be recorded: when its registration gets no reply, or a code the screen does
// not act on, the user is asked to try again instead of being left with a silent paid order.

export const REGISTRATION_RETRY_TEXT = '订单已支付，查询登记未完成，是否重试？'

/** The screen a paying flow started on, so its end can tell whether the user is still there. */
export function currentScreen(): number | undefined {
  return host().nav.top()?.id
}

/**
 * Opens the report in place of the screen that paid; when the user has left that screen while
 * the registration was out, the report opens on top of where they are instead of replacing it.
 */
export function openInPlaceOf(screen: number | undefined, url: AppRoute): Promise<boolean> {
  const nav = host().nav
  return screen !== undefined && nav.top()?.id === screen ? nav.redirectTo(url) : nav.navigateTo(url)
}

export type RegistrationResult = { kind: 'answered'; code: number; msg: string } | { kind: 'cancelled' }

/**
 * Sends the registration with the body captured when the order was placed, until it is answered
 * with one of `handled`, or the user gives up.
 */
export async function registerPaidQuery(body: RegistrationBody, handled: readonly number[]): Promise<RegistrationResult> {
  const h = host()
  for (;;) {
    try {
      const { reply } = await registerQuery(body)
      if (handled.includes(reply.code)) return { kind: 'answered', code: reply.code, msg: reply.msg }
      h.log.warn('[query] registration answered code', reply.code)
    } catch {
      h.log.warn('[query] registration got no reply')
    }
    const again = await h.ui.modal({ title: '提示', content: REGISTRATION_RETRY_TEXT, confirmText: '重试', cancelText: '取消' })
    if (!again) return { kind: 'cancelled' }
  }
}
