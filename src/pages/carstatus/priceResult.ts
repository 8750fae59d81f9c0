import { isRecord, text } from '@/lib/read'

// What the valuation result page shows of the result in the store: numbers as the server sends
// them, and 0 in place of one that is missing (or 0), so an empty result (after a reload) reads as zeros.

export const CONDITIONS = [
  { key: 'good', caption: '车况优秀' },
  { key: 'normal', caption: '车况良好' },
  { key: 'bad', caption: '车况一般' },
] as const
export type ConditionKey = (typeof CONDITIONS)[number]['key']

export const PRICE_LABELS = [
  { key: 'C2B', label: '车商收购价' },
  { key: 'C2C', label: '个人交易价' },
  { key: 'B2C_max', label: '车商零售价' },
] as const

const orZero = (v: unknown) => {
  const t = text(v)
  return t === '' || t === '0' ? '0' : t
}

export function resultView(result: unknown) {
  const car = isRecord(result) && isRecord(result.car) ? result.car : {}
  const report = isRecord(result) && isRecord(result.report) ? result.report : {}
  const prices = (key: ConditionKey) => {
    const c = isRecord(report[key]) ? report[key] : {}
    return PRICE_LABELS.map((p) => ({ label: p.label, amount: orZero(c[p.key]) }))
  }
  return {
    pic: text(car.pic),
    brand: text(car.car_brand),
    guide: orZero(report.newprice),
    area: text(car.area),
    firstreg: text(car.firstregtime),
    miles: orZero(car.miles),
    prices,
  }
}
