export { default as Signature } from './Signature.vue'
export type { SignatureEvents, SignatureProps } from './types'
