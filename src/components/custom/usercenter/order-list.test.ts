/*
 * Pins what the service-order card shows by giving `orderCard` rows and comparing the buttons,
 * title, information line and aside it returns. Card cases start from one complete in-progress
 * inspection row and override a few fields, so the overrides in a table line are what sets it
 * apart from its neighbours. Inspection orders come first, then trade help, record query and
 * warranty, then the types that give no card. The two small helpers for the evaluation flag and
 * the price text are checked by direct calls at the end.
 */
import { describe, expect, it } from 'vitest'
import { inWan, isCommented, orderCard, type OrderRowProps } from './order-list'

/**
 * `as const` keeps the literal type, so the address can be checked against the route type of the
 * row's `url` field.
 */
const REPORT = '/pages/v1/usercenter/checkReport/check-report?id=5&appointmenid=7&mine=6' as const
const EVAL = '/pages/v2/checker-eval/checker-eval?appmentid=31&reportid=0' as const

/**
 * Left as it is, this row is unsigned, has report 5, is paid and not evaluated, and so gives
 * "上传签名" and "咨询电话". `over` is spread last, so even an explicit null or undefined in a case
 * replaces the default.
 */
function row(over: Partial<OrderRowProps> = {}): OrderRowProps {
  return {
    tid: 31,
    statetext: '进行中',
    title: '大众 朗逸',
    phone: '13800000005',
    type: '1',
    OrderIndex: 0,
    OrderDian: '咨询电话',
    url: REPORT,
    address: '',
    typename: '',
    peigou: '',
    ispay: 1,
    paytype: 1,
    is_sign: 0,
    reportid: 5,
    appmentid: 7,
    testtype: 9,
    is_my: 0,
    commentid: null,
    ...over,
  }
}

/**
 * Gives null when there is no card, which keeps "no card" apart from a card with an empty button
 * list. Leaving out `isShop` stands for a member whose dealer flag was never stored.
 */
const labels = (p: OrderRowProps, isShop?: unknown) => orderCard(p, isShop)?.buttons.map((b) => b.label) ?? null

describe('the inspection card offers its buttons by state, signature, report, evaluation, payment and dealer flag', () => {
  // The label order is part of the expectation: evaluate, report, sign, delete, dial. For the
  // finished unpaid order, the state gives the first two, `ispay` 0 with `paytype` 0 and no dealer
  // flag adds "删除", and the finished state rules out both signing and dialling.
  it.each<[string, Partial<OrderRowProps>, unknown, string[]]>([
    ['in progress, unsigned, with a report', {}, undefined, ['上传签名', '咨询电话']],
    ['in progress, signed', { is_sign: 1 }, undefined, ['咨询电话']],
    ['in progress, signed as text', { is_sign: '1' }, undefined, ['咨询电话']],
    ['in progress, no report yet', { reportid: 0 }, undefined, ['咨询电话']],
    ['in progress, report "0"', { reportid: '0' }, undefined, ['咨询电话']],
    ['in progress, report absent', { reportid: null }, undefined, ['咨询电话']],
    ['in progress, report "12"', { reportid: '12' }, undefined, ['上传签名', '咨询电话']],
    ['in progress, evaluated', { commentid: 5 }, undefined, ['查看报告', '上传签名']],
    ['in progress, evaluated as "5"', { commentid: '5' }, undefined, ['查看报告', '上传签名']],
    ['in progress, commentid 0', { commentid: 0 }, undefined, ['上传签名', '咨询电话']],
    ['in progress, commentid "0"', { commentid: '0' }, undefined, ['上传签名', '咨询电话']],
    ['finished, not evaluated', { statetext: '已完成' }, undefined, ['去评价', '查看报告']],
    ['finished, evaluated', { statetext: '已完成', is_sign: 1, commentid: 5 }, undefined, ['去评价', '查看报告']],
    ['finished, unpaid online order', { statetext: '已完成', ispay: 0, paytype: 0 }, undefined, ['去评价', '查看报告', '删除']],
    ['another state', { statetext: '已取消' }, undefined, ['咨询电话']],
    ['another state, evaluated', { statetext: '已取消', commentid: 5 }, undefined, ['查看报告']],
    ['another state, signed, no report', { statetext: '待派单', is_sign: 1, reportid: 0 }, undefined, ['咨询电话']],
    ['unpaid online order, no dealer flag stored', { ispay: 0, paytype: 0, reportid: 0 }, undefined, ['删除', '咨询电话']],
    ['unpaid as digit strings, dealer flag 0', { ispay: '0', paytype: '0', reportid: 0 }, 0, ['删除', '咨询电话']],
    ['unpaid, dealer flag "0"', { ispay: 0, paytype: 0, reportid: 0 }, '0', ['删除', '咨询电话']],
    ['unpaid, a dealer', { ispay: 0, paytype: 0, reportid: 0 }, 1, ['咨询电话']],
    ['unpaid, a dealer as "1"', { ispay: 0, paytype: 0, reportid: 0 }, '1', ['咨询电话']],
    ['unpaid but paid another way', { ispay: 0, paytype: 1, reportid: 0 }, undefined, ['咨询电话']],
    ['paid, online way', { ispay: 1, paytype: 0, reportid: 0 }, undefined, ['咨询电话']],
    ['no number to dial', { phone: '', reportid: 0 }, undefined, []],
  ])('%s', (_name, over, isShop, expected) => {
    expect(labels(row(over), isShop)).toEqual(expected)
  })

  it('"去评价" opens the evaluation with the report and appointment; "查看报告" the link it was handed', () => {
    // The report number is text and the appointment a number here, yet both must end up in the
    // query the same way. The row is still unsigned, so this also shows that signing is offered
    // only while the order is in progress.
    const buttons = orderCard(row({ statetext: '已完成', reportid: '5', appmentid: 7 }), 0)!.buttons
    expect(buttons).toEqual([
      { label: '去评价', kind: 'open', route: '/pages/v2/checker-eval/checker-eval?reportid=5&appmentid=7' },
      { label: '查看报告', kind: 'open', route: REPORT },
    ])
  })

  it('the title and the mode line', () => {
    // The mode line is built from `testtypename`; the numeric `testtype` 9 of the base row plays
    // no part in it.
    const card = orderCard(row({ testtypename: '全车检测' }), 0)!
    expect(card.title).toBe('大众 朗逸')
    expect(card.info).toBe('车检模式：全车检测')
  })
})

