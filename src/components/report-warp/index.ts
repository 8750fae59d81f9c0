export { default as ReportWarp } from './ReportWarp.vue'
