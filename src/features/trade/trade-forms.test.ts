/*
 * Drives the four trade booking forms in an app mounted over a demo server, and checks what the
 * user is told, what is sent and which screen is left showing. A case opens a route, fills the
 * form, submits, then reads the recorded bookings and payments, the last toast and the route.
 * Outcomes are scripted on the app itself: `app.demo.scenario` shapes a server reply and
 * `app.host.script.pay` queues payment results, so both must be set before the submit they are
 * meant for.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '@demo/data/accounts'
import { serviceOrders } from '@demo/data/service-orders'
import type { MountedApp } from '@/testing'
import { toastTexts } from '@/testing/dom'
import { answerModal, bookings, consent, fillAccompany, openTrade, payments, pickDuration, pickModel, pickPlace, submit, type, wait, WHOLE_PICK } from './test-trade'

/**
 * These carry a leading slash, while `app.route()` and `app.routes()` report paths without one,
 * hence the different spelling in the expectations.
 */
const BUY = '/pages/v1/deal/dealbuytab'
const SELL = '/pages/v1/deal/dealselltab'
const EVAL = '/pages/v1/deal/evaltab'
const ACCOMPANY = '/pages/v1/deal/accompanytab'

/**
 * Undefined when there is no toast, so a silent form fails the comparison instead of throwing.
 */
const lastToast = (app: MountedApp) => toastTexts(app.host).at(-1)

describe('the accompanied purchase is priced from one table and paid for the same amount', () => {
  // Hours and place both move the price: 4小时 is 800 in 贵阳市 but 1300 in 遵义市, and 8小时 is 1500 in 贵阳市
  // but 2000 in 成都市.
  it.each([
    ['4小时', ['贵州省', '贵阳市', '南明区'], 800],
    ['8小时', ['贵州省', '贵阳市', '观山湖区'], 1500],
    ['4小时', ['贵州省', '遵义市', '汇川区'], 1300],
    ['8小时', ['四川省', '成都市', '武侯区'], 2000],
  ] as const)('%s in %j costs %i yuan, booked and paid', async (duration, place, yuan) => {
    const app = await openTrade(ACCOMPANY)
    // `as const` makes the row's place a readonly tuple; the spread gives the helper an ordinary
    // array.
    await fillAccompany(app, { duration, place: [...place] })
    // Queued before the submit, because an accepted booking goes straight on to payment.
    app.host.script.pay.push('success')
    await submit(app)
    const [booking] = bookings(app)
    expect(booking.contentType).toContain('application/json')
    expect(booking.body).toMatchObject({ newprice: yuan, peigou: duration, address: place.join('-') })
    const [pay] = payments(app)
    expect(pay.rawPath).toBe('//api/v2/appointmentpay')
    expect(pay.contentType).toContain('application/x-www-form-urlencoded')
    // Form encoding turns the values into text, so a booked 800 is paid as '800'. `toEqual` also
    // fails on an extra field, which `toMatchObject` would let through.
    expect(pay.body).toEqual({ unipaytype: '1', type: '1', goodsid: '0', appointmentid: expect.any(String), newprice: String(yuan) })
    expect(toastTexts(app.host)).not.toContain('订单金额有误')
    expect(lastToast(app)).toBe('预约成功')
    await wait(app, 2100)
    // A single entry: the form is gone from the stack, so back cannot return to a paid booking.
    expect(app.routes()).toEqual(['pages/v1/index/index'])
    const order = serviceOrders(app.demo).find((o) => String(o.id) === pay.body.appointmentid)
    // Still unpaid here although the user has already read 预约成功: the success reported on the
    // client does not mark the order.
    expect(order).toMatchObject({ type: 0, ispay: 0, newprice: yuan })
    // The provider's callback settles it on the server.
    expect(app.demo.paid(String(order?.prepay_id))).toBe(true)
    // Reads the object found earlier rather than looking it up again, so it relies on the demo
    // changing its record in place.
    expect(order?.ispay).toBe(1)
  })

  it('the server refuses an amount that is not its own', async () => {
    const app = await openTrade(ACCOMPANY)
    // The refusal is scripted for one call. What is checked is that its `msg` reaches the user and
    // that no payment is asked for.
    app.demo.scenario('api/v2/appointment', { code: 0, msg: '订单金额有误', times: 1 })
    await fillAccompany(app)
    await submit(app)
    expect(lastToast(app)).toBe('订单金额有误')
    expect(payments(app)).toHaveLength(0)
  })
})

