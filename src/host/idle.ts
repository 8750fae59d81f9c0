type IdleScope = { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number }

// Work the first screen need not wait for starts no sooner than this after the page began to
// load: on a slow network it would otherwise compete with the first screen's pictures.
const SETTLE_MS = 1500

/**
 * Runs `fn` once the first screen has had its time and the page is idle, or `timeout` ms later at
 * the latest: work the first screen need not wait for (chunks fetched ahead of their first use).
 */
export function whenIdle(fn: () => void, timeout = 2000): void {
  const idle = (globalThis as IdleScope).requestIdleCallback
  const run = () => (idle ? idle(fn, { timeout }) : setTimeout(fn, Math.min(timeout, 200)))
  const wait = SETTLE_MS - (globalThis.performance?.now() ?? SETTLE_MS)
  if (wait > 0) setTimeout(run, wait)
  else run()
}

/**
 * Runs `fn` in the first idle moment after the coming frame (at most `timeout` ms later): work
 * that need not be in the frame that asked for it, such as a picture request of a row just drawn.
 */
export function afterFrame(fn: () => void, timeout = 200): void {
  const idle = (globalThis as IdleScope).requestIdleCallback
  if (idle) idle(fn, { timeout })
  else setTimeout(fn, 0)
}
