/*
 * Checks how a prepay ticket becomes a WeChat Pay order record and how the hand-off's ending is
 * reduced to success or failure. The first group compares records directly, passing the ids in or
 * letting them come from the settings. The second runs the whole hand-off against a fresh test
 * host per case, scripting or replacing its payment service first and then reading what the host
 * recorded.
 */
import { describe, expect, it } from 'vitest'
import { widgetHost } from '@/testing'
import type { PrepayTicket } from '@/api/types/payment'
import { payWithWeChat, weChatOrderInfo } from './payment'

const TICKET: PrepayTicket = { id: 88, nonceStr: 'n0nce', prepayId: 'wx2027prepay', timeStamp: '1798761600', paySign: 'S1GN' }

describe('the WeChat Pay order record', () => {
  it('is built field by field from the ticket and the two settings', () => {
    expect(weChatOrderInfo(TICKET, { WeChatAppId: 'wxapp1', WeChatPartnerId: '1900001' })).toEqual({
      appid: 'wxapp1',
      noncestr: 'n0nce',
      package: 'Sign=WXPay',
      partnerid: '1900001',
      prepayid: 'wx2027prepay',
      timestamp: '1798761600',
      sign: 'S1GN',
    })
  })

  it.each([
    ['a number', 1798761600],
    ['a text', '1798761600'],
  ])('passes a time stamp given as %s on as it came', (_n, ts) => {
    // `toBe` compares without conversion, so turning the number 1798761600 into text would fail
    // the first case.
    expect(weChatOrderInfo({ ...TICKET, timeStamp: ts }, { WeChatAppId: 'a', WeChatPartnerId: 'p' }).timestamp).toBe(ts)
  })

  it('always says "Sign=WXPay", whatever the ticket holds', () => {
    // The extra `package` would win if the record were built by spreading the ticket over the
    // fixed text.
    const odd = { ...TICKET, package: 'prepay_id=x' } as PrepayTicket
    expect(weChatOrderInfo(odd, { WeChatAppId: 'a', WeChatPartnerId: 'p' }).package).toBe('Sign=WXPay')
  })

  it('takes the app and merchant ids from the settings by default', async () => {
    // Must come before the call below: the default ids are read through `settings()`, which throws
    // until settings are installed.
    await widgetHost({ env: { VITE_WECHAT_APP_ID: 'wxfromenv', VITE_WECHAT_PARTNER_ID: '1234567890' } })
    const info = weChatOrderInfo(TICKET)
    expect(info.appid).toBe('wxfromenv')
    expect(info.partnerid).toBe('1234567890')
  })
})

describe('the payment hand-off', () => {
  it.each([
    ['success', 'success'],
    ['fail', 'failure'],
    ['cancel', 'failure'],
  ] as const)('reports %s as %s and shows nothing', async (scripted, outcome) => {
    const w = await widgetHost()
    w.host.script.pay.push(scripted)
    await expect(payWithWeChat(TICKET)).resolves.toBe(outcome)
    expect(w.host.record.payments).toEqual([weChatOrderInfo(TICKET)])
    expect(w.host.record.toasts).toEqual([])
    expect(w.host.record.modals).toEqual([])
  })

  it('hands over to WeChat Pay as the provider', async () => {
    const w = await widgetHost()
    const providers: string[] = []
    // Replaced before the call, because `payWithWeChat` looks the function up on the host when it
    // runs.
    w.host.pay.requestPayment = async (provider) => {
      providers.push(provider)
      return 'success'
    }
    await payWithWeChat(TICKET)
    expect(providers).toEqual(['wxpay'])
  })

  it('waits for the stand-in sheet when no outcome is scripted', async () => {
    const w = await widgetHost()
    const pending = payWithWeChat(TICKET)
    await Promise.resolve()
    expect(w.host.overlays.pay?.order.prepayid).toBe('wx2027prepay')
    // The hand-off stays pending until this settles it; 'cancel' is not 'success', so it ends as
    // 'failure'.
    w.host.overlays.pay!.resolve('cancel')
    await expect(pending).resolves.toBe('failure')
  })

  // Null stops at the emptiness check, while 'ok' passes that and stops at the `typeof` check.
  it.each([
    ['no data', null],
    ['a text for data', 'ok'],
  ])('with %s counts as failure without a hand-off', async (_n, data) => {
    const w = await widgetHost()
    await expect(payWithWeChat(data as unknown as PrepayTicket)).resolves.toBe('failure')
    expect(w.host.record.payments).toEqual([])
  })

  it('counts a payment service that throws as failure', async () => {
    const w = await widgetHost()
    // The rejection is awaited inside the `try`, so it becomes a resolved 'failure' and does not
    // reach the caller.
    w.host.pay.requestPayment = () => Promise.reject(new Error('no payment app'))
    await expect(payWithWeChat(TICKET)).resolves.toBe('failure')
  })

  it('never logs the signature', async () => {
    const w = await widgetHost()
    // Rejecting forces the branch that logs, so the check below has a warning to examine.
    w.host.pay.requestPayment = () => Promise.reject(new Error('x'))
    await payWithWeChat(TICKET)
    expect(w.host.record.logs.map((l) => l.text).join('\n')).not.toContain('S1GN')
  })
})
