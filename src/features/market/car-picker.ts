import { withQuery } from '@/host'
import { emptyCarStyle, readCarStyle, type CarStyle, type CarStyleLevel } from '@/api/types/car-style'
import { BRAND_LEVEL_ROUTE, BRAND_LISTINGS_ROUTE, BRAND_PICKER_ROUTE } from '@/app/routes'
import { readStored, writeStored } from '@/app/storage-keys'

// The brand picker as a table: what each tap writes, opens and closes, by style and level. The
// screens only carry it out, and the forms that borrow the picker read the keys named here.

/** The storage keys a pick is handed back under. */
export const PICKER_KEYS = ['McSelectCarStyle', 'DealCarStyle', 'SelectCarStyle', 'JcSelectCarStyle'] as const
export type PickerKey = (typeof PICKER_KEYS)[number]

/** The id of the "all" entries: "不限品牌", "以上全部车型", "以上所有". */
export const ALL_ID = -1
export const UNLIMITED_BRAND = { id: ALL_ID, name: '不限品牌' } as const
export const ALL_SERIES_TEXT = '以上全部车型'
export const ALL_LEVEL_TEXT = '以上所有'

export type PickerMode =
  | { browse: true }
  /** `lastLevel` 1: the brand alone is handed back. */
  | { browse: false; key: PickerKey; lastLevel: 1 | 3 | 4 }

/** What a `style` option hands back; absent or "" browses. */
export function pickerMode(style: string | undefined): PickerMode {
  switch (style ?? '') {
    case '':
      return { browse: true }
    case 'para':
      return { browse: false, key: 'McSelectCarStyle', lastLevel: 4 }
    case 'deal2':
      return { browse: false, key: 'DealCarStyle', lastLevel: 3 }
    case 'deal':
      return { browse: false, key: 'DealCarStyle', lastLevel: 1 }
    case 'jc':
      return { browse: false, key: 'JcSelectCarStyle', lastLevel: 4 }
    default:
      return { browse: false, key: 'SelectCarStyle', lastLevel: 4 }
  }
}

/** The storage key a caller reads for the style it opened the picker with (none in browse mode). */
export function pickerKey(style: string | undefined): PickerKey | null {
  const m = pickerMode(style)
  return m.browse ? null : m.key
}

/** The route a caller opens the picker with. */
export function pickerRoute(style: string) {
  return withQuery(BRAND_PICKER_ROUTE, { style })
}

export interface PickerEntry {
  id: number | string
  name: string
}

export interface PickerContext {
  style: string
  /** 1 from the home page: a type opens the brand listings instead of the model level. */
  searchcardata: number
}

/** A tap: the row (null for the level's own "all" entry) and what the level was opened for. */
export type PickerTap =
  /** A brand, or "不限品牌" (id −1). */
  | { level: 1; row: PickerEntry }
  | { level: 2; row: PickerEntry | null; brand: PickerEntry }
  /** `parent` is the level screen's own `id` and `title`: the series (level 3) or the type (level 4). */
  | { level: 3 | 4; row: PickerEntry | null; parent: PickerEntry }

export interface PickerWrite {
  key: PickerKey
  /** The brand screen's own record, or the record stored under the key (levels 3 and 4). */
  from: 'screen' | 'stored'
  set: Partial<CarStyle>
}

/**
 * What a tap does, in this order: `open` a screen (on the level screen, the row's own target,
 * which opens before the row's click), `drawer` (the brand's series), `write`, then `back`.
 */
export interface PickerStep {
  open?: PickerRoute
  drawer?: true
  write?: PickerWrite
  back?: number
}

export type PickerRoute = ReturnType<typeof levelRoute> | ReturnType<typeof listingsRoute>

const level = (e: PickerEntry): CarStyleLevel => ({ id: e.id, name: e.name })

/** The level screen's route; `searchcardata` goes only to the type level. */
export function levelRoute(o: { id: number | string; style: string; t: 1 | 2; title: string; searchcardata?: number }) {
  return withQuery(BRAND_LEVEL_ROUTE, { id: o.id, style: o.style, t: o.t, title: o.title, searchcardata: o.t === 1 ? (o.searchcardata ?? 0) : undefined })
}

export function listingsRoute(id: number | string, title?: string) {
  return withQuery(BRAND_LISTINGS_ROUTE, { id, title })
}

export function pickerStep(tap: PickerTap, ctx: PickerContext): PickerStep {
  const mode = pickerMode(ctx.style)
  const style = mode.browse ? '' : ctx.style
  switch (tap.level) {
    case 1: {
      const unlimited = tap.row.id === ALL_ID
      if (mode.browse) return unlimited ? { open: listingsRoute(ALL_ID, UNLIMITED_BRAND.name) } : { drawer: true }
      const write: PickerWrite = { key: mode.key, from: 'screen', set: { s1: level(unlimited ? UNLIMITED_BRAND : tap.row), s2: {}, s3: {}, s4: {} } }
      if (unlimited || mode.lastLevel === 1) return { write, back: 1 }
      return { drawer: true, write }
    }
    case 2: {
      if (!tap.row) return mode.browse ? { open: listingsRoute(tap.brand.id, tap.brand.name) } : { back: 1 }
      const open = levelRoute({ id: tap.row.id, style, t: 1, title: tap.row.name, searchcardata: ctx.searchcardata })
      // The screen's record holds no type or model, so storing it whole empties them.
      return mode.browse ? { open } : { write: { key: mode.key, from: 'screen', set: { s2: level(tap.row) } }, open }
    }
    case 3: {
      if (!tap.row) return mode.browse ? { open: listingsRoute(tap.parent.id, tap.parent.name) } : { back: 2 }
      if (mode.browse) {
        return { open: ctx.searchcardata === 1 ? listingsRoute(tap.row.id) : levelRoute({ id: tap.row.id, style, t: 2, title: tap.row.name }) }
      }
      const step: PickerStep = { open: levelRoute({ id: tap.row.id, style, t: 2, title: tap.row.name }), write: { key: mode.key, from: 'stored', set: { s3: level(tap.row) } } }
      // A type is the last level of "deal2": the model level just opened closes with the rest.
      if (mode.lastLevel === 3) step.back = 3
      return step
    }
    case 4: {
      if (!tap.row) return mode.browse ? { open: listingsRoute(tap.parent.id, tap.parent.name) } : { back: 3 }
      if (mode.browse) return { open: listingsRoute(tap.row.id) }
      return { write: { key: mode.key, from: 'stored', set: { s4: level(tap.row) } }, back: 3 }
    }
  }
}

/** The record a write stores: the screen's record (changed in place) or the stored one, whole. */
export function pickRecord(write: PickerWrite, screenRecord: CarStyle, stored: unknown): CarStyle {
  if (write.from === 'screen') return Object.assign(screenRecord, write.set)
  // Missing or broken, the stored record counts as four empty levels.
  return { ...readCarStyle(stored), ...write.set }
}

/** Carries out a step's write through storage. */
export function storePick(write: PickerWrite, screenRecord: CarStyle = emptyCarStyle()): CarStyle {
  const record = pickRecord(write, screenRecord, write.from === 'stored' ? readStored(write.key) : undefined)
  // A failed write is logged by the storage; the pick goes on with what it holds.
  writeStored(write.key, { s1: { ...record.s1 }, s2: { ...record.s2 }, s3: { ...record.s3 }, s4: { ...record.s4 } })
  return record
}
