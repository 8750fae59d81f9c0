/*
 * Runs the plain functions behind a car listing form on literal data, with no screen mounted. A
 * form is filled from a licence reading or a brand pick, kept as a draft and restored, checked for
 * gaps, and finally turned into the request body. Cases about the form start from emptyForm() or
 * from the complete form built by filled(), so a failure points at the few fields a case changes.
 * The small parsers for place, class, engine size and use are also tested alone, because their
 * results feed the form.
 */
import { describe, expect, it } from 'vitest'
import {
  ADDRESS_PROMPT,
  applyLicenceReading,
  applyPickedModel,
  CHECKS,
  classNameOf,
  draftOf,
  emptyForm,
  firstFailingCheck,
  matchClass,
  placeFromAuthority,
  putcarBody,
  restoreDraft,
  splitDisplacement,
  usingChosen,
  type ListingForm,
} from './dealselltab1'

/**
 * Names and ids both matter here: a licence reading finds a class by its name, while a restored
 * draft finds the name again by id.
 */
const CLASSES = [
  { id: 1, name: '轿车' },
  { id: 2, name: 'SUV' },
  { id: 3, name: 'MPV' },
]

/** A form that passes every check. */
function filled(over: Partial<ListingForm> = {}): ListingForm {
  // Later spreads win, so `over` replaces single fields of a form that is otherwise complete. An
  // array given in `over` replaces the whole list and is not merged into it.
  return {
    ...emptyForm(),
    brand: 12,
    cbrand_id: 1203,
    model: 1012032,
    carid: 10120320,
    CurCarStyle: '吉利|帝豪|2021款|1.5L CVT 豪华型',
    carmodel: 1,
    Style: '轿车',
    paidate: '2021-05-18',
    fast: '3.2',
    color: '白色',
    PaiLiang: '1.5',
    tl: 'L',
    dac: '自动',
    qsafe: '2026-05-17',
    ytestdate: '2027-05-31',
    GuoHuCount: 1,
    GuoHu: '1次',
    fullprice: '5.88',
    saleprice: '5.5',
    address: '贵州省-贵阳市-观山湖区',
    piclist: ['uploads/a.jpg', 'uploads/b.jpg'],
    mplist: ['uploads/mingpai/1.svg'],
    ...over,
  }
}

/**
 * The displacement says 1.5T while the model name says 1.5L. The expected "T" on the form
 * therefore shows that the engine size is read from `displacement` and not picked out of the name.
 */
const FULL_READING = {
  vinCode: 'LB37622Z3MX061528',
  carmodel: { name: '吉利 帝豪 2021款 1.5L CVT 豪华型', displacement: '1.5T', geartype: '自动', price: '7.38万', fuelgrade: '国VI' },
  brandid: 12,
  cbrand_id: 1203,
  carmodelid: 1012032,
  modelid: 10120320,
  issueDate: '2021-05-18',
  useNature: '非营运',
  issueAuthority: '贵州省贵阳市公安局交通警察支队',
  vehicleType: '小型轿车',
  mingpai: 'uploads/mingpai/1.svg',
}

