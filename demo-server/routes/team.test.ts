/*
 * Drives the team endpoints through the demo's own `fetch`, so tokens, JSON bodies and form
 * uploads pass through the same routing as a real call. Each case creates its own demo, because
 * enrolments, decisions and task assignments change its state. Calls run as the leader unless
 * another account id is given, which is how the cases show what an applicant, an inspector or an
 * outsider is refused.
 */
import { describe, expect, it } from 'vitest'
import { createDemo, type Demo } from '../index'
import { ACCOUNTS } from '../data/accounts'
import { TEAM_PATHS, USER_CENTRE_PATHS, INSPECTOR_PATHS } from '../../src/api/paths'

type Reply = { code: number; msg: string; data: unknown }

/**
 * Signs the account in again for each call and sends the new token; null sends an empty token
 * instead. Only the JSON reply is returned, so the cases judge `code` and `msg`, not the HTTP
 * status.
 */
async function post(demo: Demo, path: string, body: Record<string, unknown>, accountId: number | null = ACCOUNTS.leader.id) {
  const token = accountId === null ? '' : demo.signIn(accountId)
  const res = await demo.app.fetch(new Request(`http://demo.test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) }))
  return (await res.json()) as Reply
}

/**
 * Paged replies hold their rows two levels below the reply's own `data`; `list` is for the replies
 * whose `data` is already the array.
 */
const nested = (r: Reply) => ((r.data as { data: { data: Array<Record<string, unknown>> } }).data.data)
const list = (r: Reply) => r.data as Array<Record<string, unknown>>
const PLAIN = ACCOUNTS.plain.id

/**
 * The file's content is just its name as text. That is enough, because the picture check goes by
 * the declared type and by the file not being empty. No content-type header is set here: Request
 * derives it from the form, with the boundary the parser needs. The returned path is what an
 * application has to name.
 */
async function upload(demo: Demo, accountId: number, name: string): Promise<string> {
  const form = new FormData()
  form.append('file', new File([name], name + '.jpg', { type: 'image/jpeg' }))
  form.append('type', 'image')
  const res = await demo.app.fetch(new Request('http://demo.test/api/v2/uploads', { method: 'POST', headers: { token: demo.signIn(accountId) }, body: form }))
  return (JSON.parse(await res.text()) as { url: string }).url
}

/**
 * A valid personal enrolment (`rztype` 2), so `sjname` may stay empty. `extra` is spread last and
 * overrides a single field for a refusal case. The two photos are uploaded to the demo passed in,
 * which must be the one that receives the application, since `enrol` looks the paths up in that
 * demo's files.
 */
async function application(demo: Demo, extra: Record<string, unknown> = {}) {
  return {
    rztype: 2,
    realname: '张伟',
    sjname: '',
    mobile: '13800000001',
    address: '贵州省-贵阳市-南明区',
    addressinfo: '',
    cardtypes: 0,
    farencard: '',
    zhizhaocard: '',
    mentoucard: '',
    idcardimg1: await upload(demo, PLAIN, 'front'),
    idcardimg2: await upload(demo, PLAIN, 'back'),
    pinggucard: '',
    bus_uid: String(ACCOUNTS.leader.id),
    gonglin: '5',
    gonghao: '1001',
    ...extra,
  }
}

describe('an enrolment', () => {
  it('addressed to a leader joins the leader\'s review list and is under review for the applicant; passing it makes an inspector of the team', async () => {
    const demo = createDemo()
    // `in` follows the review mark: 0 before applying, 1 while the application waits, and 0 again
    // once the leader has decided.
    expect(await post(demo, USER_CENTRE_PATHS.checkvify, { type: 1 }, PLAIN)).toMatchObject({ data: { in: 0 } })
    expect(await post(demo, TEAM_PATHS.testvify, await application(demo), PLAIN)).toMatchObject({ code: 1 })
    expect(await post(demo, USER_CENTRE_PATHS.checkvify, { type: 1 }, PLAIN)).toMatchObject({ data: { in: 1 } })
    // The repeated application is complete, so the refusal can only come from the first one still
    // being under review.
    expect(await post(demo, TEAM_PATHS.testvify, await application(demo), PLAIN)).toMatchObject({ code: 0, msg: '您的入驻申请正在审核中，请耐心等待' })
    const pending = list(await post(demo, TEAM_PATHS.viftesterlists, {}))
    const mine = pending.find((r) => r.realname === '张伟')!
    // The exact key list fails if a further field of the application starts to appear in the list
    // rows.
    expect(Object.keys(mine).sort()).toEqual(['create_time', 'id', 'mobile', 'realname'])
    // Nobody else's list holds it, and nobody else may read or decide it.
    expect(list(await post(demo, TEAM_PATHS.viftesterlists, {}, ACCOUNTS.inspector.id))).toEqual([])
    // The id exists, yet the inspector gets the refusal an unknown id would get, because the
    // lookup returns null in both cases.
    expect(await post(demo, TEAM_PATHS.viftesterdetail, { id: String(mine.id) }, ACCOUNTS.inspector.id)).toMatchObject({ code: 0, msg: '无权查看该申请' })
    expect(await post(demo, TEAM_PATHS.audittester, { id: String(mine.id), audit: 1 }, ACCOUNTS.inspector.id)).toMatchObject({ code: 0, msg: '无权查看该申请' })
    expect(await post(demo, TEAM_PATHS.viftesterdetail, { id: String(mine.id) })).toMatchObject({ code: 1, data: { realname: '张伟', address: '贵州省-贵阳市-南明区' } })
    expect(await post(demo, TEAM_PATHS.audittester, { id: String(mine.id), audit: 1 })).toMatchObject({ code: 1 })
    // Passing shows in four places: the application leaves the pending list, the review mark is
    // gone, the account becomes an inspector and the team gains a row.
    expect(list(await post(demo, TEAM_PATHS.viftesterlists, {})).map((r) => r.id)).not.toContain(mine.id)
    expect(await post(demo, USER_CENTRE_PATHS.checkvify, { type: 1 }, PLAIN)).toMatchObject({ data: { in: 0 } })
    expect(demo.accounts.get(PLAIN)!.is_test).toBe(1)
    expect(nested(await post(demo, TEAM_PATHS.mystaff, {})).map((r) => r.realname)).toContain('张伟')
  })

  // Each row fails the leader check in its own way: a real account without a team, a certified
  // inspector who is not a leader, and an id with no account.
  it.each([
    ['a member who leads no team', String(ACCOUNTS.member.id)],
    ['an inspector who leads no team', String(ACCOUNTS.inspector.id)],
    ['nobody', '999'],
  ])('naming %s as leader is refused', async (_n, busUid) => {
    const demo = createDemo()
    expect(await post(demo, TEAM_PATHS.testvify, await application(demo, { bus_uid: busUid }), PLAIN)).toMatchObject({ code: 0, msg: '邀请人不是团队负责人，请核对后重试' })
    // The refusal must leave no review mark, or the applicant could not correct the leader's id
    // and try again.
    expect(await post(demo, USER_CENTRE_PATHS.checkvify, { type: 1 }, PLAIN)).toMatchObject({ data: { in: 0 } })
  })

  it('without a leader goes to the platform\'s review; photos must be uploads; a rejection leaves a member', async () => {
    const demo = createDemo()
    // The path looks like an upload, but no file is stored under it. The next call, in the same
    // demo, shows that this refusal did not block a corrected application.
    expect(await post(demo, TEAM_PATHS.testvify, await application(demo, { idcardimg1: 'uploads/none.jpg' }), PLAIN)).toMatchObject({ code: 0, msg: '请上传身份证正面照片' })
    // A `bus_uid` of 0 means no leader, so the application is stored under leader 0 and matches no
    // team leader's list.
    expect(await post(demo, TEAM_PATHS.testvify, await application(demo, { bus_uid: 0 }), PLAIN)).toMatchObject({ code: 1, msg: '提交成功，请等待平台审核' })
    expect(list(await post(demo, TEAM_PATHS.viftesterlists, {})).map((r) => r.realname)).not.toContain('张伟')
    const seeded = list(await post(demo, TEAM_PATHS.viftesterlists, {}))
    expect(seeded.map((r) => r.realname)).toEqual(['孙丽', '何军'])
    // `audit` 2 rejects: the call succeeds, but no account is promoted and the team keeps its
    // three inspectors.
    expect(await post(demo, TEAM_PATHS.audittester, { id: String(seeded[0].id), audit: 2 })).toMatchObject({ code: 1 })
    expect(demo.accounts.get(63)!.is_test).toBe(0)
    expect(nested(await post(demo, TEAM_PATHS.mystaff, {})).map((r) => r.realname)).toEqual(['陈杰', '吴昊', '郑凯'])
  })
})

describe('the team\'s orders and tasks', () => {
  it('lists an inspector\'s orders by type and period, newest first, only for the leader\'s own inspectors', async () => {
    const demo = createDemo()
    const uid = String(ACCOUNTS.inspector.id)
    const month = nested(await post(demo, TEAM_PATHS.stafftask, { uid, type: 9, date: 1 }))
    const year = nested(await post(demo, TEAM_PATHS.stafftask, { uid, type: 9, date: 12 }))
    // `date` counts months, so the seeded orders must include some of this type older than one
    // month but within twelve.
    expect(year.length).toBeGreaterThan(month.length)
    expect(year.every((o) => o.newprice === 899)).toBe(true)
    expect(year.map((o) => o.create_time)).toEqual([...year.map((o) => o.create_time)].sort().reverse())
    expect(Object.keys(year[0]).sort()).toEqual(['carmodel', 'create_time', 'id', 'mobile', 'name', 'newprice', 'orderid', 'status'])
    expect(await post(demo, TEAM_PATHS.stafftask, { uid: String(ACCOUNTS.member.id), type: 9, date: 1 })).toMatchObject({ code: 0, msg: '该检测师不在您的团队' })
    // The inspector asks for his own orders and is still refused, because the team is looked up by
    // the caller's id and he leads none.
    expect(await post(demo, TEAM_PATHS.stafftask, { uid, type: 9, date: 1 }, ACCOUNTS.inspector.id)).toMatchObject({ code: 0, msg: '该检测师不在您的团队' })
  })

  it('gives a task to one of the team once: it leaves the list and joins the inspector\'s tasks', async () => {
    const demo = createDemo()
    const tasks = list(await post(demo, TEAM_PATHS.bustasklist, {}))
    expect(tasks.map((t) => t.id)).toEqual([8701, 8702, 8703])
    // The refusals come before the successful assignment and must leave the task free, otherwise
    // the first valid call would be told that it is already assigned.
    expect(await post(demo, TEAM_PATHS.postorder, { appointmentid: 8701, testuid: ACCOUNTS.member.id })).toMatchObject({ code: 0, msg: '该检测师不在您的团队' })
    expect(await post(demo, TEAM_PATHS.postorder, { appointmentid: 9013, testuid: ACCOUNTS.inspector.id })).toMatchObject({ code: 0, msg: '无权操作该订单' })
    expect(await post(demo, TEAM_PATHS.postorder, { appointmentid: 8701, testuid: 61 }, ACCOUNTS.inspector.id)).toMatchObject({ code: 0, msg: '无权操作该订单' })
    expect(await post(demo, TEAM_PATHS.postorder, { appointmentid: 8701, testuid: ACCOUNTS.inspector.id })).toMatchObject({ code: 1, msg: '派单成功' })
    // Even the same inspector cannot be assigned twice, so the task cannot enter his list a second
    // time.
    expect(await post(demo, TEAM_PATHS.postorder, { appointmentid: 8701, testuid: ACCOUNTS.inspector.id })).toMatchObject({ code: 0, msg: '该订单已派单' })
    expect(list(await post(demo, TEAM_PATHS.bustasklist, {})).map((t) => t.id)).toEqual([8702, 8703])
    expect(list(await post(demo, INSPECTOR_PATHS.tasks, {}, ACCOUNTS.inspector.id)).map((t) => t.id)).toContain(8701)
    expect(await post(demo, TEAM_PATHS.bustasklist, {}, ACCOUNTS.inspector.id)).toMatchObject({ code: 0 })
  })
})
