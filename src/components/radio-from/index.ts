export { default as RadioFrom } from './RadioFrom.vue'
export { AGREEMENT_OF_FLAG, AGREEMENT_ROUTE, PRIVACY_POLICY, agreementFor, type PageFlag } from './agreements'
