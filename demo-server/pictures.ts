/*
 * Draws the demo's pictures as SVG text, choosing the drawing from the path. pictureFor runs
 * through an ordered list of rules, from exact file names down to loose word matches, and falls
 * back to a car, so it returns a picture for any path. rasterFor stands apart and gives PNG bytes
 * for car uploads only; a caller that wants those must ask it first, because pictureFor would draw
 * an SVG for the same path. Colours and line lengths come from a hash of the name, so a path looks
 * the same each time without anything being stored.
 */
import { reportPictureFor } from './report-pictures'

// Our own pictures, drawn as SVG by name, so the demo needs no binary files.
// Served with an SVG content type whatever the name ends in, except listing photos (rasters).
import { carPhoto } from './raster'
import { brandName } from './data/brands'

/**
 * Each stem here must also be in the icon pattern in pictureFor, which looks up this table with
 * whatever stem it matched. A new tab needs both.
 */
const ICONS: Record<string, (c: string) => string> = {
  home: (c) => `<path d="M8 22 L24 8 L40 22 V40 H30 V28 H18 V40 H8 Z" fill="${c}"/>`,
  saleche: (c) => `<rect x="8" y="18" width="32" height="14" rx="4" fill="${c}"/><circle cx="16" cy="34" r="4" fill="${c}"/><circle cx="32" cy="34" r="4" fill="${c}"/><path d="M14 18 L18 10 H30 L34 18" fill="none" stroke="${c}" stroke-width="3"/><path d="M24 40 V44" stroke="${c}" stroke-width="3"/>`,
  maiche: (c) => `<circle cx="22" cy="22" r="12" fill="none" stroke="${c}" stroke-width="4"/><path d="M31 31 L40 40" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  my: (c) => `<circle cx="24" cy="16" r="8" fill="${c}"/><path d="M8 42 C8 30 40 30 40 42 Z" fill="${c}"/>`,
}

// The label pictures of the home page's two shortcut rows.
const ROW_LABELS: Record<string, string> = { 'shouchebicha.png': '收车必查', 'cheshangbibei.png': '车商必备' }

/**
 * The viewBox equals the size, so drawings use plain pixel coordinates and still scale. The inner
 * markup goes in as it is, so text with & or < has to be escaped before it gets here.
 */
function svg(w: number, h: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`
}

/**
 * A repeatable number from a string, used to pick colours and lengths. "ab" gives 97 × 31 + 98 =
 * 3105, and 3105 % 10 picks the palette entry at index 5.
 */
function hash(s: string): number {
  let h = 0
  // The unsigned shift keeps h within 32 bits and never negative, so a remainder of it is a valid
  // index.
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/**
 * Adding, removing or moving a colour recolours pictures throughout, as the index is a hash modulo
 * the length. The length also caps how many photos rasterFor keeps.
 */
const PALETTE = ['#d9534f', '#337ab7', '#5cb85c', '#f0ad4e', '#5a5a5a', '#8e44ad', '#1abc9c', '#2c3e50', '#e67e22', '#95a5a6']

/**
 * The name decides only the body colour; the label is the only text. It sits at y 280 below the
 * car, or at y 48 when the lower part will be cut off on screen.
 */
function car(name: string, label = '', labelAtTop = false): string {
  const color = PALETTE[hash(name) % PALETTE.length]
  return svg(
    400,
    300,
    `<rect width="400" height="300" fill="#eef1f5"/><rect y="220" width="400" height="80" fill="#cfd6de"/>` +
      `<path d="M60 200 L90 140 Q100 120 130 118 L260 118 Q290 120 310 145 L345 170 Q360 176 360 195 L360 212 L60 212 Z" fill="${color}"/>` +
      `<path d="M110 146 L128 126 L190 126 L190 150 Z M200 126 L258 126 Q280 130 294 150 L200 150 Z" fill="#dbe9f7"/>` +
      `<circle cx="120" cy="214" r="26" fill="#222"/><circle cx="120" cy="214" r="11" fill="#aaa"/>` +
      `<circle cx="300" cy="214" r="26" fill="#222"/><circle cx="300" cy="214" r="11" fill="#aaa"/>` +
      (label ? `<text x="200" y="${labelAtTop ? 48 : 280}" font-size="22" text-anchor="middle" fill="#555" font-family="sans-serif">${label}</text>` : ''),
  )
}

function banner(name: string, text: string): string {
  const color = PALETTE[hash(name) % PALETTE.length]
  return svg(750, 300, `<rect width="750" height="300" fill="${color}"/><text x="375" y="170" font-size="54" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text>`)
}

function tile(name: string): string {
  const color = PALETTE[hash(name) % PALETTE.length]
  return svg(96, 96, `<rect x="8" y="8" width="80" height="80" rx="24" fill="${color}"/><circle cx="48" cy="48" r="18" fill="#fff" opacity="0.85"/>`)
}

/**
 * A titled page with six bars standing for text. Their widths run from 300 to 479, so from x 60
 * they stay inside the 600 wide sheet, and adding the index to the name makes each bar differ.
 */
function document(name: string, title: string): string {
  return svg(
    600,
    400,
    `<rect width="600" height="400" fill="#f7f3e8" stroke="#c9b98f" stroke-width="6"/>` +
      `<text x="300" y="70" font-size="36" text-anchor="middle" fill="#6b5a2e" font-family="sans-serif">${title}</text>` +
      Array.from({ length: 6 }, (_, i) => `<rect x="60" y="${120 + i * 40}" width="${300 + (hash(name + i) % 180)}" height="14" fill="#d8cca8"/>`).join(''),
  )
}

/**
 * Built once at load, since it depends on nothing in the path. The animation is inside the SVG, so
 * it turns without a script.
 */
const SPINNER = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="24" fill="none" stroke="#eee" stroke-width="6"/><path d="M32 8 A24 24 0 0 1 56 32" fill="none" stroke="#ff9000" stroke-width="6" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 32 32" to="360 32 32" dur="0.9s" repeatCount="indefinite"/></path>`,
)

