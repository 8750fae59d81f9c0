/*
 * Drives the booking form end to end against a demo server and a scripted host, from opening the
 * page to the request bodies, toasts, navigations and stored drafts it leaves. A typical test
 * fills in the contact, reads a licence so that its price picks a band, may choose a coupon, and
 * submits. Server faults are set with `scenario` and WeChat Pay outcomes are queued on
 * `script.pay`; both must be in place before the step that uses them. The amounts come from the
 * demo's price bands, so a changed demo price changes the expected numbers here. Assertions on
 * storage matter as much as those on the screen, because drafts decide what a reopened form shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemo } from '@demo/index'
import { ACCOUNTS } from '@demo/data/accounts'
import { appointmentsOf } from '@demo/routes/booking'
import { act, toastTexts, until } from '@/testing/dom'
import { chooseOptions, confirm } from '@/testing/pickers'
import { answerModal, bookings, chooseCoupon, fillContact, formRoute, model, openForm, payments, pickModel, readLicence, submit, wait, WHOLE_PICK } from './test-form'
import { APPOINTMENT_PATHS, COUPON_PATHS, SERVICE_ORDER_PATHS } from '@/api/paths'

// Runs after a failing test too, so a clock faked in one test does not leak into the next.
afterEach(() => vi.useRealTimers())

describe('booking an inspection', () => {
  it('a customer reads the band from the licence, takes a coupon, pays online and lands on the home page', async () => {
    const app = await openForm({ as: 'plain' })
    await fillContact(app)
    // 8.5 lies between 0 and 10, so this reading picks the band whose bounds are sent below as
    // `carlowprice` 0 and `carhiprice` 10.
    await readLicence(app, model('8.5万'))
    const form = app.screen()
    expect(form.querySelector('.checkreserve__licence')?.textContent).toBe('8.5万')
    expect(form.querySelector('.checkreserve__model')?.textContent).toBe('大众|朗逸|2019款 1.5L 自动舒适版')
    expect(Array.from(form.querySelectorAll('.checkreserve__amount')).map((e) => e.textContent)).toEqual(['299元', '200金豆'])
    await chooseCoupon(app, '维保记录查询抵扣券')
    // The first amount is the one in yuan: 299 less the 5 yuan coupon.
    expect(form.querySelector('.checkreserve__amount')?.textContent).toBe('294元')
    // Paying happens inside the submit, so its outcome has to be queued beforehand.
    app.host.script.pay.push('success')
    await submit(app)

    const [body] = bookings(app)
    expect(app.demo.requests(APPOINTMENT_PATHS.appointment)[0].contentType).toContain('application/x-www-form-urlencoded')
    // `toEqual` pins the whole body: an extra or missing field fails. Values are strings because
    // the body is form-encoded. `goodsid` and `testtype` both carry the mode, `newprice` is the
    // amount after the coupon (299 − 5 = 294) and `need_pay` the one before it. `payid` is 0
    // because a non-member does not settle in beans.
    expect(body).toEqual({
      name: '张三', mobile: '13900001111', address: '贵州省-贵阳市-南明区', goodsid: '13', testtype: '13', newprice: '294', need_pay: '299',
      coupon_id: '3001', coupon_price: '5', carlowprice: '0', carhiprice: '10', cardataid: '0', add_time: '2030-06-18 10:00', type: '1',
      carmodelid: '51', brand: '5', testseal: '', paytype: '0', modelid: '510', testuid: '0', payid: '0',
    })
    const [pay] = payments(app)
    expect(pay.rawPath).toBe('//api/v2/appointmentpay')
    // The payment request takes fen, so 294 yuan goes out as 29400.
    expect(pay.body).toMatchObject({ unipaytype: '1', type: '1', goodsid: '13', newprice: '29400' })
    expect(app.host.record.payments).toHaveLength(1)
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/v1/index/index' })
    // A finished draft is overwritten with `false`, not removed, so the key still exists and
    // readers must accept that value.
    expect(app.host.storage.get('postdata')).toBe(false)
    expect(app.host.storage.get('ocrprice')).toBe(false)
  })

  it('a member with beans enough is settled in beans: no payment, the home page two seconds later', async () => {
    const app = await openForm({ as: 'memberPlus' })
    await fillContact(app)
    await readLicence(app, model('15万'))
    await chooseCoupon(app, '车辆检测抵扣券')
    await submit(app)
    // For a bean order both amounts come from the band's member price: 300 before the coupon, 300
    // − 20 = 280 after it. `payid` is 1 because the member did not pick the mode in the mode
    // picker; it came with the route.
    expect(bookings(app)[0]).toMatchObject({ newprice: '280', need_pay: '300', coupon_id: expect.any(String), coupon_price: '20', payid: '1' })
    expect(toastTexts(app.host)).toContain('预约成功')
    expect(payments(app)).toHaveLength(0)
    // Just past the two seconds for which the success toast stays before the form leaves.
    await wait(app, 2100)
    expect(app.route()).toBe('pages/v1/index/index')
    // Read from the demo's account, so this checks what the server charged and not what the form
    // displays.
    expect(app.demo.accounts.get(ACCOUNTS.memberPlus.id)!.jindou).toBe(1220)
  })

  it('a member short of beans is sent to buy a package', async () => {
    const app = await openForm({ as: 'member' })
    await fillContact(app)
    await readLicence(app, model('15万'))
    // No coupon is chosen, so the order needs the full 300 beans. The balance is compared before
    // anything is sent, which is why no booking request is expected.
    await submit(app)
    expect(toastTexts(app.host).at(-1)).toBe('金豆不足，请充值')
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/v1/usercenter/usermenberequity/usermenberequity' })
    expect(bookings(app)).toHaveLength(0)
  })
})

describe('the amounts follow the band and the coupon', () => {
  // Each road ends in a booking the server prices itself: it refuses amounts that disagree.
  it.each([
    ['a second coupon replaces the first', 'plain', async (app: Awaited<ReturnType<typeof openForm>>) => {
      await readLicence(app, model('8万'))
      await chooseCoupon(app, '维保记录查询抵扣券')
      // Coupons do not add up: the result is 299 − 10 = 289, not 284 with both taken off.
      await chooseCoupon(app, '综合查询抵扣券')
    }, { newprice: '289', need_pay: '299', coupon_price: '10' }],
    ['a band picked again by hand keeps the coupon off its price', 'plain', async (app: Awaited<ReturnType<typeof openForm>>) => {
      // A price of 0 means the licence named no model price. It turns the price row into the band
      // picker, which `pickBand` needs, and leaves the model to be chosen by hand.
      await readLicence(app, { price: 0 })
      await pickModel(app, WHOLE_PICK)
      await pickBand(app, '10万以下')
      await chooseCoupon(app, '综合查询抵扣券')
      // The band changes after the coupon was chosen. The amount is worked out again from the new
      // band's price, 399 − 10 = 389, so `need_pay` must stay at the full 399.
      await pickBand(app, '10-20万')
    }, { newprice: '389', need_pay: '399', coupon_price: '10', carlowprice: '10', carhiprice: '20' }],
    ['a return from the agreement keeps the coupon', 'plain', async (app: Awaited<ReturnType<typeof openForm>>) => {
      await readLicence(app, model('8万'))
      await chooseCoupon(app, '维保记录查询抵扣券')
      // Opening the agreement and going back shows the form a second time; the coupon and band
      // chosen before must survive that.
      await app.open('/pages/v1/checkreservexy/checkreservexy?id=3')
      await app.host.nav.navigateBack()
      await app.settle()
    }, { newprice: '294', need_pay: '299', coupon_price: '5' }],
    ['a member\'s coupon comes off the beans', 'memberPlus', async (app: Awaited<ReturnType<typeof openForm>>) => {
      await readLicence(app, model('30万'))
      await chooseCoupon(app, '车辆检测抵扣券')
    }, { newprice: '430', need_pay: '450', coupon_price: '20', payid: '1' }],
  ] as const)('%s', async (_, as, road, sent) => {
    const app = await openForm({ as })
    await fillContact(app)
    await road(app)
    // The bean order makes no online payment, so for that row the queued outcome simply stays
    // unused.
    app.host.script.pay.push('success')
    await submit(app)
    // This is the server's refusal when the amounts sent disagree with its own pricing.
    expect(toastTexts(app.host)).not.toContain('订单金额有误')
    expect(bookings(app)[0]).toMatchObject(sent)
  })

  it('a mode picked anew clears the band and matches the licence price against its bands', async () => {
    const app = await openForm({ as: 'plain', route: formRoute({ testuid: 5 }) })
    await fillContact(app)
    await readLicence(app, model('15万'))
    expect(app.screen().querySelector('.checkreserve__amount')?.textContent).toBe('399元')
    await act(app, app.screen().querySelector<HTMLElement>('.checkreserve__mode')!)
    const picker = document.body.querySelectorAll('.van-popup')
    // More than one popup can be in the document body, so the mode sheet is found by the text of
    // one of its options.
    const sheet = Array.from(picker).find((p) => p.textContent?.includes('专业检测'))!
    await chooseOptions(sheet, ['专业检测'])
    await confirm(sheet)
    // Changing the mode drops the band but keeps the licence price of 15. Once the new mode's
    // bands are there, 15 matches 10–20 again, now at 599 instead of 399, hence the wait instead
    // of an immediate check.
    await until(app, () => app.screen().querySelector('.checkreserve__amount')?.textContent === '599元')
    // The band the licence matched is kept for this mode.
    expect(app.host.storage.get('ocrprice')).toMatchObject({ testtype: 3, Money: '10-20万', ZhiFuMoney: 599 })
    await chooseCoupon(app, '维保记录查询抵扣券')
    app.host.script.pay.push('success')
    await submit(app)
    // The coupon comes off the new mode's price, 599 − 5 = 594, and the inspector id given in the
    // route is still passed on.
    expect(bookings(app)[0]).toMatchObject({ goodsid: '3', testtype: '3', newprice: '594', need_pay: '599', carlowprice: '10', carhiprice: '20', testuid: '5', payid: '0' })
  })
})

/**
 * Works only while the price row is the band picker, that is after a licence reading with price 0.
 * The sheet is told from other popups by one of its band titles.
 */
