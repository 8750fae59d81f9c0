/*
 * Pins how the classic and the valuation report turn reply data into rows, and how report
 * addresses are built. Item strings and masks are checked on their own first, then the section
 * builders that use them, so a parsing mistake shows up in the small tables before it shows in
 * whole sections. The valuation tests share one report and differ only in whether the view is the
 * owner's or a shared one.
 */
import { describe, expect, it } from 'vitest'
import { pairRows } from '@/components/custom/usercenter/carreport'
import { classicSections, committedItems, documentsSection, summarySection } from './classic-report'
import { identityLabel } from './contract'
import { maskPlate, maskVin, parseItemString, splitPictures } from './inspection-report'
import { reportFileAddress } from './report-file'
import { isOwnView, ownReportRoute, structuredReportRoute, webReportRoute } from './routes'
import { badge, isshareOf, valuationSections } from './valuation-report'

describe('item strings', () => {
  // Only a state above 0 is normal, so '0', '-1', 'abc' and a missing state all read as not
  // normal. Parts after the third are dropped, as 'extra' is, and null reads as an empty string.
  it.each([
    ['好|1|', '好', true, []],
    ['差|-1|a,b', '差', false, ['a', 'b']],
    ['x|0', 'x', false, []],
    ['x|', 'x', false, []],
    ['x', 'x', false, []],
    ['x|abc|', 'x', false, []],
    ['x|2|a.jpg|extra', 'x', true, ['a.jpg']],
    [12, '12', false, []],
    [null, '', false, []],
  ])('%j: value %j, normal %s, pictures %j', (s, value, normal, pictures) => {
    const parsed = parseItemString(s)
    expect([parsed.value, parsed.normal, splitPictures(parsed.pictures)]).toEqual([value, normal, pictures])
  })
})

describe('the classic report', () => {
  it('summarises each check group and names the committed ones', () => {
    // The err of the last group is text on purpose: it must be counted like a number.
    const testresult = { 外观检测: { err: 3 }, 事故排查: { err: 0 }, 发动机舱: { err: '1' } }
    expect(summarySection(testresult).data).toEqual([
      { name: '外观检测', value: '有3处瑕疵', state: 2 },
      { name: '事故排查', value: '正常', state: 1 },
      { name: '发动机舱', value: '有1处瑕疵', state: 2 },
    ])
    // Every group is named whatever its count: A has no flaw and B has one, yet both are listed.
    expect(committedItems({ A: { err: 0 }, B: { err: 1 } })).toBe('“A”，“B”')
    for (const none of [{}, null, 'x', []]) {
      expect(summarySection(none).data).toEqual([])
      expect(committedItems(none)).toBe('')
    }
  })

  it('lists the thirteen document rows', () => {
    // The flags cover 1, 0, empty text and '0'. The purchase tax picture is sent although its flag
    // is 0, so its row must still read 无.
    const rows = documentsSection({
      procedures: {
        is_sellbill: 1,
        sellimg: 'http://x/sell.jpg',
        is_gzshuiimg: 0,
        gzshuiimg: 'http://x/tax.jpg',
        is_driverimg: '',
        is_dengjiimg: '0',
        change: 0,
        changeimg: 'http://x/change.jpg',
        gzshuidate: '2019-08-16',
        testyear: '2025-08-31 00:00:00',
        jqcompany: '人保',
        isteshu: 1,
      },
    }).data
    expect(rows.map((r) => r.name)).toEqual([
      '购车发票/过户票',
      '购置税证',
      '行驶证',
      '登记证',
      '过户次数',
      '初登日期',
      '年检日期',
      '交强险有效期',
      '交强险保险公司',
      '交强险保单号',
      '商业险保单号',
      '商业险保险公司',
      '特殊车辆',
    ])
    // A row with a picture shows up here by its img, any other by its value. The inspection date
    // loses its time part, and the missing insurance date gives ''.
    expect(rows.slice(0, 8).map((r) => r.img ?? r.value)).toEqual(['http://x/sell.jpg', '无', '无', '无', '0', '2019-08-16', '2025-08-31', ''])
    expect(rows.at(-1)!.value).toBe('是')
    // Index 4 is the row after the four documents. A change of 2 shows the picture and leaves the
    // value empty, so the count never appears.
    expect(documentsSection({ procedures: { change: 2, changeimg: 'http://x/change.jpg' } }).data[4]).toEqual({ name: '过户次数', value: '', img: 'http://x/change.jpg' })
    expect(documentsSection({}).data.at(-1)!.value).toBe('否')
  })

  it('puts the sections in order and its items two to a row', () => {
    const sections = classicSections({ testresult: { 外观: { err: 1 } }, checkresult: '良好', reportlist: { 外观检测: { 前保险杠: '划痕|-1|a.jpg,b.jpg', 车顶: '正常|1|' } } })
    expect(sections.map((s) => [s.title, s.type])).toEqual([
      ['检测概要', 1],
      ['车辆检测结果', 4],
      ['手续信息', 2],
      ['车辆信息', 2],
      ['外观检测', 1],
    ])
    expect(sections[4].data).toEqual([
      { name: '前保险杠', value: '划痕', state: 0, imgs: 'a.jpg,b.jpg' },
      { name: '车顶', value: '正常', state: 1, imgs: '' },
    ])
    // An odd number of items is filled up with null, so each row still has two cells.
    expect(pairRows([1, 2, 3, 4, 5])).toEqual([
      [1, 2],
      [3, 4],
      [5, null],
    ])
    expect(pairRows([])).toEqual([])
  })

  it.each([
    [1, '统一社会信息信用代码'],
    ['1', '统一社会信息信用代码'],
    [2, '统一社会信息信用代码'],
    [true, '统一社会信息信用代码'],
    [0, '身份证号'],
    ['0', '身份证号'],
    ['', '身份证号'],
    [null, '身份证号'],
    [undefined, '身份证号'],
    [false, '身份证号'],
  ])('weituotype %j is labelled %s', (weituotype, label) => {
    expect(identityLabel(weituotype)).toBe(label)
  })
})

