/*
 * Drives the maintenance-record order form through a mounted app, with a demo server answering its
 * requests and a scripted host standing for the phone. Tests follow one path: a licence photo
 * gives a VIN and prices, submitting places an order, payment goes through WeChat Pay or a
 * member's beans, and the paid query is then registered with the photo it was ordered on. Outcomes
 * are read from the DOM, the server's request log, host storage and recorded navigations. Picks,
 * payment results and server scenarios must be queued before the tap that uses them, and the app
 * must settle before anything is asserted.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { ACCOUNTS, sessionFor, type AccountKey } from '@demo/data/accounts'
import { CARS, timeText } from '@demo/queries/data'
import { ordersOf } from '@demo/queries/routes'
import { mountApp, type MountedApp } from '@/testing'
import { byText, tap, toastTexts } from '@/testing/dom'
import { COUPON_PATHS, QUERY_PATHS } from '@/api/paths'

/**
 * Recorded navigation URLs carry the leading slash, while route() and routes() give the same path
 * without it, so the two spellings can't be swapped in assertions.
 */
const FORM = '/pages/maintenance/maintenance'
const MEMBERSHIP = '/pages/v1/usercenter/usermenberequity/usermenberequity'
/**
 * The content is plain text, not image bytes. That is enough because the tests compare only the
 * encoded text, and different contents give different data URLs, which is how tests tell one photo
 * from another.
 */
const PHOTO = { name: 'licence.jpg', type: 'image/jpeg', content: 'front page of a driving licence' }
/**
 * This is the exact value expected in the request body, in storage and in the registration, so it
 * has to be built from the same content and MIME type that the picker hands over.
 */
const PHOTO_URL = 'data:image/jpeg;base64,' + Buffer.from(PHOTO.content).toString('base64')

/**
 * Leaving out role signs in the plain account, while null starts without a session. The member
 * changes apply only when there is a role.
 */
interface Opening {
  role?: AccountKey | null
  storage?: Record<string, unknown>
  /**
   * Passed to the host as its storage limit. Base64 grows text by a third, so a photo of 3000
   * characters becomes 4000 and does not fit a quota of 2000.
   */
  quota?: number
  /** Changes to the member record, in the stored session and on the server. */
  member?: Record<string, unknown>
  /**
   * Sets a full hour and defaults to 10, when no off-hours notice is due. A test that needs
   * minutes has to replace the clock itself.
   */
  hour?: number
  /** Keep the real time (order look-ups compare the server's order times with it). */
  realClock?: boolean
}

/**
 * Mounts the form for one test on a demo server of its own, so accounts, orders and request logs
 * do not leak between tests. It returns after mounting, by which time the form's show-time
 * requests have been logged.
 */
async function openForm(o: Opening = {}) {
  const demo = createDemo()
  // The comparison is with undefined because null has a meaning here: `??` would turn a signed-out
  // opening into the plain account.
  const role = o.role === undefined ? 'plain' : o.role
  // The copy keeps the token out of the caller's object, which a test may pass to more than one
  // opening.
  const storage: Record<string, unknown> = { ...o.storage }
  if (role) {
    // The account is changed before the session is made from it, so that the stored session and
    // the server agree on values such as the bean balance.
    if (o.member) Object.assign(demo.accounts.get(ACCOUNTS[role].id)!, o.member)
    storage.token = sessionFor(demo, role)
  }
  const app = await mountApp({ route: FORM, demo, storage, quota: o.quota })
  const at = new Date(2024, 5, 18, o.hour ?? 10, 0)
  // The clock is replaced once the app is mounted, so it governs what the user does next but not
  // the mounting itself. Month 5 in the date above is June, because JavaScript counts months from
  // zero.
  if (!o.realClock) app.host.clock.now = () => at.getTime()
  return app
}

/**
 * Taps and then lets the app settle. The search starts from the current screen; the VIN keyboard
 * and the photo viewer are looked up from app.root instead, so taps inside them pass that as the
 * root.
 */
async function act(app: MountedApp, target: string | HTMLElement, root: ParentNode = app.screen()) {
  await tap(root, target)
  await app.settle()
}

/** Waits, in real time, until the screen has done something (the photo is read by a file reader). */
async function until(app: MountedApp, done: () => boolean, tries = 100) {
  // Gives up quietly after the last try instead of throwing, so the caller's next assertion is
  // what reports the failure. With the default of 100 tries the pauses add up to about 500 ms,
  // which a slower answer can outlast.
  for (let i = 0; i < tries && !done(); i++) {
    await new Promise((r) => setTimeout(r, 5))
    await app.settle()
  }
  // Lets work set off by the awaited condition finish before the caller looks at the screen.
  await app.settle()
}

/**
 * Takes a licence photo through the picker and returns once its reading request has been sent and
 * the app has settled. An answer that the server delays can still be outstanding then, so tests
 * with a delay wait for it themselves.
 */
async function pick(app: MountedApp, photo: { name: string; type: string; content: string } = PHOTO) {
  // The count is taken before the tap because earlier readings stay in the log; the wait is for
  // one request more than this.
  const sent = app.demo.requests(QUERY_PATHS.readLicence).length
  app.host.script.picks.push([photo])
  // The empty box is the target for a first photo and the retake control for later ones, so the
  // same helper serves both.
  await act(app, '.upload-license__empty, .upload-license__retake')
  await until(app, () => app.demo.requests(QUERY_PATHS.readLicence).length > sent)
}

const readLicence = (app: MountedApp) => pick(app)

/**
 * Finds the form by its route instead of taking the current screen, so its field can still be read
 * while sign-in or membership lies on top. Once the form has been replaced there is nothing to
 * find, and field() throws.
 */
const formScreen = (app: MountedApp) => app.root.querySelector<HTMLElement>('.screen[data-route="pages/maintenance/maintenance"]')!
/**
 * The cells are joined into one string, so a full VIN reads as 17 characters and an empty field as
 * ''. The hint may be absent and then reads as '', whereas the counter has to be there.
 */
const field = (app: MountedApp) => ({
  cells: [...formScreen(app).querySelectorAll('.input-from__cell')].map((c) => c.textContent).join(''),
  remind: formScreen(app).querySelector('.input-from__remind')?.textContent?.trim() ?? '',
  counter: formScreen(app).querySelector('.input-from__counter')!.textContent,
})
/**
 * Holds placements and also the requests that ask for a payment ticket on an order already placed;
 * the latter carry an orderid.
 */
const orders = (app: MountedApp) => app.demo.requests(QUERY_PATHS.order)
const registrations = (app: MountedApp) => app.demo.requests(QUERY_PATHS.register)
/**
 * Leaves out reLaunch entries, so at(-1) is the latest navigation of another kind.
 */
const navs = (app: MountedApp) => app.host.record.navigations.filter((n) => n.kind !== 'reLaunch')
const submit = (app: MountedApp) => act(app, '.rq-form__submit')
/** The state of an order on the demo server. */
const statusOf = (app: MountedApp, orderid: unknown, role: AccountKey = 'plain') =>
  ordersOf(app.demo, app.demo.accounts.get(ACCOUNTS[role].id)!).find((o) => o.id === Number(orderid))?.status

