/*
 * Covers the inspector's task list from its pure helpers up to its screens: which buttons a card
 * shows, the links it opens, payment confirmation, completion and the finished records. The screen
 * tests follow one pattern: mount as a given role, tap a button on a card found by its id, answer
 * any dialog, then check requests, toasts, storage and navigation. Failure cases set up the demo
 * server before mounting. Dialogs wait until a test resolves them, so nothing after a question
 * happens before that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemo } from '@demo/index'
import { mountApp, type MountedApp } from '@/testing'
import { byText, tap, typeInto } from '@/testing/dom'
import { INSPECTOR_PATHS } from '@/api/inspector'
import { amountProblem, recordUrl, taskButtons, taskUrl } from '@/features/inspector/tasks'

const LIST = '/pages/v1/usercenter/carchecker/record'
const RECORDS = '/pages/v1/usercenter/carchecker/report'

// The completion test runs on a fake clock, while the finished records wait in real time and would
// hang on it.
afterEach(() => vi.useRealTimers())

/**
 * Found again on each call, so a check made after an update sees the card as it is now. The result
 * is null when no such card is listed.
 */
const card = (app: MountedApp, id: number | string) => app.screen().querySelector<HTMLElement>(`.carchecklist[data-id="${id}"]`)
/**
 * Gives the captions in the order shown, and an empty list for a missing card.
 */
const buttons = (el: HTMLElement | null) => Array.from(el?.querySelectorAll('button') ?? []).map((b) => b.textContent!.trim())
const bodies = (app: MountedApp, path: string) => app.demo.requests(path).map((r) => r.body)
const toasts = (app: MountedApp) => app.host.record.toasts.map((t) => t.title)

describe('the card buttons', () => {
  // Rows are partial records on purpose: absent fields are part of what is tested. Flags may come
  // as numbers or as digits in text, and '1' must work like 1.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['payment to confirm', { paytype: 1, ispay: 0, reportid: 0 }, ['确认收款']],
    ['paid, not inspected', { paytype: 1, ispay: 1, reportid: 0 }, ['开始车检']],
    ['not paid, paid offline', { paytype: 0, ispay: 0, reportid: 0 }, []],
    ['step 1 in, not signed', { ispay: 1, reportid: 9102, issign: 0 }, []],
    ['signed', { ispay: 1, reportid: 9103, issign: 1, proceduresid: 0 }, ['开始车检']],
    ['ready', { ispay: 1, reportid: 9106, issign: 1, proceduresid: 9106 }, ['核对车检', '完成']],
    ['ready, digits as text', { ispay: '1', reportid: '9106', issign: '1', proceduresid: '7' }, ['核对车检', '完成']],
    ['no reportid counts as -1', { paytype: 0, ispay: 1, issign: 1, proceduresid: 3 }, []],
    ['paid with procedures before step 1', { ispay: 1, reportid: 0, proceduresid: 5 }, ['核对车检']],
  ])('%s: %j', (_, flags, want) => {
    // The order counts as well: 核对车检 stands before 完成.
    expect(taskButtons(flags)).toEqual(want)
  })

  it('the capture form of a task, and the report of a record by its type', () => {
    expect(taskUrl({ id: 8101, testtype: 9, cardataid: 3, reportid: 0 })).toBe('/pages/v1/usercenter/userdetectionfrom/userdetectionfrom?option=9&cardataid=3&id=8101&reportid=0')
    // The id is escaped. Left raw, the & in "a&b" would end the value and start another parameter.
    expect(taskUrl({ id: 'a&b', testtype: 9, cardataid: 0, reportid: 1 })).toBe('/pages/v1/usercenter/userdetectionfrom/userdetectionfrom?option=9&cardataid=0&id=a%26b&reportid=1')
    // Type 4, as number or text, leads to `check-report1`; the others, including a missing type,
    // lead to `check-report`.
    const urls = [4, '4', 1, 9, undefined].map((t) => recordUrl({ id: 6102, appointmenid: 7202, carreorttypeid: t }))
    expect(urls).toEqual([
      '/pages/v1/usercenter/checkReport/check-report1?id=6102&appointmenid=7202&mine=6',
      '/pages/v1/usercenter/checkReport/check-report1?id=6102&appointmenid=7202&mine=6',
      '/pages/v1/usercenter/checkReport/check-report?id=6102&appointmenid=7202&mine=6',
      '/pages/v1/usercenter/checkReport/check-report?id=6102&appointmenid=7202&mine=6',
      '/pages/v1/usercenter/checkReport/check-report?id=6102&appointmenid=7202&mine=6',
    ])
  })

  // Blank input, spaces included, has its own message. Otherwise the amount must be plain digits
  // above zero: 12.5 passes, 12.345 has too many decimals, and 1e3 is refused although JavaScript
  // reads it as 1000.
  it.each<[string, string | null]>([
    ['', '请输入收款金额'],
    ['  ', '请输入收款金额'],
    ['0', '收款金额错误'],
    ['0.00', '收款金额错误'],
    ['-5', '收款金额错误'],
    ['abc', '收款金额错误'],
    ['1e3', '收款金额错误'],
    ['12.345', '收款金额错误'],
    ['12.5', null],
    ['300', null],
  ])('the amount %j: %j', (typed, problem) => {
    expect(amountProblem(typed)).toBe(problem)
  })
})

