import { fenOfText } from '@/lib/money'

export interface WithdrawCheck {
  msg: string
  duration: number
}

/**
 * The first problem of a withdrawal, in the form's order; null when it may be sent. The amount
 * is digits with at most two decimals, above 0, compared with the balance in whole fen; a balance
 * not written that way skips the comparison (the server decides).
 */
export function withdrawProblem(cardId: number | string, amount: string, balance: string): WithdrawCheck | null {
  if (!cardId || cardId === '0') return { msg: '请选择提现银行', duration: 1500 }
  if (amount === '') return { msg: '请输入提现金额', duration: 1500 }
  const fen = fenOfText(amount)
  if (fen === null || fen <= 0) return { msg: '提现金额错误', duration: 1500 }
  const available = fenOfText(balance)
  if (available !== null && fen > available) return { msg: '您的提现金额大于您的余额数', duration: 2000 }
  return null
}

/** The card sheet's highest point: 70 % of the window, in whole pixels. */
export function sheetHeight(windowHeight: number): number {
  return Math.floor(windowHeight * 0.7)
}

export const UNKNOWN_OUTCOME = '网络异常，提现结果未知，请先查看提现记录'
