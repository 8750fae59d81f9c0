/*
 * Replaces the canvas context, its export and its layout size with fixed answers, then opens the
 * pad, taps it once and saves. The cases follow the pixel ratio into the canvas size and
 * transform, count the exports made for repeated taps, and hold back the base64 conversion to see
 * what the pad does meanwhile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { settle, widgetHost } from '@/testing'
import { Signature } from '.'

// The pad's export: drawn at the screen's pixel ratio, one export per "保存", and a signature that
// reaches its host even when the conversion ends after the layer has hidden.

let transforms: unknown[][]
let exports: number

beforeEach(() => {
  transforms = []
  exports = 0
  // Only setTransform is logged. Other methods do nothing, and property writes are accepted and
  // dropped.
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (_t, name: string) => (name === 'setTransform' ? (...a: unknown[]) => void transforms.push(a) : () => undefined),
    set: () => true,
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ctx as never)
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb: BlobCallback) => {
    exports++
    setTimeout(() => cb(new Blob(['PNG'], { type: 'image/png' })), 0)
  })
  // Sizing is skipped when either side is zero, so the box needs a real width and height for the
  // ratio to show.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(345)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200)
})
afterEach(() => vi.restoreAllMocks())

async function placed(ratio: number) {
  const w = await widgetHost()
  // Set before mounting, so the pad finds this ratio when it sizes its canvas.
  w.host.viewport.pixelRatio = () => ratio
  const saves: string[] = []
  const visible = ref(false)
  mount(
    defineComponent(() => () => h(Signature, { visible: visible.value, canvasId: 'canvas1', onSave: (u: string) => saves.push(u), onClose: () => (visible.value = false) })),
    { global: w.global, attachTo: document.body },
  )
  visible.value = true
  await settle()
  const canvas = document.body.querySelector<HTMLCanvasElement>('canvas#canvas1')!
  canvas.dispatchEvent(new PointerEvent('pointerdown', { clientX: 3, clientY: 3, pointerId: 1, bubbles: true }))
  canvas.dispatchEvent(new PointerEvent('pointerup', { clientX: 3, clientY: 3, pointerId: 1, bubbles: true }))
  return { ...w, saves, canvas, visible }
}

const wait = async (ms: number) => {
  await new Promise((r) => setTimeout(r, ms))
  await settle()
}

describe('the signature export', () => {
  it.each([1, 2, 3])('draws at a pixel ratio of %s', async (ratio) => {
    const p = await placed(ratio)
    // At ratio 3 the 345 by 200 box gives a canvas of 1035 by 600, and the transform lets strokes
    // keep using CSS pixels.
    expect([p.canvas.width, p.canvas.height]).toEqual([345 * ratio, 200 * ratio])
    expect(transforms.at(-1)).toEqual([ratio, 0, 0, ratio, 0, 0])
  })

  it('makes one export for taps on "保存" while one is being made', async () => {
    const p = await placed(2)
    const save = document.body.querySelector<HTMLElement>('.signature__save')!
    save.click()
    save.click()
    await wait(150)
    // The first two taps fall within one export; this one comes after it has ended and must not
    // start another.
    save.click()
    await wait(150)
    expect(exports).toBe(1)
    expect(p.saves).toHaveLength(1)
  })

  it('hides the layer without waiting for the conversion, and the signature still reaches the host', async () => {
    const p = await placed(2)
    let convert: (url: string) => void = () => undefined
    // The promise stays open until the case calls convert, which separates hiding the layer from
    // delivering the signature.
    p.host.media.toBase64 = () => new Promise<string>((ok) => (convert = ok))
    document.body.querySelector<HTMLElement>('.signature__save')!.click()
    await wait(150)
    expect(document.body.querySelector('.signature')?.classList.contains('signature--shown')).toBe(false)
    expect(p.host.overlays.loading).toBeNull()
    expect(p.saves).toEqual([])
    convert('data:image/png;base64,UE5H')
    await settle()
    expect(p.saves).toEqual(['data:image/png;base64,UE5H'])
  })
})