async function pickBand(app: Awaited<ReturnType<typeof openForm>>, title: string) {
  await act(app, app.screen().querySelector<HTMLElement>('.checkreserve__band')!)
  const sheet = Array.from(document.body.querySelectorAll('.van-popup')).find((p) => p.textContent?.includes('50万以上'))!
  await chooseOptions(sheet, [title])
  await confirm(sheet)
}

/** A filled form of a non-member (or `as`) with a licence band, ready to submit. */
async function readyForm(o: Parameters<typeof openForm>[0] = {}) {
  // `o` is spread last, so a caller's `as` replaces the default customer.
  const app = await openForm({ as: 'plain', ...o })
  await fillContact(app)
  // A price of 8 falls in the 0–10 band, so tests built on this form expect 299 yuan, or 29900
  // fen, when no coupon is chosen.
  await readLicence(app, model('8万'))
  return app
}

describe('what the replies do', () => {
  // A `null` reply leaves the demo server to answer by itself. Payment goes online only for code 1
  // on a non-member's order; code 201, or an order settled in beans, needs none.
  it.each([
    ['1 online', null, 'plain', true],
    ['201 online', { code: 201, msg: '预约成功', data: { appointmentid: 77 } }, 'plain', false],
    ['1 in beans', { code: 1, msg: '预约成功', data: { appointmentid: 77 } }, 'memberPlus', false],
    ['201 in beans', { code: 201, msg: '预约成功', data: { appointmentid: 77 } }, 'memberPlus', false],
  ] as const)('code %s: paid online only when it must be', async (_, reply, as, online) => {
    const app = await readyForm({ as })
    if (reply) app.demo.scenario(APPOINTMENT_PATHS.appointment, reply)
    app.host.script.pay.push('success')
    await submit(app)
    expect(toastTexts(app.host).some((t) => t.startsWith('预约成功'))).toBe(true)
    expect(payments(app)).toHaveLength(online ? 1 : 0)
    if (online) {
      expect(payments(app)[0].body).toMatchObject({ appointmentid: expect.stringMatching(/^\d+$/), newprice: '29900' })
      expect(app.route()).toBe('pages/v1/index/index')
    } else {
      // Without an online payment the form stays for two seconds and then uses `navigateTo`,
      // whereas the paid path redirects at once.
      await wait(app, 2100)
      expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/index/index' })
    }
    expect(app.host.storage.get('postdata')).toBe(false)
  })

  // In floating point 19.9 × 100 comes out slightly below 1990, so cutting off the decimals would
  // ask for 1989. Rounding to whole fen gives 1990.
  it('19.9 yuan is asked for as 1990 fen', async () => {
    const demo = createDemo()
    // Set before the form opens, since the band list is loaded with it. The bounds 0 to 9999 make
    // the licence price of 8 match this single band.
    demo.scenario(APPOINTMENT_PATHS.cartestprice, { code: 1, data: [{ title: '特价', price: 19.9, vprice: 10, carlowprice: 0, carhiprice: 9999 }] })
    demo.scenario(APPOINTMENT_PATHS.appointment, { code: 1, msg: '预约成功', data: { appointmentid: 78 } })
    // Order 78 exists only in the scripted booking reply, so the payment reply is scripted as
    // well.
    demo.scenario(APPOINTMENT_PATHS.pay, { code: 1, msg: '获取支付信息成功', data: { nonceStr: 'n', prepayId: 'wx78', timeStamp: '1', paySign: 's' } })
    const app = await readyForm({ demo })
    app.host.script.pay.push('success')
    await submit(app)
    expect(bookings(app)[0]).toMatchObject({ newprice: '19.9', need_pay: '19.9' })
    expect(payments(app)[0].body).toMatchObject({ appointmentid: '78', newprice: '1990' })
    expect(app.route()).toBe('pages/v1/index/index')
  })

  it('a second tap while the booking is out books nothing more', async () => {
    const app = await readyForm()
    app.demo.scenario(APPOINTMENT_PATHS.appointment, { delay: 200, code: 0, msg: '该时段已约满', times: 1 })
    const button = app.screen().querySelector<HTMLElement>('.checkreserve__submit')!
    // Raw clicks with nothing awaited between them, so the second lands while the first request is
    // still waiting for its delayed reply.
    button.click()
    button.click()
    await wait(app, 300)
    button.click()
    await app.settle()
    // One request for the double tap and one for the tap after the refusal. A missing guard would
    // give three, a guard that is not released only one.
    expect(bookings(app)).toHaveLength(2)
  })

  it('a refused band list shows its text and leaves the bands empty', async () => {
    const demo = createDemo()
    demo.scenario(APPOINTMENT_PATHS.cartestprice, { code: 0, msg: '该模式暂不可预约' })
    const app = await readyForm({ demo })
    expect(toastTexts(app.host)).toContain('该模式暂不可预约')
    // With an empty list there is neither a matching band nor a first band to fall back on, so no
    // amount is shown and the submit stops at the car price check.
    expect(app.screen().querySelector('.checkreserve__amount')).toBeNull()
    await submit(app)
    expect(toastTexts(app.host).at(-1)).toBe('请选择车价')
  })

  it('code 0 shows its text and clears the draft; the form stays as filled for another try', async () => {
    const app = await readyForm()
    app.demo.scenario(APPOINTMENT_PATHS.appointment, { code: 0, msg: '该时段已约满', times: 1 })
    await submit(app)
    expect(toastTexts(app.host).at(-1)).toBe('该时段已约满')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ icon: 'none' })
    expect(app.host.storage.get('postdata')).toBe(false)
    expect(app.host.overlays.loading).toBeNull()
    // Nothing is filled in again here: a second request proves that clearing the stored draft did
    // not touch the fields on screen.
    await submit(app)
    expect(bookings(app)).toHaveLength(2)
  })

  // Unlike code 0, these replies keep the stored draft, so the filled form can be restored later,
  // for instance after signing in again.
  it.each([
    ['403', { code: 403, msg: '请先登录' }, '请先登录'],
    ['another code', { code: 999, msg: '系统繁忙' }, '系统繁忙'],
  ])('%s: its text, the guard and the loading come down, the draft stays', async (_, reply, text) => {
    const app = await readyForm()
    app.demo.scenario(APPOINTMENT_PATHS.appointment, { ...reply, times: 1 })
    await submit(app)
    expect(toastTexts(app.host).at(-1)).toBe(text)
    expect(app.host.overlays.loading).toBeNull()
    // The draft holds the body before form encoding, so `goodsid` is the number 13 here and not
    // the string seen in a request.
    expect(app.host.storage.get('postdata')).toMatchObject({ name: '张三', goodsid: 13 })
    expect(app.screen().querySelector('.checkreserve__submit')?.hasAttribute('disabled')).toBe(false)
    // Only 403 ends the session: the token is removed at once, and the sign-in page follows after
    // the toast has had its two seconds.
    if (reply.code === 403) {
      expect(app.host.storage.has('token')).toBe(false)
      await wait(app, 2100)
      expect(app.route()).toBe('pages/v1/login/login')
    }
  })

  it('no reply: the service orders are asked first; none there, the next tap places the booking', async () => {
    const app = await readyForm()
    app.demo.scenario(APPOINTMENT_PATHS.appointment, { drop: true, times: 1 })
    await submit(app)
    // A lost reply does not tell whether the server took the order, so the form looks it up before
    // allowing another booking. Finding none, it asks for a retry.
    expect(app.demo.requests(SERVICE_ORDER_PATHS.list)).toHaveLength(1)
    expect(toastTexts(app.host).at(-1)).toBe('订单未提交，请重试')
    expect(app.host.overlays.loading).toBeNull()
    expect(app.host.storage.get('postdata')).toMatchObject({ name: '张三' })
    app.host.script.pay.push('success')
    await submit(app)
    expect(bookings(app)).toHaveLength(2)
    expect(app.route()).toBe('pages/v1/index/index')
  })

  it('no reply, but the server took it: the same order is paid, never booked twice', async () => {
    const app = await readyForm()
    // The server takes the booking, then the connection drops before its reply.
    app.demo.scenario(APPOINTMENT_PATHS.appointment, { handled: true, drop: true, times: 1 })
    app.host.script.pay.push('success')
    await submit(app)
    expect(bookings(app)).toHaveLength(1)
    const [taken] = appointmentsOf(app.demo, app.demo.accounts.get(ACCOUNTS.plain.id)!)
    // The booking reply with the order id was lost, so the id being paid can only have come from
    // the service order list. It must equal the one the server stored.
    expect(payments(app).map((p) => p.body.appointmentid)).toEqual([String(taken.id)])
    expect(payments(app)[0].body.newprice).toBe('29900')
    expect(app.route()).toBe('pages/v1/index/index')
  })
})

