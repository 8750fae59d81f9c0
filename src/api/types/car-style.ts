/** One level of a picked car: the entry's id (−1 for an "all" entry) and its display name; {} when not reached. */
export interface CarStyleLevel {
  id?: number | string
  name?: string
}

/** The brand picker's result: brand, series, type and model. */
export interface CarStyle {
  s1: CarStyleLevel
  s2: CarStyleLevel
  s3: CarStyleLevel
  s4: CarStyleLevel
}

export type CarStyleSlot = keyof CarStyle

export const CAR_STYLE_SLOTS: readonly CarStyleSlot[] = ['s1', 's2', 's3', 's4']

export function emptyCarStyle(): CarStyle {
  return { s1: {}, s2: {}, s3: {}, s4: {} }
}

function readLevel(v: unknown): CarStyleLevel {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return {}
  const r = v as Record<string, unknown>
  const out: CarStyleLevel = {}
  if (typeof r.id === 'number' || typeof r.id === 'string') out.id = r.id
  if (typeof r.name === 'string') out.name = r.name
  return out
}

/** A stored record read defensively: anything that is not one counts as four empty levels. */
export function readCarStyle(v: unknown): CarStyle {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return emptyCarStyle()
  const r = v as Record<string, unknown>
  return { s1: readLevel(r.s1), s2: readLevel(r.s2), s3: readLevel(r.s3), s4: readLevel(r.s4) }
}
