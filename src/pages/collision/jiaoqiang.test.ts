/*
 * Mounts the compulsory-insurance form in a demo app, drives it by taps, then reads what reached
 * the demo server, the storage, the toasts and the navigation record. Each test starts from
 * `open`, which restores a VIN and a licence picture so that an order can be sent at once. Answers
 * are scripted ahead of the step that uses them: coupons before the form is shown again, the
 * payment outcome before `submitOrder`. The groups run from the layout through prices and photos
 * to the registration that follows a settled order.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from '@demo/data/accounts'
import { CARS } from '@demo/queries/data'
import { ordersOf } from '@demo/queries/routes'
import { UPLOAD_PATH } from '@/api/uploads'
import type { MountedApp, PickSpec } from '@/testing'
import type { HttpResponse } from '@/host'
import { act, toastTexts } from '@/testing/dom'
import {
  chooseCoupon,
  couponsOf,
  LICENCE_URL,
  MEMBERSHIP,
  navigations,
  openQueryForm,
  orderRequests,
  readLicence,
  registrations,
  showAgain,
  submitOrder,
  type FormOpening,
} from '@/testing/query-form'

const FORM = '/pages/collision/jiaoqiang'
const RESTORED = { sharevinco: CARS[4].vin, base64imgco: LICENCE_URL }
/**
 * The later spread wins, so a test can switch off a restored value by passing `sharevinco: false`;
 * a test that gives no storage keeps both.
 */
const open = (o: FormOpening = {}) => openQueryForm(FORM, { ...o, storage: { ...RESTORED, ...o.storage } })

/**
 * The name goes into the content too, so two photos differ in their bytes and not just in their
 * file names.
 */
const photo = (name: string): PickSpec => ({ name: `${name}.jpg`, type: 'image/jpeg', content: `transfer paper ${name}` })

/** Adds transfer photos from the album and lets their uploads settle. */
async function addPhotos(app: MountedApp, files: PickSpec[]) {
  // The files are queued first so that they are waiting when choice 1 of the sheet opens the
  // picker.
  app.host.script.picks.push(files)
  await act(app, '.miu__add')
  app.host.overlays.sheet!.resolve(1)
  await app.settle()
}

const productRow = (app: MountedApp) => app.screen().querySelector('.rq-form__product')!

