/*
 * Mounts the popup with a two-way `show` binding and checks that a back action writes false
 * through that binding.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import { AppPopup } from './index'

describe('the popup', () => {
  it('is closed by the back action through its model, before any screen is', async () => {
    const w = await widgetHost()
    const shown = ref(true)
    const c = mount(() => h(AppPopup, { show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v) }, () => h('p', { class: 'inside' }, 'x')), { attachTo: document.body })
    await nextTick()
    expect(document.body.querySelector('.inside')).not.toBeNull()
    w.host.nav.backAction()
    await nextTick()
    expect(shown.value).toBe(false)
    // The back action was used up by the popup, so the count of screens left stays at zero.
    expect(w.host.record.left).toBe(0)
    c.unmount()
  })
})
