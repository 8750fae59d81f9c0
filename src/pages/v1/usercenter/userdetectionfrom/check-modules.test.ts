/*
 * Builds modules from a small two-module template and checks what the widgets' changes and the
 * submission encoding make of them. Stored answers go in through buildModules, the mark, add and
 * remove calls change the built items in place, and encodeAnswers reads those same items back.
 * Because of this in-place change, each test builds its own modules. The template itself can be
 * shared, since building copies its options into new records. Step 1 and step 2 are tested apart:
 * step 1 encodes whatever is there, while step 2 stops at the first item that is not ready.
 */
import { describe, expect, it } from 'vitest'
import type { CheckAnswerGroup } from '@/lib/check-answers'
import { buildModules, encodeAnswers, markAnswer, addItemPicture, removeItemPicture } from './check-modules'

/**
 * The default −99 equals no option's value, so nothing starts marked; 1 or −1 marks the matching
 * option, as a server template with a preset answer would.
 */
const opts = (checked = -99) => [
  { name: '正常', value: 1, ischeck: checked === 1 ? 'checked' : '' },
  { name: '未检', value: 0, ischeck: '' },
  { name: '异常', value: -1, ischeck: checked === -1 ? 'checked' : '' },
]

/**
 * Keys and titles pair up by position, and the tables are looked up by key. "前保险杠" comes already
 * marked with 1, so it is the one item that has an answer without any stored one.
 */
const TEMPLATE = {
  type: 1,
  carmodel: [],
  reportmdl: ['waterreport', 'outreport'],
  reportmdltab: ['泡水检测', '外观检测'],
  tables: {
    waterreport: [
      { formname: '点烟器底座', fildname: 'dyqdzxj', optionst: opts() },
      { formname: '地毯', fildname: 'dt', optionst: opts() },
    ],
    outreport: [
      { formname: '前保险杠', fildname: 'qbxg', optionst: opts(1) },
      { formname: '发动机盖', fildname: 'fdjg', optionst: opts() },
    ],
  },
}

/**
 * Out of template order on purpose. It also holds a picture without an answer, an option name the
 * template does not offer, and a module title the template lacks, whose "地毯" must not reach the
 * water module's item of the same name.
 */
const stored: CheckAnswerGroup[] = [
  { title: '泡水检测', count: 1, children: [{ ItemName: '地毯', ItemValue: '异常', ItemImg: ['p/dt1.jpg'] }, { ItemName: '点烟器底座', ItemValue: '', ItemImg: ['p/dy.jpg'] }] },
  { title: '外观检测', count: 1, children: [{ ItemName: '发动机盖', ItemValue: '已拆除', ItemImg: ['p/fdjg.jpg'] }] },
  { title: '旧模块', count: 3, children: [{ ItemName: '地毯', ItemValue: '正常' }] },
]

