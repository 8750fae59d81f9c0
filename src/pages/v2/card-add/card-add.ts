import type { AddCardRequest } from '@/api/wallet'

export { BANK_NAMES } from '@/api/wallet'

/** The add-card form's fields as typed; `bank_name` is "" until a bank is chosen. */
export type CardForm = AddCardRequest

/** The first empty field, in the form's order (no trimming, no other rule); null when all are filled. */
export function cardProblem(f: CardForm): string | null {
  if (f.realname === '') return '请输入持卡人姓名'
  if (f.bank_name === '') return '请输入选择银行卡'
  if (f.carno === '') return '请输入银行卡号'
  if (f.open_name === '') return '请输入银行开户行'
  return null
}
