/*
 * Drives the licence-scan screen in a mounted app against a demo server, in the three modes its
 * route options select. The two callback modes read a VIN, step back to the caller and deliver the
 * outcome later as an app event, so those tests fake the timers and check both sides of the delay.
 * The plain mode keeps the user on the screen: consent, a reading and a coupon, membership, share
 * or payment lead to a lookup and then the result page. The storage entries `sharevin` and
 * `paidModelLookup` carry a reading and an unfinished paid lookup between visits. Replies,
 * pictures, shares and payments are scripted before the tap that consumes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemo } from '@demo/index'
import { CARS } from '@demo/queries/data'
import { UNMATCHED_VIN } from '@demo/data/models'
import { demoCoupons } from '@demo/data/coupons'
import type { AccountKey } from '@demo/data/accounts'
import { mountApp, type MountedApp } from '@/testing'
import { act, byText, tap, toastTexts } from '@/testing/dom'
import { onAppEvent } from '@/app/events'
import { useStore } from '@/app/store'
import { COUPON_PATHS, MODEL_PATHS, QUERY_PATHS } from '@/api/paths'

const SCREEN = '/pages/carstatus/carstatus'
const CALLER = '/pages/v2/help/help'
const PHOTO = 'data:image/jpeg;base64,' + Buffer.from('front page of a driving licence').toString('base64')
const MATCHED = CARS[0].vin

afterEach(() => vi.useRealTimers())

interface Opening {
  as?: AccountKey | null
  route?: string
  /** Opened above a caller, as the booking and capture forms open it. */
  fromCaller?: boolean
  /**
   * Seeds storage at mounting, so the screen finds the entries when it first opens.
   */
  storage?: Record<string, unknown>
}

/**
 * Builds a new demo server per call, so recorded requests, coupons and orders do not carry over
 * between tests.
 */
async function open(o: Opening = {}) {
  const demo = createDemo()
  const route = o.route ?? SCREEN
  // Leaving `as` out means the plain account, while an explicit null reaches mountApp as
  // undefined.
  const as = o.as === undefined ? 'plain' : (o.as ?? undefined)
  // With a caller the app starts on that page and the screen opens above it, which gives the back
  // step somewhere to land.
  const app = o.fromCaller ? await mountApp({ route: CALLER, as, demo, storage: o.storage }) : await mountApp({ route, as, demo, storage: o.storage })
  if (o.fromCaller) await app.open(route)
  // Pictures are read at once, so fake timers can measure from the replies.
  app.host.media.toBase64 = async () => PHOTO
  return app
}

/**
 * Scoped by route, so elements of another mounted screen with the same classes are not matched.
 */
const screenEl = (app: MountedApp) => app.root.querySelector<HTMLElement>('.screen[data-route="pages/carstatus/carstatus"]')!
/**
 * Empty cells add nothing to the joined text, so a cleared field reads as ''.
 */
const cells = (app: MountedApp) => [...screenEl(app).querySelectorAll('.input-scanning__cell')].map((c) => c.textContent!.trim()).join('')
const lookups = (app: MountedApp) => app.demo.requests(MODEL_PATHS.lookup)
const lastToast = (app: MountedApp) => app.host.record.toasts.at(-1)

/** Reads a licence whose VIN the server reads as `vin`. */
async function readLicence(app: MountedApp, vin = MATCHED) {
  // The scripted reply serves one reading; the lookup that may follow goes to the demo's own data,
  // so `vin` decides between a match and none.
  app.demo.scenario(QUERY_PATHS.readLicence, { code: 1, msg: '识别成功', data: { vin }, times: 1 })
  app.host.script.picks.push([{ name: 'licence.jpg', type: 'image/jpeg', content: 'licence' }])
  await act(app, '.input-scanning__camera', screenEl(app))
}

/**
 * The returned array is live and grows as events arrive, so it must be called before the event is
 * due and the array kept by reference.
 */
