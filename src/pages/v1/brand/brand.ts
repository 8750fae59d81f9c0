import type { CarBrand } from '@/api/brands'
import { HOT_GROUP, type LetterGroup } from '@/components/indexed-list'
import { UNLIMITED_BRAND } from '@/features/market/car-picker'

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')
export const UNLIMITED_GROUP = '*'

/**
 * The brand screen's 28 groups: "热门品牌", "*" with "不限品牌", then "A" to "Z". A hot brand is
 * among the hot tiles and in its letter's group; a brand whose initial is not one of the 26
 * capitals is in no letter group. Entries keep the reply's order. Without a list only "*" holds one.
 */
export function buildLetterGroups(brands: readonly CarBrand[] | null, imgPath: string): LetterGroup[] {
  const hot: LetterGroup = { letter: HOT_GROUP, data: [] }
  const letters = LETTERS.map((letter): LetterGroup => ({ letter, data: [] }))
  const byLetter = new Map(letters.map((g) => [g.letter, g]))
  for (const b of brands ?? []) {
    const img = b.icon ? imgPath + b.icon : ''
    if (String(b.is_hot) === '1') hot.data.push({ id: b.id, name: b.name, img })
    const group = typeof b.initial === 'string' ? byLetter.get(b.initial) : undefined
    if (group) group.data.push({ id: b.id, name: b.name, img })
  }
  return [hot, { letter: UNLIMITED_GROUP, data: [{ name: UNLIMITED_BRAND.name, img: '', id: UNLIMITED_BRAND.id }] }, ...letters]
}
