/*
 * Runs each row through both converters, one taking property and value apart, the other the joined
 * declaration, and expects the same result, so changing one alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from '../../postcss.config.js'
import { rpxText } from './rpx'

// The build (style sheets) and the run-time helper (inline styles, server HTML) convert alike.
describe('rpx conversion', () => {
  // A zero font size skips the 12px floor, and in the font shorthand the length after the slash is
  // a line height, so it gets no floor either.
  it.each([
    ['width', '750rpx', 'calc(var(--rpx) * 750)'],
    ['margin', '0rpx -10rpx 2.5rpx', '0 calc(var(--rpx) * -10) calc(var(--rpx) * 2.5)'],
    ['font-size', '24rpx', 'max(12px, calc(var(--rpx) * 24))'],
    ['font-size', '0rpx', '0'],
    ['font-size', '14px', '14px'],
    ['font', 'bold 22rpx/40rpx sans-serif', 'bold max(12px, calc(var(--rpx) * 22))/calc(var(--rpx) * 40) sans-serif'],
    ['line-height', '24rpx', 'calc(var(--rpx) * 24)'],
  ])('%s: %s', (prop, value, out) => {
    expect(convertRpx(prop, value)).toBe(out)
    expect(rpxText(`${prop}: ${value}`)).toBe(`${prop}: ${out}`)
  })

  // The data address is itself split at its semicolon; joining with ";" restores it.
  it('keeps the rest of a style text as it is, declaration by declaration', () => {
    expect(rpxText('color:red;FONT-SIZE:20rpx;background:url(data:image/png;base64,AA) ;padding:10rpx')).toBe(
      'color:red;FONT-SIZE:max(12px, calc(var(--rpx) * 20));background:url(data:image/png;base64,AA) ;padding:calc(var(--rpx) * 10)',
    )
  })
})
