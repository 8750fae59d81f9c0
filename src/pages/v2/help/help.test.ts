// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { HELP_CLIP_PATH, HELP_DOCUMENTS } from '@demo/data/help'
import { ok } from '@demo/core'
import { mountApp, TEST_ORIGIN, type MountedApp } from '@/testing'
import { tap } from '@/testing/dom'
import { FITTED_IMAGE_STYLE } from '@/lib/rich-text'
import { HELP_PATHS } from '@/api/paths'

const LIST = '/pages/v2/help/help'
/**
 * No leading slash, because this is compared with `app.route()`, which reports routes without one;
 * `details` adds the slash.
 */
const DETAILS = 'pages/v2/help/help-details'

/**
 * Signed in as the plain account. The default builds a fresh demo per call; a case that scripts
 * replies passes its own, prepared beforehand, since the page asks for its data on opening.
 */
async function open(route: string, demo = createDemo()) {
  return mountApp({ route, demo, as: 'plain' })
}

const cards = (app: MountedApp) => Array.from(app.screen().querySelectorAll<HTMLElement>('.help-card'))
/**
 * A missing note reads as an empty string, so a failed check shows a text difference and not a
 * null error.
 */
const note = (app: MountedApp) => app.screen().querySelector('.help__note')?.textContent ?? ''
const title = (app: MountedApp) => app.host.nav.top()!.title
/**
 * Every value is escaped on its own, so Chinese text and signs such as `&` stay within their
 * option. `type` decides whether the page may show a video.
 */
const details = (id: number | string, type: string, t = '文档') =>
  `/${DETAILS}?id=${encodeURIComponent(String(id))}&type=${encodeURIComponent(type)}&title=${encodeURIComponent(t)}`

describe('the help list', () => {
  it('shows one card per document in the order received, the pdf tag in blue, and opens a document with its options', async () => {
    const app = await open(LIST)
    const [req] = app.demo.requests(HELP_PATHS.list)
    expect(req.body).toEqual({})
    expect(req.contentType).toContain('application/json')
    expect(req.headers.token).toBeTruthy()
    expect(cards(app).map((c) => c.querySelector('.help-card__title')!.textContent)).toEqual(HELP_DOCUMENTS.map((d) => d.title))
    // The second document is the pdf one; the first card serves as the counterexample without the
    // blue class.
    const pdf = cards(app)[1]
    expect(pdf.textContent).toContain('发布时间：2025-02-27 15:00:00')
    expect(pdf.textContent).toContain('文档标签：pdf')
    expect(pdf.querySelector('.help-card__lab')!.classList.contains('help-card__lab--pdf')).toBe(true)
    expect(cards(app)[0].querySelector('.help-card__lab')!.classList.contains('help-card__lab--pdf')).toBe(false)

    await tap(app.screen(), cards(app)[1])
    await app.settle()
    expect(app.route()).toBe(DETAILS)
    expect(app.host.nav.top()!.options).toEqual({ id: '2', type: 'pdf', title: '会员金豆扣费说明' })
    expect(title(app)).toBe('会员金豆扣费说明')
    // A pdf document reads as text.
    expect(app.screen().querySelector('.rich-text')!.textContent).toContain('金豆扣费规则')
    expect(app.screen().querySelector('video')).toBeNull()
  })

  it('a title holding "&", "=" and Chinese reaches the bar unchanged and cannot change the mode', async () => {
    const demo = createDemo()
    // Unescaped, this title would end at `&` and bring in a second `type` of 视频, the one that asks
    // for a video. The options below must still hold 文档.
    const tricky = '说明&type=视频 a=b'
    demo.endpoint(HELP_PATHS.list, () => ok({ data: [{ id: 1, title: tricky, lab: '文档', create_time: '2025-01-01' }] }), { private: true })
    const app = await open(LIST, demo)
    await tap(app.screen(), cards(app)[0])
    await app.settle()
    expect(title(app)).toBe(tricky)
    expect(app.host.nav.top()!.options).toEqual({ id: '1', type: '文档', title: tricky })
    expect(app.screen().querySelector('video')).toBeNull()
  })

  // All three replies have code 1 and no usable rows, so they must count as an empty list and not
  // as a failed load, which has its own text.
  it.each([
    ['an empty list', { code: 1, data: { data: [] } }, '暂无数据'],
    ['data null', { code: 1, data: null }, '暂无数据'],
    ['rows that are not a list', { code: 1, data: { data: 'x' } }, '暂无数据'],
  ])('%s says so', async (_n, scenario, text) => {
    const demo = createDemo()
    demo.scenario(HELP_PATHS.list, scenario)
    const app = await open(LIST, demo)
    expect(cards(app)).toHaveLength(0)
    expect(note(app)).toBe(text)
  })

  // `times: 1` fails the first request only, so the tap gets the full list. Exactly two logged
  // requests show that the tap asked again and that the page did not retry by itself.
  it.each([
    ['no reply', { drop: true, times: 1 }],
    ['an error page', { http500: true, times: 1 }],
  ])('after %s a tap asks again', async (_n, scenario) => {
    const demo = createDemo()
    demo.scenario(HELP_PATHS.list, scenario)
    const app = await open(LIST, demo)
    expect(note(app)).toBe('加载失败，点击重试')
    await tap(app.screen(), '.help__note')
    await app.settle()
    expect(app.demo.requests(HELP_PATHS.list)).toHaveLength(2)
    expect(cards(app)).toHaveLength(HELP_DOCUMENTS.length)
  })
})

