export { default as NotAvailable } from './NotAvailable.vue'
