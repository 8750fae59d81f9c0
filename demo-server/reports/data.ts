/*
 * Builds sample reports from one table, INSPECTION_ORDERS, and fixed texts; each report is
 * computed anew when asked for. The orderBy functions find an order, isParty tells whether an
 * account belongs to it, and structuredReport, classicReport and contractParties take such an
 * answer as a flag that blanks personal fields. Picture addresses are put together from the
 * reportid and a file name, and demo-server/report-pictures.ts reads groups, items and shots back
 * out of them, so both sides have to agree on the names. webReportPage and reportPictures reuse
 * the same builders.
 */
import { ACCOUNTS } from '../data/accounts'

// Sample inspection reports, each tied to an inspection order of the demo customer (张伟) and the
// inspector who made it: the structured reports of "api/v2/minicarreport", the classic and
// valuation reports of "api/v2/carreport", their photos, papers, contracts and PDF files.

export const DEMO_CUSTOMER = ACCOUNTS.plain.id
export const DEMO_INSPECTOR = ACCOUNTS.inspector.id
/**
 * Orders of this inspector get `is_my` 1 in the classic report, and a different staff name there
 * and in the contract.
 */
export const PLATFORM_INSPECTOR = ACCOUNTS.leader.id

/**
 * structuredReport serves the first kind, classicReport the other two.
 */
export type ReportKind = 'structured' | 'classic' | 'valuation'

/** An inspection order and the report it produced. */
export interface InspectionOrder {
  /**
   * Unique in INSPECTION_ORDERS, as are reportid and report_no; the lookups return the first
   * match.
   */
  appmentid: number
  /**
   * Goes into the report's picture addresses and, multiplied, into its PDF name.
   */
  reportid: number
  /**
   * contractParties makes the contract number from this by replacing its first two characters.
   */
  report_no: string
  kind: ReportKind
  /** 1 inspection, 4 valuation. */
  testtype: number
  /**
   * Customer and inspector are account ids, the two that isParty accepts.
   */
  customer: number
  inspector: number
  /** What the sample report shows. */
  sample: 'full' | 'new-car' | 'expired' | 'no-assessment' | 'old-version' | 'classic' | 'valuation-own' | 'valuation'
  /** The report's PDF under the API base. */
  pdfrul: string
  /**
   * The first three characters choose the car in BRANDS.
   */
  vin: string
  /**
   * May be empty, as for order 7102.
   */
  plate: string
  engine: string
  /**
   * Year, month and day as text; the builders append a fixed time to it.
   */
  date: string
}

/**
 * Derives pdfrul so that the rows need not spell it out. For report 5101, 5101 × 7919 = 40394819
 * is o1sub in base 36, which gives uploads/report/QVJC202405180012-o1sub.pdf.
 */
const order = (o: Omit<InspectionOrder, 'pdfrul'>): InspectionOrder => ({ ...o, pdfrul: `uploads/report/${o.report_no}-${(o.reportid * 7919).toString(36)}.pdf` })

/**
 * `sample` has to fit `kind`: structuredReport tells apart the values from 'full' to
 * 'old-version', classicReport the valuation ones. Valuation rows carry testtype 4, the others 1.
 */
