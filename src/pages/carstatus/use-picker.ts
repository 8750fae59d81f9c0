import { computed, shallowRef } from 'vue'
import { host, onLoad, useScreenPlace } from '@/host'
import type { CallResult } from '@/api/client'
import { ReplyCode } from '@/api/types/reply'
import { commitSlot, type SlotName, type StoreState } from '@/app/store'
import { useListLoad } from '@/components/list-state'
import { indexKeys } from './pickers'

/**
 * A picker's index of sections by letter (brands, provinces), asked when the picker opens and
 * again on a retry. `withZero` keeps the section "0" (the hot brands).
 */
export function usePickerIndex(ask: () => Promise<CallResult<unknown>>, withZero = true) {
  const index = shallowRef<Record<string, unknown>>({})
  const keys = computed(() => indexKeys(index.value, withZero))
  const indexLoad = useListLoad(() => keys.value.length > 0)

  async function loadIndex(by: 'screen' | 'user') {
    await indexLoad.load(
      ask,
      (reply) => {
        if (reply.code !== ReplyCode.Success || !reply.data || typeof reply.data !== 'object') return false
        index.value = reply.data as Record<string, unknown>
        return true
      },
      { by },
    )
  }
  onLoad(() => void loadIndex('screen'))

  return { index, keys, indexLoad, loadIndex }
}

/** The pick: taken once, and only while the picker is on top, into its store slot; then back one screen. */
export function usePick<K extends SlotName>(slot: K) {
  const h = host()
  const place = useScreenPlace()
  let chosen = false
  return function choose(value: StoreState[K]) {
    if (chosen || !place.isTop()) return
    chosen = true
    commitSlot(slot, value)
    h.nav.navigateBack(1)
  }
}
