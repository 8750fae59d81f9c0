export { default as UserDatelist } from './UserDatelist.vue'
