/*
 * Follows the price state of a query form from its start values, through coupons and licence
 * readings, to the amounts put into the order body. The state is passed from call to call: each
 * function returns the next one, and pricesAtOrder comes last because the member's price for the
 * built-in row is settled there. The forms cover three ways of pricing: from the first row of a
 * reading, from the sum of its rows, and fixed prices that a reading can't move. VIN readiness,
 * off-hours, row savings and the balance check are tested on their own.
 */
import { describe, expect, it } from 'vitest'
import { COMPREHENSIVE_FORM, JIAOQIANG_FORM, MAINTENANCE_FORM, type QueryFormRow } from './products'
import {
  applyReading,
  balanceTooLow,
  chooseCoupon,
  isOffHours,
  orderBody,
  pricesAtOrder,
  rowSaving,
  startPrices,
  vinReady,
  VIN_HINT,
  type PriceState,
} from './prices'

const F = MAINTENANCE_FORM
/**
 * The state holds its amounts in hundredths, so they are divided by 100 here and the tables can be
 * written in yuan or beans.
 */
const money = (s: PriceState) => ({ compare: s.compare / 100, full: s.full / 100, pay: s.pay / 100 })
/**
 * Without a third argument price equals show_price. Passing a different one tells the two apart:
 * with show_price 30 and price 28, a non-member is compared with 28 but pays 30.
 */
const reading = (show_price: number, vprice: number, price = show_price) => [{ type: 2, show_name: '维保记录查询', show_price, price, vprice }]

describe('the order VIN', () => {
  // The hint shown in an empty field must not pass as a VIN. Sixteen characters are too few and
  // seventeen are enough; an eighteenth does not make the VIN unready, so this is not a test of
  // exact length.
  it.each([
    [VIN_HINT, false],
    ['', false],
    ['LGXC16DF4M012345', false],
    ['LGXC16DF4M0123458', true],
    ['LGXC16DF4M01234589', true],
  ])('%s is ready: %s', (v, ready) => {
    expect(vinReady(v)).toBe(ready)
  })
})

describe('off-hours notice', () => {
  // Both ends of the day are pinned to the minute: 9:00 is already within hours, while 18:00 is
  // already outside them.
  it.each([
    [8, 59, true],
    [9, 0, false],
    [12, 30, false],
    [17, 59, false],
    [18, 0, true],
    [0, 0, true],
    [23, 59, true],
  ])('%s:%s → %s', (h, m, off) => {
    expect(isOffHours(new Date(2024, 5, 18, h, m))).toBe(off)
  })
})

