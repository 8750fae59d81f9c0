/*
 * Exercises the parameter sheet, the record pictures and the car pictures. The sheet's `readSheet`
 * and `parameterGroups` are first called directly with small literals. The screen tests then go
 * through `open`, which builds a demo server, lets the test change its data, mounts the route and
 * waits for the loading layer to go. Mounted apps collect in `opened`, which the `afterEach` hook
 * empties, so a test need not unmount anything itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemo, type Demo } from '@demo/index'
import { carDetails } from '@demo/routes/car'
import { mountApp, type MountedApp } from '@/testing'
import { tap } from '@/testing/dom'
import { parseOrdered, toPlain } from '@/lib/ordered-json'
import { parameterGroups, readSheet } from './carpara'
import { CAR_PATHS } from '@/api/paths'

const opened: MountedApp[] = []
afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its contents, so no app is unmounted a
  // second time after a later test.
  for (const a of opened.splice(0)) {
    await a.settle()
    a.unmount()
  }
})

async function open(route: string, before?: (d: Demo) => void) {
  const demo = createDemo()
  // Has to run before `mountApp`: the page requests its data while mounting, so a later change to
  // the demo would miss that first reply.
  before?.(demo)
  const app = await mountApp({ route, demo })
  opened.push(app)
  // Polls at most 80 times with 25 ms between, about two seconds. A layer that never goes does not
  // fail here; the test's own expectations do.
  for (let i = 0; i < 80 && app.screen().querySelector('.ajax-init-layer'); i++) {
    await new Promise((r) => setTimeout(r, 25))
    await app.settle()
  }
  await new Promise((r) => setTimeout(r, 320))
  await app.settle()
  return app
}

describe('the parameter sheet', () => {
  it('keeps the server order, names that look like numbers included', () => {
    // Names that look like integers follow ordinary ones on both levels: group "10" after 其他, and
    // "2" before "1" inside it.
    const text = '{"code":1,"data":{"其他":{"备注":"a","2":"b","1":"c"},"10":{"x":1}}}'
    expect(readSheet(text, toPlain(parseOrdered(text)))).toEqual([
      ['其他', [['备注', 'a'], ['2', 'b'], ['1', 'c']]],
      ['10', [['x', 1]]],
    ])
    // A plain object would have put them first.
    expect(Object.keys((JSON.parse(text) as { data: { 其他: object } }).data.其他)).toEqual(['1', '2', '备注'])
  })

  it('without the body text it reads the parsed data; a reply without a sheet is none', () => {
    expect(readSheet(undefined, { g: { a: 'x' } })).toEqual([['g', [['a', 'x']]]])
    // The parse error is caught inside `readSheet`, which then falls back to the parsed data; that
    // is null here, so the result is null rather than an exception.
    expect(readSheet('not json', null)).toBeNull()
    expect(readSheet(undefined, [])).toBeNull()
  })

  it.each([
    ['""', '', false],
    ['null', null, false],
    ['the number 0', 0, false],
    ['the text "0"', '0', true],
    ['a number', 7, true],
    ['a text', '前置前驱', true],
  ])('a value of %s %s', (_n, value, kept) => {
    const [group] = parameterGroups([['g', [['p', value]]]], '')
    // A left-out value removes its row but not its group, so `group` exists in either case.
    expect(group.rows.length).toBe(kept ? 1 : 0)
    if (kept) expect(group.rows[0]).toEqual({ name: 'p', value: String(value) })
  })

  it('the colour row shows the car page colour, only when the server gives one; an empty group keeps its title', () => {
    // The server's 白色 only decides that the row appears; its text is then replaced by the colour
    // passed in. 2700 comes out as the text "2700".
    expect(parameterGroups([['车身', [['外观颜色', '白色'], ['轴距', 2700]]]], '珍珠白')[0].rows).toEqual([
      { name: '外观颜色', value: '珍珠白' },
      { name: '轴距', value: '2700' },
    ])
    // Emptiness is tested before the colour is put in, so an empty 外观颜色 drops the row even though
    // a colour was passed. Null parameters are treated as an empty list.
    expect(parameterGroups([['车身', [['外观颜色', '']]], ['空', null]], '珍珠白')).toEqual([
      { name: '车身', rows: [] },
      { name: '空', rows: [] },
    ])
  })

  it('the screen: groups and rows in reply order, empty values left out, the colour from the route', async () => {
    const app = await open(`/pages/v1/carpara/carpara?id=1003&color=${encodeURIComponent('月光银')}`)
    expect(app.demo.requests(CAR_PATHS.carbasefull).map((e) => e.body)).toEqual([{ carid: '1003' }])
    const groups = Array.from(app.screen().querySelectorAll('.carpara-group__title')).map((t) => t.textContent)
    expect(groups).toEqual(['基本参数', '车身', '发动机', '变速箱', '底盘转向', '安全装备', '其他'])
    // `g` counts from 0 in the title order above, so 1 is 车身, 5 is 安全装备 and 6 is 其他. A row's text
    // is its name and value run together: "倒车雷达0" is the value "0" being kept.
    const rows = (g: number) => Array.from(app.screen().querySelectorAll('.carpara-group')[g].querySelectorAll('.carpara-row')).map((r) => r.textContent)
    expect(rows(1)).toContain('外观颜色月光银')
    expect(rows(1).some((r) => r!.startsWith('行李厢容积'))).toBe(false)
    expect(rows(5)).toContain('倒车雷达0')
    expect(rows(6)).toEqual(['备注以上参数仅供参考', '2原厂保养记录齐全', '1无重大事故'])
  })
})

describe('the record pictures', () => {
  it('shows the copy line and the pictures under either title; copying confirms once read back', async () => {
    const app = await open(`/pages/v1/car/carmove?id=1002&title=${encodeURIComponent('车辆出险碰撞记录')}`)
    expect(app.host.nav.top()!.title).toBe('车辆出险碰撞记录')
    const pics = Array.from(app.screen().querySelectorAll('.carmove__pic')).map((p) => p.getAttribute('src'))
    // `jilupic` holds a JSON array as text, so the expected addresses are built by parsing it and
    // prefixing the image store.
    expect(pics).toEqual(JSON.parse(carDetails(app.demo).get(1002)!.jilupic).map((p: string) => 'http://demo.test/img-store/' + p))
    await tap(app.screen(), '复制车辆记录链接地址')
    expect(app.host.record.copied).toEqual([carDetails(app.demo).get(1002)!.jilulink])
    expect(app.host.record.toasts.at(-1)).toMatchObject({ title: '内容已复制到粘贴板', icon: 'none', duration: 2000 })
    await tap(app.screen(), app.screen().querySelectorAll<HTMLElement>('.carmove__pic')[1])
    expect(app.host.record.previews.at(-1)).toEqual({ urls: pics, current: 1 })
  })

  it.each([
    ['"[]"', '[]'],
    ['not JSON', '[broken'],
  ])('a listing whose record pictures are %s shows only the copy line', async (_n, jilupic) => {
    // The listing is changed through `before`, so the page's first reply already carries the
    // unusable value.
    const app = await open('/pages/v1/car/carmove?id=1004&title=x', (d) => void (carDetails(d).get(1004)!.jilupic = jilupic))
    expect(app.screen().querySelector('.carmove__copy')).not.toBeNull()
    expect(app.screen().querySelectorAll('.carmove__pic')).toHaveLength(0)
  })
})

describe('the car pictures', () => {
  it('shows every picture of the listing at full width; a tap previews from that picture', async () => {
    const app = await open('/pages/v1/carimg/carimg?id=1001')
    const pics = Array.from(app.screen().querySelectorAll<HTMLElement>('.carimg__pic'))
    expect(pics).toHaveLength(25)
    // Only the pictures after the first are required to load lazily; nothing is asserted about the
    // first.
    expect(pics.slice(1).every((p) => p.getAttribute('loading') === 'lazy')).toBe(true)
    // Index 4 is the fifth picture, and the preview's `current` counts from 0 too.
    await tap(app.screen(), pics[4])
    expect(app.host.record.previews.at(-1)!.current).toBe(4)
    expect(app.host.record.previews.at(-1)!.urls).toHaveLength(25)
  })

  it('a listing without pictures says so', async () => {
    const app = await open('/pages/v1/carimg/carimg?id=1001', (d) => void (carDetails(d).get(1001)!.piclist = 'oops'))
    expect(app.screen().querySelector('.carimg__empty')!.textContent).toBe('暂无车辆图片')
  })
})
