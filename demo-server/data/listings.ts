// Sample market data: vehicle classes, shortcut tiles, banners, news and used-car listings.
// Listings are generated from a fixed seed, so every run (and every test) sees the same cars.
// Each is checked against the record the app reads.
import type { Banner, CarClass, CarListingRow, CategoryTile, NewsItem } from '../../src/api/market'

/**
 * One car as the market list holds it. The detail page and the dealers' taken-down cars are built
 * from this same record, so several fields have a text form that other code cuts by position.
 */
export interface ListingRecord {
  id: number
  title: string
  /**
   * Ends in `car-<id>.jpg`: `pictures` strips that last segment to find the folder, and
   * `takenDownListings` swaps the number in it for the new id.
   */
  cover: string
  carlab: string
  city: string
  /**
   * Either a full date or only year and month, so readers may rely on the first seven characters
   * and no more; `carDetail` takes the year from the first four.
   */
  paidate: string
  fast: number
  fullprice: number
  firstprice: number
  /**
   * Both instalment figures come from `fullprice`: 30% down, and the other 70% spread over 36
   * months without interest. A car at 5.68 gives 1.7 down and 0.11 a month.
   */
  monthprice: number
  istop: number
  create_time: string
  /**
   * An id from `CAR_CLASSES`. Class 4 also makes `carDetail` give 电动 as the displacement, which
   * switches the parameter sheet to its electric form.
   */
  cartype: number
  brand_id: number
  series_id: number
  brand: string
  /** How often its car page was opened; the dealer's own rows show it (seeded from the id when absent). */
  views?: number
  /** 1 on sale (also when absent), 0 taken down by its dealer: only listings on sale are in the market. */
  status?: number
}

export const CAR_CLASSES = [
  { id: 1, name: '轿车' },
  { id: 2, name: 'SUV' },
  { id: 3, name: 'MPV' },
  { id: 4, name: '新能源' },
  { id: 5, name: '皮卡' },
] satisfies CarClass[]

/** The shortcut tiles of the home page: the first four form its first row. */
export const CATEGORY_TILES = [
  { name: '综合车况', icon: 'icon/20210426/cate-zonghe.png', url: '/pages/comprehensive/comprehensive' },
  { name: '出险记录', icon: 'icon/20210426/cate-chuxian.png', url: '/pages/collision/collision' },
  { name: '保养记录', icon: 'icon/20210426/cate-baoyang.png', url: '/pages/maintenance/maintenance' },
  { name: '车型识别', icon: 'icon/20210426/cate-chexing.png', url: 'pages/carstatus/carstatus' },
  { name: '分期派单', icon: 'icon/20210426/cate-paidan.png', url: '/pages/collision/paidan' },
  { name: '车辆估值', icon: 'icon/20210426/cate-guzhi.png', url: '/pages/carstatus/carprice' },
  { name: '查交强险', icon: 'icon/20210426/cate-jiaoqiang.png', url: '/pages/collision/jiaoqiang' },
  { name: '车辆检测', icon: 'icon/20210426/cate-jiance.png', url: '/pages/v1/checkcar/checkcar' },
  { name: '维修查询', icon: 'icon/20210426/cate-weixiu.png', url: '/pages/v1/search/search' },
] satisfies CategoryTile[]

/** Banners for a slot; every slot answers the same few pictures, named after it. */
export function bannersFor(pid: unknown) {
  // Keeps only the digits, so the slot can be put into a file name: 'a12' becomes '12', while
  // null, undefined or text without digits becomes '0'.
  const slot = String(pid ?? '').replace(/[^0-9]/g, '') || '0'
  return [
    { content: `banner/slot${slot}-1.jpg`, url: '/pages/v1/checkcar/checkcar' },
    { content: `banner/slot${slot}-2.jpg`, url: 'pages/v1/aftersale/aftersale' },
    { content: `banner/slot${slot}-3.jpg`, url: '/pages/v2/tui-guang/tui-guang' },
  ] satisfies Banner[]
}

export const NEWS = [
  { id: 1, title: '二手车过户新规解读：异地过户需要准备哪些材料', update_time: '2025-03-12 09:30:00' },
  { id: 2, title: '买二手车如何看懂维保记录', update_time: '2025-02-26 16:05:00' },
  { id: 3, title: '新能源二手车电池检测要点', update_time: '2025-01-18 11:20:00' },
  { id: 4, title: '联系客服：交易保障与售后说明', update_time: '2024-12-30 10:00:00' },
] satisfies NewsItem[]

