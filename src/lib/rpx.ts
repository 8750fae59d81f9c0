// Inline styles and server HTML are not processed at build time: convert their rpx here.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpx(n: number): string {
  return n === 0 ? '0' : `calc(var(--rpx) * ${n})`
}

export function rpxText(css: string): string {
  return css.replace(RPX, (_, n: string) => rpx(Number(n)))
}
