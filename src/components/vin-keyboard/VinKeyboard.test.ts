/*
 * Covers the pure key functions first, then the two keyboards as mounted widgets, and last the VIN
 * keyboard wired to its input field. The VIN keyboard keeps its own list and emits all of it after
 * each accepted key; the engine keyboard emits only the key pressed. Neither opens or closes
 * itself: they ask the host, which sets isShow.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import { InputFrom, vinDescriptor, type InputDescriptor } from '@/components/input-from'
import VinKeyboard from './VinKeyboard.vue'
import EngineKeyboard from './EngineKeyboard.vue'
import { pressEngineKey, pressVinKey } from './keys'

const chars = (s: string) => s.split('')

describe('VIN keys', () => {
  it.each([
    ['a letter is appended', 'AB', 'C', 'ABC'],
    ['a digit is appended', '', '7', '7'],
    ['a key at 17 characters changes nothing', 'LSVAU2180N2183749', 'A', 'LSVAU2180N2183749'],
    ['"删除" removes the last character', 'AB', '删除', 'A'],
    ['"删除" on an empty list leaves it empty', '', '删除', ''],
    ['"清除" empties the list', 'LSVAU21', '清除', ''],
  ])('%s', (_n, before, key, after) => {
    expect(pressVinKey(chars(before), key)).toEqual(chars(after))
  })

  // Null means refused and is not the same as an unchanged list: the widget emits the latter but
  // stays silent on null. The full list shows that refusal comes before the length check.
  it.each(['Q', 'I', 'O'])('%s is refused with no event, whatever the list holds', (key) => {
    expect(pressVinKey([], key)).toBeNull()
    expect(pressVinKey(chars('LSVAU2180N2183749'), key)).toBeNull()
  })

  it('engine keys take Q, I and O, up to 20 characters, and have no clear', () => {
    expect(pressEngineKey(chars('AB'), 'Q')).toEqual(chars('ABQ'))
    expect(pressEngineKey(chars('12345678901234567890'), 'I')).toEqual(chars('12345678901234567890'))
    // An unsupported "清除" leaves the list as it was instead of being appended as text.
    expect(pressEngineKey(chars('AB'), '清除')).toEqual(chars('AB'))
    expect(pressEngineKey(chars('AB'), '删除')).toEqual(chars('A'))
  })
})

async function keyboard(isShow = true) {
  const w = await widgetHost()
  return mount(VinKeyboard, { props: { isShow, vinCursor: 0 }, global: w.global })
}

async function press(k: VueWrapper, ...keys: string[]) {
  for (const key of keys) await k.find(`[data-key="${key}"]`).trigger('click')
}

/**
 * Joins the arrays as they are now, not as they were when sent, so an array changed by a case
 * reads differently afterwards.
 */
const emittedVins = (k: VueWrapper) => (k.emitted('inputVin') ?? []).map((e) => (e[0] as string[]).join(''))

