export { default as CarList } from './CarList.vue'
export { listingDate, registrationLine } from './line'
export { rowWindow, type RowWindow } from './window'
export { useRowWindow } from './use-row-window'