/**
 * A step takes nothing but the app, so the tables can hold steps before any app has been opened.
 */
type Fill = (app: MountedApp) => Promise<void>
const none: Fill = async () => {}
const mobile = (v: string): Fill => (app) => type(app, 'mobile', v)
/**
 * Runs the steps strictly one after another in the order given, since they all act on the same
 * screen.
 */
const both = (...fills: Fill[]): Fill => async (app) => {
  for (const f of fills) await f(app)
}
const model: Fill = (app) => pickModel(app, WHOLE_PICK)

describe('each form checks in its own order and stops at the first failure', () => {
  // Rows with several things wrong pin the order. An untouched sell form asks for the model, so
  // that comes before the mobile; an accompanied form with only a mobile asks for the duration,
  // ahead of place and consent. Buy help reaches its mobile check with no model picked.
  it.each([
    ['buy help, wrong mobile', BUY, mobile('12345'), '手机号码错误'],
    ['sell help, neither model nor mobile', SELL, none, '请选择品牌车系'],
    ['sell help, a model and a wrong mobile', SELL, both(model, mobile('139000011')), '手机号码错误'],
    ['valuation, no model, no consent', EVAL, mobile('13900001111'), '请选择品牌车系'],
    ['valuation, unticked consent', EVAL, both(model, mobile('13900001111')), '您未接受估价服务协议'],
    ['accompanied, wrong mobile', ACCOMPANY, mobile('23900001111'), '手机号码错误'],
    ['accompanied, no duration and no consent', ACCOMPANY, mobile('13900001111'), '请选择陪购时长'],
    ['accompanied, no place', ACCOMPANY, both(mobile('13900001111'), (app) => pickDuration(app, '4小时'), consent), '请选择陪购地点'],
    ['accompanied, unticked consent', ACCOMPANY, both(mobile('13900001111'), (app) => pickDuration(app, '8小时'), (app) => pickPlace(app, ['贵州省', '贵阳市', '南明区'])), '您未接受陪购服务协议'],
  ] as const)('%s → %s', async (_, route, fill, toast) => {
    const app = await openTrade(route)
    await fill(app)
    await submit(app)
    expect(lastToast(app)).toBe(toast)
    // The check fails on the client: nothing may have been sent.
    expect(bookings(app)).toHaveLength(0)
  })
})

describe('what each form sends', () => {
  // One whole pick gives brand 5, series 51 and model 510, and each form sends its own share: buy
  // help all three, sell help and valuation no `carmodelid`. Without a pick, buy help sends brand
  // 1 and empty ids. Typed amounts go out as typed, so '12.50' keeps its zero.
  it.each([
    ['buy help without any pick', BUY, both(mobile('13900001111'), (app) => type(app, 'gao', '12.50')), {
      name: '', type: 2, mobile: '13900001111', fast: '', year: '', hiprice: '12.50', lowprice: '', brand: 1, modelid: '', carmodelid: '', payid: 2,
    }],
    ['buy help with a model', BUY, both(model, mobile('13900001111'), (app) => type(app, 'fast', '3.5'), (app) => type(app, 'di', '8')), {
      name: '', type: 2, mobile: '13900001111', fast: '3.5', year: '', hiprice: '', lowprice: '8', brand: 5, modelid: 510, carmodelid: 51, payid: 2,
    }],
    ['sell help', SELL, both(model, (app) => type(app, 'name', '李四'), mobile('13900001111'), (app) => type(app, 'gao', '10'), (app) => type(app, 'di', '9'), (app) => type(app, 'fast', '6')), {
      name: '李四', type: 2, mobile: '13900001111', fast: '6', firstreg: '', hiprice: '10', lowprice: '9', brand: 5, bmbm: 1, modelid: 510, payid: 1,
    }],
    ['valuation', EVAL, both(model, mobile('13900001111'), consent), {
      name: '', type: 3, mobile: '13900001111', fast: '', firstreg: '', brand: 5, modelid: 510, payid: 1,
    }],
  ] as const)('%s', async (_, route, fill, body) => {
    const app = await openTrade(route)
    await fill(app)
    await submit(app)
    const [sent] = bookings(app)
    expect(sent.contentType).toContain('application/json')
    // Field order is part of what the server takes.
    expect(Object.entries(sent.body)).toEqual(Object.entries(body))
    // The car forms are booked without any payment step.
    expect(payments(app)).toHaveLength(0)
  })

  it('the accompanied purchase sends its fields in order', async () => {
    const app = await openTrade(ACCOMPANY)
    await fillAccompany(app)
    await submit(app)
    // Compared as a list of keys because `toMatchObject`, used for the values, ignores order.
    expect(Object.keys(bookings(app)[0].body)).toEqual(['unipaytype', 'name', 'type', 'mobile', 'add_time', 'address', 'peigou', 'payid', 'newprice', 'paytype'])
    expect(bookings(app)[0].body).toMatchObject({ unipaytype: 1, type: 0, payid: 1, paytype: 0 })
  })

  it('an accepted car form says so and goes back to the screen that opened it', async () => {
    // Opened above another screen, so that going back has somewhere to land.
    const app = await openTrade(SELL, { onTopOfEntry: true })
    await model(app)
    await type(app, 'mobile', '13900001111')
    await submit(app)
    expect(lastToast(app)).toBe('预约成功，客服将尽快与您联系')
    const order = serviceOrders(app.demo)[0]
    // `typename` and `inspector` are not among the fields the sell form sends; the server fills
    // them in when it takes the order.
    expect(order).toMatchObject({ type: 2, typename: '帮卖', customer: ACCOUNTS.plain.id, inspector: ACCOUNTS.inspector.id })
    await wait(app, 1600)
    expect(app.route()).toBe('pages/v1/index/index')
  })
})

