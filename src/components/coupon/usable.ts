import { ref } from 'vue'
import { host } from '@/host'
import { latestOnly } from '@/lib/latest'
import { ReplyCode } from '@/api/types/reply'
import { openSignIn } from '@/app/sign-in'
import { couponRows, requestUsableCoupons } from '@/api/coupons'
import type { Coupon, CouponSearchType } from '@/api/types/coupon'

/**
 * The usable coupons of the signed-in user for one kind of paid action. Code 1: the rows;
 * 403: the sign-in screen opens on top; any other code or no reply: null, and nothing is shown.
 */
export async function fetchUsableCoupons(searchType: CouponSearchType, onSignedOut: () => void = openSignIn): Promise<Coupon[] | null> {
  try {
    const { reply } = await requestUsableCoupons({ search_type: searchType })
    if (reply.code === ReplyCode.Success) return couponRows(reply.data)
    if (reply.code === ReplyCode.NoSession) onSignedOut()
    return null
  } catch {
    host().log.warn('[coupons] no reply to the usable-coupon request')
    return null
  }
}

/**
 * A form's coupon list: `load()` (call it on every show) replaces the rows on code 1 and keeps
 * them otherwise. Only the latest request fills the list.
 */
export function useUsableCoupons(searchType: CouponSearchType, onSignedOut?: () => void) {
  const coupons = ref<Coupon[]>([])
  const latest = latestOnly()
  async function load(): Promise<void> {
    const current = latest.take()
    const rows = await fetchUsableCoupons(searchType, onSignedOut)
    if (current() && rows) coupons.value = rows
  }
  return { coupons, load }
}
