/*
 * Opens the comprehensive query form in a mounted app backed by a demo server and checks it from
 * the outside: the price rows and summary on screen, the request bodies the server received, and
 * the screen the user ends on. The helpers above the first suite turn the rendered form into plain
 * values, so a whole state can be compared at once. A typical case sets the server's answers and
 * the payment result first, then reads a licence, dismisses the beans notice and submits. That
 * order matters, because a script or scenario set after the action it is meant for would not
 * affect it.
 */
import { describe, expect, it } from 'vitest'
import { CARS } from '@demo/queries/data'
import type { MountedApp } from '@/testing'
import { rpxText } from '@/lib/rpx'
import { act, toastTexts } from '@/testing/dom'
import {
  chooseCoupon,
  couponsOf,
  LICENCE,
  LICENCE_URL,
  MEMBERSHIP,
  navigations,
  openQueryForm,
  orderRequests,
  readLicence,
  registrations,
  showAgain,
  submitOrder,
  vinField,
  type FormOpening,
} from '@/testing/query-form'

const FORM = '/pages/comprehensive/comprehensive'
const open = (o: FormOpening = {}) => openQueryForm(FORM, o)

/**
 * A row without a name, price or member price makes this throw, since those are read with a
 * non-null assertion. The saving is optional and comes back as null, which lets a test state that
 * none is announced.
 */
const rows = (app: MountedApp) =>
  [...app.screen().querySelectorAll('.rq-form__product')].map((r) => ({
    name: r.querySelector('.rq-form__product-name')!.textContent,
    price: r.querySelector('.rq-form__price')!.textContent,
    off: r.querySelector('.rq-form__off')?.textContent ?? null,
    vprice: r.querySelector('.rq-form__vprice')!.textContent,
  }))
/**
 * Whitespace is stripped so that layout and line breaks in the markup don't matter and the three
 * figures compare as one string.
 */
const summary = (app: MountedApp) => app.screen().querySelector('.rq-form__summary')!.textContent!.replace(/\s+/g, '')
const beansNotice = (app: MountedApp) => app.screen().querySelector('.rq-notice')?.textContent ?? null

/** The reading answers this price list (or none). */
function readingWith(app: MountedApp, pricelist?: unknown) {
  // Passing `undefined` leaves the `pricelist` key out of the reply, while `[]` sends it empty.
  // The form treats the two differently, so they must not be merged. A later call replaces the
  // earlier answer.
  app.demo.endpoint('api/v2/ocrvin', () => ({ code: 1, msg: '识别成功', data: pricelist === undefined ? { vin: CARS[0].vin } : { vin: CARS[0].vin, pricelist } }))
}

/**
 * Prices mix text and numbers on purpose of the sums: '25' and 35 must give 60, and 19 and '29'
 * must give 48. Joining them as text would give 2535 and 1929.
 */
const TWO_ROWS = [
  { type: 1, show_name: '维保记录查询', explain: '4S店记录', show_price: 25, price: '25', vprice: 19, coupon_isshow: 1, coupon_amout: 3, channel_price_business_id: 1 },
  { type: 2, show_name: '出险记录查询', explain: '', show_price: 35, price: 35, vprice: '29', coupon_isshow: 1, channel_price_business_id: 3 },
]

