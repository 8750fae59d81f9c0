export { default as OrderList } from './OrderList.vue'
export type { OrderListDisabled } from './OrderList.vue'
export { orderButtons, orderLines, type OrderButton, type OrderLine } from './order-card'
