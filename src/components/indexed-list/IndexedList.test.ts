/*
 * Checks the indexed list in three layers: building groups from the options, turning touches on
 * the letter rail into group indexes, and the mounted component that joins the two. The first two
 * are tested as plain code with given numbers and a hand-set clock. The component tests run on
 * fake timers, because the list is built 50 ms after mounting and drawn completely only at 300 ms,
 * so each must advance the clock before it looks for rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { widgetHost } from '@/testing'
import IndexedList from './IndexedList.vue'
import { buildGroups, RailTracker, railIndex, type RailBox } from './layout'
import type { LetterGroup } from './types'

const entry = (id: number, name: string, img = '') => ({ id, name, img })
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
/** The brand table: hot, "*", then A–Z, each letter with one brand. */
function table(): LetterGroup[] {
  // Letter index 4 is E, left without entries, so 28 options give 27 drawn groups. The brand ids
  // run from 100, which makes C 102.
  return [
    { letter: '热门品牌', data: [entry(1, '奥迪', 'logo/1.png'), entry(2, '宝马', 'logo/2.png')] },
    { letter: '*', data: [entry(-1, '不限品牌')] },
    ...LETTERS.split('').map((l, i) => ({ letter: l, data: i === 4 ? [] : [entry(100 + i, `${l}牌`, `logo/${l}.png`)] })),
  ]
}

describe('building the groups', () => {
  it('skips empty groups and numbers entries from their group position', () => {
    // Positions count the skipped group too: "*" sits at position 1 and numbers its entry 1, while
    // "A" at position 2 numbers its entries 2 and 3.
    const groups = buildGroups([
      { letter: '热门品牌', data: [] },
      { letter: '*', data: [entry(-1, '不限品牌')] },
      { letter: 'A', data: [entry(7, '奥迪', 'a.png'), { ...entry(8, '阿斯顿'), checked: true }] },
    ])
    expect(groups).toEqual([
      { title: '*', key: '*', itemIndex: 1, items: [{ id: -1, key: '*', name: '不限品牌', img: '', itemIndex: 1, checked: false }] },
      {
        title: 'A',
        key: 'A',
        itemIndex: 2,
        items: [
          { id: 7, key: 'A', name: '奥迪', img: 'a.png', itemIndex: 2, checked: false },
          { id: 8, key: 'A', name: '阿斯顿', img: '', itemIndex: 3, checked: true },
        ],
      },
    ])
  })
})

describe('the rail', () => {
  // Five cells of 20 px cover 100 up to, but not including, 200. Each cell owns its top edge, so
  // 120 already belongs to group 1.
  const box: RailBox = { top: 100, cellHeight: 20, count: 5 }

  it.each([
    [99.9, -1],
    [100, 0],
    [119.9, 0],
    [120, 1],
    [199.9, 4],
    [200, -1],
  ])('a touch at %d is group %d', (y, i) => {
    expect(railIndex(y, box.top, box.cellHeight, box.count)).toBe(i)
  })

  it('has no cells before it has been measured', () => {
    // A cell height of 0 must give "no group" and not a division by zero.
    expect(railIndex(150, 100, 0, 5)).toBe(-1)
  })

  it('drops a move within 40 ms of the last handled one, does nothing for an unchanged index, and forgets all at the end', () => {
    // The tracker reads the time through this variable, so each step can set its own moment.
    let now = 1000
    const rail = new RailTracker(() => now)
    // [time, kind, y, what the move scrolls to (-1 = nothing), highlighted after]
    const script: Array<[number, 'start' | 'move' | 'end', number, number, number]> = [
      [1000, 'start', 90, -1, -1], // above the first cell
      [1041, 'move', 105, 0, 0],
      [1060, 'move', 150, -1, 0], // 19 ms after the last handled move: dropped
      [1081, 'move', 110, -1, 0], // handled, same group
      [1130, 'move', 150, 2, 2],
      [1180, 'move', 250, -1, 2], // below the last cell
      [1185, 'end', 0, -1, -1],
      [1186, 'move', 150, -1, -1], // not touched
      [1200, 'start', 185, 4, 4],
    ]
    // The 40 ms run from the last handled move, not the last touch event: the move at 1081 counts
    // from 1041, as the one at 1060 was dropped, and exactly 40 ms is enough. At 1130, y 150 is
    // 2.5 cells down, so group 2. Leaving the rail at 1180 scrolls nowhere but keeps the
    // highlight.
    for (const [t, kind, y, scroll, current] of script) {
      now = t
      const got = kind === 'start' ? rail.start(y, box) : kind === 'move' ? rail.move(y, box) : (rail.end(), -1)
      // The time is compared along with the results so that a failure names its step.
      expect([t, got, rail.current]).toEqual([t, scroll, current])
    }
  })
})

