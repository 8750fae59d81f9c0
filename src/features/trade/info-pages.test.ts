/*
 * Drives the mounted app through real taps and back actions, then judges the result by the route
 * stack and the rendered text. Each test mounts its own app through `openTrade`, so no navigation
 * state carries over from one to the next. Expected texts are written out literally instead of
 * imported from the tables, so a changed price or label shows up here as a failure.
 */
import { describe, expect, it } from 'vitest'
import type { MountedApp } from '@/testing'
import { act } from '@/testing/dom'
import { openTrade } from './test-trade'

/**
 * Matches the whole label exactly. The `!` only quiets the type checker: a misspelt label gives
 * undefined, which then goes on to `act`.
 */
const tab = (app: MountedApp, label: string) => Array.from(app.screen().querySelectorAll<HTMLElement>('.trade-info__tab')).find((t) => t.textContent === label)!
const fees = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.trade-info__fee')).map((f) => f.textContent)

describe('the trade-service information pages', () => {
  it('the accompanied page shows the prices the form charges', async () => {
    const app = await openTrade('/pages/v1/deal/accompany')
    expect(fees(app)).toEqual(['4小时，陪购服务费800元', '8小时，陪购服务费1500元', '异地陪购，在上述基础上+500元服务费，交通、差旅等费用由委托方负责。'])
  })

  // Pages are opened with a leading slash, but `app.route()` reports paths without one, hence the
  // two spellings in each row.
  it.each([
    ['/pages/v1/deal/dealbuy', '立即预约', 'pages/v1/deal/dealbuytab'],
    ['/pages/v1/deal/dealsell', '发布车辆', 'pages/v1/deal/dealselltab'],
    ['/pages/v1/deal/accompany', '立即预约', 'pages/v1/deal/accompanytab'],
    ['/pages/v1/deal/eval', '立即估价', 'pages/v1/deal/evaltab'],
  ])('%s: "%s" opens %s', async (route, label, form) => {
    const app = await openTrade(route)
    const button = app.screen().querySelector<HTMLElement>('.trade-info__button')!
    expect(button.textContent).toBe(label)
    await act(app, button)
    expect(app.route()).toBe(form)
  })

  it('查看完整流程 opens the process picture', async () => {
    const app = await openTrade('/pages/v1/deal/dealsell')
    await act(app, app.screen().querySelector<HTMLElement>('.trade-info__more')!)
    expect(app.route()).toBe('pages/v1/deal/dealsellprocess')
  })

  // With `onTopOfEntry` the home page lies at the bottom of the stack. One back action must drop
  // both trade pages, not just the top one.
  it('back returns to the home page below, however many pages lie between', async () => {
    const app = await openTrade('/pages/v1/deal/salebuy', { onTopOfEntry: true })
    await app.open('/pages/v1/deal/dealbuy')
    expect(app.routes()).toEqual(['pages/v1/index/index', 'pages/v1/deal/salebuy', 'pages/v1/deal/dealbuy'])
    app.host.nav.backAction()
    await app.settle()
    expect(app.routes()).toEqual(['pages/v1/index/index'])
  })

  it('back without a home page below starts afresh from one', async () => {
    const app = await openTrade('/pages/v1/deal/eval')
    app.host.nav.backAction()
    await app.settle()
    expect(app.routes()).toEqual(['pages/v1/index/index'])
  })

  it('closed another way with no home page below, it leaves one', async () => {
    const app = await openTrade('/pages/v1/deal/salebuy')
    await app.open('/pages/v1/deal/dealbuy')
    // This calls `navigateBack` directly instead of `backAction`. A plain pop would leave
    // `salebuy` on screen, yet the stack must end as the home page alone.
    app.host.nav.navigateBack()
    await app.settle()
    expect(app.routes()).toEqual(['pages/v1/index/index'])
  })

  it('tabs replace the page: twenty taps leave the stack as it was', async () => {
    const app = await openTrade('/pages/v1/deal/dealbuy', { onTopOfEntry: true })
    // The list starts with the tab after the opened one, so each tap changes the page. Twenty taps
    // make five full rounds and end on `帮您买车`, which is why the final stack equals the starting
    // one.
    const labels = ['帮您卖车', '全程陪购', '精准估价', '帮您买车']
    for (let i = 0; i < 20; i++) {
      await act(app, tab(app, labels[i % 4]))
      expect(app.screen().querySelector('.trade-info__tab--on')?.textContent).toBe(labels[i % 4])
    }
    expect(app.routes()).toEqual(['pages/v1/index/index', 'pages/v1/deal/dealbuy'])
    // Tapping the tab that is already showing must not add a page either.
    await act(app, tab(app, '帮您买车'))
    expect(app.routes()).toHaveLength(2)
  })

  it('signed out, a tab opens the sign-in page on top', async () => {
    const app = await openTrade('/pages/v1/deal/dealbuy', { as: null })
    await act(app, tab(app, '精准估价'))
    expect(app.routes()).toEqual(['pages/v1/deal/dealbuy', 'pages/v1/login/login'])
  })
})
