/*
 * Drives the complaint and franchise forms through a mounted app, with one suite run over a table
 * of both and a second for the chips of the franchise form. A shared test opens the form above
 * another screen, makes it ready, fills the fields and taps send. It then compares what the demo
 * received with what the host recorded: toasts, loading notices and the route stack. Preparation
 * has to come before the send, because a franchise form without a chip stops at its own message
 * and never reaches the field checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '@demo/data/accounts'
import { feedbackRecords } from '@demo/routes/help'
import { mountApp, type MountedApp } from '@/testing'
import { tap, toastTexts, typeInto } from '@/testing/dom'
import { HELP_PATHS } from '@/api/paths'

/**
 * The screen under the form, so that closing the form has somewhere to land and the route stack
 * shows whether it went back once or too far.
 */
const BELOW = '/pages/v2/help/help'

// Some tests below fake the timers. Left faked, the real 80 ms wait in the double-tap test would
// never end.
afterEach(() => vi.useRealTimers())

interface FormCase {
  name: string
  route: string
  path: string
  /** Makes the form ready to send apart from its fields. */
  prepare: (app: MountedApp) => Promise<void>
  /**
   * What the request body holds besides the three typed fields. The body is compared exactly, so a
   * form that sends nothing more needs an empty object here.
   */
  extra: Record<string, string>
}

const FORMS: FormCase[] = [
  { name: 'complaint', route: '/pages/v2/toushu/toushu', path: HELP_PATHS.complain, prepare: async () => undefined, extra: {} },
  {
    name: 'franchise',
    route: '/pages/v2/jiameng/jiameng',
    path: HELP_PATHS.join,
    // The chips are tapped in the opposite order to the text expected in `extra`, so the sent list
    // must not follow the order of the taps. Every label in it ends with "，", the last one too.
    prepare: async (app) => {
      await tap(app.screen(), '检测培训')
      await tap(app.screen(), '车检系统')
    },
    extra: { type: '车检系统，检测培训，' },
  },
]

async function openForm(route: string) {
  const app = await mountApp({ route: BELOW, as: 'plain' })
  await app.open(route)
  return app
}

/**
 * Types just the keys that are given. A missing key leaves its field untouched, whereas an empty
 * string would still be typed and fire the input events.
 */
async function fill(app: MountedApp, f: { content?: string; name?: string; mobile?: string }) {
  const s = app.screen()
  if (f.content !== undefined) await typeInto(s, '.feedback-fields__content', f.content)
  if (f.name !== undefined) await typeInto(s, '.feedback-fields__name', f.name)
  if (f.mobile !== undefined) await typeInto(s, '.feedback-fields__mobile', f.mobile)
}

const FIELDS = { content: '报告里的里程和实际不符', name: '张伟', mobile: '13800000001' }
/**
 * Reads the inputs back in the order content, name, mobile. It looks in the top screen, so it
 * throws if another screen still covers the form.
 */
const values = (app: MountedApp) =>
  ['.feedback-fields__content', '.feedback-fields__name', '.feedback-fields__mobile'].map((s) => app.screen().querySelector<HTMLInputElement>(s)!.value)

