// Sample data of the paid record queries: the cars behind licence readings, product prices,
// and query orders in every state for every product, checked against the records the app reads.
import type { PriceListEntry, QueryOrder } from '../../src/api/queries'

/** The fields of an order that nothing has happened to yet (no cancel, failure or refund). */
export const BLANK_ORDER_FIELDS = {
  cancel_reason: '',
  failure_reason: '',
  refund_reason: '',
  refund_time: '',
  refund_finish_time: '',
  isok: 0,
}

export interface DemoCar {
  vin: string
  brand: string
  plate: string
  engine: string
}

/** Cars a licence photo can be read as (17-character VINs, no I, O or Q). */
export const CARS: DemoCar[] = [
  { vin: 'LGXC16DF4M0123458', brand: '比亚迪 秦PLUS DM-i 2021款', plate: '贵A·7K3M2', engine: 'BYD472QA21C05872' },
  { vin: 'L6T7824Z5KN027761', brand: '吉利 博越 2019款 1.8TD', plate: '贵A·Q5R81', engine: 'JLE4G18TD190213' },
  { vin: 'LS5A3DKE8JA148230', brand: '长安 CS75 PLUS 2020款', plate: '贵B·2H6T9', engine: 'JL486ZQ5H20917' },
  { vin: 'LGWEF6A51MH305172', brand: '哈弗 H6 2021款 第三代', plate: '贵A·8D2L6', engine: 'GW4B15A21E04853' },
  { vin: 'LVVDB21B6LD093514', brand: '奇瑞 瑞虎8 2020款 鲲鹏版', plate: '贵C·5N7P3', engine: 'SQRF4J16C203318' },
  { vin: 'LFPH4ACC9K1A20365', brand: '红旗 H5 2019款 30TD', plate: '黔A·3F9K2', engine: 'CA4GB15TD19A2104' },
  { vin: 'LZWADAGA8KB142097', brand: '五菱 宏光S 2019款', plate: '贵A·6C1W8', engine: 'LAR15B19K00374' },
  { vin: 'LSJA24U62JG051829', brand: '荣威 RX5 2018款 20T', plate: '贵A·9T4E5', engine: '15E4E18G21097' },
]

export interface DemoPriceRow {
  type: number
  show_name: string
  explain: string
  show_price: number
  price: number
  vprice: number
  coupon_isshow?: number
  coupon_amout?: number
  channel_price_business_id?: number
}

/** The price list a licence reading answers, by product. */
export const PRICE_LISTS: Record<number, DemoPriceRow[]> = {
  1: [
    { type: 1, show_name: '维保记录查询', explain: '4S店维修保养记录、里程、重大事故排查', show_price: 25, price: 25, vprice: 19, coupon_isshow: 1, coupon_amout: 3, channel_price_business_id: 1 },
    { type: 2, show_name: '出险记录查询', explain: '保险理赔次数、金额、维修项目', show_price: 35, price: 35, vprice: 29, coupon_isshow: 0, channel_price_business_id: 2 },
  ],
  2: [{ type: 2, show_name: '维保记录查询', explain: '4S店维修保养记录、里程、重大事故排查', show_price: 25, price: 25, vprice: 19 }],
  3: [{ type: 3, show_name: '出险记录查询', explain: '保险理赔次数、金额、维修项目', show_price: 32, price: 32, vprice: 28 }],
  4: [{ type: 4, show_name: '查交强险', explain: '', show_price: 35, price: 35, vprice: 30 }],
  5: [],
  6: [{ type: 6, show_name: '车型识别', explain: '根据VIN识别品牌、车系与配置', show_price: 5, price: 5, vprice: 3 }],
} satisfies Record<number, PriceListEntry[]>

export const STATUS_TEXT: Record<number, string> = { 0: '待支付', 1: '查询中', 2: '查询中', 3: '报告已出', 4: '查询失败', 5: '已退款', 50: '退款中' }

export interface DemoQueryOrder {
  id: number
  uid: number
  type: number
  status: number
  status_text: string
  brand: string
  orderNO: string
  plate_number: string
  vin: string
  engine: string
  mobile?: string
  price: number | string
  need_price?: number | string
  coponid?: number | string
  goodsid: number
  create_time: string
  pay_time: string
  cancel_reason: string
  failure_reason: string
  refund_reason: string
  refund_time: string
  refund_finish_time: string
  isok: number
  /** Whether a licence photo came with the registration (the photo itself is not kept). */
  registered_with_photo?: boolean
  /** What the demo's stand-in payment asks for; the registration after it settles the order. */
  prepay_id?: string
  paid_in_beans?: number
  /** Compulsory insurance: the transfer photos sent with the order, a JSON text of paths. */
  piclist?: string
}

function two(n: number) {
  return String(n).padStart(2, '0')
}

