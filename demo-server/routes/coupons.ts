/*
 * Both endpoints filter one coupon set down to the caller's account, then shape the rows with
 * couponRow and wrap them with paged. The first fixes the state to unused and the page to 1 of 10,
 * while the second takes both from the request.
 */
import { ok, paged, type Demo } from '../core'
import { couponRow, demoCoupons, type DemoCouponState } from '../data/coupons'
import { COUPON_PATHS } from '../../src/api/paths'

// A user's coupons: the usable ones for a kind of paid action, and the lists of the my-coupons tabs.

const STATE_OF_STATUS: Record<string, DemoCouponState> = { '': 'unused', '2': 'used', '3': 'claim' }

export function registerCoupons(demo: Demo) {
  demo.endpoint(
    COUPON_PATHS.usable,
    (req, d) => {
      const kind = String(req.body.search_type ?? '')
      const rows = demoCoupons(d).filter((c) => c.account === req.account.id && c.state === 'unused' && String(c.search_type) === kind)
      return ok(paged(rows.map(couponRow), 1, 10), '获取成功')
    },
    { private: true },
  )

  demo.endpoint(
    COUPON_PATHS.list,
    (req, d) => {
      // A missing or unlisted status falls back to unused, so '3' selects claim but '9' lists the
      // unused coupons.
      const state = STATE_OF_STATUS[String(req.body.status ?? '')] ?? 'unused'
      const kind = String(req.body.search_type ?? '')
      const words = String(req.body.keywords ?? '').trim()
      const rows = demoCoupons(d).filter(
        (c) => c.account === req.account.id && c.state === state && (kind === '' || String(c.search_type) === kind) && (!words || c.name.includes(words)),
      )
      return ok(paged(rows.map(couponRow), req.body.page, req.body.pageSize), '获取成功')
    },
    { private: true },
  )
}
