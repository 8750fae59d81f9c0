export { MARK_SLIDER_DEFAULTS, UNLIMITED, useMarkSlider } from './use-mark-slider'
export type { MarkSliderProps } from './types'
