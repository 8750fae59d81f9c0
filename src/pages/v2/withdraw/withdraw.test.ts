/*
 * Follows a withdrawal from the checks on the typed amount, through the form and its request, to
 * the success screen and back to the wallet. The checks are called directly; the rest runs in a
 * mounted app whose demo keeps the cards and the balance. Two balances are in play: the `m`
 * option, which the form checks against, and the demo's own, which decides whether the money goes
 * out. Tests set them apart on purpose to see which side refused.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing'
import { byText, tap, typeInto } from '@/testing/dom'
import { WALLET_PATHS } from '@/api/wallet'
import { demoMoney, walletFor } from '@demo/data/wallet'
import { createDemo } from '@demo/index'
import { ACCOUNTS } from '@demo/data/accounts'
import { sheetHeight, withdrawProblem } from './withdraw'

const WALLET = '/pages/v2/wallet/wallet'
const WITHDRAW = '/pages/v2/withdraw/withdraw'

let mounted: MountedApp[] = []
// Some tests search the whole document for the card sheet, so an app left mounted could put its
// sheet in the way of the next test.
afterEach(() => {
  for (const a of mounted) a.unmount()
  mounted = []
})

/**
 * There is no default route here: each caller names the screen to start on, and may pass a demo it
 * has already changed.
 */
