// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { orderByReport } from '@demo/reports/data'
import { TEST_ORIGIN, type MountedApp } from '@/testing'
import { all, openLoaded as open, textOf } from '@/testing/opener'
import { byText, tap, toastTexts } from '@/testing/dom'
import { CONTENT_PATHS, REPORT_PATHS } from '@/api/paths'

const CLASSIC = '/pages/v1/usercenter/userdetectionReport/userdetectionReport'

/**
 * Reads the header as label and value pairs, so tests can name a line by its label whatever its
 * position. Labels keep their trailing colon.
 */
const pairs = (app: MountedApp) => Object.fromEntries(all(app, '.report-top__pairs > div').map((d) => [d.querySelector('dt')!.textContent, d.querySelector('dd')!.textContent]))

describe('the classic report', () => {
  it('asks for the report, its QR code and the contract at once, and shows them', async () => {
    const app = await open(CLASSIC + '?id=6101&appointmenid=7201')
    const [report] = app.demo.requests(REPORT_PATHS.classic)
    // The id stays text because it is passed on from the route. This request is form-encoded,
    // while the contract's below is JSON and mixes the fixed number 1 with the appointment as
    // text.
    expect(report.body).toEqual({ reportid: '6101' })
    expect(report.contentType).toContain('application/x-www-form-urlencoded')
    expect(app.demo.requests(REPORT_PATHS.qrCode)[0].body).toEqual({ reportid: '6101' })
    const [contract] = app.demo.requests(CONTENT_PATHS.contractTemplate)
    expect(contract.body).toEqual({ id: 1, appmentid: '7201' })
    expect(contract.contentType).toContain('application/json')
    // The contract is asked for with the signed-in user's token, of which only the fixed start can
    // be compared.
    expect(contract.headers.token).toMatch(/^demo-1-/)
    expect(pairs(app)).toMatchObject({ '报告编号:': 'QVJC202405200031', '车牌号码:': '贵A·Q5R81', '委托方名称:': '张伟', '委托方电话:': '13800000001', '检测机构/个人:': '陈杰' })
    expect(app.screen().querySelector('.report-top__qr img')!.getAttribute('src')).toBe(`${TEST_ORIGIN}/img-store/qrcode/report-6101.png`)
    expect(app.screen().querySelector('.report-top__certificate img')!.getAttribute('src')).toBe(`${TEST_ORIGIN}/img-store/cert/inspector-5.png`)
    // toEqual on the whole list fixes the order of the sections as well as their presence.
    expect(all(app, '.user-datelist').map((t) => t.textContent)).toEqual([
      '检测概要',
      '车辆检测结果',
      '手续信息',
      '车辆信息',
      '事故排查',
      '水泡排查',
      '火烧排查',
      '外观检测',
      '发动机舱',
      '底盘检测',
      '上传照片',
      '检测承诺',
    ])
    expect(all(app, '.classic__photo figcaption').map((c) => c.textContent)).toHaveLength(12)
    expect(textOf(app, '.classic__promise p')).toContain('【“事故排查”，“水泡排查”，“火烧排查”，“外观检测”，“发动机舱”，“底盘检测”】')
    expect(all(app, '.classic__rules > li')).toHaveLength(7)
    expect(textOf(app, '.classic__contract-title')).toBe('Quorvex车辆委托检测协议')
    // The client's number stands on two lines of the contract, and both must be filled from the
    // same answer.
    expect(all(app, '.classic__identity').map((e) => e.textContent)).toEqual(['身份证号：520102199001011234', '身份证号：520102199001011234'])
    expect(byText(app.screen(), '乙方委托甲方进行 全车检测 检测项目')).not.toBeNull()
  })

  it('a flawed result previews its pictures from the first; a normal one or one without pictures does nothing', async () => {
    const app = await open(CLASSIC + '?id=6101')
    // Finds the first result whose trimmed text equals the value exactly, so '正常' cannot match a
    // longer text that merely contains it. A value that is not on the page gives undefined despite
    // the `!`.
    const cell = (value: string) => all(app, '.carreport__result').find((c) => c.textContent!.trim() === value)!
    await tap(app.screen(), cell('凹陷'))
    // All three pictures are handed over together with current 0, so the viewer can page through
    // them starting at the first.
    expect(app.host.record.previews).toEqual([{ urls: [1, 2, 3].map((i) => `${TEST_ORIGIN}/img-store/inspect/6101/flaw-3-${i}.jpg`), current: 0 }])
    await tap(app.screen(), cell('老化'))
    await tap(app.screen(), all(app, '.carreport__result').find((c) => c.textContent!.trim() === '正常')!)
    await tap(app.screen(), cell('有2处瑕疵'))
    // Four results were tapped and only '凹陷' opened a preview, so the count staying at one covers
    // the other three taps.
    expect(app.host.record.previews).toHaveLength(1)
  })

  it('starts with an empty header, which a failed load leaves empty', async () => {
    // The fault is placed in setup so that it is there when the page makes its first request; set
    // after opening, it would come too late.
    const app = await open(CLASSIC + '?id=6101', { setup: (d) => d.scenario(REPORT_PATHS.classic, { code: 0, msg: '报告生成中' }) })
    expect(Object.values(pairs(app)).every((v) => v === '')).toBe(true)
    expect(toastTexts(app.host)).toContain('报告生成中')
    // The first four section titles are shown even though no report arrived, so the page keeps its
    // frame and only the values are missing.
    expect(all(app, '.user-datelist').slice(0, 4).map((t) => t.textContent)).toEqual(['检测概要', '车辆检测结果', '手续信息', '车辆信息'])
  })

  it('without an appointment asks for the contract by its number alone', async () => {
    const app = await open(CLASSIC + '?id=6101')
    // The appmentid key is absent altogether, not sent empty, and the identity lines then show
    // their label with nothing behind it.
    expect(app.demo.requests(CONTENT_PATHS.contractTemplate)[0].body).toEqual({ id: 1 })
    expect(all(app, '.classic__identity').map((e) => e.textContent)).toEqual(['身份证号：', '身份证号：'])
  })

  it('a company client is named by its credit code on both lines; the contract text is sanitised', async () => {
    const app = await open(CLASSIC + '?id=6101&appointmenid=7201', {
      // Replaces the demo's contract answer with one whose client type is 1 and whose markup
      // carries a script, inline handlers and a fixed image width.
      setup: (d) =>
        d.endpoint(CONTENT_PATHS.contractTemplate, () => ({
          code: 1,
          msg: '',
          data: { content: '<p onclick="steal()">第三条<script>steal()</script><img src="x.png" width="900" onerror="steal()"></p>', testinfo: { weituotype: 1, cardid: '91520100MA6DKX1234' } },
        })),
    })
    expect(all(app, '.classic__identity').map((e) => e.textContent)).toEqual(['统一社会信息信用代码：91520100MA6DKX1234', '统一社会信息信用代码：91520100MA6DKX1234'])
    // The rendered markup is read, not the text, because handlers and attributes would not show in
    // textContent. The wording '第三条' has to survive, which rules out an answer thrown away as a
    // whole.
    const html = app.screen().querySelector('.classic__contract .rich-text')!.innerHTML
    expect(html).toContain('第三条')
    expect(html).not.toMatch(/script|onclick|onerror|width="900"/)
  })

  it('"下载报告" downloads the PDF under the API base and opens it', async () => {
    const app = await open(CLASSIC + '?id=6101')
    await tap(app.screen(), '下载报告')
    await app.settle()
    // The local path is made by the download, so any string will do; the address must be the
    // report's own `pdfrul` under the test origin.
    expect(app.host.record.documents).toEqual([{ path: expect.any(String), url: `${TEST_ORIGIN}/${orderByReport(6101)!.pdfrul}` }])
    expect(app.host.overlays.loading).toBeNull()
  })

  // The last column counts documents handed over for opening. It is 1 only where the download
  // worked and the opening failed, which separates that case from a failed download with the same
  // notice.
  it.each([
    ['someone else, who gets no PDF', 'member' as const, undefined, '暂无报告文件', 0],
    ['the customer, when the download fails', 'plain' as const, { http500: true }, '报告下载失败，请稍后重试', 0],
    ['the customer, when the file does not open', 'plain' as const, 'refuse-open' as const, '报告下载失败，请稍后重试', 1],
  ])('"下载报告" for %s', async (_case, as, fault, toast, opened) => {
    const app = await open(CLASSIC + '?id=6101', {
      as,
      setup: (d) => {
        // The fault is set on the PDF's own path, so the report itself still loads and only the
        // download fails. 'refuse-open' is no server fault and is handled after the page is open.
        if (fault && fault !== 'refuse-open') d.scenario(orderByReport(6101)!.pdfrul, fault)
      },
    })
    // Queues one refusal for the next attempt to open a document; it must be in place before the
    // tap.
    if (fault === 'refuse-open') app.host.script.openDocument.push(false)
    await tap(app.screen(), '下载报告')
    await app.settle()
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect(app.host.record.documents).toHaveLength(opened)
    // A loading notice left up would block the page after a failure, so it has to be gone in all
    // three cases.
    expect(app.host.overlays.loading).toBeNull()
  })
})