describe('the task list', () => {
  it('lists the inspector\'s own tasks with their buttons, and the finished tab', async () => {
    const app = await mountApp({ route: LIST, as: 'inspector' })
    // The request carries no filter; whose tasks come back follows from who is signed in.
    expect(bodies(app, INSPECTOR_PATHS.tasks)).toEqual([{}])
    expect(Array.from(app.screen().querySelectorAll<HTMLElement>('.carchecklist')).map((c) => c.dataset.id)).toEqual(['8101', '8102', '8103', '8104', '8105', '8106'])
    expect(buttons(card(app, 8105))).toEqual(['确认收款'])
    expect(buttons(card(app, 8106))).toEqual(['核对车检', '完成'])
    expect(card(app, 8101)!.textContent).toContain('预约时间:2024-06-18 10:00 车主：张伟')
    // The search is limited to one card, because several cards carry the same caption.
    await tap(app.screen(), byText(card(app, 8103)!, '开始车检')!)
    // `cardataid` and `reportid` come from the card's own record, so the form opens on the
    // inspection already begun.
    expect(app.host.record.navigations.at(-1)?.url).toBe('/pages/v1/usercenter/userdetectionfrom/userdetectionfrom?option=9&cardataid=7&id=8103&reportid=9103')

    // The tap above left for the capture form, so the list is opened anew before its other tab is
    // tried.
    await app.open(LIST)
    await tap(app.screen(), byText(app.screen(), '已完成', '.task-list__tab')!)
    // The finished tab has its own request, sent when the tab is tapped.
    expect(bodies(app, INSPECTOR_PATHS.history)).toEqual([{}])
    const first = app.screen().querySelector<HTMLElement>('.carchecklist')!
    expect(buttons(first)).toEqual(['查看报告', '拨打电话'])
    await tap(first, byText(first, '拨打电话')!)
    expect(app.host.record.calls.at(-1)).toBe('13800000001')
  })

  it.each<[string, unknown]>([
    ['a refusal', { code: 0, msg: '失败', data: null }],
    ['a record', { code: 1, msg: '', data: { id: 1 } }],
    ['a text', { code: 1, msg: '', data: 'rows' }],
  ])('a reply with %s shows an empty list', async (_, scenario) => {
    const demo = createDemo()
    // The last two rows succeed with data that is not a list. Treating it as rows would break the
    // page or show cards that do not exist, so it counts as empty.
    demo.scenario(INSPECTOR_PATHS.tasks, scenario as Record<string, unknown>)
    const app = await mountApp({ demo, route: LIST, as: 'inspector' })
    expect(app.screen().querySelectorAll('.carchecklist')).toHaveLength(0)
    expect(app.screen().textContent).toContain('暂无数据')
  })

  it('asks again for its tab whenever it is shown again', async () => {
    const app = await mountApp({ route: LIST, as: 'inspector' })
    // Covers the list with another screen and then uncovers it. The first request came from
    // mounting and the second from being shown again.
    await app.open('/pages/v2/help/help')
    await app.host.nav.navigateBack(1)
    await app.settle()
    expect(bodies(app, INSPECTOR_PATHS.tasks)).toHaveLength(2)
  })
})

