export { default as ReportCarInfo } from './ReportCarInfo.vue'
