/*
 * Drives the capture form as an inspector would, in an app mounted over a demo server, and checks
 * the screen, the stored draft, the stored answers and the requests sent. Most tests open the form
 * by a route, wait for its template, act on sections, chips and fields, then read the result back
 * through the small helpers at the top. Draft and answers live in storage under separate keys per
 * task, so a test can seed them before mounting or read them after an unmount. Faults are set on
 * the demo server before the step that should meet them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import { checkFormTemplate } from '@demo/data/capture'
import { captureSubmissions } from '@demo/routes/capture'
import { mountApp, type MountedApp } from '@/testing'
import { act, byText, pick, toastTexts, typeInto, until } from '@/testing/dom'
import { chooseOptions, confirm } from '@/testing/pickers'
import { signOut } from '@/app/account'
import { removeTaskCapture, storeDraftSignature, DRAFT_SAVE_FAILED } from '@/features/capture/drafts'
import { CAPTURE_PATHS } from '@/api/capture'
import { UPLOAD_PATH } from '@/api/uploads'
import { PHOTO_FIELDS } from './capture-model'
import { SessionApi } from '@/api/paths'

/**
 * The navigation stack holds paths with the leading slash, while `app.route()` and the screens'
 * `data-route` leave it out; hence `FORM.slice(1)` in many checks.
 */
const FORM = '/pages/v1/usercenter/userdetectionfrom/userdetectionfrom'
const ALBUM = '/pages2/crameinput/crameinput'
const route = (q: Record<string, string>) => `${FORM}?${new URLSearchParams(q)}`
/**
 * Report id "0" opens the form in step 1, and a real report id opens it in step 2. The three
 * routes use different task ids, so their drafts have different keys.
 */
const STEP1 = route({ option: '9', cardataid: '5', id: '8101', reportid: '0' })
const STEP2 = route({ option: '9', cardataid: '7', id: '8103', reportid: '9103' })
const VALUATION = route({ option: '4', cardataid: '0', id: '8104', reportid: '9104' })
/**
 * The picture store's base. setPicture takes a picture only when its address starts with the base
 * and goes on after it, so the stored pictures made here are built from it.
 */
const IMG = 'http://demo.test/img-store/'
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk'

// One test fakes setTimeout; if it failed halfway, the tests after it would wait on timers that do
// not advance.
afterEach(() => vi.useRealTimers())

/**
 * The part of the page instance the tests reach into. The instance is cast to it through
 * `unknown`, so the compiler does not notice when the page and this shape drift apart.
 */
interface FormInstance {
  otherFun(r: unknown): void
  otherfunarr(r: unknown): void
  rec: {
    ShouXIdata: Record<string, unknown> & { driverimg: { Img: string } }
    ShowCarInfo: Record<string, unknown>
    NewItems: Record<string, unknown> & { BuChongItem: Array<{ BuChongPic: string; BuChongTxt: string }> }
  }
  data: Array<{ title: string; selectCount: number; children: Array<{ title: string; value: string; img?: string[]; data: Array<{ name: string; ischeck: string }> }> }>
  getTestdata(): Array<Record<string, unknown[]>>
  CheckType: number
  is_my: number
  CheckSignature: string
  IsFirst: boolean
}

/**
 * `opts` is spread last, so a test can replace the user or even the route. It waits for the
 * template because the check modules, and the answers restored into them, are built from it.
 */
async function openForm(url = STEP2, opts: Parameters<typeof mountApp>[0] = {}) {
  const app = await mountApp({ route: url, as: 'inspector', ...opts })
  await templateIn(app)
  return app
}
/** The template's loading layer stays up for a while after its reply. */
const templateIn = (app: MountedApp) => until(app, () => !app.root.querySelector(`.screen[data-route="${FORM.slice(1)}"] .ajax-init-layer`), 400)
const formEntry = (app: MountedApp) => app.host.nav.stack.find((e) => e.path === FORM)!
const form = (app: MountedApp) => formEntry(app).instance as unknown as FormInstance
/**
 * The draft is kept as a JSON text and parsed here. Undefined means that nothing was stored for
 * the task, which some tests rely on to show that no save took place.
 */
const draftOf = (app: MountedApp, id: string | number) => {
  const raw = app.host.storage.get<string>(`JianChe_key:${id}`)
  return raw === undefined ? undefined : JSON.parse(raw)
}
/**
 * Unlike the draft, the answers are stored as an array, in the same title, count and children form
 * that buildModules reads.
 */
const answersOf = (app: MountedApp, id: string | number) => app.host.storage.get<Array<{ title: string; count: number; children: Array<Record<string, unknown>> }>>(`carcheckinput:${id}`)
/**
 * Runs of white space become one space, so these texts differ slightly from what `count` gives,
 * which is the raw text with its double space.
 */
const heads = (app: MountedApp) =>
  Array.from(app.screen().querySelectorAll('.capture-head, .check-module__head')).map((h) =>
    Array.from(h.querySelectorAll('.capture-head__title, .capture-head__count, .check-module__title, .check-module__count'))
      .map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
      .join(' '),
  )
const head = (app: MountedApp, title: string) => Array.from(app.screen().querySelectorAll<HTMLElement>('.capture-head')).find((h) => h.querySelector('.capture-head__title')!.textContent === title)!
const count = (app: MountedApp, title: string) => head(app, title).querySelector('.capture-head__count')!.textContent
const openSection = (app: MountedApp, title: string) => act(app, head(app, title))
const moduleHead = (app: MountedApp, title: string) => Array.from(app.screen().querySelectorAll<HTMLElement>('.check-module__head')).find((h) => h.textContent!.includes(title))!
/**
 * The shown titles carry a number and "、" in front. Matching with the "、" keeps an item whose
 * title merely ends in the same words from being taken.
 */
const itemEl = (app: MountedApp, title: string) => Array.from(app.screen().querySelectorAll<HTMLElement>('.check-item')).find((i) => i.querySelector('.check-item__title')!.textContent!.endsWith('、' + title))!
const chip = (app: MountedApp, item: string, option: string) => Array.from(itemEl(app, item).querySelectorAll<HTMLElement>('.check-item__chip')).find((c) => c.textContent === option)!
const input = (app: MountedApp, cls: string) => app.screen().querySelector<HTMLInputElement>(`.capture-input--${cls}`)!

