/*
 * Covers how an order that got no reply is recognised in the user's order list. Server time texts
 * are first turned into instants, then rows are matched by car, product and either their age or
 * their id. The current time is passed in as an argument, so the age limits can be tested without
 * a clock.
 */
import { describe, expect, it } from 'vitest'
import { matchingOrder, serverTime } from './lookup'

describe('server times', () => {
  // China is eight hours ahead of UTC, so 10:30 becomes 02:30, and 00:05 falls on the day before
  // at 16:05. Month 5 is June, since Date.UTC counts months from 0.
  it.each([
    ['2024-06-18 10:30:00', Date.UTC(2024, 5, 18, 2, 30, 0)],
    ['2024-06-18 00:05', Date.UTC(2024, 5, 17, 16, 5, 0)],
    ['2024-06-18T10:30:00', Date.UTC(2024, 5, 18, 2, 30, 0)],
  ])('%s is China time', (text, at) => {
    expect(serverTime(text)).toBe(at)
  })

  it.each([[''], ['yesterday'], [1718000000], [null]])('%s is unreadable', (v) => {
    expect(serverTime(v)).toBeNull()
  })
})

describe('the order an unanswered order may have become', () => {
  // This is 10:30 in China time, so a row's create_time reads directly against it: 10:29 is one
  // minute old, 10:19 eleven.
  const now = Date.UTC(2024, 5, 18, 2, 30, 0)
  const VIN = 'LGXC16DF4M0123458'
  const row = (over: Record<string, unknown>) => ({ id: 1, type: 2, status: 0, vin: VIN, create_time: '2024-06-18 10:29:00', ...over })

  // The ten-minute limit applies in both directions, which is why 10:35, five minutes ahead, still
  // matches. Statuses other than 0, 1 and 2 are passed over even when car, product and time fit.
  it.each([
    ['an unpaid order of the same car and product', [row({})], 'unpaid'],
    ['a paid one in beans, still running', [row({ status: 1 })], 'paid'],
    ['a VIN in other letter case, a type as text', [row({ status: 2, vin: VIN.toLowerCase(), type: '2' })], 'paid'],
    ['the newest first: an older unpaid one below a paid one', [row({ id: 2, status: 1 }), row({ id: 1 })], 'paid'],
    ['a phone clock a little behind the server', [row({ create_time: '2024-06-18 10:35:00' })], 'unpaid'],
    ['an order placed eleven minutes ago', [row({ create_time: '2024-06-18 10:19:00' })], 'none'],
    ['an order whose report is out', [row({ status: 3 })], 'none'],
    ['a refunded order', [row({ status: 50 })], 'none'],
    ['another car', [row({ vin: 'L6T7824Z5KN027761' })], 'none'],
    ['another product', [row({ type: 3 })], 'none'],
    ['an order without a time', [row({ create_time: '' })], 'none'],
    ['no rows', [], 'none'],
  ])('%s: %s', (_n, rows, kind) => {
    expect(matchingOrder(rows, { vin: VIN, type: 2 }, now).kind).toBe(kind)
  })

  // With an orderid the age is not looked at, so a row eight days old matches. The text '5' equals
  // the number 5, and a fresh order with id 6 must not stand in for it.
  it.each([
    ['its own row, placed days ago and paid meanwhile', [row({ id: 5, status: 1, create_time: '2024-06-10 09:00:00' })], 'paid'],
    ['its own row, still unpaid', [row({ id: 5, create_time: '2024-06-10 09:00:00' })], 'unpaid'],
    ['another order of the same car, placed just now', [row({ id: 6, status: 1 })], 'none'],
  ])('an order paid again is found by its id: %s', (_n, rows, kind) => {
    expect(matchingOrder(rows, { vin: VIN, type: 2, orderid: '5' }, now).kind).toBe(kind)
  })
})
