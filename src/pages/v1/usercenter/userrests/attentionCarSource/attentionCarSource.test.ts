/*
 * Mounts the page of followed cars on a fresh demo server and checks its list, the way to a car
 * and the unfollow control. `followed` prepares the demo, mounts the page as the plain account and
 * registers the app for clean-up. Cases then compare three sides: the rows on screen, the requests
 * sent, and the follows kept in the demo. A row is found by the follow's own id, while unfollowing
 * and opening the car both use `contentid`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing'
import { tap } from '@/testing/dom'
import { createDemo, type Demo } from '@demo/index'
import { ACCOUNTS } from '@demo/data/accounts'
import { memberCars } from '@demo/routes/member-cars'

const ROUTE = '/pages/v1/usercenter/userrests/attentionCarSource/attentionCarSource'

/**
 * Filled by `followed` and emptied after each case, so a page left mounted can't reach into the
 * next one.
 */
let mounted: MountedApp[] = []
afterEach(() => {
  for (const a of mounted) a.unmount()
  mounted = []
})

/**
 * `before` runs ahead of mounting because the page asks for its list as it opens; a reply scripted
 * later would miss that request.
 */
async function followed(before?: (d: Demo) => void) {
  const demo = createDemo()
  before?.(demo)
  const app = await mountApp({ demo, route: ROUTE, onTopOfEntry: true, as: 'plain' })
  mounted.push(app)
  return app
}

/**
 * Reads the demo's current state on each call, so it gives the expected rows before a tap and the
 * server's result after it.
 */
const follows = (demo: Demo) => memberCars(demo, demo.accounts.get(ACCOUNTS.plain.id)!).follows
const rows = (app: MountedApp) => Array.from(app.screen().querySelectorAll<HTMLElement>('.attention'))
const pids = (app: MountedApp) => rows(app).map((r) => r.dataset.pid)
const toasts = (app: MountedApp) => app.host.record.toasts.map((t) => [t.title, t.icon, t.duration])
const row = (app: MountedApp, pid: number) => app.screen().querySelector<HTMLElement>(`.attention[data-pid="${pid}"]`)!

describe('the followed cars', () => {
  it('asks once with the session and shows each follow in reply order, with its own id; the picture and the title open the car', async () => {
    const app = await followed()
    const [sent] = app.demo.requests('api/v2/collection')
    expect(sent.body).toEqual({ type: 1, cates: 2 })
    expect(sent.headers.token).toBeTruthy()
    const mine = follows(app.demo)
    expect(pids(app)).toEqual(mine.map((f) => String(f.id)))
    const first = rows(app)[0]
    expect(first.querySelector('.attention__action')!.textContent).toBe('取消关注')
    for (const target of ['.attention__img', '.attention__txt']) {
      await tap(first, target)
      await app.settle()
      expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: `/pages/v1/car/car?id=${mine[0].contentid}` })
    }
    // Checked last, so that the two trips to the car are covered too: neither may ask for the list
    // again.
    expect(app.demo.requests('api/v2/collection')).toHaveLength(1)
  })

  it('"取消关注" sends the car\'s contentid, shows the reply and removes the row; the car is no longer followed', async () => {
    const app = await followed()
    // The second row is the one unfollowed, so removing simply the first row would be noticed.
    const [first, second] = follows(app.demo)
    // Mounting may already have recorded navigations, so the case compares the count before and
    // after instead of expecting none.
    const navigations = app.host.record.navigations.length
    await tap(row(app, second.id), '.attention__action')
    await app.settle()
    expect(app.demo.requests('api/v2/addcollection').map((r) => r.body)).toEqual([{ contentid: second.contentid, type: 1, cates: 2 }])
    expect(toasts(app)).toEqual([['已取消关注', 'none', 1500]])
    expect(pids(app)).not.toContain(String(second.id))
    expect(pids(app)).toContain(String(first.id))
    expect(follows(app.demo).some((f) => f.contentid === second.contentid)).toBe(false)
    // Neither a confirmation nor the car page.
    expect(app.host.record.modals).toEqual([])
    expect(app.host.record.navigations).toHaveLength(navigations)
  })

  // The last column says whether the row stays. It goes only on code 1 with falsy data, so the
  // refusal keeps its row although its `data` is 0 as well.
  it.each<[string, { code: number; msg: string; data: unknown }, boolean]>([
    ['followed again (truthy data)', { code: 1, msg: '关注成功', data: 1 }, true],
    ['a refusal', { code: 0, msg: '车辆不存在或已下架', data: 0 }, true],
    ['unfollowed (data 0)', { code: 1, msg: '已取消关注', data: 0 }, false],
    ['unfollowed (data null)', { code: 1, msg: '已取消关注', data: null }, false],
  ])('after a reply that says %s, the row stays only while the car is followed', async (_n, reply, kept) => {
    const app = await followed()
    const [first] = follows(app.demo)
    app.demo.scenario('api/v2/addcollection', reply)
    await tap(row(app, first.id), '.attention__action')
    await app.settle()
    expect(toasts(app)).toEqual([[reply.msg, 'none', 1500]])
    expect(pids(app).includes(String(first.id))).toBe(kept)
  })

  it('one unfollow at a time per row; no reply keeps the row and says so', async () => {
    const app = await followed((d) => d.scenario('api/v2/addcollection', { drop: true, delay: 20 }))
    const [first] = follows(app.demo)
    // The element is held and clicked twice directly, with nothing awaited between, so the second
    // click falls within the 20 ms before the request fails.
    const action = row(app, first.id).querySelector<HTMLElement>('.attention__action')!
    action.click()
    action.click()
    // 60 ms leaves room for the 20 ms delay to end, so the failure has arrived before the checks.
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(app.demo.requests('api/v2/addcollection')).toHaveLength(1)
    expect(pids(app)).toContain(String(first.id))
    expect(toasts(app)).toEqual([['网络异常，请稍后重试', 'none', 1500]])
  })

  it.each([
    ['without follows', (d: Demo) => void (memberCars(d, d.accounts.get(ACCOUNTS.plain.id)!).follows = []), '暂无数据'],
    ['after a refusal', (d: Demo) => d.scenario('api/v2/collection', { code: 0, msg: '失败', times: 1 }), '加载失败，点击重试'],
    ['after no reply', (d: Demo) => d.scenario('api/v2/collection', { drop: true, times: 1 }), '加载失败，点击重试'],
  ])('%s the list says so, and a failed one asks again on a tap', async (_n, before, line) => {
    const app = await followed(before)
    expect(rows(app)).toHaveLength(0)
    expect(app.screen().querySelector('.list-note')!.textContent).toBe(line)
    // Only the two failed loads offer another try. Their scenarios have `times: 1`, so the tap's
    // request gets the demo's normal reply and rows appear.
    if (line === '加载失败，点击重试') {
      await tap(app.screen(), '.list-note')
      await app.settle()
      expect(rows(app).length).toBeGreaterThan(0)
    }
  })
})