describe('the licence reading', () => {
  it('maps a full reply onto the form: the type id becomes `model`, the model id `carid`', () => {
    // Several values change on the way: the price "7.38万" loses its unit and becomes "7.38", the
    // authority is cut down to a place, and 小型轿车 becomes class 1 with its list name 轿车.
    const { form, vin, matched } = applyLicenceReading(emptyForm(), FULL_READING, CLASSES)
    expect({ vin, matched }).toEqual({ vin: 'LB37622Z3MX061528', matched: true })
    expect(form).toMatchObject({
      brand: 12,
      carid: 10120320,
      cbrand_id: 1203,
      model: 1012032,
      CurCarStyle: '吉利 帝豪 2021款 1.5L CVT 豪华型',
      paidate: '2021-05-18',
      dac: '自动',
      nowprice: '7.38',
      uesing: '非营运',
      ranyou: '国VI',
      address: '贵州省-贵阳市',
      carmodel: 1,
      Style: '轿车',
      PaiLiang: '1.5',
      tl: 'T',
      mplist: ['uploads/mingpai/1.svg'],
    })
  })

  // The first reply still carries a vehicle type, an authority and a nameplate. None of them may
  // reach the form, since a reply without a `carmodel` counts as unmatched.
  it.each([
    ['no carmodel', { vinCode: 'LFV2A21K6J4102873', carmodel: '', vehicleType: '小型轿车', issueAuthority: '北京市公安局公安交通管理局', mingpai: 'x.svg' }],
    ['carmodel null', { vinCode: 'LFV2A21K6J4102873', carmodel: null, issueDate: '2018-03-27' }],
  ])('takes only the VIN when the reply has %s', (_, reply) => {
    // The nameplate list starts empty so that a wrongly added "x.svg" would show up in the
    // comparison below.
    const before = filled({ mplist: [] })
    const { form, vin, matched } = applyLicenceReading(before, reply, CLASSES)
    expect({ vin, matched }).toEqual({ vin: 'LFV2A21K6J4102873', matched: false })
    expect(form).toEqual(before)
  })

  // Nameplates pile up while single values are replaced, so feeding the first result into the
  // second reading must give two pictures but one brand, one date and one place.
  it('a second reading appends a second nameplate and overwrites model, dates and place', () => {
    const first = applyLicenceReading(emptyForm(), FULL_READING, CLASSES).form
    const second = applyLicenceReading(
      first,
      { ...FULL_READING, brandid: 13, cbrand_id: 1301, carmodelid: 1013014, modelid: 10130140, issueDate: '2019-09-02', issueAuthority: '贵州省遵义市绥阳县公安局交通警察大队', mingpai: 'uploads/mingpai/2.svg' },
      CLASSES,
    ).form
    expect(second.mplist).toEqual(['uploads/mingpai/1.svg', 'uploads/mingpai/2.svg'])
    expect(second).toMatchObject({ brand: 13, carid: 10130140, paidate: '2019-09-02', address: '贵州省-遵义市绥阳县' })
    // Guards against changing the input: the second reading has to build a new list, because
    // pushing into the old one would alter the form the caller still holds.
    expect(first.mplist).toEqual(['uploads/mingpai/1.svg'])
  })

  it('keeps what the form holds for fields the reply lacks or garbles, and never throws on a bad reply', () => {
    const before = filled()
    // An object with any content counts as a `carmodel`, so this reply is applied field by field:
    // the numeric name 7 turns into the text "7", while 交警大队 names no place and the null type
    // names no class, which leaves address and class as they were.
    const { form } = applyLicenceReading(before, { vinCode: 'X', carmodel: { name: 7 }, issueAuthority: '交警大队', vehicleType: null }, CLASSES)
    expect(form).toMatchObject({ dac: '自动', paidate: '2021-05-18', address: '贵州省-贵阳市-观山湖区', carmodel: 1, CurCarStyle: '7' })
    // Null, text, a list and a number all come back as an unchanged form with an empty VIN, so a
    // caller needs no check of its own before passing a reply in.
    for (const junk of [null, 'text', [], 42]) expect(applyLicenceReading(before, junk, CLASSES)).toEqual({ form: before, vin: '', matched: false })
  })
})

