import { createBrowserHost } from '@/host/browser'
import { AppEntry } from '@/app/install'

// The start picture of index.html stays up while the host reads what it kept.
void createBrowserHost().then((h) => {
  const started = AppEntry(h, import.meta.env as unknown as Record<string, string | undefined>)
  started.app.mount('#app')
})
