export { default as CheckReportItem } from './CheckReportItem.vue'
export { NORMAL, type FoldSection, type FoldSectionItem } from './types'