describe('prices', () => {
  it('start with the built-in row: compared with 90, 25 to pay', () => {
    const s = startPrices(F)
    expect(money(s)).toEqual({ compare: 90, full: 25, pay: 25 })
    expect(s.rows).toEqual([{ type: 2, show_name: '维保记录查询', show_price: 25, vprice: 19 }])
  })

  // The steps run from left to right. The order matters for compare: a coupon of 5 chosen before a
  // reading of 30 lowers both compare and pay to 25, while the same coupon chosen afterwards
  // leaves compare at 30. In both cases full stays 30.
  it.each([
    // member, steps, expected compare/full/pay after the order step
    ['a non-member orders the built-in row', false, [], { compare: 90, full: 25, pay: 25 }],
    ['a member orders the built-in row at its member price, compared with 90', true, [], { compare: 90, full: 19, pay: 19 }],
    ['a non-member with a coupon of 5', false, [['coupon', 5]], { compare: 90, full: 25, pay: 20 }],
    ['a member with a coupon of 5', true, [['coupon', 5]], { compare: 90, full: 19, pay: 14 }],
    ['a reading prices from its first row (non-member: its price)', false, [['read', 30, 24, 28]], { compare: 28, full: 30, pay: 30 }],
    ['a reading prices from its first row (member: its member price)', true, [['read', 30, 24]], { compare: 24, full: 24, pay: 24 }],
    ['a coupon before the reading is taken off the new row', false, [['coupon', 5], ['read', 30, 24]], { compare: 25, full: 30, pay: 25 }],
    ['a coupon before the reading, for a member', true, [['coupon', 5], ['read', 30, 24]], { compare: 19, full: 24, pay: 19 }],
    ['a coupon after the reading', false, [['read', 30, 24], ['coupon', 5]], { compare: 30, full: 30, pay: 25 }],
    ['a coupon larger than the price brings it to 0', false, [['coupon', 30]], { compare: 90, full: 25, pay: 0 }],
    ['a later coupon replaces the first, prices included', false, [['coupon', 5], ['coupon', 10]], { compare: 90, full: 25, pay: 15 }],
    ['decimals stay exact', true, [['read', 29.9, 19.9], ['coupon', 5]], { compare: 19.9, full: 19.9, pay: 14.9 }],
    ['a reading without a price list changes nothing', false, [['coupon', 5], ['read-none']], { compare: 90, full: 25, pay: 20 }],
    ['a reading with an empty price list changes nothing', true, [['read-empty']], { compare: 90, full: 19, pay: 19 }],
    ['a negative price is never below nothing', false, [['read', -5, -3]], { compare: 0, full: 0, pay: 0 }],
    ['a negative member price, with a coupon', true, [['coupon', 5], ['read', 25, -3]], { compare: 0, full: 0, pay: 0 }],
    ['a row whose price is not a number is not taken', false, [['read', NaN, 24]], { compare: 90, full: 25, pay: 25 }],
    ['a row whose member price is not a number is not taken', true, [['read', 30, NaN]], { compare: 90, full: 19, pay: 19 }],
  ] as Array<[string, boolean, Array<[string, ...number[]]>, { compare: number; full: number; pay: number }]>)('%s', (_n, member, steps, expected) => {
    // startPrices is not told about membership, so with no steps at all it is the order step that
    // brings a member from 25 down to 19.
    let s = startPrices(F)
    for (const [kind, a, b, c] of steps) {
      // The second argument is the amount off and the third the coupon's id, derived from the
      // amount so that two coupons in one case have different ids.
      if (kind === 'coupon') s = chooseCoupon(s, a, 3000 + a, member, F)
      if (kind === 'read') s = applyReading(s, reading(a, b, c), F, member)
      if (kind === 'read-none') s = applyReading(s, undefined, F, member)
      // A row form treats an empty list like a missing one: the built-in prices stand. The summing
      // form below tells the two apart.
      if (kind === 'read-empty') s = applyReading(s, [], F, member)
    }
    expect(money(pricesAtOrder(s, member, F))).toEqual(expected)
  })

  // Prices sent as text must be added as numbers: 25 + '35' is 60 and 19 + '29' is 48, not joined
  // digits.
  it('a form that sums its rows adds them all and takes the coupon off the sum', () => {
    const sum: QueryFormRow = { ...F, pricesFromReading: 'sum', start: { compare: 0, full: 55, pay: 55 } }
    const rows = [
      { show_price: 25, price: 25, vprice: 19 },
      { show_price: 35, price: '35', vprice: '29' },
    ]
    expect(money(applyReading(startPrices(sum), rows, sum, true))).toEqual({ compare: 48, full: 48, pay: 48 })
    let s = chooseCoupon(startPrices(sum), 10, 1, false, sum)
    expect(money(s)).toEqual({ compare: 0, full: 55, pay: 45 })
    // The coupon chosen before the reading is kept and taken off the new sum, 60 − 10 = 50.
    // Compare stays at 60 here, unlike the first-row form, where an earlier coupon lowers it too.
    s = applyReading(s, rows, sum, false)
    expect(money(pricesAtOrder(s, false, sum))).toEqual({ compare: 60, full: 60, pay: 50 })
  })
})

describe('summed prices', () => {
  const C = COMPREHENSIVE_FORM
  const two = [
    { show_price: 25, price: 25, vprice: 19 },
    { show_price: 35, price: '35', vprice: '29' },
  ]
  // An empty list and no list differ here. After a reading that sums to 48, an empty list sets
  // compare to 0 and leaves full and pay at 48; a missing list leaves all three as they were.
  it.each([
    ['nothing read: the start values', false, [], { compare: 0, full: 55, pay: 55 }],
    ['a coupon of 10 before a reading', false, [['coupon', 10]], { compare: 0, full: 55, pay: 45 }],
    ['then a reading that sums to 60', false, [['coupon', 10], ['read']], { compare: 60, full: 60, pay: 50 }],
    ['a member sums the member prices', true, [['read']], { compare: 48, full: 48, pay: 48 }],
    ['a coupon above the full price brings it to 0', false, [['coupon', 70]], { compare: 0, full: 55, pay: 0 }],
    ['a member’s coupon above the sum in beans', true, [['read'], ['coupon', 70]], { compare: 48, full: 48, pay: 0 }],
    ['an empty list: compared with 0, the prices stand', true, [['read'], ['read-empty']], { compare: 0, full: 48, pay: 48 }],
    ['no list: nothing changes', false, [['read'], ['read-none']], { compare: 60, full: 60, pay: 60 }],
  ] as Array<[string, boolean, Array<[string, number?]>, { compare: number; full: number; pay: number }]>)('%s', (_n, member, steps, expected) => {
    let s = startPrices(C)
    for (const [kind, a] of steps) {
      if (kind === 'coupon') s = chooseCoupon(s, a, 7, member, C)
      if (kind === 'read') s = applyReading(s, two, C, member)
      if (kind === 'read-empty') s = applyReading(s, [], C, member)
      if (kind === 'read-none') s = applyReading(s, undefined, C, member)
    }
    expect(money(pricesAtOrder(s, member, C))).toEqual(expected)
  })

  // The rows are replaced even by an empty list, so no earlier row stays on show beside a compare
  // of 0.
  it('an empty list shows no row', () => {
    expect(applyReading(startPrices(C), [], C, false).rows).toEqual([])
  })

  // The saving comes back as text, and null means that nothing is announced. A row that is
  // switched on but has no amount still gives '0', and a channel_price_business_id of 3 silences
  // it, whether sent as a number or as text.
  it.each([
    [{ coupon_isshow: 1, coupon_amout: 3, channel_price_business_id: 1 }, '3'],
    [{ coupon_isshow: '1', coupon_amout: '2.5' }, '2.5'],
    [{ coupon_isshow: 1 }, '0'],
    [{ coupon_isshow: 1, coupon_amout: 3, channel_price_business_id: 3 }, null],
    [{ coupon_isshow: 1, coupon_amout: 3, channel_price_business_id: '3' }, null],
    [{ coupon_isshow: 0, coupon_amout: 3 }, null],
    [{ coupon_amout: 3 }, null],
  ])('a row %o announces a saving of %s', (row, saving) => {
    expect(rowSaving(row)).toBe(saving)
  })
})

