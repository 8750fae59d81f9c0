/*
 * Mounts coupon cards in their two modes and checks what they show and what a tap does. With
 * `types` set to `carts` a tap emits the price and id to the parent and stays on the page; without
 * it the tap navigates and emits nothing. The cards share no state, which the two-card case relies
 * on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import type { Coupon as CouponRow } from '@/api/types/coupon'
import Coupon from './Coupon.vue'

const FIVE: CouponRow = { id: 3001, price: 5, name: '维保记录查询抵扣券', end_time: '2027-03-31' }
const TEN: CouponRow = { id: 3002, price: 10, name: '综合查询抵扣券', end_time: '2027-04-30' }
const HOST_COLOURS = { theme: '#ff6c00', color: '#ffffff', solid: '#ff6c00' }

async function card(props: { item: CouponRow } & Record<string, unknown>) {
  const w = await widgetHost()
  return { ...w, c: mount(Coupon, { props, global: w.global }) }
}

describe('the coupon card', () => {
  it('shows the caption, the amount in the theme colour, the last day and the name', async () => {
    const { c } = await card({ item: FIVE, types: 'carts', ...HOST_COLOURS })
    expect(c.find('.coupon__caption').text()).toBe('Quorvex优惠券抵扣金额')
    expect(c.find('.coupon__amount').text()).toBe('￥5')
    // Either spelling of the colour is accepted, since a DOM may keep the hex value or serialise
    // it as rgb.
    expect(c.find<HTMLElement>('.coupon__amount').element.style.color).toMatch(/#ff6c00|rgb\(255, 108, 0\)/)
    expect(c.find('.coupon__end').text()).toBe('2027-03-31前使用')
    expect(c.find('.coupon__name').text()).toBe('维保记录查询抵扣券')
    const action = c.find<HTMLElement>('.coupon__action').element.style
    expect([action.color, action.background]).toEqual([expect.stringMatching(/#ffffff|rgb\(255, 255, 255\)/), expect.stringMatching(/#ff6c00|rgb\(255, 108, 0\)/)])
  })

  it('draws its own default colours when given none', async () => {
    const { c } = await card({ item: FIVE })
    expect(c.find<HTMLElement>('.coupon__amount').element.style.color).toMatch(/#ff9000|rgb\(255, 144, 0\)/)
    expect(c.find<HTMLElement>('.coupon__action').element.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/)
  })

  it('in choose mode emits price and id on every tap and reads "已选择" from the first', async () => {
    const { c, host } = await card({ item: FIVE, types: 'carts', ...HOST_COLOURS })
    expect(c.find('.coupon__choose').text()).toBe('选择使用')
    await c.find('.coupon__choose').trigger('click')
    expect(c.find('.coupon__choose').text()).toBe('已选择')
    await c.find('.coupon__choose').trigger('click')
    // The second tap emits the same pair again: choosing is not a toggle, so a parent must accept
    // repeats.
    expect(c.emitted('usedint')).toEqual([
      [5, 3001],
      [5, 3001],
    ])
    expect(host.record.navigations).toEqual([])
  })

  it('keeps a caption per card: choosing two leaves both at "已选择" with the host holding the second pair', async () => {
    const w = await widgetHost()
    const got: Array<[number, number]> = []
    // Both cards report into the same `got` array, as they would to one parent that keeps only the
    // last pair.
    const cards = [FIVE, TEN].map((item) =>
      mount(Coupon, { props: { item, types: 'carts', ...HOST_COLOURS, onUsedint: (p: number, id: number) => got.push([p, id]) }, global: w.global }),
    )
    await cards[1].find('.coupon__choose').trigger('click')
    expect(cards.map((c) => c.find('.coupon__choose').text())).toEqual(['选择使用', '已选择'])
    await cards[0].find('.coupon__choose').trigger('click')
    // Choosing the second card does not reset the first one's caption, so the captions alone do
    // not tell which coupon is in force.
    expect(cards.map((c) => c.find('.coupon__choose').text())).toEqual(['已选择', '已选择'])
    // The 5 yuan card was tapped last, so its pair is the one the parent ends up with, although
    // the 10 yuan card still reads as chosen.
    expect(got.at(-1)).toEqual([5, 3001])
  })

  it('in use-now mode offers "立即使用", which opens the comprehensive query with no options and emits nothing', async () => {
    const { c, host } = await card({ item: FIVE, ...HOST_COLOURS })
    expect(c.find('.coupon__action').text()).toBe('立即使用')
    await c.find('.coupon__action').trigger('click')
    // The url carries no query string, so the coupon's id is not passed on to the opened page.
    expect(host.record.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/comprehensive/comprehensive' }])
    expect(c.emitted('usedint')).toBeUndefined()
  })
})
