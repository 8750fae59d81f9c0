// Lengths are written in rpx (1/750 of the phone column's width). They become a multiple of
// --rpx, which follows the column on wide screens as well as on phones.
const RPX = /(-?\d*\.?\d+)rpx\b/g

const rpx = () => ({
  postcssPlugin: 'rpx-to-column',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_, n) => (Number(n) === 0 ? '0' : `calc(var(--rpx) * ${n})`))
  },
})
rpx.postcss = true

export default { plugins: [rpx()] }
