export { default as CarList } from './CarList.vue'
export { listingDate, registrationLine } from './line'
export { keepsWindow, rowWindow, type RowWindow } from './window'
export { useRowWindow } from './use-row-window'
