import { call, type CallResult } from './client'
import type { NoData, PagedList } from './types/reply'
import { WALLET_PATHS } from './paths/wallet'

// The member's money: wallet, payout cards, withdrawals and their records, referral ranking and profit.
// Every call is a JSON POST with the session's token.

export { WALLET_PATHS }

/** The banks a payout card may be of, in the order the add-card form offers them. */
export const BANK_NAMES = [
  '中国银行',
  '中国农业银行',
  '中国工商银行',
  '中国建设银行',
  '中国邮政储蓄银行',
  '中国民生银行',
  '中国光大银行',
  '招商银行',
  '中信银行',
  '交通银行',
  '华夏银行',
  '兴业银行',
  '广发银行',
  '平安银行',
  '恒丰银行',
  '国家开发银行',
  '中国进出口银行',
  '中国农业发展银行',
  '上海浦东发展银行',
] as const

/** One money movement: `log_type` 1 out, 0 in. */
export interface WalletEntry {
  type_info?: string
  log_type?: number | string
  money?: number | string
  log_info?: string
  create_time?: string
  [field: string]: unknown
}

export interface WalletSummary {
  user_money?: number | string
  money_lists?: PagedList<WalletEntry> | null
  [field: string]: unknown
}

export interface ProfitSummary extends WalletSummary {
  today_money?: number | string
  total_money?: number | string
}

/** A payout card; `carno` is the card number as the server spells it. */
export interface BankCard {
  id: number | string
  bank_name?: string
  carno?: string
  realname?: string
  open_name?: string
  [field: string]: unknown
}

export interface AddCardRequest {
  bank_name: string
  realname: string
  carno: string
  open_name: string
}

export interface WithdrawRequest {
  card_id: number | string
  /** The amount as typed (checked first). */
  money: string
}

/** One record of "api/v2/withdrawlog"; `money` always reads as an outflow. */
export interface WithdrawalEntry {
  typeinfo?: string
  money?: number | string
  title?: string
  status?: string
  create_time?: string
  [field: string]: unknown
}

/** 0 withdrawals (the number); the records screen passes its `type` option on as text (5 consumption). */
export type RecordKind = 0 | string

export interface ReferralRank {
  avatar?: string
  nickname?: string
  totaltuijian?: number | string
  [field: string]: unknown
}

export interface FriendsSummary {
  toplist?: ReferralRank[] | null
  todaytuijian?: number | string
  totaltuijian?: number | string
  [field: string]: unknown
}

export function requestWallet(): Promise<CallResult<WalletSummary | null>> {
  return call<WalletSummary | null>(WALLET_PATHS.wallet, {}, { token: 'session' })
}

export function requestCards(): Promise<CallResult<PagedList<BankCard> | null>> {
  return call<PagedList<BankCard> | null>(WALLET_PATHS.cards, {}, { token: 'session' })
}

export function addCard(body: AddCardRequest): Promise<CallResult<NoData>> {
  return call<NoData>(WALLET_PATHS.addCard, body, { token: 'session' })
}

export function deleteCard(id: number | string): Promise<CallResult<NoData>> {
  return call<NoData>(WALLET_PATHS.deleteCard, { id }, { token: 'session' })
}

export function withdraw(body: WithdrawRequest): Promise<CallResult<NoData>> {
  return call<NoData>(WALLET_PATHS.withdraw, body, { token: 'session' })
}

export function requestRecords(type: RecordKind): Promise<CallResult<PagedList<WithdrawalEntry> | null>> {
  return call<PagedList<WithdrawalEntry> | null>(WALLET_PATHS.records, { type }, { token: 'session' })
}

export function requestFriends(): Promise<CallResult<FriendsSummary | null>> {
  return call<FriendsSummary | null>(WALLET_PATHS.friends, {}, { token: 'session' })
}

export function requestProfit(): Promise<CallResult<ProfitSummary | null>> {
  return call<ProfitSummary | null>(WALLET_PATHS.profit, {}, { token: 'session' })
}
