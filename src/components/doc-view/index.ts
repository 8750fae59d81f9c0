export { default as DocView } from './DocView.vue'
export { useDocument, type DocState } from './use-document'
