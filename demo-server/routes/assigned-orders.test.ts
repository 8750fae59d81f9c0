/*
 * Drives the demo server in process, with no network, and checks who may complete, cancel,
 * evaluate or sign a service order. Requests go through the app's fetch as JSON with a session
 * token. The results are then read both from the replies and from the order, outcome and comment
 * stores behind them. Tests start from a new demo, since the handlers change orders in place and a
 * completed order could not be completed again. The ids in the bodies refer to seeded orders, so
 * changing the seed data changes what these cases mean.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '../index'
import { sessionFor, type AccountKey } from '../data/accounts'
import { serviceOrders } from '../data/service-orders'
import { comments, orderOutcomes } from './assigned-orders'
import { ASSIGNED_ORDER_PATHS, INSPECTOR_PATHS, SERVICE_ORDER_PATHS } from '../../src/api/paths'

type Demo = ReturnType<typeof createDemo>

/**
 * Takes an account key instead of a token and looks up its session on the same demo, because a
 * token means nothing to another instance. The host is there because Request needs an absolute
 * URL.
 */
async function post(demo: Demo, path: string, body: Record<string, unknown>, as: AccountKey) {
  const { token } = sessionFor(demo, as)
  const res = await demo.app.fetch(new Request(`http://demo.test/${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) }))
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

/**
 * Reads the store, not a reply, so it shows what a handler really changed. An unknown id throws
 * here.
 */
const statusOf = (demo: Demo, id: number) => serviceOrders(demo).find((o) => o.id === id)!.status

describe('demo assigned trade orders', () => {
  it('each inspector lists only his own help and paid accompanied purchases', async () => {
    const demo = createDemo()
    const ids = async (as: AccountKey) => {
      const r = await post(demo, SERVICE_ORDER_PATHS.list, { type: 2, status: 3, ordermg: 1 }, as)
      return (r.data as { data: Array<{ id: number; inspector?: number; customer?: number }> }).data
    }
    const mine = await ids('inspector')
    // The default sort compares as text, which matches numeric order here because the ids all have
    // four digits. 9304 is absent: it is the accompanied purchase still unpaid, and
    // isAssignedTrade asks for ispay 1.
    expect(mine.map((o) => o.id).sort()).toEqual([9301, 9302, 9303, 9321, 9322, 9323, 9324, 9351])
    // The stored orders carry both account ids. The rows sent to a client must not even have the
    // keys.
    expect(mine.some((o) => 'customer' in o || 'inspector' in o)).toBe(false)
    expect((await ids('leader')).map((o) => o.id)).toEqual([9331])
    expect(await ids('plain')).toEqual([])
  })

  // The rows follow the handlers' order of checks: ownership, then state, then the entered values.
  // A row for a later check must therefore pass the earlier ones, as 9321 does for the amount
  // cases. '1e5' is a number to Number() but fails the digits-only pattern, and the two blanks
  // trim to an empty reason.
  it.each<[string, string, Record<string, unknown>, AccountKey, string]>([
    ['another inspector\'s order', ASSIGNED_ORDER_PATHS.complete, { appointmentid: 9331, money: '60000', memo: '' }, 'inspector', '无权操作该订单'],
    ['the customer himself', ASSIGNED_ORDER_PATHS.complete, { appointmentid: 9321, money: '60000', memo: '' }, 'memberPlus', '无权操作该订单'],
    ['an order of no one', ASSIGNED_ORDER_PATHS.cancel, { appointmentid: 1, txt: '重复下单' }, 'inspector', '无权操作该订单'],
    ['an unpaid accompanied purchase', ASSIGNED_ORDER_PATHS.complete, { appointmentid: 9304, money: '', memo: '' }, 'inspector', '无权操作该订单'],
    ['another inspector cancels', ASSIGNED_ORDER_PATHS.cancel, { appointmentid: 9321, txt: '重复下单' }, 'leader', '无权操作该订单'],
    ['a finished order', ASSIGNED_ORDER_PATHS.complete, { appointmentid: 9302, money: '80000', memo: '' }, 'inspector', '该订单已完成'],
    ['a cancelled order', ASSIGNED_ORDER_PATHS.cancel, { appointmentid: 9324, txt: '重复下单' }, 'inspector', '该订单已取消'],
    ['help without a deal amount', ASSIGNED_ORDER_PATHS.complete, { appointmentid: 9321, money: '', memo: '' }, 'inspector', '成交金额错误'],
    ['a deal amount that is not one', ASSIGNED_ORDER_PATHS.complete, { appointmentid: 9321, money: '1e5', memo: '' }, 'inspector', '成交金额错误'],
    ['a cancellation without a reason', ASSIGNED_ORDER_PATHS.cancel, { appointmentid: 9321, txt: '  ' }, 'inspector', '请输入取消订单原因'],
  ])('refuses %s', async (_, path, body, as, msg) => {
    const demo = createDemo()
    // Copies the status texts before the call, since the orders themselves are mutated. Comparing
    // the whole list also catches a change to some other order.
    const before = serviceOrders(demo).map((o) => o.status)
    expect(await post(demo, path, body, as)).toMatchObject({ code: 0, msg })
    expect(serviceOrders(demo).map((o) => o.status)).toEqual(before)
  })

  it('records a completion with its amount, an accompanied purchase without one, and a cancellation with its reason', async () => {
    const demo = createDemo()
    expect(await post(demo, ASSIGNED_ORDER_PATHS.complete, { appointmentid: 9321, money: '95000.5', memo: '已过户' }, 'inspector')).toMatchObject({ code: 1 })
    // The id is sent as text and still matches, because ownOrder compares both sides as strings.
    // The empty amount passes because an accompanied purchase needs no deal; an amount that is
    // given would still be checked.
    expect(await post(demo, ASSIGNED_ORDER_PATHS.complete, { appointmentid: '9323', money: '', memo: '' }, 'inspector')).toMatchObject({ code: 1 })
    expect(await post(demo, ASSIGNED_ORDER_PATHS.cancel, { appointmentid: 9322, txt: '车主不卖了' }, 'inspector')).toMatchObject({ code: 1 })
    expect([statusOf(demo, 9321), statusOf(demo, 9323), statusOf(demo, 9322)]).toEqual(['已完成', '已完成', '已取消'])
    // Outcomes are appended in call order, and the amount stays the text that was sent, so
    // '95000.5' is not reformatted. The account id in `by` is left out of the comparison.
    expect(orderOutcomes(demo).map(({ by: _b, ...o }) => o)).toEqual([
      { id: 9321, money: '95000.5', memo: '已过户' },
      { id: 9323, money: '', memo: '' },
      { id: 9322, txt: '车主不卖了' },
    ])
  })

  it('an evaluation is the customer\'s, once, of a finished order that names its own report', async () => {
    const demo = createDemo()
    // The defaults form a valid evaluation apart from the ids, so each call below changes just
    // what it tests. The handler does not read star or type.
    const rate = (body: Record<string, unknown>, as: AccountKey = 'plain') => post(demo, ASSIGNED_ORDER_PATHS.comment, { star: 0, type: 0, title: '满意', content: '', ...body }, as)
    expect(await rate({ report_id: 5101, appmentid: 7101 }, 'member')).toMatchObject({ code: 0, msg: '无权操作该订单' })
    // The account is right but the report is not the order's own, which gets the same refusal as a
    // stranger.
    expect(await rate({ report_id: 5102, appmentid: 7101 })).toMatchObject({ code: 0, msg: '无权操作该订单' })
    expect(await rate({ report_id: 5101, appmentid: 7101, title: '很好' })).toMatchObject({ code: 0, msg: '请选择您对员工满意度' })
    // This order has no report to match, so report_id 0 gets past that check and the unfinished
    // status is what refuses it.
    expect(await rate({ report_id: 0, appmentid: 9301 })).toMatchObject({ code: 0, msg: '订单完成后才能评价' })
    expect(await rate({ report_id: 5101, appmentid: 7101, content: '很专业' })).toMatchObject({ code: 1 })
    // The same valid body fails the second time because the first success set the order's
    // commentid.
    expect(await rate({ report_id: 5101, appmentid: 7101 })).toMatchObject({ code: 0, msg: '该订单已评价' })
    // One entry, so the refused calls stored nothing. It holds the order's own id 9009, although
    // the request named it by its appointment 7101.
    expect(comments(demo).map((c) => [c.order, c.title, c.content])).toEqual([[9009, '满意', '很专业']])
    // The customer's list shows it under "已评价".
    const evaluated = await post(demo, SERVICE_ORDER_PATHS.list, { type: 1, status: 4 }, 'plain')
    expect((evaluated.data as { data: Array<{ id: number }> }).data.map((o) => o.id)).toContain(9009)
  })
})

describe('the customer\'s signature of an order in the service-order list', () => {
  it('takes only the customer\'s, once the inspector has sent the first step', async () => {
    const demo = createDemo()
    const sign = (id: number, as: AccountKey) => post(demo, INSPECTOR_PATHS.customerSign, { id, signimg: 'data:image/png;base64,AA' }, as)
    // The same order is signed successfully below by its customer, so this refusal is about the
    // account and not the order's state.
    expect(await sign(9011, 'member')).toMatchObject({ code: 0, msg: '无权操作该订单' })
    expect(await sign(9012, 'plain')).toMatchObject({ code: 0, msg: '检测师尚未提交检测信息' })
    expect(await sign(9011, 'plain')).toMatchObject({ code: 1, msg: '签名成功' })
    // The signature must show on the stored order, not just in the reply.
    expect(serviceOrders(demo).find((o) => o.id === 9011)!.is_sign).toBe(1)
  })
})
