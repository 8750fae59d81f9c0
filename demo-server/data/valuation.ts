/*
 * Turns short seed tables into the data behind the valuation: a catalogue of brands, series and
 * models, and a list of provinces with their cities. makeCatalogue expands the hand-written seeds,
 * then generated ones, and the catalogue lookups take its result as an argument; the region
 * lookups read the shared REGIONS list, built once when the module loads. Ids come from positions
 * in the tables, so appending keeps the ids of the entries before, while inserting or reordering
 * changes them.
 */
import type { CatalogueSeries, IndexBrand, PlateArea, Province, ValuationModel } from '../../src/api/valuation'

// The valuation's catalogues: brands with their series and models by year, and provinces with
// their cities. Ids: brands from 1, series brand × 100 + n, models series × 100 + n. The cars
// behind the demo licence readings are among the models, so a matched model's ids find them.

export interface CatalogueModel extends ValuationModel {
  /**
   * Series id × 100 + place in the series from 1: the second model of series 301 is 30102.
   */
  autohomeid: number
  salesdesc: string
  familyname: string
  /** The new car's guide price, in 万 yuan. */
  guideprice: number
}

export interface CatalogueBrand {
  id: number
  brandname: string
  letter: string
  hot: boolean
  series: Array<{ id: number; familyname: string; models: CatalogueModel[] }>
}

/**
 * The last two years may be left out or given as text, and model() passes them on unchanged, so a
 * reader of the catalogue can meet a number, a numeric string, a word, or no stop year at all.
 */
type ModelSeed = [year: number, salesdesc: string, guide: number, saleyear?: number | string, stopyear?: number | string]
interface BrandSeed {
  name: string
  letter: string
  hot?: boolean
  series: Array<[name: string, models: ModelSeed[]]>
}

/**
 * Position decides identity: the third entry is brand 3, its first series 301 and that series'
 * first model 30101. Letters need not be in order here, since brandIndex sorts them.
 */
