import { NO_MATCH_REMARK, type ModelDetail, type ModelMatch } from '@/api/models'
import type { QueryOptions } from '@/host'
import { VIN_LENGTH } from '@/components/vin-keyboard'
import { isRecord, text } from '@/lib/read'

// The model screen's rules, apart from the screen: its mode, pasting, and reading a lookup reply.

/** `getvin` 1 hands the VIN back (`scan`), `getmodel` 1 the model (`carmodel`); otherwise the screen's own lookup. */
export type ModelScreenMode = 'plain' | 'vin' | 'model'

export function screenMode(options: QueryOptions): ModelScreenMode {
  if (options.getvin === '1') return 'vin'
  if (options.getmodel === '1') return 'model'
  return 'plain'
}

/** After the back step, the events wait this long from the reply. */
export const EVENT_DELAY = { scan: 1000, model: 1000, noModel: 500 } as const

export const CONSENT_NEEDED = '请勾选同意用户协议'
export const VIN_NEEDED = '请识别车架号'
export const NO_MODEL = '未识别出对应车型'
export const UNREADABLE = '未能识别车架号，请重新拍摄行驶证'

/** The clipboard text as the cells' characters, or the message that refuses it. */
export function pastedVin(clip: string): { chars: string[] } | { refused: string } {
  if (clip.length > VIN_LENGTH) return { refused: '车架号不能大于17位' }
  if (/[^A-Za-z0-9]/.test(clip)) return { refused: '车架号只能由字母和数字组成' }
  return { chars: clip.split('') }
}

/** The VIN of a reading reply's `data`, or '' when it has none. */
export function readingVin(data: unknown): string {
  return isRecord(data) ? text(data.vin).trim() : ''
}

/** The found model of a lookup's `data`: its `detail` record, or null when there is none or it says "查无资料". */
export function foundModel(data: unknown): ModelDetail | null {
  const detail = isRecord(data) ? data.detail : undefined
  if (!isRecord(detail) || detail.remark === NO_MATCH_REMARK) return null
  return detail as ModelDetail
}

/** Whether a plain lookup's `data` found something: a model, or a list of entries to choose from. */
export function lookupFound(data: unknown): boolean {
  return Array.isArray(data) ? data.some(isRecord) : foundModel(data) !== null
}

/**
 * The matched-model popup's rows: one per entry (its `brand`) when the server sends a list, else
 * the one model's name.
 */
export function popupRows(data: ModelMatch | ModelMatch[] | null | undefined): string[] {
  if (Array.isArray(data)) return data.filter(isRecord).map((e) => text(e.brand))
  const detail = foundModel(data)
  return detail ? [text(detail.name)] : []
}

/** The `yeartype` of a found model for `setCarTime`, as it came (a number as its text); null without one. */
export function yeartypeText(detail: ModelDetail): string | null {
  const y = detail.yeartype
  return typeof y === 'string' || typeof y === 'number' ? String(y) : null
}

/** A picture of the product's web site, such as "/assets/logo.png" below its address. */
export function siteAsset(siteAddress: string, path: string): string {
  return siteAddress.replace(/\/+$/, '') + path
}

/** What "分享免费查" shares to WeChat Moments. */
export function momentsShare(siteAddress: string) {
  return {
    scene: 'WXSenceTimeline' as const,
    href: siteAddress,
    title: 'Quorvex，高效精准查车验车平台',
    summary: '收车、批车、查维修记录、查车型，就用Quorvex，高效精准' + siteAddress,
    imageUrl: siteAsset(siteAddress, '/assets/logo.png'),
  }
}
