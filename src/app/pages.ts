import type { Component } from 'vue'
import type { PageRecord } from '@/host'
import unbuiltScreens from 'virtual:unbuilt-screens'

export type PageRow = Omit<PageRecord, 'load' | 'title'>

// Every screen the app can open, in order. The first is the entry screen. Their titles are in
// page-titles.ts, which comes with the other screens' loaders.
const ROWS = [
  { path: '/pages/v1/index/index', isQuit: true },
  { path: '/pages/v1/news/newsdetail' },
  { path: '/pages/v1/login/login', single: true },
  { path: '/pages/v1/login/register' },
  { path: '/pages/v1/login/forget' },
  { path: '/pages/v1/carsource/carsource' },
  { path: '/pages/v1/brandcar/brandcar' },
  { path: '/pages/v1/brand/brand' },
  { path: '/pages/v1/brand/brandtype' },
  { path: '/pages/v1/filter/filter' },
  { path: '/pages/v1/car/car' },
  { path: '/pages/v1/car/carmove' },
  { path: '/pages/v1/carvideo/carvideo' },
  { path: '/pages/v1/carimg/carimg' },
  { path: '/pages/v1/carpara/carpara' },
  { path: '/pages/v1/dinjindanbao/dinjindanbao' },
  { path: '/pages/v1/checkcar/checkcar' },
  { path: '/pages/v1/checkreserve/checkreserve' },
  { path: '/pages/v1/checkreservexy/checkreservexy' },
  { path: '/pages/v1/search/search' },
  { path: '/pages/v1/aftersale/aftersale' },
  { path: '/pages/v1/aftersale/aftersaleapply' },
  { path: '/pages/v1/deal/dealbuy' },
  { path: '/pages/v1/deal/salebuy' },
  { path: '/pages/v1/deal/dealbuytab' },
  { path: '/pages/v1/deal/dealbuyprocess' },
  { path: '/pages/v1/deal/dealsell' },
  { path: '/pages/v1/deal/dealselltab' },
  { path: '/pages/v1/deal/dealselltab1' },
  { path: '/pages/v1/deal/dealsellprocess' },
  { path: '/pages/v1/deal/accompany' },
  { path: '/pages/v1/deal/accompanytab' },
  { path: '/pages/v1/deal/eval' },
  { path: '/pages/v1/deal/evaltab' },
  { path: '/pages/v1/usercenter/usercenter/usercenter' },
  { path: '/components/custom/usercenter/attention-components' },
  { path: '/pages/v1/usercenter/userrests/attentionCarSource/attentionCarSource' },
  { path: '/pages/v1/usercenter/userrests/userbrowse/userbrowse' },
  { path: '/pages/v1/usercenter/checkReport/vehicleProcedures' },
  { path: '/pages/v1/usercenter/about/about' },
  { path: '/pages/v1/usercenter/contract/contract' },
  { path: '/components/custom/usercenter/Car-list' },
  { path: '/pages/v1/usercenter/userdealer/userdealer' },
  { path: '/pages/v1/usercenter/userdealer/userIssueCarauthon/userIssueCarauthon' },
  { path: '/components/custom/usercenter/Car-auth-input' },
  { path: '/pages/v1/usercenter/userOrder/userOrder' },
  { path: '/components/custom/usercenter/order-list' },
  { path: '/pages/v1/usercenter/usermunberinfo/usermunberinfo' },
  { path: '/components/custom/usercenter/usernumber-components' },
  { path: '/pages/v1/usercenter/usermenberequity/usermenberequity' },
  { path: '/components/custom/usercenter/equity-components' },
  { path: '/pages/v1/usercenter/userdetectionAuth/userdetectionAuth' },
  { path: '/pages/v1/usercenter/userdetectionReport/userdetectionReport' },
  { path: '/pages/v1/usercenter/checkReport/check-report' },
  { path: '/pages/v1/usercenter/checkReport/check-report1' },
  { path: '/pages/v1/usercenter/checkReport/check-report1s' },
  { path: '/pages/v1/usercenter/userdetectionfrom/userdetectionfrom' },
  { path: '/pages/v1/usercenter/carchecker/carchecker' },
  { path: '/pages/v1/usercenter/carchecker/record' },
  { path: '/pages/v1/usercenter/carchecker/report' },
  { path: '/pages/v1/usercenter/carchecker/protocol' },
  { path: '/pages/v2/wallet/wallet' },
  { path: '/pages/v2/myfriend/myfriend' },
  { path: '/pages/v2/card/card' },
  { path: '/pages/v2/card-add/card-add' },
  { path: '/pages/v2/profit/profit' },
  { path: '/pages/v2/withdraw/withdraw' },
  { path: '/pages/v2/withdraw-record/withdraw-record' },
  { path: '/pages/v2/withdraw-success/withdraw-success' },
  { path: '/pages/v2/help/help' },
  { path: '/pages/v2/help/help-details' },
  { path: '/pages/v2/jiameng/jiameng' },
  { path: '/pages/v2/toushu/toushu' },
  { path: '/pages/v2/auth/auth' },
  { path: '/pages/v2/dealer/dealer' },
  { path: '/pages/v2/dealer/opened' },
  { path: '/pages/v2/checker-eval/checker-eval' },
  { path: '/pages/v2/checker-eval/checker-evalist' },
  { path: '/pages/v2/checker/checker' },
  { path: '/pages/v2/checker/checker-qrcode' },
  { path: '/pages/v2/checker/checker-taskhall' },
  { path: '/pages/v2/checker/checker-checkers' },
  { path: '/pages/v2/checker/checker-audit' },
  { path: '/pages/v2/checker/checker-details' },
  { path: '/pages/v2/checker/checker-sendorder' },
  { path: '/pages/v2/tui-guang/tui-guang' },
  { path: '/pages/v2/dealer/equity' },
  { path: '/pages/v2/dealer/bid' },
  { path: '/pages/v2/checker/checker-order' },
  { path: '/pages/v1/usercenter/userdetectionAuth/userdetection' },
  { path: '/pages/v2/dealer/auditing' },
  { path: '/pages/v2/web/web' },
  { path: '/pages/carstatus/carstatus' },
  { path: '/pages/comprehensive/comprehensive' },
  { path: '/pages/pictures/pictures' },
  { path: '/pages/feedback/agreement' },
  { path: '/pages/carstatus/result' },
  { path: '/pages/carstatus/carprice' },
  { path: '/pages/carstatus/selectcar' },
  { path: '/pages/carstatus/carAddress' },
  { path: '/pages/carstatus/carTime' },
  { path: '/pages/carstatus/priceResult' },
  { path: '/pages/maintenance/maintenance' },
  { path: '/pages/maintenance/queryResults' },
  { path: '/pages/collision/collision' },
  { path: '/pages/collision/queryResultsJzb' },
  { path: '/pages/comprehensive/comprehensivePic' },
  { path: '/pages/v1/usercenter/userOrder/searchOrder' },
  { path: '/pages/collision/jiaoqiang' },
  { path: '/pages/collision/paidan' },
  { path: '/pages/pictures/htmlview' },
  { path: '/pages/v2/coupon/coupon' },
  { path: '/pages/service/service' },
  { path: '/pages/yinsi/yinsi' },
  { path: '/pages/yinsi/yonghu/yonghu' },
  { path: '/pages/v1/usercenter/checkReport/viewpicture' },
  { path: '/pages/v1/usercenter/checkReport/vehiclePhotos' },
  { path: '/pages2/crameinput/crameinput' },
] as const satisfies ReadonlyArray<PageRow>

