/*
 * Checks the report rules first as plain functions, then through the mounted screen against a demo
 * server. The table-driven blocks call the rule functions with literal input and compare their
 * return values. The screen tests go through `open`, which builds a fresh demo, lets the test
 * alter its endpoints, mounts the route with or without a session token and waits until the groups
 * are built. They then tap elements and read the outcome from the DOM, the page instance's state
 * and the host's record of toasts, navigations and copied text. Endpoint changes have to be in
 * place before mounting, because the requests go out as the page opens.
 */
import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { sessionFor } from '@demo/data/accounts'
import { mountApp, TEST_ORIGIN, type MountedApp } from '@/testing'
import { byText, tap, toastTexts, until } from '@/testing/dom'
import { checkpaichu, ringGroupIndex, rowParts, rowTap, shownSections, tabBarShown } from './check-report'
import { REPORT_PATHS } from '@/api/paths'

const ROUTE = '/pages/v1/usercenter/checkReport/check-report'

describe('verdicts', () => {
  // Each row gives an assessment and the three texts expected in the order accident, burn,
  // blister. With undefined, `checkpaichu` falls back to an empty record, so each field reads as
  // undefined and no chip is excluded.
  it.each([
    ['0 excludes', { is_accident: 0, is_destroy_by_fire: 0, is_blister: 0 }, ['排除事故', '排除火烧', '排除水泡']],
    ['"0" excludes too', { is_accident: '0', is_destroy_by_fire: '0', is_blister: '0' }, ['排除事故', '排除火烧', '排除水泡']],
    ['1 does not', { is_accident: 0, is_destroy_by_fire: 1, is_blister: 0 }, ['排除事故', '暂未排除火烧', '排除水泡']],
    ['null does not', { is_accident: null, is_destroy_by_fire: 0, is_blister: 0 }, ['暂未排除事故', '排除火烧', '排除水泡']],
    ['a missing field does not', { is_accident: 0, is_destroy_by_fire: 0 }, ['排除事故', '排除火烧', '暂未排除水泡']],
    ['no assessment excludes nothing', undefined, ['暂未排除事故', '暂未排除火烧', '暂未排除水泡']],
  ])('%s', (_case, sa, texts) => {
    const v = checkpaichu(sa)
    const chips = [v.accident, v.burn, v.blister]
    expect(chips.map((c) => c.text)).toEqual(texts)
    // Class and image flag are derived from the text here, so a chip whose text says one thing and
    // whose colour or icon says another fails in whichever row it occurs.
    for (const c of chips) {
      const open = c.text.startsWith('暂未排除')
      expect([c.class, c.showImage]).toEqual(open ? ['color_2', 1] : ['color_1', 0])
    }
    expect(chips.map((c) => c.word)).toEqual(['事故', '火烧', '水泡'])
  })
})

describe('item rows', () => {
  // The trailing space in '无此配置 ' decides the outcome: with it, status 2 gives the info mark;
  // without it, the same status gives the tick. Trimming these strings would make the two rows
  // contradict each other.
  it.each([
    // status, content, right side
    [0, '', ['untested']],
    [0, '漏检说明', []],
    [1, '划痕', ['defect']],
    [2, '', ['tick']],
    ['2', '', ['tick']],
    [3, '2.0T', ['info']],
    [2, '无此配置 ', ['info']],
    [2, '无此配置', ['tick']],
    [1, '无此配置 ', ['defect', 'info']],
  ] as const)('status %s with content "%s" shows %j', (status, content, parts) => {
    // The order of the parts counts. Status 1 with '无此配置 ' pushes 'defect' and then 'info', while
    // the tick is held back because it needs status 2.
    expect(rowParts({ status, content })).toEqual(parts)
  })

  // A remark opens only when content and remarks are both filled and there are no pictures; with
  // pictures the viewer wins. The last row has a bare string as `img`, which counts as no
  // pictures, and without remarks the tap ends at 'none'.
  it.each([
    ['content and remarks, no pictures', { content: '划痕', remarks: '右侧8cm', img: [] }, 'remark'],
    ['content and remarks with pictures', { content: '划痕', remarks: '右侧8cm', img: ['a.jpg'] }, 'viewer'],
    ['pictures only', { content: '', img: ['a.jpg', 'b.jpg'] }, 'viewer'],
    ['remarks only', { content: '', remarks: '原厂', img: [] }, 'none'],
    ['nothing', { content: '', remarks: '' }, 'none'],
    ['pictures that are not a list', { content: '划痕', img: 'a.jpg' }, 'none'],
  ])('a tap on %s: %s', (_case, item, tapResult) => {
    expect(rowTap(item)).toBe(tapResult)
  })
})

