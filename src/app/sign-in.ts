import { host, type ScreenEntry } from '@/host'
import { LOGIN_ROUTE } from './start-routes'
import { isSignedIn } from './session'

// The one rule for a screen's 403: the sign-in screen opens on top. A screen's own reloads (load
// and show) open it once, until the user has signed in: a screen that reloads on every show would
// otherwise open sign-in each time the user comes back from it unsigned, and they could never leave.

/** Opens the sign-in screen on top of the stack. */
export function openSignIn(): void {
  void host().nav.navigateTo(LOGIN_ROUTE)
}

/** A sign-in opener that opens once until the user has signed in (for a screen's own reloads). */
export function signInOnce(): () => void {
  let sent = false
  return () => {
    if (sent && !isSignedIn()) return
    sent = true
    openSignIn()
  }
}

const byScreen = new WeakMap<ScreenEntry, () => void>()

/** The once-opener of a screen, shared by all its requests (a fresh one outside the stack). */
export function screenSignIn(screen: ScreenEntry | undefined): () => void {
  if (!screen) return signInOnce()
  let gate = byScreen.get(screen)
  if (!gate) byScreen.set(screen, (gate = signInOnce()))
  return gate
}
