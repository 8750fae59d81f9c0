// A test-only start-up: the real app shell and browser host, with form-like test screens pushed
// above a bare entry screen. Built and served by the browser tests only, never by the app, and
// its routes live in this resolver alone, not in the app's page table.
import { defineComponent } from 'vue'
import { createBrowserHost } from '@/host/browser'
import { onLoad } from '@/host'
import { AppEntry } from '@/app/install'
import { ENTRY_PATH, findPage } from '@/app/pages'
import WidgetForm from './WidgetForm.vue'
import TapScreen from './TapScreen.vue'
import SignatureScreen from './SignatureScreen.vue'

const TEST_SCREEN = '/harness/widget-form'
const TAP_SCREEN = '/harness/tap-screen'
const SIGNATURE_SCREEN = '/harness/signature'

void createBrowserHost().then((h) => {
  const started = AppEntry(h, import.meta.env as unknown as Record<string, string | undefined>)

  // Stands in for the home page, which takes down the launch notice.
  const Entry = defineComponent({
    setup() {
      onLoad(() => h.ui.hideLoading())
      return () => null
    },
  })

  h.nav.setPages((path) => {
    if (path === ENTRY_PATH) return { path, title: '首页', isQuit: true, load: async () => Entry }
    if (path === TEST_SCREEN) return { path, title: '控件测试', load: async () => WidgetForm }
    if (path === TAP_SCREEN) return { path, title: '派单', load: async () => TapScreen }
    if (path === SIGNATURE_SCREEN) return { path, title: '签名测试', load: async () => SignatureScreen }
    return findPage(path)
  })
  started.app.mount('#app')
})
