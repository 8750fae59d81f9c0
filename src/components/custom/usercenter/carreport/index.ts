export { default as CarReport } from './CarReport.vue'
export type { ReportSection, ReportSectionItem, SectionType } from './types'
export { pairRows } from './rows'
