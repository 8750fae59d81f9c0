import type { ValuationModel } from '@/api/valuation'
import { isRecord, num, text } from '@/lib/read'

// The valuation pickers' rules: index sections, model years, first-registration years and months.

/** The sections of an index reply: key "0" first, then the others in the order the server lists them. */
export function indexKeys(data: unknown, withZero = true): string[] {
  if (!isRecord(data)) return []
  const keys = Object.keys(data).filter((k) => Array.isArray(data[k]))
  const others = keys.filter((k) => k !== '0')
  return withZero && keys.includes('0') ? ['0', ...others] : others
}

/** The record rows of one section (or of a list reply); anything else counts as none. */
export function recordRows<T extends object>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

export interface YearGroup {
  year: string
  models: ValuationModel[]
}

/** A series' models by year, in rising year order whatever the server's order; a year without models is left out. */
export function yearGroups(data: unknown): YearGroup[] | null {
  if (!isRecord(data)) return null
  const groups = Object.keys(data)
    .map((year) => ({ year, models: recordRows<ValuationModel>(data[year]) }))
    .filter((g) => g.models.length > 0)
  const n = (g: YearGroup) => num(g.year) ?? Number.POSITIVE_INFINITY
  return groups.sort((a, b) => n(a) - n(b))
}

export const FALLBACK_YEARS = { from: 2013, to: 2023 } as const

/** The years a model was on sale, `saleyear` to `stopyear`; 2013 to 2023 when that range is empty. */
export function offeredYears(model: ValuationModel): number[] {
  const from = wholeYear(model.saleyear)
  const to = wholeYear(model.stopyear)
  const [a, b] = from !== undefined && to !== undefined && to >= from ? [from, to] : [FALLBACK_YEARS.from, FALLBACK_YEARS.to]
  return Array.from({ length: b - a + 1 }, (_, i) => a + i)
}

function wholeYear(v: unknown): number | undefined {
  const n = typeof v === 'number' || (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) ? num(v) : undefined
  return n !== undefined && Number.isInteger(n) ? n : undefined
}

/** The first registration as the valuation sends it: "2016-03". */
export function monthText(year: number, month: number): string {
  return `${year}-${month <= 9 ? '0' : ''}${month}`
}

/** The id of a row as the text a panel is keyed by. */
export const rowId = (row: { id?: unknown }) => text(row.id)
