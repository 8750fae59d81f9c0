import { ServiceOrderType, type AppointmentBody } from '@/api/appointments'
import type { CarStyle, CarStyleLevel } from '@/api/types/car-style'
import type { AppRoute } from '@/app/pages'
import { isPhoneNumber, PHONE_NUMBER_MESSAGE } from '@/lib/phone-number'
import { accompanyPrice, DURATION_PROMPT } from './accompany-price'

// The four trade-service booking forms as one table: what each shows, checks and sends. The
// screen only carries it out.

export type TradeFormKey = 'buy' | 'sell' | 'eval' | 'accompany'

export const PLACE_PROMPT = '请选择地址'
export const MODEL_MISSING = '请选择品牌车系'
export const DURATION_MISSING = DURATION_PROMPT
export const PLACE_MISSING = '请选择陪购地点'

export type TradeCheck = 'model' | 'mobile' | 'duration' | 'place' | 'consent'

export type TradeRow = 'name' | 'mobile' | 'model' | 'firstreg' | 'price' | 'fast' | 'place' | 'add_time' | 'duration'

export interface TradeFormSpec {
  key: TradeFormKey
  /** The banner slot. */
  slot: 11 | 13 | 15 | 17
  rows: readonly TradeRow[]
  /** The label of each row this form shows, where the label differs between forms. */
  labels: { model?: string; price?: string }
  modelPrompt?: string
  note?: { title: string; lines: readonly string[] }
  /** The agreement the consent row links to. */
  consent?: { id: 6 | 7; missing: string }
  checks: readonly TradeCheck[]
  type: ServiceOrderType
  payid: 1 | 2
  /** How long the accepted booking's toast shows before the form goes back. */
  doneDelay: number
}

const CAR_NOTE_HOURS = '服务时间：上午9:00 至 下午5:00'

export const TRADE_FORMS: Record<TradeFormKey, TradeFormSpec> = {
  buy: {
    key: 'buy',
    slot: 11,
    rows: ['name', 'mobile', 'model', 'price', 'fast'],
    labels: { model: '意向品牌', price: '意向价格' },
    modelPrompt: '请选择意向品牌',
    checks: ['mobile'],
    type: ServiceOrderType.TradeHelp,
    payid: 2,
    doneDelay: 2000,
  },
  sell: {
    key: 'sell',
    slot: 13,
    rows: ['name', 'mobile', 'model', 'firstreg', 'price', 'fast'],
    labels: { model: '品牌型号', price: '出售价格' },
    modelPrompt: '请选择意向品牌',
    checks: ['model', 'mobile'],
    type: ServiceOrderType.TradeHelp,
    payid: 1,
    doneDelay: 1500,
  },
  eval: {
    key: 'eval',
    slot: 17,
    rows: ['name', 'mobile', 'model', 'firstreg', 'fast'],
    labels: { model: '车辆型号' },
    modelPrompt: '请选择车辆型号',
    note: { title: '服务说明：', lines: ['如评估师已经到达评估地点，客户临时取消订单需要支付99元作为评估师的误工费及路费。', CAR_NOTE_HOURS] },
    consent: { id: 7, missing: '您未接受估价服务协议' },
    checks: ['model', 'mobile', 'consent'],
    type: ServiceOrderType.Valuation,
    payid: 1,
    doneDelay: 2000,
  },
  accompany: {
    key: 'accompany',
    slot: 15,
    rows: ['name', 'mobile', 'place', 'add_time', 'duration'],
    labels: {},
    note: { title: '温馨提示：', lines: ['陪购服务因检测车辆不固定，均不能提供检测报告。', CAR_NOTE_HOURS] },
    consent: { id: 6, missing: '您未接受陪购服务协议' },
    checks: ['mobile', 'duration', 'place', 'consent'],
    type: ServiceOrderType.Accompanied,
    payid: 1,
    doneDelay: 0,
  },
}

export const isCarForm = (spec: TradeFormSpec) => spec.key !== 'accompany'

export interface TradeFormState {
  name: string
  mobile: string
  brand: number | string
  carmodelid: number | string
  modelid: number | string
  PinPai: string
  firstreg: string
  /** Sent by the buy-help form; nothing on the form sets it. */
  year: string
  Gao: string
  Di: string
  fast: string
  address: string
  add_time: string
  MoShi: string
  XieYiValue: boolean
}

