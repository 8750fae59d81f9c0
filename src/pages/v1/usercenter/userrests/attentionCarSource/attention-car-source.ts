import { withQuery } from '@/host'
import type { FollowedRow } from '@/api/member-cars'
import { CAR_ROUTE } from '@/app/routes'
import { text } from '@/lib/read'

/** A followed car as a row: its picture and title open the car (`contentid`), the control unfollows. */
export function followedRowProps(row: FollowedRow) {
  return {
    tp: '1',
    title: '取消关注',
    pid: text(row.id),
    img: text(row.cover),
    url: withQuery(CAR_ROUTE, { id: text(row.contentid) }),
    year: text(row.paidate).slice(0, 7),
    city: text(row.city),
    GongLi: text(row.fast),
    money: text(row.fullprice),
    txt: text(row.title),
  }
}

/** Whether a follow flip left the car unfollowed: only a success whose `data` is falsy. */
export function unfollowed(code: number, data: unknown): boolean {
  return code === 1 && !data
}
