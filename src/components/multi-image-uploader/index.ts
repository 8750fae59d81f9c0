export { default as MultiImageUploader } from './MultiImageUploader.vue'
export { UploadSuccess } from './reader'
export type { ImageDeleted, PictureSource, UploadReader, UploadVerdict } from './types'
