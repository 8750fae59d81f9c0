export { default as ImageBox } from './ImageBox.vue'
export type { PictureBoxRecord } from './types'
