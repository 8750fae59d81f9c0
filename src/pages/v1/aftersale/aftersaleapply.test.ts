/*
 * Drives the warranty purchase form from licence photo to payment against a demo server. A test
 * opens the form, lets read fill in the car and owner from a scripted licence reading, lets fill
 * add the mobile number and the agreement, and then submits. The outcome is judged by the requests
 * the demo logged and by the host's toasts, storage and route. Payment results and one-time server
 * replies are queues, so they must be scripted before the step that consumes them. Later groups
 * reopen the form on the same host to check a kept draft, and repeat the reading with failing
 * replies.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { ACCOUNTS } from '@demo/data/accounts'
import { mountApp, type MountedApp } from '@/testing'
import { act, byText, pick, toastTexts, typeInto, until } from '@/testing/dom'
import type { AccountKey } from '@demo/data/accounts'
import { bookWarranty } from '@demo/routes/warranty'
import { answerModal, wait } from '../checkreserve/test-form'
import { APPOINTMENT_PATHS, PUBLISH_PATHS, SERVICE_ORDER_PATHS, WARRANTY_PATHS } from '@/api/paths'

const ROUTE = '/pages/v1/aftersale/aftersaleapply'
const FORM_ROUTE = ROUTE.slice(1)
const LICENCE = { vinCode: 'LSVAA4182E2123456', owner: '陈明', engineNumber: 'EA211A8', model: '大众朗逸 2019款 1.5L 自动舒适版' }

/**
 * The licence reply is scripted for one call, so the first reading returns LICENCE and a test that
 * reads again has to script its own reply.
 */
async function open(as?: AccountKey, storage?: Record<string, unknown>) {
  const demo = createDemo()
  demo.scenario('api/v2/ocrdriver', { code: 1, msg: '识别成功', data: LICENCE, times: 1 })
  return mountApp({ route: ROUTE, as, storage, demo })
}

async function read(app: MountedApp) {
  // Matches the upload control in either state, before a first photo or after one, so the helper
  // does not depend on what the form already holds.
  await pick(app, app.screen().querySelector<HTMLElement>('.upload-license__empty, .upload-license__retake')!, [{ name: 'l.jpg', type: 'image/jpeg', content: 'x' }])
  // The reading is done once the engine number is on the form.
  await until(app, () => app.screen().querySelector('.field-engine')?.textContent === LICENCE.engineNumber, 300)
}

/**
 * Types no name: that comes from the licence reading or from the test itself. The agreement is
 * tapped unless agree is explicitly false, so leaving the option out means agreeing.
 */
async function fill(app: MountedApp, o: { agree?: boolean; mobile?: string } = {}) {
  await typeInto(app.screen(), '.field-mobile', o.mobile ?? '13900001111')
  if (o.agree !== false) await act(app, app.screen().querySelector<HTMLElement>('.aftersaleapply__radio--agree')!)
}

const submit = (app: MountedApp) => act(app, app.screen().querySelector<HTMLElement>('.aftersaleapply__submit')!)
/**
 * Bodies of the order requests in the order sent. An empty result proves that the form stopped
 * before contacting the server.
 */
const sent = (app: MountedApp) => app.demo.requests('api/v2/appointment').map((e) => e.body)

