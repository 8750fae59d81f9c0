// The customer's evaluation of the inspector who handled an order.

/** The three ratings, by their value; the word goes as `title`. */
export const RATINGS = [
  { value: 1, title: '不满意' },
  { value: 2, title: '一般' },
  { value: 3, title: '满意' },
] as const

export type RatingValue = (typeof RATINGS)[number]['value']
export type RatingTitle = (typeof RATINGS)[number]['title']

/** One evaluation, in the order the server takes its fields. */
export interface InspectorComment {
  report_id: string
  appmentid: string
  star: 0
  type: 0
  title: RatingTitle
  content: string
}