export const INSPECTION_ORDERS: InspectionOrder[] = [
  order({ appmentid: 7101, reportid: 5101, report_no: 'QVJC202405180012', kind: 'structured', testtype: 1, customer: DEMO_CUSTOMER, inspector: DEMO_INSPECTOR, sample: 'full', vin: 'LGXC16DF4M0123458', plate: '贵A·7K3M2', engine: 'BYD472QA21C05872', date: '2024-05-18' }),
  order({ appmentid: 7102, reportid: 5102, report_no: 'QVJC202406020005', kind: 'structured', testtype: 1, customer: DEMO_CUSTOMER, inspector: DEMO_INSPECTOR, sample: 'new-car', vin: 'LFPH4ACC9K1A20365', plate: '', engine: 'CA4GB15TD19A2104', date: '2024-06-02' }),
  order({ appmentid: 7103, reportid: 5103, report_no: 'QVJC202311070021', kind: 'structured', testtype: 1, customer: DEMO_CUSTOMER, inspector: DEMO_INSPECTOR, sample: 'expired', vin: 'LZWADAGA8KB142097', plate: '贵A·6C1W8', engine: 'LAR15B19K00374', date: '2023-11-07' }),
  order({ appmentid: 7104, reportid: 5104, report_no: 'QVJC202404110008', kind: 'structured', testtype: 1, customer: DEMO_CUSTOMER, inspector: DEMO_INSPECTOR, sample: 'no-assessment', vin: 'LS5A3DKE8JA148230', plate: '贵B·2H6T9', engine: 'JL486ZQ5H20917', date: '2024-04-11' }),
  order({ appmentid: 7105, reportid: 5105, report_no: 'QVJC202312150017', kind: 'structured', testtype: 1, customer: DEMO_CUSTOMER, inspector: DEMO_INSPECTOR, sample: 'old-version', vin: 'LSJA24U62JG051829', plate: '贵A·9T4E5', engine: '15E4E18G21097', date: '2023-12-15' }),
  // Reports of the other customers' service orders (demo-server/data/service-orders.ts).
  order({ appmentid: 7106, reportid: 5106, report_no: 'QVJC202405200032', kind: 'structured', testtype: 1, customer: DEMO_CUSTOMER, inspector: DEMO_INSPECTOR, sample: 'full', vin: 'LB37624S5KL012785', plate: '贵A·3F8K1', engine: 'JLH4G18TD19B0427', date: '2024-05-20' }),
  order({ appmentid: 7305, reportid: 5305, report_no: 'QVJC202406160009', kind: 'structured', testtype: 1, customer: ACCOUNTS.member.id, inspector: DEMO_INSPECTOR, sample: 'no-assessment', vin: 'LBV8V3109JMR20451', plate: '贵A·5M2T7', engine: 'B48B20A1838425', date: '2024-06-16' }),
  order({ appmentid: 7304, reportid: 5304, report_no: 'QVJC202405110014', kind: 'structured', testtype: 1, customer: ACCOUNTS.member.id, inspector: DEMO_INSPECTOR, sample: 'full', vin: 'LE4ZG4JB9KL392016', plate: '贵A·2N9C4', engine: 'M27490230118', date: '2024-05-11' }),
  order({ appmentid: 7303, reportid: 6303, report_no: 'QVPG202404020006', kind: 'valuation', testtype: 4, customer: ACCOUNTS.member.id, inspector: DEMO_INSPECTOR, sample: 'valuation', vin: 'LFV3A28W4L3071539', plate: '贵A·8H6P2', engine: 'DKW081274', date: '2024-04-02' }),
  order({ appmentid: 7402, reportid: 5402, report_no: 'QVJC202406070002', kind: 'structured', testtype: 1, customer: ACCOUNTS.dealer.id, inspector: DEMO_INSPECTOR, sample: 'full', vin: 'LSGKB54H8KV108362', plate: '贵B·7D3L5', engine: 'L3G190421136', date: '2024-06-07' }),
  order({ appmentid: 7401, reportid: 5401, report_no: 'QVJC202405020011', kind: 'structured', testtype: 1, customer: ACCOUNTS.dealer.id, inspector: DEMO_INSPECTOR, sample: 'new-car', vin: 'LJDGAA229K0173954', plate: '贵A·1X5R6', engine: 'G4FG19KH0571', date: '2024-05-02' }),
  order({ appmentid: 7201, reportid: 6101, report_no: 'QVJC202405200031', kind: 'classic', testtype: 1, customer: DEMO_CUSTOMER, inspector: DEMO_INSPECTOR, sample: 'classic', vin: 'L6T7824Z5KN027761', plate: '贵A·Q5R81', engine: 'JLE4G18TD190213', date: '2024-05-20' }),
  order({ appmentid: 7202, reportid: 6102, report_no: 'QVPG202405250003', kind: 'valuation', testtype: 4, customer: DEMO_CUSTOMER, inspector: PLATFORM_INSPECTOR, sample: 'valuation-own', vin: 'LGWEF6A51MH305172', plate: '贵A·8D2L6', engine: 'GW4B15A21E04853', date: '2024-05-25' }),
  order({ appmentid: 7203, reportid: 6103, report_no: 'QVPG202406080011', kind: 'valuation', testtype: 4, customer: DEMO_CUSTOMER, inspector: DEMO_INSPECTOR, sample: 'valuation', vin: 'LVVDB21B6LD093514', plate: '贵C·5N7P3', engine: 'SQRF4J16C203318', date: '2024-06-08' }),
]

/**
 * Compares as text, so the number 5101 and the string " 5101 " both match. A missing id becomes an
 * empty string, which equals no reportid.
 */
export function orderByReport(reportid: unknown): InspectionOrder | undefined {
  return INSPECTION_ORDERS.find((o) => String(o.reportid) === String(reportid ?? '').trim())
}

/**
 * Surrounding spaces are dropped, but upper and lower case have to match.
 */
export function orderByReportNo(reportNo: unknown): InspectionOrder | undefined {
  return INSPECTION_ORDERS.find((o) => o.report_no === String(reportNo ?? '').trim())
}

export function orderByAppointment(appmentid: unknown): InspectionOrder | undefined {
  return INSPECTION_ORDERS.find((o) => String(o.appmentid) === String(appmentid ?? '').trim())
}

/** Whether the caller may see the order's personal data: its customer or its inspector. */
export function isParty(o: InspectionOrder, accountId: number | undefined): boolean {
  // Without an account id the answer is false.
  return accountId !== undefined && (accountId === o.customer || accountId === o.inspector)
}

// ---- pictures ------------------------------------------------------------------------------

/** A picture under the picture store, as a whole address. */
const pic = (origin: string, path: string) => `${origin}/img-store/${path}`

/**
 * Group, item and picture count from 1. Report 5101, group 3, item 1, picture 2 gives
 * inspect/5101/g03-i01-2.jpg, the form that inspectionPhoto in demo-server/report-pictures.ts
 * takes apart for its caption.
 */
export function inspectionPicture(origin: string, o: InspectionOrder, group: number, item: number, n: number): string {
  return pic(origin, `inspect/${o.reportid}/g${String(group).padStart(2, '0')}-i${String(item).padStart(2, '0')}-${n}.jpg`)
}

// ---- the structured report -------------------------------------------------------------------

type Status = 0 | 1 | 2 | 3

/** An item: name, then status, content, remark and number of pictures where it is not a plain pass. */
type ItemSpec = [name: string, status?: Status, content?: string, remarks?: string, pictures?: number]

/**
 * The short form in which the samples are written; buildGroups expands it into the fields a report
 * carries.
 */
interface GroupSpec {
  /**
   * structuredReport finds the groups for its rings by 事故, 火烧 and 水泡 in the name, so renaming one
   * of those empties its ring.
   */
  name: string
  /**
   * May hold HTML. An image in it is written with an address starting /img-store/, which
   * buildGroups completes with the origin.
   */
  describe: string
  /**
   * The order matters: an item's position sets its sort number, its picture names and what
   * pictureRows points to.
   */
  items: ItemSpec[]
  /** Items (by position) shown as picture rows. */
  pictureRows: number[]
}

