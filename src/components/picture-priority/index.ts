export { default as PicturePriority } from './PicturePriority.vue'
