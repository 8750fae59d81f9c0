import { png } from './raster'

// The valuation catalogue's brand logos, as small PNG rasters like the logos a real server sends
// (a browser decodes those off the main thread): a ring in the brand's colour around a mark of
// its own, drawn from the brand id.

const COLOURS: Array<[number, number, number]> = [
  [217, 83, 79],
  [51, 122, 183],
  [92, 184, 92],
  [240, 173, 78],
  [90, 90, 90],
  [142, 68, 173],
  [26, 188, 156],
  [44, 62, 80],
  [230, 126, 34],
]
const WHITE: [number, number, number] = [255, 255, 255]
const SIZE = 96

const logos = new Map<number, Uint8Array>()

function draw(id: number): Uint8Array {
  const colour = COLOURS[id % COLOURS.length]
  const spokes = 3 + (id % 5)
  const c = SIZE / 2
  return png(SIZE, SIZE, (x, y) => {
    const dx = x - c + 0.5
    const dy = y - c + 0.5
    const r = Math.hypot(dx, dy)
    if (r > 46) return WHITE
    if (r > 38) return colour
    if (r < 8) return colour
    // A mark of `spokes` arms, turned by the id.
    const a = (Math.atan2(dy, dx) + Math.PI * 2 + id) % ((Math.PI * 2) / spokes)
    return r < 32 && a < 0.45 ? colour : WHITE
  })
}

/** The logo of a path "…/brandlogo/<id>.png", or null for any other picture. */
export function brandLogoFor(path: string): Uint8Array | null {
  const m = path.match(/(?:^|\/)brandlogo\/(\d+)\.png$/)
  if (!m) return null
  const id = Number(m[1])
  let bytes = logos.get(id)
  if (!bytes) logos.set(id, (bytes = draw(id)))
  return bytes
}