describe('an accepted order whose payment did not complete', () => {
  it.each([
    ['the payment request is refused', { pay: { code: 0, msg: '支付通道维护中', times: 1 } }, '支付通道维护中'],
    ['the payment request gets no reply', { pay: { drop: true, times: 1 } }, '订单已提交，尚未完成支付'],
    ['WeChat Pay fails', { outcome: 'fail' }, '订单已提交，尚未完成支付'],
    ['WeChat Pay is cancelled', { outcome: 'cancel' }, '订单已提交，尚未完成支付'],
  ] as const)('%s: "重新支付" pays the same order', async (_, fault, said) => {
    const app = await readyForm()
    // A `pay` fault breaks the payment request itself, before WeChat Pay opens; an `outcome` lets
    // that request succeed and fails the step after it. Either way the `success` queued next is
    // left for the retry.
    if ('pay' in fault) app.demo.scenario(APPOINTMENT_PATHS.pay, fault.pay)
    else app.host.script.pay.push(fault.outcome)
    app.host.script.pay.push('success')
    // Left unawaited, because the dialog has to be answered while the submit is still running.
    const submitting = submit(app)
    await answerModalSaying(app, said, true)
    await submitting
    await app.settle()
    const sent = payments(app).map((p) => [p.body.appointmentid, p.body.newprice])
    expect(sent).toHaveLength(2)
    // The retry must repeat both order id and amount; together with the single booking below, this
    // shows that paying again does not create a new order.
    expect(sent[1]).toEqual(sent[0])
    expect(bookings(app)).toHaveLength(1)
    expect(app.route()).toBe('pages/v1/index/index')
  })

  it('"稍后支付" leaves it unpaid and goes back one screen', async () => {
    // Starts from the products page so that there is a screen to go back to.
    const app = await openForm({ as: 'plain', route: '/pages/v1/checkcar/checkcar' })
    await act(app, app.screen().querySelectorAll<HTMLElement>('.checkcar__order')[0])
    await until(app, () => !app.screen().querySelector('.ajax-init-layer'), 300)
    await fillContact(app)
    await readLicence(app, model('8万'))
    app.host.script.pay.push('cancel')
    const submitting = submit(app)
    await answerModalSaying(app, '订单已提交，尚未完成支付', false)
    await submitting
    await app.settle()
    expect(app.route()).toBe('pages/v1/checkcar/checkcar')
    // Declining to pay does not cancel anything: the order stays on the server with `ispay` 0.
    expect(appointmentsOf(app.demo, app.demo.accounts.get(ACCOUNTS.plain.id)!)[0]).toMatchObject({ ispay: 0, testtype: 13 })
  })
})

