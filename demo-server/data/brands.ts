// Sample brands and the vehicle tree (brand → series → type → model) behind the brand picker.
// The brands and series of the seeded listings are among them with the same ids, so a brand,
// series, type or model id finds its listings. Ids live in separate ranges: brands below 1000,
// series brand × 100 + n, types from 1 000 000, models from 10 000 000.
import type { CarBrand, ModelTreeRow } from '../../src/api/brands'
import { MODELS } from './listings'

export interface BrandRecord {
  id: number
  name: string
  icon: string
  /** The index letter as the server keeps it: usually a capital, but not always. */
  initial: string
  is_hot: number
}

interface SeriesRecord {
  id: number
  brandId: number
  name: string
  trims: string[]
}

interface BrandSeed {
  id: number
  name: string
  initial: string
  hot?: boolean
  /** Series beyond the listings' own: name and trims. */
  series?: Array<[string, string[]]>
}

// The listings' brands (ids 11–29) first, then others on sale.
const SEEDS: BrandSeed[] = [
  { id: 11, name: '比亚迪', initial: 'B', hot: true },
  { id: 12, name: '吉利', initial: 'J', hot: true },
  { id: 13, name: '哈弗', initial: 'H' },
  { id: 14, name: '长安', initial: 'C' },
  { id: 15, name: '奇瑞', initial: 'Q' },
  { id: 16, name: '红旗', initial: 'H' },
  { id: 17, name: '五菱', initial: 'W' },
  { id: 18, name: '广汽传祺', initial: 'G' },
  { id: 19, name: '领克', initial: 'L' },
  { id: 20, name: '长城', initial: 'C' },
  { id: 21, name: '小鹏', initial: 'X' },
  { id: 22, name: '蔚来', initial: 'W' },
  { id: 23, name: '大众', initial: 'D', hot: true },
  { id: 24, name: '丰田', initial: 'F', hot: true },
  { id: 25, name: '本田', initial: 'B', hot: true },
  { id: 26, name: '日产', initial: 'R' },
  { id: 27, name: '宝马', initial: 'B', hot: true },
  { id: 28, name: '奔驰', initial: 'B' },
  { id: 29, name: '保时捷', initial: 'B' },
  { id: 30, name: '奥迪', initial: 'A', hot: true, series: [['A4L', ['40 TFSI 时尚动感型', '45 TFSI quattro 臻选动感型']], ['Q5L', ['40 TFSI 荣享进取型']]] },
  { id: 31, name: '别克', initial: 'B', series: [['君越', ['652T 豪华型']], ['GL8', ['ES陆尊 653T 豪华型']]] },
  { id: 32, name: '雪佛兰', initial: 'X', series: [['迈锐宝XL', ['535T CVT 锐联版']]] },
  { id: 33, name: '福特', initial: 'F', series: [['蒙迪欧', ['EcoBoost 245 至尊型']], ['锐际', ['EcoBoost 245 四驱耀享款']]] },
  { id: 34, name: '现代', initial: 'X', series: [['伊兰特', ['1.5L CVT GLX精英版']], ['途胜L', ['1.5T 两驱 智享版']]] },
  { id: 35, name: '起亚', initial: 'Q', series: [['K5', ['270T CVVD 豪华版']], ['智跑', ['2.0L 自动 智享豪华版']]] },
  { id: 36, name: '马自达', initial: 'M', series: [['阿特兹', ['2.5L 蓝天旗舰版']], ['CX-5', ['2.0L 两驱 智尚型']]] },
  { id: 37, name: '斯柯达', initial: 'S', series: [['明锐', ['PRO TSI280 DSG 旗舰版']]] },
  { id: 38, name: '雷克萨斯', initial: 'L', series: [['ES', ['300h 卓越版']], ['RX', ['450h 四驱 典雅版']]] },
  { id: 39, name: '沃尔沃', initial: 'W', series: [['S90', ['B5 智逸豪华版']], ['XC60', ['B5 四驱 智远豪华版']]] },
  { id: 40, name: '凯迪拉克', initial: 'K', series: [['CT5', ['28T 豪华型']], ['XT5', ['2.0T 四驱 豪华型']]] },
  { id: 41, name: '路虎', initial: 'L', series: [['揽胜极光L', ['P250 耀世版']]] },
  { id: 42, name: '理想', initial: 'L', series: [['L7', ['Pro']], ['L9', ['Max']]] },
  { id: 43, name: '特斯拉', initial: 'T', series: [['Model 3', ['后轮驱动版', '长续航全轮驱动版']], ['Model Y', ['后轮驱动版']]] },
  { id: 44, name: '极氪', initial: 'J', series: [['001', ['WE版 100kWh']]] },
  { id: 45, name: '荣威', initial: 'R', series: [['i5', ['1.5L CVT 4G互联领豪版']], ['RX5', ['20T 自动 4G互联尊贵版']]] },
  { id: 46, name: '名爵', initial: 'M', series: [['MG5', ['1.5L CVT 旗舰版']], ['名爵ZS', ['1.5L CVT 65寸巨幕Trophy']]] },
  // The server keeps a few initials that are not capitals: reachable only while hot.
  { id: 47, name: 'smart', initial: 's', hot: true, series: [['精灵#1', ['Pro+']]] },
  { id: 48, name: 'ARCFOX极狐', initial: '', series: [['阿尔法S', ['全新 708S+']]] },
  { id: 49, name: 'Jeep', initial: 'J', series: [['自由光', ['2.0T 四驱 探享版']]] },
  { id: 50, name: '英菲尼迪', initial: 'Y', series: [['Q50L', ['2.0T 舒适版']]] },
  { id: 51, name: '问界', initial: 'W', series: [['M5', ['增程 四驱性能版']], ['M7', ['增程 Max 四驱']]] },
  { id: 52, name: '岚图', initial: 'L', series: [['FREE', ['增程 四驱超长续航版']]] },
  { id: 53, name: '众泰', initial: 'Z', series: [['T600', ['1.5T 手动 豪华型']]] },
]