// The app's own example and button pictures, by file name.
function licenceExample(): string {
  // Rows are 42 apart from y 118, so the fifth is at 286. A sixth would land at 328, inside the
  // number box that starts at 318.
  const rows: Array<[string, string]> = [
    ['号牌号码', '贵A·D6258'],
    ['车辆类型', '小型轿车'],
    ['所 有 人', '张伟'],
    ['使用性质', '非营运'],
    ['品牌型号', '长安牌SC7164'],
  ]
  return svg(
    600,
    400,
    `<rect width="600" height="400" rx="18" fill="#e4efe9"/><rect x="14" y="14" width="572" height="372" rx="12" fill="none" stroke="#8fb3a0" stroke-width="3"/>` +
      `<text x="300" y="62" font-size="28" text-anchor="middle" fill="#2f5d47" font-family="sans-serif" font-weight="bold">中华人民共和国机动车行驶证</text>` +
      rows.map(([k, v], i) => `<text x="48" y="${118 + i * 42}" font-size="20" fill="#4d6b5c" font-family="sans-serif">${k}</text><text x="160" y="${118 + i * 42}" font-size="20" fill="#222" font-family="sans-serif">${v}</text>`).join('') +
      `<rect x="36" y="318" width="430" height="40" rx="6" fill="#fff3f0" stroke="#e0452c" stroke-width="3"/>` +
      `<text x="48" y="345" font-size="20" fill="#4d6b5c" font-family="sans-serif">车辆识别代号</text><text x="190" y="345" font-size="22" fill="#e0452c" font-family="monospace" font-weight="bold">LS5A3ADE8JB123456</text>` +
      `<circle cx="500" cy="170" r="56" fill="none" stroke="#c0392b" stroke-width="4" opacity="0.6"/><text x="500" y="178" font-size="20" text-anchor="middle" fill="#c0392b" opacity="0.7" font-family="sans-serif">车管所</text>`,
  )
}

/**
 * The scene is drawn first and the number box over it from y 236. Scenes end at y 220 or above, so
 * the box hides none of them.
 */
function stampedNumber(title: string, scene: string, number: string): string {
  return svg(
    600,
    400,
    `<rect width="600" height="400" fill="#f1f3f6"/>${scene}` +
      `<rect x="120" y="236" width="360" height="56" rx="6" fill="#d9dde3" stroke="#e0452c" stroke-width="4"/>` +
      `<text x="300" y="273" font-size="28" text-anchor="middle" fill="#333" font-family="monospace" font-weight="bold">${number}</text>` +
      `<text x="300" y="360" font-size="26" text-anchor="middle" fill="#555" font-family="sans-serif">${title}</text>`,
  )
}

