import { isRecord, num, text } from '@/lib/read'
import { CAR_STYLE_SLOTS, type CarStyle } from '@/api/types/car-style'

// The inspection as the capture form holds it: the documents (`ShouXIdata`), the vehicle data and
// photos (`ShowCarInfo`), the client, supplements and valuation (`NewItems`), with their counters;
// how a stored draft is read back; and what the album hand-back may set.

/** A document answered "有" ("1") or "无" ("0"), −1 until answered, with its photo. */
export interface PicturePair {
  current: number | string
  Img: string
}

export interface ShouXIdataRecord {
  id: string | number
  Index: number
  driverimg: PicturePair
  dengjiimg: PicturePair
  change: string | null
  changeimg: string
  gzshuidate: string
  testyear: string
  sycompany: string
  CheckResult: string
  CheckSignature: string
  sellimg: PicturePair
  gzshuiimg: PicturePair
  Teshu: PicturePair
  GouZhiShuiZ: { Goudate: string }
  TeShuCheLiang: { CheLiang: string }
  qsafedate: string
  jqcompany: string
  jqbaodansn: string
  sybaodansn: string
  WriteCount: number
}

/** The fourteen vehicle photos, in the order the form shows them. */
export const PHOTO_FIELDS = [
  ['fullcar', '1、人车合影'],
  ['carhead', '2、正面照片'],
  ['left45', '3、左前45°'],
  ['leftphoto', '4、左侧照片'],
  ['carfoot', '5、车尾'],
  ['right45', '6、右后45°'],
  ['rightphoto', '7、右侧'],
  ['frontseat', '8、前排座椅'],
  ['rearseat', '9、后排座椅'],
  ['centerpic', '10、中控'],
  ['lichengbiao', '11、仪表台'],
  ['enginpic', '12、发动机舱'],
  ['carmingpai', '13、车辆铭牌'],
  ['vinpic', '14、车架号照片'],
] as const

export type PhotoField = (typeof PHOTO_FIELDS)[number][0]

export type ShowCarInfoRecord = {
  Index: number
  carno: string
  vin: string
  cartype: string
  carid: string | number
  fast: string
  carcolor: string
  engvin: string
  paifang: string
  chandi: string
  drivertype: string
  pailiang: string
  mingpai: string
  tl: string
  WriteCount: number
  UpimgCount: number
} & Record<PhotoField, string>

export interface Supplement {
  BuChongPic: string
  BuChongTxt: string
}

export interface NewItemsRecord {
  WeiTuoType: number | string
  WeiTuoName: string
  WeiTuoCode: string
  WeiTuoTel: string
  BuChongItem: Supplement[]
  BuChongTxt: string
  BuChongPic: string
  pinggumoney1: string
  pinggumoney2: string
  WeiTuoCount: number
  BuChongCount: number
  PingGuCount: number
}

export interface CaptureRecords {
  ShouXIdata: ShouXIdataRecord
  ShowCarInfo: ShowCarInfoRecord
  NewItems: NewItemsRecord
  ShowUpload: { Index: number }
  /** The model text shown in the model field, kept with the draft. */
  CurCarStyle: string
}

const pair = (): PicturePair => ({ current: -1, Img: '' })

export function startRecords(): CaptureRecords {
  const photos = Object.fromEntries(PHOTO_FIELDS.map(([f]) => [f, ''])) as Record<PhotoField, string>
  return {
    ShouXIdata: {
      id: 0,
      Index: 0,
      driverimg: pair(),
      dengjiimg: pair(),
      change: null,
      changeimg: '',
      gzshuidate: '',
      testyear: '',
      sycompany: '',
      CheckResult: '',
      CheckSignature: '',
      sellimg: pair(),
      gzshuiimg: pair(),
      Teshu: pair(),
      GouZhiShuiZ: { Goudate: '' },
      TeShuCheLiang: { CheLiang: '' },
      qsafedate: '',
      jqcompany: '',
      jqbaodansn: '',
      sybaodansn: '',
      WriteCount: 0,
    },
    ShowCarInfo: {
      Index: 0,
      carno: '',
      vin: '',
      cartype: '',
      carid: '',
      fast: '',
      carcolor: '',
      engvin: '',
      paifang: '',
      chandi: '',
      drivertype: '',
      ...photos,
      pailiang: '',
      mingpai: '',
      tl: '',
      WriteCount: 0,
      UpimgCount: 0,
    },
    NewItems: {
      WeiTuoType: 1,
      WeiTuoName: '',
      WeiTuoCode: '',
      WeiTuoTel: '',
      BuChongItem: [{ BuChongPic: '', BuChongTxt: '' }],
      BuChongTxt: '',
      BuChongPic: '',
      pinggumoney1: '',
      pinggumoney2: '',
      WeiTuoCount: 0,
      BuChongCount: 0,
      PingGuCount: 0,
    },
    ShowUpload: { Index: 0 },
    CurCarStyle: '',
  }
}

// ---- reading a stored draft: a member that is missing or of another form keeps its start value

const isScalar = (v: unknown): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

// Ids, answers and the client type are kept as stored: "1" and 1 are both what a control gives.
const AS_STORED = new Set(['id', 'current', 'WeiTuoType', 'carid'])

