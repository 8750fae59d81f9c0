/*
 * Mounts the picture rows and the check-cont sheet on the host from `widgetHost` and checks what
 * they draw and emit. Row tests share one helper that mounts a list and settles before handing the
 * wrapper back. The sheet test instead collects host events and component clicks in one array, so
 * the order between the two channels can be compared.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, widgetHost } from '@/testing'
import CheckCont from '@/components/check-cont/CheckCont.vue'
import PicturePriority from './PicturePriority.vue'

describe('the picture rows', () => {
  async function rows(list: unknown) {
    const w = await widgetHost()
    const c = mount(PicturePriority, { props: { testing_is_pic_arr: list as never, imgSrc: 'http://demo.test/tick.png' }, global: w.global })
    await settle()
    return c
  }

  // Status 0 reads 未检测 only while the content is empty; with 漏检 the text after the name is
  // dropped. Status 2 shows the tick in place of words.
  it.each([
    [0, '', '左A柱：未检测', false],
    [0, '漏检', '左A柱：', false],
    [1, '划痕', '左A柱：划痕', false],
    [2, '', '左A柱：', true],
    [3, '原厂', '左A柱：原厂', false],
  ])('status %s with content "%s" reads "%s" (tick: %s)', async (status, content, text, tick) => {
    const c = await rows([{ name: '左A柱', status, content, img: ['http://demo.test/a.jpg'] }])
    expect(c.find('.picture-priority__text').text()).toBe(text)
    expect(c.find('.picture-priority__tick').exists()).toBe(tick)
  })

  it('shows nothing for an empty or missing list', async () => {
    expect((await rows([])).find('.picture-priority').exists()).toBe(false)
    expect((await rows(null)).find('.picture-priority').exists()).toBe(false)
  })

  it('a picture tap tells its position in the entry and the entry', async () => {
    const entry = { name: '前保险杠', status: 1, content: '划痕', img: ['a.jpg', 'b.jpg'] }
    const c = await rows([entry])
    const pictures = c.findAll('.picture-priority__picture')
    // Bare file names are drawn under the image store, yet the emitted entry below still holds
    // `a.jpg` and `b.jpg` as passed in, with a zero-based `idx`.
    expect(pictures.map((p) => p.attributes('src'))).toEqual(['http://demo.test/img-store/a.jpg', 'http://demo.test/img-store/b.jpg'])
    await pictures[1].trigger('click')
    expect(c.emitted('goImg')).toEqual([[{ idx: 1, item: entry }]])
  })
})

describe('the sheet panel', () => {
  it.each(['.check-cont__close', '.check-cont__ok'])('%s tells the report to close its rating rules, then asks its own sheet to close', async (control) => {
    const w = await widgetHost()
    const order: string[] = []
    w.host.events.on('closet', (e) => order.push('closet:' + JSON.stringify(e)))
    const c = mount(CheckCont, { props: { label: '免责声明', onClick: () => order.push('click') }, slots: { default: '说明' }, global: w.global })
    expect(c.find('.check-cont__label').text()).toBe('免责声明')
    await c.find(control).trigger('click')
    // One array for both listeners makes this check the sequence: `closet` has to go out before
    // the click reaches the parent.
    expect(order).toEqual(['closet:{"type":"renst"}', 'click'])
  })
})