const VIN_SCENE = `<path d="M40 200 Q300 60 560 200 Z" fill="#b9d3ea"/><rect x="40" y="200" width="520" height="20" fill="#5a6470"/>`
const ENGINE_SCENE = `<rect x="150" y="70" width="300" height="150" rx="16" fill="#7d8691"/><rect x="180" y="40" width="240" height="40" rx="8" fill="#6a727c"/><circle cx="220" cy="145" r="30" fill="#5a6470"/><circle cx="380" cy="145" r="30" fill="#5a6470"/>`

function emptyState(): string {
  return svg(
    300,
    240,
    `<rect x="80" y="40" width="120" height="150" rx="12" fill="#eef1f5" stroke="#d5dbe3" stroke-width="4"/>` +
      `<rect x="104" y="76" width="72" height="10" rx="5" fill="#d5dbe3"/><rect x="104" y="104" width="56" height="10" rx="5" fill="#d5dbe3"/>` +
      `<circle cx="196" cy="158" r="34" fill="#fff" stroke="#b7c0cc" stroke-width="8"/><path d="M220 182 L250 212" stroke="#b7c0cc" stroke-width="12" stroke-linecap="round"/>`,
  )
}

function shareForCoupon(): string {
  return svg(
    750,
    620,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8a3d"/><stop offset="1" stop-color="#ff4d2e"/></linearGradient></defs>` +
      `<rect width="750" height="620" rx="32" fill="url(#g)"/>` +
      `<text x="375" y="120" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">分享好友 领优惠券</text>` +
      `<text x="375" y="180" font-size="30" text-anchor="middle" fill="#ffe3cf" font-family="sans-serif">Quorvex 车辆报告查询立减</text>` +
      `<rect x="135" y="240" width="480" height="200" rx="20" fill="#fff"/><path d="M455 240 V440" stroke="#ffb08a" stroke-width="4" stroke-dasharray="12 10"/>` +
      `<text x="295" y="360" font-size="84" text-anchor="middle" fill="#ff6c00" font-family="sans-serif" font-weight="bold">￥5</text>` +
      `<text x="535" y="352" font-size="34" text-anchor="middle" fill="#ff6c00" font-family="sans-serif">优惠券</text>` +
      `<text x="375" y="530" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">分享到朋友圈即可领取</text>`,
  )
}

// The inspection products page: what an inspection is, how it goes, and a sample report.
function inspectionIntro(): string {
  // Four points fill a grid of two by two; a fifth would start a third row at y 410 and run off
  // the picture.
  const points = ['资深检测师上门', '专业检测设备', '报告当天出具', '90天回购保障']
  return svg(
    750,
    420,
    `<rect width="750" height="420" fill="#fff7f0"/><text x="375" y="86" font-size="40" text-anchor="middle" fill="#ff6c00" font-family="sans-serif" font-weight="bold">专业二手车检测</text>` +
      `<text x="375" y="136" font-size="24" text-anchor="middle" fill="#8a6a52" font-family="sans-serif">买车之前查一查，车况明明白白</text>` +
      points
        .map((t, i) => {
          // Even places go left and odd ones right, two to a row: the fourth point (i = 3) is at x
          // 390, y 300.
          const x = 60 + (i % 2) * 330
          const y = 190 + Math.floor(i / 2) * 110
          return `<rect x="${x}" y="${y}" width="300" height="84" rx="16" fill="#fff" stroke="#ffc89e" stroke-width="3"/><circle cx="${x + 46}" cy="${y + 42}" r="20" fill="#ff9000"/><text x="${x + 82}" y="${y + 51}" font-size="26" fill="#333" font-family="sans-serif">${t}</text>`
        })
        .join(''),
  )
}

function inspectionProcess(): string {
  const steps = ['在线预约', '支付订单', '检测师上门', '出具报告']
  return svg(
    750,
    300,
    `<rect width="750" height="300" fill="#fff"/><text x="375" y="60" font-size="32" text-anchor="middle" fill="#333" font-family="sans-serif" font-weight="bold">服务流程</text>` +
      steps
        .map((t, i) => {
          // Centres are 180 apart: 105, 285, 465 and 645.
          const x = 105 + i * 180
          return `<circle cx="${x}" cy="150" r="44" fill="#ff6c00"/><text x="${x}" y="162" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${i + 1}</text><text x="${x}" y="240" font-size="22" text-anchor="middle" fill="#555" font-family="sans-serif">${t}</text>` +
            (i < steps.length - 1 ? `<path d="M${x + 56} 150 H${x + 124}" stroke="#ffc89e" stroke-width="4" stroke-dasharray="8 6"/>` : '')
        })
        .join(''),
  )
}

