import type { LargeValues } from './storage'
import type { Logger } from './types'

const DB_NAME = 'quorvex-large-values'
const STORE = 'values'
/** A start-up that cannot open the database within this goes on without it. */
const OPEN_WAIT = 2000

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
  })
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = factory.open(DB_NAME, 1)
    r.onupgradeneeded = () => {
      if (!r.result.objectStoreNames.contains(STORE)) r.result.createObjectStore(STORE)
    }
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
    r.onblocked = () => reject(new Error('blocked'))
  })
}

async function readAll(db: IDBDatabase): Promise<Map<string, string>> {
  const store = db.transaction(STORE, 'readonly').objectStore(STORE)
  const [keys, texts] = await Promise.all([request(store.getAllKeys()), request(store.getAll())])
  const out = new Map<string, string>()
  keys.forEach((k, i) => {
    if (typeof k === 'string' && typeof texts[i] === 'string') out.set(k, texts[i] as string)
  })
  return out
}

/**
 * Opens the browser's large-value store and reads what it keeps, so that storage can stay
 * synchronous. Resolves null where there is none (no IndexedDB, a private window that refuses
 * it): large values then go to local storage like the rest.
 */
export async function openLargeValues(log: Logger, factory: IDBFactory | undefined = globalThis.indexedDB): Promise<LargeValues | null> {
  if (!factory) return null
  let db: IDBDatabase
  let values: Map<string, string>
  try {
    const timeout = new Promise<never>((_, reject) => setTimeout(() => reject(new Error('timed out')), OPEN_WAIT))
    db = await Promise.race([open(factory), timeout])
    values = await Promise.race([readAll(db), timeout])
  } catch (e) {
    log.warn('[storage] no store for large values', e instanceof Error ? e.message : '')
    return null
  }
  const write = (key: string, what: string, op: (s: IDBObjectStore) => void) => {
    try {
      const tx = db.transaction(STORE, 'readwrite')
      op(tx.objectStore(STORE))
      // A failed request (a full disk) aborts its transaction.
      tx.onabort = () => log.warn(`[storage] could not ${what} "${key}"`, tx.error?.name ?? '')
    } catch (e) {
      log.warn(`[storage] could not ${what} "${key}"`, e instanceof Error ? e.name : '')
    }
  }
  return {
    values,
    put: (key, text) => write(key, 'write', (s) => s.put(text, key)),
    delete: (key) => write(key, 'remove', (s) => s.delete(key)),
  }
}
