export { default as WebView } from './WebView.vue'
export { allowedWebPage, sandboxFor } from './web-page'
