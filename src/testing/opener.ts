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
