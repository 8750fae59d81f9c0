// Our own pictures, drawn as SVG by name, so the demo needs no binary files.
// Served with an SVG content type whatever the name ends in.

const ICONS: Record<string, (c: string) => string> = {
  home: (c) => `<path d="M8 22 L24 8 L40 22 V40 H30 V28 H18 V40 H8 Z" fill="${c}"/>`,
  saleche: (c) => `<rect x="8" y="18" width="32" height="14" rx="4" fill="${c}"/><circle cx="16" cy="34" r="4" fill="${c}"/><circle cx="32" cy="34" r="4" fill="${c}"/><path d="M14 18 L18 10 H30 L34 18" fill="none" stroke="${c}" stroke-width="3"/><path d="M24 40 V44" stroke="${c}" stroke-width="3"/>`,
  maiche: (c) => `<circle cx="22" cy="22" r="12" fill="none" stroke="${c}" stroke-width="4"/><path d="M31 31 L40 40" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  my: (c) => `<circle cx="24" cy="16" r="8" fill="${c}"/><path d="M8 42 C8 30 40 30 40 42 Z" fill="${c}"/>`,
}

// The label pictures of the home page's two shortcut rows.
const ROW_LABELS: Record<string, string> = { 'shouchebicha.png': '收车必查', 'cheshangbibei.png': '车商必备' }

function svg(w: number, h: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`
}

function hash(s: string): number {
  let h = 0
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

const PALETTE = ['#d9534f', '#337ab7', '#5cb85c', '#f0ad4e', '#5a5a5a', '#8e44ad', '#1abc9c', '#2c3e50', '#e67e22', '#95a5a6']

function car(name: string, label = ''): string {
  const color = PALETTE[hash(name) % PALETTE.length]
  return svg(
    400,
    300,
    `<rect width="400" height="300" fill="#eef1f5"/><rect y="220" width="400" height="80" fill="#cfd6de"/>` +
      `<path d="M60 200 L90 140 Q100 120 130 118 L260 118 Q290 120 310 145 L345 170 Q360 176 360 195 L360 212 L60 212 Z" fill="${color}"/>` +
      `<path d="M110 146 L128 126 L190 126 L190 150 Z M200 126 L258 126 Q280 130 294 150 L200 150 Z" fill="#dbe9f7"/>` +
      `<circle cx="120" cy="214" r="26" fill="#222"/><circle cx="120" cy="214" r="11" fill="#aaa"/>` +
      `<circle cx="300" cy="214" r="26" fill="#222"/><circle cx="300" cy="214" r="11" fill="#aaa"/>` +
      (label ? `<text x="200" y="280" font-size="22" text-anchor="middle" fill="#555" font-family="sans-serif">${label}</text>` : ''),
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

function document(name: string, title: string): string {
  return svg(
    600,
    400,
    `<rect width="600" height="400" fill="#f7f3e8" stroke="#c9b98f" stroke-width="6"/>` +
      `<text x="300" y="70" font-size="36" text-anchor="middle" fill="#6b5a2e" font-family="sans-serif">${title}</text>` +
      Array.from({ length: 6 }, (_, i) => `<rect x="60" y="${120 + i * 40}" width="${300 + (hash(name + i) % 180)}" height="14" fill="#d8cca8"/>`).join(''),
  )
}

const SPINNER = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="24" fill="none" stroke="#eee" stroke-width="6"/><path d="M32 8 A24 24 0 0 1 56 32" fill="none" stroke="#ff9000" stroke-width="6" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 32 32" to="360 32 32" dur="0.9s" repeatCount="indefinite"/></path>`,
)

/** The picture for a path under one of the image bases, or a neutral placeholder. */
export function pictureFor(path: string): string {
  const p = path.replace(/^\/+/, '')
  const base = p.split('/').pop() ?? p
  if (base === 'loading.gif') return SPINNER
  // Tab bar icons: stem + "on" / "off", drawn in the bar's accent colour or grey.
  const icon = base.match(/^(home|saleche|maiche|my)(on|off)\.png$/)
  if (icon) return svg(48, 48, ICONS[icon[1]](icon[2] === 'on' ? '#fe7f32' : '#999999'))
  const label = ROW_LABELS[base]
  if (label) return svg(140, 40, `<rect width="140" height="40" rx="20" fill="#fe7f32"/><text x="70" y="27" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>`)
  if (/license|xingshi|driving/i.test(base)) return document(p, '机动车行驶证')
  if (/vin|engine/i.test(base)) return document(p, base.includes('engine') ? '发动机号位置示例' : '车架号位置示例')
  if (/banner|ad_|poster/i.test(p)) return banner(p, 'Quorvex 二手车')
  if (/ico|icon|cate|nav/i.test(p)) return tile(p)
  if (/logo/i.test(base)) return svg(200, 200, `<rect width="200" height="200" rx="40" fill="#ff9000"/><text x="100" y="125" font-size="72" text-anchor="middle" fill="#fff" font-family="sans-serif">Q</text>`)
  if (/zhang|seal/i.test(base)) return svg(200, 200, `<circle cx="100" cy="100" r="90" fill="none" stroke="#d00" stroke-width="8"/><text x="100" y="112" font-size="30" text-anchor="middle" fill="#d00" font-family="sans-serif">检测专用章</text>`)
  if (/empty|nodata|none/i.test(base)) return svg(300, 200, `<rect x="90" y="40" width="120" height="100" rx="12" fill="#eee"/><text x="150" y="180" font-size="22" text-anchor="middle" fill="#bbb" font-family="sans-serif">暂无数据</text>`)
  if (/report|doc|shouxu|procedure/i.test(p)) return document(p, '车辆资料')
  return car(p)
}

export function carPicture(name: string, label?: string): string {
  return car(name, label)
}
