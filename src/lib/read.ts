// Defensive readers for fields of server replies, which may come as text or numbers.

export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** A field as text: "" for null and undefined. */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v)
}

/** A field as a finite number, or NaN when it is empty or not numeric ("3" reads as 3). */
export function num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : NaN
  if (typeof v !== 'string' || v.trim() === '') return NaN
  const n = Number(v)
  return Number.isFinite(n) ? n : NaN
}

/** A field compared by value with a number: 1 and "1" are both 1. */
export function isValue(v: unknown, n: number): boolean {
  return num(v) === n
}