/**
 * Matched by file name in whatever folder it is asked for. The entries are functions, so a picture
 * is drawn on request; the sample report passes a fixed name and therefore looks the same under
 * every path.
 */
const EXAMPLES: Record<string, () => string> = {
  'check-intro.png': inspectionIntro,
  'check-process.png': inspectionProcess,
  'sample-report.png': () => queryReportPage('img/check/sample-report.png', 'inspection', 1),
  'license_example_new.png': licenceExample,
  'vin.png': () => stampedNumber('车架号位置示例：前挡风玻璃左下角', VIN_SCENE, 'LS5A3ADE8JB123456'),
  'engine.png': () => stampedNumber('发动机号位置示例：缸体侧面', ENGINE_SCENE, 'H4M82J05173'),
  'null.png': emptyState,
  'nullList.png': emptyState,
  'topfriend1.png': shareForCoupon,
  'link.png': () => svg(48, 48, `<path d="M20 28 L28 20 M18 22 L13 27 A6 6 0 0 0 21 35 L26 30 M22 18 L27 13 A6 6 0 0 1 35 21 L30 26" fill="none" stroke="#2d7cf6" stroke-width="4" stroke-linecap="round"/>`),
  'share.png': () => svg(48, 48, `<circle cx="14" cy="24" r="5" fill="#ff6c00"/><circle cx="34" cy="12" r="5" fill="#ff6c00"/><circle cx="34" cy="36" r="5" fill="#ff6c00"/><path d="M18 22 L30 14 M18 26 L30 34" stroke="#ff6c00" stroke-width="3"/>`),
}

/**
 * The keys are the kinds found in report paths, in lower case. A kind without a title is shown as
 * 车辆记录报告.
 */
const REPORT_TITLES: Record<string, string> = {
  comprehensive: '综合车况报告',
  maintenance: '维保记录报告',
  claims: '出险记录报告',
  jiaoqiang: '交强险记录',
  dispatch: '分期派单结果',
  model: '车型识别结果',
  carstatus: '车型识别样例',
  inspection: '二手车检测报告（样例）',
}

// What the record lines of some reports name, line by line: a policy's fields, or the report's sections.
const REPORT_LINES: Record<string, string[]> = {
  jiaoqiang: ['保单号', '承保公司', '被保险人', '起保日期', '终保日期', '责任限额', '缴费状态', '车船税', '上年理赔'],
  comprehensive: ['维保次数', '最近保养', '里程记录', '出险次数', '理赔金额', '火烧排查', '水泡排查', '结构件', '过户次数'],
}

/** A page of a query report (or of a sample report): a title, a summary box and record lines. */
function queryReportPage(name: string, kind: string, page: number): string {
  // Only later pages carry a number: page 1 of claims is 出险记录报告 and page 2 is 出险记录报告（第2页）.
  const title = (REPORT_TITLES[kind] ?? '车辆记录报告') + (page > 1 ? `（第${page}页）` : '')
  const named = REPORT_LINES[kind]
  // Kinds with their own labels get a table of fields; the rest get a list of dated lines.
  if (named) return namedReportPage(name, title, named)
  const lines = Array.from({ length: 9 }, (_, i) => {
    const y = 330 + i * 70
    // The dates run from newer to older years, three lines each for 2023, 2022 and 2021. Month and
    // day come from the hash, and the day stays within 1 to 28 so that it exists in every month.
    return `<circle cx="70" cy="${y - 6}" r="8" fill="#1f6fd1"/><text x="96" y="${y}" font-size="22" fill="#333" font-family="sans-serif">${2023 - Math.floor(i / 3)}-${String(((hash(name + i) % 12) + 1)).padStart(2, '0')}-${String((hash(name) + i * 7) % 28 + 1).padStart(2, '0')}</text><rect x="260" y="${y - 20}" width="${220 + (hash(name + i) % 200)}" height="18" rx="4" fill="#dfe6ef"/>`
  }).join('')
  return svg(
    750,
    1000,
    `<rect width="750" height="1000" fill="#fff"/><rect width="750" height="150" fill="#1f6fd1"/>` +
      `<text x="375" y="92" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${title}</text>` +
      `<rect x="40" y="180" width="670" height="100" rx="12" fill="#f2f6fb" stroke="#c9d7ea" stroke-width="2"/>` +
      `<text x="70" y="242" font-size="26" fill="#1f6fd1" font-family="sans-serif">Quorvex 数据整理 · 仅供参考</text>` +
      lines,
  )
}

