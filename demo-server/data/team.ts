import type { Account } from '../core'
import type { DispatchTask, StaffOrder } from '../../src/api/team'
import { ACCOUNTS, member } from './accounts'

// The team leader's team (杨洋): the demo inspector 陈杰 and two more inspectors, two members whose
// applications to join wait for his review, each inspector's orders over the past year, and the
// business tasks that wait to be given to one of them.

export const TEAM_LEADER = ACCOUNTS.leader.id

/** Inspectors of the leader's team who are demo accounts of their own (they can sign in). */
export const TEAM_INSPECTORS: Account[] = [
  member(61, '13800000061', '吴昊', { is_test: 1, is_sign: 1, gongling: 4, gonghao: 'JC0161', address: '贵州省-贵阳市-云岩区' }),
  member(62, '13800000062', '郑凯', { is_test: 1, is_sign: 1, gongling: 9, gonghao: 'JC0162', address: '贵州省-遵义市-汇川区' }),
]

/** Members who applied to join the leader's team. */
export const APPLICANTS: Account[] = [member(63, '13800000063', '孙丽', {}), member(64, '13800000064', '何军', {})]

/** The region the staff list shows for each inspector. */
export const STAFF_ADDRESS: Record<number, string> = {
  [ACCOUNTS.inspector.id]: '贵州省-贵阳市-观山湖区',
  61: '贵州省-贵阳市-云岩区',
  62: '贵州省-遵义市-汇川区',
}

/** An application as the server keeps it. */
export interface TeamApplication {
  id: number
  account: number
  /** The leader it is addressed to; 0 for the platform's own review. */
  leader: number
  state: 'pending' | 'passed' | 'rejected'
  rztype: number
  realname: string
  sjname: string
  mobile: string
  address: string
  addressinfo: string
  farencard: string
  zhizhaocard: string
  mentoucard: string
  idcardimg1: string
  idcardimg2: string
  pinggucard: string
  gonglin: string
  gonghao: string
  create_time: string
}

/** The sample photos of the seeded applications, drawn into the picture store. */
export const SAMPLE_PHOTOS = {
  idcardimg1: 'uploads/vify/sample-idcard-front.svg',
  idcardimg2: 'uploads/vify/sample-idcard-back.svg',
  farencard: 'uploads/vify/sample-idcard-hand.svg',
  pinggucard: 'uploads/vify/sample-certificate.svg',
} as const

const stamp = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export const timeStamp = stamp

const daysAgo = (now: Date, days: number, hour = 10) => {
  const d = new Date(now)
  d.setDate(d.getDate() - days)
  d.setHours(hour, 30, 0, 0)
  return d
}

export function seedApplications(now = new Date()): TeamApplication[] {
  const base = { leader: TEAM_LEADER, state: 'pending' as const, rztype: 2, sjname: '', zhizhaocard: '', mentoucard: '', ...SAMPLE_PHOTOS }
  return [
    { ...base, id: 301, account: 63, realname: '孙丽', mobile: '13800000063', address: '贵州省-贵阳市-南明区', addressinfo: '花果园R2区12栋', gonglin: '3', gonghao: '1063', create_time: stamp(daysAgo(now, 2, 9)) },
    { ...base, id: 302, account: 64, realname: '何军', mobile: '13800000064', address: '贵州省-安顺市-西秀区', addressinfo: '中华东路88号', gonglin: '7', gonghao: '1064', create_time: stamp(daysAgo(now, 1, 15)) },
  ]
}

/** An order of an inspector as the server keeps it: its type and when it was made decide the lists it is in. */
export interface TeamOrder extends StaffOrder {
  id: number
  inspector: number
  type: number
  made: Date
}

const CUSTOMERS: Array<[string, string]> = [
  ['王建国', '13985012346'],
  ['刘芳', '13765430921'],
  ['张明', '18685107733'],
  ['赵丽', '15885026640'],
]

const CARS = ['大众 朗逸 2019款 1.5L 自动舒适版', '丰田 卡罗拉 2020款 1.2T 精英版', '大众 朗逸 2021款 280TSI 豪华版', '丰田 卡罗拉 2019款 双擎 1.8L E-CVT']

/** What each inspection type costs the customer, in yuan. */
const TYPE_PRICE: Record<number, number> = { 8: 499, 3: 299, 9: 899, 4: 499 }

/** Reports of the sample orders, so that each row opens a real report. */
const REPORTS = [5101, 5102, 5103, 5104, 5105, 5106, 5304, 5305, 5401, 5402]

export function seedOrders(now = new Date()): TeamOrder[] {
  const staff = [ACCOUNTS.inspector.id, 61, 62]
  // Per inspector and type, orders of 5 days, 40 days, 5 months and 10 months ago.
  const ages = [5, 40, 150, 300]
  const types = [8, 3, 9, 4]
  const out: TeamOrder[] = []
  let n = 0
  for (const inspector of staff)
    for (const type of types)
      ages.forEach((age, i) => {
        // Not every inspector has an order of every type in every period.
        if ((inspector + type + i) % 5 === 0) return
        const made = daysAgo(now, age + (n % 3), 9 + (n % 8))
        const [name, mobile] = CUSTOMERS[n % CUSTOMERS.length]
        out.push({
          id: REPORTS[n % REPORTS.length],
          inspector,
          type,
          made,
          carmodel: CARS[n % CARS.length],
          name,
          mobile,
          orderid: `QV${made.getFullYear()}${String(made.getMonth() + 1).padStart(2, '0')}${String(made.getDate()).padStart(2, '0')}${String(n + 1).padStart(4, '0')}`,
          create_time: stamp(made),
          status: age < 10 ? '进行中' : '已完成',
          newprice: TYPE_PRICE[type],
        })
        n++
      })
  return out
}

