import type { CheckFormItem, CheckFormTemplate, CheckOption } from '../../src/api/capture'
import { ACCOUNTS } from './accounts'

// The inspector's side of an inspection: the tasks assigned to the demo inspectors in each state,
// the check-form templates by inspection type, and the reports made from what the capture form
// submits.

export const TASK_CUSTOMER = ACCOUNTS.plain.id

/** An inspection task as the server keeps it (the rows of the task list, and whom it is for). */
export interface InspectionTaskRecord {
  id: number
  /** 0 until the capture form's first step has been sent. */
  reportid: number
  proceduresid: number
  is_sign: number
  paytype: number
  ispay: number
  name: string
  mobile: string
  cardataid: number
  title: string
  add_time: string
  testtype: number
  inspector: number
  customer: number
  /** Set when the task is completed: it then lives on as a finished record, its report kept. */
  completed?: boolean
}

const task = (t: Omit<InspectionTaskRecord, 'name' | 'mobile' | 'customer' | 'proceduresid' | 'paytype'> & Partial<InspectionTaskRecord>): InspectionTaskRecord => ({
  name: '张伟',
  mobile: '13800000001',
  customer: TASK_CUSTOMER,
  proceduresid: 0,
  paytype: 0,
  ...t,
})

/** The demo inspector (陈杰) has a task in every state; the team leader (杨洋) has his own. */
export const INSPECTION_TASKS: InspectionTaskRecord[] = [
  task({ id: 8101, reportid: 0, is_sign: 0, ispay: 1, cardataid: 3, title: '比亚迪 秦PLUS DM-i 2021款 DM-i 55KM 尊贵型', add_time: '2024-06-18 10:00', testtype: 9, inspector: ACCOUNTS.inspector.id }),
  task({ id: 8102, reportid: 9102, is_sign: 0, ispay: 1, cardataid: 5, title: '吉利 博越 2020款 1.8TD 自动智享型', add_time: '2024-06-18 14:30', testtype: 9, inspector: ACCOUNTS.inspector.id }),
  task({ id: 8103, reportid: 9103, is_sign: 1, ispay: 1, cardataid: 7, title: '哈弗 H6 2021款 第三代 1.5T 自动Pro', add_time: '2024-06-19 09:30', testtype: 9, inspector: ACCOUNTS.inspector.id }),
  task({ id: 8104, reportid: 9104, is_sign: 1, ispay: 1, cardataid: 0, title: '奇瑞 瑞虎8 2022款 鲲鹏版 1.6TGDI 自动', add_time: '2024-06-19 15:00', testtype: 4, inspector: ACCOUNTS.inspector.id }),
  task({ id: 8105, reportid: 0, is_sign: 0, ispay: 0, paytype: 1, cardataid: 0, title: '长安 CS75 PLUS 2022款 1.5T 自动豪华型', add_time: '2024-06-20 10:30', testtype: 4, inspector: ACCOUNTS.inspector.id }),
  task({ id: 8106, reportid: 9106, proceduresid: 9106, is_sign: 1, ispay: 1, cardataid: 0, title: '红旗 H5 2022款 1.5T 自动智联旗畅版', add_time: '2024-06-20 16:00', testtype: 9, inspector: ACCOUNTS.inspector.id }),
  task({ id: 8201, reportid: 9201, is_sign: 1, ispay: 1, cardataid: 0, title: '荣威 RX5 2019款 20T 自动豪华版', add_time: '2024-06-18 11:00', testtype: 9, inspector: ACCOUNTS.leader.id }),
]

// ---- check-form templates

const option = (name: string, value: number): CheckOption => ({ name, value, ischeck: '' })
const WATER_OPTIONS = () => [option('无水渍', 1), option('轻微潮湿', 2), option('有泡水痕迹', -1)]
const BODY_OPTIONS = () => [option('正常', 1), option('轻微划痕', 2), option('划痕', -1), option('凹陷', -1), option('钣金修复', -1)]
const ENGINE_OPTIONS = () => [option('正常', 1), option('需保养', 2), option('渗漏', -1), option('老化', -1)]
const CHASSIS_OPTIONS = () => [option('正常', 1), option('锈蚀', -1), option('变形', -1)]
const INTERIOR_OPTIONS = () => [option('正常', 1), option('轻微磨损', 2), option('破损', -1)]

