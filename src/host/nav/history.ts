import type { NavPlatform } from '../types'

/** The part of the browser's history and address the screen stack needs (a fake one in tests). */
export interface HistoryApi {
  readonly state: unknown
  pushState(state: unknown, url: string): void
  replaceState(state: unknown, url: string): void
  /** Moves through the history; the landing is reported later through `onPopState`. */
  go(delta: number): void
  /** The address after "#". */
  hash(): string
  onPopState(fn: (state: unknown) => void): void
  reload(): void
  /** Timers, so that tests can drive them. */
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(id: unknown): void
}

interface EntryState {
  /** Where the entry sits, counted from the first entry the app made in this tab. */
  qv: number
  guard?: true
}

function indexOf(state: unknown): number | null {
  const qv = (state as Partial<EntryState> | null)?.qv
  return typeof qv === 'number' && Number.isInteger(qv) && qv >= 0 ? qv : null
}

/** How long a leave may take before the app takes it that there is no page to go back to. */
const LEAVE_WAIT = 1000

/**
 * Browser history for the screen stack. Each open screen has an entry, and once the back action is
 * registered a guard entry (showing the top route) sits above them: the browser's back lands on the
 * top screen's own entry, and the app decides what that back means (close an overlay, close the
 * screen, or leave on the entry screen), then puts the guard back.
 *
 * Closing screens from the app moves back through the history too, so that the address, a reload
 * and the next browser back all agree with the stack. Moving through the history is asynchronous:
 * what the app does meanwhile waits until the move has landed.
 */
export function historyNav(hist: HistoryApi): NavPlatform {
  // A reload keeps the entries the app made before it: go on counting from the one it is on.
  const start = indexOf(hist.state) ?? 0
  let bottom = start // entry of the bottom screen
  let depth = start // entry of the top screen
  let at = start // the current entry
  let topRoute = hist.hash() || '/'
  let guarded = false
  let leaving = false
  let leaveTimer: unknown = null
  // The app's own move through the history that has not landed yet, and what waits for it.
  let moving = false
  let landed: (() => void) | null = null
  const waiting: Array<() => void> = []
  let opened: ((route: string) => void) | null = null

  const url = (route: string) => `#${route}`
  const putGuard = () => {
    hist.pushState({ qv: depth + 1, guard: true }, url(topRoute))
    at = depth + 1
  }
  const replaceGuard = () => hist.replaceState({ qv: depth + 1, guard: true }, url(topRoute))
  const replaceTop = () => hist.replaceState({ qv: depth }, url(topRoute))

  function move(delta: number, then: () => void) {
    moving = true
    landed = then
    hist.go(delta)
  }

  function land() {
    moving = false
    const then = landed
    landed = null
    then?.()
    while (!moving && waiting.length) waiting.shift()!()
  }

  /** Runs now, or once the app's own move through the history has landed. */
  function inStep(op: () => void) {
    if (moving) waiting.push(op)
    else op()
  }

  function showRoute(route: string, mode: 'push' | 'replace') {
    topRoute = route
    if (!guarded) {
      if (mode === 'push') {
        depth++
        hist.pushState({ qv: depth }, url(route))
      } else replaceTop()
      at = depth
      return
    }
    if (mode === 'push') {
      // The guard becomes the new screen's entry; a fresh guard goes above it.
      depth++
      replaceTop()
      putGuard()
    } else replaceGuard()
  }

  function popped(n: number, route: string) {
    topRoute = route
    const k = Math.min(n, depth - bottom)
    if (k <= 0) {
      if (guarded) replaceGuard()
      else replaceTop()
      return
    }
    depth -= k
    // Lands on the entry of the lowest closed screen: it becomes the guard (or the top's entry).
    move(-k, () => (guarded ? replaceGuard() : replaceTop()))
  }

  function leave() {
    leaving = true
    move(-(at + 1), () => undefined)
    // Opened in a fresh tab there is no page to leave to: the app stays and keeps working.
    leaveTimer = hist.setTimeout(() => {
      leaveTimer = null
      if (!leaving) return
      leaving = false
      if (guarded && at <= depth) putGuard()
      land()
    }, LEAVE_WAIT)
  }

  let backHandler: (() => { screens: number; route: string }) | null = null

  function onPopState(state: unknown) {
    const idx = indexOf(state)
    if (idx === null) {
      // An address the user typed: a new entry above the current one. Back to the guard, then
      // open what it names (only routes of the page table open).
      const typed = hist.hash()
      at++
      move(-1, () => opened?.(typed))
      return
    }
    if (moving) {
      at = idx
      if (leaving) {
        // Landed on an entry of the app after all: the bottom screen takes it.
        hist.clearTimeout(leaveTimer)
        leaving = false
        bottom = depth = at
        replaceTop()
        putGuard()
      }
      land()
      return
    }
    if (idx >= at) {
      // Forward into entries the app has already closed: back to where the stack is.
      const back = at - idx
      at = idx
      if (back < 0) move(back, () => undefined)
      return
    }
    at = idx
    // Before the stack has started there is nothing to close.
    if (!backHandler) return
    const { screens, route } = backHandler()
    if (leaving) return
    topRoute = route
    depth = bottom + Math.max(0, screens - 1)
    if (at <= depth) {
      // Only an overlay closed (or the user jumped further back than one step): restore one
      // entry per screen above the current entry, then the guard.
      while (at < depth) {
        at++
        hist.pushState({ qv: at }, url(route))
      }
      putGuard()
    } else if (at === depth + 1) {
      // One screen closed: the entry the browser landed on becomes the guard.
      replaceGuard()
    } else {
      // Fewer screens closed than entries passed: back down to the guard's place.
      move(depth + 1 - at, () => replaceGuard())
    }
  }

  // Listening from the start: the app's own moves land even before the back action is registered.
  hist.onPopState(onPopState)

  return {
    initialRoute() {
      const h = hist.hash()
      // "#/" is what a launch that opened no screen leaves behind: the entry screen.
      return h.startsWith('/') && h !== '/' ? h : ''
    },
    reload: () => hist.reload(),
    showRoute: (route, mode) => inStep(() => showRoute(route, mode)),
    popped: (n, route) => inStep(() => popped(n, route)),
    leave: () => inStep(leave),
    onBack(handler) {
      backHandler = handler
      inStep(() => {
        replaceTop()
        guarded = true
        putGuard()
      })
    },
    onAddress(open) {
      opened = open
    },
  }
}

export function windowHistory(): HistoryApi {
  return {
    get state() {
      return window.history.state
    },
    pushState: (s, u) => window.history.pushState(s, '', u),
    replaceState: (s, u) => window.history.replaceState(s, '', u),
    go: (d) => window.history.go(d),
    hash: () => window.location.hash.replace(/^#/, ''),
    onPopState: (fn) => window.addEventListener('popstate', (e) => fn(e.state)),
    reload: () => window.location.reload(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (id) => window.clearTimeout(id as number),
  }
}