describe('the payment confirmation', () => {
  // Task 8105 is the one waiting for payment in the demo data, so its card has the button that
  // opens the dialog.
  async function openDialog() {
    const app = await mountApp({ route: LIST, as: 'inspector' })
    await tap(app.screen(), byText(card(app, 8105)!, '确认收款')!)
    expect(app.screen().querySelector('.task-list__box')).not.toBeNull()
    return app
  }
  // The dialog's field and button are looked up from the app's root, and anew each time, so the
  // checks see their current value and state.
  const amount = (app: MountedApp) => app.root.querySelector<HTMLInputElement>('.task-list__amount')!
  const sure = (app: MountedApp) => tap(app.root, app.root.querySelector<HTMLElement>('.task-list__sure')!)

  it.each(['', '0', '-5', 'abc', '1e3'])('%j is refused before anything is sent', async (typed) => {
    const app = await openDialog()
    await typeInto(app.root, amount(app), typed)
    await sure(app)
    expect(toasts(app).at(-1)).toBe(typed === '' ? '请输入收款金额' : '收款金额错误')
    // The amount is checked before the question is asked, so a bad one raises no modal either.
    expect(app.host.record.modals).toEqual([])
    expect(bodies(app, INSPECTOR_PATHS.confirmPayment)).toEqual([])
  })

  it('"取消" in the modal keeps the dialog and the amount; "确认" sends it as typed, once', async () => {
    const app = await openDialog()
    await typeInto(app.root, amount(app), '12.5')
    await sure(app)
    expect(app.host.record.modals.at(-1)).toMatchObject({ content: '是否确认已经收到款项？', showCancel: true })
    // Declining returns to the dialog with 12.5 still in the field, so the amount need not be
    // typed again.
    app.host.overlays.dialogs[0].resolve(false)
    await app.settle()
    expect(amount(app).value).toBe('12.5')
    expect(bodies(app, INSPECTOR_PATHS.confirmPayment)).toEqual([])

    await sure(app)
    // The second tap comes while the question is already open and must not stack another one.
    await sure(app)
    expect(app.host.overlays.dialogs).toHaveLength(1)
    app.host.overlays.dialogs[0].resolve(true)
    await app.settle()
    // The amount stays text exactly as typed, while the id is a number here.
    expect(bodies(app, INSPECTOR_PATHS.confirmPayment)).toEqual([{ id: 8105, ok_price: '12.5' }])
    expect(toasts(app).at(-1)).toBe('确认收款成功')
    expect(app.host.record.toasts.at(-1)!.icon).toBe('none')
    // The card moves on to its next step in place. The next check confirms this: the list was
    // requested once, on mounting, and not again after the payment.
    expect(buttons(card(app, 8105))).toEqual(['开始车检'])
    expect(bodies(app, INSPECTOR_PATHS.tasks)).toHaveLength(1)
  })

  // A refusal is a final answer, so the dialog closes. Without a reply the outcome is unknown, so
  // the dialog stays open with the amount for another try.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a refusal', { code: 0, msg: '无权操作该订单' }, '无权操作该订单', false],
    ['no reply', { drop: true }, '网络异常，请稍后重试', true],
  ])('%s: told plainly, no card changes; the dialog stays only without a reply', async (_, scenario, told, open) => {
    const demo = createDemo()
    demo.scenario(INSPECTOR_PATHS.confirmPayment, scenario)
    const app = await mountApp({ demo, route: LIST, as: 'inspector' })
    await tap(app.screen(), byText(card(app, 8105)!, '确认收款')!)
    await typeInto(app.root, amount(app), '300')
    await sure(app)
    app.host.overlays.dialogs[0].resolve(true)
    await app.settle()
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: told, icon: 'none' })
    expect(buttons(card(app, 8105))).toEqual(['确认收款'])
    // The field is read in both cases, so it must still be in the page after a refusal, only
    // emptied.
    expect(amount(app).value).toBe(open ? '300' : '')
    // The confirm button must be usable again after either failure.
    expect(app.root.querySelector<HTMLButtonElement>('.task-list__sure')!.disabled).toBe(false)
  })
})

