/*
 * Checks the inspector's assigned orders, from the pure card rules to the requests that complete
 * or cancel an order. Two tables test which buttons, heading and info line a row gives; the rest
 * mounts the list and works on a single card, whose dialogs collect an amount and note or a
 * reason. A successful answer settles the card on the spot, without reloading the list, so its
 * buttons go while its state text stays. A failure leaves dialog, text and buttons ready for
 * another try. The helpers open a dialog and fill it; `sure` then confirms the one that is
 * showing.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { ACCOUNTS } from '@demo/data/accounts'
import { serviceOrders } from '@demo/data/service-orders'
import { mountApp, type MountedApp } from '@/testing'
import { byText, tap, typeInto } from '@/testing/dom'
import { ASSIGNED_ORDER_PATHS } from '@/api/assigned-orders'
import { SERVICE_ORDER_PATHS } from '@/api/service-orders'
import type { ServiceOrder } from '@/api/service-orders'
import { heading, infoLine, orderButtons } from '@/components/checker-order-item'

const LIST = '/pages/v2/checker/checker-order'

/**
 * Finds a card by its order id and assumes it is drawn; for an order the list left out the result
 * is null despite the `!`.
 */
const card = (app: MountedApp, id: number) => app.screen().querySelector<HTMLElement>(`.checker-order-item[data-id="${id}"]`)!
const buttons = (el: HTMLElement) => Array.from(el.querySelectorAll('.checker-order-item__buttons button')).map((b) => b.textContent!.trim())
const state = (el: HTMLElement) => el.querySelector('.checker-order-item__state')!.textContent!.trim()
const bodies = (app: MountedApp, path: string) => app.demo.requests(path).map((r) => r.body)
const lastToast = (app: MountedApp) => app.host.record.toasts.at(-1)
/** The dialog box of a card, while it is shown. */
function dialog(el: HTMLElement, kind: 'deal' | 'cancel'): HTMLElement | null {
  const box = el.querySelector<HTMLElement>(`.checker-order-item__${kind}`)
  // A closed popup can remain in the document with `display: none`, so finding the box is not
  // enough; its popup's style decides whether the dialog counts as shown.
  const popup = box?.closest<HTMLElement>('.van-popup')
  return box && popup && popup.style.display !== 'none' ? box : null
}
const field = (el: HTMLElement, cls: string) => el.querySelector<HTMLInputElement>(`.checker-order-item__${cls}`)!

async function open(demo = createDemo()) {
  return mountApp({ demo, route: LIST, as: 'inspector' })
}

/**
 * Opens the completion dialog and fills it without sending, and returns the card so the test can
 * confirm, close or inspect it. The money stays a string, as typed.
 */
async function openDeal(app: MountedApp, id: number, money: string, memo = '') {
  const el = card(app, id)
  await tap(el, byText(el, '确认完成')!)
  await typeInto(el, field(el, 'money'), money)
  await typeInto(el, field(el, 'memo'), memo)
  return el
}

async function openCancel(app: MountedApp, id: number, reason: string) {
  const el = card(app, id)
  await tap(el, byText(el, '取消订单')!)
  await typeInto(el, field(el, 'reason'), reason)
  return el
}

/**
 * Works only while that dialog is shown: `dialog` gives null for a hidden one and the tap would
 * throw. A second `sure` therefore also proves that the dialog is still open.
 */
const sure = (el: HTMLElement, kind: 'deal' | 'cancel') => tap(el, dialog(el, kind)!.querySelector<HTMLElement>('.checker-order-item__sure')!)

