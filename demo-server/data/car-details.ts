import type { ListingRecord } from './listings'
import { seededOwner } from './dealer'

// The detail of each sample listing, derived from the listing itself so every run shows the
// same cars: pictures, a video for some, the inspection kind, the record pictures, the owner and
// the parameter sheet.

export const DEMO_CLIP = 'uploads/video/demo-clip.mp4'
/** Pictures in a description are whole addresses; the server's own origin stands in front when it answers. */
export const DESCRIBE_PICTURES = '{origin}/img-store/uploads/describe/'

export interface CarDetailRecord {
  id: number
  title: string
  fullprice: number
  nowprice: number
  saleprice: number
  create_time: string
  carno: string
  fast: number
  paidate: string
  displacement: string
  dac: string
  color: string
  change: number
  qsafe: string
  ytestdate: string
  province: string
  city: string
  invideo: string
  piclist: string
  reportid: number
  testtypename: string
  jilupic: string
  jilulink: string
  describe: string
  mobile: string
  brandid: number
  cbrand_id: number
  model: number
  cover: string
  /** The dealer who listed it (0: a private seller). */
  owner: number
}

const COLORS = ['珍珠白', '曜石黑', '星空灰', '宝石蓝', '中国红', '香槟金']
const GEARBOXES = ['自动', '手动', 'CVT无级变速', '双离合']
const KINDS = ['事故检测', '认证检测', '全车检测', '', '专业检测']
const pad = (n: number) => String(n).padStart(2, '0')

function pictures(l: ListingRecord, count: number): string[] {
  const folder = l.cover.replace(/\/[^/]+$/, '')
  return Array.from({ length: count }, (_, i) => (i === 0 ? l.cover : `${folder}/car-${l.id}-${i + 1}.jpg`))
}

function recordPictures(l: ListingRecord, n: number): string {
  if (n % 3 === 0) return '[]'
  if (n % 3 === 1) return JSON.stringify([`uploads/report/maintenance/${l.id}-1.png`, `uploads/report/claims/${l.id}-2.png`])
  return ''
}

function description(l: ListingRecord, color: string): string {
  return (
    `<p>${l.brand}原厂${color}，${l.city}本地车，一手车主，按时4S店保养。</p>` +
    '<p>车况说明：\n全车原漆，无重大事故、无泡水、无火烧；\r\n内饰干净整洁，空调制冷正常。</p>' +
    `<p><img src="${DESCRIBE_PICTURES}${l.id}.jpg" style="width:640px;height:480px" width="640" height="480"></p>` +
    '<p style="width:320px;color:#666">支持第三方检测，可按揭，手续齐全随时过户。<br/>看车请提前预约。</p>'
  )
}

/** The detail of a sample listing; its index in the sample list decides the variations. */
export function carDetail(l: ListingRecord, index: number): CarDetailRecord {
  const year = Number(l.paidate.slice(0, 4))
  const color = COLORS[index % COLORS.length]
  const pictureCount = index === 0 ? 25 : 3 + (index % 6)
  const pics = pictures(l, pictureCount)
  const reportid = index % 4 === 3 ? 0 : 7000 + index
  return {
    id: l.id,
    title: l.title,
    fullprice: l.fullprice,
    nowprice: index % 5 === 4 ? 0 : Math.round(l.fullprice * 1.9 * 100) / 100,
    saleprice: Math.round(l.fullprice * 0.92 * 100) / 100,
    create_time: l.create_time,
    carno: `QV${String(l.id).padStart(6, '0')}`,
    fast: l.fast,
    paidate: l.paidate,
    displacement: l.cartype === 4 ? '电动' : ['1.5T', '2.0T', '1.6L', '1.8L'][index % 4],
    dac: GEARBOXES[index % GEARBOXES.length],
    color,
    change: index % 3,
    qsafe: `${Math.min(2026, year + 12)}-${pad((index % 12) + 1)}-15`,
    ytestdate: `${Math.min(2026, year + 11)}-${pad(((index + 5) % 12) + 1)}-01`,
    province: '贵州省',
    city: l.city,
    invideo: index % 4 === 1 ? DEMO_CLIP : '',
    piclist: JSON.stringify(pics),
    reportid,
    testtypename: reportid ? KINDS[index % KINDS.length] : '',
    jilupic: recordPictures(l, index),
    jilulink: `https://records.quorvex.test/car/${l.id}`,
    describe: description(l, color),
    mobile: `139${String(10000000 + l.id * 37).slice(-8)}`,
    brandid: l.brand_id,
    cbrand_id: l.series_id,
    model: l.series_id * 10 + (index % 3),
    cover: l.cover,
    owner: seededOwner(l.id),
  }
}

/**
 * The parameter sheet of a listing, as entries in the server's order (names that look like
 * numbers included, which a plain object would move to the front).
 */
export function parameterSheet(d: CarDetailRecord): Array<[string, Array<[string, unknown]>]> {
  const electric = d.displacement === '电动'
  return [
    ['基本参数', [['厂商', d.title.split(' ')[0]], ['级别', '紧凑型车'], ['上市时间', d.paidate.slice(0, 7)], ['官方0-100km/h加速(s)', electric ? 7.9 : 9.6], ['整车质保', '三年或10万公里'], ['环保标准', electric ? '' : '国VI']]],
    ['车身', [['车身结构', '4门5座三厢车'], ['长*宽*高(mm)', '4765*1837*1495'], ['轴距(mm)', 2718], ['外观颜色', d.color], ['车门数(个)', 4], ['行李厢容积(L)', null]]],
    ['发动机', electric ? [['发动机型号', ''], ['排量(L)', 0], ['电动机总功率(kW)', 150]] : [['发动机型号', 'JLH-4G15TD'], ['排量(L)', d.displacement], ['最大马力(Ps)', 177], ['燃油标号', '92号']]],
    ['变速箱', [['简称', d.dac], ['挡位个数', d.dac === 'CVT无级变速' ? '无级' : 7], ['变速箱类型', '']]],
    ['底盘转向', [['驱动方式', '前置前驱'], ['前悬架类型', '麦弗逊式独立悬架'], ['后悬架类型', '多连杆式独立悬架'], ['助力类型', '电动助力'], ['四驱形式', '']]],
    ['安全装备', [['主/副驾驶座安全气囊', '主● / 副●'], ['胎压监测功能', '胎压显示'], ['倒车雷达', '0'], ['ABS防抱死', '●']]],
    ['其他', [['备注', '以上参数仅供参考'], ['2', '原厂保养记录齐全'], ['1', '无重大事故']]],
  ]
}

/** The entries as the JSON text of a record, keeping their order. */
export function orderedJson(entries: Array<[string, unknown]>): string {
  const value = (v: unknown): string =>
    Array.isArray(v) && v.every((e) => Array.isArray(e) && e.length === 2 && typeof e[0] === 'string') ? orderedJson(v as Array<[string, unknown]>) : JSON.stringify(v)
  return '{' + entries.map(([k, v]) => JSON.stringify(k) + ':' + value(v)).join(',') + '}'
}