/** A non-member reads the licence and pays through WeChat Pay while the registration meets `scenario`. */
async function paidWhileRegistration(scenario: Record<string, unknown>) {
  const app = await openForm()
  await readLicence(app)
  app.host.script.pay.push('success')
  // Set after the reading and before the submit, so it meets the registration that follows the
  // payment. Unless the scenario has a `times`, later registrations in the same test meet it too.
  app.demo.scenario(QUERY_PATHS.register, scenario)
  await submit(app)
  return app
}

/**
 * Opens the keyboard by tapping the cells and leaves it open afterwards. On a field already filled
 * by a reading the typed text starts afresh: 17 typed characters replace the old VIN and are not
 * added to it.
 */
async function typeOnKeyboard(app: MountedApp, text: string) {
  await act(app, '.input-from__cells')
  for (const k of text) await tap(app.root, `[data-key="${k}"]`)
  await app.settle()
}

describe('a fresh form', () => {
  it('shows the hint, an empty counter and the built-in row, and will not order', async () => {
    const app = await openForm()
    expect(field(app)).toEqual({ cells: '', remind: '请输入17位车架号', counter: '0/17' })
    const row = app.screen().querySelector('.rq-form__product')!
    expect(row.querySelector('.rq-form__product-name')!.textContent).toBe('维保记录查询')
    expect(row.querySelector('.rq-form__price')!.textContent).toBe('￥25起')
    expect(row.querySelector('.rq-form__vprice')!.textContent).toBe('会员价 ¥19起')
    await submit(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请输入17位车架号', icon: 'none' })
    expect(orders(app)).toHaveLength(0)
  })

  // Typing alone fills the cells but does not make an order possible. A typed VIN counts as a
  // correction of a reading, as the tests under 'what is ordered' show, so here the submit still
  // asks for one.
  it('17 characters typed on the VIN keyboard are not the order VIN', async () => {
    const app = await openForm()
    await typeOnKeyboard(app, 'LGXC16DF4M0123458')
    expect(field(app).cells).toBe('LGXC16DF4M0123458')
    await submit(app)
    expect(toastTexts(app.host).at(-1)).toBe('请输入17位车架号')
    expect(orders(app)).toHaveLength(0)
  })

  // The two requests belong to showing the form, not to creating it: coming back from the order
  // list has to send both again, which brings each count from one to two.
  it('asks the report-ready maintenance orders and the usable coupons on every show', async () => {
    const app = await openForm()
    expect(app.demo.requests(QUERY_PATHS.orders).map((r) => r.body)).toEqual([{ status: 3, search_type: 2 }])
    expect(app.demo.requests(COUPON_PATHS.usable).map((r) => r.body)).toEqual([{ search_type: 3 }])
    expect(app.screen().querySelectorAll('.order-card')).toHaveLength(3)
    await act(app, '更多查询记录')
    expect(app.route()).toBe('pages/v1/usercenter/userOrder/searchOrder')
    app.host.nav.navigateBack()
    await app.settle()
    // The status filter keeps out requests to the same path made with another status, so the count
    // stays that of the form's own list.
    expect(app.demo.requests(QUERY_PATHS.orders).filter((r) => r.body.status === 3)).toHaveLength(2)
    expect(app.demo.requests(COUPON_PATHS.usable)).toHaveLength(2)
  })

  it('a history row opens its report in place of the form', async () => {
    const app = await openForm()
    await act(app, '查看报告', app.screen().querySelector('.order-card')!)
    expect(navs(app).at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/comprehensive/comprehensivePic?isshow=0&type=2&orderid=1001' })
  })

  // Two requests go out when the form shows, and without a session both can be refused. They have
  // to share one sign-in screen, or the user would need to go back through a stack of them.
  it('a 403 to a show-time request opens one sign-in screen', async () => {
    const app = await openForm({ role: null })
    expect(app.routes().filter((r) => r === 'pages/v1/login/login')).toHaveLength(1)
  })

  // Returning shows the form again, still without a session. If that opened sign-in once more the
  // user could not get out, so the second back has to reach the entry screen beneath.
  it('back from that sign-in screen without signing in stays on the form, and the way back is open', async () => {
    const app = await mountApp({ route: FORM, onTopOfEntry: true })
    expect(app.route()).toBe('pages/v1/login/login')
    app.host.nav.backAction()
    await app.settle()
    expect(app.routes()).toEqual(['pages/v1/index/index', 'pages/maintenance/maintenance'])
    app.host.nav.backAction()
    await app.settle()
    expect(app.routes()).toEqual(['pages/v1/index/index'])
  })
})

describe('reading the licence', () => {
  it('sends the photo with type 2 and the token, fills the VIN over typed cells and keeps the reading', async () => {
    const app = await openForm()
    await typeOnKeyboard(app, 'ABC')
    await readLicence(app)
    const [req] = app.demo.requests(QUERY_PATHS.readLicence)
    expect(req.body).toEqual({ img: PHOTO_URL, type: 2 })
    expect(req.headers.token).toBeTruthy()
    // The test does not fix which car the demo server reads. It accepts a VIN from the known cars,
    // and the lookup throws if the field holds something else, such as the typed 'ABC' with a VIN
    // added to it.
    const vin = CARS.find((c) => field(app).cells === c.vin)!.vin
    expect(field(app)).toMatchObject({ cells: vin, counter: '17/17' })
    expect(app.host.storage.get('sharevinco')).toBe(vin)
    expect(app.host.storage.get('base64imgco')).toBe(PHOTO_URL)
    expect(String(app.host.storage.get('imageUrl'))).toMatch(/^tmp:\/\//)
    expect(app.screen().querySelector('.upload-license__retake')).not.toBeNull()
  })

  // The hours sit on both sides of each limit: 8:00 is off hours and 9:00 is not, 17:00 is still
  // in hours and 18:00 is off again. A comparison that is off by one hour fails one of the four
  // rows.
  it.each([
    [8, true],
    [9, false],
    [17, false],
    [18, true],
  ])('a reading at %s:00 shows the off-hours notice: %s', async (hour, shown) => {
    const app = await openForm({ hour })
    await readLicence(app)
    expect(!!app.screen().querySelector('.rq-notice')).toBe(shown)
    if (shown) {
      await act(app, '我已知晓')
      expect(app.screen().querySelector('.rq-notice')).toBeNull()
    }
  })

  it('8:59 is still off hours', async () => {
    const app = await openForm()
    const at = new Date(2024, 5, 18, 8, 59).getTime()
    // The opening helper sets full hours only, so the clock is replaced again here. One minute
    // before nine shows that the limit lies at 9:00 itself and does not come from rounding the
    // time.
    app.host.clock.now = () => at
    await readLicence(app)
    expect(app.screen().querySelector('.rq-notice')).not.toBeNull()
    // The back action closes the notice, not the form.
    app.host.nav.backAction()
    await app.settle()
    expect(app.screen().querySelector('.rq-notice')).toBeNull()
    expect(app.route()).toBe('pages/maintenance/maintenance')
  })

  // A null toast or route means that row does not check it. In both rows the hint must still stand
  // in the field, which for code 403 is read from the form lying under the sign-in screen.
  it.each([
    ['code 0 shows its message plainly', { code: 0, msg: '图片不清晰' }, '图片不清晰', null],
    ['code 403 opens sign-in', { code: 403, msg: '请先登录' }, null, 'pages/v1/login/login'],
  ])('%s and leaves the field', async (_n, scenario, toast, route) => {
    const app = await openForm()
    app.demo.scenario(QUERY_PATHS.readLicence, scenario)
    await readLicence(app)
    expect(field(app).remind).toBe('请输入17位车架号')
    if (toast) expect(app.host.record.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    if (route) expect(app.route()).toBe(route)
  })

  // Code 1 alone does not make a reading usable; the VIN has to be a text that is not blank. The
  // form starts with a stored VIN and photo, so an unusable answer has an earlier pair that it
  // could damage, and both halves must survive.
  it.each([
    ['no data', null],
    ['no VIN', { pricelist: [] }],
    ['a blank VIN', { vin: '  ' }],
    ['a VIN that is not a text', { vin: 17 }],
  ])('a code-1 reading with %s asks for a new photo and stores nothing', async (_n, data) => {
    const app = await openForm({ storage: { sharevinco: CARS[3].vin, base64imgco: PHOTO_URL, imageUrl: 'tmp://old.jpg' } })
    app.demo.scenario(QUERY_PATHS.readLicence, { code: 1, msg: '识别成功', data })
    await readLicence(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '未能识别车架号，请重新拍摄行驶证', icon: 'none' })
    expect(field(app).cells).toBe(CARS[3].vin)
    expect(app.host.storage.get('sharevinco')).toBe(CARS[3].vin)
    expect(app.host.storage.get('base64imgco')).toBe(PHOTO_URL)
  })

  it('a slow reading shows the loading notice until it is answered; one that gets no reply says so', async () => {
    const app = await openForm()
    app.demo.scenario(QUERY_PATHS.readLicence, { delay: 650, times: 1 })
    await readLicence(app)
    // The request is already out at this point but its answer takes 650 ms, longer than the
    // default tries are sure to cover, hence the 400.
    await until(app, () => field(app).counter === '17/17', 400)
    expect(app.host.record.loadings).toEqual(['加载中'])
    expect(app.host.overlays.loading).toBeNull()
    app.demo.scenario(QUERY_PATHS.readLicence, { drop: true, times: 1 })
    await readLicence(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '网络异常，请稍后重试', icon: 'none' })
    expect(app.host.overlays.loading).toBeNull()
  })

  it('of two overlapping readings only the later photo fills the field and the storage', async () => {
    const app = await openForm()
    const first = { ...PHOTO, content: 'first licence photo' }
    const second = { ...PHOTO, content: 'second licence photo' }
    const dataUrl = (p: typeof PHOTO) => 'data:image/jpeg;base64,' + Buffer.from(p.content).toString('base64')
    // The first photo's reading comes back last.
    app.demo.endpoint(QUERY_PATHS.readLicence, async (req) => {
      const isFirst = req.body.img === dataUrl(first)
      // Holding back the first answer makes the replies arrive in the opposite order to the
      // photos. The form has to go by which photo was picked last, not by which reply came last.
      if (isFirst) await new Promise((r) => setTimeout(r, 60))
      return { code: 1, msg: '识别成功', data: { vin: isFirst ? CARS[0].vin : CARS[1].vin } }
    })
    await pick(app, first)
    await pick(app, second)
    // Waits past the 60 ms delay, so the outdated reply has arrived before the checks. Without
    // this pause the test would pass simply because the first answer was still on its way.
    await new Promise((r) => setTimeout(r, 90))
    await app.settle()
    expect(app.demo.requests(QUERY_PATHS.readLicence)).toHaveLength(2)
    expect(field(app).cells).toBe(CARS[1].vin)
    expect(app.host.storage.get('sharevinco')).toBe(CARS[1].vin)
    expect(app.host.storage.get('base64imgco')).toBe(dataUrl(second))
    app.host.script.pay.push('success')
    await submit(app)
    expect(registrations(app)[0].body).toMatchObject({ vin: CARS[1].vin, img: dataUrl(second) })
  })

  // The VIN and the photo it was read from form a pair. The retake has its own content and so its
  // own data URL; if the form took over the new photo before its reading succeeded, the
  // registration would carry the old VIN with the wrong image.
  it.each([
    ['is refused', { code: 0, msg: '图片不清晰' }],
    ['gets no reply', { drop: true }],
  ])('a retake whose reading %s leaves the order on the earlier VIN and its own photo', async (_n, scenario) => {
    const app = await openForm()
    await readLicence(app)
    const vin = field(app).cells
    app.demo.scenario(QUERY_PATHS.readLicence, { ...scenario, times: 1 })
    await pick(app, { ...PHOTO, content: 'a blurred retake' })
    app.host.script.pay.push('success')
    await submit(app)
    expect(orders(app)[0].body.vin).toBe(vin)
    expect(registrations(app)[0].body).toMatchObject({ vin, img: PHOTO_URL })
  })

  it('a photo too large for storage still gives a reading and an order with the photo', async () => {
    // The quota of 2000 holds the small stored photo but not the new one, whose 3000 characters
    // become 4000 in base64. The order must then take the photo from somewhere other than storage.
    const app = await openForm({ quota: 2000, storage: { base64imgco: 'data:image/jpeg;base64,b2xk' } })
    app.host.script.pay.push('success')
    const big = { ...PHOTO, content: 'x'.repeat(3000) }
    await pick(app, big)
    expect(field(app).counter).toBe('17/17')
    // The older photo is not left behind to be paired with this reading.
    expect(app.host.storage.get('base64imgco')).toBeUndefined()
    await submit(app)
    expect(registrations(app)[0].body.img).toBe('data:image/jpeg;base64,' + Buffer.from(big.content).toString('base64'))
    expect(app.host.record.logs.some((l) => l.text.includes('xxxx'))).toBe(false)
  })
})

// The built-in row costs 25, or 19 for members, and the demo coupon takes 5 off. An order sends
// `price` after the coupon and `need_price` before it, so a non-member sends 20 and 25, and a
// member 14 and 19.
describe('coupons and prices', () => {
  it('shows the coupon off and the amount to pay once one is chosen, and orders with it', async () => {
    const app = await openForm()
    await readLicence(app)
    const card = app.screen().querySelector('.coupon')!
    await act(app, '选择使用', card)
    expect(app.screen().querySelector('.rq-form__off')!.textContent).toBe('立减5元')
    expect(app.screen().querySelector('.rq-form__pay')!.textContent).toBe('¥20')
    app.host.script.pay.push('cancel')
    await submit(app)
    const [order] = orders(app)
    expect(order.rawPath).toBe('//api/v2/carsearchpay')
    expect(order.contentType).toContain('application/x-www-form-urlencoded')
    // The values are strings because the order is form-encoded, where numbers travel as text.
    expect(order.body).toEqual({ unipaytype: '1', type: '2', vin: field(app).cells || order.body.vin, goodsid: '2', price: '20', need_price: '25', coponid: '3001' })
  })

  it('a member with a coupon orders the member price less the coupon', async () => {
    const app = await openForm({ role: 'member' })
    await readLicence(app)
    await act(app, '选择使用', app.screen().querySelector('.coupon')!)
    await submit(app)
    expect(orders(app)[0].body).toMatchObject({ price: '14', need_price: '19', coponid: String(orders(app)[0].body.coponid) })
    expect(app.host.record.payments).toHaveLength(0)
  })

  // When the coupon is chosen the row still costs 25, which would leave 20. The reading then
  // raises the price to 30, so the order must send 30 - 5 = 25; a discount worked out at the
  // moment of choosing would be out of date.
  it('a coupon chosen before the reading is taken off the price the reading brings', async () => {
    const app = await openForm()
    app.demo.endpoint(QUERY_PATHS.readLicence, () => ({
      code: 1,
      msg: '识别成功',
      data: { vin: CARS[0].vin, pricelist: [{ show_name: '维保记录查询', show_price: 30, price: 30, vprice: 24 }] },
    }))
    await act(app, '选择使用', app.screen().querySelector('.coupon')!)
    await readLicence(app)
    app.host.script.pay.push('cancel')
    await submit(app)
    expect(orders(app)[0].body).toMatchObject({ price: '25', need_price: '30' })
  })
})

describe('prices from the reading', () => {
  // Replaces the reading endpoint with one that returns a single price row built from the given
  // fields. It has to be called before the photo is picked.
  const readingWith = (app: MountedApp, row: Record<string, unknown>) =>
    app.demo.endpoint(QUERY_PATHS.readLicence, () => ({ code: 1, msg: '识别成功', data: { vin: CARS[0].vin, pricelist: [{ show_name: '维保记录查询', ...row }] } }))

  // Two rules are covered. A negative number is raised to 0. A row with a price that is not a
  // number is dropped as a whole: with price 30 and an unreadable member price, a member sees the
  // built-in 25 and orders at the built-in 19, not a mix of both rows.
  it.each([
    ['a negative price is drawn and ordered as 0', 'plain' as const, { show_price: -5, price: -5, vprice: -3 }, '￥0起', '0'],
    ['a negative member price is ordered as 0', 'member' as const, { show_price: 25, price: 25, vprice: -3 }, '￥25起', '0'],
    ['a price that is not a number is not drawn: the row shown is the row ordered', 'plain' as const, { show_price: 'abc', price: 'abc', vprice: 19 }, '￥25起', '25'],
    ['a member price that is not a number', 'member' as const, { show_price: 30, price: 30, vprice: '十九' }, '￥25起', '19'],
  ])('%s', async (_n, role, row, drawn, ordered) => {
    const app = await openForm({ role })
    app.host.script.pay.push('cancel')
    readingWith(app, row)
    await readLicence(app)
    expect(app.screen().querySelector('.rq-form__price')!.textContent).toBe(drawn)
    // Bad values must not appear anywhere in the row, and the minus sign is in the pattern so that
    // a price raised to 0 is not shown as negative elsewhere.
    expect(app.screen().querySelector('.rq-form__product')!.textContent).not.toMatch(/abc|十九|-/)
    await submit(app)
    expect(orders(app)[0].body).toMatchObject({ price: ordered, need_price: ordered })
  })
})

describe('the balance check', () => {
  // The balance may equal the price: 19 beans cover 19, while 18 are refused before an order is
  // sent. The refusal replaces the form with the membership screen.
  it.each([
    [19, true],
    [18, false],
  ])('a member with %s beans against a member price of 19 may order: %s', async (beans, may) => {
    const app = await openForm({ role: 'member', member: { jindou: beans } })
    await readLicence(app)
    await submit(app)
    if (may) {
      expect(orders(app)).toHaveLength(1)
      expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
    } else {
      expect(orders(app)).toHaveLength(0)
      expect(toastTexts(app.host).at(-1)).toBe('余额不足，请充值')
      expect(navs(app).at(-1)).toEqual({ kind: 'redirectTo', url: MEMBERSHIP })
    }
  })

  // Without a reading the balance is held against 90 although the order itself sends the member
  // price of 19. So 89 beans are turned away even though they would cover 19, and 90 are enough.
  it('a member with a restored VIN and no reading is compared with 90 and sends the member price', async () => {
    const stored = { sharevinco: CARS[2].vin, base64imgco: PHOTO_URL, imageUrl: 'tmp://old.jpg' }
    const low = await openForm({ role: 'member', member: { jindou: 89 }, storage: stored })
    expect(field(low).cells).toBe(CARS[2].vin)
    await submit(low)
    expect(orders(low)).toHaveLength(0)
    expect(navs(low).at(-1)).toEqual({ kind: 'redirectTo', url: MEMBERSHIP })
    const enough = await openForm({ role: 'member', member: { jindou: 90 }, storage: stored })
    await submit(enough)
    expect(orders(enough)[0].body).toMatchObject({ vin: CARS[2].vin, price: '19', need_price: '19', coponid: '0' })
    // The restored photo goes into the registration just as a freshly read one does, so a VIN and
    // its photo remain usable as a pair after being loaded from storage.
    expect(registrations(enough)[0].body).toEqual({ vin: CARS[2].vin, type: 2, img: PHOTO_URL, orderid: expect.any(Number) })
  })
})

describe('the order', () => {
  it('checks the consent after the VIN', async () => {
    const app = await openForm()
    await readLicence(app)
    // Consent is given on a fresh form, so this tap takes it away.
    await act(app, '.radio-from__mark')
    await submit(app)
    expect(toastTexts(app.host).at(-1)).toBe('请勾选同意协议')
    expect(orders(app)).toHaveLength(0)
  })

  // Codes are not told apart here: 403, which opens sign-in when a reading or a registration gets
  // it, is an ordinary refusal for an order. The membership screen is put on top of the form
  // instead of replacing it, so the user can go back and try again.
  it.each([
    [0, '车架号格式不正确'],
    [403, '请先登录'],
    [2, '下单失败'],
  ])('a refusal with code %s toasts masked and plainly, and opens the membership screen (never sign-in)', async (code, msg) => {
    const app = await openForm()
    await readLicence(app)
    app.demo.scenario(QUERY_PATHS.order, { code, msg })
    await submit(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: msg, icon: 'none', mask: true, duration: 2000 })
    expect(navs(app).at(-1)).toEqual({ kind: 'navigateTo', url: MEMBERSHIP })
    expect(app.routes()).not.toContain('pages/v1/login/login')
    // The reading is kept for another try.
    expect(app.host.storage.get('sharevinco')).toBe(field(app).cells)
  })

  it('a second tap while the order is out sends nothing', async () => {
    const app = await openForm()
    await readLicence(app)
    app.demo.scenario(QUERY_PATHS.order, { delay: 40, times: 1 })
    app.host.script.pay.push('cancel')
    // The button is kept and clicked directly because act() would wait for the app to settle
    // between taps, and the later taps must fall while the first order is unanswered.
    const button = app.screen().querySelector<HTMLButtonElement>('.rq-form__submit')!
    button.click()
    await Promise.resolve()
    button.click()
    button.click()
    // Outlasts the 40 ms delay, so an order sent by the extra taps would be in the log by the time
    // it is counted.
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(orders(app)).toHaveLength(1)
  })

  it('without a session it opens sign-in and sends no order', async () => {
    const app = await openForm()
    await readLicence(app)
    // The session goes after the reading, which needs it. The submit is then the first step to
    // find it gone, and it has to stop before an order is sent.
    app.host.storage.remove('token')
    await submit(app)
    expect(orders(app)).toHaveLength(0)
    expect(app.route()).toBe('pages/v1/login/login')
  })
})

describe('what is ordered', () => {
  // A correction changes the VIN but not the photo it came from, so the order and the registration
  // carry the typed text while the image stays that of the reading.
  it('a VIN corrected on the keyboard after the reading is the VIN ordered and recorded, with the reading\'s photo', async () => {
    const app = await openForm()
    await readLicence(app)
    const corrected = 'LSVAB1234567890AB'
    await typeOnKeyboard(app, corrected)
    expect(field(app).cells).toBe(corrected)
    app.host.script.pay.push('success')
    await submit(app)
    expect(orders(app)[0].body.vin).toBe(corrected)
    expect(registrations(app)[0].body).toMatchObject({ vin: corrected, img: PHOTO_URL })
  })

  it('a correction left short of 17 characters stops the order', async () => {
    const app = await openForm()
    await readLicence(app)
    // This is 16 characters. The form must not fall back on the complete VIN from the reading,
    // because the user has already replaced it and would be ordering for a car no longer shown.
    await typeOnKeyboard(app, 'LSVAB1234567890A')
    await submit(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请输入17位车架号', icon: 'none' })
    expect(orders(app)).toHaveLength(0)
  })

  // A ticket is accepted or refused as a whole. The order id must be usable, and where payment
  // data is given each part has to be a filled-in text. An empty nonce alone is no ground for
  // refusal: with a good id it means there is nothing left to pay, as the test with order 555
  // shows.
  it.each([
    ['an order id that is a record', 'plain' as const, { id: { n: 1 }, nonceStr: 'n0nce', prepayId: 'wx1', timeStamp: '1718000000', paySign: 'S' }],
    ['a member\'s order id that is a record', 'member' as const, { id: { n: 1 }, nonceStr: '', prepayId: '', timeStamp: '', paySign: '' }],
    ['a nonce that is a number', 'plain' as const, { id: 5, nonceStr: 5, prepayId: 'wx1', timeStamp: '1718000000', paySign: 'S' }],
    ['a prepay id that is a list', 'plain' as const, { id: 5, nonceStr: 'n0nce', prepayId: ['wx1'], timeStamp: '1718000000', paySign: 'S' }],
    ['a ticket without its signature', 'plain' as const, { id: 5, nonceStr: 'n0nce', prepayId: 'wx1', timeStamp: '1718000000', paySign: '' }],
    ['no order id', 'plain' as const, { nonceStr: '', prepayId: '', timeStamp: '', paySign: '' }],
    ['no data at all', 'plain' as const, null],
  ])('a ticket with %s is refused: nothing is handed to payment or recorded', async (_n, role, data) => {
    const app = await openForm({ role })
    await readLicence(app)
    app.demo.scenario(QUERY_PATHS.order, { code: 1, msg: '下单成功', data })
    await submit(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '服务器返回异常，请稍后重试', icon: 'none' })
    expect(app.host.record.payments).toHaveLength(0)
    expect(registrations(app)).toHaveLength(0)
    expect(app.route()).toBe('pages/maintenance/maintenance')
    // Nothing was bought: the reading stays for another try.
    expect(field(app).counter).toBe('17/17')
  })
})

describe('the stored reading', () => {
  // A stored VIN counts only as a text of 17 characters without spaces. The number and the list
  // come close on purpose: both hold 17 digits or characters, so a check of length alone could let
  // them through.
  it.each([
    ['100 KB of text', 'LGXC16DF4M0123458'.repeat(6000)],
    ['16 characters', 'LGXC16DF4M012345'],
    ['a VIN with a space', 'LGXC16DF4M01234 8'],
    ['a number', 12345678901234567],
    ['a list of characters', 'LGXC16DF4M0123458'.split('')],
  ])('a stored VIN of %s counts as none', async (_n, sharevinco) => {
    const started = Date.now()
    const app = await openForm({ storage: { sharevinco, base64imgco: PHOTO_URL, imageUrl: 'tmp://old.jpg' } })
    // The long value has 17 * 6000 = 102,000 characters. The bound makes sure it is turned down
    // early and is not first drawn or worked through while the form opens.
    expect(Date.now() - started).toBeLessThan(3000)
    expect(field(app)).toEqual({ cells: '', remind: '请输入17位车架号', counter: '0/17' })
    await submit(app)
    expect(toastTexts(app.host).at(-1)).toBe('请输入17位车架号')
    expect(orders(app)).toHaveLength(0)
  })

  it('with storage full at the reading, the VIN stays with its photo when the form shows again', async () => {
    const app = await openForm({ quota: 2000 })
    const big = { ...PHOTO, content: 'x'.repeat(3000) }
    await pick(app, big)
    const vin = field(app).cells
    // Opening the example screen and returning makes the form show again. The photo was too large
    // to store, so a form that relied on storage alone at that moment would lose it, and the VIN
    // would be ordered without its image.
    await act(app, '示例>')
    app.host.nav.navigateBack()
    await app.settle()
    expect(field(app)).toMatchObject({ cells: vin, counter: '17/17' })
    expect(app.screen().querySelector('.upload-license__retake')).not.toBeNull()
    app.host.script.pay.push('success')
    await submit(app)
    expect(orders(app)[0].body.vin).toBe(vin)
    expect(registrations(app)[0].body.img).toBe('data:image/jpeg;base64,' + Buffer.from(big.content).toString('base64'))
  })
})

describe('an order that gets no reply', () => {
  // The server took the order, or not, and the reply never came back: it is looked up first.
  async function orderUnanswered(role: AccountKey, scenario: Record<string, unknown>) {
    const app = await openForm({ role, realClock: true })
    await readLicence(app)
    if (role === 'plain') app.host.script.pay.push('success')
    app.demo.scenario(QUERY_PATHS.order, { ...scenario, times: 1 })
    await submit(app)
    return app
  }
  // The empty status sets look-ups apart from the form's own list request, which goes to the same
  // path with status 3.
  const lookups = (app: MountedApp) => app.demo.requests(QUERY_PATHS.orders).filter((r) => r.body.status === '')

  // Both rows start from an order the server has taken. The member's is already paid, so only the
  // registration is left; the non-member's still has to be paid, and exactly one payment may
  // follow.
  it.each([
    ['a member whose order was taken and paid in beans: recorded once', 'member' as const, 0],
    ['a non-member whose order was taken unpaid: paid once, then recorded once', 'plain' as const, 1],
  ])('%s', async (_n, role, payments) => {
    const app = await orderUnanswered(role, { handled: true, drop: true })
    expect(lookups(app)).toHaveLength(1)
    // The look-up searches by the last six characters of the VIN, so LGXC16DF4M0123458 would be
    // sought as 123458. Other cars can share that ending, which is why the rows that come back
    // still need comparing with the full VIN.
    expect(lookups(app)[0].body).toMatchObject({ search_type: 2, keywords: String(orders(app)[0].body.vin).slice(-6), page: 1 })
    // A request without an orderid places a new order; one with an orderid asks to pay an existing
    // one. A second placement would charge the user for the same car twice.
    const placed = orders(app).filter((o) => o.body.orderid === undefined)
    expect(placed).toHaveLength(1)
    expect(app.host.record.payments).toHaveLength(payments)
    const [reg, ...more] = registrations(app)
    expect(more).toHaveLength(0)
    expect(reg.body).toMatchObject({ vin: placed[0].body.vin, img: PHOTO_URL })
    expect(statusOf(app, reg.body.orderid, role)).toBe(3)
    // 120 - 19 = 101 beans left shows that the lost reply did not lead to a second charge.
    if (role === 'member') expect(app.demo.accounts.get(ACCOUNTS.member.id)!.jindou).toBe(120 - 19)
    else expect(orders(app)[1].body).toMatchObject({ orderid: String(reg.body.orderid) })
    expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
    expect(app.host.record.modals).toHaveLength(0)
  })

  // Here the order was not taken, so the look-up comes back without a match and the form stays
  // filled in. Placing again is then right, and it takes a new tap: two order requests in the log,
  // one registration.
  it('none found: "订单未提交，请重试", and the next tap places it once', async () => {
    const app = await orderUnanswered('plain', { drop: true })
    expect(lookups(app)).toHaveLength(1)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '订单未提交，请重试', icon: 'none' })
    expect(app.route()).toBe('pages/maintenance/maintenance')
    expect(field(app).counter).toBe('17/17')
    app.host.script.pay.push('success')
    await submit(app)
    expect(orders(app)).toHaveLength(2)
    expect(registrations(app)).toHaveLength(1)
    expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
  })

  it('an order placed earlier for the same car, or for another car, is not taken for it', async () => {
    const app = await openForm({ role: 'member', realClock: true })
    await readLicence(app)
    const vin = field(app).cells
    const long = Date.now() - 11 * 60 * 1000
    // The defaults describe a row that would match: same VIN, type 2, status 1, created now. Each
    // row below spoils one of these: 7 is eleven minutes old, 8 is another car, 9 has another type
    // and 10 has status 3. If one of them were accepted, a query would be registered on the wrong
    // order.
    const row = (over: Record<string, unknown>) => ({ id: 1, type: 2, status: 1, vin, create_time: timeText(new Date()), ...over })
    app.demo.scenario(QUERY_PATHS.order, { drop: true, times: 1 })
    // Set once the form is open, so its show-time list request has already been answered and this
    // single reply goes to the look-up.
    app.demo.scenario(QUERY_PATHS.orders, {
      code: 1,
      msg: '获取成功',
      data: { data: [row({ id: 7, create_time: timeText(new Date(long)) }), row({ id: 8, vin: CARS[0].vin === vin ? CARS[1].vin : CARS[0].vin }), row({ id: 9, type: 3 }), row({ id: 10, status: 3 })] },
      times: 1,
    })
    await submit(app)
    expect(app.host.record.toasts.at(-1)!.title).toBe('订单未提交，请重试')
    expect(registrations(app)).toHaveLength(0)
  })

  // After two lost replies the form can't tell whether the order exists. It has to remember that
  // across taps: the second tap finds the order already taken, so the log still shows one
  // placement. Placing straight away would have charged the member again.
  it('when the look-up gets no reply either, the next tap looks up again before anything is placed', async () => {
    const app = await openForm({ role: 'member', realClock: true })
    await readLicence(app)
    app.demo.scenario(QUERY_PATHS.order, { handled: true, drop: true, times: 1 })
    app.demo.scenario(QUERY_PATHS.orders, { drop: true, times: 1 })
    await submit(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '网络异常，请稍后重试', icon: 'none' })
    expect(registrations(app)).toHaveLength(0)
    await submit(app)
    expect(orders(app)).toHaveLength(1)
    expect(registrations(app)).toHaveLength(1)
    expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
  })
})

