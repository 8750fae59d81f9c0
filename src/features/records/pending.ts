import { host } from '@/host'
import type { RegistrationBody } from '@/api/queries'

// A paid query whose registration has not been answered yet, kept so that a reload (or the app
// being closed) while it is out does not lose it: the screen that paid sends it again when it
// shows. Each screen keeps its own, the query forms by their product.

export const PENDING_KEY = 'paidQueryToRecord'

export type PendingFrom = 'form' | 'list'

interface Pending {
  from: PendingFrom
  body: RegistrationBody
}

/** Keeps the registration; a photo too large for the storage is left out rather than losing it all. */
export function keepPending(from: PendingFrom, body: RegistrationBody): void {
  const s = host().storage
  if (s.set(PENDING_KEY, { from, body })) return
  const { img: _img, ...withoutPhoto } = body
  if (!s.set(PENDING_KEY, { from, body: withoutPhoto })) s.remove(PENDING_KEY)
}

/** The registration a screen left unanswered: a form's for its product, or the order list's. */
export function pendingFor(from: PendingFrom, type?: number | string): RegistrationBody | null {
  const p = host().storage.get<unknown>(PENDING_KEY)
  if (!p || typeof p !== 'object') return null
  const { from: f, body } = p as Partial<Pending>
  if (f !== from || !body || typeof body !== 'object' || typeof body.vin !== 'string') return null
  if (body.orderid === undefined || body.orderid === null || body.orderid === '') return null
  if (type !== undefined && String(body.type) !== String(type)) return null
  return body
}

export function dropPending(): void {
  host().storage.remove(PENDING_KEY)
}
