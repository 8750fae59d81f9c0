import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/host/testing'
import SideDrawer from './SideDrawer.vue'

async function drawer(props: Record<string, unknown> = {}) {
  const w = await widgetHost()
  const d = mount(SideDrawer, { props, slots: { default: '<p class="inside">车系</p>' }, global: w.global })
  return { ...w, d, panelShown: () => (d.find('.side-drawer__panel').element as HTMLElement).style.display !== 'none' }
}

describe('the side drawer', () => {
  it('opens from the right by its open operation and closes on a tap outside, reporting each change once', async () => {
    const { d, panelShown } = await drawer()
    expect(d.classes()).toContain('side-drawer--right')
    expect(panelShown()).toBe(false)
    d.vm.open()
    d.vm.open()
    await d.vm.$nextTick()
    expect(panelShown()).toBe(true)
    await d.find('.inside').trigger('click')
    expect(panelShown()).toBe(true)
    await d.find('.side-drawer__mask').trigger('click')
    expect(panelShown()).toBe(false)
    expect(d.emitted('change')).toEqual([[true], [false]])
  })

  it('is closed by the back action while open, and not while a screen opens above it', async () => {
    const { d, host, panelShown } = await drawer()
    d.vm.open()
    await d.vm.$nextTick()
    host.nav.backAction()
    await d.vm.$nextTick()
    expect(panelShown()).toBe(false)
    expect(d.emitted('change')).toEqual([[true], [false]])
    d.vm.open()
    await d.setProps({ backCloses: false })
    host.nav.backAction()
    await d.vm.$nextTick()
    expect(panelShown()).toBe(true)
    await d.setProps({ backCloses: true })
    host.nav.backAction()
    await d.vm.$nextTick()
    expect(panelShown()).toBe(false)
  })
})
