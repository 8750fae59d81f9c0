/*
 * Mounts the media tile with and without options and checks its cover address, its caption and the
 * two events that hand the options back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import MediaItem from './MediaItem.vue'

describe('mediaItem', () => {
  it('shows the cover under the picture store and "name-type", and emits click and close with its options', async () => {
    const { global } = await widgetHost()
    const options = { Cover_Image: 'img/a.png', ProductName: '车身外观' }
    const w = mount(MediaItem, { props: { options, iType: 2 }, global })
    expect(w.find('.media-item__cover').attributes('src')).toBe('http://demo.test/img-store/img/a.png')
    expect(w.find('.media-item__caption').text()).toBe('车身外观-2')
    // The close icon is tapped before the tile itself, so a single `click` at the end shows that
    // closing does not count as a tap on the tile too.
    await w.find('.media-item__close').trigger('click')
    await w.trigger('click')
    expect(w.emitted('close')).toEqual([[options]])
    expect(w.emitted('click')).toEqual([[options]])
  })

  it('with no options it shows no picture and "-0"', async () => {
    const { global } = await widgetHost()
    const w = mount(MediaItem, { global })
    expect(w.find('.media-item__cover').exists()).toBe(false)
    // The name falls back to empty text and the type to 0, while the dash between them stays.
    expect(w.find('.media-item__caption').text()).toBe('-0')
  })
})
