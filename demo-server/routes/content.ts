/*
 * Serves fixed texts as HTML: numbered agreements and sample reports, the contract of a particular
 * appointment, the about text and a small site page. The texts are put together from shared
 * helpers when the module loads. A contract request is different: its parties are looked up on the
 * spot, first among the report orders and then among the inspection tasks, and personal data is
 * filled in according to who asks.
 */
import { ok, refuse, type Demo } from '../core'
import { CONTENT_PATHS } from '../../src/api/paths'
import { contractParties, isParty, orderByAppointment } from '../reports/data'
import { inspectionTasks } from './capture'
import type { InspectionTaskRecord } from '../data/capture'

// Agreements, service descriptions, sample reports, the about text and the company site.

const para = (...lines: string[]) => lines.map((l) => `<p style="text-indent:2em;">${l}</p>`).join('')

/**
 * Title and body are inserted as they are, so the body must already be HTML, as para produces it.
 */
function agreement(title: string, body: string): string {
  return `<h3 style="text-align:center;font-size:34rpx;">${title}</h3>${body}<p style="text-align:right;color:#999;">Quorvex（贵阳）信息科技有限公司</p>`
}

function sample(title: string, pictures: string[]): string {
  return (
    `<h3 style="text-align:center;">${title}</h3><p>以下为样例报告，实际报告以查询结果为准。<br/>报告内容仅供参考。</p>` +
    pictures.map((p) => `<p><img src="/image-host/image/${p}" style="width:100%;"/></p>`).join('') +
    `<p style="color:#999;font-size:24rpx;">数据来源：第三方数据服务机构<br>更新时间：以报告生成时间为准</p>`
  )
}

/**
 * Must stay above TEMPLATES, which calls it while the module loads; a const used before its
 * declaration throws. The name appears in both the heading and the first paragraph.
 */
const QUERY_AGREEMENT = (name: string) =>
  agreement(
    `${name}服务协议`,
    para(
      `您在使用${name}服务前，请仔细阅读本协议。您勾选同意并提交查询，即视为已阅读并同意本协议全部内容。`,
      '您应保证上传的行驶证照片真实有效，并已获得车辆所有人的授权。查询结果来源于第三方数据机构，仅供参考。',
      '付费查询一经提交即向数据来源发起查询，原则上不予退款；因平台原因未能出具报告的，将按原支付方式退款。',
      '非工作时间提交的查询，结果最晚将于次日9:30返回。',
    ),
  )

/** Templates by their number. */
export const TEMPLATES: Record<number, string> = {
  2: agreement('发布车源服务协议', para('车源信息应真实、准确、完整，不得隐瞒重大事故、泡水、火烧等情况。', '平台有权对违规信息进行删除或屏蔽。')),
  3: agreement('服务说明', para('平台自营检测师上门检测，检测项目覆盖外观、内饰、骨架、发动机舱、底盘等共计268项。', '检测完成后24小时内出具检测报告。')),
  6: agreement('全程陪购服务协议', para('陪购顾问将陪同您看车、验车、议价，并协助办理过户手续。', '陪购服务费在预约时支付，服务开始后不予退还。')),
  7: agreement('估价服务协议', para('估价结果依据车型、车况、里程及市场行情综合得出，仅供交易参考。')),
  14: agreement('检测服务协议', para('第三方检测师按平台标准进行检测，并对检测结果的真实性负责。')),
  16: agreement('延保服务说明', para('延保检测通过后方可购买售后延保，延保范围以合同约定为准。')),
  17: agreement('会员服务协议', para('会员有效期内可使用金豆抵扣查询、查看底价等付费服务。', '会员套餐一经购买不予退款，金豆不可提现。')),
  18: agreement('车商套餐服务协议', para('车商套餐包含车源发布、置顶及底价查看等权益，有效期以套餐说明为准。')),
  19: agreement('用户协议', para('欢迎使用Quorvex。您注册或登录即表示同意本协议。', '您应使用本人手机号注册，并妥善保管账号与密码。')),
  20: agreement('隐私协议', para('我们重视您的个人信息保护，仅在提供服务所必需的范围内收集和使用您的信息。', '未经您同意，我们不会向无关第三方提供您的个人信息。')),
  21: agreement('售后延保服务协议', para('延保期内，保障范围内的发动机、变速箱等核心部件故障可申请理赔。')),
  22: sample('维保记录样例报告', ['sample-maintenance-1.png', 'sample-maintenance-2.png']),
  23: sample('出险记录样例报告', ['sample-claims-1.png']),
  24: QUERY_AGREEMENT('综合查询'),
  25: QUERY_AGREEMENT('维保记录查询'),
  26: QUERY_AGREEMENT('出险记录查询'),
  27: QUERY_AGREEMENT('交强险查询'),
  28: sample('交强险查询样例报告', ['sample-jiaoqiang-1.png']),
  29: QUERY_AGREEMENT('分期派单'),
  30: sample('车型识别样例', ['sample-carstatus-1.png']),
  31: QUERY_AGREEMENT('车型识别查询'),
  32: QUERY_AGREEMENT('估价查询'),
}

/**
 * The ids that can be answered with an appointment's contract. None of them is in TEMPLATES, so
 * asking for 1, 4 or 15 without appmentid ends in the refusal for an unknown agreement.
 */
const CONTRACT_TYPES: Record<number, string> = { 1: '检测委托合同', 4: '评估委托合同', 15: '检测委托合同' }

/**
 * Type 15 has no entry here and gets the single general paragraph that the handler supplies
 * instead.
 */