/** Every check item answered normally, with pictures on the water items, as a task's stored answers. */
function allAnswered(type = 9) {
  // The first option of each item is taken as the normal one. The five field keys listed are those
  // for which step 2 demands a picture, so these answers pass it as they are. Each call makes new
  // records, which lets a test spoil its own copy.
  const t = checkFormTemplate(type)!
  return t.reportmdl.map((k, i) => ({
    title: t.reportmdltab[i],
    count: t.tables[k].length,
    children: t.tables[k].map((it) => ({ ItemName: it.formname, ItemValue: it.optionst[0].name, ...(['dyqdzxj', 'zyhgns', 'yxlbjp', 'odbsy', 'hbxjp'].includes(it.fildname) ? { ItemImg: [IMG + `uploads/${it.fildname}.jpg`] } : {}) })),
  }))
}

describe('opening the capture form', () => {
  // The third and fourth rows differ in what is missing: without a type the draft still has the
  // task's key but holds 0 as its id and the template asked for is "4"; without a task the key
  // itself ends in 0.
  it.each([
    ['a task and its report', STEP2, { step: 2, CurOrderId: '8103', key: '8103', testtype: '9' }],
    ['a task before its report', STEP1, { step: 1, CurOrderId: '8101', key: '8101', testtype: '9' }],
    ['a task with report id 0 and no type', route({ id: '8101', reportid: '0' }), { step: 1, CurOrderId: 0, key: '8101', testtype: '4' }],
    ['a type without a task', route({ option: '13' }), { step: 1, CurOrderId: 0, key: '0', testtype: '13' }],
  ])('with %s: step, draft owner and template type', async (_what, url, want) => {
    const app = await openForm(url)
    expect(form(app).IsFirst).toBe(want.step === 1)
    expect(app.demo.requests(CAPTURE_PATHS.testform).map((r) => r.body)).toEqual([{ testtype: want.testtype }])
    // Opening a section saves the draft; opening the form alone does not. Without this step there
    // would be nothing to read on the next line.
    await openSection(app, want.step === 1 ? '委托人信息' : '手续信息')
    expect(draftOf(app, want.key).ShouXIdata.id).toEqual(want.CurOrderId)
    expect(app.screen().querySelector('.capture-submit')!.textContent!.trim()).toBe(want.step === 1 ? '保存信息，提醒客户签名' : '检测完成并提交')
  })

  it('shows step 1 as the client, the agreement and its button only', async () => {
    // The valuation type is used here on purpose: even with it, step 1 shows no price section. The
    // client count starts at 1 of 4 because the client type has a start value, 1, and counts as
    // filled.
    const app = await openForm(route({ option: '4', id: '8101', reportid: '0' }))
    expect(heads(app)).toEqual(['委托人信息 * ( 1/4 )', '检测协议上传 * ( 0/1 )'])
    expect(count(app, '委托人信息')).toBe('*  ( 1/4 )')
    expect(app.screen().querySelector('.capture-client .capture-body')).not.toBeNull()
  })

  it('shows step 2 with every other section, the modules collapsed, and the valuation only for a valuation template', async () => {
    const app = await openForm()
    expect(heads(app)).toEqual([
      '手续信息 *（0/6）',
      '车辆基本信息 * ( 0/10 )',
      '车辆照片 * ( 0/14 )',
      '泡水检测 *（0/7）',
      '外观检测 *（0/11）',
      '发动机舱检测 *（0/6）',
      '底盘检测 *（0/6）',
      '补充 ( 0/1 )',
      '检测结果 * ( 0/1 )',
    ])
    // A collapsed module renders its head only, so tests that touch an item must open its module
    // first.
    expect(app.screen().querySelectorAll('.check-item')).toHaveLength(0)
    const valuation = await openForm(VALUATION)
    expect(form(valuation).CheckType).toBe(4)
    expect(heads(valuation)).toContain('评估价格 ( 0/2 )')
  })
})

