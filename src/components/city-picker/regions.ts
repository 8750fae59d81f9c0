import { useCascaderAreaData } from '@vant/area-data'
import type { Region } from './types'

// The three-level region list the app ships: provinces, their cities, the cities' districts.

let tree: Region[] | null = null

export function regionTree(): Region[] {
  tree ??= useCascaderAreaData()
  return tree
}

/** The region codes at a position given as indexes (each kept within its level). */
export function codesAt(regions: readonly Region[], indexes: readonly number[]): string[] {
  const codes: string[] = []
  let level: readonly Region[] | undefined = regions
  for (let depth = 0; depth < 3 && level && level.length; depth++) {
    const i = Math.min(Math.max(0, Math.trunc(indexes[depth] ?? 0)), level.length - 1)
    codes.push(level[i].value)
    level = level[i].children
  }
  return codes
}

/** The names and indexes of a path of codes; a code that is not there ends the path. */
export function pathOf(regions: readonly Region[], codes: readonly string[]): { names: string[]; indexes: number[] } {
  const names: string[] = []
  const indexes: number[] = []
  let level: readonly Region[] | undefined = regions
  for (const code of codes) {
    const i: number = level?.findIndex((r) => r.value === code) ?? -1
    if (!level || i < 0) break
    names.push(level[i].text)
    indexes.push(i)
    level = level[i].children
  }
  return { names, indexes }
}

/** The label a form keeps: the names joined by "-". */
export function regionLabel(names: readonly string[]): string {
  return names.filter((n) => n !== '').join('-')
}
