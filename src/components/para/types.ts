/** One section of the advanced filter: chips (`tp` 1) or a slider over marks (`tp` 2). */
export interface ParaSection {
  tle: string
  /** The unit of a slider's marks. */
  tle2?: string
  tp: 1 | 2
  result: readonly string[]
}
