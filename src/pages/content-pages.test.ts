// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mountApp, TEST_ORIGIN } from '@/testing'
import { createDemo } from '@demo/index'
import { CONTENT_PATHS, SHELL_PATHS } from '@/api/paths'

/**
 * A missing element reads as empty text. An expectation of '' therefore holds both when the box is
 * absent and when it is blank.
 */
const text = (el: HTMLElement, sel: string) => el.querySelector(sel)?.textContent ?? ''

describe('template viewers', () => {
  it.each([
    ['/pages/feedback/agreement?type=25', { id: '25', type: 'xieyi' }, false],
    ['/pages/v1/usercenter/contract/contract?id=19', { id: '19' }, true],
    ['/pages/v1/checkreservexy/checkreservexy?id=22&type=3', { id: '22' }, true],
  ])('%s asks for %o without a token and reports the visit: %s', async (route, body, reported) => {
    // A token is stored on purpose: its absence from the request headers then shows that the
    // viewer leaves it out, not that there was none to send.
    const app = await mountApp({ route, storage: { token: { token: 'tk', Check: 1, userinfo: {}, openid: '' } } })
    const [req] = app.demo.requests(CONTENT_PATHS.contractTemplate)
    // The exact comparison matters for the last route, whose `type=3` must not be passed on, and
    // for the first, where the route's `type` is sent as `id`.
    expect(req.body).toEqual(body)
    expect('token' in req.headers).toBe(false)
    expect(app.demo.requests(SHELL_PATHS.sendurl).length > 0).toBe(reported)
    expect(app.screen().querySelector('.rich-text')!.innerHTML).not.toBe('')
  })

  it('the service-explanation viewer shows the placeholder and its notice until the reply, then only the document', async () => {
    // Another screen is opened first, so that the delay can be set before the viewer sends its
    // request.
    const app = await mountApp({ route: '/pages/v1/usercenter/usercenter/usercenter' })
    app.demo.scenario(CONTENT_PATHS.contractTemplate, { delay: 50 })
    // Not awaited yet, because the state under test exists only while the reply is out. The check
    // after 10 ms falls well inside the 50 ms delay.
    const opening = app.open('/pages/v1/checkreservexy/checkreservexy?id=22')
    await new Promise((r) => setTimeout(r, 10))
    expect(app.host.overlays.loading).toEqual({ title: 'Quorvex用户协议加载中，请稍等几秒...', mask: false })
    expect(text(app.screen(), '.rich-text')).toBe('Quorvex用户协议加载中，请稍等几秒...')
    await opening
    // Leaves time for the delayed reply to arrive and be rendered before the notice is expected to
    // be gone.
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    expect(app.host.overlays.loading).toBeNull()
    expect(text(app.screen(), '.rich-text')).toContain('维保记录样例报告')
    expect(text(app.screen(), '.rich-text')).not.toContain('加载中')
    // Its own clean-up: self-closing breaks go, plain ones stay.
    const html = app.screen().querySelector('.rich-text')!.innerHTML
    expect(html).toContain('<br>')
    expect(app.screen().querySelectorAll('.rich-text br')).toHaveLength(1)
  })

  it('the same sample shows with or without a second option', async () => {
    const a = await mountApp({ route: '/pages/v1/checkreservexy/checkreservexy?id=22' })
    const b = await mountApp({ route: '/pages/v1/checkreservexy/checkreservexy?id=22&type=2' })
    expect(a.screen().querySelector('.rich-text')!.innerHTML).toBe(b.screen().querySelector('.rich-text')!.innerHTML)
  })

  it.each(['/pages/feedback/agreement?type=20', '/pages/v1/usercenter/contract/contract?id=20', '/pages/v1/usercenter/about/about?id=1'])(
    '%s shows the document unchanged but sanitised',
    async (route) => {
      const demo = createDemo()
      const html = '<p style="color:red">a<br/>b<img src="x.png" onerror="alert(1)"></p><script>alert(2)</script>'
      // The two endpoints give the same reply, with the document under both `content` and `value`,
      // so one setup serves the three viewers.
      for (const path of [CONTENT_PATHS.contractTemplate, CONTENT_PATHS.about]) demo.endpoint(path, () => ({ code: 1, msg: '', data: { content: html, value: html } }))
      const app = await mountApp({ route, demo })
      const box = app.screen().querySelector('.rich-text')!
      // Here the self-closing break is kept, unlike in the service-explanation viewer, which
      // removes such breaks.
      expect(box.querySelectorAll('br')).toHaveLength(1)
      expect(box.querySelector('p')!.getAttribute('style')).toBe('color:red')
      // Sanitising takes out the script element and the `onerror` handler but leaves harmless
      // markup such as the inline colour in place.
      expect(box.innerHTML).not.toMatch(/script|onerror/)
    },
  )

  it.each([
    ['a network failure', { drop: true }, '协议加载失败，请返回后重试'],
    ['an HTTP 500', { http500: true }, '协议加载失败，请返回后重试'],
    ['a cut-off body', { malformed: true }, '协议加载失败，请返回后重试'],
    ['a reply without a document', { code: 0, msg: '协议不存在' }, '暂无内容'],
  ])('after %s the agreement viewer says so instead of a blank page', async (_n, scenario, note) => {
    const app = await mountApp({ route: '/pages/v1/usercenter/usercenter/usercenter' })
    app.demo.scenario(CONTENT_PATHS.contractTemplate, scenario)
    await app.open('/pages/feedback/agreement?type=25')
    // The three failed requests share one note asking the user to go back and retry. A reply that
    // arrives intact but holds no document gets a different one, since there is simply nothing to
    // show.
    expect(text(app.screen(), '.doc-note')).toBe(note)
  })

  it('the service-explanation viewer takes its notice down when the request fails', async () => {
    const app = await mountApp({ route: '/pages/v1/usercenter/usercenter/usercenter' })
    app.demo.scenario(CONTENT_PATHS.contractTemplate, { drop: true })
    await app.open('/pages/v1/checkreservexy/checkreservexy?id=3')
    // The loading notice has to come down on failure as well as on success, or it would stay over
    // the error note.
    expect(app.host.overlays.loading).toBeNull()
    expect(text(app.screen(), '.doc-note')).toBe('服务说明加载失败，请返回后重试')
    expect(text(app.screen(), '.rich-text')).toBe('')
  })
})

