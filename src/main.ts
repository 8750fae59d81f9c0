import { createBrowserHost } from '@/host/browser'
import { AppEntry } from '@/app/install'
import { tellDemoOfPayments } from '@/app/demo-payments'
import { sendHomeRequestsEarly } from '@/features/market/home-requests'
import { holdUntilStarted } from '@/app/after-start'

// What the first screen does not show waits until it is up.
holdUntilStarted()

// The start picture of index.html stays up while the host reads what it kept.
void createBrowserHost().then((h) => {
  // Demo builds only: without the setting the notice is not even in the bundle.
  if (import.meta.env.VITE_DEMO_SERVER) tellDemoOfPayments(h, import.meta.env.VITE_DEMO_SERVER)
  const started = AppEntry(h, import.meta.env as unknown as Record<string, string | undefined>)
  // The entry screen's first requests start now, while its code is still on its way.
  sendHomeRequestsEarly()
  started.app.mount('#app')
})