async function answerModalSaying(app: Awaited<ReturnType<typeof openForm>>, text: string, again: boolean) {
  await until(app, () => app.host.overlays.dialogs.length > 0, 300)
  // Checks the wording before answering, so a different dialog cannot be taken for this one.
  // `again` true stands for "重新支付", false for "稍后支付".
  expect(app.host.overlays.dialogs[0]).toMatchObject({ content: text, confirmText: '重新支付', cancelText: '稍后支付' })
  await answerModal(app, again)
}

/**
 * Numbers stay numbers, as in a stored draft. `cardataid` 0 and `goodsid` 13 tie it to a form
 * without a listing in mode 13, and the bounds 10 and 20 are what finds its band in the freshly
 * loaded list.
 */
const KEPT_BODY = {
  name: '李四', mobile: '13700002222', address: '贵州省-贵阳市-云岩区', goodsid: 13, testtype: 13, newprice: 394, need_pay: 399, coupon_id: 3001, coupon_price: 5,
  carlowprice: 10, carhiprice: 20, cardataid: 0, add_time: '2030-06-19 14:00', type: 1, carmodelid: 51, brand: 5, testseal: '', paytype: 0, modelid: 510, testuid: 0, payid: 0,
}
const KEPT_BAND = { Money: '10-20万', ZhiFuMoney: 399, vZhiFuMoney: 300, newprice: 399, carlowprice: 10, carhiprice: 20, cardataid: 0, testtype: 13 }
const KEPT_MODEL = { text: '大众|朗逸|2019款', cardataid: 0, testtype: 13 }

