/** A region of the list: its name, its code, and the regions under it. */
export interface Region {
  text: string
  value: string
  children?: Region[]
}

/** What a confirm hands back. */
export interface CityPick {
  /** Province, city and district joined by "-". */
  label: string
  names: string[]
  /** The region codes, province first. */
  value: string[]
  /** The position in the list, as `initial` takes it. */
  indexes: number[]
}
