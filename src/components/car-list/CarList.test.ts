/*
 * Covers the listing row and the arithmetic that lets a long list draw few rows. The text helpers
 * and the window functions are called directly with tables of inputs, while the row component is
 * mounted on a test host to check its pictures, text and tap. The window cases follow the order of
 * use: work out the target window, decide whether the drawn one can stay, then move it a step.
 */
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import CarList from './CarList.vue'
import { listingDate, registrationLine } from './line'
import { keepsWindow, rowWindow, stepWindow } from './window'

const SIGNED_IN = { token: { token: 't1', userinfo: {}, openid: '', Check: 1 } }

describe('the registration line', () => {
  it.each([
    ['2018-03-15', 6.5, '贵阳市', '2018年3月上牌 | 6.5万公里 | 贵阳市'],
    ['2021-11', '12', '遵义市', '2021年11月上牌 | 12万公里 | 遵义市'],
    ['2019-05', 0.8, '', '2019年5月上牌 | 0.8万公里 | '],
    ['', '', '', '年月上牌 | 万公里 | '],
    [null, undefined, undefined, '年月上牌 | 万公里 | '],
  ])('%s, %s, %s', (year, km, city, line) => {
    // The month is the two characters after the hyphen read as a number, so "03" gives 3. With no
    // hyphen the month is left blank, and missing values keep their units, so the line's shape
    // never changes.
    expect(registrationLine(year, km, city)).toBe(line)
  })

  it('shows the first 10 characters of the listing time', () => {
    expect(listingDate('2025-03-28 17:40:00')).toBe('2025-03-28')
    expect(listingDate(undefined)).toBe('')
  })
})

/** The idle moment after a row's first frame, when it asks for its pictures. */
async function afterFirstFrame() {
  // The pictures are requested from a timer or idle callback, so real time has to pass first; the
  // tick after it lets Vue write the new `src` to the DOM.
  await new Promise((r) => setTimeout(r, 5))
  await nextTick()
}

describe('the listing row', () => {
  // `props` is spread last, so a case overrides only the fields it is about; `storage` decides
  // whether the row sees a signed-in user.
  async function row(props: Record<string, unknown>, storage: Record<string, unknown> = {}) {
    const w = await widgetHost({ storage })
    const wrapper = mount(CarList, { props: { img: 'http://demo.test/img-store/uploads/car/1.jpg', txt: '比亚迪 秦PLUS 2021款', year: '2018-03-15', GongLi: '6.5', money: '8.88', dte: '2025-03-28', url: '/pages/v1/car/car?id=1001', city: '贵阳市', ...props }, global: w.global })
    return { ...w, wrapper }
  }

  it('shows the picture, title, line, price in 万 and date; the label picture only when there is one', async () => {
    const { wrapper } = await row({ lab: 'img/carlab/jishou.png' })
    // A row drawn while the list scrolls asks for its pictures after its first frame.
    expect(wrapper.find('.car-list__img').attributes('src')).toBeUndefined()
    expect(wrapper.find('.car-list__lab').exists()).toBe(false)
    await afterFirstFrame()
    expect(wrapper.find('.car-list__img').attributes('src')).toBe('http://demo.test/img-store/uploads/car/1.jpg')
    expect(wrapper.find('.car-list__lab').attributes('src')).toBe('http://demo.test/img-store/img/carlab/jishou.png')
    expect(wrapper.find('.car-list__title').text()).toBe('比亚迪 秦PLUS 2021款')
    expect(wrapper.find('.car-list__line').text()).toBe('2018年3月上牌 | 6.5万公里 | 贵阳市')
    expect(wrapper.find('.car-list__money').text()).toBe('8.88万')
    expect(wrapper.find('.car-list__date').text()).toBe('2025-03-28')
    // The label is looked for after the same wait as above, so its absence comes from the empty
    // `lab` and not from looking too early.
    const bare = await row({ lab: '' })
    await afterFirstFrame()
    expect(bare.wrapper.find('.car-list__lab').exists()).toBe(false)
    // A row of the first screen asks at once, first.
    const first = await row({ first: true })
    // There is no wait here: a `first` row must have its `src` as soon as it is mounted.
    expect(first.wrapper.find('.car-list__img').attributes()).toMatchObject({ src: 'http://demo.test/img-store/uploads/car/1.jpg', loading: 'eager', fetchpriority: 'high' })
  })

  it.each([
    ['signed in', SIGNED_IN, '/pages/v1/car/car?id=1001'],
    ['signed out', {}, '/pages/v1/login/login'],
  ])('%s, a tap opens %s', async (_n, storage, opened) => {
    const r = await row({}, storage)
    await r.wrapper.trigger('click')
    // Both cases start from the same row url, so the stored session alone decides which page
    // opens.
    expect(r.host.record.navigations).toEqual([{ kind: 'navigateTo', url: opened }])
  })
})

