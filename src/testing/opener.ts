import { afterEach } from 'vitest'
import { createDemo, type Demo } from '@demo/index'
import { sessionFor, type AccountKey } from '@demo/data/accounts'
import { mountApp, type MountedApp } from './index'

/**
 * A test file's `open(route, role, before)`: a fresh demo, signed in as `role` (signed out for
 * null) after `before` has set the demo up, mounted on `route` and settled. Each app opened is
 * settled and unmounted after its test, so no late reply lands in the next one.
 */
export function screenOpener(defaultRole: AccountKey | null) {
  const opened: MountedApp[] = []
  afterEach(async () => {
    for (const a of opened.splice(0)) {
      await a.settle()
      a.unmount()
    }
  })
  return async function open(route: string, role: AccountKey | null = defaultRole, before?: (d: Demo) => void): Promise<MountedApp> {
    const demo = createDemo()
    const storage: Record<string, unknown> = role ? { token: sessionFor(demo, role) } : {}
    before?.(demo)
    const app = await mountApp({ route, demo, storage })
    opened.push(app)
    await app.settle()
    return app
  }
}

/**
 * Opens a screen drawn from an `<ajax-init>` load, signed in as `as` (default 'plain', null for
 * signed out), after `setup` has set the demo up; waits out the load layer, which holds its reply
 * at least 500 ms.
 */
export async function openLoaded(route: string, opts: { as?: AccountKey | null; setup?: (demo: Demo) => void } = {}): Promise<MountedApp> {
  const demo = createDemo()
  opts.setup?.(demo)
  const storage = opts.as === null ? {} : { token: sessionFor(demo, opts.as ?? 'plain') }
  const app = await mountApp({ route, demo, storage })
  await new Promise((r) => setTimeout(r, 550))
  await app.settle()
  return app
}

/** Every element of the top screen that matches. */
export const all = (app: MountedApp, sel: string) => [...app.screen().querySelectorAll<HTMLElement>(sel)]

/** The text of the first match on the top screen, its white space folded; null when none. */
export const textOf = (app: MountedApp, sel: string) => app.screen().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
