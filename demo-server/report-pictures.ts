/*
 * Turns a picture path into SVG text, drawn on request with nothing stored. reportPictureFor picks
 * the family by the start of the path and hands over to a small function: icons come from lookup
 * tables, photos go through carPicture, and papers, QR-like patterns, signatures and logos are
 * drawn by the helpers here. What varies in those helpers' drawings comes from the file name or
 * the path's hash, so a path looks the same each time. A path of no known family gives null.
 */
import { carPicture } from './pictures'

// Our own drawings for the report screens: the fixed pictures of the structured report, the
// viewer's status icons, inspection photos, papers, QR codes, signatures and certificates.

function svg(w: number, h: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`
}

/**
 * `>>> 0` keeps the running value an unsigned 32-bit number; times 31 it stays far below 2^53, so
 * no digits are lost.
 */
function hash(s: string): number {
  let h = 0
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

const ORANGE = '#ff7d1e'
/**
 * `x` is the middle of the text and `y` its baseline. `extra` is pasted straight after the last
 * attribute, so it must begin with a space.
 */
const text = (x: number, y: number, size: number, fill: string, t: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" text-anchor="middle" fill="${fill}" font-family="sans-serif"${extra}>${t}</text>`

const tick = (c: string) => svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${c}"/><path d="M13 25 L21 33 L36 16" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`)
const cross = (c: string) => svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${c}"/><path d="M16 16 L32 32 M32 16 L16 32" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`)
const glyph = (c: string, t: string) => svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${c}"/>${text(24, 32, 24, '#fff', t, ' font-weight="bold"')}`)

// A half ring (inner radius 58, outer 75) on one side of a 150 × 150 box; the ring's halves turn about its centre.
const halfRing = (side: 'left' | 'right', c: string) =>
  svg(150, 150, side === 'right' ? `<path d="M75 0 A75 75 0 0 1 75 150 L75 133 A58 58 0 0 0 75 17 Z" fill="${c}"/>` : `<path d="M75 150 A75 75 0 0 1 75 0 L75 17 A58 58 0 0 0 75 133 Z" fill="${c}"/>`)

const CONDITION_ICONS: Record<string, string> = { accident: '事', fire: '火', flood: '水', years: '年', mileage: '里', papers: '证' }

/**
 * The values are functions, so a picture is drawn when its name is asked for. The grey ring_bg
 * lies exactly under the half rings: radius 66.5 with a stroke of 17 covers 58 to 75.
 */
const REPORT_HOST: Record<string, () => string> = {
  'tick.png': () => tick('#21b25a'),
  'badge.png': () => glyph('#f29b00', '!'),
  'ring_bg.png': () => svg(150, 150, `<circle cx="75" cy="75" r="66.5" fill="none" stroke="#eceef1" stroke-width="17"/>`),
  // The left half turns the colour into the left side, so it is drawn on the right; and the other way round.
  'ring_left.png': () => halfRing('right', ORANGE),
  'ring_right.png': () => halfRing('left', ORANGE),
  'rules_bg.png': () => svg(160, 44, `<rect width="160" height="44" rx="22" fill="#fff3e8"/>`),
  'rules_arrow.png': () => svg(24, 24, `<path d="M8 4 L16 12 L8 20" fill="none" stroke="${ORANGE}" stroke-width="3"/>`),
  'icon_photos.png': () => svg(32, 32, `<rect x="3" y="7" width="26" height="20" rx="3" fill="none" stroke="${ORANGE}" stroke-width="3"/><circle cx="16" cy="17" r="5" fill="${ORANGE}"/><rect x="11" y="3" width="10" height="5" fill="${ORANGE}"/>`),
  'icon_documents.png': () => svg(32, 32, `<path d="M7 3 H20 L26 9 V29 H7 Z" fill="none" stroke="${ORANGE}" stroke-width="3"/><path d="M11 15 H22 M11 21 H22" stroke="${ORANGE}" stroke-width="2.5"/>`),
  'underwriting_seal.png': () => svg(200, 200, `<circle cx="100" cy="100" r="88" fill="none" stroke="#c9a46a" stroke-width="8"/><circle cx="100" cy="100" r="70" fill="none" stroke="#c9a46a" stroke-width="3"/>${text(100, 95, 30, '#c9a46a', '回购')}${text(100, 132, 30, '#c9a46a', '承保')}`),
  'underwriting_tab.png': () => svg(240, 48, `<rect width="240" height="48" fill="#c9a46a"/>`),
}

function reportHostPicture(base: string): string | null {
  // cond_fire.png gives the glyph 火. A condition that is not in the table goes on to REPORT_HOST
  // and ends as null if it is not there either.
  const cond = base.match(/^cond_([a-z]+)\.png$/)
  if (cond && CONDITION_ICONS[cond[1]]) return glyph('#c9a46a', CONDITION_ICONS[cond[1]])
  return REPORT_HOST[base]?.() ?? null
}

const STATUS_ICONS: Record<string, () => string> = {
  'null.png': () => glyph('#9aa0a6', '-'),
  'a.png': () => tick('#21b25a'),
  'b.png': () => cross('#ff5a1f'),
  'c.png': () => glyph('#2d7cf6', 'i'),
  'xwh.png': () => glyph('#bbb', '?'),
}

/**
 * In the order of FULL_GROUPS in demo-server/reports/data.ts, because a picture's name carries the
 * group's position and not its title.
 */
const GROUP_SCENES = ['结构件', '火烧排查', '水泡排查', '外观', '内饰', '发动机舱', '底盘', '电气设备', '启动', '路试', '安全配置', '舒适配置']

/**
 * Keys are the shot names that demo-server/reports/data.ts puts after "basic-" and "photo-". A new
 * shot there needs a caption here, or it reads 车辆照片.
 */
const SHOTS: Record<string, string> = {
  'front-left': '左前45°',
  front: '正前方',
  right: '右侧',
  'rear-right': '右后45°',
  rear: '正后方',
  left: '左侧',
  dashboard: '仪表台',
  console: '中控台',
  'front-seats': '前排座椅',
  'rear-seats': '后排座椅',
  engine: '发动机舱',
  nameplate: '车辆铭牌',
  vin: '车架号',
  odometer: '里程表',
  side: '全车身',
  key: '车钥匙',
  'with-inspector': '人车合照',
}

function inspectionPhoto(p: string): string {
  // inspect/5101/g03-i01-2.jpg is group 3, item 1, picture 2: the index is (3 - 1) % 12 = 2, so
  // the caption reads 水泡排查 · 第1项 · 2. Number drops the leading zeros, and the remainder keeps a
  // group above 12 within the list.
  const m = p.match(/g(\d+)-i(\d+)-(\d+)\.[a-z]+$/)
  if (m) return carPicture(p, `${GROUP_SCENES[(Number(m[1]) - 1) % GROUP_SCENES.length]} · 第${Number(m[2])}项 · ${Number(m[3])}`, true)
  // basic-front-left.jpg is captioned 左前45°. A flaw's name holds just numbers, as in flaw-1-2.jpg,
  // so flaws share one caption.
  const named = p.match(/(basic|photo|flaw)-([a-z0-9-]+)\.[a-z]+$/)
  if (named) return carPicture(p, named[1] === 'flaw' ? '瑕疵部位' : (SHOTS[named[2]] ?? '车辆照片'))
  // Words and colours are paired by position, so both lists need the same length and order. Five
  // marks 115 apart put the last one at 520 of 600.
  if (/legend\.png$/.test(p))
    return svg(600, 120, `<rect width="600" height="120" fill="#f7f8fa"/>${['正常', '划痕', '凹陷', '补漆', '钣金'].map((t, i) => `<circle cx="${60 + i * 115}" cy="50" r="16" fill="${['#21b25a', '#f29b00', '#ff5a1f', '#2d7cf6', '#8e44ad'][i]}"/>${text(60 + i * 115, 95, 22, '#555', t)}`).join('')}`)
  return carPicture(p, '检测照片')
}

const PAPERS: Record<string, string> = {
  xingshizheng: '机动车行驶证',
  dengjizheng: '机动车登记证书',
  fapiao: '机动车销售统一发票',
  jiaoqiang: '交强险保险单',
  gouzhishui: '车辆购置税完税证明',
  guohu: '过户记录',
  idcard: '居民身份证',
}

function paper(p: string): string {
  // procedure/5101/fapiao.jpg gives the key fapiao.
  const key = p.split('/').pop()!.replace(/\.[a-z]+$/, '')
  const title = PAPERS[key] ?? '车辆资料'
  // The bars are 300 to 479 wide, so from x = 60 they end by 539, inside the sheet of 600.
  return svg(
    600,
    400,
    `<rect width="600" height="400" fill="#f7f3e8" stroke="#c9b98f" stroke-width="6"/>${text(300, 70, 34, '#6b5a2e', title)}` +
      Array.from({ length: 6 }, (_, i) => `<rect x="60" y="${120 + i * 40}" width="${300 + (hash(p + i) % 180)}" height="14" fill="#d8cca8"/>`).join('') +
      `<circle cx="490" cy="300" r="50" fill="none" stroke="#c0392b" stroke-width="4" opacity="0.6"/>`,
  )
}

/**
 * Has the look of a QR code but encodes nothing: outside the three corner squares a cell is dark
 * when its hash is even. 21 cells of 10 and two margins of 15 fill the 240.
 */
function qrCode(p: string): string {
  const n = 21
  const cells: string[] = []
  // Tests the top left 7 × 7 corner; calls with a mirrored x or y cover the top right and bottom
  // left ones.
  const finder = (x: number, y: number) => x < 7 && y < 7
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      const inFinder = finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y)
      // The comma keeps cells apart: without it x = 1, y = 11 and x = 11, y = 1 would both add
      // "111" to the path.
      const on = inFinder ? x % 6 === 0 || y % 6 === 0 || (n - 1 - x) % 6 === 0 || (n - 1 - y) % 6 === 0 || ((x % 20 >= 2 && x % 20 <= 4) || (n - 1 - x >= 2 && n - 1 - x <= 4)) && ((y >= 2 && y <= 4) || (n - 1 - y >= 2 && n - 1 - y <= 4)) : hash(p + x + ',' + y) % 2 === 0
      if (on) cells.push(`<rect x="${x * 10 + 15}" y="${y * 10 + 15}" width="10" height="10"/>`)
    }
  return svg(240, 240, `<rect width="240" height="240" fill="#fff"/><g fill="#222">${cells.join('')}</g>`)
}