describe('the row window', () => {
  // With these values, a `listTop` of -2000 puts row 20 at the top edge and row 28 just past the
  // bottom one; five buffer rows on each side give 15 to 33. At -49300 the end works out as 506
  // and is cut to the count, 500.
  const base = { count: 500, rowHeight: 100, viewport: 800, buffer: 5 }
  it.each([
    ['at the top of the page, the list below the fold', { listTop: 600 }, { start: 0, end: 7 }],
    ['with the list at the top', { listTop: 0 }, { start: 0, end: 13 }],
    ['scrolled 20 rows into the list', { listTop: -2000 }, { start: 15, end: 33 }],
    ['at the end', { listTop: -49300 }, { start: 488, end: 500 }],
    ['nothing measurable', { listTop: 0, rowHeight: 0 }, { start: 0, end: 500 }],
    ['no visible area', { listTop: 0, viewport: 0 }, { start: 0, end: 500 }],
    ['an empty list', { listTop: -300, count: 0 }, { start: 0, end: 0 }],
  ])('%s', (_n, input, out) => {
    expect(rowWindow({ ...base, ...input })).toEqual(out)
  })
})

describe('keeping the drawn window while the rows on screen stay well inside it', () => {
  // A buffer of 8 asks for a margin of 4 rows. At -2100 rows 21 to 29 are on screen, which leaves
  // 9 above and 7 below within 12 to 36, so the window stays. At -1400 the first row on screen is
  // 14, only 2 from the start, so it must move. A side where the window already reaches the end of
  // the list needs no margin.
  const base = { count: 500, rowHeight: 100, viewport: 800, buffer: 8 }
  it.each([
    ['scrolled a row within the window', { start: 12, end: 36 }, { listTop: -2100 }, true],
    ['the first rows on screen come near its top', { start: 12, end: 36 }, { listTop: -1400 }, false],
    ['the last rows on screen come near its end', { start: 12, end: 36 }, { listTop: -2600 }, false],
    ['at the top of the list', { start: 0, end: 16 }, { listTop: 0 }, true],
    ['at the end of the list', { start: 480, end: 500 }, { listTop: -49200 }, true],
    ['rows were added below a window that ended with the list', { start: 0, end: 10 }, { listTop: -200, count: 20 }, false],
    ['the list got shorter than the window', { start: 0, end: 30 }, { listTop: 0, count: 10 }, false],
    ['nothing measurable', { start: 0, end: 500 }, { listTop: 0, rowHeight: 0 }, false],
  ])('%s: %s', (_n, w, input, kept) => {
    expect(keepsWindow(w, { ...base, ...input })).toBe(kept)
  })
})

describe('moving the drawn window a frame at a time', () => {
  // The window drawn, where it should be, and the rows on screen.
  it.each([
    ['scrolling down: one more row below, the rows above dropped at once', { start: 10, end: 30 }, { start: 14, end: 34 }, { start: 18, end: 26 }, { start: 14, end: 31 }],
    ['scrolling up: one more row above, the rows below dropped at once', { start: 14, end: 34 }, { start: 10, end: 30 }, { start: 14, end: 22 }, { start: 13, end: 30 }],
    ['rows on screen beyond the window are all drawn at once', { start: 10, end: 20 }, { start: 14, end: 34 }, { start: 18, end: 26 }, { start: 14, end: 26 }],
    ['a jump past the window draws the rows on screen and their buffer', { start: 0, end: 12 }, { start: 40, end: 56 }, { start: 44, end: 52 }, { start: 40, end: 56 }],
    ['at the target it stays', { start: 14, end: 34 }, { start: 14, end: 34 }, { start: 18, end: 26 }, { start: 14, end: 34 }],
    ['the list got shorter', { start: 0, end: 30 }, { start: 0, end: 10 }, { start: 0, end: 8 }, { start: 0, end: 10 }],
  ])('%s', (_n, current, target, visible, out) => {
    // In the first case the start jumps from 10 to 14 because dropping rows is cheap, while the
    // end grows only from 30 to 31. When the rows on screen reach 26 and the window ends at 20,
    // the end goes straight to 26, so no blank gap shows. Windows that do not overlap take the
    // target whole.
    expect(stepWindow(current, target, visible)).toEqual(out)
  })
})
