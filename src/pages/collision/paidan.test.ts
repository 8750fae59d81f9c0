/*
 * Drives the loan-dispatch form, which sends a VIN, a loan amount and a phone number and has no
 * payment step. `open` restores a VIN and a licence picture, and server replies are scripted
 * before the tap that triggers them. One request is followed through its outcomes: an accepted one
 * replaces the form, a refused one clears the consent tick, and one without a reply keeps it. The
 * remaining tests cover the inputs, the order of the checks, the VIN keyboard and double taps.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '@demo/data/accounts'
import { CARS } from '@demo/queries/data'
import { ordersOf } from '@demo/queries/routes'
import { rpxText } from '@/lib/rpx'
import type { MountedApp } from '@/testing'
import { act, toastTexts, typeInto } from '@/testing/dom'
import { LICENCE, LICENCE_URL, navigations, openQueryForm, orderRequests, readLicence, registrations, submitOrder, type FormOpening } from '@/testing/query-form'

const FORM = '/pages/collision/paidan'
const RESTORED = { sharevinco: CARS[6].vin, base64imgco: LICENCE_URL }
const open = (o: FormOpening = {}) => openQueryForm(FORM, { ...o, storage: { ...RESTORED, ...o.storage } })
/**
 * This and the two helpers below are functions rather than stored elements, so each call reads the
 * screen as it stands after the latest render.
 */
const ticked = (app: MountedApp) => !!app.screen().querySelector('.radio-from__mark--on')
const price = (app: MountedApp) => app.screen().querySelector<HTMLInputElement>('.loan__price')!
const mobile = (app: MountedApp) => app.screen().querySelector<HTMLInputElement>('.loan__mobile')!

