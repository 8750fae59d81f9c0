/*
 * Mounts the picture pop-up with a record and checks what it draws and when it asks to be closed.
 * The pop-up only emits `close`; whether it is open stays with the `isShow` flag of the record,
 * which the tests change through `setProps`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import ImageBox from './ImageBox.vue'
import type { PictureBoxRecord } from './types'

const record = (over: Partial<PictureBoxRecord> = {}): PictureBoxRecord => ({ isShow: true, title: '行驶证正面照片', eimageUrl: 'tmp://file-1.jpg', ...over })

async function box(uploadImg: PictureBoxRecord) {
  const w = await widgetHost()
  return { ...w, b: mount(ImageBox, { props: { uploadImg }, global: w.global }) }
}

describe('the picture pop-up', () => {
  it('draws nothing while closed', async () => {
    const { b } = await box(record({ isShow: false }))
    expect(b.find('.image-box').exists()).toBe(false)
  })

  it('draws the title, the close icon and the picture; only the layer and the icon close it', async () => {
    const { b } = await box(record())
    expect(b.find('.image-box__title').text()).toBe('行驶证正面照片')
    expect(b.find('.image-box__picture').attributes('src')).toBe('tmp://file-1.jpg')
    await b.find('.image-box__box').trigger('click')
    await b.find('.image-box__picture').trigger('click')
    // Taps on the box and on the picture must not count as taps on the layer around them.
    expect(b.emitted('close')).toBeUndefined()
    await b.find('.image-box__close').trigger('click')
    await b.find('.image-box').trigger('click')
    expect(b.emitted('close')).toHaveLength(2)
  })

  it('with no picture still shows its title and close icon', async () => {
    const { b } = await box(record({ eimageUrl: '' }))
    expect(b.find('.image-box__title').text()).toBe('行驶证正面照片')
    expect(b.find('.image-box__close').exists()).toBe(true)
    expect(b.find('img').exists()).toBe(false)
  })

  it('is closed by the back action before the screen is, and only while open', async () => {
    const { b, host } = await box(record())
    // The pop-up stays open after this, because nobody has changed its record yet.
    host.nav.backAction()
    expect(b.emitted('close')).toHaveLength(1)
    await b.setProps({ uploadImg: record({ isShow: false }) })
    await b.setProps({ uploadImg: record({ isShow: true }) })
    await b.setProps({ uploadImg: record({ isShow: false }) })
    // After closing, reopening and closing again, a back action must find no handler left over;
    // one that remained would raise the count to 2.
    host.nav.backAction()
    expect(b.emitted('close')).toHaveLength(1)
  })
})
