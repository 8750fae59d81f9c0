export { default as SortPriceBar } from './SortPriceBar.vue'
export { CHOOSE_PRICE_TEXT, type PriceSearch } from './types'