describe('the valuation report', () => {
  it.each([
    ['贵A·7K3M2', '贵A·**'],
    ['贵A', '贵A**'],
    ['', '**'],
  ])('the plate %s is shown as %s', (plate, masked) => {
    expect(maskPlate(plate)).toBe(masked)
  })

  // Two characters stay, four become asterisks and the rest follows from the seventh: for 17
  // characters that is 2 + 4 + 11.
  it.each([
    ['LGXC16DF4M0123458', 'LG****DF4M0123458'],
    ['LGXC16D', 'LG****D'],
    ['LGXC16', 'LG****'],
    ['LG', 'LG****'],
  ])('the VIN %s is shown as %s', (vin, masked) => {
    expect(maskVin(vin)).toBe(masked)
    // A VIN shorter than six characters grows instead, as 'LG' becomes six long, so the length is
    // compared only from seven up.
    if (vin.length >= 7) expect(masked).toHaveLength(vin.length)
  })

  const report = {
    procedures: { carno: '贵A·8D2L6', vin: 'LGWEF6A51MH305172', is_sellbill: 1, sellimg: 'http://x/sell.jpg', change: 1, buchong: '备胎未用' },
    reportlist: { 外观检测: { 前保险杠: '划痕|-1|a.jpg,b.jpg,c.jpg', 左后门: '凹陷|0|', 车顶: '正常|1|' }, 事故排查: { 左A柱: '正常|1|' } },
    renchepic: 'http://x/with.jpg',
    is_my: 1,
  }

  it.each([
    ['6', true],
    [6, true],
    [' 6 ', true],
    ['', false],
    ['06x', false],
    [undefined, false],
  ])('mine %j is the own view: %s', (mine, own) => {
    expect(isOwnView(mine)).toBe(own)
    const titles = valuationSections(report, isOwnView(mine)).map((s) => s.title)
    // The shared view drops the documents at the start and the uploaded photos at the end; the
    // sections between keep their order.
    expect(titles).toEqual(own ? ['手续信息', '车辆信息', '外观检测', '事故排查', '补充', '上传照片'] : ['车辆信息', '外观检测', '事故排查', '补充'])
  })

  it('masks plate and VIN in the shared view only, counts flawed rows and splits their pictures', () => {
    const own = valuationSections(report, true)
    const shared = valuationSections(report, false)
    const vehicle = (s: typeof own) => s.find((x) => x.title === '车辆信息')!.data.slice(0, 2).map((r) => r.value)
    expect(vehicle(own)).toEqual(['贵A·8D2L6', 'LGWEF6A51MH305172'])
    expect(vehicle(shared)).toEqual(['贵A·**', 'LG****A51MH305172'])
    const outside = shared.find((x) => x.title === '外观检测')!
    expect(outside.err).toBe('有2项瑕疵')
    // State 1 marks a flaw here, while the classic report uses 1 for normal. States -1 and 0 both
    // count as flaws, hence the two in err.
    expect(outside.data).toEqual([
      { name: '前保险杠', value: '划痕', state: 1, img: ['a.jpg', 'b.jpg', 'c.jpg'] },
      { name: '左后门', value: '凹陷', state: 1 },
      { name: '车顶', value: '正常', state: 0 },
    ])
    expect(shared.find((x) => x.title === '事故排查')!.err).toBe('正常')
    expect(shared.find((x) => x.title === '补充')!.data).toEqual([
      { name: '补充图片', value: '无' },
      { name: '补充文字', value: '备胎未用' },
    ])
    const docs = own[0].data
    expect(docs.slice(0, 2)).toEqual([
      { name: '购车发票/过户票', value: '有', img: ['http://x/sell.jpg'] },
      { name: '购置税证', value: '无' },
    ])
    // The renchepic photo comes last and has its own caption here, not the one in PHOTO_CAPTIONS.
    expect(own.at(-1)!.data.at(-1)).toEqual({ name: '车架号照片', value: '', img: ['http://x/with.jpg'] })
    expect([badge(0), badge(3)]).toEqual(['正常', '有3项瑕疵'])
  })

  // An absent or empty option becomes the number 0, while a given '0' stays text.
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', '1'],
    ['0', '0'],
  ])('isshare %j is sent as %j', (option, sent) => {
    expect(isshareOf(option)).toBe(sent)
  })
})

