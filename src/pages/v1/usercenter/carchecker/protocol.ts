import type { AgreementId } from '@/api/content'

// The entrustment agreement screen: which contract it asks for, its heading, and who signs.

export type SignMode = 'own' | 'customer' | 'inspector'

const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** `type` other than absent or 0 wins; then `style` "order" is the customer; else the inspector. */
export function signModeOf(type: unknown, style: unknown): SignMode {
  if (given(type) && Number(type) !== 0) return 'own'
  return String(style ?? '') === 'order' ? 'customer' : 'inspector'
}

/** `is_my` absent counts as 1: the platform's own templates. */
export function isPlatform(isMy: unknown): boolean {
  return !given(isMy) || Number(isMy) === 1
}

export function templateIdOf(isMy: unknown, checkType: unknown): AgreementId {
  if (!isPlatform(isMy)) return 15
  return given(checkType) && Number(checkType) === 4 ? 4 : 1
}

export function headingOf(testtypename: unknown): string {
  if (testtypename === '金融评估') return 'Quorvex车辆委托评估协议'
  if (testtypename === '延保检测') return 'Quorvex车辆委托延保协议'
  return 'Quorvex车辆委托检测协议'
}

export function firstButtonText(style: unknown): string {
  return given(style) ? '客户签名' : '检测师签名'
}

export const SIGNED_BUTTON_TEXT = '同意协议并上传签名'
