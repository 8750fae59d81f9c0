/*
 * Tests the structured claims report in two ways: opened by its route in the demo app, and mounted
 * alone with a report passed as a prop. `render` does the second and returns the wrapper, the root
 * element and the host, which records navigations and previews. The channel in `queryModel`
 * decides between the claim sections and a single picture; `REPORT` carries the text "0", so tests
 * that use it unchanged see the sections.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createDemo } from '@demo/index'
import { mountApp, settle, widgetHost } from '@/testing'
import type { ClaimsReportPage } from '@/components/query-report'
import QueryResultsJzb from './queryResultsJzb.vue'

/**
 * The base claim, with two repair lines. `REPORT` uses it as it stands in three lists, and once as
 * a copy with another date and no repairs, so a full and a bare claim sit in the same section.
 */
const CLAIM = {
  date: '2023-07-14',
  serviceMoney: '3200元',
  sglx: '追尾',
  lplx: '车损险',
  ajzt: '已结案',
  result: [
    { dangerSingleName: '前保险杠', dangerSingleType: '更换', dangerSingleQuantity: 1 },
    { dangerSingleName: '左前大灯', dangerSingleType: '修复', dangerSingleQuantity: 1 },
  ],
}
/**
 * The lists are filled unevenly on purpose of the counts: two claims, one, an empty list, a list
 * left out, and one. The vehicle configuration is left out as well. The image in `wordsContent`
 * has a width and a height so that the cleaning of the glossary has something to remove.
 */
const REPORT: ClaimsReportPage = {
  queryModel: { vin_normal: 'LS5A3ADE8JB123456', out_notify_data_channel: '0' },
  collisionlist: {
    carInfoSummary: [{}, {}],
    carBasicInfo: [{}],
    records: { bclp: [CLAIM, { ...CLAIM, date: '2022-01-03', result: [] }], szzrlp: [CLAIM], wjalp: [], bxzxjl: [CLAIM] },
  },
  wordsContent: '<p>全损：车辆损失达到或超过实际价值</p><img src="w.png" width="100" height="50">',
  regulations: { number: 1, points: 3, fine: 200, data: [{ wzsj: '2024-03-02', wzxw: '超速', wzdd: '贵阳', wzjf: 3, wzfk: 200 }] },
  resultList: { title: '免责声明', content: '<p>数据来自保险机构</p>' },
}

/**
 * Tests search from `el` and not from the document, so content mounted elsewhere in the body
 * cannot match.
 */
async function render(report: ClaimsReportPage) {
  const { host, global } = await widgetHost({ as: 'plain' })
  const w = mount(QueryResultsJzb, { props: { report }, global, attachTo: document.body })
  await settle()
  return { w, host, el: w.element as HTMLElement }
}

const has = (el: HTMLElement, sel: string) => el.querySelector(sel) !== null
/**
 * The number in the class follows the order of the titles checked below: 0 is the vehicle summary,
 * 4 the first claim list and 9 the glossary.
 */
const section = (el: HTMLElement, i: number) => el.querySelector<HTMLElement>(`.jzb-section--${i}`)!
/**
 * `querySelector` gives the first match in document order, so for a claim section this is the
 * section's own title row and not the header of a claim inside it.
 */
const head = (el: HTMLElement) => el.querySelector<HTMLElement>('.jzb-section__head, .jzb-claim__head')!

