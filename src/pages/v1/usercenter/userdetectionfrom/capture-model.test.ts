/*
 * Checks the plain functions behind the vehicle capture form, with no page or server involved.
 * Records begin with startRecords, are changed in place and have their counters brought up to date
 * by countRecords; draftOf and restoreRecords carry them to storage and back. Input from outside,
 * such as a damaged draft or a picture handed back by name, may change only the members it is
 * meant for. The last group covers how the brand picker's choice becomes a model id and text.
 */
import { describe, expect, it } from 'vitest'
import { carModel, countRecords, draftOf, isPerson, restoreRecords, setPicture, startRecords, PHOTO_FIELDS } from './capture-model'

/**
 * setPicture is given this base and takes only picture addresses that lie under it.
 */
const BASE = 'http://demo.test/img-store/'
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgo='

/**
 * Builds records with every counted group filled, for the round trip through storage. countRecords
 * runs last because the counters are stored in the records themselves and would otherwise not
 * match the values.
 */
function fullRecords() {
  const r = startRecords()
  Object.assign(r.ShouXIdata, { id: '8103', Index: 1, change: '2', changeimg: BASE + 'c.jpg', gzshuidate: '2019-08-16', testyear: '2025-08-31', sycompany: '平安', CheckResult: '经检测该车无结构件损伤，非水泡，非火烧', CheckSignature: SIGNATURE })
  r.ShouXIdata.driverimg = { current: '1', Img: BASE + 'd.jpg' }
  // A paper answered with '0' has no picture, yet it still counts as answered.
  r.ShouXIdata.dengjiimg = { current: '0', Img: '' }
  Object.assign(r.ShowCarInfo, { Index: 1, carno: '未上牌', vin: 'LGXC16DF4M0123458', cartype: '非运营车辆', carid: 3301, fast: '3.2', carcolor: '白色', engvin: 'BYD472', paifang: '混动', chandi: '国产', drivertype: '前驱' })
  for (const [f] of PHOTO_FIELDS) r.ShowCarInfo[f] = BASE + f + '.jpg'
  Object.assign(r.NewItems, { WeiTuoType: '0', WeiTuoName: '张伟', WeiTuoCode: '520102199001011234', WeiTuoTel: '13800000001', pinggumoney1: '86500', pinggumoney2: '捌万陆仟伍佰元整', BuChongTxt: '备胎未使用' })
  // The second supplement is blank on purpose, so BuChongCount comes to 1 although the list holds
  // two.
  r.NewItems.BuChongItem = [{ BuChongPic: BASE + 'b.jpg', BuChongTxt: '备胎未使用' }, { BuChongPic: '', BuChongTxt: '' }]
  r.ShowUpload.Index = 1
  r.CurCarStyle = '比亚迪|秦PLUS DM-i|2023款|冠军版'
  countRecords(r)
  return r
}

describe('the capture records', () => {
  it('come back whole from their stored draft, signature and model text included', () => {
    const r = fullRecords()
    // Passing through JSON text does what storage does, so a value that JSON cannot carry would be
    // lost here and fail the comparison.
    const back = restoreRecords(JSON.parse(JSON.stringify(draftOf(r))))
    expect(back).toEqual(r)
    expect(back.ShowCarInfo.WriteCount).toBe(10)
    expect(back.ShowCarInfo.UpimgCount).toBe(14)
    // The six are the transfers, the two dates, the insurer and the two papers.
    expect(back.ShouXIdata.WriteCount).toBe(6)
    expect(back.NewItems).toMatchObject({ WeiTuoCount: 4, BuChongCount: 1, PingGuCount: 2 })
  })

  it('read a damaged draft member by member, keeping the start value of what is missing or of another form', () => {
    const back = restoreRecords({
      ShouXIdata: { id: 7, driverimg: 'x', dengjiimg: { current: '1', Img: 5 }, change: { n: 1 }, CheckSignature: SIGNATURE, Index: '1' },
      ShowCarInfo: null,
      NewItems: { WeiTuoType: '0', BuChongItem: [null, { BuChongTxt: '补' }], WeiTuoName: ['x'] },
      ShowUpload: { Index: 'open' },
      CurCarStyle: 3,
      extra: { anything: true },
    })
    const start = startRecords()
    // Members are judged one at a time: driverimg is text where an object belongs and returns to
    // its start value, while dengjiimg keeps its valid current '1' and loses only the numeric Img.
    // The Index '1' is read as the number 1.
    expect(back.ShouXIdata).toMatchObject({ id: 7, driverimg: start.ShouXIdata.driverimg, dengjiimg: { current: '1', Img: '' }, change: null, CheckSignature: SIGNATURE, Index: 1 })
    expect(back.ShowCarInfo).toEqual(start.ShowCarInfo)
    // The null entry is dropped from the list, and the entry without a picture gets an empty one,
    // so one complete supplement remains.
    expect(back.NewItems).toMatchObject({ WeiTuoType: '0', WeiTuoName: '', BuChongItem: [{ BuChongPic: '', BuChongTxt: '补' }] })
    expect(back.ShowUpload).toEqual({ Index: 0 })
    expect(back.CurCarStyle).toBe('')
  })

  // An answer of '0' is filled in and counts, an empty string does not. The counter has to tell
  // the two apart, since '0' transfers is a valid answer.
  it.each([
    ['nothing', {}, 0],
    ['transfers "0"', { change: '0' }, 1],
    ['transfers emptied', { change: '' }, 0],
    ['both papers answered "无"', { driverimg: { current: '0', Img: '' }, dengjiimg: { current: '0', Img: '' } }, 2],
    ['two dates and the insurer', { gzshuidate: '2020-01-01', testyear: '2025-01-01', sycompany: '人保' }, 3],
  ])('the documents counter counts %s as %d', (_what, set, n) => {
    const r = startRecords()
    Object.assign(r.ShouXIdata, set)
    countRecords(r)
    expect(r.ShouXIdata.WriteCount).toBe(n)
  })

  it('count the client type always, and the colour among the ten vehicle fields', () => {
    const r = startRecords()
    countRecords(r)
    // Fresh records already give 1, because the client type counts before anything is typed.
    expect(r.NewItems.WeiTuoCount).toBe(1)
    r.ShowCarInfo.carcolor = '白色'
    // The id -1 is what the picker gives for '不限品牌', so it counts as a chosen model; with the
    // colour that makes 2.
    r.ShowCarInfo.carid = -1
    countRecords(r)
    expect(r.ShowCarInfo.WriteCount).toBe(2)
  })

  // The empty string is the case to watch: JavaScript turns '' into 0 when comparing loosely,
  // which would make an unanswered type a person.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    ['', false],
  ])('client type %j is a person: %s', (v, person) => {
    expect(isPerson(v)).toBe(person)
  })
})

