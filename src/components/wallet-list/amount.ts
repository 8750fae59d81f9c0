import { num, text } from '@/lib/read'

export interface EntryAmount {
  text: string
  /** out: grey; in: red. */
  tone: 'out' | 'in'
}

/** The signed amount of a money movement: `log_type` 1 out, 0 in (by value); no amount otherwise. */
export function entryAmount(entry: { log_type?: unknown; money?: unknown }): EntryAmount | null {
  const dir = num(entry.log_type)
  if (dir === 1) return { text: '-' + text(entry.money), tone: 'out' }
  if (dir === 0) return { text: '+' + text(entry.money), tone: 'in' }
  return null
}
