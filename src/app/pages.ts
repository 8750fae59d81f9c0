import type { Component } from 'vue'
import type { PageRecord } from '@/host'
import screenFiles from 'virtual:screen-files'

export type PageRow = Omit<PageRecord, 'load'>

// Every screen the app can open, in order, with its navigation-bar title. The first is the entry screen.
const ROWS = [
  { path: '/pages/v1/index/index', title: 'Quorvex', isQuit: true },
  { path: '/pages/v1/news/newsdetail', title: '资讯详情' },
  { path: '/pages/v1/login/login', title: '用户登录', single: true },
  { path: '/pages/v1/login/register', title: '注册' },
  { path: '/pages/v1/login/forget', title: '找回密码' },
  { path: '/pages/v1/carsource/carsource', title: '更多优质车源' },
  { path: '/pages/v1/brandcar/brandcar', title: '品牌车源' },
  { path: '/pages/v1/brand/brand', title: '二手车品牌-Quorvex' },
  { path: '/pages/v1/brand/brandtype', title: '品牌属性-Quorvex' },
  { path: '/pages/v1/filter/filter', title: '二手车高级筛选-Quorvex' },
  { path: '/pages/v1/car/car', title: '车辆详情' },
  { path: '/pages/v1/car/carmove', title: '车辆记录详情' },
  { path: '/pages/v1/carvideo/carvideo', title: '查看车辆视频' },
  { path: '/pages/v1/carimg/carimg', title: '查看车辆图片' },
  { path: '/pages/v1/carpara/carpara', title: '查看全部参数' },
  { path: '/pages/v1/dinjindanbao/dinjindanbao', title: '什么是定金担保' },
  { path: '/pages/v1/checkcar/checkcar', title: '车辆检测' },
  { path: '/pages/v1/checkreserve/checkreserve', title: '车辆检测-预约' },
  { path: '/pages/v1/checkreservexy/checkreservexy', title: '服务说明' },
  { path: '/pages/v1/search/search', title: '维修查询' },
  { path: '/pages/v1/aftersale/aftersale', title: '售后延保' },
  { path: '/pages/v1/aftersale/aftersaleapply', title: '购买售后延保' },
  { path: '/pages/v1/deal/dealbuy', title: '帮买帮卖-帮买' },
  { path: '/pages/v1/deal/salebuy', title: '帮买帮卖' },
  { path: '/pages/v1/deal/dealbuytab', title: '帮买填写信息' },
  { path: '/pages/v1/deal/dealbuyprocess', title: '帮买服务流程' },
  { path: '/pages/v1/deal/dealsell', title: '帮买帮卖-帮卖' },
  { path: '/pages/v1/deal/dealselltab', title: '帮卖填写信息' },
  { path: '/pages/v1/deal/dealselltab1', title: '发布车辆' },
  { path: '/pages/v1/deal/dealsellprocess', title: '帮卖服务流程' },
  { path: '/pages/v1/deal/accompany', title: '全程陪购' },
  { path: '/pages/v1/deal/accompanytab', title: '预约全程陪购' },
  { path: '/pages/v1/deal/eval', title: '精准估价' },
  { path: '/pages/v1/deal/evaltab', title: '立即估价' },
  { path: '/pages/v1/usercenter/usercenter/usercenter', title: '我的' },
  { path: '/components/custom/usercenter/attention-components', title: '' },
  { path: '/pages/v1/usercenter/userrests/attentionCarSource/attentionCarSource', title: '我的关注' },
  { path: '/pages/v1/usercenter/userrests/userbrowse/userbrowse', title: '浏览记录' },
  { path: '/pages/v1/usercenter/checkReport/vehicleProcedures', title: '车辆手续' },
  { path: '/pages/v1/usercenter/about/about', title: '关于我们' },
  { path: '/pages/v1/usercenter/contract/contract', title: '协议签署' },
  { path: '/components/custom/usercenter/Car-list', title: '' },
  { path: '/pages/v1/usercenter/userdealer/userdealer', title: '车商管理' },
  { path: '/pages/v1/usercenter/userdealer/userIssueCarauthon/userIssueCarauthon', title: '车商入驻' },
  { path: '/components/custom/usercenter/Car-auth-input', title: '' },
  { path: '/pages/v1/usercenter/userOrder/userOrder', title: '车辆检测订单' },
  { path: '/components/custom/usercenter/order-list', title: '' },
  { path: '/pages/v1/usercenter/usermunberinfo/usermunberinfo', title: '我的会员详情' },
  { path: '/components/custom/usercenter/usernumber-components', title: '' },
  { path: '/pages/v1/usercenter/usermenberequity/usermenberequity', title: '会员权益' },
  { path: '/components/custom/usercenter/equity-components', title: '' },
  { path: '/pages/v1/usercenter/userdetectionAuth/userdetectionAuth', title: '检测师入驻' },
  { path: '/pages/v1/usercenter/userdetectionReport/userdetectionReport', title: '检测报告' },
  { path: '/pages/v1/usercenter/checkReport/check-report', title: '检测报告' },
  { path: '/pages/v1/usercenter/checkReport/check-report1', title: '评估报告' },
  { path: '/pages/v1/usercenter/checkReport/check-report1s', title: '评估报告' },
  { path: '/pages/v1/usercenter/userdetectionfrom/userdetectionfrom', title: '检测项目填写' },
  { path: '/pages/v1/usercenter/carchecker/carchecker', title: '检测师端' },
  { path: '/pages/v1/usercenter/carchecker/record', title: '车检任务' },
  { path: '/pages/v1/usercenter/carchecker/report', title: '车检记录' },
  { path: '/pages/v1/usercenter/carchecker/protocol', title: '检测协议' },
  { path: '/pages/v2/wallet/wallet', title: '我的钱包' },
  { path: '/pages/v2/myfriend/myfriend', title: '我的好友' },
  { path: '/pages/v2/card/card', title: '我的银行卡' },
  { path: '/pages/v2/card-add/card-add', title: '添加银行卡' },
  { path: '/pages/v2/profit/profit', title: '我的收益' },
  { path: '/pages/v2/withdraw/withdraw', title: '我要提现' },
  { path: '/pages/v2/withdraw-record/withdraw-record', title: '提现记录' },
  { path: '/pages/v2/withdraw-success/withdraw-success', title: '提现申请成功' },
  { path: '/pages/v2/help/help', title: '帮助文档' },
  { path: '/pages/v2/help/help-details', title: '帮助文档' },
  { path: '/pages/v2/jiameng/jiameng', title: '合作加盟' },
  { path: '/pages/v2/toushu/toushu', title: '投诉建议' },
  { path: '/pages/v2/auth/auth', title: '审核中' },
  { path: '/pages/v2/dealer/dealer', title: '车商' },
  { path: '/pages/v2/dealer/opened', title: '车商套餐' },
  { path: '/pages/v2/checker-eval/checker-eval', title: '评价' },
  { path: '/pages/v2/checker-eval/checker-evalist', title: '个人评价' },
  { path: '/pages/v2/checker/checker', title: '' },
  { path: '/pages/v2/checker/checker-qrcode', title: '扫描二维码' },
  { path: '/pages/v2/checker/checker-taskhall', title: '订单任务大厅' },
  { path: '/pages/v2/checker/checker-checkers', title: '我的检测师' },
  { path: '/pages/v2/checker/checker-audit', title: '检测师审核' },
  { path: '/pages/v2/checker/checker-details', title: '检测师详情' },
  { path: '/pages/v2/checker/checker-sendorder', title: '分配订单' },
  { path: '/pages/v2/tui-guang/tui-guang', title: '我的推广' },
  { path: '/pages/v2/dealer/equity', title: '会员权益' },
  { path: '/pages/v2/dealer/bid', title: '车辆出价' },
  { path: '/pages/v2/checker/checker-order', title: '我的其它订单' },
  { path: '/pages/v1/usercenter/userdetectionAuth/userdetection', title: '检测师入驻' },
  { path: '/pages/v2/dealer/auditing', title: '认证审核中' },
  { path: '/pages/v2/web/web', title: 'Quorvex' },
  { path: '/pages/carstatus/carstatus', title: '车型查询' },
  { path: '/pages/comprehensive/comprehensive', title: '综合查询' },
  { path: '/pages/pictures/pictures', title: '' },
  { path: '/pages/feedback/agreement', title: '' },
  { path: '/pages/carstatus/result', title: '' },
  { path: '/pages/carstatus/carprice', title: '车辆估价' },
  { path: '/pages/carstatus/selectcar', title: '' },
  { path: '/pages/carstatus/carAddress', title: '' },
  { path: '/pages/carstatus/carTime', title: '' },
  { path: '/pages/carstatus/priceResult', title: '' },
  { path: '/pages/maintenance/maintenance', title: '维保记录' },
  { path: '/pages/maintenance/queryResults', title: '' },
  { path: '/pages/collision/collision', title: '出险记录' },
  { path: '/pages/collision/queryResultsJzb', title: '' },
  { path: '/pages/comprehensive/comprehensivePic', title: '' },
  { path: '/pages/v1/usercenter/userOrder/searchOrder', title: '查询订单列表' },
  { path: '/pages/collision/jiaoqiang', title: '查交强险' },
  { path: '/pages/collision/paidan', title: '' },
  { path: '/pages/pictures/htmlview', title: '' },
  { path: '/pages/v2/coupon/coupon', title: '优惠券' },
  { path: '/pages/service/service', title: '服务协议' },
  { path: '/pages/yinsi/yinsi', title: '隐私政策' },
  { path: '/pages/yinsi/yonghu/yonghu', title: '' },
  { path: '/pages/v1/usercenter/checkReport/viewpicture', title: '' },
  { path: '/pages/v1/usercenter/checkReport/vehiclePhotos', title: '车辆图片' },
  { path: '/pages2/crameinput/crameinput', title: '图片上传拍照' },
] as const satisfies ReadonlyArray<PageRow>

