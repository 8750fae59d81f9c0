/*
 * Pins the conversions between yuan text and whole fen, in both directions.
 */
import { describe, expect, it } from 'vitest'
import { fenOfText, yuanText } from './money'

describe('amounts as text', () => {
  it.each([
    ['100', 10000],
    ['100.5', 10050],
    ['100.50', 10050],
    ['0.01', 1],
    ['0', 0],
    ['0.00', 0],
    ['1286.50', 128650],
    ['19.9', 1990],
  ])('%s is %i fen', (t, fen) => expect(fenOfText(t)).toBe(fen))

  // "１２" fails because \d takes only ASCII digits; the long run of nines fits the pattern but
  // leaves the safe integers.
  it.each(['', ' 12', '12 ', '1e3', '12abc', '0.001', '-1', '+5', '.5', '5.', '1,000', '１２', '99999999999999999999'])('%j is not an amount', (t) => {
    expect(fenOfText(t)).toBeNull()
  })

  it.each([
    [128650, '1286.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-1990, '-19.90'],
  ])('%i fen reads %s', (fen, t) => expect(yuanText(fen)).toBe(t))
})
