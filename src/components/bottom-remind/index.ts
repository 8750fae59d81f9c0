export { default as BottomRemind } from './BottomRemind.vue'
