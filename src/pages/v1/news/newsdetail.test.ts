// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/testing'
import { tap } from '@/testing/dom'
import { createDemo, type Demo } from '@demo/index'

/**
 * Apps mounted by the current test. One test mounts two, so a list is needed to take them all
 * down.
 */
let mounted: MountedApp[] = []
afterEach(() => {
  for (const a of mounted) a.unmount()
  mounted = []
})

/**
 * The demo server is created first because mounting the page triggers its request; a scenario set
 * up afterwards would come too late for it.
 */
async function news(id: string, before?: (d: Demo) => void) {
  const demo = createDemo()
  before?.(demo)
  const app = await mountApp({ demo, route: `/pages/v1/news/newsdetail?id=${id}`, onTopOfEntry: true })
  mounted.push(app)
  return app
}

const heading = (app: MountedApp) => app.screen().querySelector('.newsdetail__title')!.textContent

describe('the news article', () => {
  it('reads "Quorvex" and nothing else until its reply, then the title, the time and the cleaned, sanitised content', async () => {
    // The 40 ms delay holds the reply back long enough to look at the page before it arrives; the
    // 80 ms wait below then outlasts it.
    const app = await news('4', (d) => d.scenario('api/v2/newsdetail', { delay: 40, handled: true, times: 1 }))
    expect(heading(app)).toBe('Quorvex')
    // The time and the text must be absent from the page, not merely empty.
    expect(app.screen().querySelector('.newsdetail__time')).toBeNull()
    expect(app.screen().querySelector('.rich-text')).toBeNull()
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    expect(heading(app)).toBe('联系客服：交易保障与售后说明')
    expect(app.screen().querySelector('.newsdetail__time')!.textContent).toBe('2024-12-30 10:00:00')
    expect(app.screen().querySelector('.rich-text')!.textContent).toContain('quorvex-kefu')
    const [sent] = app.demo.requests('api/v2/newsdetail')
    // The id goes out as text, just as it stood in the query.
    expect(sent.body).toEqual({ id: '4' })
    expect(sent.contentType).toContain('application/json')
    // The article can be read without signing in, so the request bears no token.
    expect(sent.headers.token).toBeUndefined()
  })

  it('fits its pictures to the screen and lets no script through', async () => {
    // One sample for several rules: a fixed width given both as attribute and as style, an inline
    // handler, a script element and a script link.
    const content = '<p>正文</p><img src="x.jpg" width="900" style="width:900px" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>'
    const app = await news('1', (d) => d.scenario('api/v2/newsdetail', { code: 1, msg: '', data: { title: 'T', update_time: '2025-01-01', content } }))
    const body = app.screen().querySelector('.rich-text')!
    const img = body.querySelector('img')!
    expect(img.getAttribute('width')).toBeNull()
    expect(img.getAttribute('style')).toContain('max-width:100%')
    expect(img.getAttribute('onerror')).toBeNull()
    expect(body.querySelector('script')).toBeNull()
    // Passes whether the sanitiser drops the whole link, drops its `href` or rewrites it; what
    // matters is that no script address is left.
    expect(body.querySelector('a')?.getAttribute('href') ?? '').not.toContain('javascript')
  })

  it.each([
    ['an empty content', { title: 'T', update_time: 'u', content: '' }, 'T'],
    ['a reply without data', null, 'Quorvex'],
  ])('%s shows no rich text', async (_n, data, shownTitle) => {
    // Both replies have code 1, so neither counts as a refusal. The title follows the data when
    // there is some and stays at the app name when `data` is null.
    const app = await news('2', (d) => d.scenario('api/v2/newsdetail', { code: 1, msg: '', data }))
    expect(heading(app)).toBe(shownTitle)
    expect(app.screen().querySelector('.rich-text')).toBeNull()
  })

  it('an unknown article keeps the name and says it is gone; no reply offers to ask again', async () => {
    // No scenario is set here: the demo server itself has no article 40.
    const gone = await news('40')
    expect(heading(gone)).toBe('Quorvex')
    expect(gone.screen().textContent).toContain('该资讯不存在或已删除')

    // Only the first request is dropped, so the tap on the retry text gets the real article and
    // its title replaces the name.
    const app = await news('3', (d) => d.scenario('api/v2/newsdetail', { drop: true, times: 1 }))
    expect(heading(app)).toBe('Quorvex')
    await tap(app.screen(), '加载失败，点击重试')
    await app.settle()
    expect(heading(app)).toBe('新能源二手车电池检测要点')
  })
})