describe('the submit guard', () => {
  it('a tap while a booking is out sends nothing', async () => {
    const app = await openTrade(EVAL)
    // The delay keeps the first booking unanswered while the second tap lands. The wait of 300 ms
    // outlasts it, so a late second booking would still be counted.
    app.demo.scenario('api/v2/appointment', { delay: 200 })
    await model(app)
    await type(app, 'mobile', '13900001111')
    await consent(app)
    await submit(app)
    await submit(app)
    await wait(app, 300)
    expect(bookings(app)).toHaveLength(1)
  })

  // Each fault applies once, so the second submit meets the normal server. A dropped request still
  // counts as sent, which is why two bookings are expected in every row.
  it.each([
    ['refused', { code: 0, msg: '服务暂停，请稍后再试', times: 1 }, '服务暂停，请稍后再试'],
    ['a 403', { code: 403, msg: '请先登录', times: 1 }, '请先登录'],
    ['no reply', { drop: true, times: 1 }, '请求异常'],
  ] as const)('a car form that was %s can be sent again', async (_, scenario, toast) => {
    const app = await openTrade(BUY)
    app.demo.scenario('api/v2/appointment', scenario)
    await type(app, 'mobile', '13900001111')
    await submit(app)
    expect(lastToast(app)).toBe(toast)
    // Even the 403 leaves the user on the form.
    expect(app.route()).toBe('pages/v1/deal/dealbuytab')
    await submit(app)
    expect(bookings(app)).toHaveLength(2)
    expect(lastToast(app)).toBe('预约成功，客服将尽快与您联系')
  })

  it('an accepted accompanied booking takes no further booking, and 重新支付 pays the same order', async () => {
    const app = await openTrade(ACCOMPANY)
    await fillAccompany(app)
    // Results are used up in order: the first payment fails, the one after 重新支付 succeeds.
    app.host.script.pay.push('fail', 'success')
    await submit(app)
    await answerModal(app, true)
    const [first, second] = payments(app)
    expect(second.body.appointmentid).toBe(first.body.appointmentid)
    expect(second.body.newprice).toBe('800')
    // Unlike a refused car form, this one stays closed after its booking was accepted: another tap
    // adds neither a booking nor a payment.
    await submit(app)
    expect(bookings(app)).toHaveLength(1)
    expect(payments(app)).toHaveLength(2)
    expect(lastToast(app)).toBe('预约成功')
    await wait(app, 2100)
    expect(app.routes()).toEqual(['pages/v1/index/index'])
  })

  // One fault hits the payment itself, the other the request for its data. Both must end in the
  // same question. The second has no `times`, so it is not limited to one call.
  it.each([
    ['WeChat Pay is cancelled', (app: MountedApp) => app.host.script.pay.push('fail')],
    ['the payment data is refused', (app: MountedApp) => app.demo.scenario('api/v2/appointmentpay', { code: 0, msg: '支付通道维护中' })],
  ])('when %s, 稍后支付 leaves the order unpaid and goes back one screen', async (_, fault) => {
    const app = await openTrade(ACCOMPANY, { onTopOfEntry: true })
    await fillAccompany(app)
    fault(app)
    await submit(app)
    await answerModal(app, false)
    expect(app.route()).toBe('pages/v1/index/index')
    // Paying later keeps the order: the booking stands and only its payment is open.
    expect(bookings(app)).toHaveLength(1)
    expect(serviceOrders(app.demo)[0]).toMatchObject({ type: 0, ispay: 0 })
  })

  it('a booking that got no reply but was taken is found and paid, not placed again', async () => {
    const app = await openTrade(ACCOMPANY)
    await fillAccompany(app)
    // `handled` makes the server take the booking although its reply is lost. Sending again would
    // create a second order, so the form has to find the first one and pay that.
    app.demo.scenario('api/v2/appointment', { drop: true, handled: true, times: 1 })
    app.host.script.pay.push('success')
    await submit(app)
    expect(bookings(app)).toHaveLength(1)
    expect(payments(app)).toHaveLength(1)
    expect(lastToast(app)).toBe('预约成功')
    await wait(app, 2100)
    expect(app.route()).toBe('pages/v1/index/index')
  })
})

