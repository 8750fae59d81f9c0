/*
 * Tests the car brand picker in two layers: the pure grouping of brands by letter, and the brand
 * and level screens driven through a mounted app against a demo server. The screen tests put a
 * small caller page at the bottom, open the picker above it, tap rows by their visible text, then
 * read the route stack, the requests sent and the record left in storage. The `style` in the query
 * decides which storage key is written and how deep the pick goes; without a style the picker
 * browses and stores nothing. Timeouts are faked, so delays pass when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as hyper } from 'vue'
import { mountApp, type MountedApp } from '@/testing'
import { tap } from '@/testing/dom'
import type { PageResolver } from '@/host/nav/stack'
import { ENTRY_PATH, findPage } from '@/app/pages'
import type { CarBrand } from '@/api/brands'
import { createDemo, type Demo } from '@demo/index'
import { sessionFor } from '@demo/data/accounts'
import { buildLetterGroups } from './brand'
import { BRAND_PATHS, SHELL_PATHS } from '@/api/paths'

/**
 * The trailing slash matters: the grouping joins prefix and icon as they stand, so brand 1 gets
 * this prefix followed by `logo/1.png`.
 */
const IMG = 'http://img.test/'
/**
 * The icon is derived from the id, so an entry mixed up with another brand's picture would show in
 * a comparison. A brand is not hot unless the fourth argument says so.
 */
const brand = (id: number, name: string, initial: string, is_hot = 0): CarBrand => ({ id, name, initial, is_hot, icon: `logo/${id}.png` })
/**
 * Leaves out empty groups, so an expected list names just the groups that hold an entry. "*" is in
 * each such list because its one entry does not come from the reply.
 */
const letters = (groups: ReturnType<typeof buildLetterGroups>) => groups.filter((g) => g.data.length).map((g) => g.letter)
/**
 * The non-null assertion holds for the hot group, "*" and the 26 capitals, which are present even
 * when empty; another letter would throw here.
 */
const namesIn = (groups: ReturnType<typeof buildLetterGroups>, letter: string) => groups.find((g) => g.letter === letter)!.data.map((e) => e.name)

