import type { InspectionType, PriceBand } from '../../src/api/appointments'
import { ACCOUNTS } from './accounts'

// Inspection modes and their price bands.

export const INSPECTION_TYPES = [
  { id: 3, name: '专业检测' },
  { id: 13, name: '事故检测' },
  { id: 9, name: '全车检测' },
  { id: 8, name: '认证检测' },
  { id: 4, name: '评估检测' },
  { id: 12, name: '延保检测' },
] satisfies InspectionType[]

/** The value bands (万 yuan, bounds inclusive: 10 and 20 belong to two bands each, the later wins). */
const BOUNDS: Array<[title: string, low: number, high: number]> = [
  ['10万以下', 0, 10],
  ['10-20万', 10, 20],
  ['20-50万', 20, 50],
  ['50万以上', 50, 9999],
]

/** Yuan and member beans per band, by mode. */
const PRICES: Record<number, Array<[price: number, vprice: number]>> = {
  13: [[299, 200], [399, 300], [599, 450], [899, 700]],
  3: [[499, 350], [599, 450], [799, 600], [1099, 850]],
  9: [[899, 650], [999, 750], [1299, 950], [1599, 1200]],
  8: [[599, 450], [699, 500], [899, 650], [1199, 900]],
  4: [[399, 300], [499, 350], [699, 500], [999, 750]],
  12: [[299, 200], [399, 300], [599, 450], [899, 700]],
}

export function bandsOf(testtype: unknown): PriceBand[] | null {
  const prices = PRICES[Number(testtype)]
  if (!prices) return null
  return BOUNDS.map(([title, carlowprice, carhiprice], i) => ({ title, carlowprice, carhiprice, price: prices[i][0], vprice: prices[i][1] }))
}

export const typeName = (testtype: number) => INSPECTION_TYPES.find((t) => t.id === testtype)?.name ?? '车辆检测'

/** The inspector the server gives a booking to when the customer chose none. */
export const DEMO_INSPECTOR = ACCOUNTS.inspector.id
