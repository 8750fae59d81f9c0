// The accompanied purchase's price list: what the form charges, what the server prices and what
// the information page says are read from this one table.

export const DURATION_PROMPT = '请选择陪购时长'

/** The durations on offer and their fee in yuan, in the picker's order. */
export const ACCOMPANY_DURATIONS = [
  { label: '4小时', yuan: 800 },
  { label: '8小时', yuan: 1500 },
] as const

export type AccompanyDuration = (typeof ACCOMPANY_DURATIONS)[number]['label']

/** Added when the place lies outside the home city. */
export const AWAY_SURCHARGE = 500

export function isDuration(v: unknown): v is AccompanyDuration {
  return ACCOMPANY_DURATIONS.some((d) => d.label === v)
}

/** The fee in yuan for a duration and a place; null for a duration that is not on offer. */
export function accompanyPrice(duration: string, place: string, homeCity: string): number | null {
  const d = ACCOMPANY_DURATIONS.find((x) => x.label === duration)
  if (!d) return null
  const home = homeCity !== '' && place.includes(homeCity)
  return d.yuan + (home ? 0 : AWAY_SURCHARGE)
}

/** The fee lines the information page shows. */
export function accompanyFeeLines(): string[] {
  return [
    ...ACCOMPANY_DURATIONS.map((d) => `${d.label}，陪购服务费${d.yuan}元`),
    `异地陪购，在上述基础上+${AWAY_SURCHARGE}元服务费，交通、差旅等费用由委托方负责。`,
  ]
}
