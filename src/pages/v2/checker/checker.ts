import type { AppRoute } from '@/app/pages'

// The inspector home: the personal edition for an inspector, the enterprise edition for a team
// leader, each a column of tiles.

export interface CheckerTile {
  img: string
  title: string
  sub: string
  route: AppRoute
}

const HELP = '/pages/v2/help/help' satisfies AppRoute

const PERSONAL: CheckerTile[] = [
  { img: 'img/checker-1.png', title: '检车二维码', sub: '扫码检测', route: '/pages/v2/checker/checker-qrcode?t=0' },
  { img: 'img/checker-3.png', title: '我的车检订单', sub: '我的车辆检测订单', route: '/pages/v1/usercenter/carchecker/record' },
  { img: 'img/checker-5.png', title: '我的其它订单', sub: '我的帮买、帮卖、陪购订单等', route: '/pages/v2/checker/checker-order' },
  { img: 'img/checker-4.png', title: '学习文档', sub: '检测工具学习资料', route: HELP },
]

const ENTERPRISE: CheckerTile[] = [
  { img: 'img/checker-1.png', title: '我的二维码', sub: '扫码添加检测师', route: '/pages/v2/checker/checker-qrcode?t=1' },
  { img: 'img/checker-1.png', title: '我的车检二维码', sub: '扫码进行车检', route: '/pages/v2/checker/checker-qrcode?t=2' },
  { img: 'img/checker-5.png', title: '分配订单', sub: '可指派检测师检测', route: '/pages/v2/checker/checker-sendorder' },
  { img: 'img/checker-3.png', title: '我的检测师', sub: '帐户旗下的检测师，所有/待审核', route: '/pages/v2/checker/checker-checkers' },
  { img: 'img/checker-4.png', title: '学习文档', sub: '检测工具学习资料', route: HELP },
]

/** The edition of the option `t`, compared loosely: 1 (number or text) is the enterprise edition. */
export function editionOf(t: unknown): 0 | 1 {
  return typeof t === 'number' || typeof t === 'string' ? (String(t).trim() !== '' && Number(t) === 1 ? 1 : 0) : 0
}

export function titleOfEdition(edition: 0 | 1): string {
  return edition === 1 ? '检测师企业版' : '检测师个人版'
}

export function tilesOf(edition: 0 | 1): CheckerTile[] {
  return edition === 1 ? ENTERPRISE : PERSONAL
}

/** The QR card kind of the option `t`: 0, 1 or 2 (number or text); anything else shows no card. */
export function cardKindOf(t: unknown): 0 | 1 | 2 | null {
  if (typeof t !== 'number' && typeof t !== 'string') return null
  const s = String(t).trim()
  if (s === '') return null
  const n = Number(s)
  return n === 0 || n === 1 || n === 2 ? n : null
}

/** The task hall's sample tasks; the hall takes none. */
export const SAMPLE_TASKS = [
  { id: 1, checktype: '全车检测', money: 299, cartype: '大众 朗逸 2019款 1.5L 自动舒适版', date: '2024-6-18' },
  { id: 2, checktype: '认证检测', money: 399, cartype: '丰田 卡罗拉 2020款 1.2T 精英版', date: '2024-6-19' },
  { id: 3, checktype: '事故检测', money: 199, cartype: '本田 思域 2021款 220TURBO', date: '2024-6-20' },
  { id: 4, checktype: '全车检测', money: 299, cartype: '日产 轩逸 2020款 1.6L 舒适版', date: '2024-7-1' },
]