function listen(name: 'carmodel' | 'scan') {
  const got: unknown[] = []
  onAppEvent(name, (v) => got.push(v))
  return got
}

/**
 * Answers the first open dialog; true confirms and false cancels.
 */
async function answer(app: MountedApp, ok: boolean) {
  app.host.overlays.dialogs[0].resolve(ok)
  await app.settle()
}

/**
 * Needs faked timers. Settling afterwards lets the work that a fired timer started finish before
 * the test asserts.
 */
async function advance(app: MountedApp, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('the callback modes', () => {
  it('model mode, a match: setCarTime and sharevin at once, back, then the whole data at 1000 ms', async () => {
    // Switched on before the screen opens, so the timers it sets are counted on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open({ route: SCREEN + '?getmodel=1&isapp=1', fromCaller: true })
    const got = listen('carmodel')
    await readLicence(app)
    // The callback lookup sends the VIN alone, whereas the plain mode adds a coponid.
    expect(lookups(app).map((r) => r.body)).toEqual([{ vin: MATCHED }])
    expect(useStore().state.setCarTime).toBe('2021-03')
    // A match overwrites the stored reading with false; without a match the VIN stays there.
    expect(app.host.storage.get('sharevin')).toBe(false)
    expect(app.route()).toBe(CALLER.slice(1))
    // The screen has already closed, so the pending event must outlive it: nothing at 999 ms, the
    // data at 1000.
    await advance(app, 999)
    expect(got).toEqual([])
    await advance(app, 1)
    expect(got).toEqual([{ detail: expect.objectContaining({ remark: '', yeartype: '2021-03', price: '14.58万', name: '比亚迪 秦PLUS 2021款 DM-i 55KM 尊贵型', brandid: 3, carmodelid: 301, modelid: 30101, carid: 30101 }) }])
    expect(lastToast(app)).toMatchObject({ title: '识别成功' })
  })

  it('model mode, no match: a plain toast, back, then only the price "0" at 500 ms; the slot and sharevin are left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open({ route: SCREEN + '?getmodel=1', fromCaller: true })
    // An earlier value is placed in the slot so the test can tell "left alone" from "cleared".
    useStore().commit('setCarTime', '2016-03')
    const got = listen('carmodel')
    await readLicence(app, UNMATCHED_VIN)
    expect(lastToast(app)).toMatchObject({ title: '未识别出对应车型', icon: 'none' })
    expect(app.route()).toBe(CALLER.slice(1))
    await advance(app, 499)
    expect(got).toEqual([])
    await advance(app, 1)
    // The caller gets no remark or name, just the price "0", and after half the delay of a match.
    expect(got).toEqual([{ detail: { price: '0' } }])
    expect(useStore().state.setCarTime).toBe('2016-03')
    expect(app.host.storage.get('sharevin')).toBe(UNMATCHED_VIN)
  })

  it.each([
    ['a refusal', { code: 0, msg: '车架号有误' }],
    ['a 403', { code: 403, msg: '请先登录' }],
  ])('model mode, %s: the screen stays and nothing is emitted', async (_name, scenario) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open({ route: SCREEN + '?getmodel=1', fromCaller: true })
    const got = listen('carmodel')
    app.demo.scenario(MODEL_PATHS.lookup, scenario)
    await readLicence(app)
    // Longer than both the 1000 ms and the 500 ms delay, so a wrongly scheduled event would have
    // fired by now.
    await advance(app, 2000)
    expect(got).toEqual([])
    expect(toastTexts(app.host)).toContain(scenario.msg)
    // A 403 opens the login page on top, so the screen is looked for in the whole stack rather
    // than as the current route.
    expect(app.routes()).toContain('pages/carstatus/carstatus')
    if (scenario.code === 403) expect(app.route()).toBe('pages/v1/login/login')
  })

  it('VIN mode: back at once, the VIN at 1000 ms; sharevin keeps it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open({ route: SCREEN + '?getvin=1', fromCaller: true })
    const got = listen('scan')
    await readLicence(app)
    expect(app.route()).toBe(CALLER.slice(1))
    // In this mode the VIN itself is the result, so no model lookup is made.
    expect(lookups(app)).toHaveLength(0)
    await advance(app, 999)
    expect(got).toEqual([])
    await advance(app, 1)
    expect(got).toEqual([MATCHED])
    expect(app.host.storage.get('sharevin')).toBe(MATCHED)
  })

  // A reply with code 1 but no VIN counts as a failure as well, with the screen's own message
  // because the server's says success.
  it.each([
    ['refused', { code: 0, msg: '请上传清晰的行驶证正页照片' }, '请上传清晰的行驶证正页照片'],
    ['without a VIN', { code: 1, msg: '识别成功', data: {} }, '未能识别车架号，请重新拍摄行驶证'],
    ['unanswered', { drop: true }, '网络异常，请稍后重试'],
  ])('a reading %s emits nothing in either mode and keeps the screen', async (_name, scenario, said) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Both callback modes must treat a failed reading alike: the failure comes before the point
    // where they part.
    for (const route of [SCREEN + '?getvin=1', SCREEN + '?getmodel=1']) {
      const app = await open({ route, fromCaller: true })
      const got = [...listen('scan'), ...listen('carmodel')]
      app.demo.scenario(QUERY_PATHS.readLicence, scenario)
      app.host.script.picks.push([{ name: 'licence.jpg', type: 'image/jpeg', content: 'licence' }])
      await act(app, '.input-scanning__camera', screenEl(app))
      await advance(app, 2000)
      expect(got).toEqual([])
      expect(app.route()).toBe('pages/carstatus/carstatus')
      expect(lastToast(app)).toMatchObject({ title: said, icon: 'none' })
      // The loop mounts a second app, so the first has to go before the next pass.
      app.unmount()
    }
  })

  it('a picture that cannot be read sends and says nothing', async () => {
    const app = await open({ route: SCREEN + '?getvin=1', fromCaller: true })
    // Set after `open`, which installs its own working reader and would otherwise overwrite this
    // one.
    app.host.media.toBase64 = async () => {
      throw new Error('unreadable')
    }
    app.host.script.picks.push([{ name: 'licence.jpg' }])
    await act(app, '.input-scanning__camera', screenEl(app))
    expect(app.demo.requests(QUERY_PATHS.readLicence)).toHaveLength(0)
    expect(app.host.record.toasts).toEqual([])
  })
})

