export { default as ListNote } from './ListNote.vue'
export type { ListLoad } from './types'
