// A test-only start-up for the inspection booking: the whole app, with the licence-reading screen
// stood in for while it is not built. Built and served by the browser tests only.
import { createBrowserHost } from '@/host/browser'
import { AppEntry } from '@/app/install'
import { findPage } from '@/app/pages'
import { CARSTATUS_ROUTE } from '@/app/routes'
import { tellDemoOfPayments } from '@/app/demo-payments'
import LicenceStandIn from './LicenceStandIn.vue'

void createBrowserHost().then((h) => {
  // Served by the demo server: the stand-in payment sheet tells it of each payment.
  tellDemoOfPayments(h, '/')
  const started = AppEntry(h, import.meta.env as unknown as Record<string, string | undefined>)
  h.nav.setPages((path) => {
    const page = findPage(path)
    if (path === CARSTATUS_ROUTE && page && !page.load) return { ...page, load: async () => LicenceStandIn }
    return page
  })
  started.app.mount('#app')
})