describe('the loan-dispatch form', () => {
  it('has the loan box and no product, coupon or history; asks nothing on show', async () => {
    const app = await open({ role: 'member', member: { jindou: 0 } })
    const s = app.screen()
    // The pattern fixes the order of the labels and the unit, and leaves the text between them
    // open.
    expect(s.querySelector('.loan')!.textContent).toMatch(/\*贷款金额.*万元.*\*联系方式/)
    expect(price(app).placeholder).toBe('请输入')
    expect(price(app).inputMode).toBe('decimal')
    // The phone is filled in from the account, so a user who types nothing still sends a number.
    expect(mobile(app).value).toBe(ACCOUNTS.member.mobile)
    expect(s.querySelector('.rq-form__product')).toBeNull()
    expect(s.querySelector('.coupon')).toBeNull()
    expect(s.querySelector('.rq-form__history')).toBeNull()
    expect(s.querySelector('.rq-form__submit')!.textContent).toBe('我要派单')
    expect(s.querySelector('.bottom-remind')!.textContent).toBe('本服务数据由第三方提供')
    expect(app.demo.requests('api/v2/mysearchorder')).toHaveLength(0)
    expect(app.demo.requests('api/v2/mycoupon')).toHaveLength(0)
    await act(app, '.radio-from__agreement')
    expect(navigations(app).at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/feedback/agreement?type=29' })
  })

  it('sends the VIN, the amount and the phone; code 1 clears the licence and the report replaces the form under the toast', async () => {
    // A member without beans may send: nothing here is paid.
    const app = await open({ role: 'member', member: { jindou: 0 } })
    await typeInto(app.screen(), '.loan__price', '12.5')
    // This number is typed over the prefilled one, so the request below proves that the input
    // counts and not the account.
    await typeInto(app.screen(), '.loan__mobile', '13985012345')
    // The report takes its time to answer (it has a message of its own).
    app.demo.scenario('api/v2/searchorderdetail', { delay: 200, times: 1 })
    await submitOrder(app)
    const [req] = orderRequests(app)
    expect(req.rawPath).toBe('//api/v2/carsearchpay')
    expect(req.contentType).toContain('application/x-www-form-urlencoded')
    // The whole body is compared, so a coupon, photo or payment field slipping in would fail. The
    // amount goes out as the text that was typed.
    expect(req.body).toEqual({ type: '5', vin: CARS[6].vin, goodsid: '2', price: '12.5', mobile: '13985012345' })
    expect(registrations(app)).toHaveLength(0)
    expect(app.host.record.payments).toHaveLength(0)
    // Both stored values are reset to false once the request is accepted, so the next opening does
    // not start with the car just sent.
    expect([app.host.storage.get('sharevinco'), app.host.storage.get('base64imgco')]).toEqual([false, false])
    expect(navigations(app).at(-1)?.url).toMatch(/^\/pages\/comprehensive\/comprehensivePic\?isshow=0&type=5&orderid=\d+$/)
    // `redirectTo` takes the form off the page stack, so going back from the report cannot return
    // to a form already sent.
    expect(navigations(app).at(-1)?.kind).toBe('redirectTo')
    // The toast is still up over the report.
    expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
    expect(app.host.overlays.toast).toMatchObject({ title: '派单成功，请留意电话', icon: 'none', mask: true, duration: 2000 })
    const order = ordersOf(app.demo, app.demo.accounts.get(ACCOUNTS.member.id)!)[0]
    // The server keeps `type` as the number 5 although '5' was sent, while the phone and the
    // amount stay text.
    expect([order.type, order.mobile, order.price]).toEqual([5, '13985012345', '12.5'])
  })

  it('a success without an order id opens the dispatch orders instead of an empty report', async () => {
    const app = await open()
    // An empty `data` has no order id to put into the report address, so the form falls back to
    // the list of dispatch orders.
    app.demo.scenario('api/v2/carsearchpay', { code: 1, msg: '派单成功', data: {} })
    await submitOrder(app)
    expect(navigations(app).at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/v1/usercenter/userOrder/searchOrder?navindex=5&type=5' })
  })

  it('empty inputs go as empty texts', async () => {
    // The empty `storage` takes nothing away: `open` still restores the VIN, so the request gets
    // past that check. The null role is what leaves the phone empty.
    const app = await open({ role: null, storage: {} })
    expect(mobile(app).value).toBe('')
    app.demo.scenario('api/v2/carsearchpay', { code: 0, msg: '请填写贷款金额' })
    await submitOrder(app)
    expect(orderRequests(app)[0].body).toMatchObject({ price: '', mobile: '' })
  })

  it.each([
    ['code 0', { code: 0, msg: '该车辆已派单' }],
    ['code 403, which only toasts', { code: 403, msg: '请先登录' }],
  ])('after %s the tick is off, so the next tap asks for it and sends nothing', async (_n, reply) => {
    const app = await open()
    app.demo.scenario('api/v2/carsearchpay', { ...reply, times: 1 })
    await typeInto(app.screen(), '.loan__price', '8')
    await submitOrder(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: reply.msg, icon: 'none', mask: true, duration: 2000 })
    expect(app.route()).toBe('pages/collision/paidan')
    // An empty record also rules out a jump to another page on code 403.
    expect(navigations(app)).toEqual([])
    // The typed amount survives the refusal, so only the consent has to be given again.
    expect(price(app).value).toBe('8')
    expect(ticked(app)).toBe(false)
    await submitOrder(app)
    expect(toastTexts(app.host).at(-1)).toBe('请勾选同意协议')
    // Still one request: the second tap stopped at the consent check.
    expect(orderRequests(app)).toHaveLength(1)
  })

  it('a request that gets no reply says so in a dialog and keeps the tick', async () => {
    const app = await open()
    // With `times: 1` only the first request is lost; the second submit goes out without the tick
    // being touched.
    app.demo.scenario('api/v2/carsearchpay', { drop: true, times: 1 })
    await submitOrder(app)
    expect(app.host.record.modals.at(-1)).toMatchObject({ content: '操作失败，请重试！', showCancel: false })
    app.host.overlays.dialogs[0].resolve(true)
    await app.settle()
    expect(ticked(app)).toBe(true)
    await submitOrder(app)
    expect(orderRequests(app)).toHaveLength(2)
  })

  it('back from the agreement viewer puts the account’s phone back and keeps the amount', async () => {
    const app = await open()
    await typeInto(app.screen(), '.loan__price', '20')
    // An unfinished number that differs from the account's phone makes the reset visible when the
    // form is shown again.
    await typeInto(app.screen(), '.loan__mobile', '139')
    await act(app, '.radio-from__agreement')
    app.host.nav.navigateBack()
    await app.settle()
    expect([price(app).value, mobile(app).value]).toEqual(['20', ACCOUNTS.plain.mobile])
  })

  it('checks only the VIN and the consent', async () => {
    // Without a VIN the first tap stops at the VIN check. The reading then fills it, and with the
    // tick taken off the next tap stops at the consent. No amount is typed, and neither message
    // asks for one.
    const app = await open({ storage: { sharevinco: false, base64imgco: false } })
    await submitOrder(app)
    expect(toastTexts(app.host).at(-1)).toBe('请输入17位车架号')
    // The content is 1024 * 1000 = 1,024,000 one-byte characters, large enough to bring up the
    // compression message checked below.
    await readLicence(app, { ...LICENCE, content: 'y'.repeat(1024 * 1000) })
    expect(app.demo.requests('api/v2/ocrvin')[0].body.type).toBe(5)
    expect(app.host.record.loadings).toContain('图片压缩中...')
    // The form opens with the consent ticked, so this tap takes the tick off.
    await act(app, '.radio-from__mark')
    await submitOrder(app)
    expect(toastTexts(app.host).at(-1)).toBe('请勾选同意协议')
    expect(orderRequests(app)).toHaveLength(0)
  })

  it('makes room at the foot while the VIN keyboard is up', async () => {
    const app = await open()
    const room = () => app.screen().querySelector<HTMLElement>('.rq-form__keyboard-room')!.style.height
    expect(room()).toBe('0px')
    await act(app, '.input-from__cells')
    // Worked out from rpx rather than written in pixels, as a pixel value would hold for one
    // screen width only.
    expect(room()).toBe(rpxText('300rpx'))
    await act(app, '收起')
    expect(room()).toBe('0px')
  })

  it('two quick taps send one request', async () => {
    const app = await open()
    // The delay keeps the first request open while the second tap arrives; an instant reply could
    // be over before it.
    app.demo.scenario('api/v2/carsearchpay', { delay: 40, times: 1 })
    const button = app.screen().querySelector<HTMLButtonElement>('.rq-form__submit')!
    button.click()
    await Promise.resolve()
    button.click()
    // 60 ms outlasts the 40 ms reply, so a second request would be in the log by the time they are
    // counted.
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(orderRequests(app)).toHaveLength(1)
  })
})
