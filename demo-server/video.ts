// The demo's own car clip: a few seconds of a small car driving along a road, written as an
// H.264 (baseline) stream of uncompressed macroblocks in an MP4 file. It needs no encoder and no
// binary asset: the first frame codes every macroblock raw, later frames code only the
// macroblocks the car passes over and skip the rest.

const W = 160
const H = 96
/**
 * The picture is coded in whole 16 by 16 macroblocks with no cropping, so W and H must be
 * multiples of 16. Here that is 10 by 6, or 60 macroblocks a frame.
 */
const MB_W = W / 16
const MB_H = H / 16
const FPS = 10
/**
 * At 10 frames a second this makes a clip of 4 seconds.
 */
const FRAMES = 40
/**
 * Width in bits of the frame number in each slice header. sps() announces it less 4 and frame()
 * writes it, so both must use this constant.
 */
const LOG2_MAX_FRAME_NUM = 8

/**
 * Collects bits, highest first, into bytes. cur holds the unfinished byte and n how many bits it
 * has so far.
 */
class Bits {
  private bytes: number[] = []
  private cur = 0
  private n = 0
  u(bits: number, value: number) {
    for (let i = bits - 1; i >= 0; i--) this.bit((value >>> i) & 1)
  }
  bit(b: number) {
    this.cur = (this.cur << 1) | b
    if (++this.n === 8) {
      this.bytes.push(this.cur)
      this.cur = 0
      this.n = 0
    }
  }
  /**
   * Unsigned Exp-Golomb code: v + 1 in binary, preceded by one zero less than its length. For 3, x
   * is 4 and len is 3, so the bits are 00100.
   */
  ue(v: number) {
    const x = v + 1
    const len = 32 - Math.clz32(x)
    this.u(len - 1, 0)
    this.u(len, x)
  }
  /**
   * Maps signed values onto ue: 0, 1, -1, 2, -2 become 0, 1, 2, 3, 4.
   */
  se(v: number) {
    this.ue(v <= 0 ? -2 * v : 2 * v - 1)
  }
  aligned(): boolean {
    return this.n === 0
  }
  alignZero() {
    while (this.n !== 0) this.bit(0)
  }
  byte(v: number) {
    this.u(8, v)
  }
  /**
   * The 1 bit marks where the data ends and zeros fill the byte. On a full byte boundary this adds
   * a whole byte, 0x80.
   */
  trailing() {
    this.bit(1)
    this.alignZero()
  }
  /**
   * Returns complete bytes only. Bits still in cur are left out, so trailing() has to run first.
   */
  done(): number[] {
    return this.bytes
  }
}

/** A NAL unit with its header, start-code emulation prevented. */
function nal(refIdc: number, type: number, rbsp: number[]): Uint8Array {
  const out = [(refIdc << 5) | type]
  let zeros = 0
  for (const b of rbsp) {
    // Two zeros followed by a byte of 3 or less could pass for a start code, so a 3 goes between
    // and the decoder drops it: 0 0 1 becomes 0 0 3 1. The count restarts after the 3.
    if (zeros >= 2 && b <= 3) {
      out.push(3)
      zeros = 0
    }
    out.push(b)
    zeros = b === 0 ? zeros + 1 : 0
  }
  return Uint8Array.from(out)
}

/**
 * The fields carry no labels, so a decoder relies on their exact order and width; one bit more or
 * less shifts everything after it. The same holds for pps() and the header in frame().
 */
function sps(): Uint8Array {
  const b = new Bits()
  b.u(8, 66) // baseline
  b.u(8, 0xc0) // constrained
  b.u(8, 30)
  b.ue(0)
  b.ue(LOG2_MAX_FRAME_NUM - 4)
  b.ue(2) // picture order from the frame number: no reordering
  b.ue(1)
  b.bit(0)
  // Sizes are written less one: 9 and 5 here.
  b.ue(MB_W - 1)
  b.ue(MB_H - 1)
  b.bit(1) // frames only
  b.bit(1)
  b.bit(0) // no cropping
  b.bit(0) // no VUI
  b.trailing()
  return nal(3, 7, b.done())
}

function pps(): Uint8Array {
  const b = new Bits()
  b.ue(0)
  b.ue(0)
  b.bit(0) // CAVLC
  b.bit(0)
  b.ue(0)
  b.ue(0)
  b.ue(0)
  b.bit(0)
  b.u(2, 0)
  b.se(0)
  b.se(0)
  b.se(0)
  b.bit(0)
  b.bit(0)
  b.bit(0)
  b.trailing()
  return nal(3, 8, b.done())
}

type Yuv = [number, number, number]

