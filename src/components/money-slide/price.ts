// Price bands and ranges of the price panel, all amounts in 万 yuan.

import { UNLIMITED } from '../mark-slider/types'

export { UNLIMITED }

/** The band starts the home page and the listings page hand the slider. */
export const MONEY_VALUES: readonly string[] = ['0', '10', '20', '30', '40', '50']

/** The slider's settings on those pages: seven positions, the last one "不限". */
export const MONEY_SLIDE_PROPS = { tle: '价格', uit: '(元)', min: '0', max: '6', step: '1', values: MONEY_VALUES } as const

export interface PriceChip {
  /** The text on the chip. */
  label: string
  /** The range text sent as `JiaGeTxt`: low and high amount joined by a hyphen. */
  range: string
}

const STEPS: ReadonlyArray<[number, number]> = [
  [0, 3],
  [3, 5],
  [5, 7],
  [7, 10],
]

/** The four chips of a band ("0", "10" … "50"); none at "不限" or for a value that is not a band. */
export function priceChips(JiaGe: string): PriceChip[] {
  const text = String(JiaGe ?? '').trim()
  if (text === '' || text === UNLIMITED || !/^\d+$/.test(text)) return []
  const n = Number(text)
  return STEPS.map(([a, b]) => {
    const lo = n + a
    const hi = n + b
    if (lo === 0) return { label: '3万以下', range: '0-3' }
    return { label: `${lo}万-${hi}万`, range: `${lo}-${hi}` }
  })
}

/** The value at a slider position: an entry of `values`, or "不限" past their end. */
export function bandAt(position: number, values: readonly (string | number)[]): string {
  const p = Math.floor(Number(position))
  return Number.isFinite(p) && p >= 0 && p < values.length ? String(values[p]) : UNLIMITED
}
