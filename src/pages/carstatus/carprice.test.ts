/*
 * Exercises the valuation rules by direct calls, then the form and the result screen inside a
 * mounted app that talks to a demo server. The form tests put a model, a city and a registration
 * month into the store, open the form, type and tap, then read back the recorded requests, toasts
 * and route. The result tests skip the form and commit a finished result to the store slot that a
 * successful valuation fills. The store thus ties the two screens together and has to be filled
 * before the screen under test opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CARS } from '@demo/queries/data'
import { mountApp, type MountedApp } from '@/testing'
import { act, typeInto } from '@/testing/dom'
import { useStore } from '@/app/store'
import { mileageRule, valuationProblem, type ValuationForm } from './carprice'
import { QUERY_PATHS, VALUATION_PATHS } from '@/api/paths'

const FORM = '/pages/carstatus/carprice'
/**
 * The request takes autohomeid, familyname and salesdesc from here; saleyear and stopyear are not
 * sent.
 */
const MODEL = { autohomeid: 30101, salesdesc: '2021款 DM-i 55KM 尊贵型', familyname: '秦PLUS', saleyear: 2021, stopyear: 2023 }
/**
 * `upid` goes out as prov_id and `id` as area_id, so swapping 6052 and 6053 would break the body
 * check.
 */
const CITY = { id: 6053, name: '贵阳市', upid: 6052 }

// One test below fakes setTimeout; left in place, the fake would hang the double-click test, which
// waits on a real 60 ms timer.
afterEach(() => vi.useRealTimers())

describe('the mileage field', () => {
  // "1.5." is the subtle row: Number gives NaN, which is not >= 100, so the range check lets it
  // through; the split on "." then finds three parts and the last character is dropped. "12.345"
  // is merely cut to four characters, not rounded.
  it.each([
    ['100', '', '请输入正确的里程数'],
    ['150.5', '', '请输入正确的里程数'],
    ['99.9', '99.9', undefined],
    ['12.345', '12.3', undefined],
    ['1.5.', '1.5', undefined],
    ['0', '0', undefined],
    ['', '', undefined],
  ])('"%s" leaves "%s"', (typed, value, said) => {
    expect(mileageRule(typed)).toEqual(said ? { value, said } : { value })
  })
})

describe('the checks, in order', () => {
  const full: ValuationForm = { model: MODEL, area: CITY, regdate: '2021-05', miles: '3', consent: true }
  // Each change replaces a whole field of a form that passes. The first row fails every check,
  // which shows that the model message wins; the mileage "0" passes because a non-empty string is
  // truthy.
  it.each<[string, Partial<ValuationForm>, string | null]>([
    ['nothing chosen', { model: {}, area: { name: '贵阳市' }, regdate: '', miles: '', consent: false }, '请选择品牌车型'],
    ['the home city has no id', { area: { name: '贵阳市' } }, '请选择车牌所在地'],
    ['no first registration', { regdate: '' }, '请选择首次上牌时间'],
    ['no mileage', { miles: '' }, '请输入行驶里程'],
    ['a mileage of 0', { miles: '0' }, null],
    ['no consent', { consent: false }, '请先勾选同意用户协议'],
  ])('%s', (_name, change, said) => {
    expect(valuationProblem({ ...full, ...change })?.said ?? null).toBe(said)
  })
})

/**
 * Mounts on another page first, so the slots are already committed when the form opens and reads
 * them.
 */
async function openForm(slots: { model?: object; area?: object; time?: string } = {}) {
  const app = await mountApp({ route: '/pages/v2/help/help', as: 'plain' })
  const store = useStore()
  if (slots.model) store.commit('setCarBranch', slots.model)
  if (slots.area) store.commit('setCarBranchArea', slots.area)
  // Compared with undefined rather than tested for truth, so an empty string can be committed too.
  if (slots.time !== undefined) store.commit('setCarTime', slots.time)
  await app.open(FORM)
  return app
}

const valuations = (app: MountedApp) => app.demo.requests(VALUATION_PATHS.price)
const lastToast = (app: MountedApp) => app.host.record.toasts.at(-1)
const miles = (app: MountedApp) => app.screen().querySelector<HTMLInputElement>('.carprice__miles')!