describe('a task’s draft', () => {
  it('keeps two tasks apart: A’s draft, answers and model survive opening, saving and completing B', async () => {
    // With the entry page beneath it, the form can be closed by going back, as a user would do
    // between two tasks.
    const app = await openForm(STEP2, { onTopOfEntry: true })
    await openSection(app, '车辆基本信息')
    await typeInto(app.screen(), '.capture-input--vin', 'LGWEF6A51MH305172')
    await act(app, moduleHead(app, '外观检测'))
    await act(app, chip(app, '前保险杠', '正常'))
    await act(app, '.capture-model')
    // Stands in for the brand page's choice. It has to be set after the tap, because opening the
    // picker clears what was there. The deepest level with an id wins, so carid becomes 1301 and
    // the text "哈弗|H6"; the two empty levels are passed over.
    app.host.storage.set('SelectCarStyle', { s1: { id: 13, name: '哈弗' }, s2: { id: 1301, name: 'H6' }, s3: {}, s4: {} })
    app.host.nav.navigateBack()
    await app.settle()
    expect(form(app).rec.ShowCarInfo.carid).toBe(1301)
    // Taken before task B is opened, so the comparison further down covers B's opening, its saves
    // and its removal.
    const draftA = draftOf(app, 8103)
    const answersA = answersOf(app, 8103)

    app.host.nav.navigateBack()
    await app.settle()
    await app.open(route({ option: '9', id: '8106', reportid: '9106' }))
    await templateIn(app)
    expect(form(app).rec.ShowCarInfo.vin).toBe('')
    await openSection(app, '车辆基本信息')
    expect(app.screen().querySelector('.capture-model')!.textContent).toBe('请选择车辆类型')
    await typeInto(app.screen(), '.capture-input--vin', 'LVVDB21B6LD093514')
    await act(app, moduleHead(app, '外观检测'))
    await act(app, chip(app, '前保险杠', '划痕'))
    expect(draftOf(app, 8106).ShowCarInfo.vin).toBe('LVVDB21B6LD093514')
    app.host.nav.navigateBack()
    await app.settle()
    // Removes what a finished task leaves in storage, called directly instead of submitting B. It
    // must touch the keys of 8106 only.
    removeTaskCapture(8106)

    expect(draftOf(app, 8106)).toBeUndefined()
    expect(draftOf(app, 8103)).toEqual(draftA)
    expect(answersOf(app, 8103)).toEqual(answersA)
    await app.open(STEP2)
    await templateIn(app)
    expect(form(app).rec.ShowCarInfo.vin).toBe('LGWEF6A51MH305172')
    expect(app.screen().querySelector('.capture-model')!.textContent).toBe('哈弗|H6')
    await act(app, moduleHead(app, '外观检测'))
    expect(chip(app, '前保险杠', '正常').classList.contains('check-item__chip--on')).toBe(true)
  })

  it('comes back whole after a restart, signature and open sections included', async () => {
    // Nothing is saved explicitly here: each change has to reach storage by itself, because the
    // app is simply unmounted afterwards.
    const app = await openForm(STEP1)
    await act(app, '.capture-client-type:nth-child(2)')
    await typeInto(app.screen(), '.capture-input--name', '张伟')
    await typeInto(app.screen(), '.capture-input--code', '520102199001011234')
    await typeInto(app.screen(), '.capture-input--tel', '13800000001')
    // Writes into the stored draft behind the open form's back, the way the agreement screen does,
    // so the text must come from storage after the restart.
    storeDraftSignature(8101, SIGNATURE)
    app.unmount()

    // Starts a new app over the old one's host, so only what was stored can come back. The person
    // labels are not stored but follow from the client type.
    const again = await openForm(STEP1, { reloadOf: app.host })
    expect(input(again, 'name').value).toBe('张伟')
    expect(input(again, 'code').value).toBe('520102199001011234')
    expect(input(again, 'tel').value).toBe('13800000001')
    expect(again.screen().querySelector('.capture-client-name')!.textContent).toBe('2、委托方姓名')
    expect(again.screen().querySelector('.capture-client-code')!.textContent).toBe('3、身份证号')
    expect(again.screen().querySelector<HTMLImageElement>('.capture-signature')!.src).toBe(SIGNATURE)
    expect(count(again, '检测协议上传')).toBe('*  ( 1/1 )')

    // Step 2 of the task brings the client's details along, and the sections left open stay open.
    const step2 = await openForm(STEP2)
    await openSection(step2, '手续信息')
    await openSection(step2, '车辆照片')
    await pick(step2, step2.screen().querySelector<HTMLElement>('.capture-photo[data-field="vinpic"] button')!, [{ name: 'vin.jpg' }])
    step2.unmount()
    const reopened = await openForm(STEP2, { reloadOf: step2.host })
    // An open section has a body and a closed one has none; the photo found on the next line
    // likewise shows that its own section was reopened.
    expect(reopened.screen().querySelector('.capture-docs .capture-body')).not.toBeNull()
    expect(reopened.screen().querySelector<HTMLImageElement>('.capture-photo[data-field="vinpic"] img')!.src).toMatch(/img-store\/uploads\//)
    expect(count(reopened, '车辆照片')).toBe('*  ( 1/14 )')
  })

  it('a full storage keeps the work on screen and says so once, until a save goes through again; the older draft stays', async () => {
    // Has one field only. The rest come from the start values when the draft is read, so the first
    // save writes a much longer text than this one.
    const older = JSON.stringify({ ShowCarInfo: { vin: 'LSJA24U62JG051829' } })
    const app = await openForm(STEP2, { quota: 12000, storage: { 'JianChe_key:8103': older } })
    await openSection(app, '车辆基本信息')
    expect(toastTexts(app.host)).toEqual([])
    // Fills the storage to the last character. The old filler is left out of the sum, as it gets
    // overwritten. With 3000 characters used, the key takes 9 and the JSON quotes 2, which leaves
    // 8989 for the text: 3000 + 9 + 8991 = 12000.
    const fill = () => {
      let used = 0
      for (const [k, v] of app.host.rawStore.map) if (k !== 'qv:filler') used += k.length + v.length
      // Kept in local storage (a large value would go elsewhere) as a JSON text, it leaves no room.
      expect(app.host.storage.set('filler', 'x'.repeat(12000 - used - 'qv:filler'.length - 2))).toBe(true)
    }
    fill()
    // Kept as the exact text, so the check after the failed saves shows that the older draft was
    // not emptied or cut short on the way.
    const kept = app.host.storage.get('JianChe_key:8103')
    expect(JSON.parse(kept as string).ShowCarInfo.vin).toBe('LSJA24U62JG051829')
    await typeInto(app.screen(), '.capture-input--plate', '贵A·12345')
    await typeInto(app.screen(), '.capture-input--colour', '白色')
    // Both fields failed to save, yet only one notice appears; repeating it at every keystroke
    // would bury the form in toasts.
    expect(toastTexts(app.host).filter((t) => t === DRAFT_SAVE_FAILED)).toHaveLength(1)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ icon: 'none' })
    expect(input(app, 'plate').value).toBe('贵A·12345')
    expect(input(app, 'colour').value).toBe('白色')
    expect(app.host.storage.get('JianChe_key:8103')).toBe(kept)
    expect(app.host.record.logs.map((l) => l.text).join('\n')).not.toContain('贵A·12345')

    // With room again, the next change saves the whole record, so the two values typed during the
    // failure are stored along with the new one.
    app.host.storage.remove('filler')
    await typeInto(app.screen(), '.capture-input--engine', 'GW4B15A')
    expect(draftOf(app, 8103).ShowCarInfo).toMatchObject({ carno: '贵A·12345', carcolor: '白色', engvin: 'GW4B15A' })
    fill()
    await typeInto(app.screen(), '.capture-input--mileage', '3.2')
    // The successful save in between re-arms the notice, so this failure shows it a second time.
    expect(toastTexts(app.host).filter((t) => t === DRAFT_SAVE_FAILED)).toHaveLength(2)
  })

  it('keeps a picture of an unanswered water item, and counts the item when it is answered', async () => {
    const app = await openForm()
    await act(app, moduleHead(app, '泡水检测'))
    await pick(app, itemEl(app, '点烟器底座').querySelector<HTMLElement>('.check-item__pictures button')!, [{ name: 'dy.jpg' }])
    const url = form(app).data[0].children[0].img![0]
    expect(url).toMatch(/^http:\/\/demo\.test\/img-store\/uploads\//)
    // The empty value stands for "not answered yet". The item has to be listed all the same, as
    // its picture would otherwise be lost; the count stays 0 because only answers count.
    expect(answersOf(app, 8103)).toEqual([{ title: '泡水检测', count: 0, children: [{ ItemName: '点烟器底座', ItemValue: '', ItemImg: [url] }] }])
    expect(moduleHead(app, '泡水检测').textContent).toContain('*（0/7）')
    app.unmount()

    const again = await openForm(STEP2, { reloadOf: app.host })
    await act(again, moduleHead(again, '泡水检测'))
    expect(itemEl(again, '点烟器底座').querySelector<HTMLImageElement>('.check-item__thumb img')!.src).toBe(url)
    await act(again, chip(again, '点烟器底座', '无水渍'))
    expect(moduleHead(again, '泡水检测').textContent).toContain('*（1/7）')
    // Answering must fill the value in the existing entry and keep its picture; a second entry for
    // the same item would not match this list.
    expect(answersOf(again, 8103)![0]).toMatchObject({ count: 1, children: [{ ItemName: '点烟器底座', ItemValue: '无水渍', ItemImg: [url] }] })
  })

  it('takes the model only from the brand picker it opened itself, and keeps it with the draft', async () => {
    // A choice some other screen left behind before the form was opened. The form has no claim to
    // it and must leave the car's model blank.
    const left = { s1: { id: 11, name: '比亚迪' }, s2: {}, s3: {}, s4: {} }
    const app = await openForm(STEP2, { onTopOfEntry: true, storage: { SelectCarStyle: left } })
    await openSection(app, '车辆基本信息')
    // Another screen's hand-back is not this car's model, however often the form shows.
    await app.open('/pages/v1/usercenter/about/about')
    app.host.nav.navigateBack()
    await app.settle()
    expect(form(app).rec.ShowCarInfo.carid).toBe('')

    await act(app, '.capture-model')
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/brand/brand?style=check' })
    // The leftover is cleared as the picker opens. If it stayed, coming back without choosing
    // would take the old brand for this car.
    expect(app.host.storage.has('SelectCarStyle')).toBe(false)
    // An id of −1 is a real choice here, "any brand". carModel skips a level only when its id is
    // undefined or empty, so −1 is taken and also counts as filled.
    app.host.storage.set('SelectCarStyle', { s1: { id: -1, name: '不限品牌' }, s2: {}, s3: {}, s4: {} })
    app.host.nav.navigateBack()
    await app.settle()
    expect(form(app).rec.ShowCarInfo.carid).toBe(-1)
    expect(app.screen().querySelector('.capture-model')!.textContent).toBe('不限品牌')
    expect(app.host.storage.has('SelectCarStyle')).toBe(false)
    expect(draftOf(app, 8103)).toMatchObject({ CurCarStyle: '不限品牌', ShowCarInfo: { carid: -1 } })
    expect(count(app, '车辆基本信息')).toBe('*  ( 1/10 )')
  })

  it('listens to the VIN reading once, from its first show until it closes', async () => {
    const app = await openForm(STEP2, { onTopOfEntry: true })
    // Set up after the form is open, so a registration it sees would be an additional one. One for
    // every return to the form would make a single reading arrive several times.
    const on = vi.spyOn(app.host.events, 'on')
    await openSection(app, '车辆基本信息')
    await act(app, '.capture-read-vin')
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/carstatus/carstatus?getvin=1' })
    // The licence-reading screen (or a stand-in) above, and back, twice.
    for (let i = 0; i < 2; i++) {
      if (app.route() === FORM.slice(1)) await app.open('/pages/v1/usercenter/about/about')
      app.host.nav.navigateBack()
      await app.settle()
    }
    expect(app.route()).toBe(FORM.slice(1))
    expect(on).not.toHaveBeenCalledWith('scan', expect.anything())
    const set = vi.spyOn(app.host.storage, 'set')
    app.host.events.emit('scan', 'LGXC16DF4M0123458')
    await app.settle()
    expect(input(app, 'vin').value).toBe('LGXC16DF4M0123458')
    // A single save for a single reading shows that one listener handled it.
    expect(set.mock.calls.filter(([k]) => k === 'JianChe_key:8103')).toHaveLength(1)
    expect(draftOf(app, 8103).ShowCarInfo.vin).toBe('LGXC16DF4M0123458')

    app.host.nav.navigateBack()
    await app.settle()
    // Sent after the form has closed: a listener left behind would write this number into the
    // stored draft of 8103.
    app.host.events.emit('scan', 'LFPH4ACC9K1A20365')
    expect(draftOf(app, 8103).ShowCarInfo.vin).toBe('LGXC16DF4M0123458')
  })

  it('counts transfers "0" as filled without a photo button, and fills the other fields its links give', async () => {
    const app = await openForm()
    await openSection(app, '手续信息')
    // The text "0" is an answer. A counter that tested for truth with a number, or treated zero as
    // blank, would miss it; only null, undefined and the empty text count as not filled.
    await typeInto(app.screen(), '.capture-input--change', '0')
    expect(count(app, '手续信息')).toBe('*（1/6）')
    expect(app.screen().querySelector('.capture-change button')).toBeNull()
    await typeInto(app.screen(), '.capture-input--change', '2')
    expect(app.screen().querySelector('.capture-change button')).not.toBeNull()
    expect(draftOf(app, 8103).ShouXIdata.change).toBe('2')

    await act(app, app.screen().querySelector<HTMLElement>('.capture-paper--driverimg .capture-radio')!)
    await pick(app, app.screen().querySelector<HTMLElement>('.capture-paper--driverimg button')!, [{ name: 'licence.jpg' }])
    expect(count(app, '手续信息')).toBe('*（2/6）')
    const thumb = app.screen().querySelector<HTMLImageElement>('.capture-paper--driverimg .capture-thumb img')!
    await act(app, thumb)
    expect(app.host.record.previews.at(-1)).toEqual({ urls: [thumb.src], current: 0 })
    await act(app, '.capture-paper--driverimg .capture-thumb__delete')
    // Deleting the photo leaves the answer "1" in place, so the document still counts as answered.
    expect(draftOf(app, 8103).ShouXIdata.driverimg).toEqual({ current: '1', Img: '' })

    await act(app, '.capture-first-date .date-time-picker__value')
    const sheet = document.body.querySelector('.date-time-picker__sheet')!
    await chooseOptions(sheet, ['2019', '08', '16'])
    await confirm(sheet)
    // There are two similar dates: the picker on this row sets `gzshuidate`, which is counted, and
    // must not spill into `Goudate` inside `GouZhiShuiZ`.
    expect(draftOf(app, 8103).ShouXIdata).toMatchObject({ gzshuidate: '2019-08-16', GouZhiShuiZ: { Goudate: '' } })
    expect(count(app, '手续信息')).toBe('*（3/6）')

    await openSection(app, '车辆基本信息')
    await act(app, byText(app.screen(), '未上牌？请点击')!)
    expect(input(app, 'plate').value).toBe('未上牌')
    // The link only fills in a text; the field stays open for typing, and a plate typed later
    // replaces it.
    await typeInto(app.screen(), '.capture-input--plate', '贵A·7K3M2')
    await act(app, byText(app.screen().querySelector('.capture-select--energy')!, '混动')!)
    expect(draftOf(app, 8103).ShowCarInfo).toMatchObject({ carno: '贵A·7K3M2', paifang: '混动' })

    await openSection(app, '补充')
    await act(app, '.capture-add')
    const texts = app.screen().querySelectorAll<HTMLTextAreaElement>('.capture-supplement__text')
    await typeInto(app.screen(), texts[1], '备胎未使用')
    // The text is kept twice: in its own supplement, the second of the list, and in the outer
    // `BuChongTxt`. The counter looks at the outer one, so a text in any later supplement still
    // gives 1.
    expect(draftOf(app, 8103).NewItems).toMatchObject({ BuChongItem: [{ BuChongTxt: '' }, { BuChongTxt: '备胎未使用' }], BuChongTxt: '备胎未使用' })
    expect(count(app, '补充')).toBe('( 1/1 )')

    await openSection(app, '检测结果')
    await act(app, '.capture-result__line')
    expect(app.screen().querySelector<HTMLTextAreaElement>('.capture-result__text')!.value).toBe('经检测该车无结构件损伤，非水泡，非火烧')
    expect(count(app, '检测结果')).toBe('*  ( 1/1 )')
  })

  it('restores the person labels from a client type stored as "0", and turns them back for a company', async () => {
    // The type is the text "0" here while the form starts with the number 1. It is kept as stored,
    // and both 0 and "0" mean a person.
    const stored = JSON.stringify({ ShouXIdata: { id: '8101' }, NewItems: { WeiTuoType: '0', WeiTuoName: '张伟' } })
    const app = await openForm(STEP1, { storage: { 'JianChe_key:8101': stored, tel: '13800000005' } })
    expect(app.screen().querySelector('.capture-client-name')!.textContent).toBe('2、委托方姓名')
    // With a draft and no phone typed, the member's own bound number fills the phone.
    expect(input(app, 'tel').value).toBe('13800000005')
    // Type, name and the phone just filled in make three; the code is still empty. The type counts
    // although it is "0", because only an empty value is left out.
    expect(count(app, '委托人信息')).toBe('*  ( 3/4 )')
    await act(app, byText(app.screen(), '企业')!)
    expect(app.screen().querySelector('.capture-client-name')!.textContent).toBe('2、委托方名称')
    expect(app.screen().querySelector('.capture-client-code')!.textContent).toBe('3、统一社会信息信用代码')
  })
})

