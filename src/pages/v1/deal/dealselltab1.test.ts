/*
 * Drives the car listing form from opening to publishing, on the test host with the demo server
 * behind it. Most tests start with openForm, which prepares the demo, the session and a stored
 * draft before mounting, then tap through the screen as a customer would. Results are read from
 * the requests the demo received and from the host's record of toasts, payments, dialogs and
 * storage. File picks, payment outcomes and server scenarios are queued in advance, so they must
 * be set before the tap that uses them.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { ACCOUNTS, sessionFor, type AccountKey } from '@demo/data/accounts'
import { demoCoupons } from '@demo/data/coupons'
import { marketListings } from '@demo/routes/market'
import { tellDemoOfPayments } from '@/app/demo-payments'
import { mountApp, type MountedApp, type PickSpec } from '@/testing'
import type { HttpResponse } from '@/host'
import { act, tap, toastTexts, until } from '@/testing/dom'
import { chooseOptions, confirm, selectedOptions } from '@/testing/pickers'
import { codesAt, pathOf, regionTree } from '@/components/city-picker/regions'
import { draftOf, emptyForm, type ListingForm } from './dealselltab1'

const FORM = '/pages/v1/deal/dealselltab1'
const HOME = 'pages/v1/index/index'
const MEMBERSHIP = 'pages/v1/usercenter/usermenberequity/usermenberequity'
const LOGIN = 'pages/v1/login/login'
/**
 * The content is plain text so that the licence test can work out the expected base64 from it.
 */
const PHOTO = { name: 'licence.jpg', type: 'image/jpeg', content: 'front page of a driving licence' }

/** A draft of a form that passes every check (its place comes from the city picker, below). */
function completeForm(over: Partial<ListingForm> = {}): ListingForm {
  // The overrides are spread last, so a test can blank one field and keep the rest valid. The
  // carid comes back literally in the expected fee requests, so both have to change together.
  return {
    ...emptyForm(),
    brand: 12,
    cbrand_id: 1203,
    model: 1012032,
    carid: 10120320,
    carmodel: 1,
    paidate: '2021-05-18',
    fast: '3.2',
    color: '白色',
    PaiLiang: '1.5',
    tl: 'L',
    dac: '自动',
    qsafe: '2026-05-17',
    ytestdate: '2027-05-31',
    GuoHuCount: 1,
    fullprice: '5.88',
    saleprice: '5.5',
    piclist: ['uploads/car/a.jpg', 'uploads/car/b.jpg'],
    mplist: ['uploads/mingpai/1.svg'],
    ...over,
  }
}

/**
 * For role and draft, left out and null differ: left out gives the plain account and a complete
 * draft, null gives no session and no stored draft.
 */
interface Opening {
  role?: AccountKey | null
  draft?: ListingForm | null
  storage?: Record<string, unknown>
  member?: Record<string, unknown>
  /** Pick a place so every check passes. */
  place?: boolean
  /** Opened alone instead of above the home page. */
  alone?: boolean
  prepare?: (demo: ReturnType<typeof createDemo>) => void
}

async function openForm(o: Opening = {}) {
  // Everything the form reads while opening has to be in place before mountApp: the demo's data,
  // the account's fields, the token and the draft.
  const demo = createDemo()
  o.prepare?.(demo)
  // A ?? here would turn null into 'plain' and sign in the tests that need to be signed out.
  const role = o.role === undefined ? 'plain' : o.role
  const storage: Record<string, unknown> = { ...o.storage }
  if (role) {
    if (o.member) Object.assign(demo.accounts.get(ACCOUNTS[role].id)!, o.member)
    storage.token = sessionFor(demo, role)
  }
  const draft = o.draft === undefined ? completeForm() : o.draft
  if (draft) {
    // The draft passes through draftOf, so storage holds the shape the form itself would save. The
    // model's text lives under its own key, CurCarStyle, and is not part of that draft.
    storage.dealselltab1 = draftOf(draft)
    storage.CurCarStyle = '吉利|帝豪|2021款|1.5L CVT 豪华型'
  }
  const app = await mountApp({ route: FORM, demo, storage, onTopOfEntry: !o.alone })
  tellDemoOfPayments(app.host, '/')
  // A draft does not bring a place back, so it has to be picked on the screen after mounting.
  // Tests that look at the untouched place row pass place: false.
  if (o.place ?? true) await pickPlace(app)
  return app
}

/**
 * Found by its route instead of as the current screen, because the form stays in the document
 * while the home or membership page lies on top of it, and some tests read it there.
 */
const formScreen = (app: MountedApp) => app.root.querySelector<HTMLElement>('.screen[data-route="pages/v1/deal/dealselltab1"]')!
const rowText = (app: MountedApp, row: string) => formScreen(app).querySelector(`[data-row="${row}"] .sell__value`)?.textContent?.trim()
/**
 * These read the demo's request log, so an empty list proves that nothing was sent, and the order
 * of the bodies is the order of sending.
 */
