type IdleScope = { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number }

/** Runs `fn` once the page is idle, or after `timeout` ms at the latest: work the first screen need not wait for. */
export function whenIdle(fn: () => void, timeout = 2000): void {
  const idle = (globalThis as IdleScope).requestIdleCallback
  if (idle) idle(fn, { timeout })
  else setTimeout(fn, Math.min(timeout, 200))
}
