/*
 * Drives the app shell through a test host and checks what the user would see or where they would
 * land. Most cases build a host with `widgetHost` or `mountApp`, call one shell function or click,
 * then read the host's record of navigations, toasts and loading notices. The settings, store and
 * page table cases mostly compare plain return values. The launch cases swap in their own page
 * lookup, so the entry screen's loader can be held back or made to fail on demand.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestHost, mountApp, settle, widgetHost } from '@/testing'
import { AppEntry } from './install'
import { environment, readSettings } from './settings'
import { createStore } from './store'
import { ToUrl, getApp } from './shell'
import { findPage, isInPageTable, PAGE_TABLE } from './pages'
import { PAGE_TITLES } from './page-titles'
import { checkDataRoute } from './data-route'

describe('the login gate', () => {
  it.each([
    ['no record', undefined, '/pages/v1/login/login'],
    ['the empty text', '', '/pages/v1/login/login'],
    ['a record without Check', { token: 't', userinfo: {} }, '/pages/v1/login/login'],
    ['Check 0', { token: 't', Check: 0 }, '/pages/v1/login/login'],
    ['Check 1', { token: 't', Check: 1 }, '/pages/v1/checkreservexy/checkreservexy?id=17'],
    ['Check 2', { token: 't', Check: 2 }, '/pages/v1/checkreservexy/checkreservexy?id=17'],
  ])('with %s opens %s', async (_n, token, opened) => {
    // An undefined token leaves the key out of storage altogether, while '' is really stored; the
    // two rows reach the gate by different routes and must both count as signed out.
    const w = await widgetHost({ storage: token === undefined ? {} : { token } })
    ToUrl('/pages/v1/checkreservexy/checkreservexy?id=17')
    // Comparing the whole list also proves that exactly one screen opens: a refused route is
    // dropped, not queued behind the sign-in screen.
    expect(w.host.record.navigations).toEqual([{ kind: 'navigateTo', url: opened }])
  })
})

describe('settings', () => {
  it('default to the demo server on the app origin and take build-time values', () => {
    const d = readSettings('http://127.0.0.1:5180', {})
    expect(d.ApiPath).toBe('http://127.0.0.1:5180/')
    expect(d.ImgPath).toBe('http://127.0.0.1:5180/img-store/')
    expect(d.HomeCity).toBe('贵阳市')
    const s = readSettings('http://x', { VITE_API_PATH: 'https://api.example.test/v', VITE_WECHAT_APP_ID: 'wx1' })
    // The build-time value has no trailing slash and gains one, so '/v' becomes '/v/' and a
    // relative path can be appended directly.
    expect(s.ApiPath).toBe('https://api.example.test/v/')
    expect(s.WeChatAppId).toBe('wx1')
    expect(s.Environment.production.ApiPath).toBe(s.ApiPath)
  })

  it('name only the three environments', async () => {
    await widgetHost()
    expect(environment('production')).toBeDefined()
    expect(environment('staging')).toBeUndefined()
    // `toString` is inherited by ordinary objects, so a bare property lookup would find a function
    // here; names must match the environments' own entries.
    expect(environment('toString')).toBeUndefined()
  })

  it('give the app object its image host and a plain 3000 ms toast', async () => {
    const w = await widgetHost()
    expect(getApp().globalData.imageHost).toMatch(/\/image-host\/$/)
    getApp().showTips('复制成功')
    // `showTips` of the app object passes no mask, so `mask: false` comes from the toast's
    // default.
    expect(w.host.record.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'none', duration: 3000, mask: false })
  })
})

describe('the store', () => {
  it('starts from its initial values and ignores setters of other names', () => {
    const s = createStore()
    expect(s.state.setCarBranchArea).toEqual({ name: '贵阳市' })
    expect(s.state.setCarTime).toBe('')
    s.commit('setCarTime', '2019-06')
    s.commit('getimglistArr', [{ url: 'a' }])
    s.commit('setMileage', 5)
    expect(s.state.setCarTime).toBe('2019-06')
    expect(s.state.getimglistArr).toEqual([{ url: 'a' }])
    // `commit` checks for an own property first; without that check the assignment would add a
    // sixth slot to the state.
    expect('setMileage' in s.state).toBe(false)
    // The earlier commit must not leak: each store builds its own initial object.
    expect(createStore().state.setCarTime).toBe('')
  })
})

describe('the page table', () => {
  it('holds the 118 routes in order, the entry screen first with isQuit', () => {
    expect(PAGE_TABLE).toHaveLength(118)
    expect(PAGE_TABLE[0]).toMatchObject({ path: '/pages/v1/index/index', isQuit: true })
    expect(findPage('/pages/v1/index/index')?.title).toBe('Quorvex')
    expect(PAGE_TABLE.filter((r) => r.isQuit)).toHaveLength(1)
    // As many distinct paths as rows means no duplicates, so a lookup by path has one possible
    // answer.
    expect(new Set(PAGE_TABLE.map((r) => r.path)).size).toBe(118)
    expect(PAGE_TABLE.at(-1)).toMatchObject({ path: '/pages2/crameinput/crameinput' })
  })

  it('gives every other screen its title with its loader', async () => {
    const titles = Object.entries(PAGE_TITLES)
    // The entry screen carries its title in the table itself, so the titles cover the other 117
    // rows, in the same order.
    expect(titles.map(([p]) => p)).toEqual(PAGE_TABLE.slice(1).map((r) => r.path))
    expect(titles.filter(([, t]) => t === '')).toHaveLength(21)
    const coupon = findPage('/pages/v2/coupon/coupon')!
    await coupon.load!()
    expect(coupon.title).toBe('优惠券')
    // This page's own loader was not called here, yet its title must be readable by now.
    expect(findPage('/pages2/crameinput/crameinput')?.title).toBe('图片上传拍照')
  })

  it.each([
    ['pages/v2/coupon/coupon', '/pages/v2/coupon/coupon'],
    ['/pages/v2/coupon/coupon?id=1', '/pages/v2/coupon/coupon?id=1'],
    ['https://evil.example/pages/v2/coupon/coupon', null],
    ['javascript:alert(1)', null],
    ['//evil.example/x', null],
    ['/pages/nowhere', null],
    [42, null],
  ])('a route from data %j opens as %j', async (route, expected) => {
    await widgetHost()
    // A missing leading slash is added and the query is kept; another scheme, a '//' start, an
    // unknown path or a non-string gives null.
    expect(checkDataRoute(route)).toBe(expected)
    expect(isInPageTable('/pages/v1/login/login?x=1')).toBe(true)
  })
})

describe('launch', () => {
  it.each([
    ['no session', true, {}],
    ['the empty text after sign-out', true, { token: '' }],
    ['a stored session', false, { token: { token: 't', Check: 1, userinfo: {}, openid: '' } }],
  ])('with %s the masked notice shows: %s', async (_n, shown, storage) => {
    const app = await mountApp({ storage })
    // `loadings` is a history, so the title is found even if the notice has already come down.
    expect(app.host.record.loadings.includes('加载中...')).toBe(shown)
    app.unmount()
  })
})

describe('the start picture', () => {
  it('stays up until the entry screen has been drawn', async () => {
    // The promise executor runs synchronously, so `arrive` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let arrive!: () => void
    const arrived = new Promise<void>((r) => (arrive = r))
    const Home = defineComponent({ setup: () => () => h('div', { class: 'home' }, 'home') })
    const host = createTestHost()
    const { app } = AppEntry(host, {})
    // The page lookup is replaced before mounting, so the launch meets the held loader instead of
    // the real screen.
    host.nav.setPages((p) => (p === '/pages/v1/index/index' ? { path: p, title: 'Quorvex', isQuit: true, load: () => arrived.then(() => Home) } : undefined))
    const el = document.createElement('div')
    document.body.appendChild(el)
    app.mount(el)
    await settle()
    expect(el.querySelector('.start-picture')).not.toBeNull()
    arrive()
    await host.nav.idle()
    await settle()
    expect(el.querySelector('.home')).not.toBeNull()
    expect(el.querySelector('.start-picture')).toBeNull()
    app.unmount()
    el.remove()
  })
})

describe('a launch that cannot load the entry screen', () => {
  it('takes the launch notice down and offers a retry that opens it', async () => {
    // The loader reads `fail` on each call, so flipping it later lets the retry succeed with the
    // same page entry.
    let fail = true
    const Home = { template: '<div class="home">home</div>' }
    const pages = (p: string) =>
      p === '/pages/v1/index/index'
        ? { path: p, title: 'Quorvex', isQuit: true, load: async () => (fail ? Promise.reject(new Error('offline')) : Home) }
        : undefined
    const app = await mountApp({ pages })
    // This is the notice showing now, unlike the history in `record.loadings`: a failed launch
    // must not leave it covering the retry button.
    expect(app.host.overlays.loading).toBeNull()
    expect(app.root.querySelector('.start-picture')).toBeNull()
    const retry = app.root.querySelector<HTMLElement>('.start-failed__retry')!
    expect(app.root.textContent).toContain('页面加载失败，请检查网络后重试')
    fail = false
    retry.click()
    await app.settle()
    // A single route shows that the retry opened the entry screen once and stacked nothing beneath
    // it.
    expect(app.routes()).toEqual(['pages/v1/index/index'])
    expect(app.root.querySelector('.start-failed')).toBeNull()
    app.unmount()
  })

  it('starts afresh on a platform that can, which keeps a failed screen file as failed', async () => {
    const pages = (p: string) =>
      p === '/pages/v1/index/index' ? { path: p, title: 'Quorvex', isQuit: true, load: () => Promise.reject(new Error('offline')) } : undefined
    const app = await mountApp({ pages })
    let reloads = 0
    // The reload is supplied after mounting, so the retry has to look for it at click time; when
    // present, it is called once per click.
    app.host.navPlatform.reload = () => void reloads++
    app.root.querySelector<HTMLElement>('.start-failed__retry')!.click()
    await app.settle()
    expect(reloads).toBe(1)
    app.unmount()
  })
})
