/*
 * Drives the filter page through real taps and slider events, then reads the record it leaves in
 * storage under "search". The usual path is to mount over a fresh demo server, choose chips,
 * brand, mileage or city, press the look button and compare the stored record. That button also
 * opens the listings above the filter, so tests that go on must come back first. A last group
 * calls buildSearchFilter directly to pin the order of its keys.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing'
import { byText, tap } from '@/testing/dom'
import { useStore } from '@/app/store'
import { brandRows } from '@demo/data/brands'
import { createDemo, type Demo } from '@demo/index'
import { buildSearchFilter, NOTHING_CHOSEN } from './filter'

const FILTER = '/pages/v1/filter/filter'

/**
 * Apps are collected here so that they are unmounted even when a test fails halfway. The list is
 * then emptied, or the next round would unmount them again.
 */
let mounted: MountedApp[] = []
afterEach(() => {
  for (const a of mounted) a.unmount()
  mounted = []
})

/**
 * `before` runs ahead of mounting because the page asks for its lists as it opens; a scenario set
 * afterwards would come too late for those requests.
 */
async function filter(before?: (demo: Demo) => void) {
  const demo = createDemo()
  before?.(demo)
  const app = await mountApp({ route: FILTER, onTopOfEntry: true, demo })
  mounted.push(app)
  return app
}

const stored = (app: MountedApp) => app.host.storage.get<Record<string, unknown>>('search')
/**
 * The search stays inside one section, so a text that also occurs elsewhere on the page cannot be
 * tapped by mistake.
 */
const chip = (app: MountedApp, section: string, text: string) =>
  byText(app.screen().querySelector(`.para[data-section="${section}"]`)!, text, '.para__chip')!
const chosenChips = (app: MountedApp, section: string) =>
  Array.from(app.screen().querySelectorAll(`.para[data-section="${section}"] .para__chip--on`)).map((c) => c.textContent!.trim())

async function slideTo(app: MountedApp, position: number) {
  // The value is a position from 0 to 6, not a mileage: position 1 stores "3", 3 stores "9", 5
  // stores "15", and 6 is 不限.
  const range = app.screen().querySelector<HTMLInputElement>('.slide-short__range')!
  range.value = String(position)
  // A browser sends `input` while the handle moves and `change` when it is let go, so both are
  // sent in that order.
  range.dispatchEvent(new Event('input', { bubbles: true }))
  range.dispatchEvent(new Event('change', { bubbles: true }))
  await app.settle()
}

/** Another screen above the filter and back: the filter shows again. */
async function showAgain(app: MountedApp) {
  await app.open('/pages/v1/usercenter/about/about')
  app.host.nav.navigateBack()
  await app.settle()
}

/** Back from the screen the filter opened (the city page, the listings). */
async function backToFilter(app: MountedApp) {
  await app.settle()
  // After a look the listings are on top and one step back is enough. If the filter is already on
  // top, stepping back would leave it, so another screen is opened over it and closed.
  if (app.route() !== 'pages/v1/filter/filter') app.host.nav.navigateBack()
  else await showAgain(app)
  await app.settle()
}

async function look(app: MountedApp) {
  await tap(app.screen(), '.filter__look')
  await app.settle()
}

async function chooseBrand(app: MountedApp, name: string) {
  await tap(app.screen(), '.filter__brand')
  // The wheel is looked up from the app's root and not from the current screen, unlike the page's
  // own elements.
  const wheel = app.root.querySelector<HTMLElement>('.van-picker')!
  await tap(wheel, byText(wheel, name, '.van-picker-column__item')!)
  // The choice is made in two steps: the item is tapped first, then confirmed.
  await tap(wheel, byText(wheel, '确认')!)
}

