/*
 * Drives the mounted picker through its sheet under a fixed clock and checks the text it emits,
 * the options it offers and the choice it opens on. Each picker test sets the clock first, then
 * opens the sheet, then chooses and confirms. The last table calls the value parser directly,
 * without mounting anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, widgetHost } from '@/testing'
import { chooseOptions, confirm, pickDateTime, selectedOptions } from '@/testing/pickers'
import { DateTimePicker } from '.'
import { parseValue } from './value'

/**
 * Mounted into the document because the sheet is looked up from `document.body`, not from the
 * wrapper.
 */
async function mountPicker(props: Record<string, unknown>) {
  const { global } = await widgetHost()
  const w = mount(DateTimePicker, { props, global, attachTo: document.body })
  await w.find('.date-time-picker__value').trigger('click')
  await settle()
  return w
}

const sheet = () => document.body.querySelector('.date-time-picker__sheet')!
const panels = () => Array.from(sheet().querySelectorAll('.van-tab__panel'))
const options = (column: Element) => Array.from(column.querySelectorAll('.van-picker-column__item')).map((li) => li.textContent?.trim())

describe('DateTimePicker', () => {
  afterEach(() => vi.useRealTimers())

  it('gives the date and time as text and tells of the change', async () => {
    // Only `Date` is faked; timers stay real, so waiting for the sheet to settle still works.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so 5 is June.
    vi.setSystemTime(new Date(2030, 5, 18, 8, 5))
    const w = await mountPicker({ type: 'datetime', placeholder: '请选择预约时间' })
    // A null leaves its column alone, so the year stays 2030.
    await pickDateTime({ date: [null, '07', '02'], time: ['16', '30'] })
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual(['2030-07-02 16:30'])
    expect(w.emitted('change')).toEqual([['2030-07-02 16:30']])
  })

  it('offers no earlier day, and on today no earlier time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2030, 5, 18, 14, 20))
    await mountPicker({ type: 'datetime', noPast: true })
    const [date, time] = panels()
    expect(selectedOptions(date)).toEqual(['2030', '06', '18'])
    // Column 2 holds the days. The minutes start at 20 only because the chosen hour is the current
    // one, 14.
    expect(options(date.querySelectorAll('.van-picker-column')[2])[0]).toBe('18')
    expect(options(time.querySelectorAll('.van-picker-column')[0])[0]).toBe('14')
    expect(options(time.querySelectorAll('.van-picker-column')[1])[0]).toBe('20')
    // Another day offers the whole day.
    await chooseOptions(date, [null, null, '19'])
    await settle()
    expect(options(time.querySelectorAll('.van-picker-column')[0])[0]).toBe('00')
  })

  it('a sheet left open past the minute it offered gives no time before now', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2030, 5, 18, 14, 20))
    const w = await mountPicker({ type: 'datetime', noPast: true })
    // The clock moves on 25 minutes after the sheet opened at 14:20, so the untouched choice now
    // lies in the past and is raised to 14:45 on confirming.
    vi.setSystemTime(new Date(2030, 5, 18, 14, 45))
    await confirm(sheet())
    // With a date and a time to settle, the sheet is confirmed twice, yet `change` fires once.
    await confirm(sheet())
    expect(w.emitted('change')).toEqual([['2030-06-18 14:45']])
  })

  it('the date type gives the day only, and can go back in time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2030, 5, 18, 9, 0))
    const w = await mountPicker({ type: 'date' })
    await chooseOptions(sheet(), ['2021', '03', '09'])
    await confirm(sheet())
    expect(w.emitted('change')).toEqual([['2021-03-09']])
  })

  it('opens on the value it holds', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2030, 5, 18, 9, 0))
    await mountPicker({ type: 'datetime', modelValue: '2030-08-09 11:15' })
    expect(selectedOptions(panels()[0])).toEqual(['2030', '08', '09'])
    expect(selectedOptions(panels()[1])).toEqual(['11', '15'])
  })

  // "2030-02-30" fits the pattern, but `Date` rolls it over to March, and the changed month makes
  // the parser return null. A day without a time reads as midnight.
  it.each([
    ['2030-06-18 09:05', { date: [2030, 6, 18], time: [9, 5] }],
    ['2030-06-18', { date: [2030, 6, 18], time: [0, 0] }],
    ['2030-02-30', null],
    ['18/06/2030', null],
  ])('reads %s', (text, parts) => {
    expect(parseValue(text)).toEqual(parts)
  })
})
