/*
 * Mounts the drawer in the document with a paragraph in its slot, then drives it by its open
 * operation, by clicks and by the host's back action. After each action a case waits for settle
 * before it reads the panel, and the change events show how often the state really switched.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import SideDrawer from './SideDrawer.vue'

async function drawer(props: Record<string, unknown> = {}) {
  const w = await widgetHost()
  const d = mount(SideDrawer, { props, slots: { default: '<p class="inside">车系</p>' }, global: w.global, attachTo: document.body })
  const panelShown = () => {
    const el = document.querySelector<HTMLElement>('.side-drawer__panel')
    // Open, and not sliding out.
    return !!el && el.style.display !== 'none' && !/-leave-/.test(el.className)
  }
  // A zero timeout runs after the pending promise callbacks, so Vue's queued updates are done when
  // it resolves.
  return { ...w, d, panelShown, settle: () => new Promise((r) => setTimeout(r, 0)) }
}

describe('the side drawer', () => {
  it('opens from the right by its open operation and closes on a tap outside, reporting each change once', async () => {
    const { d, panelShown, settle } = await drawer()
    expect(panelShown()).toBe(false)
    d.vm.open()
    // Opening an open drawer must add no event: the final list holds a single true.
    d.vm.open()
    await settle()
    expect(panelShown()).toBe(true)
    expect(document.querySelector('.side-drawer__panel')!.classList).toContain('van-popup--right')
    ;(document.querySelector('.inside') as HTMLElement).click()
    await settle()
    expect(panelShown()).toBe(true)
    ;(document.querySelector('.side-drawer__mask') as HTMLElement).click()
    await settle()
    expect(panelShown()).toBe(false)
    expect(d.emitted('change')).toEqual([[true], [false]])
  })

  it('is closed by the back action while open, and not while a screen opens above it', async () => {
    const { d, host, panelShown, settle } = await drawer()
    d.vm.open()
    await settle()
    host.nav.backAction()
    await settle()
    expect(panelShown()).toBe(false)
    expect(d.emitted('change')).toEqual([[true], [false]])
    d.vm.open()
    // The same back action is tried with the prop off and then on, so only the prop explains the
    // different outcome.
    await d.setProps({ backCloses: false })
    host.nav.backAction()
    await settle()
    expect(panelShown()).toBe(true)
    await d.setProps({ backCloses: true })
    host.nav.backAction()
    await settle()
    expect(panelShown()).toBe(false)
  })
})
