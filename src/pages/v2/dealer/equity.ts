import type { MemberInfo } from '@/api/types/member'
import { isRecord, text } from '@/lib/read'

// The dealer price table: the bean price per use of each paid action.

export const PRICE_ROWS = [
  { label: '预约拍摄', field: 'vyuyuevideo' },
  { label: '查看批发价', field: 'vpifaprice' },
  { label: '查看车主联系方式', field: 'vseephone' },
  { label: '查看检测报告', field: 'vsereport' },
  { label: '查看客户出价', field: 'vlookpricelog' },
  { label: '维保查询扣点', field: 'vwbhistroy' },
  { label: '车险记录扣点', field: 'vcxhlogs' },
  { label: '查交强险扣点', field: 'vjqlogs' },
  { label: '车源刷新扣点', field: 'vflashcar' },
] as const

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A price as shown: read at the top of the record, else in its level; empty when neither has it (0 stays 0). */
export function priceText(info: MemberInfo | null, field: string): string {
  if (!info) return ''
  if (given(info[field])) return text(info[field])
  const level = isRecord(info.userlevel) ? info.userlevel : {}
  return given(level[field]) ? text(level[field]) : ''
}
