/*
 * Tests the car picker's four levels: for a style and a chain of taps, which key is stored with
 * which record, how many screens close and which open. `walk` passes each tap to `pickerStep` and
 * applies the returned step to its model, and the tables compare the outcome. The later tests call
 * `pickRecord`, `levelRoute` and `pickerKey` directly, for damaged storage, awkward names and the
 * choice of key.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute } from '@/host'
import { emptyCarStyle, type CarStyle } from '@/api/types/car-style'
import { levelRoute, pickerKey, pickerStep, pickRecord, type PickerEntry, type PickerTap } from './car-picker'

// The whole hand-back walked as a user walks it: each tap's step is carried out on a model of
// the stack (caller, brand screen, type level, model level) and of storage, until the picker
// has closed or has opened the brand listings.

const BRAND = { id: 11, name: '比亚迪' }
const SERIES = { id: 1101, name: '秦PLUS' }
const TYPE = { id: 1011010, name: '2023款' }
const MODEL = { id: 10110100, name: 'DM-i 1.5L 旗舰型' }
/**
 * Treated as a brand row like the others: a style stores it whole in `s1`, and browsing opens the
 * listings with id -1.
 */
const UNLIMITED = { id: -1, name: '不限品牌' }

type Tap = 'unlimited' | 'brand' | 'allSeries' | 'series' | 'allTypes' | 'type' | 'allModels' | 'model'
const PATHS: Record<string, Tap[]> = {
  '不限品牌': ['unlimited'],
  'brand → 以上全部车型': ['brand', 'allSeries'],
  'series → 以上所有': ['brand', 'series', 'allTypes'],
  'a type': ['brand', 'series', 'type'],
  'a model': ['brand', 'series', 'type', 'model'],
  '以上所有 of the model level': ['brand', 'series', 'type', 'allModels'],
}

interface Screen {
  kind: 'caller' | 'brand' | 'type' | 'model' | 'listings'
  options: Record<string, string>
}

function walk(style: string | undefined, taps: Tap[], searchcardata = 0) {
  const options = { ...(style === undefined ? {} : { style }), ...(searchcardata ? { searchcardata: '1' } : {}) }
  const ctx = { style: options.style ?? '', searchcardata }
  const stack: Screen[] = [{ kind: 'caller', options: {} }, { kind: 'brand', options }]
  const stored = new Map<string, CarStyle>()
  const screenRecord = emptyCarStyle()
  const backs: number[] = []
  const opened: Array<Record<string, string>> = []
  // The series drawer is not a screen of the stack, so the brand it belongs to is kept here for
  // the level 2 tap.
  let drawerOf: PickerEntry | null = null
  const top = () => stack[stack.length - 1]
  const open = (url: string) => {
    const r = resolveRoute(url)
    // Route options come out as text, hence '2' and not 2.
    const kind = r.path === '/pages/v1/brandcar/brandcar' ? 'listings' : r.options.t === '2' ? 'model' : 'type'
    stack.push({ kind, options: r.options })
    opened.push({ screen: r.path.split('/').pop()!, ...r.options })
  }
  // A tap whose screen is not on top ends the walk. With style "deal" the brand tap already goes
  // back to the caller, so a `series` tap after it is not carried out.
  for (const t of taps) {
    const at = top()
    let tap: PickerTap
    if (t === 'unlimited' || t === 'brand') {
      if (at.kind !== 'brand') break
      tap = { level: 1, row: t === 'brand' ? BRAND : UNLIMITED }
    } else if (t === 'allSeries' || t === 'series') {
      if (at.kind !== 'brand' || !drawerOf) break
      tap = { level: 2, row: t === 'series' ? SERIES : null, brand: drawerOf }
    } else {
      const want = t === 'allTypes' || t === 'type' ? 'type' : 'model'
      if (at.kind !== want) break
      const row = t === 'type' ? TYPE : t === 'model' ? MODEL : null
      // Rebuilt from the route's options, which is what the opened screen has to go by, so the id
      // is text here: '1101', not 1101.
      tap = { level: want === 'type' ? 3 : 4, row, parent: { id: at.options.id, name: at.options.title } }
    }
    const step = pickerStep(tap, ctx)
    // Opening comes before going back, because `back` counts the screen just opened. Under "deal2"
    // a type tap makes the stack four deep, and `back` 3 then cuts it at index 1, leaving the
    // caller.
    if (step.open) open(step.open)
    if (step.drawer && tap.level === 1) drawerOf = tap.row
    // Stored as a copy, so a later change to `screenRecord` cannot reach what is already stored.
    if (step.write) stored.set(step.write.key, structuredClone(pickRecord(step.write, screenRecord, stored.get(step.write.key))))
    if (step.back) {
      backs.push(step.back)
      stack.splice(stack.length - step.back)
    }
  }
  return { stored: Object.fromEntries(stored), backs, opened, top: top().kind }
}