describe('content screens', () => {
  it('the about page shows the server text and reports the visit', async () => {
    const app = await mountApp({ route: '/pages/v1/usercenter/about/about?id=1' })
    expect(app.demo.requests(CONTENT_PATHS.about)[0].body).toEqual({ id: '1' })
    expect(text(app.screen(), '.rich-text')).toContain('关于我们')
    expect(app.demo.requests(SHELL_PATHS.sendurl)).toHaveLength(1)
  })

  it('the company site loads in a fenced frame, with no same-origin right for our own origin', async () => {
    const app = await mountApp({ route: '/pages/v2/web/web' })
    const frame = app.screen().querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(`${TEST_ORIGIN}/site/`)
    // The whole attribute is compared, so adding a permission fails the test. The site is served
    // from the app's own origin, where `allow-scripts` together with `allow-same-origin` would let
    // the framed page lift its own sandbox.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups')
  })

  it.each([
    ['/pages/yinsi/yinsi', ['更新日期：2022年11月1日', '生效日期：2022年11月1日', '十、其他', '客服电话：4000000000']],
    ['/pages/yinsi/yonghu/yonghu', ['第十条 附则', '不予退款']],
    ['/pages/service/service', ['Quorvex平台服务协议']],
  ])('%s shows its static text', async (route, parts) => {
    const app = await mountApp({ route })
    const shown = text(app.screen(), '.legal-text')
    for (const p of parts) expect(shown).toContain(p)
    // The visit report is the one request allowed here; the text itself must be shown without
    // asking the server.
    expect(app.demo.log.filter((e) => e.path !== SHELL_PATHS.sendurl)).toHaveLength(0)
  })

  it('the service agreement ends with the closing clause of the user agreement', async () => {
    const a = await mountApp({ route: '/pages/service/service' })
    const b = await mountApp({ route: '/pages/yinsi/yonghu/yonghu' })
    // Takes the last line and strips its leading number, such as '3. ', because the same clause
    // may be numbered differently in the two documents.
    const last = (el: HTMLElement) => text(el, '.legal-text').trim().split('\n').at(-1)!.replace(/^\d+\.\s*/, '')
    expect(last(a.screen())).toBe(last(b.screen()))
  })
})
