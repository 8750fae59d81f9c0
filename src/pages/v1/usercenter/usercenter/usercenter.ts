import type { MemberInfo } from '@/api/types/member'
import type { AppRoute } from '@/app/pages'
import { AUDITING_ROUTE, COMPREHENSIVE_ROUTE, DEALER_PACKAGES_ROUTE, MEMBERSHIP_ROUTE, MEMBER_DETAILS_ROUTE, PRIVACY_ROUTE } from '@/app/routes'
import { num, text } from '@/lib/read'

// The user centre drawn from one member record (or none yet) and the two application flags.


export interface Tile {
  text: string
  /** Picture path under `$ImgPath`; empty for the entries with an icon of their own. */
  icon: string
  /** What a tap opens through the sign-in gate; `action` for the entries that do something else. */
  route?: AppRoute
  action?: 'delete'
  key: string
}

export interface CentreView {
  avatar: string
  mobile: string
  /** 0 not a member; 1 a member (or a level held). */
  isvip: number
  badge: string
  status: { icon: string; text: string }
  card: { badge: string; text: string; VipUrl: AppRoute | '' }
  roles: Tile[]
  orders: Tile[]
  others: Tile[]
}

/** A flag or level compared by value; one that cannot be read is not known (NaN: never equal, never above or below). */
const val = (v: unknown) => num(v) ?? NaN

/** The route the membership card opens: empty until the record has arrived. */
export function vipUrl(info: MemberInfo | null): AppRoute | '' {
  if (!info) return ''
  if (val(info.is_shop) > 0) return DEALER_PACKAGES_ROUTE
  return val(info.is_vip) > 0 ? MEMBER_DETAILS_ROUTE : MEMBERSHIP_ROUTE
}

/** The role tiles, in their row's order; a flag that is not known shows none of its tiles. */
export function roleTiles(info: MemberInfo | null, PostIn: number, PostIn1: number): Tile[] {
  const u = info ?? {}
  const shop = val(u.is_shop)
  const test = val(u.is_test)
  const bs = val(u.is_bs)
  const tiles: Tile[] = []
  if (shop > 0) tiles.push({ key: 'dealer', text: '车商管理', icon: 'img/ico/aico2.png', route: '/pages/v2/dealer/dealer' })
  if (shop <= 0)
    tiles.push({ key: 'dealerJoin', text: '车商入驻', icon: 'img/ico/aico2.png', route: PostIn1 === 1 ? AUDITING_ROUTE : '/pages/v1/usercenter/userdealer/userIssueCarauthon/userIssueCarauthon' })
  if (test === 1 && bs === 1) tiles.push({ key: 'leader', text: '检测师管理', icon: 'img/ico/aico1.png', route: '/pages/v2/checker/checker?t=1' })
  if (test === 1 && bs === 0) tiles.push({ key: 'inspector', text: '检测师端', icon: 'img/ico/aico1.png', route: '/pages/v2/checker/checker?t=0' })
  if (test === 0)
    tiles.push({ key: 'inspectorJoin', text: '检测师入驻', icon: 'img/ico/aico1.png', route: PostIn === 1 ? AUDITING_ROUTE : '/pages/v1/usercenter/userdetectionAuth/userdetectionAuth?t=2' })
  tiles.push({ key: 'spending', text: '消费记录', icon: 'img/ico/aico5.png', route: '/pages/v2/withdraw-record/withdraw-record?type=5' })
  tiles.push({ key: 'comprehensive', text: '综合查询', icon: '', route: COMPREHENSIVE_ROUTE })
  return tiles
}

export const ORDER_TILES: readonly Tile[] = [
  { key: 'inspection', text: '车辆检测', icon: 'img/img/user/bangmaibanmai2.png', route: '/pages/v1/usercenter/userOrder/userOrder?type=1' },
  { key: 'jiaoqiang', text: '查交强险', icon: 'img/img/user/jqx.png', route: '/pages/v1/usercenter/userOrder/searchOrder?navindex=4' },
  { key: 'records', text: '记录查询', icon: 'img/img/user/jlcx.png', route: '/pages/v1/usercenter/userOrder/searchOrder?navindex=2' },
]

