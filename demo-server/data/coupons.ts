import type { Demo } from '../core'
import type { Coupon } from '../../src/api/types/coupon'
import { ACCOUNTS } from './accounts'

// Sample coupons of the demo accounts, in every state the coupon lists show.

/** unused: "未使用" (and usable on a form); used: "已使用"; claim: offered under "领券". */
export type DemoCouponState = 'unused' | 'used' | 'claim'

export interface DemoCoupon {
  id: number
  price: number
  name: string
  end_time: string
  /** The kind of paid action it applies to: 3 record queries and other paid actions, 0 model identification. */
  search_type: 0 | 3
  state: DemoCouponState
  account: number
}

type Spec = [price: number, name: string, end: string, searchType: 0 | 3, state: DemoCouponState]

const MEMBER: Spec[] = [
  [5, '维保记录查询抵扣券', '2027-03-31', 3, 'unused'],
  [10, '综合查询抵扣券', '2027-04-30', 3, 'unused'],
  [3, '查交强险抵扣券', '2027-02-28', 3, 'unused'],
  [8, '出险记录查询抵扣券', '2027-05-31', 3, 'unused'],
  [20, '车辆检测抵扣券', '2027-06-30', 3, 'unused'],
  [6, '发布车辆抵扣券', '2027-03-15', 3, 'unused'],
  [5, '维保记录查询抵扣券', '2027-07-31', 3, 'unused'],
  [2, '车型查询抵扣券', '2027-03-31', 0, 'unused'],
  [5, '维保记录查询抵扣券', '2026-12-20', 3, 'used'],
  [10, '综合查询抵扣券', '2026-11-30', 3, 'used'],
  [3, '查交强险抵扣券', '2026-12-31', 3, 'used'],
  [5, '分享好友领券·维保记录', '2027-12-31', 3, 'claim'],
  [8, '分享好友领券·出险记录', '2027-12-31', 3, 'claim'],
  [2, '分享好友领券·车型查询', '2027-12-31', 0, 'claim'],
]

const PLAIN: Spec[] = [
  [5, '维保记录查询抵扣券', '2027-03-31', 3, 'unused'],
  [10, '综合查询抵扣券', '2027-02-28', 3, 'unused'],
  [2, '车型查询抵扣券', '2027-04-30', 0, 'unused'],
  [3, '查交强险抵扣券', '2026-12-15', 3, 'used'],
  [5, '分享好友领券·维保记录', '2027-12-31', 3, 'claim'],
  [2, '分享好友领券·车型查询', '2027-12-31', 0, 'claim'],
]

const SMALL: Spec[] = [
  [5, '维保记录查询抵扣券', '2027-03-31', 3, 'unused'],
  [6, '发布车辆抵扣券', '2027-05-31', 3, 'unused'],
  [5, '分享好友领券·维保记录', '2027-12-31', 3, 'claim'],
]

const BY_ACCOUNT: Array<[number, Spec[]]> = [
  [ACCOUNTS.plain.id, PLAIN],
  [ACCOUNTS.member.id, MEMBER],
  [ACCOUNTS.memberNoBeans.id, SMALL.slice(0, 1)],
  [ACCOUNTS.dealer.id, SMALL],
  [ACCOUNTS.inspector.id, SMALL.slice(2)],
  [ACCOUNTS.leader.id, SMALL.slice(2)],
  [ACCOUNTS.memberPlus.id, [[20, '车辆检测抵扣券', '2027-06-30', 3, 'unused'], [5, '维保记录查询抵扣券', '2027-03-31', 3, 'unused']]],
]

function makeCoupons(): DemoCoupon[] {
  const out: DemoCoupon[] = []
  let id = 3001
  for (const [account, specs] of BY_ACCOUNT) {
    for (const [price, name, end_time, search_type, state] of specs) out.push({ id: id++, price, name, end_time, search_type, state, account })
  }
  return out
}

/** This run's coupons (orders may use them). */
export function demoCoupons(demo: Demo): DemoCoupon[] {
  return demo.keep('coupons', makeCoupons)
}

/** Marks an unused coupon of the account as used; false when it has none by that id. */
export function useDemoCoupon(demo: Demo, account: number, id: unknown): boolean {
  const c = demoCoupons(demo).find((x) => x.account === account && String(x.id) === String(id) && x.state === 'unused')
  if (!c) return false
  c.state = 'used'
  return true
}

/** A coupon as the server sends it in a list. */
export function couponRow(c: DemoCoupon) {
  return { id: c.id, price: c.price, name: c.name, end_time: c.end_time, search_type: c.search_type } satisfies Coupon & { search_type: number }
}
