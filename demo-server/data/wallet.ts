/*
 * Seeds and serves the money side of the demo accounts. seed builds one wallet and two payout
 * cards for each account listed in CARDS, and demoMoney fetches that state through the demo's keep
 * under the key 'money'. walletFor hands out the live wallet object, so a change made to it is a
 * change to the demo's state. Sample dates are counted back from today, which keeps the records
 * recent whenever the demo starts.
 */
import type { Demo } from '../core'
import type { BankCard, WalletEntry, WithdrawalEntry, ReferralRank } from '../../src/api/wallet'
import { yuanText } from '../../src/lib/money'
import { ACCOUNTS } from './accounts'

// The members' money: balances in whole fen, the money log, payout cards, withdrawal and
// consumption records, and the referral ranking.

export interface DemoCard extends BankCard {
  id: number
  bank_name: string
  carno: string
  realname: string
  open_name: string
  /**
   * Id of the account that owns the card; cards of all accounts share one list.
   */
  account: number
}

export interface DemoWallet {
  /** The withdrawable balance, whole fen. */
  balance: number
  /**
   * Mixes money in (log_type 0), money out (1) and other kinds; the amounts are text without a
   * sign, so the type tells the direction.
   */
  log: WalletEntry[]
  withdrawals: WithdrawalEntry[]
  consumption: WithdrawalEntry[]
}

export interface DemoMoney {
  wallets: Map<number, DemoWallet>
  cards: DemoCard[]
  /**
   * The first unused card id: after the eight seeded cards, 301 to 308, it is 309.
   */
  nextCardId: number
}

/** The last four digits, as cards are named outside the member's own screens. */
export function cardTail(carno: string): string {
  // Spaces go first, so "1234 56 78" gives "5678"; a number shorter than four digits comes back
  // whole.
  return carno.replace(/\s+/g, '').slice(-4)
}

export function cardText(card: { bank_name: string; carno: string }): string {
  return `${card.bank_name}（**** ${cardTail(card.carno)}）`
}

/**
 * Gives the local date offset days ago with the given clock time pasted on: offset 3 on 10 March
 * gives 7 March. getMonth counts from 0, hence the + 1.
 */