describe('pictures from the album page', () => {
  // `opened` runs when the album page is up and before the picture is chosen, which gives a test
  // the moment to record the form's state as it was just before the hand-back.
  async function fromAlbum(app: MountedApp, query: Record<string, string>, opened: () => void = () => undefined) {
    await app.open(`${ALBUM}?${new URLSearchParams(query)}`)
    opened()
    await pick(app, byText(app.screen(), '从相册选择')!, [{ name: 'album.jpg' }])
    await app.settle()
  }

  // A name made of digits is a position in the supplement list, and the empty name means position
  // 0, so the last two rows land in the same place.
  it.each([
    ['ShowCarInfo.fullcar', (f: FormInstance) => f.rec.ShowCarInfo.fullcar],
    ['ShouXIdata.driverimg.Img', (f: FormInstance) => f.rec.ShouXIdata.driverimg.Img],
    ['0', (f: FormInstance) => f.rec.NewItems.BuChongItem[0].BuChongPic],
    ['', (f: FormInstance) => f.rec.NewItems.BuChongItem[0].BuChongPic],
  ])('a picture for %j lands there, is saved, and the page closes', async (name, read) => {
    const app = await openForm()
    await fromAlbum(app, { name })
    expect(app.route()).toBe(FORM.slice(1))
    expect(app.host.record.sheets).toEqual([])
    const url = read(form(app)) as string
    expect(url).toMatch(/^http:\/\/demo\.test\/img-store\/uploads\//)
    expect(JSON.stringify(draftOf(app, 8103))).toContain(url)
  })

  // Each name fails for its own reason: there is no supplement at position 7, and the other three
  // are not in the list of picture targets. The list is checked before the name is split, so
  // "__proto__" is not followed into the record.
  it.each(['7', 'SubmitDataFlag', '__proto__.x', 'ShowCarInfo.vin'])('a picture for %j changes nothing', async (name) => {
    const app = await openForm()
    let before = ''
    await fromAlbum(app, { name }, () => (before = JSON.stringify(form(app).rec)))
    expect(app.route()).toBe(FORM.slice(1))
    expect(JSON.stringify(form(app).rec)).toBe(before)
    // The refusal leaves the form unchanged, so the warning in the log is the only trace that a
    // picture was dropped.
    expect(app.host.record.logs.some((l) => l.level === 'warn')).toBe(true)
  })

  it('a picture from outside the picture store is not taken', async () => {
    const app = await openForm()
    // Called directly, because the album page hands over what it has just uploaded. The address
    // does not start with the picture store's base, so neither the field nor the check item may
    // take it, and no draft may be written.
    form(app).otherFun({ name: 'ShowCarInfo.fullcar', BanImg: 'https://elsewhere.example/x.jpg', title: '' })
    form(app).otherfunarr({ name: '座椅滑轨', BanImg: 'https://elsewhere.example/x.jpg', title: '泡水检测' })
    expect(form(app).rec.ShowCarInfo.fullcar).toBe('')
    expect(form(app).data[0].children[1].img).toBeUndefined()
    expect(draftOf(app, 8103)).toBeUndefined()
  })

  it('"isarr" 1 adds the picture to a check item and its stored answers; an item the form lacks takes none', async () => {
    const app = await openForm()
    await fromAlbum(app, { name: '座椅滑轨', isarr: '1', title: '泡水检测' })
    const url = form(app).data[0].children[1].img![0]
    expect(url).toMatch(/img-store\/uploads\//)
    // Vue wraps the records in reactive proxies, so they are compared unwrapped. The two must be
    // one and the same item, or a picture added through one would be missing from the other.
    expect(toRaw(form(app).getTestdata()[0].waterreport[1])).toBe(toRaw(form(app).data[0].children[1]))
    expect(answersOf(app, 8103)).toEqual([{ title: '泡水检测', count: 0, children: [{ ItemName: '座椅滑轨', ItemValue: '', ItemImg: [url] }] }])
    await fromAlbum(app, { name: '方向盘', isarr: '1', title: '泡水检测' })
    expect(answersOf(app, 8103)).toHaveLength(1)
  })

  it('hands nothing over when the screen below is not the capture form', async () => {
    const app = await mountApp({ route: '/pages/v1/usercenter/about/about', as: 'inspector' })
    await fromAlbum(app, { name: 'ShowCarInfo.fullcar' })
    expect(app.route()).toBe('pages/v1/usercenter/about/about')
    expect(app.host.record.logs.some((l) => l.level === 'warn' && l.text.includes('no capture form'))).toBe(true)
  })

  it('stays open after a refused upload', async () => {
    const app = await openForm()
    // Applies once, to the upload that follows. The album page then has no picture to hand over,
    // so it must stay open for another try.
    app.demo.scenario(UPLOAD_PATH, { code: 0, msg: '失败', times: 1 })
    await fromAlbum(app, { name: 'ShowCarInfo.fullcar' })
    expect(app.route()).toBe(ALBUM.slice(1))
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '图片上传失败，请重新上传', icon: 'none', duration: 2000, mask: true })
    expect(form(app).rec.ShowCarInfo.fullcar).toBe('')
  })
})

