/*
 * Answers the member's wallet requests from data held in the demo instance. The handlers find
 * their rows by the session's account id, through walletFor for balance and logs or demoMoney for
 * the cards. Balances and sums are whole fen and become yuan text only on the way out, while log
 * entries store their money as text. Cards must be added before a withdrawal can name one, and a
 * withdrawal shows up in both the wallet log and the records list.
 */
import { ok, paged, refuse, type Demo } from '../core'
import { BANK_NAMES } from '../../src/api/wallet'
import { fenOfText, yuanText } from '../../src/lib/money'
import { cardText, demoMoney, nowText, ranking, walletFor, type DemoCard } from '../data/wallet'
import { WALLET_PATHS } from '../../src/api/paths'

// The member's money. The server decides: a withdrawal is checked against the member's own card
// and balance here, whatever the form checked, and the balance only moves by what it accepts.

const cardRow = ({ account: _a, ...row }: DemoCard) => row

/**
 * Compares only the first ten characters, so the time of day does not count. A missing time
 * becomes empty text and does not match.
 */
function today(entryTime: unknown): boolean {
  return String(entryTime ?? '').slice(0, 10) === nowText().slice(0, 10)
}

export function registerWallet(demo: Demo) {
  demo.endpoint(
    WALLET_PATHS.wallet,
    (req, d) => {
      const w = walletFor(d, req.account.id)
      return ok({ user_money: yuanText(w.balance), money_lists: paged(w.log, 1, 10) }, '获取成功')
    },
    { private: true },
  )

  demo.endpoint(
    WALLET_PATHS.profit,
    (req, d) => {
      const w = walletFor(d, req.account.id)
      const gains = w.log.filter((e) => e.type_info === '推广收益')
      // Log amounts are text, so they are turned back into fen and added as integers. An amount
      // that cannot be read counts as 0.
      const sum = (rows: typeof gains) => rows.reduce((s, e) => s + (fenOfText(String(e.money)) ?? 0), 0)
      return ok(
        {
          user_money: yuanText(w.balance),
          today_money: yuanText(sum(gains.filter((e) => today(e.create_time)))),
          total_money: yuanText(sum(gains)),
          money_lists: paged(gains, 1, 10),
        },
        '获取成功',
      )
    },
    { private: true },
  )

  demo.endpoint(
    WALLET_PATHS.cards,
    (req, d) => ok(paged(demoMoney(d).cards.filter((c) => c.account === req.account.id).map(cardRow), 1, 10), '获取成功'),
    { private: true },
  )

  demo.endpoint(
    WALLET_PATHS.addCard,
    (req, d) => {
      const b = req.body
      // A value that is not a string counts as empty, so a card number sent as a JSON number is
      // refused.
      const field = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '')
      const [bank, holder, carno, branch] = [field('bank_name'), field('realname'), field('carno').replace(/\s+/g, ''), field('open_name')]
      if (!(BANK_NAMES as readonly string[]).includes(bank)) return refuse('请选择银行')
      if (!holder) return refuse('请输入持卡人姓名')
      if (!/^\d{12,19}$/.test(carno)) return refuse('银行卡号有误，请核对后重试')
      if (!branch) return refuse('请输入银行开户行')
      const m = demoMoney(d)
      const me = req.account.id
      // Duplicates are looked for within one account; two members may hold the same number.
      if (m.cards.some((c) => c.account === me && c.carno === carno)) return refuse('该银行卡已添加')
      m.cards.push({ id: m.nextCardId++, bank_name: bank, carno, realname: holder, open_name: branch, account: me })
      return ok(null, '添加成功')
    },
    { private: true },
  )

  demo.endpoint(
    WALLET_PATHS.deleteCard,
    (req, d) => {
      const m = demoMoney(d)
      const i = m.cards.findIndex((c) => String(c.id) === String(req.body.id ?? '').trim())
      // Another member's card gets the same answer as an unknown id. The index test comes first
      // because there is no element at -1.
      if (i < 0 || m.cards[i].account !== req.account.id) return refuse('银行卡不存在')
      m.cards.splice(i, 1)
      return ok(null, '删除成功')
    },
    { private: true },
  )

  demo.endpoint(
    WALLET_PATHS.withdraw,
    (req, d) => {
      const me = req.account.id
      const card = demoMoney(d).cards.find((c) => String(c.id) === String(req.body.card_id ?? '').trim() && c.account === me)
      if (!card) return refuse('请选择本人的提现银行卡')
      const amount = fenOfText(String(req.body.money ?? ''))
      // Without the lower bound a negative amount would raise the balance when subtracted.
      if (amount === null || amount <= 0) return refuse('提现金额错误')
      const w = walletFor(d, me)
      if (amount > w.balance) return refuse('您的提现金额大于您的余额数')
      w.balance -= amount
      // One time text serves both entries, so the log and the records agree.
      const at = nowText()
      const title = `提现到${cardText(card)}`
      w.log.unshift({ type_info: '提现', log_type: 1, money: yuanText(amount), log_info: title, create_time: at })
      w.withdrawals.unshift({ typeinfo: '提现', money: yuanText(amount), title, status: '审核中', create_time: at })
      return ok(null, '提现申请已提交')
    },
    { private: true },
  )

  demo.endpoint(
    WALLET_PATHS.records,
    (req, d) => {
      const w = walletFor(d, req.account.id)
      const kind = String(req.body.type ?? '0').trim()
      // A missing type counts as '0'; an unknown one gives an empty page.
      const rows = kind === '0' ? w.withdrawals : kind === '5' ? w.consumption : []
      return ok(paged(rows, 1, 10), '获取成功')
    },
    { private: true },
  )

  demo.endpoint(
    WALLET_PATHS.friends,
    (req) => ok({ toplist: ranking(req.origin), todaytuijian: 2, totaltuijian: 17 }, '获取成功'),
    { private: true },
  )
}