describe('the place an issuing authority names', () => {
  it.each([
    ['贵州省贵阳市公安局交通警察支队', '贵州省-贵阳市'],
    ['贵州省遵义市绥阳县公安局', '贵州省-遵义市绥阳县'],
    ['贵州省遵义市绥阳县公安局交通警察大队', '贵州省-遵义市绥阳县'],
    ['浙江省杭州市公安局交通警察支队', '浙江省-杭州市'],
    // Municipalities: no province, the city is the municipality itself.
    ['北京市公安局公安交通管理局', '北京市-北京市'],
    ['重庆市公安局交通巡逻警察总队', '重庆市-重庆市'],
    // Autonomous regions and prefectures: "州" alone is not a place ending (贵州, 杭州).
    ['新疆维吾尔自治区乌鲁木齐市公安局交通警察支队', '新疆维吾尔自治区-乌鲁木齐市'],
    ['贵州省黔东南苗族侗族自治州公安局交通警察支队', '贵州省-黔东南苗族侗族自治州'],
    ['贵州省黔南布依族苗族自治州贵定县公安局', '贵州省-黔南布依族苗族自治州贵定县'],
    ['湖北省恩施土家族苗族自治州恩施市公安局', '湖北省-恩施土家族苗族自治州恩施市'],
  ])('%s → %s', (authority, place) => {
    // The result holds a single dash, after the province. A county stays joined to its city, as in
    // 贵州省-遵义市绥阳县, which is why such a place later yields no district.
    expect(placeFromAuthority(authority)).toBe(place)
  })

  // The last authority does name a province, but a province alone is not enough: without a city
  // the answer is null, and the reading then keeps the address already on the form.
  it.each(['', '公安局交通警察支队', '贵州省公安厅交通管理局'])('names no province and city in %j', (authority) => {
    expect(placeFromAuthority(authority)).toBeNull()
  })
})

describe('the class a licence names', () => {
  it.each([
    ['小型轿车', CLASSES, 1],
    ['小型普通客车', CLASSES, 2],
    ['重型半挂牵引车', CLASSES, null],
    ['小型轿车', [], null],
    // The last match wins.
    ['小型轿车', [{ id: 1, name: '轿车' }, { id: 7, name: '豪华轿车' }], 7],
  ])('%s against %j → %s', (type, classes, id) => {
    // A missing match is folded to null so that one table can hold both outcomes. The row for
    // 小型普通客车 expects the SUV class although that name does not occur in the licence text.
    expect(matchClass(type, classes)?.id ?? null).toBe(id)
  })
})

describe('the engine size', () => {
  it.each([
    ['1.5T', '1.5', 'T'],
    ['2.0', '2.0', ''],
    ['2.0L', '2.0', 'L'],
    ['', '', ''],
    // Anything but one of the two letters leaves the toggle to be tapped.
    ['1.5TD', '1.5D', ''],
  ])('%j → %j and %j', (size, PaiLiang, tl) => {
    // In the last row the T is still taken out of the number, giving "1.5D", even though the
    // toggle stays empty.
    expect(splitDisplacement(size)).toEqual({ PaiLiang, tl })
  })
})

