import type { KeyValueStorage, Logger } from './types'

/** The part of the Web Storage interface this needs (so tests can hand in a failing one). */
export interface StringStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  key(i: number): string | null
  readonly length: number
}

const PREFIX = 'qv:'

/**
 * Where large values (photos, signatures, drafts) are kept instead of the few megabytes of the
 * string store: a copy in memory, read before the first screen, written through to a store of
 * its own (IndexedDB in the browser).
 */
export interface LargeValues {
  /** The JSON texts kept, by key, as read at start-up and changed since. */
  readonly values: Map<string, string>
  /** Keeps a text; the write finishes later and a failure is logged without the value. */
  put(key: string, text: string): void
  delete(key: string): void
}

/** A JSON text longer than this goes to the large values (when there are any). */
export const LARGE_VALUE_LENGTH = 16 * 1024

/**
 * Synchronous JSON values over a string store; the empty text stays distinct from an absent key.
 * Values too large for the string store's quota are kept in `large`.
 */
export function createStorage(store: StringStore, log: Logger, large: LargeValues | null = null): KeyValueStorage {
  const big = large?.values ?? new Map<string, string>()
  const readLocal = (key: string): string | null => {
    try {
      return store.getItem(PREFIX + key)
    } catch {
      return null
    }
  }
  const removeLocal = (key: string) => {
    try {
      store.removeItem(PREFIX + key)
    } catch {
      /* nothing stored, nothing to remove */
    }
  }
  const dropLarge = (key: string) => {
    if (!big.delete(key)) return
    large?.delete(key)
  }
  // A key in both was written small last (the large copy's removal had not finished).
  for (const key of Array.from(big.keys())) if (readLocal(key) !== null) dropLarge(key)

  return {
    get<T>(key: string): T | undefined {
      const raw = big.get(key) ?? readLocal(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      const text = JSON.stringify(value === undefined ? null : value)
      if (large && text.length > LARGE_VALUE_LENGTH) {
        big.set(key, text)
        large.put(key, text)
        removeLocal(key)
        return true
      }
      try {
        store.setItem(PREFIX + key, text)
      } catch (e) {
        log.warn(`[storage] could not write "${key}"`, e instanceof Error ? e.name : '')
        return false
      }
      dropLarge(key)
      return true
    },
    remove(key) {
      removeLocal(key)
      dropLarge(key)
    },
    has(key) {
      return big.has(key) || readLocal(key) !== null
    },
    keys() {
      const out = new Set(big.keys())
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i)
        if (k && k.startsWith(PREFIX)) out.add(k.slice(PREFIX.length))
      }
      return Array.from(out)
    },
  }
}

/** Large values kept in memory only, standing in for IndexedDB: `kept` is what a reload finds. */
export function memoryLargeValues(kept: Map<string, string> = new Map()): LargeValues & { kept: Map<string, string> } {
  return {
    kept,
    values: new Map(kept),
    put: (k, t) => void kept.set(k, t),
    delete: (k) => void kept.delete(k),
  }
}

/** An in-memory string store with an optional quota, for tests and private browsing. */
export function memoryStore(quota = Infinity): StringStore & { map: Map<string, string> } {
  const map = new Map<string, string>()
  return {
    map,
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem(k, v) {
      let size = 0
      for (const [kk, vv] of map) if (kk !== k) size += kk.length + vv.length
      if (size + k.length + v.length > quota) {
        const err = new Error('quota exceeded')
        err.name = 'QuotaExceededError'
        throw err
      }
      map.set(k, v)
    },
    removeItem: (k) => void map.delete(k),
    key: (i) => Array.from(map.keys())[i] ?? null,
    get length() {
      return map.size
    },
  }
}
