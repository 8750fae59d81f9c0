export { default as WalletList } from './WalletList.vue'
export { entryAmount, type EntryAmount } from './amount'
