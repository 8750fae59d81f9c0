import { host } from '@/host'

/**
 * A value that lives as long as this run of the app (what storage could not keep, what is being
 * sent): one per host, since tests start a fresh host for each run.
 */
export function perRun<T extends object>(make: () => T): () => T {
  const values = new WeakMap<object, T>()
  return () => {
    const h = host()
    let v = values.get(h)
    if (!v) values.set(h, (v = make()))
    return v
  }
}
