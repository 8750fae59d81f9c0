import { inject, onBeforeUnmount, provide, readonly, ref, type InjectionKey, type Ref } from 'vue'

// A screen whose largest picture is what the user waits for holds back its small pictures (icons,
// labels) until that picture has loaded: on a slow network they would share the connections with
// it. Widgets anywhere else fetch theirs at once.
const SMALL_PICTURES: InjectionKey<Readonly<Ref<boolean>>> = Symbol('small pictures')
const ALWAYS = readonly(ref(true))

/** Whether a widget may fetch its small pictures now. */
export function useSmallPictures(): Readonly<Ref<boolean>> {
  return inject(SMALL_PICTURES, ALWAYS)
}

/** In a screen's setup: its widgets' small pictures wait from `hold()` until `release()`, `limitMs` at most. */
export function provideSmallPictures(limitMs = 1500) {
  const ready = ref(true)
  let timer: ReturnType<typeof setTimeout> | undefined
  function release() {
    clearTimeout(timer)
    timer = undefined
    ready.value = true
  }
  provide(SMALL_PICTURES, readonly(ready))
  onBeforeUnmount(release)
  return {
    ready: readonly(ready),
    hold() {
      ready.value = false
      clearTimeout(timer)
      timer = setTimeout(release, limitMs)
    },
    release,
  }
}
