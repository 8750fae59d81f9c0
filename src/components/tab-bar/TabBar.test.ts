/*
 * Mounts the tab bar with two tabs and checks its class names, its accessibility attributes and
 * the keys it emits. The active tab is a prop, so a tap only reports a key.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from './TabBar.vue'

const TABS = [
  { key: 'a', label: '在售' },
  { key: 'b', label: '下架' },
]

describe('the tab bar', () => {
  it("draws the screen's own classes, marks only the active tab and says which is selected", () => {
    const w = mount(TabBar, { props: { tabs: TABS, active: 'b', block: 'shelf' } })
    // Class names are built from the block prop, so "shelf" gives shelf__tabs here and shelf__tab
    // on each tab.
    expect(w.classes()).toEqual(['shelf__tabs'])
    expect(w.attributes('role')).toBeUndefined()
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => [t.text(), t.classes(), t.attributes('aria-selected')])).toEqual([
      ['在售', ['shelf__tab'], 'false'],
      ['下架', ['shelf__tab', 'shelf__tab--on'], 'true'],
    ])
  })

  it('a tap asks for its key, the active one too; `list` marks the row as a tab list', async () => {
    const w = mount(TabBar, { props: { tabs: TABS, active: 'a', block: 'shelf', list: true } })
    expect(w.attributes('role')).toBe('tablist')
    await w.findAll('[role="tab"]')[1].trigger('click')
    // Tab a is already active, yet its tap must still be reported.
    await w.findAll('[role="tab"]')[0].trigger('click')
    expect(w.emitted('select')).toEqual([['b'], ['a']])
  })
})