describe('the comprehensive form', () => {
  it('opens on the two built-in records and their summary, with the badge and no radio mark', async () => {
    const app = await open()
    expect(rows(app)).toEqual([
      { name: '维保记录查询', price: '￥25起', off: null, vprice: '会员价 ¥19起' },
      { name: '出险记录查询', price: '￥35起', off: null, vprice: '会员价 ¥29起' },
    ])
    // The starting total is a value of its own: the two rows show 25 and 35, which add up to 60,
    // yet the summary says 55 until a price list with rows has been read.
    expect(summary(app)).toBe('原价:55优惠券抵扣:0实付:55元')
    const row = app.screen().querySelector('.rq-form__product')!
    expect(row.querySelector('.rq-form__badge')!.getAttribute('src')).toMatch(/comprehensive_badge\.png$/)
    expect(row.querySelector('.rq-form__tick')).toBeNull()
    expect(app.screen().querySelector('.public-index-banner__picture')!.getAttribute('src')).toMatch(/banner_comprehensive\.png$/)
    expect(app.screen().querySelector<HTMLElement>('.public-index-banner')!.style.height).toBe(rpxText('142rpx'))
    await act(app, '.radio-from__agreement')
    expect(navigations(app).at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/feedback/agreement?type=24' })
  })

  it('reads no query option: a VIN in the route is ignored', async () => {
    const app = await open({ role: 'plain' })
    await app.open(`${FORM}?vin=${CARS[1].vin}`)
    expect(vinField(app)).toEqual({ cells: '', remind: '请输入17位车架号' })
    // Submitting confirms that the VIN is missing from the form's state too, not just from the
    // cells on screen.
    await submitOrder(app)
    expect(toastTexts(app.host).at(-1)).toBe('请输入17位车架号')
  })

  it('asks the history once, at load, and the coupons on every show', async () => {
    const app = await open()
    await showAgain(app)
    // Filtering on `search_type` sets the history request apart from other uses of the same
    // endpoint. Comparing with a one-element array also proves that the second show did not ask
    // again.
    expect(app.demo.requests('api/v2/mysearchorder').filter((r) => r.body.search_type === 1)).toEqual([expect.objectContaining({ body: { status: 3, search_type: 1 } })])
    // One entry comes from the opening and one from `showAgain`.
    expect(app.demo.requests('api/v2/mycoupon').map((r) => r.body)).toEqual([{ search_type: 3 }, { search_type: 3 }])
  })

  it('a history row opens the tabbed report with the row’s own type', async () => {
    const app = await open()
    app.demo.scenario('api/v2/mysearchorder', { code: 1, msg: '', data: { data: [{ id: 77, type: 2, status: 3, status_text: '报告已出', vin: CARS[0].vin }] } })
    // The history is asked at load only, so the form is opened again for the scenario to count.
    await app.open(FORM)
    await act(app, '查看报告', app.screen().querySelector('.order-card')!)
    // The row has type 2 while the form orders type 1, so a 2 in the address can only have come
    // from the row.
    expect(navigations(app).at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/comprehensive/comprehensivePic?isshow=1&type=2&orderid=77' })
  })
})

describe('comprehensive prices', () => {
  it.each([
    ['a member sums the member prices', 'member' as const, '原价:48优惠券抵扣:0实付:48元', { price: '48', need_price: '48' }],
    ['anyone else sums the prices, "25" as text included', 'plain' as const, '原价:60优惠券抵扣:0实付:60元', { price: '60', need_price: '60' }],
  ])('%s', async (_n, role, shown, sent) => {
    const app = await open({ role })
    readingWith(app, TWO_ROWS)
    // The payment result is queued before the submit that may ask for it. Cancelling doesn't
    // disturb the check, because the order request has already been recorded with its body.
    app.host.script.pay.push('cancel')
    await readLicence(app)
    expect(rows(app)).toEqual([
      { name: '维保记录查询', price: '￥25起', off: '立减3元', vprice: '会员价 ¥19起' },
      // A saving is not announced on channel 3.
      { name: '出险记录查询', price: '￥35起', off: null, vprice: '会员价 ¥29起' },
    ])
    // For the member this is 19 + 29 = 48, for the other role 25 + 35 = 60. The rows look the same
    // for both roles; just the sum differs.
    expect(summary(app)).toBe(shown)
    await act(app, '我已知晓')
    await submitOrder(app)
    expect(orderRequests(app)[0].body).toMatchObject({ unipaytype: '1', type: '1', goodsid: '1', vin: CARS[0].vin, ...sent, coponid: '0' })
  })

  it('a reading without a price list changes nothing but shows the beans notice; an empty list shows no row and compares with 0', async () => {
    const app = await open({ role: 'member', member: { jindou: 0 } })
    readingWith(app)
    await readLicence(app)
    expect(beansNotice(app)).toContain('会员查询将从会员套餐剩余金豆扣金豆，非会员查询需完成支付，特殊车型价格将有所不同')
    expect(vinField(app).cells).toBe(CARS[0].vin)
    expect(app.host.storage.get('sharevinco')).toBe(CARS[0].vin)
    expect(rows(app).map((r) => r.name)).toEqual(['维保记录查询', '出险记录查询'])
    // Without a list both the rows and the starting total of 55 survive the reading.
    expect(summary(app)).toBe('原价:55优惠券抵扣:0实付:55元')
    await act(app, '我已知晓')
    expect(beansNotice(app)).toBeNull()

    // An empty list does replace the rows, yet the total on screen stays at 55 instead of dropping
    // to 0.
    readingWith(app, [])
    await readLicence(app)
    expect(rows(app)).toEqual([])
    expect(summary(app)).toBe('原价:55优惠券抵扣:0实付:55元')
    // Compared with 0: the order goes out (the server then finds the beans short).
    await act(app, '我已知晓')
    await submitOrder(app)
    expect(toastTexts(app.host)).not.toContain('余额不足，请充值')
    expect(orderRequests(app)[0].body).toMatchObject({ price: '55', need_price: '55' })
  })

  it.each([
    ['a coupon of 10 before any reading', 10, false, '原价:55优惠券抵扣:10实付:45元'],
    ['the same coupon after a reading summing to 60', 10, true, '原价:60优惠券抵扣:10实付:50元'],
    ['a coupon of 70 above the full price', 70, false, '原价:55优惠券抵扣:55实付:0元'],
  ])('%s', async (_n, amount, read, shown) => {
    const app = await open()
    // The ids become 4110 and 4170. The list has to be in place before `showAgain`, since the form
    // fetches its coupons when it is shown.
    couponsOf(app, [{ id: 4100 + amount, price: amount }])
    await showAgain(app)
    readingWith(app, TWO_ROWS)
    await chooseCoupon(app, amount)
    // A chosen coupon changes nothing in the rows.
    expect(rows(app)[0]).toEqual({ name: '维保记录查询', price: '￥25起', off: null, vprice: '会员价 ¥19起' })
    if (read) {
      await readLicence(app)
      await act(app, '我已知晓')
    }
    // The discount is capped at the total: 55 - 10 = 45 and 60 - 10 = 50, but a coupon of 70
    // counts as 55 and leaves 0, not -15. The second case also shows that a coupon chosen earlier
    // is applied to the new total after a reading.
    expect(summary(app)).toBe(shown)
  })

  it('a coupon of 70 leaves nothing to pay: the order is settled without the payment sheet', async () => {
    // The stored VIN and picture address take the place of a reading, so there is no beans notice
    // to dismiss and the total is still the starting 55.
    const app = await open({ storage: { sharevinco: CARS[2].vin, base64imgco: LICENCE_URL } })
    couponsOf(app, [{ id: 4170, price: 70 }])
    await showAgain(app)
    await chooseCoupon(app, 70)
    await submitOrder(app)
    // `price` is what remains after the coupon and `need_price` is the full amount before it.
    expect(orderRequests(app)[0].body).toMatchObject({ price: '0', need_price: '55', coponid: '4170' })
    expect(app.host.record.payments).toEqual([])
    // Skipping the payment must not skip the registration of the query, which still carries the
    // restored VIN and picture.
    expect(registrations(app)[0].body).toEqual({ vin: CARS[2].vin, type: 1, img: LICENCE_URL, orderid: expect.any(Number) })
    expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
  })

  it('a member whose VIN was restored, with no reading, is compared with 0 and sends the start values', async () => {
    const app = await open({ role: 'member', member: { jindou: 0 }, storage: { sharevinco: CARS[2].vin, base64imgco: LICENCE_URL } })
    // With 0 beans the order passes because 0 is compared with 0, although the body then names 55.
    await submitOrder(app)
    expect(orderRequests(app)[0].body).toMatchObject({ vin: CARS[2].vin, price: '55', need_price: '55', coponid: '0' })
  })

  // The limit is inclusive: 19 + 29 = 48, so 48 beans are just enough and 47 are one short.
  it.each([
    [48, true],
    [47, false],
  ])('a member with %s beans against a sum of 48 may order: %s', async (beans, may) => {
    const app = await open({ role: 'member', member: { jindou: beans } })
    readingWith(app, TWO_ROWS)
    await readLicence(app)
    await act(app, '我已知晓')
    await submitOrder(app)
    if (may) expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
    else {
      // The balance is checked before anything is sent, so a refused member leaves no order
      // behind.
      expect(orderRequests(app)).toHaveLength(0)
      expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '余额不足，请充值', icon: 'none' })
      expect(navigations(app).at(-1)).toEqual({ kind: 'redirectTo', url: MEMBERSHIP })
    }
  })
})

