import type { Demo } from '../core'
import type { ServiceOrder } from '../../src/api/service-orders'
import { ACCOUNTS } from './accounts'

// The customers' service orders: inspections and trade services in every state the order list
// shows. Orders that other areas create (bookings, trade-service forms) go into the same list
// through addServiceOrder. Inspection orders with a report carry the ids of a sample report
// (appmentid, reportid, demo-server/reports/data.ts), so that their links open it.

/** A service order as the demo server keeps it: the row the list shows, and whose it is. */
export interface DemoServiceOrder extends ServiceOrder {
  id: number
  /** The `ServiceOrderType` it was booked as. */
  type: number
  customer: number
  /** The inspector or service staff it is assigned to (0 while unassigned). */
  inspector: number
}

const INSPECTOR = ACCOUNTS.inspector
const SERVICE_PHONE = '4000000000'

const MODES: Record<number, string> = { 13: '事故检测', 3: '专业检测', 9: '全车检测', 4: '评估检测' }

type InspectionSpec = {
  id: number
  status: string
  carmodel: string
  date: string
  testtype: number | string
  /** [appmentid, reportid] of a made report; absent while there is none. */
  report?: [number | string, number | string]
  commentid?: number | string | null
  is_sign?: number | string
  /** [ispay, paytype] */
  pay?: [number | string, number | string]
  assigned?: boolean
  is_my?: number
}

function inspection(customer: number, s: InspectionSpec): DemoServiceOrder {
  const [ispay, paytype] = s.pay ?? [1, 1]
  const assigned = s.assigned ?? true
  return {
    id: s.id,
    type: 1,
    customer,
    inspector: assigned ? INSPECTOR.id : 0,
    appmentid: s.report?.[0] ?? s.id,
    reportid: s.report?.[1] ?? 0,
    commentid: s.commentid ?? null,
    status: s.status,
    carmodel: s.carmodel,
    carno: `QVJC${s.date.replaceAll('-', '')}${String(s.id).slice(-4)}`,
    create_time: `${s.date} 10:${String(s.id % 60).padStart(2, '0')}:00`,
    mobile: assigned ? INSPECTOR.mobile : SERVICE_PHONE,
    testtype: s.testtype,
    testtypename: MODES[Number(s.testtype)] ?? '专业检测',
    is_sign: s.is_sign ?? 0,
    is_my: s.is_my ?? 0,
    ispay,
    paytype,
  }
}

type TradeSpec = { id: number; type: 0 | 2 | 3 | 4 | 7; status: string; carmodel: string; date: string; inspector?: number } & Partial<ServiceOrder>

function trade(customer: number, s: TradeSpec): DemoServiceOrder {
  const { id, type, status, carmodel, date, inspector, ...rest } = s
  return {
    id,
    type,
    customer,
    inspector: inspector ?? INSPECTOR.id,
    reportid: 0,
    commentid: null,
    status,
    carmodel,
    carno: `QVFW${date.replaceAll('-', '')}${String(id).slice(-4)}`,
    create_time: `${date} 14:${String(id % 60).padStart(2, '0')}:00`,
    mobile: INSPECTOR.mobile,
    ispay: 1,
    paytype: 1,
    ...rest,
  }
}