describe('the draft', () => {
  it('keeps the 29 listing fields in order, renamed, and gives the form back', () => {
    // Count and label have to agree here, because the draft stores only the count (6) and the
    // label 5次以上 is rebuilt from it on restore.
    const form = filled({ GuoHuCount: 6, GuoHu: '5次以上', jllist: ['uploads/r.jpg'], jllink: 'https://example.test/r', describe: '一手车' })
    const draft = draftOf(form)
    // The keys are compared as an array because toEqual ignores the order of properties when it
    // compares objects.
    expect(Object.keys(draft)).toEqual([
      'title', 'nowprice', 'seletype', 'firstprice', 'isanjie', 'fullprice', 'uesing', 'piclist', 'canchange', 'paidate', 'carmodel', 'model',
      'ytestdate', 'qsafe', 'fast', 'iscarno', 'describe', 'saleprice', 'dac', 'ranyou', 'color', 'brandid', 'carid', 'cbrand_id', 'change',
      'displacement', 'mingpaipic', 'jilupic', 'jilulink',
    ])
    // These are the fields whose draft name differs from the form's: `brand`, `GuoHuCount`,
    // `mplist`, `jllist` and `jllink`. `PaiLiang` and `tl` are joined into one displacement, "1.5"
    // and "L" giving "1.5L".
    expect(draft).toMatchObject({ brandid: 12, change: 6, displacement: '1.5L', mingpaipic: ['uploads/mingpai/1.svg'], jilupic: ['uploads/r.jpg'], jilulink: 'https://example.test/r' })
    // The trip through JSON leaves only what survives being stored as text. The model text is
    // handed over separately since it is not among the draft's keys.
    const back = restoreDraft(JSON.parse(JSON.stringify(draft)), form.CurCarStyle)
    // No place and no class name come back: the class waits for the class list.
    expect(back).toEqual({ ...form, address: ADDRESS_PROMPT, Style: '请选择车辆类型' })
  })

  it.each([
    [-1, '请选择过户次数'],
    [6, '5次以上'],
    [0, '0次'],
    [9, '请选择过户次数'],
  ])('transfer count %s restores as %j', (change, shown) => {
    const f = restoreDraft({ ...draftOf(emptyForm()), change }, undefined)
    expect(f.GuoHu).toBe(shown)
    // A count with no label, such as 9, goes back to -1 and not just to the prompt. -1 is the
    // value the transfer check rejects, so the user has to choose again.
    expect(f.GuoHuCount).toBe(shown === '请选择过户次数' ? -1 : change)
  })

  it('reads a broken or foreign draft field by field, and the model text only when it is text', () => {
    // When the draft is not an object the model text "x" is dropped as well, so no model is shown
    // without its ids.
    expect(restoreDraft('nonsense', 'x')).toEqual(emptyForm())
    // Each field is repaired by its own kind: a string is no picture list, the 3 and the empty
    // path are filtered out, the number 12 becomes text, an object is no brand id, and a size
    // without a letter leaves `tl` empty.
    const f = restoreDraft({ piclist: 'uploads/a.jpg', mingpaipic: ['uploads/m.svg', 3, ''], fast: 12, brandid: { id: 1 }, displacement: '2.0' }, false)
    expect(f).toMatchObject({ piclist: [], mplist: ['uploads/m.svg'], fast: '12', brand: 0, PaiLiang: '2.0', tl: '', CurCarStyle: '' })
  })

  it('shows the class name once the list has the draft class', () => {
    expect(classNameOf([], 2)).toBeNull()
    // The id may arrive as text, so "2" has to find class 2. The 0 below stands for no class
    // chosen and finds nothing.
    expect(classNameOf(CLASSES, '2')).toBe('SUV')
    expect(classNameOf(CLASSES, 0)).toBeNull()
  })
})

describe("the brand picker's hand-back", () => {
  // The levels run from brand to trim. The third id lands in `model` and the fourth in `carid`,
  // the same split the licence reading uses.
  const pick = { s1: { id: 12, name: '吉利' }, s2: { id: 1203, name: '帝豪' }, s3: { id: 1012032, name: '2021款' }, s4: { id: 10120320, name: '1.5L CVT 豪华型' } }

  it('a pick down to a trim sets the four ids and the model text', () => {
    expect(applyPickedModel(emptyForm(), pick)).toMatchObject({ CurCarStyle: '吉利|帝豪|2021款|1.5L CVT 豪华型', brand: 12, cbrand_id: 1203, model: 1012032, carid: 10120320 })
  })

  it.each([
    ['a pick that stops at the type', { ...pick, s4: {} }],
    ['nothing stored', undefined],
    ['something else stored', 'para'],
  ])('%s changes nothing', (_, stored) => {
    // Null tells the caller to keep its present form. A pick without a trim is refused whole, so
    // the form never gets a brand whose finer ids belong to another car.
    expect(applyPickedModel(emptyForm(), stored)).toBeNull()
  })
})

