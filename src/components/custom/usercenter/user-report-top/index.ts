export { default as UserReportTop } from './UserReportTop.vue'
export type { ReportHeader } from './types'
