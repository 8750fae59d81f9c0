/*
 * Checks the request client against a demo server: how addresses are built, when the token header
 * goes out, and how replies and failures are read. Cases that send or build API addresses start
 * with widgetHost, since the client throws until it is configured; the envelope table skips it
 * because asReply looks at the body alone. An unreadable answer resolves with code -1, while a
 * lost connection rejects, so callers must handle both.
 */
import { describe, expect, it } from 'vitest'
import { widgetHost, TEST_ORIGIN } from '@/testing'
import { sessionFor } from '@demo/data/accounts'
import { apiUrl, asReply, call, NoReply, tokenHeader } from './client'
import { QUERY_PATHS, SessionApi } from '@/api/paths'

describe('server calls', () => {
  it('joins paths to the API base, keeping a leading slash as a double slash', async () => {
    await widgetHost()
    expect(apiUrl(SessionApi.apptoken)).toBe(`${TEST_ORIGIN}/api/v2/apptoken`)
    expect(apiUrl('/api/v2/carsearchpay')).toBe(`${TEST_ORIGIN}//api/v2/carsearchpay`)
    expect(apiUrl('https://elsewhere.example/x')).toBe('https://elsewhere.example/x')
  })

  it('sends the token header only to the API', async () => {
    const w = await widgetHost()
    w.host.storage.set('token', sessionFor(w.demo, 'plain'))
    const t = (w.host.storage.get('token') as { token: string }).token
    expect(tokenHeader(apiUrl('api/v2/x'), 'session')).toEqual({ token: t })
    expect(tokenHeader('https://elsewhere.example/api/v2/x', 'session')).toEqual({})
    expect(tokenHeader(apiUrl('api/v2/x'), 'none')).toEqual({})
    // With an empty token stored, the two rules part: `session` still sends the header, as empty
    // text, while `ifSignedIn` needs a non-empty token and leaves it out.
    w.host.storage.set('token', '')
    expect(tokenHeader(apiUrl('api/v2/x'), 'session')).toEqual({ token: '' })
    expect(tokenHeader(apiUrl('api/v2/x'), 'ifSignedIn')).toEqual({})
  })

  it('reaches the double-slash path and the demo server logs it raw', async () => {
    const w = await widgetHost()
    w.demo.endpoint(QUERY_PATHS.order, () => ({ code: 1, msg: 'ok', data: 1 }))
    const { reply } = await call('/api/v2/carsearchpay', { a: 1 }, { form: true })
    expect(reply.code).toBe(1)
    const [req] = w.demo.requests(QUERY_PATHS.order)
    expect(req.rawPath).toBe('//api/v2/carsearchpay')
    // Form encoding carries only text, so the number 1 arrives as '1'.
    expect(req.body).toEqual({ a: '1' })
  })

  it.each([
    ['malformed JSON', { malformed: true }],
    ['HTTP 500', { http500: true }],
  ])('reads %s as a refusal with a message, not a throw', async (_name, scenario) => {
    const w = await widgetHost()
    // The handler itself would answer code 1, so the -1 below can only come from the scenario.
    w.demo.endpoint('api/v2/x', () => ({ code: 1, msg: '', data: null }))
    w.demo.scenario('api/v2/x', scenario)
    const { reply } = await call('api/v2/x')
    expect(reply.code).toBe(-1)
    expect(reply.msg).not.toBe('')
  })

  it('rejects with NoReply when the connection drops', async () => {
    const w = await widgetHost()
    w.demo.endpoint('api/v2/x', () => ({ code: 1, msg: '', data: null }))
    w.demo.scenario('api/v2/x', { drop: true })
    await expect(call('api/v2/x')).rejects.toBeInstanceOf(NoReply)
  })

  // A numeric text code is converted ('1' gives 1) and 0 stays a real code; a missing code or a
  // body that is not a record falls back to -1.
  it.each([
    [{ code: '1', msg: 'a', data: [1] }, 1],
    [{ code: 0 }, 0],
    [{ msg: 'no code' }, -1],
    [null, -1],
    ['<html>', -1],
    [[1, 2], -1],
  ])('envelope of %j has code %s', (body, code) => {
    expect(asReply(body).code).toBe(code)
  })
})
