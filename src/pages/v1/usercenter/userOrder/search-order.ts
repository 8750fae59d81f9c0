import type { QueryOrder, QueryOrderListParams } from '@/api/queries'
import { isSignedIn, sessionMember } from '@/app/session'
import { isMember, listProduct, payListedOrder, resumeListRecord } from '@/features/records'

// The query-order list: its product table and tabs; paying an unpaid order again goes the one road of paid queries.

export interface ProductEntry {
  caption: string
  /** The navigation-bar title; null keeps the current one. */
  title: string | null
}

const PRODUCTS: Record<number, ProductEntry> = {
  0: { caption: '全部', title: null },
  1: { caption: '综合查询', title: '综合查询订单列表' },
  2: { caption: '维保记录', title: '维保记录订单列表' },
  3: { caption: '出险记录', title: '出险记录订单列表' },
  4: { caption: '查交强险', title: '查交强险订单列表' },
  5: { caption: '分期派单', title: '分期派单订单列表' },
}

export function productEntry(n: number): ProductEntry {
  return PRODUCTS[n] ?? PRODUCTS[0]
}

/** The drop-down's entries; loan dispatch is reached only by the opening option. */
export const DROPDOWN = [0, 1, 2, 3, 4].map((n) => ({ n, caption: PRODUCTS[n].caption }))

export const TAB_CAPTIONS = ['全部', '查询中', '报告已出'] as const
export const TAB_STATUS: ReadonlyArray<QueryOrderListParams['status']> = ['', 2, 3]

/** The product of the `navindex` option, fraction dropped; null when absent, zero or not a number. */
export function productOption(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null
  const n = Math.trunc(Number(text))
  return Number.isFinite(n) && n !== 0 ? n : null
}

export function startParams(): QueryOrderListParams {
  return { status: '', page: 1, pageSize: 5, keywords: '', search_type: '' }
}

/** Pays an unpaid order again, then records it and opens its report. */
export function payAgain(row: QueryOrder): Promise<void> {
  return payListedOrder(row, listProduct(row.type), isMember(sessionMember()))
}

/** A paid order of the signed-in account whose registration the server has not taken yet. */
export function resumePaidOrder(): Promise<boolean> | null {
  return isSignedIn() ? resumeListRecord() : null
}