/**
 * Converts RGB from 0 to 255 into luma, Cb and Cr. A grey has no colour part: 30, 30, 30 gives 42,
 * 128, 128. The clamp keeps samples within 16 to 235, so raw macroblocks hold no zero bytes.
 */
function yuv(r: number, g: number, b: number): Yuv {
  const clamp = (v: number) => Math.max(16, Math.min(235, Math.round(v)))
  return [clamp(0.257 * r + 0.504 * g + 0.098 * b + 16), clamp(-0.148 * r - 0.291 * g + 0.439 * b + 128), clamp(0.439 * r - 0.368 * g - 0.071 * b + 128)]
}

const SKY = yuv(150, 196, 235)
const HILL = yuv(120, 170, 110)
const ROAD = yuv(90, 96, 104)
const LINE = yuv(235, 235, 235)
const BODY = yuv(254, 127, 50)
const GLASS = yuv(210, 228, 245)
const WHEEL = yuv(30, 30, 30)

/** The colour of a pixel of frame `f`. */
function pixel(f: number, x: number, y: number): Yuv {
  // The car is 48 wide, starts just outside the left edge and moves 4 pixels a frame. In the last
  // frame, 39, it begins at 156 - 48 = 108, so the wrap at 216 is not reached.
  const carX = ((f * 4) % (W + 56)) - 48
  const dx = x - carX
  if (dx >= 0 && dx < 48 && y >= 48 && y < 72) {
    // The wheels are tested before the body, which would otherwise cover them.
    if (y >= 64 && ((dx >= 6 && dx < 16) || (dx >= 32 && dx < 42))) return WHEEL
    // Beside the cabin the top four rows show the background, which gives the car its stepped
    // outline.
    if (y < 56 && (dx < 10 || dx >= 38)) return y >= 52 ? BODY : ROAD_OR_SKY(x, y)
    if (y < 56 && dx >= 14 && dx < 34) return GLASS
    return BODY
  }
  return ROAD_OR_SKY(x, y)
}

function ROAD_OR_SKY(x: number, y: number): Yuv {
  if (y >= 72) return y >= 82 && y < 84 && x % 24 < 12 ? LINE : ROAD
  if (y >= 40 + Math.round(6 * Math.sin(x / 18))) return HILL
  return SKY
}

/** The raw samples of one macroblock: 256 luma, then 64 Cb and 64 Cr (4:2:0). */
function pcm(b: Bits, f: number, mx: number, my: number) {
  // Raw samples must start on a byte boundary, and the type code before them usually ends inside a
  // byte.
  b.alignZero()
  for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) b.byte(pixel(f, mx * 16 + x, my * 16 + y)[0])
  // Chroma takes every second pixel in both directions, without averaging.
  for (const c of [1, 2]) for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) b.byte(pixel(f, mx * 16 + x * 2, my * 16 + y * 2)[c])
}

/** Macroblocks whose picture differs between two frames. */
function changed(prev: number, f: number): boolean[] {
  const out: boolean[] = []
  for (let my = 0; my < MB_H; my++)
    for (let mx = 0; mx < MB_W; mx++) {
      let diff = false
      // Testing every second pixel is enough because the car's step and the edges of its parts are
      // even numbers. An odd step or edge could hide a change, and the old picture would stay
      // there.
      for (let y = 0; y < 16 && !diff; y += 2) for (let x = 0; x < 16 && !diff; x += 2) diff = pixel(prev, mx * 16 + x, my * 16 + y).some((v, i) => v !== pixel(f, mx * 16 + x, my * 16 + y)[i])
      out.push(diff)
    }
  return out
}

function frame(f: number): Uint8Array {
  const b = new Bits()
  const idr = f === 0
  b.ue(0)
  b.ue(idr ? 2 : 0) // I or P
  b.ue(0)
  b.u(LOG2_MAX_FRAME_NUM, f % (1 << LOG2_MAX_FRAME_NUM))
  if (idr) b.ue(0)
  else {
    b.bit(0) // no override of the reference count
    b.bit(0) // no list modification
  }
  if (idr) {
    b.bit(0)
    b.bit(0)
  } else b.bit(0)
  b.se(0)
  if (idr) {
    for (let my = 0; my < MB_H; my++)
      for (let mx = 0; mx < MB_W; mx++) {
        b.ue(25) // I_PCM
        pcm(b, f, mx, my)
      }
  } else {
    const dirty = changed(f - 1, f)
    // A P slice gives the number of skipped macroblocks before each coded one, even when it is 0.
    // If only 2 and 3 changed, the counts are 2, then 0, then 56 for the rest.
    let skipped = 0
    dirty.forEach((d, i) => {
      if (!d) return void skipped++
      b.ue(skipped)
      skipped = 0
      b.ue(30) // I_PCM in a P slice
      // changed() lists macroblocks row by row, so index 23 is column 3 of row 2.
      pcm(b, f, i % MB_W, Math.floor(i / MB_W))
    })
    if (skipped) b.ue(skipped)
  }
  b.trailing()
  return nal(3, idr ? 5 : 1, b.done())
}

