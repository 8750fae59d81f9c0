/*
 * Drives the demo server in process through demo.app.fetch, without opening a port, and checks
 * what the report and contract endpoints return to different callers. Each case builds its own
 * server with createDemo, so no state passes from one case to the next. A session token comes from
 * that same server and travels back to it in a header through post. The assertions then read the
 * reply's code and msg, or look into its data for fields that must be filled or blank.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '../index'
import { sessionFor, type AccountKey } from '../data/accounts'
import { INSPECTION_ORDERS } from './data'
import { CONTENT_PATHS, REPORT_PATHS } from '../../src/api/paths'

/**
 * The data type is looser than what arrives: the procedures endpoint answers with a list, which
 * toHaveLength can still check at run time.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> | null }

/**
 * Sends a JSON body by default. With form set, URLSearchParams turns each value into a string, so
 * only flat bodies survive that path.
 */
async function post(demo: ReturnType<typeof createDemo>, path: string, body: Record<string, unknown>, token = '', form = false) {
  const res = await demo.app.fetch(
    new Request(`http://demo.test/${path}`, {
      method: 'POST',
      headers: { token, 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
      body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
    }),
  )
  // The HTTP status is not looked at here, so callers must check code to tell a refusal from a
  // success.
  return (await res.json()) as Reply
}

/**
 * The token must come from the same demo instance that receives the request, which is why the
 * server is passed in along with the account.
 */
const tokenOf = (demo: ReturnType<typeof createDemo>, who: AccountKey | 'nobody') => (who === 'nobody' ? '' : sessionFor(demo, who).token)

describe('demo inspection reports', () => {
  it('the full structured report has 12 groups and 150 items in every status, with pictures and the three rings', async () => {
    const demo = createDemo()
    const { data } = await post(demo, REPORT_PATHS.structured, { reportid: 5101 })
    const groups = data!.testing as Array<{ name: string; c: number; project: Array<{ status: number; content: string; img: string[] }>; testing_is_pic_arr: unknown[] }>
    expect(groups).toHaveLength(12)
    const items = groups.flatMap((g) => g.project)
    expect(items).toHaveLength(150)
    for (const g of groups) expect(g.c).toBe(g.project.length)
    // Comparing sets demands both that each of the four statuses occurs and that no fifth one
    // does.
    expect(new Set(items.map((i) => i.status))).toEqual(new Set([0, 1, 2, 3]))
    // The trailing space is part of the expected text; trimming it in the data would fail this
    // strict comparison.
    expect(items.some((i) => i.content === '无此配置 ')).toBe(true)
    expect(items.filter((i) => i.img.length > 1).length).toBeGreaterThan(5)
    // The host matches the one post sends to, because the route hands the request's origin to
    // structuredReport.
    expect(items[0].img.every((u) => u.startsWith('http://demo.test/'))).toBe(true)
    expect(groups.filter((g) => g.testing_is_pic_arr.length > 0).length).toBeGreaterThan(4)
    expect((data!.reportcheck as Array<{ label: string }>).map((r) => r.label)).toEqual(['事故检测', '火烧检测', '水泡检测'])
  })

  // Each row pairs a report id with a predicate for the one trait that sample exists to show. For
  // 5104 the sa key must be absent altogether; a null value would still fail.
  it.each([
    [5102, (d: Record<string, unknown>) => (d.basic as { template_name: string }).template_name === '新车交付检'],
    [5103, (d: Record<string, unknown>) => (d.basic as { limit: number }).limit === 1],
    [5104, (d: Record<string, unknown>) => !('sa' in d)],
    [5105, (d: Record<string, unknown>) => (d.sa as { is_old_order_version: number }).is_old_order_version === 1],
  ])('structured sample %s', async (reportid, holds) => {
    const { code, data } = await post(createDemo(), REPORT_PATHS.structured, { reportid })
    expect(code).toBe(1)
    expect(holds(data!)).toBe(true)
  })

  // The last two columns are the share flag and the expected outcome. The customer's own account
  // appears twice: it sees the fields normally and loses them once isshare is '1'.
  it.each([
    // caller, isshare, personal fields sent
    ['plain', undefined, true],
    ['inspector', undefined, true],
    ['member', undefined, false],
    ['nobody', undefined, false],
    ['plain', '1', false],
  ] as const)('the classic report to %s (isshare %s) carries personal data: %s', async (who, isshare, personal) => {
    const demo = createDemo()
    // The isshare key is left out when unset, because URLSearchParams would otherwise send the
    // literal text "undefined".
    const body: Record<string, unknown> = { reportid: '6101', ...(isshare ? { isshare } : {}) }
    const { data } = await post(demo, REPORT_PATHS.classic, body, tokenOf(demo, who), true)
    const d = data as Record<string, unknown> & { procedures: Record<string, string> }
    const fields = [d.uname, d.mobile, d.userucardid, d.pdfrul, d.procedures.driverimg, d.procedures.sellimg]
    expect(fields.every((f) => f !== '')).toBe(personal)
    // Needed beside the check above to catch a partial leak. With personal false and one of six
    // fields filled, "all filled" is false and passes, while "all blank" is also false and fails
    // here.
    expect(fields.every((f) => f === '')).toBe(!personal)
    // The report itself reaches everyone.
    expect(Object.keys(d.reportlist as object).length).toBeGreaterThan(3)
    expect(d.procedures.carno).toBe('贵A·Q5R81')
  })

  it('contracts name their parties to the order\'s customer and inspector only; papers likewise', async () => {
    const demo = createDemo()
    const own = await post(demo, CONTENT_PATHS.contractTemplate, { id: 1, appmentid: 7201 }, tokenOf(demo, 'plain'))
    expect(own.data!.testinfo).toMatchObject({ Bname: '张伟', cardid: '520102199001011234', weituotype: 0 })
    const other = await post(demo, CONTENT_PATHS.contractTemplate, { id: 1, appmentid: 7201 }, tokenOf(demo, 'dealer'))
    // An outsider still gets the contract, with the customer's fields blanked and the company's
    // name kept.
    expect(other.data!.testinfo).toMatchObject({ Bname: '', Bmobile: '', cardid: '', Aname: 'Quorvex车辆检测服务有限公司' })
    expect((await post(demo, REPORT_PATHS.procedures, { reportno: 'QVJC202405180012' }, tokenOf(demo, 'inspector'))).data).toHaveLength(4)
    // Unlike the classic report, papers are refused outright to an outsider instead of being
    // returned with blanks.
    expect(await post(demo, REPORT_PATHS.procedures, { reportno: 'QVJC202405180012' }, tokenOf(demo, 'member'))).toMatchObject({ code: 0, msg: '无权查看车辆手续' })
  })

  it('serves each report\'s PDF, the web report without personal data, and refuses unknown reports', async () => {
    const demo = createDemo()
    for (const o of INSPECTION_ORDERS) {
      // An order's pdfrul doubles as the path its PDF is served under.
      const res = await demo.app.fetch(new Request(`http://demo.test/${o.pdfrul}`))
      expect(res.headers.get('content-type')).toBe('application/pdf')
      expect(new TextDecoder().decode(new Uint8Array(await res.arrayBuffer())).startsWith('%PDF-1.4')).toBe(true)
    }
    // The web report is fetched with GET and its parameters in the query string, so post is not
    // used.
    const page = await (await demo.app.fetch(new Request('http://demo.test/api/v2/carreporth5?reportid=6101&isshare=1'))).text()
    expect(page).toContain('QVJC202405200031')
    expect(page).not.toContain('张伟')
    expect(page).not.toContain('L6T7824Z5KN027761')
    // No order has id 1, so each lookup must end in a refusal, which carries code 0.
    for (const path of [REPORT_PATHS.structured, REPORT_PATHS.classic, REPORT_PATHS.qrCode]) expect((await post(demo, path, { reportid: 1 })).code).toBe(0)
  })
})