const CONTRACT_TERMS: Record<number, string> = {
  1: para(
    '第三条 甲方按乙方选择的检测项目对车辆进行检测，并在检测完成后出具检测报告。',
    '第四条 乙方应如实告知车辆情况，提供车辆及行驶证、登记证书等手续，并保证有权委托检测。',
    '第五条 检测结果仅反映检测当日的车况；因乙方隐瞒车辆情况造成的检测偏差，甲方不承担责任。',
    '第六条 对检测报告有异议的，乙方可自报告出具之日起100日内提出复核申请。',
  ),
  4: para(
    '第三条 甲方依据车辆车况、配置、里程及当地市场行情对车辆进行评估，并出具评估报告。',
    '第四条 评估金额仅供乙方交易参考，不作为甲方收购或担保的承诺。',
    '第五条 乙方应保证所提供资料真实、完整，因资料不实造成的评估偏差由乙方自行承担。',
  ),
}

const ABOUT = `<h3 style="text-align:center;">关于我们</h3>${para(
  'Quorvex是一个服务二手车交易的平台，为个人买家、卖家、车商和检测师提供车源信息、车辆记录查询、上门检测、估价和售后延保等服务。',
  '我们坚持“车况透明、交易放心”，让每一辆二手车的历史都有据可查。',
)}<p><img src="/image-host/image/about-team.png" style="width:100%;"/></p>`

const SITE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Quorvex</title><style>body{margin:0;font-family:sans-serif;color:#333}header{background:#ff9000;color:#fff;padding:32px 20px}
h1{margin:0 0 8px;font-size:26px}section{padding:20px}li{margin:6px 0}</style></head><body>
<header><h1>Quorvex</h1><div>车况透明，交易放心</div></header>
<section><h2>我们的服务</h2><ul><li>车辆记录查询：维保、出险、交强险</li><li>上门检测与评估</li><li>二手车估价</li><li>帮买帮卖与全程陪购</li><li>售后延保</li></ul>
<p>客服电话：4000000000</p></section></body></html>`

/** The parties of an open task's contract; the client's data only for its customer and inspector. */
function taskPartiesOf(t: InspectionTaskRecord, id: number, caller: number | undefined, inspector: string) {
  // The undefined check comes first so that a signed-out caller cannot equal a customer or
  // inspector field that is itself undefined. Everyone else still gets the contract, with name,
  // phone and card number blank.
  const party = caller !== undefined && (caller === t.customer || caller === t.inspector)
  // The number sn is HT, the first eight digits of add_time and the task id. Removing the
  // non-digits first makes those eight digits the date without its separators.
  return {
    sn: `HT${t.add_time.replace(/\D/g, '').slice(0, 8)}${t.id}`,
    Aname: id === 15 ? '贵阳车安检测服务部' : 'Quorvex车辆检测服务有限公司',
    Amobile: '4000000000',
    Bname: party ? t.name : '',
    Bmobile: party ? t.mobile : '',
    weituotype: 0,
    cardid: party ? '520102199001011234' : '',
    testname: id === 4 ? '车辆评估' : '全车检测',
    testuname: inspector,
    date: t.add_time.slice(0, 10),
  }
}

export function registerContent(demo: Demo) {
  // Both ids are compared as trimmed text, so 12 and " 12 " find the same task, and a missing id
  // becomes an empty string.
  const taskOf = (appmentid: unknown) => inspectionTasks(demo).find((x) => String(x.id) === String(appmentid ?? '').trim())
  const taskParties = (appmentid: unknown, id: number, caller: number | undefined) => {
    const t = taskOf(appmentid)
    // An unknown task gives null, which goes out as testinfo. An inspector without an account or
    // realname leaves the tester's name empty.
    return t ? taskPartiesOf(t, id, caller, String(demo.accounts.get(t.inspector)?.realname ?? '')) : null
  }
  demo.endpoint(CONTENT_PATHS.contractTemplate, (req) => {
    // A missing or non-numeric id becomes NaN, which matches no entry in either table and is
    // refused below.
    const id = Number(req.body.id)
    const content = TEMPLATES[id]
    // Both conditions are needed: the id must be a contract type and the request must name an
    // appointment. Other ids ignore appmentid and get their plain template.
    if (CONTRACT_TYPES[id] && req.body.appmentid !== undefined) {
      // An order's own contract: the client's personal data only for its customer and inspector.
      const o = orderByAppointment(req.body.appmentid)
      // An order takes precedence over a task with the same appointment id. If neither exists, the
      // reply still succeeds with the contract text and testinfo null. The type name is 金融评估 for
      // id 4, or for another contract id when the task, with no order present, has testtype 4.
      return ok(
        {
          content: agreement(CONTRACT_TYPES[id], CONTRACT_TERMS[id] ?? para('甲方受乙方委托，对乙方指定车辆进行检测，并出具检测报告。')),
          testinfo: o ? contractParties(o, id, isParty(o, req.account?.id)) : taskParties(req.body.appmentid, id, req.account?.id),
          testtypename: id === 4 || (!o && taskOf(req.body.appmentid)?.testtype === 4) ? '金融评估' : '全车检测',
        },
        '获取成功',
      )
    }
    if (!content) return refuse('协议不存在')
    return ok({ content }, '获取成功')
  })
  demo.endpoint(CONTENT_PATHS.about, () => ok({ value: ABOUT }, '获取成功'))
  // The page is registered with and without the trailing slash so that both addresses reach it. A
  // new Response is made per request, because a response body can be read just once.
  for (const path of ['site', 'site/']) demo.page(path, () => new Response(SITE, { headers: { 'content-type': 'text/html; charset=utf-8' } }))
}
