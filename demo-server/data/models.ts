/*
 * Two independent calculations share the catalogue types here. The first joins each seed, keyed by
 * a demo car's VIN, to its catalogue entry and yields a map of ids, a formatted price and labelled
 * parameters. The second turns a guide price, a registration month and a mileage into three sets
 * of prices, passing through the age check first, since an unusable date ends it with null.
 * Neither keeps state between calls: the catalogue and the current time come in as arguments.
 */
import type { ConditionPrices, ValuationResult } from '../../src/api/valuation'
import type { ModelDetail } from '../../src/api/models'
import { CARS } from '../queries/data'
import { modelNamed, type CatalogueBrand, type CatalogueModel, type DemoCity } from './valuation'

// What the model lookup finds for the demo cars, their parameters, and how a car is valued.

interface CarModelSeed {
  vin: string
  brand: string
  series: string
  /**
   * Serves as lookup key together with brand and series, so it must match the catalogue's wording.
   * Its first five characters become `niankuan`, as in "2021款", so it has to start with the year.
   */
  salesdesc: string
  yeartype: string
  /**
   * These keys are spread into the parameter detail as they are; a new one also needs an entry in
   * LABELS to have a label.
   */
  params: {
    pailiang: string
    biansuxiang: string
    cheshen: string
    ranyou: string
    qudong: string
    zuowei: string
    chicun: string
  }
}

/** The models of the demo cars; the one car missing here matches nothing ("查无资料"). */
const SEEDS: CarModelSeed[] = [
  { vin: CARS[0].vin, brand: '比亚迪', series: '秦PLUS', salesdesc: '2021款 DM-i 55KM 尊贵型', yeartype: '2021-03', params: { pailiang: '1.5L', biansuxiang: 'E-CVT无级变速', cheshen: '4门5座三厢车', ranyou: '插电式混合动力', qudong: '前置前驱', zuowei: '5', chicun: '4765×1837×1495' } },
  { vin: CARS[1].vin, brand: '吉利', series: '博越', salesdesc: '2019款 1.8TD DCT 智尊型', yeartype: '2019-06', params: { pailiang: '1.8T', biansuxiang: '7挡湿式双离合', cheshen: '5门5座SUV', ranyou: '汽油', qudong: '前置前驱', zuowei: '5', chicun: '4519×1831×1694' } },
  { vin: CARS[2].vin, brand: '长安', series: 'CS75 PLUS', salesdesc: '2020款 1.5T 自动豪华型', yeartype: '2020-05', params: { pailiang: '1.5T', biansuxiang: '6挡手自一体', cheshen: '5门5座SUV', ranyou: '汽油', qudong: '前置前驱', zuowei: '5', chicun: '4700×1865×1710' } },
  { vin: CARS[3].vin, brand: '哈弗', series: 'H6', salesdesc: '2021款 第三代 1.5T 自动Pro', yeartype: '2021-07', params: { pailiang: '1.5T', biansuxiang: '7挡湿式双离合', cheshen: '5门5座SUV', ranyou: '汽油', qudong: '前置前驱', zuowei: '5', chicun: '4653×1886×1730' } },
  { vin: CARS[4].vin, brand: '奇瑞', series: '瑞虎8', salesdesc: '2020款 鲲鹏版 1.6TGDI 自动智享版', yeartype: '2020-09', params: { pailiang: '1.6T', biansuxiang: '7挡湿式双离合', cheshen: '5门7座SUV', ranyou: '汽油', qudong: '前置前驱', zuowei: '7', chicun: '4700×1860×1746' } },
  { vin: CARS[5].vin, brand: '红旗', series: 'H5', salesdesc: '2019款 30TD 自动智联旗畅版', yeartype: '2019-03', params: { pailiang: '1.5T', biansuxiang: '6挡手自一体', cheshen: '4门5座三厢车', ranyou: '汽油', qudong: '前置前驱', zuowei: '5', chicun: '4945×1845×1470' } },
  { vin: CARS[7].vin, brand: '荣威', series: 'RX5', salesdesc: '2018款 20T 自动智联网至尊版', yeartype: '2018-04', params: { pailiang: '2.0T', biansuxiang: '6挡湿式双离合', cheshen: '5门5座SUV', ranyou: '汽油', qudong: '前置四驱', zuowei: '5', chicun: '4545×1855×1719' } },
]

/** The car whose VIN matches no model. */
export const UNMATCHED_VIN = CARS[6].vin

