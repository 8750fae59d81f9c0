import { host } from '../index'
import type { NavRoute } from '../types'
import { useScreen } from './hooks'
import type { ScreenEntry } from './stack'

/**
 * Where a reply lands: the screen that sent a request, asked when the reply comes back. A screen
 * the user has left (closed, or covered by another) must not be replaced by what its reply opens.
 */
export interface ScreenPlace {
  /** True while this screen is the one on top: false once it is covered or closed. */
  isTop(): boolean
  /** True while this screen is still open (on top or below another). */
  isOpen(): boolean
  /**
   * Opens `url` in place of this screen while it is on top; once the user has moved on, above
   * whatever screen they are on, so nothing they went to is replaced.
   */
  openFromScreen(url: NavRoute): Promise<boolean>
}

function placeOf(entry: ScreenEntry | undefined): ScreenPlace {
  const nav = () => host().nav
  // Outside the stack (a widget mounted on its own) there is no other screen to lose.
  const isTop = () => !entry || nav().top() === entry
  const isOpen = () => !entry || nav().stack.includes(entry)
  return {
    isTop,
    isOpen,
    openFromScreen: (url) => (entry && isTop() ? nav().redirectTo(url) : nav().navigateTo(url)),
  }
}

/** The place of the screen this component is part of (call it in setup). */
export function useScreenPlace(): ScreenPlace {
  return placeOf(useScreen())
}

/** The place of the screen on top now: for a flow that starts from a tap and outlives the call. */
export function topScreenPlace(): ScreenPlace {
  return placeOf(host().nav.top())
}
