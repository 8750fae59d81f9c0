/*
 * Tests which reply data `appointmentTicket` accepts as payable: three filled texts and a time
 * stamp, given as text or number. What is compared is whether a ticket comes back, not its
 * content.
 */
import { describe, expect, it } from 'vitest'
import { appointmentTicket } from './pay'

describe('the payment data of an appointment', () => {
  const TICKET = { nonceStr: 'n1', prepayId: 'wx1', timeStamp: '1718700000', paySign: 'S' }
  it.each([
    ['a ticket without an order id', TICKET, true],
    ['a time stamp as a number', { ...TICKET, timeStamp: 1718700000 }, true],
    ['no prepay id', { ...TICKET, prepayId: '' }, false],
    ['a sign that is not text', { ...TICKET, paySign: 7 }, false],
    ['no data', null, false],
    ['a list', [TICKET], false],
  ])('%s: payable %s', (_, data, ok) => {
    expect(appointmentTicket(data) !== null).toBe(ok)
  })
})
