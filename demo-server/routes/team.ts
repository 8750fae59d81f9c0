/*
 * Runs an inspector's application from submission to decision, and the leader's view of the
 * resulting team. `enrol` validates an application and stores it as pending; `audittester` decides
 * it and, on a pass, promotes the account and adds it to the leader's team. That team then decides
 * whose orders the leader may list and who may be given a task. The handlers share one `TeamState`
 * per demo plus the set of accounts under review, and the two have to change together.
 */
import { ok, paged, refuse, type Account, type Demo, type SignedInRequest } from '../core'
import { TEAM_PATHS } from '../../src/api/paths'
import { applicationsUnderReview } from './membership'
import { inspectionTasks } from './capture'
import {
  APPLICANTS,
  ENROLMENT_PICTURES,
  SAMPLE_PHOTO_SVG,
  STAFF_ADDRESS,
  TEAM_INSPECTORS,
  TEAM_LEADER,
  seedApplications,
  seedOrders,
  seedTasks,
  timeStamp,
  type TeamApplication,
  type TeamOrder,
  type TeamTask,
} from '../data/team'
import { ACCOUNTS } from '../data/accounts'

// Inspector applications and the team leader's team: whom the leader leads, the applications
// addressed to the leader, the inspectors' orders, and the business tasks the leader gives out.
// Every peer a call names is checked against the caller's team.

const NOT_IN_TEAM = '该检测师不在您的团队'
const NOT_YOUR_APPLICATION = '无权查看该申请'
const NOT_YOUR_TASK = '无权操作该订单'
/**
 * Key prefix of stored pictures in `demo.files`; request bodies name a picture without it.
 */
const IMAGE_STORE = 'img-store/'
const PHONE = /^1[3-9]\d{9}$/

/**
 * The mutable state behind the team endpoints. Applications and tasks stay in their arrays after a
 * decision or assignment; `state` and `assigned` are what take them out of the lists.
 */
interface TeamState {
  /** Leader id → the user ids of the leader's inspectors, in the order they joined. */
  teams: Map<number, number[]>
  applications: TeamApplication[]
  orders: TeamOrder[]
  tasks: TeamTask[]
  /**
   * Taken and raised by one for each accepted application; a refused one uses up no id.
   */
  nextApplication: number
}

/**
 * Handlers fetch the state here on each call and change it in place, so what `enrol` pushes is
 * what the leader's list filters later.
 */
export function teamState(demo: Demo): TeamState {
  return demo.keep('team:state', () => ({
    teams: new Map([[TEAM_LEADER, [ACCOUNTS.inspector.id, ...TEAM_INSPECTORS.map((a) => a.id)]]]),
    applications: seedApplications(),
    orders: seedOrders(),
    tasks: seedTasks(),
    nextApplication: 401,
  }))
}

/**
 * Lets numbers and strings through as text and turns anything else, such as null, true or an
 * array, into an empty string. An id sent as 401 or as "401" therefore compares the same.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const idOf = (v: unknown) => str(v).trim()
/**
 * Both flags are required: a certified inspector without `is_bs` is not a leader, and neither is a
 * missing account.
 */
const isLeader = (a: Account | undefined) => !!a && Number(a.is_bs) === 1 && Number(a.is_test) === 1

/**
 * For a user without a team this is a new empty array that is not in the map, so adding to it
 * would be lost.
 */
function teamOf(demo: Demo, leader: number): number[] {
  return teamState(demo).teams.get(leader) ?? []
}

/**
 * Returns the numeric id if that user is in the leader's team, else null. The blank test is needed
 * because Number('') is 0, which would turn a missing id into a real number.
 */
function inTeam(demo: Demo, leader: number, uid: unknown): number | null {
  const id = Number(idOf(uid))
  return idOf(uid) !== '' && teamOf(demo, leader).includes(id) ? id : null
}

/**
 * An id without an account still gives a row, with empty texts and 0 years. An address in
 * `STAFF_ADDRESS` takes precedence over the account's own.
 */
