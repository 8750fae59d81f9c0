/*
 * Checks the pure rules behind the booking form, without mounting a screen: prices and bands, the
 * licence and brand hand-backs, the field checks, drafts and the request body. Plain reply-like
 * values go through the reading helpers first, and the resulting row, amounts or body is compared
 * with literals. BANDS and STATE are shared by several tests, so a change to a price there moves
 * the expected amounts further down. The tests pass changed copies of STATE rather than writing to
 * it.
 */
import { describe, expect, it } from 'vitest'
import { priceBands, type PriceBand } from '@/api/appointments'
import { emptyCarStyle } from '@/api/types/car-style'
import {
  amounts,
  applyLicence,
  bandText,
  bookingBody,
  draftBelongs,
  fen,
  firstProblem,
  fromCarStyle,
  ownSignature,
  payIdFor,
  pricedBy,
  readLicenceModel,
  restoredBooking,
  startRow,
  withinWorkingHours,
  type BookingState,
} from './checkreserve'

/**
 * Numbers and numeric text are mixed on purpose, as the tests expect numbers back from both.
 * Neighbouring bands share the bounds 10 and 20, while nothing covers 50 to 60, which is why a
 * price of 55万 matches no band below despite the last title.
 */
const BANDS: PriceBand[] = priceBands([
  { title: '10万以下', price: 299, vprice: 200, carlowprice: 0, carhiprice: 10 },
  { title: '10-20万', price: '399', vprice: '300', carlowprice: '10', carhiprice: 20 },
  { title: '20-50万', price: 599, vprice: 450, carlowprice: 20, carhiprice: 50 },
  { title: '50万以上', price: 899, vprice: 700, carlowprice: 60, carhiprice: 9999 },
])

describe('working hours', () => {
  // Both ends of the day are inclusive: 09:00 and 17:00 pass, one minute outside either fails. A
  // date without a time is refused too.
  it.each([
    ['2030-06-18 08:59', false],
    ['2030-06-18 09:00', true],
    ['2030-06-18 17:00', true],
    ['2030-06-18 17:01', false],
    ['2030-06-18', false],
  ])('%s is within: %s', (time, within) => {
    expect(withinWorkingHours(time)).toBe(within)
  })
})

describe('the licence hand-back', () => {
  // Columns are the price read, the text shown, the price charged and the two bounds. A price of
  // 10 fits both 0-10 and 10-20, and the later band wins with 399. For an unmatched price the row
  // shows the price itself but is charged at the first band's 299, with bounds 0 and 0.
  it.each([
    ['a price on a bound two bands share takes the later band', '10万', '10-20万', 399, [10, 20]],
    ['a price inside a band', '35.8万', '20-50万', 599, [20, 50]],
    ['a price outside every band shows itself and prices the first band without bounds', '55万', '55万', 299, [0, 0]],
    ['a price that is not a number does the same', '暂无', '暂无', 299, [0, 0]],
  ] as const)('%s', (_, price, text, yuan, bounds) => {
    // The reply takes the same path as on the form: read into a model first, then applied to a
    // fresh row.
    const { row } = applyLicence(startRow(), readLicenceModel({ detail: { price, name: '大众|朗逸' } }), BANDS)
    expect(row.shoudong).toBe(0)
    expect(bandText(row)).toBe(text)
    const by = pricedBy(row)
    expect([by?.price, by?.carlowprice, by?.carhiprice]).toEqual([yuan, ...bounds])
    // The price rows show only for a band that was matched.
    expect(!!row.band).toBe(bounds[0] !== 0 || bounds[1] !== 0)
  })

  // Zero means no model was read, as a number or as text. The row then switches shoudong to 1 and
  // asks for a band by hand, unlike an unmatched price, which leaves it at 0.
  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('no model (%s) turns the row into the band picker and chooses nothing', (_, price) => {
    const { row, matched } = applyLicence(startRow(), readLicenceModel({ detail: { price } }), BANDS)
    expect(row.shoudong).toBe(1)
    expect(matched).toBeNull()
    expect(bandText(row)).toBe('请选择当前车价')
  })

  it('a band reply that is not a list counts as no bands: nothing is chosen', () => {
    // With no bands there is no first band to fall back on, so even a readable price of 12万 leaves
    // pricedBy with null.
    for (const data of [null, { data: [] }, '[]', 3]) {
      const { row } = applyLicence(startRow(), readLicenceModel({ detail: { price: '12万' } }), priceBands(data))
      expect(bandText(row)).toBe('请选择当前车价')
      expect(pricedBy(row)).toBeNull()
    }
  })

  it('a later reading that matches nothing keeps the band chosen before', () => {
    // 15万 picks the 10-20万 band. The second reading, 55万, replaces the price text only, so the row
    // can show a price that lies outside the band it keeps.
    const first = applyLicence(startRow(), readLicenceModel({ detail: { price: '15万' } }), BANDS).row
    const { row } = applyLicence(first, readLicenceModel({ detail: { price: '55万' } }), BANDS)
    expect(row.thisprice).toBe('55万')
    expect(row.band?.title).toBe('10-20万')
  })

  it('reads the model only when it is named, with ids that do not read as numbers as 0', () => {
    // Without a name there is no model at all. With one, the id "12" becomes the number 12 and "x"
    // falls back to 0.
    expect(readLicenceModel({ detail: { price: 0 } }).model).toBeNull()
    expect(readLicenceModel({ detail: { price: '8万', name: '丰田|卡罗拉', brandid: '12', carmodelid: 'x', modelid: 305 } }).model).toEqual({
      name: '丰田|卡罗拉',
      brand: 12,
      carmodelid: 0,
      modelid: 305,
    })
    expect(readLicenceModel('nonsense')).toMatchObject({ model: null })
  })
})

