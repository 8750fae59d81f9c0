/*
 * Pins moneyCapitals by exact text: first how zeros, units and cut decimals read, then which
 * inputs give null.
 */
import { describe, expect, it } from 'vitest'
import { moneyCapitals } from './money'

describe('the valuation amount in capitals', () => {
  it.each([
    ['10', '拾元整'],
    ['15', '拾伍元整'],
    ['110', '壹佰壹拾元整'],
    ['1010', '壹仟零壹拾元整'],
    ['100010', '拾万零壹拾元整'],
    ['100000000', '壹亿元整'],
    ['0', '零元整'],
    ['0.00', '零元整'],
    ['0.5', '伍角'],
    ['0.05', '伍分'],
    ['1.05', '壹元零伍分'],
    ['12.345', '拾贰元叁角肆分'],
    ['86500', '捌万陆仟伍佰元整'],
    ['123000', '拾贰万叁仟元整'],
    ['100', '壹佰元整'],
    ['10.5', '拾元伍角'],
    ['210000010', '贰亿壹仟万零壹拾元整'],
    ['999999999999.99', '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
  ])('%s gives %s', (amount, capitals) => {
    expect(moneyCapitals(amount)).toBe(capitals)
  })

  // The last one has thirteen whole digits, one over the limit; the full-width digits fail because
  // \d matches ASCII digits only.
  it.each(['-1', '+5', '01', '00', '1e3', '', '1.', '.5', ' 12', '12 ', '1,000', '１２', '1234567890123'])('refuses %j', (amount) => {
    expect(moneyCapitals(amount)).toBeNull()
  })
})
