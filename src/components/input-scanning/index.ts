export { default as InputScanning } from './InputScanning.vue'
export { emptyVinRecord, type VinRecord } from './types'
export { useLongPress } from './use-long-press'
