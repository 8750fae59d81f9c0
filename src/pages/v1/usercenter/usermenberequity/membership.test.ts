/*
 * Runs the purchase page for member levels and the member details page in a mounted app against
 * the demo server, and checks what the screen shows, which requests go out and which route ends on
 * top. Cases open a page through `open`, act by taps, settle the app and then read what the demo
 * and the host recorded. Payment outcomes and server replies are scripted before the tap or page
 * load that meets them. The cases about delayed moves wait in real time, just past the page's 2000
 * ms.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '@demo/data/accounts'
import { MEMBER_LEVELS } from '@demo/data/membership'
import { settlePayment } from '@demo/payments'
import type { MountedApp } from '@/testing'
import { screenOpener } from '@/testing/opener'
import { tap, toastTexts } from '@/testing/dom'
import { MEMBERSHIP_PATHS, SessionApi } from '@/api/paths'

const PURCHASE = '/pages/v1/usercenter/usermenberequity/usermenberequity'
const DETAILS = '/pages/v1/usercenter/usermunberinfo/usermunberinfo'

const open = screenOpener('plain')

/**
 * Real time, not a faked clock: callers pass 2100 to land 100 ms after a 2000 ms delay has run
 * out.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const orders = (app: MountedApp) => app.demo.requests(MEMBERSHIP_PATHS.createorder)
const tick = (app: MountedApp) => tap(app.screen(), '.equity__radio')

/**
 * Settles after the tap, so a caller can read requests, toasts and payments at once. The tick
 * isn't included: a case that leaves out `tick` meets the refusal.
 */
async function submit(app: MountedApp) {
  await tap(app.screen(), '确认开通')
  await app.settle()
}