describe('the structured claims report', () => {
  it('opening it sends nothing; without a report it shows the tabs, the vehicle block, an empty picture box, the disclaimer box and the bar', async () => {
    // The demo is created here and handed to the app, so that its request log can be read after
    // the page has opened.
    const demo = createDemo()
    const app = await mountApp({ route: '/pages/collision/queryResultsJzb', demo })
    expect(demo.log).toEqual([])
    const el = app.screen()
    expect(Array.from(el.querySelectorAll('.report-tabs__tab')).map((t) => t.textContent!.trim())).toEqual(['出险记录', '违章记录'])
    expect(el.querySelector('.report-tabs__tab--on')!.textContent!.trim()).toBe('出险记录')
    expect(has(el, '.query-model')).toBe(true)
    expect(has(el, '.jzb__picture')).toBe(true)
    // No report means no channel, so the page takes the picture side; with no address to show, the
    // box stays empty.
    expect(has(el, '.jzb__picture img')).toBe(false)
    expect(has(el, '.jzb-section')).toBe(false)
    expect(has(el, '.disclaimers')).toBe(true)
    expect(Array.from(el.querySelectorAll('.report-bar__button')).map((b) => b.textContent)).toEqual(['车型识别', '综合查询', '查维保'])
  })

  // The channel is compared as text: "0" gives the sections, while the number 0 falls through to
  // the picture like an unknown or absent channel. Among these rows "3002" alone also hides the
  // vehicle block and the bar.
  it.each([
    ['the text "0"', '0', 'sections', true],
    ['the number 0', 0, 'picture', true],
    ['"3002"', '3002', 'picture', false],
    ['another channel', '1001', 'picture', true],
    ['no channel', undefined, 'picture', true],
  ])('channel %s shows the %s; vehicle block and bar: %s', async (_n, channel, shows, vehicleAndBar) => {
    // Each row gets both the claim lists and a picture address, so the channel alone decides which
    // of them appears.
    const { el } = await render({ ...REPORT, queryModel: { vin_normal: 'X', out_notify_data_channel: channel }, collisionlistChannel: 'report/claims/p1.png' })
    // Ten is four information sections, five claim lists and the glossary; they appear together or
    // not at all.
    expect(el.querySelectorAll('.jzb-section')).toHaveLength(shows === 'sections' ? 10 : 0)
    expect(has(el, '.jzb__picture-img')).toBe(shows === 'picture')
    expect(has(el, '.query-model')).toBe(vehicleAndBar)
    expect(has(el, '.report-bar')).toBe(vehicleAndBar)
  })

  it('gives every claim section the same count line, a missing list counting 0', async () => {
    const { el } = await render(REPORT)
    const titles = Array.from(el.querySelectorAll('.jzb-section__title')).map((t) => t.textContent)
    expect(titles).toEqual(['车辆信息摘要', '车辆基本信息', '车辆配置信息', '保险理赔基本信息', '本车理赔', '三者责任理赔', '未结案理赔', '保险柜拒赔', '保险注销记录', '名词解析'])
    const counts = Array.from(el.querySelectorAll('.jzb-section__count')).map((c) => c.textContent)
    // In order: `bclp` 2, `szzrlp` 1, `wjalp` 0 because it is empty, the absent list 0, `bxzxjl`
    // 1. The gap is two non-breaking spaces, so ordinary spaces would not match. The wording in
    // front of the count is the same for the unsettled list too.
    expect(counts).toEqual(['2', '1', '0', '0', '1'].map((n) => `已结案\u00a0\u00a0共${n}条`))
    expect(section(el, 0).querySelectorAll('.infor-box')).toHaveLength(2)
    // The configuration is absent from `REPORT`, yet its section still stands, with no boxes in
    // it.
    expect(section(el, 2).querySelectorAll('.infor-box')).toHaveLength(0)
  })

  it('lays out a claim with its facts and repair table; an empty repair list shows 0 and the headings alone', async () => {
    const { el } = await render(REPORT)
    const [full, bare] = Array.from(section(el, 4).querySelectorAll<HTMLElement>('.jzb-claim'))
    // White space is stripped, so the date and the amount run together: '2023-07-14' and '3200元'
    // become one text.
    expect(full.querySelector('.jzb-claim__head')!.textContent!.replace(/\s+/g, '')).toBe('2023-07-143200元')
    // `date` and `serviceMoney` show up twice in a claim, in its header and again among these
    // facts.
    expect(Array.from(full.querySelectorAll('.jzb-fact')).map((f) => f.textContent)).toEqual([
      '事故类型追尾',
      '理赔类型车损险',
      '车损金额3200元',
      '案件状态已结案',
      '出险时间2023-07-14',
    ])
    expect(full.querySelector('.jzb-claim__repairs')!.textContent).toBe('维修明细表2条记录')
    // Cells come row by row, so the six texts are two repairs of three columns each, and the
    // quantity 1 reads as '1'.
    expect(Array.from(full.querySelectorAll('.jzb-repairs tbody td')).map((c) => c.textContent)).toEqual(['前保险杠', '更换', '1', '左前大灯', '修复', '1'])
    expect(bare.querySelector('.jzb-claim__repairs')!.textContent).toBe('维修明细表0条记录')
    expect(Array.from(bare.querySelectorAll('.jzb-repairs th')).map((c) => c.textContent)).toEqual(['维修项目', '维修方式', '件数'])
    expect(bare.querySelectorAll('.jzb-repairs tbody tr')).toHaveLength(0)
  })

  it('folds and unfolds a section from its title row and a claim from its header row', async () => {
    const { el } = await render(REPORT)
    // One section of each kind: vehicle information, a claim list and the glossary.
    for (const i of [0, 4, 9]) {
      const s = section(el, i)
      const arrow = () => s.querySelector('.jzb-section__head .jzb-arrow')!.classList
      expect(has(s, '.jzb-section__body')).toBe(true)
      expect(arrow().contains('van-icon-arrow-down')).toBe(true)
      head(s).click()
      await settle()
      // Folding takes the body out of the document rather than hiding it, so a selector can tell
      // the two states apart.
      expect(has(s, '.jzb-section__body')).toBe(false)
      expect(arrow().contains('van-icon-arrow')).toBe(true)
      head(s).click()
      await settle()
      expect(has(s, '.jzb-section__body')).toBe(true)
    }
    const claim = section(el, 4).querySelector<HTMLElement>('.jzb-claim')!
    claim.querySelector<HTMLElement>('.jzb-claim__head')!.click()
    await settle()
    expect(has(claim, '.jzb-claim__body')).toBe(false)
    // Two claims less the folded one leaves one body, so claims fold separately from each other.
    expect(section(el, 4).querySelectorAll('.jzb-claim__body')).toHaveLength(1)
  })

  it('shows the glossary as cleaned rich text and the violations on the second tab, with the disclaimer on both', async () => {
    const { el, w } = await render(REPORT)
    const img = section(el, 9).querySelector('.rich-text img')!
    // The source image has a width of 100; the attribute must be gone once the text has been
    // cleaned.
    expect(img.hasAttribute('width')).toBe(false)
    expect(section(el, 9).textContent).toContain('全损')
    await w.findAll('.report-tabs__tab')[1].trigger('click')
    expect(has(el, '.jzb-section')).toBe(false)
    // The '1' is `regulations.number`, while the cards are drawn from the entries of
    // `regulations.data`, also one here.
    expect(el.querySelector('.violations__number')!.textContent).toBe('1')
    expect(el.querySelectorAll('.violation-card')).toHaveLength(1)
    expect(el.querySelector('.disclaimers__title')!.textContent).toBe('免责声明')
  })

  it('the report picture opens the preview of that picture; the not-available notice shows on the first tab', async () => {
    // There is no `queryModel` here, so the page takes the picture side, and the notice and the
    // picture stand together.
    const { el, host } = await render({ showEmpty: true, collisionlistChannel: 'report/claims/p1.png' })
    expect(has(el, '.not-available')).toBe(true)
    el.querySelector<HTMLElement>('.jzb__picture-img')!.click()
    // The stored path is turned into a full address before the preview opens, in a list of just
    // that picture, hence index 0.
    expect(host.record.previews).toEqual([{ urls: ['http://demo.test/img-store/report/claims/p1.png'], current: 0 }])
  })

  it.each([
    ['车型识别', '/pages/carstatus/carstatus'],
    ['综合查询', '/pages/comprehensive/comprehensive'],
    ['查维保', '/pages/maintenance/maintenance'],
  ])('"%s" opens %s without options', async (label, route) => {
    const { el, host } = await render(REPORT)
    Array.from(el.querySelectorAll<HTMLElement>('.report-bar__button'))
      .find((b) => b.textContent === label)!
      .click()
    // The record is compared whole, so a query text after the route or a second navigation would
    // fail.
    expect(host.record.navigations).toEqual([{ kind: 'navigateTo', url: route }])
  })
})