const START_BRAND = 1

export function startState(spec: TradeFormSpec, tel: string): TradeFormState {
  return {
    name: '',
    mobile: tel,
    brand: START_BRAND,
    carmodelid: '',
    modelid: spec.key === 'buy' ? '' : 0,
    PinPai: '',
    firstreg: '',
    year: '',
    Gao: '',
    Di: '',
    fast: '',
    address: PLACE_PROMPT,
    add_time: '',
    MoShi: DURATION_PROMPT,
    // The help forms have no consent row and never test it.
    XieYiValue: !spec.consent,
  }
}

const levelId = (l: CarStyleLevel) => (typeof l.id === 'number' ? l.id : typeof l.id === 'string' && l.id.trim() !== '' ? Number(l.id) : NaN)
/** A series or type that was really chosen ("all" entries carry no usable id). */
const chosenId = (l: CarStyleLevel): number | null => {
  const id = levelId(l)
  return Number.isFinite(id) && id > 0 ? id : null
}
const levelName = (l: CarStyleLevel) => (typeof l.name === 'string' && l.name.trim() !== '' ? l.name.trim() : null)

/** The picker's hand-back on a form: missing levels leave their field at the form's start value. */
export function takeCarStyle(spec: TradeFormSpec, state: TradeFormState, style: CarStyle): TradeFormState {
  const start = startState(spec, '')
  const brandId = levelId(style.s1)
  const series = chosenId(style.s2)
  const type = chosenId(style.s3)
  const names = [style.s1, style.s2, style.s3].map(levelName).filter((n): n is string => n !== null)
  return {
    ...state,
    brand: Number.isFinite(brandId) && brandId !== 0 ? brandId : start.brand,
    carmodelid: spec.key === 'buy' ? (series ?? start.carmodelid) : state.carmodelid,
    modelid: type ?? start.modelid,
    PinPai: names.join('|'),
  }
}

const noType = (v: number | string) => v === '' || Number(v) === 0

/** The first check of the form that fails, as its toast; null when all pass. */
export function firstProblem(spec: TradeFormSpec, s: TradeFormState): string | null {
  for (const check of spec.checks) {
    if (check === 'model' && noType(s.modelid)) return MODEL_MISSING
    if (check === 'mobile' && !isPhoneNumber(s.mobile)) return PHONE_NUMBER_MESSAGE
    if (check === 'duration' && s.MoShi === DURATION_PROMPT) return DURATION_MISSING
    if (check === 'place' && (s.address === PLACE_PROMPT || s.address.trim() === '')) return PLACE_MISSING
    if (check === 'consent' && !s.XieYiValue && spec.consent) return spec.consent.missing
  }
  return null
}

/** The booking's JSON body, fields in the order the server takes them; typed texts go as typed. */
export function bookingBody(spec: TradeFormSpec, s: TradeFormState, homeCity: string): AppointmentBody {
  switch (spec.key) {
    case 'buy':
      return { name: s.name, type: spec.type, mobile: s.mobile, fast: s.fast, year: s.year, hiprice: s.Gao, lowprice: s.Di, brand: s.brand, modelid: s.modelid, carmodelid: s.carmodelid, payid: spec.payid }
    case 'sell':
      return { name: s.name, type: spec.type, mobile: s.mobile, fast: s.fast, firstreg: s.firstreg, hiprice: s.Gao, lowprice: s.Di, brand: s.brand, bmbm: 1, modelid: s.modelid, payid: spec.payid }
    case 'eval':
      return { name: s.name, type: spec.type, mobile: s.mobile, fast: s.fast, firstreg: s.firstreg, brand: s.brand, modelid: s.modelid, payid: spec.payid }
    case 'accompany':
      return {
        unipaytype: 1,
        name: s.name,
        type: spec.type,
        mobile: s.mobile,
        add_time: s.add_time,
        address: s.address,
        peigou: s.MoShi,
        payid: spec.payid,
        newprice: accompanyPrice(s.MoShi, s.address, homeCity) ?? 0,
        paytype: 0,
      }
  }
}

export const TRADE_FORM_ROUTES = {
  buy: '/pages/v1/deal/dealbuytab',
  sell: '/pages/v1/deal/dealselltab',
  eval: '/pages/v1/deal/evaltab',
  accompany: '/pages/v1/deal/accompanytab',
} as const satisfies Record<TradeFormKey, AppRoute>
