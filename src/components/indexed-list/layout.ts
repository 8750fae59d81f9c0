import type { IndexedGroup, LetterGroup } from './types'

/** Groups at a position below this draw at once; the others once the list is `STAGE_DELAY` ms old. */
export const STAGE_BELOW = 15
export const STAGE_DELAY = 300
/** The groups are rebuilt this long after the list is mounted. */
export const REBUILD_DELAY = 50
/** At most one rail move is handled per this many ms. */
export const RAIL_THROTTLE = 40

/** The drawn groups of `options`: empty groups are skipped, entries keep their order. */
export function buildGroups(options: readonly LetterGroup[] | null | undefined): IndexedGroup[] {
  const out: IndexedGroup[] = []
  ;(options ?? []).forEach((g, pos) => {
    const data = Array.isArray(g?.data) ? g.data : []
    if (!data.length) return
    out.push({
      title: g.letter,
      key: g.letter,
      itemIndex: pos,
      items: data.map((e, i) => ({ id: e.id, key: g.letter, name: e.name, img: e.img ?? '', itemIndex: pos + i, checked: e.checked === true })),
    })
  })
  return out
}

/** Whether a group draws its rows now (its title and rows wait for the second stage otherwise). */
export function drawsNow(group: Pick<IndexedGroup, 'itemIndex'>, loaded: boolean): boolean {
  return loaded || group.itemIndex < STAGE_BELOW
}

/** The rail's first character of a group key ("热门品牌" → "热"). */
export function railMark(key: string): string {
  return Array.from(key)[0] ?? ''
}

/** The drawn group under a touch, or -1 when the touch is above the first cell or below the last. */
export function railIndex(pageY: number, boxTop: number, cellHeight: number, count: number): number {
  if (!(cellHeight > 0) || count <= 0) return -1
  const i = Math.floor((pageY - boxTop) / cellHeight)
  return i >= 0 && i < count ? i : -1
}

export interface RailBox {
  top: number
  cellHeight: number
  count: number
}

/**
 * Touch tracking on the letter rail. `start` and `move` return the group to scroll to, or -1
 * when nothing is to be done (outside the cells, the same group, or a move dropped by the throttle).
 */
export class RailTracker {
  touched = false
  /** The highlighted group, -1 for none. */
  current = -1
  private lastHandled = -Infinity

  constructor(private now: () => number) {}

  start(pageY: number, box: RailBox): number {
    this.touched = true
    this.lastHandled = this.now()
    return this.pick(pageY, box)
  }

  move(pageY: number, box: RailBox): number {
    if (!this.touched) return -1
    const t = this.now()
    // Dropped, not deferred: the next move after the pause is handled.
    if (t - this.lastHandled < RAIL_THROTTLE) return -1
    this.lastHandled = t
    return this.pick(pageY, box)
  }

  end(): void {
    this.touched = false
    this.current = -1
  }

  private pick(pageY: number, box: RailBox): number {
    const i = railIndex(pageY, box.top, box.cellHeight, box.count)
    if (i < 0 || i === this.current) return -1
    this.current = i
    return i
  }
}

/** The group drawn as a grid of tiles. */
export const HOT_GROUP = '热门品牌'
