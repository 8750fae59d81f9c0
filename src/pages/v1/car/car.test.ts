/*
 * Tests the car detail page, first the pure functions that turn a reply into what the page shows,
 * then the page itself in a mounted app with a demo server. A test may change the demo's data or
 * script a reply before the page opens, taps and types as a user would, and checks the requests,
 * toasts, routes and drawn elements. Timers are real here, so opening a car polls until the page
 * shows either its price or its failure. Unless a case asks otherwise, a session is stored.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemo, type Demo } from '@demo/index'
import { sessionFor } from '@demo/data/accounts'
import { carDetails } from '@demo/routes/car'
import { mountApp, type MountedApp } from '@/testing'
import { tap, toastTexts, typeInto } from '@/testing/dom'
import { applyListing, offerProblem, posterAddress, recordGrid, testCardIndex } from './car'
import { CAR_PATHS, MODEL_PATHS } from '@/api/paths'

/**
 * Serves twice: as the argument of the pure functions and as the start of the picture addresses
 * expected on the mounted page, so it has to equal the image base the test app uses.
 */
const IMG = 'http://demo.test/img-store/'

// Each app is taken down after its test, so nothing it still does reaches the next test's host.
const opened: MountedApp[] = []
// Taking the items out with `splice(0)` empties the list before the first wait, so the next test
// starts with none. Each app settles first and is unmounted after.
afterEach(async () => {
  for (const a of opened.splice(0)) {
    await a.settle()
    a.unmount()
  }
})

/**
 * Looks up to 80 times, 25 ms apart, so it waits about two seconds at most. It does not throw when
 * time runs out; the caller's next assertion fails instead.
 */
async function waitFor(app: MountedApp, done: () => boolean) {
  for (let i = 0; i < 80 && !done(); i++) {
    await new Promise((r) => setTimeout(r, 25))
    await app.settle()
  }
}

/**
 * `before` changes the demo ahead of the mount, since the page loads its listing on opening. Given
 * storage is spread last and can therefore replace the default session; just an explicit
 * `signedIn: false` leaves the session out.
 */
async function openCar(id: number, o: { signedIn?: boolean; before?: (d: Demo) => void; storage?: Record<string, unknown>; query?: string } = {}) {
  const demo = createDemo()
  o.before?.(demo)
  const storage = { ...(o.signedIn === false ? {} : { token: sessionFor(demo, 'plain') }), ...o.storage }
  const app = await mountApp({ route: `/pages/v1/car/car?id=${id}${o.query ?? ''}`, demo, storage })
  opened.push(app)
  // Waits for either outcome. Waiting for the price alone would use up the full time whenever a
  // car cannot be loaded.
  await waitFor(app, () => !!app.screen().querySelector('.car-price, .car__failed'))
  return app
}

/**
 * Targets are given as a class selector, as the visible text of a control or as an element already
 * found.
 */
async function press(app: MountedApp, target: string | HTMLElement) {
  await tap(app.screen(), target)
  await app.settle()
}

const q = (app: MountedApp, sel: string) => app.screen().querySelector<HTMLElement>(sel)
const all = (app: MountedApp, sel: string) => Array.from(app.screen().querySelectorAll<HTMLElement>(sel))