function namedReportPage(name: string, title: string, labels: string[]): string {
  const lines = labels
    .map((label, i) => {
      // The band starts 40 above its text and is 70 high, so bands touch. The 1000 high page holds
      // ten labels; the lists have nine.
      const y = 340 + i * 70
      const shade = i % 2 ? '#fff' : '#f7f9fc'
      // The value bar is 180 to 399 wide, so from x 300 it ends before the band's right edge at
      // 710.
      return `<rect x="40" y="${y - 40}" width="670" height="70" fill="${shade}"/><text x="70" y="${y}" font-size="24" fill="#666" font-family="sans-serif">${label}</text><rect x="300" y="${y - 20}" width="${180 + (hash(name + label) % 220)}" height="18" rx="4" fill="#dfe6ef"/>`
    })
    .join('')
  return svg(
    750,
    1000,
    `<rect width="750" height="1000" fill="#fff"/><rect width="750" height="150" fill="#1f6fd1"/>` +
      `<text x="375" y="92" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${title}</text>` +
      `<rect x="40" y="180" width="670" height="100" rx="12" fill="#f2f6fb" stroke="#c9d7ea" stroke-width="2"/>` +
      `<text x="70" y="242" font-size="26" fill="#1f6fd1" font-family="sans-serif">Quorvex 数据整理 · 仅供参考</text>` +
      lines,
  )
}

// The query forms' banners, by file name, and the badge beside the comprehensive form's products.
const FORM_BANNERS: Record<string, string> = {
  'banner_maintenance.png': '维保记录 一查便知',
  'banner_comprehensive.png': '综合车况 一次查全',
  'banner_jiaoqiang.png': '交强险记录查询',
  'banner_collision.png': '出险记录 理赔明细',
  'banner_paidan.png': '车辆分期 极速派单',
}
const FORM_BADGE = () =>
  svg(72, 30, `<rect width="72" height="30" rx="15" fill="#ff6c00"/><text x="36" y="21" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">官方</text>`)

// The market's label badges over listing covers, the sort bar's icons and the first-visit guide.
const badge = (text: string, color: string) => () =>
  svg(100, 40, `<path d="M0 0 H100 V28 Q100 40 88 40 H0 Z" fill="${color}"/><text x="50" y="27" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text>`)
/**
 * A speech bubble whose tail sits near the right edge, its tip 38 from it. The width is the
 * caller's to choose and must suit the text, which is neither measured nor wrapped.
 */
function bubble(w: number, text: string, tail: 'up' | 'down'): string {
  const h = 88
  // With the tail up, the box moves down 14 to make room for it and the text goes to y 60 instead
  // of 46. Either way box and tail together fill the height of 88.
  const top = tail === 'up' ? 14 : 0
  const tip = tail === 'up' ? `M${w - 50} 14 L${w - 38} 0 L${w - 26} 14 Z` : `M${w - 50} ${h - 14} L${w - 38} ${h} L${w - 26} ${h - 14} Z`
  return svg(
    w,
    h,
    `<rect x="0" y="${top}" width="${w}" height="${h - 14}" rx="30" fill="rgba(0,0,0,0.72)"/><path d="${tip}" fill="rgba(0,0,0,0.72)"/>` +
      `<text x="${w / 2}" y="${top + 46}" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text>`,
  )
}

/**
 * An entry with dir is used only when the path contains that folder; otherwise the later rules in
 * pictureFor get their turn. Names without dir match in any folder.
 */