describe('amounts', () => {
  const band = BANDS[1]
  // The coupon comes off both the money and the bean price of the second band: 399 - 20 = 379 and
  // 300 - 20 = 280. A coupon of 500 stops both at 0 instead of going negative.
  it.each([
    ['no coupon', null, 399, 300],
    ['a coupon', { id: 1, amount: 20 }, 379, 280],
    ['a coupon in fen', { id: 1, amount: 0.1 }, 398.9, 299.9],
    ['a coupon above the price', { id: 1, amount: 500 }, 0, 0],
  ])('%s', (_, coupon, yuan, beans) => {
    expect(amounts(band, coupon)).toEqual({ ZhiFuMoney: yuan, vZhiFuMoney: beans })
  })

  // Rounding matters here: in floating point 19.9 * 100 falls just below 1990, so cutting off the
  // fraction would lose one fen, and 0.1 + 0.2 lands just above 0.3.
  it.each([
    [19.9, 1990],
    [0.1 + 0.2, 30],
    [399, 39900],
    [0, 0],
  ])('%s yuan is paid as %s fen', (yuan, f) => {
    expect(fen(yuan)).toBe(f)
  })

  // Being a member gives payid 1 until a mode has been picked; after that the mode decides, so 8
  // stays at 1 and 4 gives 0. The mode has no say while nothing is picked, as the 13 in the second
  // row shows.
  it.each([
    ['not a member', false, false, 3, 0],
    ['a member', true, false, 13, 1],
    ['a member who picked a bean mode', true, true, 8, 1],
    ['a member who picked another mode', true, true, 4, 0],
  ])('%s pays with payid %s', (_, member, picked, mode, payid) => {
    expect(payIdFor(member, picked, mode)).toBe(payid)
  })
})

const STATE: BookingState = {
  name: '张三',
  mobile: '13900001111',
  address: '贵州省-贵阳市-南明区',
  testtype: 13,
  cardataid: 0,
  add_time: '2030-06-18 10:00',
  brand: 1,
  carmodelid: 2,
  modelid: 3,
  testseal: '',
  paytype: 0,
  testuid: 0,
  payid: 0,
  band: BANDS[0],
  coupon: { id: 3001, amount: 5 },
}

