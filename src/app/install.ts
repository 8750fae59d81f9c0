import { createApp, defineAsyncComponent, type App as VueApp } from 'vue'
import App from '@/App.vue'
import { setHost, type AppHost } from '@/host'
import { AjaxRequest, Record } from '@/components/custom/ajax-request'
import { configureClient } from '@/api/client'
import { installSettings, readSettings, settings, type Settings } from './settings'
import { readSession, sessionToken } from './session'
import { createStore, installStore, type AppStore } from './store'
import { ToUrl, showTips } from './shell'
import { findPage, warmScreenLoaders } from './pages'

export interface Started {
  app: VueApp
  store: AppStore
  settings: Settings
}

/** The app entry: settings, store, global properties and components, then the root application. */
export function AppEntry(h: AppHost, env: Record<string, string | undefined>): Started {
  setHost(h)
  const s = readSettings(h.origin, env)
  installSettings(s)
  configureClient({ base: () => settings().ApiPath, token: sessionToken, hasSession: () => readSession() !== null })
  const store = createStore(s.HomeCity)
  installStore(store)
  h.nav.setPages(findPage)

  const app = createApp(App)
  // Not drawn by the first screen: it comes with the other screens' loaders, which every other
  // screen waits for, so it is there by the time one draws it.
  app.component('ajax-init', defineAsyncComponent(() => warmScreenLoaders().then((m) => m.AjaxInit)))
  app.component('record', Record)
  app.component('ajax-request', AjaxRequest)
  const gp = app.config.globalProperties
  gp.$ApiPath = settings().ApiPath
  gp.$ImgPath = settings().ImgPath
  gp.$CommonVar = settings().Environment.production
  gp.$ToUrl = ToUrl
  gp.$showTips = showTips
  app.config.errorHandler = (err, _vm, info) => h.log.error('[app] error in', info, err)
  return { app, store, settings: s }
}
