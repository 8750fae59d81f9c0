export { default as RichText } from './RichText.vue'
export type { RichTextCleanUp } from './RichText.vue'
