// One collapsible section of the valuation report.

export interface FoldSectionItem {
  name: string
  value: string
  /** 1 flawed, 0 normal; absent on rows that are not results. */
  state?: 0 | 1
  img?: string[]
}

export interface FoldSection {
  title: string
  /** The badge: "正常", or "有N项瑕疵"; no badge when absent. */
  err?: string
  data: FoldSectionItem[]
}

export const NORMAL = '正常'
