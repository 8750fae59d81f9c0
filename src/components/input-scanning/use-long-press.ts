import { onBeforeUnmount } from 'vue'

const LONG_PRESS_MS = 350
const MOVE_TOLERANCE = 10

/**
 * A long press on an element: `onLong` runs once the pointer has stayed down long enough without
 * moving away; `ended()` tells a click handler that the click ends a long press, not a tap
 * (`held()` tells an inner handler without taking it from the outer one).
 */
export function useLongPress(onLong: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let at: { x: number; y: number } | null = null
  let pressed = false

  function cancel() {
    clearTimeout(timer)
    timer = undefined
    at = null
  }

  function start(e: PointerEvent) {
    cancel()
    pressed = false
    at = { x: e.clientX ?? 0, y: e.clientY ?? 0 }
    timer = setTimeout(() => {
      timer = undefined
      pressed = true
      onLong()
    }, LONG_PRESS_MS)
  }

  function move(e: PointerEvent) {
    if (!at) return
    if (Math.abs((e.clientX ?? 0) - at.x) > MOVE_TOLERANCE || Math.abs((e.clientY ?? 0) - at.y) > MOVE_TOLERANCE) cancel()
  }

  /** Whether the click under way ends a long press, leaving it for `ended()`. */
  function held(): boolean {
    return pressed
  }

  /** True once for the click that ends a long press. */
  function ended(): boolean {
    if (!pressed) return false
    pressed = false
    return true
  }

  onBeforeUnmount(cancel)
  return { start, move, cancel, held, ended, handlers: { pointerdown: start, pointermove: move, pointerup: cancel, pointercancel: cancel, pointerleave: cancel } }
}
