export { default as CarCheckList } from './CarCheckList.vue'
