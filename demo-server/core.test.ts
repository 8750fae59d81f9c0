/*
 * Checks the demo server's request handling by passing `Request` objects straight to the Hono app,
 * with no port opened. Each case builds its own demo, so logs, scenarios and sessions never carry
 * over from one to the next. Some cases register a small endpoint first and others use what
 * `createDemo` already provides. A signed-in call carries its session token in the `token` header,
 * which the core looks up before it runs a private handler.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from './index'
import { ACCOUNTS, sessionFor } from './data/accounts'

/**
 * The path is joined to the host as plain text, so a leading "//" stays in the URL's path instead
 * of being read as a host name.
 */
const post = (demo: ReturnType<typeof createDemo>, path: string, body: string, headers: Record<string, string> = {}) =>
  demo.app.fetch(new Request(`http://demo.test${path}`, { method: 'POST', body, headers }))

describe('demo server', () => {
  it('takes JSON and form bodies and tolerates double slashes, logging the raw path', async () => {
    const demo = createDemo()
    demo.endpoint('api/v2/echo', (req) => ({ code: 1, msg: '', data: req.body }))
    const a = await (await post(demo, '/api/v2/echo', '{"a":1}', { 'content-type': 'application/json' })).json()
    const b = await (await post(demo, '//api/v2/echo', 'a=1&b=%E4%B8%AD', { 'content-type': 'application/x-www-form-urlencoded' })).json()
    expect(a.data).toEqual({ a: 1 })
    // Form values arrive as text, hence '1' here against the number 1 from JSON.
    expect(b.data).toEqual({ a: '1', b: '中' })
    expect(demo.requests('api/v2/echo').map((e) => e.rawPath)).toEqual(['/api/v2/echo', '//api/v2/echo'])
  })

  it('answers 403 to a private call without a live session', async () => {
    const demo = createDemo()
    const none = await (await post(demo, '/api/v2/getmemberinfo', '{}')).json()
    // The 403 is the `code` inside the JSON body; the HTTP status of this reply is 200.
    expect(none.code).toBe(403)
    const s = sessionFor(demo, 'member')
    const yes = await (await post(demo, '/api/v2/getmemberinfo', '{}', { token: s.token })).json()
    expect(yes).toMatchObject({ code: 1, data: { is_vip: 1, mobile: '13800000002' } })
    expect(yes.data.password).toBeUndefined()
  })

  it('applies a scenario for the given number of requests', async () => {
    const demo = createDemo()
    demo.endpoint('api/v2/x', () => ({ code: 1, msg: 'ok' }))
    // The count drops as each request arrives, and the scenario is removed on the second, which
    // still gets the fault. The third reaches the handler, giving 0, 0, 1.
    demo.scenario('api/v2/x', { code: 0, msg: '系统繁忙', times: 2 })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await (await post(demo, '/api/v2/x', '')).json()).code)
    expect(codes).toEqual([0, 0, 1])
    demo.scenario('api/v2/x', { http500: true })
    expect((await post(demo, '/api/v2/x', '')).status).toBe(500)
  })

  it('has no request log for a path that no endpoint registers, so a misspelt one cannot pass for "sent nothing"', async () => {
    const demo = createDemo()
    // A registered path without calls gives an empty list, with or without the double slash, while
    // the path lacking its last letter throws.
    expect(demo.requests('api/v2/getmemberinfo')).toEqual([])
    expect(demo.requests('//api/v2/getmemberinfo')).toEqual([])
    expect(() => demo.requests('api/v2/getmemberinf')).toThrow(/no demo endpoint/)
  })

  it('hands a private handler the signed-in account, and never calls it without one', async () => {
    const demo = createDemo()
    const seen: unknown[] = []
    // The comma expression records the account id, then returns the reply, so `seen` shows exactly
    // which calls got through.
    demo.endpoint('api/v2/private-echo', (req) => (seen.push(req.account.id), { code: 1, msg: '' }), { private: true })
    await post(demo, '/api/v2/private-echo', '{}')
    await post(demo, '/api/v2/private-echo', '{}', { token: sessionFor(demo, 'dealer').token })
    expect(seen).toEqual([ACCOUNTS.dealer.id])
  })

  it('draws a picture for any path under the image bases', async () => {
    const demo = createDemo()
    // A plain GET outside `api/`; the reply is SVG although the path ends in .png.
    const res = await demo.app.fetch(new Request('http://demo.test/img-store/img/ico/homeon.png'))
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('<svg')
  })
})