describe('the VIN keyboard', () => {
  it('draws the bar and four rows with Q, I and O greyed', async () => {
    const k = await keyboard()
    expect(k.find('.key-pad__bar').text().replace(/\s/g, '')).toBe('粘贴收起')
    const rows = k.findAll('.key-pad__row').map((r) => r.findAll('button').map((b) => b.text()))
    expect(rows).toEqual([
      chars('1234567890'),
      chars('QWERTYUIOP'),
      chars('ASDFGHJKL'),
      [...chars('ZXCVBNM'), '删除', '清除'],
    ])
    // The greyed keys are still drawn as buttons, so refusing them is up to the key handling.
    expect(k.findAll('.key-pad__key--off').map((b) => b.text())).toEqual(['Q', 'I', 'O'])
  })

  it('emits its whole list after each key, the unchanged list included, and nothing for Q, I, O', async () => {
    const k = await keyboard()
    await press(k, 'L', 'Q', 'S', 'I', 'O', '删除', '删除', '删除', '9')
    // Nine keys give six events: L, then LS after S, then L and two empty lists for the three
    // deletions, then 9. The last deletion finds nothing to remove but is still reported.
    expect(emittedVins(k)).toEqual(['L', 'LS', 'L', '', '', '9'])
    await press(k, '清除', 'A')
    expect(emittedVins(k).slice(-2)).toEqual(['', 'A'])
  })

  it('stops at 17 characters and still reports the 17', async () => {
    const k = await keyboard()
    await press(k, ...chars('LSVAU2180N2183749'), 'K', '8')
    // The 17th character fills the list; K and 8 then change nothing, but each still sends it
    // again.
    expect(emittedVins(k).slice(-3)).toEqual(['LSVAU2180N2183749', 'LSVAU2180N2183749', 'LSVAU2180N2183749'])
  })

  it('"粘贴" and "收起" ask the host, which opens and closes it; the slide follows isShow', async () => {
    const k = await keyboard(false)
    expect(k.classes()).not.toContain('key-pad--shown')
    await k.setProps({ isShow: true })
    expect(k.classes()).toContain('key-pad--shown')
    await k.find('.key-pad__paste').trigger('click')
    await k.find('.key-pad__close').trigger('click')
    expect(k.emitted('paste')).toEqual([['vin']])
    expect(k.emitted('closeKeyboard')).toEqual([[]])
    // Asking to close changes nothing by itself, because the host has not changed isShow.
    expect(k.classes()).toContain('key-pad--shown')
  })

  it('keeps its list across hide and show, and the host cannot change it through what it was sent', async () => {
    const k = await keyboard()
    await press(k, 'A', 'B')
    const sent = k.emitted('inputVin')!.at(-1)![0] as string[]
    // Empties the array the host received. If that were the widget's own list, the next key would
    // give C instead of ABC.
    sent.splice(0, sent.length)
    await k.setProps({ isShow: false })
    await k.setProps({ isShow: true })
    await press(k, 'C')
    expect(emittedVins(k).at(-1)).toBe('ABC')
  })
})

// A form in miniature, wired as the record-query forms wire the two widgets.
const MiniForm = defineComponent({
  setup() {
    const record = reactive<InputDescriptor>(vinDescriptor())
    const shown = ref(false)
    return () =>
      h('div', [
        h(InputFrom, { inputInfor: record, onFocus: () => (shown.value = true) }),
        h(VinKeyboard, {
          isShow: shown.value,
          // The keyboard's list replaces the field's value outright; nothing is merged.
          onInputVin: (list: string[]) => (record.inputValue = list),
          onCloseKeyboard: () => (shown.value = false),
        }),
      ])
  },
})

describe('the keyboard beside the field', () => {
  it('replaces a restored VIN in the cells by its own list at the first key', async () => {
    // The stored VIN fills the field but not the keyboard, whose list starts empty. The first key
    // therefore turns 17 cells into one.
    const w = await widgetHost({ storage: { sharevinco: 'LSVAU2180N2183749' } })
    const form = mount(MiniForm, { global: w.global })
    await nextTick()
    expect(form.findAll('.input-from__cell')).toHaveLength(17)
    await form.find('.input-from__cells').trigger('click')
    expect(form.find('.key-pad').classes()).toContain('key-pad--shown')
    await form.find('[data-key="A"]').trigger('click')
    expect(form.findAll('.input-from__cell').map((c) => c.text())).toEqual(['A'])
    expect(form.find('.input-from__counter').text()).toBe('1/17')
  })
})

describe('the engine-number keyboard', () => {
  it('emits each key alone, takes Q, I and O, has no "清除", and pastes "engine"', async () => {
    const w = await widgetHost()
    const k = mount(EngineKeyboard, { props: { isShow: true }, global: w.global })
    expect(k.find('[data-key="清除"]').exists()).toBe(false)
    expect(k.findAll('.key-pad__key--off')).toHaveLength(0)
    await press(k, 'Q', 'I', '删除', '0')
    // "删除" is sent as a plain key too, so applying it to the number is left to the listener.
    expect(k.emitted('inputEngine')).toEqual([['Q'], ['I'], ['删除'], ['0']])
    await k.find('.key-pad__paste').trigger('click')
    expect(k.emitted('paste')).toEqual([['engine']])
  })
})
