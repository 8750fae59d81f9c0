export { default as ListState } from './ListState.vue'
export type { ListLoad } from './types'
export { useListLoad } from './use-list-load'
