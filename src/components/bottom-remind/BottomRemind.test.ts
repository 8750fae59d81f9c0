/*
 * Checks that notice 2 reads the same as number or string, and that 1 gives no text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BottomRemind from './BottomRemind.vue'

describe('the notice line', () => {
  it.each([
    [2, '本服务数据由第三方提供'],
    ['2', '本服务数据由第三方提供'],
    [1, ''],
  ])('notice %j reads %j', (n, text) => {
    expect(mount(BottomRemind, { props: { bottomRemind: n } }).text()).toBe(text)
  })
})
