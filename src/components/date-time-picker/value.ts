import type { DateTimeType } from './types'

// The picker's value as text, and the bounds it keeps to. Months and days are written with two
// digits, as the server takes them.

export interface Parts {
  date: [number, number, number]
  time: [number, number]
}

const two = (n: number) => String(n).padStart(2, '0')

export function formatValue(type: DateTimeType, p: Parts): string {
  const [y, m, d] = p.date
  const date = `${y}-${two(m)}-${two(d)}`
  return type === 'date' ? date : `${date} ${two(p.time[0])}:${two(p.time[1])}`
}

export function partsOf(at: Date): Parts {
  return { date: [at.getFullYear(), at.getMonth() + 1, at.getDate()], time: [at.getHours(), at.getMinutes()] }
}

/** The parts of a value text; null when it is not one the picker writes. */
export function parseValue(value: string): Parts | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{2}))?$/.exec(value.trim())
  if (!m) return null
  const p: Parts = { date: [+m[1], +m[2], +m[3]], time: [m[4] ? +m[4] : 0, m[5] ? +m[5] : 0] }
  const check = new Date(p.date[0], p.date[1] - 1, p.date[2], p.time[0], p.time[1])
  return check.getMonth() === p.date[1] - 1 && p.time[0] < 24 && p.time[1] < 60 ? p : null
}

export function toDate(p: Parts): Date {
  return new Date(p.date[0], p.date[1] - 1, p.date[2], p.time[0], p.time[1])
}

export const sameDay = (a: Parts['date'], b: Parts['date']) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2]

/** A choice before the earliest allowed moment becomes that moment. */
export function notBefore(p: Parts, earliest: Date | null, type: DateTimeType): Parts {
  if (!earliest) return p
  const e = partsOf(earliest)
  if (type === 'date') return toDate({ date: p.date, time: [0, 0] }) < toDate({ date: e.date, time: [0, 0] }) ? { ...p, date: e.date } : p
  return toDate(p) < toDate({ date: e.date, time: e.time }) ? e : p
}

/** Where the picker opens: the value it holds, else now (kept within the bounds). */
export function startParts(value: string, now: Date, earliest: Date | null, type: DateTimeType): Parts {
  return notBefore(parseValue(value) ?? partsOf(now), earliest, type)
}
