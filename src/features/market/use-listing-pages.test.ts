/*
 * Checks the paging rules of `useListingPages` against a source whose replies are released by
 * hand, so each test decides when a page lands and what happens while it is out. `asked` records
 * the page numbers requested, which shows both repeated and suppressed requests. The default page
 * size must lie between 5 and 10 here, since 10 rows have to count as full and 4 as short.
 */
import { describe, expect, it } from 'vitest'
import { useListingPages, type ListingSource, type PageAnswer } from './use-listing-pages'

/** A source whose replies the test releases one by one. */
function manual(opts: Partial<ListingSource<number>> = {}) {
  const asked: number[] = []
  const out: Array<(a: PageAnswer<number>) => void> = []
  const source: ListingSource<number> = {
    ...opts,
    // Set after the spread, so a `fetch` in `opts` can't replace the recording one.
    fetch: (page) => {
      asked.push(page)
      return new Promise((r) => out.push(r))
    },
  }
  const page = (from: number, n: number) => ({ rows: Array.from({ length: n }, (_, i) => from + i) })
  const reply = async (a: PageAnswer<number>) => {
    // Releases the oldest request still out; with none out this throws.
    out.shift()!(a)
    // Resolving only queues the rest of `ask`, so these turns let it update the list before the
    // test looks.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { source, asked, page, reply }
}

describe('listing pages', () => {
  it('asks for one page at a time, appends in order, and stops after a short page', async () => {
    const ends: number[] = []
    const list = useListingPages<number>({ onEnd: () => ends.push(list.page.value) })
    const s = manual()
    void list.start(s.source)
    // Page 1 is still out, so this asks for nothing.
    expect(list.more()).toBeUndefined()
    await s.reply(s.page(0, 10))
    void list.more()
    void list.more()
    expect(s.asked).toEqual([1, 2])
    expect(list.asking.value).toBe(2)
    await s.reply(s.page(10, 4))
    expect(list.rows.value).toHaveLength(14)
    expect(list.state.value).toBe('done')
    expect(list.more()).toBeUndefined()
    expect(s.asked).toEqual([1, 2])
    expect(ends).toEqual([2])
  })

  it.each([
    ['a failed first page', 0],
    ['a failed next page', 1],
  ])('%s is never the end: the next ask is for the same page', async (_n, pagesBefore) => {
    const failures: string[] = []
    const list = useListingPages<number>({ onFailed: (t) => failures.push(t) })
    const s = manual()
    void list.start(s.source)
    if (pagesBefore) {
      await s.reply(s.page(0, 10))
      void list.more()
    }
    await s.reply({ failed: '服务繁忙' })
    expect(list.state.value).toBe('error')
    expect(list.failedEmpty.value).toBe(pagesBefore === 0)
    expect(failures).toEqual(['服务繁忙'])
    void list.more()
    // A failure leaves `page` where it was, so the retry asks for 1 after no pages and 2 after
    // one.
    expect(s.asked.at(-1)).toBe(pagesBefore + 1)
  })

  it('a new list drops the old rows at once, and a page of the old list that lands later is dropped', async () => {
    const list = useListingPages<number>()
    const a = manual()
    void list.start(a.source)
    await a.reply(a.page(0, 10))
    void list.more()
    const b = manual()
    void list.start(b.source)
    expect(list.rows.value).toEqual([])
    // Page 2 of the first list lands after `start` raised the generation, so its rows are ignored.
    await a.reply(a.page(10, 10))
    expect(list.rows.value).toEqual([])
    await b.reply(b.page(100, 10))
    expect(list.rows.value[0]).toBe(100)
    void list.more()
    expect(b.asked).toEqual([1, 2])
  })

  it('a list kept until replied stays, with its paging, when the new one brings nothing', async () => {
    const list = useListingPages<number>()
    const a = manual()
    void list.start(a.source)
    await a.reply(a.page(0, 10))
    const sorted = manual({ paged: false })
    // Held rather than awaited, because it can't settle until the reply below is released.
    const outcome = list.start(sorted.source, { keepUntilReplied: true })
    expect(list.rows.value).toHaveLength(10)
    await sorted.reply({ failed: '' })
    expect(await outcome).toBe('failed')
    // The state from before the attempt returns instead of `error`, and the old source with it, so
    // the next ask is its page 2.
    expect(list.state.value).toBe('idle')
    void list.more()
    expect(a.asked).toEqual([1, 2])
  })

  it('a one-reply list takes no pages, and a first reply that is not a page is not the end', async () => {
    const list = useListingPages<number>()
    const sorted = manual({ paged: false })
    void list.start(sorted.source, { keepUntilReplied: true })
    await sorted.reply(sorted.page(0, 10))
    expect(list.more()).toBeUndefined()
    const cls = manual({ firstPageEnds: false })
    void list.start(cls.source)
    await cls.reply(cls.page(0, 3))
    // Three rows would normally end the list; `firstPageEnds: false` lifts that for page 1 only.
    expect(list.state.value).toBe('idle')
    void list.more()
    expect(cls.asked).toEqual([1, 2])
  })

  it('an empty first page is an empty list, not a failure', async () => {
    const list = useListingPages<number>()
    const s = manual()
    void list.start(s.source)
    await s.reply(s.page(0, 0))
    // Zero rows are a short page, so the list is done with `page` at 1, which is what `empty`
    // needs.
    expect({ empty: list.empty.value, failed: list.failedEmpty.value, state: list.state.value }).toEqual({ empty: true, failed: false, state: 'done' })
  })
})
