export { default as UserUploadIng } from './UserUploadIng.vue'