/** The model years each series lists, newest first: its types (the years the listings are from). */
export const TYPE_YEARS = [2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016, 2015, 2014]

const TYPE_BASE = 1_000_000
const MODEL_BASE = 10_000_000
const FIRST_EXTRA_ID = 100
const MAX_BRAND_ID = 999

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
const SYLLABLES = ['安', '博', '驰', '达', '恩', '锋', '冠', '华', '骏', '凯', '蓝', '铭', '诺', '欧', '鹏', '启', '锐', '盛', '拓', '威', '翔', '雅', '智', '泽']

/** A brand of the long demo list, the same for every run and every id. */
function extraBrand(id: number): BrandSeed {
  const n = id - FIRST_EXTRA_ID
  const name = SYLLABLES[n % SYLLABLES.length] + SYLLABLES[Math.floor(n / SYLLABLES.length) % SYLLABLES.length] + '汽车'
  return { id, name, initial: LETTERS[n % LETTERS.length], hot: false, series: [[`${name.slice(0, 2)} S${(n % 9) + 1}`, ['1.5T 自动 豪华型', '2.0T 自动 旗舰型']]] }
}

function seriesOf(seed: BrandSeed): SeriesRecord[] {
  const fromListings = MODELS.filter((m) => m.brandId === seed.id).map((m) => ({ id: m.seriesId, brandId: seed.id, name: m.series, trims: m.trims }))
  const own = (seed.series ?? []).map(([name, trims], i) => ({ id: seed.id * 100 + fromListings.length + i + 1, brandId: seed.id, name, trims }))
  return [...fromListings, ...own]
}

/** How many brands a run lists: the sample ones, or as many as `DEMO_BRANDS` asks (the benchmark wants 300). */
export function brandCount(): number {
  const n = Number(typeof process !== 'undefined' ? process.env.DEMO_BRANDS : undefined)
  const most = SEEDS.length + (MAX_BRAND_ID - FIRST_EXTRA_ID + 1)
  return Number.isFinite(n) && n > 0 ? Math.min(Math.floor(n), most) : SEEDS.length
}

