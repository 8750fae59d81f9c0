/*
 * Drives the enrolment page and its landing page through a mounted app whose requests a demo
 * server answers, and checks the pure rules of userdetectionAuth directly beside it. A test opens
 * the form for a route query, types, uploads and submits, then reads what the server received and
 * which notices, previews or routes the host recorded. Faults and delays are set as scenarios on
 * the demo, which is created afresh for every mounted form. Tests about timing wait in real
 * milliseconds, so their pauses must stay on the intended side of the delays they measure.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemo, type Demo } from '@demo/index'
import { sessionFor, ACCOUNTS, type AccountKey } from '@demo/data/accounts'
import { TEAM_PATHS, USER_CENTRE_PATHS } from '@/api/paths'
import { mountApp, type MountedApp } from '@/testing'
import { act, pick, tap, typeInto } from '@/testing/dom'
import { chooseOptions, confirm } from '@/testing/pickers'
import { enrolmentOptions, enrolmentProblem, inspectorApplication } from './userdetectionAuth'

const FORM = '/pages/v1/usercenter/userdetectionAuth/userdetectionAuth'
const LANDING = '/pages/v1/usercenter/userdetectionAuth/userdetection'

/**
 * Apps mounted by the current test; one that is not pushed here is never unmounted by the hook
 * below.
 */
const opened: MountedApp[] = []
afterEach(async () => {
  // splice(0) hands over the whole list and empties it in one step, so the next test starts with
  // none. Each app settles before it is unmounted, which lets work still running end while its
  // page exists.
  for (const a of opened.splice(0)) {
    await a.settle()
    a.unmount()
  }
})

/**
 * Mounts the form on a fresh demo and returns it settled. A role of null means signed out, while
 * leaving the role out signs in as 'plain'. The `before` hook runs ahead of the session and the
 * mounting, so a scenario set there already holds for the page's first requests.
 */
