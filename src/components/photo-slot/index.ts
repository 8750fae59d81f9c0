export { default as PhotoSlot } from './PhotoSlot.vue'
