/*
 * Follows report pictures from the two galleries into the viewer. The plain rules come first: the
 * start position, the status icon, the folding of remarks, and the builders that turn gallery
 * records into viewer pictures. The other tests mount the app on a demo server, open a route, tap
 * a picture and read the viewer's counter, caption and remark. The viewer's address carries an
 * index but no pictures, so a gallery has to hand over the list before the viewer opens.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { sessionFor } from '@demo/data/accounts'
import { mountApp, TEST_ORIGIN, type MountedApp } from '@/testing'
import { tap } from '@/testing/dom'
import { statusIconPath } from '@/app/report-pictures'
import { basicPhotoPictures, documentPictures, inspectedItemPictures, reportItemPictures } from '@/features/reports/pictures'
import { remarkFolds, startIndex } from './viewpicture'
import { REPORT_PATHS } from '@/api/paths'

const PHOTOS = '/pages/v1/usercenter/checkReport/vehiclePhotos?order_no=QVJC202405180012'
const DOCUMENTS = '/pages/v1/usercenter/checkReport/vehicleProcedures?order_no=QVJC202405180012'
const VIEWER = 'pages/v1/usercenter/checkReport/viewpicture'

describe('viewer rules', () => {
  // The index arrives as query text. Valid positions for 3 pictures are 0 to 2, so '3' falls back
  // to 0, as do '-1' and '1.5', which are not plain digits. An empty list also gives 0, so a
  // result of 0 does not prove there is a picture.
  it.each([
    [undefined, 3, 0],
    ['', 3, 0],
    ['0', 3, 0],
    ['2', 3, 2],
    ['3', 3, 0],
    ['-1', 3, 0],
    ['1.5', 3, 0],
    ['abc', 3, 0],
    ['0', 0, 0],
  ])('idx %j of %i pictures starts at %i', (idx, length, at) => {
    expect(startIndex(idx, length)).toBe(at)
  })

  // Status 0 has an icon of its own, so a truthiness test would lose it. Empty text must give null
  // although Number('') is 0, and the text '2' must match the number 2.
  it.each([
    [0, 'staticss/newReport/null.png'],
    [1, 'staticss/newReport/b.png'],
    [2, 'staticss/newReport/a.png'],
    ['2', 'staticss/newReport/a.png'],
    [3, 'staticss/newReport/c.png'],
    [-1, null],
    [5, null],
    ['', null],
    [undefined, null],
  ])('status %j has the icon %s', (status, icon) => {
    expect(statusIconPath(status)).toBe(icon)
  })

  // The limit is inclusive: 50 characters stay whole and 51 fold. A Chinese character counts as
  // one, the same as a Latin letter.
  it.each([
    ['x'.repeat(50), false],
    ['x'.repeat(51), true],
    ['检'.repeat(50), false],
    ['检'.repeat(51), true],
    ['', false],
  ])('a remark of %s folds: %s', (remark, folds) => {
    expect(remarkFolds(remark)).toBe(folds)
  })

  it('each opener builds one picture per address, with its own fields', () => {
    // The group's name and type are copied to both pictures. Status -1 is a value without an icon,
    // as the table above shows.
    expect(basicPhotoPictures({ name: '外观照片', type: 1, img: ['a.jpg', 'b.jpg'] })).toEqual([
      { url: 'a.jpg', type: 1, name: '外观照片', status: -1 },
      { url: 'b.jpg', type: 1, name: '外观照片', status: -1 },
    ])
    const tested = { id: 7, is_depth: 1, name: '前保险杠', pid: 400, remarks: '右侧划痕', content: '划痕', status: 1, up_img: 1, img: ['c.jpg'], extra: 'x' }
    // `img` is replaced by one `url` per picture, and a field the viewer does not take, here
    // `extra`, is left out.
    expect(inspectedItemPictures(tested)).toEqual([{ url: 'c.jpg', id: 7, is_depth: 1, name: '前保险杠', pid: 400, remarks: '右侧划痕', content: '划痕', status: 1, up_img: 1 }])
    // A document record has no type or status of its own, so the builder sets 4 and 2. A record
    // without an address yields an empty list, not a picture with no url.
    expect(documentPictures({ url: 'd.jpg', name: '行驶证' })).toEqual([{ url: 'd.jpg', type: 4, name: '行驶证', status: 2 }])
    expect(documentPictures({ name: '行驶证' })).toEqual([])
    const item = { name: '座椅滑轨', content: '锈蚀', remarks: 'r', status: 1, img: ['e.jpg', 'f.jpg'], img_length: 2, is_depth: 1, is_img: 1, pid: 300, sort: 1, test_content: '锈蚀', show_type: 2 }
    // `img_length` stays 2 on both pictures, since it describes the item and not the single
    // picture; `show_type` is dropped.
    expect(reportItemPictures(item)).toEqual(
      ['e.jpg', 'f.jpg'].map((url) => ({ url, content: '锈蚀', img_length: 2, is_depth: 1, is_img: 1, name: '座椅滑轨', pid: 300, remarks: 'r', sort: 1, status: 1, test_content: '锈蚀' })),
    )
    // None of these is a list: a bare address, null, an object, and text that begins like JSON but
    // does not parse. The result must be empty, without an exception.
    for (const img of ['a.jpg', null, { a: 1 }, '[bad']) expect(reportItemPictures({ img })).toEqual([])
  })
})

async function open(route: string, opts: { as?: 'plain' | 'member'; setup?: (demo: ReturnType<typeof createDemo>) => void } = {}) {
  const demo = createDemo()
  // Runs before mounting, because the page sends its first request while it loads and a scenario
  // set later would miss it.
  opts.setup?.(demo)
  const app = await mountApp({ route, demo, storage: { token: sessionFor(demo, opts.as ?? 'plain') } })
  await app.settle()
  return app
}

const all = (app: MountedApp, sel: string) => [...app.screen().querySelectorAll<HTMLElement>(sel)]
/**
 * Null means there is no such element, while an element without text gives ''. The toggle check
 * for a short remark relies on that difference.
 */
