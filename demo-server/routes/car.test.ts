/*
 * Sends requests through the demo server's fetch handler and compares the replies with the
 * server's own state, covering car details, paid views and membership. Tests that need a server
 * create their own demo, so balances, bought views and orders do not carry over between them.
 * Within a test the requests build on one another, so their order matters. A token from sessionFor
 * picks the account, and settlePayment plays the payment side.
 */
import { describe, expect, it } from 'vitest'
import { createDemo, type Demo } from '../index'
import { ACCOUNTS, sessionFor } from '../data/accounts'
import { settlePayment } from '../payments'
import { carDetails } from './car'
import { marketListings, onSale } from './market'
import { demoClip } from '../video'
import { CAR_PATHS, MEMBERSHIP_PATHS, PAID_ACTION_PATHS, SessionApi, USER_CENTRE_PATHS } from '../../src/api/paths'

/**
 * Posts JSON and returns the parsed reply. The default empty token makes the caller signed out,
 * and failures are read from code in the body, not from the HTTP status.
 */
async function post(demo: Demo, path: string, body: Record<string, unknown>, token = '') {
  const res = await demo.app.fetch(
    new Request(`http://demo.test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) }),
  )
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

describe('car details', () => {
  it('every listing has a detail; some a video, one 25 pictures, each inspection kind, record pictures empty and filled', () => {
    const demo = createDemo()
    const details = [...carDetails(demo).values()]
    // The market's 66 and the few their dealers have taken down.
    expect(details).toHaveLength(marketListings(demo).length)
    expect(marketListings(demo).filter(onSale)).toHaveLength(66)
    expect(details.filter((d) => d.invideo).length).toBeGreaterThan(5)
    expect(details.some((d) => JSON.parse(d.piclist).length === 25)).toBe(true)
    // Comparing whole sets makes this exact: an additional kind in the data fails just as a
    // missing one does, and the empty name counts as a kind.
    expect(new Set(details.map((d) => d.testtypename))).toEqual(new Set(['事故检测', '认证检测', '全车检测', '', '专业检测']))
    expect(new Set(details.map((d) => d.jilupic))).toContain('[]')
    // JSON.parse throws on an empty string, hence the fallback to "[]".
    expect(details.some((d) => JSON.parse(d.jilupic || '[]').length > 0)).toBe(true)
    expect(details.some((d) => d.nowprice === 0 && d.reportid === 0)).toBe(true)
  })

  it('the parameter sheet keeps its order in the body text, six groups and more, with empty values', async () => {
    const demo = createDemo()
    const res = await demo.app.fetch(new Request('http://demo.test/api/v2/carbasefull', { method: 'POST', body: 'carid=1002', headers: { 'content-type': 'application/x-www-form-urlencoded' } }))
    const text = await res.text()
    // The order has to be checked in the raw text. Once parsed, JavaScript lists integer-like keys
    // such as "1" and "2" first and ascending, so the sheet's own order of "备注", "2", "1" would be
    // lost.
    expect(text.indexOf('"备注"')).toBeLessThan(text.indexOf('"2"'))
    expect(text.indexOf('"2"')).toBeLessThan(text.indexOf('"1"'))
    expect(Object.keys(JSON.parse(text).data).length).toBeGreaterThanOrEqual(6)
    expect(text).toContain('""')
  })

  it('similar cars by price band and by series, never the car itself', async () => {
    const demo = createDemo()
    // Type 0 takes the price-band branch of similarCars, type 1 the series branch.
    for (const type of [0, 1]) {
      const r = await post(demo, CAR_PATHS.carhistory, { type, cardataid: 1002 })
      const rows = (r.data as { data: Array<{ carid: number }> }).data
      expect(rows.every((x) => x.carid !== 1002)).toBe(true)
    }
  })

  it('the demo clip is an MP4 the demo makes itself', () => {
    const clip = demoClip()
    // An MP4 file opens with a box: four bytes of size, then four bytes of type, which is ftyp for
    // the first one.
    expect(new TextDecoder().decode(clip.slice(4, 8))).toBe('ftyp')
    expect(clip.length).toBeGreaterThan(10000)
  })
})

describe('paid views in the demo server', () => {
  it('charges a member from its own table whatever price is sent, answers code 0 when short, and does not charge a view twice', async () => {
    const demo = createDemo()
    const { token } = sessionFor(demo, 'member')
    const account = demo.accounts.get(ACCOUNTS.member.id)!
    // The fixed balance makes the sums below work: 5 - 2 = 3 for the first view, nothing for its
    // repeat, a refusal for type 1, which costs more than 3, and 3 - 2 = 1 for the phone number.
    account.jindou = 5
    const first = await post(demo, PAID_ACTION_PATHS.detotalclick, { unipaytype: 1, carid: 1002, type: 0, price: 0 }, token)
    expect(first.code).toBe(1)
    expect(account.jindou).toBe(3)
    expect((await post(demo, PAID_ACTION_PATHS.detotalclick, { unipaytype: 1, carid: 1002, type: 0, price: 2 }, token)).code).toBe(1)
    expect(account.jindou).toBe(3)
    // Car 1002 needs a report for this step: chargeView refuses type 1 without one before it looks
    // at the balance, and the message would be another.
    const short = await post(demo, PAID_ACTION_PATHS.detotalclick, { unipaytype: 1, carid: 1002, type: 1, price: 4 }, token)
    expect(short).toMatchObject({ code: 0, msg: '金豆余额不足，请充值' })
    // Another car gives a new key, "1003:3", so this view is charged. It costs 2 beans although
    // the request says 1.
    const phone = await post(demo, PAID_ACTION_PATHS.detotalclick, { unipaytype: 1, carid: 1003, type: 3, price: 1 }, token)
    expect(account.jindou).toBe(1)
    expect(phone.data).toEqual({ userinfo: { mobile: carDetails(demo).get(1003)!.mobile } })
  })

  it('others get a ticket; the view is theirs only once the payment side settles it', async () => {
    const demo = createDemo()
    const { token } = sessionFor(demo, 'plain')
    const order = await post(demo, PAID_ACTION_PATHS.detotalclick, { unipaytype: 1, carid: 1002, type: 3, price: 5 }, token)
    expect(order.data).toMatchObject({ nonceStr: expect.any(String), prepayId: expect.any(String), paySign: expect.any(String) })
    // An unsettled order records no view, so the same request gets a ticket again instead of the
    // phone number.
    const again = await post(demo, PAID_ACTION_PATHS.detotalclick, { unipaytype: 1, carid: 1002, type: 3, price: 5 }, token)
    expect(again.data).toHaveProperty('prepayId')
    expect(settlePayment(demo, String((order.data as { prepayId: string }).prepayId))).toBe(true)
    // Settling the first ticket is enough; the second stays open, and the request is now answered
    // from the bought views.
    expect((await post(demo, PAID_ACTION_PATHS.detotalclick, { unipaytype: 1, carid: 1002, type: 3, price: 5 }, token)).data).toEqual({ userinfo: { mobile: carDetails(demo).get(1002)!.mobile } })
  })

  it('a signed-out caller gets 403', async () => {
    expect((await post(createDemo(), PAID_ACTION_PATHS.detotalclick, { carid: 1002, type: 4 })).code).toBe(403)
  })
})

describe('membership in the demo server', () => {
  it('lists three levels and the dealer packages; a paid level shows in the member record, a cancelled one does not', async () => {
    const demo = createDemo()
    const { token } = sessionFor(demo, 'plain')
    const levels = await post(demo, MEMBERSHIP_PATHS.viplevel, {}, token)
    const list = levels.data as Array<Record<string, unknown>>
    expect(list.map((l) => l.level_name)).toEqual(['白银会员', '黄金会员', '钻石会员'])
    expect(list[1]).toMatchObject({ price: 299, amount: 599, jindou: 120 })
    expect((await post(demo, MEMBERSHIP_PATHS.viplevel, { type: 1 }, token)).data).toHaveLength(3)
    // Creating the order succeeds with code 1, but without settlement the member record below
    // still shows no level.
    const unpaid = await post(demo, MEMBERSHIP_PATHS.createorder, { unipaytype: 1, name: 2, leveltype: 3 }, token)
    expect(unpaid.code).toBe(1)
    expect((await post(demo, SessionApi.getmemberinfo, {}, token)).data).toMatchObject({ is_vip: 0, level_id: 0 })
    const paid = await post(demo, MEMBERSHIP_PATHS.createorder, { unipaytype: 1, name: 1, leveltype: 2 }, token)
    settlePayment(demo, (paid.data as { prepayId: string }).prepayId)
    const me = (await post(demo, SessionApi.getmemberinfo, {}, token)).data as Record<string, unknown>
    // The balance equals the 120 beans that the second level lists above, credited when the order
    // was settled.
    expect(me).toMatchObject({ is_vip: 1, level_id: 2, leve_name: '黄金会员', jindou: 120 })
    expect(String(me.avatar)).toMatch(/^http:\/\/demo\.test\/img-store\//)
    expect(String(me.share_code)).toMatch(/^http:\/\/demo\.test\/img-store\//)
  })

  it('refuses a package that does not exist and a dealer package for a non-dealer', async () => {
    const demo = createDemo()
    const { token } = sessionFor(demo, 'plain')
    // Level 0 names no package and 11 is a dealer package; both are refused with code 0, since the
    // caller is signed in.
    expect((await post(demo, MEMBERSHIP_PATHS.createorder, { unipaytype: 1, name: 0, leveltype: 0 }, token)).code).toBe(0)
    expect((await post(demo, MEMBERSHIP_PATHS.createorder, { unipaytype: 1, name: 0, leveltype: 11 }, token)).code).toBe(0)
  })

  it('application states and the deletion', async () => {
    const demo = createDemo()
    const { token } = sessionFor(demo, 'plain')
    expect((await post(demo, USER_CENTRE_PATHS.checkvify, { type: 0 }, token)).data).toEqual({ in: 1 })
    expect((await post(demo, USER_CENTRE_PATHS.checkvify, { type: 1 }, token)).data).toEqual({ in: 0 })
    expect((await post(demo, USER_CENTRE_PATHS.unuser, { type: 0 }, token)).code).toBe(1)
    // The token that worked one request earlier is turned away once the account has been deleted.
    expect((await post(demo, SessionApi.getmemberinfo, {}, token)).code).toBe(403)
  })
})
