// What each key does to a keyboard's list of characters. Pure, so it is tested without mounting.

export const VIN_LENGTH = 17
export const ENGINE_LENGTH = 20
export const DELETE_KEY = '删除'
export const CLEAR_KEY = '清除'

/** A VIN has no Q, I or O: those keys are drawn greyed and do nothing. */
export const VIN_REFUSED: readonly string[] = ['Q', 'I', 'O']

export const KEY_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M'],
]

function edit(list: readonly string[], key: string, max: number): string[] {
  if (key === DELETE_KEY) return list.slice(0, -1)
  if (key === CLEAR_KEY) return []
  return list.length < max ? [...list, key] : list.slice()
}

/** The VIN keyboard's list after a key, or null for a refused key (no event either). */
export function pressVinKey(list: readonly string[], key: string): string[] | null {
  if (VIN_REFUSED.includes(key)) return null
  return edit(list, key, VIN_LENGTH)
}

/** The engine-number keyboard takes every letter, up to 20 characters, and has no clear key. */
export function pressEngineKey(list: readonly string[], key: string): string[] {
  if (key === CLEAR_KEY) return list.slice()
  return edit(list, key, ENGINE_LENGTH)
}