describe('the filter record', () => {
  it('with nothing chosen stores exactly the empty record in its field order, without a brand, and opens the listings above the filter', async () => {
    const app = await filter()
    await look(app)
    const record = stored(app)!
    expect(record).toEqual({ paidate: '', fast: '', dac: '', monthprice: 0, firstprice: 0, color: '', carmodel: '', city: '贵阳市' })
    // toEqual does not look at the order of keys, so the order is compared separately as a list.
    expect(Object.keys(record)).toEqual(['paidate', 'fast', 'dac', 'monthprice', 'firstprice', 'color', 'carmodel', 'city'])
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/carsource/carsource?sss=1' })
  })

  // A slider never moved and one let go at "0" sit at the same position but store different
  // values, "" and "0". The null position therefore means that no event is sent at all.
  it.each<[string, number | null, Record<string, unknown>]>([
    ['never moved', null, { fast: '' }],
    ['let go at the mark "0"', 0, { fast: '0' }],
    ['let go at "9"', 3, { fast: '9' }],
    ['let go at the last mark', 5, { fast: '15' }],
  ])('the mileage slider %s', async (_n, position, expected) => {
    const app = await filter()
    if (position !== null) await slideTo(app, position)
    await look(app)
    expect(stored(app)).toMatchObject(expected)
  })

  it('the mileage slider let go at "不限" leaves `fast` out, and a later mark brings it back', async () => {
    const app = await filter()
    await slideTo(app, 6)
    await look(app)
    // At 不限 the key itself is missing, which differs from the empty text stored for a slider that
    // was never moved.
    expect(stored(app)).not.toHaveProperty('fast')
    await backToFilter(app)
    await slideTo(app, 1)
    await look(app)
    expect(stored(app)).toMatchObject({ fast: '3' })
  })

  it('stores every section\'s choice; a second chip moves it and the chosen chip tapped again stays chosen', async () => {
    const app = await filter()
    await tap(app.screen(), chip(app, '车龄', '1-3年'))
    await tap(app.screen(), chip(app, '车龄', '5-8年'))
    // The third tap lands on the chip already chosen and must not switch it off: chips work like
    // radio buttons, and only 重置 clears them.
    await tap(app.screen(), chip(app, '车龄', '5-8年'))
    expect(chosenChips(app, '车龄')).toEqual(['5-8年'])
    await tap(app.screen(), chip(app, '变速箱', '自动'))
    await tap(app.screen(), chip(app, '车身颜色', '其他'))
    await tap(app.screen(), chip(app, '车辆类型', 'SUV'))
    await look(app)
    expect(stored(app)).toEqual({ paidate: '5-8年', fast: '', dac: '自动', monthprice: 0, firstprice: 0, color: '其他', carmodel: 'SUV', city: '贵阳市' })
  })

  it('a brand goes first as its id; "重置" clears it, every chip and the slider, and keeps the city', async () => {
    const app = await filter()
    // Name and id are taken from the same demo row, so the test holds whatever brand stands there.
    const brand = brandRows()[2]
    await chooseBrand(app, brand.name)
    expect(app.screen().querySelector('.filter__brand')!.textContent).toBe(brand.name)
    await look(app)
    // `brandid` exists only once a brand is chosen, and then it comes before every other field.
    expect(Object.keys(stored(app)!)[0]).toBe('brandid')
    expect(stored(app)!.brandid).toBe(brand.id)
    await backToFilter(app)

    // The city is changed in the store behind the page's back, and the filter has to show again
    // before it takes the new one.
    useStore().commit('setCarBranchArea', { id: 520300, name: '遵义市', upid: 520000 })
    await showAgain(app)
    await tap(app.screen(), chip(app, '车龄', '3年'))
    await slideTo(app, 2)
    await tap(app.screen(), '.filter__reset')
    expect(app.screen().querySelector('.filter__brand')!.textContent).toBe('请选择')
    expect(chosenChips(app, '车龄')).toEqual([])
    // Position 0 alone would not prove the reset. The record below has `fast` as "" and not "0",
    // so the slider counts as never moved again.
    expect(app.screen().querySelector<HTMLInputElement>('.slide-short__range')!.value).toBe('0')
    await look(app)
    expect(stored(app)).toEqual({ paidate: '', fast: '', dac: '', monthprice: 0, firstprice: 0, color: '', carmodel: '', city: '遵义市' })
  })

  // The expected city before any pick is 贵阳市. Tapping a province only lists its cities; tapping a
  // city closes the page and returns to the filter.
  it('takes the city picked on the city page, each time the filter shows', async () => {
    const app = await filter()
    expect(app.screen().querySelector('.filter__city')!.textContent).toBe('贵阳市')
    await tap(app.screen(), '.filter__city')
    await app.settle()
    expect(app.route()).toBe('pages/carstatus/carAddress')
    await tap(app.screen(), byText(app.screen(), '贵州省', '.picker__row')!)
    await app.settle()
    await tap(app.screen(), byText(app.screen(), '六盘水市', '.pick-city__city')!)
    await app.settle()
    expect(app.route()).toBe('pages/v1/filter/filter')
    expect(app.screen().querySelector('.filter__city')!.textContent).toBe('六盘水市')
    await look(app)
    expect(stored(app)!.city).toBe('六盘水市')
  })
})

