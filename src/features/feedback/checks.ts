import { isPhoneNumber, PHONE_NUMBER_MESSAGE } from '@/lib/phone-number'

// What the complaint and franchise forms check before they send, in order.

/** The franchise options, in list order. */
export const FRANCHISE_OPTIONS = ['车检系统', '区域合作', '检测培训', '小程序'] as const

export interface FranchiseOption {
  title: string
  selected: boolean
}

export interface FeedbackFields {
  content: string
  name: string
  mobile: string
}

export function franchiseOptions(): FranchiseOption[] {
  return FRANCHISE_OPTIONS.map((title) => ({ title, selected: false }))
}

/** The chosen titles in list order, each followed by "，"; the empty text when none is chosen. */
export function optionText(options: readonly FranchiseOption[]): string {
  return options
    .filter((o) => o.selected)
    .map((o) => o.title + '，')
    .join('')
}

/**
 * The first problem of a form, or null when it may be sent. `options` is the franchise form's
 * option text (left out on the complaint form). Only empty texts fail: blanks pass.
 */
export function feedbackProblem(fields: FeedbackFields, options?: string): string | null {
  if (options !== undefined && options === '') return '请选择合作项目'
  if (fields.content === '') return '请输入留言内容'
  if (fields.name === '') return '请输入姓名'
  if (fields.mobile === '') return '请输入电话号码'
  if (!isPhoneNumber(fields.mobile)) return PHONE_NUMBER_MESSAGE
  return null
}
