import { call } from './client'
import { TEAM_PATHS } from './paths/team'
import type { NoData } from './types/reply'
import { isRecord } from '@/lib/read'

// The inspector enrolment, and the team leader's staff, applications, staff orders and dispatch.
// The server tells from the token whose team it is: no call names the leader.

export { TEAM_PATHS }

/** The kind of an application: 1 a company, 2 a person. */
export type EnrolmentKind = 1 | 2

/** The enrolment as sent to "api/v2/testvify", every field for both kinds, in this order. */
export interface InspectorApplication {
  /** The kind; the text of the option `t` when the form was opened with one. */
  rztype: number | string
  realname: string
  sjname: string
  mobile: string
  address: string
  addressinfo: string
  cardtypes: number
  farencard: string
  zhizhaocard: string
  mentoucard: string
  idcardimg1: string
  idcardimg2: string
  pinggucard: string
  /** A team leader's user id as the option gave it, else 0. */
  bus_uid: number | string
  /** Years of work; the records the server sends back spell it `gongling`. */
  gonglin: string
  gonghao: string
}

/** One of the leader's inspectors (a row of "api/v2/mystaff"). */
export interface StaffMember {
  id: number | string
  realname?: string
  gongling?: number | string
  mobile?: string
  address?: string
}

/** An application waiting for the leader (a row of "api/v2/viftesterlists"). */
export interface ApplicationRow {
  id: number | string
  realname?: string
  mobile?: string
  create_time?: string
}

/** An application as the leader reviews it; photo paths are under the image base. */
export interface ApplicationDetail {
  realname?: string
  mobile?: string
  address?: string
  addressinfo?: string
  farencard?: string
  pinggucard?: string
  idcardimg1?: string
  idcardimg2?: string
}

/** 1 pass, 2 reject. */
export type AuditDecision = 1 | 2

/** An order of one inspector (a row of "api/v2/stafftask"); `id` is its report. */
export interface StaffOrder {
  id: number | string
  carmodel?: string
  name?: string
  mobile?: string
  orderid?: string
  create_time?: string
  status?: string
  newprice?: number | string
}

/** A business task waiting for an inspector (a row of "api/v2/bustasklist"); `id` is its appointment. */
export interface DispatchTask {
  id: number | string
  cartype?: string
  title?: string
  newprice?: number | string
  orderid?: string
}

/** Rows three levels down (`data.data.data`), as the staff and order lists come. */
export interface NestedRows<T> {
  data?: { data?: T[] } | null
}

export function sendApplication(body: InspectorApplication) {
  return call<NoData>(TEAM_PATHS.testvify, body, { token: 'session' })
}

export function requestStaff() {
  return call<NestedRows<StaffMember> | null>(TEAM_PATHS.mystaff, {}, { token: 'session' })
}

export function requestApplications() {
  return call<ApplicationRow[] | null>(TEAM_PATHS.viftesterlists, {}, { token: 'session' })
}

export function requestApplication(id: string) {
  return call<ApplicationDetail | null>(TEAM_PATHS.viftesterdetail, { id }, { token: 'session' })
}

export function sendAudit(id: string, audit: AuditDecision) {
  return call<NoData>(TEAM_PATHS.audittester, { id, audit }, { token: 'session' })
}

export function requestStaffOrders(uid: string, type: number, date: number) {
  return call<NestedRows<StaffOrder> | null>(TEAM_PATHS.stafftask, { uid, type, date }, { token: 'session' })
}

export function requestDispatchTasks() {
  return call<DispatchTask[] | null>(TEAM_PATHS.bustasklist, {}, { token: 'session' })
}

export function sendDispatch(appointmentid: number | string, testuid: number | string) {
  return call<NoData>(TEAM_PATHS.postorder, { appointmentid, testuid }, { token: 'session' })
}

/** The records of a list, whatever else the value holds; anything but a list is no rows. */
export function recordsOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((r) => isRecord(r)) as T[]) : []
}

/** The rows at `data.data.data` of a reply's `data` (here: the reply's `data` itself); none when absent. */
export function nestedRows<T>(data: unknown): T[] {
  const one = isRecord(data) ? data.data : undefined
  return recordsOf<T>(isRecord(one) ? one.data : undefined)
}
