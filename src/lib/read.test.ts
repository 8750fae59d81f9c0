/*
 * Pins what the readers give for odd input: a fallback value instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, num, pagedRows, text } from './read'

describe('the readers', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('isRecord(%j) is %s', (v, expected) => expect(isRecord(v)).toBe(expected))

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['贵阳', '贵阳'],
    [0, '0'],
    [6.5, '6.5'],
    [false, 'false'],
  ])('text(%j) is %j', (v, expected) => expect(text(v)).toBe(expected))

  // Blank text needs its own check in num, because Number('') is 0 and would pass for a real
  // number.
  it.each([
    [12, 12],
    ['12.5', 12.5],
    [' 3 ', 3],
    ['', undefined],
    ['  ', undefined],
    ['12元', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
  ])('num(%j) is %j', (v, expected) => expect(num(v)).toBe(expected))

  // Null and [] must stay apart: null means no list arrived, [] that there are no rows. Inside a
  // list, entries that are not records are dropped without spoiling the rest.
  it.each([
    ['a page', { data: [{ id: 1 }, null, 'x', [2], { id: 3 }] }, [{ id: 1 }, { id: 3 }]],
    ['an empty page', { data: [] }, []],
    ['a record without rows', { total: 0 }, null],
    ['rows that are not a list', { data: 'none' }, null],
    ['no data at all', null, null],
    ['a bare list', [{ id: 1 }], null],
  ])('pagedRows of %s', (_n, data, expected) => expect(pagedRows(data)).toEqual(expected))

  it('keeps only the rows a caller can use', () => {
    expect(pagedRows({ data: [{ id: 1 }, { name: 'no id' }] }, (r) => r.id !== undefined)).toEqual([{ id: 1 }])
  })
})
