export { default as RecordQueryForm } from './RecordQueryForm.vue'
