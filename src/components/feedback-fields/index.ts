export { default as FeedbackFields } from './FeedbackFields.vue'