describe('the plain mode', () => {
  it('looks up the recognised VIN, not the cells; checks the consent first, then the reading', async () => {
    const app = await open({ as: 'member' })
    // Consent and reading are both missing here, so the message shown reveals which check runs
    // first.
    await act(app, '查询')
    expect(lastToast(app)).toMatchObject({ title: '请勾选同意用户协议', icon: 'none' })
    await act(app, '.radio-from__mark')
    await act(app, '查询')
    expect(lastToast(app)).toMatchObject({ title: '请识别车架号', icon: 'none' })
    expect(lookups(app)).toHaveLength(0)

    await readLicence(app)
    expect(cells(app)).toBe(MATCHED)
    // Typed on the keyboard, then cleared: the reading stays the VIN looked up.
    await act(app, '.input-scanning__cells')
    // The keyboard is searched for under the app root, not inside the screen's element.
    for (const k of 'AB') await tap(app.root, `[data-key="${k}"]`)
    // Typing starts from empty cells instead of adding to the recognised VIN.
    expect(cells(app)).toBe('AB')
    await act(app, '.input-scanning__clear')
    expect(cells(app)).toBe('')
    await act(app, '查询')
    expect(lookups(app).map((r) => r.body)).toEqual([{ vin: MATCHED, coponid: 0 }])
    expect(app.route()).toBe('pages/carstatus/result')
  })

  it('shows the VIN of an earlier reading and looks it up without a new photo', async () => {
    // The stored VIN fills the cells and also counts as a reading, so the lookup needs no picture.
    const app = await open({ as: 'member', storage: { sharevin: CARS[1].vin } })
    expect(cells(app)).toBe(CARS[1].vin)
    await act(app, '.radio-from__mark')
    await act(app, '查询')
    expect(lookups(app).map((r) => r.body.vin)).toEqual([CARS[1].vin])
  })

  // Length is checked before characters. The first clip has 18 characters; the second has exactly
  // 17, so its hyphen is what refuses it.
  it.each([
    ['18 characters', 'LGXC16DF4M01234589', '车架号不能大于17位', ''],
    ['a hyphen', 'LGXC16DF-M0123458', '车架号只能由字母和数字组成', ''],
    ['17 letters and digits', 'L6T7824Z5KN027761', null, 'L6T7824Z5KN027761'],
  ])('a paste of %s', async (_name, clip, said, shown) => {
    const app = await open({ as: 'member' })
    app.host.script.clipboardText = clip
    await act(app, '.input-scanning__cells')
    await act(app, '粘贴', app.root)
    if (said) expect(lastToast(app)).toMatchObject({ title: said, icon: 'none', duration: 3000 })
    else expect(app.host.record.toasts).toEqual([])
    expect(cells(app)).toBe(shown)
    // Pasted characters are not a reading.
    await act(app, '.radio-from__mark')
    // Even the accepted paste of 17 characters is stopped here: what is looked up is the
    // recognised VIN, not the cells.
    await act(app, '查询')
    expect(lastToast(app)?.title).toBe('请识别车架号')
  })

  // In the last column null means no lookup is sent, 0 a lookup without a coupon, and 'coupon' the
  // id found at run time.
  it.each([
    ['a non-member without a coupon gets the share-or-pay overlay', 'plain' as const, false, null],
    ['a member looks up at once with coponid 0', 'member' as const, false, 0],
    ['a chosen coupon goes with the lookup', 'plain' as const, true, 'coupon'],
  ])('%s', async (_name, as, chooseCoupon, coponid) => {
    const app = await open({ as })
    await readLicence(app)
    await act(app, '.radio-from__mark')
    let couponId: number | undefined
    if (chooseCoupon) {
      // The id exists only once the demo server has built its coupons, so the table cannot hold
      // it.
      couponId = demoCoupons(app.demo).find((c) => c.account === 1 && c.search_type === 0 && c.state === 'unused')!.id
      await act(app, '选择使用')
      expect(screenEl(app).querySelector('.carstatus__free')).not.toBeNull()
    }
    await act(app, '查询')
    if (coponid === null) {
      expect(lookups(app)).toHaveLength(0)
      expect(screenEl(app).querySelector('.carstatus__overlay')).not.toBeNull()
    } else {
      expect(lookups(app).map((r) => r.body)).toEqual([{ vin: MATCHED, coponid: coponid === 'coupon' ? couponId : 0 }])
      expect(app.route()).toBe('pages/carstatus/result')
    }
  })

  // The share earns a coupon, the coupon list is read again, and its first entry goes into the
  // lookup without a further tap.
  it('a share chooses the first new coupon and looks up with it, once, however often it is tapped', async () => {
    const app = await open()
    await readLicence(app)
    await act(app, '.radio-from__mark')
    await act(app, '查询')
    const overlay = screenEl(app).querySelector<HTMLElement>('.carstatus__overlay')!
    app.host.script.share.push(true)
    const share = byText(overlay, '分享免费查')!
    // Clicked twice with no await between, so the second click lands while the first share is
    // still under way.
    share.click()
    share.click()
    await app.settle()
    expect(app.host.record.shares).toHaveLength(1)
    expect(app.host.record.shares[0]).toMatchObject({ scene: 'WXSenceTimeline', title: 'Quorvex，高效精准查车验车平台', href: expect.stringMatching(/\/site\/$/) })
    expect(app.demo.requests(MODEL_PATHS.shareReward).map((r) => r.body)).toEqual([{ share_type: 0 }])
    // Taken after the flow: the first coupon must be the one just earned, and already marked used
    // by the lookup.
    const newest = demoCoupons(app.demo)[0]
    expect(newest).toMatchObject({ account: 1, search_type: 0, state: 'used' })
    expect(lookups(app).map((r) => r.body)).toEqual([{ vin: MATCHED, coponid: newest.id }])
    expect(app.route()).toBe('pages/carstatus/result')
    // Order and further toasts are left open; the three messages must merely have appeared.
    expect(toastTexts(app.host)).toEqual(expect.arrayContaining(['分享成功，已领取优惠券', '分享成功，获得2元车型查询抵扣券', '查询成功']))
  })

  it.each([
    ['an empty coupon list stops there', true, { code: 1, msg: '', data: { data: [] } }],
    ['a cancelled share does nothing', false, null],
  ])('%s', async (_name, shared, couponReply) => {
    const app = await open()
    await readLicence(app)
    await act(app, '.radio-from__mark')
    await act(app, '查询')
    // Installed after the screen has loaded, so the empty list meets the reading of coupons that
    // follows the share.
    if (couponReply) app.demo.scenario(COUPON_PATHS.usable, couponReply)
    app.host.script.share.push(shared)
    await act(app, '分享免费查')
    // The reward is claimed as soon as the share succeeds, even when no coupon then turns up; a
    // cancelled share claims nothing.
    expect(app.demo.requests(MODEL_PATHS.shareReward)).toHaveLength(shared ? 1 : 0)
    expect(lookups(app)).toHaveLength(0)
    expect(app.route()).toBe('pages/carstatus/carstatus')
  })

  it('back lowers the overlay first, then closes the screen', async () => {
    const app = await open({ fromCaller: true })
    await readLicence(app)
    await act(app, '.radio-from__mark')
    await act(app, '查询')
    // The back action can be taken up by the overlay; with the overlay gone, the same action
    // closes the screen.
    app.host.nav.backAction()
    await app.settle()
    expect(screenEl(app).querySelector('.carstatus__overlay')).toBeNull()
    expect(app.route()).toBe('pages/carstatus/carstatus')
    app.host.nav.backAction()
    await app.settle()
    expect(app.route()).toBe(CALLER.slice(1))
  })
})

