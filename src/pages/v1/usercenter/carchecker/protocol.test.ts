/*
 * Covers the agreement screen in two layers: the pure choices of template, heading and signer,
 * then the whole path from opening the contract to handing in a signature. Signing runs in a fixed
 * order: the template arrives, the first press opens the pad, a stroke is saved, and the next
 * press hands the picture over. Where it goes depends on the mode: a task draft, the inspector's
 * own stored signature, or the server. The canvas is faked throughout, so the picture is a known
 * constant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemo } from '@demo/index'
import { ACCOUNTS } from '@demo/data/accounts'
import { mountApp, type MountedApp } from '@/testing'
import { CONTENT_PATHS } from '@/api/content'
import { INSPECTOR_PATHS } from '@/api/inspector'
import { readDraft } from '@/features/capture/drafts'
import { headingOf, signModeOf, templateIdOf } from './protocol'

const ROUTE = '/pages/v1/usercenter/carchecker/protocol'
/**
 * The data URL of the same three bytes that the faked `toBlob` delivers, so a saved signature can
 * be compared exactly.
 */
const PICTURE = 'data:image/png;base64,' + btoa('PNG')

// jsdom does not draw or lay out, so the pad gets a fake canvas: a context to draw on, a picture
// to export and a size to measure against.
beforeEach(() => {
  const noop = () => {}
  // Any property read gives a function that does nothing, and any assignment succeeds, so drawing
  // code can run whichever context calls it makes.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => new Proxy({}, { get: () => noop, set: () => true }) as never)
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (cb: BlobCallback) {
    // Delivered in a later task, as a browser does; code that relied on an immediate callback
    // would fail here.
    setTimeout(() => cb(new Blob(['PNG'], { type: 'image/png' })), 0)
  })
  // Without this the element measures 0 by 0. With the corner at 0,0, pointer positions equal
  // positions on the pad.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 300, height: 200 } as DOMRect)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Waits in real time, then lets the app finish what the elapsed timers started.
 */
const wait = async (app: MountedApp, ms: number) => {
  await new Promise((r) => setTimeout(r, ms))
  await app.settle()
}
/**
 * Looked up afresh on each use, because the text of the button changes once a signature exists.
 */
const button = (app: MountedApp) => app.screen().querySelector<HTMLButtonElement>('.protocol__button')!
const press = async (app: MountedApp) => {
  button(app).click()
  await app.settle()
}

/** Opens the agreement (its template in), signs on the pad and saves. */
async function signed(query: string, opts: Parameters<typeof mountApp>[0] = {}) {
  // `opts` is spread last, so a test can replace the default inspector or supply its own server
  // and storage.
  const app = await mountApp({ route: ROUTE + query, as: 'inspector', onTopOfEntry: true, ...opts })
  await wait(app, 1100)
  await press(app)
  // The pad is searched for in the whole document, not within the current screen.
  const canvas = document.body.querySelector<HTMLCanvasElement>('canvas#canvas1')!
  const at = (type: string, x: number, y: number) => canvas.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true }))
  // A full stroke of down, move and up, so that the pad has something to save.
  at('pointerdown', 10, 10)
  at('pointermove', 40, 30)
  at('pointerup', 40, 30)
  document.body.querySelector<HTMLElement>('.signature__save')!.click()
  // Gives the delayed picture time to arrive. The two checks after it make sure that a test goes
  // on only with a signature in place.
  await wait(app, 150)
  expect(button(app).textContent!.trim()).toBe('同意协议并上传签名')
  expect(app.screen().querySelector<HTMLImageElement>('.protocol__signature')!.src).toBe(PICTURE)
  return app
}

