import { ref } from 'vue'
import type { CallResult } from '@/api/client'
import type { ApiReply } from '@/api/types/reply'
import { useScreenRequest, type ScreenRequestOptions } from '@/app/use-screen-request'
import { latestOnly } from '@/lib/latest'
import type { ListLoad } from './types'

/**
 * A list's requests with the state its ListState line draws: only the latest request acts (as
 * `useScreenRequest`), and a load that brings no rows ends 'error' while there are none to show,
 * so the user can ask again; rows already shown stay.
 *
 *   const list = useListLoad(() => rows.value.length > 0)
 *   await list.load(() => fetchOrders(params), (reply) => fill(reply), { by: 'screen' })
 *
 * `fill` takes a reply to act on and says whether it replaced the rows.
 */
export function useListLoad(hasRows: () => boolean) {
  const request = useScreenRequest()
  const latest = latestOnly()
  const state = ref<ListLoad>('idle')

  async function load<T>(ask: () => Promise<CallResult<T>>, fill: (reply: ApiReply<T>) => boolean, opts: ScreenRequestOptions = {}): Promise<void> {
    const mine = latest.take()
    state.value = 'loading'
    const reply = await request.send(ask, opts)
    if (!mine()) return
    const filled = reply !== null && fill(reply)
    state.value = filled || hasRows() ? 'done' : 'error'
  }

  return { state, load, busy: request.busy }
}