describe('the card', () => {
  // Columns: name, row, whether the card was settled on this screen, expected labels. Buttons need
  // the state '进行中' and an unsettled card; an accompanied purchase gets no '取消订单' even then. Any
  // other state, or none, gives no buttons.
  it.each<[string, Partial<ServiceOrder>, boolean, string[]]>([
    ['buy help in progress', { typename: '帮买', status: '进行中' }, false, ['取消订单', '确认完成']],
    ['sell help in progress', { typename: '帮卖', status: '进行中' }, false, ['取消订单', '确认完成']],
    ['accompanied purchase in progress', { typename: '陪购', status: '进行中' }, false, ['确认完成']],
    ['settled on this screen', { typename: '帮买', status: '进行中' }, true, []],
    ['settled accompanied purchase', { typename: '陪购', status: '进行中' }, true, []],
    ['done', { typename: '帮买', status: '已完成' }, false, []],
    ['cancelled', { typename: '帮卖', status: '已取消' }, false, []],
    ['a state the app does not know', { typename: '陪购', status: '待服务' }, false, []],
    ['no state', { typename: '帮买' }, false, []],
  ])('%s: %j', (_, row, settled, want) => {
    expect(orderButtons(row, settled).map((b) => b.label)).toEqual(want)
  })

  // An accompanied purchase shows its hours and address and ignores the car and price also present
  // in the row. For the others, 9.5 and '12' get the unit 万 added, while '8.8万' already has it and
  // is not given a second. Without a price the bare label remains.
  it.each<[Partial<ServiceOrder>, string, string]>([
    [{ typename: '陪购', peigou: '4小时', address: '贵阳市观山湖区', carmodel: 'x', hiprice: 3 }, '陪购（4小时）', '贵阳市观山湖区'],
    [{ typename: '帮买', carmodel: '大众 朗逸', hiprice: 9.5 }, '大众 朗逸', '最高意向价9.5万'],
    [{ typename: '帮卖', carmodel: '丰田 卡罗拉', hiprice: '8.8万' }, '丰田 卡罗拉', '最高意向价8.8万'],
    [{ typename: '帮卖', carmodel: '丰田 卡罗拉', hiprice: '12' }, '丰田 卡罗拉', '最高意向价12万'],
    [{ typename: '帮买' }, '', '最高意向价'],
  ])('%j reads %j / %j', (row, title, info) => {
    expect([heading(row), infoLine(row)]).toEqual([title, info])
  })
})

describe('the assigned orders', () => {
  it('asks for the first page of the inspector\'s own orders and draws each card', async () => {
    const app = await open()
    expect(bodies(app, SERVICE_ORDER_PATHS.list)).toEqual([{ type: 2, status: 3, ordermg: 1 }])
    const ids = Array.from(app.screen().querySelectorAll<HTMLElement>('.checker-order-item')).map((c) => Number(c.dataset.id))
    // Neither the leader's order (9331) nor an unpaid accompanied purchase (9304).
    expect(ids.sort()).toEqual([9301, 9302, 9303, 9321, 9322, 9323, 9324, 9351])
    const langyi = card(app, 9321)
    expect(langyi.textContent).toContain('大众 朗逸 2021款 1.5L 自动舒适版')
    expect(langyi.textContent).toContain('最高意向价9.5万')
    expect(langyi.textContent).toContain('编号：QVFW202406229321')
    expect(buttons(langyi)).toEqual(['取消订单', '确认完成'])
    const accompany = card(app, 9323)
    expect(accompany.querySelector('.checker-order-item__title')!.textContent).toBe('陪购（8小时）')
    expect(accompany.textContent).toContain('贵州省贵阳市南明区花果园')
    expect(buttons(accompany)).toEqual(['确认完成'])
    expect(buttons(card(app, 9302))).toEqual([])
    expect(buttons(card(app, 9324))).toEqual([])
  })

  // Each of these is an answer, though without usable rows, so the list reads as empty. The lost
  // reply in the next test is treated differently and offers a retry.
  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { code: 0, msg: '获取失败', data: null }],
    ['rows that are not a list', { code: 1, msg: '', data: { data: 'rows' } }],
    ['a session the server no longer knows', { code: 403, msg: '请先登录', data: null }],
  ])('%s shows an empty list', async (_, scenario) => {
    const demo = createDemo()
    demo.scenario(SERVICE_ORDER_PATHS.list, scenario)
    const app = await open(demo)
    expect(app.screen().querySelectorAll('.checker-order-item')).toHaveLength(0)
    expect(app.screen().textContent).toContain('暂无数据')
    // Code 403 must not send the inspector to the sign-in page; the list just stays empty.
    expect(app.host.record.navigations).not.toContainEqual(expect.objectContaining({ url: expect.stringContaining('/pages/v1/login/login') }))
  })

  it('a list that got no reply offers to ask again', async () => {
    const demo = createDemo()
    // With `times: 1` only the first request is lost, so the tap on the note gets the demo's
    // normal rows.
    demo.scenario(SERVICE_ORDER_PATHS.list, { drop: true, times: 1 })
    const app = await open(demo)
    await tap(app.screen(), byText(app.screen(), '加载失败，点击重试')!)
    await app.settle()
    expect(app.screen().querySelectorAll('.checker-order-item').length).toBeGreaterThan(0)
  })
})

