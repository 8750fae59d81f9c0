import type { PlateArea, ValuationBody, ValuationModel } from '@/api/valuation'

// The valuation form's rules: the mileage field, the order of the checks and the request body.

export const MILEAGE_WRONG = '请输入正确的里程数'
export const CHOOSE_MODEL_FIRST = '请选择车型'
export const NOT_PRICED = '未查询到该车型该地区价格'
/** The consent message waits this long after the tap. */
export const CONSENT_DELAY = 300

/** The mileage field after a change: 100 or more empties it, a second "." goes, then 4 characters at most. */
export function mileageRule(typed: string): { value: string; said?: string } {
  // The field takes digits and a point only (a pasted text may hold anything).
  let value = typed.replace(/[^\d.]/g, '')
  if (value !== '' && Number(value) >= 100) return { value: '', said: MILEAGE_WRONG }
  if (value.split('.').length > 2) value = value.slice(0, -1)
  return { value: value.slice(0, 4) }
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export interface ValuationForm {
  model: ValuationModel
  area: PlateArea
  regdate: string
  miles: string
  consent: boolean
}

export const isModelChosen = (m: ValuationModel) => present(m.autohomeid)

/** The first check that fails, in the form's order; `late` when its message waits for the consent delay. */
export function valuationProblem(f: ValuationForm): { said: string; late?: true } | null {
  if (!isModelChosen(f.model)) return { said: '请选择品牌车型' }
  if (!present(f.area.id)) return { said: '请选择车牌所在地' }
  if (!f.regdate) return { said: '请选择首次上牌时间' }
  if (!f.miles) return { said: '请输入行驶里程' }
  if (!f.consent) return { said: '请先勾选同意用户协议', late: true }
  return null
}

export function valuationBody(f: ValuationForm): ValuationBody {
  return {
    r: {
      autohomeid: f.model.autohomeid,
      miles: f.miles,
      regdate: f.regdate,
      prov_id: f.area.upid,
      area_id: f.area.id,
      model_name: f.model.familyname,
      fullname: f.model.salesdesc,
    },
  }
}
