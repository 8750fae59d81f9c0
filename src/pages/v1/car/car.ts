import { withQuery } from '@/host/nav/route'
import { parseJsonList } from '@/api/client'
import type { CarListing, SimilarCarRow } from '@/api/car'
import type { PaidOutcome } from '@/features/paid-views'
import { listingDate } from '@/components/car-list'
import { isRecord, num, text } from '@/lib/read'

// The car page's pure rules: how a listing reply becomes the page, the offer check, the rows of
// similar cars, and what each paid view does with its outcome.

import { CAR_ROUTE } from '@/app/routes'

export const FULL_RECORD_TITLE = '完整车辆记录'
export const NO_OWNER_PHONE_TEXT = '未获取到车主电话，请联系客服'
export const PAYMENT_FAILED_REPORT_TEXT = '金豆不够或请开通会员，充值'
export const SHARE_TITLE = 'Quorvex，高效精准查车验车平台'
export const SHARE_SUMMARY = '收车、批车、查维修记录、查车型，就用Quorvex，高效精准'

export interface TestCard {
  title: string
  text: string
  badges: Array<{ icon: string; caption: string }>
}

/** The inspection cards; the one titled like the listing's `testtypename` shows, else the third. */
export const TEST_CARDS: readonly TestCard[] = [
  {
    title: '事故检测',
    text: '事故、浸泡、火烧检测共93项，漆面检测19项，玻璃检测7项。',
    badges: [
      { icon: 'img/ico/test1.png', caption: '90天回购' },
      { icon: 'img/ico/test2.png', caption: '检测报告' },
      { icon: 'img/ico/test3.png', caption: '16项检测工具' },
    ],
  },
  {
    title: '认证检测',
    text: '事故检测67项，浸泡、火烧检测26项。',
    badges: [
      { icon: 'img/ico/test2.png', caption: '检测报告' },
      { icon: 'img/ico/test3.png', caption: '15项检测工具' },
    ],
  },
  {
    title: '全车检测',
    text: '事故、浸泡、火烧、漆面、玻璃共119项，28项发动机变速箱检测、51项底盘检测、18项灯光、19项保养建议。',
    badges: [
      { icon: 'img/ico/test1.png', caption: '90天回购' },
      { icon: 'img/ico/test2.png', caption: '检测报告' },
      { icon: 'img/ico/test3.png', caption: '25项检测工具' },
    ],
  },
]

export function testCardIndex(testtypename: unknown): number {
  const name = text(testtypename)
  const i = name ? TEST_CARDS.findIndex((c) => c.title === name) : -1
  return i >= 0 ? i : 2
}

/** The listing as the page shows it: without the two fields that only a paid view gives out. */
export type ShownListing = CarListing & { saleprice?: never; mobile?: never }

/** What only a granted view reveals; kept out of the page until then. */
export interface Withheld {
  saleprice: string
  mobile: string
}

export interface AppliedListing {
  car: ShownListing
  withheld: Withheld
  pictures: string[]
  /** At most one address. */
  video: string[]
  IsPic: boolean
  followed: boolean
  reportresult: 0 | 1
  testdataindex: number
  /** The record pictures, when the listing has any. */
  recordPictures: string[]
}

/** Picture paths of a JSON list text; anything that is not a list of texts counts as none. */
export function pictureList(value: unknown): string[] {
  return parseJsonList<unknown>(value).filter((p): p is string => typeof p === 'string' && p.trim() !== '')
}

/** The listing reply's `data` made into the page's state; null when it is not a listing. */
export function applyListing(data: unknown, imgPath: string): AppliedListing | null {
  if (!isRecord(data)) return null
  const { saleprice, mobile, ...rest } = data as CarListing
  const car = rest as ShownListing
  const video = text(car.invideo).trim()
  const report = num(car.reportid) ?? 0
  return {
    car,
    withheld: { saleprice: text(saleprice), mobile: text(mobile) },
    pictures: pictureList(car.piclist),
    video: video ? [imgPath + video] : [],
    IsPic: !video,
    followed: !!car.isflow,
    reportresult: report > 0 ? 1 : 0,
    testdataindex: testCardIndex(car.testtypename),
    recordPictures: pictureList(car.jilupic),
  }
}

/** "2019-05-12" → "2019-05": the first two dash-separated parts. */
export function registrationMonth(paidate: unknown): string {
  const t = text(paidate)
  return t ? t.split('-').slice(0, 2).join('-') : ''
}