describe('the matched-model popup', () => {
  // Looked up from document.body rather than the screen's element; the tap on a row has to pass
  // the same scope.
  const popup = () => document.body.querySelector<HTMLElement>('.carstatus__match')

  // A null list keeps the demo's reply, a single model whose name becomes the one row. A scripted
  // list gives a row per entry, showing its `brand`.
  it.each([
    ['one model: its name', null, ['比亚迪 秦PLUS 2021款 DM-i 55KM 尊贵型']],
    ['a list: a row per brand', [{ brand: '比亚迪 秦PLUS 2021款' }, { brand: '比亚迪 秦PLUS 2023款' }], ['比亚迪 秦PLUS 2021款', '比亚迪 秦PLUS 2023款']],
  ])('meets the user back from the result page: %s', async (_name, list, rows) => {
    const app = await open({ as: 'member', fromCaller: true })
    if (list) app.demo.scenario(MODEL_PATHS.lookup, { code: 1, msg: '查询成功', data: list })
    await readLicence(app)
    await act(app, '.radio-from__mark')
    await act(app, '查询')
    expect(app.route()).toBe('pages/carstatus/result')
    // The lookup opens the result page straight away, so the popup is first seen on coming back.
    app.host.nav.navigateBack()
    await app.settle()
    const box = popup()!
    expect(box.querySelector('.carstatus__match-title')!.textContent).toBe(`已匹配到${rows.length}款车型，请选择查询的车型:`)
    expect([...box.querySelectorAll('.carstatus__match-row')].map((r) => r.textContent!.trim())).toEqual(rows)
    // A row opens the result page again; back lowers the popup before it closes the screen.
    await act(app, box.querySelector<HTMLElement>('.carstatus__match-row')!, document.body)
    expect(app.route()).toBe('pages/carstatus/result')
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: `/pages/carstatus/result?vin=${MATCHED}` })
  })

  it('back lowers it before the screen closes', async () => {
    const app = await open({ as: 'member', fromCaller: true })
    await readLicence(app)
    await act(app, '.radio-from__mark')
    await act(app, '查询')
    app.host.nav.navigateBack()
    await app.settle()
    expect(popup()).not.toBeNull()
    app.host.nav.backAction()
    await app.settle()
    // The first back action spends itself on the popup and leaves the route as it was; the second
    // one closes the screen.
    expect(app.route()).toBe('pages/carstatus/carstatus')
    app.host.nav.backAction()
    await app.settle()
    expect(app.route()).toBe(CALLER.slice(1))
  })

  it('no match: a plain toast, no popup, no result page, and the reading stays', async () => {
    const app = await open({ as: 'member' })
    // The reading succeeds and only the lookup finds nothing, which is why the VIN stays in
    // `sharevin`.
    await readLicence(app, UNMATCHED_VIN)
    await act(app, '.radio-from__mark')
    await act(app, '查询')
    expect(lastToast(app)).toMatchObject({ title: '未识别出对应车型', icon: 'none' })
    expect(app.route()).toBe('pages/carstatus/carstatus')
    expect(app.host.storage.get('sharevin')).toBe(UNMATCHED_VIN)
  })
})

