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

/** Synchronous JSON values over a string store; the empty text stays distinct from an absent key. */
export function createStorage(store: StringStore, log: Logger): KeyValueStorage {
  return {
    get<T>(key: string): T | undefined {
      let raw: string | null
      try {
        raw = store.getItem(PREFIX + key)
      } catch {
        return undefined
      }
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      try {
        store.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value))
        return true
      } catch (e) {
        log.warn(`[storage] could not write "${key}"`, e instanceof Error ? e.name : '')
        return false
      }
    },
    remove(key) {
      try {
        store.removeItem(PREFIX + key)
      } catch {
        /* nothing stored, nothing to remove */
      }
    },
    has(key) {
      try {
        return store.getItem(PREFIX + key) !== null
      } catch {
        return false
      }
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i)
        if (k && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
      }
      return out
    },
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
