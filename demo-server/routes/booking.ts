import { ok, refuse, type Account, type Body, type Demo } from '../core'
import { demoCoupons } from '../data/coupons'
import { bandsOf, DEMO_INSPECTOR, INSPECTION_TYPES, typeName } from '../data/booking'
import { timeText } from '../queries/data'
import { addServiceOrder, nextServiceOrderId, serviceOrders, type DemoServiceOrder } from '../data/service-orders'
import { marketListings } from './market'
import { APPOINTMENT_PATHS } from '../../src/api/paths'
import { bookTrade, isTradeBooking, tradeOrdersOf, type DemoTradeOrder } from './trade'

// Inspection bookings: modes and bands, appointments priced by the server itself (refused when
// the body's amounts disagree) and the payment of an accepted one. Each booking is a service order
// of its customer (listed by "api/v2/appointmentlist") and a task of the inspector it goes to.

/** A booking as the server keeps it: the list's row, and what it was priced and booked with. */
export interface DemoAppointment extends DemoServiceOrder {
  cardataid: number
  name: string
  contact_mobile: string
  address: string
  add_time: string
  brand: number
  carmodelid: number
  modelid: number
  /** What the server priced: in beans when `payid` is 1, else yuan. */
  newprice: number
  need_pay: number
  coupon_id: number
  coupon_price: number
  carlowprice: number
  carhiprice: number
  payid: number
  pay_time: string
  prepay_id?: string
  /** An own signature came with it (kept only as "given"). */
  sealed: boolean
}

const isBooking = (o: DemoServiceOrder): o is DemoAppointment => o.type === 1 && 'need_pay' in o

const PHONE = /^1(3|4|5|6|7|8|9)\d{9}$/
const cents = (v: number) => Math.round(v * 100)
const numberOf = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))

/** The bookings an account made, newest first. */
export function appointmentsOf(demo: Demo, account: Account): DemoAppointment[] {
  return serviceOrders(demo).filter((o): o is DemoAppointment => isBooking(o) && o.customer === account.id)
}

/** The bookings an inspector has as tasks, newest first. */
export function inspectorTasks(demo: Demo, inspectorId: number): DemoAppointment[] {
  return serviceOrders(demo).filter((o): o is DemoAppointment => isBooking(o) && o.inspector === inspectorId)
}

function carTitle(demo: Demo, cardataid: number): string {
  return cardataid > 0 ? (marketListings(demo).find((l) => l.id === cardataid)?.title ?? '') : ''
}

/** The server's own price of a body: its band (bounds 0 and 0: the first band) and its coupon. */
function price(demo: Demo, account: Account, b: Body): { need: number; pay: number } | string {
  const bands = bandsOf(b.testtype)
  if (!bands) return '检测模式不存在'
  const low = numberOf(b.carlowprice)
  const high = numberOf(b.carhiprice)
  const band = low === 0 && high === 0 ? bands[0] : bands.find((x) => x.carlowprice === low && x.carhiprice === high)
  if (!band) return '订单金额有误'
  const need = Number(b.payid) === 1 ? band.vprice : band.price
  const couponId = numberOf(b.coupon_id)
  let off = 0
  if (couponId) {
    const c = demoCoupons(demo).find((x) => x.account === account.id && x.id === couponId && x.state === 'unused' && x.search_type === 3)
    if (!c) return '优惠券不可用'
    if (cents(numberOf(b.coupon_price)) !== cents(c.price)) return '订单金额有误'
    off = c.price
  }
  return { need, pay: Math.max(0, cents(need) - cents(off)) / 100 }
}

