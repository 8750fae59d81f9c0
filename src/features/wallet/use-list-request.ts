import { ref } from 'vue'
import { host } from '@/host'
import type { CallResult } from '@/api/client'
import { ReplyCode } from '@/api/types/reply'
import { useScreenRequest } from '@/app/use-screen-request'
import type { ListLoad } from '@/components/list-note'

/**
 * A money screen's own load (wallet, cards, records, ranking, profit): only the latest reply acts;
 * only a success whose `data` reads as expected changes the screen; a refusal says its `msg` as a
 * plain toast, a 403 opens sign-in once, and what is shown stays.
 */
export function useListRequest() {
  const request = useScreenRequest()
  const state = ref<ListLoad>('loading')
  let latest = 0

  async function load<T, R>(send: () => Promise<CallResult<T>>, read: (data: T) => R | null): Promise<R | null> {
    const mine = ++latest
    state.value = 'loading'
    const reply = await request.send(send, { by: 'screen' })
    if (mine !== latest) return null
    if (reply && reply.code !== ReplyCode.Success && reply.msg) host().ui.toast({ title: reply.msg, icon: 'none', duration: 1500 })
    const found = reply?.code === ReplyCode.Success ? read(reply.data) : null
    state.value = found === null ? 'failed' : 'ready'
    return found
  }

  return { state, load, busy: request.busy }
}
