/*
 * Pins down what callers can rely on from the storage: values come back as written, a failed write
 * or unreadable text does not throw, and large values survive a reload outside the string store.
 * In-memory stores stand in for the real ones, and a reload is played by building a new storage
 * over what the earlier one left behind.
 */
import { describe, expect, it } from 'vitest'
import { LARGE_VALUE_LENGTH, createStorage, memoryLargeValues, memoryStore } from './storage'

const silent = { info() {}, warn() {}, error() {} }

describe('storage', () => {
  it('keeps JSON values, and the empty text apart from an absent key', () => {
    const s = createStorage(memoryStore(), silent)
    expect(s.get('token')).toBeUndefined()
    expect(s.has('token')).toBe(false)
    s.set('token', '')
    expect(s.get('token')).toBe('')
    expect(s.has('token')).toBe(true)
    s.set('rec', { a: [1, '二'], b: false })
    expect(s.get('rec')).toEqual({ a: [1, '二'], b: false })
    s.remove('rec')
    expect(s.has('rec')).toBe(false)
  })

  it('catches a failed write and logs the key without the value', () => {
    const logs: string[] = []
    const s = createStorage(memoryStore(50), { ...silent, warn: (...a: unknown[]) => void logs.push(a.join(' ')) })
    expect(s.set('small', 'ok')).toBe(true)
    // 523 characters against a store made with 50, and no large-value store is passed that could
    // take them.
    const photo = 'data:image/jpeg;base64,' + 'A'.repeat(500)
    expect(s.set('base64imgco', photo)).toBe(false)
    expect(s.get('base64imgco')).toBeUndefined()
    expect(s.get('small')).toBe('ok')
    expect(logs.join('\n')).toContain('base64imgco')
    // The photo's body is one repeated letter, so even a short piece of it in the log would be
    // caught.
    expect(logs.join('\n')).not.toContain('AAAA')
  })

  it('reads a value that is not JSON as absent rather than throwing', () => {
    const raw = memoryStore()
    // Written straight to the raw store, under the `qv:` prefix the storage puts before its keys,
    // since `set` would have turned the text into valid JSON.
    raw.setItem('qv:broken', '{not json')
    expect(createStorage(raw, silent).get('broken')).toBeUndefined()
  })
})

describe('large values', () => {
  // Three times the threshold plus the prefix, so it counts as large by length whatever the
  // constant is.
  const photo = 'data:image/jpeg;base64,' + 'B'.repeat(LARGE_VALUE_LENGTH * 3)
  // A reload: new storage over what the string store and the large values kept.
  const reload = (raw: ReturnType<typeof memoryStore>, large: ReturnType<typeof memoryLargeValues>) =>
    createStorage(raw, silent, memoryLargeValues(large.kept))

  it('keep a photo the string store has no room for, across a reload, without taking its room', () => {
    const raw = memoryStore(2000)
    const large = memoryLargeValues()
    const s = createStorage(raw, silent, large)
    expect(s.set('sharevinco', 'LSVAU2180N2183749')).toBe(true)
    expect(s.set('base64imgco', photo)).toBe(true)
    // A record with a photo nested inside must be kept as a whole, not just a value that is itself
    // one long text.
    expect(s.set('paidQueryToRecord', { from: 'form', body: { vin: 'LSVAU2180N2183749', img: photo } })).toBe(true)
    expect(raw.map.has('qv:base64imgco')).toBe(false)
    const after = reload(raw, large)
    expect(after.get('base64imgco')).toBe(photo)
    expect(after.get('paidQueryToRecord')).toEqual({ from: 'form', body: { vin: 'LSVAU2180N2183749', img: photo } })
    expect(after.get('sharevinco')).toBe('LSVAU2180N2183749')
    // Keys from both stores are listed together and without the prefix; sorting keeps the check
    // independent of their order.
    expect(after.keys().sort()).toEqual(['base64imgco', 'paidQueryToRecord', 'sharevinco'])
    // Small values still have the string store's room.
    expect(after.set('city', '贵阳市')).toBe(true)
  })

  it.each([
    ['written small after', (s: ReturnType<typeof createStorage>) => s.set('base64imgco', false), false],
    ['removed after', (s: ReturnType<typeof createStorage>) => s.remove('base64imgco'), undefined],
    ['written large again after', (s: ReturnType<typeof createStorage>) => s.set('base64imgco', photo + 'C'), photo + 'C'],
  ])('a photo %s reads as its last value, now and after a reload', (_name, change, expected) => {
    const raw = memoryStore()
    const large = memoryLargeValues()
    const s = createStorage(raw, silent, large)
    s.set('base64imgco', photo)
    change(s)
    expect(s.get('base64imgco')).toEqual(expected)
    // A stored `false` is still present; only the removed case, which expects undefined, is
    // absent.
    expect(s.has('base64imgco')).toBe(expected !== undefined)
    expect(reload(raw, large).get('base64imgco')).toEqual(expected)
  })

  it('a small value written last wins over a large copy whose removal had not finished', () => {
    const raw = memoryStore()
    const large = memoryLargeValues()
    const s = createStorage(raw, silent, large)
    s.set('base64imgco', photo)
    // Copied before the small write, so it still holds the photo: the state a reload finds when
    // the string store has the new value but the large copy is not yet gone.
    const unfinished = new Map(large.kept)
    s.set('base64imgco', false)
    const after = createStorage(raw, silent, memoryLargeValues(unfinished))
    expect(after.get('base64imgco')).toBe(false)
    expect(after.keys()).toEqual(['base64imgco'])
    // The map passed in is the one worked on, so this shows that the new storage also drops the
    // outdated copy, not merely hides it.
    expect(unfinished.has('base64imgco')).toBe(false)
  })
})
