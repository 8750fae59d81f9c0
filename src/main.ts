import { createBrowserHost } from '@/host/browser'
import { AppEntry } from '@/app/install'

const started = AppEntry(createBrowserHost(), import.meta.env as unknown as Record<string, string | undefined>)
started.app.mount('#app')
