/*
 * Exercises the help documents, the two feedback forms and the clip route through requests to a
 * fresh demo per test. Feedback is checked twice over, by the replies and by the records kept in
 * that demo, since a refusal must leave nothing behind. The repeat test controls the clock, as the
 * rule it covers depends on elapsed time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemo } from '../index'
import { ACCOUNTS } from '../data/accounts'
import { HELP_CLIP_PATH } from '../data/help'
import { feedbackRecords } from './help'
import { HELP_PATHS } from '../../src/api/paths'

type Demo = ReturnType<typeof createDemo>

/**
 * Leaves the token header out entirely when no token is given, which is how the signed-out case is
 * made.
 */
async function post(demo: Demo, path: string, body: object, token = '') {
  const res = await demo.app.fetch(
    new Request(`http://demo.test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { token } : {}) }, body: JSON.stringify(body) }),
  )
  return res.json() as Promise<{ code: number; msg: string; data: unknown }>
}

// The clock is replaced for the whole process, so it is restored even after a failed test;
// otherwise later tests would run on frozen time.
afterEach(() => vi.useRealTimers())

const COMPLAINT = { name: '张伟', mobile: '13800000001', content: '客服回复太慢' }

describe('the demo help and feedback endpoints', () => {
  it('lists documents of each kind and answers a document by its id, to a signed-in account only', async () => {
    const demo = createDemo()
    const token = demo.signIn(ACCOUNTS.plain.id)
    expect((await post(demo, HELP_PATHS.list, {})).code).toBe(403)
    const list = await post(demo, HELP_PATHS.list, {}, token)
    const rows = (list.data as { data: Array<{ id: number; title: string; lab: string }> }).data
    // Requires each of the three kinds at least once, in no set order and with others allowed.
    expect(rows.map((r) => r.lab)).toEqual(expect.arrayContaining(['文档', 'pdf', '视频']))
    expect(rows.find((r) => r.lab === 'pdf')!.title).toBe('会员金豆扣费说明')
    const video = rows.find((r) => r.title === '检测师接单操作演示')!
    // For a video the content is the clip's path, not markup as in the text document below.
    expect(await post(demo, HELP_PATHS.detail, { id: video.id }, token)).toMatchObject({ code: 1, data: { content: HELP_CLIP_PATH } })
    const text = await post(demo, HELP_PATHS.detail, { id: rows[0].id }, token)
    expect((text.data as { content: string }).content).toMatch(/<img [^>]*width="\d+" height="\d+" style="width:/)
    expect(await post(demo, HELP_PATHS.detail, { id: 999 }, token)).toMatchObject({ code: 0, msg: '文档不存在' })
  })

  it('keeps each request, and refuses the same content from the same account within a minute', async () => {
    // Only Date is faked: time stands still for the repeat check, while real timers keep working
    // for the request handling.
    vi.useFakeTimers({ toFake: ['Date'] })
    const demo = createDemo()
    const a = demo.signIn(ACCOUNTS.plain.id)
    const b = demo.signIn(ACCOUNTS.member.id)
    expect(await post(demo, HELP_PATHS.complain, COMPLAINT, a)).toMatchObject({ code: 1 })
    expect(await post(demo, HELP_PATHS.complain, COMPLAINT, a)).toEqual({ code: 0, msg: '请勿重复提交', data: null })
    // Another account, another content, or the same content as a franchise request is kept.
    expect((await post(demo, HELP_PATHS.complain, COMPLAINT, b)).code).toBe(1)
    expect((await post(demo, HELP_PATHS.complain, { ...COMPLAINT, content: '另一个问题' }, a)).code).toBe(1)
    expect((await post(demo, HELP_PATHS.join, { ...COMPLAINT, type: '小程序，' }, a)).code).toBe(1)
    // The window is 60,000 ms and a repeat is refused while the gap is below that, so 60,001 ms is
    // just past it.
    vi.advanceTimersByTime(60_001)
    expect((await post(demo, HELP_PATHS.complain, COMPLAINT, a)).code).toBe(1)
    // Six requests were sent and five are listed, in order of arrival: the refused repeat was not
    // stored.
    expect(feedbackRecords(demo).map((r) => [r.kind, r.accountId])).toEqual([
      ['complain', ACCOUNTS.plain.id],
      ['complain', ACCOUNTS.member.id],
      ['complain', ACCOUNTS.plain.id],
      ['join', ACCOUNTS.plain.id],
      ['complain', ACCOUNTS.plain.id],
    ])
    expect(feedbackRecords(demo)[3].type).toBe('小程序，')
  })

  // The last column is the expected refusal, or null when the request must be accepted. The number
  // 12800000001 fails because its second digit has to be 3 to 9.
  it.each([
    [HELP_PATHS.complain, { ...COMPLAINT, mobile: '12800000001' }, '手机号码错误'],
    [HELP_PATHS.complain, { ...COMPLAINT, name: '' }, '请填写完整信息'],
    [HELP_PATHS.join, COMPLAINT, '请选择合作项目'],
    [HELP_PATHS.join, { ...COMPLAINT, type: '车检系统，' }, null],
  ])('%s %o → %s', async (path, body, refusal) => {
    const demo = createDemo()
    const r = await post(demo, path, body, demo.signIn(ACCOUNTS.plain.id))
    expect(r).toMatchObject(refusal ? { code: 0, msg: refusal } : { code: 1 })
  })

  it('serves its own clip, in byte ranges too, and nothing for any other name', async () => {
    const demo = createDemo()
    const whole = await demo.app.fetch(new Request(`http://demo.test/img-store/${HELP_CLIP_PATH}`))
    expect(whole.status).toBe(200)
    expect(whole.headers.get('content-type')).toBe('video/webm')
    const bytes = new Uint8Array(await whole.arrayBuffer())
    // A WebM file starts with the EBML magic number.
    expect(Array.from(bytes.slice(0, 4))).toEqual([0x1a, 0x45, 0xdf, 0xa3])
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes, and the total after the slash
    // is the full clip's length.
    const part = await demo.app.fetch(new Request(`http://demo.test/img-store/${HELP_CLIP_PATH}`, { headers: { range: 'bytes=0-99' } }))
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${bytes.length}`)
    expect((await part.arrayBuffer()).byteLength).toBe(100)
    expect((await demo.app.fetch(new Request('http://demo.test/img-store/video/report-upload-missing.mp4'))).status).toBe(404)
  })
})