describe.each(FORMS)('the $name form', (form) => {
  it('sends the fields under "提交中...", says "提交成功" and closes itself 1500 ms later', async () => {
    // Faked before the app mounts, so the form's closing timer is set on the fake clock. Only
    // these two functions are replaced; promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openForm(form.route)
    await form.prepare(app)
    await fill(app, FIELDS)
    await tap(app.screen(), '提 交')
    await app.settle()
    const [req] = app.demo.requests(form.path)
    expect(req.body).toEqual({ ...FIELDS, ...form.extra })
    expect(req.contentType).toContain('application/json')
    expect(req.headers.token).toBeTruthy()
    expect(app.host.record.loadings).toContain('提交中...')
    expect(app.host.overlays.loading).toBeNull()
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1500 })
    expect(feedbackRecords(app.demo)).toMatchObject([{ accountId: ACCOUNTS.plain.id, content: FIELDS.content }])

    // Another tap while it closes sends nothing more.
    await tap(app.screen(), '提 交')
    // The two steps pin the delay exactly: at 1499 ms the form is still the current route, and one
    // more millisecond takes it away.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe(form.route.slice(1))
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.routes()).toEqual([BELOW.slice(1)])
    expect(app.demo.requests(form.path)).toHaveLength(1)
  })

  it('a second tap while the first is out sends nothing', async () => {
    const app = await openForm(form.route)
    await form.prepare(app)
    await fill(app, FIELDS)
    // Holds the first reply back for 50 ms, so the second tap lands while the request is still
    // out. The 80 ms wait below outlasts that reply.
    app.demo.scenario(form.path, { delay: 50, times: 1 })
    const s = app.screen()
    await tap(s, '提 交')
    await tap(s, '提 交')
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    expect(app.demo.requests(form.path)).toHaveLength(1)
  })

  // Each scenario holds for one request. The first tap uses it up, so the second gets the demo's
  // normal answer and ends in "提交成功".
  it.each([
    ['a refusal', { code: 0, msg: '请勿重复提交', times: 1 }, '请勿重复提交'],
    ['no reply', { drop: true, times: 1 }, '网络异常，请稍后重试'],
    ['an error page', { http500: true, times: 1 }, '服务器返回异常，请稍后重试'],
  ])('after %s the input stays, the notice comes down and the next tap sends', async (_n, scenario, message) => {
    const app = await openForm(form.route)
    await form.prepare(app)
    await fill(app, FIELDS)
    app.demo.scenario(form.path, scenario)
    await tap(app.screen(), '提 交')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' })
    expect(app.host.overlays.loading).toBeNull()
    expect(values(app)).toEqual([FIELDS.content, FIELDS.name, FIELDS.mobile])
    expect(app.route()).toBe(form.route.slice(1))
    await tap(app.screen(), '提 交')
    expect(app.demo.requests(form.path)).toHaveLength(2)
    expect(app.host.record.toasts.at(-1)!.title).toBe('提交成功')
  })

  it('a user who went back before the form closed stays where they went', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openForm(form.route)
    await form.prepare(app)
    await fill(app, FIELDS)
    await tap(app.screen(), '提 交')
    await app.settle()
    app.host.nav.backAction()
    await app.settle()
    expect(app.routes()).toEqual([BELOW.slice(1)])
    // Runs the clock past the 1500 ms at which the form would have closed itself. A timer still
    // alive after the user left would go back a second time, from the screen below.
    await vi.advanceTimersByTimeAsync(1600)
    await app.settle()
    expect(app.routes()).toEqual([BELOW.slice(1)])
    expect(app.host.record.left).toBe(0)
  })

  it('shows the first check that fails as a plain toast and sends nothing', async () => {
    const app = await openForm(form.route)
    await form.prepare(app)
    // The content and the name pass; the number has eleven digits but begins with 128, so the
    // mobile check is the first to fail. The exact list below also rules out a second toast.
    await fill(app, { content: '有问题', name: '张伟', mobile: '12800000001' })
    await tap(app.screen(), '提 交')
    expect(app.host.record.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['手机号码错误', 'none', 1500]])
    expect(app.demo.requests(form.path)).toHaveLength(0)
  })

  it('a session that ran out opens the sign-in screen above the form, which keeps its input', async () => {
    const app = await openForm(form.route)
    await form.prepare(app)
    await fill(app, FIELDS)
    // The session ends after the form is open and filled, so it is the send that meets the missing
    // session, not the opening of the screen.
    app.demo.sessions.clear()
    await tap(app.screen(), '提 交')
    await app.settle()
    expect(app.host.overlays.loading).toBeNull()
    expect(app.routes()).toEqual([BELOW.slice(1), form.route.slice(1), 'pages/v1/login/login'])
    app.host.nav.backAction()
    await app.settle()
    expect(values(app)).toEqual([FIELDS.content, FIELDS.name, FIELDS.mobile])
  })
})

describe('the franchise chips', () => {
  // The fields are empty as well, so this message proves that the chips are checked before them.
  it('with no chip and every field empty, the first message is "请选择合作项目"', async () => {
    const app = await openForm('/pages/v2/jiameng/jiameng')
    await tap(app.screen(), '提 交')
    expect(toastTexts(app.host)).toEqual(['请选择合作项目'])
  })

  it('a tap fills a chip and a second one clears it; deselecting every chip asks for one again', async () => {
    const app = await openForm('/pages/v2/jiameng/jiameng')
    // Looks the chip up afresh on every call, by its whole trimmed text, so the class is read from
    // what is on screen after the latest tap.
    const chip = (t: string) => Array.from(app.screen().querySelectorAll<HTMLElement>('.jiameng__chip')).find((c) => c.textContent!.trim() === t)!
    await tap(app.screen(), '区域合作')
    expect(chip('区域合作').classList.contains('jiameng__chip--on')).toBe(true)
    await tap(app.screen(), '区域合作')
    expect(chip('区域合作').classList.contains('jiameng__chip--on')).toBe(false)
    // With valid fields the missing chip is the one thing left that can stop the send.
    await fill(app, FIELDS)
    await tap(app.screen(), '提 交')
    expect(toastTexts(app.host)).toEqual(['请选择合作项目'])
    expect(app.demo.requests(HELP_PATHS.join)).toHaveLength(0)
  })
})
