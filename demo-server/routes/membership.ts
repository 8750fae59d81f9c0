import { ok, refuse, type Account, type Demo } from '../core'
import { DEALER_PACKAGES, MEMBER_LEVELS, topPrices, type DemoPackage } from '../data/membership'
import { expectPayment, prepayTicket } from '../payments'
import { MEMBERSHIP_PATHS, USER_CENTRE_PATHS } from '../../src/api/paths'

// Membership levels and dealer packages with their orders, the application states of the user
// centre and the account deletion.

/** The expiry `months` on from the later of today and the current expiry. */
function extend(from: string, months: number): string {
  const start = from && from > new Date().toISOString().slice(0, 10) ? new Date(from) : new Date()
  start.setMonth(start.getMonth() + months)
  return start.toISOString().slice(0, 10)
}

/** What a paid package gives the account: its beans, its term, and its level with the level's prices. */
function applyPackage(account: Account, p: DemoPackage) {
  account.jindou = Math.round(((Number(account.jindou) || 0) + p.jindou) * 100) / 100
  account.timelast = extend(String(account.timelast ?? ''), p.months)
  account.is_vip = 1
  // The package bought last decides the level and its prices.
  account.level_id = p.level.level_id
  account.leve_name = p.level_name
  account.userlevel = { ...p.level }
  Object.assign(account, topPrices(p.level))
}

export interface DemoPackageOrder {
  id: number
  account: number
  package: number
  price: number
  paid: boolean
  prepayId: string
}

export function packageOrders(demo: Demo): DemoPackageOrder[] {
  return demo.keep('membership:orders', () => [] as DemoPackageOrder[])
}

/** Applications under review, by account and kind ("0" dealer, "1" inspector). */
export function applicationsUnderReview(demo: Demo): Set<string> {
  // The plain demo user's dealer application is being reviewed.
  return demo.keep('membership:review', () => new Set<string>(['1:0']))
}

const row = ({ kind: _k, level: _l, months: _m, ...p }: DemoPackage) => p

export function registerMembership(demo: Demo) {
  demo.endpoint(MEMBERSHIP_PATHS.viplevel, (req) => ok((String(req.body.type ?? '') === '1' ? DEALER_PACKAGES : MEMBER_LEVELS).map(row), '获取成功'), { private: true })

  demo.endpoint(
    MEMBERSHIP_PATHS.createorder,
    (req) => {
      const account = req.account
      const id = Number(req.body.leveltype)
      const p = [...MEMBER_LEVELS, ...DEALER_PACKAGES].find((x) => x.id === id)
      if (!p) return refuse('请选择要开通的套餐')
      if (p.kind === 'dealer' && !(Number(account.is_shop) > 0)) return refuse('请先完成车商认证')
      const orders = packageOrders(demo)
      const ticket = prepayTicket(70000 + orders.length + 1)
      const order: DemoPackageOrder = { id: Number(ticket.id), account: account.id, package: p.id, price: p.price, paid: false, prepayId: ticket.prepayId }
      orders.push(order)
      expectPayment(demo, {
        prepayId: ticket.prepayId,
        what: `package ${p.id}`,
        settle: () => {
          order.paid = true
          const a = demo.accounts.get(order.account)
          if (a) applyPackage(a, p)
        },
      })
      return ok(ticket, '订单已创建，请完成支付')
    },
    { private: true },
  )

  demo.endpoint(
    USER_CENTRE_PATHS.checkvify,
    (req) => {
      const kind = String(req.body.type ?? '')
      if (kind !== '0' && kind !== '1') return refuse('参数错误')
      return ok({ in: applicationsUnderReview(demo).has(`${req.account.id}:${kind}`) ? 1 : 0 }, '获取成功')
    },
    { private: true },
  )

  demo.endpoint(
    USER_CENTRE_PATHS.unuser,
    (req) => {
      if (String(req.body.type ?? '') !== '0') return refuse('参数错误')
      const account = req.account
      if (Number(account.jindou) > 0 && Number(account.is_shop) > 0) return refuse('车商账号请先联系客服处理剩余金豆')
      demo.accounts.delete(account.id)
      for (const [token, id] of demo.sessions) if (id === account.id) demo.sessions.delete(token)
      return ok(null, '账号已注销')
    },
    { private: true },
  )
}
