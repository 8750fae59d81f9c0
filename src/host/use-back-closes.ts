import { getCurrentScope, onScopeDispose, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { host } from './index'

/**
 * While `isOpen` is true, the user's back action calls `close` before it closes the screen.
 * Released when it closes and when the component (or effect scope) that called it goes away,
 * so a widget removed while open leaves no overlay behind for back to "close".
 */
export function useBackCloses(isOpen: MaybeRefOrGetter<boolean>, close: () => void): void {
  let remove: (() => void) | null = null
  const release = () => {
    remove?.()
    remove = null
  }
  watch(
    () => !!toValue(isOpen),
    (open) => {
      if (open && !remove) remove = host().nav.pushOverlay({ close: () => (release(), close()) })
      else if (!open) release()
    },
    { immediate: true },
  )
  if (getCurrentScope()) onScopeDispose(release)
}