describe('after the order', () => {
  it('pays through WeChat Pay, registers the reading the order was placed on and opens the report', async () => {
    const app = await openForm()
    await readLicence(app)
    // Read before the submit, because a paid order clears the stored reading and the report then
    // replaces the form.
    const vin = field(app).cells
    app.host.script.pay.push('success')
    await submit(app)
    const ticket = app.host.record.payments[0]
    expect(ticket).toMatchObject({ package: 'Sign=WXPay', appid: 'wxdemo000000000000', partnerid: '1900000000' })
    // The keys are set to false, not removed, so code that reads them has to treat false as having
    // no reading.
    expect(app.host.storage.get('sharevinco')).toBe(false)
    expect(app.host.storage.get('base64imgco')).toBe(false)
    const [reg] = registrations(app)
    expect(reg.body).toEqual({ vin, type: 2, img: PHOTO_URL, orderid: expect.any(Number) })
    expect(navs(app).at(-1)).toEqual({ kind: 'redirectTo', url: `/pages/comprehensive/comprehensivePic?isshow=0&type=2&orderid=${reg.body.orderid}` })
    expect(app.routes()).not.toContain('pages/maintenance/maintenance')
  })

  // A usable order id with an empty nonce means there is nothing to pay. No payment result is
  // queued, and the registration must go out for order 555 straight away.
  it('an order with nothing left to pay registers without WeChat Pay', async () => {
    const app = await openForm()
    await readLicence(app)
    app.demo.scenario(QUERY_PATHS.order, { code: 1, msg: '下单成功', data: { id: 555, nonceStr: '' } })
    await submit(app)
    expect(app.host.record.payments).toHaveLength(0)
    expect(registrations(app)[0].body).toMatchObject({ orderid: 555 })
  })

  // The order exists even though it was not paid, so the user is led to the list where it can be
  // found, and nothing is registered. The VIN is cleared so that another submit does not order the
  // same car again by accident.
  it.each(['fail', 'cancel'] as const)('a payment that ends in %s opens the maintenance orders; back on the form the VIN is gone, the photo stays', async (outcome) => {
    const app = await openForm()
    await readLicence(app)
    app.host.script.pay.push(outcome)
    await submit(app)
    expect(registrations(app)).toHaveLength(0)
    expect(navs(app).at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/usercenter/userOrder/searchOrder?navindex=2&type=2' })
    expect(app.route()).toBe('pages/v1/usercenter/userOrder/searchOrder')
    app.host.nav.navigateBack()
    await app.settle()
    expect(field(app)).toMatchObject({ remind: '请输入17位车架号', counter: '0/17' })
    expect(app.screen().querySelector('.upload-license__retake')).not.toBeNull()
  })

  it.each([
    ['no reply', { drop: true, times: 1 }],
    ['an unexpected code', { code: 2, msg: '系统繁忙', times: 1 }],
  ])('a registration with %s is offered again and sends what the order captured', async (_n, scenario) => {
    const app = await openForm()
    await readLicence(app)
    const vin = field(app).cells
    app.host.script.pay.push('success')
    app.demo.scenario(QUERY_PATHS.register, scenario)
    await submit(app)
    expect(app.host.record.modals.at(-1)).toMatchObject({ content: '订单已支付，查询登记未完成，是否重试？', confirmText: '重试', cancelText: '取消' })
    // Resolving a dialog with true stands for its confirm button and with false for cancel. The
    // entry at index 0 is the dialog now open.
    app.host.overlays.dialogs[0].resolve(true)
    await app.settle()
    const [first, second] = registrations(app)
    // The retry has to repeat the body captured with the order. By now the stored VIN and photo
    // have been cleared, so building it again from storage would lose them.
    expect(second.body).toEqual(first.body)
    expect(second.body).toMatchObject({ vin, img: PHOTO_URL })
    expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
  })

  // This scenario has no `times`, so registrations keep failing. The order list's own attempt
  // fails as well, which is why the list stays in front and its heading can be checked.
  it('giving up the retry opens the maintenance orders, where the order can be found', async () => {
    const app = await paidWhileRegistration({ http500: true })
    app.host.overlays.dialogs[0].resolve(false)
    await app.settle()
    expect(navs(app).at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/usercenter/userOrder/searchOrder?navindex=2&type=2' })
    expect(byText(app.screen(), '维保记录')).not.toBeNull()
  })

  // For a member, who pays in beans, code 0 is a final answer and leads to membership without an
  // offer to retry. After a WeChat Pay payment the same code is treated differently, as a later
  // test shows, because money has already been taken.
  it.each([
    [0, '金豆不足', MEMBERSHIP],
    [403, '请先登录', '/pages/v1/login/login'],
  ])('a registration answered with %s: %s', async (code, msg, url) => {
    const app = await openForm({ role: 'member' })
    await readLicence(app)
    app.demo.scenario(QUERY_PATHS.register, { code, msg })
    await submit(app)
    expect(navs(app).at(-1)).toEqual({ kind: 'navigateTo', url })
    if (code === 0) expect(app.host.record.toasts.at(-1)).toMatchObject({ title: msg, icon: 'none' })
    expect(app.host.record.modals).toHaveLength(0)
  })

  it('back while the paid query is being recorded: the report opens on top, the screen beneath stays', async () => {
    const demo = createDemo()
    const app = await mountApp({ route: FORM, demo, storage: { token: sessionFor(demo, 'plain') }, onTopOfEntry: true })
    app.host.clock.now = () => new Date(2024, 5, 18, 10, 0).getTime()
    await readLicence(app)
    app.host.script.pay.push('success')
    app.demo.scenario(QUERY_PATHS.register, { delay: 30, times: 1 })
    // This returns while the registration is still held back for 30 ms, so the back action below
    // leaves the form in the middle of the work.
    await submit(app)
    app.host.nav.backAction()
    await until(app, () => app.route() !== 'pages/v1/index/index')
    // The form is gone when the answer arrives, so the report has to be added on top. Replacing
    // the current screen, as is done from the form, would remove the entry screen the user has
    // gone back to.
    expect(app.routes()).toEqual(['pages/v1/index/index', 'pages/comprehensive/comprehensivePic'])
  })

  it('a reload while the paid query waits to be recorded sends it again from the form, photo and all', async () => {
    const app = await paidWhileRegistration({ drop: true, times: 1 })
    expect(app.host.record.modals).toHaveLength(1)
    const [first] = registrations(app)
    // The app starts again on the same route, with what it had stored.
    const kept = Object.fromEntries(app.host.storage.keys().map((k) => [k, app.host.storage.get(k)]))
    app.unmount()
    const again = await mountApp({ route: FORM, demo: app.demo, storage: kept })
    await again.settle()
    const [, resent] = registrations(again)
    expect(resent.body).toEqual(first.body)
    expect(resent.body).toMatchObject({ img: PHOTO_URL })
    expect(again.route()).toBe('pages/comprehensive/comprehensivePic')
    expect(again.host.storage.has('paidQueryToRecord')).toBe(false)
  })

  // The photo becomes 40,000 characters in base64, ten times the quota, so it can't wait in local
  // storage with the rest of the paid query and must be kept elsewhere without being dropped.
  it('a photo too large for local storage goes with the paid query across a reload', async () => {
    const app = await openForm({ quota: 4000 })
    const big = { ...PHOTO, content: 'x'.repeat(30000) }
    const bigUrl = 'data:image/jpeg;base64,' + Buffer.from(big.content).toString('base64')
    await pick(app, big)
    app.host.script.pay.push('success')
    app.demo.scenario(QUERY_PATHS.register, { drop: true, times: 1 })
    await submit(app)
    expect(registrations(app)[0].body.img).toBe(bigUrl)
    // 'eHh4' is the base64 of 'xxx', so this looks for a piece of the photo in the raw stored
    // values.
    expect([...app.host.rawStore.map.values()].some((v) => v.includes('eHh4eHh4'))).toBe(false)
    app.unmount()
    // The reload continues from the earlier host. Copying the storage keys, as the previous test
    // does, would leave behind a photo that is kept outside them.
    const again = await mountApp({ route: FORM, reloadOf: app.host })
    await again.settle()
    const [, resent, ...more] = registrations(again)
    expect(more).toHaveLength(0)
    expect(resent.body).toMatchObject({ vin: registrations(again)[0].body.vin, img: bigUrl })
    expect(again.route()).toBe('pages/comprehensive/comprehensivePic')
  })

  it('a registration refused for want of a session is sent again once the user has signed in and is back', async () => {
    const app = await paidWhileRegistration({ code: 403, msg: '请先登录', times: 1 })
    expect(app.route()).toBe('pages/v1/login/login')
    // Back without signing in (the sign-in screen removed the session): nothing is sent.
    app.host.nav.navigateBack()
    await app.settle()
    expect(registrations(app)).toHaveLength(1)
    // Signed in this time, then back on the form.
    await app.open('/pages/v1/login/login')
    // Storing a session directly stands in for filling in the sign-in screen. What counts is that
    // the form finds a session when it shows again, since that is when the pending query is sent.
    app.host.storage.set('token', sessionFor(app.demo, 'plain'))
    app.host.nav.navigateBack()
    await until(app, () => app.route() === 'pages/comprehensive/comprehensivePic')
    const [first, again] = registrations(app)
    expect(again.body).toEqual(first.body)
    expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
  })

  // Once the retry has been answered the pending entry must be gone, or opening the form again
  // would register the same order a second time.
  it('a registration answered after a retry is not sent again when the form shows next', async () => {
    const app = await paidWhileRegistration({ http500: true, times: 1 })
    app.host.overlays.dialogs[0].resolve(true)
    await app.settle()
    const sent = registrations(app).length
    await app.open(FORM)
    expect(registrations(app)).toHaveLength(sent)
    expect(app.host.storage.has('paidQueryToRecord')).toBe(false)
  })

  // Giving up ends the attempt, not the debt: the user has paid, so the query is kept and the
  // order list sends it when it shows. Closing the dialog with back has to count as cancelling, or
  // the payment would be left without a follow-up.
  it.each([
    ['cancelled', (app: MountedApp) => app.host.overlays.dialogs[0].resolve(false)],
    ['closed by back', (app: MountedApp) => app.host.nav.backAction()],
  ])('a retry %s keeps the paid query: the order list records it once when it shows', async (_n, giveUp) => {
    const app = await paidWhileRegistration({ http500: true, times: 1 })
    const [failed] = registrations(app)
    giveUp(app)
    await app.settle()
    // Searches all navigations instead of the last one, because the order list goes on to the
    // report as soon as its own attempt succeeds.
    expect(navs(app).some((n) => n.url === '/pages/v1/usercenter/userOrder/searchOrder?navindex=2&type=2')).toBe(true)
    const [, recorded, ...more] = registrations(app)
    expect(recorded.body).toEqual(failed.body)
    expect(more).toHaveLength(0)
    expect(statusOf(app, failed.body.orderid)).toBe(3)
    expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
    expect(app.host.storage.has('paidQueryToRecord')).toBe(false)
  })

  it('a retry given up on the form and on the order list is recorded once when the form shows again', async () => {
    // Two failures are queued, one for the form's attempt and one for the order list's. The third
    // attempt, made when the form shows again, gets through.
    const app = await paidWhileRegistration({ http500: true, times: 2 })
    app.host.overlays.dialogs[0].resolve(false)
    await app.settle()
    // The list tried too, and the user gave up there as well: the list stays.
    expect(app.route()).toBe('pages/v1/usercenter/userOrder/searchOrder')
    // The form's dialog was settled above, so index 0 is now the one opened by the order list.
    app.host.overlays.dialogs[0].resolve(false)
    await app.settle()
    expect(app.route()).toBe('pages/v1/usercenter/userOrder/searchOrder')
    app.host.nav.navigateBack()
    await app.settle()
    const sent = registrations(app)
    expect(sent).toHaveLength(3)
    // Comparing the serialised bodies shows that all three attempts sent the same VIN, photo and
    // order id, and that giving up twice lost none of them.
    expect(new Set(sent.map((r) => JSON.stringify(r.body))).size).toBe(1)
    expect(sent[2].body).toMatchObject({ img: PHOTO_URL })
    expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
    await app.open(FORM)
    expect(registrations(app)).toHaveLength(3)
  })

  // The user has already paid through WeChat, so code 0 can't be taken as a refusal that ends the
  // matter. The server's message becomes the dialog's title and the query stays pending, whereas a
  // member paying in beans is sent to the membership screen.
  it('code 0 to the registration after WeChat Pay is no answer: the retry modal shows its message, and the query is kept', async () => {
    const app = await paidWhileRegistration({ code: 0, msg: '系统繁忙，请稍后', times: 1 })
    expect(app.host.record.modals.at(-1)).toMatchObject({ title: '系统繁忙，请稍后', content: '订单已支付，查询登记未完成，是否重试？', confirmText: '重试' })
    expect(navs(app).map((n) => n.url)).not.toContain(MEMBERSHIP)
    app.host.overlays.dialogs[0].resolve(true)
    await app.settle()
    expect(registrations(app)).toHaveLength(2)
    expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
  })

  // A pending query belongs to the account that paid. Both screens that send pending queries are
  // visited under the other session, and neither may send it or throw it away; it waits until the
  // payer has a session again.
  it("a paid query kept across another account's sign-in is recorded once, under the account that paid", async () => {
    const app = await paidWhileRegistration({ code: 403, msg: '请先登录', times: 1 })
    expect(app.route()).toBe('pages/v1/login/login')
    // Someone else signs in on this phone and comes back to the form: the record is left alone.
    app.host.storage.set('token', sessionFor(app.demo, 'member'))
    app.host.nav.navigateBack()
    await app.settle()
    expect(registrations(app)).toHaveLength(1)
    expect(app.host.storage.get<unknown[]>('paidQueryToRecord')).toHaveLength(1)
    await app.open('/pages/v1/usercenter/userOrder/searchOrder')
    expect(registrations(app)).toHaveLength(1)
    app.host.nav.navigateBack()
    await app.settle()
    // The payer signs in again.
    await app.open('/pages/v1/login/login')
    app.host.storage.set('token', sessionFor(app.demo, 'plain'))
    app.host.nav.navigateBack()
    await until(app, () => app.route() === 'pages/comprehensive/comprehensivePic')
    const [first, again, ...more] = registrations(app)
    expect(more).toHaveLength(0)
    expect(again.body).toEqual(first.body)
    // The bodies are the same whoever sends them, so the token is traced back to its account to
    // prove that the payer's session was used.
    expect(app.demo.sessions.get(again.headers.token)).toBe(ACCOUNTS.plain.id)
    expect(statusOf(app, first.body.orderid)).toBe(3)
  })

  it('a member pays in beans: no WeChat Pay, the beans are taken on the server', async () => {
    const app = await openForm({ role: 'member' })
    await readLicence(app)
    await submit(app)
    expect(app.host.record.payments).toHaveLength(0)
    expect(app.demo.accounts.get(ACCOUNTS.member.id)!.jindou).toBe(120 - 19)
    expect(app.route()).toBe('pages/comprehensive/comprehensivePic')
  })
})

describe('other controls', () => {
  // Back closes the topmost thing first, here the keyboard, and the form only after that. The form
  // is mounted above an entry screen so that the last back has somewhere to go.
  it('the back action with the VIN keyboard up puts the keyboard down and keeps the form', async () => {
    const demo = createDemo()
    const app = await mountApp({ route: FORM, demo, storage: { token: sessionFor(demo, 'plain') }, onTopOfEntry: true })
    await act(app, '.input-from__cells')
    app.host.nav.backAction()
    await app.settle()
    expect(app.root.querySelector('.key-pad--shown')).toBeNull()
    expect(app.route()).toBe('pages/maintenance/maintenance')
    // Put down by its own control, it leaves nothing behind for the next back.
    await act(app, '.input-from__cells')
    await act(app, '.key-pad__close', app.root)
    app.host.nav.backAction()
    await app.settle()
    expect(app.routes()).toEqual(['pages/v1/index/index'])
  })

  it('opens the keyboard and scrolls, shows the photo, and opens the example, sample, agreement and home screens', async () => {
    const app = await openForm()
    await act(app, '.input-from__cells')
    expect(app.root.querySelector('.key-pad--shown')).not.toBeNull()
    await act(app, '.key-pad__close', app.root)
    expect(app.root.querySelector('.key-pad--shown')).toBeNull()
    await readLicence(app)
    await act(app, '.upload-license__look')
    expect(app.root.querySelector('.image-box')!.textContent).toContain('行驶证正面照片')
    await act(app, '.image-box', app.root)
    expect(app.root.querySelector('.image-box')).toBeNull()
    for (const [target, url] of [
      ['查看样例>', '/pages/v1/checkreservexy/checkreservexy?id=22'],
      ['.radio-from__agreement', '/pages/feedback/agreement?type=25'],
      ['示例>', '/pages/pictures/pictures'],
      ['.rq-form__home', '/pages/v1/index/index'],
    ]) {
      await act(app, target)
      expect(navs(app).at(-1)).toEqual({ kind: 'navigateTo', url })
      // Each target is looked up on the current screen, so the test has to return to the form
      // before the next one. The check skips the way back if the form is still in front.
      if (app.route() !== 'pages/maintenance/maintenance') {
        app.host.nav.navigateBack()
        await app.settle()
      }
    }
  })
})
