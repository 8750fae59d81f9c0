/*
 * Renders the query results page from hand-made reports and checks which sections, counters, links
 * and buttons come out. The first test opens the page by its route, to see a visit without a
 * report; the others go through render, which mounts the component with a report prop and returns
 * the wrapper, the recording host and the root element. Tests click or tap in that element and
 * then read either the DOM through the small helpers or the host's record of previews and
 * navigations. Sections are recognised by CSS class, so renaming a class in the page breaks these
 * tests.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createDemo } from '@demo/index'
import { mountApp, settle, widgetHost } from '@/testing'
import type { MaintenanceReport } from '@/components/query-report'
import QueryResults from './queryResults.vue'

/**
 * The totals match the entries (2 entries, 3 + 3 points, 200 + 200 fine), but the page is expected
 * to show the totals it is given, not sums of the data. The first entry's text is repeated
 * literally in the card assertion of the violations test, so change both together.
 */
const REGULATIONS = {
  number: 2,
  points: 6,
  fine: 400,
  data: [
    { wzsj: '2024-03-02 08:15', wzxw: '违反禁令标志指示', wzdd: '贵阳市观山湖区长岭北路', wzjf: 3, wzfk: 200 },
    { wzsj: '2023-11-20 18:40', wzxw: '超速行驶', wzdd: '兰海高速K2100', wzjf: 3, wzfk: 200 },
  ],
}
const THREE_TABS = [{ title: '维保报告' }, { title: '维保记录' }, { title: '违章记录' }]
/**
 * One relative path and one absolute URL: the preview test expects the first to gain the image
 * store's base and the second to stay unchanged.
 */
const PICTURES = ['report/maintenance/p1.png', 'https://cdn.example.com/p2.png']

/**
 * Settles before returning, so callers read the finished DOM. The tests keep reading the same el
 * after tab clicks, which works as long as the page keeps its root element.
 */
async function render(report: MaintenanceReport, signedIn = true) {
  const { host, global } = await widgetHost(signedIn ? { as: 'plain' } : {})
  const w = mount(QueryResults, { props: { report }, global, attachTo: document.body })
  await settle()
  return { w, host, el: w.element as HTMLElement }
}

const has = (el: HTMLElement, sel: string) => el.querySelector(sel) !== null
/**
 * Gives '' both for a missing element and for a blank one; pair it with has where the difference
 * matters.
 */
const text = (el: HTMLElement, sel: string) => el.querySelector(sel)?.textContent?.trim() ?? ''
const lastDate = (el: HTMLElement) => text(el, '.care-last')
/** Which sections show: pictures, records, violations. */
const sections = (el: HTMLElement) =>
  [has(el, '.query-results__pictures') && 'pictures', has(el, '.query-results__care') && 'records', has(el, '.violations') && 'violations'].filter(Boolean)

