import { withQuery } from '@/host/nav/route'
import { CHECKER_EVAL_ROUTE } from '@/app/routes'
import type { AppRoute } from '@/app/pages'
import { num, text } from '@/lib/read'
import { wanText } from '@/lib/money'

// The service-order card: what it shows and which buttons it offers, as a pure function of the
// row, the list's type and tab, and the member's dealer flag. A button that would do nothing
// (no link, no number to dial) is not drawn.

/** What the list hands the card; numbers may come as digit strings. */
export interface OrderRowProps {
  tid: number | string
  statetext?: string
  title?: string
  carno?: string
  orderdate?: string
  phone?: string
  CarNumber?: number | string
  type?: string
  OrderIndex?: number
  OrderDian?: string
  url?: AppRoute | ''
  address: string
  typename: string
  peigou: string
  ispay: number | string
  paytype: number | string
  is_sign: number | string
  reportid: number | string | null
  appmentid: number | string
  testtype: number | string
  testtypename?: string
  is_my: number | string
  commentid: number | string | null
  servicename?: string
  searchtype?: string
}

export type OrderButton =
  | { label: string; kind: 'dial' }
  | { label: string; kind: 'open'; route: AppRoute }
  | { label: string; kind: 'sign' }
  | { label: string; kind: 'delete' }

export interface OrderCard {
  title: string
  /** The information at the left of the third line; null for none. */
  info: string | null
  /** The service's name at the right end of the information line (trade help). */
  aside: string
  buttons: OrderButton[]
}

export const IN_PROGRESS = '进行中'
export const FINISHED = '已完成'

/** Evaluated: a `commentid` that is set and not 0 ("0" and null count as not evaluated). */
export function isCommented(v: unknown): boolean {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return false
  return num(v) !== 0
}

/** The highest target price in 万, as the inspector's card shows it too. */
export const inWan = wanText

/** The evaluation page of an inspection order. */
export function inspectionEvalRoute(reportid: unknown, appmentid: unknown): AppRoute {
  return withQuery(CHECKER_EVAL_ROUTE, { reportid: text(reportid), appmentid: text(appmentid) })
}

function dial(p: OrderRowProps, label: string): OrderButton[] {
  return text(p.phone).trim() ? [{ label, kind: 'dial' }] : []
}

function open(label: string, route: AppRoute | '' | undefined): OrderButton[] {
  return route ? [{ label, kind: 'open', route }] : []
}

function inspection(p: OrderRowProps, isShop: unknown): OrderCard {
  const done = p.statetext === FINISHED
  const going = p.statetext === IN_PROGRESS
  const commented = isCommented(p.commentid)
  const buttons: OrderButton[] = []
  if (done) buttons.push(...open('去评价', inspectionEvalRoute(p.reportid, p.appmentid)))
  if (done || commented) buttons.push(...open('查看报告', p.url))
  if (going && num(p.is_sign) !== 1 && (num(p.reportid) ?? 0) > 0) buttons.push({ label: '上传签名', kind: 'sign' })
  if (num(p.ispay) === 0 && num(p.paytype) === 0 && num(isShop ?? 0) === 0) buttons.push({ label: '删除', kind: 'delete' })
  if (!done && !commented) buttons.push(...dial(p, '咨询电话'))
  return { title: text(p.title), info: '车检模式：' + text(p.testtypename), aside: '', buttons }
}

function tradeHelp(p: OrderRowProps): OrderCard | null {
  const name = p.typename
  // Unpaid accompanied purchases are not shown on any tab.
  if (name === '陪购' && num(p.ispay) !== 1) return null
  const title = name === '陪购' ? `陪购（${text(p.peigou)}）` : text(p.title)
  const info = name === '陪购' ? text(p.address) : name === '精准估价' ? null : '最高意向价' + inWan(p.CarNumber)
  const buttons: OrderButton[] = []
  if (p.statetext === IN_PROGRESS) buttons.push(...dial(p, '咨询电话'))
  if (p.statetext === FINISHED) buttons.push(...open('评价', p.url))
  return { title, info, aside: name, buttons }
}

function recordQuery(p: OrderRowProps): OrderCard {
  const tab = Number(p.OrderIndex ?? 0)
  if (tab === 2) return { title: text(p.title), info: null, aside: '', buttons: [] }
  return { title: text(p.title), info: '查询方式：' + text(p.searchtype), aside: '', buttons: dial(p, text(p.OrderDian) || '咨询电话') }
}

function warranty(p: OrderRowProps): OrderCard {
  const tab = Number(p.OrderIndex ?? 0)
  const title = text(p.title)
  if (tab === 2) return { title, info: null, aside: '', buttons: open('评价', p.url) }
  if (tab === 4) return { title, info: null, aside: '', buttons: [] }
  return { title, info: '延保类型：' + text(p.servicename), aside: '', buttons: dial(p, text(p.OrderDian) || '咨询电话') }
}

/** The card of a row, or null where the list's type has no layout (types "0", "3", "5", others). */
export function orderCard(p: OrderRowProps, isShop: unknown): OrderCard | null {
  switch (p.type) {
    case '1':
      return inspection(p, isShop)
    case '2':
      return tradeHelp(p)
    case '4':
      return recordQuery(p)
    case '7':
      return warranty(p)
    default:
      return null
  }
}
