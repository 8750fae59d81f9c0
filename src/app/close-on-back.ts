import { watch, type Ref } from 'vue'
import { host } from '@/host'
import { onUnload } from '@/host/nav/hooks'

/** While `open` is true the back action closes it before it closes the screen. */
export function closeOnBack(open: Ref<boolean>, close: () => void = () => (open.value = false)) {
  let remove: (() => void) | null = null
  watch(
    open,
    (v) => {
      if (v && !remove) remove = host().nav.pushOverlay({ close: () => ((remove = null), close()) })
      else if (!v && remove) {
        remove()
        remove = null
      }
    },
    { immediate: true },
  )
  onUnload(() => {
    remove?.()
    remove = null
  })
}
