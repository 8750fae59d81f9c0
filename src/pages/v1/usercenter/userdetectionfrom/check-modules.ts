import { isRecord, num, text } from '@/lib/read'
import type { CheckAnswerGroup } from '@/lib/check-answers'
import type { CheckItem, CheckModule, CheckOption } from '@/components/custom/usercenter/carcheckinput'

// The check modules of the capture form: built from the server's template and the task's stored
// answers, changed by the widgets' events, and encoded (and checked) for the submission.

/** Per module, its key with the very item records of `data`. */
export type TestData = Array<Record<string, CheckItem[]>>

export interface BuiltModules {
  /** The template's inspection type (4 is a valuation); 0 when it has none. */
  type: number
  data: CheckModule[]
  testdata: TestData
}

function readOption(v: unknown): CheckOption | null {
  if (!isRecord(v)) return null
  return { name: text(v.name), value: num(v.value) ?? 0, ischeck: v.ischeck === 'checked' ? 'checked' : '' }
}

function readOptions(v: unknown): CheckOption[] {
  return Array.isArray(v) ? v.map(readOption).filter((o): o is CheckOption => o !== null) : []
}

/** Builds the modules in template order, each item taking its stored answer and pictures. */
export function buildModules(template: unknown, answers: CheckAnswerGroup[]): BuiltModules {
  const t = isRecord(template) ? template : {}
  const keys = Array.isArray(t.reportmdl) ? t.reportmdl : []
  const titles = Array.isArray(t.reportmdltab) ? t.reportmdltab : []
  const tables = isRecord(t.tables) ? t.tables : {}
  const data: CheckModule[] = []
  const testdata: TestData = []
  keys.forEach((k, i) => {
    const key = text(k)
    // A template with fewer titles than keys names the module by its key.
    const title = typeof titles[i] === 'string' ? (titles[i] as string) : key
    const group = answers.filter((g) => g.title === title).at(-1)
    const rows = Object.prototype.hasOwnProperty.call(tables, key) && Array.isArray(tables[key]) ? (tables[key] as unknown[]) : []
    const children: CheckItem[] = []
    for (const row of rows) {
      if (!isRecord(row)) continue
      const item: CheckItem = { title: text(row.formname), data: readOptions(row.optionst), value: text(row.fildname) }
      const stored = group?.children.find((a) => a.ItemName === item.title)
      if (stored) {
        for (const o of item.data) o.ischeck = stored.ItemValue !== '' && o.name === stored.ItemValue ? 'checked' : ''
        item.img = [...(stored.ItemImg ?? [])]
      }
      children.push(item)
    }
    data.push({ titleEng: key, title, selectCount: group?.count ?? 0, children })
    testdata.push({ [key]: children })
  })
  return { type: num(t.type) ?? 0, data, testdata }
}

export function findItem(data: CheckModule[], module: string, item: string): CheckItem | undefined {
  return data.find((m) => m.title === module)?.children.find((c) => c.title === item)
}

/** An answer: the module's answered count, and the chosen option marked. */
export function markAnswer(data: CheckModule[], module: string, item: string, option: string, count: number): void {
  const m = data.find((x) => x.title === module)
  if (!m) return
  m.selectCount = count
  const it = m.children.find((c) => c.title === item)
  if (it) for (const o of it.data) o.ischeck = o.name === option ? 'checked' : ''
}

export function addItemPicture(data: CheckModule[], module: string, item: string, url: string): boolean {
  const it = findItem(data, module, item)
  if (!it) return false
  ;(it.img ??= []).push(url)
  return true
}

export function removeItemPicture(data: CheckModule[], module: string, item: string, n: number): void {
  const it = findItem(data, module, item)
  if (it?.img && Number.isInteger(n) && n >= 0 && n < it.img.length) it.img.splice(n, 1)
}

/** The water-damage items of the "waterreport" module, each with the toast that asks for its picture. */
export const WATER_PICTURE_TOASTS: Record<string, string> = {
  dyqdzxj: '请上传点烟器底座图片',
  zyhgns: '请上传座椅滑轨图片',
  yxlbjp: '请上传音响喇叭图片',
  odbsy: '请上传OBD接口图片',
  hbxjp: '请上传后备箱图片',
}

export const ABNORMAL_WITHOUT_PICTURE = '提交失败，数据异常项必须上传图片'

/** The value of the option marked chosen (the last one if several are), 0 when none is. */
export function answerValue(item: CheckItem): number {
  let v = 0
  for (const o of item.data) if (o.ischeck === 'checked') v = o.value
  return v
}

export type Encoded = { ok: true; testform: string[] } | { ok: false; toast: { title: string; duration: number } }

/**
 * The answers as the submission sends them: one JSON text per module, {key: [{field: value, img}]}.
 * In step 2 the first item that is not ready stops it, with the toast that says why.
 */
export function encodeAnswers(data: CheckModule[], step: 1 | 2): Encoded {
  const titleOf = (field: string) => {
    let title = ''
    for (const m of data) for (const c of m.children) if (c.value === field) title = c.title
    return title
  }
  const testform: string[] = []
  for (const m of data) {
    const list: Array<Record<string, string>> = []
    for (const item of m.children) {
      const pictures = item.img ?? []
      const value = answerValue(item)
      if (step === 2) {
        const water = m.titleEng === 'waterreport' && Object.prototype.hasOwnProperty.call(WATER_PICTURE_TOASTS, item.value) ? WATER_PICTURE_TOASTS[item.value] : ''
        if (water && pictures.length === 0) return { ok: false, toast: { title: water, duration: 1500 } }
        if (value < 0 && pictures.length === 0) return { ok: false, toast: { title: ABNORMAL_WITHOUT_PICTURE, duration: 2000 } }
        if (value === 0) return { ok: false, toast: { title: titleOf(item.value) + ' 信息未填写，提交失败', duration: 2000 } }
      }
      // Built member by member: the field key first, then the pictures.
      const answer: Record<string, string> = {}
      Object.defineProperty(answer, item.value, { value: String(value), enumerable: true, writable: true, configurable: true })
      answer.img = pictures.join(',')
      list.push(answer)
    }
    const wrapped: Record<string, unknown> = {}
    Object.defineProperty(wrapped, m.titleEng, { value: list, enumerable: true, writable: true, configurable: true })
    testform.push(JSON.stringify(wrapped))
  }
  return { ok: true, testform }
}