describe('the agreement', () => {
  it('opens only once a draft is stored, with the task, the template type and the inspector’s is_my', async () => {
    const app = await openForm(route({ option: '4', id: '8101', reportid: '0' }), { onTopOfEntry: true })
    await act(app, head(app, '检测协议上传'))
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请选择输入相关信息后再上传协议', icon: 'none', duration: 1500 })
    expect(app.route()).toBe(FORM.slice(1))
    // Typing stores the first draft. The agreement screen writes its signature into that draft,
    // which is why it may not open before one exists.
    await typeInto(app.screen(), '.capture-input--name', '贵州某某汽车服务有限公司')
    await act(app, head(app, '检测协议上传'))
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/usercenter/carchecker/protocol?id=8101&CheckType=4&is_my=0' })
  })

  it('shows the signature the agreement screen left in the draft when the form shows again', async () => {
    const app = await openForm(STEP1)
    await typeInto(app.screen(), '.capture-input--name', '张伟')
    // The agreement screen, standing in: it writes the signature into the draft and closes.
    await app.open('/pages/v1/usercenter/about/about')
    storeDraftSignature(8101, SIGNATURE)
    app.host.nav.navigateBack()
    await app.settle()
    // The form did not see the signature being written, so it has to read the draft again when it
    // is shown.
    expect(form(app).CheckSignature).toBe(SIGNATURE)
    expect(app.screen().querySelector<HTMLImageElement>('.capture-signature')!.src).toBe(SIGNATURE)
    // A later save keeps it.
    await typeInto(app.screen(), '.capture-input--tel', '13800000001')
    // A save writes the whole document record. A form still holding its old empty signature would
    // wipe out the stored one here.
    expect(draftOf(app, 8101).ShouXIdata.CheckSignature).toBe(SIGNATURE)
  })

  it.each([
    ['the member record failed at opening and answers now', [{ drop: true, times: 1 }], true],
    ['it was refused and fails again', [{ code: 0, msg: '失败', times: 1 }, { drop: true, times: 1 }], false],
  ])('asks for is_my again when %s', async (_what, faults, opens) => {
    const demoRoute = route({ option: '9', id: '8101', reportid: '0' })
    const { createDemo } = await import('@demo/index')
    const demo = createDemo()
    // Set before the app is mounted, so that it is the request made at opening that fails and
    // `is_my` is still unknown when the agreement is tapped.
    demo.scenario(SessionApi.getmemberinfo, faults[0])
    const app = await openForm(demoRoute, { demo })
    // Set only after opening; otherwise the two faults would both be waiting for the first request
    // and the second try would not be the one to fail.
    if (faults[1]) demo.scenario(SessionApi.getmemberinfo, faults[1])
    await typeInto(app.screen(), '.capture-input--name', '张伟')
    // Navigations made earlier are left out, so the checks below look only at what the tap itself
    // caused.
    const before = app.host.record.navigations.length
    await act(app, head(app, '检测协议上传'))
    expect(app.demo.requests(SessionApi.getmemberinfo).length).toBeGreaterThanOrEqual(2)
    if (opens) expect(app.host.record.navigations.slice(before).at(-1)?.url).toBe('/pages/v1/usercenter/carchecker/protocol?id=8101&CheckType=9&is_my=0')
    else {
      expect(app.host.record.navigations.slice(before)).toEqual([])
      expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '网络异常，请稍后重试', icon: 'none' })
    }
  })
})