function seeds(count: number): BrandSeed[] {
  const extra = Math.max(0, count - SEEDS.length)
  return [...SEEDS.slice(0, count), ...Array.from({ length: extra }, (_, i) => extraBrand(FIRST_EXTRA_ID + i))]
}

const order = (a: BrandRecord, b: BrandRecord) => (a.initial.toUpperCase() || '#').localeCompare(b.initial.toUpperCase() || '#') || a.id - b.id

/** The brand list as "api/v2/carbrand" answers it, ordered by initial. */
export function brandRows(count = brandCount()): BrandRecord[] {
  return seeds(count)
    .map((s) => ({ id: s.id, name: s.name, icon: `uploads/brand/logo-${s.id}.png`, initial: s.initial, is_hot: s.hot ? 1 : 0 }) satisfies CarBrand)
    .sort(order)
}

/** A brand's name by id, for its drawn logo. */
export function brandName(id: number): string | undefined {
  const seed = SEEDS.find((s) => s.id === id)
  if (seed) return seed.name
  return id >= FIRST_EXTRA_ID && id <= MAX_BRAND_ID ? extraBrand(id).name : undefined
}

function seedOf(brandId: number): BrandSeed | undefined {
  return SEEDS.find((s) => s.id === brandId) ?? (brandId >= FIRST_EXTRA_ID && brandId <= MAX_BRAND_ID ? extraBrand(brandId) : undefined)
}

function findSeries(seriesId: number): SeriesRecord | undefined {
  const seed = seedOf(Math.floor(seriesId / 100))
  return seed ? seriesOf(seed).find((s) => s.id === seriesId) : undefined
}

type TreeNode =
  | { kind: 'brand'; seed: BrandSeed }
  | { kind: 'series'; series: SeriesRecord }
  | { kind: 'type'; series: SeriesRecord; year: number; id: number }
  | { kind: 'model'; series: SeriesRecord; year: number; trim: string }

function node(id: number): TreeNode | undefined {
  if (!Number.isInteger(id) || id <= 0) return undefined
  if (id >= MODEL_BASE) {
    const local = id - MODEL_BASE
    const type = node(TYPE_BASE + Math.floor(local / 10))
    const trim = type?.kind === 'type' ? type.series.trims[local % 10] : undefined
    return type?.kind === 'type' && trim ? { kind: 'model', series: type.series, year: type.year, trim } : undefined
  }
  if (id >= TYPE_BASE) {
    const local = id - TYPE_BASE
    const series = findSeries(Math.floor(local / 10))
    const year = TYPE_YEARS[local % 10]
    return series && year ? { kind: 'type', series, year, id } : undefined
  }
  if (id > MAX_BRAND_ID) {
    const series = findSeries(id)
    return series ? { kind: 'series', series } : undefined
  }
  const seed = seedOf(id)
  return seed ? { kind: 'brand', seed } : undefined
}

/** The children of a tree entry, as "api/v2/selectcar" answers them; an unknown id has none. */
export function treeChildren(pid: unknown): Array<{ id: number; name: string } & ModelTreeRow> {
  const n = node(Number(pid))
  switch (n?.kind) {
    case 'brand':
      return seriesOf(n.seed).map((s) => ({ id: s.id, name: s.name }))
    case 'series':
      return TYPE_YEARS.map((year, k) => ({ id: TYPE_BASE + n.series.id * 10 + k, name: `${year}款` }))
    case 'type':
      return n.series.trims.map((trim, m) => ({ id: MODEL_BASE + (n.id - TYPE_BASE) * 10 + m, name: trim }))
    default:
      return []
  }
}

/** Whether a listing belongs under a tree entry (brand, series, type by model year, model by trim). */
export function listingInTree(l: { brand_id: number; series_id: number; title: string }, id: number): boolean {
  const n = node(id)
  switch (n?.kind) {
    case 'brand':
      return l.brand_id === id
    case 'series':
      return l.series_id === id
    case 'type':
      return l.series_id === n.series.id && l.title.includes(` ${n.year}款 `)
    case 'model':
      return l.series_id === n.series.id && l.title.includes(` ${n.year}款 `) && l.title.endsWith(` ${n.trim}`)
    default:
      return false
  }
}
