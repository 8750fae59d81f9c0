import type { InspectionReport, ReportProcedures } from '@/api/reports'
import { isRecord } from '@/lib/read'

// What the classic and the valuation report read alike from "api/v2/carreport": item strings,
// the documents and vehicle rows, and the report sections.


/** A field as shown: texts and numbers as they come, anything else empty. */
export function shown(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A document flag: 0 or empty (or missing) means the document is absent. */
export function flagSet(v: unknown): boolean {
  if (v === undefined || v === null || v === false) return false
  const t = String(v).trim()
  return t !== '' && t !== '0'
}

/** The date of a date-time text: its first ten characters. */
export function dateOf(v: unknown): string {
  return shown(v).slice(0, 10)
}

export interface ItemString {
  /** Part 1: the result text. */
  value: string
  /** Part 2 is a number greater than 0. */
  normal: boolean
  /** Part 3 as sent: addresses separated by commas. */
  pictures: string
}

/** "value|state|pictures", split at every "|". */
export function parseItemString(v: unknown): ItemString {
  const parts = shown(v).split('|')
  const state = (parts[1] ?? '').trim()
  const n = state === '' ? NaN : Number(state)
  return { value: parts[0] ?? '', normal: Number.isFinite(n) && n > 0, pictures: parts[2] ?? '' }
}

export { splitPictures } from '@/lib/pictures'

/** The sections of `reportlist`, in the reply's key order, each with its items in key order. */
export function reportListSections(reportlist: unknown): Array<{ title: string; items: Array<{ name: string } & ItemString> }> {
  if (!isRecord(reportlist)) return []
  return Object.entries(reportlist).map(([title, inner]) => ({
    title,
    items: isRecord(inner) ? Object.entries(inner).map(([name, s]) => ({ name, ...parseItemString(s) })) : [],
  }))
}

/** The documents record, or an empty one. */
export function proceduresOf(report: InspectionReport): ReportProcedures {
  return isRecord(report.procedures) ? (report.procedures as ReportProcedures) : {}
}

/** The four documents that are a flag and a picture, in the order both reports list them. */
export const DOCUMENTS: Array<{ name: string; flag: keyof ReportProcedures; picture: keyof ReportProcedures }> = [
  { name: '购车发票/过户票', flag: 'is_sellbill', picture: 'sellimg' },
  { name: '购置税证', flag: 'is_gzshuiimg', picture: 'gzshuiimg' },
  { name: '行驶证', flag: 'is_driverimg', picture: 'driverimg' },
  { name: '登记证', flag: 'is_dengjiimg', picture: 'dengjiimg' },
]

/** The eight text rows after the documents and the transfer count, shared by both reports. */
export function documentTextRows(p: ReportProcedures): Array<{ name: string; value: string }> {
  return [
    { name: '初登日期', value: shown(p.gzshuidate) },
    { name: '年检日期', value: dateOf(p.testyear) },
    { name: '交强险有效期', value: dateOf(p.qsafedate) },
    { name: '交强险保险公司', value: shown(p.jqcompany) },
    { name: '交强险保单号', value: shown(p.jqbaodansn) },
    { name: '商业险保单号', value: shown(p.sybaodansn) },
    { name: '商业险保险公司', value: shown(p.sycompany) },
    { name: '特殊车辆', value: flagSet(p.isteshu) ? '是' : '否' },
  ]
}

/** The ten vehicle rows; the valuation's shared view hands in masked plate and VIN. */
export function vehicleRows(report: InspectionReport, plate?: string, vin?: string): Array<{ name: string; value: string }> {
  const p = proceduresOf(report)
  return [
    { name: '车牌号', value: plate ?? shown(p.carno) },
    { name: '车架号', value: vin ?? shown(p.vin) },
    { name: '车辆类型', value: shown(report.cartype) },
    { name: '车辆品牌/车系', value: shown(report.brand) + '/' + shown(report.carmodel) },
    { name: '表显里程', value: shown(report.fast) + '万' },
    { name: '排量(L/T)', value: shown(p.pailiang) + shown(report.tl) },
    { name: '发动机号', value: shown(p.engvin) },
    { name: '排放标准', value: shown(report.paifang) },
    { name: '国产/进口', value: shown(report.chandi) },
    { name: '驱动形式', value: shown(report.drivertype) },
  ]
}

/** The twelve photos with their captions; the valuation report captions the last one its own way. */
export const PHOTO_CAPTIONS = [
  ['lichengbiao', '里程表照片'],
  ['carhead', '车身头部'],
  ['left45', '左前45'],
  ['enginpic', '发动机舱'],
  ['carfoot', '车身尾部'],
  ['carmingpai', '车身铭牌'],
  ['right45', '右后45'],
  ['userucardid', '车主身份证'],
  ['fullcar', '全车身照片'],
  ['carkey', '车钥匙'],
  ['centerpic', '中控台'],
  ['renchepic', '人车合照'],
] as const

/** A plate in a shared view: its first three characters and two asterisks. */
export function maskPlate(plate: string): string {
  return Array.from(plate).slice(0, 3).join('') + '**'
}

/** A VIN in a shared view: the third to sixth characters hidden. */
export function maskVin(vin: string): string {
  const chars = Array.from(vin)
  return chars.slice(0, 2).join('') + '****' + chars.slice(6).join('')
}
