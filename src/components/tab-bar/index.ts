export { default as TabBar } from './TabBar.vue'
export type { TabBarTab } from './types'
