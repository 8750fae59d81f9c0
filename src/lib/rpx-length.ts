/** A length in rpx, as the build converts it: a share of the screen's width (0 stays 0). */
export function rpx(n: number): string {
  return n === 0 ? '0' : `calc(var(--rpx) * ${n})`
}
