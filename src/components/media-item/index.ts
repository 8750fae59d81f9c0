export { default as MediaItem } from './MediaItem.vue'
