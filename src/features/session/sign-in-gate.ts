import { openSignIn } from '@/api/client'
import { isSignedIn } from '@/app/session'

/**
 * The sign-in screen for the 403s of a screen's own show-time requests. A screen that reloads on
 * every show would otherwise open sign-in again each time the user comes back from it without
 * signing in, and they could never leave; it opens again once the user has signed in meanwhile.
 */
export function signInGate(): () => void {
  let sent = false
  return () => {
    if (sent && !isSignedIn()) return
    sent = true
    openSignIn()
  }
}
