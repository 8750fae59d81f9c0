/*
 * Runs the car page's paid views end to end: the real app is mounted against an in-memory demo
 * server, a button is tapped, and the test reads back what went out and what the user saw. A
 * helper prepares the account and session before mounting, another queues a payment result and
 * taps. The evidence comes from two logs, the demo's list of requests and the host's record of
 * navigations, toasts, payments and dialled numbers. Both logs grow over a whole test, so counts
 * after a second tap include the first one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemo, type Demo } from '@demo/index'
import { ACCOUNTS, sessionFor, type AccountKey } from '@demo/data/accounts'
import { carDetails } from '@demo/routes/car'
import { settlePayment } from '@demo/payments'
import { mountApp, type MountedApp } from '@/testing'
import { tap, toastTexts } from '@/testing/dom'
import type { PayOutcome } from '@/host'
import { PAID_ACTION_PATHS, SessionApi } from '@/api/paths'

// The four paid views of the car page, for each kind of user and each way a request can end.

const CAR = 1002 // has a report, record pictures and a video
const MEMBERSHIP = '/pages/v1/usercenter/usermenberequity/usermenberequity'
const LEVEL = ACCOUNTS.member.userlevel as { vpifaprice: number; vsereport: number; vseephone: number }
const BUTTON: Record<0 | 1 | 3 | 4, string> = { 0: '.car-price__pifa', 1: '.car-report__full', 3: '.car-footer__call', 4: '.car-records__full' }
/**
 * Type 4 has no entry here or in the table below, because its request carries no price.
 */
const MEMBER_PRICE: Record<0 | 1 | 3, number> = { 0: LEVEL.vpifaprice, 1: LEVEL.vsereport, 3: LEVEL.vseephone }
/**
 * Written out as literals, so a change to what non-members are charged for these views makes the
 * tests fail.
 */
const OTHERS_PRICE: Record<0 | 1 | 3, number> = { 0: 9.9, 1: 19.9, 3: 5 }

type Who = 'memberEqual' | 'memberShort' | 'plain' | 'signedOut' | 'noPriceTable'

interface Opening {
  who: Who
  type: 0 | 1 | 3 | 4
  before?: (demo: Demo) => void
}

// Each app is taken down after its test, so nothing it still does reaches the next test's host.
const opened: MountedApp[] = []
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so no app is unmounted twice.
  // Settling comes first, so pending work ends while the app is still mounted.
  for (const a of opened.splice(0)) {
    await a.settle()
    a.unmount()
  }
})

async function waitFor(app: MountedApp, done: () => boolean) {
  // Gives up silently after 80 rounds of at least 25 ms, about two seconds or more. A condition
  // that never comes true therefore shows up as a failure in a later assertion, not here.
  for (let i = 0; i < 80 && !done(); i++) {
    await new Promise((r) => setTimeout(r, 25))
    await app.settle()
  }
}

async function openCar(o: Opening) {
  const demo = createDemo()
  const storage: Record<string, unknown> = {}
  // `noPriceTable` also uses the member account and differs only by the deletion below. Signed out
  // gives null, so no token is stored.
  const role: AccountKey | null = o.who === 'signedOut' ? null : o.who === 'plain' ? 'plain' : 'member'
  if (role) {
    const account = demo.accounts.get(ACCOUNTS[role].id)!
    if (o.who === 'memberEqual' || o.who === 'memberShort') {
      // Type 4 has no price, so 1 stands in: `memberEqual` then holds 1 bean and `memberShort` 0.
      // For the other types the balance is exactly the price, or one below it.
      const price = o.type === 4 ? 1 : MEMBER_PRICE[o.type]
      account.jindou = o.who === 'memberEqual' ? price : price - 1
    }
    if (o.who === 'noPriceTable') delete account.userlevel
    storage.token = sessionFor(demo, role)
  }
  // Runs after the balance is set, so a test can override it, and before mounting, so the page's
  // first requests already meet the changed data and scripted replies.
  o.before?.(demo)
  const app = await mountApp({ route: `/pages/v1/car/car?id=${CAR}`, demo, storage })
  // Registered before the wait, so the app is taken down even if the page never shows its price.
  opened.push(app)
  await waitFor(app, () => !!app.screen().querySelector('.car-price'))
  return app
}

const fees = (app: MountedApp) => app.demo.requests(PAID_ACTION_PATHS.detotalclick)
const lastNav = (app: MountedApp) => app.host.record.navigations.at(-1)

async function press(app: MountedApp, type: 0 | 1 | 3 | 4, pay?: PayOutcome) {
  // The result must be queued before the tap, since the payment may be asked for while the tap is
  // being handled.
  if (pay) app.host.script.pay.push(pay)
  await tap(app.screen(), BUTTON[type])
  await app.settle()
}