describe('the agreement', () => {
  it.each<[unknown, unknown, number]>([
    [1, 4, 4],
    ['1', '4', 4],
    [1, 3, 1],
    [1, 8, 1],
    [1, 9, 1],
    [undefined, 4, 4],
    [undefined, undefined, 1],
    [0, 4, 15],
    ['0', 1, 15],
    [2, 9, 15],
  ])('is_my %j with CheckType %j asks for template %j', (isMy, checkType, id) => {
    // CheckType matters only for the platform's own contracts: 1 with 4 gives template 4, whereas
    // 0 with 4 gives 15. A missing is_my behaves like 1.
    expect(templateIdOf(isMy, checkType)).toBe(id)
  })

  it.each<[unknown, unknown, string]>([
    [undefined, undefined, 'inspector'],
    ['0', '', 'inspector'],
    ['0', 'order', 'customer'],
    [undefined, 'other', 'inspector'],
    ['1', 'order', 'own'],
    ['2', undefined, 'own'],
  ])('type %j with style %j is the %s mode', (type, style, mode) => {
    // A type such as '1' wins even over style "order". For '0' or a missing type the style
    // decides, and of the styles listed only "order" makes it the customer.
    expect(signModeOf(type, style)).toBe(mode)
  })

  it.each([
    ['金融评估', 'Quorvex车辆委托评估协议'],
    ['延保检测', 'Quorvex车辆委托延保协议'],
    ['全车检测', 'Quorvex车辆委托检测协议'],
    [undefined, 'Quorvex车辆委托检测协议'],
  ])('heading of %j', (name, heading) => expect(headingOf(name)).toBe(heading))

  it.each<[string, number, boolean]>([
    ['?id=8101&CheckType=9&is_my=1', 1, true],
    ['?id=8104&CheckType=4', 4, true],
    ['?id=8101&CheckType=9&is_my=0', 15, false],
  ])('%s: template %j, the seal twice only for the platform', async (query, id, seal) => {
    const app = await mountApp({ route: ROUTE + query, as: 'inspector' })
    await wait(app, 1100)
    const sent = app.demo.requests(CONTENT_PATHS.contractTemplate)
    // The template number is sent as text. The task id is taken from the query of the row, where
    // `id=` comes first.
    expect(sent.map((r) => r.body)).toEqual([{ id: String(id), appmentid: query.match(/id=(\d+)/)![1] }])
    expect(app.screen().querySelectorAll('img.protocol__seal')).toHaveLength(seal ? 2 : 0)
    expect(app.screen().querySelector('.protocol__party-a')!.textContent).toContain('甲方业务受理人：陈杰')
    expect(app.screen().textContent).toContain('乙方（委托方）：张伟')
    expect(button(app).textContent!.trim()).toBe('检测师签名')
  })

  it.each<[string, unknown, string]>([
    ['a company', 1, '统一社会信息信用代码'],
    ['a person', 0, '身份证号'],
    ['a person, as text', '0', '身份证号'],
    ['no party data', undefined, '身份证号'],
  ])('the identity line and cell agree for %s', async (_, weituotype, label) => {
    const demo = createDemo()
    // The last row leaves the party data out altogether, which must read as a person and not break
    // the page.
    const testinfo = weituotype === undefined ? undefined : { Bname: '某公司', cardid: 'X1', weituotype }
    demo.scenario(CONTENT_PATHS.contractTemplate, { code: 1, msg: '', data: { content: '<p>条款</p>', testinfo, testtypename: '金融评估' } })
    const app = await mountApp({ demo, route: ROUTE + '?id=8101&style=order', as: 'plain' })
    await wait(app, 1100)
    // Keeps what stands before the full-width colon. The label occurs in two places, and both must
    // name the same kind of identity.
    const labels = Array.from(app.screen().querySelectorAll('.protocol__identity')).map((e) => e.textContent!.split('：')[0])
    expect(labels).toEqual([label, label])
    expect(app.screen().querySelector('.protocol__heading')!.textContent).toBe('Quorvex车辆委托评估协议')
    expect(app.screen().querySelector('.protocol__body')!.textContent).toContain('条款')
    expect(button(app).textContent!.trim()).toBe('客户签名')
  })
})