const MARKET_PICTURES: Record<string, { dir?: string; draw: () => string }> = {
  'zhunxin.png': { dir: 'carlab/', draw: badge('准新车', '#1abc9c') },
  'jishou.png': { dir: 'carlab/', draw: badge('急售', '#e74c3c') },
  'jiance.png': { dir: 'carlab/', draw: badge('已检测', '#337ab7') },
  'ShuaiXuan.png': { draw: () => svg(28, 28, `<path d="M3 5h22l-8 9v7l-6 3V14z" fill="none" stroke="#333" stroke-width="2.4" stroke-linejoin="round"/>`) },
  'reset.png': { draw: () => svg(28, 28, `<path d="M6 14a8 8 0 1 0 3-6.2M6 4v5h5" fill="none" stroke="#666" stroke-width="2.4" stroke-linecap="round"/>`) },
  'guide-car.png': { dir: 'image/', draw: () => bubble(300, '点这里查看批发价和车主电话', 'down') },
  'guide-my.png': { dir: 'image/', draw: () => bubble(224, '开通会员看批发价', 'up') },
  'equity-header.png': {
    dir: 'image/',
    draw: () =>
      svg(690, 310, `<defs><linearGradient id="e" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a3a48"/><stop offset="1" stop-color="#1f1f28"/></linearGradient></defs><rect width="690" height="310" rx="24" fill="url(#e)"/><text x="60" y="130" font-size="56" fill="#f5d9a8" font-family="sans-serif" font-weight="bold">Quorvex 会员</text><text x="60" y="200" font-size="28" fill="#d9bf8f" font-family="sans-serif">批发价 · 车主电话 · 检测报告 · 记录查询</text>`),
  },
  'guide.png': {
    dir: 'image/',
    draw: () =>
      svg(457, 96, `<rect x="4" y="14" width="449" height="78" rx="39" fill="rgba(0,0,0,0.72)"/><path d="M400 14 L412 0 L424 14 Z" fill="rgba(0,0,0,0.72)"/><text x="228" y="62" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">欢迎来到 Quorvex，好车在这里</text>`),
  },
}

const CARD_NAMES: Record<string, [string, string]> = { silver: ['白银会员', '#8e9aa8'], gold: ['黄金会员', '#c8a165'], diamond: ['钻石会员', '#5b6fd6'], plain: ['普通用户', '#999999'] }

/** Member cards, share QR codes, avatars and the user centre's small icons. */
function personal(p: string): string | null {
  const card = p.match(/\/card\/([a-z]+)\.png$/)
  if (card) {
    // An unknown card name still gets a card, with a general title in the gold card's colour.
    const [name, color] = CARD_NAMES[card[1]] ?? ['会员', '#c8a165']
    return svg(690, 310, `<rect width="690" height="310" rx="24" fill="#24242e"/><rect x="0" y="0" width="690" height="12" fill="${color}"/><text x="50" y="120" font-size="60" fill="${color}" font-family="sans-serif" font-weight="bold">${name}</text><text x="50" y="180" font-size="26" fill="#bbb" font-family="sans-serif">QUORVEX MEMBER</text>`)
  }
  if (/\/qrcode\/|erweima/.test(p)) {
    // A 9 by 9 grid of squares switched on or off by the path's hash. It looks like a code and
    // differs from path to path, but encodes nothing. The shift is taken modulo 29 to stay below
    // 32, the width of a shifted number.
    const cells = Array.from({ length: 81 }, (_, i) => ((hash(p) >> i % 29) + i * 7) % 3 === 0 ? `<rect x="${20 + (i % 9) * 40}" y="${20 + Math.floor(i / 9) * 40}" width="36" height="36" fill="#222"/>` : '').join('')
    const eye = (x: number, y: number) => `<rect x="${x}" y="${y}" width="100" height="100" fill="#222"/><rect x="${x + 16}" y="${y + 16}" width="68" height="68" fill="#fff"/><rect x="${x + 32}" y="${y + 32}" width="36" height="36" fill="#222"/>`
    // The three corner marks come after the cells so that they cover the squares under them.
    return svg(400, 400, `<rect width="400" height="400" fill="#fff"/>${cells}${eye(20, 20)}${eye(280, 20)}${eye(20, 280)}`)
  }
  if (/\/avatar\//.test(p)) {
    const color = PALETTE[hash(p) % PALETTE.length]
    return svg(120, 120, `<rect width="120" height="120" fill="${color}"/><circle cx="60" cy="46" r="22" fill="#fff"/><path d="M20 120 C20 80 100 80 100 120 Z" fill="#fff"/>`)
  }
  // A fixed list of icon names, each drawn as a plain tile coloured by its path.
  if (/img\/img\/user\/|\/ico\/(gz|ygz|money|share|jl\d|test\d|a\d|4s|yyjc|sh)\.png$/.test(p)) return tile(p)
  return null
}

/** A brand's logo: its first character on a disc of its own colour. */
function brandLogo(id: number): string {
  const name = brandName(id) ?? '车'
  // Array.from splits by whole characters, so one stored as two code units isn't cut in half.
  // Latin names show a capital, and an empty name falls back to 车.
  const mark = (Array.from(name)[0] ?? '车').toUpperCase()
  // The colour follows the name, not the id, so all brands without a name share one colour.
  const color = PALETTE[hash(name) % PALETTE.length]
  return svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${color}"/><circle cx="48" cy="48" r="36" fill="none" stroke="#fff" stroke-width="3" opacity="0.6"/><text x="48" y="62" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${mark}</text>`)
}

