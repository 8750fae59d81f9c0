/*
 * Checks the browsing history and followed cars through the endpoints, and in one test through
 * `memberCars` and `recordVisit` directly. Both ways reach the same per-run record of an account,
 * so a change made by a function shows in the next reply. That record is seeded when first asked
 * for, and each test builds its own demo to start from the seed. The last group covers the car
 * page, which writes into the same record.
 */
import { describe, expect, it } from 'vitest'
import { createDemo, type Demo } from '../index'
import { ACCOUNTS } from '../data/accounts'
import { memberCars, recordVisit } from './member-cars'

/**
 * An empty token stands for a signed-out caller; endpoints that need a session then answer code
 * 403 in the body.
 */
async function post(demo: Demo, path: string, body: Record<string, unknown>, token = '') {
  const res = await demo.app.fetch(
    new Request(`http://demo.test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) }),
  )
  return res.json()
}

const signedIn = (demo: Demo, key: keyof typeof ACCOUNTS = 'plain') => demo.signIn(ACCOUNTS[key].id)

describe('a member\'s history and followed cars', () => {
  it('seeds more than a page of visits over several days, newest first, and pages them by 10', async () => {
    const demo = createDemo()
    const token = signedIn(demo)
    const first = await post(demo, 'api/v2/carhistory', {}, token)
    expect(first.code).toBe(1)
    expect(first.data.data).toHaveLength(10)
    // The seed holds 4 + 3 + 3 + 2 + 2 = 14 visits, so page two brings the last 4. Page one alone
    // spans three days, which is why the day count below needs both pages.
    const second = await post(demo, 'api/v2/carhistory', { page: 2, limit: 10 }, token)
    const rows = [...first.data.data, ...second.data.data]
    expect(rows.length).toBeGreaterThan(10)
    const days = rows.map((r: { addtime: string }) => r.addtime)
    expect(new Set(days).size).toBeGreaterThan(3)
    expect([...days].sort().reverse()).toEqual(days)
    for (const r of rows) {
      // `id` is the history entry's and `carid` the car's; `delcarhistory` takes the former.
      expect(r.id).not.toBe(r.carid)
      expect(r.title).toBeTruthy()
    }
  })

  it('keeps each account\'s own: a visit goes to the top once, and another account sees none of it', async () => {
    const demo = createDemo()
    const account = demo.accounts.get(ACCOUNTS.plain.id)!
    // Kept as a number because `recordVisit` changes this same record.
    const before = memberCars(demo, account).visits.length
    // Index 5 is a car already seen on 2025-03-27, so the new visit has to replace that entry and
    // the count stays the same.
    const carid = memberCars(demo, account).visits[5].carid
    recordVisit(demo, account, carid, '2025-04-02')
    const rows = (await post(demo, 'api/v2/carhistory', {}, signedIn(demo))).data.data
    expect(rows[0]).toMatchObject({ carid, addtime: '2025-04-02' })
    expect(memberCars(demo, account).visits).toHaveLength(before)
    const others = (await post(demo, 'api/v2/carhistory', { page: 1, limit: 100 }, signedIn(demo, 'member'))).data.data
    // No seeded day is 2025-04-02, so finding it here would mean the visit reached the wrong
    // account.
    expect(others.some((r: { addtime: string }) => r.addtime === '2025-04-02')).toBe(false)
  })

  it('removes an entry of the caller only, and refuses one it does not have', async () => {
    const demo = createDemo()
    const token = signedIn(demo)
    const [entry] = (await post(demo, 'api/v2/carhistory', {}, token)).data.data
    const mine = signedIn(demo, 'member')
    // Entry ids come from one counter for the whole run, so this id matches no entry of the other
    // account and is refused.
    expect((await post(demo, 'api/v2/delcarhistory', { id: entry.id }, mine)).code).toBe(0)
    expect(await post(demo, 'api/v2/delcarhistory', { id: entry.id }, token)).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await post(demo, 'api/v2/delcarhistory', { id: entry.id }, token)).code).toBe(0)
    expect((await post(demo, 'api/v2/carhistory', {}, token)).data.data[0].id).not.toBe(entry.id)
  })

  it('lists the follows with their own id and the car as contentid; the flip answers the new state', async () => {
    const demo = createDemo()
    const token = signedIn(demo)
    const followed = (await post(demo, 'api/v2/collection', { type: 1, cates: 2 }, token)).data.data
    expect(followed.length).toBeGreaterThan(0)
    const car = followed[0].contentid
    expect(followed[0].id).not.toBe(car)
    expect(await post(demo, 'api/v2/addcollection', { contentid: car, type: 1, cates: 2 }, token)).toMatchObject({ code: 1, data: 0 })
    const after = (await post(demo, 'api/v2/collection', { type: 1, cates: 2 }, token)).data.data
    expect(after.map((r: { contentid: number }) => r.contentid)).not.toContain(car)
    // A second flip follows the car again under a new follow id, at the head of the list.
    expect(await post(demo, 'api/v2/addcollection', { contentid: car, type: 1, cates: 2 }, token)).toMatchObject({ code: 1, data: 1 })
    expect((await post(demo, 'api/v2/addcollection', { contentid: 5, type: 1, cates: 2 }, token)).code).toBe(0)
  })

  it.each(['api/v2/carhistory', 'api/v2/delcarhistory', 'api/v2/collection', 'api/v2/addcollection'])('%s needs a session', async (path) => {
    expect((await post(createDemo(), path, { id: 1, contentid: 1001 })).code).toBe(403)
  })
})

describe('the car page and the member\'s lists', () => {
  it('a car page opened signed in heads the history, and its follow flip shows in the followed cars', async () => {
    const demo = createDemo()
    const token = signedIn(demo)
    await post(demo, 'api/v2/cardetail', { id: 1040 }, token)
    expect((await post(demo, 'api/v2/carhistory', {}, token)).data.data[0]).toMatchObject({ carid: 1040 })
    // Signed out, nothing is kept.
    await post(demo, 'api/v2/cardetail', { id: 1041 })
    expect((await post(demo, 'api/v2/carhistory', {}, token)).data.data[0]).toMatchObject({ carid: 1040 })
    // 1040 is not among the three seeded follows, so the flip below turns following on rather than
    // off.
    expect((await post(demo, 'api/v2/cardetail', { id: 1040 }, token)).data.isflow).toBe(0)
    await post(demo, 'api/v2/addcollection', { contentid: 1040, type: 1, cates: 2 }, token)
    expect((await post(demo, 'api/v2/cardetail', { id: 1040 }, token)).data.isflow).toBe(1)
    expect((await post(demo, 'api/v2/collection', { type: 1, cates: 2 }, token)).data.data[0]).toMatchObject({ contentid: 1040 })
    // The similar cars of the same path are not the history.
    const similar = await post(demo, 'api/v2/carhistory', { type: 1, cardataid: 1040 }, token)
    // `historyReply` adds `addtime` to its rows, so its absence shows that `type` and `cardataid`
    // chose the similar cars instead.
    expect(similar.data.data.every((r: { addtime?: string }) => r.addtime === undefined)).toBe(true)
  })
})