describe('the package chooser', () => {
  it('shows the levels with struck prices and beans; the benefits follow the tab; the first is chosen', async () => {
    const app = await open(PURCHASE)
    // Exactly one request with an empty body; loading the list twice would make this array longer
    // and fail.
    expect(app.demo.requests(MEMBERSHIP_PATHS.viplevel).map((e) => e.body)).toEqual([{}])
    const tabs = Array.from(app.screen().querySelectorAll('.equity__tab'))
    // `textContent` joins the parts of a tab without gaps, so name, price, amount and beans form
    // one string. The comparison also ties the tab order to that of MEMBER_LEVELS.
    expect(tabs.map((t) => t.textContent)).toEqual(MEMBER_LEVELS.map((l) => `${l.level_name}¥${l.price}${l.amount}元金豆:${l.jindou}`))
    expect(tabs[0].classList.contains('equity__tab--on')).toBe(true)
    // A function rather than a value, because the content is read again after the third tab is
    // tapped. '30金豆' isn't part of '300金豆', so the two checks tell the first level from the third.
    const content = () => app.screen().querySelector('.equity__content')!.innerHTML
    expect(content()).toContain('30金豆')
    expect(content()).not.toContain('<br/>')
    await tap(app.screen(), tabs[2] as HTMLElement)
    expect(content()).toContain('300金豆')
  })

  it.each([
    ['no tab tapped: the first package', [], 0],
    ['the third tab', [2], 2],
    ['the second, then the first again', [1, 0], 0],
  ])('%s goes out as the order', async (_n, taps, index) => {
    const app = await open(PURCHASE)
    for (const i of taps) await tap(app.screen(), app.screen().querySelectorAll<HTMLElement>('.equity__tab')[i])
    await tick(app)
    // Scripted ahead of the submit, since an accepted order goes straight on to the payment.
    app.host.script.pay.push('cancel')
    await submit(app)
    // `name` carries the index of the tab and `leveltype` the id of its level, both as strings.
    // After the taps [1, 0] the index is 0, so `name` is '0' and `leveltype` is the id of the
    // first level.
    expect(orders(app).map((e) => e.body)).toEqual([{ unipaytype: '1', name: String(index), leveltype: String(MEMBER_LEVELS[index].id) }])
    expect(orders(app)[0].contentType).toContain('application/x-www-form-urlencoded')
    expect(orders(app)[0].headers.token).toBe((app.host.storage.get('token') as { token: string }).token)
  })

  it('without the tick it refuses plainly and keeps the one order attempt', async () => {
    const app = await open(PURCHASE)
    await submit(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '您未接受服务说明，开通失败', icon: 'none', duration: 1500 })
    expect(orders(app)).toHaveLength(0)
    // Still the same page: had the refused tap used up the attempt, the ticked submit below would
    // send nothing.
    await tick(app)
    app.host.script.pay.push('cancel')
    await submit(app)
    expect(orders(app)).toHaveLength(1)
  })

  it.each([
    ['an empty list', { code: 1, msg: '', data: [] }],
    ['a refused list', { code: 0, msg: '系统繁忙' }],
  ])('with %s there is nothing to order: a plain toast, nothing sent, and the attempt is kept', async (_n, sc) => {
    // The list is requested while the page opens, so its reply is scripted through the opener's
    // callback; after `open` returns it would be too late.
    const app = await open(PURCHASE, 'plain', (d) => d.scenario(MEMBERSHIP_PATHS.viplevel, { ...sc, times: 1 }))
    await tick(app)
    await submit(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '暂无可开通的套餐', icon: 'none' })
    expect(orders(app)).toHaveLength(0)
  })

  it('a double tap sends one order; after a cancelled payment a further tap does nothing', async () => {
    const app = await open(PURCHASE)
    await tick(app)
    app.host.script.pay.push('cancel')
    // Neither tap is awaited, so the second starts without waiting for the first one's order to be
    // answered.
    void tap(app.screen(), '确认开通')
    void tap(app.screen(), '确认开通')
    await app.settle()
    expect(orders(app)).toHaveLength(1)
    expect(app.host.record.payments).toHaveLength(1)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '订单已创建，请完成支付', icon: 'none', mask: true, duration: 2000 })
    expect(app.route()).toBe('pages/v1/usercenter/usermenberequity/usermenberequity')
    // Unlike the tap without the tick, a cancelled payment leaves the attempt used, so the count
    // stays at 1.
    await submit(app)
    expect(orders(app)).toHaveLength(1)
  })

  it('a paid level opens the user centre on top, which shows it: the payment side told the server first', async () => {
    const app = await open(PURCHASE)
    // The payment side: the server hears of the payment before the app does.
    app.host.pay.requestPayment = async (_p, order) => {
      // This function replaces the scripted payment, so it has to record the order itself.
      app.host.record.payments.push(order)
      // Must come before `success` is returned: the user centre opens after that and shows the
      // level and beans the account holds by then.
      settlePayment(app.demo, order.prepayid)
      return 'success'
    }
    await tap(app.screen(), app.screen().querySelectorAll<HTMLElement>('.equity__tab')[1])
    await tick(app)
    await submit(app)
    // `submit` has settled once already; this second round is for the page that the payment opens.
    await app.settle()
    expect(app.routes()).toEqual(['pages/v1/usercenter/usermenberequity/usermenberequity', 'pages/v1/usercenter/usercenter/usercenter'])
    // The second tab leads to level_id 2 with 120 beans; the head of the user centre joins that
    // same name and count into one line.
    expect(app.demo.accounts.get(ACCOUNTS.plain.id)).toMatchObject({ is_vip: 1, level_id: 2, leve_name: '黄金会员', jindou: 120 })
    expect(app.screen().querySelector('.uc-head__level-text')!.textContent).toBe('黄金会员 -剩余金豆:120')
    expect(app.screen().querySelector('.uc-card__badge')!.textContent).toBe('点击充值')
  })

  it('a cancelled payment leaves the account as it was', async () => {
    const app = await open(PURCHASE)
    await tick(app)
    app.host.script.pay.push('cancel')
    await submit(app)
    expect(app.demo.accounts.get(ACCOUNTS.plain.id)).toMatchObject({ is_vip: 0, level_id: 0 })
  })

  it.each([
    ['refused with code 0', { code: 0, msg: '请选择要开通的套餐' }, false],
    ['answered 201', { code: 201, msg: '已开通' }, false],
  ])('an order %s shows its message plainly, starts no payment and uses the attempt', async (_n, sc) => {
    const app = await open(PURCHASE, 'plain', (d) => d.scenario(MEMBERSHIP_PATHS.createorder, sc))
    await tick(app)
    await submit(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: sc.msg, icon: 'none', mask: true })
    expect(app.host.record.payments).toHaveLength(0)
    // A new tap after the failed order must send nothing, although no payment was ever started for
    // it.
    await submit(app)
    expect(orders(app)).toHaveLength(1)
  })

  it('an order without a reply is not retried by a layer: the record is asked again, and the next tap orders', async () => {
    // `times: 1` drops only the first order's reply; the second order is answered normally and so
    // needs the payment outcome scripted further down.
    const app = await open(PURCHASE, 'plain', (d) => d.scenario(MEMBERSHIP_PATHS.createorder, { drop: true, times: 1 }))
    await tick(app)
    // Counted before the submit, because opening the page may have asked for the record already.
    // Only the rise by one belongs to the lost reply.
    const asked = app.demo.requests(SessionApi.getmemberinfo).length
    await submit(app)
    await app.settle()
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '订单未提交，请重试', icon: 'none' })
    expect(app.screen().querySelector('.ajax-request-layer')).toBeNull()
    expect(app.demo.requests(SessionApi.getmemberinfo).length).toBe(asked + 1)
    app.host.script.pay.push('cancel')
    await submit(app)
    // The demo logs a request even when it drops the reply, so the lost order and the new one make
    // two.
    expect(orders(app)).toHaveLength(2)
  })

  it('a 403 on the list opens sign-in 2000 ms later, only while the page is on top', async () => {
    // `null` opens the page without an account, which is what brings the 403.
    const app = await open(PURCHASE, null)
    expect(app.route()).toBe('pages/v1/usercenter/usermenberequity/usermenberequity')
    await wait(2100)
    await app.settle()
    expect(app.route()).toBe('pages/v1/login/login')
    // A second app, moved on to another page before the 2000 ms are over. When the delay ends, the
    // purchase page is no longer on top and sign-in must not open.
    const left = await open(PURCHASE, null)
    await left.open('/pages/v1/usercenter/about/about')
    await wait(2100)
    await left.settle()
    expect(left.route()).toBe('pages/v1/usercenter/about/about')
  })
})