describe('the compulsory-insurance form', () => {
  it('shows its fixed row, the transfer-photo section and the third-party line; a reading changes no price', async () => {
    // Both stored values are off, so the VIN found in storage at the end can only come from the
    // reading; hour 20 serves the notice check.
    const app = await open({ storage: { sharevinco: false, base64imgco: false }, hour: 20 })
    expect(productRow(app).querySelector('.rq-form__product-name')!.textContent).toBe('查交强险')
    expect(productRow(app).querySelector('.rq-form__explain')!.textContent).toBe('')
    expect(app.screen().querySelector('.transfer')!.textContent).toContain('*上传车辆过户照片')
    expect(app.screen().querySelector('.bottom-remind')!.textContent).toBe('本服务数据由第三方提供')
    await act(app, '.rq-form__sample')
    expect(navigations(app).at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/checkreservexy/checkreservexy?id=28' })
    // The sample page lies over the form, so the test goes back before it taps the agreement link.
    app.host.nav.navigateBack()
    await app.settle()
    await act(app, '.radio-from__agreement')
    expect(navigations(app).at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/feedback/agreement?type=27' })
    app.host.nav.navigateBack()
    await app.settle()
    // The reply brings a price list with another name and the prices 99 and 88. The row must still
    // read 35 and 30 afterwards, so this form takes the VIN from a reading and ignores
    // `pricelist`.
    app.demo.endpoint('api/v2/ocrvin', () => ({ code: 1, msg: '识别成功', data: { vin: CARS[0].vin, pricelist: [{ show_name: '别的', show_price: 99, price: 99, vprice: 88 }] } }))
    await readLicence(app)
    expect(app.demo.requests('api/v2/ocrvin')[0].body.type).toBe(4)
    expect(productRow(app).querySelector('.rq-form__product-name')!.textContent).toBe('查交强险')
    expect(productRow(app).querySelector('.rq-form__price')!.textContent).toBe('￥35起')
    expect(productRow(app).querySelector('.rq-form__vprice')!.textContent).toBe('会员价 ¥30起')
    // No notice on this form, even at 20:00.
    expect(app.screen().querySelector('.rq-notice')).toBeNull()
    expect(app.host.storage.get('sharevinco')).toBe(CARS[0].vin)
  })

  it('asks its history on every show and opens a report of type 4 from it', async () => {
    const app = await open()
    // Opening counts as the first show and this as the second, hence the two equal requests below.
    await showAgain(app)
    expect(app.demo.requests('api/v2/mysearchorder').filter((r) => r.body.search_type === 4).map((r) => r.body)).toEqual([
      { status: 3, search_type: 4 },
      { status: 3, search_type: 4 },
    ])
    await act(app, '查看报告', app.screen().querySelector('.order-card')!)
    expect(navigations(app).at(-1)?.url).toMatch(/^\/pages\/comprehensive\/comprehensivePic\?isshow=0&type=4&orderid=\d+$/)
  })
})

describe('compulsory-insurance prices', () => {
  // Columns: case name, role, coupon value, prices sent, price shown on the row. A coupon lowers
  // `price` alone: for a member 30 - 5 = 25 goes out as `price` while `need_price` stays 30.
  it.each([
    ['a member', 'member' as const, null, { price: '30', need_price: '30' }, null],
    ['anyone else', 'plain' as const, null, { price: '35', need_price: '35' }, null],
    ['a member with a coupon of 5', 'member' as const, 5, { price: '25', need_price: '30' }, '¥25'],
    ['anyone else with a coupon of 5', 'plain' as const, 5, { price: '30', need_price: '35' }, '¥30'],
  ])('%s: the prices of the order', async (_n, role, coupon, sent, shown) => {
    const app = await open({ role })
    // An answer for the payment step, should the order get that far; the order request read below
    // comes before it.
    app.host.script.pay.push('cancel')
    if (coupon) {
      couponsOf(app, [{ id: 4205, price: coupon }])
      // The coupon was added after the form had opened, so the form must be shown once more before
      // it can be chosen.
      await showAgain(app)
      await chooseCoupon(app, coupon)
      expect(productRow(app).querySelector('.rq-form__off')!.textContent).toBe('立减5元')
      expect(productRow(app).querySelector('.rq-form__pay')!.textContent).toBe(shown)
    }
    await submitOrder(app)
    const [order] = orderRequests(app)
    // Amounts and ids travel as text. Without a coupon `coponid` is '0' rather than absent, and
    // without photos `piclist` is the JSON text of an empty list.
    expect(order.body).toMatchObject({ type: '4', goodsid: '2', vin: CARS[4].vin, ...sent, coponid: coupon ? '4205' : '0', piclist: '[]' })
    expect(order.body).not.toHaveProperty('unipaytype')
  })

  // The coupon does not lower the bar: after it 30 - 5 = 25 is due, which 29 beans would cover,
  // yet 29 is turned away and 30 passes.
  it.each([
    [29, false],
    [30, true],
  ])('a member with %s beans and a coupon of 5 is compared with 30: may order %s', async (beans, may) => {
    const app = await open({ role: 'member', member: { jindou: beans } })
    couponsOf(app, [{ id: 4205, price: 5 }])
    await showAgain(app)
    await chooseCoupon(app, 5)
    await submitOrder(app)
    if (may) expect(orderRequests(app)).toHaveLength(1)
    else {
      // With too few beans the form stops before sending, and the membership page takes its place.
      expect(orderRequests(app)).toHaveLength(0)
      expect(navigations(app).at(-1)).toEqual({ kind: 'redirectTo', url: MEMBERSHIP })
    }
  })
})

describe('transfer photos', () => {
  it('go with the order as one JSON text in the order their uploads were accepted; a deleted one is left out', async () => {
    const app = await open()
    await addPhotos(app, [photo('a'), photo('b')])
    // A second batch checks that the order holds across separate picks and not only inside one.
    await addPhotos(app, [photo('c'), photo('d')])
    const uploads = app.demo.requests(UPLOAD_PATH)
    expect(uploads).toHaveLength(4)
    expect(uploads.every((u) => u.body.type === 'image' && u.headers.token)).toBe(true)
    const tiles = app.screen().querySelectorAll('.miu__tile')
    expect(tiles).toHaveLength(4)
    // Deleting asks first: the tap opens a dialog, and answering true removes the second tile,
    // leaving 4 - 1 = 3.
    await act(app, tiles[1].querySelector<HTMLElement>('.miu__del')!)
    app.host.overlays.dialogs[0].resolve(true)
    await app.settle()

    // The order holds stored paths while a tile shows a full address, so everything up to
    // `/img-store/` is cut off before the two are compared.
    const shown = [...app.screen().querySelectorAll('.miu__tile img')].map((i) => i.getAttribute('src')!.replace(/^.*\/img-store\//, ''))
    expect(shown).toHaveLength(3)
    app.host.script.pay.push('cancel')
    await submitOrder(app)
    expect(JSON.parse(String(orderRequests(app)[0].body.piclist))).toEqual(shown)
    // The order kept by the demo server is read as well, to prove that the list survives being
    // stored.
    const kept = ordersOf(app.demo, app.demo.accounts.get(ACCOUNTS.plain.id)!)[0]
    expect(JSON.parse(kept.piclist!)).toEqual(shown)
  })

  it('a tap while a photo is still uploading sends nothing; once it lands the order carries it', async () => {
    const app = await open()
    const held: Array<() => void> = []
    // `bind` keeps `this` for the real upload, which is called later as a plain function.
    const send = app.host.http.upload.bind(app.host.http)
    // Parks each upload as a starter in `held`. The promise given to the form stays pending until
    // the test calls that starter, then settles with the outcome of the real upload.
    app.host.http.upload = (req) => new Promise<HttpResponse<string>>((resolve, reject) => held.push(() => void send(req).then(resolve, reject)))
    await addPhotos(app, [photo('slow')])
    await submitOrder(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '图片上传中，请稍候', icon: 'none' })
    expect(orderRequests(app)).toHaveLength(0)
    // Releases the parked upload. It has to settle before the next tap, or the form would still
    // answer that a photo is uploading.
    held[0]()
    await app.settle()
    app.host.script.pay.push('cancel')
    await submitOrder(app)
    expect(JSON.parse(String(orderRequests(app)[0].body.piclist))).toHaveLength(1)
  })

  it('an order the server finds with a photo that is not the account’s own is refused', async () => {
    const app = await open()
    // The form passes on the path named in the upload reply, so this made-up one travels with the
    // order and is refused by the server.
    app.demo.endpoint(UPLOAD_PATH, () => JSON.stringify({ code: 1, url: 'uploads/20240618/2-someone-else.jpg' }))
    await addPhotos(app, [photo('forged')])
    await submitOrder(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '过户照片不存在，请重新上传', icon: 'none' })
    // The membership page opens on top of the form here, whereas too few beans replaces the form
    // with it.
    expect(navigations(app).at(-1)).toEqual({ kind: 'navigateTo', url: MEMBERSHIP })
  })
})

describe('the compulsory-insurance registration', () => {
  // A coupon of 35 equals the plain price, so 35 - 35 = 0 is left to pay, and that case alone adds
  // `unipaytype` 1. The member settles with beans, the last case through a scripted payment.
  it.each([
    ['nothing to pay', 'plain' as const, 35, { unipaytype: 1 }],
    ['beans', 'member' as const, null, {}],
    ['WeChat Pay', 'plain' as const, null, {}],
  ])('settled by %s: the registration', async (_n, role, coupon, extra) => {
    const app = await open({ role })
    if (coupon) {
      couponsOf(app, [{ id: 4235, price: coupon }])
      await showAgain(app)
      await chooseCoupon(app, coupon)
    } else if (role === 'plain') app.host.script.pay.push('success')
    await submitOrder(app)
    // The whole body is compared, so a stray `unipaytype` in the other two cases would fail the
    // test.
    expect(registrations(app).map((r) => r.body)).toEqual([{ vin: CARS[4].vin, type: 4, img: LICENCE_URL, orderid: expect.any(Number), ...extra }])
    expect(navigations(app).at(-1)?.url).toMatch(/^\/pages\/comprehensive\/comprehensivePic\?isshow=0&type=4&orderid=\d+$/)
  })

  it('a cancelled payment opens the compulsory-insurance orders', async () => {
    const app = await open()
    app.host.script.pay.push('cancel')
    await submitOrder(app)
    expect(navigations(app).at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/v1/usercenter/userOrder/searchOrder?navindex=4&type=4' })
    // Cancelling is not treated as an error: the order list opens and no toast appears.
    expect(toastTexts(app.host)).toEqual([])
  })
})