/** What a view shows once granted, whatever made it so. */
function expectEffect(app: MountedApp, type: 0 | 1 | 3 | 4) {
  const detail = carDetails(app.demo).get(CAR)!
  if (type === 0) {
    expect(app.screen().querySelector('.car-pifa__sale')!.textContent).toBe(`批发价：${detail.saleprice}万`)
    expect(app.screen().querySelector('.car-pifa__full s')!.textContent).toBe(`${detail.fullprice}万`)
  } else if (type === 1) expect(lastNav(app)).toEqual({ kind: 'navigateTo', url: `/pages/v1/usercenter/checkReport/check-report?id=${detail.reportid}` })
  else if (type === 3) expect(app.host.record.calls.at(-1)).toBe(detail.mobile)
  else expect(lastNav(app)).toEqual({ kind: 'navigateTo', url: `/pages/v1/car/carmove?id=${CAR}&title=${encodeURIComponent('完整车辆记录')}` })
}

describe('members', () => {
  // The balance equals the price, which pins the boundary: the page must refuse only when the
  // beans are fewer than the price. `toEqual` on the body also rejects any extra field.
  it.each([0, 1, 3] as const)('type %i: beans equal to the price are enough; four fields go out; a second tap reveals again without a request', async (type) => {
    const app = await openCar({ who: 'memberEqual', type })
    await press(app, type)
    expect(fees(app).map((e) => e.body)).toEqual([{ unipaytype: 1, carid: CAR, type, price: MEMBER_PRICE[type] }])
    expect(fees(app)[0].headers.token).toBe((app.host.storage.get('token') as { token: string }).token)
    expect(app.host.record.payments).toHaveLength(0)
    expectEffect(app, type)
    // The price window and the report page would be in the way of the second tap, so they are
    // closed or left first. Dialling needs no such step.
    if (type === 0) await tap(app.screen(), '.car-window__close')
    if (type === 1) {
      app.host.nav.navigateBack()
      await app.settle()
    }
    await press(app, type)
    expect(fees(app)).toHaveLength(1)
    expectEffect(app, type)
    // The check of the last dialled number would also pass on the first call alone, so the count
    // proves the second tap dialled again.
    if (type === 3) expect(app.host.record.calls).toHaveLength(2)
  })

  it.each([
    [0, 'redirectTo'],
    [1, 'redirectTo'],
    [3, 'redirectTo'],
  ] as const)('type %i: one bean short shows the plain balance toast and replaces the page, sending nothing', async (type, kind) => {
    // Here the shortage is found before any request, and all three types replace the page. That
    // differs from a refusal by the server, where types 0 and 1 open the membership page on top.
    const app = await openCar({ who: 'memberShort', type })
    await press(app, type)
    expect(fees(app)).toHaveLength(0)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '余额不足，请充值', icon: 'none' })
    expect(lastNav(app)).toEqual({ kind, url: MEMBERSHIP })
    expect(app.routes()).toEqual(['pages/v1/usercenter/usermenberequity/usermenberequity'])
  })

  it.each([
    [0, 'navigateTo'],
    [1, 'navigateTo'],
    [3, 'redirectTo'],
    [4, 'redirectTo'],
  ] as const)('type %i refused with code 0: the membership page opens by %s', async (type, kind) => {
    // An equal balance lets the request go out, so the scripted code 0 is what refuses it. For a
    // member the reply's message does not decide the step; the type does, through
    // `REFUSED_MEMBER`.
    const app = await openCar({ who: 'memberEqual', type, before: (d) => d.scenario(PAID_ACTION_PATHS.detotalclick, { code: 0, msg: '金豆余额不足' }) })
    await press(app, type)
    expect(fees(app)).toHaveLength(1)
    expect(lastNav(app)).toEqual({ kind, url: MEMBERSHIP })
    expect(app.host.record.calls).toHaveLength(0)
  })

  it('type 4 has exactly two fields and no balance test; granted, it opens the full record through the gate, once asked', async () => {
    const app = await openCar({ who: 'memberShort', type: 4, before: (d) => void (d.accounts.get(ACCOUNTS.member.id)!.jindou = 0) })
    await press(app, 4)
    expect(fees(app).map((e) => e.body)).toEqual([{ carid: CAR, type: 4 }])
    expectEffect(app, 4)
    app.host.nav.navigateBack()
    await app.settle()
    await press(app, 4)
    expect(fees(app)).toHaveLength(1)
    expectEffect(app, 4)
  })

  it('a 403 from the fee is a refusal that leads to the membership page too', async () => {
    const app = await openCar({ who: 'memberEqual', type: 0, before: (d) => d.scenario(PAID_ACTION_PATHS.detotalclick, { code: 403, msg: '请先登录' }) })
    await press(app, 0)
    expect(lastNav(app)).toEqual({ kind: 'navigateTo', url: MEMBERSHIP })
  })

  it('the owner number comes from the fee reply; with none there and none on the listing, nothing is dialled', async () => {
    const app = await openCar({
      who: 'memberEqual',
      type: 3,
      before: (d) => {
        // Both sources have to be empty, because `ownerNumber` falls back to the listing's number
        // when the reply has none. The view itself is still granted with code 1.
        d.scenario(PAID_ACTION_PATHS.detotalclick, { code: 1, msg: '查看成功', data: { userinfo: { mobile: '' } } })
        carDetails(d).get(CAR)!.mobile = ''
      },
    })
    await press(app, 3)
    expect(app.host.record.calls).toHaveLength(0)
    expect(toastTexts(app.host)).toContain('未获取到车主电话，请联系客服')
  })
})

