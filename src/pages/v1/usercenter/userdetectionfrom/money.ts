// The valuation amount in Chinese financial capitals ("拾贰万叁仟元整"), from the amount in figures.

const UNITS = '仟佰拾亿仟佰拾万仟佰拾元角分'
const CAPITALS = '零壹贰叁肆伍陆柒捌玖'
const AMOUNT = /^(0|[1-9]\d*)(\.\d+)?$/
/** The units row has room for this many digits before the point. */
const MAX_WHOLE_DIGITS = 12

/**
 * The capitals of an amount in yuan, decimals beyond fen cut (not rounded); null for anything
 * that is not a plain amount: a sign, a leading zero, an exponent, "1.", "", or too many digits.
 */
export function moneyCapitals(amount: string): string | null {
  const m = AMOUNT.exec(amount)
  if (!m || m[1].length > MAX_WHOLE_DIGITS) return null
  const digits = m[1] + ((m[2] ?? '').slice(1) + '00').slice(0, 2)
  if (/^0+$/.test(digits)) return '零元整'
  const units = UNITS.slice(UNITS.length - digits.length)
  let t = ''
  for (let i = 0; i < digits.length; i++) t += CAPITALS[Number(digits[i])] + units[i]
  return t
    .replace(/零(仟|佰|拾|角)/g, '零')
    .replace(/零+/g, '零')
    .replace(/零(万|亿|元)/g, '$1')
    .replace(/亿万/g, '亿')
    .replace(/^壹拾/, '拾')
    .replace(/^元零?/, '')
    .replace(/零分/g, '')
    .replace(/元$/, '元整')
}
