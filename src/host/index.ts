import type { Host } from './types'
import type { Navigator } from './nav/stack'
import type { OverlayState } from './ui'

export interface AppHost extends Host {
  nav: Navigator
  /** What the app-wide layers draw. */
  overlays: OverlayState
}

let current: AppHost | null = null

export function setHost(h: AppHost) {
  current = h
}

/** The platform, for screens, widgets and app code. */
export function host(): AppHost {
  if (!current) throw new Error('host not installed')
  return current
}

export type * from './types'
export { onLoad, onShow, onHide, onUnload, onReachBottom, onPageScroll, onBackPress, useScreen } from './nav/hooks'
export { withQuery, buildQuery, parseQuery, resolveRoute } from './nav/route'
export { useScreenPlace, topScreenPlace, type ScreenPlace } from './nav/use-screen-place'
export { useBackCloses } from './use-back-closes'
export { afterFrame, whenIdle } from './idle'
export type { ScreenEntry, PageRecord, Navigator } from './nav/stack'
