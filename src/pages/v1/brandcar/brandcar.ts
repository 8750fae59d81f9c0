import { withQuery } from '@/host'
import type { CarListingRow } from '@/api/market'
import { CAR_ROUTE } from '@/app/routes'
import { text } from '@/lib/read'

export const NO_LISTINGS_TEXT = '暂无该品牌车源信息'

/** A brand listing row: the full listing time, the monthly price and the top flag; no label and no city. */
export function brandRowProps(row: CarListingRow, imgPath: string) {
  return {
    img: imgPath + text(row.cover),
    url: withQuery(CAR_ROUTE, { id: text(row.id) }),
    txt: text(row.title),
    year: text(row.paidate),
    GongLi: text(row.fast),
    money: text(row.fullprice),
    dte: text(row.create_time),
    moneyFirst: text(row.monthprice),
    tp: text(row.istop),
  }
}
