export { default as Disclaimers } from './Disclaimers.vue'