export interface DemoModelMatch {
  vin: string
  detail: Required<Pick<ModelDetail, 'remark' | 'yeartype' | 'price' | 'name' | 'brandid' | 'carmodelid' | 'modelid' | 'carid'>>
  /**
   * `detail` holds the values and `cararr` the labels under the same keys. Every match shares the
   * one LABELS object, so changing it through one match changes all.
   */
  parameters: { detail: Record<string, string>; cararr: Record<string, string> }
  model: CatalogueModel
}

/** Labels of the parameters, in the order the page shows them. */
const LABELS: Record<string, string> = {
  brand: '品牌',
  chexi: '车系',
  niankuan: '年款',
  chexing: '车型',
  pailiang: '排量',
  biansuxiang: '变速箱',
  zhidaojia: '厂商指导价',
  cheshen: '车身结构',
  ranyou: '能源类型',
  qudong: '驱动方式',
  zuowei: '座位数',
  chicun: '长×宽×高(mm)',
}

const wan = (n: number) => `${n.toFixed(2)}万`

export function modelMatches(brands: CatalogueBrand[]): Map<string, DemoModelMatch> {
  const out = new Map<string, DemoModelMatch>()
  for (const s of SEEDS) {
    const found = modelNamed(brands, s.brand, s.series, s.salesdesc)
    // A seed without a catalogue entry stops the whole build, so it can't pass for a car that
    // matches nothing.
    if (!found) throw new Error(`the catalogue lacks ${s.brand} ${s.series} ${s.salesdesc}`)
    const { brand, series, model } = found
    const name = `${s.brand} ${s.series} ${s.salesdesc}`
    out.set(s.vin, {
      vin: s.vin,
      detail: { remark: '', yeartype: s.yeartype, price: wan(model.guideprice), name, brandid: brand.id, carmodelid: series.id, modelid: model.autohomeid, carid: model.autohomeid },
      parameters: {
        detail: { brand: s.brand, chexi: s.series, niankuan: s.salesdesc.slice(0, 5), chexing: s.salesdesc, zhidaojia: wan(model.guideprice), ...s.params },
        cararr: LABELS,
      },
      model,
    })
  }
  return out
}

// ---- valuation ----------------------------------------------------------------------------------

const round2 = (n: number) => Math.round(n * 100) / 100

/** Whole years and months between a first registration "YYYY-MM" and now; null for a bad or future date. */
export function ageInYears(regdate: string, now: Date): number | null {
  // The anchors and fixed digit counts reject "2020-5" and "2020-05-01" alike.
  const m = /^(\d{4})-(\d{2})$/.exec(regdate)
  if (!m) return null
  const year = Number(m[1])
  const month = Number(m[2])
  if (month < 1 || month > 12 || year < 1990) return null
  // `getMonth()` counts from 0, hence the + 1. For 2020-05 seen in June 2024 this is 4 * 12 + 1 =
  // 49 months, about 4.08 years; the current month gives 0, which is a valid age.
  const months = (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - month)
  return months < 0 ? null : months / 12
}

/**
 * Rounding comes last, on each price, so `base` should arrive unrounded.
 */
function prices(base: number): ConditionPrices {
  return { C2B: round2(base * 0.88), C2C: round2(base * 0.95), B2C_max: round2(base * 1.04) }
}

/** Prices in 万: the guide price less 12% a year of age and 1.5% per 万 km, three conditions apart. */
export function valuation(brand: CatalogueBrand, model: CatalogueModel, city: DemoCity, regdate: string, miles: number, now: Date, pic: string): ValuationResult | null {
  const age = ageInYears(regdate, now)
  if (age === null) return null
  // At 4 years and 6万 km this is 0.88^4 * 0.91, about 0.546, so a guide price of 10 gives a `good`
  // base near 5.46 and a C2C price of 5.18. Mileage above 40 lowers the value no further, and the
  // share kept never falls below 0.12, which age alone reaches after about 16.6 years.
  const kept = Math.max(0.12, Math.pow(0.88, age) * (1 - Math.min(miles, 40) * 0.015))
  const good = model.guideprice * kept
  return {
    car: { pic, car_brand: `${brand.brandname} ${model.familyname} ${model.salesdesc}`, area: city.name, firstregtime: regdate, miles },
    report: { newprice: model.guideprice, good: prices(good), normal: prices(good * 0.93), bad: prices(good * 0.85) },
  }
}