describe('the help document', () => {
  it('shows the text with its pictures fitted to the screen', async () => {
    const demo = createDemo()
    demo.endpoint(HELP_PATHS.detail, () => ok({ content: '<p>看图</p><img src="a.png" width="300" height="200" style="width:300px">' }), { private: true })
    const app = await open(details(7, '文档', '拍照说明'), demo)
    expect(app.demo.requests(HELP_PATHS.detail)[0].body).toEqual({ id: '7' })
    expect(title(app)).toBe('拍照说明')
    const img = app.screen().querySelector('.rich-text img')!
    // The fitted style alone (its rpx made real), the picture's own width gone.
    expect(img.getAttribute('style')).toBe(FITTED_IMAGE_STYLE.replace('10rpx', 'calc(var(--rpx) * 10)').replace(/;$/, ''))
    // The size came twice, as attributes and in `style`; both must be gone.
    expect(img.hasAttribute('width')).toBe(false)
    expect(img.hasAttribute('height')).toBe(false)
  })

  // A video needs both the type 视频 and an address in the content. Document 3 appears twice to show
  // this: as 视频 it plays, as 文档 the same content is read as text. A null `src` marks the rows that
  // expect text.
  it.each([
    ['a video with an address plays it', 3, '视频', `${TEST_ORIGIN}/img-store/${HELP_CLIP_PATH}`, ''],
    ['a video whose address is in a <source> plays that', 4, '视频', `${TEST_ORIGIN}/img-store/video/report-upload-missing.mp4`, ''],
    ['a video without an address reads as text', 5, '视频', null, '文字版流程'],
    ['a text document is never a video', 3, '文档', null, HELP_CLIP_PATH],
  ])('%s', async (_n, id, type, src, text) => {
    const app = await open(details(id, type))
    const video = app.screen().querySelector('video')
    if (src) {
      expect(video!.getAttribute('src')).toBe(src)
      expect(video!.hasAttribute('controls')).toBe(true)
      expect(app.screen().querySelector('.rich-text')).toBeNull()
    } else {
      expect(video).toBeNull()
      expect(app.screen().querySelector('.rich-text')!.textContent).toContain(text)
    }
  })

  it('a playback error opens a modal with the error text and a confirm button only', async () => {
    const app = await open(details(4, '视频'))
    const video = app.screen().querySelector('video')!
    // jsdom does not play media, so the error is put on the element by hand. This must come before
    // the event, because the message has to be there when the handler runs.
    Object.defineProperty(video, 'error', { value: { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' } })
    video.dispatchEvent(new Event('error'))
    await app.settle()
    expect(app.host.record.modals).toEqual([{ content: 'MEDIA_ELEMENT_ERROR: Format error', showCancel: false }])
  })

  // The type asks for a video, but without content there is no address, so the text view is shown,
  // empty. These replies did arrive, even the refusal, hence no failure note.
  it.each([
    ['data null', { code: 1, data: null }],
    ['no content', { code: 1, data: {} }],
    ['a refusal', { code: 0, msg: '文档不存在' }],
  ])('%s shows nothing and does not throw', async (_n, scenario) => {
    const demo = createDemo()
    demo.scenario(HELP_PATHS.detail, scenario)
    const app = await open(details(1, '视频'), demo)
    expect(app.screen().querySelector('video')).toBeNull()
    expect(app.screen().querySelector('.rich-text')!.innerHTML).toBe('')
    expect(app.screen().querySelector('.doc-note')).toBeNull()
    expect(app.host.record.logs.filter((l) => l.level === 'error')).toEqual([])
  })

  it('a document that did not arrive says so', async () => {
    const demo = createDemo()
    // Here no reply comes at all, and unlike a refusal that must show the note.
    demo.scenario(HELP_PATHS.detail, { drop: true })
    const app = await open(details(1, '文档'), demo)
    expect(app.screen().querySelector('.doc-note')!.textContent).toBe('文档加载失败，请返回后重试')
  })
})
