export { default as UserFromSelect } from './UserFromSelect.vue'