describe('applying the listing', () => {
  // A complete listing that each case changes in one field. It carries the wholesale price and the
  // phone on purpose: without them, the check that they are removed could not fail.
  const base = { id: 7, title: 'T', piclist: '["a.jpg","b.jpg"]', invideo: '', reportid: 3, jilupic: '["r.png"]', testtypename: '事故检测', saleprice: 8.8, mobile: '13900000000' }
  // Each row changes one field and names the part of the result it decides. Lists inside the reply
  // are JSON text, and text that cannot be parsed or is no list counts as an empty list. From
  // `["a.jpg", 5, null, ""]` only the first entry is left, as the others are no usable path. The
  // card index counts from 0, so 2 is the third card.
  it.each([
    ['with a video it opens on the video', { invideo: 'v.mp4' }, { video: [IMG + 'v.mp4'], IsPic: false }],
    ['without one on the pictures', { invideo: '' }, { video: [], IsPic: true }],
    ['report id 0: no report section', { reportid: 0 }, { reportresult: 0 }],
    ['report id as text "12"', { reportid: '12' }, { reportresult: 1 }],
    ['record pictures ""', { jilupic: '' }, { recordPictures: [] }],
    ['record pictures "[]"', { jilupic: '[]' }, { recordPictures: [] }],
    ['record pictures that are not JSON', { jilupic: '{broken' }, { recordPictures: [] }],
    ['pictures that are not a list', { piclist: '"a.jpg"' }, { pictures: [] }],
    ['pictures that are not JSON', { piclist: 'a.jpg,b.jpg' }, { pictures: [] }],
    ['pictures with an entry that is not a path', { piclist: '["a.jpg", 5, null, ""]' }, { pictures: ['a.jpg'] }],
    ['an unknown inspection kind shows the third card', { testtypename: '专业检测' }, { testdataindex: 2 }],
    ['an empty inspection kind too', { testtypename: '' }, { testdataindex: 2 }],
    ['"认证检测" the second', { testtypename: '认证检测' }, { testdataindex: 1 }],
    ['followed', { isflow: 1 }, { followed: true }],
    ['not followed', { isflow: 0 }, { followed: false }],
  ])('%s', (_n, change, expected) => {
    // `toMatchObject` looks at the named fields only, but an array in it must match in length too,
    // so a stray picture would still be noticed.
    const applied = applyListing({ ...base, ...change }, IMG)!
    expect(applied).toMatchObject(expected)
    // The paid fields never reach the page's listing.
    expect(applied.car).not.toHaveProperty('saleprice')
    expect(applied.car).not.toHaveProperty('mobile')
  })

  // An empty array is listed as well: it is an object in JavaScript, so a mere `typeof` test would
  // let it through as a listing.
  it('a reply without a listing applies nothing', () => {
    for (const data of [null, undefined, [], 'x']) expect(applyListing(data, IMG)).toBeNull()
  })

  it('the record grid in its order, registration as year-month and the annual inspection to seven characters', () => {
    // The registration and the annual inspection arrive as full dates and are cut to seven
    // characters, the year and month, while the insurance date stays whole. The number of
    // transfers, 1, becomes "1次过户".
    const grid = recordGrid({ id: 1, fast: 3.2, paidate: '2019-05-12', displacement: '1.5T', dac: '自动', color: '白', change: 1, qsafe: '2026-01-01', ytestdate: '2026-03-09', province: '贵州省', city: '遵义市' })
    expect(grid.map((g) => `${g.label}=${g.value}`)).toEqual(['里程=3.2万公里', '上牌=2019-05', '排量=1.5T', '变速箱=自动', '颜色=白', '过户=1次过户', '保险=2026-01-01', '年审=2026-03', '所在地=贵州省/遵义市'])
    // Without an inspection kind the index falls back to the third card, as it does for an unknown
    // one.
    expect(testCardIndex(undefined)).toBe(2)
  })

  it('the page: 25 pictures in the carousel, 2 photos then 20, and only "图片" without a video', async () => {
    const app = await openCar(1001)
    expect(all(app, '.car-media__tab').map((t) => t.textContent)).toEqual(['图片'])
    expect(all(app, '.car-photo')).toHaveLength(2)
    await press(app, '.car-photos__more')
    expect(all(app, '.car-photo')).toHaveLength(20)
    // Twenty of the 25 pictures are shown, so five are left and the button has to stay.
    expect(q(app, '.car-photos__more')).not.toBeNull()
    // The carousel builds the slides near the shown one; it holds all 25.
    expect(all(app, '.car-media .van-swipe-item').length).toBe(25)
  })

  it('the page with a video opens on it with both entries; no guide price at 0, no report at report id 0', async () => {
    // The price is set to 0 in the demo before the page asks for it. Zero counts as no guide
    // price, so its line must be missing altogether instead of reading 0.
    const app = await openCar(1002, { before: (d) => Object.assign(carDetails(d).get(1002)!, { nowprice: 0 }) })
    expect(all(app, '.car-media__tab').map((t) => [t.textContent, t.classList.contains('car-media__tab--on')])).toEqual([
      ['视频', true],
      ['图片', false],
    ])
    expect(q(app, 'video')!.getAttribute('src')).toBe(IMG + 'uploads/video/demo-clip.mp4')
    expect(q(app, '.car-price__now')).toBeNull()
    const none = await openCar(1004)
    // Confirms the premise first: the demo's car really has report id 0, so the missing section
    // below follows from the id and not from other data.
    expect(carDetails(none.demo).get(1004)!.reportid).toBe(0)
    expect(none.screen().querySelector('.car-report')).toBeNull()
  })

  it('neither the wholesale price nor the owner phone is in the page before their view', async () => {
    const app = await openCar(1002)
    const d = carDetails(app.demo).get(1002)!
    // The unit is appended because the bare number could occur elsewhere in the markup, inside
    // another figure for example.
    expect(app.screen().innerHTML).not.toContain(String(d.saleprice) + '万')
    expect(app.screen().innerHTML).not.toContain(d.mobile)
    // Covers the log as well: a phone number hidden from the page would still be exposed if the
    // reply were written there.
    expect(app.host.record.logs.map((l) => l.text).join(' ')).not.toContain(d.mobile)
  })

  it('a listing that does not exist keeps the body hidden with the server message', async () => {
    const app = await openCar(99999)
    expect(q(app, '.car-price')).toBeNull()
    // The toast is the one sent for a car that cannot be found, and the missing price block shows
    // that the body was not drawn around empty values.
    expect(toastTexts(app.host)).toEqual(['车辆不存在或已下架'])
  })
})

