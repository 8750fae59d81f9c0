// The report records the two structured report pages lay out. Every field may be missing.

/** The vehicle of a report. */
export interface ReportVehicle {
  vin_normal?: string
  /** Compared as text: "0" the report came as data, "3002" a picture only. */
  out_notify_data_channel?: string | number
  [field: string]: unknown
}

export interface MaintenanceEntry {
  date?: string
  [field: string]: unknown
}

export interface MileageEntry {
  date?: string
  /** Kilometres. */
  mileage?: number | string
}

export interface ViolationEntry {
  wzsj?: string
  wzxw?: string
  wzdd?: string
  wzjf?: number | string
  wzfk?: number | string
}

export interface ViolationRecord {
  number?: number | string
  points?: number | string
  fine?: number | string
  data?: ViolationEntry[]
}

/** The disclaimer of a report: a title and an HTML text. */
export interface DisclaimerRecord {
  title?: string
  content?: string
}

export interface ReportTab {
  title: string
  read?: boolean
}

/** 1 records, violations; 2 pictures, violations; 3 pictures, records, violations. */
export type MaintenanceReportKind = 1 | 2 | 3

export interface MaintenanceReport {
  searchType?: MaintenanceReportKind | number | string | null
  queryModel?: ReportVehicle | null
  queryReport?: string[] | null
  maintenancelist?: MaintenanceEntry[] | null
  historyMileageList?: MileageEntry[] | null
  regulations?: ViolationRecord | null
  resultList?: DisclaimerRecord | null
  showEmpty?: boolean
  showEmptyTwo?: boolean
  showNull?: boolean
  showType?: number | string | boolean | null
  tablist?: ReportTab[] | null
  remindType?: number
}

export interface ClaimRepairItem {
  dangerSingleName?: string
  dangerSingleType?: string
  dangerSingleQuantity?: number | string
}

export interface ClaimEntry {
  date?: string
  serviceMoney?: number | string
  sglx?: string
  lplx?: string
  ajzt?: string
  result?: ClaimRepairItem[] | null
}

export interface ClaimsRecords {
  bclp?: ClaimEntry[] | null
  szzrlp?: ClaimEntry[] | null
  wjalp?: ClaimEntry[] | null
  bxjp?: ClaimEntry[] | null
  bxzxjl?: ClaimEntry[] | null
}

export interface ClaimsReport {
  carInfoSummary?: unknown[] | null
  carBasicInfo?: unknown[] | null
  carConfigurationInfo?: unknown[] | null
  carInsuranceInfo?: unknown[] | null
  records?: ClaimsRecords | null
}

/** The fields of the claims report page. */
export interface ClaimsReportPage {
  queryModel?: ReportVehicle | null
  collisionlist?: ClaimsReport | null
  collisionlistChannel?: string | null
  wordsContent?: string | null
  regulations?: ViolationRecord | null
  resultList?: DisclaimerRecord | null
  showEmpty?: boolean
}
