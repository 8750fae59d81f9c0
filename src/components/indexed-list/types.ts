/** An entry as the host hands it in a group. */
export interface IndexedEntryInput {
  id: number | string
  name: string
  /** Picture address, "" for none. */
  img: string
  checked?: boolean
}

/** One group of the list's `options`: its key and its entries. */
export interface LetterGroup {
  letter: string
  data: IndexedEntryInput[]
}

/** An entry as the list draws it and hands it back. */
export interface IndexedEntry {
  id: number | string
  /** The group's letter. */
  key: string
  name: string
  img: string
  /** The group's position in `options` plus the entry's position within the group. */
  itemIndex: number
  checked: boolean
}

/** A drawn (non-empty) group. */
export interface IndexedGroup {
  title: string
  key: string
  items: IndexedEntry[]
  /** The group's position in `options`. */
  itemIndex: number
}

export interface IndexedListClick {
  item: IndexedEntry
  /** The checked entries, when the list lets entries be selected; empty otherwise. */
  select: IndexedEntry[]
}