describe('fixed prices', () => {
  const J = JIAOQIANG_FORM
  // Compare is 30 for everyone, while full is 30 for members and 35 for others. The coupon only
  // lowers pay, so 35 − 5 gives 30.
  it.each([
    [true, null, { compare: 30, full: 30, pay: 30 }],
    [false, null, { compare: 30, full: 35, pay: 35 }],
    [true, 5, { compare: 30, full: 30, pay: 25 }],
    [false, 5, { compare: 30, full: 35, pay: 30 }],
  ])('member %s with coupon %s', (member, coupon, expected) => {
    let s = startPrices(J)
    if (coupon) s = chooseCoupon(s, coupon, 9, member, J)
    // A reading priced at 99 throughout would show in any amount it reached; the prices and the
    // built-in rows must both come through untouched.
    s = applyReading(s, [{ show_price: 99, price: 99, vprice: 99 }], J, member)
    expect(money(pricesAtOrder(s, member, J))).toEqual(expected)
    expect(s.rows).toEqual(J.builtInRows)
  })
})

describe('balance check', () => {
  // Only compare is replaced, because the beans are measured against it and not against pay. It is
  // stored in hundredths, hence the factor of 100.
  const compared = (n: number) => ({ ...startPrices(F), compare: n * 100 })
  // Only members can be too low: a non-member with 0 beans passes, as does an empty record. A
  // member without a jindou field counts as having none, and 18.99 is not rounded up to 19.
  it.each([
    [{ is_vip: 1, jindou: 19 }, 19, false],
    [{ is_vip: '1', jindou: '19' }, 19, false],
    [{ is_vip: 1, jindou: 18 }, 19, true],
    [{ is_vip: 1, jindou: 18.99 }, 19, true],
    [{ is_vip: 1 }, 19, true],
    [{ is_vip: 0, jindou: 0 }, 19, false],
    [{}, 90, false],
  ])('%o against %s: too low %s', (member, compare, low) => {
    expect(balanceTooLow(member, compared(compare))).toBe(low)
  })
})

describe('order body', () => {
  it('carries every field of the maintenance order', () => {
    // A coupon of 5 splits the two amounts: price is the 20 left to pay, need_price the 25 before
    // the coupon.
    const s = chooseCoupon(startPrices(F), 5, 3001, false, F)
    expect(orderBody(F, 'LGXC16DF4M0123458', s)).toEqual({
      unipaytype: 1,
      type: 2,
      vin: 'LGXC16DF4M0123458',
      goodsid: 2,
      price: 20,
      need_price: 25,
      coponid: 3001,
    })
  })
  it('sends coupon 0 without a coupon, and leaves unipaytype out where the form has none', () => {
    const s = pricesAtOrder(startPrices(F), false, F)
    expect(orderBody(F, 'V', s)).toMatchObject({ coponid: 0, price: 25, need_price: 25 })
    // The key itself has to be absent; a unipaytype of null or undefined in the body would fail
    // this check.
    expect(orderBody({ ...F, unipaytype: null }, 'V', s)).not.toHaveProperty('unipaytype')
  })
  it('carries the transfer photos as one JSON text where the form sends them', () => {
    const J = JIAOQIANG_FORM
    const s = pricesAtOrder(startPrices(J), false, J)
    // This form has no unipaytype, and without photos piclist is still sent, as the text of an
    // empty array.
    expect(orderBody(J, 'V', s)).toEqual({ type: 4, vin: 'V', goodsid: 2, price: 35, need_price: 35, coponid: 0, piclist: '[]' })
    expect(orderBody(J, 'V', s, ['uploads/a.jpg', 'uploads/b.jpg']).piclist).toBe('["uploads/a.jpg","uploads/b.jpg"]')
    // The form decides whether photos are sent, so paths passed to a form without them are left
    // out of the body.
    expect(orderBody(F, 'V', s, ['uploads/a.jpg'])).not.toHaveProperty('piclist')
  })
})