describe('the completion', () => {
  // Drafts are stored as JSON text, one per task, with the task id both in the storage key and
  // inside the draft.
  const draft = (id: number) => JSON.stringify({ ShouXIdata: { id, CheckSignature: 'data:image/png;base64,AA' } })
  // Capture data for two tasks plus two keys without a task id, `SelectCarStyle` and `tl`. With
  // two tasks present, a clean-up that removes too much shows.
  const STORED = {
    'JianChe_key:8106': draft(8106),
    'carcheckinput:8106': [],
    'JianChe_key:8103': draft(8103),
    'carcheckinput:8103': [],
    SelectCarStyle: { s1: { id: 1, name: '大众' }, s2: {}, s3: {}, s4: {} },
    tl: 'L',
  }

  it('removes only that task\'s draft and answers, then closes the list 2000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await mountApp({ route: LIST, as: 'inspector', onTopOfEntry: true, storage: STORED })
    // Held in a variable so that both taps hit the same button, the second without a new lookup.
    const done = byText(card(app, 8106)!, '完成')!
    await tap(app.screen(), done)
    await tap(app.screen(), done)
    await app.settle()
    // The id is text here, unlike in the payment request, because this body is form-encoded.
    expect(bodies(app, INSPECTOR_PATHS.complete)).toEqual([{ id: '8106' }])
    expect(app.demo.requests(INSPECTOR_PATHS.complete)[0].contentType).toContain('application/x-www-form-urlencoded')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '该检测项目已完工。', icon: 'none', duration: 2000, mask: true })
    // The keys without a task id go together with the task's own. The second argument of `expect`
    // names the key when a check fails.
    for (const k of ['JianChe_key:8106', 'carcheckinput:8106', 'SelectCarStyle', 'tl']) expect(app.host.storage.has(k), k).toBe(false)
    for (const k of ['JianChe_key:8103', 'carcheckinput:8103']) expect(app.host.storage.has(k), k).toBe(true)
    // Moves the clock by exactly the toast's 2000 ms; the screen must close by then.
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.host.record.navigations.at(-1)?.kind).toBe('navigateBack')
  })

  // A refusal is told in a toast with the server's words, while a missing reply brings a modal
  // that has to be acknowledged.
  it.each<[string, Record<string, unknown>, { toast?: string; modal?: string }]>([
    ['a refusal', { code: 0, msg: '无权操作该订单' }, { toast: '无权操作该订单' }],
    ['no reply', { drop: true }, { modal: '操作失败，请重试！' }],
  ])('%s keeps the capture data and the button', async (_, scenario, want) => {
    const demo = createDemo()
    // The fault is limited to one request, so the second tap below is answered normally.
    demo.scenario(INSPECTOR_PATHS.complete, { ...scenario, times: 1 })
    const app = await mountApp({ demo, route: LIST, as: 'inspector', storage: STORED })
    await tap(app.screen(), byText(card(app, 8106)!, '完成')!)
    await app.settle()
    if (want.toast) expect(app.host.record.toasts.at(-1)).toMatchObject({ title: want.toast, icon: 'none', duration: 2000 })
    if (want.modal) expect(app.host.record.modals.at(-1)).toMatchObject({ content: want.modal, showCancel: false })
    // The draft may go only once the server has accepted the completion; removed earlier, a
    // failure would lose the inspection data.
    expect(app.host.storage.has('JianChe_key:8106')).toBe(true)
    expect(card(app, 8106)!.querySelector('button:disabled')).toBeNull()
    await tap(app.screen(), byText(card(app, 8106)!, '完成')!)
    // A second request proves that the guard against double taps was released after the failure.
    expect(bodies(app, INSPECTOR_PATHS.complete)).toHaveLength(2)
  })
})

describe('the finished records', () => {
  it('load through the request component and open their reports; "未完成" opens a task list above', async () => {
    const app = await mountApp({ route: RECORDS, as: 'inspector' })
    // Real time for the request component, which holds its reply back before handing it on.
    await new Promise((r) => setTimeout(r, 1100))
    await app.settle()
    const sent = app.demo.requests(INSPECTOR_PATHS.history)
    expect(sent).toHaveLength(1)
    expect(sent[0].contentType).toContain('application/x-www-form-urlencoded')
    // Kept in a variable because the next tap opens a task list above, after which the current
    // screen is no longer the one with this record.
    const valuation = Array.from(app.screen().querySelectorAll<HTMLElement>('.carchecklist')).find((c) => c.dataset.id === '6103')!
    await tap(app.screen(), byText(app.screen(), '未完成', '.task-records__tab')!)
    // The task list is laid on top with `navigateTo`, so the records remain beneath it and the
    // held card can still be tapped.
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: LIST })
    await tap(valuation, byText(valuation, '查看报告')!)
    // Record 6103 opens `check-report1`, the page the link helper picks for type 4.
    expect(app.host.record.navigations.at(-1)?.url).toBe('/pages/v1/usercenter/checkReport/check-report1?id=6103&appointmenid=7203&mine=6')
  })

  it('the leader sees only his own tasks', async () => {
    const app = await mountApp({ route: LIST, as: 'leader' })
    // The demo data holds other tasks, such as 8101 to 8106 of the inspector; none of them may
    // appear for the leader.
    expect(Array.from(app.screen().querySelectorAll<HTMLElement>('.carchecklist')).map((c) => c.dataset.id)).toEqual(['8201'])
  })
})