describe('the trade-help card', () => {
  // The evaluation link replaces the report link of the base row, and comes before `over` so that
  // a case can still empty it.
  const trade = (over: Partial<OrderRowProps>) => orderCard(row({ type: '2', url: EVAL, ...over }), 0)

  // A null expectation means the row is not drawn at all. A price of 12.5 gains the unit and reads
  // "12.5万", while "15万" must not gain a second one. The cancelled valuation has no buttons
  // because dialling needs the in-progress state and evaluating the finished one.
  it.each<[string, Partial<OrderRowProps>, { title: string; info: string | null; aside: string; buttons: string[] } | null]>([
    ['buy help in progress', { typename: '帮买', CarNumber: 12.5 }, { title: '大众 朗逸', info: '最高意向价12.5万', aside: '帮买', buttons: ['咨询电话'] }],
    ['a price already in 万', { typename: '帮卖', CarNumber: '15万' }, { title: '大众 朗逸', info: '最高意向价15万', aside: '帮卖', buttons: ['咨询电话'] }],
    ['finished with a link', { typename: '帮卖', CarNumber: '8', statetext: '已完成' }, { title: '大众 朗逸', info: '最高意向价8万', aside: '帮卖', buttons: ['评价'] }],
    ['finished without a link', { typename: '帮卖', CarNumber: '8', statetext: '已完成', url: '' }, { title: '大众 朗逸', info: '最高意向价8万', aside: '帮卖', buttons: [] }],
    ['paid accompanied purchase', { typename: '陪购', ispay: 1, peigou: '4小时', address: '贵阳市观山湖区' }, { title: '陪购（4小时）', info: '贵阳市观山湖区', aside: '陪购', buttons: ['咨询电话'] }],
    ['paid as "1"', { typename: '陪购', ispay: '1', peigou: '8小时', address: '遵义' }, { title: '陪购（8小时）', info: '遵义', aside: '陪购', buttons: ['咨询电话'] }],
    ['unpaid accompanied purchase', { typename: '陪购', ispay: 0 }, null],
    ['valuation', { typename: '精准估价', statetext: '已取消' }, { title: '大众 朗逸', info: null, aside: '精准估价', buttons: [] }],
  ])('%s', (_name, over, expected) => {
    const card = trade(over)
    // `card &&` lets a null card through to the comparison. Otherwise the buttons are cut down to
    // labels and the whole object is compared, so a wrong aside or information line fails too.
    expect(card && { ...card, buttons: card.buttons.map((b) => b.label) }).toEqual(expected)
  })
})

describe('the record-query and warranty cards, and types without a layout', () => {
  // `statetext` stays "进行中" in all these rows, so the differences come from the tab number in
  // `OrderIndex`: 2 drops the information line for both types, and 4 does so for warranty.
  it.each<[string, Partial<OrderRowProps>, string | null, string[]]>([
    ['query, "全部"', { type: '4', OrderIndex: 0, searchtype: 'VIN查询' }, '查询方式：VIN查询', ['咨询电话']],
    ['query, "进行中"', { type: '4', OrderIndex: 1, searchtype: 'VIN查询' }, '查询方式：VIN查询', ['咨询电话']],
    ['query, "已完成": nothing to open', { type: '4', OrderIndex: 2, url: '' }, null, []],
    ['warranty, "全部"', { type: '7', OrderIndex: 0, servicename: '整车延保' }, '延保类型：整车延保', ['咨询电话']],
    ['warranty, "已完成"', { type: '7', OrderIndex: 2, url: EVAL }, null, ['评价']],
    ['warranty, "已评价"', { type: '7', OrderIndex: 4, url: '' }, null, []],
  ])('%s', (_name, over, info, buttons) => {
    const card = orderCard(row(over), 0)!
    expect(card.info).toBe(info)
    expect(card.buttons.map((b) => b.label)).toEqual(buttons)
  })

  // The undefined case works because spreading an explicit undefined overwrites the default type
  // "1".
  it.each(['0', '3', '5', '6', '', undefined])('type %j draws nothing', (type) => {
    expect(orderCard(row({ type }), 0)).toBeNull()
  })

  // Unset and blank values are turned away before the comparison with 0, since a missing number
  // would differ from 0 and count as evaluated.
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [0, false],
    ['0', false],
    ['', false],
    [5, true],
    ['5', true],
  ])('commentid %j counts as evaluated: %s', (v, set) => expect(isCommented(v)).toBe(set))

  // A missing price gives empty text instead of a lone unit.
  it.each<[unknown, string]>([
    [12.5, '12.5万'],
    ['8', '8万'],
    ['15万', '15万'],
    ['', ''],
    [undefined, ''],
  ])('a target price of %j reads %j', (v, t) => expect(inWan(v)).toBe(t))
})
