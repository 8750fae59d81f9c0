export { default as SectionIndex } from './SectionIndex.vue'