/**
 * A template from which many listings can be made; its ids, class and brand are copied unchanged
 * into each listing.
 */
export interface Model {
  brandId: number
  brand: string
  seriesId: number
  series: string
  /** Price new, in 万 yuan. */
  price: number
  cartype: number
  /**
   * Needs at least one entry, because a random pick from an empty list would put "undefined" in
   * the title.
   */
  trims: string[]
}

/**
 * Position matters: the listing at index i takes entry i for as long as there are entries. Adding
 * or moving one changes the seeded cars, and a new length also shifts the draws of the listings
 * that follow.
 */
export const MODELS: Model[] = [
  { brandId: 11, brand: '比亚迪', seriesId: 1101, series: '秦PLUS', price: 11.8, cartype: 4, trims: ['DM-i 1.5L 旗舰型', 'EV 500KM 豪华型'] },
  { brandId: 11, brand: '比亚迪', seriesId: 1102, series: '汉', price: 22.9, cartype: 4, trims: ['EV 超长续航版 尊贵型', 'DM 四驱旗舰型'] },
  { brandId: 11, brand: '比亚迪', seriesId: 1103, series: '宋PLUS', price: 15.9, cartype: 2, trims: ['1.5T 自动 旗舰型', 'DM-i 110KM 尊贵型'] },
  { brandId: 11, brand: '比亚迪', seriesId: 1104, series: '唐', price: 24.9, cartype: 2, trims: ['DM 2.0T 四驱 尊享型'] },
  { brandId: 12, brand: '吉利', seriesId: 1201, series: '星越L', price: 16.3, cartype: 2, trims: ['2.0TD 自动 两驱 豪华型', '2.0TD 四驱 旗舰型'] },
  { brandId: 12, brand: '吉利', seriesId: 1202, series: '博越', price: 10.9, cartype: 2, trims: ['1.8TD 自动 智尊型', '1.4T 手动 智联型'] },
  { brandId: 12, brand: '吉利', seriesId: 1203, series: '帝豪', price: 7.4, cartype: 1, trims: ['1.5L CVT 豪华型', '1.5L 手动 精英型'] },
  { brandId: 13, brand: '哈弗', seriesId: 1301, series: 'H6', price: 11.2, cartype: 2, trims: ['1.5T 自动 两驱 智联豪华型', '2.0T 自动 四驱 至尊型'] },
  { brandId: 13, brand: '哈弗', seriesId: 1302, series: '大狗', price: 13.2, cartype: 2, trims: ['1.5T DCT 潮玩型'] },
  { brandId: 14, brand: '长安', seriesId: 1401, series: 'CS75 PLUS', price: 12.4, cartype: 2, trims: ['1.5T 自动 尊贵型', '2.0T 自动 旗舰型'] },
  { brandId: 14, brand: '长安', seriesId: 1402, series: '逸动', price: 7.9, cartype: 1, trims: ['1.6L 自动 豪华型', 'PLUS 1.4T 精英型'] },
  { brandId: 15, brand: '奇瑞', seriesId: 1501, series: '瑞虎8', price: 10.5, cartype: 2, trims: ['1.6TGDI 自动 豪华型', '2.0T 自动 旗舰型 7座'] },
  { brandId: 15, brand: '奇瑞', seriesId: 1502, series: '艾瑞泽5', price: 6.4, cartype: 1, trims: ['1.5L CVT 领臻版'] },
  { brandId: 16, brand: '红旗', seriesId: 1601, series: 'H5', price: 16.6, cartype: 1, trims: ['1.8T 自动 智联旗畅版', '2.0T 自动 智联旗享版'] },
  { brandId: 16, brand: '红旗', seriesId: 1602, series: 'HS5', price: 19.3, cartype: 2, trims: ['2.0T 自动 旗享版'] },
  { brandId: 17, brand: '五菱', seriesId: 1701, series: '宏光MINIEV', price: 3.9, cartype: 4, trims: ['马卡龙 170KM', '悦享款 磷酸铁锂'] },
  { brandId: 17, brand: '五菱', seriesId: 1702, series: '凯捷', price: 9.2, cartype: 3, trims: ['1.5T CVT 尊享型'] },
  { brandId: 18, brand: '广汽传祺', seriesId: 1801, series: 'GS4', price: 10.3, cartype: 2, trims: ['270T 自动 两驱 精英版'] },
  { brandId: 18, brand: '广汽传祺', seriesId: 1802, series: 'M8', price: 21.9, cartype: 3, trims: ['领秀系列 390T 尊贵版', '大师系列 旗舰版'] },
  { brandId: 19, brand: '领克', seriesId: 1901, series: '03', price: 13.8, cartype: 1, trims: ['2.0TD 自动 Pro'] },
  { brandId: 19, brand: '领克', seriesId: 1902, series: '05', price: 18.6, cartype: 2, trims: ['2.0TD 四驱 Halo'] },
  { brandId: 20, brand: '长城', seriesId: 2001, series: '炮', price: 11.6, cartype: 5, trims: ['2.0T 柴油 四驱 商用版', '2.0T 汽油 乘用版 豪华型'] },
  { brandId: 20, brand: '长城', seriesId: 2002, series: '风骏5', price: 7.9, cartype: 5, trims: ['2.4L 汽油 两驱 大双排'] },
  { brandId: 21, brand: '小鹏', seriesId: 2101, series: 'P7', price: 24.9, cartype: 4, trims: ['670E 超长续航版'] },
  { brandId: 22, brand: '蔚来', seriesId: 2201, series: 'ES6', price: 35.8, cartype: 4, trims: ['75kWh 运动版'] },
  { brandId: 23, brand: '大众', seriesId: 2301, series: '朗逸', price: 11.3, cartype: 1, trims: ['1.5L 自动 舒适版', '280TSI DSG 豪华版'] },
  { brandId: 23, brand: '大众', seriesId: 2302, series: '途观L', price: 22.9, cartype: 2, trims: ['330TSI 两驱 智享版'] },
  { brandId: 24, brand: '丰田', seriesId: 2401, series: '卡罗拉', price: 12.6, cartype: 1, trims: ['1.2T S-CVT 精英版', '双擎 1.8L E-CVT 领先版'] },
  { brandId: 24, brand: '丰田', seriesId: 2402, series: '汉兰达', price: 29.8, cartype: 2, trims: ['2.0T 四驱 豪华版 7座'] },
  { brandId: 25, brand: '本田', seriesId: 2501, series: '思域', price: 13.9, cartype: 1, trims: ['220TURBO CVT 劲动版'] },
  { brandId: 25, brand: '本田', seriesId: 2502, series: '奥德赛', price: 25.9, cartype: 3, trims: ['2.0L 锐·混动 至尊版'] },
  { brandId: 26, brand: '日产', seriesId: 2601, series: '轩逸', price: 10.9, cartype: 1, trims: ['1.6L XL CVT 悦享版'] },
  { brandId: 27, brand: '宝马', seriesId: 2701, series: '3系', price: 32.4, cartype: 1, trims: ['325Li M运动套装'] },
  { brandId: 28, brand: '奔驰', seriesId: 2801, series: 'E级', price: 45.8, cartype: 1, trims: ['E 300 L 时尚型'] },
  { brandId: 29, brand: '保时捷', seriesId: 2901, series: 'Macan', price: 58.8, cartype: 2, trims: ['2.0T'] },
]

