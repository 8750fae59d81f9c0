export { default as Para } from './Para.vue'
export type { ParaSection } from './types'