const NAMED: BrandSeed[] = [
  { name: '奥迪', letter: 'A', hot: true, series: [['A4L', [[2019, '2019款 40 TFSI 进取型', 30.58], [2020, '2020款 40 TFSI 时尚动感型', 32.18], [2022, '2022款 45 TFSI quattro 臻选动感型', 38.68]]], ['Q5L', [[2021, '2021款 40 TFSI 荣享进取型', 39.68]]]] },
  { name: '阿尔法·罗密欧', letter: 'A', series: [['Giulia', [[2020, '2020款 2.0T 280HP 豪华版', 34.98]]]] },
  { name: '比亚迪', letter: 'B', hot: true, series: [
    ['秦PLUS', [[2021, '2021款 DM-i 55KM 尊贵型', 14.58, 2021, 2023], [2021, '2021款 DM-i 120KM 旗舰型', 16.58, 2021, 2023], [2023, '2023款 冠军版 DM-i 55KM 领先型', 10.98, 2023, 2024]]],
    ['汉', [[2020, '2020款 EV 超长续航版豪华型', 27.95, 2020, 2022], [2022, '2022款 DM-i 242KM 尊贵型', 25.98, 2022, 2024]]],
    ['宋PLUS', [[2021, '2021款 DM-i 51KM 旗舰型', 17.68, 2021, 2021]]],
  ] },
  { name: '本田', letter: 'B', hot: true, series: [['雅阁', [[2018, '2018款 260TURBO 精英版', 19.98], [2021, '2021款 260TURBO 豪华版', 20.98]]], ['CR-V', [[2019, '2019款 240TURBO CVT两驱舒适版', 18.98]]]] },
  { name: '宝马', letter: 'B', hot: true, series: [['3系', [[2020, '2020款 325Li M运动套装', 34.99], [2022, '2022款 325Li M运动曜夜套装', 35.99]]], ['X3', [[2021, '2021款 xDrive28i 豪华套装', 43.99]]]] },
  { name: '奔驰', letter: 'B', series: [['C级', [[2019, '2019款 C 260 L 运动版', 33.68], [2022, '2022款 C 260 L', 33.38]]], ['GLC', [[2020, '2020款 GLC 260 L 4MATIC 动感型', 42.28]]]] },
  { name: '别克', letter: 'B', series: [['君越', [[2019, '2019款 652T 豪华型', 23.98]]], ['GL8', [[2020, '2020款 ES陆尊 653T 豪华型', 32.99]]]] },
  { name: '长安', letter: 'C', hot: true, series: [['CS75 PLUS', [[2020, '2020款 1.5T 自动豪华型', 12.49, 2020, 2022], [2022, '2022款 第二代 1.5T 自动尊贵型', 13.59]]], ['逸动', [[2019, '2019款 1.6L GDI 自动锋锐型', 8.49]]]] },
  { name: '长城', letter: 'C', series: [['炮', [[2021, '2021款 2.0T 乘用版 自动两驱领航型', 16.18]]]] },
  { name: '大众', letter: 'D', hot: true, series: [['朗逸', [[2019, '2019款 280TSI DSG舒适版', 13.69], [2021, '2021款 1.5L 自动风尚版', 12.09]]], ['迈腾', [[2020, '2020款 330TSI DSG 豪华型', 21.99]]], ['帕萨特', [[2019, '2019款 330TSI 精英版', 21.99]]]] },
  { name: '丰田', letter: 'F', hot: true, series: [['卡罗拉', [[2019, '2019款 1.2T S-CVT GL先锋版', 11.98], [2021, '2021款 双擎 1.8L E-CVT精英版', 14.78]]], ['凯美瑞', [[2021, '2021款 2.5G 豪华版', 21.98]]], ['RAV4荣放', [[2020, '2020款 2.0L CVT两驱都市版', 17.58]]]] },
  { name: '福特', letter: 'F', series: [['蒙迪欧', [[2020, '2020款 EcoBoost 200 豪华型', 18.98]]], ['锐际', [[2019, '2019款 EcoBoost 245 四驱耀享款', 22.68]]]] },
  { name: '广汽传祺', letter: 'G', series: [['GS4', [[2020, '2020款 270T 自动精英版', 10.68]]], ['M8', [[2021, '2021款 领秀系列 390T 尊贵版', 22.98]]]] },
  { name: '哈弗', letter: 'H', hot: true, series: [['H6', [[2021, '2021款 第三代 1.5T 自动Pro', 11.9, 2021, 2023], [2019, '2019款 红标 1.5GDIT 自动豪华智联版', 11.0]]], ['大狗', [[2020, '2020款 1.5T DCT 尊享版', 12.59]]]] },
  { name: '红旗', letter: 'H', series: [['H5', [[2019, '2019款 30TD 自动智联旗畅版', 16.58, 2019, 2021]]], ['HS5', [[2020, '2020款 2.0T 旗悦版', 18.38]]]] },
  { name: '吉利', letter: 'J', hot: true, series: [['博越', [[2019, '2019款 1.8TD DCT 智尊型', 13.58, 2019, 2020], [2020, '2020款 PRO 1.8TD 自动智享型', 12.88]]], ['帝豪', [[2021, '2021款 UP 1.5L CVT 旗舰型', 8.98]]]] },
  { name: 'Jeep', letter: 'J', series: [['自由光', [[2019, '2019款 2.0T 四驱 探享版', 25.98]]]] },
  { name: '凯迪拉克', letter: 'K', series: [['CT5', [[2021, '2021款 28T 豪华型', 29.97]]], ['XT5', [[2020, '2020款 2.0T 四驱 豪华型', 40.77]]]] },
  { name: '领克', letter: 'L', series: [['03', [[2021, '2021款 2.0TD 自动Pro', 15.68]]], ['01', [[2020, '2020款 2.0TD 两驱 劲Pro', 17.98]]]] },
  { name: '理想', letter: 'L', series: [['L7', [[2023, '2023款 Pro', 31.98, 2023]]]] },
  { name: '马自达', letter: 'M', series: [['阿特兹', [[2020, '2020款 2.5L 蓝天旗舰版', 22.58]]], ['CX-5', [[2021, '2021款 2.0L 两驱 智尚型', 17.98]]]] },
  { name: '名爵', letter: 'M', series: [['MG5', [[2021, '2021款 1.5L CVT 旗舰版', 8.98]]]] },
  { name: '日产', letter: 'R', series: [['轩逸', [[2020, '2020款 1.6L XL CVT悦享版', 12.19], [2022, '2022款 1.6L XE CVT舒享版', 11.09]]], ['奇骏', [[2019, '2019款 2.0L CVT七座舒适版', 18.88]]]] },
  { name: '荣威', letter: 'R', series: [['RX5', [[2018, '2018款 20T 自动智联网至尊版', 16.78, '2018', '2019']]], ['i5', [[2021, '2021款 1.5L CVT 4G互联领豪版', 8.68]]]] },
  { name: '奇瑞', letter: 'Q', series: [['瑞虎8', [[2020, '2020款 鲲鹏版 1.6TGDI 自动智享版', 13.29, 2020, 2022]]], ['艾瑞泽5', [[2021, '2021款 PLUS 1.5T CVT 豪华版', 8.79]]]] },
  { name: '起亚', letter: 'Q', series: [['K5', [[2020, '2020款 270T CVVD 豪华版', 17.98]]]] },
  { name: '斯柯达', letter: 'S', series: [['明锐', [[2019, '2019款 TSI280 DSG 豪华版', 15.49]]]] },
  { name: '特斯拉', letter: 'T', series: [['Model 3', [[2021, '2021款 标准续航后驱升级版', 25.09]]], ['Model Y', [[2022, '2022款 后轮驱动版', 28.79]]]] },
  { name: '五菱', letter: 'W', series: [['宏光MINI EV', [[2021, '2021款 马卡龙时尚款', 3.76]]], ['宏光S', [[2019, '2019款 1.5L 手动标准型', 5.28]]]] },
  { name: '沃尔沃', letter: 'W', series: [['S90', [[2021, '2021款 B5 智逸豪华版', 40.69]]], ['XC60', [[2020, '2020款 T5 四驱智远豪华版', 39.49]]]] },
  { name: '现代', letter: 'X', series: [['伊兰特', [[2021, '2021款 1.5L CVT GLX精英版', 11.98]]]] },
  { name: '雪佛兰', letter: 'X', series: [['迈锐宝XL', [[2019, '2019款 535T CVT 锐联版', 17.49]]]] },
  { name: '小鹏', letter: 'X', series: [['P7', [[2021, '2021款 480G', 22.99]]]] },
  { name: '英菲尼迪', letter: 'Y', series: [['Q50L', [[2018, '2018款 2.0T 舒适版', 28.98, 2018]]]] },
  { name: '众泰', letter: 'Z', series: [['T600', [[2018, '2018款 1.5T 手动 豪华型', 8.98, 'abc', 2019]]]] },
]

