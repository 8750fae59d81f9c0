import type { ReportAssessment, ReportBasic, ReportGroup, ReportItem, ReportRing, TemplateReport } from '@/api/reports'
import { flagSet } from '@/features/reports/inspection-report'
import { pictureList } from '@/lib/pictures'
import { isRecord, text } from '@/lib/read'

// The structured report's rules: verdicts, ring navigation, the tab bar, item rows and what
// the screen shows for a report.


export type CheckWord = '事故' | '火烧' | '水泡'

export interface VerdictChip {
  class: 'color_1' | 'color_2'
  text: string
  showImage: 0 | 1
  word: CheckWord
}

export interface Verdicts {
  accident: VerdictChip
  burn: VerdictChip
  blister: VerdictChip
}

function chip(value: unknown, word: CheckWord): VerdictChip {
  // Only 0 (or "0") excludes; a missing field is not yet excluded.
  const excluded = value === 0 || value === '0'
  return excluded ? { class: 'color_1', text: '排除' + word, showImage: 0, word } : { class: 'color_2', text: '暂未排除' + word, showImage: 1, word }
}

/** The three verdict chips from the assessment; a report without one is excluded on nothing. */
export function checkpaichu(sa: unknown): Verdicts {
  const a = isRecord(sa) ? (sa as ReportAssessment) : {}
  return { accident: chip(a.is_accident, '事故'), burn: chip(a.is_destroy_by_fire, '火烧'), blister: chip(a.is_blister, '水泡') }
}

/** What the verdict sheet says about a check that is not yet excluded. */
export const VERDICT_TEXTS: Record<CheckWord, string> = {
  事故:
    '检测中发现车辆结构部件存在维修、更换或变形痕迹，暂不能排除车辆发生过重大事故。建议结合维保记录、出险记录进一步核实，或由检测师现场说明。',
  火烧:
    '检测中发现发动机舱、线束或内饰存在疑似过火、熏黑或更换痕迹，暂不能排除车辆曾经火烧。建议查看相关检测项的照片与备注，必要时复检。',
  水泡:
    '检测中发现座椅底部、地毯、线束插头或安全带等处存在疑似浸水、泥沙或锈蚀痕迹，暂不能排除车辆曾经泡水。建议查看相关检测项的照片与备注，必要时复检。',
}

/** The disclaimer sheet's text. */
export const DISCLAIMER =
  '本报告依据检测当日车辆的实际状况，按Quorvex检测标准作出，仅代表检测时的车况。检测以目视、仪器读取和常规路试为主，不拆解车辆部件，对无法直接查验的隐蔽部位及检测后发生的变化不承担责任。车辆的基础信息以车辆登记证书、行驶证等手续为准。'

/** Ring label → the word a group's name must contain. */
const RING_KEYS: Record<string, string> = { 事故检测: '事故', 火烧检测: '火烧', 水泡检测: '水泡', 泡水检测: '泡水' }

/** The group a ring leads to: the last one whose name holds the ring's word, else '' (none). */
export function ringGroupIndex(groups: Array<{ name?: unknown }>, label: unknown): number | '' {
  const key = typeof label === 'string' ? RING_KEYS[label] : undefined
  if (!key) return ''
  let found: number | '' = ''
  groups.forEach((g, i) => {
    if (typeof g.name === 'string' && g.name.includes(key)) found = i
  })
  return found
}

/** The group tab bar shows once the report is scrolled beyond 500 px. */
export function tabBarShown(scrollTop: number): boolean {
  return scrollTop > 500
}

/** A status as a number; anything that is not one is NaN. */
export function statusOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v)
  return NaN
}

/** The configuration that a car does not have: the server sends it with one trailing space. */
export const NOT_FITTED = '无此配置 '

export type RowPart = 'untested' | 'defect' | 'info' | 'tick'

/** The right side of an item row, in order; a chevron follows defects. */
export function rowParts(item: ReportItem): RowPart[] {
  const status = statusOf(item.status)
  const content = typeof item.content === 'string' ? item.content : ''
  const parts: RowPart[] = []
  if (content === '' && status === 0) parts.push('untested')
  if (status === 1) parts.push('defect')
  if (status === 3 || content === NOT_FITTED) parts.push('info')
  if (status === 2 && content !== NOT_FITTED) parts.push('tick')
  return parts
}

export type RowTap = 'remark' | 'viewer' | 'none'

/** A tap on a row: the remark of an item without pictures, the pictures, or nothing to show. */
export function rowTap(item: ReportItem): RowTap {
  const pictures = pictureList(item.img).length > 0
  const content = typeof item.content === 'string' && item.content !== ''
  const remarks = typeof item.remarks === 'string' && item.remarks !== ''
  if (content && remarks && !pictures) return 'remark'
  if (pictures) return 'viewer'
  return 'none'
}

export interface ShownGroup {
  name: string
  label: string
  describe: string
  items: ReportItem[]
  pictureRows: ReportItem[]
}

const records = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])

/** The report groups, read defensively: anything that is not a list counts as empty. */
export function reportGroups(testing: unknown): ShownGroup[] {
  return records<ReportGroup>(testing).map((g) => ({
    name: text(g.name),
    label: '共' + text(g.c) + '项',
    describe: typeof g.describe === 'string' ? g.describe : '',
    items: records<ReportItem>(g.project),
    pictureRows: records<ReportItem>(g.testing_is_pic_arr),
  }))
}

export interface ShownRing {
  label: string
  count: string
  sizeAll: string
  zuo: number
  you: number
}

const angle = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

/** The ring shown until the report arrives. */
export const PLACEHOLDER_RING: ShownRing = { label: '火烧检测', count: '0', sizeAll: '30', zuo: 0, you: 0 }

export function reportRings(reportcheck: unknown): ShownRing[] {
  return records<ReportRing>(reportcheck).map((r) => ({ label: text(r.label), count: text(r.count), sizeAll: text(r.sizeAll), zuo: angle(r.zuo), you: angle(r.you) }))
}

export const NEW_CAR_DELIVERY = '新车交付检'

export interface ShownSections {
  /** The report has expired: only the bottom bar shows. */
  expired: boolean
  carHeader: boolean
  conclusion: boolean
  underwriting: boolean
  documentsButton: boolean
}

/** Which parts of the report show, for a report (or for the empty frame before one arrives). */
export function shownSections(report: TemplateReport | null): ShownSections {
  const basic: ReportBasic = isRecord(report?.basic) ? (report!.basic as ReportBasic) : {}
  const newCar = basic.template_name === NEW_CAR_DELIVERY
  // The empty frame shows the underwriting card with empty data.
  const sa = report ? report.sa : {}
  return {
    expired: flagSet(basic.limit),
    carHeader: Array.isArray(basic.vehicle_type) && basic.vehicle_type.length > 0,
    conclusion: !newCar,
    underwriting: !newCar && isRecord(sa) && !flagSet((sa as ReportAssessment).is_old_order_version),
    documentsButton: flagSet(basic.user_id),
  }
}