describe('the checks before publishing', () => {
  it('passes a complete form', () => {
    expect(firstFailingCheck(filled())).toBeNull()
  })

  // The titles come from CHECKS itself, and only the index is used in the body to pair a check
  // with its gap.
  it.each(CHECKS.map((c, i) => [i, c.message]))('check %i fails on its own gap with %j', (i) => {
    // The order must follow CHECKS exactly, because entry i is expected to raise message i. A gap
    // is whatever the field holds when unset: 0, an empty text or list, -1, or the prompt text.
    const gaps: Array<Partial<ListingForm>> = [
      { brand: 0 },
      { carmodel: 0 },
      { paidate: '' },
      { fast: '' },
      { color: '请选择车身颜色' },
      { PaiLiang: '' },
      { tl: '' },
      { dac: '请选择变速箱' },
      { qsafe: '' },
      { ytestdate: '' },
      { GuoHuCount: -1 },
      { fullprice: '' },
      { saleprice: '' },
      { address: '请选择地址' },
      { piclist: [] },
      { mplist: [] },
    ]
    // Without this line a surplus gap would simply go unrun, as the cases are counted from CHECKS.
    expect(gaps).toHaveLength(CHECKS.length)
    expect(firstFailingCheck(filled(gaps[i as number]))).toBe(CHECKS[i as number].message)
  })

  it('several gaps show only the first in the table', () => {
    // The order of the table decides, not the order of the object: mileage is entry 3, the T/L
    // toggle 6 and the nameplate 15, so mileage is reported.
    expect(firstFailingCheck(filled({ fast: '', mplist: [], tl: '' }))).toBe('请输入行驶里程')
    expect(firstFailingCheck(emptyForm())).toBe('请选择品牌型号')
    expect(firstFailingCheck(filled({ piclist: [], mplist: [] }))).toBe('请上传车辆照片')
  })
})

describe('the listing the server receives', () => {
  it('has its 34 fields in order, numbers and lists as such', () => {
    // The address 贵州省-贵阳市-观山湖区 is split at its dashes into province, city and district, and the
    // VIN and order id come from the arguments because the form does not supply them.
    const body = putcarBody(filled({ nowprice: '7.38', seletype: '能批发', isanjie: '否', uesing: '非营运', iscarno: '1', describe: '一手车', ranyou: '国VI' }), 'LB37622Z3MX061528', 70001)
    expect(body).toEqual({
      title: '',
      nowprice: '7.38',
      seletype: '能批发',
      firstprice: '1',
      isanjie: '否',
      fullprice: '5.88',
      uesing: '非营运',
      piclist: ['uploads/a.jpg', 'uploads/b.jpg'],
      canchange: '1',
      paidate: '2021-05-18',
      carmodel: 1,
      model: 1012032,
      ytestdate: '2027-05-31',
      qsafe: '2026-05-17',
      fast: '3.2',
      iscarno: '1',
      describe: '一手车',
      saleprice: '5.5',
      dac: '自动',
      ranyou: '国VI',
      color: '白色',
      vin: 'LB37622Z3MX061528',
      brandid: 12,
      carid: 10120320,
      cbrand_id: 1203,
      change: 1,
      displacement: '1.5L',
      mingpaipic: ['uploads/mingpai/1.svg'],
      jilupic: [],
      jilulink: '',
      province: '贵州省',
      city: '贵阳市',
      district: '观山湖区',
      orderid: 70001,
    })
    // toEqual overlooks keys whose value is undefined, so the count makes sure that no such key
    // slips in.
    expect(Object.keys(body)).toHaveLength(34)
    expect(Object.keys(body).slice(-4)).toEqual(['province', 'city', 'district', 'orderid'])
  })

  it('a place from the licence has no district; an unread fuel grade goes out empty, not as its prompt', () => {
    const body = putcarBody(filled({ address: '贵州省-遵义市绥阳县', ranyou: '' }), '', 0)
    // The key has to be absent altogether; an empty district would fail here.
    expect(body).not.toHaveProperty('district')
    expect(body).toMatchObject({ province: '贵州省', city: '遵义市绥阳县', ranyou: '', vin: '', orderid: 0 })
    // The prompt is display text held in the field itself, so it must be turned into an empty
    // value before sending.
    expect(putcarBody(filled({ ranyou: '请选择燃油标准' }), '', 0).ranyou).toBe('')
  })
})

describe('the use radios', () => {
  it.each([
    ['非营运', '非营运', true],
    ['营运', '营运', true],
    ['预约出租客运', '营运', true],
    ['预约出租客运', '非营运', false],
    ['', '营运', false],
  ] as const)('%j draws %j chosen: %s', (uesing, value, chosen) => {
    // Comparing for equality would not do: 预约出租客运 is neither radio's value, yet it has to draw 营运
    // as chosen. An empty use does not choose 营运.
    expect(usingChosen(uesing, value)).toBe(chosen)
  })
})
