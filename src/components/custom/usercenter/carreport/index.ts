export { default as CarReport } from './CarReport.vue'
