// The membership levels and the dealer packages "api/v2/viplevel" lists, with the price table
// each level gives its members.

export interface DemoLevelTable {
  level_id: number
  cover: string
  pifaprice: number
  vpifaprice: number
  sereport: number
  vsereport: number
  seephone: number
  vseephone: number
  putcar: number
  vputcar: number
  vwbhistroy: number
  vcxhlogs: number
  vjqlogs: number
  /** Beans per video-shoot booking, per look at the buyers' offers, per listing refresh (the dealer's paid actions). */
  vyuyuevideo: number
  vlookpricelog: number
  vflashcar: number
}

/** The nine bean prices the dealer price table lists; the server sends them on the member record and in its level. */
export const DEALER_PRICE_FIELDS = ['vyuyuevideo', 'vpifaprice', 'vseephone', 'vsereport', 'vlookpricelog', 'vwbhistroy', 'vcxhlogs', 'vjqlogs', 'vflashcar'] as const

/** The nine prices of a level, for the top of the member record (only those the level has). */
export function topPrices(level: object | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  const from = (level ?? {}) as Record<string, unknown>
  for (const k of DEALER_PRICE_FIELDS) if (from[k] !== undefined) out[k] = from[k]
  return out
}

export interface DemoPackage {
  id: number
  level_name: string
  /** Yuan to pay. */
  price: number
  /** The former price, shown struck through. */
  amount: number
  jindou: number
  content: string
  kind: 'member' | 'dealer'
  /** How long it lasts. */
  months: number
  level: DemoLevelTable
}

const table = (level_id: number, cover: string, v: [number, number, number, number, number, number, number], dealer: [number, number, number] = [5, 2, 3]): DemoLevelTable => ({
  level_id,
  cover,
  pifaprice: 9.9,
  vpifaprice: v[0],
  sereport: 19.9,
  vsereport: v[1],
  seephone: 5,
  vseephone: v[2],
  putcar: 30,
  vputcar: v[3],
  vwbhistroy: v[4],
  vcxhlogs: v[5],
  vjqlogs: v[6],
  vyuyuevideo: dealer[0],
  vlookpricelog: dealer[1],
  vflashcar: dealer[2],
})

const benefits = (lines: string[], beans: number) =>
  `<p style="color:#333;font-size:28rpx">开通即赠<strong style="color:#ff6c00">${beans}金豆</strong>，有效期一年。<br/></p>` +
  lines.map((l) => `<p>· ${l}</p>`).join('<br/>') +
  `<p><img src="img/equity/benefit.png" style="width:690px" width="690"></p><p>金豆可用于查看批发价、检测报告、车主电话<br>及维保、出险、交强险记录查询。</p>`

export const MEMBER_LEVELS: DemoPackage[] = [
  {
    id: 1,
    level_name: '白银会员',
    price: 99,
    amount: 199,
    jindou: 30,
    content: benefits(['会员价查看批发价', '维保记录查询享会员价'], 30),
    kind: 'member',
    months: 12,
    level: table(1, 'img/card/silver.png', [3, 5, 2, 8, 10, 8, 4]),
  },
  {
    id: 2,
    level_name: '黄金会员',
    price: 299,
    amount: 599,
    jindou: 120,
    content: benefits(['会员价查看批发价与车主电话', '检测报告、车辆记录随心看', '维保、出险、交强险查询享会员价'], 120),
    kind: 'member',
    months: 12,
    level: table(2, 'img/card/gold.png', [2, 4, 2, 6, 8, 6, 3]),
  },
  {
    id: 3,
    level_name: '钻石会员',
    price: 599,
    amount: 1199,
    jindou: 300,
    content: benefits(['全部付费查看享最低会员价', '专属客服一对一服务', '发布车辆金豆抵扣'], 300),
    kind: 'member',
    months: 12,
    level: table(3, 'img/card/diamond.png', [1, 3, 1, 4, 6, 5, 2]),
  },
]

const dealerRights = (lines: string[], beans: number, term: string) =>
  `<p style="color:#333;font-size:28rpx">开通即赠<strong style="color:#e96703">${beans}金豆</strong>，有效期${term}。<br/></p>` +
  lines.map((l) => `<p>· ${l}</p>`).join('<br/>') +
  `<p><img src="/img-store/img/equity/dealer-benefit.png" style="width:690px" width="690"></p><p>金豆可用于刷新车源、预约拍摄、查看客户出价<br>及查看批发价、车主电话与检测报告。</p>`

export const DEALER_PACKAGES: DemoPackage[] = [
  {
    id: 11,
    level_name: '车商月卡',
    price: 199,
    amount: 299,
    jindou: 60,
    content: dealerRights(['车辆检测、车辆出价随时使用', '刷新车源 3金豆/次', '预约拍摄 5金豆/次'], 60, '一个月'),
    kind: 'dealer',
    months: 1,
    level: table(5, 'img/card/dealer-month.png', [2, 4, 2, 6, 8, 6, 3], [5, 2, 3]),
  },
  {
    id: 12,
    level_name: '车商季卡',
    price: 499,
    amount: 897,
    jindou: 200,
    content: dealerRights(['车辆检测、车辆出价随时使用', '刷新车源 2金豆/次', '预约拍摄 4金豆/次', '发布车辆享会员价'], 200, '三个月'),
    kind: 'dealer',
    months: 3,
    level: table(6, 'img/card/dealer-season.png', [2, 3, 2, 5, 7, 5, 3], [4, 1, 2]),
  },
  {
    id: 13,
    level_name: '车商年卡',
    price: 1599,
    amount: 3588,
    jindou: 900,
    content: dealerRights(['车辆检测、车辆出价随时使用', '刷新车源 1金豆/次', '预约拍摄 3金豆/次', '发布车辆金豆抵扣', '专属客服一对一服务'], 900, '一年'),
    kind: 'dealer',
    months: 12,
    level: table(7, 'img/card/dealer-year.png', [1, 2, 1, 4, 6, 5, 2], [3, 0, 1]),
  },
]
