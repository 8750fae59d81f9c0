import type { AppRoute } from '@/app/pages'
import { TRADE_FORM_ROUTES } from '@/features/trade/forms'

// The trade-service hub's tabs: the pictures that explain each service (on the trade picture
// store), the one picture that opens a process page, and the booking form each tab leads to.

export type HubTabKey = 'buy' | 'sale' | 'peigou' | 'gujia'

export interface HubPicture {
  /** Path under the trade picture store. */
  path: string
  width: number
  height: number
  opens?: AppRoute
}

export interface HubTab {
  key: HubTabKey
  label: string
  pictures: readonly HubPicture[]
  button: string
  form: AppRoute
  /** Whether the tab's content reports the route when it shows. */
  reports: boolean
}

const pictures = (tab: string, sizes: ReadonlyArray<readonly [number, number]>, opens?: { at: number; route: AppRoute }): HubPicture[] =>
  sizes.map(([width, height], i) => ({ path: `deal/${tab}-${i + 1}.png`, width, height, ...(opens && opens.at === i ? { opens: opens.route } : {}) }))

export const HUB_TABS: readonly HubTab[] = [
  {
    key: 'buy',
    label: '帮您买车',
    pictures: pictures('buy', [[710, 425], [730, 636], [730, 616], [730, 796], [730, 452]], { at: 3, route: '/pages/v1/deal/dealbuyprocess' }),
    button: '预约帮买',
    form: TRADE_FORM_ROUTES.buy,
    reports: false,
  },
  {
    key: 'sale',
    label: '帮您卖车',
    pictures: pictures('sale', [[730, 516], [730, 329], [730, 789], [730, 619]], { at: 2, route: '/pages/v1/deal/dealsellprocess' }),
    button: '预约帮卖',
    form: TRADE_FORM_ROUTES.sell,
    reports: false,
  },
  {
    key: 'peigou',
    label: '全程陪购',
    pictures: pictures('peigou', [[710, 425], [730, 552], [730, 546]]),
    button: '预约陪购',
    form: TRADE_FORM_ROUTES.accompany,
    reports: true,
  },
  {
    key: 'gujia',
    label: '精准估价',
    pictures: pictures('gujia', [[710, 633], [730, 485], [730, 519]]),
    button: '预约估价',
    form: TRADE_FORM_ROUTES.eval,
    reports: true,
  },
]

/** The tab to start on: "buy" when none is named; an unknown key is kept and shows nothing. */
export function startTab(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : 'buy'
}

export function hubTab(key: string): HubTab | undefined {
  return HUB_TABS.find((t) => t.key === key)
}

/** The highlight marks: "on" for the tab shown, empty for the others. */
export function highlightMarks(state: string): Record<HubTabKey, '' | 'on'> {
  return { buy: state === 'buy' ? 'on' : '', sale: state === 'sale' ? 'on' : '', peigou: state === 'peigou' ? 'on' : '', gujia: state === 'gujia' ? 'on' : '' }
}