describe('buying a warranty', () => {
  it('reads the licence into the form', async () => {
    const app = await open('plain')
    await read(app)
    const s = app.screen()
    expect(s.querySelector<HTMLInputElement>('.field-name')!.value).toBe('陈明')
    expect(s.querySelector('.field-engine')!.textContent).toBe('EA211A8')
    expect(s.querySelector('.field-model')!.textContent).toBe(LICENCE.model)
    expect(app.host.storage.get('sharevinco')).toBe(LICENCE.vinCode)
  })

  // A null price marks the row in which no order may go out. In the others the second package
  // costs a member 550 with paytype 0, settled in beans, and anyone else 1099 with paytype 1,
  // settled by a payment.
  it.each([
    ['a member short of beans', 'member' as AccountKey, null, null],
    ['a member with beans enough', 'memberPlus' as AccountKey, '550', '0'],
    ['anyone else', 'plain' as AccountKey, '1099', '1'],
  ])('%s', async (_n, as, newprice, paytype) => {
    const app = await open(as)
    await read(app)
    await fill(app)
    await act(app, app.screen().querySelectorAll<HTMLElement>('.aftersaleapply__package')[1])
    // Queued before submitting, because the payment starts as part of the submission. The member
    // rows do not use it.
    app.host.script.pay.push('success')
    await submit(app)
    if (newprice === null) {
      expect(sent(app)).toHaveLength(0)
      expect(app.host.record.toasts.find((t) => t.title === '余额不足，请充值')?.icon).toBe('none')
      await until(app, () => app.route() === 'pages/v1/usercenter/usermenberequity/usermenberequity')
      return
    }
    expect(sent(app)[0]).toEqual({
      name: '陈明', mobile: '13900001111', reportno: '', goodsid: '2', newprice, paytype, payid: '0', type: '7', unipaytype: '1',
      vin: LICENCE.vinCode, enginesn: 'EA211A8', carmodel: LICENCE.model,
    })
    // An accepted order leaves false under this key; an unanswered one leaves the form's data
    // there, as the draft tests rely on.
    expect(app.host.storage.get('postdatati')).toBe(false)
    if (paytype === '0') {
      expect(app.demo.requests('api/v2/appointmentpay')).toHaveLength(0)
      // The order itself settles the price: 950 beans remain after the 550 are taken, and no
      // payment request follows.
      expect(app.demo.accounts.get(ACCOUNTS.memberPlus.id)!.jindou).toBe(950)
    } else {
      const [pay] = app.demo.requests('api/v2/appointmentpay')
      // The path is sent with a double slash, yet requests finds it under the plain path. rawPath
      // is what keeps the exact spelling.
      expect(pay.rawPath).toBe('//api/v2/appointmentpay')
      // The demo assigns the order id, so only its type is fixed here: it has to travel as text.
      expect(pay.body).toEqual({ type: '7', goodsid: '2', appointmentid: expect.any(String) })
      await until(app, () => app.route() === 'pages/v1/index/index', 400)
      // A single route means that the form has left the page stack, so going back cannot return to
      // a paid order.
      expect(app.routes()).toEqual(['pages/v1/index/index'])
    }
  })

  // Each row breaks one condition and expects its message. The mobile row reads the licence first,
  // so the VIN and engine number are present and the mobile check is reached.
  it.each([
    ['no agreement, even while a submission is out', { agree: false }, '您未接受服务说明、Quorvex电子合同'],
    ['a VIN only from an earlier reading', { stored: true }, '请输入您的车架号'],
    ['a malformed mobile, after the VIN and engine checks', { mobile: '12345' }, '手机号码错误'],
  ])('stops on %s', async (_n, o: { agree?: boolean; stored?: boolean; mobile?: string }, msg) => {
    // Storage holds a VIN and picture from an earlier visit but no draft. The form must not take
    // that VIN as entered.
    const app = await open('plain', o.stored ? { sharevinco: LICENCE.vinCode, base64imgco: 'data:image/png;base64,AA', imageUrl: 'x' } : undefined)
    if (!o.stored) await read(app)
    // Needed when no licence is read, since the name would otherwise be blank.
    await typeInto(app.screen(), '.field-name', '陈明')
    await fill(app, o)
    await submit(app)
    expect(toastTexts(app.host).at(-1)).toBe(msg)
    expect(sent(app)).toHaveLength(0)
  })

  it('leaves an unpaid order for later and lands on the home page', async () => {
    const app = await open('plain')
    await read(app)
    await fill(app)
    app.host.script.pay.push('cancel')
    await submit(app)
    // Declines to pay again, so the order stays unpaid and the form moves on.
    await answerModal(app, false)
    await until(app, () => app.route() === 'pages/v1/index/index', 400)
    expect(sent(app)).toHaveLength(1)
  })

  const FORM = 'pages/v1/aftersale/aftersaleapply'
  const HOME = 'pages/v1/index/index'
  const paid = (app: MountedApp) => toastTexts(app.host).includes('支付成功')

  // The number of outcomes is the number of payment attempts, and the number of answers is the
  // number of dialogs. ['cancel', 'success'] with [true] means a cancelled payment, one dialog
  // answered with "pay again", and a second payment that succeeds.
  it.each([
    ['paid at once', ['success'], [], true],
    ['failed, left for later', ['fail'], [false], false],
    ['cancelled, then paid again', ['cancel', 'success'], [true], true],
  ] as const)('an accepted order %s', async (_n, outcomes, answers, isPaid) => {
    const app = await open('plain')
    await read(app)
    await fill(app)
    app.host.script.pay.push(...outcomes)
    await submit(app)
    for (const again of answers) {
      // The form stays under the modal: nothing has gone back while the payment ran.
      await until(app, () => app.host.overlays.dialogs.length > 0, 300)
      expect(app.route()).toBe(FORM)
      expect(app.host.record.modals.at(-1)?.content).toBe('订单已提交，尚未完成支付')
      await answerModal(app, again)
    }
    await until(app, () => app.route() === HOME, 600)
    expect(app.routes()).toEqual([HOME])
    expect(paid(app)).toBe(isPaid)
    // Paying again reuses the accepted order: one order request, however many payments were tried.
    expect(sent(app)).toHaveLength(1)
    const pays = app.demo.requests('api/v2/appointmentpay').map((e) => e.body)
    expect(pays).toHaveLength(outcomes.length)
    // Serialised bodies collapse to one in the set, so a retry must pay the same order id and
    // goods as the first attempt.
    expect(new Set(pays.map((b) => JSON.stringify(b))).size).toBe(1)
  })

  it('pays an order the server holds for payment, and lands on the home page', async () => {
    const app = await open('plain')
    // Books the order directly in the demo, so the id in the scripted refusal belongs to an order
    // that can really be paid.
    const waiting = bookWarranty(app.demo, app.demo.accounts.get(ACCOUNTS.plain.id)!, {
      goodsid: '1', name: '陈明', mobile: '13900001111', vin: LICENCE.vinCode, enginesn: 'EA211A8', newprice: '599', paytype: '1',
    }) as { data: { appointmentid: number } }
    const id = waiting.data.appointmentid
    // Code 0 with an appointmentid is the special case: the form shows the message and still goes
    // on to pay that order. Code 0 without one, as in the next test, stops after the message.
    app.demo.scenario('api/v2/appointment', { code: 0, msg: '您有待支付的延保订单', data: { appointmentid: id }, times: 1 })
    await read(app)
    await fill(app)
    app.host.script.pay.push('success')
    await submit(app)
    await until(app, () => app.route() === HOME, 600)
    expect(app.host.record.toasts.find((t) => t.title === '您有待支付的延保订单')?.icon).toBe('none')
    // The id arrives as a number and is sent as text.
    expect(app.demo.requests('api/v2/appointmentpay').map((e) => e.body)).toEqual([{ type: '7', goodsid: '1', appointmentid: String(id) }])
    expect(app.routes()).toEqual([HOME])
  })

  it('a refusal without an order keeps the form, and a later tap sends again', async () => {
    const app = await open('plain')
    app.demo.scenario('api/v2/appointment', { code: 0, msg: '该车辆暂不支持购买延保', times: 1 })
    await read(app)
    await fill(app)
    await submit(app)
    expect(app.host.record.toasts.find((t) => t.title === '该车辆暂不支持购买延保')?.icon).toBe('none')
    expect(app.demo.requests('api/v2/appointmentpay')).toHaveLength(0)
    // Gives a delayed redirect the chance to happen before the route is checked.
    await wait(app, 300)
    expect(app.route()).toBe(FORM)
    app.host.script.pay.push('success')
    await submit(app)
    // The refusal was scripted once, so the second tap reaches the demo's normal handling. It goes
    // out only if the form accepts submissions again after a refusal.
    expect(sent(app)).toHaveLength(2)
  })

  it('a member settled in beans sees the success toast, then the home page 2 s later', async () => {
    const app = await open('memberPlus')
    await read(app)
    await fill(app)
    await submit(app)
    expect(app.host.record.toasts.find((t) => t.title === '购买成功，已从金豆扣除')?.icon).toBe('success')
    // Checks the lower bound first: the form is still there after 1500, so the toast stays visible
    // before the page changes.
    await wait(app, 1500)
    expect(app.route()).toBe(FORM)
    await until(app, () => app.route() === HOME, 400)
    expect(app.host.record.payments).toHaveLength(0)
  })
})

