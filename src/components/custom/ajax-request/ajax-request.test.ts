/*
 * Exercises the three request components against a demo server: the runner that screens call
 * through `RequestData`, the loader that fetches on mount and emits `init`, and the route
 * reporter. Fake timers drive reply delays, time-outs and fades, so a test moves the clock to just
 * before and just after a limit. `settle()` lets pending replies and redraws finish before
 * anything is checked. Results are read from the callbacks, the drawn layer, the requests the demo
 * recorded and the toasts and navigations the host recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { settle, widgetHost, TEST_ORIGIN } from '@/testing'
import AjaxRequest from './AjaxRequest.vue'
import AjaxInit from './AjaxInit.vue'
import Record from './Record.vue'
import { MARKET_PATHS, SHELL_PATHS } from '@/api/paths'

const API = `${TEST_ORIGIN}/`

// Installed before each mount, so timers that the components start are fake as well; real ones are
// put back afterwards, so no test leaves a frozen clock to the next.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The echo endpoint lets the request choose its own reply: `want: '500'` comes back as code 500
 * with the text 'msg-500', and without `want` the code is 1. `Number` is needed because
 * form-encoded fields arrive as text. The received body is returned under `got`, so a callback can
 * tell whose reply it was given.
 */
async function runner(storage: Record<string, unknown> = {}) {
  const w = await widgetHost({ storage })
  w.demo.endpoint('api/v2/echo', (req) => ({ code: Number(req.body.want ?? 1), msg: `msg-${req.body.want ?? 1}`, data: { got: req.body } }))
  const wrapper = mount(AjaxRequest, { global: w.global, attachTo: document.body })
  return { ...w, wrapper, vm: wrapper.vm as unknown as InstanceType<typeof AjaxRequest> }
}

