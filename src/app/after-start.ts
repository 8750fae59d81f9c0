import { whenIdle } from '@/host/idle'

// Requests whose replies the first screen does not show (the visit record, the news) wait at
// start-up until the first screen's own requests and pictures are done, so they do not compete
// with them for the browser's few connections. Sent as they are, only later.
let held: Array<() => void> | null = null

/** From now until the app is first idle, `afterStart` holds what it is given. Called once at start-up. */
export function holdUntilStarted(): void {
  if (held) return
  held = []
  whenIdle(() => {
    const waiting = held ?? []
    held = null
    for (const fn of waiting) fn()
  })
}

/** Runs `fn` now, or once the app is first idle while start-up is still holding. */
export function afterStart(fn: () => void): void {
  if (held) held.push(fn)
  else fn()
}
