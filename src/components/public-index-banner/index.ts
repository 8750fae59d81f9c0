export { default as PublicIndexBanner } from './PublicIndexBanner.vue'