describe('the valuation amount', () => {
  it('fills the capitals when their field gets the focus, empties them when the figures change, and refuses a bad amount', async () => {
    const app = await openForm(VALUATION)
    await openSection(app, '评估价格')
    await typeInto(app.screen(), '.capture-input--figures', '123000')
    // The capitals are worked out when their field gets the focus, so the event is sent by hand.
    // 123000 becomes 拾贰万叁仟元整: the empty hundreds, tens, units, jiao and fen drop out, and the
    // leading 壹 before 拾 goes as well.
    input(app, 'capitals').dispatchEvent(new Event('focus'))
    await app.settle()
    expect(input(app, 'capitals').value).toBe('拾贰万叁仟元整')
    expect(count(app, '评估价格')).toBe('( 2/2 )')
    // A leading zero makes the amount invalid. The capitals are emptied at once, before the focus,
    // so that words for the old amount do not stand beside new figures.
    await typeInto(app.screen(), '.capture-input--figures', '01')
    expect(input(app, 'capitals').value).toBe('')
    input(app, 'capitals').dispatchEvent(new Event('focus'))
    await app.settle()
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '数据非法', icon: 'none', duration: 2000 })
    // The bad figures stay in the draft as typed, so the inspector can correct them; only the
    // capitals are withheld, and the submission is stopped by their absence.
    expect(draftOf(app, 8104).NewItems).toMatchObject({ pinggumoney1: '01', pinggumoney2: '' })
    await act(app, '.capture-submit')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请输入评估价格', icon: 'none', duration: 1500 })
    expect(app.demo.requests(CAPTURE_PATHS.addcartest)).toEqual([])
  })
})

