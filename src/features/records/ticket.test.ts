/*
 * Pins which order replies count as a payment ticket and what each accepted one allows. Replies go
 * through readTicket first; accepted tickets are then put to payable and settledWithoutPayment,
 * while malformed ones must come back as null. The two predicates are not opposites, since a
 * ticket can fail both.
 */
import { describe, expect, it } from 'vitest'
import { payable, readTicket, settledWithoutPayment } from './ticket'

const GOOD = { id: 90001, nonceStr: 'n0nce', prepayId: 'wx1', timeStamp: '1718000000', paySign: 'SIGN' }

describe('the payment ticket of an order reply', () => {
  it.each([
    ['a full ticket', GOOD, { payable: true, settled: false }],
    ['a numeric time stamp and a text id', { ...GOOD, id: '90001', timeStamp: 1718000000 }, { payable: true, settled: false }],
    ["a member's ticket with empty payment fields", { id: 7, nonceStr: '', prepayId: '', timeStamp: '', paySign: '' }, { payable: false, settled: true }],
    ['a ticket with only an id', { id: 7 }, { payable: false, settled: true }],
    ['a ticket without its signature', { ...GOOD, paySign: '' }, { payable: false, settled: false }],
  ])('%s is read', (_n, data, expected) => {
    const t = readTicket(data)!
    expect(t).not.toBeNull()
    // Both answers are compared together, so the unsigned ticket shows the third state: its
    // nonceStr 'n0nce' rules out settled and its empty paySign rules out payable.
    expect({ payable: payable(t), settled: settledWithoutPayment(t) }).toEqual(expected)
  })

  it.each([
    ['no data', null],
    ['a list', [GOOD]],
    ['an id that is a record', { ...GOOD, id: { n: 1 } }],
    ['an empty id', { ...GOOD, id: ' ' }],
    ['no id', { ...GOOD, id: undefined }],
    ['an id that is not a finite number', { ...GOOD, id: Infinity }],
    ['a nonce that is a number', { ...GOOD, nonceStr: 5 }],
    ['a prepay id that is a list', { ...GOOD, prepayId: ['wx1'] }],
    ['a signature that is a flag', { ...GOOD, paySign: true }],
    ['a time stamp that is a record', { ...GOOD, timeStamp: {} }],
  ])('%s is not a ticket', (_n, data) => {
    expect(readTicket(data)).toBeNull()
  })
})