describe('the valuation form', () => {
  it('before any choice shows the home city and asks for a model; the first-registration row wants a model first', async () => {
    const app = await openForm()
    expect(app.screen().querySelector('.carprice__model')!.textContent!.trim()).toBe('请选择品牌车型')
    expect(app.screen().querySelector('.carprice__area .carprice__value')!.textContent).toBe('贵阳市')
    // The row's own message differs from the submit check's for the same missing model, and no
    // picker page opens.
    await act(app, '.carprice__regdate')
    expect(lastToast(app)).toMatchObject({ title: '请选择车型', icon: 'none' })
    expect(app.route()).toBe('pages/carstatus/carprice')
    await act(app, '.carprice__submit')
    expect(app.host.record.toasts.map((t) => t.title)).toEqual(['请选择车型', '请选择品牌车型'])
    expect(valuations(app)).toHaveLength(0)
  })

  it('empties a mileage of 100 with a plain message, and cuts what is too long', async () => {
    const app = await openForm()
    await typeInto(app.screen(), '.carprice__miles', '100')
    expect(miles(app).value).toBe('')
    expect(lastToast(app)).toMatchObject({ title: '请输入正确的里程数', icon: 'none' })
    await typeInto(app.screen(), '.carprice__miles', '12.345')
    expect(miles(app).value).toBe('12.3')
  })

  // Two taps leave the consent unticked while the other fields are valid, so the submit reaches
  // the last check, whose message is marked `late`.
  it('a tick and an untick: "请先勾选同意用户协议" 300 ms after the tap, and nothing sent', async () => {
    // Faked before the form opens, so the consent delay runs on the test's clock; 299 ms must show
    // nothing and one more ms the toast.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openForm({ model: MODEL, area: CITY, time: '2021-05' })
    await typeInto(app.screen(), '.carprice__miles', '3')
    await act(app, '.radio-from__mark')
    expect(app.screen().querySelector('.carprice__consent--shake')).not.toBeNull()
    await act(app, '.radio-from__mark')
    await act(app, '.carprice__submit')
    await vi.advanceTimersByTimeAsync(299)
    expect(app.host.record.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(lastToast(app)).toMatchObject({ title: '请先勾选同意用户协议', icon: 'none' })
    expect(valuations(app)).toHaveLength(0)
  })

  it('sends the body field by field, keeps the result in the store and opens it', async () => {
    const app = await openForm({ model: MODEL, area: CITY, time: '2021-05' })
    // A mileage of 0 must pass the check and travel as the string "0"; the reply kept in the store
    // has it as the number 0.
    await typeInto(app.screen(), '.carprice__miles', '0')
    await act(app, '.radio-from__mark')
    await act(app, '.carprice__submit')
    // Comparing the whole list also proves that exactly one request went out.
    expect(valuations(app).map((r) => r.body)).toEqual([
      { r: { autohomeid: 30101, miles: '0', regdate: '2021-05', prov_id: 6052, area_id: 6053, model_name: '秦PLUS', fullname: '2021款 DM-i 55KM 尊贵型' } },
    ])
    expect(app.route()).toBe('pages/carstatus/priceResult')
    expect(useStore().state.setPriceresult).toMatchObject({ car: { area: '贵阳市', firstregtime: '2021-05', miles: 0 }, report: { newprice: 14.58 } })
    // Back on the form, everything typed is still there.
    app.host.nav.navigateBack()
    await app.settle()
    expect(miles(app).value).toBe('0')
  })

  // A null scenario leaves the demo server to answer by itself; the row then depends on a city it
  // has no price for.
  it.each([
    ['code 0', { code: 0, msg: '该地区暂无报价' }, '未查询到该车型该地区价格', 'pages/carstatus/carprice'],
    ['an unpriced city', null, '未查询到该车型该地区价格', 'pages/carstatus/carprice'],
    ['403', { code: 403, msg: '请先登录' }, undefined, 'pages/v1/login/login'],
  ])('%s', async (_name, scenario, said, route) => {
    const area = scenario ? CITY : { id: 8055, name: '三沙市', upid: 8052 }
    const app = await openForm({ model: MODEL, area, time: '2021-05' })
    if (scenario) app.demo.scenario(VALUATION_PATHS.price, scenario)
    await typeInto(app.screen(), '.carprice__miles', '3')
    await act(app, '.radio-from__mark')
    await act(app, '.carprice__submit')
    if (said) expect(lastToast(app)).toMatchObject({ title: said, icon: 'none' })
    // For code 0 the server's own msg must stay hidden behind the form's general wording.
    expect(app.host.record.toasts.map((t) => t.title)).not.toContain('该地区暂无报价')
    expect(app.route()).toBe(route)
  })

  it('one valuation at a time', async () => {
    const app = await openForm({ model: MODEL, area: CITY, time: '2021-05' })
    // The 30 ms delay keeps the first request pending while the second click arrives.
    app.demo.scenario(VALUATION_PATHS.price, { delay: 30, times: 1 })
    await typeInto(app.screen(), '.carprice__miles', '3')
    await act(app, '.radio-from__mark')
    const button = app.screen().querySelector<HTMLElement>('.carprice__submit')!
    // Both clicks run without an await between them, so nothing can finish in between.
    button.click()
    button.click()
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(valuations(app)).toHaveLength(1)
  })

  // No registration month is committed here, so the 2019-06 shown and sent can come only from the
  // scan.
  it('the licence scan link comes back with the matched model’s first registration, sent as it came', async () => {
    const app = await openForm({ model: MODEL, area: CITY })
    app.host.media.toBase64 = async () => 'data:image/jpeg;base64,bGljZW5jZQ=='
    await act(app, '不知道车辆型号？扫描行驶证识别 >')
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/carstatus/carstatus?getmodel=1' })
    // Scripts the licence reading alone; the model lookup that follows is answered from the demo's
    // own data for that VIN.
    app.demo.scenario(QUERY_PATHS.readLicence, { code: 1, msg: '识别成功', data: { vin: CARS[1].vin }, times: 1 })
    app.host.script.picks.push([{ name: 'licence.jpg' }])
    await act(app, '.input-scanning__camera')
    expect(app.route()).toBe('pages/carstatus/carprice')
    expect(app.screen().querySelector('.carprice__regdate')!.textContent!.trim()).toBe('2019-06')
    await typeInto(app.screen(), '.carprice__miles', '8')
    await act(app, '.radio-from__mark')
    await act(app, '.carprice__submit')
    expect(valuations(app)[0].body).toMatchObject({ r: { regdate: '2019-06' } })
  })
})

describe('the valuation result', () => {
  // Commits the result before opening the page, in the order the form itself follows.
  async function openResult(result: object) {
    const app = await mountApp({ route: FORM, as: 'plain' })
    useStore().commit('setPriceresult', result)
    await app.open('/pages/carstatus/priceResult')
    return app
  }
  const amounts = (app: MountedApp) => [...app.screen().querySelectorAll('.price-result__prices .price-result__amount')].map((e) => e.textContent)
  // `normal` has prices unlike the other two, so a tab wired to the wrong condition would show.
  const RESULT = {
    car: { pic: 'http://demo.test/img-store/carpic/1.png', car_brand: '比亚迪 秦PLUS', area: '贵阳市', firstregtime: '2021-05', miles: 3.5 },
    report: { newprice: 14.58, good: { C2B: 8.8, C2C: 9.5, B2C_max: 10.4 }, normal: { C2B: 8.18, C2C: 8.84, B2C_max: 9.67 }, bad: { C2B: 7.48, C2C: 8.08, B2C_max: 8.84 } },
  }

  it('shows the summary and the excellent condition first; a tab shows its own prices', async () => {
    const app = await openResult(RESULT)
    const s = app.screen()
    expect(s.querySelector('.price-result__guide')!.textContent).toBe('指导价：14.58万')
    expect([...s.querySelectorAll('.price-result__fact-value')].map((e) => e.textContent)).toEqual(['贵阳市', '2021-05', '3.5万公里'])
    expect(s.querySelector('.price-result__tab--on')!.textContent!.trim()).toBe('车况优秀')
    expect(amounts(app)).toEqual(['8.8万', '9.5万', '10.4万'])
    // This tab reads `bad`, not `normal`: 7.48, 8.08 and 8.84 are its C2B, C2C and B2C_max.
    await act(app, '车况一般')
    expect(amounts(app)).toEqual(['7.48万', '8.08万', '8.84万'])
    expect(s.querySelector('.price-result__tab--on')!.textContent!.trim()).toBe('车况一般')
  })

  it.each([
    ['no guide price', { car: RESULT.car, report: { good: RESULT.report.good } }, '指导价：0万'],
    ['an empty slot (after a reload)', {}, '指导价：0万'],
  ])('%s reads 0', async (_name, result, guide) => {
    const app = await openResult(result)
    expect(app.screen().querySelector('.price-result__guide')!.textContent).toBe(guide)
    // Only the empty slot lacks prices for the first tab; the other row still has `good`, so zeros
    // are not expected there.
    if (!('car' in result)) expect(amounts(app)).toEqual(['0万', '0万', '0万'])
  })
})
