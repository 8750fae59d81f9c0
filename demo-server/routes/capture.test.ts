/*
 * Checks the inspector's check forms and the two-step submission that turns their answers into a
 * report. Step 1 gives the task a report id; step 2 needs that id and the customer's signature,
 * then fills the report that the classic report endpoint shows. The shared body is valid for a
 * seeded task that is ready for step 2, and the tests vary it. Besides the replies, they read the
 * tasks and recorded submissions, and they check that personal data reaches neither outsiders nor
 * the log.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '../index'
import { sessionFor, type AccountKey } from '../data/accounts'
import { captureSubmissions, inspectionTasks } from './capture'
import { CAPTURE_PATHS, REPORT_PATHS } from '../../src/api/paths'

type Reply = { code: number; msg: string; data: Record<string, unknown> | null }
type Demo = ReturnType<typeof createDemo>

/**
 * Acts as the inspector unless told otherwise; 'nobody' sends an empty token, which reaches the
 * public template endpoint but not a private one.
 */
async function post(demo: Demo, path: string, body: Record<string, unknown>, who: AccountKey | 'nobody' = 'inspector') {
  const token = who === 'nobody' ? '' : sessionFor(demo, who).token
  const res = await demo.app.fetch(new Request(`http://demo.test/${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) }))
  return (await res.json()) as Reply
}

const SIGNATURE = 'data:image/png;base64,c2lnbmVk'

/**
 * A valid step 2 for task 8103 and report 9103. The records are JSON texts inside the JSON body,
 * and testform holds one such text for each module, so the server has to parse twice. Overrides
 * are applied last, and one set to undefined disappears when the body is serialised, which is how
 * a missing field is tested.
 */
function body(over: Record<string, unknown> = {}) {
  return {
    cardataid: '7',
    appointid: '8103',
    carreorttypeid: '9',
    testform: [JSON.stringify({ waterreport: [{ dyqdzxj: '1', img: 'http://demo.test/img-store/uploads/a.jpg' }] }), JSON.stringify({ outreport: [{ qbxg: '-1', img: 'http://demo.test/img-store/uploads/b.jpg,http://demo.test/img-store/uploads/c.jpg' }] })],
    carinfo: JSON.stringify({ carno: '贵A·12345', vin: 'LGWEF6A51MH305172', cartype: '非运营车辆', fast: '3.2', fullcar: 'http://demo.test/img-store/uploads/f.jpg' }),
    shouxu: JSON.stringify({ id: '8103', driverimg: { current: '1', Img: 'http://demo.test/img-store/uploads/d.jpg' }, change: '1', CheckResult: '经检测该车无结构件损伤，非水泡，非火烧' }),
    CheckSignature: SIGNATURE,
    tl: '',
    newitem: JSON.stringify({ WeiTuoType: '0', WeiTuoName: '张伟', WeiTuoCode: '520102199001011234', WeiTuoTel: '13800000001', BuChongItem: [{ BuChongPic: '', BuChongTxt: '备胎未使用' }] }),
    step: 2,
    reportid: '9103',
    ...over,
  }
}

describe('demo check-form templates', () => {
  it('has the water module with its five items first, then body, engine bay and chassis', async () => {
    const { code, data } = await post(createDemo(), CAPTURE_PATHS.testform, { testtype: 9 }, 'nobody')
    expect(code).toBe(1)
    // The two lists run in parallel: a module's key and its tab title share the same position.
    expect(data).toMatchObject({ type: 9, reportmdl: ['waterreport', 'outreport', 'enginreport', 'chassisreport'], reportmdltab: ['泡水检测', '外观检测', '发动机舱检测', '底盘检测'] })
    const water = (data!.tables as Record<string, Array<{ fildname: string; optionst: Array<{ value: number }> }>>).waterreport
    expect(water.slice(0, 5).map((i) => i.fildname)).toEqual(['dyqdzxj', 'zyhgns', 'yxlbjp', 'odbsy', 'hbxjp'])
    // The sign of an option's value separates a fault from a sound finding, so an item needs at
    // least one of each for the inspector to be able to answer either way.
    expect(water.every((i) => i.optionst.some((o) => o.value < 0) && i.optionst.some((o) => o.value > 0))).toBe(true)
  })

  it.each([
    [4, 4],
    [13, 13],
  ])('answers type %d with a template of type %d', async (asked, type) => {
    expect((await post(createDemo(), CAPTURE_PATHS.testform, { testtype: asked })).data!.type).toBe(type)
  })

  it('refuses a type it has no template for', async () => {
    expect(await post(createDemo(), CAPTURE_PATHS.testform, { testtype: 77 })).toMatchObject({ code: 0, msg: '检测类型不存在' })
  })
})

describe('demo inspection submission', () => {
  it('step 1 gives a task without a report its report id, and keeps it on a second step 1', async () => {
    const demo = createDemo()
    // The report id is left out because this task has none yet; the server supplies it.
    const step1 = body({ appointid: '8101', step: 1, reportid: undefined })
    const first = await post(demo, CAPTURE_PATHS.addcartest, step1)
    expect(first).toMatchObject({ code: 1, data: { reportid: expect.any(Number) } })
    // Repeating the step must return the same id, so a resend does not start a second report.
    expect((await post(demo, CAPTURE_PATHS.addcartest, step1)).data).toEqual(first.data)
    // The id is stored on the task too, which is where step 2 can compare it.
    expect(inspectionTasks(demo).find((t) => t.id === 8101)!.reportid).toBe(first.data!.reportid)
  })

  // Most rows change the valid body in one respect; where a task is swapped, its own report id
  // goes with it so that the report check is not what fails. Report 9104 exists but belongs to
  // task 8104, so naming it for 8103 is refused. A record sent as a plain object is refused as
  // well, even though the outer body is valid JSON.
  it.each([
    ['another inspector’s task', body({ appointid: '8201', reportid: '9201' }), 'inspector', '无权操作该订单'],
    ['a task that does not exist', body({ appointid: '1' }), 'inspector', '无权操作该订单'],
    ['a customer', body(), 'plain', '无权操作该订单'],
    ['a step 2 before the customer signed', body({ appointid: '8102', reportid: '9102' }), 'inspector', '客户尚未签署检测协议'],
    ['a step 2 for another report', body({ reportid: '9104' }), 'inspector', '报告不存在'],
    ['a step 2 without the report id', body({ reportid: undefined }), 'inspector', '报告不存在'],
    ['a valuation without its amount', body({ appointid: '8104', reportid: '9104' }), 'inspector', '请输入评估价格'],
    ['records that are not JSON texts', body({ carinfo: { carno: 'x' } }), 'inspector', '提交数据有误'],
    ['answers that are not JSON texts', body({ testform: ['{"waterreport":'] }), 'inspector', '提交数据有误'],
    ['an unknown step', body({ step: 3 }), 'inspector', '提交数据有误'],
  ] as const)('refuses %s', async (_what, b, who, msg) => {
    const demo = createDemo()
    expect(await post(demo, CAPTURE_PATHS.addcartest, b, who)).toMatchObject({ code: 0, msg })
    // A refused submission must not be recorded, not even in part.
    expect(captureSubmissions(demo)).toEqual([])
  })

  it('asks for a session', async () => {
    expect((await post(createDemo(), CAPTURE_PATHS.addcartest, body(), 'nobody')).code).toBe(403)
  })

  it('step 2 fills the report: its parties see the client and the papers, anyone else and a shared view do not', async () => {
    const demo = createDemo()
    expect(await post(demo, CAPTURE_PATHS.addcartest, body())).toMatchObject({ code: 1 })
    // Read by the inspector who submitted, one of the report's parties, so the client's details
    // and papers are included. An answer comes back as label, value and picture list joined by
    // "|": value '1' of the first water item becomes "无水渍|1|" plus its picture. The '-1' on the
    // bumper raises that module's err to 1, while the water module stays at 0.
    const mine = (await post(demo, REPORT_PATHS.classic, { reportid: 9103 })).data!
    expect(mine).toMatchObject({
      carno: '贵A·12345',
      vin: 'LGWEF6A51MH305172',
      uname: '张伟',
      mobile: '13800000001',
      testname: '陈杰',
      checkresult: '经检测该车无结构件损伤，非水泡，非火烧',
      testseal: SIGNATURE,
      fullcar: 'http://demo.test/img-store/uploads/f.jpg',
      reportlist: {
        泡水检测: { 点烟器底座: '无水渍|1|http://demo.test/img-store/uploads/a.jpg' },
        外观检测: { 前保险杠: '异常|-1|http://demo.test/img-store/uploads/b.jpg,http://demo.test/img-store/uploads/c.jpg' },
      },
      testresult: { 泡水检测: { err: 0 }, 外观检测: { err: 1 } },
      procedures: { is_driverimg: 1, driverimg: 'http://demo.test/img-store/uploads/d.jpg', buchong: '备胎未使用' },
    })
    // The papers are linked to the task under the report's own id.
    expect(inspectionTasks(demo).find((t) => t.id === 8103)!.proceduresid).toBe(9103)

    // The second case is the same inspector as above, so the share flag alone must hide the
    // private fields, even from a party.
    for (const [who, extra] of [['dealer', {}], ['inspector', { isshare: 1 }]] as const) {
      const other = (await post(demo, REPORT_PATHS.classic, { reportid: 9103, ...extra }, who)).data!
      // Hidden fields are emptied, not removed, so a client can read them without checking that
      // they exist. The vehicle's own data, such as the VIN, stays visible.
      expect(other).toMatchObject({ uname: '', mobile: '', testseal: '', procedures: { driverimg: '' } })
      expect(other.vin).toBe('LGWEF6A51MH305172')
    }
  })

  it('never writes the records of a submission to its log', async () => {
    // Logging has to be on here, or there would be no lines to inspect.
    const demo = createDemo({ quiet: false })
    const lines: string[] = []
    const log = console.log
    // Collects the lines instead of printing them. The arguments are joined so that a value passed
    // separately is found too.
    console.log = (...a: unknown[]) => void lines.push(a.join(' '))
    try {
      await post(demo, CAPTURE_PATHS.addcartest, body())
    } finally {
      // Restored even if the request throws, since console is shared with the other tests.
      console.log = log
    }
    const text = lines.join('\n')
    // Proves that the request was logged at all; without it the checks below would pass on an
    // empty log.
    expect(text).toContain(CAPTURE_PATHS.addcartest)
    // The signature is searched for whole and by its payload alone, so logging it without the data
    // URL prefix would also fail.
    for (const secret of ['520102199001011234', '张伟', SIGNATURE, 'c2lnbmVk']) expect(text).not.toContain(secret)
  })
})
