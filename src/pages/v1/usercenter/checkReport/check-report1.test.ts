// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { orderByReport } from '@demo/reports/data'
import { TEST_ORIGIN } from '@/testing'
import { all, openLoaded as open, textOf } from '@/testing/opener'
import { tap } from '@/testing/dom'
import { CONTENT_PATHS, REPORT_PATHS } from '@/api/paths'

const VALUATION = '/pages/v1/usercenter/checkReport/check-report1'

describe('the valuation report', () => {
  it('the own view: papers first, plate and VIN in full, photos after the supplement, the agreement with its seal', async () => {
    const app = await open(VALUATION + '?id=6102&appointmenid=7202&mine=6')
    // The route gives no `isshare`, so the request carries '0'. Both values go as text, while the
    // contract request below mixes a numeric template id with the appointment id as text.
    expect(app.demo.requests(REPORT_PATHS.classic)[0].body).toEqual({ reportid: '6102', isshare: '0' })
    expect(app.demo.requests(CONTENT_PATHS.contractTemplate)[0].body).toEqual({ id: 4, appmentid: '7202' })
    expect(all(app, '.fold__title').map((t) => t.textContent)).toEqual(['手续信息', '车辆信息', '事故排查', '水泡排查', '火烧排查', '外观检测', '发动机舱', '底盘检测', '补充', '上传照片', '评估协议', '检测结果'])
    const fold = (title: string) => all(app, '.fold').find((f) => f.querySelector('.fold__title')!.textContent === title)!
    await tap(app.screen(), fold('车辆信息').querySelector<HTMLElement>('.fold__head')!)
    // The selector covers the whole page, so the plate and VIN must be the first two lines in
    // document order, although the papers fold stands above this one.
    expect(all(app, '.fold__line').slice(0, 2).map((l) => l.textContent!.trim())).toEqual(['1、车牌号：贵A·8D2L6', '2、车架号：LGWEF6A51MH305172'])
    const outside = fold('外观检测')
    expect([outside.querySelector('.fold__badge')!.textContent, outside.querySelector('.fold__badge--flawed')]).toEqual(['有3项瑕疵', expect.anything()])
    await tap(app.screen(), outside.querySelector<HTMLElement>('.fold__head')!)
    expect(outside.querySelectorAll('.fold__value--flawed')).toHaveLength(3)
    // Three flawed values but six thumbnails: pictures are not one per flaw, so the badge's 3
    // cannot be read off the thumbnail count.
    expect(outside.querySelectorAll('.fold__thumb')).toHaveLength(6)
    await tap(app.screen(), outside.querySelectorAll<HTMLElement>('.fold__thumb')[1])
    // The second thumbnail is previewed alone: the list holds one address and `current` is 0, not
    // the thumbnail's index 1.
    expect(app.host.record.previews).toEqual([{ urls: [`${TEST_ORIGIN}/img-store/inspect/6102/flaw-1-2.jpg`], current: 0 }])
    await tap(app.screen(), fold('评估协议').querySelector<HTMLElement>('.fold__head')!)
    expect(all(app, '.valuation__seal')).toHaveLength(2)
    expect(textOf(app, '.valuation__parties')).toContain('甲方业务受理人：杨洋')
    expect(textOf(app, '.valuation__parties u')).toBe('车辆评估')
    // 86500 is 8 ten-thousands, 6 thousands and 5 hundreds, hence 捌万, 陆仟, 伍佰; 元整 closes an amount
    // without a fraction.
    expect(all(app, '.valuation__amount > *').map((e) => e.textContent)).toEqual(['评估金额', '小写：￥86500元', '大写：捌万陆仟伍佰元整'])
    await tap(app.screen(), '复制打印')
    expect(app.host.record.copied).toEqual([`${TEST_ORIGIN}/${orderByReport(6102)!.pdfrul}`])
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '内容已复制到粘贴板', icon: 'none', duration: 2000 })
  })

  it("a report of another inspector carries no seal", async () => {
    const app = await open(VALUATION + '?id=6103&appointmenid=7203&mine=6')
    // The agreement is unfolded before counting, so that zero seals is not just the effect of a
    // closed fold.
    await tap(app.screen(), all(app, '.fold__head').find((h) => h.textContent!.includes('评估协议'))!)
    expect(all(app, '.valuation__seal')).toHaveLength(0)
  })

  it('the shared view signed out: masked plate and VIN, no papers, photos or agreement; "预览报告" leads to sign-in', async () => {
    const app = await open(VALUATION + '?id=6102&isshare=1', { as: null })
    expect(app.demo.requests(REPORT_PATHS.classic)[0].body).toEqual({ reportid: '6102', isshare: '1' })
    // Tests for the key itself: a signed-out request must not send even an empty token header.
    expect('token' in app.demo.requests(REPORT_PATHS.classic)[0].headers).toBe(false)
    expect(app.demo.requests(CONTENT_PATHS.contractTemplate)).toHaveLength(0)
    expect(all(app, '.fold__title').map((t) => t.textContent)).toEqual(['车辆信息', '事故排查', '水泡排查', '火烧排查', '外观检测', '发动机舱', '底盘检测', '补充', '检测结果'])
    await tap(app.screen(), '.fold__head')
    // The VIN keeps its 17 places: LG, four asterisks over WEF6, then the last eleven characters.
    // The plate does not keep its length: the five characters 8D2L6 become two asterisks.
    expect(all(app, '.fold__line').slice(0, 2).map((l) => l.textContent!.trim())).toEqual(['1、车牌号：贵A·**', '2、车架号：LG****A51MH305172'])
    await tap(app.screen(), '预览报告')
    await app.settle()
    expect(app.route()).toBe('pages/v1/login/login')
  })

  it('a refused agreement or QR code is toasted; the report still shows', async () => {
    const app = await open(VALUATION + '?id=6102&appointmenid=7202&mine=6', {
      setup: (d) => {
        d.scenario(CONTENT_PATHS.contractTemplate, { code: 0, msg: '协议不存在' })
        d.scenario(REPORT_PATHS.qrCode, { code: 0, msg: '二维码生成失败' })
      },
    })
    // The two refusals may arrive in either order, so the titles are sorted before comparing.
    expect(app.host.record.toasts.filter((t) => t.icon === 'none' && t.duration === 2000).map((t) => t.title).sort()).toEqual(['二维码生成失败', '协议不存在'])
    expect(all(app, '.fold').length).toBeGreaterThan(5)
  })
})

describe('the web report', () => {
  it('shows the server page of the report, shared and fenced in', async () => {
    const app = await open('/pages/v1/usercenter/checkReport/check-report1s?id=' + encodeURIComponent('6101&x=1'))
    const frame = app.screen().querySelector('iframe')!
    // The id is decoded from the route and must be encoded again here. Left raw, `6101&x=1` would
    // end the report id at 6101 and hand the server page an extra parameter x.
    expect(frame.getAttribute('src')).toBe(`${TEST_ORIGIN}/api/v2/carreporth5?reportid=6101%26x%3D1&isshare=1`)
    // Without allow-same-origin the browser gives the framed page an opaque origin, which keeps
    // its scripts out of the app's storage and document.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })
})