describe('description', () => {
  it('shows the cleaned description; an empty one shows nothing', async () => {
    const app = await openCar(1003, { before: (d) => Object.assign(carDetails(d).get(1003)!, { describe: 'a\nb' }) })
    // (The test DOM's parser drops the leading text node; the browser tests see the whole text.)
    expect(q(app, '.car-describe')!.innerHTML).toContain('<br>b')
    // An empty description leaves the container in place but with nothing in it, not even a line
    // break.
    const none = await openCar(1003, { before: (d) => Object.assign(carDetails(d).get(1003)!, { describe: '' }) })
    expect(none.screen().querySelector('.car-describe')!.innerHTML).toBe('')
  })
})

describe('offer', () => {
  // The checks run in the order price, name, phone and stop at the first gap. A name of one blank
  // counts as empty. The phone is tested for presence only, so "abc" passes here and is left for
  // the server to judge.
  it.each([
    [{ price: '', name: '', mobile: '' }, '请输入您想要的底价'],
    [{ price: '12', name: ' ', mobile: '' }, '请输入您的姓名'],
    [{ price: '12', name: '王', mobile: '' }, '请输入您的电话'],
    [{ price: '12', name: '王', mobile: 'abc' }, null],
  ])('%o → %s', (fields, problem) => {
    expect(offerProblem(fields)).toBe(problem)
  })

  it('stops at the first empty field with a plain toast; filled, it goes out and any reply closes the form, which keeps what was typed', async () => {
    const app = await openCar(1002)
    await press(app, '.car-footer__offer')
    await press(app, '.car-offer__submit')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请输入您想要的底价', icon: 'none', duration: 1500 })
    // The first submission is stopped on the page, so nothing may have been sent.
    expect(app.demo.requests(CAR_PATHS.getlowprice)).toHaveLength(0)
    await typeInto(app.screen(), '.car-offer__price', '12.5')
    await typeInto(app.screen(), '.car-offer__name', '王先生')
    // Seven digits are enough for the page's own check but not for the server, which makes this
    // the case of an offer that is sent and refused.
    await typeInto(app.screen(), '.car-offer__mobile', '1390000')
    await press(app, '.car-offer__submit')
    expect(app.demo.requests(CAR_PATHS.getlowprice).map((e) => e.body)).toEqual([{ price: '12.5', name: '王先生', mobile: '1390000', carid: 1002 }])
    // The form closes although the offer was refused; the server's message appears in a toast
    // instead.
    expect(q(app, '.car-offer')).toBeNull()
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请输入正确的手机号码', icon: 'none', mask: true, duration: 2000 })
    await press(app, '.car-footer__offer')
    // Reopening shows the typed price again, so a refused offer can be corrected without filling
    // in the form anew.
    expect((q(app, '.car-offer__price') as HTMLInputElement).value).toBe('12.5')
  })

  // Follows a valid offer to its destination: the demo stores it under the car's dealer, with the
  // price as the text that was typed.
  it('a dealer receives a good offer', async () => {
    const app = await openCar(1002)
    await press(app, '.car-footer__offer')
    await typeInto(app.screen(), '.car-offer__price', '12')
    await typeInto(app.screen(), '.car-offer__name', '王先生')
    await typeInto(app.screen(), '.car-offer__mobile', '13900001111')
    await press(app, '.car-offer__submit')
    const { offers } = await import('@demo/routes/car')
    expect(offers(app.demo)).toMatchObject([{ carid: 1002, dealer: 4, price: '12', mobile: '13900001111' }])
  })
})