/**
 * Used as the content of a status 2 item, so the web page prints it in place of 正常.
 */
const NOT_FITTED = '无此配置 '

/**
 * An item given by name alone takes status 2, a plain pass. Status 1 is a finding, 3 comes with a
 * value to show, and 0 prints as 未检测 on the web page. pictureRows counts from 0: in the first
 * group 6, 7 and 13 are 左前纵梁, 右前纵梁 and 后备箱底板, so an item inserted before them means raising these
 * numbers.
 */
const FULL_GROUPS: GroupSpec[] = [
  {
    name: '事故排查',
    describe: '检查车身结构件有无切割、焊接、钣金修复和更换，判断车辆是否发生过重大事故。\n结构件共16项。',
    items: [
      ['左A柱'], ['右A柱'], ['左B柱'], ['右B柱'], ['左C柱'], ['右C柱'],
      ['左前纵梁', 2, '', '', 1], ['右前纵梁', 2, '', '', 1], ['左后纵梁'], ['右后纵梁'],
      ['防火墙'], ['左前减震器座'], ['右前减震器座'], ['后备箱底板', 2, '', '原厂密封胶完好', 1], ['车顶边梁'], ['前防撞梁', 3, '原厂铝制'],
    ],
    pictureRows: [6, 7, 13],
  },
  {
    name: '火烧排查',
    describe: '检查发动机舱、仪表台及车内有无过火、熏黑、熔化痕迹。',
    items: [['发动机舱线束'], ['保险丝盒'], ['发动机舱隔音棉'], ['防火墙隔热层'], ['仪表台线束'], ['车内顶棚'], ['座椅面料'], ['排气管周边', 2, '', '', 1], ['蓄电池及接线柱'], ['车身漆面高温痕迹']],
    pictureRows: [7],
  },
  {
    name: '水泡排查',
    describe: '检查座椅滑轨、地毯、线束插头等部位有无浸水、泥沙和锈蚀痕迹。',
    items: [
      ['座椅滑轨', 1, '轻微锈蚀', '主驾座椅滑轨前端有轻微锈蚀，其余滑轨正常，建议复检确认是否浸水。', 3],
      ['座椅底部'],
      ['安全带', 2, '', '安全带拉出到底无水渍、无霉斑', 1],
      ['地毯及地胶', 1, '有水渍', '副驾地毯下方有干涸水渍，疑似空调排水管漏水所致。', 2],
      ['车门内饰板'], ['点烟器座'], ['后备箱备胎槽', 2, '', '', 1], ['线束插头'], ['空调出风口'], ['发动机舱泥沙痕迹'],
    ],
    pictureRows: [0, 3],
  },
  {
    name: '外观检测',
    describe: '<p>外观检测覆盖车身覆盖件、玻璃和灯具，标注漆面修复、划痕与凹陷。</p><p><img src="/img-store/inspect/legend.png" style="width:600px" width="600" height="120"></p>',
    items: [
      ['前保险杠', 1, '划痕', '前保险杠右侧有约8cm划痕，未伤及底漆。', 2], ['后保险杠', 1, '补漆', '后保险杠左下角有补漆痕迹。', 1],
      ['发动机盖'], ['后备箱盖'], ['左前翼子板'], ['右前翼子板', 1, '钣金修复', '右前翼子板有钣金修复痕迹，漆膜厚度偏高。', 4],
      ['左后翼子板'], ['右后翼子板'], ['左前门'], ['右前门'], ['左后门', 1, '凹陷', '左后门中部有硬币大小凹陷，无掉漆。', 2], ['右后门'],
      ['车顶'], ['前挡风玻璃', 3, '原厂玻璃'], ['后挡风玻璃'], ['左后视镜', 1, '外壳划伤'], ['右后视镜'], ['大灯', 2, '', '', 2],
    ],
    pictureRows: [0, 5, 10],
  },
  {
    name: '内饰检测',
    describe: '',
    items: [
      ['方向盘', 1, '轻微磨损', '方向盘左侧皮面轻微磨损，与里程相符。', 1], ['仪表台'], ['中控台'], ['主驾座椅', 1, '座椅侧翼磨损', '', 1], ['副驾座椅'], ['后排座椅'],
      ['车顶内衬'], ['遮阳板'], ['门内饰板'], ['换挡杆'], ['地垫', 3, '原厂地垫'], ['安全带卡扣'], ['后视镜'], ['手套箱'],
    ],
    pictureRows: [0],
  },
  {
    name: '发动机舱检测',
    describe: '检查油液、皮带、管路和发动机工作状况。',
    items: [
      ['机油液位', 3, '正常范围'], ['冷却液'], ['刹车油'], ['玻璃水', 3, '需添加'], ['发动机皮带'], ['进气管路'], ['点火线圈'],
      ['蓄电池', 2, '', '蓄电池电压12.6V，状态良好', 1], ['机脚胶'], ['散热器'], ['油底壳渗漏', 1, '轻微渗油', '油底壳结合面有轻微渗油痕迹，建议保养时更换密封垫。', 2],
      ['变速箱油'], ['正时罩盖'], ['发动机型号', 3, 'BYD472QA'],
    ],
    pictureRows: [7, 10],
  },
  {
    name: '底盘检测',
    describe: '',
    items: [
      ['左前减震器'], ['右前减震器'], ['左后减震器'], ['右后减震器'], ['前下摆臂'], ['转向拉杆'], ['传动轴'],
      ['排气管', 1, '锈蚀', '排气管中段表面锈蚀，不影响使用。', 1], ['副车架'], ['底盘护板', 1, '刮擦', '', 1], ['刹车盘'], ['轮胎花纹深度', 3, '5.2mm'],
    ],
    pictureRows: [7],
  },
  {
    name: '电气设备检测',
    describe: '',
    items: [
      ['大灯近光'], ['大灯远光'], ['转向灯'], ['刹车灯'], ['雾灯', 0, ''], ['电动车窗'], ['中控门锁'], ['雨刮器', 1, '刮水有残留', '雨刮片老化，建议更换。'],
      ['喇叭'], ['空调制冷'], ['空调暖风'], ['倒车影像', 2, '', '', 1], ['多媒体屏幕'], ['仪表故障灯', 3, '无故障灯'],
    ],
    pictureRows: [11],
  },
  {
    name: '启动检测',
    describe: '',
    items: [['冷车启动'], ['怠速稳定性'], ['发动机异响'], ['排气颜色'], ['仪表自检'], ['故障码读取', 3, '无历史故障码'], ['启停功能'], ['充电口', 0, ''], ['高压系统自检'], ['续航显示', 3, '纯电52km']],
    pictureRows: [],
  },
  {
    name: '路试检测',
    describe: '路试约5公里，覆盖城市道路与快速路。',
    items: [['加速性能'], ['制动性能'], ['转向回正'], ['跑偏'], ['换挡平顺性'], ['底盘异响', 1, '过减速带有异响', '后悬挂过减速带有轻微异响，疑似衬套老化。'], ['胎噪风噪'], ['定速巡航', 0, ''], ['驻车制动'], ['行驶中仪表']],
    pictureRows: [],
  },
  {
    name: '安全配置',
    describe: '',
    items: [['主驾安全气囊'], ['副驾安全气囊'], ['侧气囊'], ['侧气帘', 2, NOT_FITTED], ['ABS防抱死'], ['车身稳定系统'], ['胎压监测', 3, '直接式'], ['ISOFIX儿童座椅接口'], ['倒车雷达'], ['自动驻车']],
    pictureRows: [],
  },
  {
    name: '舒适配置',
    describe: '',
    items: [
      ['天窗'], ['全景天窗', 2, NOT_FITTED], ['座椅加热'], ['座椅通风', 2, NOT_FITTED], ['电动座椅'], ['无钥匙进入'], ['一键启动'], ['自动空调'],
      ['后排出风口'], ['HUD抬头显示', 2, NOT_FITTED], ['氛围灯', 3, '单色'], ['无线充电', 2, '无此配置'],
    ],
    pictureRows: [],
  },
]

