/*
 * Tests a dealer's own listings, first the mapping from a server row to the row's props, then the
 * mounted page against a demo signed in as a dealer. The page tests tap tabs and row controls and
 * compare what is on screen with the requests sent and the listings the demo holds afterwards. Two
 * codes run in opposite directions and are easily confused: the list request uses state 1 for on
 * sale and 0 for taken down, while the change request uses status 0 to take down and 1 to delete.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemo, type Demo } from '@demo/index'
import { sessionFor } from '@demo/data/accounts'
import { marketListings } from '@demo/routes/market'
import { mountApp, type MountedApp } from '@/testing'
import { act, tap, toastTexts } from '@/testing/dom'
import { DealerListingState, type DealerListingRow } from '@/api/dealer'
import { ownListingProps } from './userdealer'

const PAGE = '/pages/v1/usercenter/userdealer/userdealer'

const opened: MountedApp[] = []
afterEach(async () => {
  // The list is emptied before any app is settled, so a failure here cannot carry an app over into
  // the next test's cleanup.
  for (const a of opened.splice(0)) {
    await a.settle()
    a.unmount()
  }
})

async function openPage(before?: (d: Demo) => void) {
  const demo = createDemo()
  const storage = { token: sessionFor(demo, 'dealer') }
  // Runs ahead of mounting, so a scenario set here is in place for the requests the page makes on
  // opening.
  before?.(demo)
  const app = await mountApp({ route: PAGE, demo, storage })
  opened.push(app)
  await app.settle()
  return app
}

const rows = (app: MountedApp) => Array.from(app.screen().querySelectorAll<HTMLElement>('.own-car'))
const ids = (app: MountedApp) => rows(app).map((r) => Number(r.dataset.id))
/**
 * Duplicates are removed, so a result with one label means that every row carries that same
 * control; an empty list gives an empty array.
 */
const controls = (app: MountedApp) => [...new Set(rows(app).map((r) => r.querySelector('.own-car__action')!.textContent))]
const changes = (app: MountedApp) => app.demo.requests('api/v2/selechange').map((e) => e.body)
/**
 * The search is limited to the tab strip because "下架" is also the label of the control on each row
 * on sale.
 */
const tab = (app: MountedApp, label: string) => act(app, label, app.screen().querySelector('.userdealer__tabs')!)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Reads the demo's own data, not the page: 0 for a listing taken down, undefined for one that no
 * longer exists.
 */
const statusOf = (app: MountedApp, id: number) => marketListings(app.demo).find((l) => l.id === id)?.status

describe('the rows of each tab', () => {
  it('gives a row on sale "下架" and code 0, a taken-down one "删除" and code 1, with the listing itself', () => {
    // `views` is left out to show that a missing count becomes '0'. The row's own status 1 ends up
    // in `liststatus`, while `status` holds the code its control will send, here 0.
    const r: DealerListingRow = { id: 7, title: 't', cover: 'c.jpg', paidate: '2019-01', fast: 2, fullprice: 8.5, create_time: '2025-01-02 03:04:05', status: 1 }
    expect(ownListingProps(r, DealerListingState.onSale)).toEqual({
      carid: '7',
      status: 0,
      liststatus: '1',
      img: 'c.jpg',
      txt: 't',
      year: '2019-01',
      GongLi: '2',
      money: '8.5',
      dte: '2025-01-02 03:04:05',
      xijiatext: '下架',
      views: '0',
    })
    expect(ownListingProps({ ...r, status: 0, views: 12 }, DealerListingState.takenDown)).toMatchObject({ status: 1, xijiatext: '删除', liststatus: '0', views: '12' })
  })
})