describe('the model hand-back', () => {
  // The names shown are joined with '|', and levels left empty are skipped. A pick of brand and
  // series only sends 5 and 51 with an empty `modelid`; 不限品牌 sends its id of -1 as the brand.
  it.each([
    ['a whole pick', SELL, WHOLE_PICK, '大众|朗逸|2019款 1.5L', { brand: 5, modelid: 510 }],
    ['the brand and series only, on buy help', BUY, { s1: { id: 5, name: '大众' }, s2: { id: 51, name: '朗逸' }, s3: {}, s4: {} }, '大众|朗逸', { brand: 5, carmodelid: 51, modelid: '' }],
    ['"不限品牌", on buy help', BUY, { s1: { id: -1, name: '不限品牌' }, s2: {}, s3: {}, s4: {} }, '不限品牌', { brand: -1, carmodelid: '', modelid: '' }],
  ] as const)('%s', async (_, route, style, shown, sent) => {
    const app = await openTrade(route)
    await pickModel(app, style)
    expect(app.screen().querySelector('.trade-form__model')?.textContent).toBe(shown)
    // The pick is handed over through this storage key and removed once taken, so a later return
    // to the form finds nothing new there.
    expect(app.host.storage.get('DealCarStyle')).toBeUndefined()
    // Shown again without a new pick: the earlier choice stays.
    await app.open('/pages/v1/checkreservexy/checkreservexy?id=7')
    await app.host.nav.navigateBack()
    await app.settle()
    expect(app.screen().querySelector('.trade-form__model')?.textContent).toBe(shown)
    await type(app, 'mobile', '13900001111')
    await submit(app)
    expect(bookings(app)[0].body).toMatchObject(sent)
  })

  it('a series without a type leaves the valuation asking for the model', async () => {
    const app = await openTrade(EVAL)
    // Brand and series are set but no type is, which buy help accepts and the valuation does not.
    await pickModel(app, { s1: { id: 5, name: '大众' }, s2: { id: 51, name: '朗逸' }, s3: { id: -1, name: '以上所有' }, s4: {} })
    await type(app, 'mobile', '13900001111')
    await consent(app)
    await submit(app)
    expect(lastToast(app)).toBe('请选择品牌车系')
    expect(bookings(app)).toHaveLength(0)
  })
})

it('the mobile comes from the stored number and the edited one is tested and sent', async () => {
  const app = await openTrade(BUY, { storage: { tel: '13800000001' } })
  const field = app.screen().querySelector<HTMLInputElement>('.trade-form__mobile')!
  expect(field.value).toBe('13800000001')
  // Ten digits, one short, so the check must look at the edited value and not at the valid stored
  // one.
  await type(app, 'mobile', '1380000000')
  await submit(app)
  expect(lastToast(app)).toBe('手机号码错误')
  await type(app, 'mobile', '13700000007')
  await submit(app)
  // Comparing the whole list also proves that the refused number was never sent.
  expect(bookings(app).map((b) => b.body.mobile)).toEqual(['13700000007'])
})
