/** The reply envelope of every server call. */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
}

/** 1 success; 0 refused; 403 no valid session; 201 settled without online payment; 999 booking accepted; 2 paid view refused. */
export const ReplyCode = {
  Success: 1,
  Refused: 0,
  NoSession: 403,
  Settled: 201,
  Booked: 999,
  ViewRefused: 2,
} as const
export type ReplyCode = (typeof ReplyCode)[keyof typeof ReplyCode]

/** The `data` of a reply that only says done or refused: nothing in it is read. */
export type NoData = null | undefined

/** A list that comes in pages: rows at `data`. */
export interface PagedList<T> {
  data: T[]
  last_page?: number
  total?: number
  current_page?: number
}

/** The picture upload's reply, a JSON text. */
export interface UploadReply {
  code: number
  url: string
}
