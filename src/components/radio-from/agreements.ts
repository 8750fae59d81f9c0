// Which agreement the consent link opens, by the flag that names the host form.

export { AGREEMENT_ROUTE } from '@/app/routes'
/** The privacy policy, linked from the longer consent text. */
export const PRIVACY_POLICY = 20

export const AGREEMENT_OF_FLAG = {
  maintenance: 25,
  comprehensive: 24,
  collision: 26,
  jiaoqiang: 27,
  paidan: 29,
  carstatus: 31,
  carPrice: 32,
} as const

export type PageFlag = keyof typeof AGREEMENT_OF_FLAG
export const PAGE_FLAGS = Object.keys(AGREEMENT_OF_FLAG) as PageFlag[]

function passed(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== ''
}

/** The user agreement of the first flag the host passed (any value names it), or undefined without one. */
export function agreementFor(flags: Partial<Record<PageFlag, unknown>>): number | undefined {
  const flag = PAGE_FLAGS.find((f) => passed(flags[f]))
  return flag ? AGREEMENT_OF_FLAG[flag] : undefined
}
