/** What "查看" asks for: the band start and the chosen range ("" at "不限"). */
export interface PriceSearch {
  JiaGe: string
  JiaGeTxt: string
}

export const CHOOSE_PRICE_TEXT = '请选择价格'
