/*
 * Mounts the evaluation form in the demo app, drives it through the DOM, and reads the outcome
 * from three places: the requests the demo recorded, the host's toasts and navigations, and the
 * demo's own order data. A first table checks `commentBody` alone; the later suites follow a
 * rating and a text through it into the request. They hold the form to one send per evaluation, a
 * delayed return after success, and a form left as it was after a refusal or a lost reply. The
 * last suite starts from the customer's order list and ends there again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemo } from '@demo/index'
import { serviceOrders } from '@demo/data/service-orders'
import { mountApp, type MountedApp } from '@/testing'
import { byText, tap, typeInto } from '@/testing/dom'
import { ASSIGNED_ORDER_PATHS } from '@/api/assigned-orders'
import { commentBody } from './checker-eval'

const EVAL = '/pages/v2/checker-eval/checker-eval'
/** 张伟's finished inspection 9009 (report 5101 of appointment 7101), not evaluated yet. */
const INSPECTION = `${EVAL}?reportid=5101&appmentid=7101`

// Restores real timers even when a test that faked them fails midway, so the next test's waits
// still elapse.
afterEach(() => vi.useRealTimers())

const sent = (app: MountedApp) => app.demo.requests(ASSIGNED_ORDER_PATHS.comment)
const lastToast = (app: MountedApp) => app.host.record.toasts.at(-1)
const choice = (app: MountedApp, word: string) => byText(app.screen(), word, '.checker-eval__choice')!
/**
 * Returns the words of the marked choices as a list, so a test sees both a missing choice and two
 * marked at once.
 */
const chosen = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.checker-eval__choice--on')).map((e) => e.textContent!.trim())
const textField = (app: MountedApp) => app.screen().querySelector<HTMLTextAreaElement>('.checker-eval__text')!
const submit = (app: MountedApp) => tap(app.screen(), byText(app.screen(), '立即评价')!)

/**
 * Passing a `demo` lets a test set its scenarios before the page mounts; the defaults cover the
 * plain account with its unevaluated inspection.
 */
async function open(route = INSPECTION, demo = createDemo(), as: 'plain' | 'member' = 'plain') {
  return mountApp({ demo, route, as, onTopOfEntry: true })
}

describe('the evaluation body', () => {
  it.each<[number, string | null]>([
    [0, null],
    [1, '不满意'],
    [2, '一般'],
    [3, '满意'],
    [4, null],
  ])('rating %i: %j', (selected, title) => {
    // 0 and 4 lie just outside the ratings 1 to 3, so no entry of `RATINGS` matches and the body
    // is null; `?.` and `??` turn that into a null title for the comparison.
    expect(commentBody({ reportid: '5', appmentid: '7' }, selected, '')?.title ?? null).toBe(title)
  })
})

