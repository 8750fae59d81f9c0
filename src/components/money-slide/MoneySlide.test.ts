/*
 * Tests the price chips first as plain functions and then the slider mounted with its default
 * props. `bandAt` turns a slider position into the start of a band, and `priceChips` splits such a
 * band into four ranges; the mounted cases check the marks and what is emitted when the thumb is
 * let go.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import MoneySlide from './MoneySlide.vue'
import { MONEY_SLIDE_PROPS, bandAt, priceChips } from './price'

describe('the price chips', () => {
  // Each band of 10 is cut at 3, 5 and 7 above its start, so 30 gives 30-33, 33-35, 35-37 and
  // 37-40. Band 0 words its first label as "below 3" though the range is still 0-3, and text that
  // is no number gives no chips.
  it.each([
    ['0', ['3万以下', '3万-5万', '5万-7万', '7万-10万'], ['0-3', '3-5', '5-7', '7-10']],
    ['10', ['10万-13万', '13万-15万', '15万-17万', '17万-20万'], ['10-13', '13-15', '15-17', '17-20']],
    ['30', ['30万-33万', '33万-35万', '35万-37万', '37万-40万'], ['30-33', '33-35', '35-37', '37-40']],
    ['50', ['50万-53万', '53万-55万', '55万-57万', '57万-60万'], ['50-53', '53-55', '55-57', '57-60']],
    ['不限', [], []],
    ['', [], []],
    ['abc', [], []],
  ])('band %s', (band, labels, ranges) => {
    const chips = priceChips(band)
    expect(chips.map((c) => c.label)).toEqual(labels)
    expect(chips.map((c) => c.range)).toEqual(ranges)
  })

  it('reads a slider position as a band start, "不限" past the last one', () => {
    const v = MONEY_SLIDE_PROPS.values
    // Six bands fill positions 0 to 5; position 6 is the "不限" mark, and positions outside the
    // track, such as 7 and -1, read the same.
    expect([0, 1, 2, 3, 4, 5, 6, 7, -1].map((p) => bandAt(p, v))).toEqual(['0', '10', '20', '30', '40', '50', '不限', '不限', '不限'])
  })
})

describe('the price slider', () => {
  async function slider() {
    const w = await widgetHost()
    const wrapper = mount(MoneySlide, { props: { ...MONEY_SLIDE_PROPS }, global: w.global })
    const range = wrapper.find<HTMLInputElement>('input[type="range"]')
    return { wrapper, range }
  }

  it('shows title, unit, the "不限" mark and a tick per band then "不限", standing at position 0', async () => {
    const { wrapper, range } = await slider()
    expect(wrapper.find('.money-slide__tle').text()).toBe('价格')
    expect(wrapper.find('.money-slide__uit').text()).toBe('(元)')
    expect(wrapper.find('.money-slide__mark').text()).toBe('不限')
    expect(wrapper.findAll('.money-slide__tick').map((t) => t.text())).toEqual(['0', '10', '20', '30', '40', '50', '不限'])
    expect([range.attributes('min'), range.attributes('max'), range.attributes('step')]).toEqual(['0', '6', '1'])
    expect(range.element.value).toBe('0')
  })

  it('on letting go emits the band as input, then an empty change; moving alone emits nothing', async () => {
    const { wrapper, range } = await slider()
    range.element.value = '3'
    // `input` stands for dragging and `change` for letting go; setting the element's value fires
    // neither, so both are triggered by hand.
    await range.trigger('input')
    expect(wrapper.emitted('input')).toBeUndefined()
    await range.trigger('change')
    range.element.value = '6'
    await range.trigger('change')
    expect(wrapper.emitted('input')).toEqual([['30'], ['不限']])
    expect(wrapper.emitted('change')).toEqual([[[]], [[]]])
  })
})