describe('the filter\'s lists', () => {
  it('asks for the brands and the classes as JSON without a session, and makes a chip of each class name', async () => {
    // The app is mounted with a signed-in member on purpose: an empty token then shows that the
    // session is left out, not that there was none.
    const app = await mountApp({ route: FILTER, onTopOfEntry: true, as: 'member' })
    mounted.push(app)
    const [brands] = app.demo.requests('api/v2/carbrand')
    expect(brands.body).toEqual({ pid: 1, is_hot: 2 })
    expect(brands.contentType).toContain('application/json')
    // A missing header and an empty one are both accepted as no session.
    expect(brands.headers.token ?? '').toBe('')
    const [classes] = app.demo.requests('api/v2/carclass')
    expect(classes.body).toEqual({})
    expect(classes.headers.token ?? '').toBe('')
    const names = Array.from(app.screen().querySelectorAll('.para[data-section="车辆类型"] .para__chip')).map((c) => c.textContent!.trim())
    expect(names).toEqual(['轿车', 'SUV', 'MPV', '新能源', '皮卡'])
  })

  it.each([
    ['no reply', { drop: true }],
    ['a refusal without lists', { code: 0, msg: '系统繁忙' }],
    ['a body that is not a reply', { malformed: true }],
  ])('after %s the class section has no chips, the brand row does not open, and the rest still works', async (_n, sc) => {
    // Both lists fail in the same way, so each row checks the class chips and the brand wheel
    // together.
    const app = await filter((d) => {
      d.scenario('api/v2/carclass', sc)
      d.scenario('api/v2/carbrand', sc)
    })
    expect(app.screen().querySelectorAll('.para[data-section="车辆类型"] .para__chip')).toHaveLength(0)
    // The section keeps its title although it has no chips to offer.
    expect(app.screen().querySelector('.para[data-section="车辆类型"] .para__tle')!.textContent).toBe('车辆类型')
    await tap(app.screen(), '.filter__brand')
    // With no brands to show, the tap must not open an empty wheel.
    expect(app.root.querySelector('.van-picker')).toBeNull()
    await tap(app.screen(), chip(app, '变速箱', '手动'))
    await look(app)
    // The search still goes through, with the class left as empty text because none could be
    // chosen.
    expect(stored(app)).toMatchObject({ dac: '手动', carmodel: '' })
  })
})

describe('buildSearchFilter', () => {
  it.each<[string, Partial<typeof NOTHING_CHOSEN>, string[]]>([
    ['nothing', {}, ['paidate', 'fast', 'dac', 'monthprice', 'firstprice', 'color', 'carmodel', 'city']],
    ['a brand', { brand: { id: 23, name: '大众' } }, ['brandid', 'paidate', 'fast', 'dac', 'monthprice', 'firstprice', 'color', 'carmodel', 'city']],
    ['the slider at "不限"', { fast: null }, ['paidate', 'dac', 'monthprice', 'firstprice', 'color', 'carmodel', 'city']],
  ])('keeps the field order with %s', (_n, over, keys) => {
    // `over` is spread after the defaults and so replaces them. The rows show that a brand adds
    // one key in front and a null `fast` removes one from the middle, while the others keep their
    // places.
    expect(Object.keys(buildSearchFilter({ ...NOTHING_CHOSEN, ...over, city: '贵阳市' }))).toEqual(keys)
  })
})
