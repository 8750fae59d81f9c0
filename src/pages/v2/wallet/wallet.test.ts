/*
 * Checks the wallet, profit, records, friends and promotion screens against the demo's data, along
 * with the small functions that decide amounts, record types and podium order. Screen tests mount
 * the app signed in as the plain account unless told otherwise, then compare the text drawn and
 * the requests the demo logged. When a scenario is set matters: before mounting it shapes the
 * first load, after mounting only a later one. Mounted apps are collected in a shared list and
 * taken down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing'
import { byText, tap } from '@/testing/dom'
import { WALLET_PATHS } from '@/api/wallet'
import { entryAmount } from '@/components/wallet-list'
import { podium } from '../myfriend/myfriend'
import { recordMode } from '../withdraw-record/withdraw-record'

/**
 * Holds the apps of the running test. It is emptied after the unmounting, so no app is unmounted a
 * second time by the next test.
 */
let mounted: MountedApp[] = []
afterEach(() => {
  for (const a of mounted) a.unmount()
  mounted = []
})

/**
 * Options given by the caller are spread last and win over the defaults. That includes a key set
 * to undefined: `{ as: undefined }` removes 'plain' and mounts without a signed-in account.
 */
async function mount(route: string, opts: Parameters<typeof mountApp>[0] = {}) {
  const app = await mountApp({ onTopOfEntry: true, as: 'plain', route, ...opts })
  mounted.push(app)
  return app
}

/**
 * Turns each row into a title and an amount. The amount is null when the row has no amount
 * element, which keeps that case apart from an element with empty text.
 */
const logRows = (app: MountedApp) =>
  Array.from(app.screen().querySelectorAll('.wallet-list')).map((r) => [r.querySelector('.wallet-list__title')!.textContent, r.querySelector('.wallet-list__amount')?.textContent ?? null])

describe('a money movement', () => {
  // The type counts the same as a number or as text. The empty string must give null: a plain
  // numeric conversion would make it 0 and show the entry as money in.
  it.each<[unknown, { text: string; tone: string } | null]>([
    [1, { text: '-20.00', tone: 'out' }],
    [0, { text: '+20.00', tone: 'in' }],
    ['1', { text: '-20.00', tone: 'out' }],
    ['0', { text: '+20.00', tone: 'in' }],
    [2, null],
    [undefined, null],
    ['', null],
  ])('log_type %j', (logType, amount) => expect(entryAmount({ log_type: logType, money: '20.00' })).toEqual(amount))
})

describe('the wallet', () => {
  it('shows the balance and the log ("+" red, "-" grey, an unknown kind without an amount); its links open their screens', async () => {
    const app = await mount('/pages/v2/wallet/wallet')
    // Comparing the whole list of bodies also proves that opening the screen loads the wallet
    // once.
    expect(app.demo.requests(WALLET_PATHS.wallet).map((r) => r.body)).toEqual([{}])
    expect(app.screen().textContent).toContain('我的资产（CNY）')
    expect(app.screen().querySelector('.wallet__balance')!.textContent).toBe('1286.50')
    const rows = logRows(app)
    expect(rows.slice(0, 3)).toEqual([
      ['推广收益', '+50.00'],
      ['推广收益', '+19.90'],
      ['提现', '-200.00'],
    ])
    // The last entry is of a kind that is neither in nor out. Its title stays, but no sign is
    // guessed for it.
    expect(rows.at(-1)).toEqual(['余额调整', null])
    expect(app.screen().querySelector('.wallet-list__amount--in')).not.toBeNull()
    expect(app.screen().querySelector('.wallet-list__amount--out')).not.toBeNull()
    for (const [label, route] of [
      ['我的银行卡', 'pages/v2/card/card'],
      ['我的收益 >', 'pages/v2/profit/profit'],
    ] as const) {
      // Each link is opened and left again before the next one is tapped, since the labels are
      // looked up in whichever screen is on top.
      await tap(app.screen(), byText(app.screen(), label)!)
      await app.settle()
      expect(app.route()).toBe(route)
      app.host.nav.backAction()
      await app.settle()
    }
    // Shown again each time it comes back.
    expect(app.demo.requests(WALLET_PATHS.wallet)).toHaveLength(3)
    // The balance travels to the withdraw form as the `m` option, written just as the wallet shows
    // it.
    await tap(app.screen(), byText(app.screen(), '提现')!)
    expect(app.host.record.navigations.at(-1)!.url).toBe('/pages/v2/withdraw/withdraw?m=1286.50')
  })

  // None of these replies may wipe the log, not even a successful one with an empty list. The
  // profit screen differs: there an empty list clears the rows.
  it.each<[string, Record<string, unknown>]>([
    ['an empty log', { code: 1, data: { user_money: '0.00', money_lists: { data: [] } } }],
    ['a refusal', { code: 0, msg: '系统繁忙' }],
    ['no data', { code: 1, data: null }],
  ])('keeps its rows on %s', async (_name, scenario) => {
    const app = await mount('/pages/v2/wallet/wallet')
    const before = logRows(app)
    // Set after the first load, so the rows are already there when the reload on coming back meets
    // this reply.
    app.demo.scenario(WALLET_PATHS.wallet, scenario)
    await app.open('/pages/v2/card/card')
    app.host.nav.backAction()
    await app.settle()
    expect(logRows(app)).toEqual(before)
  })

  it('a 403 opens sign-in', async () => {
    // The undefined key overrides the default account, so the wallet is requested without a
    // session.
    const app = await mount('/pages/v2/wallet/wallet', { as: undefined })
    await app.settle()
    expect(app.route()).toBe('pages/v1/login/login')
    // The token header is still sent, as an empty string, when nobody is signed in.
    expect(app.demo.requests(WALLET_PATHS.wallet)[0].headers.token).toBe('')
  })
})

