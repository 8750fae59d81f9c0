/*
 * Mounts small widgets that call `useBackCloses` and presses back on the test host to see who
 * receives it. The first test follows one overlay from closed to open to closed; the second ends
 * an open overlay in two ways and expects back to pass it by. Vue runs the watcher after the
 * change, so `nextTick` must come between changing `open` and pressing back.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import { useBackCloses } from './use-back-closes'

describe('back closing an overlay', () => {
  it('closes the open overlay first, once, and leaves back to the screens after that', async () => {
    const w = await widgetHost()
    const open = ref(false)
    let closes = 0
    const Widget = defineComponent({
      setup() {
        useBackCloses(open, () => {
          closes++
          open.value = false
        })
        return () => h('div')
      },
    })
    const c = mount(Widget)
    w.host.nav.backAction()
    // Nothing is registered while the overlay is closed, so this press must not reach the
    // callback.
    expect(closes).toBe(0)
    open.value = true
    await nextTick()
    w.host.nav.backAction()
    await nextTick()
    expect([closes, open.value]).toEqual([1, false])
    w.host.nav.backAction()
    expect(closes).toBe(1)
    c.unmount()
  })

  it.each([
    ['closed by the widget itself', async (open: { value: boolean }, c: { unmount(): void }) => ((open.value = false), c)],
    ['removed while open', async (_open: { value: boolean }, c: { unmount(): void }) => (c.unmount(), null)],
  ])('lets go of back when %s', async (_n, end) => {
    const w = await widgetHost()
    const open = ref(true)
    let closes = 0
    const c = mount(defineComponent({ setup: () => (useBackCloses(open, () => void closes++), () => h('div')) }))
    // Gives back the wrapper if it is still mounted, or null when the case has already unmounted
    // it, so the last line does not unmount twice.
    const left = await end(open, c)
    await nextTick()
    w.host.nav.backAction()
    expect(closes).toBe(0)
    // With no screen to close, the back action leaves the app instead of closing a gone overlay.
    expect(w.host.record.left).toBe(1)
    left?.unmount()
  })
})