describe('others pay through WeChat Pay', () => {
  it.each([0, 1, 3] as const)('type %i: the fee for others goes out, the ticket is paid, the view shows; a second tap needs no payment', async (type) => {
    const app = await openCar({ who: 'plain', type })
    await press(app, type, 'success')
    expect(fees(app).map((e) => e.body)).toEqual([{ unipaytype: 1, carid: CAR, type, price: OTHERS_PRICE[type] }])
    expect(app.host.record.payments).toHaveLength(1)
    expect(app.host.record.payments[0]).toMatchObject({ package: 'Sign=WXPay', appid: 'wxdemo000000000000', partnerid: '1900000000' })
    expectEffect(app, type)
    if (type === 0) await tap(app.screen(), '.car-window__close')
    if (type === 1) {
      app.host.nav.navigateBack()
      await app.settle()
    }
    await press(app, type)
    expect(fees(app)).toHaveLength(1)
    expect(app.host.record.payments).toHaveLength(1)
    expectEffect(app, type)
  })

  it.each([
    [0, null],
    [3, null],
    [1, '金豆不够或请开通会员，充值'],
  ] as const)('type %i with the payment cancelled: %s', async (type, toast) => {
    const app = await openCar({ who: 'plain', type })
    // A cancelled payment becomes a step by type: type 1 shows its toast and goes to the
    // membership page, while 0 and 3 do nothing at all, hence the empty toast list below.
    await press(app, type, 'cancel')
    expect(app.host.record.payments).toHaveLength(1)
    expect(app.host.record.calls).toHaveLength(0)
    expect(app.screen().querySelector('.car-pifa')).toBeNull()
    if (toast) {
      expect(app.host.record.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none', mask: true, duration: 2000 })
      expect(lastNav(app)).toEqual({ kind: 'redirectTo', url: MEMBERSHIP })
    } else {
      expect(app.route()).toBe('pages/v1/car/car')
      expect(toastTexts(app.host)).toEqual([])
    }
    // Nothing was granted: the next tap asks again.
    if (type === 1) return
    // Type 1 has returned by now because its car page was replaced and the button is gone. For the
    // others a second fee request proves the cancelled attempt left no grant behind.
    await press(app, type, 'success')
    expect(fees(app)).toHaveLength(2)
  })

  it.each([0, 1, 3] as const)('type %i refused: its message as a plain toast, nothing paid, the page stays', async (type) => {
    // The same code 0 sends a member to the membership page; a non-member gets the reply's message
    // instead, except for type 4.
    const app = await openCar({ who: 'plain', type, before: (d) => d.scenario(PAID_ACTION_PATHS.detotalclick, { code: 0, msg: '订单创建失败' }) })
    await press(app, type)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '订单创建失败', icon: 'none' })
    expect(app.host.record.payments).toHaveLength(0)
    expect(app.route()).toBe('pages/v1/car/car')
  })

  it('type 4 refused (the demo keeps the full record for members): the membership page replaces the car page', async () => {
    const app = await openCar({ who: 'plain', type: 4 })
    await press(app, 4)
    expect(fees(app).map((e) => e.body)).toEqual([{ carid: CAR, type: 4 }])
    expect(lastNav(app)).toEqual({ kind: 'redirectTo', url: MEMBERSHIP })
  })

  it('a paid view is one the server knows of: once settled, the demo grants it without a second charge', async () => {
    const app = await openCar({ who: 'plain', type: 0 })
    await press(app, 0, 'success')
    expect(settlePayment(app.demo, app.host.record.payments[0].prepayid)).toBe(true)
    const { token } = app.host.storage.get('token') as { token: string }
    // Asks the demo directly, because the app would reveal the view again without any request. The
    // price sent is 0.01 rather than 9.9, yet the settled view still answers with code 1.
    const again = await app.demo.app.fetch(
      new Request('http://demo.test/api/v2/detotalclick', { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify({ unipaytype: 1, carid: CAR, type: 0, price: 0.01 }) }),
    )
    expect(await again.json()).toMatchObject({ code: 1 })
  })
})

