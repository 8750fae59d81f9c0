import type { ReportAssessment, TemplateReport, UnderwritingInfo } from '@/api/reports'
import type { ReportHostPicture } from '@/app/report-pictures'
import { isRecord } from '@/lib/read'

// The six conditions of buy-back underwriting. The verdict itself is the server's.

// Servers send these flags as numbers or as texts; "0" is as false as 0.
const set = (v: unknown) => !!v && v !== '0'

export interface Condition {
  text: string
  icon: ReportHostPicture
  met: boolean
}

/** Met only when neither the finding nor its uncertain mark is set. */
export function excluded(sa: ReportAssessment, finding: keyof ReportAssessment, uncertain: keyof ReportAssessment): boolean {
  return !set(sa[finding]) && !set(sa[uncertain])
}

export function underwritingConditions(sa: unknown, report: unknown): Condition[] {
  const a: ReportAssessment = isRecord(sa) ? sa : {}
  const infoValue = isRecord(report) ? (report as TemplateReport).underwriting_info : undefined
  const info: UnderwritingInfo | null = isRecord(infoValue) ? infoValue : null
  return [
    { text: '排除重大事故车', icon: 'condAccident', met: excluded(a, 'is_accident', 'is_uncertain_accident') },
    { text: '排除火烧车', icon: 'condFire', met: excluded(a, 'is_destroy_by_fire', 'is_uncertain_destroy_by_fire') },
    { text: '排除水泡车', icon: 'condFlood', met: excluded(a, 'is_blister', 'is_uncertain_blister') },
    { text: '车辆注册不超过10年', icon: 'condYears', met: !!info && !set(info.is_ten_years) },
    { text: '行程里程不超过15万公里', icon: 'condMileage', met: !!info && !set(info.is_fifteen_kilometre) },
    { text: '提供行驶证等手续信息', icon: 'condPapers', met: !!info && set(info.is_procedures) },
  ]
}

/** The server's verdict, in two lines. */
export function underwritingVerdict(isUnderwriting: unknown, name: string): [string, string] {
  return set(isUnderwriting) ? ['该车辆予以承保', `${name}对该车辆承担回购承保责任`] : ['该车辆不予承保', `${name}对该车辆不承担回购承保责任`]
}
