/*
 * Walks the claims query form from its first display to the order request, against the demo server
 * and with a faked canvas. An order has to pass the VIN, the consent, the owner's ID number and
 * name, the signature and, for a member, the bean balance. Signing is a request of its own that
 * marks the stored session as signed, after which the user taps the order button again. The pure
 * rules from `./collision` are also checked directly with small records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '@demo/data/accounts'
import { CARS } from '@demo/queries/data'
import type { MountedApp } from '@/testing'
import { act, toastTexts, typeInto, until } from '@/testing/dom'
import {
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
import { authorisationBody, needsSignature, ownerCheck, ownerRows } from './collision'

const FORM = '/pages/collision/collision'
const AUTH = 'api/v2/shimingusersign'
const RESTORED = { sharevinco: CARS[5].vin, base64imgco: LICENCE_URL }
const ID = '520102199003071234'
/**
 * A test's own storage entries are spread last and so replace the restored VIN and photo; passing
 * `false` starts the form without them.
 */
const open = (o: FormOpening = {}) => openQueryForm(FORM, { ...o, storage: { ...RESTORED, ...o.storage } })

// The test DOM has no canvas: a context that draws nothing, and an export that hands back a PNG.
beforeEach(() => {
  // Every property reads as a function that does nothing, so any drawing call works. `set` must
  // return true, because a refused assignment throws in strict mode.
  const ctx = new Proxy({}, { get: () => () => undefined, set: () => true }) as CanvasRenderingContext2D
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ctx as never)
  // The callback runs from a timer, as the real export also answers later and not during the call.
  // The fixed content makes the resulting data URL predictable.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb: BlobCallback) => void setTimeout(() => cb(new Blob(['SIGNATURE'], { type: 'image/png' })), 0))
})
// The spies sit on the canvas prototype, shared by the whole test file, and would otherwise pile
// up from one test to the next.
afterEach(() => vi.restoreAllMocks())
/**
 * The data URL the fake export must turn into; `btoa` gives the same base64 because the content is
 * plain ASCII.
 */
const SIGNATURE_URL = 'data:image/png;base64,' + btoa('SIGNATURE')

/**
 * The pad is looked up in the document body and not in the screen element, and it is null while no
 * pad is open.
 */
const pad = () => document.body.querySelector<HTMLElement>('.signature')
const padShown = () => !!pad()?.classList.contains('signature--shown')

/** Draws a short stroke on the open pad and saves it. */
async function sign(app: MountedApp) {
  const canvas = document.body.querySelector<HTMLCanvasElement>('canvas#canvas1')!
  // A stroke 20 pixels long, from x 5 to x 25 at one height. All three events share a pointer id
  // so that they count as one stroke, and they bubble so that a listener above the canvas hears
  // them too.
  for (const [type, x] of [['pointerdown', 5], ['pointermove', 25], ['pointerup', 25]] as const) canvas.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: 20, pointerId: 1, bubbles: true }))
  await act(app, '.signature__save', document.body)
  // Saving passes through the timer-driven export, so its outcome comes after the tap; the wait
  // lets the authorisation request go out before `settle`.
  await new Promise((r) => setTimeout(r, 150))
  await app.settle()
}

async function typeOwner(app: MountedApp, o: { realname?: string; idcard?: string }) {
  // An omitted field is left alone, which matters when the record already supplies it and its
  // input is not drawn.
  if (o.realname !== undefined) await typeInto(app.screen(), '.owner__name', o.realname)
  if (o.idcard !== undefined) await typeInto(app.screen(), '.owner__idcard', o.idcard)
}

/**
 * Reads the record from the stored session, so the checks cover what would survive a reload and
 * not just what the screen shows.
 */
const storedMember = (app: MountedApp) => (app.host.storage.get('token') as { userinfo: Record<string, unknown> }).userinfo