function signature(p: string): string {
  const h = hash(p)
  // The points run from x = 30 to 300. `h >> i` is signed, so the remainder lies between -39 and
  // 39 and y between 1 and 79, inside the box of 120.
  const pts = Array.from({ length: 7 }, (_, i) => `${30 + i * 45},${60 + ((h >> i) % 40) - 20}`)
  return svg(360, 120, `<polyline points="${pts.join(' ')}" fill="none" stroke="#1a1a1a" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`)
}

function certificate(): string {
  return svg(
    400,
    280,
    `<rect width="400" height="280" rx="12" fill="#fdf6e3" stroke="#c9a46a" stroke-width="6"/>${text(200, 62, 30, '#8a6d3b', '鉴定评估师')}${text(200, 100, 22, '#8a6d3b', '职业资格证书')}` +
      `<rect x="40" y="130" width="90" height="110" fill="#e8dcc0"/><rect x="150" y="140" width="200" height="12" fill="#e0d2b0"/><rect x="150" y="170" width="170" height="12" fill="#e0d2b0"/><rect x="150" y="200" width="190" height="12" fill="#e0d2b0"/>`,
  )
}

/**
 * Keys are the `logo` names of BRANDS in demo-server/reports/data.ts; a name not listed here is
 * drawn as Q.
 */
