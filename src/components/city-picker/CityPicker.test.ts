/*
 * Drives the city picker through its rendered sheet and checks the events it emits, using the
 * shipped region tree for expected names. The last case calls the region lookups directly, without
 * mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, widgetHost } from '@/testing'
import { chooseOptions, confirm, selectedOptions } from '@/testing/pickers'
import { CityPicker } from '.'
import { codesAt, pathOf, regionTree } from './regions'

async function mountPicker(props: Record<string, unknown> = {}) {
  const { global, host } = await widgetHost()
  const w = mount(CityPicker, { props: { show: false, ...props }, global, attachTo: document.body })
  // The picker is mounted closed and then shown, so each case goes through the opening step.
  await w.setProps({ show: true })
  await settle()
  return { w, host }
}

/**
 * Looked up in the document body on each call, so a case reads the sheet as it currently stands.
 */
const sheet = () => document.body.querySelector('.city-picker')!

describe('CityPicker', () => {
  it('opens at its initial position and confirms province, city and district as one label', async () => {
    const { w } = await mountPicker({ initial: [17, 3, 0] })
    // The expected names come from the tree itself, so the case does not hard-code which regions
    // sit at that position.
    const [province, city, district] = pathOf(regionTree(), codesAt(regionTree(), [17, 3, 0])).names
    expect(selectedOptions(sheet())).toEqual([province, city, district])
    await chooseOptions(sheet(), ['贵州省', '贵阳市', '南明区'])
    await confirm(sheet())
    const [pick] = w.emitted('confirm')![0] as [{ label: string; names: string[] }]
    expect(pick.label).toBe('贵州省-贵阳市-南明区')
    expect(w.emitted('update:show')?.at(-1)).toEqual([false])
  })

  it('draws its confirm button in the theme colour', async () => {
    await mountPicker({ themeColor: '#007AFF' })
    expect((sheet() as HTMLElement).style.getPropertyValue('--van-picker-confirm-action-color')).toBe('#007AFF')
  })

  it('a cancel changes nothing, and back closes it first', async () => {
    const { w, host } = await mountPicker()
    sheet().querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await settle()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toHaveLength(1)
    await w.setProps({ show: true })
    await settle()
    host.nav.backAction()
    await settle()
    expect(w.emitted('update:show')?.at(-1)).toEqual([false])
  })

  it('an initial position beyond a level keeps to the last entry of it', () => {
    // Each index is clamped to the last entry of its level, so 999 still yields a code at all
    // three depths.
    const codes = codesAt(regionTree(), [999, 999, 999])
    expect(codes).toHaveLength(3)
    expect(pathOf(regionTree(), codes).indexes[0]).toBe(regionTree().length - 1)
  })
})
