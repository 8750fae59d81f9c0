/*
 * Covers the inspection form's input widgets: a module that groups check items, a single item, the
 * camera buttons and a chip row. A tap on an item's chip travels up as an event; the module turns
 * it into a stored answer, a count and an event of its own. The module reaches its answers through
 * an injected store, which the tests replace with a plain array and a save counter. Items are also
 * mounted alone, to show what they leave to their parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { settle, widgetHost } from '@/testing'
import type { CheckAnswerGroup } from '@/lib/check-answers'
import { CarCheckInput, CarCheckInputItem, CHECK_ANSWERS, Upload, type CheckItem, type CheckModule } from '.'
import { UserUploadIng } from '../user-uploading'
import { UserFromSelect } from '../user-from-select'
import { UPLOAD_PATHS } from '@/api/paths'

/**
 * A function, so that each item gets option objects of its own: tests set `ischeck` in place, and
 * shared objects would carry the mark over to other items.
 */
const options = () => [
  { name: '正常', value: 1, ischeck: '' },
  { name: '轻微', value: 2, ischeck: '' },
  { name: '有损伤', value: -1, ischeck: '' },
]
const item = (title: string, value: string): CheckItem => ({ title, value, data: options() })
const moduleOf = (children: CheckItem[], selectCount = 0): CheckModule => reactive({ titleEng: 'waterreport', title: '泡水检测', selectCount, children })

/**
 * `list` hands out the same array each time and the module changes it in place, so a test can read
 * the outcome from `stored`. `saves` is returned as a function because a plain number would stay
 * at the 0 it had on return.
 */
async function mountModule(m: CheckModule, stored: CheckAnswerGroup[] = []) {
  const w = await widgetHost({ as: 'inspector' })
  let saves = 0
  const wrapper = mount(CarCheckInput, {
    props: { data: m },
    global: { ...w.global, provide: { [CHECK_ANSWERS as symbol]: { list: () => stored, save: () => void saves++ } } },
  })
  // Items are not drawn until the header is tapped, so chips can't be looked up before this has
  // run.
  const open = async () => {
    await wrapper.find('.check-module__head').trigger('click')
    await settle()
  }
  return { ...w, wrapper, stored, saves: () => saves, open }
}

/**
 * Works for both kinds of mount: when the item is mounted alone, the root itself matches and `n`
 * plays no part; inside a module, `n` picks the item by position from 0.
 */
const itemEl = (el: Element, n: number) => (el.matches('.check-item') ? el : el.querySelectorAll('.check-item')[n])
const chips = (el: Element, n: number) => itemEl(el, n).querySelectorAll<HTMLElement>('.check-item__chip')
const hasRow = (el: Element, n: number) => !!itemEl(el, n).querySelector('.check-item__pictures')

describe('a check module', () => {
  it('opens on its header, draws no items while collapsed, and counts an item once, at its first answer', async () => {
    const m = moduleOf([item('座椅滑轨', 'zyhgns'), item('地毯', 'dt')])
    const { wrapper, stored, saves, open } = await mountModule(m)
    expect(wrapper.find('.check-module__count').text()).toBe('*（0/2）')
    expect(wrapper.findAll('.check-item')).toHaveLength(0)
    await open()
    expect(wrapper.findAll('.check-item__title').map((t) => t.text())).toEqual(['1、座椅滑轨', '2、地毯'])

    // The first tap answers item one and raises the count to 1. The second changes that answer, so
    // the count stays at 1. The third answers the other item and makes it 2.
    chips(wrapper.element, 0)[0].click()
    chips(wrapper.element, 0)[2].click()
    chips(wrapper.element, 1)[1].click()
    await settle()
    expect(wrapper.emitted('InputChange')).toEqual([
      ['泡水检测', '座椅滑轨', '正常', 1],
      ['泡水检测', '座椅滑轨', '有损伤', 1],
      ['泡水检测', '地毯', '轻微', 2],
    ])
    expect(wrapper.find('.check-module__count').text()).toBe('*（2/2）')
    expect(stored).toEqual([
      { title: '泡水检测', count: 2, children: [{ ItemName: '座椅滑轨', ItemValue: '有损伤' }, { ItemName: '地毯', ItemValue: '轻微' }] },
    ])
    // A changed answer is saved as well: three taps give three saves, though the store ends with
    // two entries.
    expect(saves()).toBe(3)
  })

  it('starts its count at what the stored answers had', async () => {
    const { wrapper } = await mountModule(moduleOf([item('a', 'a'), item('b', 'b'), item('c', 'c')], 2))
    expect(wrapper.find('.check-module__count').text()).toBe('*（2/3）')
  })

  it('keeps a picture of an unanswered item, and removes one by position', async () => {
    const m = moduleOf([item('点烟器底座', 'dyqdzxj')])
    const { wrapper, stored, open } = await mountModule(m)
    await open()
    const it1 = wrapper.findComponent(CarCheckInputItem)
    // Raised on the child directly, which skips picking and uploading. Removing position 1 from
    // u1, u2, u3 takes out u2. The count stays 0 because a picture is not an answer, and the entry
    // keeps an empty `ItemValue`.
    for (const u of ['u1', 'u2', 'u3']) it1.vm.$emit('ItemUpimg', '点烟器底座', u)
    it1.vm.$emit('ItemDelimg', '点烟器底座', 1)
    expect(stored).toEqual([{ title: '泡水检测', count: 0, children: [{ ItemName: '点烟器底座', ItemValue: '', ItemImg: ['u1', 'u3'] }] }])
    expect(wrapper.emitted('InputUpimg')).toHaveLength(3)
    expect(wrapper.emitted('InputDelimg')).toEqual([['泡水检测', '点烟器底座', 1]])
  })
})