describe('submitting', () => {
  // Compared with the keys of the body as a list, so both the set of fields and their order have
  // to match.
  const BODY_FIELDS = ['cardataid', 'appointid', 'carreorttypeid', 'testform', 'carinfo', 'shouxu', 'CheckSignature', 'tl', 'newitem', 'step', 'reportid']

  it('step 1 sends the client and the signature, then says so and closes 2000 ms later, keeping the draft', async () => {
    const app = await openForm(STEP1, { onTopOfEntry: true })
    await act(app, '.capture-submit')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请上传签名', icon: 'none', duration: 1500 })
    await typeInto(app.screen(), '.capture-input--name', '张伟')
    await app.open('/pages/v1/usercenter/about/about')
    storeDraftSignature(8101, SIGNATURE)
    app.host.nav.navigateBack()
    await app.settle()

    // Only these two timers are faked, and only after the signature is in place, so that the
    // closing delay can be stepped to the millisecond while the rest of the app runs on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await act(app, '.capture-submit')
    const [req] = app.demo.requests(CAPTURE_PATHS.addcartest)
    expect(Object.keys(req.body)).toEqual(BODY_FIELDS)
    expect(req.body).toMatchObject({ cardataid: '5', appointid: '8101', carreorttypeid: '9', CheckSignature: SIGNATURE, tl: '', step: 1, reportid: '0' })
    // Step 1 sends the modules too, all unanswered and the water items without pictures; the
    // checks that would stop this belong to step 2.
    expect((req.body.testform as string[])[0]).toBe('{"waterreport":[{"dyqdzxj":"0","img":""},{"zyhgns":"0","img":""},{"yxlbjp":"0","img":""},{"odbsy":"0","img":""},{"hbxjp":"0","img":""},{"aqd":"0","img":""},{"dtdj":"0","img":""}]}')
    // The count of 2 is made up of the client type, which has a start value, and the name.
    expect(JSON.parse(req.body.newitem as string)).toMatchObject({ WeiTuoType: 1, WeiTuoName: '张伟', WeiTuoCount: 2 })
    expect(JSON.parse(req.body.shouxu as string)).toMatchObject({ id: '8101', CheckSignature: SIGNATURE })
    expect(app.host.record.loadings).toContain('提交数据中...')
    expect(app.host.overlays.loading).toBeNull()
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '信息数据已保存，请提醒客户签名', icon: 'none', duration: 2000, mask: true })
    // The form is done: another tap sends nothing while it closes.
    await act(app, '.capture-submit')
    // One millisecond short of the delay the form must still be there; the single step after it
    // closes it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(FORM.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe('pages/v1/index/index')
    expect(app.demo.requests(CAPTURE_PATHS.addcartest)).toHaveLength(1)
    // The draft has to outlive step 1, since the client has been told to sign and the inspection
    // goes on from it.
    expect(draftOf(app, 8101)).toMatchObject({ NewItems: { WeiTuoName: '张伟' } })
  })

  it('step 2 sends every record as JSON text with the encoded answers, and the server keeps the report', async () => {
    // Seeded before mounting, because the answers are merged into the template's items when the
    // modules are built. `tl` has a storage key of its own and ends up both in the body and inside
    // the vehicle record.
    const app = await openForm(STEP2, { onTopOfEntry: true, storage: { 'carcheckinput:8103': allAnswered(), tl: 'T' } })
    await openSection(app, '车辆照片')
    // Two of the fourteen photos, so `UpimgCount` below must be 2. Missing photos do not stop the
    // submission.
    for (const [f] of PHOTO_FIELDS.slice(0, 2)) await pick(app, app.screen().querySelector<HTMLElement>(`.capture-photo[data-field="${f}"] button`)!, [{ name: f + '.jpg' }])
    await openSection(app, '检测结果')
    await act(app, '.capture-result__line')
    await act(app, '.capture-submit')

    const [req] = app.demo.requests(CAPTURE_PATHS.addcartest)
    expect(Object.keys(req.body)).toEqual(BODY_FIELDS)
    expect(req.body).toMatchObject({ cardataid: '7', appointid: '8103', carreorttypeid: '9', CheckSignature: '', tl: 'T', step: 2, reportid: '9103' })
    const testform = (req.body.testform as string[]).map((t) => JSON.parse(t))
    expect(testform.map((m) => Object.keys(m)[0])).toEqual(['waterreport', 'outreport', 'enginreport', 'chassisreport'])
    expect(testform[0].waterreport[0]).toEqual({ dyqdzxj: '1', img: IMG + 'uploads/dyqdzxj.jpg' })
    expect(testform[1].outreport[0]).toEqual({ qbxg: '1', img: '' })
    const carinfo = JSON.parse(req.body.carinfo as string)
    expect(carinfo).toMatchObject({ tl: 'T', UpimgCount: 2, WriteCount: 0, pailiang: '', mingpai: '' })
    expect(carinfo.fullcar).toMatch(/img-store\/uploads\//)
    // `WriteCount` stays 0 although the result is filled in, because the result is not among the
    // fields that counter looks at.
    expect(JSON.parse(req.body.shouxu as string)).toMatchObject({ id: '8103', CheckResult: '经检测该车无结构件损伤，非水泡，非火烧', WriteCount: 0 })
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '检测数据提交成功', icon: 'none', mask: true })
    expect(captureSubmissions(app.demo).map((s) => s.step)).toEqual([2])
    // Asks the demo server for the report directly, with the token of the signed-in inspector, to
    // show that the result was kept on the server and not just sent.
    const report = await app.demo.app.fetch(new Request('http://demo.test/api/v2/carreport', { method: 'POST', headers: { 'content-type': 'application/json', token: (app.host.storage.get('token') as { token: string }).token }, body: '{"reportid":9103}' }))
    expect(((await report.json()) as { data: { checkresult: string } }).data.checkresult).toBe('经检测该车无结构件损伤，非水泡，非火烧')
  })

  // The second row removes the stored answer, not the item: the template still lists it, so it
  // comes up unanswered and is named in the toast.
  it.each([
    ['a water item without its picture', (a: ReturnType<typeof allAnswered>) => delete a[0].children[1].ItemImg, '请上传座椅滑轨图片'],
    ['an unanswered item', (a: ReturnType<typeof allAnswered>) => a[2].children.splice(3, 1), '蓄电池 信息未填写，提交失败'],
    ['an abnormal answer without a picture', (a: ReturnType<typeof allAnswered>) => (a[3].children[0].ItemValue = '锈蚀'), '提交失败，数据异常项必须上传图片'],
  ])('step 2 stops at %s and sends nothing', async (_what, spoil, message) => {
    const answers = allAnswered()
    spoil(answers)
    const app = await openForm(STEP2, { storage: { 'carcheckinput:8103': answers } })
    await act(app, '.capture-submit')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' })
    expect(app.demo.requests(CAPTURE_PATHS.addcartest)).toEqual([])
    // The check runs before the loading notice is put up, so a stopped submission leaves nothing
    // to take down.
    expect(app.host.record.loadings).toEqual([])
  })

  // Each fault applies once, so the second tap meets a working server and shows that the form was
  // released. The expired session is the exception: it leads to the sign-in page, and the test
  // ends there after checking that the draft survived.
  it.each([
    ['a refusal', { code: 0, msg: '报告已锁定', times: 1 }, '报告已锁定', 'stays'],
    ['an error page', { http500: true, times: 1 }, '服务器返回异常，请稍后重试', 'stays'],
    ['no reply', { drop: true, times: 1 }, '程序异常', 'stays'],
    ['an expired session', { code: 403, msg: '请先登录', times: 1 }, null, 'signs in'],
  ])('after %s the notice and the guard come down, the draft stays, and the next tap sends again', async (_what, scenario, message, then) => {
    const app = await openForm(STEP2, { storage: { 'carcheckinput:8103': allAnswered() } })
    await openSection(app, '车辆基本信息')
    await typeInto(app.screen(), '.capture-input--vin', 'LGWEF6A51MH305172')
    app.demo.scenario(CAPTURE_PATHS.addcartest, scenario)
    await act(app, '.capture-submit')
    expect(app.host.overlays.loading).toBeNull()
    if (message) expect(app.host.record.toasts.at(-1)).toMatchObject({ title: message, icon: 'none', duration: 2000, mask: true })
    if (then === 'signs in') expect(app.route()).toBe('pages/v1/login/login')
    else expect(app.route()).toBe(FORM.slice(1))
    expect(draftOf(app, 8103).ShowCarInfo.vin).toBe('LGWEF6A51MH305172')
    expect(answersOf(app, 8103)).toHaveLength(4)
    if (then === 'signs in') return
    await act(app, '.capture-submit')
    expect(app.demo.requests(CAPTURE_PATHS.addcartest)).toHaveLength(2)
  })

  it('two quick taps send one request', async () => {
    const app = await openForm(STEP2, { storage: { 'carcheckinput:8103': allAnswered() } })
    // Keeps the first request out long enough for the second tap to fall into it.
    app.demo.scenario(CAPTURE_PATHS.addcartest, { delay: 60, times: 1 })
    const button = app.screen().querySelector<HTMLElement>('.capture-submit')!
    // Plain clicks with nothing awaited between them, so the second one arrives before any reply;
    // the guard must already be up when the first click returns.
    button.click()
    button.click()
    await until(app, () => app.host.overlays.loading === null && app.host.record.toasts.length > 0, 100)
    expect(app.demo.requests(CAPTURE_PATHS.addcartest)).toHaveLength(1)
  })

  it('waits for a photo upload still out', async () => {
    const app = await openForm(STEP2, { storage: { 'carcheckinput:8103': allAnswered() } })
    await openSection(app, '车辆照片')
    app.demo.scenario(UPLOAD_PATH, { delay: 80, times: 1 })
    // Queues the file for the next picker and clicks without waiting for the upload. Submitting
    // now would send the vehicle record without this photo.
    app.host.script.picks.push([{ name: 'slow.jpg' }])
    app.screen().querySelector<HTMLElement>('.capture-photo[data-field="carhead"] button')!.click()
    await app.settle()
    await act(app, '.capture-submit')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '图片上传中，请稍候', icon: 'none' })
    expect(app.demo.requests(CAPTURE_PATHS.addcartest)).toEqual([])
    // The field is filled only when the upload has come back, so it marks the moment from which
    // the submission may go out.
    await until(app, () => !!form(app).rec.ShowCarInfo.carhead, 100)
    await act(app, '.capture-submit')
    expect(app.demo.requests(CAPTURE_PATHS.addcartest)).toHaveLength(1)
    expect(JSON.parse(app.demo.requests(CAPTURE_PATHS.addcartest)[0].body.carinfo as string).carhead).toMatch(/img-store\/uploads\//)
  })

  it('logs no draft, answer, body, ID number or signature', async () => {
    const app = await openForm(STEP1)
    await typeInto(app.screen(), '.capture-input--code', '520102199001011234')
    storeDraftSignature(8101, SIGNATURE)
    // An unknown field name together with the signature as the picture: the refusal is logged, and
    // that message must not repeat the value it was given.
    form(app).otherFun({ name: 'ShowCarInfo.nope', BanImg: SIGNATURE })
    app.demo.scenario(CAPTURE_PATHS.addcartest, { drop: true, times: 1 })
    await act(app, '.capture-submit')
    const logs = app.host.record.logs.map((l) => l.text).join('\n')
    for (const secret of ['520102199001011234', SIGNATURE, 'JianChe_key', 'WeiTuo']) expect(logs).not.toContain(secret)
  })
})