// Syllables for the further brands a bigger catalogue needs (the benchmark asks for 200).
const MORE_LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ'
/**
 * Paired with MORE_LETTERS by index, 22 entries each, so that a generated name's first syllable
 * fits its letter (安 with A, 卓 with Z). The two must stay equally long, or the pairs drift apart
 * after the first round.
 */
const SYLLABLES = ['安', '博', '驰', '达', '恩', '飞', '冠', '航', '骏', '凯', '朗', '铭', '诺', '鹏', '启', '瑞', '顺', '泰', '威', '翔', '逸', '卓']

/**
 * Builds one model; j is its place in the series from 0. The stop year has three cases: a given
 * one is kept, a seed with neither year gets year + 3 but at most 2024 (2019 gives 2022, 2022
 * gives 2024), and a seed with only a sale year gets no stopyear key.
 */
function model(seriesId: number, j: number, familyname: string, [year, salesdesc, guide, saleyear, stopyear]: ModelSeed): CatalogueModel {
  return {
    autohomeid: seriesId * 100 + j + 1,
    salesdesc,
    familyname,
    saleyear: saleyear ?? year,
    // A model still on sale (no stop year given) stops at its third year in the demo.
    ...(stopyear === undefined && saleyear === undefined ? { stopyear: Math.min(year + 3, 2024) } : stopyear === undefined ? {} : { stopyear }),
    guideprice: guide,
  }
}