function seed(): DemoServiceOrder[] {
  const zhang = ACCOUNTS.plain.id
  const li = ACCOUNTS.member.id
  const dealer = ACCOUNTS.dealer.id
  const zhao = ACCOUNTS.memberPlus.id
  const wang = ACCOUNTS.memberNoBeans.id
  return [
    // 张伟: more than a page of inspections, newest first.
    inspection(zhang, { id: 9013, status: '进行中', carmodel: '大众 朗逸 2021款 1.5L 自动舒适版', date: '2024-06-20', testtype: 9, pay: [0, 0], assigned: false }),
    inspection(zhang, { id: 9012, status: '进行中', carmodel: '丰田 卡罗拉 2019款 1.2T 精英版', date: '2024-06-18', testtype: 3 }),
    inspection(zhang, { id: 9011, status: '进行中', carmodel: '本田 雅阁 2018款 260TURBO 豪华版', date: '2024-04-11', testtype: 9, report: [7104, 5104] }),
    inspection(zhang, { id: 9010, status: '进行中', carmodel: '比亚迪 汉 2022款 EV 创世版', date: '2024-06-02', testtype: 3, report: [7102, 5102], is_sign: 1 }),
    inspection(zhang, { id: 9009, status: '已完成', carmodel: '比亚迪 秦PLUS 2021款 DM-i 旗舰型', date: '2024-05-18', testtype: 9, report: [7101, 5101], is_sign: 1 }),
    inspection(zhang, { id: 9008, status: '已完成', carmodel: '吉利 博越 2019款 1.8TD 智联型', date: '2024-05-20', testtype: 13, report: [7106, 5106], is_sign: 1, commentid: 12 }),
    inspection(zhang, { id: 9007, status: '已完成', carmodel: '长城 哈弗H6 2021款 1.5T 都市版', date: '2024-05-25', testtype: 4, report: [7202, 6102], is_sign: 1, commentid: 0, is_my: 1 }),
    // Numbers as digit strings, as the server sends some of them.
    inspection(zhang, { id: 9006, status: '已完成', carmodel: '奇瑞 瑞虎8 2020款 1.6T 豪华型', date: '2024-06-08', testtype: '4', report: ['7203', '6103'], is_sign: '1', commentid: '15' }),
    inspection(zhang, { id: 9005, status: '已取消', carmodel: '日产 轩逸 2020款 1.6L 舒适版', date: '2024-03-02', testtype: 3, assigned: false }),
    inspection(zhang, { id: 9004, status: '已完成', carmodel: '日产 逍客 2019款 2.0L 豪华版', date: '2023-11-07', testtype: 9, report: [7103, 5103], is_sign: 1 }),
    inspection(zhang, { id: 9003, status: '已完成', carmodel: '别克 英朗 2018款 15N 自动进取型', date: '2023-12-15', testtype: 3, report: [7105, 5105], is_sign: 1, commentid: 18 }),
    inspection(zhang, { id: 9002, status: '待派单', carmodel: '现代 领动 2020款 1.5L 智炫版', date: '2023-10-12', testtype: 13, pay: [0, 1], assigned: false }),
    inspection(zhang, { id: 9001, status: '进行中', carmodel: '马自达 昂克赛拉 2019款 1.5L 质美版', date: '2023-09-28', testtype: '9', pay: ['0', '0'], assigned: false }),
    // 张伟's trade services.
    trade(zhang, { id: 9301, type: 2, status: '进行中', carmodel: '大众 帕萨特 2019款 330TSI', date: '2024-06-12', typename: '帮买', hiprice: 12.5 }),
    trade(zhang, { id: 9302, type: 2, status: '已完成', carmodel: '丰田 凯美瑞 2018款 2.0G', date: '2024-05-03', typename: '帮卖', hiprice: '8' }),
    trade(zhang, { id: 9303, type: 2, status: '进行中', carmodel: '', date: '2024-06-15', typename: '陪购', peigou: '4小时', address: '贵州省贵阳市观山湖区长岭北路' }),
    trade(zhang, { id: 9304, type: 2, status: '进行中', carmodel: '', date: '2024-06-19', typename: '陪购', peigou: '8小时', address: '贵州省遵义市汇川区', ispay: 0, paytype: 0 }),
    trade(zhang, { id: 9305, type: 2, status: '已完成', carmodel: '本田 思域 2020款 220TURBO', date: '2024-04-22', typename: '精准估价', commentid: 3 }),
    trade(zhang, { id: 9306, type: 3, status: '已完成', carmodel: '本田 思域 2020款 220TURBO', date: '2024-04-22', typename: '精准估价' }),
    trade(zhang, { id: 9307, type: 4, status: '进行中', carmodel: '宝马 3系 2019款 325Li', date: '2024-06-01', searchtype: 'VIN查询' }),
    trade(zhang, { id: 9308, type: 7, status: '进行中', carmodel: '大众 途观L 2020款 330TSI', date: '2024-06-05', servicename: '发动机变速箱延保（1年/2万公里）' }),
    trade(zhang, { id: 9309, type: 7, status: '已完成', carmodel: '奥迪 A4L 2019款 40TFSI', date: '2024-02-14', servicename: '整车延保（2年/4万公里）', commentid: 0 }),
    trade(zhang, { id: 9310, type: 7, status: '已完成', carmodel: '别克 君威 2018款 20T', date: '2023-12-01', servicename: '发动机变速箱延保（1年/2万公里）', commentid: 21 }),

    // 李娜
    inspection(li, { id: 9106, status: '进行中', carmodel: '特斯拉 Model 3 2021款 标准续航升级版', date: '2024-06-21', testtype: 9, pay: [0, 0], assigned: false }),
    inspection(li, { id: 9105, status: '进行中', carmodel: '宝马 5系 2018款 530Li', date: '2024-06-16', testtype: 3, report: [7305, 5305] }),
    inspection(li, { id: 9104, status: '已完成', carmodel: '奔驰 C级 2019款 C260L', date: '2024-05-11', testtype: 9, report: [7304, 5304], is_sign: 1 }),
    inspection(li, { id: 9103, status: '已完成', carmodel: '奥迪 Q5L 2020款 40TFSI', date: '2024-04-02', testtype: 4, report: [7303, 6303], is_sign: 1, commentid: 9 }),
    inspection(li, { id: 9102, status: '已取消', carmodel: '大众 迈腾 2019款 330TSI', date: '2024-03-09', testtype: 13, assigned: false }),
    trade(li, { id: 9351, type: 2, status: '进行中', carmodel: '马自达 CX-5 2020款 2.0L', date: '2024-06-10', typename: '帮买', hiprice: '15万' }),
    trade(li, { id: 9352, type: 7, status: '进行中', carmodel: '丰田 汉兰达 2019款 2.0T', date: '2024-05-28', servicename: '整车延保（2年/4万公里）' }),

    // Trade services of other customers for the demo inspector (his "我的其它订单"), with the
    // service fee each paid (`newprice`, yuan), and one handled by the team leader instead.
    trade(zhao, { id: 9321, type: 2, status: '进行中', carmodel: '大众 朗逸 2021款 1.5L 自动舒适版', date: '2024-06-22', typename: '帮买', hiprice: '9.5', newprice: 299 }),
    trade(wang, { id: 9322, type: 2, status: '进行中', carmodel: '丰田 卡罗拉 2019款 1.2T 精英版', date: '2024-06-21', typename: '帮卖', hiprice: '8.8万', newprice: 499 }),
    trade(zhao, { id: 9323, type: 0, status: '进行中', carmodel: '', date: '2024-06-20', typename: '陪购', peigou: '8小时', address: '贵州省贵阳市南明区花果园', newprice: 1500 }),
    trade(wang, { id: 9324, type: 2, status: '已取消', carmodel: '丰田 卡罗拉 2021款 双擎 1.8L 精英版', date: '2024-05-30', typename: '帮买', hiprice: 12, newprice: 899 }),
    trade(zhao, { id: 9331, type: 2, status: '进行中', carmodel: '大众 朗逸 2018款 1.6L 自动舒适版', date: '2024-06-17', typename: '帮卖', hiprice: 6.5, newprice: 499, inspector: ACCOUNTS.leader.id }),

    // 刘强, a dealer: deletes nothing from the list, whatever the order.
    inspection(dealer, { id: 9203, status: '进行中', carmodel: '雪佛兰 科鲁泽 2019款 1.3T', date: '2024-06-14', testtype: 9, pay: [0, 0], assigned: false }),
    inspection(dealer, { id: 9202, status: '进行中', carmodel: '福特 福克斯 2018款 1.5T', date: '2024-06-07', testtype: 3, report: [7402, 5402] }),
    inspection(dealer, { id: 9201, status: '已完成', carmodel: '起亚 K3 2019款 1.5L', date: '2024-05-02', testtype: 9, report: [7401, 5401], is_sign: 1 }),
  ]
}

/** This run's service orders (bookings append to it). */
export function serviceOrders(demo: Demo): DemoServiceOrder[] {
  return demo.keep('service-orders', seed)
}

/** Adds an order newest first, as a booking or a trade-service form creates it. */
export function addServiceOrder(demo: Demo, order: DemoServiceOrder): DemoServiceOrder {
  serviceOrders(demo).unshift(order)
  return order
}

/** A fresh order id. */
export function nextServiceOrderId(demo: Demo): number {
  return serviceOrders(demo).reduce((m, o) => Math.max(m, o.id), 9000) + 1
}

/** The row as the list sends it: without whose it is. */
export function serviceOrderRow(o: DemoServiceOrder): ServiceOrder {
  const { customer: _c, inspector: _i, type: _t, ...row } = o
  return row
}

/** Evaluated: a `commentid` that is set and not 0. */
export function isEvaluated(o: ServiceOrder): boolean {
  return o.commentid !== null && o.commentid !== undefined && o.commentid !== '' && Number(o.commentid) !== 0
}

/** May be deleted: not paid, and booked to be paid online. */
export function isDeletable(o: ServiceOrder): boolean {
  return Number(o.ispay) === 0 && Number(o.paytype) === 0
}