/**
 * None of these names contains 事故, 火烧 or 水泡, so there is no group to fill a ring with;
 * structuredReport sends an empty ring list for this sample.
 */
const NEW_CAR_GROUPS: GroupSpec[] = [
  { name: '交付外观', describe: '新车交付前检查漆面、玻璃与灯具。', items: [['漆面'], ['车身缝隙'], ['玻璃生产日期', 3, '2024年3月'], ['轮胎生产日期', 3, '2024年第8周'], ['前保险杠', 1, '运输划痕', '前保险杠下沿有运输造成的细小划痕。', 2]], pictureRows: [4] },
  { name: '交付内饰', describe: '', items: [['座椅'], ['仪表台'], ['车顶内衬'], ['随车工具', 3, '齐全']], pictureRows: [] },
  { name: '交付功能', describe: '', items: [['灯光'], ['车窗'], ['空调'], ['多媒体'], ['里程读数', 3, '28km']], pictureRows: [] },
]

/**
 * Shares its group objects with FULL_GROUPS, which works because buildGroups reads them and never
 * changes them. Positions are counted anew: 水泡排查 is group 3 in the full report but group 2 here,
 * with pid 200. As 火烧排查 is left out, its ring reads 0 of 0.
 */
const SHORT_GROUPS: GroupSpec[] = [FULL_GROUPS[0], FULL_GROUPS[2], FULL_GROUPS[3]]

/**
 * Keeps the order of the specs, because the numbers it hands out come from positions: the indexes
 * start at 0 and are raised by 1 for pid, sort and picture names.
 */
function buildGroups(origin: string, o: InspectionOrder, specs: GroupSpec[]) {
  return specs.map((g, gi) => {
    // The defaults fill what an entry leaves out, while an empty string that is given stays.
    // Traced for 座椅滑轨, the first item of the third full group: status 1 and three pictures give
    // pid 300, sort 1, is_depth 1, show_type 2 and the files g03-i01-1.jpg to g03-i01-3.jpg.
    const project = g.items.map(([name, status = 2, content = '', remarks = '', pictures = 0], ii) => ({
      name,
      content,
      remarks,
      status,
      img: Array.from({ length: pictures }, (_, n) => inspectionPicture(origin, o, gi + 1, ii + 1, n + 1)),
      img_length: pictures,
      is_depth: status === 1 ? 1 : 0,
      is_img: pictures > 0 ? 1 : 0,
      pid: (gi + 1) * 100,
      sort: ii + 1,
      test_content: content,
      show_type: pictures > 0 ? 2 : 1,
    }))
    // A string pattern replaces one match, so just the first image address in `describe` is
    // completed. testing_is_pic_arr holds the same objects as `project`; its filter drops an index
    // that has no item or whose item has no pictures.
    return {
      name: g.name,
      c: g.items.length,
      describe: g.describe.replace('src="/img-store/', `src="${origin}/img-store/`),
      project,
      testing_is_pic_arr: g.pictureRows.map((i) => project[i]).filter((p) => p && p.img.length > 0),
    }
  })
}

