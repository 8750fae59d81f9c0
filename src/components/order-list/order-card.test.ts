/*
 * Checks the two pure functions behind the order card: `orderLines`, which turns a row into
 * labelled lines, and `orderButtons`, which turns its type and state into button names. Each case
 * changes a few fields of one base row.
 */
import { describe, expect, it } from 'vitest'
import type { QueryOrder } from '@/api/queries'
import { orderButtons, orderLines } from './order-card'

/**
 * The base row has no `pay_time`, which by itself yields a bare label line; tests that expect no
 * such line pass the empty text.
 */
const row = (extra: Partial<QueryOrder>): QueryOrder => ({ id: 1, type: 2, status: 3, ...extra })
const labels = (r: QueryOrder) => orderLines(r).map((l) => `${l.label}${l.value}`)

describe('order card lines', () => {
  it('draws the lines in order, each only when its value is there', () => {
    const r = row({
      orderNO: 'QV1',
      plate_number: '',
      vin: 'LGXC16DF4M0123458',
      engine: undefined,
      create_time: '2024-06-01 10:00:00',
      pay_time: '2024-06-01 10:01:00',
      cancel_reason: '车型不支持',
      failure_reason: '数据源超时',
      refund_reason: '查无记录',
      refund_finish_time: '2024-06-03',
      refund_time: '2024-06-02',
    })
    // The empty plate and the missing engine give no line. Two different reasons share one label,
    // and only the second of them is marked as a warning.
    expect(labels(r)).toEqual([
      '订单编号：QV1',
      'VIN：LGXC16DF4M0123458',
      '下单时间：2024-06-01 10:00:00',
      '支付时间：2024-06-01 10:01:00',
      '失败原因：车型不支持',
      '失败原因：数据源超时',
      '退单原因：查无记录',
      '退款完成时间：2024-06-03',
      '退款申请时间：2024-06-02',
    ])
    expect(orderLines(r).filter((l) => l.warn).map((l) => l.key)).toEqual(['failure_reason', 'refund_reason', 'refund_finish_time', 'refund_time'])
  })

  it.each([
    ['the empty text: no line', '', []],
    ['missing: the label with no value', undefined, ['支付时间：']],
    ['a time', '2024-06-01', ['支付时间：2024-06-01']],
  ])('pay time %s', (_n, pay_time, lines) => {
    expect(labels(row({ pay_time }))).toEqual(lines)
  })

  it('a loan-dispatch row always has its phone and loan amount, the phone dialable', () => {
    // The type is given as text here and must count the same as the number 5. The phone line stays
    // even without a number.
    const lines = orderLines(row({ type: '5', mobile: undefined, price: 8.5, pay_time: '' }))
    expect(lines.map((l) => `${l.label}${l.value}`)).toEqual(['手机号：', '贷款金额：8.5万元'])
    expect(lines[0].dial).toBe(true)
    expect(labels(row({ type: 2, mobile: '139', price: 25, pay_time: '' }))).toEqual([])
  })
})

describe('order card buttons', () => {
  // Confirm buttons depend on type 5 and `isok` and combine with those for the status: type 5,
  // status 3, `isok` 1 gives "confirmed", then "report". A running type 5 row shows no busy
  // button, unlike type 2.
  it.each([
    [{ status: 0 }, ['pay']],
    [{ status: '1' }, ['running']],
    [{ status: 2 }, ['running']],
    [{ status: 3 }, ['report']],
    [{ status: 50 }, ['report']],
    [{ status: 4 }, []],
    [{ type: 5, status: 2, isok: 0 }, ['confirm']],
    [{ type: 5, status: 2, isok: '1' }, ['confirmed']],
    [{ type: 5, status: 3, isok: 1 }, ['confirmed', 'report']],
    [{ type: 5, status: 0, isok: 0 }, ['pay', 'confirm']],
    [{ type: 5, status: 1 }, []],
  ] as Array<[Partial<QueryOrder>, string[]]>)('%o → %o', (extra, buttons) => {
    expect(orderButtons(row(extra))).toEqual(buttons)
  })
})
