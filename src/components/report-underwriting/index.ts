export { default as ReportUnderwriting } from './ReportUnderwriting.vue'
