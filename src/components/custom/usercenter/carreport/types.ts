// One result section of the classic report, as its section renderer takes it.

/** 1 an item table, 2 a list of names and values, 4 a text. */
export type SectionType = 1 | 2 | 4

export interface ReportSectionItem {
  name: string
  value: string
  /** 1 normal; anything else flawed. */
  state?: number
  /** Report items: the picture part of the item string, addresses separated by commas. */
  imgs?: string
  /** The documents list: one picture shown instead of the value. */
  img?: string
}

export interface ReportSection {
  title: string
  type: SectionType
  data: ReportSectionItem[]
}