// These cases call the grouping directly, with no app and no clock involved.
describe('the brand groups', () => {
  it('has 28 groups in order, "*" holding only "不限品牌"', () => {
    // The brand's own initial is "*", the mark of the fixed group. The lookup knows only the 26
    // capitals, so this brand ends up among the hot tiles and must not join "不限品牌".
    const groups = buildLetterGroups([brand(1, '星号', '*', 1)], IMG)
    expect(groups.map((g) => g.letter)).toEqual(['热门品牌', '*', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'])
    expect(groups[1].data).toEqual([{ id: -1, name: '不限品牌', img: '' }])
  })

  it('without a list holds only "*"', () => {
    // A null reply and an empty one take the same path, since null is replaced by an empty list
    // before the loop.
    for (const reply of [null, []]) expect(letters(buildLetterGroups(reply, IMG))).toEqual(['*'])
  })

  // Each row feeds one brand through the grouping and names the groups that end up filled. Hotness
  // and initial are judged apart: a hot brand with initial "s" still gets its tile but no letter
  // group, because the match is case-sensitive. The flag is compared as text, so 1 and "1" both
  // count as hot, while 2 does not.
  it.each<[string, CarBrand, string[]]>([
    ['a hot "A" brand', brand(1, '奥迪', 'A', 1), ['热门品牌', '*', 'A']],
    ['a plain "A" brand', brand(1, '奥迪', 'A'), ['*', 'A']],
    ['a hot lower-case initial', brand(2, 'smart', 's', 1), ['热门品牌', '*']],
    ['a lower-case initial', brand(2, 'smart', 's'), ['*']],
    ['a hot digit initial', brand(3, '1号', '1', 1), ['热门品牌', '*']],
    ['a digit initial', brand(3, '1号', '1'), ['*']],
    ['a hot empty initial', brand(4, '极狐', '', 1), ['热门品牌', '*']],
    ['an empty initial', brand(4, '极狐', ''), ['*']],
    ['"1" as text for hot', { ...brand(5, '宝马', 'B'), is_hot: '1' }, ['热门品牌', '*', 'B']],
    ['a hot value other than 1', brand(6, '奔驰', 'B', 2), ['*', 'B']],
  ])('%s: its groups', (_n, b, expected) => {
    const groups = buildLetterGroups([b], IMG)
    expect(letters(groups)).toEqual(expected)
    // Slicing off the first two groups leaves the letters. For a brand whose initial is no capital
    // there is nothing to loop over, and the group list above is the whole check.
    for (const g of groups.slice(2)) for (const e of g.data) expect(e).toEqual({ id: b.id, name: b.name, img: IMG + b.icon })
  })

  it('keeps the reply order within each group', () => {
    // The ids run 3, 1, 2, 4 so that sorting by id or by name would be noticed. Brands 3, 1 and 4
    // are hot, which gives the tile order; 3, 2 and 4 share "B", which gives that group's order.
    const groups = buildLetterGroups([brand(3, '宝马', 'B', 1), brand(1, '奥迪', 'A', 1), brand(2, '本田', 'B'), brand(4, '比亚迪', 'B', 1)], IMG)
    expect(namesIn(groups, '热门品牌')).toEqual(['宝马', '奥迪', '比亚迪'])
    expect(namesIn(groups, 'B')).toEqual(['宝马', '本田', '比亚迪'])
  })
})

// ---- the screens ------------------------------------------------------------------------

const Caller = defineComponent({ setup: () => () => hyper('div', { class: 'caller' }, '调用方') })
/**
 * Replaces just the entry page with the stand-alone caller. Other paths go to the real page table,
 * so the level screen and the brand listings load as they do in the app.
 */
const pages: PageResolver = (path) => (path === ENTRY_PATH ? { path, title: '调用方', isQuit: true, load: async () => Caller } : findPage(path))

// Only these three are faked. Promises and the other timer functions stay real, which is why
// advancing the clock has to be followed by a settle.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

/**
 * Moves the clock first, then lets the app finish what the fired timers started. With 0 ms it
 * still runs timers that are already due.
 */
async function later(app: MountedApp, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

/** The picker opened above a caller, once its brands are drawn. */
async function picker(query: string, s: { demo?: Demo; storage?: Record<string, unknown> } = {}) {
  // The caller has to lie underneath, because the picker hands its result back by closing screens;
  // the tests recognise success by the caller being the one route left.
  const app = await mountApp({ demo: s.demo, storage: s.storage, pages, route: `/pages/v1/brand/brand${query}`, onTopOfEntry: true })
  await later(app, 900)
  return app
}

const screen = (app: MountedApp) => app.screen()
const tiles = (app: MountedApp) => Array.from(screen(app).querySelectorAll<HTMLElement>('.indexed-list-item__tile'))
/**
 * Compares the whole trimmed text, so a name that is merely part of another row's does not match.
 * A missing row throws with its name, which reads better than a null failure inside the tap.
 */
const rowNamed = (app: MountedApp, selector: string, name: string) => {
  const row = Array.from(screen(app).querySelectorAll<HTMLElement>(selector)).find((r) => r.textContent?.trim() === name)
  if (!row) throw new Error(`no row ${name}`)
  return row
}
const brandRow = (app: MountedApp, name: string) => rowNamed(app, '.indexed-list-item__row', name)
const drawerRows = (app: MountedApp) => Array.from(screen(app).querySelectorAll<HTMLElement>('.brand-drawer__row')).map((r) => r.textContent?.trim())
/**
 * Recognises the loading state by the end of the picture's address, so the image base in front of
 * it does not matter.
 */
const drawerLoading = (app: MountedApp) => !!screen(app).querySelector('.brand-drawer__loading img[src$="img/loading.gif"]')
/** Open, and not sliding out. */
const drawerShown = (app: MountedApp) => {
  // The panel can stay in the document after closing. It counts as shown only if it exists, is not
  // hidden by `display: none` and carries none of the `-leave-` classes Vue adds during a closing
  // transition.
  const el = screen(app).querySelector<HTMLElement>('.side-drawer__panel')
  return !!el && el.style.display !== 'none' && !/-leave-/.test(el.className)
}
/**
 * Reads the rows in screen order, including the closing "以上所有" row, so the lists compared below
 * contain it too.
 */
const levelRows = (app: MountedApp) => Array.from(screen(app).querySelectorAll<HTMLElement>('.list-item__title')).map((r) => r.textContent?.trim())
const stored = (app: MountedApp, key: string) => app.host.storage.get(key)

/**
 * Runs just the timers that are due at once after the tap. A reply with a delay is still pending
 * when this returns, which lets a test look at the loading state.
 */
async function press(app: MountedApp, el: HTMLElement) {
  await tap(screen(app), el)
  await later(app, 0)
}
/** A tap outside the drawer, once it has slid out. */
async function closeDrawer(app: MountedApp) {
  // The mask exists for an opened drawer; calling this without one fails at the non-null
  // assertion.
  await press(app, screen(app).querySelector<HTMLElement>('.side-drawer__mask')!)
  await later(app, 300)
}
/**
 * Needs an open drawer whose series have already arrived. The long wait afterwards covers opening
 * the level screen and loading its rows.
 */
async function pickSeries(app: MountedApp, name: string) {
  await press(app, rowNamed(app, '.brand-drawer__row', name))
  await later(app, 900)
}
/**
 * Works on the level screen, for a type, a model or the "以上所有" row alike. It waits long enough for
 * a further level to load, or for the screens to close.
 */
async function pickRow(app: MountedApp, name: string) {
  await press(app, rowNamed(app, '.list-item', name))
  await later(app, 900)
}

describe('the brand screen', () => {
  // The body value is the text "2" because form encoding carries no numbers. No session is stored
  // here, so the request must have no token header at all rather than an empty one.
  it('asks for the brands form-encoded with is_hot 2, draws the hot tiles and a rail cell per drawn group', async () => {
    const app = await picker('?style=para')
    const [sent] = app.demo.requests(BRAND_PATHS.carbrand)
    expect(sent.body).toEqual({ is_hot: '2' })
    expect(sent.contentType).toContain('application/x-www-form-urlencoded')
    expect('token' in sent.headers).toBe(false)
    expect(tiles(app).map((t) => t.textContent?.trim())).toHaveLength(8)
    expect(tiles(app)[0].querySelector('img')!.getAttribute('src')).toMatch(/\/img-store\/uploads\/brand\/logo-\d+\.png$/)
    const marks = Array.from(screen(app).querySelectorAll('.indexed-list__mark')).map((m) => m.textContent)
    expect(marks.slice(0, 3)).toEqual(['热', '*', 'A'])
    // A letter without brands is neither drawn nor given a cell in the rail, so a missing mark
    // stands for an empty group.
    expect(marks).not.toContain('E')
    // A hot brand is also in its letter's group; the brand with no capital initial only among the tiles.
    expect(brandRow(app, '奥迪')).toBeTruthy()
    expect(tiles(app).some((t) => t.textContent?.includes('smart'))).toBe(true)
    expect(Array.from(screen(app).querySelectorAll('.indexed-list-item__row')).some((r) => r.textContent?.includes('smart'))).toBe(false)
    // Both screens report their route.
    expect(app.demo.requests(SHELL_PATHS.sendurl).map((e) => e.body.url)).toContain('pages/v1/brand/brand')
  })

  // The brand list takes the session along when there is one. The series request of the drawer
  // behaves differently and leaves it out, as a later case checks.
  it('sends the session with the brand request when one is stored', async () => {
    const demo = createDemo()
    const app = await picker('?style=para', { demo, storage: { token: sessionFor(demo, 'member') } })
    expect(app.demo.requests(BRAND_PATHS.carbrand)[0].headers.token).toBeTruthy()
  })

  // A refusal and a success without a list look the same on this screen. Neither fills the hot or
  // letter groups, so "不限品牌" stays pickable on its own.
  it.each([
    ['a refusal', { code: 0, msg: '系统繁忙' }],
    ['a reply without a list', { code: 1, data: null }],
  ])('after %s draws only the "*" group', async (_n, sc) => {
    const demo = createDemo()
    demo.scenario(BRAND_PATHS.carbrand, sc)
    const app = await picker('?style=para', { demo })
    expect(Array.from(screen(app).querySelectorAll('.indexed-list-item__title')).map((t) => t.textContent)).toEqual(['*'])
    expect(Array.from(screen(app).querySelectorAll('.indexed-list__mark')).map((t) => t.textContent)).toEqual(['*'])
  })

  it('"不限品牌" hands back at once', async () => {
    const app = await picker('?style=deal2')
    await press(app, brandRow(app, '不限品牌'))
    // Picking "no limit" stores the id -1 and leaves the lower levels as empty objects. With
    // nothing below it to choose, no series are requested and the caller is on top again.
    expect(stored(app, 'DealCarStyle')).toEqual({ s1: { id: -1, name: '不限品牌' }, s2: {}, s3: {}, s4: {} })
    expect(app.routes()).toEqual(['pages/v1/index/index'])
    expect(app.demo.requests(BRAND_PATHS.selectcar)).toHaveLength(0)
  })

  // Uses the same storage key as "deal2" but ends at the brand: one tap writes `s1` and closes the
  // picker, where "deal2" would open the drawer.
  it('style "deal" hands back the brand alone', async () => {
    const app = await picker('?style=deal')
    await press(app, brandRow(app, '大众'))
    expect(stored(app, 'DealCarStyle')).toEqual({ s1: { id: 23, name: '大众' }, s2: {}, s3: {}, s4: {} })
    expect(app.routes()).toEqual(['pages/v1/index/index'])
  })

  it('opens the drawer with the loading picture, then the series of the brand as JSON without a session, and "以上全部车型" in bold', async () => {
    const demo = createDemo()
    // The 200 ms delay keeps the series pending after the tap, so the loading picture can be seen.
    // The 250 ms advanced further down then lets the reply in.
    demo.scenario(BRAND_PATHS.selectcar, { delay: 200, times: 1 })
    const app = await picker('?style=para', { demo, storage: { token: sessionFor(demo, 'member') } })
    await press(app, brandRow(app, '比亚迪'))
    expect(drawerShown(app)).toBe(true)
    expect(drawerLoading(app)).toBe(true)
    // The brand is stored at the tap, before its series are known. Someone who goes no further has
    // therefore already recorded `s1`.
    expect(stored(app, 'McSelectCarStyle')).toEqual({ s1: { id: 11, name: '比亚迪' }, s2: {}, s3: {}, s4: {} })
    await later(app, 250)
    expect(drawerRows(app)).toEqual(['秦PLUS', '汉', '宋PLUS', '唐', '以上全部车型'])
    expect(screen(app).querySelector('.brand-drawer__row--all')!.textContent).toBe('以上全部车型')
    const [sent] = app.demo.requests(BRAND_PATHS.selectcar)
    // The brand id travels as a number here because the body is JSON. The level screen sends the
    // same field as text.
    expect(sent.body).toEqual({ pid: 11 })
    expect(sent.contentType).toContain('application/json')
    // A session is stored in this test, so a missing token shows that this request leaves it out
    // on purpose of its own settings, not for want of one.
    expect('token' in sent.headers).toBe(false)
  })

  it('shows the loading picture again on each reopening, and drops a late reply for a brand tapped before', async () => {
    const demo = createDemo()
    demo.scenario(BRAND_PATHS.selectcar, { delay: 300, times: 1 })
    const app = await picker('?style=para', { demo })
    await press(app, brandRow(app, '比亚迪'))
    // Closed by a tap outside before the series came.
    await closeDrawer(app)
    expect(drawerShown(app)).toBe(false)
    // The scenario applies to one request and answers after 50 ms, so the 60 ms advanced below are
    // enough for the second brand's series.
    demo.scenario(BRAND_PATHS.selectcar, { delay: 50, times: 1 })
    await press(app, brandRow(app, '吉利'))
    expect(drawerShown(app)).toBe(true)
    expect(drawerLoading(app)).toBe(true)
    await later(app, 60)
    // The rows must belong to the brand tapped last, whatever was asked for before it.
    expect(drawerRows(app)).toEqual(['星越L', '博越', '帝豪', '以上全部车型'])
    // The first brand's reply arrives now and changes nothing.
    await later(app, 400)
    expect(drawerRows(app)).toEqual(['星越L', '博越', '帝豪', '以上全部车型'])
    await closeDrawer(app)
    demo.scenario(BRAND_PATHS.selectcar, { delay: 50, times: 1 })
    await press(app, brandRow(app, '比亚迪'))
    // The first brand was asked for earlier, yet reopening it starts with the loading picture
    // again and not with the rows of the brand shown in between.
    expect(drawerLoading(app)).toBe(true)
    await later(app, 60)
    expect(drawerRows(app)[0]).toBe('秦PLUS')
  })

  // Two ways to get no series: a reply whose data is a string, and a request that is never
  // answered. Both leave the loading picture up, and the refused one raises no toast.
  it('keeps the loading picture when the series reply has no list or does not come', async () => {
    const demo = createDemo()
    demo.scenario(BRAND_PATHS.selectcar, { code: 0, msg: '失败', data: 'x', times: 1 })
    const app = await picker('?style=para', { demo })
    await press(app, brandRow(app, '比亚迪'))
    await later(app, 50)
    expect(drawerLoading(app)).toBe(true)
    expect(app.host.record.toasts).toEqual([])
    demo.scenario(BRAND_PATHS.selectcar, { drop: true, times: 1 })
    await closeDrawer(app)
    await press(app, brandRow(app, '吉利'))
    await later(app, 50)
    expect(drawerLoading(app)).toBe(true)
  })

  // While the drawer is open, the back action is spent on it and the route stays. From the level
  // screen the same action closes that screen, and the drawer beneath must still be there with its
  // rows, so that another series can be picked at once.
  it('the back action closes the drawer before the screen, but opening a level keeps it open underneath', async () => {
    const app = await picker('?style=para')
    await press(app, brandRow(app, '比亚迪'))
    await later(app, 10)
    app.host.nav.backAction()
    await later(app, 300)
    expect(drawerShown(app)).toBe(false)
    expect(app.route()).toBe('pages/v1/brand/brand')
    await press(app, brandRow(app, '比亚迪'))
    await later(app, 10)
    await pickSeries(app, '汉')
    expect(app.route()).toBe('pages/v1/brand/brandtype')
    app.host.nav.backAction()
    await later(app, 0)
    expect(app.route()).toBe('pages/v1/brand/brand')
    expect(drawerShown(app)).toBe(true)
    expect(drawerRows(app)[1]).toBe('汉')
  })

  it('re-pick: brand A and a series, back to the brand screen, brand B → B with the series and below empty', async () => {
    const app = await picker('?style=para')
    await press(app, brandRow(app, '比亚迪'))
    await later(app, 10)
    await pickSeries(app, '秦PLUS')
    expect(stored(app, 'McSelectCarStyle')).toEqual({ s1: { id: 11, name: '比亚迪' }, s2: { id: 1101, name: '秦PLUS' }, s3: {}, s4: {} })
    // Two back actions are needed: the first leaves the level screen, the second closes the drawer
    // that stayed open underneath.
    app.host.nav.backAction()
    await later(app, 0)
    app.host.nav.backAction()
    await later(app, 0)
    await press(app, brandRow(app, '大众'))
    // A new brand replaces the record from its level downwards. Keeping the earlier `s2` would
    // pair the new brand with another brand's series.
    expect(stored(app, 'McSelectCarStyle')).toEqual({ s1: { id: 23, name: '大众' }, s2: {}, s3: {}, s4: {} })
  })

  // The made-up series name contains `&style=check`. Put into the route unencoded, it would cut
  // the title to "A" and add a second style; encoded, it comes back whole and "deal2" is kept.
  it('puts a series name into the level route encoded: it arrives whole as the title and the style stays', async () => {
    const demo = createDemo()
    demo.scenario(BRAND_PATHS.selectcar, { code: 1, msg: '', data: [{ id: 7701, name: 'A&style=check' }], times: 1 })
    const app = await picker('?style=deal2', { demo })
    await press(app, brandRow(app, '比亚迪'))
    await later(app, 10)
    await pickSeries(app, 'A&style=check')
    expect(app.host.nav.top()!.options).toEqual({ id: '7701', style: 'deal2', t: '1', title: 'A&style=check', searchcardata: '0' })
    expect(stored(app, 'DealCarStyle')).toEqual({ s1: { id: 11, name: '比亚迪' }, s2: { id: 7701, name: 'A&style=check' }, s3: {}, s4: {} })
    // The id was a number in the series reply, but it passes through the route to the level
    // screen, so it is sent as text.
    expect(app.demo.requests(BRAND_PATHS.selectcar).at(-1)!.body).toEqual({ pid: '7701' })
  })
})

// One screen serves both levels: `t` is 1 for the types of a series and 2 for the models of a
// type, and the header and rows change with it.
describe('the level screen', () => {
  it('lists the types of a series under "请选择类型", then "以上所有"; the models of a type under "请选择型号"', async () => {
    const app = await picker('?style=para')
    await press(app, brandRow(app, '比亚迪'))
    await later(app, 10)
    await pickSeries(app, '秦PLUS')
    expect(screen(app).querySelector('.brandtype-page__header')!.textContent).toBe('请选择类型')
    expect(levelRows(app)).toEqual(['2023款', '2022款', '2021款', '2020款', '2019款', '2018款', '2017款', '2016款', '2015款', '2014款', '以上所有'])
    // The first request to this path came from the drawer, so the level screen's own is the last
    // one. It asks the same question form-encoded instead of as JSON.
    const sent = app.demo.requests(BRAND_PATHS.selectcar).at(-1)!
    expect(sent.body).toEqual({ pid: '1101' })
    expect(sent.contentType).toContain('application/x-www-form-urlencoded')
    await pickRow(app, '2023款')
    expect(screen(app).querySelector('.brandtype-page__header')!.textContent).toBe('请选择型号')
    expect(levelRows(app)).toEqual(['DM-i 1.5L 旗舰型', 'EV 500KM 豪华型', '以上所有'])
    expect(app.demo.requests(SHELL_PATHS.sendurl).map((e) => e.body.url)).toContain('pages/v1/brand/brandtype')
  })

  // This style stores the type but no model. The model level is opened on the way, which puts
  // three screens above the caller: the model level, the type level and the brand screen. Going
  // back three lands on the caller with `s4` still empty.
  it('"deal2" at a type: the model level opens, the click that follows writes s3, then three screens close', async () => {
    const app = await picker('?style=deal2')
    await press(app, brandRow(app, '比亚迪'))
    await later(app, 10)
    await pickSeries(app, '汉')
    await pickRow(app, '2021款')
    expect(app.routes()).toEqual(['pages/v1/index/index'])
    expect(stored(app, 'DealCarStyle')).toEqual({ s1: { id: 11, name: '比亚迪' }, s2: { id: 1102, name: '汉' }, s3: { id: 1011022, name: '2021款' }, s4: {} })
    // Keeps the forward navigations alone, so the last one is the model level even though a back
    // navigation follows it.
    const opened = app.host.record.navigations.filter((n) => n.kind === 'navigateTo').map((n) => n.url)
    expect(opened.at(-1)).toBe('/pages/v1/brand/brandtype?id=1011022&style=deal2&t=2&title=2021%E6%AC%BE')
    // For a back navigation the record's `url` holds the number of screens to close, as text.
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateBack', url: '3' })
  })

  it('"para" to a model: s4 in McSelectCarStyle and the model level, the type level and the brand screen close', async () => {
    const app = await picker('?style=para')
    await press(app, brandRow(app, '丰田'))
    await later(app, 10)
    await pickSeries(app, '卡罗拉')
    await pickRow(app, '2019款')
    await pickRow(app, '双擎 1.8L E-CVT 领先版')
    expect(app.routes()).toEqual(['pages/v1/index/index'])
    // Each tap filled one level: the brand, the series, the type and finally the model. The whole
    // path must survive until the last write, which is why four levels are compared and not just
    // `s4`.
    expect(stored(app, 'McSelectCarStyle')).toEqual({
      s1: { id: 24, name: '丰田' },
      s2: { id: 2401, name: '卡罗拉' },
      s3: { id: 1024014, name: '2019款' },
      s4: { id: 10240141, name: '双擎 1.8L E-CVT 领先版' },
    })
  })

  // The record is spoiled between the third and the fourth pick, when `s1` to `s3` are already
  // stored. The last write must then start from four empty levels and still finish, so the result
  // holds the model alone and the screens close as usual.
  it.each<[string, (app: MountedApp) => void]>([
    ['removed', (app) => app.host.storage.remove('SelectCarStyle')],
    ['broken', (app) => app.host.storage.set('SelectCarStyle', 'broken')],
  ])('a stored record %s before the model is picked counts as four empty levels', async (_n, spoil) => {
    const app = await picker('?style=check')
    await press(app, brandRow(app, '大众'))
    await later(app, 10)
    await pickSeries(app, '朗逸')
    await pickRow(app, '2023款')
    spoil(app)
    await pickRow(app, '1.5L 自动 舒适版')
    expect(app.routes()).toEqual(['pages/v1/index/index'])
    expect(stored(app, 'SelectCarStyle')).toEqual({ s1: {}, s2: {}, s3: {}, s4: { id: 10230100, name: '1.5L 自动 舒适版' } })
  })

  // Choosing everything below the series ends the pick without a type. Two screens lie above the
  // caller, the type level and the brand screen; the record keeps the brand and series written by
  // the earlier taps.
  it('"以上所有" at the type level goes back two', async () => {
    const app = await picker('?style=deal2')
    await press(app, brandRow(app, '比亚迪'))
    await later(app, 10)
    await pickSeries(app, '汉')
    await pickRow(app, '以上所有')
    expect(app.routes()).toEqual(['pages/v1/index/index'])
    expect(stored(app, 'DealCarStyle')).toEqual({ s1: { id: 11, name: '比亚迪' }, s2: { id: 1102, name: '汉' }, s3: {}, s4: {} })
  })

  // With `searchcardata=1` and no style the pick is a search, not a choice to hand back. The
  // type's id goes to the listings page instead of into storage.
  it('browse mode from the home page: a type opens the brand listings with its id', async () => {
    const app = await picker('?searchcardata=1')
    await press(app, brandRow(app, '比亚迪'))
    await later(app, 10)
    await pickSeries(app, '汉')
    expect(app.host.nav.top()!.options).toEqual({ id: '1102', style: '', t: '1', title: '汉', searchcardata: '1' })
    await pickRow(app, '2021款')
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/brandcar/brandcar?id=1011022' })
    expect(app.route()).toBe('pages/v1/brandcar/brandcar')
    expect(app.host.nav.top()!.options).toEqual({ id: '1011022' })
    // The storage keys of the various styles share this ending, so one pattern proves that
    // browsing wrote none of them.
    expect(app.host.storage.keys().filter((k) => /CarStyle$/.test(k))).toEqual([])
  })

  // Without the flag the same type tap goes one level deeper and opens the models. The route of
  // that level carries `t` as "2" and no `searchcardata`.
  it('browse mode from the listings page: a type opens the model level', async () => {
    const app = await picker('')
    await press(app, brandRow(app, '比亚迪'))
    await later(app, 10)
    await pickSeries(app, '汉')
    await pickRow(app, '2021款')
    expect(app.route()).toBe('pages/v1/brand/brandtype')
    expect(app.host.nav.top()!.options).toEqual({ id: '1011022', style: '', t: '2', title: '2021款' })
  })
})