describe('drafts', () => {
  it('a booking left unanswered comes back into the form of the same car and mode, amounts worked out again', async () => {
    const app = await openForm({ as: 'plain', storage: { postdata: KEPT_BODY, ocrprice: KEPT_BAND, checkreserveCarStyle: KEPT_MODEL } })
    const form = app.screen()
    expect((form.querySelector('input[placeholder="请输入检测师可联系到的姓名"]') as HTMLInputElement).value).toBe('李四')
    expect(form.querySelector('.checkreserve__address')?.textContent).toBe('贵州省-贵阳市-云岩区')
    expect(form.querySelector('.date-time-picker__value')?.textContent?.trim()).toBe('2030-06-19 14:00')
    expect(form.querySelector('.checkreserve__model')?.textContent).toBe('大众|朗逸|2019款')
    // The kept `newprice` is not handed back to the form; 394 is worked out again as the band's
    // 399 less the kept coupon's 5.
    expect(form.querySelector('.checkreserve__amount')?.textContent).toBe('394元')
    // Consent is not part of the draft, so it has to be given again before the restored form can
    // be sent.
    await act(app, form.querySelector<HTMLElement>('.checkreserve__radio')!)
    app.host.script.pay.push('success')
    await submit(app)
    expect(bookings(app)[0]).toMatchObject({ name: '李四', newprice: '394', need_pay: '399', coupon_id: '3001', carlowprice: '10', carhiprice: '20', modelid: '510' })
  })

  it.each([
    ['another car', formRoute({ carid: 52, title: '2019款 朗逸', brand: 5, carmodelid: 51, modelid: 510 })],
    ['another mode', formRoute({}, { code: 3, title: '专业检测' })],
  ])('a draft of %s is left alone', async (_, route) => {
    const app = await openForm({ as: 'plain', route, storage: { postdata: KEPT_BODY, ocrprice: KEPT_BAND, checkreserveCarStyle: KEPT_MODEL } })
    const form = app.screen()
    expect((form.querySelector('input[placeholder="请输入检测师可联系到的姓名"]') as HTMLInputElement).value).toBe('')
    expect(form.querySelector('.checkreserve__address')?.textContent).toBe('请选择地址')
    expect(form.querySelector('.checkreserve__amount')).toBeNull()
    expect(form.querySelector('.checkreserve__model')?.textContent).not.toBe('大众|朗逸|2019款')
    // The foreign draft is neither shown nor erased, so the form it belongs to can still pick it
    // up.
    expect(app.host.storage.get('postdata')).toEqual(KEPT_BODY)
  })

  // The listing form keeps its model text under `CurCarStyle`, apart from this form's
  // `checkreserveCarStyle`, so a finished booking must leave that key alone.
  it("never shows nor clears the listing form's model text", async () => {
    const app = await readyForm({ storage: { CurCarStyle: '丰田|凯美瑞' } })
    expect(app.screen().querySelector('.checkreserve__model')?.textContent).not.toContain('凯美瑞')
    app.host.script.pay.push('success')
    await submit(app)
    expect(app.host.storage.get('CurCarStyle')).toBe('丰田|凯美瑞')
  })

  // A level the picker did not reach leaves its id at 0. Both partial picks therefore show a text
  // but have `modelid` 0 and fail the model check, even though "不限品牌" carries the brand id −1.
  it.each([
    ['a whole pick', WHOLE_PICK, '大众|朗逸|2019款 1.5L', null],
    ['a series with "以上全部车型"', { s1: { id: 5, name: '大众' }, s2: { id: 51, name: '朗逸' }, s3: {}, s4: {} }, '大众|朗逸', '请选择车型'],
    ['"不限品牌"', { s1: { id: -1, name: '不限品牌' }, s2: {}, s3: {}, s4: {} }, '不限品牌', '请选择车型'],
  ])('the brand picker hands back %s', async (_, style, text, problem) => {
    const app = await openForm({ as: 'plain' })
    await fillContact(app)
    await pickModel(app, style)
    expect(app.screen().querySelector('.checkreserve__model')?.textContent).toBe(text)
    // The hand-back is consumed once read; left in storage, it could be applied again the next
    // time the form shows.
    expect(app.host.storage.has('DealCarStyle')).toBe(false)
    await readLicence(app, { price: 0 })
    await pickBandByHand(app, '10万以下')
    app.host.script.pay.push('success')
    await submit(app)
    if (problem) expect(toastTexts(app.host).at(-1)).toBe(problem)
    else expect(bookings(app)[0]).toMatchObject({ brand: '5', carmodelid: '51', modelid: '510' })
  })
})

