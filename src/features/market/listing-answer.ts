import { readListingRows, type CarListingRow } from '@/api/market'
import { ReplyCode, type ApiReply } from '@/api/types/reply'
import type { PageAnswer } from './use-listing-pages'

export const LIST_FAILED_TEXT = '车源加载失败，请稍后重试'

/** What a listing reply holds: its rows, or why there are none (a success without a list is a failure too). */
export function listingAnswer(reply: ApiReply | null): PageAnswer<CarListingRow> {
  const found = reply && readListingRows(reply.data)
  if (found) return { rows: found }
  // A success that holds no list says so in words of its own, not in the server's success text.
  if (!reply || reply.code === ReplyCode.Success) return { failed: LIST_FAILED_TEXT }
  return { failed: reply.msg || LIST_FAILED_TEXT }
}
