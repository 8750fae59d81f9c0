/*
 * Checks the body, encoding and token rule that `listingsRequest` builds for every kind of listing
 * request, from one table of cases and without sending anything.
 */
import { describe, expect, it } from 'vitest'
import { listingsRequest, type ListingsVariant } from './listings'

describe("the listings screens' listing request", () => {
  // A next page takes its fields from the key its mode holds: `sort: 2` goes out as `style: 2`,
  // `range: '13-15'` as `JiaGeTxt`, and a mode with neither repeats class and search. These pages
  // are JSON even where the sort or price search itself was form-encoded.
  it.each<[string, ListingsVariant, object, string, string]>([
    ['listings first page', { kind: 'listingsFirst', city: '', search: { brand: 11 } }, { city: '', cartype: 0, search: { brand: 11 } }, 'json', 'none'],
    ['listings class', { kind: 'listingsClass', city: '', cartype: 4 }, { city: '', cartype: 4, search: {} }, 'json', 'none'],
    ['listings sort', { kind: 'listingsSort', city: '', style: 5 }, { city: '', style: 5 }, 'RequestData', 'none'],
    ['listings price', { kind: 'listingsPrice', city: '', JiaGe: '不限', JiaGeTxt: '' }, { city: '', JiaGe: '不限', JiaGeTxt: '' }, 'RequestData', 'none'],
    ['listings next after a sort', { kind: 'listingsNext', city: '', page: 2, mode: { sort: 2 } }, { city: '', style: 2, page: 2, limit: 10 }, 'json', 'none'],
    [
      'listings next after a price search',
      { kind: 'listingsNext', city: '', page: 3, mode: { JiaGe: '10', range: '13-15' } },
      { city: '', JiaGe: '10', JiaGeTxt: '13-15', page: 3, limit: 10 },
      'json',
      'none',
    ],
    [
      'listings next by class',
      { kind: 'listingsNext', city: '', page: 2, mode: { cartype: 1, search: {} } },
      { city: '', cartype: 1, search: {}, page: 2, limit: 10 },
      'json',
      'none',
    ],
    ['brand listings', { kind: 'brand', city: '', pid: 1101 }, { city: '', pid: 1101, brandsearch: 1 }, 'ajax-init', 'ifSignedIn'],
  ])('%s sends exactly its fields', (_n, variant, body, via, token) => {
    const req = listingsRequest(variant)
    // Compares the whole body, so a stray field with a value fails; a key set to undefined would
    // pass.
    expect(req.body).toEqual(body)
    expect(req.via).toBe(via)
    expect(req.token).toBe(token)
  })
})