async function openForm(query = '', o: { role?: AccountKey | null; storage?: Record<string, unknown>; before?: (d: Demo) => void } = {}) {
  const demo = createDemo()
  o.before?.(demo)
  const token = o.role === null ? {} : { token: sessionFor(demo, o.role ?? 'plain') }
  // The stored `tel` is what fills the phone field, so a test that does not care about the phone
  // passes that check untouched. o.storage is spread last and can therefore replace both the
  // number and the token.
  const app = await mountApp({ route: FORM + query, demo, storage: { tel: '13800000001', ...token, ...o.storage }, onTopOfEntry: true })
  opened.push(app)
  await app.settle()
  return app
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Bodies of the applications that reached the demo, oldest first. A request that was dropped or
 * refused is listed too, so the length counts attempts and not successes.
 */
const sent = (app: MountedApp) => app.demo.requests(TEAM_PATHS.testvify).map((e) => e.body)
const slot = (app: MountedApp, n: number) => app.screen().querySelector<HTMLElement>(`.enrol__slot[data-slot="${n}"]`)!
/**
 * The asterisk is cut from the label so that the lists below compare the wording alone.
 */
const labels = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.enrol__label')).map((l) => l.textContent!.replace('*', ''))
const placeholders = (app: MountedApp) => Array.from(app.screen().querySelectorAll<HTMLInputElement>('.enrol__input')).map((i) => i.placeholder)
const captions = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.enrol__slot-label')).map((l) => l.textContent)
/**
 * Fields are typed one after another, each awaited, because every entry goes through the live page
 * and its state.
 */
const fill = async (app: MountedApp, values: Record<string, string>) => {
  for (const [field, v] of Object.entries(values)) await typeInto(app.screen(), `[data-field="${field}"]`, v)
}
const submit = (app: MountedApp) => act(app, '提交信息')
/**
 * An application carries only the path of a picture. Looking that path up under 'img-store/' gives
 * the bytes the demo stored, which shows which file a field really points to. A path that was
 * never stored makes the lookup throw.
 */
const storedText = (app: MountedApp, path: unknown) => new TextDecoder().decode(app.demo.files.get('img-store/' + String(path))!.bytes)

/**
 * The default content differs by slot ("slot1", "slot2"), so pictures cannot be mistaken for one
 * another. It returns after the app has settled, so a test that needs the upload still running has
 * to queue the pick and tap by itself.
 */
async function upload(app: MountedApp, n: number, content = `slot${n}`) {
  await pick(app, slot(app, n), [{ name: `slot${n}.jpg`, content }])
  await app.settle()
}

const COMPANY_LABELS = ['检测师名称：', '负责人姓名：', '负责人电话：', '地区选择：', '详细地址：', '工作年限：', '资料上传：']
const PERSON_LABELS = ['姓名：', '手机：', '工龄：', '工号：', '地区选择：', '详细地址：', '资料上传：']

describe('what the route opens', () => {
  // The kind starts as the number 1, an invitation makes it the number 2, and `t` replaces either
  // with its own text. For '?bus_uid=7&t=1' that gives 1, then 2, then '1', which still selects
  // the company form because kinds are compared by value. The quotes in the expected values
  // matter: what came from the route is sent as text, the defaults as numbers.
  it.each([
    ['no option', '', 'company', 1, 0],
    ['an invitation (bus_uid 7)', '?bus_uid=7', 'person', 2, '7'],
    ['an invitation with t 1', '?bus_uid=7&t=1', 'company', '1', '7'],
    ['t 2, as the user centre opens it', '?t=2', 'person', '2', 0],
    ['t 3', '?t=3', null, '3', 0],
  ])('%s (%j): the %s form, rztype %j and bus_uid %j', async (_n, query, form, rztype, busUid) => {
    // One query feeds both the pure function and the mounted page, so the two cannot drift apart
    // unnoticed.
    const params = Object.fromEntries(new URLSearchParams(query))
    expect(enrolmentOptions(params)).toEqual({ form, rztype, bus_uid: busUid })
    const app = await openForm(query)
    expect(labels(app)).toEqual(form === 'company' ? COMPANY_LABELS : form === 'person' ? PERSON_LABELS : [])
    // Without years and staff number the person form would stop at its own checks and send
    // nothing. The kind '3' has no form and so needs only the valid stored phone to go out.
    if (form === 'person') await fill(app, { gonglin: '5', gonghao: '1001' })
    await submit(app)
    expect(sent(app)).toHaveLength(1)
    expect(sent(app)[0]).toMatchObject({ rztype, bus_uid: busUid })
  })

  it('lays out each form with its placeholders and slots', async () => {
    const company = await openForm()
    expect(placeholders(company)).toEqual(['请输入商家名称', '请输入您的姓名', '请输入您的手机号', '请输入您的详细地址', '请输入工作年限'])
    expect(captions(company)).toEqual(['身份证正面', '身份证反面', '法人手持身份证照', '评估师资格证', '营业执照', '门头照片'])
    const person = await openForm('?t=2')
    expect(placeholders(person)).toEqual(['请输入您的姓名', '请输入您的手机号', '请输入工龄', '请输入工号', '请输入您的详细地址'])
    // Slots 5 and 6 belong to the company form alone, and slot 3 has a shorter caption here
    // because a person has no legal representative.
    expect(captions(person)).toEqual(['身份证正面', '身份证反面', '手持身份证照', '评估师资格证'])
    expect(person.screen().querySelector<HTMLInputElement>('[data-field="mobile"]')!.value).toBe('13800000001')
  })

  it('without a session the sign-in page opens on top at once, the form beneath it', async () => {
    const app = await openForm('?t=2', { role: null })
    expect(app.route()).toBe('pages/v1/login/login')
    // The last two routes are compared in order, which shows the form stays on the stack under the
    // sign-in page instead of being replaced by it.
    expect(app.routes().slice(-2)).toEqual(['pages/v1/usercenter/userdetectionAuth/userdetectionAuth', 'pages/v1/login/login'])
  })
})

describe('the checks', () => {
  // The pattern wants a 1, then a digit from 3 to 9, then exactly nine more. '12800000001' has the
  // right length but fails on its second digit, while '1380000000' fails only because it is one
  // digit short.
  it.each([
    ['second digit 2', '12800000001'],
    ['second digit 0', '10800000001'],
    ['ten digits', '1380000000'],
    ['twelve digits', '138000000012'],
    ['empty', ''],
  ])('a phone number with %s says "手机号码错误" first, on both forms, and sends nothing', (_n, mobile) => {
    // Years and staff number are left empty on purpose: a person would fail those checks as well,
    // so getting the phone message proves that the phone is looked at first.
    expect(enrolmentProblem('person', { mobile, gonglin: '', gonghao: '' })).toBe('手机号码错误')
    expect(enrolmentProblem('company', { mobile, gonglin: '', gonghao: '' })).toBe('手机号码错误')
  })

  it.each([
    ['both empty', '', '', '请输入工龄'],
    ['no staff number', '3', '', '请输入工号'],
    ['both given', '3', '1001', null],
  ])('a person with %s: %s', (_n, gonglin, gonghao, problem) => {
    expect(enrolmentProblem('person', { mobile: '13800000001', gonglin, gonghao })).toBe(problem)
    // The same values pass for a company, whose form has no staff number row and whose years may
    // stay empty.
    expect(enrolmentProblem('company', { mobile: '13800000001', gonglin, gonghao })).toBeNull()
  })

  it('on the screen: the phone first, then the years, then the staff number; the company form goes with neither', async () => {
    // The bad number comes from storage, so the first submit fails without any typing. Each later
    // step repairs just the field named by the last notice, which brings up the next check in
    // turn.
    const person = await openForm('?t=2', { storage: { tel: '12800000001' } })
    await submit(person)
    expect(person.host.record.toasts.at(-1)).toMatchObject({ title: '手机号码错误', icon: 'none', duration: 1500 })
    await fill(person, { mobile: '13900000001' })
    await submit(person)
    expect(person.host.record.toasts.at(-1)).toMatchObject({ title: '请输入工龄', icon: 'none', duration: 1500 })
    await fill(person, { gonglin: '4' })
    await submit(person)
    expect(person.host.record.toasts.at(-1)).toMatchObject({ title: '请输入工号', icon: 'none', duration: 1500 })
    // Three submits were tapped and none of them reached the server, so the checks run before the
    // request.
    expect(sent(person)).toEqual([])

    const company = await openForm('', { storage: { tel: '1380000000' } })
    await submit(company)
    expect(company.host.record.toasts.at(-1)).toMatchObject({ title: '手机号码错误' })
    expect(sent(company)).toEqual([])
    await fill(company, { mobile: '13800000001' })
    await submit(company)
    expect(sent(company)).toHaveLength(1)
    // The years field is shown on the company form but not required, and goes out as an empty
    // string.
    expect(sent(company)[0].gonglin).toBe('')
  })
})

describe('the application sent', () => {
  it('carries all sixteen fields in order: "请选择地址" without a region, the other form\'s fields empty', async () => {
    const app = await openForm()
    // The spaces around the name are deliberate: the expected body below has them too, so typed
    // text is sent untrimmed.
    await fill(app, { sjname: '黔检车服', realname: ' 王强 ', addressinfo: '长岭北路1号', gonglin: '6' })
    await upload(app, 5, 'LICENCE')
    await submit(app)
    const [body] = sent(app)
    // Key order needs its own assertion, since toEqual ignores the order of an object's keys.
    expect(Object.keys(body)).toEqual(['rztype', 'realname', 'sjname', 'mobile', 'address', 'addressinfo', 'cardtypes', 'farencard', 'zhizhaocard', 'mentoucard', 'idcardimg1', 'idcardimg2', 'pinggucard', 'bus_uid', 'gonglin', 'gonghao'])
    // The stored path is made during the upload, so it is swapped for the file's content before
    // comparing. Slot 5 was the only one filled, hence 'LICENCE' in zhizhaocard and empty strings
    // in the other photo fields.
    expect({ ...body, zhizhaocard: storedText(app, body.zhizhaocard) }).toEqual({
      rztype: 1,
      realname: ' 王强 ',
      sjname: '黔检车服',
      mobile: '13800000001',
      address: '请选择地址',
      addressinfo: '长岭北路1号',
      cardtypes: 0,
      farencard: '',
      zhizhaocard: 'LICENCE',
      mentoucard: '',
      idcardimg1: '',
      idcardimg2: '',
      pinggucard: '',
      bus_uid: 0,
      gonglin: '6',
      gonghao: '',
    })
    // The request has already gone out with the placeholder region, so this notice follows the
    // sending; enrolmentProblem does not look at the region.
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请选择地区', icon: 'none', mask: true, duration: 2000 })
  })

  it('a person\'s application leaves the company fields empty', () => {
    // Every photo has its own letter and every field a value, so a blank in the result can only
    // come from the form's rules and a swapped field would show.
    const photos = { idcardimg1: 'a', idcardimg2: 'b', farencard: 'c', pinggucard: 'd', zhizhaocard: 'e', mentoucard: 'f' }
    const fields = { sjname: 'x', realname: '孙丽', mobile: '13800000063', address: '贵州省-贵阳市-南明区', addressinfo: '', gonglin: '3', gonghao: '1063' }
    // farencard is kept for both kinds, because slot 3 is on both forms, whereas the licence and
    // shop front photos are blanked for a person.
    expect(inspectorApplication({ form: 'person', rztype: 2, bus_uid: '6' }, fields, photos)).toMatchObject({ sjname: '', zhizhaocard: '', mentoucard: '', farencard: 'c', gonghao: '1063', bus_uid: '6' })
    expect(inspectorApplication({ form: 'company', rztype: 1, bus_uid: 0 }, fields, photos)).toMatchObject({ sjname: 'x', zhizhaocard: 'e', mentoucard: 'f', gonghao: '' })
  })

  it('an invited person\'s complete application is taken once: the toast, the user centre 2000 ms later, then the review is pending and the leader sees it', async () => {
    const app = await openForm('?bus_uid=' + ACCOUNTS.leader.id)
    await fill(app, { realname: '张伟', gonglin: '5', gonghao: '1001', addressinfo: '观山湖区' })
    await act(app, '.enrol__region')
    // The sheet is looked up from document.body and not through app.screen(), which the other
    // lookups use.
    const sheet = document.body.querySelector('.city-picker')!
    await chooseOptions(sheet, ['贵州省', '贵阳市', '南明区'])
    await confirm(sheet)
    await app.settle()
    expect(app.screen().querySelector('.enrol__region')!.classList.contains('enrol__value--chosen')).toBe(true)
    await upload(app, 1)
    await upload(app, 2)
    await submit(app)
    expect(app.host.record.loadings.at(-1)).toBe('提交中')
    expect(app.host.overlays.loading).toBeNull()
    // The region is sent as the three chosen names joined by hyphens, and the leader's id as text
    // because it came from the route.
    expect(sent(app)[0]).toMatchObject({ rztype: 2, bus_uid: String(ACCOUNTS.leader.id), address: '贵州省-贵阳市-南明区' })
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '提交成功，请等待团队负责人审核', icon: 'none', mask: true, duration: 2000 })
    // A second submit after the success, while the page is still open, must not create another
    // application.
    await submit(app)
    expect(sent(app)).toHaveLength(1)
    // The two waits bracket the 2000 ms delay: after 1900 ms the form must still be on top, and
    // 200 ms more takes it past the mark. Slow settling eats into the 100 ms margin of the first
    // check.
    await wait(1900)
    await app.settle()
    expect(app.route()).toBe('pages/v1/usercenter/userdetectionAuth/userdetectionAuth')
    await wait(200)
    await app.settle()
    expect(app.routes().slice(-2)).toEqual(['pages/v1/usercenter/userdetectionAuth/userdetectionAuth', 'pages/v1/usercenter/usercenter/usercenter'])
    const review = app.demo.requests(USER_CENTRE_PATHS.checkvify)
    expect(review.length).toBeGreaterThan(0)
    const leader = sessionFor(app.demo, 'leader')
    // The leader's list is asked for straight from the demo with the leader's own token, which
    // shows the application was stored for that leader without mounting a second app.
    const res = await app.demo.app.fetch(new Request('http://demo.test/' + TEAM_PATHS.viftesterlists, { method: 'POST', headers: { token: leader.token, 'content-type': 'application/json' }, body: '{}' }))
    expect(((await res.json()) as { data: Array<{ realname: string }> }).data.map((r) => r.realname)).toContain('张伟')
  })

  it('a refusal keeps every value; no reply takes the notice down with "操作失败，请重试！"; a second tap while one is out sends nothing', async () => {
    // Only the first application is dropped (times: 1), so later submits in this test get a reply
    // again.
    const app = await openForm('', { before: (d) => d.scenario(TEAM_PATHS.testvify, { drop: true, times: 1 }) })
    await fill(app, { sjname: '黔检车服', realname: '王强' })
    await submit(app)
    expect(app.host.overlays.loading).toBeNull()
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '操作失败，请重试！', icon: 'none' })
    app.demo.scenario(TEAM_PATHS.testvify, { delay: 150, times: 1 })
    // This tap is not awaited, so the next one lands while the first request is held for 150 ms.
    // Awaiting it could let the reply arrive and the second tap would prove nothing.
    void tap(app.screen(), '提交信息')
    await tap(app.screen(), '提交信息')
    await wait(250)
    await app.settle()
    // Two requests are the dropped one and the delayed one; the tap made in between added none.
    expect(sent(app)).toHaveLength(2)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请选择地区', icon: 'none', mask: true })
    expect(app.screen().querySelector<HTMLInputElement>('[data-field="sjname"]')!.value).toBe('黔检车服')
  })
})

