/*
 * Checks how a list row draws its props and how a tap on it opens a target screen. `row` mounts a
 * single row in a simulated host and logs each URL passed to `navigateTo`, while the real
 * navigation still runs. The navigation cases wait for `nav.idle()` and then flush promises,
 * because a row with a target may emit `click` only after the screen has opened. The last case
 * puts two rows under one shared lock.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h as hyper, type Component } from 'vue'
import { widgetHost } from '@/testing'
import ListItem from './ListItem.vue'
import { provideListItemGroup } from './group'
import { PAGE_TABLE, findPage } from '@/app/pages'

const ABOUT = '/pages/v1/usercenter/about/about'
/**
 * The cast to a general component type lets `hyper` take the props and the `onClick` listener
 * without checking them against the row's own declarations.
 */
const Row = ListItem as Component
// A route of the table whose screen is not built (the list shrinks as screens are built).
const UNBUILT = PAGE_TABLE.map((r) => r.path).find((p) => !findPage(p)?.load && !p.startsWith('/components/'))

async function row(props: Record<string, unknown>) {
  const w = await widgetHost()
  const opened: string[] = []
  const nav = w.host.nav
  // Bound to `nav` before the method is replaced, so the original keeps its `this` and the wrapper
  // does not call itself. The swap happens before the mount, so the row meets the wrapper from the
  // start.
  const navigateTo = nav.navigateTo.bind(nav)
  nav.navigateTo = (url) => {
    opened.push(url)
    return navigateTo(url)
  }
  return { ...w, opened, r: mount(ListItem, { props, global: w.global }) }
}

describe('a list row', () => {
  it('draws its title, thumbnail, right-hand text, tips and arrow; "false" leaves out the line above', async () => {
    const { r } = await row({ title: '提前查记录，买车不迷路', thumb: 'http://img.test/4s.png', rightText: '立即查询', btmTip: ['4S店维修、保养记录', '车辆保险出险记录'], showArrow: true, UpLine: 'false' })
    expect(r.find('.list-item__title').text()).toBe('提前查记录，买车不迷路')
    expect(r.find('.list-item__thumb').attributes('src')).toBe('http://img.test/4s.png')
    expect(r.find('.list-item__right').text()).toBe('立即查询')
    expect(r.findAll('.list-item__tip').map((t) => t.text())).toEqual(['4S店维修、保养记录', '车辆保险出险记录'])
    expect(r.find('.list-item__arrow').exists()).toBe(true)
    // `UpLine` is the string "false", not a boolean; the plain row below leaves the prop out and
    // does get the line.
    expect(r.classes()).not.toContain('list-item--upline')
    const plain = (await row({ title: '2023款' })).r
    expect(plain.find('.list-item__arrow').exists()).toBe(false)
    expect(plain.find('.list-item__thumb').exists()).toBe(false)
    expect(plain.classes()).toContain('list-item--upline')
  })

  it('without a target emits click at once and opens nothing', async () => {
    const { r, opened } = await row({ title: '以上所有', to: '' })
    await r.trigger('click')
    expect(r.emitted('click')).toHaveLength(1)
    expect(opened).toEqual([])
  })

  it('with a target opens it on top and emits click only once it has opened; a second tap meanwhile does nothing', async () => {
    const { r, opened, host } = await row({ title: '2023款', to: ABOUT })
    await r.trigger('click')
    // This tap arrives while the first opening is still under way. `opened` holding a single URL
    // at the end shows that it was dropped.
    await r.trigger('click')
    expect(r.emitted('click')).toBeUndefined()
    await host.nav.idle()
    await flushPromises()
    expect(r.emitted('click')).toHaveLength(1)
    expect(opened).toEqual([ABOUT])
    expect(host.nav.top()?.route).toBe('pages/v1/usercenter/about/about')
  })

  // Once every eligible route has a screen, `UNBUILT` is undefined and its row drops out, leaving
  // just the unknown route to test.
  it.each([
    ...(UNBUILT ? [['not built yet', `${UNBUILT}?id=3`]] : []),
    ['not in the page table', '/pages/nowhere/nowhere'],
  ])('emits no click when its target is %s', async (_n, to) => {
    const { r, host } = await row({ title: '2023款', to })
    await r.trigger('click')
    await host.nav.idle()
    await flushPromises()
    expect(r.emitted('click')).toBeUndefined()
    expect(host.nav.stack).toHaveLength(0)
  })

  it('rows of one group open one target at a time', async () => {
    const w = await widgetHost()
    const clicks: string[] = []
    const List = defineComponent({
      setup() {
        // Has to be called during `setup`, where `provide` works; both rows below then inject the
        // same `busy` object.
        provideListItemGroup()
        return () => [
          hyper(Row, { title: 'A', to: ABOUT, onClick: () => clicks.push('A') }),
          hyper(Row, { title: 'B', to: '/pages/v1/usercenter/contract/contract?id=20', onClick: () => clicks.push('B') }),
        ]
      },
    })
    const l = mount(List, { global: w.global })
    const [a, b] = l.findAll('.list-item')
    await a.trigger('click')
    await b.trigger('click')
    await w.host.nav.idle()
    await flushPromises()
    // The tap on B was ignored, not queued: it has not run even after A's opening finished. B
    // answers again at the next tap, once the lock is free.
    expect(clicks).toEqual(['A'])
    expect(w.host.nav.stack.map((e) => e.route)).toEqual(['pages/v1/usercenter/about/about'])
    await b.trigger('click')
    await w.host.nav.idle()
    await flushPromises()
    expect(clicks).toEqual(['A', 'B'])
  })
})
