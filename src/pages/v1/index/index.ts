import { withQuery } from '@/host'
import { listingDate } from '@/components/car-list'
import type { CarListingRow, CategoryTile } from '@/api/market'

import { CAR_ROUTE } from '@/app/start-routes'

export { LOGIN_ROUTE, BRAND_ROUTE, FILTER_ROUTE, CAR_ROUTE } from '@/app/start-routes'

export const END_TEXT = '已加载完全部车源'
export const LOADING_TEXT = '加载中'
export const REQUEST_TEXT = '获取数据中...'
/** Shown when a listing request brought no list back (no reply, or not a list). */
export { LIST_FAILED_TEXT } from '@/features/market'

const PLACEHOLDER_ICON = 'icon/20210426/b370c1281394ed21cbc06f17999eb4b7.png'
const tile = (name: string): CategoryTile => ({ name, icon: PLACEHOLDER_ICON, url: '' })

/** Tiles that stand in the shortcut rows until the server's arrive; they lead nowhere. */
export const PLACEHOLDER_TILES = {
  first: ['综合车况', '车险记录', '保养记录', '车型识别'].map(tile),
  second: ['分期派单', '车辆估值', '查交强险', '车辆检测'].map(tile),
}

export { homeCity } from '@/features/market'

/** What the home page hands each listing row. */
export function rowProps(row: CarListingRow, imgPath: string) {
  return {
    img: imgPath + (row.cover == null ? '' : String(row.cover)),
    lab: row.carlab == null ? '' : String(row.carlab),
    city: row.city == null ? '' : String(row.city),
    url: withQuery(CAR_ROUTE, { id: String(row.id) }),
    txt: row.title == null ? '' : String(row.title),
    year: row.paidate == null ? '' : String(row.paidate),
    GongLi: row.fast == null ? '' : String(row.fast),
    money: row.fullprice == null ? '' : String(row.fullprice),
    moneyFirst: row.firstprice == null ? '' : String(row.firstprice),
    tp: row.istop == null ? '' : String(row.istop),
    dte: listingDate(row.create_time),
  }
}
