import type { InspectorApplication } from '@/api/team'
import { num } from '@/lib/read'

// The enrolment form's rules: the kind and the leader from the route, the photo slots, the checks
// and the application sent.

export const NO_REGION_TEXT = '请选择地址'
export const PHONE_ERROR_TEXT = '手机号码错误'
export const NO_YEARS_TEXT = '请输入工龄'
export const NO_STAFF_NUMBER_TEXT = '请输入工号'
export const UPLOADS_OUT_TEXT = '图片上传中，请稍候'

export type EnrolmentForm = 'company' | 'person'

export interface EnrolmentOptions {
  /** The kind as sent: a number (1 by default, 2 for an invitation) or the text of `t`. */
  rztype: number | string
  /** The leader's user id as the route gave it, else 0. */
  bus_uid: number | string
  /** The form shown; null for a kind that is neither. */
  form: EnrolmentForm | null
}

const given = (v: string | undefined): v is string => v !== undefined && v !== ''

/** The kind and leader of the route: an invitation makes a person's application, `t` decides over it. */
export function enrolmentOptions(o: { t?: string; bus_uid?: string }): EnrolmentOptions {
  let rztype: number | string = 1
  let bus_uid: number | string = 0
  if (given(o.bus_uid)) {
    rztype = 2
    bus_uid = o.bus_uid
  }
  if (given(o.t)) rztype = o.t
  return { rztype, bus_uid, form: formOf(rztype) }
}

/** The form of a kind, compared by value ("2" is 2). */
export function formOf(kind: unknown): EnrolmentForm | null {
  const n = num(kind)
  return n === 1 ? 'company' : n === 2 ? 'person' : null
}

export type SlotField = 'idcardimg1' | 'idcardimg2' | 'farencard' | 'pinggucard' | 'zhizhaocard' | 'mentoucard'

export interface PhotoSlot {
  n: number
  field: SlotField
  company: string
  person: string
  /** Only the company form shows it. */
  companyOnly: boolean
}

export const PHOTO_SLOTS: readonly PhotoSlot[] = [
  { n: 1, field: 'idcardimg1', company: '身份证正面', person: '身份证正面', companyOnly: false },
  { n: 2, field: 'idcardimg2', company: '身份证反面', person: '身份证反面', companyOnly: false },
  { n: 3, field: 'farencard', company: '法人手持身份证照', person: '手持身份证照', companyOnly: false },
  { n: 4, field: 'pinggucard', company: '评估师资格证', person: '评估师资格证', companyOnly: false },
  { n: 5, field: 'zhizhaocard', company: '营业执照', person: '', companyOnly: true },
  { n: 6, field: 'mentoucard', company: '门头照片', person: '', companyOnly: true },
]

export function slotsOf(form: EnrolmentForm | null): PhotoSlot[] {
  if (!form) return []
  return PHOTO_SLOTS.filter((s) => form === 'company' || !s.companyOnly)
}

const PHONE = /^1(3|4|5|6|7|8|9)\d{9}$/

export interface EnrolmentFields {
  sjname: string
  realname: string
  mobile: string
  address: string
  addressinfo: string
  gonglin: string
  gonghao: string
}

/** A typed field of the form; the region is chosen in the city picker. */
export type TextField = Exclude<keyof EnrolmentFields, 'address'>

export type FormRow = { field: 'region' } | { field: TextField; label: string; placeholder: string; numeric?: boolean }

const REGION: FormRow = { field: 'region' }
const ADDRESS: FormRow = { field: 'addressinfo', label: '详细地址：', placeholder: '请输入您的详细地址' }

/** The rows of each form, in order. */
export const FORM_ROWS: Record<EnrolmentForm, readonly FormRow[]> = {
  company: [
    { field: 'sjname', label: '检测师名称：', placeholder: '请输入商家名称' },
    { field: 'realname', label: '负责人姓名：', placeholder: '请输入您的姓名' },
    { field: 'mobile', label: '负责人电话：', placeholder: '请输入您的手机号', numeric: true },
    REGION,
    ADDRESS,
    { field: 'gonglin', label: '工作年限：', placeholder: '请输入工作年限', numeric: true },
  ],
  person: [
    { field: 'realname', label: '姓名：', placeholder: '请输入您的姓名' },
    { field: 'mobile', label: '手机：', placeholder: '请输入您的手机号', numeric: true },
    { field: 'gonglin', label: '工龄：', placeholder: '请输入工龄', numeric: true },
    { field: 'gonghao', label: '工号：', placeholder: '请输入工号', numeric: true },
    REGION,
    ADDRESS,
  ],
}

/** The first check that fails, or null: the phone, then (a person) the years and the staff number. */
export function enrolmentProblem(form: EnrolmentForm | null, f: Pick<EnrolmentFields, 'mobile' | 'gonglin' | 'gonghao'>): string | null {
  if (!PHONE.test(f.mobile)) return PHONE_ERROR_TEXT
  if (form === 'person') {
    if (f.gonglin === '') return NO_YEARS_TEXT
    if (f.gonghao === '') return NO_STAFF_NUMBER_TEXT
  }
  return null
}

/** The application as sent, every field in order; what the kind's form does not show goes out as it started. */
export function inspectorApplication(o: EnrolmentOptions, f: EnrolmentFields, photos: Record<SlotField, string>): InspectorApplication {
  const company = o.form === 'company'
  const person = o.form === 'person'
  return {
    rztype: o.rztype,
    realname: f.realname,
    sjname: company ? f.sjname : '',
    mobile: f.mobile,
    address: f.address,
    addressinfo: f.addressinfo,
    cardtypes: 0,
    farencard: photos.farencard,
    zhizhaocard: company ? photos.zhizhaocard : '',
    mentoucard: company ? photos.mentoucard : '',
    idcardimg1: photos.idcardimg1,
    idcardimg2: photos.idcardimg2,
    pinggucard: photos.pinggucard,
    bus_uid: o.bus_uid,
    gonglin: f.gonglin,
    gonghao: person ? f.gonghao : '',
  }
}