describe('the own-listing page', () => {
  it('opens on the listings on sale; the tab "下架" lists the taken-down ones; tabs are marked', async () => {
    const app = await openPage()
    expect(app.demo.requests('api/v2/selecarlist').map((e) => e.body)).toEqual([{ state: 1 }])
    expect(ids(app)).toContain(1002)
    expect(controls(app)).toEqual(['下架'])
    expect(rows(app)[0].querySelector('.own-car__line')!.textContent).toMatch(/^\S+ \| [\d.]+万公里 \| 浏览数：\d+$/)
    expect(app.screen().querySelector('.userdealer__tab--on')!.textContent!.trim()).toBe('在售')
    await tab(app, '下架')
    expect(app.demo.requests('api/v2/selecarlist').map((e) => e.body)).toEqual([{ state: 1 }, { state: 0 }])
    // The default sort compares numbers as text, which is right here because the ids all have four
    // digits.
    expect([...ids(app)].sort()).toEqual([8001, 8002, 8003])
    expect(controls(app)).toEqual(['删除'])
    expect(app.screen().querySelector('.userdealer__tab--on')!.textContent!.trim()).toBe('下架')
  })

  it('a row opens the car page only when the listing itself is on sale', async () => {
    const app = await openPage()
    await act(app, rows(app)[0].querySelector<HTMLElement>('.own-car__title')!)
    expect(app.route()).toBe('pages/v1/car/car')
    app.host.nav.navigateBack()
    await app.settle()
    await tab(app, '下架')
    await act(app, rows(app)[0].querySelector<HTMLElement>('.own-car__title')!)
    // The route has not changed, so the tap on a taken-down row opened nothing.
    expect(app.route()).toBe('pages/v1/usercenter/userdealer/userdealer')
  })

  it('"下架" takes the listing down at once: the row leaves the list and the server shows why', async () => {
    const app = await openPage()
    // The id is kept beforehand, since the row is gone from the page after the change.
    const id = ids(app)[0]
    await act(app, '下架', rows(app)[0])
    expect(changes(app)).toEqual([{ status: 0, carid: String(id) }])
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '下架成功', icon: 'success', duration: 1500 })
    expect(ids(app)).not.toContain(id)
    expect(statusOf(app, id)).toBe(0)
    await tab(app, '下架')
    // Choosing the other tab loads its list again, which now includes the listing just taken down.
    expect(ids(app)).toContain(id)
  })

  it('a refused change keeps the row and says so plainly', async () => {
    const app = await openPage((d) => d.scenario('api/v2/selechange', { code: 0, msg: '无权操作该车源' }))
    const id = ids(app)[0]
    await act(app, '下架', rows(app)[0])
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '无权操作该车源', icon: 'none' })
    // The row may leave only after the server accepts, so a refusal must find it still listed.
    expect(ids(app)).toContain(id)
  })

  it('"删除" asks first: cancelled nothing is sent; confirmed the listing is deleted and leaves the list', async () => {
    const app = await openPage()
    await tab(app, '下架')
    const id = ids(app)[0]
    await tap(app.screen(), rows(app)[0].querySelector<HTMLElement>('.own-car__action')!)
    expect(app.host.record.modals.at(-1)).toMatchObject({ title: '是否确认删除' })
    // The dialog waits for the test to answer it: false stands for cancel, true for confirm.
    app.host.overlays.dialogs.at(-1)!.resolve(false)
    await app.settle()
    expect(changes(app)).toEqual([])
    expect(ids(app)).toContain(id)
    await tap(app.screen(), rows(app)[0].querySelector<HTMLElement>('.own-car__action')!)
    app.host.overlays.dialogs.at(-1)!.resolve(true)
    await app.settle()
    expect(changes(app)).toEqual([{ status: 1, carid: String(id) }])
    expect(ids(app)).not.toContain(id)
    // Deletion removes the listing from the demo's data altogether, unlike taking down, which
    // keeps it with status 0.
    expect(marketListings(app.demo).some((l) => l.id === id)).toBe(false)
  })

  it.each([
    ['"下架" then "在售"', '下架', '在售', '下架'],
    ['"在售" then "下架"', '在售', '下架', '删除'],
  ])('two tab choices answered in reverse (%s): the chosen tab\'s rows and controls', async (_n, first, second, control) => {
    const app = await openPage()
    // The page opens on "在售", so the case that begins with that tab moves away first; its first
    // choice is then a real change of tab.
    if (first === '在售') await tab(app, '下架')
    // Set after the preparatory tab change, so the one delayed answer belongs to the first of the
    // two competing choices.
    app.demo.scenario('api/v2/selecarlist', { delay: 120, times: 1 })
    // Not awaited, so the second tab can be chosen while the first request is still pending.
    void tap(app.screen().querySelector('.userdealer__tabs')!, first)
    await tab(app, second)
    // Longer than the 120 ms delay: the outdated answer has arrived by now and must not have
    // replaced the rows or controls of the chosen tab.
    await wait(200)
    await app.settle()
    expect(app.screen().querySelector('.userdealer__tab--on')!.textContent!.trim()).toBe(second)
    expect(controls(app)).toEqual([control])
    if (second === '在售') expect(ids(app)).toContain(1002)
    else expect([...ids(app)].sort()).toEqual([8001, 8002, 8003])
  })

  it('a refused list shows its message plainly and keeps the rows', async () => {
    const app = await openPage()
    const before = ids(app)
    // Set only after the page has loaded, so there are rows to keep when the next request is
    // refused.
    app.demo.scenario('api/v2/selecarlist', { code: 0, msg: '系统繁忙', times: 1 })
    // Tapping the tab already chosen still sends a list request, which is what meets the refusal.
    await tab(app, '在售')
    expect(toastTexts(app.host).at(-1)).toBe('系统繁忙')
    expect(app.host.record.toasts.at(-1)!.icon).toBe('none')
    expect(ids(app)).toEqual(before)
  })
})