describe('the comprehensive order', () => {
  it('a payment ends on the tabbed report of type 1', async () => {
    const app = await open()
    await readLicence(app)
    app.host.script.pay.push('success')
    await act(app, '我已知晓')
    await submitOrder(app)
    expect(registrations(app)[0].body).toMatchObject({ type: 1, img: LICENCE_URL })
    // The order id is given out while the test runs, so the pattern accepts whatever digits come
    // back.
    expect(navigations(app).at(-1)?.url).toMatch(/^\/pages\/comprehensive\/comprehensivePic\?isshow=1&type=1&orderid=\d+$/)
  })

  it('a cancelled payment opens the comprehensive orders', async () => {
    const app = await open()
    await readLicence(app)
    app.host.script.pay.push('cancel')
    await act(app, '我已知晓')
    await submitOrder(app)
    // A cancelled payment leads to the order list, opened above the form with `navigateTo`.
    expect(navigations(app).at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/usercenter/userOrder/searchOrder?navindex=1&type=1' })
  })

  it.each([
    ['after WeChat Pay code 0 offers the retry', 'plain' as const, true],
    ['after beans code 0 toasts and opens the membership page', 'member' as const, false],
  ])('%s', async (_n, role, retry) => {
    const app = await open({ role })
    await readLicence(app)
    await act(app, '我已知晓')
    app.host.script.pay.push('success')
    // The registration fails once, after the order has been paid. With `times: 1` the retry gets
    // the demo server's normal answer.
    app.demo.scenario('api/v2/carvinhistroy', { code: 0, msg: '登记失败', times: 1 })
    await submitOrder(app)
    if (retry) {
      expect(app.host.record.modals.at(-1)).toMatchObject({ title: '登记失败', content: '订单已支付，查询登记未完成，是否重试？' })
      // Resolving the dialog with true stands for the user accepting the retry.
      app.host.overlays.dialogs[0].resolve(true)
      await app.settle()
      // The failed attempt and the retry make two registrations.
      expect(registrations(app)).toHaveLength(2)
      expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
    } else {
      // A member gets no retry dialog, so an empty modal record is part of the expected result.
      expect(app.host.record.modals).toEqual([])
      expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '登记失败', icon: 'none' })
      expect(navigations(app).at(-1)).toEqual({ kind: 'navigateTo', url: MEMBERSHIP })
    }
  })

  // The limit is inclusive at 1024 * 1000 = 1,024,000 bytes; one byte less, 1,023,999, shows no
  // compression message.
  it.each([
    [1024 * 1000, true],
    [1024 * 1000 - 1, false],
  ])('a licence photo of %s bytes flashes "图片压缩中...": %s', async (size, flashed) => {
    const app = await open()
    await readLicence(app, { ...LICENCE, content: 'x'.repeat(size) })
    // `loadings` keeps a record of the messages shown, whereas `overlays.loading` is the one
    // showing now. A short flash can therefore be found in the first, while the second proves that
    // it was taken down.
    expect(app.host.record.loadings.includes('图片压缩中...')).toBe(flashed)
    expect(app.host.overlays.loading).toBeNull()
    expect(vinField(app).cells).toHaveLength(17)
  })

  it('the beans notice closes on back before the form does', async () => {
    const app = await open()
    await readLicence(app, LICENCE)
    expect(beansNotice(app)).not.toBeNull()
    // The first back action is used up by the notice, so the route must still be the form
    // afterwards.
    app.host.nav.backAction()
    await app.settle()
    expect(beansNotice(app)).toBeNull()
    expect(app.route()).toBe('pages/comprehensive/comprehensive')
  })
})