describe('the photo slots', () => {
  it('a refused upload says so and keeps the picture shown, but sends an empty field; a tap on it previews and picks nothing', async () => {
    // Code 0 is a reply that refuses the upload, as opposed to a lost one, and it applies to the
    // first upload only.
    const app = await openForm('', { before: (d) => d.scenario('api/v2/uploads', { code: 0, msg: '上传失败', times: 1 }) })
    await upload(app, 1)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '图片上传失败，请重新上传', icon: 'none', mask: true, duration: 2000 })
    const photo = slot(app, 1).querySelector('.enrol__photo')!
    await act(app, slot(app, 1))
    expect(app.host.record.previews.at(-1)).toEqual({ urls: [photo.getAttribute('src')], current: 0 })
    // The single pick is the one made by the upload above, so tapping the filled slot opened a
    // preview and no chooser.
    expect(app.host.record.picks).toHaveLength(1)
    await submit(app)
    expect(sent(app)[0].idcardimg1).toBe('')
  })

  it('two slots whose uploads answer out of order each keep their own picture', async () => {
    // Only the first upload is held back, for 120 ms, so slot 2 gets its answer before slot 1.
    const app = await openForm('', { before: (d) => d.scenario('api/v2/uploads', { delay: 120, times: 1 }) })
    // The file is queued and the tap left unawaited instead of using upload(), which would wait
    // for the picture to be picked.
    app.host.script.picks.push([{ name: 'front.jpg', content: 'FRONT' }])
    void tap(app.screen(), slot(app, 1))
    await app.settle()
    await upload(app, 2, 'BACK')
    // Waiting 200 ms goes past the 120 ms delay, so both paths are in before the form is
    // submitted.
    await wait(200)
    await app.settle()
    await submit(app)
    expect(storedText(app, sent(app)[0].idcardimg1)).toBe('FRONT')
    expect(storedText(app, sent(app)[0].idcardimg2)).toBe('BACK')
  })

  it('"×" withdraws the upload with the picture; a slot picked again while its upload is out keeps the latest; "提交信息" waits for uploads', async () => {
    const app = await openForm('', { before: (d) => d.scenario('api/v2/uploads', { delay: 150, times: 1 }) })
    app.host.script.picks.push([{ name: 'first.jpg', content: 'FIRST' }])
    void tap(app.screen(), slot(app, 3))
    await app.settle()
    // The first upload is still held at this point, so the submit is refused with a notice and no
    // application goes out.
    await submit(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '图片上传中，请稍候', icon: 'none' })
    expect(sent(app)).toEqual([])
    // The third argument limits the search to slot 3, since other filled slots would have the same
    // button.
    await act(app, '×', slot(app, 3))
    expect(slot(app, 3).querySelector('.enrol__photo')).toBeNull()
    expect(slot(app, 3).textContent).toContain('法人手持身份证照')
    await upload(app, 3, 'SECOND')
    // The withdrawn upload is answered after its 150 ms, by which time 'SECOND' fills the slot.
    // Waiting it out gives the late reply the chance to overwrite the newer picture, which it must
    // not do.
    await wait(250)
    await app.settle()
    await submit(app)
    expect(storedText(app, sent(app)[0].farencard)).toBe('SECOND')
    await act(app, '×', slot(app, 3))
    await submit(app)
    expect(sent(app)[1].farencard).toBe('')
    await upload(app, 3, 'THIRD')
    // The picks are FIRST, SECOND and THIRD; tapping "×" clears a slot without opening the
    // chooser.
    expect(app.host.record.picks).toHaveLength(3)
  })

  it('no ID photo, phone or application is logged', async () => {
    const app = await openForm('?t=2')
    await fill(app, { gonglin: '5', gonghao: '1001' })
    await upload(app, 1)
    await submit(app)
    const logs = app.host.record.logs.map((l) => l.text).join('\n')
    // The upload must have succeeded for this to pass: every string contains the empty string, so
    // a blank field would fail the check.
    expect(logs).not.toContain(String(sent(app)[0].idcardimg1))
    expect(logs).not.toContain('13800000001')
  })
})

describe('the landing page', () => {
  it('"检车自助报告" only says it is coming; "平台入驻" opens the person form through the login gate', async () => {
    const app = await mountApp({ route: LANDING, as: 'plain', onTopOfEntry: true })
    opened.push(app)
    await act(app, '检车自助报告')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '该功能开发中，敬请期待', icon: 'none', duration: 2000 })
    expect(app.route()).toBe('pages/v1/usercenter/userdetectionAuth/userdetection')
    await act(app, '平台入驻')
    expect(app.route()).toBe('pages/v1/usercenter/userdetectionAuth/userdetectionAuth')
    expect(labels(app)).toEqual(PERSON_LABELS)

    // No account is given here, so the same button has to end at the sign-in page instead of the
    // form.
    const signedOut = await mountApp({ route: LANDING, onTopOfEntry: true })
    opened.push(signedOut)
    await act(signedOut, '平台入驻')
    expect(signedOut.route()).toBe('pages/v1/login/login')
  })
})