describe('signing out', () => {
  it('clears every task’s draft and answers, and a form still open writes none back as it closes; a 403 clears none', async () => {
    const app = await openForm(STEP2, { onTopOfEntry: true })
    await openSection(app, '车辆基本信息')
    await typeInto(app.screen(), '.capture-input--vin', 'LGWEF6A51MH305172')
    await act(app, moduleHead(app, '外观检测'))
    await act(app, chip(app, '前保险杠', '正常'))
    app.demo.scenario(CAPTURE_PATHS.addcartest, { code: 403, msg: '请先登录', times: 1 })
    await act(app, '.capture-submit')
    // The colon picks out the keys that belong to a task. An expired session must leave them,
    // since the inspector will sign in again and go on; only signing out clears them.
    expect(app.host.storage.keys().filter((k) => k.includes(':'))).toEqual(expect.arrayContaining(['JianChe_key:8103', 'carcheckinput:8103']))

    await signOut()
    await app.settle()
    expect(app.routes()).toEqual(['pages/v1/index/index'])
    // Checked after the form has closed: a last save made while closing would bring the draft back
    // after it was cleared.
    expect(app.host.storage.keys().filter((k) => k.startsWith('JianChe_key') || k.startsWith('carcheckinput'))).toEqual([])
  })
})