async function mount(opts: Parameters<typeof mountApp>[0]) {
  const app = await mountApp({ onTopOfEntry: true, as: 'plain', ...opts })
  mounted.push(app)
  return app
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const toasts = (app: MountedApp) => app.host.record.toasts.map((t) => [t.title, t.icon, t.duration])
/**
 * The bodies of the withdrawals sent, in order. Its length therefore tells whether a tap sent
 * anything, and an empty list means the form stopped it.
 */
const sent = (app: MountedApp) => app.demo.requests(WALLET_PATHS.withdraw).map((r) => r.body)

/**
 * Picks no card, so it relies on the one the form has chosen. It does not wait for a delayed reply
 * or for a screen change; the caller has to settle the app for that.
 */
async function form(app: MountedApp, amount: string) {
  await typeInto(app.screen(), 'input[name="money"]', amount)
  await tap(app.screen(), byText(app.screen(), '确认提现')!)
}

describe('the withdrawal checks', () => {
  // The rows follow the order of the checks: card, empty amount, form of the amount, balance.
  // Amounts are compared in fen: 100.51 is 10051 against 10050 and is refused, while 100.50 equals
  // 100.5 and passes. A balance that is empty or written with a comma cannot be compared, so even
  // 99999 gets through.
  it.each<[string, number | string, string, string, [string, number] | null]>([
    ['no card comes first', 0, '', '100', ['请选择提现银行', 1500]],
    ['no card, amount typed', 0, 'abc', '100', ['请选择提现银行', 1500]],
    ['empty', 3, '', '100', ['请输入提现金额', 1500]],
    ['letters', 3, 'abc', '100', ['提现金额错误', 1500]],
    ['zero', 3, '0', '100', ['提现金额错误', 1500]],
    ['negative', 3, '-1', '100', ['提现金额错误', 1500]],
    ['zero with decimals', 3, '0.00', '100', ['提现金额错误', 1500]],
    ['an exponent', 3, '1e3', '100000', ['提现金额错误', 1500]],
    ['a leading space', 3, ' 12', '100', ['提现金额错误', 1500]],
    ['trailing letters', 3, '12abc', '100', ['提现金额错误', 1500]],
    ['three decimals', 3, '0.001', '100', ['提现金额错误', 1500]],
    ['a plus sign', 3, '+5', '100', ['提现金额错误', 1500]],
    ['a fen too much', 3, '100.51', '100.5', ['您的提现金额大于您的余额数', 2000]],
    ['trailing zero against the balance', 3, '100.50', '100.5', null],
    ['the whole balance', 3, '1286.50', '1286.50', null],
    ['a fen', '3', '0.01', '1286.50', null],
    ['no balance known (tapped before the wallet answered)', 3, '99999', '', null],
    ['a balance not written as an amount', 3, '99999', '1,286.50', null],
  ])('%s', (_name, card, amount, balance, expected) => {
    const p = withdrawProblem(card, amount, balance)
    // A null result stays null; otherwise the message and its duration are compared as a pair.
    expect(p && [p.msg, p.duration]).toEqual(expected)
  })

  it('the card sheet is 70 % of the window, in whole pixels', () => {
    // 844 × 0.7 is 590.8 and 667 × 0.7 is 466.9, so both show that the height is rounded down and
    // not to the nearest pixel.
    expect(sheetHeight(844)).toBe(590)
    expect(sheetHeight(667)).toBe(466)
  })
})

describe('the withdraw form', () => {
  it('loads the cards, takes the first, and lets the sheet choose another', async () => {
    const app = await mount({ route: `${WITHDRAW}?m=1286.50` })
    expect(app.demo.requests(WALLET_PATHS.cards).map((r) => r.body)).toEqual([{}])
    expect(app.screen().textContent).toContain('提现到 中国银行（6217852000012346789）')
    expect(app.screen().textContent).toContain('帐户余额：￥1286.50')
    await tap(app.screen(), '.withdraw__target')
    // Searched from the document and not from the screen, so the test does not depend on where the
    // popup is attached.
    const sheet = document.querySelector<HTMLElement>('.withdraw__sheet')!
    // The same 590 that `sheetHeight` gives for a window 844 high.
    expect(sheet.closest<HTMLElement>('.van-popup')!.style.maxHeight).toBe('590px')
    // The text match returns the innermost element, so the tap climbs from the bank's name to the
    // card around it.
    await tap(sheet, byText(sheet, '招商银行')!.closest<HTMLElement>('.withdraw__card')!)
    expect(app.screen().textContent).toContain('提现到 招商银行（6225880212345678）')
    await form(app, '100.5')
    // The id is that of the card chosen in the sheet, and the amount goes out as typed, without a
    // second decimal added.
    expect(sent(app)).toEqual([{ card_id: 302, money: '100.5' }])
  })

  it('without cards: the prompt, a target that opens nothing, and "请选择提现银行" before the amount is looked at', async () => {
    const demo = createDemo()
    // Empties the demo's own array in place, before mounting, because the form loads the cards
    // when it opens.
    demoMoney(demo).cards.length = 0
    const app = await mount({ demo, route: `${WITHDRAW}?m=100` })
    expect(app.screen().querySelector('.withdraw__target')!.textContent!.trim()).toBe('请先添加银行卡再申请提现')
    await tap(app.screen(), '.withdraw__target')
    expect(document.querySelector('.withdraw__sheet')).toBeNull()
    // 'abc' would fail the amount check as well, so the single toast shows that the card is
    // checked first.
    await form(app, 'abc')
    expect(toasts(app)).toEqual([['请选择提现银行', 'none', 1500]])
    expect(sent(app)).toEqual([])
  })

  it('sends the amount as typed once; the success screen gets the amount and the card masked to its last four digits', async () => {
    // Starts from the wallet so that the balance reaches the form through the real link and not
    // through a route written in the test.
    const app = await mount({ route: WALLET })
    await tap(app.screen(), byText(app.screen(), '提现')!)
    await app.settle()
    expect(app.route()).toBe('pages/v2/withdraw/withdraw')
    // Keeps the first request out for 30 ms while the button is tapped again; the 50 ms wait below
    // lets the reply arrive.
    app.demo.scenario(WALLET_PATHS.withdraw, { delay: 30, times: 1 })
    await typeInto(app.screen(), 'input[name="money"]', '100.50')
    const button = byText(app.screen(), '确认提现')!
    await tap(app.screen(), button)
    await tap(app.screen(), button)
    await wait(50)
    await app.settle()
    expect(sent(app)).toEqual([{ card_id: 301, money: '100.50' }])
    const opened = app.host.record.navigations.at(-1)!.url
    expect(opened).toBe('/pages/v2/withdraw-success/withdraw-success?m=100.50&b=' + encodeURIComponent('中国银行（**** 6789）'))
    // URL encoding leaves digits as they are, so a plain search would find the full number if it
    // were in the address.
    expect(opened).not.toContain('6217852000012346789')
    expect(app.route()).toBe('pages/v2/withdraw-success/withdraw-success')
    expect(app.host.nav.top()!.options).toEqual({ m: '100.50', b: '中国银行（**** 6789）' })
    expect(app.screen().textContent).toContain('￥100.50')
    expect(app.screen().textContent).toContain('提现到中国银行（**** 6789）')
    // The demo counts in fen: 128650 less 10050 leaves 118600, and a withdrawal taken twice would
    // leave less.
    expect(walletFor(app.demo, ACCOUNTS.plain.id).balance).toBe(128650 - 10050)
    expect(JSON.stringify(app.host.record.logs)).not.toContain('6217852000012346789')
  })

  it('a refusal shows its message and keeps what was typed; the next tap may send again', async () => {
    const app = await mount({ route: `${WITHDRAW}?m=1286.50` })
    // The refusal is used up by the first tap. What matters afterwards is that the form lets a
    // second request out.
    app.demo.scenario(WALLET_PATHS.withdraw, { code: 0, msg: '今日提现次数已用完', times: 1 })
    await form(app, '50')
    expect(toasts(app)).toEqual([['今日提现次数已用完', 'none', 1500]])
    expect(app.screen().querySelector<HTMLInputElement>('input[name="money"]')!.value).toBe('50')
    expect(app.screen().textContent).toContain('提现到 中国银行')
    await tap(app.screen(), byText(app.screen(), '确认提现')!)
    expect(sent(app)).toHaveLength(2)
  })

  it('the server holds the balance itself: more than the wallet has is refused', async () => {
    // The wallet showed an older, larger balance.
    const app = await mount({ route: `${WITHDRAW}?m=99999` })
    // 2000 passes the form's check against 99999, so the request is sent and refused against the
    // 1286.50 the demo really holds.
    await form(app, '2000')
    // The wording is the same on both sides, but the form's own check shows it for 2000 ms. The
    // 1500 ms here mark it as the reply's message.
    expect(toasts(app)).toEqual([['您的提现金额大于您的余额数', 'none', 1500]])
    expect(walletFor(app.demo, ACCOUNTS.plain.id).balance).toBe(128650)
  })

  it('no reply: a modal says the outcome is unknown, nothing is sent again, and its confirm opens the records', async () => {
    const app = await mount({ route: `${WITHDRAW}?m=1286.50` })
    // Just one request is dropped. Another would be answered normally, so it is the form that must
    // hold back the second tap, since the first may have gone through.
    app.demo.scenario(WALLET_PATHS.withdraw, { drop: true, times: 1 })
    await form(app, '10')
    expect(app.host.record.modals).toEqual([{ content: '网络异常，提现结果未知，请先查看提现记录', confirmText: '查看记录' }])
    // Declining the modal leaves the user on the form. The next tap brings the modal up again,
    // hence two modals but still one request.
    app.host.overlays.dialogs[0].resolve(false)
    await app.settle()
    await tap(app.screen(), byText(app.screen(), '确认提现')!)
    expect(sent(app)).toHaveLength(1)
    expect(app.host.record.modals).toHaveLength(2)
    app.host.overlays.dialogs[0].resolve(true)
    await app.settle()
    await app.settle()
    expect(app.route()).toBe('pages/v2/withdraw-record/withdraw-record')
  })
})

describe('the success screen', () => {
  // Both ways out must lead to the same place, so the button and the back action run through one
  // test.
  it.each<[string, (app: MountedApp) => Promise<void>]>([
    ['"确认"', (app) => tap(app.screen(), byText(app.screen(), '确认')!)],
    ['the back action', async (app) => app.host.nav.backAction()],
  ])('%s goes back past the withdraw form to the wallet, which reloads', async (_name, leave) => {
    const app = await mount({ route: WALLET })
    await tap(app.screen(), byText(app.screen(), '提现')!)
    await app.settle()
    // 1286.50 less 286.50 gives the round 1000.00 that the wallet has to show after its reload.
    await form(app, '286.50')
    await app.settle()
    await leave(app)
    await app.settle()
    // The form is gone from the stack along with the success screen, so going back cannot return
    // to an amount already sent.
    expect(app.routes()).toEqual(['pages/v1/index/index', 'pages/v2/wallet/wallet'])
    // One load when the wallet opened and one when it came back into view.
    expect(app.demo.requests(WALLET_PATHS.wallet)).toHaveLength(2)
    expect(app.screen().querySelector('.wallet__balance')!.textContent).toBe('1000.00')
  })

  it('after a reload, with only the first screen below, back lands on it', async () => {
    // No withdraw form lies below this time. Going back must then drop the success screen alone
    // and stop at the first screen.
    const app = await mount({ route: '/pages/v2/withdraw-success/withdraw-success?m=10&b=x' })
    expect(app.routes()).toEqual(['pages/v1/index/index', 'pages/v2/withdraw-success/withdraw-success'])
    app.host.nav.backAction()
    await app.settle()
    expect(app.routes()).toEqual(['pages/v1/index/index'])
  })
})