describe('a draft kept from a submission that got no reply', () => {
  const rows = (app: MountedApp) => Array.from(app.screen().querySelectorAll<HTMLElement>('.aftersaleapply__package'))
  // Zero-based row index, or -1 when no row is checked. Index 2 is the third package, whose
  // goodsid is 3.
  const chosen = (app: MountedApp) => rows(app).findIndex((r) => r.getAttribute('aria-checked') === 'true')
  const field = (app: MountedApp, sel: string) => app.screen().querySelector<HTMLInputElement>(sel)!

  /** Sends the third package with a report number; neither the order nor its look-up answers. */
  async function leaveUnanswered(as: AccountKey = 'plain') {
    const app = await open(as)
    await read(app)
    await typeInto(app.screen(), '.field-reportno', 'JC20270101')
    await fill(app)
    await act(app, rows(app)[2])
    // Both replies are lost once. Losing the look-up as well leaves the form unable to learn
    // whether the order arrived, and that is when the draft must survive. Later requests are
    // answered normally.
    app.demo.scenario(APPOINTMENT_PATHS.appointment, { drop: true, times: 1 })
    app.demo.scenario(SERVICE_ORDER_PATHS.list, { drop: true, times: 1 })
    await submit(app)
    await until(app, () => toastTexts(app.host).includes('网络异常，请稍后重试'), 300)
    expect(app.host.storage.get('postdatati')).toMatchObject({ name: '陈明', goodsid: '3', reportno: 'JC20270101' })
    app.unmount()
    // The unmounted app is returned for its host and demo: the host carries the stored draft into
    // the next visit, and the demo takes further scripts.
    return app
  }

  it('comes back on the next visit; what is typed over it stays when the package list arrives late', async () => {
    const first = await leaveUnanswered()
    // Scripted before mounting, because the page asks for the packages when it opens.
    first.demo.scenario(WARRANTY_PATHS.packages, { delay: 250, times: 1 })
    const app = await mountApp({ route: ROUTE, reloadOf: first.host })
    // No rows yet proves that the fields below were restored without waiting for the package list.
    expect(rows(app)).toHaveLength(0)
    expect(field(app, '.field-name').value).toBe('陈明')
    expect(field(app, '.field-mobile').value).toBe('13900001111')
    expect(field(app, '.field-reportno').value).toBe('JC20270101')
    expect(app.screen().querySelector('.field-engine')!.textContent).toBe(LICENCE.engineNumber)
    expect(app.screen().querySelector('.field-model')!.textContent).toBe(LICENCE.model)

    // Typed while the list is still on its way, so its late arrival could overwrite these values
    // if the draft were applied a second time.
    await typeInto(app.screen(), '.field-name', '陈明华')
    await typeInto(app.screen(), '.field-reportno', 'JC20270102')
    await until(app, () => rows(app).length === 3, 400)
    expect(field(app, '.field-name').value).toBe('陈明华')
    expect(field(app, '.field-reportno').value).toBe('JC20270102')
    // The package of the draft, not the first row.
    expect(chosen(app)).toBe(2)

    await act(app, app.screen().querySelector<HTMLElement>('.aftersaleapply__radio--agree')!)
    app.host.script.pay.push('success')
    await submit(app)
    // No licence is read on this visit: VIN and engine number come from the draft, name and report
    // number from the typing, and the price from package 3.
    expect(sent(app).at(-1)).toMatchObject({ name: '陈明华', reportno: 'JC20270102', goodsid: '3', newprice: '1899', paytype: '1', vin: LICENCE.vinCode, enginesn: LICENCE.engineNumber })
  })

  it('a visit to the agreement after the restore keeps what was typed since', async () => {
    const first = await leaveUnanswered()
    const app = await mountApp({ route: ROUTE, reloadOf: first.host })
    await until(app, () => rows(app).length === 3, 300)
    await typeInto(app.screen(), '.field-name', '陈明华')
    // Row 0 differs from the draft's row 2, so the final check can tell a kept choice from a draft
    // restored again on return.
    await act(app, rows(app)[0])
    await act(app, byText(app.screen(), '服务协议')!)
    await until(app, () => app.route() === 'pages/v1/checkreservexy/checkreservexy', 300)
    await app.host.nav.navigateBack()
    await app.settle()
    expect(app.route()).toBe(FORM_ROUTE)
    expect(field(app, '.field-name').value).toBe('陈明华')
    expect(field(app, '.field-reportno').value).toBe('JC20270101')
    expect(chosen(app)).toBe(0)
  })

  // With no list there is no row to take a price from, so package 3 has to be sent with the price
  // and paytype saved in the draft: 1899 and 1 for anyone else, 950 and 0 for a member.
  it.each([
    ['anyone else', 'plain' as AccountKey, { newprice: '1899', paytype: '1' }],
    ['a member', 'memberPlus' as AccountKey, { newprice: '950', paytype: '0' }],
  ])('sends its package and price when the package list never comes, for %s', async (_n, as, price) => {
    const first = await leaveUnanswered(as)
    first.demo.scenario(WARRANTY_PATHS.packages, { drop: true, times: 1 })
    const app = await mountApp({ route: ROUTE, reloadOf: first.host })
    await wait(app, 100)
    expect(rows(app)).toHaveLength(0)
    await act(app, app.screen().querySelector<HTMLElement>('.aftersaleapply__radio--agree')!)
    app.host.script.pay.push('success')
    await submit(app)
    expect(sent(app).at(-1)).toMatchObject({ goodsid: '3', ...price })
    expect(toastTexts(app.host)).not.toContain('订单金额有误')
  })
})