// The pictures inside help documents, by file name.
const HELP_PICTURES: Record<string, string> = {
  'licence-shot-1.png': '平放行驶证，避免反光',
  'licence-shot-2.png': '四边入框，车架号清晰',
  'beans-rules.png': '金豆扣费规则',
  'faq-report.png': '维保记录查询流程',
}

// The foot of the repair-record contact page: how a manual query goes.
function searchFoot(): string {
  // Same spacing as inspectionProcess: the centres start at 105 and stand 180 apart, so four steps
  // fill the 750 width.
  const steps = ['添加客服微信', '发送车架号与行驶证', '客服人工查询', '微信发送报告']
  return svg(
    750,
    360,
    `<rect width="750" height="360" fill="#fff7ef"/><text x="375" y="64" font-size="32" text-anchor="middle" fill="#ff6c00" font-family="sans-serif" font-weight="bold">人工查询流程</text>` +
      steps
        .map((t, i) => {
          const x = 105 + i * 180
          return `<circle cx="${x}" cy="170" r="46" fill="#ff9000"/><text x="${x}" y="182" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${i + 1}</text><text x="${x}" y="262" font-size="20" text-anchor="middle" fill="#555" font-family="sans-serif">${t}</text>`
        })
        .join(''),
  )
}

// The model and valuation screens: where a VIN is found, and their banners.
const VIN_EXAMPLES: Record<string, [string, string]> = {
  'example-1.jpg': ['车架号位置：前挡风玻璃左下角', VIN_SCENE],
  'example-2.jpg': ['车架号位置：驾驶座车门立柱铭牌', `<rect x="200" y="40" width="200" height="180" rx="8" fill="#9aa4ae"/><rect x="230" y="80" width="140" height="60" fill="#e8ecf0"/>`],
  'example-3.jpg': ['车架号位置：发动机舱防火墙', ENGINE_SCENE],
  'example-4.jpg': ['车架号位置：行驶证“车辆识别代号”一栏', `<rect x="90" y="40" width="420" height="180" rx="10" fill="#e4efe9" stroke="#8fb3a0" stroke-width="3"/>`],
  'example-5.jpg': ['车架号共17位，不含字母I、O、Q', `<rect x="60" y="60" width="480" height="150" rx="12" fill="#fff" stroke="#d5dbe3" stroke-width="3"/>`],
}

const SCREEN_BANNERS: Record<string, string> = { 'banner_carstatus.png': '车型查询 一键识别', 'banner_carprice.png': '二手车估值 免费查' }

function modelPicture(p: string, base: string): string | null {
  // The folder is checked too, because names such as example-1.jpg are too general to claim in
  // other places.
  if (/(?:^|\/)vin_example\//.test(p) && Object.hasOwn(VIN_EXAMPLES, base)) {
    const [title, scene] = VIN_EXAMPLES[base]
    return stampedNumber(title, scene, 'LGXC16DF4M0123458')
  }
  // The banner's words depend on the file name and its colour on the full path, so the same name
  // in another folder may change colour.
  if (Object.hasOwn(SCREEN_BANNERS, base)) return banner(p, SCREEN_BANNERS[base])
  return null
}