describe('navigation', () => {
  // Two names contain 水泡, at 1 and 3, so an expected index of 3 shows that the last match wins.
  // The nameless last entry checks that a group without a string name is passed over.
  const groups = [{ name: '外观检测' }, { name: '水泡排查' }, { name: '事故排查' }, { name: '水泡细查' }, {}]
  // 泡水 and 水泡 hold the same characters in a different order, so 泡水检测 does not match either 水泡
  // group. 其他 has no search word at all; both cases give the empty string, not -1 or 0.
  it.each([
    ['水泡检测', 3],
    ['事故检测', 2],
    ['火烧检测', ''],
    ['泡水检测', ''],
    ['其他', ''],
  ] as const)('the ring %s leads to group %j', (label, index) => {
    expect(ringGroupIndex(groups, label)).toBe(index)
  })

  // The limit itself stays hidden: 500 > 500 is false, and 501 is the first whole pixel that shows
  // the bar.
  it.each([
    [0, false],
    [500, false],
    [501, true],
  ])('scrolled %i px: tab bar %s', (top, shown) => {
    expect(tabBarShown(top)).toBe(shown)
  })
})

describe('sections shown', () => {
  // Baseline for the table below: a row spreads it and changes one field, so a different result
  // can be traced to that field.
  const basic = { template_name: '全车检测', user_id: 1, vehicle_type: [{ p_pinpai: '比亚迪' }] }
  const sa = { is_accident: 0 }
  it.each([
    ['a full report', { basic, sa }, { expired: false, carHeader: true, conclusion: true, underwriting: true, documentsButton: true }],
    ['新车交付检', { basic: { ...basic, template_name: '新车交付检' }, sa }, { conclusion: false, underwriting: false, carHeader: true }],
    ['the old version', { basic, sa: { is_old_order_version: 1 } }, { conclusion: true, underwriting: false }],
    ['no assessment', { basic }, { conclusion: true, underwriting: false }],
    ['an expired report', { basic: { ...basic, limit: 1 }, sa }, { expired: true }],
    ['user_id 0', { basic: { ...basic, user_id: 0 }, sa }, { documentsButton: false }],
    ['user_id "0"', { basic: { ...basic, user_id: '0' }, sa }, { documentsButton: false }],
    ['no model', { basic: { ...basic, vehicle_type: [] }, sa }, { carHeader: false }],
    ['the frame before the report', null, { expired: false, carHeader: false, conclusion: true, underwriting: true, documentsButton: false }],
  ])('%s', (_case, report, shown) => {
    // `toMatchObject` compares just the keys a row lists. A null report and a report without `sa`
    // differ on underwriting: null is given an empty assessment and shows the card, while a
    // missing `sa` is not a record and hides it.
    expect(shownSections(report)).toMatchObject(shown)
  })
})

// ---- the screen -----------------------------------------------------------------------------

async function open(query: string, opts: { as?: 'plain' | 'member' | null; setup?: (demo: ReturnType<typeof createDemo>) => void } = {}) {
  const demo = createDemo()
  // Runs before mounting, since the page sends its requests while it opens and a later change
  // would miss them.
  opts.setup?.(demo)
  // Null has to be tested before the `??`, which would otherwise turn it into 'plain'. Null
  // therefore means signed out, and leaving `as` out means the plain account.
  const storage = opts.as === null ? {} : { token: sessionFor(demo, opts.as ?? 'plain') }
  const app = await mountApp({ route: ROUTE + query, demo, storage })
  await built(app)
  return app
}

