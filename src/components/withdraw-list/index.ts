export { default as WithdrawList } from './WithdrawList.vue'