const fees = (app: MountedApp) => app.demo.requests('api/v2/detotalclick').map((r) => r.body)
const listings = (app: MountedApp) => app.demo.requests('api/v2/putcar').map((r) => r.body)
const publishTap = (app: MountedApp) => act(app, '.sell__publish', formScreen(app))
const lastToast = (app: MountedApp) => app.host.record.toasts.at(-1)
const dialogs = (app: MountedApp) => app.host.overlays.dialogs

/** The open sheet of that kind (another app's closed one may still be in the document). */
const openSheet = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)].filter((p) => p.style.display !== 'none').at(-1)!

async function openCityPicker(app: MountedApp) {
  await act(app, '[data-row="address"]', formScreen(app))
  // Its region list arrives with the picker's own chunk.
  await until(app, () => !!openSheet('.city-picker'))
}

async function pickPlace(app: MountedApp) {
  // The picker has to be open before its sheet is looked up, since openSheet takes the last
  // visible one in the document.
  await openCityPicker(app)
  const sheet = openSheet('.city-picker')
  await chooseOptions(sheet, ['贵州省', '贵阳市', '观山湖区'])
  await confirm(sheet)
  await app.settle()
}

/** Opens a row's sheet, taps an option and confirms. */
async function choose(app: MountedApp, rowName: string, label: string) {
  await act(app, `[data-row="${rowName}"]`, formScreen(app))
  const sheet = openSheet('.sell__sheet')
  await chooseOptions(sheet, [label])
  await confirm(sheet)
  await app.settle()
}

async function readLicence(app: MountedApp) {
  // The count is taken before the tap so that the wait is for this reading's own request; a plain
  // "at least one" would already hold on a second reading.
  const sent = app.demo.requests('api/v2/ocrdriver').length
  app.host.script.picks.push([PHOTO])
  // The first selector fits an empty licence box and the second one that already has a picture, so
  // the helper works for repeated readings.
  await act(app, '.upload-license__empty, .upload-license__retake', formScreen(app))
  await until(app, () => app.demo.requests('api/v2/ocrdriver').length > sent)
}

/**
 * Works only when no coupon is chosen: the first tap then opens the share layer, and the second
 * pays the full fee from it. Queue the payment outcome before calling it.
 */
async function fullPrice(app: MountedApp) {
  await publishTap(app)
  await act(app, '.sell__share-full', formScreen(app))
}

describe('opening the form', () => {
  it('signed in: restores the draft, asks the classes, the member record and the usable coupons; the class name follows the class list', async () => {
    const app = await openForm({ place: false, alone: true })
    expect(app.demo.requests('api/v2/carclass').map((r) => r.body)).toEqual([{}])
    // The class list is asked without a token even though the session exists, while the member
    // record and the coupons depend on being signed in.
    expect(app.demo.requests('api/v2/carclass')[0].headers.token).toBeUndefined()
    expect(app.demo.requests('api/v2/getmemberinfo')).toHaveLength(1)
    expect(app.demo.requests('api/v2/mycoupon').map((r) => r.body)).toEqual([{ search_type: 3 }])
    expect(app.demo.requests('api/v2/getbanner').map((r) => r.body)).toEqual([{ pid: '13' }])
    expect(formScreen(app).querySelector('.sell__row .sell__value')!.textContent).toBe('吉利|帝豪|2021款|1.5L CVT 豪华型')
    expect(rowText(app, 'style')).toBe('轿车')
    expect(rowText(app, 'guohu')).toBe('1次')
    // No place, no VIN and no licence photo come back with a draft.
    expect(rowText(app, 'address')).toBe('请选择地址')
    expect(formScreen(app).querySelector('.input-from__remind')!.textContent!.trim()).toBe('请输入17位车架号')
    expect(formScreen(app).querySelector('.upload-license__empty')).not.toBeNull()
    expect(formScreen(app).querySelectorAll('.coupon')).toHaveLength(2)
  })

  it('signed out: no member record and no coupons; the VIN box never shows another screen’s VIN', async () => {
    // sharevinco holds a VIN left by another screen. The box must keep its prompt and draw no
    // cells, so the form may not take its VIN from that key.
    const app = await openForm({ role: null, draft: null, storage: { sharevinco: 'LSVAM4187C2184847' }, place: false })
    expect(app.demo.requests('api/v2/getmemberinfo')).toHaveLength(0)
    expect(app.demo.requests('api/v2/mycoupon')).toHaveLength(0)
    expect(formScreen(app).querySelector('.input-from__remind')!.textContent!.trim()).toBe('请输入17位车架号')
    expect(formScreen(app).querySelectorAll('.input-from__cell')).toHaveLength(0)
  })

  it('asks the member record again each time it shows after another screen', async () => {
    const app = await openForm({ alone: true })
    // Opening the form makes the first member request and coming back to it the second. The other
    // screen is opened above the form, so it is the return that triggers the new request, not a
    // fresh mount.
    await app.open('/pages/v1/checkreservexy/checkreservexy?id=2')
    app.host.nav.navigateBack()
    await app.settle()
    expect(app.demo.requests('api/v2/getmemberinfo')).toHaveLength(2)
  })
})