describe('the own signature', () => {
  // Contains "+", "/" and "=", which form encoding has to escape: an unescaped "+" would be read
  // back as a space.
  const SIGN = 'data:image/png;base64,iVBO+w0K/Ggo=AAA+/=='
  it.each([
    ['its inspector', 'inspector', SIGN],
    ['anyone else', 'leader', ''],
  ] as const)('goes with a booking by %s, byte for byte', async (_, as, sent) => {
    // The signature is stored with its maker's mobile number and sent only when that equals the
    // signed-in member's, so the leader's booking carries an empty `testseal`.
    const app = await readyForm({ as, storage: { CheckcarMyCode: { mobile: ACCOUNTS.inspector.mobile, sign: SIGN } } })
    app.host.script.pay.push('success')
    await submit(app)
    expect(bookings(app)[0].testseal).toBe(sent)
  })

  // A bare string has no mobile number to compare with the member's, so it cannot be tied to its
  // maker.
  it('a signature kept in another form counts as none', async () => {
    const app = await readyForm({ as: 'inspector', storage: { CheckcarMyCode: SIGN } })
    app.host.script.pay.push('success')
    await submit(app)
    expect(bookings(app)[0].testseal).toBe('')
  })
})

// Both ends count as working time. In minutes after midnight the range is 540 to 1020, so 08:59
// (539) and 17:01 (1021) are the nearest times outside it.
describe('the working hours', () => {
  it.each([
    [['08', '59'], true],
    [['09', '00'], false],
    [['17', '00'], false],
    [['17', '01'], true],
  ] as const)('%s: memo %s', async (time, outside) => {
    const app = await openForm({ as: 'plain' })
    await fillContact(app, { time: [...time] })
    expect(!!app.screen().querySelector('.checkreserve__memo')).toBe(outside)
    await readLicence(app, model('8万'))
    app.host.script.pay.push('success')
    await submit(app)
    // The memo only warns; it is the check at submit that stops the booking before a request is
    // made.
    if (outside) {
      expect(toastTexts(app.host).at(-1)).toBe('请在工作时间内预约')
      expect(bookings(app)).toHaveLength(0)
    } else expect(bookings(app)[0].add_time).toBe(`2030-06-18 ${time[0]}:${time[1]}`)
  })
})

