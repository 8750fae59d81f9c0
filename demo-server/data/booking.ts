import type { InspectionType, PriceBand } from '../../src/api/appointments'
import { ACCOUNTS } from './accounts'
import { timeText } from './queries'
import { INSPECTION_ORDERS } from './reports'

// Inspection modes, their price bands, and the sample service orders of the demo accounts.

export const INSPECTION_TYPES = [
  { id: 3, name: '专业检测' },
  { id: 13, name: '事故检测' },
  { id: 9, name: '全车检测' },
  { id: 8, name: '认证检测' },
  { id: 4, name: '评估检测' },
  { id: 12, name: '延保检测' },
] satisfies InspectionType[]

/** The value bands (万 yuan, bounds inclusive: 10 and 20 belong to two bands each, the later wins). */
const BOUNDS: Array<[title: string, low: number, high: number]> = [
  ['10万以下', 0, 10],
  ['10-20万', 10, 20],
  ['20-50万', 20, 50],
  ['50万以上', 50, 9999],
]

/** Yuan and member beans per band, by mode. */
const PRICES: Record<number, Array<[price: number, vprice: number]>> = {
  13: [[299, 200], [399, 300], [599, 450], [899, 700]],
  3: [[499, 350], [599, 450], [799, 600], [1099, 850]],
  9: [[899, 650], [999, 750], [1299, 950], [1599, 1200]],
  8: [[599, 450], [699, 500], [899, 650], [1199, 900]],
  4: [[399, 300], [499, 350], [699, 500], [999, 750]],
  12: [[299, 200], [399, 300], [599, 450], [899, 700]],
}

export function bandsOf(testtype: unknown): PriceBand[] | null {
  const prices = PRICES[Number(testtype)]
  if (!prices) return null
  return BOUNDS.map(([title, carlowprice, carhiprice], i) => ({ title, carlowprice, carhiprice, price: prices[i][0], vprice: prices[i][1] }))
}

export const typeName = (testtype: number) => INSPECTION_TYPES.find((t) => t.id === testtype)?.name ?? '车辆检测'

/** The inspector the server gives a booking to when the customer chose none. */
export const DEMO_INSPECTOR = ACCOUNTS.inspector.id

/** A service order as the demo server keeps it. */
export interface DemoAppointment {
  id: number
  uid: number
  /** The inspector who has it as a task. */
  testuid: number
  type: number
  testtype: number
  name: string
  mobile: string
  address: string
  add_time: string
  cardataid: number
  carmodel: string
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
  paytype: number
  ispay: 0 | 1
  pay_time: string
  status: '待支付' | '进行中' | '已完成'
  reportid: number
  commentid: number | null
  is_sign: number
  is_my: number
  create_time: string
  carno: string
  prepay_id?: string
  /** An own signature that came with the booking (kept only as "given"). */
  sealed: boolean
}

const SAMPLE_NOW = new Date('2024-06-18T10:30:00+08:00')
const daysAgo = (d: number) => timeText(new Date(SAMPLE_NOW.getTime() - d * 86400000))

/** The past bookings each customer account starts with. */
export function seedAppointments(uid: number, firstId: number): DemoAppointment[] {
  const plan: Array<[testtype: number, status: DemoAppointment['status'], days: number, carmodel: string]> = [
    [3, '已完成', 40, '大众|朗逸|2019款 1.5L 自动舒适版'],
    [9, '进行中', 3, '丰田|卡罗拉|2020款 1.2T 精英版'],
    [13, '待支付', 1, '本田|思域|2018款 220TURBO'],
  ]
  // A finished booking of a customer whose report the demo has opens that report.
  const reported = INSPECTION_ORDERS.find((o) => o.customer === uid && o.kind === 'structured')
  return plan.map(([testtype, status, days, carmodel], i) => {
    const withReport = status === '已完成' && reported
    const id = withReport ? reported.appmentid : firstId + i
    const bands = bandsOf(testtype)!
    const band = bands[1]
    return {
      id,
      uid,
      testuid: DEMO_INSPECTOR,
      type: 1,
      testtype,
      name: '张先生',
      mobile: '13985012345',
      address: '贵州省-贵阳市-南明区',
      add_time: daysAgo(days - 1).slice(0, 10) + ' 10:00',
      cardataid: 0,
      carmodel,
      brand: 0,
      carmodelid: 0,
      modelid: 0,
      newprice: band.price,
      need_pay: band.price,
      coupon_id: 0,
      coupon_price: 0,
      carlowprice: band.carlowprice,
      carhiprice: band.carhiprice,
      payid: 0,
      paytype: 0,
      ispay: status === '待支付' ? 0 : 1,
      pay_time: status === '待支付' ? '' : daysAgo(days),
      status,
      reportid: withReport ? reported.reportid : 0,
      commentid: null,
      is_sign: status === '已完成' ? 1 : 0,
      is_my: 1,
      create_time: daysAgo(days),
      carno: `JC${daysAgo(days).slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
      sealed: false,
    }
  })
}
