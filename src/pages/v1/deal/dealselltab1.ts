import type { LicenceOcrReply, ListingDraft, ListingFields, PutCarBody } from '@/api/publish'
import { readCarStyle } from '@/api/types/car-style'
import { isRecord, num, text } from '@/lib/read'

// The listing form as data: its fields and prompts, what a licence reading and a picked model
// fill in, the place and class a licence names, the draft kept on the phone, the checks before
// publishing and the listing the server receives.

type Id = number | string

export const COLOR_PROMPT = '请选择车身颜色'
export const DAC_PROMPT = '请选择变速箱'
export const RANYOU_PROMPT = '请选择燃油标准'
export const ADDRESS_PROMPT = '请选择地址'
export const STYLE_PROMPT = '请选择车辆类型'
export const GUOHU_PROMPT = '请选择过户次数'
export const MODEL_PLACEHOLDER = '请选择车型'

export const COLORS = ['白色', '黑色', '红色', '灰色', '蓝色', '其他'] as const
export const GEARBOXES = ['自动', '手动', '手自一体', '电动', '双离合', 'AT'] as const
export const TRANSFERS: ReadonlyArray<{ name: string; count: number }> = [
  { name: '0次', count: 0 },
  { name: '1次', count: 1 },
  { name: '2次', count: 2 },
  { name: '3次', count: 3 },
  { name: '4次', count: 4 },
  { name: '5次', count: 5 },
  { name: '5次以上', count: 6 },
]

/** A vehicle class of "api/v2/carclass". */
export interface VehicleClassRow {
  id: Id
  name: string
}

/**
 * Everything the form holds that goes into the draft or the listing: the listing's own fields
 * (`carmodel` the vehicle class id, `model` the picker's type at level 3, `ranyou` the fuel grade,
 * which only a licence reading sets), then these.
 */
export interface ListingForm extends ListingFields {
  /** The picker's brand (level 1). */
  brand: Id
  /** The picker's model (level 4). */
  carid: Id
  /** The picker's series (level 2). */
  cbrand_id: Id
  /** 0 to 6 (6: more than five); −1 not chosen. */
  GuoHuCount: number
  GuoHu: string
  PaiLiang: string
  /** "T", "L" or "" */
  tl: string
  /** Nameplate or licence pictures. */
  mplist: string[]
  jllist: string[]
  jllink: string
  /** The model text of the "品牌型号" row; "" shows the placeholder. */
  CurCarStyle: string
  address: string
  Style: string
}

export function emptyForm(): ListingForm {
  return {
    title: '',
    nowprice: '',
    seletype: '',
    firstprice: '1',
    isanjie: '',
    fullprice: '',
    uesing: '',
    piclist: [],
    canchange: '1',
    paidate: '',
    carmodel: 0,
    model: 0,
    ytestdate: '',
    qsafe: '',
    fast: '',
    iscarno: '',
    describe: '',
    saleprice: '',
    dac: DAC_PROMPT,
    ranyou: '',
    color: COLOR_PROMPT,
    brand: 0,
    carid: 0,
    cbrand_id: 0,
    GuoHuCount: -1,
    GuoHu: GUOHU_PROMPT,
    PaiLiang: '',
    tl: '',
    mplist: [],
    jllist: [],
    jllink: '',
    CurCarStyle: '',
    address: ADDRESS_PROMPT,
    Style: STYLE_PROMPT,
  }
}

/** An id as it came (number or non-empty text); anything else is none. */
function idOf(v: unknown): Id | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && v.trim() !== '') return v.trim()
  return null
}

/** A non-empty text of a reply field (numbers as their text); null when there is none. */
function given(v: unknown): string | null {
  const t = typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : ''
  return t === '' ? null : t
}

const isZero = (v: Id) => v === '' || Number(v) === 0

// ---- engine size --------------------------------------------------------------------------

/** "1.5T" → 1.5 and "T"; "2.0" → 2.0 and no letter (to be tapped); "2.0L" → 2.0 and "L". */
export function splitDisplacement(size: string): { PaiLiang: string; tl: string } {
  const PaiLiang = size.replace('L', '').replace('T', '')
  const rest = size.replace(PaiLiang, '')
  // Only the two letters the toggle offers count; anything else leaves it to be tapped.
  return { PaiLiang, tl: rest === 'T' || rest === 'L' ? rest : '' }
}

export const joinDisplacement = (f: Pick<ListingForm, 'PaiLiang' | 'tl'>) => f.PaiLiang + f.tl

