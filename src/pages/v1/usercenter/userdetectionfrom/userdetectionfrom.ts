import { withQuery } from '@/host'
import { INSPECTION_AGREEMENT_ROUTE } from '@/app/routes'
import type { InspectionSubmission } from '@/api/capture'
import type { CaptureRecords } from './capture-model'

// What the capture form reads from its route, and what it sends.

export interface CaptureOptions {
  /** Sent as it came; absent before the first step. */
  reportid: string | undefined
  /** Step 1 unless the report id is above 0. */
  IsFirst: boolean
  /** The task the draft belongs to: `id`, taken only with `option`. */
  CurOrderId: string | number
  appointid: string | number
  cardataid: string | number
  carreorttypeid: string
  /** The template's inspection type: `option`, else 4. */
  testtype: string | number
  /** Where this task's draft and answers are kept: `id` (0 when absent). */
  taskId: string | number
}

export function captureOptions(o: Record<string, string | undefined>): CaptureOptions {
  const option = o.option !== undefined && o.option !== '' ? o.option : undefined
  const id = o.id !== undefined && o.id !== '' ? o.id : undefined
  return {
    reportid: o.reportid,
    IsFirst: !(Number(o.reportid) > 0),
    CurOrderId: option !== undefined && id !== undefined ? id : 0,
    appointid: id ?? 0,
    cardataid: o.cardataid !== undefined && o.cardataid !== '' ? o.cardataid : 0,
    carreorttypeid: option ?? '',
    testtype: option ?? 4,
    taskId: id ?? 0,
  }
}

/** The agreement screen for the task, with what decides its contract. */
export function agreementRoute(appointid: string | number, CheckType: number, is_my: number) {
  return withQuery(INSPECTION_AGREEMENT_ROUTE, { id: appointid, CheckType, is_my })
}

/** The body of "api/v2/addcartest": the records as JSON texts, in the order the server reads them. */
export function submissionBody(o: CaptureOptions, r: CaptureRecords, testform: string[], signature: string, tl: string): InspectionSubmission {
  const body: InspectionSubmission = {
    cardataid: o.cardataid,
    appointid: o.appointid,
    carreorttypeid: o.carreorttypeid,
    testform,
    carinfo: JSON.stringify(r.ShowCarInfo),
    shouxu: JSON.stringify(r.ShouXIdata),
    CheckSignature: signature,
    tl,
    newitem: JSON.stringify(r.NewItems),
    step: o.IsFirst ? 1 : 2,
  }
  if (o.reportid !== undefined) body.reportid = o.reportid
  return body
}