/** Copies the stored members of `from` onto `into` where they have the start value's form. */
function merge(into: Record<string, unknown>, from: unknown): void {
  if (!isRecord(from)) return
  for (const [k, start] of Object.entries(into)) {
    if (!Object.prototype.hasOwnProperty.call(from, k)) continue
    const v = from[k]
    if (AS_STORED.has(k)) {
      if (isScalar(v)) into[k] = v
    } else if (typeof start === 'number') {
      const n = num(v)
      if (n !== undefined) into[k] = n
    } else if (typeof start === 'string') {
      if (typeof v === 'string') into[k] = v
    } else if (start === null) {
      if (isScalar(v)) into[k] = String(v)
    } else if (Array.isArray(start)) {
      if (Array.isArray(v)) into[k] = v.filter(isRecord).map((x) => ({ BuChongPic: text(x.BuChongPic), BuChongTxt: text(x.BuChongTxt) }))
    } else if (isRecord(start)) merge(start, v)
  }
}

/** The records of a stored draft, read defensively over the start values; none gives a fresh form. */
export function restoreRecords(draft: Record<string, unknown> | null): CaptureRecords {
  const r = startRecords()
  if (draft) {
    merge(r.ShouXIdata as unknown as Record<string, unknown>, draft.ShouXIdata)
    merge(r.ShowCarInfo as unknown as Record<string, unknown>, draft.ShowCarInfo)
    merge(r.NewItems as unknown as Record<string, unknown>, draft.NewItems)
    merge(r.ShowUpload, draft.ShowUpload)
    if (typeof draft.CurCarStyle === 'string') r.CurCarStyle = draft.CurCarStyle
  }
  countRecords(r)
  return r
}

// ---- counters

const filled = (v: unknown) => v !== null && v !== undefined && v !== ''
const answered = (p: PicturePair) => Number(p.current) !== -1

/** The fields the vehicle data counter counts, out of ten. */
export const VEHICLE_COUNTED = ['carno', 'vin', 'cartype', 'carid', 'fast', 'carcolor', 'engvin', 'paifang', 'chandi', 'drivertype'] as const

/** Recomputes every counter from the fields. */
export function countRecords(r: CaptureRecords): void {
  const s = r.ShouXIdata
  s.WriteCount =
    [s.driverimg, s.dengjiimg, s.sellimg, s.gzshuiimg, s.Teshu].filter(answered).length +
    [s.change, s.gzshuidate, s.testyear, s.qsafedate, s.jqcompany, s.jqbaodansn, s.sybaodansn, s.sycompany].filter(filled).length
  const c = r.ShowCarInfo
  c.WriteCount = VEHICLE_COUNTED.filter((f) => filled(c[f])).length
  c.UpimgCount = PHOTO_FIELDS.filter(([f]) => filled(c[f])).length
  const n = r.NewItems
  n.WeiTuoCount = [n.WeiTuoType, n.WeiTuoName, n.WeiTuoCode, n.WeiTuoTel].filter(filled).length
  n.BuChongCount = [n.BuChongTxt, n.BuChongPic].filter(filled).length
  n.PingGuCount = [n.pinggumoney1, n.pinggumoney2].filter(filled).length
}

/** The draft as it is stored: the four records and the model text. */
export function draftOf(r: CaptureRecords) {
  return { ShouXIdata: r.ShouXIdata, ShowCarInfo: r.ShowCarInfo, ShowUpload: r.ShowUpload, NewItems: r.NewItems, CurCarStyle: r.CurCarStyle }
}

// ---- the client labels

export interface ClientLabels {
  TmpWeiTuoTle: string
  WeiTuoTxt: string
}

export const COMPANY_LABELS: ClientLabels = { TmpWeiTuoTle: '名称', WeiTuoTxt: '统一社会信息信用代码' }
export const PERSON_LABELS: ClientLabels = { TmpWeiTuoTle: '姓名', WeiTuoTxt: '身份证号' }

/** 0 (number or text) is a person; anything else a company. */
export function isPerson(weiTuoType: unknown): boolean {
  return weiTuoType === 0 || weiTuoType === '0'
}

// ---- the model from the brand picker

/** The model a picker hand-back gives: the deepest level's id and the names joined by "|"; null without any level. */
export function carModel(style: CarStyle): { carid: string | number; text: string } | null {
  let carid: string | number | undefined
  const names: string[] = []
  CAR_STYLE_SLOTS.forEach((slot, i) => {
    const level = style[slot]
    if (level.id === undefined || level.id === '') return
    carid = level.id
    if (i > 0 || level.name) names.push(text(level.name))
  })
  if (carid === undefined) return null
  return { carid, text: names.join('|') }
}

// ---- the album hand-back

/** Where a picture from the album page may go: the photo fields and the document photos. */
export const PICTURE_TARGETS: readonly string[] = [
  ...PHOTO_FIELDS.map(([f]) => `ShowCarInfo.${f}`),
  'ShouXIdata.driverimg.Img',
  'ShouXIdata.dengjiimg.Img',
  'ShouXIdata.changeimg',
]

/**
 * Puts a picture from the album page where `name` says: a photo or document field, or the
 * supplement at a position ("" is 0). Anything else, and a picture from outside the picture
 * store, changes nothing (false).
 */
export function setPicture(r: CaptureRecords, name: unknown, picture: unknown, pictureBase: string): boolean {
  if (typeof picture !== 'string' || !picture.startsWith(pictureBase) || picture.length === pictureBase.length) return false
  if (typeof name !== 'string') return false
  if (/^\d*$/.test(name)) {
    const item = r.NewItems.BuChongItem[name === '' ? 0 : Number(name)]
    if (!item) return false
    item.BuChongPic = picture
    return true
  }
  if (!PICTURE_TARGETS.includes(name)) return false
  const [record, field, sub] = name.split('.')
  if (record === 'ShowCarInfo') r.ShowCarInfo[field as PhotoField] = picture
  else if (sub) (r.ShouXIdata[field as 'driverimg' | 'dengjiimg'] as PicturePair).Img = picture
  else r.ShouXIdata.changeimg = picture
  return true
}
