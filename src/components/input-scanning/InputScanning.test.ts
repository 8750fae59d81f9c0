/*
 * Drives the VIN cells through taps, the clear and camera icons and a long press, and checks the
 * caret, the counter, the emitted events and the host's record. `cells` turns a string into a
 * reactive record with one character per entry and mounts the component on it, so a case can
 * change the record from outside or see what the component did to it. Real timers come back after
 * each case, since the long-press case replaces some of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import InputScanning from './InputScanning.vue'
import { emptyVinRecord, type VinRecord } from './types'

async function cells(chars = '') {
  const record = reactive<VinRecord>({ ...emptyVinRecord(), VIN: chars.split('').filter(Boolean) })
  const w = await widgetHost()
  const f = mount(InputScanning, { props: { inputInfor: record }, global: w.global })
  return { ...w, f, record }
}

afterEach(() => vi.useRealTimers())

describe('the VIN cells', () => {
  it('shows the hint while empty, then a cell per character with the counter, the clear icon and a caret', async () => {
    const { f, record } = await cells()
    expect(f.find('.input-scanning__hint').text()).toBe('请输入或扫描17位车架号')
    expect(f.find('.input-scanning__counter').text()).toBe('0/17')
    expect(f.find('.input-scanning__clear').exists()).toBe(false)
    record.VIN = 'LGXC16'.split('')
    await nextTick()
    expect(f.findAll('.input-scanning__cell').map((c) => c.text())).toEqual(['L', 'G', 'X', 'C', '1', '6'])
    expect(f.find('.input-scanning__counter').text()).toBe('6/17')
    expect(f.find('.input-scanning__hint').exists()).toBe(false)
    // The caret starts after the first cell; a tap on the cells moves it after the last.
    expect(f.findAll('.input-scanning__cell')[0].find('.input-scanning__caret').exists()).toBe(true)
    await f.find('.input-scanning__cells').trigger('click')
    // Index 5 is the last of the six characters, so the caret has moved from the first cell to the
    // end.
    expect(f.findAll('.input-scanning__cell')[5].find('.input-scanning__caret').exists()).toBe(true)
  })

  it('a tap on a character tells which half, then asks for the keyboard; the start area puts the caret first', async () => {
    const { f } = await cells('AB')
    const cell = f.findAll('.input-scanning__cell')[1]
    // A fixed rectangle makes the halves independent of layout: the cell spans 100 to 120 with its
    // middle at 110, so a tap at 104 falls in the left half and one at 116 in the right.
    cell.element.getBoundingClientRect = () => ({ left: 100, width: 20, top: 0, height: 20, right: 120, bottom: 20, x: 100, y: 0, toJSON: () => ({}) })
    await cell.trigger('click', { clientX: 104 })
    await cell.trigger('click', { clientX: 116 })
    // Checks only that the three events are present; their order and any further events are left
    // open.
    expect(Object.keys(f.emitted())).toEqual(expect.arrayContaining(['handleBefore', 'handleAfter', 'focus']))
    expect(f.emitted('handleBefore')).toHaveLength(1)
    expect(f.emitted('handleAfter')).toHaveLength(1)
    expect(f.emitted('focus')).toHaveLength(2)
    await f.find('.input-scanning__start').trigger('click')
    // The child combinator matches a caret standing directly in the row, before the cells; the
    // next check makes sure no cell still holds one.
    expect(f.find('.input-scanning__cells > .input-scanning__caret').exists()).toBe(true)
    expect(f.findAll('.input-scanning__cell .input-scanning__caret')).toHaveLength(0)
    // With no characters the start caret stands in place of the hint.
    const empty = await cells()
    await empty.f.find('.input-scanning__start').trigger('click')
    expect(empty.f.find('.input-scanning__hint').exists()).toBe(false)
  })

  it('the clear icon empties the host’s record and hides itself; the camera asks for a reading', async () => {
    const { f, record } = await cells('LGXC16DF4M0123458')
    await f.find('.input-scanning__clear').trigger('click')
    expect(record.VIN).toEqual([])
    // One emission with one argument, which is the empty array.
    expect(f.emitted('clearCarVIN')).toEqual([[[]]])
    expect(f.find('.input-scanning__clear').exists()).toBe(false)
    await f.find('.input-scanning__camera').trigger('click')
    expect(f.emitted('scanCode')).toHaveLength(1)
  })

  it('a long press copies the characters and says "复制成功"; its click asks for no keyboard', async () => {
    // Only the two timeout functions are faked; everything else that schedules work stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { f, host } = await cells('AB12')
    const area = f.find('.input-scanning__cells')
    await area.trigger('pointerdown', { clientX: 10, clientY: 10 })
    // 400 ms lies past the 350 ms of `LONG_PRESS_MS`, so the press is already long when the
    // pointer is released.
    await vi.advanceTimersByTimeAsync(400)
    await area.trigger('pointerup')
    await area.trigger('click')
    await flushPromises()
    expect(host.record.copied).toEqual(['AB12'])
    expect(host.record.toasts).toEqual([expect.objectContaining({ title: '复制成功', icon: 'none', duration: 3000 })])
    expect(f.emitted('focus')).toBeUndefined()
  })
})