describe('the album hand-back', () => {
  const url = BASE + 'uploads/20240601/5-a.jpg'

  // A dotted name leads to a picture field of a record, a bare number to the supplement at that
  // position. The empty name lands on the first supplement, the same place as '0'.
  it.each([
    ...PHOTO_FIELDS.map(([f]) => [`ShowCarInfo.${f}`, (r: ReturnType<typeof startRecords>) => r.ShowCarInfo[f]] as const),
    ['ShouXIdata.driverimg.Img', (r: ReturnType<typeof startRecords>) => r.ShouXIdata.driverimg.Img],
    ['ShouXIdata.dengjiimg.Img', (r: ReturnType<typeof startRecords>) => r.ShouXIdata.dengjiimg.Img],
    ['ShouXIdata.changeimg', (r: ReturnType<typeof startRecords>) => r.ShouXIdata.changeimg],
    ['0', (r: ReturnType<typeof startRecords>) => r.NewItems.BuChongItem[0].BuChongPic],
    ['', (r: ReturnType<typeof startRecords>) => r.NewItems.BuChongItem[0].BuChongPic],
  ] as const)('puts a picture at %j', (name, read) => {
    const r = startRecords()
    expect(setPicture(r, name, url, BASE)).toBe(true)
    expect(read(r)).toBe(url)
  })

  // Names are refused unless they lead to a known picture field or an existing supplement. With a
  // valid name the picture must still be text, lie under the base and have something after it.
  it.each([
    ['a supplement that does not exist', '7', url],
    ['a field that is not a picture', 'SubmitDataFlag', url],
    ['a text field of a record', 'ShowCarInfo.vin', url],
    ['a path through the prototype', '__proto__.x', url],
    ['a constructor path', 'constructor.prototype.x', url],
    ['a deeper path', 'ShowCarInfo.fullcar.x', url],
    ['a position that is not a whole number', '1.5', url],
    ['a signed position', '-1', url],
    ['a picture from elsewhere', 'ShowCarInfo.fullcar', 'https://elsewhere.example/a.jpg'],
    ['the image base alone', 'ShowCarInfo.fullcar', BASE],
    ['a picture that is not text', 'ShowCarInfo.fullcar', 5],
  ])('changes nothing for %s', (_what, name, picture) => {
    const r = startRecords()
    // The records are changed in place, so their text is taken beforehand; an equal text
    // afterwards shows that a refusal left no partial change.
    const before = JSON.stringify(r)
    expect(setPicture(r, name, picture, BASE)).toBe(false)
    expect(JSON.stringify(r)).toBe(before)
    // A write through '__proto__' would appear on every object and not in the records' own text,
    // so a new empty object is checked as well.
    expect(({} as Record<string, unknown>).x).toBeUndefined()
  })
})

describe('the model from the brand picker', () => {
  // The id comes from the deepest level chosen and the text joins the names down to it with '|'.
  // With the series as the last choice, s2 gives 11 and '大众|朗逸', and the empty s3 and s4 add no
  // separators. No choice at all gives null, not an empty model.
  it.each([
    ['down to the model', { s1: { id: 1, name: '大众' }, s2: { id: 11, name: '朗逸' }, s3: { id: 111, name: '2023款' }, s4: { id: 1111, name: '1.5L 自动' } }, { carid: 1111, text: '大众|朗逸|2023款|1.5L 自动' }],
    ['down to the series', { s1: { id: 1, name: '大众' }, s2: { id: 11, name: '朗逸' }, s3: {}, s4: {} }, { carid: 11, text: '大众|朗逸' }],
    ['"不限品牌"', { s1: { id: -1, name: '不限品牌' }, s2: {}, s3: {}, s4: {} }, { carid: -1, text: '不限品牌' }],
    ['nothing chosen', { s1: {}, s2: {}, s3: {}, s4: {} }, null],
  ])('%s', (_what, style, model) => {
    expect(carModel(style)).toEqual(model)
  })
})
