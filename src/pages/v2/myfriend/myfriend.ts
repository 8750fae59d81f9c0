import type { ReferralRank } from '@/api/wallet'

export interface PodiumPlace {
  rank: 1 | 2 | 3
  row: ReferralRank
}

/** The first three of the ranking as they stand on the podium, left to right: 2, 1, 3 (those present). */
export function podium(toplist: ReferralRank[]): PodiumPlace[] {
  const at = (rank: 1 | 2 | 3): PodiumPlace[] => (toplist[rank - 1] ? [{ rank, row: toplist[rank - 1] }] : [])
  return [...at(2), ...at(1), ...at(3)]
}
