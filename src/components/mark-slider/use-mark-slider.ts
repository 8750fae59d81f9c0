import { computed, ref } from 'vue'
import { UNLIMITED, type MarkSliderProps } from './types'

export { UNLIMITED }

/** The props' defaults: seven positions, 0 to 6. */
export const MARK_SLIDER_DEFAULTS = { tle: '', uit: '', min: '0', max: '6', step: '1', values: () => [] }

/**
 * A slider over labelled marks with "不限" past the last one: where it stands and where each mark
 * sits under the track. `thumbVar` names the CSS length of the thumb, which the marks are inset by.
 */
export function useMarkSlider(props: Readonly<Required<MarkSliderProps>>, thumbVar: string) {
  const low = computed(() => Number(props.min) || 0)
  // A new slider stands at `min`; the host makes a new one to reset it.
  const position = ref(low.value)
  const ticks = computed(() => [...props.values.map(String), UNLIMITED])

  function tickLeft(i: number): string {
    const n = ticks.value.length - 1
    return n > 0 ? `calc(var(${thumbVar}) / 2 + (100% - var(${thumbVar})) * ${i / n})` : '50%'
  }

  function onMove(e: Event) {
    position.value = Number((e.target as HTMLInputElement).value)
  }

  return { low, position, ticks, tickLeft, onMove }
}