describe('report routes and files', () => {
  it('encodes ids, and own orders open the valuation for type 4', () => {
    expect(structuredReportRoute('5101')).toBe('/pages/v1/usercenter/checkReport/check-report?id=5101')
    expect(structuredReportRoute('a&b=c', { appointmenid: 7 })).toBe('/pages/v1/usercenter/checkReport/check-report?id=a%26b%3Dc&appointmenid=7&mine=6')
    // The type may arrive as text or number: '4' leads to check-report1, 1 to check-report.
    expect(ownReportRoute('4', 6102, 7202)).toBe('/pages/v1/usercenter/checkReport/check-report1?id=6102&appointmenid=7202&mine=6')
    expect(ownReportRoute(1, 5101, 7101)).toBe('/pages/v1/usercenter/checkReport/check-report?id=5101&appointmenid=7101&mine=6')
    expect(webReportRoute('9 9')).toBe('/pages/v1/usercenter/checkReport/check-report1s?id=9%209')
  })

  it.each([
    ['uploads/report/a.pdf', 'http://demo.test/uploads/report/a.pdf'],
    ['  uploads/a.pdf ', 'http://demo.test/uploads/a.pdf'],
    ['', null],
    ['   ', null],
    ['null', null],
    [undefined, null],
    [12, null],
    ['../../etc/a.pdf', null],
  ])('the PDF path %j is %s', (pdfrul, address) => {
    expect(reportFileAddress(pdfrul, 'http://demo.test/api-base/')).toBe(address === null ? null : address.replace('demo.test/', 'demo.test/api-base/'))
  })
})