/** A screen's route path, as the page table spells it. */
export type RoutePath = (typeof ROWS)[number]['path']
/** A route a screen may open: a page-table path, with or without its query text. */
export type AppRoute = RoutePath | `${RoutePath}?${string}`

export const PAGE_TABLE: ReadonlyArray<PageRow & { path: RoutePath }> = ROWS

export const ENTRY_PATH = ROWS[0].path
export type EntryPath = typeof ENTRY_PATH
/** The app's name, also the entry screen's title. */
export const APP_NAME = 'Quorvex'

// A screen is built when its file exists at the route's own path; each is its own chunk. The entry
// screen's loader is here; the others' are in a chunk of their own, fetched when first needed.
const entryScreen = import.meta.glob<{ default: Component }>('../pages/v1/index/index.vue')
const unbuilt = new Set<string>(unbuiltScreens)
type OtherScreens = typeof import('./screen-loaders')
let others: Promise<OtherScreens> | null = null
// The other screens' titles, once their loaders have come: a screen's title is read once it is loaded.
let titles: Readonly<Record<string, string>> | null = null

function titleOf(path: string): string {
  return path === ENTRY_PATH ? APP_NAME : (titles?.[path] ?? '')
}

/**
 * Fetches what the other screens need (their loaders and titles, the global components only they
 * draw) now, once the first screen is up, rather than on the first tap.
 */
export function warmScreenLoaders(): Promise<OtherScreens> {
  others ??= import('./screen-loaders').then(
    (m) => {
      titles = m.PAGE_TITLES
      return m
    },
    (e: unknown) => {
      // Offline: the next screen opened asks again.
      others = null
      throw e
    },
  )
  return others
}

function loaderOf(path: string): (() => Promise<{ default: Component }>) | undefined {
  const file = '..' + path + '.vue'
  const first = entryScreen[file]
  if (first) return first
  if (unbuilt.has(path)) return undefined
  return async () => {
    const load = (await warmScreenLoaders()).screenLoaders[file]
    if (!load) throw new Error(`no loader for ${file}`)
    return load()
  }
}

const byPath = new Map<string, PageRecord>(
  PAGE_TABLE.map((r) => {
    const load = loaderOf(r.path)
    const record: PageRecord = {
      ...r,
      get title() {
        return titleOf(r.path)
      },
    }
    if (load) record.load = load
    return [r.path, record]
  }),
)

/** The page record of an absolute route path, when it is in the table. */
export function findPage(path: string): PageRecord | undefined {
  return byPath.get(path)
}

export function isInPageTable(route: string): boolean {
  const path = (route.split('?')[0] || '').trim()
  return byPath.has(path.startsWith('/') ? path : '/' + path)
}

/** An absolute route text whose path is in the page table, typed as one (routes from data, tests). */
export function isAppRoute(route: string): route is AppRoute {
  return route.startsWith('/') && isInPageTable(route)
}

declare module '@/host/types' {
  interface RouteRegistry {
    route: AppRoute
  }
}