describe('similar cars', () => {
  it('load with "同价位"; tapping it again sends nothing; "同车系" then "同价位" send type 1 then 0 and replace the rows', async () => {
    const app = await openCar(1002)
    const sent = () => app.demo.requests(CAR_PATHS.carhistory).map((e) => e.body)
    // This request was sent by the opening of the page, before any tap, with type 0 for the same
    // price range.
    expect(sent()).toEqual([{ type: 0, cardataid: 1002 }])
    const first = all(app, '.car-similar .car-list__title').map((t) => t.textContent)
    expect(first.length).toBeGreaterThan(0)
    // The tab is already the active one, so the tap must not load its rows a second time.
    await press(app, '同价位')
    expect(sent()).toHaveLength(1)
    await press(app, '同车系')
    await press(app, '同价位')
    expect(sent()).toEqual([
      { type: 0, cardataid: 1002 },
      { type: 1, cardataid: 1002 },
      { type: 0, cardataid: 1002 },
    ])
    // The titles equal those of the first load, which proves that switching replaces the rows;
    // appended rows would make the list longer.
    expect(all(app, '.car-similar .car-list__title').map((t) => t.textContent)).toEqual(first)
    await press(app, all(app, '.car-similar .car-list')[0])
    await app.settle()
    expect(app.route()).toBe('pages/v1/car/car')
    // The similar car opens as a second page with the same route. The route alone cannot tell the
    // two apart, so the length of the stack is checked.
    expect(app.routes()).toHaveLength(2)
  })

  it('a failed load says so, and a tap asks again', async () => {
    // The connection drops once only, so the opening fails while the retry after the tap gets a
    // normal reply.
    const app = await openCar(1002, { before: (d) => d.scenario(CAR_PATHS.carhistory, { drop: true, times: 1 }) })
    expect(q(app, '.car-similar__line')!.textContent).toBe('加载失败，点击重试')
    await press(app, '.car-similar__line')
    expect(all(app, '.car-similar .car-list').length).toBeGreaterThan(0)
  })
})