/** A ring for a group: `count` of its items passed, the two halves turned to that share. */
function ring(label: string, group: ReturnType<typeof buildGroups>[number] | undefined) {
  // A missing group counts as 0 items instead of failing.
  const all = group?.project.length ?? 0
  // Whatever is not a finding counts as passed, so statuses 0 and 3 do as well as 2.
  const passed = group?.project.filter((p) => p.status !== 1).length ?? 0
  // Without the check an empty group would give 0 / 0, which is NaN and turns into null in JSON.
  const share = all ? passed / all : 0
  // The first half of the share turns `you` and the rest `zuo`, each by up to 180 degrees. 水泡排查 in
  // the full report passes 8 of 10: the share 0.8 gives 0.5 × 360 = 180 and 0.3 × 360 = 108.
  return { label, count: passed, sizeAll: all, you: Math.round(Math.min(share, 0.5) * 360), zuo: Math.round(Math.max(0, share - 0.5) * 360) }
}

/**
 * Sent as HTML in `sa`, so text added here has to be valid markup.
 */
const GRADE_EXPLAIN =
  '<p><b>车况评定说明</b></p><p>1. 事故车：车身结构件（A柱、B柱、C柱、纵梁、减震器座、防火墙等）存在切割、焊接或更换的车辆。</p>' +
  '<p>2. 火烧车：发动机舱或车内因燃烧造成线束、部件损毁并经修复的车辆。</p><p>3. 泡水车：水位超过座椅坐垫或进入发动机舱、造成电器部件损坏的车辆。</p>' +
  '<p>以上三项均排除，方可评定为非事故车。</p>'

/**
 * Keyed by the first three characters of a VIN. The first entry also stands in for VINs without a
 * key, such as LB3 of order 7106, so moving it changes those reports. `displacement` must end in T
 * or L: classicReport takes `tl` from that letter and cuts it off for `pailiang`. `logo` is the
 * file name that demo-server/report-pictures.ts draws.
 */
const BRANDS: Record<string, { brand: string; series: string; level: string; displacement: string; logo: string; energy: string; gearbox: string; colour: string }> = {
  L6T: { brand: '吉利', series: '博越', level: '紧凑型SUV', displacement: '1.8T', logo: 'geely', energy: '汽油', gearbox: '7挡湿式双离合', colour: '星耀银' },
  LGX: { brand: '比亚迪', series: '秦PLUS DM-i', level: '紧凑型车', displacement: '1.5L', logo: 'byd', energy: '插电式混合动力', gearbox: 'E-CVT无级变速', colour: '时光灰' },
  LFP: { brand: '红旗', series: 'H5', level: '中型车', displacement: '1.5T', logo: 'hongqi', energy: '汽油', gearbox: '7挡湿式双离合', colour: '玉兰白' },
  LZW: { brand: '五菱', series: '宏光S', level: 'MPV', displacement: '1.5L', logo: 'wuling', energy: '汽油', gearbox: '5挡手动', colour: '珍珠白' },
  LS5: { brand: '长安', series: 'CS75 PLUS', level: '紧凑型SUV', displacement: '1.5T', logo: 'changan', energy: '汽油', gearbox: '6挡手自一体', colour: '锐锋黑' },
  LSJ: { brand: '荣威', series: 'RX5', level: '紧凑型SUV', displacement: '2.0T', logo: 'roewe', energy: '汽油', gearbox: '6挡双离合', colour: '墨玉黑' },
  LGW: { brand: '哈弗', series: 'H6', level: '紧凑型SUV', displacement: '1.5T', logo: 'haval', energy: '汽油', gearbox: '7挡湿式双离合', colour: '星河银' },
  LVV: { brand: '奇瑞', series: '瑞虎8', level: '中型SUV', displacement: '1.6T', logo: 'chery', energy: '汽油', gearbox: '7挡湿式双离合', colour: '极地白' },
}

// An order of a car the table does not know reads as the first one rather than breaking the report.
export const carOf = (o: InspectionOrder) => BRANDS[o.vin.slice(0, 3)] ?? Object.values(BRANDS)[0]

/** The structured report as the server answers it to a caller: personal parts only for the order's parties. */
export function structuredReport(origin: string, o: InspectionOrder, party: boolean) {
  const car = carOf(o)
  // The expired, no-assessment and old-version samples share the three short groups and differ in
  // the fields set below.
  const specs = o.sample === 'full' ? FULL_GROUPS : o.sample === 'new-car' ? NEW_CAR_GROUPS : SHORT_GROUPS
  const testing = buildGroups(origin, o, specs)
  // Gives the last group whose name contains the word, or undefined when there is none; ring
  // accepts both.
  const find = (word: string) => testing.filter((g) => g.name.includes(word)).at(-1)
  // The sample decides much of this: `limit` is 1 just for 'expired', and the new car has no
  // licence year and no transfers. For a caller who is not a party `pdfrul` stays in the answer as
  // an empty string, so the shape does not change.
  const basic = {
    limit: o.sample === 'expired' ? 1 : 0,
    template_name: o.sample === 'new-car' ? '新车交付检' : '全车检测',
    report_no: o.report_no,
    user_id: o.customer,
    vin: o.vin,
    vehicle_type: [{ p_pinpai_logo: pic(origin, `brand/${car.logo}.png`), p_pinpai: car.brand, p_chexi: car.series, p_jibie: car.level, p_pailiang_L: car.displacement }],
    audit_time: `${o.date} 10:32`,
    next: o.sample === 'full' ? '2024-08-16' : o.sample === 'expired' ? '2024-02-05' : '',
    is_underwriting: o.sample === 'full' ? 0 : 1,
    year_of_licence: o.sample === 'new-car' ? '' : '2021-06',
    kilometre: o.sample === 'new-car' ? '28公里' : '3.2万公里',
    transfer_times: o.sample === 'new-car' ? 0 : 1,
    license_plate: o.plate,
    date_of_production: '2021-04',
    transmission_type: car.gearbox,
    energy_type: car.energy,
    body_color: car.colour,
    vehicle_nature: '非营运',
    body_engine_number: o.engine,
    pdfrul: party ? o.pdfrul : '',
  }
  // Built in all cases; the return below drops it for 'no-assessment'. `is_old_order_version` is
  // the one field that depends on the 'old-version' sample. The flood flags have to follow
  // FULL_GROUPS if its findings are edited.
  const sa = {
    is_accident: 0,
    is_destroy_by_fire: 0,
    // The full sample's flood check is not cleared: two findings under "水泡排查".
    is_blister: o.sample === 'full' ? 1 : 0,
    is_uncertain_accident: 0,
    is_uncertain_destroy_by_fire: 0,
    is_uncertain_blister: o.sample === 'full' ? 1 : 0,
    is_old_order_version: o.sample === 'old-version' ? 1 : 0,
    grade_explain: GRADE_EXPLAIN,
  }
  // Spreading an empty object leaves the key `sa` out altogether instead of sending it as null.
  // The new car gets an empty ring list, as its groups would give three rings of 0 of 0.
  return {
    basic,
    ...(o.sample === 'no-assessment' ? {} : { sa }),
    reportcheck: o.sample === 'new-car' ? [] : [ring('事故检测', find('事故')), ring('火烧检测', find('火烧')), ring('水泡检测', find('水泡'))],
    underwriting_info: { is_ten_years: 0, is_fifteen_kilometre: 0, is_procedures: 1 },
    testing,
  }
}

