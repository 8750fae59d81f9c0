export { default as NavBottom } from './NavBottom.vue'
export { BOTTOM_TABS, type BottomTab, type BottomTabEntry } from './tabs'