/** Waits until the report has built all its groups (they come a few at a time). */
const built = (app: MountedApp) => until(app, () => !app.host.nav.top()?.instance?.groupsPending)

/**
 * These helpers ask for `app.screen()` on every call, so after a navigation they search the page
 * now in front. An element kept from before a navigation belongs to the earlier page.
 */
const q = (app: MountedApp, sel: string) => app.screen().querySelector<HTMLElement>(sel)
const all = (app: MountedApp, sel: string) => [...app.screen().querySelectorAll<HTMLElement>(sel)]
const texts = (app: MountedApp, sel: string) => all(app, sel).map((e) => e.textContent?.trim())

describe('structured report screen', () => {
  it('asks for the report and its QR code at once, and shows the car, verdicts, rings and groups', async () => {
    const demo = createDemo()
    // The 80 ms delay holds both replies back, so the checks straight after mounting see two
    // requests sent and no group drawn. Without it a fast reply could hide requests that were made
    // one after the other.
    for (const path of [REPORT_PATHS.structured, REPORT_PATHS.qrCode]) demo.scenario(path, { delay: 80 })
    const app = await mountApp({ route: ROUTE + '?id=5101&appointmenid=7101&mine=6', demo, storage: { token: sessionFor(demo, 'plain') } })
    // Both are out before either has answered.
    expect(demo.requests(REPORT_PATHS.structured)).toHaveLength(1)
    expect(demo.requests(REPORT_PATHS.qrCode)).toHaveLength(1)
    expect(all(app, '.cr-group')).toHaveLength(0)
    // 100 ms outlasts the 80 ms delay. `built` waits only while groups are pending, so called
    // before the reply it could return with nothing built.
    await new Promise((r) => setTimeout(r, 100))
    await built(app)
    for (const path of [REPORT_PATHS.structured, REPORT_PATHS.qrCode]) {
      const [req] = demo.requests(path)
      // The id goes out as the string from the query, and `toEqual` also proves that
      // `appointmenid` and `mine` are not sent along.
      expect(req.body).toEqual({ reportid: '5101' })
      expect(req.contentType).toContain('application/json')
      expect(req.headers.token).toMatch(/^demo-1-/)
    }
    expect(q(app, '.cr-car__title')!.textContent).toBe('比亚迪·秦PLUS DM-i')
    expect(q(app, '.cr-car__vin')!.textContent).toBe('Vin码：LGXC16DF4M0123458')
    expect(texts(app, '.cr-chip')).toEqual(['排除事故', '排除火烧', '暂未排除水泡'])
    expect(texts(app, '.cr-ring__label')).toEqual(['事故检测', '火烧检测', '水泡检测'])
    expect(all(app, '.cr-group')).toHaveLength(12)
    expect(all(app, '.cr-row')).toHaveLength(150)
    // With twelve groups on screen, the slice from -12 to -11 picks the twelfth label from the
    // end, which is the first group's. This relies on one such label per group and none after the
    // last group.
    expect(texts(app, '.report-warp__label').slice(-12, -11)).toEqual(['共16项'])
    // `mine=6` in the route gives this caption; the tests that open the report without it find
    // 详版报告 on the same button.
    expect(q(app, '.cr-bar__button')!.textContent).toBe('打印详版')
    // The group's description is sanitised rich text with its pictures fitted.
    const legend = q(app, '.cr-group__describe img')!
    expect(legend.getAttribute('width')).toBeNull()
    expect(legend.getAttribute('style')).toContain('max-width:100%')
  })

  it('shows the empty frame until the report arrives', async () => {
    const app = await open('?id=5101', { setup: (d) => d.scenario(REPORT_PATHS.structured, { timeout: true }) })
    expect(q(app, '.cr-car')).toBeNull()
    expect(all(app, '.cr-chip')).toHaveLength(0)
    // The text is the placeholder ring: count 0, sizeAll 30 and its label, run together by
    // `textContent`.
    expect(texts(app, '.cr-ring')).toEqual(['0/30火烧检测'])
    expect(q(app, '.report-underwriting')).not.toBeNull()
    expect(all(app, '.cr-group')).toHaveLength(0)
    expect(q(app, '.cr-bar__button')!.textContent).toBe('详版报告')
  })

  it.each([
    ['5102', '新车交付检', { conclusion: false, underwriting: false }],
    ['5104', 'no assessment', { conclusion: true, underwriting: false }],
    ['5105', 'the old version', { conclusion: true, underwriting: false }],
    ['5101', 'a full report', { conclusion: true, underwriting: true }],
  ])('report %s (%s)', async (id, _case, shown) => {
    // The four reports differ only in the conclusion and underwriting blocks; the car header,
    // basic information, groups and footer must be there for each of them.
    const app = await open('?id=' + id)
    expect(!!q(app, '.cr-conclusion')).toBe(shown.conclusion)
    expect(!!q(app, '.report-underwriting')).toBe(shown.underwriting)
    expect(q(app, '.cr-car')).not.toBeNull()
    expect(q(app, '.report-car-info')).not.toBeNull()
    expect(all(app, '.cr-group').length).toBeGreaterThan(0)
    expect(q(app, '.cr-footer')).not.toBeNull()
    if (id === '5104') expect(texts(app, '.cr-chip')).toEqual(['暂未排除事故', '暂未排除火烧', '暂未排除水泡'])
  })

  it('an expired report shows only its notice and the bottom bar', async () => {
    const app = await open('?id=5103')
    expect(q(app, '.cr-expired')!.textContent).toBe('该报告已过期')
    expect(q(app, '.cr-car')).toBeNull()
    expect(all(app, '.cr-group')).toHaveLength(0)
    expect(q(app, '.cr-bar__button')!.textContent).toBe('详版报告')
  })

  it.each([
    ['a refusal', { code: 0, msg: '报告不存在' }, '报告不存在', false],
    ['no reply', { drop: true }, null, true],
  ])('%s of the report is said, and the frame stays', async (_case, scenario, toast, retries) => {
    // `times: 1` limits the failure to the first request, so the retry further down gets the
    // normal report.
    const app = await open('?id=5101', { setup: (d) => d.scenario(REPORT_PATHS.structured, { ...scenario, times: 1 }) })
    if (toast) expect(app.host.record.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect(all(app, '.cr-group')).toHaveLength(0)
    const failed = q(app, '.cr-state--failed')
    expect(!!failed).toBe(retries)
    // A refusal ends here, because it offers no retry. Only the dropped reply goes on to tap the
    // failure notice.
    if (!failed) return
    expect(failed.textContent).toBe('报告加载失败，点击重新加载')
    await tap(app.screen(), failed)
    await built(app)
    // Two requests in total: the dropped one and the one the tap sent.
    expect(app.demo.requests(REPORT_PATHS.structured)).toHaveLength(2)
    expect(all(app, '.cr-group')).toHaveLength(12)
  })

  it('a 403 on the report opens sign-in; a refused QR code is toasted and the report still loads', async () => {
    const app = await open('?id=5101', {
      setup: (d) => {
        d.scenario(REPORT_PATHS.structured, { code: 403, msg: '请先登录' })
        d.scenario(REPORT_PATHS.qrCode, { code: 0, msg: '二维码生成失败' })
      },
    })
    expect(app.route()).toBe('pages/v1/login/login')
    expect(app.host.record.toasts).toContainEqual(expect.objectContaining({ title: '二维码生成失败', icon: 'none', duration: 2000 }))
    // A second app is needed because the first has moved to sign-in. Here only the QR code is
    // refused, which shows that its failure does not hold back the groups.
    const other = await open('?id=5101', { setup: (d) => d.scenario(REPORT_PATHS.qrCode, { code: 0, msg: '二维码生成失败' }) })
    expect(all(other, '.cr-group')).toHaveLength(12)
  })

  it('a ring tap shows the tab bar and scrolls to the last group holding its word; a ring without a group moves nothing', async () => {
    const app = await open('?id=5101', {
      // Hand-built data with two 水泡 groups, at 1 and 2, and a 泡水 ring that no group name matches.
      // The string given as `project` is not a list, so that group has no rows but still counts as
      // a target.
      setup: (d) =>
        d.endpoint(REPORT_PATHS.structured, () => ({
          code: 1,
          msg: '',
          data: {
            basic: { template_name: '全车检测' },
            sa: {},
            reportcheck: [{ label: '水泡检测', count: 3, sizeAll: 4 }, { label: '泡水检测' }],
            testing: [{ name: '外观', project: [] }, { name: '水泡排查', project: [] }, { name: '水泡复查', project: 'none' }],
          },
        })),
    })
    expect(q(app, '.cr-tabs')).toBeNull()
    await tap(app.screen(), all(app, '.cr-ring')[0])
    expect(texts(app, '.cr-tabs__tab--active')).toEqual(['水泡复查'])
    expect(app.host.nav.top()!.instance!.scrollIntoView).toBe('group-2')
    await tap(app.screen(), all(app, '.cr-ring')[1])
    // The unmatched ring yields the empty string instead of an index. The highlight goes back to
    // the first tab, while the scroll target keeps its earlier value, group-2, so the report does
    // not move.
    expect(texts(app, '.cr-tabs__tab--active')).toEqual(['外观'])
    expect(app.host.nav.top()!.instance!.scrollIntoView).toBe('group-2')
  })

  it('a ring tapped while the later groups are still being built finds its group', async () => {
    const demo = createDemo()
    // Mounts directly instead of through `open`, which would wait for the groups and remove the
    // very situation under test.
    const app = await mountApp({ route: ROUTE + '?id=5101', demo, storage: { token: sessionFor(demo, 'plain') } })
    await tap(app.screen(), all(app, '.cr-ring')[2])
    // Nothing waits for `built` between the tap and this check, so all twelve groups must be
    // present once the tap has been handled; otherwise the scroll target might not exist yet.
    expect(all(app, '.cr-group')).toHaveLength(12)
    expect(app.host.nav.top()!.instance!.scrollIntoView).toBe('group-2')
    expect(texts(app, '.cr-tabs__tab--active')).toEqual(['水泡排查'])
  })

  it('the tab bar follows the report scroll past 500 px', async () => {
    const app = await open('?id=5101')
    const body = q(app, '.cr-body')!
    // The positions alternate between shown and hidden, so every step has to change the bar, and
    // 501 followed by 500 tests both sides of the limit.
    for (const [top, shown] of [[501, true], [500, false], [900, true], [0, false]] as const) {
      body.scrollTop = top
      // Dispatched by hand so that the page's handler runs whether or not the test DOM raises a
      // scroll event when `scrollTop` is set.
      body.dispatchEvent(new Event('scroll'))
      await app.settle()
      expect(!!q(app, '.cr-tabs')).toBe(shown)
    }
  })

  it('a row opens its remark, its pictures in the viewer, or says there are none', async () => {
    const app = await open('?id=5101')
    const row = (name: string) => all(app, '.cr-row').find((r) => r.querySelector('.cr-row__name')!.textContent === name)!
    // Defect with remark and pictures: the viewer, with the item's fields on each picture.
    await tap(app.screen(), row('座椅滑轨'))
    await app.settle()
    expect(app.route()).toBe('pages/v1/usercenter/checkReport/viewpicture')
    expect(app.host.record.navigations.at(-1)!.url).toBe('/pages/v1/usercenter/checkReport/viewpicture?idx=0&show=1')
    // `idx=0` in the address is zero-based while the counter starts at one, hence 1/3 for the
    // first of three pictures.
    expect(app.screen().querySelector('.viewer__counter')!.textContent).toBe('1/3')
    expect(app.screen().querySelector('.viewer__name')!.textContent).toBe('座椅滑轨')
    // Returns to the report first, since the next row is looked up on the page in front.
    app.host.nav.navigateBack()
    await app.settle()
    // Defect with a remark and no pictures: the remark card.
    await tap(app.screen(), row('雨刮器'))
    expect(app.host.nav.top()!.instance!.popups).toMatchObject({ remakss: true })
    expect(q(app, '.cr-remark__title')!.textContent).toBe('刮水有残留')
    expect(q(app, '.cr-remark__text')!.textContent).toBe('雨刮片老化，建议更换。')
    // Nothing to show.
    await tap(app.screen(), row('左A柱'))
    expect(toastTexts(app.host).at(-1)).toBe('暂无图片')
    expect(app.host.record.toasts.at(-1)!.icon).toBe('none')
  })

  it('the sheets: only a verdict not yet excluded opens; closing any panel also closes the rating rules', async () => {
    const app = await open('?id=5101')
    const chips = all(app, '.cr-chip')
    // This chip reads 排除事故, so it has nothing to explain and its tap must leave the sheet closed.
    // The third chip is the one not yet excluded.
    await tap(app.screen(), chips[0])
    expect(app.host.nav.top()!.instance!.popups).toMatchObject({ ckxwh: false })
    await tap(app.screen(), chips[2])
    expect(app.host.nav.top()!.instance!.popups).toMatchObject({ ckxwh: true })
    expect(q(app, '[data-sheet="ckxwh"] .check-cont__label')!.textContent).toBe('暂未排除水泡说明')
    await tap(app.screen(), '.cr-conclusion__rules')
    expect(q(app, '[data-sheet="renst"] .check-cont__label')!.textContent).toBe('车况评定说明')
    expect(q(app, '[data-sheet="renst"] .rich-text')!.textContent).toContain('泡水车')
    const closets: unknown[] = []
    // Has to listen before the button is tapped, or the event would be gone by the time of the
    // check.
    app.host.events.on('closet', (e) => closets.push(e))
    await tap(app.screen(), byText(q(app, '[data-sheet="ckxwh"]')!, '确定')!)
    // The button belongs to the ckxwh sheet, yet the event names renst. That is how confirming one
    // panel also closes the rating rules opened on top of it, and both flags are false afterwards.
    expect(closets).toEqual([{ type: 'renst' }])
    expect(app.host.nav.top()!.instance!.popups).toMatchObject({ ckxwh: false, renst: false })
    await tap(app.screen(), '.cr-footer__icon')
    expect(q(app, '[data-sheet="rent"] .check-cont__label')!.textContent).toBe('免责声明')
  })

  it('the back action closes an open sheet or remark before the report', async () => {
    const app = await open('?id=5101')
    const popups = app.host.nav.top()!.instance!.popups as Record<string, boolean>
    await tap(app.screen(), '.cr-footer__icon')
    expect(popups.rent).toBe(true)
    // `backAction` stands for the user's back gesture, which the page may use up; `navigateBack`
    // elsewhere in these tests leaves the page. The unchanged route shows that the first back
    // closed only the sheet.
    app.host.nav.backAction()
    await app.settle()
    expect(popups.rent).toBe(false)
    expect(app.route()).toBe('pages/v1/usercenter/checkReport/check-report')
  })

  it('listens for the panels once however often it shows, and stops when it closes', async () => {
    const demo = createDemo()
    // `onTopOfEntry` puts a page beneath the report, so that the later `navigateBack` can really
    // close it and take it off the stack.
    const app = await mountApp({ route: ROUTE + '?id=5101', onTopOfEntry: true, demo, storage: { token: sessionFor(demo, 'plain') } })
    await built(app)
    // Going to the viewer and back makes the report show a second time without being created
    // again.
    await app.open('/pages/v1/usercenter/checkReport/viewpicture?idx=0')
    app.host.nav.navigateBack()
    await app.settle()
    await tap(app.screen(), '.cr-conclusion__rules')
    let closed = 0
    const top = app.host.nav.top()!.instance!.popups as { renst: boolean }
    app.host.events.on('closet', () => closed++)
    app.host.events.emit('closet', { type: 'renst' })
    expect(top.renst).toBe(false)
    expect(closed).toBe(1)
    const screen = app.host.nav.top()!
    app.host.nav.navigateBack()
    await app.settle()
    expect(app.host.nav.stack.includes(screen)).toBe(false)
    // The kept `popups` reference outlives the closed page. Setting the flag by hand and emitting
    // again shows whether a listener remains: if one did, it would turn the flag back to false.
    top.renst = true
    app.host.events.emit('closet', { type: 'renst' })
    expect(top.renst).toBe(true)
  })

  it.each([
    ['the customer', 'plain' as const, '内容已复制到粘贴板'],
    ['another member', 'member' as const, '暂无报告文件'],
  ])('"打印详版" for %s', async (_case, as, toast) => {
    const app = await open('?id=5101&mine=6', { as })
    await tap(app.screen(), '打印详版')
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    const copied = app.host.record.copied
    // The file name has a part that varies, so only the origin, folder, report number and
    // extension are matched. For the other member nothing may reach the clipboard.
    if (as === 'plain') expect(copied).toEqual([expect.stringMatching(new RegExp(`^${TEST_ORIGIN}/uploads/report/QVJC202405180012-.+\\.pdf$`))])
    else expect(copied).toEqual([])
  })

  it('"打印详版" says nothing when the copy does not read back', async () => {
    const app = await open('?id=5101&mine=6')
    // The copy itself still happens and is recorded once; only the read-back returns an empty
    // string. The success toast therefore depends on reading the text back, not on the copy call
    // having finished.
    app.host.clipboard.getText = async () => ''
    await tap(app.screen(), '打印详版')
    expect(app.host.record.copied).toHaveLength(1)
    expect(toastTexts(app.host)).not.toContain('内容已复制到粘贴板')
  })

  it('"详版报告" opens the web report when signed in, the sign-in page when not', async () => {
    const signedIn = await open('?id=5101')
    await tap(signedIn.screen(), '详版报告')
    expect(signedIn.host.record.navigations.at(-1)!.url).toBe('/pages/v1/usercenter/checkReport/check-report1s?id=5101')
    const signedOut = await open('?id=5101', { as: null })
    await tap(signedOut.screen(), '详版报告')
    expect(signedOut.route()).toBe('pages/v1/login/login')
  })

  it('the galleries open with the report number, the papers only for the report\'s owner', async () => {
    const app = await open('?id=5101')
    await tap(app.screen(), '车辆图片')
    await app.settle()
    expect(app.host.record.navigations.at(-1)!.url).toBe('/pages/v1/usercenter/checkReport/vehiclePhotos?order_no=QVJC202405180012')
    app.host.nav.navigateBack()
    await app.settle()
    await tap(app.screen(), '车辆手续')
    expect(app.host.record.navigations.at(-1)!.url).toBe('/pages/v1/usercenter/checkReport/vehicleProcedures?order_no=QVJC202405180012')
    // `user_id: 0` hides the papers button while the photos button stays. The single empty entry
    // in `vehicle_type` is enough for the car header, which checks only that the list is not
    // empty.
    const noOwner = await open('?id=5101', { setup: (d) => d.endpoint(REPORT_PATHS.structured, () => ({ code: 1, msg: '', data: { basic: { user_id: 0, report_no: 'X', vehicle_type: [{}] } } })) })
    expect(byText(noOwner.screen(), '车辆手续')).toBeNull()
    expect(byText(noOwner.screen(), '车辆图片')).not.toBeNull()
  })
})