describe('a check item', () => {
  async function mountItem(data: CheckItem) {
    const w = await widgetHost({ as: 'inspector' })
    return mount(CarCheckInputItem, { props: { data, CurrentIndex: 3, title: '泡水检测' }, global: w.global })
  }

  it.each([
    // field key, shown before an answer, after −1, after 1, after 2
    ['an ordinary item', 'dt', false, true, false, false],
    ['a water-damage item', 'hbxjp', true, true, true, false],
  ])('%s shows its picture row by the chosen value', async (_what, key, before, bad, normal, other) => {
    const w = await mountItem(item('后备箱', key))
    const rows: boolean[] = [hasRow(w.element, 0)]
    // Chip positions, not values: 2, 0 and 1 stand for the option values −1, 1 and 2, in the order
    // of the table's last three columns. The row's state before a tap is read first.
    for (const i of [2, 0, 1]) {
      chips(w.element, 0)[i].click()
      await settle()
      rows.push(hasRow(w.element, 0))
    }
    expect(rows).toEqual([before, bad, normal, other])
  })

  it('takes its highlight only from the option the form marks in the record it was given', async () => {
    const data = reactive(item('地毯', 'dt'))
    const w = await mountItem(data)
    chips(w.element, 0)[2].click()
    await settle()
    expect(w.emitted('ItemSelect')).toEqual([[2, '地毯', '有损伤']])
    expect(w.findAll('.check-item__chip--bad')).toHaveLength(0)
    // The tap alone only emits; the highlight appears once the record is marked. A parent that
    // ignores `ItemSelect` would therefore show no choice. The record is reactive so that this
    // change redraws the item.
    data.data[2].ischeck = 'checked'
    await settle()
    expect(w.find('.check-item__chip--bad').text()).toBe('有损伤')
    expect(w.find('.check-item__title').text()).toBe('3、地毯')
  })

  it('starts from the option already marked, and keeps pictures hidden but kept when the answer turns normal', async () => {
    const data = reactive({ ...item('地毯', 'dt'), img: ['p1', 'p2'] })
    // The marked option has the value −1, so the picture row is open from the start, without a
    // tap.
    data.data[2].ischeck = 'checked'
    const w = await mountItem(data)
    expect(w.findAll('.check-item__thumb img').map((i) => i.attributes('src'))).toEqual(['p1', 'p2'])
    chips(w.element, 0)[0].click()
    await settle()
    expect(hasRow(w.element, 0)).toBe(false)
    // Hiding the row leaves the array alone, so a mistaken tap on the normal option loses no
    // pictures.
    expect(data.img).toEqual(['p1', 'p2'])
  })

  it('a thumbnail opens the preview of the item’s pictures at itself; its mark asks to delete it', async () => {
    const data = reactive({ ...item('地毯', 'dt'), img: ['p1', 'p2', 'p3'] })
    data.data[2].ischeck = 'checked'
    const w = await mountItem(data)
    // The cast reaches the recording fields of the test host, which the general host type does not
    // declare.
    const host = (await import('@/host')).host() as unknown as { record: { previews: unknown[] } }
    await w.findAll('.check-item__thumb img')[1].trigger('click')
    expect(host.record.previews.at(-1)).toEqual({ urls: ['p1', 'p2', 'p3'], current: 1 })
    await w.findAll('.check-item__delete')[1].trigger('click')
    expect(w.emitted('ItemDelimg')).toEqual([['地毯', 1]])
  })
})

