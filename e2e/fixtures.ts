import { test as base, expect, type Page } from '@playwright/test'
import type { AccountKey } from '../demo-server/data/accounts'

// The demo accounts, their password and the SMS code the demo server takes, as the server has them.
export { ACCOUNTS, DEMO_PASSWORD, DEMO_SMS_CODE, type AccountKey } from '../demo-server/data/accounts'

// Each browser test starts on fresh sample data, and can switch the demo server's faults.

export interface DemoControl {
  scenario(path: string, s: Record<string, unknown>): Promise<void>
  clear(): Promise<void>
  /** Requests the demo server received on a path, in order. */
  log(path: string): Promise<Array<{ rawPath: string; headers: Record<string, string>; body: Record<string, unknown> }>>
}

export const test = base.extend<{ demo: DemoControl }>({
  demo: async ({ request }, use) => {
    await request.post('/__demo/reset')
    await use({
      async scenario(path, s) {
        await request.post('/__demo/scenario', { data: { path, ...s } })
      },
      async clear() {
        await request.post('/__demo/clear')
      },
      async log(path) {
        const res = await request.get(`/__demo/log?path=${encodeURIComponent(path)}`)
        if (!res.ok()) throw new Error(`demo log of "${path}": ${await res.text()}`)
        return res.json()
      },
    })
  },
})

export { expect }

/** The top screen of the stack. */
export function topScreen(page: Page) {
  return page.locator('.screen:visible').last()
}

/** Opens the app at a route (hash routing keeps the route across reloads). */
export async function openApp(page: Page, route = '') {
  await page.goto(route ? `/#${route}` : '/')
}

/** Stores a value the way the app does (JSON under the app's key prefix). */
export async function seedStorage(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((v) => {
    for (const [k, val] of Object.entries(v)) window.localStorage.setItem('qv:' + k, JSON.stringify(val))
  }, values)
}

/** Signs a demo account in on the server and stores its session in the page, as sign-in would. */
export async function signInAs(page: Page, request: import('@playwright/test').APIRequestContext, role: AccountKey) {
  const res = await request.post('/__demo/session', { data: { role } })
  const session = await res.json()
  await seedStorage(page, { token: session })
  return session
}