function brandOf(id: number, seed: BrandSeed): CatalogueBrand {
  return {
    id,
    brandname: seed.name,
    letter: seed.letter,
    hot: !!seed.hot,
    series: seed.series.map(([familyname, models], i) => {
      // The place takes the last two digits, so a brand can hold 99 series, and a series 99
      // models, before ids run into the next parent's.
      const sid = id * 100 + i + 1
      return { id: sid, familyname, models: models.map((m, j) => model(sid, j, familyname, m)) }
    }),
  }
}

/**
 * Depends on n alone, so the same count gives the same catalogue each time. For n = 0 the brand is
 * 安博汽车, with series 安博S1 (2016 and 2017 models) and 安博X3 (one 2017 model).
 */
function extraSeed(n: number): BrandSeed {
  const letter = MORE_LETTERS[n % MORE_LETTERS.length]
  // The first syllable goes with the letter; the second changes every round of letters.
  const round = Math.floor(n / SYLLABLES.length)
  // Adding the round shifts the pairing: n = 0 joins 安 with 博, n = 22 joins 安 with 驰.
  const second = SYLLABLES[(n + 1 + round) % SYLLABLES.length]
  // Round 21 (n = 462) pairs each syllable with itself and round 22 starts the pairs again, so
  // from there the round number keeps names distinct.
  const name = SYLLABLES[n % SYLLABLES.length] + second + '汽车' + (round >= SYLLABLES.length - 1 ? String(round) : '')
  const year = 2016 + (n % 7)
  return {
    name,
    letter,
    series: [
      [`${name.slice(0, 2)}S${(n % 9) + 1}`, [[year, `${year}款 1.5T 自动豪华型`, 9 + (n % 12)], [year + 1, `${year + 1}款 1.5T 自动旗舰型`, 10 + (n % 12)]]],
      [`${name.slice(0, 2)}X${(n % 7) + 3}`, [[year + 1, `${year + 1}款 2.0T 四驱尊享型`, 15 + (n % 15)]]],
    ],
  }
}

/** How many brands the catalogue has: the named ones, or as many as DEMO_CATALOGUE_BRANDS says (the benchmark wants 200). */
export function catalogueBrandCount(): number {
  // The typeof test avoids a throw where there is no process object, as in a browser. An unset
  // variable or text such as "abc" becomes NaN and falls back to the named brands.
  const n = Number(typeof process !== 'undefined' ? process.env.DEMO_CATALOGUE_BRANDS : undefined)
  // 200.7 gives 200, 5000 gives 2000, and a number not above the named count is ignored.
  return Number.isFinite(n) && n > NAMED.length ? Math.min(Math.floor(n), 2000) : NAMED.length
}

export function makeCatalogue(count = catalogueBrandCount()): CatalogueBrand[] {
  const brands = NAMED.map((s, i) => brandOf(i + 1, s))
  // The id is worked out before the push, so numbering runs on from the named brands without a
  // gap. A count below the named total adds nothing and removes nothing.
  for (let n = 0; brands.length < count; n++) brands.push(brandOf(brands.length + 1, extraSeed(n)))
  return brands
}

/** A brand's logo: drawn by the demo server from the brand id. */
export function logoPath(id: number): string {
  return `img-store/brandlogo/${id}.png`
}