/**
 * Levels left out are empty records, so a leftover series, type or model fails the comparison.
 */
const style = (s1: object, s2: object = {}, s3: object = {}, s4: object = {}) => ({ s1, s2, s3, s4 })

describe('the hand-back table', () => {
  // Four levels under the style's key; a type opens the model level and waits there.
  const fourLevels: Array<[string, string]> = [
    ['para', 'McSelectCarStyle'],
    ['check', 'SelectCarStyle'],
    ['xyz', 'SelectCarStyle'],
    ['jc', 'JcSelectCarStyle'],
  ]
  // The number is how many picker screens stand above the caller: 1 at the brand, 2 at the type
  // level, 3 at the model level.
  const fourLevelCases: Array<[string, ReturnType<typeof style>, number[], Screen['kind']]> = [
    ['不限品牌', style(UNLIMITED), [1], 'caller'],
    ['brand → 以上全部车型', style(BRAND), [1], 'caller'],
    ['series → 以上所有', style(BRAND, SERIES), [2], 'caller'],
    ['a type', style(BRAND, SERIES, TYPE), [], 'model'],
    ['a model', style(BRAND, SERIES, TYPE, MODEL), [3], 'caller'],
    ['以上所有 of the model level', style(BRAND, SERIES, TYPE), [3], 'caller'],
  ]
  for (const [s, key] of fourLevels) {
    it.each(fourLevelCases)(`style "${s}", %s`, (path, record, backs, top) => {
      const r = walk(s, PATHS[path])
      // The whole map is compared, so a write under a second key would fail as well.
      expect(r.stored).toEqual({ [key]: record })
      expect(r.backs).toEqual(backs)
      expect(r.top).toBe(top)
    })
  }

  // The last three rows agree because the type tap has already closed the picker: a model tap
  // after it finds the caller on top, and `s4` stays empty.
  it.each<[string, ReturnType<typeof style>, number[]]>([
    ['不限品牌', style(UNLIMITED), [1]],
    ['brand → 以上全部车型', style(BRAND), [1]],
    ['series → 以上所有', style(BRAND, SERIES), [2]],
    // The model level opens, then closes with the type level and the brand screen.
    ['a type', style(BRAND, SERIES, TYPE), [3]],
    ['a model', style(BRAND, SERIES, TYPE), [3]],
    ['以上所有 of the model level', style(BRAND, SERIES, TYPE), [3]],
  ])('style "deal2", %s: only DealCarStyle, at every level', (path, record, backs) => {
    const r = walk('deal2', PATHS[path])
    expect(r.stored).toEqual({ DealCarStyle: record })
    expect(r.backs).toEqual(backs)
    expect(r.top).toBe('caller')
    // These are the three paths that tap a type, which pass through both levels before closing.
    if (path.startsWith('a ') || path.startsWith('以上所有 of')) expect(r.opened.map((o) => o.t)).toEqual(['1', '2'])
  })

  it.each(Object.keys(PATHS))('style "deal", %s: the brand alone, back 1', (path) => {
    const r = walk('deal', PATHS[path])
    expect(r.stored).toEqual({ DealCarStyle: style(path === '不限品牌' ? UNLIMITED : BRAND) })
    expect(r.backs).toEqual([1])
    expect(r.opened).toEqual([])
  })

  // A single type or model opens its listings by id alone; the whole-level choices also carry the
  // name of the brand, series or type they cover.
  const listings = (id: number, title?: string) => ({ screen: 'brandcar', id: String(id), ...(title === undefined ? {} : { title }) })
  const typeLevel = { screen: 'brandtype', id: '1101', style: '', t: '1', title: '秦PLUS', searchcardata: '0' }
  // Unlike the type level's route, this one carries no `searchcardata`, and an extra one would
  // fail the comparison.
  const modelLevel = { screen: 'brandtype', id: '1011010', style: '', t: '2', title: '2023款' }
  it.each<[string, number, Array<Record<string, string>>]>([
    ['不限品牌', 0, [listings(-1, '不限品牌')]],
    ['brand → 以上全部车型', 0, [listings(11, '比亚迪')]],
    ['series → 以上所有', 0, [typeLevel, listings(1101, '秦PLUS')]],
    ['a type', 0, [typeLevel, modelLevel]],
    ['a model', 0, [typeLevel, modelLevel, listings(10110100)]],
    ['以上所有 of the model level', 0, [typeLevel, modelLevel, listings(1011010, '2023款')]],
    // From the home page a type opens its listings, so the model level is never reached.
    ['series → 以上所有', 1, [{ ...typeLevel, searchcardata: '1' }, listings(1101, '秦PLUS')]],
    ['a type', 1, [{ ...typeLevel, searchcardata: '1' }, listings(1011010)]],
    ['a model', 1, [{ ...typeLevel, searchcardata: '1' }, listings(1011010)]],
  ])('browse mode, %s (searchcardata %i): stores nothing and opens each screen on top', (path, searchcardata, opened) => {
    for (const s of [undefined, '']) {
      const r = walk(s, PATHS[path], searchcardata)
      expect(r.stored).toEqual({})
      expect(r.backs).toEqual([])
      expect(r.opened).toEqual(opened)
    }
  })

  it('re-picking a brand empties the series and below', () => {
    // The same record is handed to all three picks, as `walk` does with `screenRecord`, so a
    // series left over from the first brand would show in the last result.
    const record = emptyCarStyle()
    const brand = pickerStep({ level: 1, row: BRAND }, { style: 'para', searchcardata: 0 })
    pickRecord(brand.write!, record, undefined)
    pickRecord(pickerStep({ level: 2, row: SERIES, brand: BRAND }, { style: 'para', searchcardata: 0 }).write!, record, undefined)
    const other = { id: 23, name: '大众' }
    const again = pickRecord(pickerStep({ level: 1, row: other }, { style: 'para', searchcardata: 0 }).write!, record, undefined)
    expect(again).toEqual(style(other))
  })

  it.each([
    ['missing', undefined],
    ['not a record', '{"s1":'],
    ['a list', [1, 2]],
    ['levels of the wrong form', { s1: 'x', s2: null, s3: 5 }],
  ])('levels 3 and 4 read a stored record that is %s as four empty levels', (_n, stored) => {
    const step = pickerStep({ level: 4, row: MODEL, parent: TYPE }, { style: 'check', searchcardata: 0 })
    // `s3` is expected empty although `parent` is a type: the parent does not fill in for a level
    // that storage lacks.
    expect(pickRecord(step.write!, emptyCarStyle(), stored)).toEqual(style({}, {}, {}, MODEL))
  })

  it('puts names and ids into the level route encoded, and they come out whole', () => {
    // Each value contains `&` and the name of another parameter; without encoding, `t` or `style`
    // could be read out of the id or the title.
    const url = levelRoute({ id: '7&t=2', style: 'deal2', t: 1, title: 'A&style=check', searchcardata: 0 })
    expect(resolveRoute(url).options).toEqual({ id: '7&t=2', style: 'deal2', t: '1', title: 'A&style=check', searchcardata: '0' })
  })

  // Case counts: `Para` is not `para`, so it gets `SelectCarStyle`, the same key as an unknown
  // style such as "xyz".
  it.each([
    ['para', 'McSelectCarStyle'],
    ['deal2', 'DealCarStyle'],
    ['deal', 'DealCarStyle'],
    ['check', 'SelectCarStyle'],
    ['Para', 'SelectCarStyle'],
    ['jc', 'JcSelectCarStyle'],
    ['', null],
    [undefined, null],
  ])('style %j is read back under %s', (s, key) => {
    expect(pickerKey(s)).toBe(key)
  })
})
