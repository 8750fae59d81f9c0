/*
 * Tests the dealer application first through its pure rules (the body sent and the phone chosen),
 * then through the mounted form running against a demo server. Each form test opens its own demo
 * and app with openForm and drives the page by typing, tapping and pickers. Results are read from
 * the request bodies the demo recorded, the toasts and previews the host recorded, and the current
 * route. Mounted apps are gathered in one shared list that the cleanup hook empties, so an app
 * mounted without openForm has to be pushed there by the test itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemo, type Demo } from '@demo/index'
import { sessionFor, type AccountKey } from '@demo/data/accounts'
import { mountApp, type MountedApp } from '@/testing'
import { act, pick, tap, typeInto } from '@/testing/dom'
import { chooseOptions, confirm } from '@/testing/pickers'
import { applicantPhone, dealerApplication, MoShiArr } from './userIssueCarauthon'

const FORM = '/pages/v1/usercenter/userdealer/userIssueCarauthon/userIssueCarauthon'

const opened: MountedApp[] = []
afterEach(async () => {
  // splice(0) empties the shared list before the loop starts, so no app is handled again after the
  // next test, even if settling one of them throws.
  for (const a of opened.splice(0)) {
    await a.settle()
    a.unmount()
  }
})

/**
 * The order matters: the session and account are prepared first, then `before` runs, and only then
 * is the app mounted. `storage` is spread after the token, so a test may add keys such as `tel` or
 * replace the token itself.
 */
