export { default as SlideShort } from './SlideShort.vue'
