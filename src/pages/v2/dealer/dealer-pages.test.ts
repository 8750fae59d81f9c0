/*
 * Mounts the dealer screens against the demo server and checks what the user would meet: text on
 * the screen, toasts, requests sent and the route stack. A case may first change an account or
 * script a reply, because the screen asks for its data as soon as it opens. Moves that the app
 * makes after a delay are checked in real time: sleep, let the app settle, then read the route.
 * The price reader is also called directly, without a screen.
 */
import { describe, expect, it } from 'vitest'
import type { Demo } from '@demo/index'
import { ACCOUNTS } from '@demo/data/accounts'
import { DEALER_PACKAGES } from '@demo/data/membership'
import { offers } from '@demo/routes/car'
import { settlePayment } from '@demo/payments'
import type { MountedApp } from '@/testing'
import { screenOpener } from '@/testing/opener'
import { act, tap, toastTexts } from '@/testing/dom'
import type { MemberInfo } from '@/api/types/member'
import { priceText } from './equity'

const open = screenOpener('dealer')

/**
 * Real timers, not faked ones, so each call lengthens the run. Callers aim 100 to 200 ms before or
 * after the delay they check.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the offers page', () => {
  it('lists the offers made on car pages with the earlier ones; "点击复制" puts exactly the phone number on the clipboard', async () => {
    const app = await open('/pages/v2/dealer/bid', 'dealer', (d) => {
      offers(d).push({ id: 1, carid: 1002, dealer: ACCOUNTS.dealer.id, buyer: 1, title: '比亚迪 汉 2021款', name: '王先生', mobile: '13900002222', price: '12.5', create_time: '2099-01-01 00:00:00' })
    })
    expect(app.demo.requests('api/v2/showprice').map((e) => e.body)).toEqual([{ state: 0 }])
    const first = app.screen().querySelector('.bid__card')!
    // All whitespace is stripped before comparing, so `比亚迪 汉 2021款` reads `比亚迪汉2021款` and the
    // spacing between label and value stays unchecked.
    expect(Array.from(first.querySelectorAll('.bid__line')).map((l) => l.textContent!.replace(/\s+/g, ''))).toEqual([
      '车源：比亚迪汉2021款',
      '客户姓名：王先生',
      '客户电话：13900002222点击复制',
      '客户出价：12.5万',
    ])
    expect(app.screen().querySelectorAll('.bid__card').length).toBeGreaterThan(1)
    await act(app, '点击复制', first)
    expect(app.host.record.copied).toEqual(['13900002222'])
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '内容已复制到粘贴板', icon: 'none', duration: 2000 })
  })

  // The demo refuses the dealer without a package by itself; signed out, the reply is scripted
  // with the same message. Only the end differs: the sign-in gate lets the first through to the
  // packages page and turns the second to the login page.
  it.each([
    ['a dealer without a package', 'dealerNoPackage' as const, 'pages/v2/dealer/opened'],
    ['a signed-out user refused', null, 'pages/v1/login/login'],
  ])('%s: the refusal, and 1500 ms later the packages page through the sign-in gate', async (_n, role, next) => {
    const app = await open('/pages/v2/dealer/bid', role, (d) => {
      if (!role) d.scenario('api/v2/showprice', { code: 0, msg: '请先开通车商套餐' })
    })
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请先开通车商套餐', icon: 'none', duration: 1500 })
    // 1300 ms is short of the 1500 ms delay, so the offers page must still be on top; 300 ms more
    // makes 1600 ms, and by then the move must have happened.
    await wait(1300)
    await app.settle()
    expect(app.route()).toBe('pages/v2/dealer/bid')
    await wait(300)
    await app.settle()
    expect(app.route()).toBe(next)
  })

  it('after a refusal the packages page does not open over a screen the user went to meanwhile', async () => {
    const app = await open('/pages/v2/dealer/bid', 'dealerNoPackage')
    await app.open('/pages/v1/usercenter/about/about')
    // Long enough for the 1500 ms delay to run out. The whole stack is compared, so a packages
    // page slipped in anywhere would show, not just one on top.
    await wait(1600)
    await app.settle()
    expect(app.routes()).toEqual(['pages/v2/dealer/bid', 'pages/v1/usercenter/about/about'])
  })
})

describe('the dealer price table', () => {
  // In the second row 0 at the top wins over 9 in the level, so the fallback must ask whether a
  // value is given, not whether it is truthy. An empty level and a missing record both end as an
  // empty string rather than an error.
  it.each([
    ['a price at the top of the record', { vflashcar: 3 }, '3'],
    ['a price of 0', { vflashcar: 0, userlevel: { vflashcar: 9 } }, '0'],
    ['a price only in the level', { userlevel: { vflashcar: 4 } }, '4'],
    ['a price in neither place', { userlevel: {} }, ''],
    ['no record', null, ''],
  ])('%s', (_n, info, shown) => {
    expect(priceText(info as MemberInfo | null, 'vflashcar')).toBe(shown)
  })

  it('shows the nine prices per use of the loaded record, and refreshes the session with it', async () => {
    const app = await open('/pages/v2/dealer/equity', 'dealer', (d) => {
      const a = d.accounts.get(ACCOUNTS.dealer.id)!
      // Prepares three kinds of row. This price becomes 0 and must print as 0. `vyuyuevideo` goes
      // from the top only, so it must come from the level, which holds the same number.
      // `vsereport` goes from both places and leaves just the unit text.
      a.vlookpricelog = 0
      delete a.vyuyuevideo
      delete a.vsereport
      delete (a.userlevel as Record<string, unknown>).vsereport
      a.jindou = 33
    })
    const cells = Array.from(app.screen().querySelectorAll('tbody tr')).map((r) => Array.from(r.children).map((c) => c.textContent))
    expect(cells).toEqual([
      ['预约拍摄', `${ACCOUNTS.dealer.vyuyuevideo}金豆/1次`],
      ['查看批发价', `${ACCOUNTS.dealer.vpifaprice}金豆/1次`],
      ['查看车主联系方式', `${ACCOUNTS.dealer.vseephone}金豆/1次`],
      ['查看检测报告', '金豆/1次'],
      ['查看客户出价', '0金豆/1次'],
      ['维保查询扣点', `${ACCOUNTS.dealer.vwbhistroy}金豆/1次`],
      ['车险记录扣点', `${ACCOUNTS.dealer.vcxhlogs}金豆/1次`],
      ['查交强险扣点', `${ACCOUNTS.dealer.vjqlogs}金豆/1次`],
      ['车源刷新扣点', `${ACCOUNTS.dealer.vflashcar}金豆/1次`],
    ])
    expect(app.screen().querySelector('thead')!.textContent).toBe('项目剩余数/截止时间')
    expect((app.host.storage.get('token') as { userinfo: MemberInfo }).userinfo.jindou).toBe(33)
  })

  it('a refused record shows its message; the table stays empty', async () => {
    const app = await open('/pages/v2/dealer/equity', 'dealer', (d) => d.scenario('api/v2/getmemberinfo', { code: 0, msg: '系统繁忙' }))
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '系统繁忙', icon: 'none', duration: 1500 })
    // Without a record each price is an empty string, so only the unit remains in the cell; the
    // rows themselves are fixed and do not depend on the reply.
    expect(app.screen().querySelector('tbody td:last-child')!.textContent).toBe('金豆/1次')
  })
})

describe('the review notice', () => {
  it('shows its picture from the settings; a tap opens the home page above it, and back returns', async () => {
    const app = await open('/pages/v2/dealer/auditing', 'plain')
    expect(app.screen().querySelector('.auditing__pic')!.getAttribute('src')).toBe('http://demo.test/image-host/image/auditing.png')
    // The negated matcher holds unless every listed entry is found. With one entry that means no
    // such request was logged; with two it would pass as soon as either was missing.
    expect(app.demo.log).toEqual(expect.not.arrayContaining([expect.objectContaining({ path: 'api/v2/sendurl' })]))
    await act(app, '.auditing__pic')
    expect(app.routes().slice(-2)).toEqual(['pages/v2/dealer/auditing', 'pages/v1/index/index'])
    app.host.nav.navigateBack()
    await app.settle()
    expect(app.route()).toBe('pages/v2/dealer/auditing')
  })
})

describe('the dealer packages page', () => {
  const PAGE = '/pages/v2/dealer/opened'
  const orders = (app: MountedApp) => app.demo.requests('api/v2/createorder')
  // Each call toggles the consent mark, so two in a row leave it off again.
  const tick = (app: MountedApp) => tap(app.screen(), '.opened__radio')
  const submit = async (app: MountedApp) => {
    await tap(app.screen(), '确认开通')
    await app.settle()
  }
  // Stands in for the host's payment step. The demo settles the order before `success` is
  // returned, so the account already holds the package when the page carries on.
  const payAsServerHears = (app: MountedApp) => {
    app.host.pay.requestPayment = async (_p, order) => {
      app.host.record.payments.push(order)
      settlePayment(app.demo, order.prepayid)
      return 'success'
    }
  }

  it('lists the dealer packages with struck former prices and beans; the rights follow the tab', async () => {
    const app = await open(PAGE, 'dealerNoPackage')
    expect(app.demo.requests('api/v2/viplevel').map((e) => e.body)).toEqual([{ type: 1 }])
    const tabs = Array.from(app.screen().querySelectorAll<HTMLElement>('.opened__tab'))
    expect(tabs.map((t) => t.textContent)).toEqual(DEALER_PACKAGES.map((p) => `${p.level_name}¥${p.price}¥${p.amount}金豆:${p.jindou}`))
    expect(tabs[0].classList.contains('opened__tab--on')).toBe(true)
    expect(app.screen().querySelector('.opened__amount')!.tagName).toBe('S')
    const rights = () => app.screen().querySelector('.opened__content')!.innerHTML
    expect(rights()).toContain('60金豆')
    expect(rights()).not.toMatch(/<br\s*\/>/)
    await tap(app.screen(), tabs[2])
    expect(rights()).toContain('900金豆')
    await act(app, '服务协议')
    expect(app.host.record.navigations.at(-1)!.url).toBe('/pages/v1/checkreservexy/checkreservexy?id=18')
  })

  it('the third tab orders with name 2 and its package id, form-encoded with the session', async () => {
    const app = await open(PAGE, 'dealerNoPackage')
    await tap(app.screen(), app.screen().querySelectorAll<HTMLElement>('.opened__tab')[2])
    await tick(app)
    app.host.script.pay.push('cancel')
    await submit(app)
    // The tab index 2 goes out as `name`, apart from the package id. All values are text because a
    // form-encoded body carries no numbers.
    expect(orders(app).map((e) => e.body)).toEqual([{ unipaytype: '1', name: '2', leveltype: String(DEALER_PACKAGES[2].id) }])
    expect(orders(app)[0].contentType).toContain('application/x-www-form-urlencoded')
    expect(orders(app)[0].headers.token).toBe((app.host.storage.get('token') as { token: string }).token)
  })

  it('without the tick it refuses every time and sends nothing; ticked, it orders', async () => {
    const app = await open(PAGE, 'dealerNoPackage')
    await submit(app)
    await submit(app)
    expect(app.host.record.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['您未接受服务说明，开通失败', 'none'],
      ['您未接受服务说明，开通失败', 'none'],
    ])
    expect(orders(app)).toHaveLength(0)
    // Two taps switch the mark on and off, so the next attempt must still be refused. The third
    // switches it on and the order goes out: the earlier refusals did not use up the attempt.
    await tick(app)
    await tick(app)
    await submit(app)
    expect(orders(app)).toHaveLength(0)
    await tick(app)
    app.host.script.pay.push('cancel')
    await submit(app)
    expect(orders(app)).toHaveLength(1)
  })

  it.each([
    ['a refused order', (d: Demo) => d.scenario('api/v2/createorder', { code: 0, msg: '请先完成车商认证' }), '请先完成车商认证'],
    ['a cancelled payment', null, null],
  ])('after %s a second tap sends nothing', async (_n, before, msg) => {
    const app = await open(PAGE, 'dealerNoPackage', before ?? undefined)
    await tick(app)
    if (!before) app.host.script.pay.push('cancel')
    await submit(app)
    if (msg) expect(app.host.record.toasts.at(-1)).toMatchObject({ title: msg, icon: 'none', mask: true, duration: 2000 })
    else expect(toastTexts(app.host)).toEqual([])
    // One order in total means the attempt is spent once an order was sent, whether the server
    // refused it or the user cancelled.
    await submit(app)
    expect(orders(app)).toHaveLength(1)
    expect(app.route()).toBe('pages/v2/dealer/opened')
  })

  it('with no package to choose it sends nothing, says so, and keeps the attempt', async () => {
    const app = await open(PAGE, 'dealerNoPackage', (d) => d.scenario('api/v2/viplevel', { code: 1, msg: '', data: [], times: 1 }))
    expect(app.screen().querySelectorAll('.opened__tab')).toHaveLength(0)
    // Ticked first, so the refusal can only come from the missing package and not from the consent
    // check.
    await tick(app)
    await submit(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '暂无可开通的套餐', icon: 'none' })
    expect(orders(app)).toHaveLength(0)
  })

  it('a paid package says "支付成功", ignores further taps and opens the user centre 2000 ms later, which shows it', async () => {
    const app = await open(PAGE, 'dealerNoPackage')
    payAsServerHears(app)
    await tick(app)
    await submit(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success', mask: true, duration: 2000 })
    // This tap falls inside the 2000 ms before the move, while the button can still be reached.
    await submit(app)
    expect(orders(app)).toHaveLength(1)
    await wait(1800)
    await app.settle()
    expect(app.route()).toBe('pages/v2/dealer/opened')
    await wait(300)
    await app.settle()
    expect(app.routes().slice(-2)).toEqual(['pages/v2/dealer/opened', 'pages/v1/usercenter/usercenter/usercenter'])
    expect(app.demo.accounts.get(ACCOUNTS.dealerNoPackage.id)).toMatchObject({ leve_name: '车商月卡', jindou: DEALER_PACKAGES[0].jindou })
  })

  it('the user centre does not open over a screen the user went to after paying', async () => {
    const app = await open(PAGE, 'dealerNoPackage')
    payAsServerHears(app)
    await tick(app)
    await submit(app)
    await app.open('/pages/v1/usercenter/about/about')
    await wait(2100)
    await app.settle()
    expect(app.route()).toBe('pages/v1/usercenter/about/about')
  })
})
