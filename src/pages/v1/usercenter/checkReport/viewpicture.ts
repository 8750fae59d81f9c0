import type { ViewerPicture } from '@/features/reports/pictures'

// The picture viewer's rules: which list it shows, where it starts, and the remark toggle.

/** The store slot's pictures that can be shown: records with an address. */
export function viewerList(slot: unknown): ViewerPicture[] {
  if (!Array.isArray(slot)) return []
  return slot.filter((p): p is ViewerPicture => !!p && typeof p === 'object' && typeof (p as ViewerPicture).url === 'string' && (p as ViewerPicture).url.trim() !== '')
}

/** The first position: `idx` as a whole number within the list; anything else is 0. */
export function startIndex(idx: unknown, length: number): number {
  if (typeof idx !== 'string' || !/^\s*\d+\s*$/.test(idx)) return 0
  const n = Number(idx)
  return n < length ? n : 0
}

export const REMARK_FOLD_LENGTH = 50

/** A remark longer than 50 characters can be unfolded. */
export function remarkFolds(remarks: unknown): boolean {
  return typeof remarks === 'string' && Array.from(remarks).length > REMARK_FOLD_LENGTH
}
