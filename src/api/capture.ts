import { call } from './client'
import { CAPTURE_PATHS } from './paths/capture'
import type { NoData } from './types/reply'

// The inspector's capture form: the check-form template of an inspection type (posted through
// the load-on-mount request component) and the two-step submission of the inspection.

export { CAPTURE_PATHS }

/** One answer a check item offers. */
export interface CheckOption {
  /** Shown on the chip; kept as the answer. */
  name: string
  /** Below 0 an abnormal finding (a picture is needed), 0 no answer, above 0 a normal finding. */
  value: number
  /** "checked" for the chosen option, else "". */
  ischeck: string
}

export interface CheckFormItem {
  formname: string
  fildname: string
  optionst: CheckOption[]
}

/** The `data` of "api/v2/testform". */
export interface CheckFormTemplate {
  /** The inspection type of the template; 4 is a valuation. */
  type: number
  carmodel: Array<{ id: number | string; name: string }>
  /** Module keys in display order, with their titles at the same positions. */
  reportmdl: string[]
  reportmdltab: string[]
  tables: Record<string, CheckFormItem[]>
}

export interface CheckFormRequest {
  testtype: string | number
}

/** The body of "api/v2/addcartest", in the order the server reads it. */
export interface InspectionSubmission {
  cardataid: string | number
  appointid: string | number
  carreorttypeid: string
  /** One JSON text per check module. */
  testform: string[]
  /** JSON texts of the vehicle data, the documents and the client records. */
  carinfo: string
  shouxu: string
  CheckSignature: string
  tl: string
  newitem: string
  step: 1 | 2
  /** Left out when the task has none yet. */
  reportid?: string
}

export function submitInspection(body: InspectionSubmission) {
  return call<NoData>(CAPTURE_PATHS.addcartest, body, { token: 'session' })
}