/** The picture for a path under one of the image bases, or a neutral placeholder. */
export function pictureFor(path: string): string {
  // From here the first rule that fits wins, so order is part of the behaviour. Exact names and
  // narrow patterns must stay above the loose word tests further down, which would otherwise take
  // their paths.
  const p = path.replace(/^\/+/, '')
  // Rules that test base look only at the file name; those that test p also react to folder names.
  const base = p.split('/').pop() ?? p
  // Report pictures have the first say over every path, before the names listed here.
  const drawn = reportPictureFor(p)
  if (drawn) return drawn
  if (base === 'loading.gif') return SPINNER
  const logo = p.match(/(?:^|\/)brand\/logo-(\d+)\.[a-z]+$/i)
  if (logo) return brandLogo(Number(logo[1]))
  // Tests for an own key because a plain lookup of "constructor" would find the inherited function
  // and return something that is not an SVG string.
  if (Object.hasOwn(EXAMPLES, base)) return EXAMPLES[base]()
  // Tab bar icons: stem + "on" / "off", drawn in the bar's accent colour or grey.
  const icon = base.match(/^(home|saleche|maiche|my)(on|off)\.png$/)
  if (icon) return svg(48, 48, ICONS[icon[1]](icon[2] === 'on' ? '#fe7f32' : '#999999'))
  const label = ROW_LABELS[base]
  if (label) return svg(140, 40, `<rect width="140" height="40" rx="20" fill="#fe7f32"/><text x="70" y="27" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>`)
  // Has to come before the loose icon test below, which would also claim the member pictures kept
  // in an ico folder.
  const person = personal(p)
  if (person) return person
  const market = MARKET_PICTURES[base]
  if (market && (!market.dir || p.includes(market.dir))) return market.draw()
  if (base === 'search-btm.jpg') return searchFoot()
  // Above the general banner rule, which would match the same names and print the general text.
  if (Object.hasOwn(FORM_BANNERS, base)) return banner(p, FORM_BANNERS[base])
  if (base === 'comprehensive_badge.png') return FORM_BADGE()
  const forModels = modelPicture(p, base)
  if (forModels) return forModels
  // Any picture in a help folder gets a page; one not in the table gets the title 操作示意图.
  if (/(?:^|\/)help\//.test(p)) return document(p, HELP_PICTURES[base] ?? '操作示意图')
  if (/license|xingshi|driving/i.test(base)) return document(p, '机动车行驶证')
  // The exact names vin.png and engine.png are taken by EXAMPLES above, so this serves other names
  // containing those words.
  if (/vin|engine/i.test(base)) return document(p, base.includes('engine') ? '发动机号位置示例' : '车架号位置示例')
  // Reads the full path, so a plain name in a banner folder counts as a banner. File names with
  // "slot25-" get the text about manual repair-record queries.
  if (/banner|ad_|poster/i.test(p)) return banner(p, /slot25-/.test(base) ? '维修记录 人工查询' : 'Quorvex 二手车')
  // Also matched on folders: a picture in an icon folder becomes a tile whatever its own name
  // says.
  if (/ico|icon|cate|nav/i.test(p)) return tile(p)
  if (/logo/i.test(base)) return svg(200, 200, `<rect width="200" height="200" rx="40" fill="#ff9000"/><text x="100" y="125" font-size="72" text-anchor="middle" fill="#fff" font-family="sans-serif">Q</text>`)
  if (/zhang|seal/i.test(base)) return svg(200, 200, `<circle cx="100" cy="100" r="90" fill="none" stroke="#d00" stroke-width="8"/><text x="100" y="112" font-size="30" text-anchor="middle" fill="#d00" font-family="sans-serif">检测专用章</text>`)
  if (/empty|nodata|none/i.test(base)) return svg(300, 200, `<rect x="90" y="40" width="120" height="100" rx="12" fill="#eee"/><text x="150" y="180" font-size="22" text-anchor="middle" fill="#bbb" font-family="sans-serif">暂无数据</text>`)
  // Two forms name a report page: report/claims/page-12.png gives claims and 12, and
  // sample-claims-2.png gives claims and 2. The digits must stand directly before the extension.
  const report = p.match(/(?:^|\/)report\/([a-z]+)\/[^/]*?(\d+)\.[a-z]+$/i) ?? base.match(/^sample-([a-z]+)-(\d+)\.[a-z]+$/i)
  if (report) return queryReportPage(p, report[1].toLowerCase(), Number(report[2]))
  // After the page patterns, so it takes only report paths that carry no kind and page number.
  if (/report|doc|shouxu|procedure/i.test(p)) return document(p, '车辆资料')
  // The last resort for paths with no known word, and the reason the function never returns null.
  return car(p)
}

/** Listing covers (and other car photos) as a raster, as real photos come; null for every other picture. */
const photos = new Map<string, Uint8Array>()
/**
 * The folder decides, not the extension: a .jpg name under uploads/car gets PNG bytes.
 */
export function rasterFor(path: string): Uint8Array | null {
  const p = path.replace(/^\/+/, '')
  if (!/(?:^|\/)uploads\/car\//.test(p)) return null
  const colour = PALETTE[hash(p) % PALETTE.length]
  // Cached by colour instead of path, so a thousand listings share at most ten images. Callers get
  // the cached array itself and must not write to it.
  let bytes = photos.get(colour)
  if (!bytes) photos.set(colour, (bytes = carPhoto(colour)))
  return bytes
}

/** A car; the label under it, or over it for pictures shown cut to their top. */
export function carPicture(name: string, label?: string, labelAtTop = false): string {
  // An undefined label turns into the empty default in car, which then draws no text.
  return car(name, label, labelAtTop)
}
