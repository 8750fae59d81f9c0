export { default as CameraButton } from './CameraButton.vue'