/** The index reply: hot brands under "0", then each letter with its brands, letters in A–Z order. */
export function brandIndex(brands: CatalogueBrand[], origin: string): Record<string, unknown> {
  const pic = (b: CatalogueBrand) => `${origin}/${logoPath(b.id)}`
  // A hot brand appears here and again under its letter. Only here does it carry sort, and only
  // there its id.
  const out: Record<string, unknown> = { 0: brands.filter((b) => b.hot).map((b) => ({ brandname: b.brandname, picurl: pic(b), sort: b.letter })) }
  // Catalogue order is not alphabetical: an R brand stands before a Q one in the seeds, and
  // generated brands start again at A.
  const letters = [...new Set(brands.map((b) => b.letter))].sort()
  for (const l of letters) out[l] = brands.filter((b) => b.letter === l).map((b): IndexBrand => ({ id: b.id, brandname: b.brandname, picurl: pic(b) }))
  return out
}

/**
 * The match is strict, so brandid must already be a number. An unknown brand gives null rather
 * than an empty list.
 */
export function seriesOf(brands: CatalogueBrand[], brandid: number): CatalogueSeries[] | null {
  const b = brands.find((x) => x.id === brandid)
  return b ? b.series.map((s) => ({ id: s.id, familyname: s.familyname })) : null
}

/** A series' models by model year. */
export function modelsOf(brands: CatalogueBrand[], familyid: number): Record<string, CatalogueModel[]> | null {
  for (const b of brands) {
    const s = b.series.find((x) => x.id === familyid)
    if (!s) continue
    const out: Record<string, CatalogueModel[]> = {}
    for (const m of s.models) {
      // The year before 款 wins over the sale year, which may not be a year: a '2018款 …' model
      // whose saleyear is 'abc' still goes under "2018".
      const year = String(m.salesdesc.match(/^(\d{4})款/)?.[1] ?? m.saleyear)
      ;(out[year] ??= []).push(m)
    }
    // JavaScript lists whole-number keys in ascending order, so the years come out oldest first
    // even where the seeds put 2021 before 2019.
    return out
  }
  return null
}

/**
 * Takes the id as a number or as text; anything Number() can't read becomes NaN, which equals no
 * id, and gives null. The brand and model returned are the catalogue's own objects, so changing
 * them changes the catalogue.
 */
export function findModel(brands: CatalogueBrand[], autohomeid: unknown): { brand: CatalogueBrand; model: CatalogueModel } | null {
  const id = Number(autohomeid)
  for (const brand of brands) for (const s of brand.series) for (const m of s.models) if (m.autohomeid === id) return { brand, model: m }
  return null
}

/** A model by brand, series and sales name (the cars of the licence readings). */
export function modelNamed(brands: CatalogueBrand[], brandname: string, familyname: string, salesdesc: string) {
  // All three names must match exactly, spaces included; a miss at any level gives null.
  const brand = brands.find((b) => b.brandname === brandname)
  const series = brand?.series.find((s) => s.familyname === familyname)
  const m = series?.models.find((x) => x.salesdesc === salesdesc)
  return brand && series && m ? { brand, series, model: m } : null
}

// ---- regions ------------------------------------------------------------------------------------

export interface DemoCity extends PlateArea {
  id: number
  name: string
  upid: number
  /** The valuation has no prices for some remote cities. */
  priced?: false
}

interface DemoProvince extends Province {
  id: number
  name: string
  letter: string
  cities: DemoCity[]
}

/**
 * A city is a plain name, or a pair with false when the valuation has no prices for it.
 */
type ProvinceSeed = [name: string, letter: string, cities: Array<string | [string, false]>]

/**
 * Row order sets the ids and, because provinceIndex does not sort, also the order of the letters
 * in its reply. Keep the rows in A–Z order.
 */