describe('signed out and the form around it', () => {
  it('signed out, a layer sends every tap to sign-in, no coupons are asked for and the sign-in knows where from', async () => {
    // Without `as` nobody is signed in.
    const app = await openForm()
    expect(app.host.storage.get('source')).toBe('check')
    expect(app.demo.requests(COUPON_PATHS.usable)).toHaveLength(0)
    await act(app, app.screen().querySelector<HTMLElement>('.checkreserve__sign-in-button')!)
    expect(app.route()).toBe('pages/v1/login/login')
    // Back without signing in: the coupons are still not asked for.
    await app.host.nav.navigateBack()
    await app.settle()
    expect(app.demo.requests(COUPON_PATHS.usable)).toHaveLength(0)
  })

  it('without is_my there is no consent row and every booking stops at the consent', async () => {
    const route = formRoute().replace('&is_my=1', '')
    const app = await openForm({ as: 'plain', route })
    // There is no consent row to tap here, so the helper must not try to give the consent.
    await fillContact(app, { consent: false })
    await readLicence(app, model('8万'))
    expect(app.screen().querySelector('.checkreserve__consent')).toBeNull()
    expect(app.screen().querySelector('.checkreserve__notes')).toBeNull()
    await submit(app)
    expect(toastTexts(app.host).at(-1)).toBe('您未接受服务说明、Quorvex电子合同')
  })

  // `is_my` 1 selects the service notes, with mode 12 getting its own text, while `is_my` 0 leads
  // to the agreement with id 14.
  it.each([
    [13, '服务说明', '/pages/v1/checkreservexy/checkreservexy?id=3', '1'],
    [12, '延保服务说明', '/pages/v1/checkreservexy/checkreservexy?id=16', '1'],
    [13, '服务协议', '/pages/v1/checkreservexy/checkreservexy?id=14', '0'],
  ])('mode %s links the consent to %s', async (code, label, opens, isMy) => {
    const route = formRoute({}, { code, title: '检测' }).replace('is_my=1', `is_my=${isMy}`)
    const app = await openForm({ as: 'plain', route })
    const link = app.screen().querySelector<HTMLElement>('.checkreserve__link')!
    expect(link.textContent).toBe(label)
    await act(app, link)
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: opens })
  })

  it('a listing with a model shows its title; one whose model id is 0 or unreadable offers the brand picker', async () => {
    const withModel = await openForm({ as: 'plain', route: formRoute({ carid: 52, title: '2019款 朗逸', brand: 5, carmodelid: 51, modelid: 510 }) })
    expect(withModel.screen().querySelector('.checkreserve__model')?.textContent).toBe('2019款 朗逸')
    await act(withModel, withModel.screen().querySelector<HTMLElement>('.checkreserve__model')!)
    expect(withModel.route()).toBe('pages/v1/checkreserve/checkreserve')
    // The first form is taken down before the second opens, so the two do not share the document.
    withModel.unmount()
    // An unreadable id counts as 0, so "abc" must behave exactly like a listing without a model
    // and lead to the brand picker.
    const route = formRoute({ carid: 52, title: '2019款 朗逸', brand: 5, carmodelid: 51 }).replace('modelid=0', 'modelid=abc')
    const without = await openForm({ as: 'plain', route })
    expect(without.screen().querySelector('.checkreserve__model')?.textContent).toBe('请选择车型')
    await act(without, without.screen().querySelector<HTMLElement>('.checkreserve__model')!)
    expect(without.route()).toBe('pages/v1/brand/brand')
  })

  it('listens to the licence screen once however often it shows, and not after it closes', async () => {
    const app = await openForm({ as: 'plain', route: '/pages/v1/checkcar/checkcar' })
    await act(app, app.screen().querySelectorAll<HTMLElement>('.checkcar__order')[0])
    // Leaving for the agreement and coming back makes the form show twice; a listener added on
    // each showing would then write the band twice.
    await app.open('/pages/v1/checkreservexy/checkreservexy?id=3')
    await app.host.nav.navigateBack()
    await app.settle()
    let writes = 0
    // Bound to the storage before `set` is replaced, so the counting version below can pass each
    // write on to the real one without calling itself.
    const set = app.host.storage.set.bind(app.host.storage)
    app.host.storage.set = (k, v) => (k === 'ocrprice' && writes++, set(k, v))
    app.host.events.emit('carmodel', { detail: model('8万') })
    expect(writes).toBe(1)
    // This second step back closes the form itself, so the event emitted afterwards must find no
    // listener and the count stays at 1.
    await app.host.nav.navigateBack()
    await app.settle()
    app.host.events.emit('carmodel', { detail: model('8万') })
    expect(writes).toBe(1)
  })
})

async function pickBandByHand(app: Awaited<ReturnType<typeof openForm>>, title: string) {
  await act(app, app.screen().querySelector<HTMLElement>('.checkreserve__band')!)
  const sheet = Array.from(document.body.querySelectorAll('.van-popup')).find((p) => p.textContent?.includes('50万以上'))!
  await chooseOptions(sheet, [title])
  await confirm(sheet)
}
