// A test-only start-up for the brand picker: the whole app (the real home page first), plus a
// screen that opens the picker as a borrowing form would and shows what it hands back. Built and
// served by the browser tests only; its routes live in this resolver alone.
import { createBrowserHost } from '@/host/browser'
import { AppEntry } from '@/app/install'
import { findPage } from '@/app/pages'
import PickerCaller from './PickerCaller.vue'

const CALLER = '/harness/picker-caller'

void createBrowserHost().then((h) => {
  const started = AppEntry(h, import.meta.env as unknown as Record<string, string | undefined>)
  h.nav.setPages((path) => {
    if (path === CALLER) return { path, title: '选车测试', load: async () => PickerCaller }
    return findPage(path)
  })
  started.app.mount('#app')
})