const items = (rows: Array<[title: string, field: string]>, options: () => CheckOption[]): CheckFormItem[] =>
  rows.map(([formname, fildname]) => ({ formname, fildname, optionst: options() }))

const WATER = items(
  [
    ['点烟器底座', 'dyqdzxj'],
    ['座椅滑轨', 'zyhgns'],
    ['音响喇叭', 'yxlbjp'],
    ['OBD接口', 'odbsy'],
    ['后备箱', 'hbxjp'],
    ['安全带', 'aqd'],
    ['地毯及地胶', 'dtdj'],
  ],
  WATER_OPTIONS,
)
const BODY = items(
  [
    ['前保险杠', 'qbxg'],
    ['发动机盖', 'fdjg'],
    ['左前翼子板', 'zqyzb'],
    ['右前翼子板', 'yqyzb'],
    ['左前门', 'zqm'],
    ['右前门', 'yqm'],
    ['左后门', 'zhm'],
    ['右后门', 'yhm'],
    ['后备箱盖', 'hbxg'],
    ['后保险杠', 'hbxgg'],
    ['车顶', 'cd'],
  ],
  BODY_OPTIONS,
)
const ENGINE = items(
  [
    ['机油', 'jy'],
    ['冷却液', 'lqy'],
    ['发动机皮带', 'fdjpd'],
    ['蓄电池', 'xdc'],
    ['油底壳', 'ydk'],
    ['变速箱油', 'bsxy'],
  ],
  ENGINE_OPTIONS,
)
const CHASSIS = items(
  [
    ['减震器', 'jzq'],
    ['下摆臂', 'xbb'],
    ['转向拉杆', 'zxlg'],
    ['排气管', 'pqg'],
    ['刹车盘', 'scp'],
    ['底盘护板', 'dphb'],
  ],
  CHASSIS_OPTIONS,
)
const INTERIOR = items(
  [
    ['方向盘', 'fxp'],
    ['主驾座椅', 'zjzy'],
    ['中控台', 'zkt'],
    ['车顶内衬', 'cdnc'],
  ],
  INTERIOR_OPTIONS,
)

const CAR_MODELS = [
  { id: 1, name: '轿车' },
  { id: 2, name: 'SUV' },
  { id: 3, name: 'MPV' },
]

function template(type: number, modules: Array<[key: string, title: string, rows: CheckFormItem[]]>): CheckFormTemplate {
  return {
    type,
    carmodel: CAR_MODELS,
    reportmdl: modules.map(([k]) => k),
    reportmdltab: modules.map(([, t]) => t),
    tables: Object.fromEntries(modules.map(([k, , rows]) => [k, structuredClone(rows)])),
  }
}

const FULL_MODULES: Array<[string, string, CheckFormItem[]]> = [
  ['waterreport', '泡水检测', WATER],
  ['outreport', '外观检测', BODY],
  ['enginreport', '发动机舱检测', ENGINE],
  ['chassisreport', '底盘检测', CHASSIS],
]

/** The inspection types the server has a template for. */
export const TEMPLATE_TYPES = [3, 4, 8, 9, 12, 13] as const

/** The check-form template of an inspection type; undefined for a type the server does not know. */
export function checkFormTemplate(type: number): CheckFormTemplate | undefined {
  if (!(TEMPLATE_TYPES as readonly number[]).includes(type)) return undefined
  if (type === 4)
    return template(4, [
      ['waterreport', '泡水检测', WATER],
      ['outreport', '外观检测', BODY],
      ['interiorreport', '内饰检测', INTERIOR],
    ])
  return template(type, FULL_MODULES)
}

// ---- reports made from the capture form

/** A submission as the server keeps it: the step and the body's records, parsed. */
export interface CapturedSubmission {
  step: 1 | 2
  accountId: number
  taskId: number
  at: string
  body: Record<string, unknown>
  carinfo: Record<string, unknown>
  shouxu: Record<string, unknown>
  newitem: Record<string, unknown>
  /** Per module: its key and the answers, field key → [value, pictures]. */
  testform: Array<{ key: string; answers: Array<{ field: string; value: string; img: string[] }> }>
}