/** The report's photos: basic photo groups, and every inspected item that has pictures. */
export function reportPictures(origin: string, o: InspectionOrder) {
  // Each shot is a key of SHOTS in demo-server/report-pictures.ts, which supplies the caption.
  const basic = (type: number, name: string, shots: string[]) => ({ name, type, img: shots.map((s) => pic(origin, `inspect/${o.reportid}/basic-${s}.jpg`)) })
  // False is enough here: the flag changes nothing but `basic.pdfrul`, and what is read below is
  // `testing`.
  const report = structuredReport(origin, o, false)
  // An item's id is pid plus sort, so item 1 of group 3 is 301. Ids stay unique as long as no
  // group has more than 100 items.
  return {
    basics_img: [
      basic(1, '外观照片', ['front-left', 'front', 'right', 'rear-right', 'rear', 'left']),
      basic(2, '内饰照片', ['dashboard', 'console', 'front-seats', 'rear-seats']),
      basic(3, '发动机舱照片', ['engine', 'nameplate', 'vin']),
    ],
    testing: report.testing.flatMap((g) =>
      g.project
        .filter((p) => p.img.length > 0)
        .map((p) => ({ id: p.pid + p.sort, is_depth: p.is_depth, name: p.name, pid: p.pid, remarks: p.remarks, content: p.content, status: p.status, up_img: 1, img: p.img })),
    ),
  }
}

/** The pictures of the car's papers. */
export function reportDocuments(origin: string, o: InspectionOrder) {
  // The file names are keys of PAPERS in demo-server/report-pictures.ts, which turns them into
  // titles. There is no party flag: the addresses come back for whichever order is passed in.
  return [
    { name: '行驶证', url: pic(origin, `procedure/${o.reportid}/xingshizheng.jpg`) },
    { name: '登记证书', url: pic(origin, `procedure/${o.reportid}/dengjizheng.jpg`) },
    { name: '购车发票', url: pic(origin, `procedure/${o.reportid}/fapiao.jpg`) },
    { name: '交强险保单', url: pic(origin, `procedure/${o.reportid}/jiaoqiang.jpg`) },
  ]
}

// ---- the classic and valuation report --------------------------------------------------------

const item = (value: string, state: number, pictures: string[] = []) => `${value}|${state}|${pictures.join(',')}`