describe('building the check modules', () => {
  it('takes each item’s stored answer and pictures, in template order, and shares the items with testdata', () => {
    // The count of 1 comes from the stored group and is not recomputed from the options, so it
    // holds even for "外观检测", where the stored answer ends up marking nothing.
    const built = buildModules(TEMPLATE, stored)
    expect(built.type).toBe(1)
    expect(built.data.map((m) => [m.titleEng, m.title, m.selectCount, m.children.map((c) => c.title)])).toEqual([
      ['waterreport', '泡水检测', 1, ['点烟器底座', '地毯']],
      ['outreport', '外观检测', 1, ['前保险杠', '发动机盖']],
    ])
    const [dy, dt] = built.data[0].children
    expect(dt.data.map((o) => o.ischeck)).toEqual(['', '', 'checked'])
    expect(dt.img).toEqual(['p/dt1.jpg'])
    // A picture kept before any answer restores with no option chosen.
    expect(dy.data.every((o) => o.ischeck === '')).toBe(true)
    expect(dy.img).toEqual(['p/dy.jpg'])
    const [front, bonnet] = built.data[1].children
    // The template's own mark counts as the answer; a stored name it no longer offers chooses nothing.
    expect(front.data[0].ischeck).toBe('checked')
    // An item without a stored answer gets no picture list at all; the list is made when the first
    // picture is added.
    expect(front.img).toBeUndefined()
    expect(bonnet.data.every((o) => o.ischeck === '')).toBe(true)
    expect(bonnet.img).toEqual(['p/fdjg.jpg'])

    // Identity matters here, not equality: both structures hold the same item records, so the
    // answer and picture added below through `data` must show up in `testdata` without any
    // copying.
    expect(built.testdata[0].waterreport[1]).toBe(dt)
    markAnswer(built.data, '外观检测', '发动机盖', '异常', 2)
    addItemPicture(built.data, '外观检测', '发动机盖', 'p/2.jpg')
    expect(built.testdata[1].outreport[1]).toMatchObject({ img: ['p/fdjg.jpg', 'p/2.jpg'] })
    expect(built.testdata[1].outreport[1].data[2].ischeck).toBe('checked')
    expect(built.data[1].selectCount).toBe(2)
  })

  it.each([
    ['no template', null],
    ['a module without its table', { ...TEMPLATE, tables: { waterreport: TEMPLATE.tables.waterreport } }],
    ['fewer titles than keys', { ...TEMPLATE, reportmdltab: ['泡水检测'] }],
    ['broken items and options', { ...TEMPLATE, tables: { waterreport: [null, 'x', { formname: '地毯', fildname: 'dt', optionst: [null, { name: '正常', value: '1' }] }], outreport: 'x' } }],
  ])('reads %s without failing', (_what, template) => {
    // Broken rows and options are dropped and a missing table gives an empty module, so the module
    // keys survive in order. Without a template there are no modules, hence the condition on the
    // last check.
    const built = buildModules(template, stored)
    expect(() => encodeAnswers(built.data, 1)).not.toThrow()
    if (template) expect(built.data.map((m) => m.titleEng)).toEqual(['waterreport', 'outreport'])
  })

  it('names a module by its key when the template has no title for it, and reads option values given as text', () => {
    const built = buildModules({ ...TEMPLATE, reportmdltab: ['泡水检测'], tables: { ...TEMPLATE.tables, outreport: [{ formname: 'a', fildname: 'a', optionst: [{ name: 'x', value: '-1', ischeck: 'checked' }] }] } }, [])
    expect(built.data[1].title).toBe('outreport')
    expect(built.data[1].children[0].data[0].value).toBe(-1)
  })

  it('removes one picture by position and ignores one that is not there', () => {
    const built = buildModules(TEMPLATE, [])
    // Position 5 lies outside the three pictures and is ignored; position 1 then takes out "b" and
    // leaves "a" and "c".
    for (const u of ['a', 'b', 'c']) addItemPicture(built.data, '外观检测', '前保险杠', u)
    removeItemPicture(built.data, '外观检测', '前保险杠', 5)
    removeItemPicture(built.data, '外观检测', '前保险杠', 1)
    expect(built.data[1].children[0].img).toEqual(['a', 'c'])
    expect(addItemPicture(built.data, '外观检测', '没有的项', 'x')).toBe(false)
  })
})

