import { computed, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { PAGE_SIZE } from '@/api/market'

/**
 * A market list that comes in pages (the home page, the listings pages, a member's lists).
 *
 * - `idle`: nothing is out; the next page may be asked for (or the first, before any).
 * - `loading`: a page, or a new list, is out; a reach of the bottom asks for nothing more.
 * - `done`: a short page came; nothing more is asked for until a new list starts.
 * - `error`: the last request brought no list back. That is never the end: the next ask (a reach
 *   of the bottom, a tap on the failed line) asks for the same page again.
 */
export type ListingState = 'idle' | 'loading' | 'done' | 'error'

/** What one page request brought: its rows, or no list at all with the text to show (may be ''). */
export type PageAnswer<T> = { rows: T[] } | { failed: string }

export interface ListingSource<T> {
  /** Asks for one page, from 1. Never rejects: no reply is a `failed` answer. */
  fetch(page: number): Promise<PageAnswer<T>>
  /** Whether further pages follow (default true); false when one reply is the whole list. */
  paged?: boolean
  /** Whether a short first page ends the list (default true); a list whose first reply is not a page says false. */
  firstPageEnds?: boolean
}

/** How a request ended: its rows taken, no list, or dropped for a newer list. */
export type AskOutcome = 'rows' | 'failed' | 'dropped'

export interface StartOptions {
  /**
   * Keep the rows shown until the new list's first reply, and keep the old list (with its paging)
   * when that reply brings no list: for a re-ordering asked from a panel, under a loading notice.
   * Without it (a tab, a filter), the old rows go at once, so they never show under the new choice.
   */
  keepUntilReplied?: boolean
}

export interface ListingEvents<T> {
  /** A short page ended the list. */
  onEnd?: () => void
  /** A request brought no list back; `text` is what the source said (may be ''). */
  onFailed?: (text: string) => void
  /** A page (or a new list) arrived. */
  onRows?: (rows: T[], page: number) => void
  pageSize?: number
}

export function useListingPages<T>(events: ListingEvents<T> = {}) {
  const pageSize = events.pageSize ?? PAGE_SIZE
  const rows = shallowRef<T[]>([])
  const state = ref<ListingState>('idle')
  /** The page last loaded, 0 before the first. */
  const page = ref(0)
  /** The page out (1 for a new list), 0 when nothing is out. */
  const asking = ref(0)
  let source: ListingSource<T> | null = null
  // Bumped by every new list: a reply that belongs to an older list is dropped.
  let generation = 0

  async function ask(pageNo: number, from: ListingSource<T>, restore: (() => void) | null): Promise<AskOutcome> {
    const gen = generation
    state.value = 'loading'
    asking.value = pageNo
    let answer: PageAnswer<T>
    try {
      answer = await from.fetch(pageNo)
    } catch {
      answer = { failed: '' }
    }
    if (gen !== generation) return 'dropped'
    asking.value = 0
    if ('failed' in answer) {
      if (restore) restore()
      else state.value = 'error'
      events.onFailed?.(answer.failed)
      return 'failed'
    }
    rows.value = pageNo === 1 || restore ? answer.rows : rows.value.concat(answer.rows)
    page.value = pageNo
    const short = answer.rows.length < pageSize
    const ends = from.paged === false || (short && (pageNo > 1 || from.firstPageEnds !== false))
    state.value = ends ? 'done' : 'idle'
    events.onRows?.(answer.rows, pageNo)
    if (ends && from.paged !== false) events.onEnd?.()
    return 'rows'
  }

  /** A new list replaces the shown one; pages of the old list still out are dropped when they land. */
  function start(next: ListingSource<T>, opts: StartOptions = {}): Promise<AskOutcome> {
    generation++
    let restore: (() => void) | null = null
    if (opts.keepUntilReplied) {
      const before = { source, page: page.value, state: state.value === 'loading' ? 'idle' : state.value }
      restore = () => {
        source = before.source
        page.value = before.page
        state.value = before.state as ListingState
      }
    } else {
      rows.value = []
      page.value = 0
    }
    source = next
    return ask(1, next, restore)
  }

  /** The next page (the first after a failed one): one at a time, nothing after the end. */
  function more(): Promise<AskOutcome> | undefined {
    if (!source || state.value === 'loading' || state.value === 'done') return undefined
    if (page.value > 0 && source.paged === false) return undefined
    return ask(page.value + 1, source, null)
  }

  /** Forgets the list: nothing shown, nothing out. */
  function clear() {
    generation++
    source = null
    rows.value = []
    page.value = 0
    asking.value = 0
    state.value = 'idle'
  }

  if (getCurrentScope()) onScopeDispose(() => generation++)

  return {
    rows,
    state,
    page,
    asking,
    start,
    more,
    clear,
    /** The first load failed: the list offers to ask again. */
    failedEmpty: computed(() => state.value === 'error' && rows.value.length === 0),
    /** The list loaded and holds no rows. */
    empty: computed(() => rows.value.length === 0 && page.value > 0 && (state.value === 'done' || state.value === 'idle')),
    /** Further pages may come. */
    hasMore: computed(() => state.value !== 'done'),
    /** Whether a list has been started. */
    started: () => source !== null,
  }
}

export type ListingPages<T> = ReturnType<typeof useListingPages<T>>
