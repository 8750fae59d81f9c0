// Lengths are written in rpx (1/750 of the phone column's width). They become a multiple of
// --rpx, which follows the column on wide screens as well as on phones. A font size made of rpx
// never goes below 12px, so that text stays readable on the narrowest phones.
const RPX = /(-?\d*\.?\d+)rpx\b/g
const MIN_FONT = '12px'

const length = (n) => (Number(n) === 0 ? '0' : `calc(var(--rpx) * ${n})`)
// 0 stays 0: it closes the gaps between inline blocks.
const font = (n) => (Number(n) === 0 ? '0' : `max(${MIN_FONT}, ${length(n)})`)

/** `font-size` values, and the size of a `font` shorthand (the rpx not after "/"). */
function convert(prop, value) {
  const p = prop.toLowerCase()
  if (p === 'font-size') return value.replace(RPX, (_, n) => font(n))
  if (p === 'font') return value.replace(/(\/\s*)?(-?\d*\.?\d+)rpx\b/g, (_, slash, n) => (slash ? slash + length(n) : font(n)))
  return value.replace(RPX, (_, n) => length(n))
}

const rpx = () => ({
  postcssPlugin: 'rpx-to-column',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = convert(decl.prop, decl.value)
  },
})
rpx.postcss = true

export { convert as convertRpx }
export default { plugins: [rpx()] }
