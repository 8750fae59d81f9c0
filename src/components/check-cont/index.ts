export { default as CheckCont } from './CheckCont.vue'
