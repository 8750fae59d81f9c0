import { host } from '@/host'
import type { AppRoute } from './pages'
import { openSignIn } from './sign-in'
import { settings } from './settings'
import { isSignedIn } from './session'

/** The sign-in gate: opens the route when signed in, else the sign-in screen. The route is not remembered. */
export function ToUrl(route: AppRoute): void {
  if (isSignedIn()) void host().nav.navigateTo(route)
  else openSignIn()
}

/** A toast with the success icon and the default duration. */
export function showTips(text: string): void {
  host().ui.toast({ title: text })
}

export interface AppObject {
  globalData: { imageHost: string }
  /** A plain toast for 3000 ms, no mask. */
  showTips(text: string): void
}

/** The application object every screen can reach. */
export function getApp(): AppObject {
  return {
    globalData: { imageHost: settings().imageHost },
    showTips(text: string) {
      host().ui.toast({ title: text, icon: 'none', duration: 3000 })
    },
  }
}
