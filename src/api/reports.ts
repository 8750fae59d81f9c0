import { call } from './client'
import { REPORT_PATHS } from './paths/reports'

// Inspection reports: the structured report, the classic and valuation report record, the
// report's QR picture, its photo and document galleries, and the server's web report.

export { REPORT_PATHS }

/** 0 not inspected, 1 defect found, 2 passed, 3 information. Numbers may come as texts. */
export type ReportItemStatus = 0 | 1 | 2 | 3

/** One inspected item of a structured report. */
export interface ReportItem {
  name?: string
  content?: string
  remarks?: string
  status?: number | string
  /** Picture addresses; anything that is not a list counts as none. */
  img?: unknown
  img_length?: unknown
  is_depth?: unknown
  is_img?: unknown
  pid?: unknown
  sort?: unknown
  test_content?: unknown
  show_type?: unknown
  [field: string]: unknown
}

export interface ReportGroup {
  name?: string
  c?: number | string
  /** HTML, possibly empty. */
  describe?: string
  /** Items; anything that is not a list counts as none. */
  project?: unknown
  testing_is_pic_arr?: unknown
  [field: string]: unknown
}

/** One check ring: `count` of `sizeAll`, drawn by turning its two halves. */
export interface ReportRing {
  label?: string
  count?: number | string
  sizeAll?: number | string
  zuo?: number | string
  you?: number | string
}

export interface VehicleModel {
  p_pinpai_logo?: string
  p_pinpai?: string
  p_chexi?: string
  p_jibie?: string
  p_pailiang_L?: string
}

export interface ReportBasic {
  limit?: unknown
  template_name?: string
  report_no?: string
  user_id?: number | string
  vin?: string
  vehicle_type?: unknown
  audit_time?: string
  next?: string
  is_underwriting?: unknown
  year_of_licence?: string
  kilometre?: string
  transfer_times?: string | number
  license_plate?: string
  date_of_production?: string
  transmission_type?: string
  energy_type?: string
  body_color?: string
  vehicle_nature?: string
  body_engine_number?: string
  /** The report's PDF, relative to `$ApiPath`, when the server sends one. */
  pdfrul?: string
  [field: string]: unknown
}

/** The condition assessment: 0 (or "0") means excluded. */
export interface ReportAssessment {
  is_accident?: unknown
  is_destroy_by_fire?: unknown
  is_blister?: unknown
  is_uncertain_accident?: unknown
  is_uncertain_destroy_by_fire?: unknown
  is_uncertain_blister?: unknown
  is_old_order_version?: unknown
  /** HTML. */
  grade_explain?: string
  [field: string]: unknown
}

export interface UnderwritingInfo {
  is_ten_years?: unknown
  is_fifteen_kilometre?: unknown
  is_procedures?: unknown
}

/** The structured report, "api/v2/minicarreport" `data`. */
export interface TemplateReport {
  basic?: ReportBasic
  sa?: ReportAssessment
  reportcheck?: unknown
  underwriting_info?: UnderwritingInfo | null
  testing?: unknown
  pdfrul?: string
  [field: string]: unknown
}

/** The documents record of a classic report. */
export interface ReportProcedures {
  is_sellbill?: unknown
  sellimg?: string
  is_gzshuiimg?: unknown
  gzshuiimg?: string
  is_driverimg?: unknown
  driverimg?: string
  is_dengjiimg?: unknown
  dengjiimg?: string
  change?: number | string
  changeimg?: string
  gzshuidate?: string
  testyear?: string
  qsafedate?: string
  jqcompany?: string
  jqbaodansn?: string
  sybaodansn?: string
  sycompany?: string
  isteshu?: unknown
  carno?: string
  vin?: string
  engvin?: string
  pailiang?: number | string
  buchongpic?: string
  buchong?: string
  [field: string]: unknown
}

/** The twelve vehicle photos, in the order the report shows them. */
export const REPORT_PHOTO_FIELDS = [
  'lichengbiao',
  'carhead',
  'left45',
  'enginpic',
  'carfoot',
  'carmingpai',
  'right45',
  'userucardid',
  'fullcar',
  'carkey',
  'centerpic',
  'renchepic',
] as const
export type ReportPhotoField = (typeof REPORT_PHOTO_FIELDS)[number]

/** The classic and valuation report, "api/v2/carreport" `data`. */
export type InspectionReport = {
  sn?: string
  add_time?: string
  cartype?: string
  carno?: string
  vin?: string
  engvin?: string
  uname?: string
  mobile?: string
  testname?: string
  price?: number | string
  /** Relative to `$ImgPath`. */
  testsn?: string
  /** Relative to `$ApiPath`. */
  pdfrul?: string
  testseal?: string
  user_sign?: string
  checkresult?: string
  /** Check group name → { err: flaws found }. */
  testresult?: unknown
  brand?: string
  carmodel?: string
  fast?: number | string
  tl?: string
  paifang?: string
  chandi?: string
  drivertype?: string
  procedures?: ReportProcedures | null
  /** Section title → { item name → "value|state|pictures" }. */
  reportlist?: unknown
  is_my?: number | string
  pinggumoney1?: number | string
  pinggumoney2?: string
} & Partial<Record<ReportPhotoField, string>> & { [field: string]: unknown }

export interface ReportQrCode {
  codefile?: string
}

/** A group of basic photos of the photo gallery. */
export interface PhotoGroup {
  name?: string
  type?: unknown
  img?: unknown
}

/** An inspected item with its pictures, as the photo gallery lists it. */
export interface PhotoItem {
  id?: unknown
  is_depth?: unknown
  name?: string
  pid?: unknown
  remarks?: string
  content?: string
  status?: number | string
  up_img?: unknown
  img?: unknown
}

export interface ReportPictures {
  basics_img?: unknown
  testing?: unknown
}

/** A document picture of the document gallery. */
export interface ProcedureDocument {
  url?: string
  name?: string
}

export function fetchTemplateReport(reportid: string) {
  return call<TemplateReport | null>(REPORT_PATHS.structured, { reportid })
}

export function fetchReportQrCode(reportid: string) {
  return call<ReportQrCode | null>(REPORT_PATHS.qrCode, { reportid })
}

export function fetchReportPictures(reportno: string) {
  return call<ReportPictures | null>(REPORT_PATHS.pictures, { reportno })
}

export function fetchReportProcedures(reportno: string) {
  return call<ProcedureDocument[] | null>(REPORT_PATHS.procedures, { reportno })
}