describe('encoding the answers', () => {
  /** A template whose items each get an option (by value) and pictures, or none. */
  function filled(answers: Record<string, readonly [value: number | null, pictures: readonly string[]]>, extra: object = {}) {
    const built = buildModules({ ...TEMPLATE, ...extra }, [])
    for (const m of built.data)
      for (const it of m.children) {
        // Looked up by field key, so two items sharing a key get the same answer. A key that is
        // not listed is answered 1 without pictures; null clears every mark.
        const [value, pictures] = answers[it.value] ?? [1, []]
        for (const o of it.data) o.ischeck = value !== null && o.value === value ? 'checked' : ''
        if (pictures.length) it.img = [...pictures]
      }
    return built.data
  }
  // In this template "dyqdzxj" is the only key that must have a picture in step 2. Spreading this
  // in lets a case get past it to the check it is about.
  const water = { dyqdzxj: [1, ['w.jpg']] } as const

  it('sends one JSON text per module, the field key first, pictures joined by one ","', () => {
    const result = encodeAnswers(filled({ ...water, dt: [-1, ['a.jpg', 'b.jpg']] }), 2)
    expect(result).toEqual({
      ok: true,
      testform: [
        '{"waterreport":[{"dyqdzxj":"1","img":"w.jpg"},{"dt":"-1","img":"a.jpg,b.jpg"}]}',
        '{"outreport":[{"qbxg":"1","img":""},{"fdjg":"1","img":""}]}',
      ],
    })
  })

  // The order of the checks decides the toast: first the missing water picture, then an abnormal
  // value without a picture, then no answer. So an unanswered water item without its picture asks
  // for the picture.
  it.each([
    ['a water item without its picture, whatever its answer', { dyqdzxj: [1, []] }, '请上传点烟器底座图片', 1500],
    ['a water item with its picture but no answer', { dyqdzxj: [null, ['w.jpg']] }, '点烟器底座 信息未填写，提交失败', 2000],
    ['an unanswered item', { ...water, fdjg: [null, []] }, '发动机盖 信息未填写，提交失败', 2000],
    ['an item answered with the value 0', { ...water, qbxg: [0, []] }, '前保险杠 信息未填写，提交失败', 2000],
    ['an abnormal answer without a picture', { ...water, dt: [-1, []] }, '提交失败，数据异常项必须上传图片', 2000],
    ['the first failure in module order', { ...water, dt: [null, []], qbxg: [-1, []] }, '地毯 信息未填写，提交失败', 2000],
  ] as const)('step 2 stops at %s', (_what, answers, title, duration) => {
    expect(encodeAnswers(filled(answers), 2)).toEqual({ ok: false, toast: { title, duration } })
  })

  it('refuses an answer whose value the template sends as the text "0"', () => {
    // The text "0" is read as the number 0, which is also what an item with no mark gives, so a
    // marked "未检" still counts as unanswered.
    const built = buildModules({ type: 9, reportmdl: ['outreport'], reportmdltab: ['外观检测'], tables: { outreport: [{ formname: '车顶', fildname: 'cd', optionst: [{ name: '未检', value: '0', ischeck: 'checked' }] }] } }, [])
    expect(encodeAnswers(built.data, 2)).toEqual({ ok: false, toast: { title: '车顶 信息未填写，提交失败', duration: 2000 } })
  })

  it('names an unanswered item by the last item that has its field key', () => {
    const tables = { ...TEMPLATE.tables, outreport: [{ formname: '前保险杠', fildname: 'dt', optionst: opts(1) }] }
    const data = filled({ ...water, dt: [null, []] }, { tables })
    // The water module's "地毯" is unanswered, but the later item with key "dt" gives the title.
    data[1].children[0].data[0].ischeck = 'checked'
    expect(encodeAnswers(data, 2)).toEqual({ ok: false, toast: { title: '前保险杠 信息未填写，提交失败', duration: 2000 } })
  })

  it('step 1 sends the chosen values ("0" for none) without checking them', () => {
    const result = encodeAnswers(buildModules(TEMPLATE, []).data, 1)
    expect(result).toEqual({
      ok: true,
      testform: ['{"waterreport":[{"dyqdzxj":"0","img":""},{"dt":"0","img":""}]}', '{"outreport":[{"qbxg":"1","img":""},{"fdjg":"0","img":""}]}'],
    })
  })

  it('without a template sends an empty list', () => {
    // With no modules there is nothing to check, so even step 2 succeeds.
    expect(encodeAnswers([], 2)).toEqual({ ok: true, testform: [] })
  })
})