/** "api/v2/carreport" for a caller: personal fields only for the order's parties, and never when shared. */
export function classicReport(origin: string, o: InspectionOrder, personal: boolean) {
  const car = carOf(o)
  const shot = (name: string) => pic(origin, `inspect/${o.reportid}/photo-${name}.jpg`)
  // flaw(1, 2) gives flaw-1-1.jpg and flaw-1-2.jpg: first the flaw's number, then the picture's.
  const flaw = (n: number, k = 1) => Array.from({ length: k }, (_, i) => pic(origin, `inspect/${o.reportid}/flaw-${n}-${i + 1}.jpg`))
  // A paper's address is blank without `personal`, while the matching is_ flag below still says
  // that the paper exists.
  const doc = (name: string) => (personal ? pic(origin, `procedure/${o.reportid}/${name}.jpg`) : '')
  const valuation = o.kind === 'valuation'
  // Each entry is one text of three parts put together by `item`: 划痕 with state -1 and two
  // pictures becomes "划痕|-1|address,address". A state above 0 is fine, the rest are flaws. A value
  // must not contain "|", since the state is read back by splitting on it.
  const reportlist = {
    事故排查: { 左A柱: item('正常', 1), 右A柱: item('正常', 1), 左前纵梁: item('正常', 1), 右前纵梁: item('正常', 1), 防火墙: item('正常', 1), 后备箱底板: item('正常', 1) },
    水泡排查: { 座椅滑轨: item('正常', 1), 地毯: item('正常', 1), 安全带: item('正常', 1), 线束插头: item('正常', 1) },
    火烧排查: { 发动机舱线束: item('正常', 1), 保险丝盒: item('正常', 1), 隔音棉: item('正常', 1) },
    外观检测: {
      前保险杠: item('划痕', -1, flaw(1, 2)),
      发动机盖: item('正常', 1),
      右前翼子板: item('补漆', 0, flaw(2)),
      左后门: item('凹陷', -1, flaw(3, 3)),
      后保险杠: item('正常', 1),
    },
    发动机舱: { 机油: item('正常', 1), 冷却液: item('正常', 1), 皮带: item('老化', -1), 油底壳: item('轻微渗油', 0, flaw(4)) },
    底盘检测: { 减震器: item('正常', 1), 摆臂: item('正常', 1), 排气管: item('锈蚀', -1, flaw(5)) },
  }
  // Counts the states that are not above 0, so a state that is no number counts too. 外观检测 has -1,
  // 0 and -1 among its five, which makes its `err` 3; 发动机舱 comes to 2 and 底盘检测 to 1.
  const flawsIn = (section: Record<string, string>) => Object.values(section).filter((s) => !(Number(s.split('|')[1]) > 0)).length
  // Takes its keys from reportlist, so a section added there gets its count without a change here.
  const testresult = Object.fromEntries(Object.entries(reportlist).map(([k, v]) => [k, { err: flawsIn(v) }]))
  // `checkresult` names flaws that reportlist holds, and pinggumoney2 spells out pinggumoney1, so
  // each pair has to be edited together. For a displacement of 1.8T, `tl` is T and `pailiang` 1.8.
  // `testsn` is a bare path, unlike `testseal` and `user_sign`, which carry the origin. The sums
  // are filled in for the classic kind as well, so a reader has to go by the order's kind.
  return {
    sn: o.report_no,
    add_time: `${o.date} 14:05:12`,
    cartype: '小型普通客车',
    carno: o.plate,
    vin: o.vin,
    engvin: o.engine,
    uname: personal ? '张伟' : '',
    mobile: personal ? '13800000001' : '',
    testname: o.inspector === PLATFORM_INSPECTOR ? '杨洋' : '陈杰',
    price: valuation ? 3000 : 3990,
    testsn: `cert/inspector-${o.inspector}.png`,
    pdfrul: personal ? o.pdfrul : '',
    testseal: pic(origin, `sign/inspector-${o.inspector}.png`),
    user_sign: pic(origin, `sign/customer-${o.customer}.png`),
    checkresult: valuation
      ? '车辆整体车况良好，结构件无损伤，无火烧、泡水痕迹。外观有少量划痕与凹陷，发动机皮带老化，底盘排气管轻微锈蚀。综合车况与市场行情评估如下。'
      : '经检测，该车结构件完好，排除重大事故、火烧和泡水。外观前保险杠划痕、右前翼子板补漆、左后门凹陷；发动机皮带老化，油底壳轻微渗油；排气管锈蚀。建议近期保养时更换皮带与油底壳密封垫。',
    testresult,
    brand: car.brand,
    carmodel: car.series,
    fast: o.sample === 'valuation' ? '8.1' : '5.6',
    tl: car.displacement.endsWith('T') ? 'T' : 'L',
    paifang: '国六',
    chandi: '国产',
    drivertype: '前置前驱',
    lichengbiao: shot('odometer'),
    carhead: shot('front'),
    left45: shot('front-left'),
    enginpic: shot('engine'),
    carfoot: shot('rear'),
    carmingpai: shot('nameplate'),
    right45: shot('rear-right'),
    userucardid: personal ? pic(origin, `procedure/${o.reportid}/idcard.jpg`) : '',
    fullcar: shot('side'),
    carkey: shot('key'),
    centerpic: shot('console'),
    renchepic: shot('with-inspector'),
    procedures: {
      is_sellbill: 1,
      sellimg: doc('fapiao'),
      is_gzshuiimg: 1,
      gzshuiimg: doc('gouzhishui'),
      is_driverimg: 1,
      driverimg: doc('xingshizheng'),
      is_dengjiimg: 1,
      dengjiimg: doc('dengjizheng'),
      change: 1,
      changeimg: doc('guohu'),
      gzshuidate: '2019-08-16',
      testyear: '2025-08-31 00:00:00',
      qsafedate: '2025-08-15 23:59:59',
      jqcompany: '中国人民财产保险股份有限公司',
      jqbaodansn: 'PDZA202452010000012345',
      sybaodansn: 'PDAA202452010000067890',
      sycompany: '中国平安财产保险股份有限公司',
      isteshu: 0,
      carno: o.plate,
      vin: o.vin,
      engvin: o.engine,
      pailiang: car.displacement.replace(/[LT]$/, ''),
      buchongpic: pic(origin, `inspect/${o.reportid}/supplement.jpg`),
      buchong: '车主自述每年在4S店保养，备胎未使用。',
    },
    reportlist,
    is_my: o.inspector === PLATFORM_INSPECTOR ? 1 : 0,
    pinggumoney1: o.sample === 'valuation-own' ? 86500 : 123000,
    pinggumoney2: o.sample === 'valuation-own' ? '捌万陆仟伍佰元整' : '拾贰万叁仟元整',
  }
}

/** The contract parties of an order; the client's name, phone and ID number only for its parties. */
export function contractParties(o: InspectionOrder, id: number, party: boolean) {
  // Chosen by the same rule as `testname` in classicReport, so a change of names has to be made in
  // both.
  const inspector = o.inspector === PLATFORM_INSPECTOR ? '杨洋' : '陈杰'
  // QVJC202405180012 becomes contract HTJC202405180012. The client's fields are blank rather than
  // absent for a caller who is not a party. An `id` other than 4 gives the inspection wording.
  return {
    sn: `HT${o.report_no.slice(2)}`,
    Aname: 'Quorvex车辆检测服务有限公司',
    Amobile: '4000000000',
    Bname: party ? '张伟' : '',
    Bmobile: party ? '13800000001' : '',
    weituotype: 0,
    cardid: party ? '520102199001011234' : '',
    // The inspection contract names the staff member first, the valuation contract the service.
    testname: id === 4 ? '车辆评估' : inspector,
    testuname: id === 4 ? inspector : '全车检测',
    date: o.date,
  }
}

