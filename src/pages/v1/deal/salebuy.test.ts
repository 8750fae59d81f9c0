/*
 * Opens the trade-service hub in a mounted app and checks what each `name` in the address shows,
 * where taps lead and when the route is reported. The helpers read the current screen on every
 * call, so they stay right after a tab switch or a return from another page. Expected picture
 * counts, buttons and targets mirror the HUB_TABS table, so a change there has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { sessionFor } from '@demo/data/accounts'
import type { MountedApp } from '@/testing'
import { act } from '@/testing/dom'
import { openTrade } from '@/features/trade/test-trade'

/**
 * No name and an empty name are separate addresses: the first has no query at all, the second ends
 * in "?name=".
 */
const hub = (name?: string) => (name === undefined ? '/pages/v1/deal/salebuy' : `/pages/v1/deal/salebuy?name=${name}`)
const highlighted = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.salebuy__tab--on')).map((t) => t.textContent)
const tab = (app: MountedApp, label: string) => Array.from(app.screen().querySelectorAll<HTMLElement>('.salebuy__tab')).find((t) => t.textContent === label)!
/**
 * This counts all reports since the app was mounted, so tests compare it with an earlier reading.
 */
const reports = (app: MountedApp) => app.demo.requests('api/v2/sendurl').length

describe('the trade-service hub', () => {
  // An empty name falls back to the buying tab, but "other" is kept as it is and finds no tab, so
  // highlight, pictures and button all vanish while the hotline stays.
  it.each([
    [undefined, ['帮您买车'], 5, '预约帮买'],
    ['', ['帮您买车'], 5, '预约帮买'],
    ['sale', ['帮您卖车'], 4, '预约帮卖'],
    ['peigou', ['全程陪购'], 3, '预约陪购'],
    ['gujia', ['精准估价'], 3, '预约估价'],
    ['other', [], 0, null],
  ] as const)('name %j highlights %j', async (name, on, pictures, button) => {
    const app = await openTrade(hub(name))
    expect(highlighted(app)).toEqual(on)
    expect(app.screen().querySelectorAll('.salebuy__picture')).toHaveLength(pictures)
    expect(app.screen().querySelector('.salebuy__book')?.textContent ?? null).toBe(button)
    expect(app.screen().querySelector('.salebuy__hotline')?.textContent).toBe('客服热线 4000-000-000')
  })

  it('the booking bar is for a signed-in user, and shows once the user has signed in above the hub', async () => {
    const app = await openTrade(hub('peigou'), { as: null })
    expect(app.screen().querySelector('.salebuy__book')).toBeNull()
    // A user who signs in from a screen above sees it on return.
    await app.open('/pages/v1/checkreservexy/checkreservexy?id=6')
    // The token is stored while the hub lies under another screen, so the bar can appear only if
    // the hub looks at the session again when it shows.
    app.host.storage.set('token', sessionFor(app.demo, 'plain'))
    await app.host.nav.navigateBack()
    await app.settle()
    await act(app, app.screen().querySelector<HTMLElement>('.salebuy__book')!)
    expect(app.route()).toBe('pages/v1/deal/accompanytab')
  })

  it('tabs switch the content; the pictures that lead on open the process pages', async () => {
    const app = await openTrade(hub())
    const pics = () => Array.from(app.screen().querySelectorAll<HTMLElement>('.salebuy__picture'))
    // The first picture has no `opens`, so tapping it must leave the route alone.
    await act(app, pics()[0])
    expect(app.route()).toBe('pages/v1/deal/salebuy')
    // Index 3 is the fourth picture, matching `at: 3` in the buying tab; the selling tab uses
    // index 2 further down.
    await act(app, pics()[3])
    expect(app.route()).toBe('pages/v1/deal/dealbuyprocess')
    expect(app.screen().querySelector('.process__picture')!.getAttribute('src')).toMatch(/deal\/buy-process\.png$/)
    await app.host.nav.navigateBack()
    await app.settle()
    await act(app, tab(app, '帮您卖车'))
    expect(highlighted(app)).toEqual(['帮您卖车'])
    await act(app, pics()[2])
    expect(app.route()).toBe('pages/v1/deal/dealsellprocess')
    expect(app.screen().querySelector('.process__picture')!.getAttribute('src')).toMatch(/deal\/sale-process\.png$/)
  })

  it('the route is reported each time the accompanied or valuation content shows', async () => {
    const app = await openTrade(hub('peigou'))
    // Opening the hub on this tab may already have reported, so the count is taken after loading.
    const atLoad = reports(app)
    // Tapping the tab already shown is no new showing, and the next two tabs have `reports` set to
    // false, so the count stays put.
    await act(app, tab(app, '全程陪购'))
    await act(app, tab(app, '帮您买车'))
    await act(app, tab(app, '帮您卖车'))
    expect(reports(app)).toBe(atLoad)
    await act(app, tab(app, '全程陪购'))
    expect(reports(app)).toBe(atLoad + 1)
    expect(app.demo.requests('api/v2/sendurl').at(-1)?.body.url).toContain('pages/v1/deal/salebuy')
  })

  it('the hotline dials the digits', async () => {
    const app = await openTrade(hub())
    await act(app, app.screen().querySelector<HTMLElement>('.salebuy__hotline')!)
    // The dashes belong to the label only; the dialled number is the bare digits.
    expect(app.host.record.calls).toEqual(['4000000000'])
  })
})
