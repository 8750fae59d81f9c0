/*
 * Checks that the banner takes its height from `heights` whether or not it has a picture to draw.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PublicIndexBanner from './PublicIndexBanner.vue'

describe('the banner', () => {
  it('draws the picture across the width at the given height', () => {
    const b = mount(PublicIndexBanner, { props: { bannerUrl: 'http://demo.test/img-store/banner/weibao.png', heights: '212rpx' } })
    // The number of `212rpx` becomes a factor of the `--rpx` custom property, so the height
    // follows whatever that property is set to.
    expect((b.element as HTMLElement).style.height).toBe('calc(var(--rpx) * 212)')
    expect(b.find('img').attributes('src')).toBe('http://demo.test/img-store/banner/weibao.png')
  })

  it('with no picture keeps its height and draws none', () => {
    const b = mount(PublicIndexBanner, { props: { bannerUrl: '', heights: '212rpx' } })
    expect((b.element as HTMLElement).style.height).toBe('calc(var(--rpx) * 212)')
    expect(b.find('img').exists()).toBe(false)
  })
})
