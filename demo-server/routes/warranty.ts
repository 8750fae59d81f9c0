/*
 * Validates a warranty booking, prices it and stores it among the demo's service orders.
 * bookWarranty runs all its checks before it takes an id or changes anything, so a refused booking
 * leaves no trace. Warranty orders share the store with other service orders, and warrantyOrdersOf
 * picks them out again by type and by the goodsid field.
 */
import { ok, refuse, type Account, type Body, type Demo } from '../core'
import { WARRANTY_PATHS } from '../../src/api/paths'
import { timeText } from '../queries/data'
import { WARRANTY_PACKAGES } from '../data/warranty'
import { addServiceOrder, nextServiceOrderId, serviceOrders, type DemoServiceOrder } from '../data/service-orders'

// Warranty orders: priced from the server's own packages (beans for members, yuan otherwise); a
// member's order is settled from the beans at once, anyone else's waits for WeChat Pay.

export interface DemoWarrantyOrder extends DemoServiceOrder {
  goodsid: number
  name: string
  contact_mobile: string
  vin: string
  enginesn: string
  reportno: string
  newprice: number
  paytype: number
  pay_time: string
  prepay_id?: string
}

const PHONE = /^1(3|4|5|6|7|8|9)\d{9}$/
/**
 * Rounding to whole hundredths avoids float differences. Text that is no number gives NaN, which
 * equals nothing, so the price check refuses it.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)

export const isWarrantyBooking = (b: Body) => Number(b.type) === 7

export function warrantyOrdersOf(demo: Demo, account: Account): DemoWarrantyOrder[] {
  return serviceOrders(demo).filter((o): o is DemoWarrantyOrder => o.type === 7 && o.customer === account.id && 'goodsid' in o)
}

export function bookWarranty(demo: Demo, account: Account, b: Body) {
  // Compared as text, so a form's "2" and a JSON 2 find the same package.
  const pkg = WARRANTY_PACKAGES.find((p) => String(p.id) === String(b.goodsid ?? ''))
  if (!pkg) return refuse('请选择保修类型')
  if (!String(b.name ?? '').trim()) return refuse('请输入您的姓名')
  if (!PHONE.test(String(b.mobile ?? ''))) return refuse('手机号码错误')
  if (!String(b.vin ?? '').trim()) return refuse('请输入您的车架号')
  if (!String(b.enginesn ?? '').trim()) return refuse('请输入您的发动机号')
  const member = Number(account.is_vip) === 1
  const due = member ? pkg.vprice : pkg.price
  // The submitted price is only compared, never stored. For package 2 a non-member must send 1099
  // with paytype 1, a member 550 with paytype 0.
  if (cents(b.newprice) !== cents(due) || Number(b.paytype) !== (member ? 0 : 1)) return refuse('订单金额有误')
  if (member && (Number(account.jindou) || 0) < due) return refuse('余额不足，请充值')
  const id = nextServiceOrderId(demo)
  const now = timeText(new Date())
  const order: DemoWarrantyOrder = {
    id,
    appmentid: id,
    customer: account.id,
    inspector: 0,
    type: 7,
    goodsid: pkg.id,
    testtypename: '售后延保',
    name: String(b.name),
    mobile: String(b.mobile),
    contact_mobile: String(b.mobile),
    carmodel: String(b.carmodel ?? ''),
    vin: String(b.vin),
    enginesn: String(b.enginesn),
    reportno: String(b.reportno ?? ''),
    newprice: due,
    paytype: member ? 0 : 1,
    ispay: 0,
    pay_time: '',
    status: '进行中',
    reportid: 0,
    commentid: null,
    is_sign: 0,
    is_my: 1,
    create_time: now,
    carno: `YB${now.slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
  }
  // The ispay and pay_time set below must show in the order list, so the store has to hold this
  // same object.
  addServiceOrder(demo, order)
  if (member) {
    // Rounded to two decimals so that float remainders do not build up in the balance.
    account.jindou = Math.round(((Number(account.jindou) || 0) - due) * 100) / 100
    order.ispay = 1
    order.pay_time = now
    return { code: 201, msg: '购买成功，已从金豆扣除', data: { appointmentid: id } }
  }
  return ok({ appointmentid: id }, '订单已提交，请完成支付')
}

export function registerWarranty(demo: Demo) {
  demo.endpoint(WARRANTY_PATHS.packages, () => ok(WARRANTY_PACKAGES, '获取成功'))
}
