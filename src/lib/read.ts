// Readers for values that come from outside (server replies, storage, query options): they
// never throw and never pass on a shape the caller did not ask for.

/** A record (not null, not a list). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** A value as text: absent (undefined, null) is the empty text; anything else its `String`. */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : v == null ? '' : String(v)
}

/** A finite number, or numeric text ("12.5", " 3 ") read as one; anything else is undefined. */
export function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v !== 'string' || v.trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/**
 * The rows of a paged reply's `data` (rows at `data.data`), records only.
 *
 * "No list" is null: `data` is not a record holding a list at `data` (a refusal, a broken or
 * cut-off reply). The caller keeps what it shows and must not take it for the end of the list.
 * An empty list ([]) is a real answer: there are no (more) rows.
 */
export function pagedRows<T extends object = Record<string, unknown>>(data: unknown, keep: (row: Record<string, unknown>) => boolean = () => true): T[] | null {
  const rows = isRecord(data) ? data.data : undefined
  if (!Array.isArray(rows)) return null
  return rows.filter((r): r is Record<string, unknown> => isRecord(r) && keep(r)) as unknown as T[]
}

/** A value compared by value with a number: 1 and "1" are both 1. */
export function isValue(v: unknown, n: number): boolean {
  return num(v) === n
}
