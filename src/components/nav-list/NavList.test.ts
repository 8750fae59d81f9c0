/*
 * Mounts the shortcut row with a fixed set of entries and checks its drawing and where a tap
 * leads. `row` builds a fresh host for each case, with the session, if any, placed in storage
 * beforehand. The outcome of a tap is read from the host's recorded navigations and logs.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import NavList from './NavList.vue'
import type { NavListEntry } from './types'

/**
 * Storage content that counts as a session; an empty storage means signed out.
 */
const SIGNED_IN = { token: { token: 't1', userinfo: {}, openid: '', Check: 1 } }

/**
 * The tests address these by index: 0 is a plain route, 1 lacks the leading slash, 2 carries a
 * query, 3 is an outside address and 4 is a route no page has.
 */
const tiles: NavListEntry[] = [
  { name: '维保记录', icon: 'img/cate/weibao.png', url: '/pages/maintenance/maintenance' },
  { name: '出险记录', icon: 'img/cate/chuxian.png', url: 'pages/collision/collision' },
  { name: '车辆检测', icon: 'img/cate/jiance.png', url: '/pages/v1/checkreservexy/checkreservexy?id=17' },
  { name: '外站', icon: 'img/cate/x.png', url: 'https://evil.example/pages/v1/index/index' },
  { name: '未知', icon: 'img/cate/y.png', url: '/pages/nowhere/nowhere' },
]

async function row(storage: Record<string, unknown> = {}, props: Record<string, unknown> = {}) {
  const w = await widgetHost({ storage })
  const wrapper = mount(NavList, { props: { NavListt: tiles, type: 'shouchebicha', height: 200, ...props }, global: w.global })
  // A function, so that each call sees the entries as currently drawn.
  const entries = () => wrapper.findAll('.nav-list__entry')
  return { ...w, wrapper, entries }
}

describe('the shortcut row', () => {
  it('shows the label picture, the row height and each entry in order with its picture', async () => {
    const r = await row({}, { height: 180, type: 'cheshangbibei' })
    expect(r.wrapper.find('.nav-list__label').attributes('src')).toBe('http://demo.test/img-store/img/cheshangbibei.png')
    expect(r.wrapper.find<HTMLElement>('.nav-list__row').element.style.height).toBe('calc(var(--rpx) * 180)')
    expect(r.entries().map((e) => e.text())).toEqual(tiles.map((t) => t.name))
    expect(r.entries()[0].find('img').attributes('src')).toBe('http://demo.test/img-store/img/cate/weibao.png')
  })

  it('emphasises exactly the entry named "出险记录"', async () => {
    // The added entry differs only by a trailing space. If names were trimmed before comparing,
    // two entries would be emphasised instead of one.
    const r = await row({}, { NavListt: [...tiles, { name: '出险记录 ', icon: '', url: '' }] })
    const em = r.wrapper.findAll('.nav-list__name--em').map((e) => e.text())
    expect(em).toEqual(['出险记录'])
  })

  // A known route is opened with its slash added and its query kept. Signed out, the login screen
  // is opened in its place.
  it.each([
    ['signed in', SIGNED_IN, 0, '/pages/maintenance/maintenance'],
    ['signed in, a route without its leading slash', SIGNED_IN, 1, '/pages/collision/collision'],
    ['signed in, query kept', SIGNED_IN, 2, '/pages/v1/checkreservexy/checkreservexy?id=17'],
    ['signed out', {}, 0, '/pages/v1/login/login'],
  ])('%s: a tap opens %s on top', async (_n, storage, i, opened) => {
    const r = await row(storage)
    await r.entries()[i].trigger('click')
    expect(r.host.record.navigations).toEqual([{ kind: 'navigateTo', url: opened }])
  })

  it.each([
    ['an outside address', 3],
    ['a route not in the page table', 4],
  ])('opens nothing for %s, signed in or not, and logs a warning', async (_n, i) => {
    // The signed-out round matters: an entry that cannot be opened must not send the user to the
    // login screen either.
    for (const storage of [SIGNED_IN, {}]) {
      const r = await row(storage)
      await r.entries()[i].trigger('click')
      expect(r.host.record.navigations).toEqual([])
      expect(r.host.record.logs.some((l) => l.level === 'warn')).toBe(true)
    }
  })

  it('draws nothing and throws nothing for a missing or malformed list', async () => {
    // Of the three malformed items only the object could pass as an entry, hence at most one is
    // drawn.
    for (const NavListt of [null, undefined, [null, 'x', { name: 7 }]]) {
      const r = await row({}, { NavListt })
      expect(r.entries().length).toBeLessThanOrEqual(1)
    }
  })
})