async function openForm(o: { role?: AccountKey; storage?: Record<string, unknown>; before?: (d: Demo) => void; mobile?: string } = {}) {
  const demo = createDemo()
  const session = sessionFor(demo, o.role ?? 'member')
  // The member's number as the session and the server have it (the home page below refreshes the session).
  if (o.mobile !== undefined) {
    session.userinfo = { ...session.userinfo, mobile: o.mobile }
    // Only an undefined `mobile` skips this block, so passing '' really does clear the number in
    // both places.
    demo.accounts.get(Number(session.userinfo.id))!.mobile = o.mobile
  }
  // Runs before mounting because the form asks for the application state as it opens; a scenario
  // set later would miss that request.
  o.before?.(demo)
  // The form lies above the entry page, which gives the return after a successful application
  // somewhere to land.
  const app = await mountApp({ route: FORM, demo, storage: { token: session, ...o.storage }, onTopOfEntry: true })
  opened.push(app)
  await app.settle()
  return app
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const sent = (app: MountedApp) => app.demo.requests('api/v2/shopvify').map((e) => e.body)
/**
 * Looked up afresh on each call, since slots come and go with the chosen type; null means the slot
 * is not on the form.
 */
const slot = (app: MountedApp, field: string) => app.screen().querySelector<HTMLElement>(`.carauth__slot[data-field="${field}"]`)
const fields = (app: MountedApp) => Array.from(app.screen().querySelectorAll<HTMLElement>('.carauth__slot')).map((s) => s.dataset.field)
const submit = (app: MountedApp) => act(app, '提交信息')
/** The stored picture a request sent for a field, read back from the demo's picture store. */
const storedText = (app: MountedApp, path: unknown) => new TextDecoder().decode(app.demo.files.get('img-store/' + String(path))!.bytes)

async function chooseType(app: MountedApp, name: string) {
  await act(app, '.carauth__type')
  // The picker sheet is searched for in the document body, not in the app's screen.
  const sheet = document.body.querySelector('.carauth__types')!
  await chooseOptions(sheet, [name])
  await confirm(sheet)
  await app.settle()
}

/**
 * The slot must already be shown, so `certificate` and `dianphoto` need a business type chosen
 * first. The content defaults to the field name, so the files of different slots differ.
 */
async function upload(app: MountedApp, field: string, content = field) {
  await pick(app, slot(app, field)!, [{ name: field + '.jpg', content }])
  await app.settle()
}

describe('the application body', () => {
  it('carries the placeholders when nothing was chosen, empty fields the form has not, and hides no slot of a business', () => {
    // All four photos are filled in, so an empty `certificate` or `dianphoto` in the result can
    // only come from the type rule: type 0 is not 2, hence 'c.jpg' goes out as '' while 'a.jpg'
    // stays.
    const photos = { idcard1: 'a.jpg', idcard2: 'b.jpg', certificate: 'c.jpg', dianphoto: 'd.jpg' }
    const base = { realname: '', rzname: '请选择认证类型', rztype: 0 as const, address: '请选择地址', phone: '13800000002', photos }
    expect(dealerApplication(base)).toEqual({
      rztype: 0,
      rzname: '请选择认证类型',
      realname: '',
      phone: '13800000002',
      address: '请选择地址',
      addressinfo: '',
      certificatesn: '',
      certificate: '',
      dianphoto: '',
      idcard1: 'a.jpg',
      idcard2: 'b.jpg',
    })
    expect(dealerApplication({ ...base, rztype: 2 })).toMatchObject({ certificate: 'c.jpg', dianphoto: 'd.jpg' })
    // Pins the types in picker order, where a reordering or a changed type would alter which
    // entries show the business slots.
    expect(MoShiArr.map((t) => t.type)).toEqual([2, 1, 2, 2, 1, 2, 1])
  })

  // The blank case trims ' ' to '', which is falsy, so the session's number takes over; the
  // numeric 13911112222 is turned into a string first.
  it.each([
    ['the stored number', '13911112222', '13800000002', '13911112222'],
    ['a stored number as a number', 13911112222, '', '13911112222'],
    ['no stored number: the session\'s', undefined, '13800000002', '13800000002'],
    ['an empty stored number: the session\'s', ' ', '13800000002', '13800000002'],
  ])('the phone is %s', (_n, tel, mobile, phone) => {
    expect(applicantPhone(tel, mobile)).toBe(phone)
  })
})

describe('the certification form', () => {
  it('asks the dealer application state on opening; sent with nothing chosen, the server refuses and the form keeps it all', async () => {
    const app = await openForm({ before: (d) => d.scenario('api/v2/shopvify', { code: 0, msg: '请上传身份证正面照片' }) })
    // The whole list is compared, so this also proves that opening the form asks exactly once.
    expect(app.demo.requests('api/v2/checkvify').map((e) => e.body)).toEqual([{ type: 0 }])
    expect(app.route()).toBe('pages/v1/usercenter/userdealer/userIssueCarauthon/userIssueCarauthon')
    expect(fields(app)).toEqual(['idcard1', 'idcard2'])
    await typeInto(app.screen(), '.carauth__input', '诚信车行')
    await submit(app)
    // The phone is the one value checked before sending here; the placeholders and empty photos
    // reach the server as they are, and the refusal comes from there.
    expect(sent(app)).toEqual([
      { rztype: 0, rzname: '请选择认证类型', realname: '诚信车行', phone: '13800000002', address: '请选择地址', addressinfo: '', certificatesn: '', certificate: '', dianphoto: '', idcard1: '', idcard2: '' },
    ])
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请上传身份证正面照片', icon: 'none', mask: true, duration: 2000 })
    expect(app.screen().querySelector<HTMLInputElement>('.carauth__input')!.value).toBe('诚信车行')
  })

  // '12345' is not replaced by the session's valid number: any non-empty stored value wins, and
  // the pattern then rejects it for lacking eleven digits. In the second case both sources are
  // empty.
  it.each([
    ['a stored number that is no phone number', { tel: '12345' }, undefined],
    ['no stored number and none in the session', {}, ''],
  ])('with %s it says "手机号码错误" and sends nothing', async (_n, storage, mobile) => {
    const app = await openForm({ storage, mobile })
    await submit(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '手机号码错误', icon: 'none', duration: 1500 })
    expect(sent(app)).toEqual([])
  })

  it('sends the stored number over the session\'s', async () => {
    const app = await openForm({ storage: { tel: '13911112222' } })
    await submit(app)
    expect(sent(app)[0]).toMatchObject({ phone: '13911112222' })
  })

  it('the type picker opens on the first entry; a business type adds the licence and shop slots, a person type empties and hides them', async () => {
    const app = await openForm()
    await chooseType(app, '二手车经销商')
    expect(app.screen().querySelector('.carauth__type')!.textContent).toBe('二手车经销商')
    expect(app.screen().querySelector('.carauth__type')!.classList.contains('carauth__value--chosen')).toBe(true)
    expect(fields(app)).toEqual(['idcard1', 'idcard2', 'certificate', 'dianphoto'])
    // Both business photos are uploaded so that the later switch to a person type has something to
    // empty.
    await upload(app, 'certificate')
    await upload(app, 'dianphoto')
    await act(app, '.carauth__type')
    // The reopened picker stands on the first entry although the third was chosen before.
    // Confirming it untouched therefore selects 个人车商, which is also type 2 and keeps the slots.
    const selected = document.body.querySelector('.carauth__types .van-picker-column__item--selected')!
    expect(selected.textContent!.trim()).toBe('个人车商')
    await confirm(document.body.querySelector('.carauth__types')!)
    await app.settle()
    await chooseType(app, '中介经纪人')
    expect(fields(app)).toEqual(['idcard1', 'idcard2'])
    // Returning to a business type brings the slots back. Finding no photo shows that the person
    // type dropped the pictures; the body alone could not, since dealerApplication blanks those
    // fields for type 1 anyway.
    await chooseType(app, '4S店')
    expect(slot(app, 'certificate')!.querySelector('.carauth__photo')).toBeNull()
    await chooseType(app, '贷后')
    await submit(app)
    expect(sent(app)[0]).toMatchObject({ rztype: 1, rzname: '贷后', certificate: '', dianphoto: '' })
  })

  it('the region comes from the city picker; a cancel keeps what was there', async () => {
    const app = await openForm()
    await act(app, '.carauth__region')
    const sheet = document.body.querySelector('.city-picker')!
    await chooseOptions(sheet, ['贵州省', '贵阳市', '南明区'])
    await confirm(sheet)
    await app.settle()
    expect(app.screen().querySelector('.carauth__region')!.textContent).toBe('贵州省-贵阳市-南明区')
    // Opened a second time only to be cancelled; the address sent below must still be the region
    // confirmed first.
    await act(app, '.carauth__region')
    document.body.querySelector<HTMLElement>('.city-picker .van-picker__cancel')!.click()
    await app.settle()
    await submit(app)
    expect(sent(app)[0]).toMatchObject({ address: '贵州省-贵阳市-南明区' })
  })

  it('a picked photo shows at once and is uploaded; a tap then previews it; "×" withdraws it, and the next tap picks again', async () => {
    const app = await openForm()
    await upload(app, 'idcard1', 'FRONT')
    const photo = slot(app, 'idcard1')!.querySelector('.carauth__photo')!
    // The picture shown is the local temporary file, not the address the server returned.
    expect(photo.getAttribute('src')).toMatch(/^tmp:\/\//)
    expect(app.demo.requests('api/v2/uploads')).toHaveLength(1)
    // The same tap that picks a file on an empty slot opens the preview on a filled one.
    await act(app, slot(app, 'idcard1')!)
    expect(app.host.record.previews.at(-1)).toEqual({ urls: [photo.getAttribute('src')], current: 0 })
    await submit(app)
    // Reading the file back by the address sent proves that the body points at this very picture.
    expect(storedText(app, sent(app)[0].idcard1)).toBe('FRONT')
    await act(app, '×', slot(app, 'idcard1')!)
    expect(slot(app, 'idcard1')!.querySelector('.carauth__photo')).toBeNull()
    await submit(app)
    expect(sent(app)[1].idcard1).toBe('')
    await upload(app, 'idcard1', 'FRONT2')
    // Two uploads in all, one per picked file: previewing, withdrawing and submitting uploaded
    // nothing.
    expect(app.demo.requests('api/v2/uploads')).toHaveLength(2)
  })

  it('a refused upload says so and leaves the picture shown without an address; a tap previews it', async () => {
    // The scenario holds for one request only.
    const app = await openForm({ before: (d) => d.scenario('api/v2/uploads', { code: 0, msg: '上传失败', times: 1 }) })
    await upload(app, 'idcard2')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '图片上传失败，请重新上传', icon: 'none', mask: true, duration: 2000 })
    expect(slot(app, 'idcard2')!.querySelector('.carauth__photo')).not.toBeNull()
    await act(app, slot(app, 'idcard2')!)
    expect(app.host.record.previews).toHaveLength(1)
    // Still one upload: the tap previews the failed picture and does not try again, and the field
    // goes out empty.
    expect(app.demo.requests('api/v2/uploads')).toHaveLength(1)
    await submit(app)
    expect(sent(app)[0].idcard2).toBe('')
  })

  it('two pictures for one slot whose uploads answer out of order: the shown picture\'s address is sent', async () => {
    // Only the first upload is held back by 120 ms; the second is answered without that delay and
    // so overtakes it.
    const app = await openForm({ before: (d) => d.scenario('api/v2/uploads', { delay: 120, times: 1 }) })
    app.host.script.picks.push([{ name: 'first.jpg', content: 'FIRST' }])
    void tap(app.screen(), slot(app, 'idcard1')!)
    await app.settle()
    // The slot has to be emptied first, as a tap on a filled one would preview instead of picking
    // the second file.
    await act(app, '×', slot(app, 'idcard1')!)
    await upload(app, 'idcard1', 'SECOND')
    // 200 ms outlasts the 120 ms delay, so the late answer for FIRST has come in before submitting
    // and has had its chance to overwrite the address of SECOND.
    await wait(200)
    await app.settle()
    expect(app.demo.requests('api/v2/uploads')).toHaveLength(2)
    await submit(app)
    expect(storedText(app, sent(app)[0].idcard1)).toBe('SECOND')
  })

  it('an application under review opens the review notice above the form, whatever the code; back shows the form', async () => {
    // Code 0 is deliberate: the form goes by `in` alone, whereas underReview in the user centre
    // also requires code 1.
    const app = await openForm({ before: (d) => d.scenario('api/v2/checkvify', { code: 0, msg: '', data: { in: 1 } }) })
    expect(app.route()).toBe('pages/v2/dealer/auditing')
    app.host.nav.navigateBack()
    await app.settle()
    expect(app.route()).toBe('pages/v1/usercenter/userdealer/userIssueCarauthon/userIssueCarauthon')
  })

  it('a complete application is taken once: the success notice, no second one, back 3000 ms later; then the review is pending', async () => {
    const app = await openForm()
    await typeInto(app.screen(), '.carauth__input', '诚信二手车')
    // The type comes before the uploads, because the loop below needs the two business slots to
    // exist.
    await chooseType(app, '个人车商')
    await act(app, '.carauth__region')
    // Confirmed without choosing, so the picker's initial region is taken.
    await confirm(document.body.querySelector('.city-picker')!)
    await app.settle()
    for (const f of ['idcard1', 'idcard2', 'certificate', 'dianphoto']) await upload(app, f)
    await submit(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({
      title: '认证申请成功，请等待管理员审核，审核结果将会以短信或电话给到您的手机',
      icon: 'none',
      mask: true,
      duration: 3000,
    })
    // Submitted again while the form is still open after success; the count of one shows that the
    // second tap sends nothing.
    await submit(app)
    expect(sent(app)).toHaveLength(1)
    expect(app.demo.requests('api/v2/shopvify')[0].headers.token).toBe((app.host.storage.get('token') as { token: string }).token)
    // The two waits straddle the 3000 ms delay: the form is still there after about 2800 ms and
    // gone after about 3100.
    await wait(2800)
    await app.settle()
    expect(app.route()).toBe('pages/v1/usercenter/userdealer/userIssueCarauthon/userIssueCarauthon')
    await wait(300)
    await app.settle()
    expect(app.route()).toBe('pages/v1/index/index')
    // A second app on the same demo, so the server side still holds the application just sent; it
    // is pushed to the list for cleanup.
    const again = await mountApp({ route: FORM, demo: app.demo, storage: { token: app.host.storage.get('token') }, onTopOfEntry: true })
    opened.push(again)
    await again.settle()
    expect(again.route()).toBe('pages/v2/dealer/auditing')
  })

  it('nothing of the identity photos is logged or stored', async () => {
    const app = await openForm()
    await upload(app, 'idcard1')
    await submit(app)
    const path = String(sent(app)[0].idcard1)
    expect(app.host.record.logs.map((l) => l.text).join('\n')).not.toContain(path)
    // Every stored value is serialised whole, so an address nested inside an object would be found
    // too.
    expect(JSON.stringify(app.host.storage.keys().map((k) => app.host.storage.get(k)))).not.toContain(path)
  })
})
