import { registrationLine } from '@/components/car-list'
import { text } from '@/lib/read'

/** The row's registration line; without a registration date it starts at the mileage. */
export function attentionLine(year: unknown, GongLi: unknown, city: unknown): string {
  if (text(year).trim() === '') return `${text(GongLi)}万公里 | ${text(city)}`
  return registrationLine(year, GongLi, city)
}