const textOf = (app: MountedApp, sel: string) => app.screen().querySelector(sel)?.textContent?.trim() ?? null

describe('the photo gallery and the viewer', () => {
  it('a basic photo opens the viewer on its group at the tapped picture; swiping moves counter and caption together', async () => {
    const app = await open(PHOTOS)
    const [req] = app.demo.requests(REPORT_PATHS.pictures)
    expect(req.body).toEqual({ reportno: 'QVJC202405180012' })
    expect(req.contentType).toContain('application/json')
    const groups = all(app, '.photos__group')
    expect(groups.map((g) => g.querySelector('.photos__title')!.textContent)).toEqual(['外观照片', '内饰照片', '发动机舱照片'])
    // The engine-bay group has three pictures: the third.
    await tap(app.screen(), groups[2].querySelectorAll<HTMLElement>('.photos__picture')[2])
    await app.settle()
    expect(app.route()).toBe(VIEWER)
    // Tapping the third picture sends the zero-based index 2, which the viewer shows as 3/3.
    expect(app.host.record.navigations.at(-1)!.url).toBe('/pages/v1/usercenter/checkReport/viewpicture?idx=2&show=1')
    expect(textOf(app, '.viewer__counter')).toBe('3/3')
    expect(textOf(app, '.viewer__name')).toBe('发动机舱照片')
    // Basic photos carry status -1, so the viewer draws no icon.
    expect(app.screen().querySelector('.viewer__icon')).toBeNull()
    const viewer = app.host.nav.top()!.instance as { onChange: (k: number) => void }
    // Calls the page's own handler with a position, in place of a swipe gesture.
    viewer.onChange(0)
    await app.settle()
    expect(textOf(app, '.viewer__counter')).toBe('1/3')
  })

  it('inspected items show a count badge past one picture and open at their first', async () => {
    const app = await open(PHOTOS)
    await tap(app.screen(), '检测照片')
    const items = all(app, '.photos__item')
    // Gives null when the item has no badge, which is how a single picture is told from several.
    const badge = (name: string) => items.find((i) => i.querySelector('.photos__name')!.textContent === name)!.querySelector('.photos__badge')?.textContent ?? null
    expect(badge('右前翼子板')).toBe('4张')
    expect(badge('左前纵梁')).toBeNull()
    const seat = items.find((i) => i.querySelector('.photos__name')!.textContent === '座椅滑轨')!
    await tap(app.screen(), seat.querySelector<HTMLElement>('.photos__picture')!)
    await app.settle()
    expect(textOf(app, '.viewer__counter')).toBe('1/3')
    expect(textOf(app, '.viewer__status')).toBe('轻微锈蚀')
    // The item's status 1 selects b.png, as in the icon table above.
    expect(app.screen().querySelector('.viewer__icon')!.getAttribute('src')).toBe(`${TEST_ORIGIN}/staticss/newReport/b.png`)
    // A short remark has no toggle.
    expect(textOf(app, '.viewer__remark')).toBe('主驾座椅滑轨前端有轻微锈蚀，其余滑轨正常，建议复检确认是否浸水。')
    expect(textOf(app, '.viewer__toggle')).toBe(null)
  })

  it('a long remark folds and unfolds', async () => {
    const app = await open(PHOTOS, {
      setup: (d) =>
        d.endpoint(REPORT_PATHS.pictures, () => ({
          code: 1,
          msg: '',
          data: { basics_img: [], testing: [{ name: '底盘', status: 1, content: '锈蚀', remarks: '锈'.repeat(51), img: ['a.jpg'] }] },
        })),
    })
    await tap(app.screen(), '检测照片')
    await tap(app.screen(), '.photos__picture')
    await app.settle()
    expect(textOf(app, '.viewer__toggle')).toBe('展开')
    await tap(app.screen(), '.viewer__toggle')
    expect(textOf(app, '.viewer__toggle')).toBe('收起')
    expect(app.screen().querySelector('.viewer__remark--open')).not.toBeNull()
  })

  it.each([
    ['a refusal', { code: 0, msg: '报告不存在' }, '报告不存在，点击重试'],
    ['no reply', { drop: true }, '加载失败，点击重试'],
  ])('%s says so, and a tap asks again', async (_case, scenario, text) => {
    // `times: 1` spends the failure on the first request, so the tap below gets the demo's normal
    // reply with its three groups.
    const app = await open(PHOTOS, { setup: (d) => d.scenario(REPORT_PATHS.pictures, { ...scenario, times: 1 }) })
    expect(textOf(app, '.photos__state--failed')).toBe(text)
    await tap(app.screen(), '.photos__state--failed')
    await app.settle()
    expect(all(app, '.photos__group')).toHaveLength(3)
  })

  it('a viewer opened without a list (a reload) says there is nothing to show', async () => {
    // With no list in the store the index 4 has nothing to select, and the viewer shows its empty
    // notice.
    const app = await open('/' + VIEWER + '?idx=4&show=1')
    expect(textOf(app, '.viewer__empty')).toBe('暂无图片')
  })

  it('lets go of its preview guard when the preview fails to open', async () => {
    const app = await open(PHOTOS)
    await tap(app.screen(), '.photos__picture')
    await app.settle()
    const preview = app.host.media.preview
    let tries = 0
    app.host.media.preview = () => {
      tries++
      throw new Error('no preview')
    }
    await tap(app.screen(), '.viewer__picture')
    app.host.media.preview = preview
    await tap(app.screen(), '.viewer__picture')
    expect(tries).toBe(1)
    expect(app.host.record.previews).toEqual([{ urls: expect.arrayContaining([expect.stringMatching(/basic-front-left\.jpg$/)]), current: 0 }])
    // The preview receives the whole group of six, starting at the tapped picture.
    expect(app.host.record.previews[0].urls).toHaveLength(6)
  })
})

