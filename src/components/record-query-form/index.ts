export { default as RecordQueryForm } from './RecordQueryForm.vue'
export { MAINTENANCE_FORM, type QueryFormRow } from './forms'