describe('member details', () => {
  it('shows the card, the beans and the member prices of the level', async () => {
    const app = await open(DETAILS, 'member')
    const level = ACCOUNTS.member.userlevel as Record<string, unknown>
    expect(app.screen().querySelector('.usermunber__picture')!.getAttribute('src')).toBe('http://demo.test/card-store/' + level.cover)
    expect(app.screen().querySelector('.usermunber__date')!.textContent).toBe('到期时间:2027-12-31')
    expect(app.screen().querySelector('.usermunber__beans')!.textContent).toBe('会员剩余金豆：120')
    const rows = Array.from(app.screen().querySelectorAll('.usermunber__table tbody tr')).map((r) => r.textContent)
    expect(rows).toEqual([
      `查看检测报告扣点${level.vsereport}`,
      `解锁车主联系方式${level.vseephone}`,
      `解锁批发价查看${level.vpifaprice}`,
      `维保查询扣点${level.vwbhistroy}`,
      `车险记录扣点${level.vcxhlogs}`,
      `交强险扣点${level.vjqlogs}`,
    ])
    // Longer than the 2000 ms after which a non-member is moved on, so this proves that a member
    // stays on the details.
    await wait(2100)
    await app.settle()
    expect(app.route()).toBe('pages/v1/usercenter/usermunberinfo/usermunberinfo')
    await tap(app.screen(), '点击续费')
    await app.settle()
    expect(app.route()).toBe('pages/v1/usercenter/usermenberequity/usermenberequity')
  })

  it('a non-member sees it for 2000 ms, then the purchase page; back returns to the details, which do not send them again', async () => {
    const app = await open(DETAILS, 'plain')
    expect(app.route()).toBe('pages/v1/usercenter/usermunberinfo/usermunberinfo')
    await wait(2100)
    await app.settle()
    expect(app.route()).toBe('pages/v1/usercenter/usermenberequity/usermenberequity')
    app.host.nav.navigateBack()
    await app.settle()
    // Waits out the delay once more after the return: a timer started again would put the purchase
    // page back on the stack.
    await wait(2100)
    await app.settle()
    // Compares the whole stack, not just the top, so the purchase page must really be gone after
    // going back.
    expect(app.routes()).toEqual(['pages/v1/usercenter/usermunberinfo/usermunberinfo'])
    expect(toastTexts(app.host)).toEqual([])
  })

  it('a record without a level shows empty prices and no card picture', async () => {
    // Removes the level from the demo's account through the opener's callback, before the page
    // shows it. The six table rows are still drawn, each with an empty last cell.
    const app = await open(DETAILS, 'member', (d) => void delete d.accounts.get(ACCOUNTS.member.id)!.userlevel)
    expect(app.screen().querySelector('.usermunber__picture')).toBeNull()
    expect(Array.from(app.screen().querySelectorAll('.usermunber__table td:last-child')).map((c) => c.textContent)).toEqual(['', '', '', '', '', ''])
  })
})
