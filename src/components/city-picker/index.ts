export { default as CityPicker } from './CityPicker.vue'
export type { CityPick, Region } from './types'
export { regionLabel } from './regions'
