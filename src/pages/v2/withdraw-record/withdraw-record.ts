import type { RecordKind } from '@/api/wallet'

/** With a `type` option: the consumption records, that type sent on as text; without: withdrawals, 0. */
export function recordMode(type: string | undefined): { title: string | null; kind: RecordKind } {
  return type !== undefined && type !== '' ? { title: '消费记录', kind: type } : { title: null, kind: 0 }
}
