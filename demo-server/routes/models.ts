import { ok, refuse, type Account, type Demo } from '../core'
import { demoCoupons, useDemoCoupon } from '../data/coupons'
import { modelMatches, type DemoModelMatch } from '../data/models'
import { timeText } from '../queries/data'
import { catalogue } from './valuation'
import { ordersOf } from '../queries/state'
import { MODEL_PATHS } from '../../src/api/paths'

// Model identification: the model of a VIN (for members, a model-query coupon or a paid order),
// its parameters for whoever looked it up, and a model-query coupon for each share.

const VIN = /^[A-HJ-NPR-Z0-9]{17}$/
export const NO_MATCH = '查无资料'
/** Shares rewarded per account and run; later shares earn nothing. */
export const SHARE_REWARDS = 5
export const SHARE_COUPON = { price: 2, name: '车型查询抵扣券', days: 30 }

export function matchesOf(demo: Demo): Map<string, DemoModelMatch> {
  return demo.keep('models:matches', () => modelMatches(catalogue(demo)))
}

/** The VINs each account has looked up and may read the parameters of. */
function lookedUp(demo: Demo, account: Account): Set<string> {
  const all = demo.keep('models:looked', () => new Map<number, Set<string>>())
  if (!all.has(account.id)) all.set(account.id, new Set())
  return all.get(account.id)!
}

function usableCoupon(demo: Demo, account: Account, id: unknown) {
  if (id === undefined || id === null || String(id) === '0' || String(id) === '') return undefined
  return demoCoupons(demo).find((c) => c.account === account.id && String(c.id) === String(id) && c.state === 'unused' && c.search_type === 0)
}

/** A model order of this VIN that was paid (or handed to the stand-in payment) and not used yet. */
function paidOrder(demo: Demo, account: Account, vin: string) {
  return ordersOf(demo, account).find((o) => o.type === 6 && o.vin === vin && o.status !== 3 && (o.status >= 1 || !!o.prepay_id))
}

const dateIn = (days: number) => new Date(Date.now() + days * 86400000).toISOString().slice(0, 10)

export function registerModels(demo: Demo) {
  demo.endpoint(
    MODEL_PATHS.lookup,
    (req, d) => {
      const account = req.account
      const vin = String(req.body.vin ?? '').trim().toUpperCase()
      if (!VIN.test(vin)) return refuse('车架号格式不正确，请重新识别')
      const match = matchesOf(d).get(vin)
      const found = match ? { detail: { ...match.detail } } : { detail: { remark: NO_MATCH } }
      // Without a coupon field the lookup only names the model for another form: nothing is charged.
      if (!('coponid' in req.body)) return ok(found, match ? '识别成功' : NO_MATCH)
      const looked = lookedUp(d, account)
      if (looked.has(vin)) return ok(found, '查询成功')
      const coupon = usableCoupon(d, account, req.body.coponid)
      const order = coupon ? undefined : paidOrder(d, account, vin)
      const member = Number(account.is_vip) === 1
      if (!coupon && !order && !member) {
        return refuse(String(req.body.coponid ?? '0') === '0' ? '请先分享领券或支付后查询' : '优惠券不可用')
      }
      // Nothing matched: nothing is used up.
      if (!match) return ok(found, NO_MATCH)
      if (coupon) useDemoCoupon(d, account.id, coupon.id)
      else if (order) Object.assign(order, { status: 3, status_text: '报告已出', pay_time: order.pay_time || timeText(new Date()) })
      looked.add(vin)
      return ok(found, '查询成功')
    },
    { private: true },
  )

  demo.endpoint(
    MODEL_PATHS.parameters,
    (req, d) => {
      const vin = String(req.body.vin ?? '').trim().toUpperCase()
      const match = matchesOf(d).get(vin)
      if (!match || !lookedUp(d, req.account).has(vin)) return refuse('请先查询该车辆的车型')
      return ok({ detail: { ...match.parameters.detail }, cararr: { ...match.parameters.cararr } }, '获取成功')
    },
    { private: true },
  )

  demo.endpoint(
    MODEL_PATHS.shareReward,
    (req, d) => {
      const account = req.account
      const counts = d.keep('models:shares', () => new Map<number, number>())
      const n = counts.get(account.id) ?? 0
      if (n >= SHARE_REWARDS) return refuse('今日分享奖励已领完，明天再来吧')
      counts.set(account.id, n + 1)
      const coupons = demoCoupons(d)
      const id = Math.max(0, ...coupons.map((c) => c.id)) + 1
      // Newest first: the screen uses the first coupon of its list.
      coupons.unshift({ id, price: SHARE_COUPON.price, name: SHARE_COUPON.name, end_time: dateIn(SHARE_COUPON.days), search_type: 0, state: 'unused', account: account.id })
      return ok(null, `分享成功，获得${SHARE_COUPON.price}元车型查询抵扣券`)
    },
    { private: true },
  )
}