const PROVINCES: ProvinceSeed[] = [
  ['安徽省', 'A', ['合肥市', '芜湖市', '蚌埠市', '安庆市']],
  ['北京市', 'B', ['北京市']],
  ['重庆市', 'C', ['重庆市']],
  ['福建省', 'F', ['福州市', '厦门市', '泉州市']],
  ['广东省', 'G', ['广州市', '深圳市', '佛山市', '东莞市', '珠海市']],
  ['广西壮族自治区', 'G', ['南宁市', '柳州市', '桂林市']],
  ['贵州省', 'G', ['贵阳市', '遵义市', '六盘水市', '安顺市', '毕节市', '铜仁市', '黔东南苗族侗族自治州', '黔南布依族苗族自治州', '黔西南布依族苗族自治州']],
  ['甘肃省', 'G', ['兰州市', '天水市']],
  ['海南省', 'H', ['海口市', '三亚市', ['三沙市', false]]],
  ['河北省', 'H', ['石家庄市', '唐山市', '保定市']],
  ['河南省', 'H', ['郑州市', '洛阳市', '开封市']],
  ['湖北省', 'H', ['武汉市', '宜昌市', '襄阳市']],
  ['湖南省', 'H', ['长沙市', '株洲市', '岳阳市']],
  ['黑龙江省', 'H', ['哈尔滨市', '大庆市']],
  ['江苏省', 'J', ['南京市', '苏州市', '无锡市', '常州市']],
  ['江西省', 'J', ['南昌市', '赣州市']],
  ['吉林省', 'J', ['长春市', '吉林市']],
  ['辽宁省', 'L', ['沈阳市', '大连市']],
  ['内蒙古自治区', 'N', ['呼和浩特市', '包头市']],
  ['宁夏回族自治区', 'N', ['银川市']],
  ['青海省', 'Q', ['西宁市', ['玉树藏族自治州', false]]],
  ['山东省', 'S', ['济南市', '青岛市', '烟台市']],
  ['山西省', 'S', ['太原市', '大同市']],
  ['陕西省', 'S', ['西安市', '宝鸡市']],
  ['上海市', 'S', ['上海市']],
  ['四川省', 'S', ['成都市', '绵阳市', '宜宾市']],
  ['天津市', 'T', ['天津市']],
  ['新疆维吾尔自治区', 'X', ['乌鲁木齐市', '克拉玛依市']],
  ['西藏自治区', 'X', ['拉萨市', ['阿里地区', false]]],
  ['云南省', 'Y', ['昆明市', '大理白族自治州', '丽江市']],
  ['浙江省', 'Z', ['杭州市', '宁波市', '温州市']],
]

export const REGIONS: DemoProvince[] = PROVINCES.map(([name, letter, cities], i) => {
  // Provinces stand 1000 apart and cities count up from their province: the seventh row is 6052
  // and its first city 6053. That leaves room for 999 cities each.
  const id = 52 + i * 1000
  return {
    id,
    name,
    letter,
    cities: cities.map((c, j) => {
      const [cityName, priced] = typeof c === 'string' ? [c, undefined] : c
      return { id: id + j + 1, name: cityName, upid: id, ...(priced === false ? { priced } : {}) }
    }),
  }
})

/** The index reply: "0" for the located-city section, then each letter with its provinces. */
export function provinceIndex(): Record<string, unknown> {
  const out: Record<string, unknown> = { 0: [{ name: '贵阳' }] }
  for (const p of REGIONS) ((out[p.letter] ??= []) as Province[]).push({ id: p.id, name: p.name })
  return out
}

export function citiesOf(provid: number): PlateArea[] | null {
  const p = REGIONS.find((x) => x.id === provid)
  // Drops the priced flag, so this list does not show which cities lack prices; findCity keeps it.
  return p ? p.cities.map(({ priced: _priced, ...c }) => c) : null
}

/**
 * Accepts the id as text or number, as findModel does, and gives undefined for an unknown one.
 */
export function findCity(id: unknown): DemoCity | undefined {
  const n = Number(id)
  for (const p of REGIONS) {
    const c = p.cities.find((x) => x.id === n)
    if (c) return c
  }
  return undefined
}