describe('the evaluation form', () => {
  it('offers the three ratings and no anonymous box; without a rating it sends nothing, even with a comment', async () => {
    const app = await open()
    expect(Array.from(app.screen().querySelectorAll('.checker-eval__choice')).map((e) => e.textContent!.trim())).toEqual(['不满意', '一般', '满意'])
    expect(app.screen().textContent).not.toContain('匿名评价')
    expect(app.screen().querySelector('input[type="checkbox"]')).toBeNull()
    // A typed comment must not stand in for a rating: the body stays null while nothing is chosen,
    // so submitting ends in the toast.
    await typeInto(app.screen(), textField(app), '检测很仔细')
    await submit(app)
    expect(lastToast(app)).toMatchObject({ title: '请选择您对员工满意度', icon: 'none', duration: 1500 })
    expect(sent(app)).toEqual([])
  })

  it('sends the rating word and the comment form-encoded, fields in order, star and type 0; then goes back 2000 ms after its success', async () => {
    // Fakes just these two timer functions, before the page can schedule anything, so the 2000 ms
    // return is stepped by hand while promises still resolve normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await open()
    await tap(app.screen(), choice(app, '满意'))
    // The second choice replaces the first, and tapping the chosen word again does not clear it.
    await tap(app.screen(), choice(app, '一般'))
    await tap(app.screen(), choice(app, '一般'))
    expect(chosen(app)).toEqual(['一般'])
    await typeInto(app.screen(), textField(app), '准时到场，讲解清楚')
    await submit(app)
    await app.settle()
    const [req] = sent(app)
    expect(req.contentType).toContain('application/x-www-form-urlencoded')
    expect(req.headers.token).toBe(app.host.storage.get<{ token: string }>('token')!.token)
    // Comparing entries instead of the object makes the field order count, since `toEqual` ignores
    // key order in objects. The values are strings because form encoding turns the numbers 0 into
    // '0'.
    expect(Object.entries(req.body)).toEqual([
      ['report_id', '5101'],
      ['appmentid', '7101'],
      ['star', '0'],
      ['type', '0'],
      ['title', '一般'],
      ['content', '准时到场，讲解清楚'],
    ])
    expect(lastToast(app)).toMatchObject({ title: '评价成功', icon: 'success', duration: 2000, mask: true })
    // The order is evaluated now.
    expect(Number(serviceOrders(app.demo).find((o) => o.id === 9009)!.commentid)).toBeGreaterThan(0)
    // The form is still on screen during the wait after success; a further tap must not send a
    // second evaluation.
    await submit(app)
    expect(sent(app)).toHaveLength(1)
    // 1999 ms shows no return, one more millisecond shows it, which pins the delay at exactly 2000
    // ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.host.record.navigations.filter((n) => n.kind === 'navigateBack')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateBack', url: '1' })
  })

  it('a rating with an empty comment goes with `content` empty; a trade order by its id', async () => {
    // The report id '0' is a value, not a missing one, so `commentBody` passes it on; its ''
    // fallback serves absent options.
    const app = await open(`${EVAL}?appmentid=9302&reportid=0`)
    await tap(app.screen(), choice(app, '不满意'))
    await submit(app)
    await app.settle()
    expect(sent(app).map((r) => r.body)).toEqual([{ report_id: '0', appmentid: '9302', star: '0', type: '0', title: '不满意', content: '' }])
    expect(lastToast(app)).toMatchObject({ title: '评价成功', icon: 'success' })
  })

  it('two quick taps send one evaluation', async () => {
    const demo = createDemo()
    // The 40 ms delay keeps the first request in flight while the second tap lands; the 80 ms wait
    // below outlasts it on real timers.
    demo.scenario(ASSIGNED_ORDER_PATHS.comment, { delay: 40, handled: true, times: 1 })
    const app = await open(INSPECTION, demo)
    await tap(app.screen(), choice(app, '满意'))
    await submit(app)
    await submit(app)
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    expect(sent(app)).toHaveLength(1)
  })

  // Columns: name, route, demo set-up, account, expected toast. The first three cases are refused
  // on the demo's own data, so their set-up does nothing; the fourth is given a code 201 reply,
  // which must count as a refusal too.
  it.each<[string, string, (d: ReturnType<typeof createDemo>) => void, 'plain' | 'member', string]>([
    ['a second evaluation', `${EVAL}?reportid=5106&appmentid=7106`, () => undefined, 'plain', '该订单已评价'],
    ['someone else\'s order', INSPECTION, () => undefined, 'member', '无权操作该订单'],
    ['an order not finished', `${EVAL}?reportid=5104&appmentid=7104`, () => undefined, 'plain', '订单完成后才能评价'],
    ['code 201', INSPECTION, (d) => d.scenario(ASSIGNED_ORDER_PATHS.comment, { code: 201, msg: '评价审核中', times: 1 }), 'plain', '评价审核中'],
  ])('%s: a plain toast, the choice and the text stay, and it may be sent again', async (_, route, arrange, as, told) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const demo = createDemo()
    arrange(demo)
    const app = await open(route, demo, as)
    await tap(app.screen(), choice(app, '不满意'))
    await typeInto(app.screen(), textField(app), '迟到了')
    await submit(app)
    await app.settle()
    expect(lastToast(app)).toMatchObject({ title: told, icon: 'none', duration: 2000, mask: true })
    expect(chosen(app)).toEqual(['不满意'])
    expect(textField(app).value).toBe('迟到了')
    // Goes past the 2000 ms after which a success would have left the page, so a return scheduled
    // by mistake would show here.
    await vi.advanceTimersByTimeAsync(2100)
    expect(app.host.record.navigations.filter((n) => n.kind === 'navigateBack')).toEqual([])
    // Unlike after a success, the form is free again once refused, so the second tap does reach
    // the server.
    await submit(app)
    await app.settle()
    expect(sent(app)).toHaveLength(2)
  })

  it('no reply: the request component says so and the form keeps what was entered', async () => {
    const demo = createDemo()
    // The scenario loses one reply. The toast then carries no server message, and both the choice
    // and the text must survive it.
    demo.scenario(ASSIGNED_ORDER_PATHS.comment, { drop: true, times: 1 })
    const app = await open(INSPECTION, demo)
    await tap(app.screen(), choice(app, '满意'))
    await typeInto(app.screen(), textField(app), '好')
    await submit(app)
    await app.settle()
    expect(lastToast(app)).toMatchObject({ title: '请求异常', icon: 'none' })
    expect(chosen(app)).toEqual(['满意'])
    expect(textField(app).value).toBe('好')
  })
})

describe('from the customer\'s service-order list', () => {
  const ORDERS = '/pages/v1/usercenter/userOrder/userOrder'
  const row = (app: MountedApp, id: number) => app.screen().querySelector<HTMLElement>(`.order-lists[data-tid="${id}"]`)!

  // The two kinds of order name themselves differently: an inspection by its report and
  // appointment, trade help by its own id with report '0'. `names` holds the part of the body that
  // differs.
  it.each<[string, string, number, string, Record<string, string>]>([
    ['"去评价" of a finished inspection', '1', 9009, '去评价', { report_id: '5101', appmentid: '7101' }],
    ['"评价" of finished trade help', '2', 9302, '评价', { report_id: '0', appmentid: '9302' }],
  ])('%s opens the form, which evaluates that order and goes back to the list', async (_, type, id, label, names) => {
    const app = await mountApp({ route: `${ORDERS}?type=${type}`, as: 'plain', onTopOfEntry: true })
    await tap(app.screen(), byText(row(app, id), label)!)
    await app.settle()
    expect('/' + app.host.nav.top()!.route).toBe(EVAL)
    // Timers are faked only now, after the list has opened the form, so that navigation ran on
    // real time and just the delayed return is stepped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(app.screen(), choice(app, '满意'))
    await submit(app)
    await app.settle()
    expect(sent(app).map((r) => r.body)).toEqual([{ ...names, star: '0', type: '0', title: '满意', content: '' }])
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect('/' + app.host.nav.top()!.route).toBe(ORDERS)
    // Reads the demo's data rather than the screen, so it proves that the evaluation reached the
    // very order whose button was tapped.
    expect(Number(serviceOrders(app.demo).find((o) => o.id === id)!.commentid)).toBeGreaterThan(0)
  })
})
