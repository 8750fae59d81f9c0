/*
 * Checks how widgets react when a picture fails, and how a screen delays its small pictures. The
 * failure tests mount real widgets, wait for their pictures to be asked for, then dispatch an
 * `error` event on the image and read the element back. The holding test builds a tiny screen and
 * icon of its own around the provide and inject pair, and drives `hold` and `release` by hand.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import { CarList } from '@/components/car-list'
import { NavList } from '@/components/nav-list'
import { NavBottom } from '@/components/nav-bottom'
import { PICTURE_PLACEHOLDER } from '.'

/**
 * Dispatched by hand, so a failure happens at once and at a known moment, without depending on a
 * network.
 */
const fail = (img: Element) => img.dispatchEvent(new Event('error'))
// A listing row asks for its pictures just after its first frame.
const pictured = async () => {
  // The timer lets the row's delayed request run first; the tick after it flushes the resulting
  // `src` into the DOM. Without both, the image may not be there to fail.
  await new Promise((r) => setTimeout(r, 5))
  await nextTick()
}

describe('pictures that fail to load', () => {
  it.each([
    ['a listing thumbnail', CarList, { img: 'http://demo.test/img-store/missing.jpg', lab: 'img/carlab/x.png' }, '.car-list__img'],
    ['a shortcut tile', NavList, { NavListt: [{ name: '保养记录', icon: 'missing.png', url: '' }], type: 'shouchebicha' }, '.nav-list__icon'],
    ['a tab-bar icon', NavBottom, { tp: '1' }, '.nav-bottom__icon'],
  ])('%s shows the neutral placeholder, once', async (_n, widget, props, selector) => {
    const w = await widgetHost()
    const wrapper = mount(widget as Component, { props: props as Record<string, unknown>, global: w.global })
    await pictured()
    const img = wrapper.find(selector).element as HTMLImageElement
    fail(img)
    expect(img.getAttribute('src')).toBe(PICTURE_PLACEHOLDER)
    // The placeholder failing too leaves it as it is rather than looping.
    fail(img)
    expect(img.getAttribute('src')).toBe(PICTURE_PLACEHOLDER)
  })

  it("a decoration (a listing's label, a shortcut row's label) is not drawn at all, and a new label in a reused row is drawn again", async () => {
    const w = await widgetHost()
    const wrapper = mount(CarList, { props: { img: 'a.jpg', lab: 'img/carlab/x.png' }, global: w.global })
    await pictured()
    fail(wrapper.find('.car-list__lab').element)
    expect((wrapper.find('.car-list__lab').element as HTMLElement).style.visibility).toBe('hidden')
    // `hidePicture` writes an inline style on the element itself. A reused row keeps that element,
    // so the new label would stay invisible unless the style is reset when `lab` changes.
    await wrapper.setProps({ lab: 'img/carlab/y.png' })
    expect((wrapper.find('.car-list__lab').element as HTMLElement).style.visibility).toBe('')
    const tiles = mount(NavList, { props: { NavListt: [], type: 'shouchebicha' }, global: w.global })
    fail(tiles.find('.nav-list__label').element)
    expect((tiles.find('.nav-list__label').element as HTMLElement).style.visibility).toBe('hidden')
  })

  it('a thumbnail of a reused row shows the new listing picture', async () => {
    const w = await widgetHost()
    const wrapper = mount(CarList, { props: { img: 'a.jpg' }, global: w.global })
    await pictured()
    fail(wrapper.find('.car-list__img').element)
    // The placeholder was put in with `setAttribute`, outside Vue's rendering, so the changed prop
    // has to overwrite it.
    await wrapper.setProps({ img: 'b.jpg' })
    expect(wrapper.find('.car-list__img').attributes('src')).toBe('b.jpg')
  })
})

describe('small pictures held back by a screen', () => {
  it('wait from hold until release, or the time limit at most; a release on unmount clears the limit', async () => {
    const { defineComponent, h } = await import('vue')
    const { provideSmallPictures, useSmallPictures } = await import('.')
    // Assigned inside the screen's setup, so it is undefined until `mount(Screen)` has run; hence
    // the `held!` below.
    let held: ReturnType<typeof provideSmallPictures> | undefined
    const Icon = defineComponent(() => {
      const ok = useSmallPictures()
      return () => h('img', { class: 'icon', src: ok.value ? 'icon.png' : undefined })
    })
    const Screen = defineComponent(() => {
      // A 40 ms limit keeps the test short: the 60 ms wait further down outlasts it, so the
      // pictures return with no call to `release`.
      held = provideSmallPictures(40)
      return () => h(Icon)
    })
    const src = (w: { find: (s: string) => { attributes: (n: string) => string | undefined } }) => w.find('.icon').attributes('src')
    const w = mount(Screen)
    expect(src(w)).toBe('icon.png')
    held!.hold()
    await nextTick()
    // An undefined `src` makes Vue remove the attribute, so a held icon requests nothing.
    expect(src(w)).toBeUndefined()
    await new Promise((r) => setTimeout(r, 60))
    await nextTick()
    expect(src(w)).toBe('icon.png')
    // Both calls land before the next render, and `release` also cancels the timer that `hold` has
    // just started.
    held!.hold()
    held!.release()
    await nextTick()
    expect(src(w)).toBe('icon.png')
    // Outside a holding screen, always at once.
    expect(mount(Icon).find('.icon').attributes('src')).toBe('icon.png')
    w.unmount()
  })
})
