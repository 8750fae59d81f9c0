import type { MemberInfo } from '@/api/types/member'
import type { WarrantyPackage } from '@/api/warranty'
import { isRecord, num, text } from '@/lib/read'

export const CONSENT_MISSING = '您未接受服务说明、Quorvex电子合同'
export const BEANS_TOO_LOW = '余额不足，请充值'
export const NO_PACKAGE = '请选择保修类型'
export const PAID_TEXT = '支付成功'
export const SUBMITTED_TEXT = '提交成功'
export const WARRANTY_AGREEMENT_ID = 21

const MOBILE = /^1[3-9]\d{9}$/

export interface WarrantyFields {
  name: string
  mobile: string
  vinvalue: string
  enginesn: string
  goodsid: string
}

/** The first check a submission fails, after the agreement and the in-flight guard; null when none. */
export function firstProblem(f: WarrantyFields): string | null {
  if (!f.name) return '请输入您的姓名'
  if (!f.mobile) return '请输入您的手机'
  if (!f.vinvalue) return '请输入您的车架号'
  if (!f.enginesn) return '请输入您的发动机号'
  if (!MOBILE.test(f.mobile)) return '手机号码错误'
  if (!f.goodsid || f.goodsid === '0') return NO_PACKAGE
  return null
}

export const isMember = (m: Partial<MemberInfo> | null | undefined) => num(m?.is_vip) === 1

/** A member who cannot pay the package's member price from the beans. */
export function beansTooLow(m: Partial<MemberInfo> | null | undefined, pkg: Pick<WarrantyPackage, 'vprice'>): boolean {
  return isMember(m) && (num(m?.jindou) ?? 0) < pkg.vprice
}

export type WarrantyDraft = {
  name: string
  mobile: string
  reportno: string
  goodsid: string
  newprice: number
  paytype: 0 | 1
  payid: 0
  type: 7
  unipaytype: 1
  vin: string
  enginesn: string
  carmodel: string
}

/** The order as it is sent, fields in their order: members in beans (`paytype` 0), others in yuan. */
export function warrantyBody(f: WarrantyFields & { reportno: string; carmodel: string }, pkg: Pick<WarrantyPackage, 'price' | 'vprice'>, member: boolean): WarrantyDraft {
  return {
    name: f.name,
    mobile: f.mobile,
    reportno: f.reportno,
    goodsid: f.goodsid,
    newprice: member ? pkg.vprice : pkg.price,
    paytype: member ? 0 : 1,
    payid: 0,
    type: 7,
    unipaytype: 1,
    vin: f.vinvalue,
    enginesn: f.enginesn,
    carmodel: f.carmodel,
  }
}

export interface RestoredWarranty {
  name: string
  mobile: string
  reportno: string
  goodsid: string
  newprice: number
  /** 0: `newprice` is in beans (a member's order); 1: in yuan. */
  paytype: 0 | 1
  vinvalue: string
  enginesn: string
  carmodel: string
}

/** A kept draft, read field by field; anything that is not a record counts as none. */
export function restoredWarranty(v: unknown): RestoredWarranty | null {
  if (!isRecord(v)) return null
  return {
    name: text(v.name),
    mobile: text(v.mobile),
    reportno: text(v.reportno),
    goodsid: text(v.goodsid),
    newprice: num(v.newprice) ?? 0,
    paytype: num(v.paytype) === 0 ? 0 : 1,
    vinvalue: text(v.vin),
    enginesn: text(v.enginesn),
    carmodel: text(v.carmodel),
  }
}
