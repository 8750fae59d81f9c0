import { onScopeDispose, ref, getCurrentScope } from 'vue'
import { useScreen } from '@/host'
import { NoReply, type CallResult } from '@/api/client'
import { ReplyCode, type ApiReply } from '@/api/types/reply'
import { latestOnly } from '@/lib/latest'
import { openSignIn, screenSignIn } from './sign-in'

export interface ScreenRequestOptions {
  /**
   * Who asked: `user` (a tap, the default) opens sign-in on every 403; `screen` (the screen's own
   * load and show reloads) opens it once until the user has signed in.
   */
  by?: 'user' | 'screen'
  /** Told when nothing came back to the latest request (the busy state is already released). */
  onNoReply?: () => void
}

/**
 * One line of a screen's requests (a list, a detail…): only the latest request's reply acts, and
 * none once the component is gone; `busy` is true while the latest one is out, and released on any
 * outcome, no reply included. A 403 follows the one sign-in rule and is not handed on.
 *
 *   const list = useScreenRequest()
 *   const reply = await list.send(() => fetchOrders(params), { by: 'screen' })
 *   if (reply?.code === ReplyCode.Success) rows.value = orderRows(reply.data)
 *
 * Resolves the reply to act on, or null: superseded, no reply, or a 403 already handled.
 */
export function useScreenRequest() {
  const busy = ref(false)
  const latest = latestOnly()
  const screenGate = screenSignIn(useScreen())
  if (getCurrentScope()) onScopeDispose(() => latest.drop())

  async function send<T>(request: () => Promise<CallResult<T>>, opts: ScreenRequestOptions = {}): Promise<ApiReply<T> | null> {
    const current = latest.take()
    busy.value = true
    try {
      const { reply } = await request()
      if (!current()) return null
      if (reply.code === ReplyCode.NoSession) {
        if (opts.by === 'screen') screenGate()
        else openSignIn()
        return null
      }
      return reply
    } catch (e) {
      if (!(e instanceof NoReply)) throw e
      if (current()) opts.onNoReply?.()
      return null
    } finally {
      if (current()) busy.value = false
    }
  }

  /** Makes the reply of the request out (if any) act on nothing. */
  function drop() {
    latest.drop()
    busy.value = false
  }

  return { busy, send, drop }
}
