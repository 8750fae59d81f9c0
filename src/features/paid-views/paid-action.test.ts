/*
 * Checks the two pure steps behind a paid action: the fee picked from the member record's price
 * table, and the request body built from that fee and an optional coupon. Both are called directly
 * with plain values, so no session, request or payment is set up.
 */
import { describe, expect, it } from 'vitest'
import { feeOf, paidActionBody } from './paid-action'

/**
 * The eight prices all differ, so a fee taken from the wrong field shows up as a wrong number. One
 * is text, because '9.9' must come back as the number 9.9.
 */
const level = { vpifaprice: 2, pifaprice: '9.9', vsereport: 4, sereport: 19.9, vseephone: 1, seephone: 5, vputcar: 6, putcar: 30 }

describe('fees and bodies', () => {
  it.each([
    [0, { is_vip: 1, userlevel: level }, 2],
    [0, { is_vip: '1', userlevel: level }, 2],
    [0, { is_vip: 0, userlevel: level }, 9.9],
    [1, { is_vip: 0, userlevel: level }, 19.9],
    [3, { is_vip: 1, userlevel: level }, 1],
    [5, { is_vip: 0, userlevel: level }, 30],
    [0, { is_vip: 1 }, null],
    [0, { is_vip: 1, userlevel: { vpifaprice: '' } }, null],
    [0, { is_vip: 1, userlevel: { vpifaprice: 'abc' } }, null],
  ] as const)('type %i for %o costs %s', (type, record, fee) => {
    expect(feeOf(type, record)).toBe(fee)
  })

  it('no record, no fee', () => {
    expect(feeOf(0, null)).toBeNull()
  })

  // Coupon sums run in hundredths: 990 − 30 = 960 gives 9.6, and 600 − 1000 stops at 0. need_price
  // keeps the fee before the coupon.
  it.each([
    ['the wholesale price', 0, 9.9, undefined, { unipaytype: 1, carid: 9, type: 0, price: 9.9 }],
    ['the full record: two fields', 4, 0, undefined, { carid: 9, type: 4 }],
    ['the listing fee without a coupon', 5, 30, null, { unipaytype: 1, carid: 9, type: 5, price: 30, need_price: 30, coponid: 0 }],
    ['the listing fee less a coupon, in whole fen', 5, 9.9, { id: 31, price: 0.3 }, { unipaytype: 1, carid: 9, type: 5, price: 9.6, need_price: 9.9, coponid: 31 }],
    ['a coupon larger than the fee brings it to 0', 5, 6, { id: 32, price: 10 }, { unipaytype: 1, carid: 9, type: 5, price: 0, need_price: 6, coponid: 32 }],
  ] as const)('%s', (_n, type, fee, coupon, body) => {
    expect(paidActionBody(type, 9, fee, coupon)).toEqual(body)
  })
})