describe('the structured maintenance report', () => {
  it('opening it sends nothing; without a report it shows the notice block, an empty disclaimer box and the bottom bar', async () => {
    const demo = createDemo()
    const app = await mountApp({ route: '/pages/maintenance/queryResults', demo })
    // An empty request log proves that opening the page calls no endpoint.
    expect(demo.log).toEqual([])
    const el = app.screen()
    expect(has(el, '.query-remind')).toBe(true)
    expect(has(el, '.report-tabs')).toBe(false)
    expect(sections(el)).toEqual([])
    expect(text(el, '.disclaimers')).toBe('')
    expect(Array.from(el.querySelectorAll('.report-bar__button')).map((b) => b.textContent)).toEqual(['查出险', '车型识别', '综合查询'])
  })

  // Entry i of the last column lists the sections expected under tab i, and its length is the
  // number of tabs. For kind 3, [['pictures'], ['records'], ['violations']] means three tabs with
  // one section each. With a null tablist there is one entry, so no tab bar may show.
  it.each([
    ['kind 1: records, then violations', 1, THREE_TABS, [['records'], ['violations'], []]],
    ['kind 2: pictures, then violations', 2, THREE_TABS, [['pictures'], ['violations'], []]],
    ['kind 3: pictures, records, violations', 3, THREE_TABS, [['pictures'], ['records'], ['violations']]],
    ['another kind: nothing, then violations', 9, THREE_TABS, [[], ['violations'], []]],
    ['no kind: nothing, then violations', null, THREE_TABS, [[], ['violations'], []]],
    ['kind 3 with the single built-in tab: pictures only', 3, null, [['pictures']]],
  ])('%s', async (_n, searchType, tablist, perTab) => {
    const { el, w } = await render({ searchType, tablist, regulations: REGULATIONS, queryReport: PICTURES, maintenancelist: [] })
    expect(has(el, '.report-tabs')).toBe(perTab.length > 1)
    for (let i = 0; i < perTab.length; i++) {
      // The first tab is already selected after mounting, so clicks start at index 1.
      if (i > 0) await w.findAll('.report-tabs__tab')[i].trigger('click')
      expect(sections(el)).toEqual(perTab[i])
    }
  })

  // An empty list and a missing one both give the date "--", but the record block depends on the
  // list being present: [] keeps the block with no rows, undefined removes it.
  it.each([
    ['a present but empty list', [], '--', true],
    ['a missing list', undefined, '--', false],
    ['the latest first', [{ date: '2024-05-06' }, { date: '2023-01-02' }], '2024-05-06', true],
  ])('"最后维保时间" with %s shows %s', async (_n, maintenancelist, date, recordBlock) => {
    const { el } = await render({ searchType: 1, maintenancelist, historyMileageList: [{ date: '2024-05-06', mileage: 52340 }] })
    expect(lastDate(el)).toBe(date)
    expect(has(el, '.query-record')).toBe(recordBlock)
    expect(el.querySelectorAll('.query-record__row')).toHaveLength(maintenancelist?.length ?? 0)
    // The mileage table is filled from historyMileageList independently of the maintenance list,
    // so the same two cells are expected in all three rows.
    expect(Array.from(el.querySelectorAll('.mileage-table td')).map((c) => c.textContent)).toEqual(['2024-05-06', '52340'])
    expect(el.querySelector('.query-results__care')!.textContent).toContain('年均行驶里程--')
  })

  it('shows the numbered pictures loaded lazily, and a tap previews all of them from the tapped one', async () => {
    const { el, host } = await render({ searchType: 2, queryReport: PICTURES, queryModel: { vin_normal: 'LS5A3ADE8JB123456' } })
    expect(text(el, '.query-model')).toBe('VIN：LS5A3ADE8JB123456')
    expect(text(el, '.query-results__title')).toBe('维保记录')
    expect(Array.from(el.querySelectorAll('.report-picture__no')).map((n) => n.textContent)).toEqual(['1', '2'])
    const imgs = Array.from(el.querySelectorAll<HTMLImageElement>('.report-picture__img'))
    expect(imgs.map((i) => i.getAttribute('loading'))).toEqual(['lazy', 'lazy'])
    // The event bubbles like a real tap, so the handler may sit on the image or on a parent.
    imgs[1].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // current is a zero-based index while the printed number starts at 1: tapping picture 2 gives
    // current 1.
    expect(host.record.previews).toEqual([{ urls: ['http://demo.test/img-store/report/maintenance/p1.png', PICTURES[1]], current: 1 }])
  })

  // The records row passes a maintenance entry along with showEmptyTwo on purpose: the flag wins
  // over the data, so no record block may appear.
  it.each([
    ['pictures', { searchType: 2, showEmpty: true }, '.query-results__pictures'],
    ['records', { searchType: 1, showEmptyTwo: true, maintenancelist: [{ date: '2024-01-01' }] }, '.report-empty'],
  ])('the %s section in its empty state keeps the vehicle block and shows the empty picture', async (_n, report, box) => {
    const { el } = await render(report)
    expect(has(el, '.query-model')).toBe(true)
    expect(el.querySelector(box)!.textContent).toContain('该业务正在查询中...')
    expect(has(el, '.query-results__title')).toBe(false)
    expect(has(el, '.query-record')).toBe(false)
    expect(has(el, '.query-results__mileage')).toBe(false)
  })

  // The "none" line needs the number 0 itself. A missing number and the text "0" both display as 0
  // without that line. The cards follow the data array instead, so number 0 with two entries shows
  // the line and two cards together.
  it.each([
    ['without number', { points: 3, data: REGULATIONS.data }, ['0', '3', '0'], false],
    ['number 0 with entries', { number: 0, data: REGULATIONS.data }, ['0', '0', '0'], true],
    ['the text "0"', { number: '0', data: [] }, ['0', '0', '0'], false],
    ['with counts', REGULATIONS, ['2', '6', '400'], false],
  ])('violations %s', async (_n, regulations, counters, noneLine) => {
    const { el, w } = await render({ searchType: 1, tablist: THREE_TABS, regulations })
    await w.findAll('.report-tabs__tab')[1].trigger('click')
    expect(text(el, '.violations__title')).toBe('违章记录')
    expect(['.violations__number', '.violations__points', '.violations__fine'].map((s) => text(el, s))).toEqual(counters)
    expect(has(el, '.violations__none')).toBe(noneLine)
    const cards = el.querySelectorAll('.violation-card')
    expect(cards).toHaveLength(regulations.data.length)
    // The row with empty data has no card to read. textContent joins the card's parts without
    // separators, hence the run-together text.
    if (cards.length) expect(cards[0].textContent).toBe('2024-03-02 08:15内容：违反禁令标志指示地址：贵阳市观山湖区长岭北路扣分：3分罚款：200元')
  })

  // The bar is hidden by the truthy values listed here, whether boolean, number or text, and shown
  // for 0, false and null.
  it.each([
    [true, false],
    [1, false],
    ['1', false],
    [0, true],
    [false, true],
    [null, true],
  ])('showType %s: bottom bar %s', async (showType, bar) => {
    const { el } = await render({ showType })
    expect(has(el, '.report-bar')).toBe(bar)
  })

  it('shows the not-available notice and the disclaimer as cleaned rich text', async () => {
    // The image carries a fixed width twice, as an attribute and as a style. Cleaning has to drop
    // the attribute and put a max-width of 100% in the style.
    const { el } = await render({
      showNull: true,
      resultList: { title: '免责声明', content: '<p>仅供参考</p><img src="x.png" width="300" style="width:300px">' },
    })
    expect(has(el, '.not-available')).toBe(true)
    expect(text(el, '.disclaimers__title')).toBe('免责声明')
    const img = el.querySelector('.disclaimers img')!
    expect(img.hasAttribute('width')).toBe(false)
    expect(img.getAttribute('style')).toContain('max-width:100%')
  })

  it.each([
    ['查出险', '/pages/collision/collision'],
    ['车型识别', '/pages/carstatus/carstatus'],
    ['综合查询', '/pages/comprehensive/comprehensive'],
  ])('"%s" opens %s without options, through the sign-in gate', async (label, route) => {
    // The report has a VIN here so that the exact url match shows it is not passed on as an
    // option.
    const signedIn = await render({ queryModel: { vin_normal: 'LS5A3ADE8JB123456' } })
    const button = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('.report-bar__button')).find((b) => b.textContent === label)!
    button(signedIn.el).click()
    // Nothing is awaited after the click, so the navigation has to be recorded within the click
    // handler itself.
    expect(signedIn.host.record.navigations).toEqual([{ kind: 'navigateTo', url: route }])
    // The same button without an account leads to the login page and records no other navigation.
    const signedOut = await render({}, false)
    button(signedOut.el).click()
    expect(signedOut.host.record.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/v1/login/login' }])
  })
})
