export const UNLIMITED = '不限'

export interface MarkSliderProps {
  /** The title left of the track. */
  tle?: string
  /** The unit after the title. */
  uit?: string
  min?: string
  max?: string
  step?: string
  /** The marks' labels, one per position from `min`; "不限" follows them. */
  values?: readonly (string | number)[]
}
