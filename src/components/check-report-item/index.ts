export { default as CheckReportItem } from './CheckReportItem.vue'
