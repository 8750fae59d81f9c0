import { call } from './client'
import { APPOINTMENT_PATHS } from './appointments'
import { INSPECTOR_PATHS } from './paths/inspector'

// The inspector's tasks: the open tasks and the finished inspections, the confirmation of a
// payment received, the completion of a task, and the customer's signature of its agreement.

export { INSPECTOR_PATHS }

/** An open task (a row of "api/v2/testtask"). */
export interface InspectionTask {
  id: number | string
  /** 0 until the capture form's first step has been sent. */
  reportid?: number | string
  /** Non-zero once the second step is in: the task may be verified and completed. */
  proceduresid?: number | string
  is_sign?: number | string
  paytype?: number | string
  ispay?: number | string
  name?: string
  mobile?: string
  cardataid?: number | string
  title?: string
  add_time?: string
  testtype?: number | string
}

/** A finished inspection (a row of "api/v2/testhistory"); `id` is the report. */
export interface FinishedInspection {
  id: number | string
  appointmenid?: number | string
  carreorttypeid?: number | string
  name?: string
  mobile?: string
  title?: string
  create_time?: string
}

export function requestTasks() {
  return call<unknown>(INSPECTOR_PATHS.tasks, {})
}

export function requestHistory() {
  return call<unknown>(INSPECTOR_PATHS.history, {})
}

/** `ok_price` goes as typed; the server records it. */
export function confirmPayment(id: number | string, okPrice: string) {
  return call<unknown>(INSPECTOR_PATHS.confirmPayment, { id, ok_price: okPrice })
}

export function completeTask(id: number | string) {
  return call<unknown>(INSPECTOR_PATHS.complete, { id }, { form: true })
}

export function sendCustomerSignature(id: number | string, signimg: string) {
  return call<unknown>(INSPECTOR_PATHS.customerSign, { id, signimg })
}

/** The older hub's check of the inspection modes: only a refused session matters to it. */
export function requestHubModes() {
  return call<unknown>(APPOINTMENT_PATHS.testtype, {})
}
