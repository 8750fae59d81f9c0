/*
 * Mounts the signature pad inside a small host, feeds it pointer events and checks what reaches
 * the drawing context, the host's overlays and the host's event list. The call log and the export
 * switch are shared by the whole file and reset before each case. A case normally calls placed,
 * then open, because the pad starts hidden and its canvas can be pressed only once it is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { settle, widgetHost } from '@/testing'
import { Signature } from '.'

// The canvas has no 2D context in the test DOM: a recording one stands in, and the export hands
// back a small PNG blob (or nothing, to fail).
type Call = [name: string, ...args: unknown[]]
/**
 * The recorder looks this variable up on every call, so a case can assign a fresh array to drop
 * the set-up calls and see only what follows.
 */
let calls: Call[]
/**
 * Read when the export's timer fires, not when the mock is installed, so a case may switch it off
 * after opening the pad.
 */
let exportWorks: boolean

function recordingContext(): CanvasRenderingContext2D {
  const target: Record<string, unknown> = {}
  return new Proxy(target, {
    // A name that was never assigned yields a function that logs its name and arguments, so
    // context methods need no list here. Assigned properties read back as plain values.
    get(t, name: string) {
      if (name in t) return t[name]
      return (...args: unknown[]) => void calls.push([name, ...args])
    },
    // The trap must return true, because a false result makes an assignment throw in strict code.
    set(t, name: string, v) {
      t[name] = v
      calls.push(['set ' + name, v])
      return true
    },
  }) as unknown as CanvasRenderingContext2D
}

beforeEach(() => {
  calls = []
  exportWorks = true
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => recordingContext() as never)
  // The callback comes from a timer, since the real toBlob also answers asynchronously; the
  // loading state can then be seen before the export ends.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (cb: BlobCallback) {
    setTimeout(() => cb(exportWorks ? new Blob(['PNG'], { type: 'image/png' }) : null), 0)
  })
  // The box is set away from the page corner so that a pad using raw client coordinates would
  // fail. The press helper adds the same 10 and 100, so press at 0, 0 must draw at 0, 0.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 100, width: 300, height: 200 } as DOMRect)
})
afterEach(() => vi.restoreAllMocks())

/** A host screen as both placers use it: opens the pad, clears `visible` on close and save. */
async function placed() {
  const w = await widgetHost()
  const events: Array<[string, unknown?]> = []
  const visible = ref(false)
  const Host = defineComponent({
    setup() {
      return () =>
        h(Signature, {
          visible: visible.value,
          canvasId: 'canvas1',
          onSave: (url: string) => (events.push(['save', url]), (visible.value = false)),
          onClose: () => (events.push(['close']), (visible.value = false)),
          onClear: () => events.push(['clear']),
        })
    },
  })
  const wrapper: VueWrapper = mount(Host, { global: w.global, attachTo: document.body })
  const open = async () => {
    visible.value = true
    await settle()
  }
  return { ...w, events, visible, wrapper, open }
}

const layer = () => document.body.querySelector<HTMLElement>('.signature')
const canvasEl = () => document.body.querySelector<HTMLCanvasElement>('canvas#canvas1')!
const press = (type: string, x: number, y: number) =>
  canvasEl().dispatchEvent(new PointerEvent(type, { clientX: x + 10, clientY: y + 100, pointerId: 1, bubbles: true }))
const click = async (selector: string) => {
  document.body.querySelector<HTMLElement>(selector)!.click()
  await settle()
}
const wait = async (ms: number) => {
  await new Promise((r) => setTimeout(r, ms))
  await settle()
}