describe('the signatures', () => {
  it('the inspector\'s goes into that task\'s draft, made when none is stored, and the screen closes', async () => {
    // Storage starts with the draft of a different task, 8103, and none for 8101. A new draft must
    // be made for 8101 without touching the other.
    const app = await signed('?id=8101&CheckType=9&is_my=0', { storage: { 'JianChe_key:8103': JSON.stringify({ ShouXIdata: { id: '8103', CheckSignature: 'other' } }) } })
    await press(app)
    expect(readDraft(8101)).toEqual({ ShouXIdata: { id: '8101', CheckSignature: PICTURE } })
    expect(readDraft(8103)).toEqual({ ShouXIdata: { id: '8103', CheckSignature: 'other' } })
    expect(app.host.record.navigations.at(-1)?.kind).toBe('navigateBack')
  })

  it('type 1 with style "order" keeps the own signature with its inspector and sends nothing', async () => {
    // Type 1 outranks the style, so this is the inspector's own signature although "order" is in
    // the query. It is stored with the mobile number of its owner.
    const app = await signed('?type=1&style=order&id=8102')
    await press(app)
    expect(app.host.storage.get('CheckcarMyCode')).toEqual({ mobile: ACCOUNTS.inspector.mobile, sign: PICTURE })
    expect(app.demo.requests(INSPECTOR_PATHS.customerSign)).toEqual([])
    expect(app.host.storage.has('QianMing')).toBe(false)
    expect(app.host.record.navigations.at(-1)?.kind).toBe('navigateBack')
  })

  it('the customer\'s is sent once and handed back only after the server took it', async () => {
    const app = await signed('?style=order&id=8102&CheckType=9&is_my=0', { as: 'plain' })
    await press(app)
    // The second press comes after the signature was accepted but before the screen closes, and
    // must not send it again.
    await press(app)
    expect(app.demo.requests(INSPECTOR_PATHS.customerSign).map((r) => r.body)).toEqual([{ id: '8102', signimg: PICTURE }])
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '签名成功', icon: 'none' })
    expect(app.host.storage.get('QianMing')).toBe(PICTURE)
    expect(app.host.storage.get('QianMingId')).toBe('8102')
    // The screen closes some time after the success toast, so the wait comes before the navigation
    // is checked.
    await wait(app, 1600)
    expect(app.host.record.navigations.at(-1)?.kind).toBe('navigateBack')
    expect(app.demo.requests(INSPECTOR_PATHS.customerSign)).toHaveLength(1)
  })

  // The first row needs no fault: the demo server itself refuses, since the inspector signs an
  // order that is not theirs. A null message means that the text is not checked.
  it.each<[string, 'plain' | 'inspector', Record<string, unknown> | null, string | null]>([
    ['another person\'s order', 'inspector', null, '无权操作该订单'],
    ['a refusal', 'plain', { code: 0, msg: '签名失败' }, '签名失败'],
    ['no reply', 'plain', { drop: true, times: 1 }, null],
  ])('%s writes nothing and stays; the button sends again', async (_, as, fault, told) => {
    const demo = createDemo()
    if (fault) demo.scenario(INSPECTOR_PATHS.customerSign, fault)
    const app = await signed('?style=order&id=8102', { demo, as })
    await press(app)
    if (told) expect(app.host.record.toasts.at(-1)).toMatchObject({ title: told, icon: 'none' })
    expect(app.host.storage.has('QianMing')).toBe(false)
    expect(app.host.storage.has('QianMingId')).toBe(false)
    // A failed attempt has to release the button, so this press makes a second request with the
    // signature still in place.
    await press(app)
    expect(app.demo.requests(INSPECTOR_PATHS.customerSign)).toHaveLength(2)
    expect(app.host.record.navigations.filter((n) => n.kind === 'navigateBack')).toHaveLength(0)
  })
})
