import { deflateSync } from 'node:zlib'

// Listing covers as small PNG rasters, like the photos a real server sends: a browser decodes
// them off the main thread, where a drawn SVG has to be laid out and painted on it.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length)
  const view = new DataView(out.buffer)
  view.setUint32(0, data.length)
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i)
  out.set(data, 8)
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)))
  return out
}

type Rgb = [number, number, number]

/** An RGB PNG of `w` × `h`, each pixel from `at`. */
export function png(w: number, h: number, at: (x: number, y: number) => Rgb): Uint8Array {
  const raw = new Uint8Array((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1)
    for (let x = 0; x < w; x++) raw.set(at(x, y), row + 1 + x * 3)
  }
  const header = new Uint8Array(13)
  const hv = new DataView(header.buffer)
  hv.setUint32(0, w)
  hv.setUint32(4, h)
  header.set([8, 2, 0, 0, 0], 8)
  const parts = [new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array())]
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at2 = 0
  for (const p of parts) {
    out.set(p, at2)
    at2 += p.length
  }
  return out
}

const hex = (c: string): Rgb => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)]

/** A car on a street, 320 × 240, in the body colour `colour`. */
export function carPhoto(colour: string): Uint8Array {
  const body = hex(colour)
  const sky: Rgb = [226, 233, 241]
  const road: Rgb = [196, 204, 214]
  const glass: Rgb = [214, 230, 246]
  const tyre: Rgb = [34, 34, 34]
  const hub: Rgb = [170, 170, 170]
  const wheel = (x: number, y: number, cx: number) => {
    const d = (x - cx) ** 2 + (y - 172) ** 2
    return d < 9 * 9 ? hub : d < 21 * 21 ? tyre : null
  }
  return png(320, 240, (x, y) => {
    const w = wheel(x, y, 96) ?? wheel(x, y, 240)
    if (w) return w
    // Cabin: a trapezoid over the body, with two windows.
    if (y >= 96 && y < 124 && x >= 96 - (y - 96) * 0.8 + 24 && x <= 236 + (y - 96) * 0.9) {
      const inWindow = y >= 100 && y < 120 && ((x >= 112 && x < 160) || (x >= 166 && x < 226))
      return inWindow ? glass : body
    }
    if (y >= 124 && y < 170 && x >= 48 && x < 290) return body
    if (y >= 176) return road
    return sky
  })
}
