import { RATINGS, type InspectorComment } from '@/api/assigned-orders'

// The evaluation form's rules: the rating words and the body sent for a choice.

export const NO_RATING = '请选择您对员工满意度'

/** The body of an evaluation, fields in the server's order; null while no rating is chosen. */
export function commentBody(options: { reportid?: string; appmentid?: string }, selected: number, evaltxt: string): InspectorComment | null {
  const rating = RATINGS.find((r) => r.value === selected)
  if (!rating) return null
  return {
    report_id: options.reportid ?? '',
    appmentid: options.appmentid ?? '',
    star: 0,
    type: 0,
    title: rating.title,
    content: evaltxt,
  }
}
