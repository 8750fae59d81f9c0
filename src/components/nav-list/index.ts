export { default as NavList } from './NavList.vue'
export { EMPHASISED_NAME, type NavListEntry } from './types'
