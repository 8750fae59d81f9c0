import { host } from '@/host'
import type { ModelMatch, NoModelMatch } from '@/api/models'

// The app's global events, with what each carries. A listener registers when its screen shows
// and removes itself when the screen closes: the model screen emits after it has gone back, so
// the caller is on top again when the event arrives.

export interface AppEvents {
  /**
   * From `pages/carstatus/carstatus?getmodel=1`: the lookup reply's whole `data` when a model was
   * found (1000 ms after the reply), or `{ detail: { price: '0' } }` when none was (500 ms after).
   */
  carmodel: [match: ModelMatch | NoModelMatch]
  /** From `pages/carstatus/carstatus?getvin=1`: the recognised VIN, 1000 ms after the reading. */
  scan: [vin: string]
}

export type AppEventName = keyof AppEvents

export function emitAppEvent<K extends AppEventName>(name: K, ...args: AppEvents[K]): void {
  host().events.emit(name, ...args)
}

/** Listens to an app event; returns the function that stops listening. */
export function onAppEvent<K extends AppEventName>(name: K, handler: (...args: AppEvents[K]) => void): () => void {
  const bus = host().events
  const h = (...args: unknown[]) => handler(...(args as AppEvents[K]))
  bus.on(name, h)
  return () => bus.off(name, h)
}