const staffRow = (demo: Demo, id: number) => {
  const a = demo.accounts.get(id)
  return { id, realname: str(a?.realname), gongling: Number(a?.gongling) || 0, mobile: str(a?.mobile), address: STAFF_ADDRESS[id] ?? str(a?.address) }
}

/**
 * Checks run from the applicant's standing to the form's details, and nothing is stored until all
 * of them pass. A refused application therefore leaves no record and no review mark.
 */
function enrol(demo: Demo, req: SignedInRequest) {
  const account = req.account
  const b = req.body
  if (Number(account.is_test) === 1) return refuse('您已是认证检测师')
  const review = applicationsUnderReview(demo)
  if (review.has(`${account.id}:1`)) return refuse('您的入驻申请正在审核中，请耐心等待')
  const kind = Number(idOf(b.rztype))
  if (kind !== 1 && kind !== 2) return refuse('请选择入驻类型')
  // A team leader's id, or none (0, "0" or empty).
  const busText = idOf(b.bus_uid)
  // Empty and "0" give 0, meaning no leader. "abc" gives NaN, which is not 0 and not an integer,
  // so the next line refuses it rather than treating it as no leader.
  const leaderId = busText === '' || Number(busText) === 0 ? 0 : Number(busText)
  if (leaderId !== 0 && (!Number.isInteger(leaderId) || !isLeader(demo.accounts.get(leaderId)))) return refuse('邀请人不是团队负责人，请核对后重试')
  // Leading slashes are dropped before the lookup: "/uploads/a.jpg" is sought as
  // "img-store/uploads/a.jpg".
  const uploaded = (v: unknown) => idOf(v) !== '' && demo.files.has(IMAGE_STORE + idOf(v).replace(/^\/+/, ''))
  const photoFine = (v: unknown) => idOf(v) === '' || uploaded(v)
  const company = kind === 1
  // Pairs of a condition that must hold and the message for when it does not. The order matters:
  // the first failing pair is the one the applicant sees. Conditions starting with `!company ||`
  // or `company ||` apply to one kind only and hold for the other.
  const checks: Array<[boolean, string]> = [
    [!company || str(b.sjname).trim() !== '', '请输入检测师名称'],
    [str(b.realname).trim() !== '', company ? '请输入负责人姓名' : '请输入姓名'],
    [PHONE.test(str(b.mobile)), '手机号码错误'],
    [str(b.address) !== '' && str(b.address) !== '请选择地址', '请选择地区'],
    [str(b.gonglin).trim() !== '', company ? '请输入工作年限' : '请输入工龄'],
    [company || str(b.gonghao).trim() !== '', '请输入工号'],
    [uploaded(b.idcardimg1), '请上传身份证正面照片'],
    [uploaded(b.idcardimg2), '请上传身份证反面照片'],
    [['farencard', 'pinggucard', 'zhizhaocard', 'mentoucard'].every((k) => photoFine(b[k])), '图片无效，请重新上传'],
  ]
  const gap = checks.find(([fine]) => !fine)
  if (gap) return refuse(gap[1])
  const s = teamState(demo)
  // The company-only fields are emptied for a personal application, even if the body filled them
  // in.
  s.applications.push({
    id: s.nextApplication++,
    account: account.id,
    leader: leaderId,
    state: 'pending',
    rztype: kind,
    realname: str(b.realname),
    sjname: company ? str(b.sjname) : '',
    mobile: str(b.mobile),
    address: str(b.address),
    addressinfo: str(b.addressinfo),
    farencard: idOf(b.farencard),
    zhizhaocard: company ? idOf(b.zhizhaocard) : '',
    mentoucard: company ? idOf(b.mentoucard) : '',
    idcardimg1: idOf(b.idcardimg1),
    idcardimg2: idOf(b.idcardimg2),
    pinggucard: idOf(b.pinggucard),
    gonglin: str(b.gonglin),
    gonghao: str(b.gonghao),
    create_time: timeStamp(new Date()),
  })
  // This key must match the one tested at the top of `enrol` and the one deleted on a decision;
  // otherwise a second application gets through or the applicant stays under review.
  review.add(`${account.id}:1`)
  return ok(null, leaderId ? '提交成功，请等待团队负责人审核' : '提交成功，请等待平台审核')
}