describe('the licence reading', () => {
  it('sends the photo as a data URL with type 4 and the session, and fills model, place, class and nameplate', async () => {
    const app = await openForm({ draft: null, place: false })
    await readLicence(app)
    const [req] = app.demo.requests('api/v2/ocrdriver')
    // The expected value is built from PHOTO's content, so the body must carry the picked file's
    // bytes unchanged behind the data URL prefix.
    expect(req.body).toEqual({ img: 'data:image/jpeg;base64,' + Buffer.from(PHOTO.content).toString('base64'), type: 4 })
    expect(req.headers.token).toMatch(/^demo-/)
    expect(formScreen(app).querySelector('.sell__row .sell__value')!.textContent).toBe('吉利 帝豪 2021款 1.5L CVT 豪华型')
    expect(rowText(app, 'address')).toBe('贵州省-贵阳市')
    expect(rowText(app, 'style')).toBe('轿车')
    expect(rowText(app, 'dac')).toBe('自动')
    expect(formScreen(app).querySelector('.input-from__remind')!.textContent!.trim()).toBe('LB37622Z3MX061528')
    expect(formScreen(app).querySelector('.upload-license__picture')).not.toBeNull()
    expect(formScreen(app).querySelector('.sell__letter--on')!.textContent).toBe('L')
  })

  it('a second reading adds a second nameplate and overwrites model and place; one without a model takes only the VIN', async () => {
    const app = await openForm({ draft: null, place: false })
    await readLicence(app)
    // The demo answers the three readings differently: the second names a new place and class, and
    // the third only a VIN. The place from the second must therefore survive the third.
    await readLicence(app)
    expect(rowText(app, 'address')).toBe('贵州省-遵义市绥阳县')
    expect(rowText(app, 'style')).toBe('SUV')
    await readLicence(app)
    expect(formScreen(app).querySelector('.input-from__remind')!.textContent!.trim()).toBe('LFV2A21K6J4102873')
    expect(rowText(app, 'address')).toBe('贵州省-遵义市绥阳县')
    await act(app, '.sell__save', formScreen(app))
    // The nameplates are counted in the saved draft, where they are kept as mingpaipic. Three
    // readings give two entries, because the one without a model adds none.
    expect((app.host.storage.get('dealselltab1') as { mingpaipic: string[] }).mingpaipic).toHaveLength(2)
  })

  // A null in the last two columns means that the case makes no claim there: a plain refusal shows
  // its message, a 403 leads to the sign-in screen. In both the place row keeps its prompt.
  it.each([
    ['code 0', { code: 0, msg: '识别失败，请重新上传' }, '识别失败，请重新上传', null],
    ['403', { code: 403, msg: '请先登录' }, null, LOGIN],
  ])('%s: its message or the sign-in screen, and nothing filled', async (_n, scenario, toast, route) => {
    const app = await openForm({ draft: null, place: false })
    app.demo.scenario('api/v2/ocrdriver', scenario)
    await readLicence(app)
    if (toast) expect(lastToast(app)).toMatchObject({ title: toast, icon: 'none' })
    if (route) expect(app.route()).toBe(route)
    expect(rowText(app, 'address')).toBe('请选择地址')
  })
})

