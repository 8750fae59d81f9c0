/*
 * Tests the listings page of one brand or series by opening its route in a mounted app, backed by
 * a demo server. Each case prepares the demo and the storage before the app starts, lets the faked
 * clock run past the loader, and then compares the request sent, the rows drawn and the toasts.
 * The cases keep apart an empty list, which is an answer, and a missing list, which is a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '@/testing'
import { tap } from '@/testing/dom'
import { createDemo, type Demo } from '@demo/index'
import { marketListings } from '@demo/routes/market'
import { NO_LISTINGS_TEXT } from './brandcar'

/**
 * Collects the apps a test opens so that the cleanup can unmount them even after a failed
 * assertion.
 */
let mounted: MountedApp[] = []
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => {
  // Real timers come back before the unmounting, and the list is emptied so that no app is
  // unmounted twice.
  vi.useRealTimers()
  for (const a of mounted) a.unmount()
  mounted = []
})

/**
 * `before` runs ahead of the mount because the page sends its request on opening; a scenario set
 * later would miss it.
 */
async function brandcar(query: string, s: { before?: (d: Demo) => void; storage?: Record<string, unknown>; as?: 'plain' } = {}) {
  const demo = createDemo()
  s.before?.(demo)
  const app = await mountApp({ demo, route: `/pages/v1/brandcar/brandcar${query}`, storage: s.storage, as: s.as })
  mounted.push(app)
  // The loader's layer stays at least 500 ms.
  await vi.advanceTimersByTimeAsync(900)
  await app.settle()
  return app
}

const rows = (app: MountedApp) => Array.from(app.screen().querySelectorAll<HTMLElement>('.car-list'))
const title = (app: MountedApp) => app.host.nav.top()!.title

describe('the brand listings', () => {
  // The id, the city and the search flag travel as text. The title arrives percent-encoded in the
  // route, and its `%20` has to become a space in the page's heading.
  it('asks once, form-encoded, for the id under the stored city with the session when there is one, and shows every row', async () => {
    const app = await brandcar('?id=2301&title=%E5%A4%A7%E4%BC%97%20%E6%9C%97%E9%80%B8', { as: 'plain', storage: { city: '遵义市' } })
    const [sent] = app.demo.requests('api/v2/carlist')
    expect(app.demo.requests('api/v2/carlist')).toHaveLength(1)
    expect(sent.body).toEqual({ city: '遵义市', pid: '2301', brandsearch: '1' })
    expect(sent.contentType).toContain('application/x-www-form-urlencoded')
    expect(sent.headers.token).toBeTruthy()
    expect(title(app)).toBe('大众 朗逸')
    // Derives the expected count from the demo's own listings, so changing that data does not
    // break the case.
    const expected = marketListings(app.demo).filter((l) => l.series_id === 2301)
    expect(rows(app)).toHaveLength(expected.length)
    expect(app.host.record.toasts).toEqual([])
  })

  it('without a title keeps the page table\'s, without a stored city sends an empty one, and −1 lists every car', async () => {
    const app = await brandcar('?id=-1')
    expect(title(app)).toBe('品牌车源')
    expect(app.demo.requests('api/v2/carlist')[0].body).toEqual({ city: '', pid: '-1', brandsearch: '1' })
    expect(app.demo.requests('api/v2/carlist')[0].headers.token).toBeUndefined()
    // The id -1 means no limit. More than ten rows shows that it was not looked up as an ordinary
    // series.
    expect(rows(app).length).toBeGreaterThan(10)
  })

  it('a row shows the full listing time, no label, and its line ends after the mileage; a tap opens the car', async () => {
    const app = await brandcar('?id=1101', { as: 'plain' })
    const car = marketListings(app.demo).find((l) => l.series_id === 1101)!
    const row = rows(app)[0]
    expect(row.querySelector('.car-list__date')!.textContent).toBe(car.create_time)
    // Nineteen characters are a full time: ten for the date, one separator and eight for the
    // clock. A date cut short would fail here.
    expect(car.create_time).toHaveLength(19)
    expect(row.querySelector('.car-list__lab')).toBeNull()
    // The city would follow the last separator. These rows pass none, so the line ends right after
    // it.
    expect(row.querySelector('.car-list__line')!.textContent).toMatch(/万公里 \| $/)
    await tap(row, row)
    await app.settle()
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: `/pages/v1/car/car?id=${car.id}` })
  })

  it('an id without listings says so in a toast and on the page', async () => {
    const app = await brandcar('?id=999999&title=X')
    expect(rows(app)).toHaveLength(0)
    // An empty list is announced in a plain toast without an icon, and the same words stay on the
    // page once the toast has gone.
    expect(app.host.record.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([[NO_LISTINGS_TEXT, 'none', 1500]])
    expect(app.screen().textContent).toContain(NO_LISTINGS_TEXT)
  })

  // The reply reports success but carries null instead of a list. It must be told as a failed
  // load, because the empty-list text would claim something the server never said.
  it('a success without a list is not "no listings"', async () => {
    const app = await brandcar('?id=11', { before: (d) => d.scenario('api/v2/carlist', { code: 1, msg: 'ok', data: null }) })
    expect(rows(app)).toHaveLength(0)
    expect(app.host.record.toasts.map((t) => t.title)).toEqual(['车源加载失败，请稍后重试'])
    expect(app.screen().textContent).not.toContain(NO_LISTINGS_TEXT)
  })
})