// ---- MP4 -------------------------------------------------------------------------------------

function u32(n: number): number[] {
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]
}
function u16(n: number): number[] {
  return [(n >>> 8) & 255, n & 255]
}
function str(s: string): number[] {
  return Array.from(s, (c) => c.charCodeAt(0))
}
/**
 * The size counts the 8 bytes of size and type too, so an empty box has size 8.
 */
function box(type: string, ...parts: Array<number[] | Uint8Array>): number[] {
  const body = parts.flatMap((p) => Array.from(p))
  return [...u32(body.length + 8), ...str(type), ...body]
}
const MATRIX = [...u32(0x10000), ...u32(0), ...u32(0), ...u32(0), ...u32(0x10000), ...u32(0), ...u32(0), ...u32(0), ...u32(0x40000000)]

function mp4(samples: Uint8Array[], spsNal: Uint8Array, ppsNal: Uint8Array): Uint8Array {
  const timescale = 1000
  const delta = timescale / FPS
  const duration = samples.length * delta
  // In MP4 each NAL unit is preceded by its length in four bytes instead of a start code.
  const sized = samples.map((s) => Uint8Array.from([...u32(s.length), ...s]))
  // The 66, 0xc0 and 30 repeat the first three bytes of sps() and must change with them.
  const avcC = box('avcC', [1, 66, 0xc0, 30, 0xff, 0xe1, ...u16(spsNal.length)], spsNal, [1, ...u16(ppsNal.length)], ppsNal)
  const avc1 = box(
    'avc1',
    [0, 0, 0, 0, 0, 0, ...u16(1), ...u16(0), ...u16(0), ...u32(0), ...u32(0), ...u32(0), ...u16(W), ...u16(H)],
    [...u32(0x480000), ...u32(0x480000), ...u32(0), ...u16(1), ...new Array(32).fill(0), ...u16(0x18), ...u16(0xffff)],
    avcC,
  )
  // All samples lie in one chunk, so a single offset, that of the first sample, locates them all.
  // Only sample 1 is listed as a point where decoding can start.
  const stbl = (offset: number) =>
    box(
      'stbl',
      box('stsd', u32(0), u32(1), avc1),
      box('stts', u32(0), u32(1), u32(samples.length), u32(delta)),
      box('stss', u32(0), u32(1), u32(1)),
      box('stsc', u32(0), u32(1), u32(1), u32(samples.length), u32(1)),
      box('stsz', u32(0), u32(0), u32(samples.length), ...sized.map((s) => u32(s.length))),
      box('stco', u32(0), u32(1), u32(offset)),
    )
  const moov = (offset: number) =>
    box(
      'moov',
      box('mvhd', u32(0), u32(0), u32(0), u32(timescale), u32(duration), u32(0x10000), u16(0x100), new Array(10).fill(0), MATRIX, new Array(24).fill(0), u32(2)),
      box(
        'trak',
        box('tkhd', u32(3), u32(0), u32(0), u32(1), u32(0), u32(duration), new Array(8).fill(0), u16(0), u16(0), u16(0), u16(0), MATRIX, u32(W << 16), u32(H << 16)),
        box(
          'mdia',
          box('mdhd', u32(0), u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
          box('hdlr', u32(0), u32(0), str('vide'), new Array(12).fill(0), [...str('VideoHandler'), 0]),
          box('minf', box('vmhd', u32(1), new Array(8).fill(0)), box('dinf', box('dref', u32(0), u32(1), box('url ', u32(1)))), stbl(offset)),
        ),
      ),
    )
  const ftyp = box('ftyp', str('isom'), u32(0x200), str('isom'), str('iso2'), str('avc1'), str('mp41'))
  // The offset is four bytes whatever its value, so moov(0) has the final length. The 8 skips the
  // header of mdat, and the boxes must be joined in this same order.
  const head = ftyp.length + moov(0).length + 8
  const mdat = box('mdat', ...sized)
  return Uint8Array.from([...ftyp, ...moov(head), ...mdat])
}

/**
 * Callers share this one array, so writing to it would change the clip for later calls.
 */
let clip: Uint8Array<ArrayBuffer> | null = null

/** The demo clip as an MP4 file (made once per process). */
export function demoClip(): Uint8Array<ArrayBuffer> {
  if (!clip) {
    const frames = Array.from({ length: FRAMES }, (_, f) => frame(f))
    clip = mp4(frames, sps(), pps()) as Uint8Array<ArrayBuffer>
  }
  return clip
}
