import { ok, refuse, type Account, type Body, type Demo, type Reply } from '../core'
import { DEMO_INSPECTOR } from '../data/booking'
import { timeText } from '../queries/data'
import { addServiceOrder, nextServiceOrderId, serviceOrders, type DemoServiceOrder } from '../data/service-orders'
import { accompanyPrice, isDuration } from '../../src/features/trade/accompany-price'

// The trade services booked through "api/v2/appointment" as JSON: buy and sell help (type 2),
// valuation (type 3) and the accompanied purchase (type 0), which the server prices itself and
// which is then paid. Each becomes a service order of its customer, assigned to the demo inspector
// (his "api/v2/appointmentlist" with `ordermg` 1).

/** The app's default home city; a place outside it costs the surcharge. */
export const DEMO_HOME_CITY = '贵阳市'

const TRADE_TYPES = new Set([0, 2, 3])
const PHONE = /^1(3|4|5|6|7|8|9)\d{9}$/
const PLACE_PROMPT = '请选择地址'

export interface DemoTradeOrder extends DemoServiceOrder {
  name: string
  contact_mobile: string
  /** Yuan, the server's own price (accompanied purchase); 0 for the free services. */
  newprice: number
  prepay_id?: string
  pay_time?: string
}

export function isTradeBooking(body: Body): boolean {
  return body.type !== undefined && body.type !== '' && TRADE_TYPES.has(Number(body.type))
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function typeName(b: Body): string {
  const type = Number(b.type)
  if (type === 0) return '陪购'
  if (type === 3) return '精准估价'
  return Number(b.bmbm) === 1 ? '帮卖' : '帮买'
}

/** The trade orders of an account, newest first. */
export function tradeOrdersOf(demo: Demo, account: Account): DemoTradeOrder[] {
  return serviceOrders(demo).filter((o): o is DemoTradeOrder => TRADE_TYPES.has(o.type) && o.customer === account.id && 'contact_mobile' in o)
}

export function bookTrade(demo: Demo, account: Account, b: Body): Reply {
  if (!PHONE.test(str(b.mobile))) return refuse('手机号码错误')
  const type = Number(b.type)
  const typename = typeName(b)
  let newprice = 0
  if (type === 0) {
    const address = str(b.address).trim()
    if (!address || address === PLACE_PROMPT) return refuse('请选择陪购地点')
    if (!isDuration(b.peigou)) return refuse('请选择陪购时长')
    const price = accompanyPrice(str(b.peigou), address, DEMO_HOME_CITY)
    if (price === null || Number(b.newprice) !== price) return refuse('订单金额有误')
    newprice = price
  } else {
    // The same request still open from the same number: taken already, no second order.
    const open = tradeOrdersOf(demo, account).find((o) => o.type === type && o.typename === typename && o.contact_mobile === str(b.mobile) && o.status === '进行中')
    if (open) return { code: 999, msg: '您已提交过预约，客服将尽快与您联系', data: { appointmentid: open.id } }
  }
  const id = nextServiceOrderId(demo)
  const now = new Date()
  const inspector = demo.accounts.get(DEMO_INSPECTOR)
  const order: DemoTradeOrder = {
    id,
    appmentid: id,
    type,
    customer: account.id,
    inspector: DEMO_INSPECTOR,
    typename,
    name: str(b.name),
    contact_mobile: str(b.mobile),
    mobile: str(inspector?.mobile),
    carmodel: '',
    carno: `QVFW${timeText(now).slice(0, 10).replace(/-/g, '')}${String(id).slice(-4)}`,
    create_time: timeText(now),
    status: '进行中',
    reportid: 0,
    commentid: null,
    newprice,
    ispay: type === 0 ? 0 : 1,
    paytype: 0,
    ...(b.hiprice !== undefined ? { hiprice: str(b.hiprice) } : {}),
    ...(type === 0 ? { peigou: str(b.peigou), address: str(b.address), add_time: str(b.add_time) } : {}),
  }
  addServiceOrder(demo, order)
  return ok({ appointmentid: id }, type === 0 ? '预约成功，请完成支付' : '预约成功，客服将尽快与您联系')
}
