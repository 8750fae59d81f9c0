import { isRecord, text } from '@/lib/read'
import type { ClaimEntry, ClaimsReport, MaintenanceEntry, ReportTab, ViolationRecord } from './types'

// What the structured report pages show for the fields they are handed.

export type MaintenanceSection = 'pictures' | 'records' | 'violations' | null

const SECTIONS: Record<number, MaintenanceSection[]> = {
  1: ['records', 'violations', null],
  2: ['pictures', 'violations', null],
  3: ['pictures', 'records', 'violations'],
}

/** The section a tab of a maintenance report shows, by the report's kind. */
export function maintenanceSection(kind: unknown, tab: number): MaintenanceSection {
  const key = typeof kind === 'number' ? kind : typeof kind === 'string' && kind.trim() !== '' ? Number(kind) : NaN
  const row = SECTIONS[key]
  if (row) return row[tab] ?? null
  // Any other kind, the empty one included: violations on the second tab only.
  return tab === 1 ? 'violations' : null
}

/** The page's own single tab. */
export const MAINTENANCE_TABS: ReportTab[] = [{ title: '维保记录', read: true }]

export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => x !== null && x !== undefined) as T[]) : []
}

/** "最后维保时间": the date of the latest entry, or "--". */
export function lastMaintenanceDate(list: MaintenanceEntry[] | null | undefined): string {
  const first = listOf<MaintenanceEntry>(list)[0]
  return (isRecord(first) && text(first.date)) || '--'
}

export interface ViolationCounters {
  number: string
  points: string
  fine: string
  /** "该用户当前没有违章记录" shows only for the number 0. */
  noneLine: boolean
}

const countText = (v: unknown) => text(v) || '0'

export function violationCounters(r: ViolationRecord | null | undefined): ViolationCounters {
  const rec: ViolationRecord = isRecord(r) ? r : {}
  return { number: countText(rec.number), points: countText(rec.points), fine: countText(rec.fine), noneLine: rec.number === 0 }
}

/** A true or non-zero `showType` hides the bottom bar. */
export function hidesBottomBar(showType: unknown): boolean {
  if (showType === true) return true
  if (showType === false || showType === null || showType === undefined || showType === '') return false
  return Number(showType) !== 0
}

/** The report channel, compared as text: only the text "0" means a report as data. */
export function claimsLayout(channel: unknown): { sections: boolean; hidesVehicleAndBar: boolean } {
  return { sections: channel === '0', hidesVehicleAndBar: channel === '3002' }
}

export interface ClaimSectionDef {
  title: string
  kind: 'info' | 'claims' | 'words'
  field?: keyof ClaimsReport | 'bclp' | 'szzrlp' | 'wjalp' | 'bxjp' | 'bxzxjl'
}

export const CLAIM_SECTIONS: ClaimSectionDef[] = [
  { title: '车辆信息摘要', kind: 'info', field: 'carInfoSummary' },
  { title: '车辆基本信息', kind: 'info', field: 'carBasicInfo' },
  { title: '车辆配置信息', kind: 'info', field: 'carConfigurationInfo' },
  { title: '保险理赔基本信息', kind: 'info', field: 'carInsuranceInfo' },
  { title: '本车理赔', kind: 'claims', field: 'bclp' },
  { title: '三者责任理赔', kind: 'claims', field: 'szzrlp' },
  { title: '未结案理赔', kind: 'claims', field: 'wjalp' },
  { title: '保险柜拒赔', kind: 'claims', field: 'bxjp' },
  { title: '保险注销记录', kind: 'claims', field: 'bxzxjl' },
  { title: '名词解析', kind: 'words' },
]

/** The items of one section of a claims report: info rows or claims; a missing list is empty. */
export function sectionItems(report: ClaimsReport | null | undefined, def: ClaimSectionDef): unknown[] {
  if (!isRecord(report) || !def.field) return []
  if (def.kind === 'info') return listOf(report[def.field as keyof ClaimsReport])
  const records = isRecord(report.records) ? report.records : {}
  return listOf<ClaimEntry>(records[def.field as keyof typeof records])
}