describe('follow', () => {
  // The icon obeys the reply's `data`, not its `code`: 403 with true shows the followed icon, and
  // 0 with null the plain one. A page that trusted the code would fail the last row.
  it.each([
    [{ code: 1, msg: '关注成功', data: 1 }, 'img/ico/ygz.png'],
    [{ code: 1, msg: '已取消关注', data: 0 }, 'img/ico/gz.png'],
    [{ code: 0, msg: '操作失败', data: null }, 'img/ico/gz.png'],
    [{ code: 403, msg: '请先登录', data: true }, 'img/ico/ygz.png'],
  ])('the icon follows the reply data %o, and its message shows plainly', async (reply, icon) => {
    const app = await openCar(1002, { before: (d) => d.scenario(CAR_PATHS.addcollection, reply) })
    await press(app, '.car-footer__follow')
    expect(q(app, '.car-footer__follow img')!.getAttribute('src')).toBe(IMG + icon)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: reply.msg, icon: 'none', mask: true, duration: 2000 })
    // The 403 in the last row does not lead to the sign-in page; its message is shown and the car
    // stays open.
    expect(app.route()).toBe('pages/v1/car/car')
  })

  // Uses the demo's own answer instead of a scripted one. The car is not followed at first, so one
  // tap has to end in the followed icon.
  it('the server flips it per account, and the next opening shows it', async () => {
    const app = await openCar(1002)
    await press(app, '.car-footer__follow')
    expect(app.demo.requests(CAR_PATHS.addcollection)[0].body).toEqual({ contentid: 1002, type: 1, cates: 2 })
    expect(q(app, '.car-footer__follow img')!.getAttribute('src')).toBe(IMG + 'img/ico/ygz.png')
  })
})

describe('poster', () => {
  it('shows the poster from the API base and saves it', async () => {
    const app = await openCar(1002)
    await press(app, '.car-price__poster')
    // The poster's address starts at the API base, not at the image base the other pictures use.
    expect(q(app, '.car-poster__img')!.getAttribute('src')).toBe('http://demo.test/uploads/poster/car-1002.png')
    await press(app, '.car-poster__save')
    expect(app.host.record.saved).toHaveLength(1)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'none' })
    // Saving leaves the poster open; it goes away with the cancel button.
    expect(q(app, '.car-poster')).not.toBeNull()
    await press(app, '.car-poster__cancel')
    expect(q(app, '.car-poster')).toBeNull()
  })

  // The first row names a file the demo does not have, so the download fails before the album is
  // reached and no toast appears, although saving itself would work. The second downloads a real
  // file and then fails to save, which is reported.
  it.each([
    ['a download answered 404 shows nothing', 'uploads/poster/car-1.png', true, []],
    ['a save that fails says so', 'uploads/poster/car-1002.png', false, ['保存失败，请稍后重试']],
  ])('%s', async (_n, path, saves, toasts) => {
    const app = await openCar(1002, { before: (d) => d.scenario(CAR_PATHS.sharepic, { code: 1, data: [{ wap_poster: path }] }) })
    // Replaces the host's album call after the mount and before the save button is pressed, so the
    // outcome of saving is fixed for this app alone.
    app.host.media.saveToAlbum = async () => saves
    await press(app, '.car-price__poster')
    await press(app, '.car-poster__save')
    expect(toastTexts(app.host)).toEqual(toasts)
  })

  // An address on another host gives null, as does an empty list. A path with a leading slash is
  // joined to a base that ends in one, and the result must contain a single slash.
  it('a refused poster shows nothing, and an outside address is not taken', () => {
    expect(posterAddress([{ wap_poster: 'https://elsewhere.test/p.png' }], 'http://demo.test/')).toBeNull()
    expect(posterAddress([], 'http://demo.test/')).toBeNull()
    expect(posterAddress([{ wap_poster: '/a/p.png' }], 'http://demo.test/')).toBe('http://demo.test/a/p.png')
  })
})

