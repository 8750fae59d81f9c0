export { default as DateTimePicker } from './DateTimePicker.vue'
export type { DateTimeType } from './types'
export { formatValue, parseValue } from './value'
