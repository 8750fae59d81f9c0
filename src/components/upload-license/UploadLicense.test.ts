/*
 * Mounts the licence box with and without a photo and checks which pictures it draws and which
 * event each tap sends. An empty box asks for an upload wherever it is tapped, while a filled one
 * separates viewing from retaking. The example picture depends on an image base that is known only
 * after the first draw, so cases wait a tick before reading it.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import UploadLicense from './UploadLicense.vue'

async function box(props: Record<string, unknown> = {}) {
  const w = await widgetHost()
  return mount(UploadLicense, { props, global: w.global })
}

describe('the licence box', () => {
  it('without a photo draws the example only once the image base is known, and any tap asks for a photo', async () => {
    const w = await widgetHost()
    const b = mount(UploadLicense, { props: { imageUrl: '', seachType: false }, global: w.global })
    // First draw: the base is read just after it, so no example picture yet, but a tap works.
    expect(b.find('img').exists()).toBe(false)
    // Tapped before the tick on purpose: uploading must not depend on the example picture having
    // loaded.
    await b.find('.upload-license__empty').trigger('click')
    expect(b.emitted('uploadLicense')).toHaveLength(1)
    await nextTick()
    expect(b.find('img').attributes('src')).toBe('http://demo.test/image-host/image/license_example_new.png')
    expect(b.text()).toContain('请上传正确、完整的行驶证正页进行授权查询')
    await b.find('.upload-license__text').trigger('click')
    expect(b.emitted('uploadLicense')).toHaveLength(2)
    expect(b.emitted('lookUp')).toBeUndefined()
  })

  it('with a photo draws it with "查看" and "重拍", each with its own event', async () => {
    const b = await box({ imageUrl: 'tmp://file-1.jpg', seachType: false })
    await nextTick()
    // Comparing the whole list also proves that the example picture is gone once there is a photo.
    expect(b.findAll('img').map((i) => i.attributes('src'))).toEqual(['tmp://file-1.jpg'])
    expect(b.find('.upload-license__bar').text().replace(/\s/g, '')).toBe('查看|重拍')
    await b.find('.upload-license__look').trigger('click')
    expect(b.emitted('lookUp')).toHaveLength(1)
    expect(b.emitted('uploadLicense')).toBeUndefined()
    await b.find('.upload-license__retake').trigger('click')
    expect(b.emitted('uploadLicense')).toHaveLength(1)
    // Still one: retaking must not also open the viewer.
    expect(b.emitted('lookUp')).toHaveLength(1)
  })

  it('is 364 rpx high unless told otherwise', async () => {
    const b = await box()
    // The rpx height becomes a calc on the --rpx property, so it scales with the screen.
    expect((b.element as HTMLElement).style.height).toBe('calc(var(--rpx) * 364)')
  })
})
