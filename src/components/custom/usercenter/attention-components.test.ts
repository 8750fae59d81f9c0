/*
 * Checks the text line of a member-list row, then mounts the row to see which event its control
 * emits in each mode and what a tap on its text opens.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import AttentionComponents from './attention-components.vue'
import { attentionLine } from './attention-components'

describe('the member-list row', () => {
  it.each([
    ['a month written 03', '2019-03', '6.5', '贵阳市', '2019年3月上牌 | 6.5万公里 | 贵阳市'],
    ['a full date', '2021-11-08', 3, '遵义市', '2021年11月上牌 | 3万公里 | 遵义市'],
    ['no registration date', '', '12', '安顺市', '12万公里 | 安顺市'],
  ])('reads its registration line with %s', (_n, year, GongLi, city, line) => {
    // '2019-03' loses the leading zero of its month and '2021-11-08' drops its day; a blank date
    // removes the whole registration part, separator included.
    expect(attentionLine(year, GongLi, city)).toBe(line)
  })

  it.each([
    ['2', 'DelRecord'],
    ['1', 'CancelAtte'],
  ])('in mode "%s" its control emits %s with the pid and opens nothing', async (tp, event) => {
    const { global, host } = await widgetHost({ as: 'plain' })
    const w = mount(AttentionComponents, { global, props: { tp, pid: 77, title: '删除', url: '/pages/v1/car/car?id=1001', img: 'a.jpg' } })
    await w.find('.attention__action').trigger('click')
    expect(w.emitted(event)).toEqual([[77]])
    // `emitted()` also lists native events such as the click, so the keys are narrowed to the two
    // that must exclude each other.
    expect(Object.keys(w.emitted()).filter((k) => k === 'DelRecord' || k === 'CancelAtte')).toEqual([event])
    // A tap on the control must not count as a tap on the row, which would open the car page.
    expect(host.record.navigations).toEqual([])
    expect(w.find('.attention__img').attributes('src')).toMatch(/\/img-store\/a\.jpg$/)
    await w.find('.attention__txt').trigger('click')
    expect(host.record.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/v1/car/car?id=1001' }])
  })
})
