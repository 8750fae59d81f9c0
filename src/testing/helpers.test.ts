/*
 * Mounts the app signed out and as two demo accounts, then compares the stored session with the
 * account's mobile and the demo server's sessions.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '@demo/data/accounts'
import { readSession } from '@/app/session'
import { mountApp } from './index'

describe('mounting the app for a screen test', () => {
  it.each([
    ['signed out', undefined, null],
    ['as the member', 'member' as const, ACCOUNTS.member.mobile],
    ['as the dealer', 'dealer' as const, ACCOUNTS.dealer.mobile],
  ])('%s stores the session a sign-in would, valid on the demo server', async (_n, as, mobile) => {
    const app = await mountApp({ route: '/pages/v2/coupon/coupon', as })
    const s = readSession()
    // With no session, `?? null` turns undefined into the signed-out row's null.
    expect(s?.userinfo?.mobile ?? null).toBe(mobile)
    if (s) expect(app.demo.sessions.has(String(s.token))).toBe(true)
    app.unmount()
  })
})
