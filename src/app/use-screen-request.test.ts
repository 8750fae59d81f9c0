/*
 * Runs `useScreenRequest` inside a bare mounted component while scenarios on the coupon list path
 * delay or drop replies. Each case looks at what `send` resolves to and at its side effects: the
 * busy flag, the no-reply callback and the recorded navigations.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { sessionFor } from '@demo/data/accounts'
import { widgetHost, settle } from '@/testing'
import { COUPON_PATHS, requestCouponList } from '@/api/coupons'
import { ReplyCode } from '@/api/types/reply'
import { useScreenRequest } from './use-screen-request'
import { LOGIN_ROUTE } from './routes'

const BODY = { status: '' as const, page: 1, pageSize: 5, keywords: '', search_type: '' as const }

async function setUp(signedIn = true) {
  const w = await widgetHost()
  if (signedIn) w.host.storage.set('token', sessionFor(w.demo, 'member'))
  let req!: ReturnType<typeof useScreenRequest>
  // The composable is called inside `setup` so that it has a scope to register its disposal with;
  // mounting runs `setup` synchronously, so `req` is set before it is returned.
  const c = mount(defineComponent({ setup: () => ((req = useScreenRequest()), () => h('div')) }))
  return { w, req, c }
}

describe('a screen request', () => {
  it('hands on only the latest reply, and stays busy until that one is in', async () => {
    const { w, req } = await setUp()
    w.demo.scenario(COUPON_PATHS.list, { delay: 40, times: 1 })
    const slow = req.send(() => requestCouponList(BODY))
    const fast = req.send(() => requestCouponList({ ...BODY, status: 2 }))
    const [a, b] = await Promise.all([slow, fast])
    expect(a).toBeNull()
    expect(b?.code).toBe(ReplyCode.Success)
    expect(req.busy.value).toBe(false)
  })

  it('acts on nothing once its component is gone', async () => {
    // Signed out on purpose: the late reply would be a refusal that opens sign-in, so an empty
    // navigation record shows that unmounting stopped it.
    const { w, req, c } = await setUp(false)
    w.demo.scenario(COUPON_PATHS.list, { delay: 20 })
    const out = req.send(() => requestCouponList(BODY))
    c.unmount()
    expect(await out).toBeNull()
    expect(w.host.record.navigations).toEqual([])
  })

  it('releases busy when nothing comes back, and says so', async () => {
    const { w, req } = await setUp()
    w.demo.scenario(COUPON_PATHS.list, { drop: true })
    let told = 0
    const out = req.send(() => requestCouponList(BODY), { onNoReply: () => void told++ })
    // `send` raises busy before its first await, so the flag can be read while the request is
    // still out.
    expect(req.busy.value).toBe(true)
    expect(await out).toBeNull()
    expect([req.busy.value, told]).toEqual([false, 1])
  })

  it.each([
    ['a tap', 'user' as const, 2],
    ["the screen's own reloads", 'screen' as const, 1],
  ])('on 403 from %s opens sign-in on top (%s times for two refusals)', async (_n, by, opened) => {
    const { w, req } = await setUp(false)
    expect(await req.send(() => requestCouponList(BODY), { by })).toBeNull()
    // The second refusal separates the two modes: a tap opens sign-in again, while the screen's
    // gate has already opened it once.
    expect(await req.send(() => requestCouponList(BODY), { by })).toBeNull()
    await settle()
    expect(w.host.record.navigations).toEqual(Array(opened).fill({ kind: 'navigateTo', url: LOGIN_ROUTE }))
  })
})
