// Long lists draw only the rows near the screen: the others are kept as padding of the same height.

export interface RowWindow {
  /** First row drawn. */
  start: number
  /** One past the last row drawn. */
  end: number
}

export interface WindowInput {
  count: number
  /** Height of one row, in px; 0 when it cannot be measured. */
  rowHeight: number
  /** Top of the list relative to the top of the visible area, in px (negative once scrolled past). */
  listTop: number
  /** Height of the visible area, in px. */
  viewport: number
  /** Rows drawn beyond each edge of the visible area. */
  buffer: number
}

/** The rows to draw; every row when nothing can be measured. */
export function rowWindow({ count, rowHeight, listTop, viewport, buffer }: WindowInput): RowWindow {
  if (!(rowHeight > 0) || !(viewport > 0) || !Number.isFinite(listTop)) return { start: 0, end: count }
  const first = Math.floor(-listTop / rowHeight) - buffer
  const last = Math.ceil((viewport - listTop) / rowHeight) + buffer
  const start = Math.min(Math.max(0, first), count)
  const end = Math.min(Math.max(start, last), count)
  return { start, end }
}

/**
 * Whether the drawn window still covers the rows on screen with at least half its buffer to
 * spare on each side that has more rows: then it need not move (and nothing is drawn anew).
 */
export function keepsWindow(w: RowWindow, input: WindowInput): boolean {
  const { count, rowHeight, listTop, viewport, buffer } = input
  if (!(rowHeight > 0) || !(viewport > 0) || !Number.isFinite(listTop)) return false
  if (w.end > count) return false
  const firstVisible = Math.max(0, Math.floor(-listTop / rowHeight))
  const lastVisible = Math.min(count, Math.ceil((viewport - listTop) / rowHeight))
  const margin = Math.floor(buffer / 2)
  const topOk = w.start === 0 ? firstVisible >= 0 : firstVisible - w.start >= margin
  const bottomOk = w.end === count ? lastVisible <= count : w.end - lastVisible >= margin
  return topOk && bottomOk && w.start <= firstVisible && w.end >= Math.min(lastVisible, count)
}

/** The rows on screen, with no buffer. */
export function visibleRows(input: WindowInput): RowWindow {
  return rowWindow({ ...input, buffer: 0 })
}

/**
 * One frame's move from the drawn window towards `target`: rows that leave go at once, the rows
 * on screen are drawn at once, and the buffer rows beyond them come one a frame on each side, so
 * that no frame builds several rows while the list scrolls.
 */
export function stepWindow(current: RowWindow, target: RowWindow, visible: RowWindow): RowWindow {
  let start = target.start
  if (target.start < current.start && current.start <= target.end) start = Math.max(target.start, Math.min(current.start - 1, visible.start))
  let end = target.end
  if (target.end > current.end && current.end >= target.start) end = Math.min(target.end, Math.max(current.end + 1, visible.end))
  return { start, end: Math.max(start, end) }
}
