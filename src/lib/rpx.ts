import { rpx } from './rpx-length'

// Inline styles and server HTML are not processed at build time: convert their rpx here, as the
// build does (a font size never goes below 12px).
const RPX = /(-?\d*\.?\d+)rpx\b/g
const MIN_FONT = '12px'

// The plain length is apart, so the first screen carries no style-text conversion.
export { rpx }

/** A font size in rpx, never below 12px (0 stays 0: it closes the gaps between inline blocks). */
export function rpxFont(n: number): string {
  return n === 0 ? '0' : `max(${MIN_FONT}, ${rpx(n)})`
}

/** A style text (declarations separated by ";"): rpx lengths made real, font sizes kept readable. */
export function rpxText(css: string): string {
  if (!css.includes('rpx')) return css
  return css
    .split(';')
    .map((decl) => {
      const colon = decl.indexOf(':')
      const prop = colon < 0 ? '' : decl.slice(0, colon).trim().toLowerCase()
      if (prop === 'font-size') return decl.replace(RPX, (_, n: string) => rpxFont(Number(n)))
      if (prop === 'font') {
        return decl.slice(0, colon + 1) + decl.slice(colon + 1).replace(/(\/\s*)?(-?\d*\.?\d+)rpx\b/g, (_, slash: string | undefined, n: string) => (slash ? slash + rpx(Number(n)) : rpxFont(Number(n))))
      }
      return decl.replace(RPX, (_, n: string) => rpx(Number(n)))
    })
    .join(';')
}