describe('the indexed list', () => {
  // `Date` is faked together with the timeouts, so code reading the clock sees the same time as
  // the code waiting on it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  async function list(props: { options: LetterGroup[]; showSelect?: boolean }) {
    const w = await widgetHost()
    return mount(IndexedList, { props, global: w.global, attachTo: document.body })
  }
  // Counts only groups whose content is drawn; a group still waiting has its element but no title.
  const titles = (l: VueWrapper) => l.findAll('.indexed-list-item__title').map((t) => t.text())

  it('rebuilds 50 ms after mounting; draws the first 15 groups and the hot tiles at once, the others at 300 ms', async () => {
    const l = await list({ options: table() })
    expect(l.findAll('.indexed-list-item')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(50)
    // 27 drawn groups (E is empty), but only those before position 15 so far: 热, *, A–M without E.
    expect(l.findAll('.indexed-list-item')).toHaveLength(27)
    expect(titles(l)).toEqual(['热门品牌', '*', 'A', 'B', 'C', 'D', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M'])
    expect(l.findAll('.indexed-list-item__tile').map((t) => t.text())).toEqual(['奥迪', '宝马'])
    expect(l.findAll('.indexed-list__mark').map((m) => m.text()).slice(0, 4)).toEqual(['热', '*', 'A', 'B'])
    // 50 and 250 ms make up the 300 ms at which the remaining groups are drawn.
    await vi.advanceTimersByTimeAsync(250)
    expect(titles(l)).toHaveLength(27)
    expect(titles(l).at(-1)).toBe('Z')
  })

  it('rebuilds at once when its options change, without a group that empties', async () => {
    const l = await list({ options: table() })
    await vi.advanceTimersByTimeAsync(300)
    const next = table()
    // No timer is advanced after this change, so the rebuild cannot be waiting on the 50 ms delay
    // used at mounting.
    next[0].data = []
    await l.setProps({ options: next })
    expect(titles(l)[0]).toBe('*')
    expect(l.findAll('.indexed-list__mark').map((m) => m.text())).not.toContain('热')
  })

  it('draws rows without logos, and hands back a copy of the tapped entry', async () => {
    const l = await list({ options: table() })
    await vi.advanceTimersByTimeAsync(300)
    expect(l.find('.indexed-list-item__row img').exists()).toBe(false)
    // Tile 1 is the second hot brand, at group position 0, hence `itemIndex` 1. C stands at
    // position 4 and is the first entry of its group, hence 4. Without `showSelect`, taps check
    // nothing and `select` stays empty.
    await l.findAll('.indexed-list-item__tile')[1].trigger('click')
    const row = l.findAll('.indexed-list-item__row').find((r) => r.text() === 'C牌')!
    await row.trigger('click')
    expect(l.emitted('click')).toEqual([
      [{ item: { id: 2, key: '热门品牌', name: '宝马', img: 'logo/2.png', itemIndex: 1, checked: false }, select: [] }],
      [{ item: { id: 102, key: 'C', name: 'C牌', img: 'logo/C.png', itemIndex: 4, checked: false }, select: [] }],
    ])
  })

  it('with showSelect draws logos and toggles the tapped entry, handing back all that are checked', async () => {
    const l = await list({ options: table(), showSelect: true })
    await vi.advanceTimersByTimeAsync(300)
    // Looked up afresh for each use, so a redraw between taps cannot leave a stale element.
    const rowOf = (name: string) => l.findAll('.indexed-list-item__row').find((r) => r.text() === name)!
    expect(rowOf('A牌').find('img').attributes('src')).toBe('logo/A.png')
    expect(rowOf('不限品牌').find('img').exists()).toBe(false)
    await rowOf('A牌').trigger('click')
    await rowOf('C牌').trigger('click')
    await rowOf('A牌').trigger('click')
    // The first event must still say checked after the third tap has unchecked the same brand,
    // which holds only if each event carries its own copy of the entry.
    const last = (l.emitted('click') as Array<[{ item: { name: string; checked: boolean }; select: Array<{ name: string }> }]>).map(([p]) => [p.item.name, p.item.checked, p.select.map((e) => e.name)])
    expect(last).toEqual([
      ['A牌', true, ['A牌']],
      ['C牌', true, ['A牌', 'C牌']],
      ['A牌', false, ['C牌']],
    ])
    expect(rowOf('C牌').classes()).toContain('indexed-list-item__row--checked')
  })

  it('scrolls to the touched group and shows its whole key in a bubble; touches outside the cells do nothing', async () => {
    const l = await list({ options: table() })
    const box = l.element as HTMLElement
    // The test DOM has no layout, so the list is given a fixed box from 100 to 370 px before the
    // timers run.
    box.getBoundingClientRect = () => ({ top: 100, height: 270, bottom: 370, left: 0, right: 390, width: 390, x: 0, y: 100, toJSON: () => ({}) })
    await vi.advanceTimersByTimeAsync(300)
    await nextTick()
    const scroller = l.find('.indexed-list__scroll').element as HTMLElement
    const railEl = l.find('.indexed-list__rail')
    // 27 groups in 270 px: 10 px a cell.
    const touch = (kind: string, y: number) => railEl.trigger(kind, { touches: [{ clientY: y, pageY: y }] })
    scroller.scrollTop = 0
    // 95 lies above the first cell and 371 below the last. Either touch marks the rail as touched
    // but shows no bubble.
    await touch('touchstart', 95)
    expect(l.find('.indexed-list__bubble').exists()).toBe(false)
    expect(railEl.classes()).toContain('indexed-list__rail--touched')
    await touch('touchend', 0)
    await touch('touchstart', 371)
    expect(l.find('.indexed-list__bubble').exists()).toBe(false)
    await touch('touchend', 0)
    // Group 3 is B, after the hot group, "*" and A. Its offset is fixed at 480 so that the scroll
    // position has a known target.
    const groupEl = l.findAll('.indexed-list-item')[3].element as HTMLElement
    Object.defineProperty(groupEl, 'offsetTop', { value: 480 })
    // 35 px below the top at 10 px a cell is 3.5, so group 3.
    await touch('touchstart', 135)
    expect(l.find('.indexed-list__bubble').text()).toBe('B')
    expect(l.find('.indexed-list__mark--on').text()).toBe('B')
    expect(scroller.scrollTop).toBe(480)
    await touch('touchstart', 105)
    // Ending the touch clears the bubble, the highlighted mark and the touched state together,
    // even right after a valid cell was hit.
    await touch('touchend', 0)
    expect(l.find('.indexed-list__bubble').exists()).toBe(false)
    expect(l.find('.indexed-list__mark--on').exists()).toBe(false)
    expect(railEl.classes()).not.toContain('indexed-list__rail--touched')
  })
})
