/**
 * "Only the latest reply acts": each `take()` hands out a ticket that stays current until the
 * next `take()` (or `drop()`, when whatever would act on it is gone).
 */
export interface Latest {
  take(): () => boolean
  drop(): void
}

export function latestOnly(): Latest {
  let n = 0
  return {
    take() {
      const mine = ++n
      return () => mine === n
    },
    drop() {
      n++
    },
  }
}