describe('the profit screen', () => {
  it('shows the three amounts and the profit log, loaded once', async () => {
    const app = await mount('/pages/v2/profit/profit')
    expect(app.screen().textContent).toContain('我的资产（CNY）1286.50')
    expect(app.screen().textContent).toContain('今日收益（元）69.90')
    expect(app.screen().textContent).toContain('历史总收益（元）219.90')
    expect(logRows(app).every(([t]) => t === '推广收益')).toBe(true)
    // Leaving and coming back makes the wallet load again; here the request count has to stay at
    // one.
    await app.open('/pages/v2/card/card')
    app.host.nav.backAction()
    await app.settle()
    expect(app.demo.requests(WALLET_PATHS.profit)).toHaveLength(1)
  })

  it('an empty log in the reply clears the rows', async () => {
    // This screen does not reload on return, so the demo has to be scripted before the app mounts
    // for the reply to be seen.
    const demo = (await import('@demo/index')).createDemo()
    demo.scenario(WALLET_PATHS.profit, { code: 1, data: { user_money: '1.00', today_money: '0.00', total_money: '0.00', money_lists: { data: [] } } })
    const app = await mount('/pages/v2/profit/profit', { demo })
    expect(logRows(app)).toEqual([])
    expect(app.screen().textContent).toContain('暂无数据')
  })
})

describe('the records screen', () => {
  // A missing type and an empty one both mean withdrawals and send the number 0, while '5' stays
  // text. With a null title the screen is headed "提现记录", as the next test shows.
  it.each<[string | undefined, string | null, 0 | string]>([
    [undefined, null, 0],
    ['', null, 0],
    ['5', '消费记录', '5'],
  ])('type option %j: title %j, sends %j', (type, title, kind) => expect(recordMode(type)).toEqual({ title, kind }))

  // The type is compared strictly, so 0 must go out as a number and '5' as a string. The statuses
  // fix both the order and the number of rows.
  it.each<[string, string, unknown, string[]]>([
    ['withdrawals', '', 0, ['已到账', '已驳回', '已到账']],
    ['consumption', '?type=5', '5', ['已支付', '已支付', '已支付', '已退款']],
  ])('%s: title, the type sent, and each record as money out', async (_name, query, sentType, statuses) => {
    const app = await mount('/pages/v2/withdraw-record/withdraw-record' + query)
    expect(app.host.nav.top()!.title).toBe(query ? '消费记录' : '提现记录')
    expect(app.demo.requests(WALLET_PATHS.records).map((r) => r.body)).toEqual([{ type: sentType }])
    const rows = Array.from(app.screen().querySelectorAll('.withdraw-list'))
    expect(rows.map((r) => r.querySelector('.withdraw-list__status')!.textContent)).toEqual(statuses)
    // Rejected and refunded records carry the minus sign too; the status does not change the
    // direction of the amount.
    expect(rows.every((r) => r.querySelector('.withdraw-list__amount')!.textContent!.startsWith('-'))).toBe(true)
  })
})

