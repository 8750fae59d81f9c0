import type { Ref } from 'vue'
import { host } from '@/host'
import { withQuery } from '@/host/nav/route'
import { NoReply, type CallResult } from '@/api/client'
import { ListingChangeCode, requestListingChange, requestRefresh, requestVideoShoot } from '@/api/dealer'
import { ReplyCode } from '@/api/types/reply'
import { CAR_ROUTE } from '@/app/routes'
import { sayNoReply, visibleWait } from '@/app/visible-wait'
import { text } from '@/lib/read'

// What a dealer does to one of their listings from its row: refresh it, book a video shoot, take
// it down or delete it. Each is one request per tap; the server's message is shown as it comes.

export const REFRESHED_TEXT = '刷新成功'
export const REFRESH_FAILED_TEXT = '刷新失败，请稍后重试'
export const VIDEO_BOOKED_TEXT = '信息提交成功，请等管理员与您联系'
export const DELETE_QUESTION = '是否确认删除'

/** The reply, or null when none came (after saying so). */
async function ask<T>(request: () => Promise<CallResult<T>>) {
  try {
    return (await visibleWait(request())).reply
  } catch (e) {
    if (!(e instanceof NoReply)) throw e
    sayNoReply()
    return null
  }
}

/** "刷新车源": only a success says so; a refusal shows its own reason plainly. */
export async function refreshListing(carid: number | string): Promise<void> {
  const reply = await ask(() => requestRefresh(carid))
  if (!reply) return
  const ui = host().ui
  if (reply.code === ReplyCode.Success) ui.toast({ title: REFRESHED_TEXT, icon: 'success', duration: 1500 })
  else ui.toast({ title: reply.msg || REFRESH_FAILED_TEXT, icon: 'none', duration: 1500 })
}

/** "预约视频": the administrators then call the dealer. */
export async function bookVideoShoot(carid: number | string): Promise<void> {
  const reply = await ask(() => requestVideoShoot(carid))
  if (!reply) return
  const title = reply.code === ReplyCode.Success ? VIDEO_BOOKED_TEXT : reply.msg
  host().ui.toast({ title, icon: 'none', mask: true, duration: 2000 })
}

/**
 * "下架" or "删除" (asked first: a deleted listing cannot come back). True once the server has
 * done it, so the row can leave its list.
 */
export async function changeListing(status: ListingChangeCode, carid: number | string): Promise<boolean> {
  const ui = host().ui
  if (status === ListingChangeCode.delete && !(await ui.modal({ title: DELETE_QUESTION, content: '', showCancel: true }))) return false
  const reply = await ask(() => requestListingChange(status, carid))
  if (!reply) return false
  const done = reply.code === ReplyCode.Success
  ui.toast({ title: text(reply.msg), icon: done ? 'success' : 'none', duration: 1500 })
  return done
}

/** A row opens its car page only while the listing's own state is 1 (on sale), as number or text. */
export function opensCar(status: unknown): boolean {
  return status === 1 || status === '1'
}

/** A tap on a row: its car page, while the listing's own state lets it open. */
export function openListingCar(id: unknown, status: unknown): void {
  if (opensCar(status)) void host().nav.navigateTo(withQuery(CAR_ROUTE, { id: text(id) }))
}

/** One request per control at a time: `busy` is up while `run` goes on; a tap meanwhile does nothing. */
export async function oneAtATime(busy: Ref<boolean>, run: () => Promise<unknown>): Promise<void> {
  if (busy.value) return
  busy.value = true
  try {
    await run()
  } finally {
    busy.value = false
  }
}