/** A server-style time text in China time (UTC+8), whatever the machine's own zone. */
export function timeText(date: Date): string {
  const d = new Date(date.getTime() + 8 * 3600000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

const SAMPLE_NOW = new Date('2024-06-18T10:30:00+08:00')
const ago = (days: number, minutes = 0) => timeText(new Date(SAMPLE_NOW.getTime() - days * 86400000 - minutes * 60000))

export function orderNumber(id: number, at: Date = SAMPLE_NOW): string {
  return `QV${timeText(at).slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`
}

/** Report pictures of an order, relative to the image base. */
export function reportPictures(order: { id: number; type: number }): string[] {
  const kind = { 1: 'comprehensive', 2: 'maintenance', 3: 'claims', 4: 'jiaoqiang', 5: 'dispatch', 6: 'model' }[order.type] ?? 'record'
  const pages = order.type === 1 ? 3 : 2
  return Array.from({ length: pages }, (_, i) => `report/${kind}/${order.id}-${i + 1}.png`)
}

const PRICES: Record<number, number> = { 1: 60, 2: 25, 3: 32, 4: 35, 6: 5 }

/**
 * Sample orders of one account: every product in every state, several report-ready maintenance
 * orders so lists fill a page.
 */
export function seedOrders(uid: number, firstId: number): DemoQueryOrder[] {
  const plan: Array<[type: number, status: number, extra?: Partial<DemoQueryOrder>]> = [
    [2, 3],
    [2, 3],
    [2, 3],
    [2, 1],
    [2, 0],
    [2, 50, { refund_reason: '数据源暂无该车记录', refund_time: ago(1, 20) }],
    [2, 5, { refund_reason: '车辆品牌暂不支持查询', refund_time: ago(6, 30), refund_finish_time: ago(5, 10) }],
    [2, 4, { failure_reason: '行驶证照片不清晰，无法授权' }],
    [1, 3],
    [1, 2],
    [1, 0],
    [3, 3],
    [3, 1],
    [3, 0],
    [4, 3],
    [4, 2],
    [4, 0, { cancel_reason: '' }],
    [5, 2, { isok: 0, mobile: '13985012345', price: 8.5 }],
    [5, 3, { isok: 1, mobile: '13985012345', price: 12 }],
    [6, 3],
  ]
  return plan.map(([type, status, extra], i) => {
    const id = firstId + i
    const car = CARS[(uid + i) % CARS.length]
    const created = ago(i, 17 * i)
    return {
      id,
      uid,
      type,
      status,
      status_text: STATUS_TEXT[status] ?? '处理中',
      brand: car.brand,
      orderNO: orderNumber(id, new Date(SAMPLE_NOW.getTime() - i * 86400000)),
      plate_number: car.plate,
      vin: car.vin,
      engine: car.engine,
      price: PRICES[type] ?? 0,
      goodsid: type === 1 ? 1 : 2,
      create_time: created,
      pay_time: status === 0 || type === 5 ? '' : ago(i, 17 * i - 1),
      ...BLANK_ORDER_FIELDS,
      ...extra,
    } satisfies QueryOrder
  })
}

/** The server's report web page of an order. */
export function reportPage(order: DemoQueryOrder | undefined, id: string): string {
  const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  const head = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>车辆记录报告</title>
<style>body{margin:0;font-family:sans-serif;color:#333;background:#f5f5f5}header{background:#1f6fd1;color:#fff;padding:20px}h1{font-size:20px;margin:0 0 6px}
section{background:#fff;margin:12px;padding:14px;border-radius:8px}table{width:100%;border-collapse:collapse;font-size:13px}td,th{border-bottom:1px solid #eee;padding:8px 4px;text-align:left}</style></head><body>`
  if (!order) return `${head}<header><h1>报告不存在</h1><div>订单号：${esc(id)}</div></header></body></html>`
  const rows = [
    ['2023-11-02', '前保险杠刮擦', '钣金喷漆', '1,850'],
    ['2022-07-15', '左后视镜损坏', '更换后视镜总成', '960'],
    ['2021-03-28', '追尾事故', '更换后保险杠、尾灯', '4,320'],
  ]
  return `${head}<header><h1>出险记录查询报告</h1><div>${esc(order.brand)}</div><div>VIN：${esc(order.vin)}</div></header>
<section><h2 style="font-size:16px;margin:0 0 8px">出险概况</h2><div>出险次数：3 次，理赔总金额：7,130 元</div></section>
<section><table><tr><th>日期</th><th>损失部位</th><th>维修项目</th><th>金额(元)</th></tr>${rows.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('')}</table></section>
<section style="color:#999;font-size:12px">本报告数据由第三方提供，仅供参考。订单编号：${esc(order.orderNO)}</section></body></html>`
}
