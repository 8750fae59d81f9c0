/*
 * Covers the pure parts of the market module, with no request sent. The first group compares the
 * requests built for the home page with their exact fields. The second feeds good and malformed
 * replies to the readers, which drop unusable rows but return null when the reply has the wrong
 * shape.
 */
import { describe, expect, it } from 'vitest'
import { carListRequest, readClasses, readListingRows, splitCategoryTiles, type CarListVariant } from './market'

describe("the home page's listing request", () => {
  const city = '贵阳市'
  it.each<[string, CarListVariant, object, string, string]>([
    ['home first page', { kind: 'homeFirst', cartype: 0, city, page: 1 }, { cartype: 0, city, istop: 1, page: 1, limit: 10 }, 'json', 'none'],
    ['home next page', { kind: 'homeNext', cartype: 3, city, page: 4 }, { cartype: 3, city, istop: 1, page: 4, limit: 10 }, 'json', 'none'],
    ['home class', { kind: 'homeClass', cartype: 2, city }, { cartype: 2, city }, 'json', 'none'],
    ['home sort', { kind: 'homeSort', style: 2 }, { style: 2 }, 'RequestData', 'none'],
    ['home price', { kind: 'homePrice', JiaGe: '30', JiaGeTxt: '37-40' }, { JiaGe: '30', JiaGeTxt: '37-40' }, 'RequestData', 'none'],
  ])('%s sends exactly its fields', (_n, variant, body, via, token) => {
    const req = carListRequest(variant)
    expect(req.body).toEqual(body)
    expect(req.via).toBe(via)
    expect(req.token).toBe(token)
  })
})

describe('reading replies', () => {
  it('takes the rows of a paged list and tells a reply without a list apart from an empty page', () => {
    // An id may be a number or a string; null, the text and the row without an id are dropped, and
    // `last_page` plays no part.
    expect(readListingRows({ data: [{ id: 1 }, { id: '2' }, null, { title: 'no id' }, 'x'], last_page: 3 })).toEqual([{ id: 1 }, { id: '2' }])
    expect(readListingRows({ data: [] })).toEqual([])
    // Null lets a caller tell a failed reply from the empty page above, which means the end of the
    // list.
    for (const bad of [null, undefined, [], 'text', { data: null }, { data: { id: 1 } }]) expect(readListingRows(bad)).toBeNull()
  })

  it('keeps only class rows with an id and a name', () => {
    expect(readClasses([{ id: 1, name: '轿车' }, { id: '2', name: 'SUV' }, { name: '无' }, { id: 3 }, 7])).toEqual([
      { id: 1, name: '轿车' },
      { id: '2', name: 'SUV' },
    ])
    // A record is refused even when its values would be valid classes, unlike the shortcut tiles
    // below.
    expect(readClasses({ 0: { id: 1, name: '轿车' } })).toBeNull()
  })

  const tile = (name: string) => ({ name, icon: `icon/${name}.png`, url: '/pages/maintenance/maintenance' })
  // The key picks the row, not the tile's position: keys 0, 1 and 3 fill the first row with three
  // tiles, while 4, 5 and 12 go to the second. Key `x` is not a number, and null and 'e' are not
  // records, so they drop out.
  it.each([
    ['a list of six', ['a', 'b', 'c', 'd', 'e', 'f'].map(tile), ['a', 'b', 'c', 'd'], ['e', 'f']],
    ['a record keyed by numbers, out of order', { 5: tile('f'), 0: tile('a'), 12: tile('g'), 3: tile('d'), 4: tile('e'), 1: tile('b') }, ['a', 'b', 'd'], ['e', 'f', 'g']],
    ['a list of three', ['a', 'b', 'c'].map(tile), ['a', 'b', 'c'], []],
    ['entries that are not tiles and keys that are not numbers', { 0: tile('a'), 1: null, x: tile('x'), 4: 'e', 6: tile('g') }, ['a'], ['g']],
  ])('splits the shortcut tiles of %s', (_n, data, first, second) => {
    const rows = splitCategoryTiles(data)!
    expect(rows.first.map((t) => t.name)).toEqual(first)
    expect(rows.second.map((t) => t.name)).toEqual(second)
  })

  it('has no shortcut rows for a reply that is neither a list nor a record', () => {
    for (const bad of [null, undefined, '', 3]) expect(splitCategoryTiles(bad)).toBeNull()
  })
})
