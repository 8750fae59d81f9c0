import { computed, nextTick, ref, watch, type Ref } from 'vue'
import { onPageScroll, onShow, useScreen } from '@/host'
import { keepsWindow, rowWindow, stepWindow, visibleRows, type RowWindow } from './window'

type Frame = (fn: () => void) => void
const nextFrame: Frame =
  typeof globalThis.requestAnimationFrame === 'function' ? (fn) => void globalThis.requestAnimationFrame(fn) : (fn) => void setTimeout(fn, 16)

/**
 * Draws only the rows of a long list that are near the screen. `listEl` holds the rows as its
 * children (one element each, all of one height); the rows outside the window become padding.
 *
 * Scrolling costs little: the window is worked out once a scroll event (browsers send one a frame), from the row height and
 * the list's place in the page measured once (again when the list or the screen changes), and it
 * moves only when the rows on screen come near its edge, so most frames draw nothing new.
 */
export function useRowWindow(count: () => number, listEl: Ref<HTMLElement | null>, buffer = 4) {
  const screen = useScreen()
  const win = ref<RowWindow>({ start: 0, end: count() })
  const rowHeight = ref(0)
  // The list's top within the scrolled content, in px; -1 until measured.
  let listOffset = -1
  let frameAsked = false

  function keep(w: RowWindow, n: number): RowWindow {
    if (w.start >= n) return { start: 0, end: Math.min(n, Math.max(w.end - w.start, 1)) }
    return { start: w.start, end: Math.min(n, Math.max(w.end, w.start + 1)) }
  }

  function measure(el: HTMLElement, scroller: HTMLElement) {
    const first = el.firstElementChild
    const h = first ? first.getBoundingClientRect().height : 0
    if (h > 0) rowHeight.value = h
    listOffset = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  }

  function update(remeasure: boolean) {
    const n = count()
    const el = listEl.value
    const scroller = screen?.scrollEl
    if (!el || !scroller || scroller.clientHeight === 0 || scroller.clientWidth === 0) {
      // Hidden under another screen, or no layout: keep what is drawn (everything until measured).
      win.value = rowHeight.value > 0 ? keep(win.value, n) : { start: 0, end: n }
      return
    }
    if (remeasure || rowHeight.value <= 0 || listOffset < 0) measure(el, scroller)
    const input = { count: n, rowHeight: rowHeight.value, listTop: listOffset - scroller.scrollTop, viewport: scroller.clientHeight, buffer }
    if (keepsWindow(win.value, input)) return
    const target = rowWindow(input)
    const next = stepWindow(win.value, target, visibleRows(input))
    if (next.start !== win.value.start || next.end !== win.value.end) win.value = next
    // The rest of the buffer comes in the next frames.
    if (next.start !== target.start || next.end !== target.end) nextStep()
  }

  function nextStep() {
    if (frameAsked) return
    frameAsked = true
    nextFrame(() => {
      frameAsked = false
      update(false)
    })
  }

  // Browsers send scroll events once a frame, just before its animation callbacks: the rows are
  // changed there, so that the frame lays them out once.
  function onScroll() {
    update(false)
  }

  const later = () => void nextTick(() => update(true))
  watch(count, later)
  onShow(later)
  onPageScroll(onScroll)

  const padTop = computed(() => `${win.value.start * rowHeight.value}px`)
  const padBottom = computed(() => `${Math.max(0, count() - win.value.end) * rowHeight.value}px`)
  return { win, rowHeight, padTop, padBottom, update: () => update(true) }
}