function book(demo: Demo, account: Account, b: Body) {
  if (Number(b.type) !== 1) return refuse('服务类型有误')
  const testtype = Number(b.testtype)
  if (!INSPECTION_TYPES.some((t) => t.id === testtype) || Number(b.goodsid) !== testtype) return refuse('检测模式不存在')
  if (!String(b.name ?? '').trim()) return refuse('请输入您的姓名')
  if (!PHONE.test(String(b.mobile ?? ''))) return refuse('手机号码错误')
  if (!String(b.address ?? '').trim() || b.address === '请选择地址') return refuse('请选择检查地址')
  if (!String(b.add_time ?? '').trim()) return refuse('请选择预约时间')
  const payid = Number(b.payid) === 1 ? 1 : 0
  if (payid === 1 && Number(account.is_vip) !== 1) return refuse('非会员不能使用金豆支付')
  const priced = price(demo, account, b)
  if (typeof priced === 'string') return refuse(priced)
  if (cents(numberOf(b.newprice)) !== cents(priced.pay) || cents(numberOf(b.need_pay)) !== cents(priced.need)) return refuse('订单金额有误')
  if (payid === 1 && (Number(account.jindou) || 0) < priced.pay) return refuse('金豆不足，请充值')

  const id = nextServiceOrderId(demo)
  const now = new Date()
  const cardataid = Number(b.cardataid) || 0
  const chosen = Number(b.testuid) || 0
  const inspector = demo.accounts.get(chosen > 0 ? chosen : DEMO_INSPECTOR)
  const order: DemoAppointment = {
    id,
    appmentid: id,
    customer: account.id,
    inspector: inspector?.id ?? DEMO_INSPECTOR,
    type: 1,
    testtype,
    testtypename: typeName(testtype),
    name: String(b.name),
    // The number the list dials: the inspector's; the contact's is kept beside it.
    mobile: String(inspector?.mobile ?? ''),
    contact_mobile: String(b.mobile),
    address: String(b.address),
    add_time: String(b.add_time),
    cardataid,
    carmodel: carTitle(demo, cardataid) || '待检测车辆',
    brand: Number(b.brand) || 0,
    carmodelid: Number(b.carmodelid) || 0,
    modelid: Number(b.modelid) || 0,
    newprice: priced.pay,
    need_pay: priced.need,
    coupon_id: Number(b.coupon_id) || 0,
    coupon_price: Number(b.coupon_price) || 0,
    carlowprice: Number(b.carlowprice) || 0,
    carhiprice: Number(b.carhiprice) || 0,
    payid,
    paytype: Number(b.paytype) || 0,
    ispay: 0,
    pay_time: '',
    status: '进行中',
    reportid: 0,
    commentid: null,
    is_sign: 0,
    is_my: 1,
    create_time: timeText(now),
    carno: `JC${timeText(now).slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
    sealed: String(b.testseal ?? '') !== '',
  }
  if (order.coupon_id) {
    const c = demoCoupons(demo).find((x) => x.id === order.coupon_id)
    if (c) c.state = 'used'
  }
  addServiceOrder(demo, order)
  // Beans, or nothing left to pay: settled at once, nothing to pay online.
  if (payid === 1 || priced.pay === 0) {
    if (payid === 1) account.jindou = Math.round(((Number(account.jindou) || 0) - priced.pay) * 100) / 100
    markPaid(order)
    return { code: 201, msg: '预约成功', data: { appointmentid: id } }
  }
  return ok({ appointmentid: id }, '预约成功，请完成支付')
}

function markPaid(order: DemoAppointment | DemoTradeOrder) {
  order.ispay = 1
  order.pay_time = timeText(new Date())
}

function hash(s: string): number {
  let h = 0
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** Prepays the server's own amount of an accepted, unpaid booking of the caller's. */
function prepay(demo: Demo, account: Account, b: Body) {
  const wanted = String(b.appointmentid ?? '')
  const order: DemoAppointment | DemoTradeOrder | undefined =
    appointmentsOf(demo, account).find((o) => String(o.id) === wanted) ?? tradeOrdersOf(demo, account).find((o) => o.type === 0 && String(o.id) === wanted)
  if (!order) return refuse('订单不存在')
  if (Number(order.ispay) === 1) return refuse('订单已支付')
  order.prepay_id = `wx${Date.now()}${order.id}`
  const settle = () => {
    if (Number(order.ispay) === 0) markPaid(order)
  }
  // The stand-in payment sheet of a demo build tells the server, as a provider's callback would.
  demo.onPaid(order.prepay_id, settle)
  return ok(
    {
      id: order.id,
      nonceStr: Math.random().toString(36).slice(2, 18),
      prepayId: order.prepay_id,
      timeStamp: String(Math.floor(Date.now() / 1000)),
      paySign: 'DEMO' + hash(order.prepay_id).toString(16).toUpperCase(),
      total_fee: cents(order.newprice),
    },
    '获取支付信息成功',
  )
}

export function registerBooking(demo: Demo) {
  demo.endpoint(APPOINTMENT_PATHS.testtype, () => ok(INSPECTION_TYPES, '获取成功'))
  demo.endpoint(APPOINTMENT_PATHS.cartestprice, (req) => {
    const bands = bandsOf(req.body.testtype)
    return bands ? ok(bands, '获取成功') : refuse('检测模式不存在')
  })
  demo.endpoint(APPOINTMENT_PATHS.appointment, (req, d) => (isTradeBooking(req.body) ? bookTrade(d, req.account, req.body) : book(d, req.account, req.body)), { private: true })
  demo.endpoint(APPOINTMENT_PATHS.pay, (req, d) => prepay(d, req.account, req.body), { private: true })
}

