import type { RoutePath } from '@/app/pages'
import { CAR_SOURCE_ROUTE, HOME_ROUTE, SELL_ROUTE, USER_CENTER_ROUTE } from '@/app/start-routes'

/** The value of the tab bar's `tp`: which tab is active. */
export type BottomTab = '1' | '2' | '3' | '4'

export interface BottomTabEntry {
  tp: BottomTab
  label: string
  route: RoutePath
  /** Icon file stem under "img/ico/": stem + "on.png" / "off.png". */
  stem: string
}

export const BOTTOM_TABS: readonly BottomTabEntry[] = [
  { tp: '1', label: '首页', route: HOME_ROUTE, stem: 'home' },
  { tp: '2', label: '我要卖车', route: SELL_ROUTE, stem: 'saleche' },
  { tp: '3', label: '我要收车', route: CAR_SOURCE_ROUTE, stem: 'maiche' },
  { tp: '4', label: '我的', route: USER_CENTER_ROUTE, stem: 'my' },
]

export const TAB_ON_COLOUR = '#fe7f32'
export const TAB_OFF_COLOUR = '#666'

export function tabIcon(imgPath: string, tab: BottomTabEntry, active: boolean): string {
  return `${imgPath}img/ico/${tab.stem}${active ? 'on' : 'off'}.png`
}
