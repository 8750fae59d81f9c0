import { computed, nextTick, ref, watch, type Ref } from 'vue'
import { onPageScroll, onShow, useScreen } from '@/host'
import { rowWindow, type RowWindow } from './window'

/**
 * Draws only the rows of a long list that are near the screen. `listEl` holds the rows as its
 * children (one element each, all of one height); the rows outside the window become padding.
 */
export function useRowWindow(count: () => number, listEl: Ref<HTMLElement | null>, buffer = 8) {
  const screen = useScreen()
  const win = ref<RowWindow>({ start: 0, end: count() })
  const rowHeight = ref(0)

  function keep(w: RowWindow, n: number): RowWindow {
    if (w.start >= n) return { start: 0, end: Math.min(n, Math.max(w.end - w.start, 1)) }
    return { start: w.start, end: Math.min(n, Math.max(w.end, w.start + 1)) }
  }

  function update() {
    const n = count()
    const el = listEl.value
    const scroller = screen?.scrollEl
    if (!el || !scroller || scroller.clientHeight === 0 || scroller.clientWidth === 0) {
      // Hidden under another screen, or no layout: keep what is drawn (everything until measured).
      win.value = rowHeight.value > 0 ? keep(win.value, n) : { start: 0, end: n }
      return
    }
    const first = el.firstElementChild
    const h = first ? first.getBoundingClientRect().height : 0
    if (h > 0) rowHeight.value = h
    const listTop = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top
    const next = rowWindow({ count: n, rowHeight: rowHeight.value, listTop, viewport: scroller.clientHeight, buffer })
    if (next.start !== win.value.start || next.end !== win.value.end) win.value = next
  }

  const later = () => void nextTick(update)
  watch(count, later)
  onShow(later)
  onPageScroll(update)

  const padTop = computed(() => `${win.value.start * rowHeight.value}px`)
  const padBottom = computed(() => `${Math.max(0, count() - win.value.end) * rowHeight.value}px`)
  return { win, rowHeight, padTop, padBottom, update }
}
