export { default as IndexedList } from './IndexedList.vue'