function day(offset: number, time: string): string {
  const d = new Date(Date.now() - offset * 86_400_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${time}`
}

const profit = (fen: number, info: string, offset: number, time: string): WalletEntry => ({ type_info: '推广收益', log_type: 0, money: yuanText(fen), log_info: info, create_time: day(offset, time) })
const out = (kind: string, fen: number, info: string, offset: number, time: string): WalletEntry => ({ type_info: kind, log_type: 1, money: yuanText(fen), log_info: info, create_time: day(offset, time) })

type CardSpec = [bank: string, carno: string, branch: string]

/**
 * Needs at least two cards and four friends. The balance is set on its own and is not the sum of
 * the log. The two paid withdrawals match log lines by day, time and amount, while the rejected
 * one has no log line.
 */
function walletOf(balance: number, cards: CardSpec[], friends: string[]): DemoWallet {
  const first = cardText({ bank_name: cards[0][0], carno: cards[0][1] })
  const second = cardText({ bank_name: cards[1][0], carno: cards[1][1] })
  return {
    balance,
    log: [
      profit(5000, `好友${friends[0]}开通黄金会员`, 0, '09:12:40'),
      profit(1990, `好友${friends[1]}购买车辆检测`, 0, '08:03:11'),
      out('提现', 20000, `提现到${first}`, 3, '16:20:05'),
      out('购买会员', 9900, '开通黄金会员（1年）', 8, '11:45:30'),
      profit(12000, `好友${friends[2]}开通车商会员`, 12, '19:02:17'),
      out('提现', 50000, `提现到${second}`, 20, '10:10:10'),
      profit(3000, `好友${friends[3]}开通黄金会员`, 27, '21:36:52'),
      // A movement of a kind the app does not know: shown without an amount sign.
      { type_info: '余额调整', log_type: 2, money: '0.00', log_info: '系统对账', create_time: day(40, '00:00:00') },
    ],
    withdrawals: [
      { typeinfo: '提现', money: '200.00', title: `提现到${first}`, status: '已到账', create_time: day(3, '16:20:05') },
      { typeinfo: '提现', money: '80.00', title: `提现到${second}`, status: '已驳回', create_time: day(15, '09:41:27') },
      { typeinfo: '提现', money: '500.00', title: `提现到${second}`, status: '已到账', create_time: day(20, '10:10:10') },
    ],
    consumption: [
      { typeinfo: '维保记录查询', money: '8', title: '金豆支付 · LGXC16DF4M0123458', status: '已支付', create_time: day(1, '15:22:09') },
      { typeinfo: '车辆检测', money: '199.00', title: '微信支付 · 比亚迪 秦PLUS', status: '已支付', create_time: day(5, '10:02:44') },
      { typeinfo: '查看批发价', money: '2', title: '金豆支付 · 丰田 卡罗拉', status: '已支付', create_time: day(6, '18:30:00') },
      { typeinfo: '出险记录查询', money: '6', title: '金豆支付 · LFPH4ACC9K1A20365', status: '已退款', create_time: day(9, '12:12:12') },
    ],
  }
}

/**
 * The keys choose which accounts get a seeded wallet, and their order sets the card ids.
 */
const CARDS: Partial<Record<keyof typeof ACCOUNTS, CardSpec[]>> = {
  plain: [
    ['中国银行', '6217852000012346789', '中国银行贵阳观山湖支行'],
    ['招商银行', '6225880212345678', '招商银行贵阳分行营业部'],
  ],
  member: [
    ['中国建设银行', '6217003320001234567', '中国建设银行贵阳南明支行'],
    ['中国工商银行', '6222022402012345678', '中国工商银行贵阳云岩支行'],
  ],
  memberNoBeans: [
    ['中国农业银行', '6228480402564890018', '中国农业银行贵阳花溪支行'],
    ['交通银行', '6222600810012345671', '交通银行贵阳分行'],
  ],
  dealer: [
    ['兴业银行', '6229090123456789012', '兴业银行贵阳小河支行'],
    ['平安银行', '6221558812340000123', '平安银行贵阳分行'],
  ],
}

/**
 * In fen: 128650 is 1286.50 yuan.
 */
const BALANCES: Partial<Record<keyof typeof ACCOUNTS, number>> = { plain: 128650, member: 35620, memberNoBeans: 0, dealer: 86000 }
const FRIEND_NAMES = ['王芳', '赵磊', '孙丽', '周强']

function seed(): DemoMoney {
  const wallets = new Map<number, DemoWallet>()
  const cards: DemoCard[] = []
  let id = 301
  for (const key of Object.keys(CARDS) as Array<keyof typeof ACCOUNTS>) {
    const a = ACCOUNTS[key]
    const specs = CARDS[key]!
    wallets.set(a.id, walletOf(BALANCES[key] ?? 0, specs, FRIEND_NAMES))
    for (const [bank_name, carno, open_name] of specs) cards.push({ id: id++, bank_name, carno, open_name, realname: String(a.realname), account: a.id })
  }
  return { wallets, cards, nextCardId: id }
}

export function demoMoney(demo: Demo): DemoMoney {
  return demo.keep('money', seed)
}

/** An account's wallet; an account without one starts empty. */
export function walletFor(demo: Demo, accountId: number): DemoWallet {
  const m = demoMoney(demo)
  let w = m.wallets.get(accountId)
  // The new wallet is stored as well as returned, or what a caller adds to it would be lost at the
  // next call.
  if (!w) m.wallets.set(accountId, (w = { balance: 0, log: [], withdrawals: [], consumption: [] }))
  return w
}

export function nowText(): string {
  // toTimeString starts with HH:MM:SS in local time, which fits the local date from day.
  return day(0, new Date().toTimeString().slice(0, 8))
}

/** The referral ranking, best first; avatars are whole addresses on the demo's own picture store. */
export function ranking(origin: string): ReferralRank[] {
  const rows: Array<[string, number]> = [
    ['车友会·老周', 128],
    ['贵阳二手车小陈', 96],
    ['黔车行-刘', 71],
    ['阿杰看车', 55],
    ['花溪车商王姐', 43],
    ['遵义车管家', 30],
    ['六盘水老李', 18],
    ['凯里小吴', 9],
  ]
  // The rows must be written best first: nothing sorts them, and the avatar number is the place in
  // the list.
  return rows.map(([nickname, totaltuijian], i) => ({ avatar: `${origin}/img-store/img/avatar/rank-${i + 1}.png`, nickname, totaltuijian }))
}
