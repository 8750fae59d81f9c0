import { withQuery } from '@/host'
import type { HistoryRow } from '@/api/member-cars'
import { CAR_ROUTE } from '@/app/routes'
import { text } from '@/lib/read'

export interface HistoryGroup {
  addtime: string
  subList: HistoryRow[]
}

/** One page's rows by day of visit: each row joins the first group of its day, in reply order. */
export function groupByDay(rows: readonly HistoryRow[]): HistoryGroup[] {
  const groups: HistoryGroup[] = []
  for (const row of rows) {
    const day = text(row.addtime)
    const group = groups.find((g) => g.addtime === day)
    if (group) group.subList.push(row)
    else groups.push({ addtime: day, subList: [row] })
  }
  return groups
}

/** A history entry as a row: its picture and title open the car (`carid`), the control removes the entry (`id`). */
export function historyRowProps(row: HistoryRow) {
  return {
    tp: '2',
    title: '删除',
    pid: text(row.id),
    img: text(row.cover),
    url: withQuery(CAR_ROUTE, { id: text(row.carid) }),
    year: row.paidate == null ? '' : text(row.paidate).slice(0, 7),
    city: text(row.city),
    GongLi: text(row.fast),
    money: text(row.fullprice),
    txt: text(row.title),
  }
}

/** The footer shows only under more than four groups. */
export const FOOTER_AFTER_GROUPS = 4
export const MORE_TEXT = '加载更多数据...'
export const END_TEXT = '已加载完全部数据'