describe('the friends screen', () => {
  // Builds a ranking already in order, with counts falling from 10. The podium goes by position in
  // the list and does not sort.
  const rank = (n: number) => Array.from({ length: n }, (_, i) => ({ nickname: `会员${i + 1}`, avatar: `http://x.test/${i + 1}.png`, totaltuijian: 10 - i }))

  // A missing rank leaves no gap: with two entries the result is 2, 1. Of five, the fourth and
  // fifth are dropped.
  it.each<[number, number[]]>([
    [0, []],
    [1, [1]],
    [2, [2, 1]],
    [3, [2, 1, 3]],
    [5, [2, 1, 3]],
  ])('%i ranked: the podium shows ranks %j, left to right', (n, ranks) => {
    expect(podium(rank(n)).map((p) => p.rank)).toEqual(ranks)
  })

  it('shows the podium, the two counts and the ranking numbered from 1, avatars as they come', async () => {
    const app = await mount('/pages/v2/myfriend/myfriend')
    const places = Array.from(app.screen().querySelectorAll<HTMLElement>('.myfriend__place'))
    // The places come in document order, so the winner stands at index 1, which is where the
    // avatar check below looks.
    expect(places.map((p) => [p.dataset.rank, p.querySelector('.myfriend__name')!.textContent])).toEqual([
      ['2', '贵阳二手车小陈'],
      ['1', '车友会·老周'],
      ['3', '黔车行-刘'],
    ])
    expect(places[1].querySelector('img')!.getAttribute('src')).toBe('http://demo.test/img-store/img/avatar/rank-1.png')
    expect(app.screen().querySelector('.myfriend__counts')!.textContent).toContain('今日推荐人2')
    expect(app.screen().querySelector('.myfriend__counts')!.textContent).toContain('总推荐人17')
    const lines = Array.from(app.screen().querySelectorAll('tbody tr')).map((r) => Array.from(r.querySelectorAll('td')).map((d) => d.textContent!.trim()))
    // The table repeats the people on the podium: its first line is rank 1 again, and numbering
    // does not continue from 4.
    expect(lines).toHaveLength(8)
    expect(lines[0]).toEqual(['1', '车友会·老周', '128人'])
    expect(lines[7]).toEqual(['8', '凯里小吴', '9人'])
  })

  it('an empty ranking: only the counts and the table header', async () => {
    const demo = (await import('@demo/index')).createDemo()
    demo.scenario(WALLET_PATHS.friends, { code: 1, data: { toplist: [], todaytuijian: 0, totaltuijian: 0 } })
    const app = await mount('/pages/v2/myfriend/myfriend', { demo })
    expect(app.screen().querySelectorAll('.myfriend__place')).toHaveLength(0)
    expect(app.screen().querySelectorAll('tbody tr')).toHaveLength(0)
    // The header cells run together because textContent puts nothing between them.
    expect(app.screen().querySelector('thead')!.textContent).toBe('排名姓名推荐人数')
  })
})

describe('the promotion menu', () => {
  it('lists the wallet, friends and profit with their icons, each opened through the sign-in gate', async () => {
    const app = await mount('/pages/v2/tui-guang/tui-guang')
    const rows = Array.from(app.screen().querySelectorAll<HTMLElement>('.list-item'))
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['我的钱包', '我的好友', '我的收益'])
    expect(rows.map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual([
      'http://demo.test/img-store/img/ico/aico4.png',
      'http://demo.test/img-store/img/ico/aico3.png',
      'http://demo.test/img-store/img/ico/dealer4.png',
    ])
    await tap(app.screen(), rows[1])
    await app.settle()
    expect(app.route()).toBe('pages/v2/myfriend/myfriend')
    app.host.nav.backAction()
    await app.settle()
    // The token is removed while the menu is already open. The gate must therefore look at it on
    // the tap, and lead to sign-in in place of the wallet.
    app.host.storage.remove('token')
    await tap(app.screen(), rows[0])
    expect(app.host.record.navigations.at(-1)!.url).toBe('/pages/v1/login/login')
  })
})