describe('RequestData', () => {
  it('prefixes the API base, sends form-encoded, and leaves out an empty token', async () => {
    const r = await runner()
    const cb = vi.fn()
    r.vm.RequestData('POST', 'api/v2/echo', { a: '1', b: '中 文' }, '', '获取数据中...', cb)
    await settle()
    const [req] = r.demo.requests('api/v2/echo')
    expect(req.rawPath).toBe('/api/v2/echo')
    expect(req.contentType).toContain('application/x-www-form-urlencoded')
    expect(req.body).toEqual({ a: '1', b: '中 文' })
    // `in` checks that the header is absent altogether; comparing its value would not separate a
    // missing header from one sent empty.
    expect('token' in req.headers).toBe(false)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb.mock.calls[0][0].data.data.got).toEqual({ a: '1', b: '中 文' })
  })

  it('sends a full address unchanged, with the token only towards the API', async () => {
    const r = await runner()
    r.vm.RequestData('POST', `${API}api/v2/echo`, {}, 'tk1', 'x', vi.fn())
    // The demo files requests by path whatever their host, so both calls appear under the same
    // key, in the order they were sent. That lets one lookup compare the token header of the two.
    r.vm.RequestData('POST', 'https://elsewhere.test/api/v2/echo', {}, 'tk1', 'x', vi.fn())
    await settle()
    const [toApi, elsewhere] = r.demo.requests('api/v2/echo')
    expect(toApi.headers.token).toBe('tk1')
    expect('token' in elsewhere.headers).toBe(false)
  })

  // Codes 0, 1 and 201 are handed to the callback without a toast, so a screen has to deal with
  // code 0 itself. The other codes listed stop in the runner, which shows the reply's own `msg`.
  it.each([
    [0, true, null],
    [1, true, null],
    [201, true, null],
    [500, false, 'msg-500'],
    [2, false, 'msg-2'],
  ])('code %s: callback %s, toast %s', async (code, called, toast) => {
    const r = await runner()
    const cb = vi.fn()
    r.vm.RequestData('POST', 'api/v2/echo', { want: String(code) }, 't', 'x', cb)
    await settle()
    expect(cb).toHaveBeenCalledTimes(called ? 1 : 0)
    const toasts = r.host.record.toasts
    if (toast) expect(toasts.at(-1)).toMatchObject({ title: toast, icon: 'none', mask: true, duration: 2000 })
    else expect(toasts).toHaveLength(0)
  })

  it('on 403 clears token and user, toasts, and opens sign-in only after 2000 ms', async () => {
    const r = await runner({ token: { token: 't', Check: 1, userinfo: {}, openid: '' }, user: 'x' })
    const cb = vi.fn()
    r.vm.RequestData('POST', 'api/v2/echo', { want: '403' }, 't', 'x', cb)
    await settle()
    expect(cb).not.toHaveBeenCalled()
    expect(r.host.storage.has('token')).toBe(false)
    expect(r.host.storage.has('user')).toBe(false)
    expect(r.host.record.toasts.at(-1)).toMatchObject({ title: 'msg-403', mask: true, duration: 2000, icon: 'none' })
    // 1999 ms and then 1 ms pin the wait at exactly 2000 ms, the same length as the toast, so the
    // message has its full time before the sign-in screen opens. Token and user are already gone
    // by then.
    vi.advanceTimersByTime(1999)
    expect(r.host.record.navigations).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(r.host.record.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/v1/login/login' }])
  })

  it('on 403 also signs out a session that storage was too full to keep', async () => {
    const r = await runner()
    const { isSignedIn, storeSession } = await import('@/app/session')
    const write = r.host.rawStore.setItem
    // The raw store is made to throw as a full one does, so `storeSession` returns false while the
    // user still counts as signed in. Such a session is not in storage, so deleting the storage
    // keys alone would not end it. The real writer is put back before the 403 arrives.
    r.host.rawStore.setItem = () => {
      throw Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' })
    }
    expect(storeSession({ token: 't', Check: 1, userinfo: {}, openid: '' })).toBe(false)
    r.host.rawStore.setItem = write
    expect(isSignedIn()).toBe(true)
    r.vm.RequestData('POST', 'api/v2/echo', { want: '403' }, 't', 'x', vi.fn())
    await settle()
    expect(isSignedIn()).toBe(false)
  })

  it('shows its layer only for replies slower than 100 ms and hides the loading notice on reply', async () => {
    const r = await runner()
    // Raised by hand, as a screen might do before its call; the last expectation shows that the
    // reply takes this notice down although `RequestData` did not open it.
    r.host.ui.showLoading('提交中', true)
    r.demo.scenario('api/v2/echo', { delay: 300 })
    r.vm.RequestData('POST', 'api/v2/echo', {}, '', '提交数据中...', vi.fn())
    // At 99 ms nothing is drawn, at 101 ms the layer is up, and at 401 ms the reply delayed by 300
    // ms has come and the layer is gone. Quick replies therefore cause no flicker.
    await vi.advanceTimersByTimeAsync(99)
    expect(r.wrapper.find('.ajax-request-layer').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(2)
    expect(r.wrapper.find('.ajax-request-layer').text()).toContain('提交数据中...')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(r.wrapper.find('.ajax-request-layer').exists()).toBe(false)
    expect(r.host.overlays.loading).toBeNull()
  })

  it('after a failure keeps the retry layer up; a tap repeats the latest call and its callback runs once', async () => {
    const r = await runner()
    // `times: 1` drops the first request alone, so the retry gets the normal echo reply.
    r.demo.scenario('api/v2/echo', { drop: true, times: 1 })
    const cb = vi.fn()
    r.vm.RequestData('POST', 'api/v2/echo', { k: 'v' }, '', 'x', cb)
    await settle()
    expect(r.host.record.toasts.at(-1)).toMatchObject({ title: '请求异常', icon: 'none', duration: 2000 })
    expect(r.wrapper.find('.ajax-request-layer').text()).toContain('网络请求超时，请检查网络联连后点击 [重试]')
    await r.wrapper.find('.ajax-request-box').trigger('click')
    await settle()
    expect(cb).toHaveBeenCalledTimes(1)
    // The two equal bodies show that a retry sends the remembered call unchanged, with its
    // original callback.
    expect(r.demo.requests('api/v2/echo').map((e) => e.body)).toEqual([{ k: 'v' }, { k: 'v' }])
    expect(r.wrapper.find('.ajax-request-layer').exists()).toBe(false)
  })

  // The last two columns are expected calls of the callback and of the failure hook. They add up
  // to 1 in each row: a caller that sets a busy flag can clear it in these two places without
  // missing a case or doing it twice.
  it.each([
    ['a reply of code 0', { code: 0 }, 1, 0],
    ['a reply of code 201', { code: 201 }, 1, 0],
    ['a reply of another code', { code: 500 }, 0, 1],
    ['a 403 reply', { code: 403 }, 0, 1],
    ['no reply', { drop: true }, 0, 1],
  ])('after %s tells the failure hook only when the callback is not reached', async (_n, sc, calls, fails) => {
    const r = await runner()
    r.demo.scenario('api/v2/echo', { ...sc, times: 1 })
    const cb = vi.fn()
    const failed = vi.fn()
    r.vm.RequestData('POST', 'api/v2/echo', {}, '', 'x', cb, failed)
    await settle()
    expect([cb.mock.calls.length, failed.mock.calls.length]).toEqual([calls, fails])
  })

  it('times out after 12000 ms', async () => {
    const r = await runner()
    r.demo.scenario('api/v2/echo', { timeout: true })
    const cb = vi.fn()
    r.vm.RequestData('POST', 'api/v2/echo', {}, '', 'x', cb)
    // Just below the limit there is no toast yet; 2 ms later, at 12001 ms, the request counts as
    // failed.
    await vi.advanceTimersByTimeAsync(11999)
    expect(r.host.record.toasts).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(2)
    await settle()
    expect(r.host.record.toasts.at(-1)?.title).toBe('请求异常')
    expect(cb).not.toHaveBeenCalled()
  })

  it('two overlapping calls each reach their own callback once', async () => {
    const r = await runner()
    const a = vi.fn()
    const b = vi.fn()
    // Holding the first call back 200 ms makes the second answer first. If the runner kept a
    // single callback for both, one function would run twice and the other not at all; `got.n`
    // also shows that the replies are not swapped.
    r.demo.scenario('api/v2/echo', { delay: 200, times: 1 })
    r.vm.RequestData('POST', 'api/v2/echo', { n: '1' }, '', 'x', a)
    r.vm.RequestData('POST', 'api/v2/echo', { n: '2' }, '', 'x', b)
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledTimes(1)
    expect(a.mock.calls[0][0].data.data.got.n).toBe('1')
    expect(b.mock.calls[0][0].data.data.got.n).toBe('2')
  })

  it('a callback that throws is logged, not taken for a lost request: no retry layer, nothing sent again', async () => {
    const r = await runner()
    const failed = vi.fn()
    // The reply has arrived by the time this throws, so the server has already handled the POST.
    // Treating the error as a lost request would offer a retry and send the same data twice.
    r.vm.RequestData('POST', 'api/v2/echo', {}, '', 'x', () => {
      throw new Error('screen fault')
    }, failed)
    await settle()
    expect(r.host.record.toasts).toHaveLength(0)
    expect(r.wrapper.find('.ajax-request-layer').exists()).toBe(false)
    expect(failed).not.toHaveBeenCalled()
    // Called directly because there is no layer to tap. The request count staying at 1 proves that
    // no call was left remembered for repeating.
    await r.vm.ReLoading()
    await settle()
    expect(r.demo.requests('api/v2/echo')).toHaveLength(1)
    expect(r.host.record.logs.some((l) => l.level === 'error' && l.text.includes('screen fault'))).toBe(true)
  })

  it('keeps the retry text while another call is still out', async () => {
    const r = await runner()
    r.demo.endpoint('api/v2/slow', () => ({ code: 1, msg: '', data: null }))
    r.demo.scenario('api/v2/echo', { drop: true, times: 1 })
    r.demo.scenario('api/v2/slow', { delay: 400, times: 1 })
    r.vm.RequestData('POST', 'api/v2/echo', {}, '', '获取数据中...', vi.fn())
    r.vm.RequestData('POST', 'api/v2/slow', {}, '', '获取数据中...', vi.fn())
    // The first call has failed and the slow one has passed the 100 ms mark at which its waiting
    // text would normally appear. The retry text must win, or the user could no longer see that a
    // tap is needed.
    await vi.advanceTimersByTimeAsync(150)
    expect(r.wrapper.find('.ajax-request-layer').text()).toContain('网络请求超时，请检查网络联连后点击 [重试]')
    // By 550 ms the slow call has been answered. A reply normally closes the layer, but here it
    // has to stay for the call that is still unanswered.
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(r.wrapper.find('.ajax-request-layer').text()).toContain('[重试]')
  })
})

describe('ajax-init', () => {
  // Mounting is what sends the request, so endpoint and delay must be in place first. The endpoint
  // returns the `pid` it received: the number 9 goes out form-encoded and comes back as '9'.
  async function loader(code: number, delay = 0, storage: Record<string, unknown> = {}) {
    const w = await widgetHost({ storage })
    w.demo.endpoint(MARKET_PATHS.getbanner, (req) => ({ code, msg: `m${code}`, data: [{ pid: req.body.pid }] }))
    if (delay) w.demo.scenario(MARKET_PATHS.getbanner, { delay, times: 1 })
    const onInit = vi.fn()
    const wrapper = mount(AjaxInit, { props: { type: 'POST', url: MARKET_PATHS.getbanner, para: { pid: 9 }, onInit }, global: w.global })
    return { ...w, wrapper, onInit }
  }

  it('holds a fast reply 500 ms, then fades and emits init once with the whole reply', async () => {
    const r = await loader(1)
    await settle()
    expect(r.onInit).not.toHaveBeenCalled()
    // The reply is already in, yet `init` waits until the layer has been up for 500 ms. The fade
    // class is then set, and the layer leaves the page 300 ms later.
    await vi.advanceTimersByTimeAsync(500)
    expect(r.onInit).toHaveBeenCalledTimes(1)
    expect(r.onInit.mock.calls[0][0].data.data).toEqual([{ pid: '9' }])
    expect(r.wrapper.find('.LoadingFrmHide').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(r.wrapper.find('.ajax-init-layer').exists()).toBe(false)
    const [req] = r.demo.requests(MARKET_PATHS.getbanner)
    expect(req.contentType).toContain('x-www-form-urlencoded')
    expect('token' in req.headers).toBe(false)
  })

  it('acts at once on a slow reply', async () => {
    const r = await loader(1, 700)
    // 700 ms is beyond the 500 ms minimum, so nothing is left to wait for and `init` follows
    // straight away.
    await vi.advanceTimersByTimeAsync(701)
    await settle()
    expect(r.onInit).toHaveBeenCalledTimes(1)
  })

  it('code 0 toasts msg and emits nothing; 403 opens sign-in without a toast', async () => {
    const r0 = await loader(0)
    await vi.advanceTimersByTimeAsync(600)
    expect(r0.onInit).not.toHaveBeenCalled()
    expect(r0.host.record.toasts.at(-1)).toMatchObject({ title: 'm0', icon: 'none', mask: true, duration: 2000 })
    // Unlike `RequestData`, the loader goes to sign-in without a toast or the 2000 ms wait: the
    // navigation is already recorded after 600 ms.
    const r403 = await loader(403, 0, { user: 'u' })
    await vi.advanceTimersByTimeAsync(600)
    expect(r403.host.record.toasts).toHaveLength(0)
    expect(r403.host.record.navigations.at(-1)?.url).toBe('/pages/v1/login/login')
    expect(r403.host.storage.has('user')).toBe(false)
  })

  it('always sends under the API base, so the session never travels to another address', async () => {
    const w = await widgetHost({ storage: { token: { token: 'tk', Check: 1, userinfo: {}, openid: '' } } })
    mount(AjaxInit, { props: { url: 'https://elsewhere.test/api/v2/getbanner', para: {} }, global: w.global })
    await settle()
    // The base is put in front even of a full address, so the request does not reach the plain
    // getbanner path. Sent as given, it would be listed here, since the demo ignores the host.
    expect(w.demo.requests(MARKET_PATHS.getbanner)).toHaveLength(0)
  })

  it('after a failure, a tap on the layer sends again and init follows', async () => {
    const w = await widgetHost()
    w.demo.endpoint(MARKET_PATHS.getbanner, () => ({ code: 1, msg: '', data: [] }))
    w.demo.scenario(MARKET_PATHS.getbanner, { drop: true, times: 1 })
    const onInit = vi.fn()
    const wrapper = mount(AjaxInit, { props: { url: MARKET_PATHS.getbanner, para: {}, onInit }, global: w.global })
    await settle()
    expect(wrapper.text()).toContain('网络请求超时，请检查网络联连后点击 [重试]')
    expect(w.host.record.toasts).toHaveLength(0)
    await wrapper.find('.ajax-init-box').trigger('click')
    // 600 ms leaves room for the 500 ms hold, after which the retried reply emits `init`.
    await vi.advanceTimersByTimeAsync(600)
    expect(onInit).toHaveBeenCalledTimes(1)
  })
})

describe('record', () => {
  it('reports the top route once, with an empty token header when signed out', async () => {
    const w = await widgetHost()
    const Screen = defineComponent({ setup: () => () => h('div', [h(Record)]) })
    mount(Screen, { global: w.global })
    await settle()
    const [req] = w.demo.requests(SHELL_PATHS.sendurl)
    // The reporter sends the header even when it is empty, whereas `RequestData` leaves it out.
    expect(req.headers.token).toBe('')
    expect(req.contentType).toContain('application/json')
    expect(req.body).toEqual({ url: '' })
    void ref
  })
})
