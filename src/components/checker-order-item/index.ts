export { default as CheckerOrderItem } from './CheckerOrderItem.vue'
export { heading, infoLine, orderButtons, settledAtMount, type OrderItemButton } from './order-item'