/** A business task of the leader as the server keeps it. */
export interface TeamTask extends DispatchTask {
  id: number
  leader: number
  testtype: number
  /** The inspector it was given to; 0 while it waits. */
  assigned: number
  customer: [string, string]
}

export function seedTasks(): TeamTask[] {
  return [
    { id: 8701, leader: TEAM_LEADER, testtype: 9, cartype: '大众 朗逸 2019款 1.5L 自动舒适版', title: '全车检测', newprice: 899, orderid: 'QV202406210017', assigned: 0, customer: ['王建国', '13985012346'] },
    { id: 8702, leader: TEAM_LEADER, testtype: 3, cartype: '丰田 卡罗拉 2020款 1.2T 精英版', title: '事故检测', newprice: 299, orderid: 'QV202406210023', assigned: 0, customer: ['刘芳', '13765430921'] },
    { id: 8703, leader: TEAM_LEADER, testtype: 8, cartype: '大众 朗逸 2021款 280TSI 豪华版', title: '认证检测', newprice: 499, orderid: 'QV202406220004', assigned: 0, customer: ['张明', '18685107733'] },
  ]
}

const svg = (inner: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="380" viewBox="0 0 600 380">${inner}</svg>`
const label = (x: number, y: number, t: string, size = 22, fill = '#333') => `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="sans-serif">${t}</text>`

/** The seeded ID photos: sample cards with no real person's data on them. */
export const SAMPLE_PHOTO_SVG: Record<string, string> = {
  [SAMPLE_PHOTOS.idcardimg1]: svg(
    `<rect width="600" height="380" rx="20" fill="#eaf1f8"/><rect x="420" y="70" width="140" height="170" rx="8" fill="#c9d6e3"/><circle cx="490" cy="135" r="36" fill="#9fb3c8"/><path d="M430 240 C430 185 550 185 550 240 Z" fill="#9fb3c8"/>` +
      label(40, 90, '姓名  样例') + label(40, 140, '性别  —   民族  —') + label(40, 190, '住址  示例地址') + label(40, 320, '公民身份号码  ******************', 22, '#555') + label(40, 50, '样例照片', 18, '#c0392b'),
  ),
  [SAMPLE_PHOTOS.idcardimg2]: svg(
    `<rect width="600" height="380" rx="20" fill="#f3f0e6"/><circle cx="90" cy="95" r="50" fill="none" stroke="#c0392b" stroke-width="5"/>` +
      label(180, 90, '居民身份证', 34, '#6b5a2e') + label(60, 260, '签发机关  示例公安局') + label(60, 310, '有效期限  样例') + label(40, 50, '样例照片', 18, '#c0392b'),
  ),
  [SAMPLE_PHOTOS.farencard]: svg(
    `<rect width="600" height="380" fill="#eef1f5"/><circle cx="300" cy="120" r="60" fill="#b8c4d0"/><path d="M190 330 C190 200 410 200 410 330 Z" fill="#b8c4d0"/><rect x="330" y="230" width="170" height="105" rx="8" fill="#eaf1f8" stroke="#8aa1b8" stroke-width="3"/>` +
      label(345, 290, '身份证', 22, '#55708a') + label(40, 50, '样例照片', 18, '#c0392b'),
  ),
  [SAMPLE_PHOTOS.pinggucard]: svg(
    `<rect width="600" height="380" fill="#fbf6ea" stroke="#c9a85f" stroke-width="8"/>` +
      label(140, 110, '二手车评估师资格证书', 32, '#8a6a1f') + label(120, 190, '证书编号  PG-样例-0000') + label(120, 240, '持证人  样例') + label(40, 50, '样例照片', 18, '#c0392b'),
  ),
}

/** The enrolment's header (under the picture store) and its landing page's picture (under the image host). */
export const ENROLMENT_PICTURES: Record<string, string> = {
  'img-store/img/checker/enrol-header.png':
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><rect width="750" height="300" fill="#2f6fd6"/>` +
    `<text x="375" y="140" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">检测师入驻</text>` +
    `<text x="375" y="200" font-size="26" text-anchor="middle" fill="#d6e4fb" font-family="sans-serif">专业检测 · 接单赚钱 · 团队协作</text></svg>`,
  'image-host/image/checker-enrol-landing.png':
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1333" viewBox="0 0 750 1333"><rect width="750" height="1333" fill="#1f5bbf"/>` +
    `<text x="375" y="300" font-size="72" text-anchor="middle" fill="#fff" font-family="sans-serif">成为认证检测师</text>` +
    `<text x="375" y="390" font-size="32" text-anchor="middle" fill="#d6e4fb" font-family="sans-serif">平台派单 · 按单结算 · 加入检测团队</text>` +
    `<rect x="175" y="520" width="400" height="300" rx="30" fill="#ffffff" opacity="0.15"/>` +
    `<path d="M260 740 L300 650 Q310 630 340 628 L430 628 Q455 630 470 650 L500 690 Q512 700 512 715 L512 740 Z" fill="#fff"/>` +
    `<circle cx="310" cy="745" r="26" fill="#1f5bbf"/><circle cx="460" cy="745" r="26" fill="#1f5bbf"/></svg>`,
}