describe("the brand picker's hand-back and the draft", () => {
  // The fourth level, the trim, decides whether the form accepts the pick; the test blanks only s4
  // to get the shorter one.
  const pick = { s1: { id: 13, name: '哈弗' }, s2: { id: 1301, name: 'H6' }, s3: { id: 1013014, name: '2019款' }, s4: { id: 10130140, name: '1.5T 自动 两驱 智联豪华型' } }

  it('a pick down to a trim shows when the form shows and is taken off storage; a shorter one is left', async () => {
    const app = await openForm({ draft: null, place: false })
    await act(app, formScreen(app).querySelector<HTMLElement>('.sell__row')!)
    expect(app.route()).toBe('pages/v1/brand/brand')
    expect(app.host.record.navigations.at(-1)!.url).toBe('/pages/v1/brand/brand?style=para')
    // Written to storage while the brand screen is on top, as the form looks for the hand-back
    // when it shows again. A pick without a trim is neither shown nor removed.
    app.host.storage.set('McSelectCarStyle', { ...pick, s4: {} })
    app.host.nav.navigateBack()
    await app.settle()
    expect(formScreen(app).querySelector('.sell__row .sell__value')!.textContent).toBe('请选择车型')
    expect(app.host.storage.has('McSelectCarStyle')).toBe(true)
    await app.open('/pages/v1/brand/brand?style=para')
    app.host.storage.set('McSelectCarStyle', pick)
    app.host.nav.navigateBack()
    await app.settle()
    expect(formScreen(app).querySelector('.sell__row .sell__value')!.textContent).toBe('哈弗|H6|2019款|1.5T 自动 两驱 智联豪华型')
    // A pick that was used must leave storage, otherwise the next return to the form would apply
    // it again.
    expect(app.host.storage.has('McSelectCarStyle')).toBe(false)
  })

  it('"保存草稿" keeps the form and its model text, which a reload brings back', async () => {
    const app = await openForm({ draft: null, place: false })
    await readLicence(app)
    formScreen(app).querySelector<HTMLInputElement>('input[name="fast"]')!.value = '3.5'
    // Setting value from code fires no event, so the input event is sent by hand for the form to
    // notice the new mileage.
    formScreen(app).querySelector('input[name="fast"]')!.dispatchEvent(new Event('input'))
    await act(app, '.sell__save', formScreen(app))
    expect(lastToast(app)).toMatchObject({ title: '保存成功', icon: 'none', duration: 1500 })
    expect(app.host.storage.get('CurCarStyle')).toBe('吉利 帝豪 2021款 1.5L CVT 豪华型')
    // The reload keeps the old host's storage but mounts a new form, so what shows here can only
    // come from the saved draft and the saved model text.
    const again = await mountApp({ route: FORM, reloadOf: app.host })
    expect(again.screen().querySelector<HTMLInputElement>('input[name="fast"]')!.value).toBe('3.5')
    expect(again.screen().querySelector('.sell__row .sell__value')!.textContent).toBe('吉利 帝豪 2021款 1.5L CVT 豪华型')
  })

  it('a draft storage refuses is not called saved, and the form keeps what it holds', async () => {
    const app = await openForm({ draft: null, place: false })
    await readLicence(app)
    const write = app.host.rawStore.setItem
    // Only keys containing the draft's name fail, and other writes still go through. The original
    // function is called with rawStore as its this, because it was taken off the object.
    app.host.rawStore.setItem = (k, v) => {
      if (k.includes('dealselltab1')) throw Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' })
      write.call(app.host.rawStore, k, v)
    }
    await act(app, '.sell__save', formScreen(app))
    expect(lastToast(app)).toMatchObject({ title: '草稿保存失败，请重试', icon: 'none' })
    expect(rowText(app, 'address')).toBe('贵州省-贵阳市')
  })
})

const photo = (name: string): PickSpec => ({ name: `${name}.jpg`, type: 'image/jpeg', content: `car photo ${name}` })

/**
 * Adding photos takes two steps on the host, a choice in the action sheet and then the file pick.
 * The files are queued first because the pick follows as soon as the sheet is answered.
 */
async function addPhotos(app: MountedApp, files: PickSpec[]) {
  app.host.script.picks.push(files)
  await act(app, '.miu__add', formScreen(app))
  app.host.overlays.sheet!.resolve(1)
  // A toast ends the wait as well, so a pick that finishes with a message does not keep the test
  // waiting for tiles.
  await until(app, () => formScreen(app).querySelectorAll('.miu__tile').length >= files.length || app.host.record.toasts.length > 0, 40)
}

