import type { Account, Demo } from '../core'
import { seedOrders, type DemoQueryOrder } from './data'

// What the paid-query area keeps for one run of the demo server: each account's orders (seeded
// on first use) and the next order id.

export interface QueryState {
  orders: Map<number, DemoQueryOrder[]>
  nextId: number
}

export function queryState(demo: Demo): QueryState {
  return demo.keep<QueryState>('queries', () => ({ orders: new Map(), nextId: 90000 }))
}

/** The account's orders, seeded on first use. */
export function ordersOf(demo: Demo, account: Account): DemoQueryOrder[] {
  const { orders } = queryState(demo)
  if (!orders.has(account.id)) orders.set(account.id, seedOrders(account.id, account.id * 1000 + 1))
  return orders.get(account.id)!
}

export function newOrderId(demo: Demo): number {
  return ++queryState(demo).nextId
}
