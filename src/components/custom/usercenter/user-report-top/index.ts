export { default as UserReportTop } from './UserReportTop.vue'