describe('the document gallery', () => {
  it('opens one document at a time as passed, and asks again on every show', async () => {
    const app = await open(DOCUMENTS)
    expect(all(app, '.documents__name').map((n) => n.textContent)).toEqual(['行驶证', '登记证书', '购车发票', '交强险保单'])
    await tap(app.screen(), all(app, '.documents__picture')[1])
    await app.settle()
    // Four documents are on screen, but the viewer gets a list of just the tapped one.
    expect(textOf(app, '.viewer__counter')).toBe('1/1')
    expect(textOf(app, '.viewer__name')).toBe('登记证书')
    expect(app.screen().querySelector('.viewer__icon')!.getAttribute('src')).toBe(`${TEST_ORIGIN}/staticss/newReport/a.png`)
    app.host.nav.navigateBack()
    await app.settle()
    // One request came from opening the gallery, the second from returning to it out of the
    // viewer.
    expect(app.demo.requests(REPORT_PATHS.procedures)).toHaveLength(2)
    expect(app.demo.requests(REPORT_PATHS.procedures)[1].body).toEqual({ reportno: 'QVJC202405180012' })
  })

  it("shows the server's refusal to someone else's papers", async () => {
    const app = await open(DOCUMENTS, { as: 'member' })
    expect(textOf(app, '.documents__state--failed')).toBe('无权查看车辆手续')
    // The refusal must leave no tile behind, not only add a message.
    expect(all(app, '.documents__tile')).toHaveLength(0)
  })
})