export const OTHER_TILES: readonly Tile[] = [
  { key: 'franchise', text: '合作加盟', icon: 'img/ico/ico-jiameng.png', route: '/pages/v2/jiameng/jiameng' },
  { key: 'history', text: '浏览记录', icon: 'img/img/user/guanyumy4.png', route: '/pages/v1/usercenter/userrests/userbrowse/userbrowse' },
  { key: 'follows', text: '关注车源', icon: 'img/img/user/guanyumy2.png', route: '/pages/v1/usercenter/userrests/attentionCarSource/attentionCarSource' },
  { key: 'privacy', text: '隐私协议', icon: 'img/img/user/guanyumy1.png', route: PRIVACY_ROUTE },
  { key: 'help', text: '帮助文档', icon: 'img/ico/ico-help.png', route: '/pages/v2/help/help' },
  { key: 'complaint', text: '投诉建议', icon: 'img/ico/ico-toushu.png', route: '/pages/v2/toushu/toushu' },
  { key: 'coupons', text: '优惠券', icon: '', route: '/pages/v2/coupon/coupon' },
  { key: 'delete', text: '注销帐号', icon: '', action: 'delete' },
]

/** Everything the centre shows, from the record (null before it arrives) and the two flags. */
export function centreView(info: MemberInfo | null, PostIn: number, PostIn1: number, imgPath: string): CentreView {
  let avatar = imgPath + 'img/img/user/headImg.png'
  let mobile = '未绑定手机'
  let isvip = 0
  let levelname = '未加入会员'
  let jindou = '0'
  let levelimg = imgPath + 'img/img/user/level0.png'
  let endtime = ''
  if (info) {
    if (text(info.avatar)) avatar = text(info.avatar)
    isvip = val(info.is_vip) > 0 ? 1 : 0
    mobile = text(info.mobile)
    endtime = text(info.timelast)
    const level = Math.trunc(val(info.level_id))
    if (level > 0) {
      isvip = 1
      levelname = text(info.leve_name)
      jindou = text(info.jindou)
      levelimg = imgPath + 'img/img/user/level' + level + '.png'
    }
  }
  const member = isvip >= 1
  return {
    avatar,
    mobile,
    isvip,
    badge: imgPath + (member ? 'img/img/user/useryirz.png' : 'img/img/user/userweir.png'),
    status: member ? { icon: levelimg, text: levelname + ' -剩余金豆:' + jindou } : { icon: imgPath + 'img/img/user/userweijiaru.png', text: '未加入会员' },
    card: member ? { badge: '点击充值', text: '到期时间：' + endtime, VipUrl: vipUrl(info) } : { badge: '点击开通', text: '查看批发价\\维保记录', VipUrl: vipUrl(info) },
    roles: roleTiles(info, PostIn, PostIn1),
    orders: [...ORDER_TILES],
    others: [...OTHER_TILES],
  }
}

/** The values of a loaded record that other screens read from storage. */
type Copy = ['code_img' | 'testqrcode' | 'checker_name' | 'minicode', string] | ['is_shop', number | string]

export function storedCopies(info: MemberInfo): Copy[] {
  const shop = info.is_shop
  return [
    ['code_img', text(info.share_code)],
    ['testqrcode', text(info.test_qrcode)],
    ['checker_name', text(info.username)],
    ['minicode', text(info.minicode)],
    ['is_shop', typeof shop === 'number' || typeof shop === 'string' ? shop : ''],
  ]
}

/** "in" 1 of an application-state reply with code 1. */
export function underReview(code: number, data: unknown): boolean {
  return code === 1 && !!data && typeof data === 'object' && num((data as { in?: unknown }).in) === 1
}