describe('the photos', () => {
  it('up to 16: the sixteenth takes the add tile away, a deletion brings it back; the listing carries them in order', async () => {
    const app = await openForm({ draft: completeForm({ piclist: [] }) })
    await addPhotos(app, Array.from({ length: 9 }, (_, i) => photo(`a${i}`)))
    // Two picks of nine make 18 photos, but only 16 tiles appear and only 16 uploads are sent, so
    // the surplus two are dropped before they reach the server.
    await addPhotos(app, Array.from({ length: 9 }, (_, i) => photo(`b${i}`)))
    expect(formScreen(app).querySelectorAll('.miu__tile')).toHaveLength(16)
    expect(formScreen(app).querySelector('.miu__add')).toBeNull()
    const uploads = app.demo.requests('api/v2/uploads')
    expect(uploads).toHaveLength(16)
    expect(uploads.every((u) => u.body.type === 'image' && u.headers.token === (app.host.storage.get('token') as { token: string }).token)).toBe(true)
    await act(app, formScreen(app).querySelectorAll<HTMLElement>('.miu__del')[0], formScreen(app))
    // Deleting asks first; the tile goes only after the dialog is confirmed.
    dialogs(app)[0].resolve(true)
    await app.settle()
    expect(formScreen(app).querySelectorAll('.miu__tile')).toHaveLength(15)
    expect(formScreen(app).querySelector('.miu__add')).not.toBeNull()
    // Cutting the address down to what follows /img-store/ gives the path the listing sends, so
    // the shown order can be compared directly with piclist.
    const shown = [...formScreen(app).querySelectorAll('.miu__tile img')].map((i) => i.getAttribute('src')!.replace(/^.*\/img-store\//, ''))
    app.host.script.pay.push('success')
    await fullPrice(app)
    expect(listings(app)[0].piclist).toEqual(shown)
  })

  it('"发布车辆" waits while a photo is still uploading, and goes once it has landed', async () => {
    const app = await openForm({ draft: completeForm({ piclist: [] }) })
    const held: Array<() => void> = []
    // Bound to its object and kept before the replacement, so that the held upload can still be
    // carried out for real later.
    const send = app.host.http.upload.bind(app.host.http)
    // The promise stays open until the test calls the stored function, which then sends the
    // request and passes on its result or its error. This keeps the photo in the uploading state
    // for as long as needed.
    app.host.http.upload = (req) => new Promise<HttpResponse<string>>((resolve, reject) => held.push(() => void send(req).then(resolve, reject)))
    app.host.script.picks.push([photo('slow')])
    await act(app, '.miu__add', formScreen(app))
    app.host.overlays.sheet!.resolve(1)
    await until(app, () => held.length > 0)
    await publishTap(app)
    expect(lastToast(app)).toMatchObject({ title: '图片上传中，请稍候', icon: 'none' })
    // The upload check comes before the share layer, so a listing cannot go out without a photo
    // that is still on its way.
    expect(formScreen(app).querySelector('.sell__share')).toBeNull()
    held[0]()
    await until(app, () => formScreen(app).querySelectorAll('.miu__tile').length === 1)
    await publishTap(app)
    expect(formScreen(app).querySelector('.sell__share')).not.toBeNull()
  })
})

describe('the choices', () => {
  it('the sheets set class, colour, gearbox and transfer count; the city picker opens at its position and sets a three-part place', async () => {
    // These are the form's values for "nothing chosen": class 0, the prompts as text, and -1 for
    // the transfer count.
    const app = await openForm({ draft: completeForm({ carmodel: 0, color: '请选择车身颜色', dac: '请选择变速箱', GuoHuCount: -1 }), place: false })
    await choose(app, 'style', 'SUV')
    await choose(app, 'color', '灰色')
    await choose(app, 'dac', '双离合')
    await choose(app, 'guohu', '5次以上')
    expect(['style', 'color', 'dac', 'guohu'].map((r) => rowText(app, r))).toEqual(['SUV', '灰色', '双离合', '5次以上'])
    await openCityPicker(app)
    // The expected names are derived from the region tree at positions 17, 3 and 0, so the test
    // follows the region data instead of repeating names.
    expect(selectedOptions(openSheet('.city-picker'))).toEqual(pathOf(regionTree(), codesAt(regionTree(), [17, 3, 0])).names)
    await chooseOptions(openSheet('.city-picker'), ['贵州省', '遵义市', '红花岗区'])
    await confirm(openSheet('.city-picker'))
    expect(rowText(app, 'address')).toBe('贵州省-遵义市-红花岗区')
    // The first payment is cancelled and the second succeeds, so the choices must outlast a
    // cancelled attempt. The share layer has to be passed both times, as no coupon is chosen.
    app.host.script.pay.push('cancel')
    await publishTap(app)
    await act(app, '.sell__share-full', formScreen(app))
    app.host.script.pay.push('success')
    await publishTap(app)
    await act(app, '.sell__share-full', formScreen(app))
    // The labels are sent as codes where the server expects them: SUV goes out as class 2 and
    // "5次以上" as change 6, while colour and gearbox stay text.
    expect(listings(app)[0]).toMatchObject({ carmodel: 2, color: '灰色', dac: '双离合', change: 6, province: '贵州省', city: '遵义市', district: '红花岗区' })
  })
})

describe('publishing: the checks', () => {
  it('several gaps show only the first message, and nothing is sent', async () => {
    // Three fields are missing, but only the mileage message may show, because the checks stop at
    // the first gap.
    const app = await openForm({ draft: completeForm({ fast: '', mplist: [], tl: '' }) })
    await publishTap(app)
    expect(lastToast(app)).toMatchObject({ title: '请输入行驶里程', icon: 'none', duration: 1500 })
    expect(fees(app)).toEqual([])
  })

  it('a cleared agreement tick stops it with a plain toast', async () => {
    const app = await openForm()
    // The tick is on when the form opens, so this single tap clears it.
    await act(app, '.sell__tick', formScreen(app))
    await publishTap(app)
    expect(lastToast(app)).toMatchObject({ title: '请勾选同意协议', icon: 'none' })
    expect(formScreen(app).querySelector('.sell__share')).toBeNull()
  })

  it('signed out, a complete form opens the sign-in screen and sends nothing', async () => {
    // Without a role no token is stored, but the complete draft still is. The form thus passes its
    // field checks and stops only at the sign-in.
    const app = await openForm({ role: null })
    await publishTap(app)
    expect(app.route()).toBe(LOGIN)
    expect(fees(app)).toEqual([])
  })

  it('no fee is asked before the member record has arrived: a plain toast, and the record is asked again', async () => {
    const app = await openForm({ place: false })
    // Set after the first mount, which already had its record, so the refusal meets the reloaded
    // form. No times limit is given, so it is not meant for one request only.
    app.demo.scenario('api/v2/getmemberinfo', { code: 0, msg: '系统繁忙' })
    // The record the form holds is gone with a new form on top of the stack.
    const fresh = await mountApp({ route: FORM, reloadOf: app.host })
    await pickPlace(fresh)
    // Counted just before the tap, so the extra request below is known to come from the tap and
    // not from opening the form.
    const asked = fresh.demo.requests('api/v2/getmemberinfo').length
    await act(fresh, '.sell__publish', formScreen(fresh))
    expect(lastToast(fresh)).toMatchObject({ title: '会员信息获取中，请稍后重试', icon: 'none' })
    expect(fresh.demo.requests('api/v2/getmemberinfo').length).toBe(asked + 1)
    expect(fees(fresh)).toEqual([])
  })

  it('a member short of beans goes to the membership page on top, before the share layer and before any request', async () => {
    const app = await openForm({ role: 'memberNoBeans' })
    await publishTap(app)
    expect(toastTexts(app.host)).toContain('余额不足，请充值')
    // The membership page must lie directly above the form, so going back returns the member to
    // what was filled in.
    expect(app.routes().slice(-2)).toEqual(['pages/v1/deal/dealselltab1', MEMBERSHIP])
    expect(fees(app)).toEqual([])
  })
})

describe('publishing: the fee', () => {
  it('without a coupon the share layer shows; "原价查询" pays the full fee through WeChat Pay and publishes with its order', async () => {
    const app = await openForm()
    await publishTap(app)
    expect(formScreen(app).querySelector('.sell__share')).not.toBeNull()
    expect(fees(app)).toEqual([])
    app.host.script.pay.push('success')
    await act(app, '.sell__share-full', formScreen(app))
    expect(formScreen(app).querySelector('.sell__share')).toBeNull()
    // Without a coupon price and need_price are equal and coponid is 0. The share layer itself
    // sends nothing; the fee is requested only by the full price tap.
    expect(fees(app)).toEqual([{ unipaytype: 1, carid: 10120320, type: 5, price: 30, need_price: 30, coponid: 0 }])
    expect(app.host.record.payments).toHaveLength(1)
    const [body] = listings(app)
    // The order number comes from the fee request. It ties the listing to its payment, so it must
    // not be replaced by 0 here.
    expect(body.orderid).toBe(70001)
    expect(body).toMatchObject({ province: '贵州省', city: '贵阳市', district: '观山湖区', change: 1, piclist: ['uploads/car/a.jpg', 'uploads/car/b.jpg'], vin: '', ranyou: '' })
  })

  it('"去分享首页领券" opens the home page; a tap anywhere closes the layer', async () => {
    const app = await openForm()
    await publishTap(app)
    // A tap on the picture only closes the layer. The second publish tap opens it again so that
    // the other button can be tried.
    await act(app, '.sell__share-picture', formScreen(app))
    expect(formScreen(app).querySelector('.sell__share')).toBeNull()
    await publishTap(app)
    await act(app, '.sell__share-go', formScreen(app))
    expect(app.route()).toBe(HOME)
  })

  it('a coupon worth the fee or more: price 0, the listing right after code 1 with order 0, no payment', async () => {
    // Starts with any coupon just to give the variable its type; prepare replaces it with the
    // plain account's first unused coupon of search_type 3.
    let big = demoCoupons(createDemo())[0]
    const app = await openForm({
      prepare: (demo) => {
        big = demoCoupons(demo).find((c) => c.account === ACCOUNTS.plain.id && c.state === 'unused' && c.search_type === 3)!
        // The price is raised above the fee of 30 before mounting, so the card is drawn with ￥40
        // and can be found by that text.
        big.price = 40
      },
    })
    const card = [...formScreen(app).querySelectorAll<HTMLElement>('.coupon')].find((c) => c.textContent!.includes('￥40'))!
    await tap(card, '选择使用')
    await publishTap(app)
    // The price stops at 0 instead of becoming 30 - 40 = -10. need_price still tells the full fee,
    // and the coupon's id is sent although nothing is paid.
    expect(fees(app)).toEqual([{ unipaytype: 1, carid: 10120320, type: 5, price: 0, need_price: 30, coponid: big.id }])
    expect(app.host.record.payments).toEqual([])
    expect(listings(app).map((b) => b.orderid)).toEqual([0])
    expect(app.route()).toBe(HOME)
  })

  it('every coupon choice re-prices: the coupon chosen last counts', async () => {
    const app = await openForm()
    const cards = [...formScreen(app).querySelectorAll<HTMLElement>('.coupon')]
    await tap(cards[1], '选择使用')
    // The second choice replaces the first, so the coupons do not add up: the fee is 30 less the
    // price of the first card's coupon alone.
    await tap(cards[0], '选择使用')
    app.host.script.pay.push('cancel')
    await publishTap(app)
    // The first matching coupon in the demo's data is taken to be the first card on the screen, so
    // this relies on the form keeping the server's order.
    const first = demoCoupons(app.demo).find((c) => c.account === ACCOUNTS.plain.id && c.state === 'unused' && c.search_type === 3)!
    expect(fees(app)).toEqual([{ unipaytype: 1, carid: 10120320, type: 5, price: 30 - first.price, need_price: 30, coponid: first.id }])
    // A cancelled payment: nothing more, and the next tap asks a new fee.
    expect(listings(app)).toEqual([])
  })

  it('a coupon chosen before the member record arrived is priced once it is there', async () => {
    const demo = createDemo()
    // Only the first member reply is held back for 80 ms; later ones arrive at once.
    demo.scenario('api/v2/getmemberinfo', { delay: 80, times: 1 })
    const app = await mountApp({ route: FORM, demo, storage: { token: sessionFor(demo, 'plain'), dealselltab1: draftOf(completeForm()) }, onTopOfEntry: true })
    await pickPlace(app)
    await tap(formScreen(app).querySelector<HTMLElement>('.coupon')!, '选择使用')
    await until(app, () => app.demo.requests('api/v2/getmemberinfo').length > 0)
    // Waits 120 ms, longer than the 80 ms delay, so the record is there before publishing. The
    // coupon must then be taken off the fee without being tapped again: 30 - 5 = 25.
    await new Promise((r) => setTimeout(r, 120))
    await app.settle()
    app.host.script.pay.push('cancel')
    await publishTap(app)
    expect(fees(app)[0]).toMatchObject({ price: 25, need_price: 30 })
  })

  it('a member publishes with a coupon in beans: no WeChat Pay, order 0', async () => {
    const app = await openForm({ role: 'member' })
    const card = [...formScreen(app).querySelectorAll<HTMLElement>('.coupon')].find((c) => c.textContent!.includes('发布车辆抵扣券'))!
    await tap(card, '选择使用')
    await publishTap(app)
    const coupon = demoCoupons(app.demo).find((c) => c.account === ACCOUNTS.member.id && c.name === '发布车辆抵扣券')!
    // A member's full fee is 6 here instead of 30, and the coupon brings it to 0. The listing
    // therefore goes out with order 0, and the coupon ends up used.
    expect(fees(app)).toEqual([{ unipaytype: 1, carid: 10120320, type: 5, price: 0, need_price: 6, coponid: coupon.id }])
    expect(app.host.record.payments).toEqual([])
    expect(listings(app).map((b) => b.orderid)).toEqual([0])
    expect(coupon.state).toBe('used')
  })

  it("a member's refused fee opens the membership page on top, without a message", async () => {
    const app = await openForm({ role: 'member' })
    app.demo.scenario('api/v2/detotalclick', { code: 0, msg: '金豆余额不足，请充值' })
    // The count is taken after opening, so any new toast from the refused fee would show as a
    // difference.
    const before = app.host.record.toasts.length
    await fullPrice(app)
    expect(app.routes().slice(-2)).toEqual(['pages/v1/deal/dealselltab1', MEMBERSHIP])
    expect(app.host.record.toasts.length).toBe(before)
    expect(listings(app)).toEqual([])
  })

  // handled says whether the demo did the work before dropping the reply. Only a member's beans
  // can tell the form afterwards that the fee was taken, so only that case goes on to the listing;
  // the others get a message and may ask again.
  it.each([
    ['a member whose beans were taken goes on to the listing', 'member', true, [0], null],
    ['a member whose beans were not taken may ask again', 'member', false, [], '订单未提交，请重试'],
    ['anyone else may ask again', 'plain', true, [], '订单未提交，请重试'],
  ] as const)('a fee request without a reply: %s', async (_n, role, handled, orders, toast) => {
    const app = await openForm({ role })
    app.demo.scenario('api/v2/detotalclick', { drop: true, handled, times: 1 })
    await fullPrice(app)
    expect(listings(app).map((b) => b.orderid)).toEqual(orders)
    expect(app.host.record.payments).toEqual([])
    if (toast) expect(lastToast(app)).toMatchObject({ title: toast, icon: 'none' })
    else expect(app.route()).toBe(HOME)
  })

  it("a member's fee without a reply that cannot be looked up yet is looked up again on the next tap, never asked twice", async () => {
    const app = await openForm({ role: 'member' })
    app.demo.scenario('api/v2/detotalclick', { drop: true, handled: true, times: 1 })
    // Set after the form has opened, so the dropped reply is the look-up that follows the lost fee
    // and not the record asked at opening.
    app.demo.scenario('api/v2/getmemberinfo', { drop: true, times: 1 })
    await fullPrice(app)
    expect(lastToast(app)).toMatchObject({ title: '网络异常，请稍后重试', icon: 'none' })
    expect(listings(app)).toEqual([])
    await publishTap(app)
    // Still one fee request after two taps: the second tap repeats the look-up, finds the beans
    // taken and publishes with order 0. Asking the fee again could charge the member twice.
    expect(fees(app)).toHaveLength(1)
    expect(listings(app).map((b) => b.orderid)).toEqual([0])
    expect(app.route()).toBe(HOME)
  })

  it('a double tap sends one fee request', async () => {
    const app = await openForm()
    await publishTap(app)
    app.host.script.pay.push('success')
    const full = formScreen(app).querySelector<HTMLElement>('.sell__share-full')!
    // Clicked without waiting, so the next publish tap falls while the first request is still
    // under way.
    full.click()
    await publishTap(app)
    await app.settle()
    expect(fees(app)).toHaveLength(1)
  })
})

describe('pay, then publish', () => {
  // Each scenario has times: 1, so only the first listing request fails and the retry gets
  // through. The third column is the text of the retry dialog: the server's own message for a
  // refusal, a fixed one for the other two.
  it.each([
    ['refused', { code: 0, msg: '车辆信息审核中，请稍后重试', times: 1 }, '车辆信息审核中，请稍后重试'],
    ['failing', { http500: true, times: 1 }, '服务器返回异常，请稍后重试'],
    ['unanswered', { drop: true, times: 1 }, '发布失败，请重试'],
  ])('a listing %s after the payment offers a retry, which publishes with the same order', async (_n, scenario, message) => {
    const app = await openForm()
    app.host.script.pay.push('success')
    app.demo.scenario('api/v2/putcar', scenario)
    await fullPrice(app)
    expect(app.host.record.modals.at(-1)).toMatchObject({ content: message, confirmText: '重试' })
    // The paid order is stored together with the payer's openid before the retry is answered, so a
    // closed or reloaded app does not lose it. It is removed once the listing succeeds.
    expect(app.host.storage.get('paidListingFee')).toEqual({ orderid: 70001, openid: ACCOUNTS.plain.openid })
    dialogs(app)[0].resolve(true)
    await app.settle()
    expect(listings(app).map((b) => b.orderid)).toEqual([70001, 70001])
    expect(app.route()).toBe(HOME)
    expect(app.host.storage.has('paidListingFee')).toBe(false)
  })

  it('cancelling keeps the paid fee: the next "发布车辆" publishes with it and asks no new fee, also after a reload', async () => {
    const app = await openForm()
    app.host.script.pay.push('success')
    app.demo.scenario('api/v2/putcar', { code: 0, msg: '系统繁忙', times: 1 })
    await fullPrice(app)
    // Declining the retry leaves the form open and the paid order in storage.
    dialogs(app)[0].resolve(false)
    await app.settle()
    expect(app.route()).toBe('pages/v1/deal/dealselltab1')
    const again = await mountApp({ route: FORM, reloadOf: app.host })
    // The reload brings back the draft but not the place, so it is picked again before publishing.
    await pickPlace(again)
    await act(again, '.sell__publish', formScreen(again))
    // The demo's log covers the time before the reload too: one fee in total, and two listing
    // attempts with the same order.
    expect(fees(again)).toHaveLength(1)
    expect(listings(again).map((b) => b.orderid)).toEqual([70001, 70001])
    expect(again.route()).toBe(HOME)
  })

  it("another account's session ignores a kept fee and leaves it kept", async () => {
    const demo = createDemo()
    // The openid belongs to the member account while the session below is the plain one. The form
    // must start a new fee, shown by the share layer, and leave the entry for its owner.
    const kept = { orderid: 70001, openid: ACCOUNTS.member.openid }
    const app = await mountApp({ route: FORM, demo, storage: { token: sessionFor(demo, 'plain'), dealselltab1: draftOf(completeForm()), paidListingFee: kept }, onTopOfEntry: true })
    await pickPlace(app)
    await publishTap(app)
    expect(formScreen(app).querySelector('.sell__share')).not.toBeNull()
    expect(listings(app)).toEqual([])
    expect(app.host.storage.get('paidListingFee')).toEqual(kept)
  })

  it('a success removes the draft, the model hand-back and the kept fee, opens the home page and empties the form below', async () => {
    // This hand-back has no trim, so the form does not take it off storage on opening. It is still
    // there when the listing succeeds, which lets the test see that publishing removes it.
    const app = await openForm({ storage: { McSelectCarStyle: { s1: { id: 1, name: 'x' }, s2: {}, s3: {}, s4: {} } } })
    app.host.script.pay.push('success')
    await fullPrice(app)
    for (const key of ['dealselltab1', 'CurCarStyle', 'McSelectCarStyle', 'paidListingFee']) expect(app.host.storage.has(key)).toBe(false)
    expect(toastTexts(app.host)).toContain('发布成功')
    // The home page is opened above the form, which stays mounted, so the rows read next are those
    // of the form underneath. They must be back at their prompts, or returning would offer the
    // same car again.
    expect(app.routes().slice(-2)).toEqual(['pages/v1/deal/dealselltab1', HOME])
    expect(rowText(app, 'guohu')).toBe('请选择过户次数')
    expect(formScreen(app).querySelector('.sell__row .sell__value')!.textContent).toBe('请选择车型')
    expect(rowText(app, 'address')).toBe('请选择地址')
    // The listing is the market's first.
    expect(marketListings(app.demo)[0]).toMatchObject({ title: '吉利 帝豪 2021款 1.5L CVT 豪华型', fullprice: 5.88 })
  })
})