/** The guide price line shows only for a price above 0. */
export function showsGuidePrice(nowprice: unknown): boolean {
  return (num(nowprice) ?? 0) > 0
}

/** The record grid: label and value, in the page's order. */
export function recordGrid(car: ShownListing): Array<{ label: string; value: string }> {
  return [
    { label: '里程', value: text(car.fast) + '万公里' },
    { label: '上牌', value: registrationMonth(car.paidate) },
    { label: '排量', value: text(car.displacement) },
    { label: '变速箱', value: text(car.dac) },
    { label: '颜色', value: text(car.color) },
    { label: '过户', value: text(car.change) + '次过户' },
    { label: '保险', value: text(car.qsafe) },
    { label: '年审', value: text(car.ytestdate).slice(0, 7) },
    { label: '所在地', value: text(car.province) + '/' + text(car.city) },
  ]
}

export interface OfferFields {
  price: string
  name: string
  mobile: string
}

/** The first failing check of the offer form, in its order; null when it may be sent. */
export function offerProblem(f: OfferFields): string | null {
  if (!f.price.trim()) return '请输入您想要的底价'
  if (!f.name.trim()) return '请输入您的姓名'
  if (!f.mobile.trim()) return '请输入您的电话'
  return null
}

/** The rows of a similar-cars reply (`data.data`), or null when it holds none. */
export function similarRows(data: unknown): SimilarCarRow[] | null {
  const rows = isRecord(data) ? data.data : undefined
  if (!Array.isArray(rows)) return null
  return rows.filter((r): r is SimilarCarRow => isRecord(r) && text(r.carid) !== '')
}

/** What a similar car's row widget is handed. */
export function similarRowProps(row: SimilarCarRow, imgPath: string) {
  return {
    city: text(row.city),
    lab: text(row.carlab),
    img: imgPath + text(row.cover),
    url: withQuery(CAR_ROUTE, { id: text(row.carid) }),
    tp: text(row.istop),
    txt: text(row.title),
    year: text(row.paidate),
    GongLi: text(row.fast),
    money: text(row.fullprice),
    moneyFirst: text(row.firstprice),
    dte: listingDate(row.create_time),
  }
}

/** The poster's address from a "sharepic" reply: under the API base. */
export function posterAddress(data: unknown, apiPath: string): string | null {
  const first = Array.isArray(data) ? data[0] : undefined
  const path = isRecord(first) ? text(first.wap_poster).trim() : ''
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return null
  return apiPath + path.replace(/^\/+/, '')
}

export type ViewType = 0 | 1 | 3 | 4

/** What a view does when it is not granted: open the membership page on top, or in the car page's place. */
export const REFUSED_MEMBER: Record<ViewType, 'open' | 'replace'> = { 0: 'open', 1: 'open', 3: 'replace', 4: 'replace' }

export type ViewStep =
  | { kind: 'reveal' }
  | { kind: 'signIn' }
  | { kind: 'toast'; text: string }
  | { kind: 'short' }
  | { kind: 'membership'; how: 'open' | 'replace'; toast?: string }
  | { kind: 'nothing' }

/** The step that follows a paid view's outcome on the car page. */
export function viewStep(type: ViewType, outcome: PaidOutcome): ViewStep {
  switch (outcome.kind) {
    case 'signIn':
      return { kind: 'signIn' }
    case 'feeUnknown':
      return { kind: 'toast', text: '会员信息获取中，请稍后重试' }
    case 'short':
      return { kind: 'short' }
    case 'noReply':
      return { kind: 'toast', text: '网络异常，请稍后重试' }
    case 'granted':
    case 'paid':
      return { kind: 'reveal' }
    case 'refused':
      // The full record, and any member's refusal, lead to the membership page.
      if (type === 4 || outcome.member) return { kind: 'membership', how: REFUSED_MEMBER[type] }
      return outcome.reply.msg ? { kind: 'toast', text: outcome.reply.msg } : { kind: 'nothing' }
    case 'payFailed':
      return type === 1 ? { kind: 'membership', how: 'replace', toast: PAYMENT_FAILED_REPORT_TEXT } : { kind: 'nothing' }
  }
}

/** The owner's number after the contact view: the fee reply's, else the listing's. */
export function ownerNumber(outcome: PaidOutcome, listingMobile: string): string {
  const data = 'reply' in outcome ? outcome.reply.data : undefined
  const fromReply = isRecord(data) && isRecord(data.userinfo) ? text(data.userinfo.mobile).trim() : ''
  return fromReply || listingMobile.trim()
}
