import { ref, shallowRef } from 'vue'
import type { CallResult } from '@/api/client'
import { ReplyCode } from '@/api/types/reply'
import { useListLoad } from '@/components/list-state'

/**
 * A picker's sliding panel of rows for one owner (a brand, a series, a province). Opened for
 * another owner it is emptied at once, so it never offers the last owner's rows; only the reply
 * to the latest tap fills it.
 */
export function usePanel<T>(read: (data: unknown) => T[] | null) {
  const shown = ref(false)
  const owner = ref<string | null>(null)
  const rows = shallowRef<T[]>([])
  const list = useListLoad(() => rows.value.length > 0)
  let ask: (() => Promise<CallResult<unknown>>) | null = null

  function fill(code: number, data: unknown): boolean {
    if (code !== ReplyCode.Success) return false
    const found = read(data)
    if (!found) return false
    rows.value = found
    return true
  }

  async function open(id: string, request: () => Promise<CallResult<unknown>>): Promise<void> {
    shown.value = true
    if (owner.value !== id) {
      owner.value = id
      rows.value = []
    }
    ask = request
    await list.load(request, (reply) => fill(reply.code, reply.data))
  }

  /** Asks again for the panel's owner (after a failed load). */
  async function retry(): Promise<void> {
    if (ask) await list.load(ask, (reply) => fill(reply.code, reply.data))
  }

  function close() {
    shown.value = false
  }

  return { shown, owner, rows, state: list.state, open, retry, close }
}