describe('the paid lookup', () => {
  // Works for a non-member without a chosen coupon, since the pay button sits in the overlay that
  // a member skips. The outcome is queued before the tap that starts the payment.
  async function pay(app: MountedApp, outcome: 'success' | 'fail' | 'cancel' = 'success') {
    await readLicence(app)
    await act(app, '.radio-from__mark')
    await act(app, '查询')
    app.host.script.pay.push(outcome)
    await act(app, '付费查询')
  }

  it('orders 2 yuan on the form endpoint, pays, then looks up and opens the parameters', async () => {
    const app = await open()
    await pay(app)
    const [order] = app.demo.requests(QUERY_PATHS.order)
    // The raw path is compared, so the leading double slash is part of what is checked.
    expect(order.rawPath).toBe('//api/v2/carsearchpay')
    expect(order.contentType).toContain('application/x-www-form-urlencoded')
    // Form encoding turns the values into text, hence '2' and not 2.
    expect(order.body).toEqual({ type: '6', vin: MATCHED, goodsid: '2', price: '2', unipaytype: '1' })
    expect(app.host.record.payments).toHaveLength(1)
    // The payment covers the lookup, so it goes out with coponid 0 although the user is no member.
    expect(lookups(app).map((r) => r.body)).toEqual([{ vin: MATCHED, coponid: 0 }])
    expect(app.route()).toBe('pages/carstatus/result')
    // The stored paid lookup must be gone once it has succeeded, or a later show of the screen
    // would send it again.
    expect(app.host.storage.has('paidModelLookup')).toBe(false)
  })

  // Neither outcome may lead to a lookup; the order list opens with no query string in its
  // address.
  it.each(['fail', 'cancel'] as const)('a payment that ends in %s opens the query orders without a filter', async (outcome) => {
    const app = await open()
    await pay(app, outcome)
    expect(lookups(app)).toHaveLength(0)
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/usercenter/userOrder/searchOrder' })
  })

  it('a refused order says its msg as a plain toast and goes no further', async () => {
    const app = await open()
    app.demo.scenario(QUERY_PATHS.order, { code: 0, msg: '该车辆暂不支持车型查询' })
    await pay(app)
    expect(lastToast(app)).toMatchObject({ title: '该车辆暂不支持车型查询', icon: 'none' })
    expect(app.host.record.payments).toHaveLength(0)
    expect(app.route()).toBe('pages/carstatus/carstatus')
  })

  it('a paid lookup without a reply offers a retry; the retry opens the parameters', async () => {
    const app = await open()
    // Dropped once, so the retry reaches the demo and succeeds.
    app.demo.scenario(MODEL_PATHS.lookup, { drop: true, times: 1 })
    await pay(app)
    expect(app.host.record.modals[0]).toMatchObject({ content: '订单已支付，车型查询未完成，是否重试？', confirmText: '重试', cancelText: '取消' })
    await answer(app, true)
    const [first, second] = lookups(app)
    // The retry repeats the same body and places no new order.
    expect(second.body).toEqual(first.body)
    expect(app.route()).toBe('pages/carstatus/result')
  })

  it('giving up opens the query orders and keeps the lookup, which the next show sends again', async () => {
    const app = await open()
    // A refusal after payment is handled like a missing reply, but its msg becomes the dialog's
    // title.
    app.demo.scenario(MODEL_PATHS.lookup, { code: 0, msg: '系统繁忙', times: 1 })
    await pay(app)
    expect(app.host.record.modals[0]).toMatchObject({ title: '系统繁忙' })
    await answer(app, false)
    expect(app.route()).toBe('pages/v1/usercenter/userOrder/searchOrder')
    // Kept in storage because the payment is already made; it holds what the lookup needs to run
    // again.
    expect(app.host.storage.get('paidModelLookup')).toMatchObject({ vin: MATCHED, coponid: 0 })
    app.host.nav.navigateBack()
    await app.settle()
    // One refused and one sent again by itself when the screen showed, without a tap or another
    // payment.
    expect(lookups(app)).toHaveLength(2)
    expect(app.route()).toBe('pages/carstatus/result')
    expect(app.host.storage.has('paidModelLookup')).toBe(false)
  })

  it.each([
    ['the order the server took is paid and looked up, never placed twice', true],
    ['no order taken: the user may place it again', false],
  ])('an order without a reply is looked for: %s', async (_name, taken) => {
    const app = await open()
    if (taken) {
      const token = (app.host.storage.get('token') as { token: string }).token
      // Places the same order straight on the demo server with the user's token, so the server
      // holds one although the app never gets a reply to its own.
      await app.demo.app.fetch(
        new Request('http://demo.test/api/v2/carsearchpay', {
          method: 'POST',
          headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
          body: `type=6&vin=${MATCHED}&goodsid=2&price=2&unipaytype=1`,
        }),
      )
    }
    // Counted beforehand so that an order placed directly above is left out of the comparison, if
    // it was recorded.
    const before = app.demo.requests(QUERY_PATHS.order).length
    app.demo.scenario(QUERY_PATHS.order, { drop: true, times: 1 })
    await pay(app)
    // The search uses the last six characters of the VIN and the same type 6 as the order.
    expect(app.demo.requests(QUERY_PATHS.orders).at(-1)!.body).toMatchObject({ search_type: 6, keywords: MATCHED.slice(-6) })
    // The extra 1 skips the app's dropped attempt, leaving what was sent after the search.
    const sent = app.demo.requests(QUERY_PATHS.order).slice(before + 1)
    if (taken) {
      // An orderid takes the place of price and unipaytype: the order found is paid, and no second
      // one is created.
      expect(sent.map((r) => r.body)).toEqual([{ type: '6', vin: MATCHED, goodsid: '2', orderid: expect.any(String) }])
      expect(app.route()).toBe('pages/carstatus/result')
    } else {
      // With nothing found the app does not order again by itself; the user is told to.
      expect(sent).toEqual([])
      expect(lastToast(app)).toMatchObject({ title: '订单未提交，请重试', icon: 'none' })
    }
  })
})
