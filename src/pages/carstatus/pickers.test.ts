/*
 * Exercises the pickers' year and month rules directly, then drives the three picker screens
 * inside a mounted app. Each screen test has the valuation form underneath and a picker opened
 * above it, taps rows by their text, and reads the outcome from four places: the drawn rows, the
 * demo server's request log, the store slot and the recorded navigations. Replies that must differ
 * from the demo's own data are queued just before the step that asks for them, so the order of the
 * lines matters.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing'
import { act, byText, until } from '@/testing/dom'
import { useStore } from '@/app/store'
import { FALLBACK_YEARS, monthText, offeredYears } from './pickers'
import { VALUATION_PATHS } from '@/api/paths'

/**
 * Opened with a leading slash, while `app.route()` reports routes without one; hence the
 * `FORM.slice(1)` in the comparisons below.
 */
const FORM = '/pages/carstatus/carprice'
/**
 * Built from the constants, so a changed range moves the expectation too: 2023 - 2013 + 1 gives
 * eleven years, 2013 to 2023.
 */
const fallback = Array.from({ length: FALLBACK_YEARS.to - FALLBACK_YEARS.from + 1 }, (_, i) => FALLBACK_YEARS.from + i)

describe('the first-registration years', () => {
  // One unusable bound discards both. A model with `saleyear` 2018 and no stop year gets 2013 to
  // 2023, not 2018 to 2023, because the range counts only when both ends are whole years and the
  // stop is not below the start.
  it.each([
    ['2015 to 2018', { saleyear: 2015, stopyear: 2018 }, [2015, 2016, 2017, 2018]],
    ['one year', { saleyear: 2019, stopyear: 2019 }, [2019]],
    ['years as text', { saleyear: '2018', stopyear: '2019' }, [2018, 2019]],
    ['no stop year', { saleyear: 2018 }, fallback],
    ['a year that is not one', { saleyear: 'abc', stopyear: 2019 }, fallback],
    ['a stop year before the first', { saleyear: 2019, stopyear: 2016 }, fallback],
    ['no years at all', {}, fallback],
  ])('%s', (_name, model, years) => {
    expect(offeredYears(model)).toEqual(years)
  })

  // 9 and 10 sit on either side of the padding rule: a month up to 9 gets a leading zero, 10 stays
  // as it is.
  it.each([
    [3, '2016-03'],
    [9, '2016-09'],
    [10, '2016-10'],
  ])('month %i of 2016 is %s', (month, text) => {
    expect(monthText(2016, month)).toBe(text)
  })
})

/** The valuation form with a picker opened above it, as the form opens them. */
async function pickerOverForm(route: string) {
  // The form has to be there first: a pick goes back one screen, and these tests then read the
  // chosen value on the form.
  const app = await mountApp({ route: FORM, as: 'plain' })
  await app.open(route)
  return app
}

const screen = (app: MountedApp) => app.screen()
const texts = (root: ParentNode, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent!.trim())
const panel = (app: MountedApp, sel: string) => screen(app).querySelector<HTMLElement>(sel)!
/**
 * Openness is a class, not presence: a closed panel stays in the document, which is why it can
 * still be queried and tested for `false`.
 */
const isIn = (el: HTMLElement) => el.classList.contains('picker__panel--in')
const backs = (app: MountedApp) => app.host.record.navigations.filter((n) => n.kind === 'navigateBack')

describe('the first-registration picker', () => {
  it('offers the model’s years; a year then a month writes the slot and goes back one screen', async () => {
    const app = await mountApp({ route: FORM, as: 'plain' })
    // Committed before the picker opens. The range gives 2018 - 2015 + 1 = 4 rows, which cannot be
    // mistaken for the eleven fallback years.
    useStore().commit('setCarBranch', { autohomeid: 1, salesdesc: 'x', saleyear: 2015, stopyear: 2018 })
    await app.open('/pages/carstatus/carTime')
    expect(texts(screen(app), '.pick-time__year')).toEqual(['2015年', '2016年', '2017年', '2018年'])
    await act(app, '2016年')
    expect(isIn(panel(app, '.pick-time__months'))).toBe(true)
    expect(texts(screen(app), '.pick-time__month')).toHaveLength(12)
    // Another year only moves the mark.
    await act(app, '2017年')
    // Returning to 2016 after 2017 shows that the month joins the year tapped last, and the single
    // marked row shows that the mark moved instead of piling up.
    await act(app, '2016年')
    expect(texts(screen(app), '.picker__row--marked')).toEqual(['2016年'])
    await act(app, '3月')
    expect(useStore().state.setCarTime).toBe('2016-03')
    expect(app.route()).toBe(FORM.slice(1))
    // Comparing the whole list also proves that the pick went back just once; the record keeps the
    // number of screens as text.
    expect(backs(app)).toEqual([{ kind: 'navigateBack', url: '1' }])
  })
})