// ---- place of issue -----------------------------------------------------------------------

const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市']
/** Units above a county that name a place the way a city does. */
const PREFECTURE_ENDINGS = ['自治州', '地区', '盟']

/**
 * The province and city an issuing authority names, joined by "-"; null when it names no
 * province or no city (the form then keeps the place it had).
 * "贵州省贵阳市公安局交通警察支队" → "贵州省-贵阳市"; "贵州省遵义市绥阳县公安局" → "贵州省-遵义市绥阳县".
 */
export function placeFromAuthority(authority: string): string | null {
  const t = authority.trim()
  let province = ''
  const sheng = t.lastIndexOf('省')
  const region = t.indexOf('自治区')
  const municipality = MUNICIPALITIES.find((m) => t.startsWith(m))
  if (sheng >= 0) province = t.slice(0, sheng + 1)
  else if (region >= 0) province = t.slice(0, region + 3)
  else if (municipality) return `${municipality}-${municipality}`
  if (!province) return null
  const rest = t.slice(province.length)
  let city = ''
  const xian = rest.lastIndexOf('县')
  const shi = rest.lastIndexOf('市')
  if (xian >= 0) city = rest.slice(0, xian + 1)
  else if (shi >= 0) city = rest.slice(0, shi + 1)
  else {
    // An autonomous prefecture, a region or a league: "州" alone also stands inside names such as 贵州 or 杭州.
    const ends = PREFECTURE_ENDINGS.map((e) => ({ e, at: rest.indexOf(e) })).filter((x) => x.at >= 0)
    const first = ends.sort((a, b) => a.at - b.at)[0]
    if (first) city = rest.slice(0, first.at + first.e.length)
  }
  return city ? `${province}-${city}` : null
}

// ---- vehicle class ------------------------------------------------------------------------

/** The class a licence's vehicle type matches; the last match wins. Null without a match. */
export function matchClass(vehicleType: string, classes: readonly VehicleClassRow[]): VehicleClassRow | null {
  let found: VehicleClassRow | null = null
  for (const c of classes) {
    const name = text(c.name)
    if ((name.includes('轿') && vehicleType.includes('轿')) || (name.includes('SUV') && vehicleType.includes('客'))) found = c
  }
  return found
}

/** The name of the class with the form's id, once the class list is there. */
export function classNameOf(classes: readonly VehicleClassRow[], carmodel: Id): string | null {
  if (isZero(carmodel)) return null
  return classes.find((c) => String(c.id) === String(carmodel))?.name ?? null
}

/** The class rows of a reply's `data`: records with an id and a name. */
export function readClassRows(data: unknown): VehicleClassRow[] {
  if (!Array.isArray(data)) return []
  return data.filter((r): r is Record<string, unknown> => isRecord(r) && idOf(r.id) !== null && r.name != null).map((r) => ({ id: idOf(r.id)!, name: text(r.name) }))
}

// ---- licence reading ----------------------------------------------------------------------

export interface AppliedReading {
  form: ListingForm
  /** The VIN read; "" when the reply had none. */
  vin: string
  /** Whether a model came with it (otherwise only the VIN was taken). */
  matched: boolean
}

/**
 * What a code-1 reading fills in. Without a matched model only the VIN is taken; with one the
 * model, dates, use, fuel, place, class and engine size are overwritten and `mingpai` is added
 * to the nameplate pictures. A field the reply lacks leaves the form's value.
 */
export function applyLicenceReading(form: ListingForm, reply: unknown, classes: readonly VehicleClassRow[]): AppliedReading {
  const r: LicenceOcrReply = isRecord(reply) ? reply : {}
  const vin = given(r.vinCode) ?? ''
  const model = isRecord(r.carmodel) ? r.carmodel : null
  if (!model) return { form, vin, matched: false }
  const next: ListingForm = { ...form, piclist: [...form.piclist], mplist: [...form.mplist], jllist: [...form.jllist] }
  const setId = (k: 'brand' | 'carid' | 'cbrand_id' | 'model', v: unknown) => {
    const id = idOf(v)
    if (id !== null) next[k] = id
  }
  const setText = (k: 'CurCarStyle' | 'paidate' | 'dac' | 'uesing' | 'ranyou', v: unknown) => {
    const t = given(v)
    if (t !== null) next[k] = t
  }
  setId('brand', r.brandid)
  setId('carid', r.modelid)
  setId('cbrand_id', r.cbrand_id)
  setId('model', r.carmodelid)
  setText('CurCarStyle', model.name)
  setText('paidate', r.issueDate)
  setText('dac', model.geartype)
  const price = given(model.price)
  if (price !== null) next.nowprice = price.replace('万', '')
  setText('uesing', r.useNature)
  setText('ranyou', model.fuelgrade)
  const place = placeFromAuthority(text(r.issueAuthority))
  if (place) next.address = place
  const cls = matchClass(text(r.vehicleType), classes)
  if (cls) {
    next.carmodel = cls.id
    next.Style = cls.name
  }
  const size = given(model.displacement)
  if (size !== null) Object.assign(next, splitDisplacement(size))
  const mingpai = given(r.mingpai)
  if (mingpai !== null) next.mplist.push(mingpai)
  return { form: next, vin, matched: true }
}