/** The leader's pending application of that id, or null. */
function leadersApplication(demo: Demo, leader: number, id: unknown): TeamApplication | null {
  const a = teamState(demo).applications.find((x) => String(x.id) === idOf(id))
  // Unknown, someone else's and already decided applications all give null, so callers answer them
  // alike and no decision can be made twice.
  return a && a.leader === leader && a.state === 'pending' ? a : null
}

/**
 * Goes back by calendar months at the same time of day: from 15 January, one month back is 15
 * December of the previous year. An order made exactly at that moment still counts. `now` is
 * copied because setMonth changes the date it is called on.
 */
function withinMonths(made: Date, months: number, now: Date): boolean {
  const from = new Date(now)
  from.setMonth(from.getMonth() - months)
  return made >= from
}

/**
 * The named fields are held back and the rest is sent, so a field added to `TeamOrder` or
 * `TeamTask` reaches the client unless it is named here too.
 */
const orderRow = ({ inspector: _i, type: _t, made: _m, ...row }: TeamOrder) => row
const taskRow = ({ leader: _l, testtype: _t, assigned: _a, customer: _c, ...row }: TeamTask) => row

export function registerTeam(demo: Demo) {
  // Accounts already present are left as they are. The clone matters because passing an
  // application writes into the account, which would otherwise alter the shared seed data for
  // other demos.
  for (const a of [...TEAM_INSPECTORS, ...APPLICANTS]) if (!demo.accounts.has(a.id)) demo.accounts.set(a.id, structuredClone(a))
  const draw = (key: string, body: string) => demo.files.set(key, { type: 'image/svg+xml', bytes: new TextEncoder().encode(body) as Uint8Array<ArrayBuffer> })
  // These paths get the store prefix here, while the keys of `ENROLMENT_PICTURES` are used
  // unchanged.
  for (const [path, body] of Object.entries(SAMPLE_PHOTO_SVG)) draw(IMAGE_STORE + path, body)
  for (const [key, body] of Object.entries(ENROLMENT_PICTURES)) draw(key, body)
  // The seeded applicants are under review from the start.
  const review = applicationsUnderReview(demo)
  // Only the account ids of this fresh list are used; the applications that get decided are the
  // ones in `teamState`.
  for (const a of seedApplications()) review.add(`${a.account}:1`)

  demo.endpoint(TEAM_PATHS.testvify, (req) => enrol(demo, req), { private: true })

  // The leader's inspectors, rows three levels down as the server sends them.
  demo.endpoint(TEAM_PATHS.mystaff, (req) => ok({ data: paged(teamOf(demo, req.account.id).map((id) => staffRow(demo, id)), 1, 10) }, '获取成功'), { private: true })

  // A caller who leads nobody gets an empty list here rather than a refusal, since the filter
  // simply matches nothing.
  demo.endpoint(
    TEAM_PATHS.viftesterlists,
    (req) =>
      ok(
        teamState(demo)
          .applications.filter((a) => a.leader === req.account.id && a.state === 'pending')
          .map((a) => ({ id: a.id, realname: a.realname, mobile: a.mobile, create_time: a.create_time })),
        '获取成功',
      ),
    { private: true },
  )

  demo.endpoint(
    TEAM_PATHS.viftesterdetail,
    (req) => {
      const a = leadersApplication(demo, req.account.id, req.body.id)
      if (!a) return refuse(NOT_YOUR_APPLICATION)
      const { realname, mobile, address, addressinfo, farencard, pinggucard, idcardimg1, idcardimg2 } = a
      return ok({ id: a.id, realname, mobile, address, addressinfo, farencard, pinggucard, idcardimg1, idcardimg2, create_time: a.create_time }, '获取成功')
    },
    { private: true },
  )

  demo.endpoint(
    TEAM_PATHS.audittester,
    (req) => {
      const a = leadersApplication(demo, req.account.id, req.body.id)
      if (!a) return refuse(NOT_YOUR_APPLICATION)
      const audit = Number(idOf(req.body.audit))
      if (audit !== 1 && audit !== 2) return refuse('参数错误')
      a.state = audit === 1 ? 'passed' : 'rejected'
      // Cleared on a rejection as well, so that the applicant can apply again.
      applicationsUnderReview(demo).delete(`${a.account}:1`)
      if (audit === 1) {
        const applicant = demo.accounts.get(a.account)
        // Changes the stored account in place. The years arrive as text: "5" becomes 5, and text
        // that is not a number becomes 0.
        if (applicant) Object.assign(applicant, { is_test: 1, realname: a.realname, gongling: Number(a.gonglin) || 0, gonghao: a.gonghao, address: a.address })
        const team = teamState(demo).teams
        const members = team.get(req.account.id) ?? []
        // The list is set anew rather than pushed to, because a leader's first member has no array
        // in the map yet. The check keeps an inspector from being listed twice.
        if (!members.includes(a.account)) team.set(req.account.id, [...members, a.account])
      }
      return ok(null, audit === 1 ? '审核通过' : '已驳回')
    },
    { private: true },
  )

  demo.endpoint(
    TEAM_PATHS.stafftask,
    (req) => {
      const uid = inTeam(demo, req.account.id, req.body.uid)
      if (uid === null) return refuse(NOT_IN_TEAM)
      const type = Number(idOf(req.body.type))
      const months = Number(idOf(req.body.date))
      // A missing `type` or `date` has become 0 by now, which is in neither list, so it is refused
      // too.
      if (![8, 3, 9, 4].includes(type) || ![1, 3, 12].includes(months)) return refuse('参数错误')
      const now = new Date()
      // `filter` makes a new array, so the sort leaves the order of the stored orders alone.
      const rows = teamState(demo)
        .orders.filter((o) => o.inspector === uid && o.type === type && withinMonths(o.made, months, now))
        .sort((x, y) => y.made.getTime() - x.made.getTime())
        .map(orderRow)
      return ok({ data: paged(rows, 1, 10) }, '获取成功')
    },
    { private: true },
  )

  demo.endpoint(
    TEAM_PATHS.bustasklist,
    (req) => {
      if (!isLeader(req.account)) return refuse('您不是团队负责人')
      return ok(
        teamState(demo)
          .tasks.filter((t) => t.leader === req.account.id && t.assigned === 0)
          .map(taskRow),
        '获取成功',
      )
    },
    { private: true },
  )

  demo.endpoint(
    TEAM_PATHS.postorder,
    (req) => {
      const task = teamState(demo).tasks.find((t) => String(t.id) === idOf(req.body.appointmentid))
      if (!task || task.leader !== req.account.id) return refuse(NOT_YOUR_TASK)
      const uid = inTeam(demo, req.account.id, req.body.testuid)
      if (uid === null) return refuse(NOT_IN_TEAM)
      // `assigned` is 0 while the task is free and holds the inspector's id afterwards. This must
      // be tested before the push below, or the inspector would get the task twice.
      if (task.assigned !== 0) return refuse('该订单已派单')
      task.assigned = uid
      // The task joins the inspector's own task list.
      const [name, mobile] = task.customer
      inspectionTasks(demo).push({
        id: task.id,
        reportid: 0,
        proceduresid: 0,
        is_sign: 0,
        paytype: 0,
        ispay: 1,
        name,
        mobile,
        cardataid: 0,
        title: str(task.cartype),
        add_time: timeStamp(new Date()).slice(0, 16),
        testtype: task.testtype,
        inspector: uid,
        customer: ACCOUNTS.plain.id,
      })
      return ok(null, '派单成功')
    },
    { private: true },
  )
}