/** A screen's route path, as the page table spells it. */
export type RoutePath = (typeof ROWS)[number]['path']
/** A route a screen may open: a page-table path, with or without its query text. */
export type AppRoute = RoutePath | `${RoutePath}?${string}`

export const PAGE_TABLE: ReadonlyArray<PageRow & { path: RoutePath }> = ROWS

export const ENTRY_PATH = PAGE_TABLE[0].path
export const APP_NAME = 'Quorvex'

// A screen is built when its file exists at the route's own path; each is its own chunk. The entry
// screen's loader is here; the others' are in a chunk of their own, fetched when first needed.
const entryScreen = import.meta.glob<{ default: Component }>('../pages/v1/index/index.vue')
const built = new Set<string>(screenFiles)
type OtherScreens = typeof import('./screen-loaders')
let others: Promise<OtherScreens> | null = null

/**
 * Fetches what the other screens need (their loaders, the global components only they draw) now,
 * once the first screen is up, rather than on the first tap.
 */
export function warmScreenLoaders(): Promise<OtherScreens> {
  others ??= import('./screen-loaders').catch((e: unknown) => {
    // Offline: the next screen opened asks again.
    others = null
    throw e
  })
  return others
}

function loaderOf(file: string): (() => Promise<{ default: Component }>) | undefined {
  const first = entryScreen[file]
  if (first) return first
  if (!built.has(file)) return undefined
  return async () => {
    const load = (await warmScreenLoaders()).screenLoaders[file]
    if (!load) throw new Error(`no loader for ${file}`)
    return load()
  }
}

function fileOf(path: string): string {
  return '..' + path + '.vue'
}

const byPath = new Map<string, PageRecord>(
  PAGE_TABLE.map((r) => {
    const load = loaderOf(fileOf(r.path))
    return [r.path, load ? { ...r, load } : { ...r }]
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
