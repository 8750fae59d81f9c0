import { settings } from '@/app/settings'

// The fixed pictures of the report screens, by where they are kept: the report image host (a
// setting), the picture store `$ImgPath`, and files under the API base.

export function reportHostPicture(name: keyof typeof REPORT_HOST): string {
  return settings().ReportImageHost + REPORT_HOST[name]
}

const REPORT_HOST = {
  tick: 'report/tick.png',
  badge: 'report/badge.png',
  ringBackground: 'report/ring_bg.png',
  ringLeft: 'report/ring_left.png',
  ringRight: 'report/ring_right.png',
  rulesBackground: 'report/rules_bg.png',
  rulesArrow: 'report/rules_arrow.png',
  photosIcon: 'report/icon_photos.png',
  documentsIcon: 'report/icon_documents.png',
  seal: 'report/underwriting_seal.png',
  underwritingTab: 'report/underwriting_tab.png',
  condAccident: 'report/cond_accident.png',
  condFire: 'report/cond_fire.png',
  condFlood: 'report/cond_flood.png',
  condYears: 'report/cond_years.png',
  condMileage: 'report/cond_mileage.png',
  condPapers: 'report/cond_papers.png',
} as const

export type ReportHostPicture = keyof typeof REPORT_HOST

const IMG_STORE = {
  ringIllustration: 'img/report/ring_illustration.png',
  panelClose: 'img/report/close.png',
  classicBanner: 'img/img/user/jiancebaogang.jpg',
  normalMark: 'img/img/user/hao.png',
  flawMark: 'img/img/user/cuo.png',
  foldOpen: 'img/img/user/userxiala.png',
  foldClosed: 'img/img/user/usershangla.png',
} as const

export function storePicture(name: keyof typeof IMG_STORE): string {
  return settings().ImgPath + IMG_STORE[name]
}

const API_FILES = {
  chevron: 'staticss/home/left.png',
  disclaimer: 'staticss/newReport/xwh.png',
} as const

export function apiPicture(name: keyof typeof API_FILES): string {
  return settings().ApiPath + API_FILES[name]
}

/** The viewer's status icons under the API base: 0–3 only (as number or text). */
export function statusIconPath(status: unknown): string | null {
  const s = typeof status === 'number' ? status : typeof status === 'string' && /^\s*\d+\s*$/.test(status) ? Number(status) : NaN
  const file = ({ 0: 'null.png', 1: 'b.png', 2: 'a.png', 3: 'c.png' } as Record<number, string>)[s]
  return file ? 'staticss/newReport/' + file : null
}