// ---- the PDF and the web report ------------------------------------------------------------

/** A one-page PDF of the report's head, in the standard fonts (ASCII only). */
export function reportPdf(o: InspectionOrder): Uint8Array<ArrayBuffer> {
  // These values are put between parentheses as PDF strings without escaping, so they must not
  // contain a parenthesis or a backslash. The plate is not among them: it begins with a Chinese
  // character, which would upset the byte counts below.
  const lines = ['Quorvex Vehicle Inspection Report', `Report No. ${o.report_no}`, `VIN ${o.vin}`, `Engine No. ${o.engine}`, `Inspected on ${o.date}`]
  // PDF measures y from the bottom of the page, so each line sits 32 lower than the one before:
  // 770, 738, 706, 674 and 642.
  const stream = lines.map((l, i) => `BT /F1 ${i === 0 ? 22 : 14} Tf 72 ${770 - i * 32} Td (${l}) Tj ET`).join('\n')
  // An object's number is its position plus 1, and the references rely on that: the page is 3 and
  // points to content 4 and font 5. The Length entry needs bytes; `stream.length` counts
  // characters, which is the same for ASCII text.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  // Where each object starts, noted before its text is added. The first is 9, the length of the
  // header line.
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  // A table entry has to be exactly 20 bytes, hence the ten padded digits and the space before the
  // line break. The count is one above the number of objects because entry 0, the free one,
  // belongs to the table.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` + offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('')
  // A reader begins at the end: startxref leads to the table, and Root names the catalogue, object
  // 1.
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out) as Uint8Array<ArrayBuffer>
}

/**
 * The five characters are replaced in one pass, so the & of an inserted entity is not escaped
 * again. Null and undefined become empty text.
 */
const escapeHtml = (s: unknown) => String(s ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** The server's web version of a report, as a shared view: no personal data. */
export function webReportPage(origin: string, o: InspectionOrder | undefined): string {
  // Leaves the body open; both returns below close it.
  const head = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>检测报告</title>
<style>body{margin:0;font-family:sans-serif;color:#333;background:#f4f5f7}header{background:#ff7d1e;color:#fff;padding:24px 18px}h1{margin:0;font-size:22px}
section{margin:12px;padding:14px 16px;background:#fff;border-radius:8px}h2{margin:0 0 10px;font-size:17px}table{width:100%;border-collapse:collapse;font-size:14px}
td{padding:6px 4px;border-bottom:1px solid #eee}td.bad{color:#ff5a1f}.muted{color:#999;font-size:13px}</style></head><body>`
  // A lookup's undefined can be passed straight in: an unknown report gets a complete page of its
  // own.
  if (!o) return `${head}<header><h1>检测报告</h1></header><section><p>报告不存在或已删除</p></section></body></html>`
  const car = carOf(o)
  // Hides characters 3 to 6: LGXC16DF4M0123458 becomes LG****DF4M0123458, still 17 long.
  const masked = o.vin.slice(0, 2) + '****' + o.vin.slice(6)
  let rows = ''
  if (o.kind === 'structured') {
    const r = structuredReport(origin, o, false)
    // A cell reads 正常 for status 2 without content, otherwise the content, and 未检测 where that is
    // empty. So 雾灯 with status 0 reads 未检测, and 前防撞梁 with status 3 reads 原厂铝制.
    rows = r.testing
      .map((g) => `<section><h2>${escapeHtml(g.name)}（共${g.c}项）</h2><table>${g.project.map((p) => `<tr><td>${escapeHtml(p.name)}</td><td class="${p.status === 1 ? 'bad' : ''}">${escapeHtml(p.status === 2 && !p.content ? '正常' : p.content || '未检测')}</td></tr>`).join('')}</table></section>`)
      .join('')
  } else {
    const r = classicReport(origin, o, false)
    // Splits the texts made by `item` again. As in flawsIn, state 0 is marked bad along with -1.
    rows = Object.entries(r.reportlist)
      .map(([title, items]) => `<section><h2>${escapeHtml(title)}</h2><table>${Object.entries(items).map(([name, s]) => `<tr><td>${escapeHtml(name)}</td><td class="${Number(s.split('|')[1]) > 0 ? '' : 'bad'}">${escapeHtml(s.split('|')[0])}</td></tr>`).join('')}</table></section>`)
      .join('')
    // The kind has to be checked because the sums are present in a classic report too.
    if (o.kind === 'valuation') rows += `<section><h2>评估金额</h2><p>￥${escapeHtml(r.pinggumoney1)}元（${escapeHtml(r.pinggumoney2)}）</p></section>`
  }
  return `${head}<header><h1>${escapeHtml(car.brand)} ${escapeHtml(car.series)} 检测报告</h1><div>报告编号 ${escapeHtml(o.report_no)}</div></header>
<section><table><tr><td>车架号</td><td>${escapeHtml(masked)}</td></tr><tr><td>检测日期</td><td>${escapeHtml(o.date)}</td></tr><tr><td>检测机构</td><td>Quorvex车辆检测服务有限公司</td></tr></table></section>
${rows}<section class="muted">本报告仅代表检测时车况，仅供参考。</section></body></html>`
}