describe('the booking body', () => {
  // Comparing the key list as an array pins the order as well as the names. newprice is the amount
  // after the coupon and need_pay the one before: 299 - 5 = 294 with payid 0, and 200 - 5 = 195 in
  // beans with payid 1.
  it('has its 21 fields in order, with amounts in the unit of its payment', () => {
    const body = bookingBody(STATE)
    expect(Object.keys(body)).toEqual([
      'name', 'mobile', 'address', 'goodsid', 'testtype', 'newprice', 'need_pay', 'coupon_id', 'coupon_price', 'carlowprice', 'carhiprice',
      'cardataid', 'add_time', 'type', 'carmodelid', 'brand', 'testseal', 'paytype', 'modelid', 'testuid', 'payid',
    ])
    expect(body).toMatchObject({ goodsid: 13, testtype: 13, newprice: 294, need_pay: 299, coupon_id: 3001, coupon_price: 5, carlowprice: 0, carhiprice: 10, type: 1 })
    expect(bookingBody({ ...STATE, payid: 1 })).toMatchObject({ newprice: 195, need_pay: 200, payid: 1 })
    expect(bookingBody({ ...STATE, coupon: null })).toMatchObject({ newprice: 299, need_pay: 299, coupon_id: 0, coupon_price: 0 })
  })

  // A name of one space counts as empty, and the address and price placeholders count as not
  // chosen.
  it.each([
    [{ name: ' ' }, '请输入您的姓名'],
    [{ mobile: '' }, '请输入您的手机'],
    [{ mobile: '1290000111' }, '手机号码错误'],
    [{ address: '请选择地址' }, '请选择检查地址'],
    [{ add_time: '' }, '请选择预约时间'],
    [{ add_time: '2030-06-18 18:00' }, '请在工作时间内预约'],
    [{ modelid: 0 }, '请选择车型'],
    [{ Money: '请选择当前车价' }, '请选择车价'],
    [{}, null],
  ])('checks %o in order: %s', (change, problem) => {
    // The change is spread last so that it overrides one field of an otherwise valid input; the
    // empty change proves that the base itself passes.
    const input = { name: '张三', mobile: '13900001111', address: '贵州省-贵阳市-南明区', add_time: '2030-06-18 10:00', modelid: 3, Money: '10万以下', ...change }
    expect(firstProblem(input)).toBe(problem)
  })
})

describe('drafts and hand-backs', () => {
  it.each([
    ['the same car and mode', { cardataid: 0, testtype: 13 }, true],
    ['ids kept as text', { cardataid: '0', testtype: '13' }, true],
    ['another car', { cardataid: 52, testtype: 13 }, false],
    ['another mode', { cardataid: 0, testtype: 3 }, false],
  ])('a draft of %s belongs: %s', (_, draft, belongs) => {
    expect(draftBelongs(draft as { cardataid: number; testtype: number }, { cardataid: 0, testtype: 13 })).toBe(belongs)
    // A stored booking body must pass the same test as a draft, with its goodsid standing for the
    // mode. The text ids "0" and "13" still match the numbers.
    expect(!!restoredBooking({ ...bookingBody(STATE), cardataid: draft.cardataid, goodsid: draft.testtype } as never, { cardataid: 0, testtype: 13 })).toBe(belongs)
  })

  // The first three levels become brand, carmodelid and modelid, and a level not picked gives id 0
  // and no part in the joined text. An id of -1 is passed on unchanged.
  it.each([
    ['a whole pick', { s1: { id: 5, name: '大众' }, s2: { id: 51, name: '朗逸' }, s3: { id: 510, name: '2019款' }, s4: {} }, [5, 51, 510], '大众|朗逸|2019款'],
    ['"以上全部车型"', { ...emptyCarStyle(), s1: { id: 5, name: '大众' }, s2: { id: 51, name: '朗逸' } }, [5, 51, 0], '大众|朗逸'],
    ['"不限品牌"', { ...emptyCarStyle(), s1: { id: -1, name: '不限品牌' } }, [-1, 0, 0], '不限品牌'],
  ])('the brand picker hands back %s', (_, style, ids, text) => {
    const r = fromCarStyle(style)
    expect([r.ids.brand, r.ids.carmodelid, r.ids.modelid]).toEqual(ids)
    expect(r.text).toBe(text)
  })

  // The signature is sent only when the stored mobile equals the current one; a different mobile
  // or nothing stored gives an empty string.
  it.each([
    ['the inspector who made it', { mobile: '13800000005', sign: 'data:sig' }, 'data:sig'],
    ['another member', { mobile: '13800000006', sign: 'data:sig' }, ''],
    ['none', undefined, ''],
  ])('the own signature goes with a booking by %s', (_, stored, sent) => {
    expect(ownSignature(stored, { mobile: '13800000005' })).toBe(sent)
  })
})
