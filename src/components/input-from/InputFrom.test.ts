/*
 * Mounts the character-box field on a record inside a simulated host and checks what it draws,
 * what it writes back into that record, and which events a tap or a long press produces. Each case
 * gets its record from `vinRecord` and hands it to `field`, then looks at the DOM, the emitted
 * events, the record itself, or the copies and toasts the host has logged. The long-press cases
 * run on fake timers, so they decide exactly how long the pointer stays down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import InputFrom from './InputFrom.vue'
import { vinDescriptor, type InputDescriptor } from './types'

/**
 * The record has to be reactive: the first case assigns `inputValue` from outside after mounting,
 * and a plain object would change without a redraw.
 */
function vinRecord(over: Partial<InputDescriptor> = {}): InputDescriptor {
  return reactive<InputDescriptor>(vinDescriptor(over))
}

/**
 * Storage is filled before the mount because the field looks for a stored VIN when it is first
 * drawn.
 */
async function field(record: InputDescriptor, storage: Record<string, unknown> = {}) {
  const w = await widgetHost({ storage })
  const f = mount(InputFrom, { props: { inputInfor: record }, global: w.global })
  return { ...w, f }
}

// Runs after a failed case too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the character-box field', () => {
  it('draws the hint and 0/17 while empty, then one cell per character and the counter following them', async () => {
    const record = vinRecord()
    const { f } = await field(record)
    expect(f.find('.input-from__title').text()).toBe('*车架号')
    expect(f.find('.input-from__example').exists()).toBe(true)
    expect(f.find('.input-from__remind').text()).toBe('请输入17位车架号')
    expect(f.find('.input-from__counter').text()).toBe('0/17')
    record.inputValue = 'LFV2A21K'.split('')
    await nextTick()
    expect(f.findAll('.input-from__cell').map((c) => c.text())).toEqual(['L', 'F', 'V', '2', 'A', '2', '1', 'K'])
    expect(f.find('.input-from__remind').exists()).toBe(false)
    expect(f.find('.input-from__counter').text()).toBe('8/17')
  })

  it.each([
    ['no counter when hiddenLength is set', { hiddenLength: true }, '.input-from__counter'],
    ['no "*" when not required', { required: false }, '.input-from__required'],
    ['no example icon without example', { example: false }, '.input-from__example'],
  ])('draws %s', async (_n, over, gone) => {
    // Each row overrides a single flag of `vinDescriptor`, so the missing element can be put down
    // to that flag alone.
    const { f } = await field(vinRecord(over))
    expect(f.find(gone).exists()).toBe(false)
  })

  it('puts a stored VIN into the record when first drawn; false or nothing stored changes nothing', async () => {
    const restored = vinRecord()
    await field(restored, { sharevinco: 'LSVAU2180N2183749' })
    expect(restored.inputRemind).toBe('LSVAU2180N2183749')
    expect(restored.inputValue).toEqual('LSVAU2180N2183749'.split(''))
    for (const stored of [{ sharevinco: false }, {}]) {
      const r = vinRecord()
      await field(r, stored)
      expect(r.inputRemind).toBe('请输入17位车架号')
      expect(r.inputValue).toEqual([])
    }
  })

  it('asks for the keyboard on a tap of the cells, and for the example on a tap of its icon only', async () => {
    const { f } = await field(vinRecord({ inputValue: ['A', 'B'] }))
    await f.find('.input-from__cell').trigger('click')
    expect(f.emitted('focus')).toEqual([['VIN']])
    expect(f.find('.input-from__cursor').exists()).toBe(true)
    await f.find('.input-from__example').trigger('click')
    expect(f.emitted('lookUp')).toHaveLength(1)
    // Still one `focus`, the one from the cell: the tap on the icon must not count as a tap on the
    // field as well.
    expect(f.emitted('focus')).toHaveLength(1)
  })

  it.each([
    ['the characters', ['L', 'S', 'V'], 'LSV'],
    ['the empty text from an empty field', [], ''],
  ])('copies %s on a long press and tips "复制成功", without asking for the keyboard', async (_n, value, copied) => {
    vi.useFakeTimers()
    const { f, host } = await field(vinRecord({ inputValue: value as string[] }))
    const cells = f.find('.input-from__cells')
    await cells.trigger('pointerdown')
    // Stops 1 ms short of the threshold: at 349 ms nothing may be copied, and the next single
    // millisecond reaches 350.
    await vi.advanceTimersByTimeAsync(349)
    expect(host.record.copied).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    await cells.trigger('pointerup')
    // Triggering pointer events by hand brings no click with it, so the click that a browser sends
    // after the release is sent here; it must not ask for the keyboard.
    await cells.trigger('click')
    expect(host.record.copied).toEqual([copied])
    expect(host.record.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['复制成功', 'none', 3000]])
    expect(f.emitted('focus')).toBeUndefined()
    // The next plain tap is a tap again.
    await cells.trigger('pointerdown')
    await cells.trigger('pointerup')
    await cells.trigger('click')
    expect(f.emitted('focus')).toHaveLength(1)
  })

  it('shows no tip when the copy fails, and a short press copies nothing', async () => {
    vi.useFakeTimers()
    const { f, host } = await field(vinRecord({ inputValue: ['A'] }))
    const cells = f.find('.input-from__cells')
    await cells.trigger('pointerdown')
    await vi.advanceTimersByTimeAsync(200)
    await cells.trigger('pointerup')
    // Waits well past the threshold after a release at 200 ms, which shows that the press was
    // cancelled and not merely late.
    await vi.advanceTimersByTimeAsync(500)
    expect(host.record.copied).toEqual([])
    // A copy that resolves to false counts as failed, so no success tip may follow.
    host.clipboard.setText = async () => false
    await cells.trigger('pointerdown')
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
    expect(host.record.toasts).toEqual([])
  })
})
