/*
 * Checks the dispatch at two levels: the two rule functions run against small tables, then the
 * mounted page is driven by taps and judged by its toasts, its rendered rows and the requests the
 * demo backend logged. Each `open` builds a fresh demo and a leader's app, so choices never leak
 * between apps. The small helpers query the screen or the request log anew on every call, which
 * lets a test compare the state before and after a tap. Mounted apps collect in one shared array
 * that the teardown drains.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemo, type Demo } from '@demo/index'
import { TEAM_PATHS } from '@/api/paths'
import { mountApp, type MountedApp } from '@/testing'
import { act, tap } from '@/testing/dom'
import { dispatchProblem, taskAfterReload } from './checker-sendorder'

// The dispatch of business tasks to the leader's inspectors.

const DISPATCH = '/pages/v2/checker/checker-sendorder'

const opened: MountedApp[] = []
// `splice(0)` empties the shared array while handing over its contents, so no app is unmounted a
// second time after a later test. Settling comes first so that pending work ends while the app is
// still mounted.
afterEach(async () => {
  for (const a of opened.splice(0)) {
    await a.settle()
    a.unmount()
  }
})

/**
 * `before` runs ahead of mounting because the page requests its lists as it opens; a scenario set
 * afterwards would miss those first requests.
 */
async function open(before?: (d: Demo) => void) {
  const demo = createDemo()
  before?.(demo)
  const app = await mountApp({ route: DISPATCH, demo, as: 'leader', onTopOfEntry: true })
  opened.push(app)
  await app.settle()
  return app
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const posted = (app: MountedApp) => app.demo.requests(TEAM_PATHS.postorder).map((e) => e.body)
const chips = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.dispatch__chip')).map((c) => c.textContent!.trim())
const taskIds = (app: MountedApp) => Array.from(app.screen().querySelectorAll<HTMLElement>('.dispatch__task')).map((t) => t.dataset.task)
/**
 * The tick sits inside the row, so `closest` climbs to the element holding the id. Ids read from
 * `dataset` are strings, hence '8702' in expectations where the posted body has the number 8702.
 */
const ticked = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.dispatch__check--on')).map((c) => c.closest<HTMLElement>('.dispatch__task')!.dataset.task)
const checker = (app: MountedApp, id: number) => act(app, `[data-checker="${id}"]`)
const task = (app: MountedApp, id: number) => act(app, `[data-task="${id}"] .dispatch__check`)
const send = (app: MountedApp) => act(app, '确定派单')

describe('the dispatch checks', () => {
  // 0 stands for no choice. With both at 0 the inspector's text wins, because that check runs
  // first.
  it.each([
    ['neither chosen', 0, 0, '请选择检测师'],
    ['only a task', 0, 8701, '请选择检测师'],
    ['only an inspector', 61, 0, '请选择任务'],
    ['both', 61, 8701, null],
  ])('%s: %s', (_n, c, t, problem) => {
    expect(dispatchProblem(c, t)).toBe(problem)
  })

  // Ids are compared as text. 8701 against a lone '8702' finds no match and falls to 0, while 8702
  // is found and returned unchanged.
  it.each([
    ['still listed', 8702, [{ id: 8702 }, { id: 8703 }], 8702],
    ['gone', 8701, [{ id: '8702' }], 0],
    ['none chosen', 0, [{ id: 8702 }], 0],
  ])('a task %s after a reload: %s', (_n, chosen, rows, after) => {
    expect(taskAfterReload(chosen, rows)).toBe(after)
  })

  it('on the screen: the inspector first, then the task, and nothing is sent', async () => {
    const app = await open()
    await send(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请选择检测师', icon: 'none', duration: 1500 })
    await task(app, 8702)
    await send(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请选择检测师' })
    // A second app starts with nothing chosen, so picking just the inspector reaches the other
    // message.
    const other = await open()
    await checker(other, 61)
    await send(other)
    expect(other.host.record.toasts.at(-1)).toMatchObject({ title: '请选择任务', icon: 'none', duration: 1500 })
    expect([...posted(app), ...posted(other)]).toEqual([])
  })
})

describe('the dispatch', () => {
  it('opens with the tasks and the team as chips', async () => {
    const app = await open()
    expect(app.demo.requests(TEAM_PATHS.bustasklist)).toHaveLength(1)
    expect(app.demo.requests(TEAM_PATHS.mystaff)).toHaveLength(1)
    expect(chips(app)).toEqual(['陈杰', '吴昊', '郑凯'])
    expect(taskIds(app)).toEqual(['8701', '8702', '8703'])
    const first = app.screen().querySelector('.dispatch__task')!
    expect(first.querySelector('.dispatch__cartype')!.textContent).toBe('大众 朗逸 2019款 1.5L 自动舒适版')
    expect(first.querySelector('.dispatch__price')!.textContent).toBe('￥899')
    expect(first.querySelector('.dispatch__orderid')!.textContent).toBe('订单号：QV202406210017')
  })

  it('a choice changes only when another is chosen', async () => {
    const app = await open()
    await checker(app, 61)
    // The repeated tap must leave the choice on; a toggle would clear it and fail the checks
    // below.
    await checker(app, 61)
    await task(app, 8702)
    await task(app, 8702)
    expect(app.screen().querySelector('.dispatch__chip--on')!.textContent!.trim()).toBe('吴昊')
    expect(ticked(app)).toEqual(['8702'])
    await task(app, 8703)
    expect(ticked(app)).toEqual(['8703'])
  })

  it('sends the pair once behind the masked notice, says "派单成功" with the tick, reloads, and the task that left is no longer chosen', async () => {
    // The 80 ms delay holds the first post open long enough for the second tap to land while it is
    // pending.
    const app = await open((d) => d.scenario(TEAM_PATHS.postorder, { delay: 80, times: 1 }))
    await checker(app, 61)
    await task(app, 8702)
    // Not awaited, so the next line sees the loading notice as soon as the tap has been issued.
    void tap(app.screen(), '确定派单')
    expect(app.host.overlays.loading).toEqual({ title: '提交中...', mask: true })
    await tap(app.screen(), '确定派单')
    // 150 ms outlasts the 80 ms delay, so the reply and the reload it triggers can follow.
    await wait(150)
    await app.settle()
    expect(posted(app)).toEqual([{ appointmentid: 8702, testuid: 61 }])
    expect(app.host.overlays.loading).toBeNull()
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '派单成功', icon: 'success', mask: true, duration: 2000 })
    expect(app.demo.requests(TEAM_PATHS.bustasklist)).toHaveLength(2)
    expect(taskIds(app)).toEqual(['8701', '8703'])
    expect(ticked(app)).toEqual([])
    expect(app.screen().querySelector('.dispatch__chip--on')!.textContent!.trim()).toBe('吴昊')
    // The inspector survived the reload and the task did not, so this send stops at the task check
    // and the post count stays at one.
    await send(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '请选择任务' })
    expect(posted(app)).toHaveLength(1)
  })

  it('a refusal shows its text plainly and keeps both choices', async () => {
    const app = await open((d) => d.scenario(TEAM_PATHS.postorder, { code: 0, msg: '该检测师不在您的团队', times: 1 }))
    await checker(app, 5)
    await task(app, 8701)
    await send(app)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '该检测师不在您的团队', icon: 'none', mask: true, duration: 2000 })
    expect(ticked(app)).toEqual(['8701'])
    // The single list request is the one made at opening: a refusal does not reload.
    expect(app.demo.requests(TEAM_PATHS.bustasklist)).toHaveLength(1)
  })

  it('no reply takes the notice down with "操作失败，请重试！", and the next tap sends again', async () => {
    const app = await open((d) => d.scenario(TEAM_PATHS.postorder, { drop: true, times: 1 }))
    await checker(app, 5)
    await task(app, 8701)
    await send(app)
    expect(app.host.overlays.loading).toBeNull()
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '操作失败，请重试！', icon: 'none' })
    // Nothing is chosen again before this tap, so its success shows that both choices outlived the
    // lost reply. The scenario was limited to one use, so the demo answers normally now.
    await send(app)
    expect(posted(app)).toHaveLength(2)
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '派单成功' })
  })

  it('a refused task list at open says why and shows no rows; the chips still come', async () => {
    const app = await open((d) => d.scenario(TEAM_PATHS.bustasklist, { code: 0, msg: '您不是团队负责人', times: 1 }))
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '您不是团队负责人', icon: 'none', duration: 1500 })
    expect(taskIds(app)).toEqual([])
    // The team is fetched by its own request, so refusing the task list leaves all three chips in
    // place.
    expect(chips(app)).toHaveLength(3)
  })
})
