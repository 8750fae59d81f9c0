import type { Ref } from 'vue'
import { host } from '@/host'
import { NoReply } from '@/api/client'
import { sayNoReply, visibleWait } from './visible-wait'

// A form's one submission: `busy` is up while it is out and comes down however it ends; a request
// that got no reply is told, and resolves undefined. A refusal is the form's own to show.

/** What a submission under the loading notice says when no reply came. */
export const RETRY_TEXT = '操作失败，请重试！'

/** The loading notice shows as `visibleWait` shows it; no reply is told with `sayNoReply`. */
export async function submitVisibly<T>(busy: Ref<boolean>, send: () => Promise<T>): Promise<T | undefined> {
  busy.value = true
  try {
    return await visibleWait(send())
  } catch (e) {
    if (!(e instanceof NoReply)) throw e
    sayNoReply()
    return undefined
  } finally {
    busy.value = false
  }
}

/** The loading notice (`title`) shows at once and comes down before the reply is acted on; no reply says RETRY_TEXT. */
export async function submitUnderLoading<T>(busy: Ref<boolean>, loading: { title: string; mask: boolean }, send: () => Promise<T>): Promise<T | undefined> {
  const ui = host().ui
  busy.value = true
  ui.showLoading(loading.title, loading.mask)
  try {
    const reply = await send()
    ui.hideLoading()
    return reply
  } catch (e) {
    if (!(e instanceof NoReply)) throw e
    ui.hideLoading()
    ui.toast({ title: RETRY_TEXT, icon: 'none', duration: 2000 })
    return undefined
  } finally {
    busy.value = false
  }
}