describe('the claims form', () => {
  it('shows its fixed row, tip, consent with the privacy policy and the third-party line before the button', async () => {
    const app = await open({ storage: { sharevinco: false, base64imgco: false } })
    const s = app.screen()
    expect(s.querySelector('.rq-form__product-name')!.textContent).toBe('出险记录查询')
    expect(s.querySelector('.rq-form__price')!.textContent).toBe('￥32起')
    expect(s.querySelector('.rq-form__vprice')!.textContent).toBe('会员价 ¥28起')
    expect(s.querySelector('.rq-form__tip')!.textContent).toBe('*请阅读隐私政策车主授权签名才能正确查询签名授权示例>')
    expect(s.querySelector('.radio-from')!.textContent).toContain('已阅读并同意以下协议')
    // The notice line sits between the consent and the button.
    const remind = s.querySelector('.bottom-remind')!
    // `compareDocumentPosition` returns a bit mask, so one bit is picked out with `&`: FOLLOWING
    // means the button comes after the notice line, PRECEDING below means the consent comes before
    // it.
    expect(remind.compareDocumentPosition(s.querySelector('.rq-form__submit')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    expect(remind.compareDocumentPosition(s.querySelector('.radio-from')!) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy()
    // The coupons are asked for, but no card is drawn.
    expect(app.demo.requests('api/v2/mycoupon').map((r) => r.body)).toEqual([{ search_type: 3 }])
    expect(s.querySelector('.coupon')).toBeNull()
    expect(app.demo.requests('api/v2/mysearchorder').map((r) => r.body)).toEqual([{ status: 3, search_type: 3 }])

    // 1024 × 1000 bytes is large enough to bring up the compression notice expected below.
    await readLicence(app, { name: 'big.jpg', type: 'image/jpeg', content: 'x'.repeat(1024 * 1000) })
    expect(app.demo.requests('api/v2/ocrvin')[0].body.type).toBe(3)
    expect(app.host.record.loadings).toContain('图片压缩中...')
    // A reading changes no price.
    expect(s.querySelector('.rq-form__price')!.textContent).toBe('￥32起')
    expect(s.querySelector('.rq-form__vprice')!.textContent).toBe('会员价 ¥28起')
    await act(app, '签名授权示例>')
    expect(navigations(app).at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/pictures/pictures' })
  })

  it('a 403 to the coupon request opens sign-in through the form', async () => {
    const app = await open()
    // Queued after the form has opened, so the first coupon request is already answered and the
    // 403 meets the one sent by the next show.
    app.demo.scenario('api/v2/mycoupon', { code: 403, msg: '请先登录', times: 1 })
    await showAgain(app)
    await until(app, () => app.route() === 'pages/v1/login/login')
    expect(app.route()).toBe('pages/v1/login/login')
  })
})

describe('claims checks', () => {
  const empty = { realname: '', idcard: '' }
  const full = { realname: '王五', idcard: ID }
  // The columns are the case, the outcome, what is typed, the account record and the role. An
  // outcome other than `pad`, `order` or `membership` is the toast's text. With both fields empty
  // the ID number is asked for before the name. Signing comes before the balance: 27 beans with
  // `is_sign` 0 open the pad, and only with a signature on file do they lead to the membership
  // page. 28 beans, exactly the member price, are enough.
  it.each([
    ['empty inputs, empty record', '请填写身份证', {}, { ...empty, is_sign: 0 }, 'plain'],
    ['the ID typed, no name anywhere', '请填写姓名', { idcard: ID }, { ...empty, is_sign: 0 }, 'plain'],
    ['the name typed, no ID anywhere', '请填写身份证', { realname: '王五' }, { ...empty, is_sign: 0 }, 'plain'],
    ['both typed, `is_sign` 0', 'pad', { realname: '王五', idcard: ID }, { ...empty, is_sign: 0 }, 'plain'],
    ['both typed, `is_sign` "0"', 'pad', { realname: '王五', idcard: ID }, { ...empty, is_sign: '0' }, 'plain'],
    ['both typed, `is_sign` ""', 'pad', { realname: '王五', idcard: ID }, { ...empty, is_sign: '' }, 'plain'],
    ['both typed, `is_sign` absent', 'order', { realname: '王五', idcard: ID }, { ...empty, is_sign: undefined }, 'plain'],
    ['the record supplies both, `is_sign` 0', 'pad', {}, { ...full, is_sign: 0 }, 'plain'],
    ['a member with 27 beans is asked to sign first', 'pad', { realname: '王五', idcard: ID }, { ...empty, is_sign: 0, jindou: 27 }, 'member'],
    ['a member with 27 beans and a signature on file', 'membership', {}, { ...full, is_sign: 1, jindou: 27 }, 'member'],
    ['a member with 28 beans and a signature on file', 'order', {}, { ...full, is_sign: '1', jindou: 28 }, 'member'],
  ] as const)('%s → %s', async (_n, outcome, typed, record, role) => {
    // The record is set on the account before the form opens, since it decides which owner fields
    // there are to type into.
    const app = await open({ role, member: record })
    await typeOwner(app, typed)
    await submitOrder(app)
    if (outcome === 'pad') expect(padShown()).toBe(true)
    else expect(pad()).toBeNull()
    if (outcome === 'order') {
      // A member pays 28 and anyone else 32; both price fields must carry the same figure, as
      // text.
      const price = role === 'member' ? '28' : '32'
      expect(orderRequests(app)[0].body).toMatchObject({ unipaytype: '1', type: '3', goodsid: '2', vin: CARS[5].vin, price, need_price: price, coponid: '0' })
      return
    }
    // Whatever stopped the attempt, no order may have reached the server.
    expect(orderRequests(app)).toHaveLength(0)
    if (outcome === 'membership') {
      expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '余额不足，请充值', icon: 'none' })
      // A redirect replaces the form, unlike the roads that open a screen above it.
      expect(navigations(app).at(-1)).toEqual({ kind: 'redirectTo', url: MEMBERSHIP })
    } else if (outcome !== 'pad') expect(app.host.record.toasts.at(-1)).toMatchObject({ title: outcome, icon: 'none' })
  })

  it('the VIN and the consent come first', async () => {
    const app = await open({ storage: { sharevinco: false, base64imgco: false } })
    await submitOrder(app)
    expect(toastTexts(app.host).at(-1)).toBe('请输入17位车架号')
    await readLicence(app)
    // The tap takes the consent away: the form was opened with it ticked, so this leaves the
    // consent as the check that fails.
    await act(app, '.radio-from__mark')
    await submitOrder(app)
    expect(toastTexts(app.host).at(-1)).toBe('请勾选同意协议')
  })

  // A row is shown for what the record lacks. With `is_sign` 1, a name and an empty ID number,
  // only the ID input remains.
  it.each([
    [{ is_sign: 0 }, { signature: true, name: true, idcard: true }],
    [{ is_sign: 1, realname: '陈杰', idcard: '' }, { signature: false, name: false, idcard: true }],
    [{ is_sign: 1, realname: '', idcard: ID }, { signature: false, name: true, idcard: false }],
    [{ is_sign: '1', realname: '陈杰', idcard: ID }, { signature: false, name: false, idcard: false }],
    [{}, { signature: true, name: true, idcard: true }],
  ])('a record %o shows %o', (record, rows) => {
    expect(ownerRows(record)).toEqual(rows)
  })

  // Zero and the empty string ask for a signature, as number or text, but an absent `is_sign` does
  // not. That differs from the rows above, where an empty record still shows the signature row.
  it.each([
    [{ is_sign: 0 }, true],
    [{ is_sign: '0' }, true],
    [{ is_sign: '' }, true],
    [{ is_sign: 1 }, false],
    [{ is_sign: 2 }, false],
    [{}, false],
  ])('`is_sign` of %o asks for a signature: %s', (record, asks) => {
    expect(needsSignature(record)).toBe(asks)
    // Name and ID are both filled in here, so the signature is the only thing left for the check
    // to report.
    expect(ownerCheck({ realname: 'a', idcard: 'b' }, record)).toBe(asks ? 'sign' : null)
  })
})

describe('the authorisation', () => {
  it('sends the signature, what was typed and the licence photo; code 1 marks the session, and the order is tapped again', async () => {
    const app = await open({ member: { realname: '', idcard: '', is_sign: 0 } })
    await typeOwner(app, { realname: '王五', idcard: ID })
    await submitOrder(app)
    await sign(app)
    // Comparing the whole list proves that one save sends one authorisation, with the typed owner
    // and the stored photo.
    expect(app.demo.requests(AUTH).map((r) => r.body)).toEqual([{ signimg: SIGNATURE_URL, realname: '王五', idcard: ID, cardriverimg: LICENCE_URL }])
    expect(pad()).toBeNull()
    expect(app.screen().querySelector('.owner__signature')!.getAttribute('src')).toBe(SIGNATURE_URL)
    expect(storedMember(app).is_sign).toBe(1)
    // Nothing typed goes into the stored record.
    expect(storedMember(app).realname).toBe('')
    // Signing does not carry on to the order; the user has to tap the button again.
    expect(orderRequests(app)).toHaveLength(0)

    // The payment outcome is queued before the tap, because it is used while the order is being
    // submitted.
    app.host.script.pay.push('success')
    await submitOrder(app)
    expect(orderRequests(app)).toHaveLength(1)
    // The registration repeats the VIN and the photo and adds the id of the order just paid, whose
    // value the demo server chooses.
    expect(registrations(app)[0].body).toEqual({ vin: CARS[5].vin, type: 3, img: LICENCE_URL, orderid: expect.any(Number) })
    // The claims report is the server's page.
    expect(navigations(app).some((n) => /comprehensivePic\?isshow=0&type=3&orderid=\d+$/.test(n.url))).toBe(true)
    // The server has the owner now.
    const account = app.demo.accounts.get(ACCOUNTS.plain.id)!
    expect([account.is_sign, account.realname, account.idcard]).toEqual([1, '王五', ID])
    // Nothing of the owner is logged.
    const logged = app.host.record.logs.map((l) => l.text).join('\n')
    // For the photo only the last twelve characters are searched for, which also catches a log
    // line holding just the end of it.
    for (const secret of [ID, '王五', btoa('SIGNATURE'), LICENCE_URL.slice(-12)]) expect(logged).not.toContain(secret)
  })

  it('sends the photo of the last reading from memory when storage could not keep it', async () => {
    // The photo's 3000 bytes become 4000 base64 characters, twice the quota of 2000, so storing it
    // has to fail while the VIN still reaches the form.
    const app = await open({ quota: 2000, member: { realname: '', idcard: '', is_sign: 0 }, storage: { sharevinco: false, base64imgco: false } })
    const big = { name: 'licence.jpg', type: 'image/jpeg', content: 'z'.repeat(3000) }
    await readLicence(app, big)
    expect(app.host.storage.get('base64imgco')).toBeUndefined()
    await typeOwner(app, { realname: '王五', idcard: ID })
    await submitOrder(app)
    await sign(app)
    // Recomputed from the file's content, since storage holds no copy to compare with.
    expect(app.demo.requests(AUTH)[0].body.cardriverimg).toBe('data:image/jpeg;base64,' + Buffer.from(big.content).toString('base64'))
    expect(storedMember(app).is_sign).toBe(1)
  })

  it('with the record supplying name and ID the fields go empty; without a stored photo `cardriverimg` is false and refused', async () => {
    const app = await open({ member: { realname: '李四', idcard: ID, is_sign: 0 }, storage: { base64imgco: false } })
    expect(app.screen().querySelector('.upload-license__retake')).toBeNull()
    await submitOrder(app)
    await sign(app)
    // Only typed text is sent: the name and ID known from the record are not copied into the body.
    // A missing photo goes out as `false` and the server does the refusing.
    expect(app.demo.requests(AUTH)[0].body).toEqual({ signimg: SIGNATURE_URL, realname: '', idcard: '', cardriverimg: false })
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请先上传行驶证照片', icon: 'none' })
    // The session is marked only on code 1, so a refusal leaves the form asking for a signature.
    expect(storedMember(app).is_sign).toBe(0)
    // Still not on file: the next tap asks again.
    await submitOrder(app)
    expect(padShown()).toBe(true)
    expect(orderRequests(app)).toHaveLength(0)
  })

  it.each([
    ['code 0', { code: 0, msg: '签名不清晰' }, '签名不清晰'],
    ['no reply', { drop: true }, '网络异常，请稍后重试'],
  ])('after %s `is_sign` stays and the next tap opens the pad again', async (_n, scenario, toast) => {
    const app = await open({ member: { realname: '', idcard: '', is_sign: 0 } })
    // Only the first authorisation is affected. `drop` gives no reply at all, so the toast is the
    // app's own network message instead of the server's `msg`.
    app.demo.scenario(AUTH, { ...scenario, times: 1 })
    await typeOwner(app, { realname: '王五', idcard: ID })
    await submitOrder(app)
    await sign(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect(storedMember(app).is_sign).toBe(0)
    await submitOrder(app)
    expect(padShown()).toBe(true)
  })

  it('a 403 opens sign-in', async () => {
    const app = await open({ member: { is_sign: 0, realname: '', idcard: '' } })
    // Set for the authorisation path alone, so the session is still accepted up to the moment the
    // signature is sent.
    app.demo.scenario(AUTH, { code: 403, msg: '请先登录', times: 1 })
    await typeOwner(app, { realname: '王五', idcard: ID })
    await submitOrder(app)
    await sign(app)
    expect(app.route()).toBe('pages/v1/login/login')
  })

  it('closing the pad by its mask sends nothing', async () => {
    const app = await open({ member: { is_sign: 0, realname: '', idcard: '' } })
    await typeOwner(app, { realname: '王五', idcard: ID })
    await submitOrder(app)
    // Looked for from the document body, like the pad's save button.
    await act(app, '.signature__mask', document.body)
    expect(pad()).toBeNull()
    expect(app.demo.requests(AUTH)).toHaveLength(0)
  })

  it('the body is built from what the pad delivered, what was typed and the photo', () => {
    // Empty fields and a `false` photo pass through unchanged; the builder neither fills gaps nor
    // leaves keys out.
    expect(authorisationBody('data:image/png;base64,AA', { realname: '', idcard: '' }, false)).toEqual({ signimg: 'data:image/png;base64,AA', realname: '', idcard: '', cardriverimg: false })
  })
})

describe('claims attempts', () => {
  // Satisfies the owner checks by itself, so a tap on the button goes straight to the order.
  const onFile = { is_sign: 1, realname: '张伟', idcard: ID }

  it('two quick taps send one order', async () => {
    const app = await open({ member: onFile })
    // Keeps the first order waiting for 40 ms, so the second tap falls while it is still out.
    app.demo.scenario('api/v2/carsearchpay', { delay: 40, times: 1 })
    app.host.script.pay.push('cancel')
    const button = app.screen().querySelector<HTMLButtonElement>('.rq-form__submit')!
    button.click()
    // Lets the first tap's handler get past its opening step, so the second tap meets an attempt
    // already under way.
    await Promise.resolve()
    button.click()
    // Longer than the 40 ms delay, so a second order, had one been sent, would be in the log by
    // now.
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(orderRequests(app)).toHaveLength(1)
  })

  // Three endings at different depths: before payment, during it, and after the beans are spent.
  // Each must release the form, or the next tap would do nothing.
  it.each([
    ['a refused order', (app: MountedApp) => app.demo.scenario('api/v2/carsearchpay', { code: 0, msg: '下单失败', times: 1 })],
    ['a cancelled payment', (app: MountedApp) => void app.host.script.pay.push('cancel')],
    ['a registration answered 0 after beans', (app: MountedApp) => app.demo.scenario('api/v2/carvinhistroy', { code: 0, msg: '登记失败', times: 1 })],
  ])('after %s the next tap orders again', async (name, arrange) => {
    // The registration case needs an order paid in beans, so it runs as a member; 100 beans cover
    // the price of 28 more than once. The role is chosen from the case's name, so renaming that
    // case changes what it tests.
    const app = await open({ role: name.includes('beans') ? 'member' : 'plain', member: { ...onFile, jindou: 100 } })
    arrange(app)
    await submitOrder(app)
    expect(orderRequests(app)).toHaveLength(1)
    // Back on the form (the earlier road opened another screen above it).
    while (app.route() !== 'pages/collision/collision') {
      // Takes one screen off at a time and settles before the route is read again, as the endings
      // do not all leave the same screens above the form.
      app.host.nav.navigateBack()
      await app.settle()
    }
    app.host.script.pay.push('cancel')
    // Reads the licence again so that the second tap does not depend on what the first attempt
    // left in the form.
    await readLicence(app)
    await submitOrder(app)
    expect(orderRequests(app)).toHaveLength(2)
  })

  it('the inspector (signature on file, no ID number) is asked only for the ID number', async () => {
    const app = await open({ role: 'inspector' })
    expect(app.screen().querySelector('.owner__name')).toBeNull()
    expect(app.screen().querySelector('.owner__idcard')).not.toBeNull()
    await submitOrder(app)
    expect(toastTexts(app.host).at(-1)).toBe('请填写身份证')
    // Passes only the ID number; the name input is not on this screen, so typing into it would
    // have no target.
    await typeOwner(app, { idcard: ID })
    app.host.script.pay.push('cancel')
    await submitOrder(app)
    // The signature on file is enough: once the ID number is typed, the order goes out without the
    // pad.
    expect(pad()).toBeNull()
    expect(orderRequests(app)).toHaveLength(1)
  })
})