const LOGO_TEXT: Record<string, string> = { geely: '吉', byd: '比', hongqi: '红', wuling: '五', changan: '长', roewe: '荣', haval: '哈', chery: '奇' }

/** The drawing for a report picture path, or null when the path is not one. */
export function reportPictureFor(p: string): string | null {
  // The tests below compare from the first character, so the path has to come without a leading
  // slash.
  const base = p.split('/').pop() ?? p
  if (p.startsWith('report-host/')) return reportHostPicture(base)
  if (p.startsWith('staticss/newReport/')) return STATUS_ICONS[base]?.() ?? null
  if (p === 'staticss/home/left.png') return svg(24, 24, `<path d="M8 4 L16 12 L8 20" fill="none" stroke="#bbb" stroke-width="3"/>`)
  if (!p.startsWith('img-store/')) return null
  const rest = p.slice('img-store/'.length)
  if (rest === 'img/report/ring_illustration.png') return svg(120, 120, `<rect x="14" y="30" width="92" height="70" rx="10" fill="#fff3e8"/><circle cx="60" cy="65" r="22" fill="none" stroke="${ORANGE}" stroke-width="6"/><path d="M50 65 L58 73 L72 57" fill="none" stroke="${ORANGE}" stroke-width="5"/>`)
  if (rest === 'img/report/close.png') return svg(40, 40, `<path d="M10 10 L30 30 M30 10 L10 30" stroke="#999" stroke-width="3" stroke-linecap="round"/>`)
  if (rest === 'img/img/user/jiancebaogang.jpg') return svg(750, 300, `<rect width="750" height="300" fill="#ff7d1e"/>${text(375, 150, 56, '#fff', '车辆检测报告', ' font-weight="bold"')}${text(375, 210, 28, '#ffe3cf', 'Quorvex 专业检测 · 车况透明')}`)
  if (rest === 'img/img/user/hao.png') return tick('#21b25a')
  if (rest === 'img/img/user/cuo.png') return cross('#ff5a1f')
  if (rest === 'img/img/user/userxiala.png') return svg(32, 32, `<path d="M6 11 L16 21 L26 11" fill="none" stroke="#999" stroke-width="3"/>`)
  if (rest === 'img/img/user/usershangla.png') return svg(32, 32, `<path d="M11 6 L21 16 L11 26" fill="none" stroke="#999" stroke-width="3"/>`)
  // From here a prefix is enough: an unknown name under inspect/ or procedure/ gets a general
  // caption or title instead of null.
  if (rest.startsWith('inspect/')) return inspectionPhoto(rest)
  if (rest.startsWith('procedure/')) return paper(rest)
  if (rest.startsWith('qrcode/report-')) return qrCode(rest)
  // The hashed path names the person and not the report, so one person signs alike on different
  // reports.
  if (rest.startsWith('sign/')) return signature(rest)
  if (rest.startsWith('cert/')) return certificate()
  const logo = rest.match(/^brand\/([a-z]+)\.png$/)
  if (logo) return svg(96, 96, `<circle cx="48" cy="48" r="46" fill="#2c3e50"/>${text(48, 62, 40, '#fff', LOGO_TEXT[logo[1]] ?? 'Q')}`)
  return null
}
