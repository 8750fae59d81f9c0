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
  level: DemoLevelTable
}

const table = (level_id: number, cover: string, v: [number, number, number, number, number, number, number]): DemoLevelTable => ({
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
    level: table(3, 'img/card/diamond.png', [1, 3, 1, 4, 6, 5, 2]),
  },
]

export const DEALER_PACKAGES: DemoPackage[] = [
  { id: 11, level_name: '车商基础套餐', price: 199, amount: 299, jindou: 80, content: benefits(['发布车辆享会员价', '查看买家出价'], 80), kind: 'dealer', level: table(2, 'img/card/gold.png', [2, 4, 2, 6, 8, 6, 3]) },
  { id: 12, level_name: '车商标准套餐', price: 499, amount: 799, jindou: 240, content: benefits(['发布车辆享会员价', '查看买家出价', '车源置顶刷新'], 240), kind: 'dealer', level: table(2, 'img/card/gold.png', [2, 4, 2, 6, 8, 6, 3]) },
  { id: 13, level_name: '车商尊享套餐', price: 999, amount: 1599, jindou: 600, content: benefits(['发布车辆金豆抵扣', '查看买家出价', '车源置顶刷新', '专属客服'], 600), kind: 'dealer', level: table(3, 'img/card/diamond.png', [1, 3, 1, 4, 6, 5, 2]) },
]
