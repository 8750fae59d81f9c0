export { default as CarCheckInput } from './CarCheckInput.vue'
export { default as CarCheckInputItem } from './CarCheckInputItem.vue'
export { default as Upload } from './Upload.vue'
export { CHECK_ANSWERS, WATER_ITEMS, type CheckAnswerStore, type CheckItem, type CheckModule, type CheckOption } from './types'
