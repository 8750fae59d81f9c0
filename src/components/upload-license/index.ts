export { default as UploadLicense } from './UploadLicense.vue'
