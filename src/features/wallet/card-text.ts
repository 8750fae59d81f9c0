import type { BankCard } from '@/api/wallet'
import { text } from '@/lib/read'

/** The chosen card as the withdraw form shows it: bank and number in full-width brackets. */
export function cardInfo(card: BankCard): string {
  return `${text(card.bank_name)}（${text(card.carno)}）`
}

/** The card as it may travel outside the member's own screens (a route, the address bar): the last four digits. */
export function maskedCardInfo(card: BankCard): string {
  const digits = text(card.carno).replace(/\s+/g, '')
  return `${text(card.bank_name)}（**** ${digits.slice(-4)}）`
}