describe('the model picker', () => {
  // B is written before A on purpose: sorting the letters would break the expected order. "0"
  // comes first wherever it is written, since JavaScript lists integer-like keys ahead of the
  // others. The hot row has no `id`, only the letter it belongs to in `sort`.
  const INDEX = {
    B: [{ id: 3, brandname: '比亚迪', picurl: 'http://demo.test/img-store/brandlogo/3.png' }],
    A: [{ id: 1, brandname: '奥迪', picurl: 'http://demo.test/img-store/brandlogo/1.png' }],
    0: [{ brandname: '比亚迪', picurl: 'http://demo.test/img-store/brandlogo/3.png', sort: 'B' }],
  }

  it('puts the hot brands first and the letters in the server’s order', async () => {
    const app = await mountApp({ route: FORM, as: 'plain' })
    // Queued before the picker opens, because the index is asked for during that opening.
    app.demo.scenario(VALUATION_PATHS.models, { code: 1, data: INDEX, times: 1 })
    await app.open('/pages/carstatus/selectcar')
    expect(texts(screen(app), '.section-index__mark')).toEqual(['热门', 'B', 'A'])
    expect(texts(screen(app), '.picker__header')).toEqual(['热门品牌', 'B', 'A'])
  })

  it('a hot brand marks its letter and opens no panel', async () => {
    const app = await pickerOverForm('/pages/carstatus/selectcar')
    // The search is limited to the hot section, since the same brand name is also a row under its
    // letter.
    await act(app, byText(screen(app).querySelector('.pick-model__hot')!, '比亚迪')!)
    expect(texts(screen(app), '.section-index__mark--on')).toEqual(['B'])
    // The index and a brand's series share one path, so `brandid` in the query is what tells a
    // series request from the index request.
    expect(app.demo.requests(VALUATION_PATHS.models).filter((r) => r.query.brandid !== undefined)).toHaveLength(0)
    expect(isIn(panel(app, '.pick-model__series'))).toBe(false)
    // "热门" itself is never drawn marked.
    await act(app, '热门')
    expect(texts(screen(app), '.section-index__mark--on')).toEqual(['B'])
  })

  it('brand, series, model: years rising, "收起" of the models keeps the series; the model goes into the slot', async () => {
    const app = await pickerOverForm('/pages/carstatus/selectcar')
    // The class picks the row under the letter B; the hot row of the same name would only move the
    // mark.
    await act(app, byText(screen(app), '比亚迪', '.pick-model__brand')!)
    expect(isIn(panel(app, '.pick-model__series'))).toBe(true)
    // The row's id is the number 3 in the index but travels as text.
    expect(app.demo.requests(VALUATION_PATHS.models).at(-1)!.query).toEqual({ brandid: '3' })
    // The panel's first row is not a series, so `slice(1)` leaves it out.
    expect(texts(panel(app, '.pick-model__series'), '.picker__row').slice(1)).toEqual(['秦PLUS', '汉', '宋PLUS'])
    // Sent falling: shown rising.
    app.demo.scenario(VALUATION_PATHS.models, {
      code: 1,
      times: 1,
      data: { 2023: [{ autohomeid: 30103, salesdesc: '2023款 冠军版', familyname: '秦PLUS' }], 2021: [{ autohomeid: 30101, salesdesc: '2021款 DM-i 55KM 尊贵型', familyname: '秦PLUS', saleyear: 2021, stopyear: 2023 }] },
    })
    // This tap uses up the queued reply. The second tap on the same series below asks again and
    // gets the demo's own rows, which is why the stored model has a `guideprice` the queued one
    // lacks.
    await act(app, '秦PLUS')
    const models = panel(app, '.pick-model__models')
    expect(isIn(models)).toBe(true)
    expect(texts(models, '.picker__header')).toEqual(['2021款', '2023款'])
    await act(app, byText(models, '收起')!)
    expect(isIn(models)).toBe(false)
    expect(isIn(panel(app, '.pick-model__series'))).toBe(true)
    // Closing the models hides that panel but keeps its owner, so the series it belonged to is
    // still marked.
    expect(texts(panel(app, '.pick-model__series'), '.picker__row--marked')).toEqual(['秦PLUS'])
    await act(app, '秦PLUS')
    await act(app, '2021款 DM-i 55KM 尊贵型')
    // The whole row, as the server sent it.
    expect(useStore().state.setCarBranch).toEqual({ autohomeid: 30101, salesdesc: '2021款 DM-i 55KM 尊贵型', familyname: '秦PLUS', saleyear: 2021, stopyear: 2023, guideprice: 14.58 })
    expect(app.route()).toBe(FORM.slice(1))
    expect(backs(app)).toHaveLength(1)
    expect(screen(app).querySelector('.carprice__model')!.textContent!.trim()).toBe('2021款 DM-i 55KM 尊贵型')
  })

  it('a panel opened for another brand is empty until its own reply, and a late reply to the earlier tap is dropped', async () => {
    const app = await pickerOverForm('/pages/carstatus/selectcar')
    const series = panel(app, '.pick-model__series')
    await act(app, byText(screen(app), '奥迪', '.pick-model__brand')!)
    // Fills the panel first, so that the next tap has rows of another brand to clear away.
    expect(texts(series, '.picker__row').slice(1)).toEqual(['A4L', 'Q5L'])
    // 比亚迪's reply is slow, 本田's quick: 本田 is tapped last and keeps the panel.
    app.demo.scenario(VALUATION_PATHS.models, { delay: 60, times: 1 })
    await act(app, byText(screen(app), '比亚迪', '.pick-model__brand')!)
    // Emptied as soon as the owner changes, without waiting for the reply.
    expect(texts(series, '.picker__row').slice(1)).toEqual([])
    expect(series.textContent).toContain('加载中...')
    await act(app, byText(screen(app), '本田', '.pick-model__brand')!)
    // Makes sure the slow request really reached the server; otherwise there would be no late
    // reply to drop.
    await until(app, () => app.demo.log.filter((e) => e.query.brandid === '3').length > 0)
    // 120 ms outlasts the 60 ms delay. Checked any earlier, the rows could be right only because
    // the late reply had not come yet.
    await new Promise((r) => setTimeout(r, 120))
    await app.settle()
    expect(texts(series, '.picker__row').slice(1)).toEqual(['雅阁', 'CR-V'])
  })

  it('a failed index says so and asks again on a tap; a 403 opens sign-in on top', async () => {
    const app = await mountApp({ route: FORM, as: 'plain' })
    // Fails one request only, so the tap on the retry line gets the demo's normal index.
    app.demo.scenario(VALUATION_PATHS.models, { http500: true, times: 1 })
    await app.open('/pages/carstatus/selectcar')
    await act(app, '加载失败，点击重试')
    expect(texts(screen(app), '.section-index__mark')[0]).toBe('热门')
    app.demo.scenario(VALUATION_PATHS.models, { code: 403, msg: '请先登录', times: 1 })
    await act(app, byText(screen(app), '奥迪', '.pick-model__brand')!)
    expect(app.route()).toBe('pages/v1/login/login')
  })
})