const str = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))
const rec = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/** The check answers as the report lists them: module title → item title → "answer|value|pictures". */
function reportList(s: CapturedSubmission, type: number) {
  const t = checkFormTemplate(type)
  const out: Record<string, Record<string, string>> = {}
  for (const m of s.testform) {
    const at = t?.reportmdl.indexOf(m.key) ?? -1
    const title = at >= 0 ? t!.reportmdltab[at] : m.key
    const rows = (t?.tables[m.key] ?? []) as CheckFormItem[]
    const section: Record<string, string> = {}
    for (const a of m.answers) {
      const row = rows.find((r) => r.fildname === a.field)
      const value = Number(a.value)
      const named = row?.optionst.filter((o) => o.value === value) ?? []
      // Several abnormal answers share one value: the report cannot tell which, so it says so.
      const answer = named.length === 1 ? named[0].name : value > 0 ? (named[0]?.name ?? '正常') : '异常'
      section[row?.formname ?? a.field] = `${answer}|${a.value}|${a.img.join(',')}`
    }
    out[title] = section
  }
  return out
}

/**
 * The classic report ("api/v2/carreport") of a task whose second step was submitted. The client's
 * details, the documents' pictures and the signatures go only to the task's customer and inspector.
 */
export function capturedClassicReport(s: CapturedSubmission, task: InspectionTaskRecord, inspector: Record<string, unknown>, personal: boolean) {
  const c = s.carinfo
  const x = s.shouxu
  const n = s.newitem
  const list = reportList(s, task.testtype)
  const testresult = Object.fromEntries(Object.entries(list).map(([k, v]) => [k, { err: Object.values(v).filter((e) => !(Number(e.split('|')[1]) > 0)).length }]))
  const pair = (v: unknown) => rec(v)
  const doc = (v: unknown) => (personal ? str(v) : '')
  const supplements = Array.isArray(n.BuChongItem) ? n.BuChongItem.map(rec) : []
  return {
    sn: `QVJC${s.at.slice(0, 10).replace(/-/g, '')}${String(task.reportid).padStart(4, '0')}`,
    add_time: s.at,
    cartype: str(c.cartype),
    carno: str(c.carno),
    vin: str(c.vin),
    engvin: str(c.engvin),
    uname: personal ? str(n.WeiTuoName) : '',
    mobile: personal ? str(n.WeiTuoTel) : '',
    testname: str(inspector.realname),
    price: task.testtype === 4 ? 3000 : 3990,
    testsn: `cert/inspector-${task.inspector}.png`,
    pdfrul: '',
    testseal: personal ? str(s.body.CheckSignature) : '',
    user_sign: '',
    checkresult: str(x.CheckResult),
    testresult,
    brand: '',
    carmodel: '',
    fast: str(c.fast),
    tl: str(c.tl),
    paifang: str(c.paifang),
    chandi: str(c.chandi),
    drivertype: str(c.drivertype),
    lichengbiao: str(c.lichengbiao),
    carhead: str(c.carhead),
    left45: str(c.left45),
    enginpic: str(c.enginpic),
    carfoot: str(c.carfoot),
    carmingpai: str(c.carmingpai),
    right45: str(c.right45),
    userucardid: '',
    fullcar: str(c.fullcar),
    carkey: '',
    centerpic: str(c.centerpic),
    renchepic: str(c.fullcar),
    procedures: {
      is_sellbill: 0,
      sellimg: '',
      is_gzshuiimg: 0,
      gzshuiimg: '',
      is_driverimg: str(pair(x.driverimg).current) === '1' ? 1 : 0,
      driverimg: doc(pair(x.driverimg).Img),
      is_dengjiimg: str(pair(x.dengjiimg).current) === '1' ? 1 : 0,
      dengjiimg: doc(pair(x.dengjiimg).Img),
      change: Number(x.change) || 0,
      changeimg: doc(x.changeimg),
      gzshuidate: str(x.gzshuidate),
      testyear: str(x.testyear),
      qsafedate: '',
      jqcompany: '',
      jqbaodansn: '',
      sybaodansn: '',
      sycompany: str(x.sycompany),
      isteshu: 0,
      carno: str(c.carno),
      vin: str(c.vin),
      engvin: str(c.engvin),
      pailiang: str(c.pailiang),
      buchongpic: str(supplements.find((b) => str(b.BuChongPic))?.BuChongPic),
      buchong: supplements.map((b) => str(b.BuChongTxt)).filter(Boolean).join('；'),
    },
    reportlist: list,
    is_my: Number(inspector.is_my) === 1 ? 1 : 0,
    pinggumoney1: str(n.pinggumoney1),
    pinggumoney2: str(n.pinggumoney2),
  }
}