describe('completing and cancelling', () => {
  it('an empty amount or reason sends nothing', async () => {
    const app = await open()
    // Two spaces count as no amount. The note is empty too, but the toast asks only for the
    // amount.
    const el = await openDeal(app, 9321, '  ', '')
    await sure(el, 'deal')
    expect(lastToast(app)).toMatchObject({ title: '请输入成交金额', icon: 'none', duration: 2000, mask: true })
    // Closes the first dialog so that the cancel dialog is the one in front when its reason is
    // tested on the same card.
    await tap(el, dialog(el, 'deal')!.querySelector<HTMLElement>('.checker-order-item__close')!)
    await openCancel(app, 9321, '')
    await sure(el, 'cancel')
    expect(lastToast(app)).toMatchObject({ title: '请输入取消订单原因', icon: 'none', duration: 2000, mask: true })
    expect(bodies(app, ASSIGNED_ORDER_PATHS.complete)).toEqual([])
    expect(bodies(app, ASSIGNED_ORDER_PATHS.cancel)).toEqual([])
  })

  it('"关闭" closes the dialog and keeps what was typed for the next opening', async () => {
    const app = await open()
    const el = await openDeal(app, 9322, '86000', '车主急售')
    await tap(el, dialog(el, 'deal')!.querySelector<HTMLElement>('.checker-order-item__close')!)
    expect(dialog(el, 'deal')).toBeNull()
    await openCancel(app, 9322, '客户已自行成交')
    await tap(el, dialog(el, 'cancel')!.querySelector<HTMLElement>('.checker-order-item__close')!)
    expect(dialog(el, 'cancel')).toBeNull()
    await tap(el, byText(el, '确认完成')!)
    // The cancel dialog was opened and closed in between, so this also shows that the two dialogs
    // keep their texts apart.
    expect([field(el, 'money').value, field(el, 'memo').value]).toEqual(['86000', '车主急售'])
    await tap(el, dialog(el, 'deal')!.querySelector<HTMLElement>('.checker-order-item__close')!)
    await tap(el, byText(el, '取消订单')!)
    expect(field(el, 'reason').value).toBe('客户已自行成交')
  })

  it('a completion with its amount settles the card once answered; the state text stays the list\'s', async () => {
    const demo = createDemo()
    // Keeps the answer back for 30 ms, so the second confirmation and the loading overlay can be
    // seen while the request is in flight.
    demo.scenario(ASSIGNED_ORDER_PATHS.complete, { delay: 30, handled: true, times: 1 })
    const app = await open(demo)
    const el = await openDeal(app, 9321, '95000', '已过户')
    await sure(el, 'deal')
    // The dialog stays open until the answer, so it can be confirmed again; that tap must not send
    // another request.
    await sure(el, 'deal')
    expect(app.host.record.loadings.at(-1)).toBe('提交数据中...')
    expect(app.host.overlays.loading).toMatchObject({ mask: true })
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    // One request for two taps. The amount goes out as the string typed, the order id as a number.
    expect(bodies(app, ASSIGNED_ORDER_PATHS.complete)).toEqual([{ appointmentid: 9321, money: '95000', memo: '已过户' }])
    expect(app.host.overlays.loading).toBeNull()
    expect(lastToast(app)).toMatchObject({ title: '订单已完成', icon: 'success' })
    expect(dialog(el, 'deal')).toBeNull()
    expect(buttons(el)).toEqual([])
    // Settling is the card's own knowledge: the buttons disappear although the row still says
    // '进行中'. The single list request below confirms that nothing was reloaded.
    expect(state(el)).toBe('进行中')
    expect(bodies(app, SERVICE_ORDER_PATHS.list)).toHaveLength(1)
  })

  it('a cancellation with its reason settles the card', async () => {
    const app = await open()
    const el = await openCancel(app, 9322, '客户已自行成交')
    await sure(el, 'cancel')
    // The cancel request has its own field name, `txt`, for the reason, and carries neither amount
    // nor note.
    expect(bodies(app, ASSIGNED_ORDER_PATHS.cancel)).toEqual([{ appointmentid: 9322, txt: '客户已自行成交' }])
    expect(lastToast(app)).toMatchObject({ title: '订单已取消', icon: 'success' })
    expect(buttons(el)).toEqual([])
    expect(state(el)).toBe('进行中')
  })

  it('an accompanied purchase is done with one tap, with no amount and no note, and asks nothing', async () => {
    const demo = createDemo()
    demo.scenario(ASSIGNED_ORDER_PATHS.complete, { delay: 30, handled: true, times: 1 })
    const app = await open(demo)
    const el = card(app, 9323)
    // Keeps the button element, so the second tap hits the same button while the first request is
    // still unanswered.
    const done = byText(el, '确认完成')!
    await tap(el, done)
    await tap(el, done)
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    // The first tap sends at once, with amount and note as empty strings; the rule that an amount
    // is required applies to the dialog, not to this kind of order.
    expect(bodies(app, ASSIGNED_ORDER_PATHS.complete)).toEqual([{ appointmentid: 9323, money: '', memo: '' }])
    expect(app.host.record.modals).toEqual([])
    expect(dialog(el, 'deal')).toBeNull()
    expect(buttons(el)).toEqual([])
  })

  type Case = [string, 'deal' | 'cancel', (demo: ReturnType<typeof createDemo>) => void, string]
  // Changes the demo's data instead of faking a reply, so the refusal comes from the demo's own
  // check of who holds the order.
  const reassigned = (demo: ReturnType<typeof createDemo>) => {
    // The order went to another inspector after the list was drawn.
    const o = serviceOrders(demo).find((x) => x.id === 9321)!
    o.inspector = ACCOUNTS.leader.id
  }
  // Columns: name, dialog, set-up, expected toast. A message from the server is shown as it is,
  // also with the unknown code 201. An empty message and a lost reply share one general text,
  // while a server fault has a text of its own.
  it.each<Case>([
    ['the order is no longer his', 'deal', reassigned, '无权操作该订单'],
    ['the order is no longer his', 'cancel', reassigned, '无权操作该订单'],
    ['a refusal of the amount', 'deal', (d) => d.scenario(ASSIGNED_ORDER_PATHS.complete, { code: 0, msg: '成交金额错误', times: 1 }), '成交金额错误'],
    ['a code the card does not know', 'cancel', (d) => d.scenario(ASSIGNED_ORDER_PATHS.cancel, { code: 201, msg: '订单处理中', times: 1 }), '订单处理中'],
    ['a refusal without a message', 'deal', (d) => d.scenario(ASSIGNED_ORDER_PATHS.complete, { code: 0, msg: '', times: 1 }), '操作失败，请重试！'],
    ['no reply', 'deal', (d) => d.scenario(ASSIGNED_ORDER_PATHS.complete, { drop: true, times: 1 }), '操作失败，请重试！'],
    ['a server fault', 'cancel', (d) => d.scenario(ASSIGNED_ORDER_PATHS.cancel, { http500: true, times: 1 }), '服务器返回异常，请稍后重试'],
    ['no reply', 'cancel', (d) => d.scenario(ASSIGNED_ORDER_PATHS.cancel, { drop: true, times: 1 }), '操作失败，请重试！'],
  ])('%s (%s): a plain toast; the dialog, its text and the buttons stay, and it can be sent again', async (_, kind, arrange, told) => {
    const demo = createDemo()
    const app = await open(demo)
    // Arranged only after the list is drawn. Reassigned any earlier, order 9321 would belong to
    // someone else when the list is asked for, and there would be no card to work on.
    arrange(demo)
    const el = kind === 'deal' ? await openDeal(app, 9321, '95000', '已过户') : await openCancel(app, 9321, '客户改期')
    await sure(el, kind)
    expect(lastToast(app)).toMatchObject({ title: told, icon: 'none' })
    expect(app.host.overlays.loading).toBeNull()
    expect(dialog(el, kind)).not.toBeNull()
    // The fields are read after the failure, since losing the typed text would force the inspector
    // to enter it again.
    expect(kind === 'deal' ? [field(el, 'money').value, field(el, 'memo').value] : [field(el, 'reason').value]).toEqual(kind === 'deal' ? ['95000', '已过户'] : ['客户改期'])
    expect(buttons(el)).toEqual(['取消订单', '确认完成'])
    await sure(el, kind)
    // The second confirmation reaches the server, so the guard against double taps was released by
    // the failure. Only the number of sends is checked here, not the second answer.
    expect(bodies(app, kind === 'deal' ? ASSIGNED_ORDER_PATHS.complete : ASSIGNED_ORDER_PATHS.cancel)).toHaveLength(2)
  })
})
