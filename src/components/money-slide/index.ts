export { default as MoneySlide } from './MoneySlide.vue'
export { MONEY_SLIDE_PROPS, MONEY_VALUES, UNLIMITED, bandAt, priceChips, type PriceChip } from './price'
