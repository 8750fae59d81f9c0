/** The host's VIN record: the characters the cells show, and a caret text the host carries. */
export interface VinRecord {
  VIN: string[]
  cursor: string
}

export function emptyVinRecord(): VinRecord {
  return { VIN: [], cursor: '' }
}
