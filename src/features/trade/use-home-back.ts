import { host, onBackPress, onUnload, useScreen } from '@/host'
import type { AppRoute } from '@/app/pages'
import { HOME_ROUTE, LOGIN_ROUTE } from '@/app/routes'
import { isSignedIn } from '@/app/session'

// The information pages lead back to the home page without stacking another one: back returns to
// the nearest home page below, or starts afresh from one; their tabs replace the page itself.

const HOME_KEY = HOME_ROUTE.replace(/^\//, '')

export function useHomeBack() {
  const h = host()
  const screen = useScreen()
  // Set when this page closes itself, so its unload does not open the home page a second time.
  let leaving = false

  onBackPress(() => {
    const pages = h.nav.getCurrentPages()
    const me = screen ? pages.indexOf(screen) : pages.length - 1
    let i = me - 1
    while (i >= 0 && pages[i].route !== HOME_KEY) i--
    leaving = true
    if (i >= 0) h.nav.navigateBack(pages.length - 1 - i)
    else void h.nav.reLaunch(HOME_ROUTE)
    return true
  })

  onUnload(() => {
    if (leaving) return
    const pages = h.nav.getCurrentPages()
    // Emptied by a relaunch, or a home page stays open: nothing to add.
    if (pages.length === 0 || pages.some((p) => p.route === HOME_KEY)) return
    void h.nav.reLaunch(HOME_ROUTE)
  })

  /** Opens another information page in this one's place, behind the sign-in test. */
  function replaceBy(route: AppRoute) {
    if (!isSignedIn()) {
      void h.nav.navigateTo(LOGIN_ROUTE)
      return
    }
    leaving = true
    void h.nav.redirectTo(route).then((done) => {
      if (!done) leaving = false
    })
  }

  return { replaceBy }
}
