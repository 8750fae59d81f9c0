import type { Component } from 'vue'

// Every screen's loader but the entry screen's: fetched when a second screen is first opened (or
// once the app is idle), so the first screen does not wait for the whole table of chunks.
export const screenLoaders: Record<string, (() => Promise<{ default: Component }>) | undefined> = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pages2/**/*.vue',
  '../components/custom/usercenter/*.vue',
  '!../pages/v1/index/index.vue',
])

// The loading layer `<ajax-init>` is drawn by other screens only: it comes with their loaders.
export { default as AjaxInit } from '@/components/custom/ajax-request/AjaxInit.vue'

export { PAGE_TITLES } from './page-titles'
