// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('RichText', () => {
  it('applies the service clean-up, then the sanitiser', () => {
    const w = mount(RichText, { props: { nodes: '<p style="color:red">a<br/>b</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>', cleanUp: 'service' } })
    const html = w.html()
    // The default mode keeps a br, as the last case shows, so its absence here proves that the
    // clean-up ran.
    expect(html).not.toMatch(/script|onerror|<br/)
    // The sanitiser writes the style back as it was parsed (this DOM keeps no priorities).
    expect(w.find('p').attributes('style')).toMatch(/^max-width:100%( !important)?;color:red$/)
    expect(w.find('img').attributes('style')).toMatch(/^max-width:100%( !important)?$/)
  })

  it('fits pictures with the help-document clean-up, converting its rpx', () => {
    // The fixed width must go and a relative limit take its place. Browsers know no rpx unit, so
    // the 10 rpx margin becomes a calc on the --rpx property.
    const w = mount(RichText, { props: { nodes: '<img src="x.png" width="900">', cleanUp: 'fit-images' } })
    expect(w.find('img').attributes('width')).toBeUndefined()
    expect(w.find('img').attributes('style')).toBe('max-width:100%;height:auto;display:inline-block;margin:calc(var(--rpx) * 10) auto')
  })

  it('shows the text unchanged by default, and nothing for a missing text', async () => {
    const w = mount(RichText, { props: { nodes: '<p style="width:800px">x<br/>y</p>' } })
    expect(w.find('p').attributes('style')).toBe('width:800px')
    expect(w.findAll('br')).toHaveLength(1)
    // Changing the prop on the mounted widget also covers the update path: null empties the
    // container but leaves the element itself in place.
    await w.setProps({ nodes: null })
    expect(w.find('.rich-text').element.innerHTML).toBe('')
  })
})
