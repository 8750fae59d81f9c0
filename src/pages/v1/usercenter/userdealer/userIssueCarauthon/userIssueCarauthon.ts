import type { DealerApplication, DealerKind } from '@/api/dealer'
import { text } from '@/lib/read'

// The dealer certification form's rules: the types, the photo slots, the phone and the body sent.

export interface DealerType {
  name: string
  type: DealerKind
}

/** The certification types in the picker's order; 2 a business with premises, 1 a person. */
export const MoShiArr: readonly DealerType[] = [
  { name: '个人车商', type: 2 },
  { name: '汽车金融人员', type: 1 },
  { name: '二手车经销商', type: 2 },
  { name: '4S店', type: 2 },
  { name: '中介经纪人', type: 1 },
  { name: '维修厂', type: 2 },
  { name: '贷后', type: 1 },
]

export const NO_TYPE_TEXT = '请选择认证类型'
export const NO_REGION_TEXT = '请选择地址'
export const PHONE_ERROR_TEXT = '手机号码错误'
export const APPLIED_TEXT = '认证申请成功，请等待管理员审核，审核结果将会以短信或电话给到您的手机'

export type SlotField = 'idcard1' | 'idcard2' | 'certificate' | 'dianphoto'

export interface PhotoSlot {
  label: string
  field: SlotField
  /** Shown only for a business with premises. */
  business: boolean
}

export const PHOTO_SLOTS: readonly PhotoSlot[] = [
  { label: '身份证正面', field: 'idcard1', business: false },
  { label: '身份证反面', field: 'idcard2', business: false },
  { label: '营业执照', field: 'certificate', business: true },
  { label: '门头照片', field: 'dianphoto', business: true },
]

const PHONE = /^1(3|4|5|6|7|8|9)\d{9}$/

export function phoneIsValid(phone: string): boolean {
  return PHONE.test(phone)
}

/** The phone the application carries: the stored `tel` when it holds one, else the session's own number. */
export function applicantPhone(tel: unknown, sessionMobile: unknown): string {
  const stored = typeof tel === 'string' || typeof tel === 'number' ? String(tel).trim() : ''
  return stored || text(sessionMobile).trim()
}

export interface CertificationForm {
  realname: string
  rzname: string
  rztype: DealerKind
  address: string
  phone: string
  /** The uploaded picture of each slot, relative to the image base; '' for none. */
  photos: Record<SlotField, string>
}

/** The application as sent: the slots a person's type hides go out empty. */
export function dealerApplication(f: CertificationForm): DealerApplication {
  const business = f.rztype === 2
  return {
    rztype: f.rztype,
    rzname: f.rzname,
    realname: f.realname,
    phone: f.phone,
    address: f.address,
    addressinfo: '',
    certificatesn: '',
    certificate: business ? f.photos.certificate : '',
    dianphoto: business ? f.photos.dianphoto : '',
    idcard1: f.photos.idcard1,
    idcard2: f.photos.idcard2,
  }
}