/**
 * Repeats act as weights: 贵阳市 fills 3 of 11 places, so it turns up about three times as often as
 * any other city. The blanks in `LABELS` work the same way, leaving about 4 cars in 7 without a
 * label.
 */
const CITIES = ['贵阳市', '贵阳市', '贵阳市', '遵义市', '六盘水市', '安顺市', '毕节市', '铜仁市', '凯里市', '都匀市', '兴义市']
const LABELS = ['', '', '', '', 'img/carlab/zhunxin.png', 'img/carlab/jishou.png', 'img/carlab/jiance.png']

/** A small, fast seeded generator (mulberry32). */
function random(seed: number) {
  // The state lives in the closure, so each call to `random` starts its own sequence and two
  // generators never disturb each other.
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing an unsigned 32-bit number by 2^32 gives 0 up to but never 1, which keeps
    // `Math.floor(rnd() * length)` a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
const round1 = (n: number) => Math.round(n * 10) / 10
const round2 = (n: number) => Math.round(n * 100) / 100

/** The sample listings, newest first; the same seed gives the same cars. */
export function generateListings(count: number, seed = 20250301): ListingRecord[] {
  // One generator serves all draws, so their order and number are part of the data: one more draw
  // anywhere changes everything after it. No row depends on `count`, so a longer list begins with
  // the same cars as a shorter one.
  const rnd = random(seed)
  const pick = <T>(list: T[]) => list[Math.floor(rnd() * list.length)]
  const rows: ListingRecord[] = []
  // Listed over the last months: the newest first.
  let listedAt = Date.UTC(2025, 2, 28, 18, 0, 0)
  for (let i = 0; i < count; i++) {
    // The first pass takes each model once without a draw, so any list at least as long as
    // `MODELS` shows them all; later rows choose at random.
    const m = MODELS[i < MODELS.length ? i : Math.floor(rnd() * MODELS.length)]
    const year = 2014 + Math.floor(rnd() * 10)
    const month = 1 + Math.floor(rnd() * 12)
    // Stops at 28 so that the date exists in every month.
    const day = 1 + Math.floor(rnd() * 28)
    // Years up to the end of 2025's count, with months as a fraction: June 2021 gives 4 + 6/12 =
    // 4.5. With a middle draw of 0.5, the mileage is then 4.5 × 1.45, rounded to 6.5.
    const age = 2025 - year + (12 - month) / 12
    const fast = round1(Math.max(0.3, age * (0.9 + rnd() * 1.1)))
    // Depreciation by age and mileage, never below a fifth of the new price.
    const value = m.price * Math.max(0.2, Math.pow(0.86, age) - fast * 0.004)
    // Varies the value by up to 8% either way, with a floor of 0.8. For a new price of 11.8, age
    // 4.5 and mileage 6.5, the share left is about 0.507 − 0.026 = 0.481, so a middle draw gives
    // 5.68.
    const fullprice = round2(Math.max(0.8, value * (0.92 + rnd() * 0.16)))
    // Steps back between 2 and 22 hours per row, which is what keeps the list newest first without
    // sorting.
    listedAt -= Math.floor((2 + rnd() * 20) * 3600 * 1000)
    const t = new Date(listedAt)
    // The UTC getters make the text the same in any time zone. The fixed width matters too, since
    // `takenDownListings` replaces the year and month by position.
    const create_time = `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
    // Ids run on from 1001, and `seededOwner` assigns dealers by their remainder modulo 8, so
    // changing the start would hand the cars to other owners.
    const id = 1001 + i
    // The fields below draw in the order they are written (trim, label, city, date form, top
    // flag), so reordering them changes the generated cars.
    rows.push({
      id,
      title: `${m.brand} ${m.series} ${year}款 ${pick(m.trims)}`,
      cover: `uploads/car/${year}${pad(month)}/car-${id}.jpg`,
      carlab: pick(LABELS),
      city: pick(CITIES),
      paidate: rnd() < 0.5 ? `${year}-${pad(month)}-${pad(day)}` : `${year}-${pad(month)}`,
      fast,
      fullprice,
      firstprice: round2(fullprice * 0.3),
      monthprice: round2((fullprice * 0.7 * 10000) / 36 / 10000),
      istop: rnd() < 0.15 ? 1 : 0,
      create_time,
      cartype: m.cartype,
      brand_id: m.brandId,
      series_id: m.seriesId,
      brand: m.brand,
    } satisfies CarListingRow)
  }
  return rows
}

const COLOURS = ['白色', '黑色', '灰色', '白色', '蓝色', '红色', '黑色', '香槟色', '白色', '棕色']

/** Gearbox and body colour of a listing, worked out from the listing itself (the sample rows do not carry them). */
export function listingTraits(l: Pick<ListingRecord, 'id' | 'title'>): { dac: '手动' | '自动'; color: string } {
  // Besides titles that say 手动, every id divisible by 9 counts as manual, such as 1008, so that
  // the filterless titles yield some too.
  const dac = l.title.includes('手动') || l.id % 9 === 0 ? '手动' : '自动'
  // 7 shares no factor with the ten colours, so ten consecutive ids reach every entry once; 1002
  // gives 7014 % 10 = 4, 蓝色.
  return { dac, color: COLOURS[(l.id * 7) % COLOURS.length] }
}

/** How many sample listings a run has: 66 unless DEMO_LISTINGS says otherwise (the benchmark wants more). */
export function listingCount(): number {
  // The `typeof` test avoids a ReferenceError where `process` does not exist. An unset variable
  // becomes NaN and falls back to 66.
  const n = Number(typeof process !== 'undefined' ? process.env.DEMO_LISTINGS : undefined)
  // '250.7' gives 250 and '9000' is capped at 5000. The cap puts the last id at 6000, clear of the
  // taken-down listings, which start at 8001.
  return Number.isFinite(n) && n > 0 ? Math.min(Math.floor(n), 5000) : 66
}
