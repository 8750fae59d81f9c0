import { isOrderedObject, parseOrdered, type OrderedValue } from '@/lib/ordered-json'
import { isRecord } from '@/lib/read'

// The parameter sheet: groups and their parameters in the server's order.

export interface ParameterRow {
  name: string
  value: string
}
export interface ParameterGroup {
  name: string
  rows: ParameterRow[]
}

export const COLOUR_ROW = '外观颜色'

/** A value that is shown: "", null and the number 0 are left out; the text "0" stays. */
function shown(v: unknown): string | null {
  if (v === '' || v === null || v === undefined || v === 0) return null
  if (typeof v === 'object') return null
  return String(v)
}

type Entries = Array<[string, unknown]>

/** The groups of a sheet given as entries; the colour row shows the car page's colour. */
export function parameterGroups(groups: Array<[string, Entries | null]>, color: string): ParameterGroup[] {
  return groups.map(([name, params]) => ({
    name,
    rows: (params ?? []).flatMap(([pname, v]) => {
      const value = shown(v)
      if (value === null) return []
      return [{ name: pname, value: pname === COLOUR_ROW ? color : value }]
    }),
  }))
}

function entriesOf(v: OrderedValue | unknown): Entries | null {
  if (isOrderedObject(v)) return v.entries
  if (isRecord(v)) return Object.entries(v)
  return null
}

/**
 * The sheet of a reply: from the body text when there is one (so names that look like numbers
 * keep their place), else from the parsed `data`. Null when it holds no sheet.
 */
export function readSheet(bodyText: string | undefined, data: unknown): Array<[string, Entries | null]> | null {
  let sheet: Entries | null = null
  if (bodyText) {
    try {
      const root = parseOrdered(bodyText)
      const d = isOrderedObject(root) ? root.entries.find(([k]) => k === 'data')?.[1] : undefined
      sheet = entriesOf(d)
    } catch {
      sheet = null
    }
  }
  sheet ??= entriesOf(data)
  if (!sheet) return null
  return sheet.map(([name, group]) => [name, entriesOf(group)])
}
