export { default as LegalText } from './LegalText.vue'
export type { OperatorFacts } from './operator'
