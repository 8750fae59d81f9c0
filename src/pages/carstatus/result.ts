import { isRecord, text } from '@/lib/read'

// The model parameters page's rows: one per entry of `cararr`, in its order, with the value of
// `detail` under that entry's field name.

export interface ParameterRow {
  field: string
  label: string
  value: string
}

export function parameterRows(data: unknown): { brand: string; rows: ParameterRow[] } {
  const detail = isRecord(data) && isRecord(data.detail) ? data.detail : {}
  const labels = isRecord(data) && isRecord(data.cararr) ? data.cararr : {}
  return {
    brand: text(detail.brand),
    rows: Object.entries(labels).map(([field, label]) => ({ field, label: text(label), value: text(detail[field]) })),
  }
}
