import { inject, onBeforeMount, onMounted, onBeforeUnmount, type InjectionKey } from 'vue'
import type { QueryOptions } from '../types'
import type { ScreenEntry } from './stack'

export const ScreenKey: InjectionKey<ScreenEntry> = Symbol('screen')

/** The screen this component is part of (undefined outside the stack, as in widget tests). */
export function useScreen(): ScreenEntry | undefined {
  return inject(ScreenKey, undefined)
}

/** Runs with the decoded query options before the screen's view is built. */
export function onLoad(fn: (options: QueryOptions) => void) {
  const screen = useScreen()
  if (!screen) {
    onBeforeMount(() => fn({}))
    return
  }
  screen.hooks.load.push(fn)
}

/** Runs each time the screen comes on top, the first time included. */
export function onShow(fn: () => void) {
  const screen = useScreen()
  if (!screen) {
    onMounted(fn)
    return
  }
  screen.hooks.show.push(fn)
}

export function onHide(fn: () => void) {
  useScreen()?.hooks.hide.push(fn)
}

/** Runs when the screen leaves the stack. */
export function onUnload(fn: () => void) {
  const screen = useScreen()
  if (!screen) {
    onBeforeUnmount(fn)
    return
  }
  screen.hooks.unload.push(fn)
}

export function onReachBottom(fn: () => void) {
  useScreen()?.hooks.reachBottom.push(fn)
}

export function onPageScroll(fn: (e: { scrollTop: number }) => void) {
  useScreen()?.hooks.pageScroll.push(fn)
}

/**
 * Lets the screen take the user's back action (back arrow, browser or phone back) once no overlay
 * is open: return true to say it was handled. The handler acts synchronously (say, `navigateBack(2)`).
 */
export function onBackPress(fn: () => boolean) {
  useScreen()?.hooks.backPress.push(fn)
}

/** Removes a widget's hooks when the widget goes before its screen does. */
export function onWidgetUnmount(screen: ScreenEntry | undefined, kind: 'show' | 'hide' | 'unload' | 'reachBottom', fn: () => void) {
  onBeforeUnmount(() => {
    if (!screen) return
    const list = screen.hooks[kind] as Array<() => void>
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}
