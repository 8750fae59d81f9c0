/*
 * Checks withdrawals, bank cards, the request log and service orders by posting to the demo and
 * then looking at what is left in its state. Each case starts from a new demo with the seeded
 * accounts, so the fixed ids and balances hold regardless of what other cases did. Refusal tables
 * compare the exact message, which shows that the intended check stopped the call and not an
 * earlier one.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDemo } from '../index'
import { ACCOUNTS } from '../data/accounts'
import { demoMoney, walletFor } from '../data/wallet'
import { serviceOrders } from '../data/service-orders'
import { SERVICE_ORDER_PATHS, WALLET_PATHS } from '../../src/api/paths'

type Demo = ReturnType<typeof createDemo>

/**
 * The token header is left out altogether when no token is given, rather than sent empty.
 */
async function post(demo: Demo, path: string, body: object, token = '') {
  const res = await demo.app.fetch(
    new Request(`http://demo.test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { token } : {}) }, body: JSON.stringify(body) }),
  )
  return res.json() as Promise<{ code: number; msg: string; data: unknown }>
}

/**
 * Gives a new demo with two signed-in members: `token` belongs to the account under test, and
 * `other` to a second member for the ownership checks.
 */
function zhang() {
  const demo = createDemo()
  return { demo, token: demo.signIn(ACCOUNTS.plain.id), other: demo.signIn(ACCOUNTS.member.id) }
}

describe('the demo withdrawal', () => {
  // The bodies are functions because the first one has to look up a card id in the demo that the
  // case creates. The state keeps the balance in hundredths: 1286.50 is stored as 128650, so
  // 1286.51 asks for exactly one unit too much.
  it.each<[string, (d: Demo) => object, string]>([
    ["another member's card", (d) => ({ card_id: demoMoney(d).cards.find((c) => c.account === ACCOUNTS.member.id)!.id, money: '10' }), '请选择本人的提现银行卡'],
    ['no card', () => ({ card_id: 0, money: '10' }), '请选择本人的提现银行卡'],
    ['a bad amount', () => ({ card_id: 301, money: '1e3' }), '提现金额错误'],
    ['zero', () => ({ card_id: 301, money: '0.00' }), '提现金额错误'],
    ['three decimals', () => ({ card_id: 301, money: '1.001' }), '提现金额错误'],
    ['a fen above the balance', () => ({ card_id: 301, money: '1286.51' }), '您的提现金额大于您的余额数'],
  ])('refuses %s and leaves the balance', async (_name, body, msg) => {
    const { demo, token } = zhang()
    expect(await post(demo, WALLET_PATHS.withdraw, body(demo), token)).toMatchObject({ code: 0, msg })
    // Read from the wallet state rather than from a reply, so a refusal that had already deducted
    // the money would show.
    expect(walletFor(demo, ACCOUNTS.plain.id).balance).toBe(128650)
  })

  it('takes the whole balance once, logs it and lists it "审核中"; a second one is refused', async () => {
    const { demo, token } = zhang()
    expect((await post(demo, WALLET_PATHS.withdraw, { card_id: 301, money: '1286.50' }, token)).code).toBe(1)
    // The balance is now zero, so even the smallest amount has to fail.
    expect((await post(demo, WALLET_PATHS.withdraw, { card_id: 301, money: '0.01' }, token)).code).toBe(0)
    const wallet = (await post(demo, WALLET_PATHS.wallet, {}, token)).data as { user_money: string; money_lists: { data: Array<{ type_info: string; money: string; log_info: string }> } }
    expect(wallet.user_money).toBe('0.00')
    // The new entry comes first in the log, and the text shows only the last four digits of the
    // card.
    expect(wallet.money_lists.data[0]).toMatchObject({ type_info: '提现', money: '1286.50', log_info: '提现到中国银行（**** 6789）' })
    const records = (await post(demo, WALLET_PATHS.records, { type: 0 }, token)).data as { data: Array<{ status: string; money: string }> }
    expect(records.data[0]).toMatchObject({ status: '审核中', money: '1286.50' })
  })

  it('the records by kind: withdrawals for 0, consumption for 5 and "5", nothing else', async () => {
    const { demo, token } = zhang()
    const rows = async (type: unknown) => ((await post(demo, WALLET_PATHS.records, { type }, token)).data as { data: Array<{ status: string }> }).data
    expect((await rows(0)).map((r) => r.status)).toEqual(['已到账', '已驳回', '已到账'])
    // The kind may arrive as a number or as text, and both must select the same rows.
    expect(await rows('5')).toEqual(await rows(5))
    expect((await rows(5)).length).toBe(4)
    expect(await rows(3)).toEqual([])
  })
})

describe('the demo cards', () => {
  // Each row breaks one field of an otherwise complete card. The last one repeats a seeded card's
  // number with spaces between the groups, so it is caught only if the spaces are removed before
  // comparing.
  it.each<[string, object, string]>([
    ['an unknown bank', { bank_name: '某某银行', realname: '张伟', carno: '6222000011112222', open_name: '支行' }, '请选择银行'],
    ['letters in the number', { bank_name: '中国银行', realname: '张伟', carno: '6222abcd11112222', open_name: '支行' }, '银行卡号有误，请核对后重试'],
    ['a number too short', { bank_name: '中国银行', realname: '张伟', carno: '12345', open_name: '支行' }, '银行卡号有误，请核对后重试'],
    ['a card already added', { bank_name: '中国银行', realname: '张伟', carno: '6217 8520 0001 2346 789', open_name: '支行' }, '该银行卡已添加'],
  ])('refuses %s', async (_name, body, msg) => {
    const { demo, token } = zhang()
    expect(await post(demo, WALLET_PATHS.addCard, body, token)).toMatchObject({ code: 0, msg })
  })

  it('adds a card to its member only, and deletes only own cards', async () => {
    const { demo, token, other } = zhang()
    expect((await post(demo, WALLET_PATHS.addCard, { bank_name: '交通银行', realname: '张伟', carno: '6222600810019999999', open_name: '交通银行贵阳分行' }, token)).code).toBe(1)
    const mine = ((await post(demo, WALLET_PATHS.cards, {}, token)).data as { data: Array<{ id: number; carno: string; account?: number }> }).data
    expect(mine.map((c) => c.carno)).toEqual(['6217852000012346789', '6225880212345678', '6222600810019999999'])
    // The owner's id is kept in the state but must not appear in the reply.
    expect(mine[0].account).toBeUndefined()
    // The other member's attempt comes first; the owner's success after it shows that the card was
    // still there.
    expect((await post(demo, WALLET_PATHS.deleteCard, { id: mine[2].id }, other)).code).toBe(0)
    expect((await post(demo, WALLET_PATHS.deleteCard, { id: mine[2].id }, token)).code).toBe(1)
  })

  it('the printed request log shows neither card numbers nor holders', async () => {
    const { demo, token } = zhang()
    // Turns printing on for this case, while the spy below records the lines and keeps them out of
    // the test output.
    demo.quiet = false
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await post(demo, WALLET_PATHS.addCard, { bank_name: '交通银行', realname: '张伟', carno: '6222600810019999999', open_name: '交通银行贵阳分行' }, token)
    const printed = log.mock.calls.flat().join(' ')
    // Restored before the expectations, so a failing one does not leave the console silenced for
    // later cases.
    log.mockRestore()
    // Proves that the request was logged at all; with nothing printed, the two negative checks
    // below would pass for no reason.
    expect(printed).toContain(WALLET_PATHS.addCard)
    expect(printed).not.toContain('6222600810019999999')
    expect(printed).not.toContain('张伟')
  })
})

describe('the demo service orders', () => {
  it('lists own orders by type and state in pages of ten', async () => {
    const { demo, token } = zhang()
    const list = async (body: object) => ((await post(demo, SERVICE_ORDER_PATHS.list, body, token)).data as { data: Array<{ id: number }> }).data.map((r) => r.id)
    expect(await list({ type: '1', status: 3 })).toHaveLength(10)
    // The first page is full with ten orders and the second holds the remaining three, so thirteen
    // orders match.
    expect(await list({ type: '1', status: 3, page: 2, limit: 10 })).toEqual([9003, 9002, 9001])
    expect(await list({ type: 1, status: 4 })).toEqual([9008, 9006, 9003])
    expect(await list({ type: '7', status: 2 })).toEqual([9309, 9310])
  })

  // Only the first row may be deleted. The others are stopped by payment, by ownership or because
  // there is no such order, and each gives its own message except the two that count as paid.
  it.each<[string, number, string, number]>([
    ['an own unpaid online order', 9013, '删除成功', 1],
    ['an own paid order', 9012, '该订单已支付，不能删除', 0],
    ['an unpaid order paid another way', 9002, '该订单已支付，不能删除', 0],
    ["another customer's order", 9106, '无权操作该订单', 0],
    ['an unknown order', 1, '订单不存在', 0],
  ])('deleting %s', async (_name, id, msg, code) => {
    const { demo, token } = zhang()
    expect(await post(demo, SERVICE_ORDER_PATHS.remove, { id }, token)).toMatchObject({ code, msg })
    // The order should still be there unless it was deleted or never existed: 9013 has code 1 and
    // gives false, 9012 gives true, and the unknown id 1 gives false.
    expect(serviceOrders(demo).some((o) => o.id === id)).toBe(code !== 1 && id !== 1)
  })
})