// ---- the brand picker's hand-back ----------------------------------------------------------

/** A complete pick (down to a model) sets the model; anything shorter is not taken (null). */
export function applyPickedModel(form: ListingForm, stored: unknown): ListingForm | null {
  const s = readCarStyle(stored)
  if (!s.s4.name) return null
  return {
    ...form,
    CurCarStyle: [s.s1.name, s.s2.name, s.s3.name, s.s4.name].map((n) => n ?? '').join('|'),
    brand: s.s1.id ?? 0,
    cbrand_id: s.s2.id ?? 0,
    model: s.s3.id ?? 0,
    carid: s.s4.id ?? 0,
  }
}

// ---- the draft ----------------------------------------------------------------------------

/** The listing's own fields of the form, its lists copied. */
function listingFields(f: ListingForm): ListingFields {
  return {
    title: f.title,
    nowprice: f.nowprice,
    seletype: f.seletype,
    firstprice: f.firstprice,
    isanjie: f.isanjie,
    fullprice: f.fullprice,
    uesing: f.uesing,
    piclist: [...f.piclist],
    canchange: f.canchange,
    paidate: f.paidate,
    carmodel: f.carmodel,
    model: f.model,
    ytestdate: f.ytestdate,
    qsafe: f.qsafe,
    fast: f.fast,
    iscarno: f.iscarno,
    describe: f.describe,
    saleprice: f.saleprice,
    dac: f.dac,
    ranyou: f.ranyou,
    color: f.color,
  }
}

/** The model, transfers, engine size and pictures under the server's names, in its order. */
function modelAndPictures(f: ListingForm): Omit<ListingDraft, keyof ListingFields> {
  return {
    brandid: f.brand,
    carid: f.carid,
    cbrand_id: f.cbrand_id,
    change: f.GuoHuCount,
    displacement: joinDisplacement(f),
    mingpaipic: [...f.mplist],
    jilupic: [...f.jllist],
    jilulink: f.jllink,
  }
}

export function draftOf(f: ListingForm): ListingDraft {
  return { ...listingFields(f), ...modelAndPictures(f) }
}

/** The transfer list's name for a count; the prompt for −1 or a count it does not have. */
export function transferName(count: number): string {
  return TRANSFERS.find((t) => t.count === count)?.name ?? GUOHU_PROMPT
}

// The listing's own fields a draft keeps as text.
const DRAFT_TEXTS = ['title', 'nowprice', 'seletype', 'firstprice', 'isanjie', 'fullprice', 'uesing', 'canchange', 'paidate', 'ytestdate', 'qsafe', 'fast', 'iscarno', 'describe', 'saleprice', 'dac', 'ranyou', 'color'] as const satisfies ReadonlyArray<keyof ListingFields>

const textList = (v: unknown): string[] => (Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && p !== '') : [])

/**
 * The form a stored draft gives back (read field by field: a field of another form keeps the
 * empty form's value). The model text comes from its own key. No VIN, place, licence photo or
 * coupon comes back, and the class name waits for the class list.
 */
export function restoreDraft(stored: unknown, modelText: unknown): ListingForm {
  const f = emptyForm()
  if (!isRecord(stored)) return f
  const d = stored
  const str = (k: keyof ListingDraft, fallback: string) => (typeof d[k] === 'string' ? (d[k] as string) : typeof d[k] === 'number' ? String(d[k]) : fallback)
  const id = (k: keyof ListingDraft) => idOf(d[k]) ?? 0
  for (const k of DRAFT_TEXTS) f[k] = str(k, f[k])
  f.piclist = textList(d.piclist)
  f.carmodel = id('carmodel')
  f.model = id('model')
  f.brand = id('brandid')
  f.carid = id('carid')
  f.cbrand_id = id('cbrand_id')
  const change = num(d.change)
  f.GuoHuCount = change !== undefined && TRANSFERS.some((t) => t.count === change) ? change : -1
  f.GuoHu = transferName(f.GuoHuCount)
  Object.assign(f, splitDisplacement(str('displacement', '')))
  f.mplist = textList(d.mingpaipic)
  f.jllist = textList(d.jilupic)
  f.jllink = str('jilulink', f.jllink)
  if (typeof modelText === 'string') f.CurCarStyle = modelText
  return f
}