describe('the plate-city picker', () => {
  it('has no located-city section; province, then city, into the slot; "收起" clears the province mark', async () => {
    const app = await pickerOverForm('/pages/carstatus/carAddress')
    const marks = texts(screen(app), '.section-index__mark')
    expect(marks[0]).toBe('A')
    expect(marks).not.toContain('定')
    expect(screen(app).textContent).not.toContain('定位城市')
    const cities = panel(app, '.pick-city__cities')
    await act(app, '贵州省')
    // The same 6052 comes back as the number `upid` in the chosen city's row below.
    expect(app.demo.requests(VALUATION_PATHS.regions).at(-1)!.query).toEqual({ provid: '6052' })
    expect(texts(cities, '.pick-city__city').slice(0, 3)).toEqual(['贵阳市', '遵义市', '六盘水市'])
    await act(app, byText(cities, '收起')!)
    expect(isIn(cities)).toBe(false)
    // Searches the whole screen, so neither the province nor a city may keep a mark after the
    // panel closes.
    expect(screen(app).querySelector('.picker__row--marked')).toBeNull()
    await act(app, '贵州省')
    await act(app, byText(cities, '遵义市')!)
    // The slot takes the row with its numeric ids, while the form draws only its name.
    expect(useStore().state.setCarBranchArea).toEqual({ id: 6054, name: '遵义市', upid: 6052 })
    expect(app.route()).toBe(FORM.slice(1))
    expect(screen(app).querySelector('.carprice__area .carprice__value')!.textContent).toBe('遵义市')
  })
})