describe('the camera buttons', () => {
  it.each([
    ['upload', Upload, ['Upload', 'OnClick']],
    ['UserUploadIng', UserUploadIng, ['input', 'complet']],
  ] as const)('%s hands the stored picture’s full address on, in its order', async (_n, widget, [first, second]) => {
    const w = await widgetHost({ as: 'inspector' })
    const order: string[] = []
    // Builds listener names in Vue's form: 'input' becomes `onInput` and 'OnClick' becomes
    // `onOnClick`. Both push into one array, because `emitted()` groups by name and can't show
    // which event came first.
    const listen = (name: string) => ({ [`on${name[0].toUpperCase()}${name.slice(1)}`]: () => order.push(name) })
    const wrapper = mount(widget, { global: w.global, attrs: { ...listen(first), ...listen(second) } })
    // Queues the answer of the next picture pick, so it has to come before the button is pressed.
    w.host.script.picks.push([{ name: 'front.jpg' }])
    await wrapper.find('button').trigger('click')
    await settle()
    expect(order).toEqual([first, second])
    const url = wrapper.emitted(first)![0][0] as string
    expect(url.startsWith(w.host.origin + '/img-store/uploads/')).toBe(true)
  })

  it('an upload the server refuses adds nothing and says so; a cancelled pick says nothing', async () => {
    const w = await widgetHost({ as: 'inspector' })
    const wrapper = mount(UserUploadIng, { global: w.global })
    w.demo.scenario(UPLOAD_PATHS.uploads, { code: 0, msg: '上传失败', times: 1 })
    w.host.script.picks.push([{ name: 'a.jpg' }])
    await wrapper.find('button').trigger('click')
    await settle()
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(w.host.record.toasts).toEqual([expect.objectContaining({ title: '图片上传失败，请重新上传', icon: 'none', duration: 2000, mask: true })])
    // The one queued pick was used by the first tap, so this one counts as cancelled: the toasts
    // stay at one and no second upload is sent.
    await wrapper.find('button').trigger('click')
    await settle()
    expect(w.host.record.toasts).toHaveLength(1)
    expect(w.demo.requests(UPLOAD_PATHS.uploads)).toHaveLength(1)
  })
})

describe('the chip row', () => {
  const list = [{ text: '电动' }, { text: '汽油' }, { text: '柴油' }]

  it('reads its value once, shows no highlight for an unknown one, and emits the text on every tap', async () => {
    const w = await widgetHost()
    const wrapper = mount(UserFromSelect, { props: { list, title: '8、能源类型', value: '汽油', id: 'paifang' }, global: w.global })
    expect(wrapper.find('.user-from-select__title').text()).toBe('8、能源类型')
    expect(wrapper.find('.user-from-select__chip--on').text()).toBe('汽油')
    // A new `value` after mounting does not move the highlight. A parent that wants to change the
    // choice from outside has to mount the row again.
    await wrapper.setProps({ value: '柴油' })
    expect(wrapper.find('.user-from-select__chip--on').text()).toBe('汽油')
    // Chip 1 is the one already lit. Tapping it twice neither clears it nor is swallowed as
    // unchanged, so a parent must accept repeats of the same text.
    await wrapper.findAll('.user-from-select__chip')[1].trigger('click')
    await wrapper.findAll('.user-from-select__chip')[1].trigger('click')
    expect(wrapper.emitted('Input')).toEqual([['汽油'], ['汽油']])
    expect(wrapper.emitted('OnSelect')).toEqual([['汽油', 'paifang'], ['汽油', 'paifang']])

    // '氢能' is not in the list, so no chip lights up instead of a fallback to the first; with no
    // title given, the heading reads '默认'.
    const unknown = mount(UserFromSelect, { props: { list, value: '氢能' }, global: w.global })
    expect(unknown.find('.user-from-select__title').text()).toBe('默认')
    expect(unknown.findAll('.user-from-select__chip--on')).toHaveLength(0)
  })
})
