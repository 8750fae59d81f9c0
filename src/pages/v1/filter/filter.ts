import type { SearchFilter } from '@/api/market'
import type { ParaSection } from '@/components/para'
import { CAR_SOURCE_ROUTE } from '@/app/routes'
import { withQuery } from '@/host'

// The advanced filter's sections, its index and the record it stores.

export const AGE_CHIPS = ['1年', '2年', '3年', '4年', '5年', '1-3年', '3-5年', '5-8年', '8-10年', '10年以上'] as const
export const MILEAGE_MARKS = ['0', '3', '6', '9', '12', '15'] as const

export type SectionKey = 'paidate' | 'fast' | 'dac' | 'color' | 'carmodel'

/** The sections in order, the vehicle classes filled in when they arrive. */
export function filterSections(classNames: readonly string[]): Array<{ key: SectionKey; data: ParaSection }> {
  return [
    { key: 'paidate', data: { tle: '车龄', tp: 1, result: AGE_CHIPS } },
    { key: 'fast', data: { tle: '行驶公里', tle2: '万公里', tp: 2, result: MILEAGE_MARKS } },
    { key: 'dac', data: { tle: '变速箱', tp: 1, result: ['手动', '自动'] } },
    { key: 'color', data: { tle: '车身颜色', tp: 1, result: ['白色', '黑色', '红色', '灰色', '蓝色', '其他'] } },
    { key: 'carmodel', data: { tle: '车辆类型', tp: 1, result: classNames } },
  ]
}

/** The left index: the brand row, the city row, then the sections. */
export const INDEX_ENTRIES = ['品牌', '车源地', '车龄', '行驶公里', '变速箱', '车身颜色', '车辆类型'] as const

export interface FilterChoices {
  brand: { id: number | string; name: string } | null
  city: string
  paidate: string
  /** "" while the slider is untouched, null once let go at "不限". */
  fast: string | null
  dac: string
  color: string
  carmodel: string
}

export const NOTHING_CHOSEN: Omit<FilterChoices, 'city'> = { brand: null, paidate: '', fast: '', dac: '', color: '', carmodel: '' }

/** The record "查看" stores, fields in their order. */
export function buildSearchFilter(c: FilterChoices): SearchFilter {
  const record: SearchFilter = {} as SearchFilter
  if (c.brand) record.brandid = c.brand.id
  record.paidate = c.paidate
  if (c.fast !== null) record.fast = c.fast
  record.dac = c.dac
  record.monthprice = 0
  record.firstprice = 0
  record.color = c.color
  record.carmodel = c.carmodel
  record.city = c.city
  return record
}

/** The listings page the filter opens, keeping the stored record. */
export const FILTERED_LISTINGS_ROUTE = withQuery(CAR_SOURCE_ROUTE, { sss: 1 })