describe('a licence reading that does not succeed', () => {
  const SECOND = { name: 'l2.jpg', type: 'image/jpeg', content: 'y' }
  // Joins the VIN input's cells into one string, so it can be compared with the whole VIN.
  const boxVin = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.input-from__cell')).map((c) => c.textContent).join('')

  // The columns after the reply are the expected toast, or null for none, and whether the login
  // page opens. Both null rows without sign-in must fail silently.
  it.each([
    ['code 0: its message, as a plain toast', { code: 0, msg: '行驶证识别失败，请重新拍摄' }, '行驶证识别失败，请重新拍摄', false],
    ['code 403: the sign-in page', { code: 403, msg: '请先登录' }, null, true],
    ['another code: nothing', { code: 2, msg: '识别服务繁忙' }, null, false],
    ['code 1 without a VIN: nothing', { code: 1, msg: '识别成功', data: { owner: '王五' } }, null, false],
    ['no reply: the network notice', { drop: true }, '网络异常，请稍后重试', false],
  ])('%s, and the form keeps what it had', async (_n, scenario, toast, signIn) => {
    const app = await open('plain')
    await read(app)
    await typeInto(app.screen(), '.field-name', '王小明')
    // Toasts so far are counted so that those of the first, successful reading are left out of the
    // comparison.
    const before = app.host.record.toasts.length
    // Scripted after read, so the first reading still succeeds and there is something on the form
    // to keep.
    app.demo.scenario(PUBLISH_PATHS.ocrdriver, { ...scenario, times: 1 })
    await pick(app, app.screen().querySelector<HTMLElement>('.upload-license__retake')!, [SECOND])
    // Waits for the second request and for whichever effect the row expects. A silent row has no
    // effect to wait for, so the short wait after this gives an unwanted toast time to show up.
    await until(app, () => app.demo.requests(PUBLISH_PATHS.ocrdriver).length === 2 && (toast === null || app.host.record.toasts.length > before) && (!signIn || app.route() === 'pages/v1/login/login'), 300)
    await wait(app, 50)

    const shown = app.host.record.toasts.slice(before)
    if (toast) expect(shown).toEqual([expect.objectContaining({ title: toast, icon: 'none' })])
    else expect(shown).toEqual([])
    expect(app.route()).toBe(signIn ? 'pages/v1/login/login' : FORM_ROUTE)
    // The login page lies on top of the form, so going back shows the same form with its state.
    if (signIn) await app.host.nav.navigateBack()
    await app.settle()
    const s = app.screen()
    // The name differs from the licence's owner, so this also shows that the failed reading did
    // not put the first reading's name back.
    expect(s.querySelector<HTMLInputElement>('.field-name')!.value).toBe('王小明')
    expect(s.querySelector('.field-engine')!.textContent).toBe(LICENCE.engineNumber)
    expect(s.querySelector('.field-model')!.textContent).toBe(LICENCE.model)
    expect(boxVin(app)).toBe(LICENCE.vinCode)
    expect(app.host.storage.get('sharevinco')).toBe(LICENCE.vinCode)
    // The order still carries the first reading's car.
    await fill(app)
    app.host.script.pay.push('success')
    await submit(app)
    expect(sent(app).at(-1)).toMatchObject({ name: '王小明', vin: LICENCE.vinCode, enginesn: LICENCE.engineNumber, carmodel: LICENCE.model })
  })
})
