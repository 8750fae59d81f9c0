// Amounts written as decimal text ("100", "100.5", "0.01"), read exactly as whole fen: no
// floating point between the text and the comparison.

const AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/

/** Whole fen of a yuan amount written as digits with at most two decimals; null for anything else. */
export function fenOfText(text: string): number | null {
  const m = AMOUNT.exec(text)
  if (!m) return null
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(fen) ? fen : null
}

/** A whole-fen amount as yuan text with two decimals: 128650 is "1286.50". */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const f = Math.abs(Math.trunc(fen))
  return `${sign}${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`
}

/** A price in 万 as the trade cards show it: a value already written with "万" stays as it is. */
export function wanText(v: unknown): string {
  const t = (typeof v === 'string' ? v : v == null ? '' : String(v)).trim()
  return t === '' || t.endsWith('万') ? t : t + '万'
}
