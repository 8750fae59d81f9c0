/*
 * Checks the fixed picture and text of the no-result block; the picture comes from the
 * `image-host` base, not the `img-store` one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import NotAvailable from './NotAvailable.vue'

describe('the no-result block', () => {
  it('shows the empty picture under the image host and the upload text', async () => {
    const w = await widgetHost()
    const n = mount(NotAvailable, { global: w.global })
    expect(n.find('img').attributes('src')).toBe('http://demo.test/image-host/image/null.png')
    expect(n.find('.not-available__text').text()).toBe('您查询的车辆，结果上传中')
  })
})