// ---- publishing ---------------------------------------------------------------------------

/** The checks in their order: the first that fails is the one shown. */
export const CHECKS: ReadonlyArray<{ fails: (f: ListingForm) => boolean; message: string }> = [
  { fails: (f) => isZero(f.brand), message: '请选择品牌型号' },
  { fails: (f) => isZero(f.carmodel), message: '请选择车辆类型' },
  { fails: (f) => f.paidate === '', message: '请选择初次上牌时间' },
  { fails: (f) => f.fast === '', message: '请输入行驶里程' },
  { fails: (f) => f.color === COLOR_PROMPT, message: '请选择车身颜色' },
  { fails: (f) => f.PaiLiang === '', message: '请输入车辆排量' },
  { fails: (f) => f.tl === '', message: '请选择车辆排量类型' },
  { fails: (f) => f.dac === DAC_PROMPT, message: '请选择变速器' },
  { fails: (f) => f.qsafe === '', message: '请选择交强险有效期' },
  { fails: (f) => f.ytestdate === '', message: '请选择年审有效期' },
  { fails: (f) => f.GuoHuCount === -1, message: '请输入过户次数' },
  { fails: (f) => f.fullprice === '', message: '请输入零售价格' },
  { fails: (f) => f.saleprice === '', message: '请输入批发价格' },
  { fails: (f) => f.address === ADDRESS_PROMPT, message: '请选择车源地' },
  { fails: (f) => f.piclist.length === 0, message: '请上传车辆照片' },
  { fails: (f) => f.mplist.length === 0, message: '请上传车辆铭牌或行驶证照片' },
]

/** The message of the first failing check; null when the form may be published. */
export function firstFailingCheck(f: ListingForm): string | null {
  return CHECKS.find((c) => c.fails(f))?.message ?? null
}

/**
 * The listing the server receives. The place splits at "-": a licence's place has two parts and
 * so no `district`. A fuel grade still at its prompt goes out empty.
 */
export function putcarBody(f: ListingForm, vin: string, orderid: number): PutCarBody {
  const [province = '', city = '', district] = f.address === ADDRESS_PROMPT ? [] : f.address.split('-')
  const body: PutCarBody = {
    // The fuel grade keeps its place among the fields.
    ...listingFields(f),
    ranyou: f.ranyou === RANYOU_PROMPT ? '' : f.ranyou,
    vin,
    ...modelAndPictures(f),
    province,
    city,
    orderid,
  }
  if (district !== undefined) {
    // Before `orderid`, as the server lists it.
    const { orderid: id, ...rest } = body
    return { ...rest, district, orderid: id }
  }
  return body
}

/** "营运" is drawn chosen for the reading's "预约出租客运" as well as for its own value. */
export function usingChosen(uesing: string, value: string): boolean {
  return value === '营运' ? uesing === '营运' || uesing === '预约出租客运' : uesing === value
}

/** The optional choices of the form, each a row of radios. */
export const RADIO_ROWS: ReadonlyArray<{ field: 'iscarno' | 'uesing' | 'seletype' | 'isanjie'; label: string; options: ReadonlyArray<{ t: string; v: string }> }> = [
  { field: 'iscarno', label: '检测报告', options: [{ t: '需要', v: '1' }, { t: '不需要', v: '0' }] },
  { field: 'uesing', label: '原车用途', options: [{ t: '非营运', v: '非营运' }, { t: '营运', v: '营运' }] },
  { field: 'seletype', label: '出售方式', options: [{ t: '只零售', v: '只零售' }, { t: '能批发', v: '能批发' }] },
  { field: 'isanjie', label: '能否按揭', options: [{ t: '能', v: '能' }, { t: '不能', v: '否' }] },
]

/** Whether a radio of those rows is drawn chosen. */
export function radioChosen(f: ListingForm, field: (typeof RADIO_ROWS)[number]['field'], value: string): boolean {
  return field === 'uesing' ? usingChosen(f.uesing, value) : f[field] === value
}
