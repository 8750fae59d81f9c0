import { isRecord } from '@/lib/read'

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
  if (!isRecord(v)) return {}
  const out: CarStyleLevel = {}
  if (typeof v.id === 'number' || typeof v.id === 'string') out.id = v.id
  if (typeof v.name === 'string') out.name = v.name
  return out
}

/** A stored record read defensively: anything that is not one counts as four empty levels. */
export function readCarStyle(v: unknown): CarStyle {
  if (!isRecord(v)) return emptyCarStyle()
  return { s1: readLevel(v.s1), s2: readLevel(v.s2), s3: readLevel(v.s3), s4: readLevel(v.s4) }
}
