import { text } from '@/lib/read'

// The registration line of a listing row: "2018年3月上牌 | 6.5万公里 | 贵阳市".

/** Year = the first four characters; month = the two after the hyphen, as a whole number ("05" → 5). */
export function registrationLine(year: unknown, GongLi: unknown, city: unknown): string {
  const y = text(year)
  const dash = y.indexOf('-')
  const m = dash >= 0 ? Number.parseInt(y.slice(dash + 1, dash + 3), 10) : NaN
  return `${y.slice(0, 4)}年${Number.isFinite(m) ? m : ''}月上牌 | ${text(GongLi)}万公里 | ${text(city)}`
}

/** The date shown on a row: the first 10 characters of the listing time. */
export function listingDate(createTime: unknown): string {
  return text(createTime).slice(0, 10)
}