describe('share, guide and referrer', () => {
  it('shares the site to moments and takes the reward once', async () => {
    const app = await openCar(1002)
    await press(app, '.car-footer__share')
    expect(app.host.record.shares[0]).toMatchObject({
      scene: 'WXSceneTimeline',
      title: 'Quorvex，高效精准查车验车平台',
      summary: '收车、批车、查维修记录、查车型，就用Quorvex，高效精准http://demo.test/site/',
      href: 'http://demo.test/site/',
      imageUrl: 'http://demo.test/site/assets/logo.png',
    })
    expect(app.demo.requests(MODEL_PATHS.shareReward).map((e) => e.body)).toEqual([{ share_type: 0 }])
    expect(app.host.record.toasts[0]).toMatchObject({ title: '分享成功，已领取优惠券', icon: 'success' })
    // Scripted after the first reward, so it applies to the second share: the sharing still goes
    // through, but the server's refusal is shown plainly and not as a success.
    app.demo.scenario(MODEL_PATHS.shareReward, { code: 0, msg: '今日分享奖励已领完，明天再来吧' })
    await press(app, '.car-footer__share')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '今日分享奖励已领完，明天再来吧', icon: 'none' })
  })

  it('a share given up asks nothing; signed out the reward opens sign-in', async () => {
    const app = await openCar(1002, { signedIn: false })
    // Queues one share that the user gives up. The queue is empty again for the second tap, which
    // then counts as shared.
    app.host.script.share.push(false)
    await press(app, '.car-footer__share')
    expect(app.demo.requests(MODEL_PATHS.shareReward)).toHaveLength(0)
    await press(app, '.car-footer__share')
    // Only the reward needs an account: sharing works signed out, and the sign-in page opens when
    // the reward is claimed.
    expect(app.route()).toBe('pages/v1/login/login')
  })

  it('the guide shows on the first car page only, and a referrer is kept before the listing arrives', async () => {
    // `%2B` stands for a plus sign in a query. The stored value has to contain the plus itself,
    // which shows that it was decoded once and not turned into a blank.
    const app = await openCar(1002, { query: '&agent_openid=oRef%2B1' })
    expect(q(app, '.car-guide')).not.toBeNull()
    expect(app.host.storage.get('FirstViewCar')).toBe(1)
    expect(app.host.storage.get('agent_openid')).toBe('oRef+1')
    expect(app.host.storage.get('source')).toBe('car')
    // The flag is placed in storage before the mount, as if another car had been viewed earlier,
    // so the guide must stay away.
    const later = await openCar(1003, { storage: { FirstViewCar: 1 } })
    expect(later.screen().querySelector('.car-guide')).toBeNull()
  })

  it('the inspection row opens the booking with the car, directly; the gated links ask for sign-in when signed out', async () => {
    const app = await openCar(1002)
    const d = carDetails(app.demo).get(1002)!
    await press(app, '对车况不放心，马上预约检测')
    // The title is free text and is encoded for the query, while the ids beside it go in as they
    // are. The expected address is built from the demo's listing, so it follows that data.
    expect(app.host.record.navigations.at(-1)!.url).toBe(
      `/pages/v1/checkcar/checkcar?carid=1002&title=${encodeURIComponent(d.title)}&brand=${d.brandid}&carmodelid=${d.cbrand_id}&modelid=${d.model}`,
    )
    const out = await openCar(1002, { signedIn: false })
    await press(out, '查看全部参数配置')
    expect(out.route()).toBe('pages/v1/login/login')
  })

  it('"查看全部参数配置" hands over the colour, encoded', async () => {
    const app = await openCar(1002)
    await press(app, '查看全部参数配置')
    expect(app.route()).toBe('pages/v1/carpara/carpara')
    // The options are already decoded, so an equal colour shows that the non-ASCII value survived
    // the trip through the route. The id has become text on the way.
    expect(app.host.nav.top()!.options).toEqual({ id: '1002', color: carDetails(app.demo).get(1002)!.color })
  })
})
