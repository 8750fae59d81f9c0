export { default as InputFrom } from './InputFrom.vue'
export type { InputDescriptor } from './types'
export { vinDescriptor } from './types'