describe('no session, no price table', () => {
  it.each([0, 1, 3] as const)('type %i signed out opens the sign-in page and sends nothing', async (type) => {
    const app = await openCar({ who: 'signedOut', type })
    await press(app, type)
    expect(fees(app)).toHaveLength(0)
    expect(app.route()).toBe('pages/v1/login/login')
  })

  it('type 4 signed out goes to the server, whose 403 leads to the membership page in place of the car page', async () => {
    const app = await openCar({ who: 'signedOut', type: 4 })
    await press(app, 4)
    expect(fees(app)).toHaveLength(1)
    // Falsy both when the header is absent and when it is present but empty, so either form counts
    // as sending no session.
    expect('token' in fees(app)[0].headers && fees(app)[0].headers.token).toBeFalsy()
    expect(lastNav(app)).toEqual({ kind: 'redirectTo', url: MEMBERSHIP })
  })

  it.each([0, 1, 3] as const)('type %i without a price table sends nothing, says the record is on its way and asks for it again', async (type) => {
    const app = await openCar({ who: 'noPriceTable', type })
    // Loading the page already asks for the member record, so the count is taken before the tap
    // and compared with one more.
    const asked = app.demo.requests(SessionApi.getmemberinfo).length
    await press(app, type)
    expect(fees(app)).toHaveLength(0)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '会员信息获取中，请稍后重试', icon: 'none' })
    expect(app.demo.requests(SessionApi.getmemberinfo).length).toBe(asked + 1)
  })

  it('before the member record has arrived nothing is sent; a price that is not a number counts as none', async () => {
    const app = await openCar({
      who: 'memberEqual',
      type: 0,
      before: (d) => void ((d.accounts.get(ACCOUNTS.member.id)!.userlevel as Record<string, unknown>).vpifaprice = '两个'),
    })
    await press(app, 0)
    expect(fees(app)).toHaveLength(0)
    expect(toastTexts(app.host)).toEqual(['会员信息获取中，请稍后重试'])
  })
})

describe('one request at a time, and the latest record', () => {
  it('a second tap while the fee is out sends nothing more', async () => {
    // The 150 ms delay keeps the first fee in flight while the second tap lands on another button
    // for the same view. `tap` is used directly because `press` would settle in between.
    const app = await openCar({ who: 'memberEqual', type: 0, before: (d) => d.scenario(PAID_ACTION_PATHS.detotalclick, { delay: 150, times: 1 }) })
    await tap(app.screen(), BUTTON[0])
    await tap(app.screen(), '.car-footer__pifa')
    await waitFor(app, () => !!app.screen().querySelector('.car-pifa'))
    expect(fees(app)).toHaveLength(1)
  })

  it('coming back to the page asks the member record again and decides on it (a level bought meanwhile)', async () => {
    const app = await openCar({ who: 'plain', type: 0 })
    expect(app.demo.requests(SessionApi.getmemberinfo)).toHaveLength(1)
    // The account changes on the server while the app still holds the old record. The level is
    // spread into a new object, so the plain account does not share the member's.
    Object.assign(app.demo.accounts.get(ACCOUNTS.plain.id)!, { is_vip: 1, jindou: 50, userlevel: { ...LEVEL } })
    await app.open('/pages/v1/usercenter/about/about')
    app.host.nav.navigateBack()
    await app.settle()
    expect(app.demo.requests(SessionApi.getmemberinfo)).toHaveLength(2)
    expect((app.host.storage.get('token') as { userinfo: { is_vip: number } }).userinfo.is_vip).toBe(1)
    await press(app, 0)
    // The member's price instead of 9.9 shows that the decision used the refreshed record.
    expect(fees(app).map((e) => e.body.price)).toEqual([LEVEL.vpifaprice])
    expect(app.host.record.payments).toHaveLength(0)
  })

  it('no reply to the fee releases the view with a plain message', async () => {
    // Only the first fee is dropped. The second tap gets through, which shows the
    // one-request-at-a-time hold is released after a lost reply; the dropped request still counts
    // in the log.
    const app = await openCar({ who: 'memberEqual', type: 0, before: (d) => d.scenario(PAID_ACTION_PATHS.detotalclick, { drop: true, times: 1 }) })
    await press(app, 0)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '网络异常，请稍后重试', icon: 'none' })
    await press(app, 0)
    expect(fees(app)).toHaveLength(2)
    expectEffect(app, 0)
  })
})