describe('the signature pad', () => {
  it('draws a stroke as consecutive black round segments and saves it as a PNG data URL', async () => {
    const p = await placed()
    await p.open()
    expect(layer()?.textContent).toContain('请手写签名')
    // The style assignments may come in any order and among other set-up calls.
    expect(calls).toEqual(
      expect.arrayContaining([
        ['set strokeStyle', '#000'],
        ['set lineWidth', 5],
        ['set lineCap', 'round'],
        ['set lineJoin', 'round'],
      ]),
    )
    calls = []
    press('pointerdown', 0, 0)
    press('pointermove', 10, 5)
    press('pointermove', 20, 15)
    press('pointermove', 30, 30)
    press('pointerup', 30, 30)
    const drawing = calls.filter(([n]) => ['moveTo', 'lineTo'].includes(n))
    // Four points give three segments. Each move starts from the point before it, as the oldest
    // point is dropped after drawing, and lifting the pointer adds no segment.
    expect(drawing).toEqual([
      ['moveTo', 0, 0],
      ['lineTo', 10, 5],
      ['moveTo', 10, 5],
      ['lineTo', 20, 15],
      ['moveTo', 20, 15],
      ['lineTo', 30, 30],
    ])
    expect(calls.filter(([n]) => n === 'stroke')).toHaveLength(3)

    await click('.signature__save')
    // The loading must be up right after the tap, while the export is still pending.
    expect(p.host.overlays.loading).toEqual({ title: '生成中...', mask: true })
    await wait(150)
    expect(p.events).toEqual([['save', 'data:image/png;base64,' + btoa('PNG')]])
    expect(p.host.overlays.loading).toBeNull()
    expect(layer()).toBeNull()
  })

  it.each([
    ['before any stroke', async () => undefined],
    ['after "清除" without a new stroke', async () => {
      press('pointerdown', 5, 5)
      press('pointermove', 50, 50)
      press('pointerup', 50, 50)
      await click('.signature__clear')
    }],
  ])('"保存" %s asks for a signature and stays open', async (_when, before) => {
    const p = await placed()
    await p.open()
    await before()
    await click('.signature__save')
    expect(p.host.record.toasts.at(-1)).toMatchObject({ title: '请先签字', icon: 'none' })
    // The refusal comes before any export starts, so no loading may ever have been shown.
    expect(p.host.record.loadings).toEqual([])
    // The second case taps "清除" itself, so its clear event is left out of the comparison.
    expect(p.events.filter(([n]) => n !== 'clear')).toEqual([])
    expect(layer()?.classList.contains('signature--shown')).toBe(true)
  })

  it('"清除" wipes the whole canvas and says so', async () => {
    const p = await placed()
    await p.open()
    calls = []
    await click('.signature__clear')
    expect(calls.some(([n]) => n === 'clearRect')).toBe(true)
    expect(p.events).toEqual([['clear']])
  })

  // With no move there is no segment to draw, so the press alone must mark the pad as signed.
  it('a single tap counts as drawing', async () => {
    const p = await placed()
    await p.open()
    press('pointerdown', 40, 40)
    press('pointerup', 40, 40)
    await click('.signature__save')
    await wait(150)
    expect(p.events.map(([n]) => n)).toEqual(['save'])
  })

  it('a failed export only takes the loading down', async () => {
    const p = await placed()
    await p.open()
    exportWorks = false
    press('pointerdown', 1, 1)
    press('pointerup', 1, 1)
    await click('.signature__save')
    await wait(150)
    // Without a save event the host leaves visible set, which keeps the pad open for another try.
    expect(p.events).toEqual([])
    expect(p.host.overlays.loading).toBeNull()
    expect(layer()?.classList.contains('signature--shown')).toBe(true)
  })

  it.each([
    ['a tap on the mask', async () => click('.signature__mask')],
    ['the back action', async (p: Awaited<ReturnType<typeof placed>>) => {
      p.host.nav.backAction()
      await settle()
    }],
  ])('%s closes it, and it opens again empty', async (_how, closeIt) => {
    const p = await placed()
    await p.open()
    const first = canvasEl()
    press('pointerdown', 1, 1)
    press('pointerup', 1, 1)
    await closeIt(p)
    expect(p.events).toEqual([['close']])
    expect(layer()).toBeNull()

    await p.open()
    // A new canvas element shows that the layer was rebuilt; the toast below shows that the
    // earlier tap no longer counts as a signature.
    expect(canvasEl()).not.toBe(first)
    await click('.signature__save')
    expect(p.host.record.toasts.at(-1)?.title).toBe('请先签字')
  })

  it('placed already visible, it shows 100 ms after it is created', async () => {
    const w = await widgetHost()
    mount(Signature, { props: { visible: true }, global: w.global, attachTo: document.body })
    await settle()
    // The canvas already exists at this point, under its default id, but the shown class waits for
    // the timer.
    expect(layer()?.classList.contains('signature--shown')).toBe(false)
    expect(document.body.querySelector('canvas#firstCanvas')).not.toBeNull()
    await wait(120)
    expect(layer()?.classList.contains('signature--shown')).toBe(true)
  })
})
