/*
 * Builds plain section data from one inspection report and leaves the drawing to the fold
 * component. `valuationSections` fixes the order: documents (own view), vehicle, one section per
 * report list, supplement, and uploaded photos (own view). Text and picture fields pass through
 * `shown`, and a blank picture yields no `img` key at all, so rows stay free of empty images.
 */
import type { InspectionReport } from '@/api/reports'
import { NORMAL, type FoldSection } from '@/components/check-report-item'
import { DOCUMENTS, documentTextRows, flagSet, maskPlate, maskVin, PHOTO_CAPTIONS, proceduresOf, reportListSections, shown, splitPictures, vehicleRows } from './inspection-report'

// The valuation report's collapsible sections, for the own view and the shared view.

export { NORMAL }
export type { FoldSection, FoldSectionItem } from '@/components/check-report-item'

/**
 * Zero gives the `NORMAL` constant; 3 gives `有3项瑕疵`.
 */
export function badge(flawed: number): string {
  return flawed === 0 ? NORMAL : `有${flawed}项瑕疵`
}

/**
 * Made to be spread into a row: a blank value spreads nothing, so the row has no `img` key.
 */
const picture = (v: unknown) => {
  const p = shown(v).trim()
  return p ? { img: [p] } : {}
}

function documentsSection(r: InspectionReport): FoldSection {
  const p = proceduresOf(r)
  return {
    title: '手续信息',
    err: NORMAL,
    data: [
      ...DOCUMENTS.map((d) => ({ name: d.name, value: flagSet(p[d.flag]) ? '有' : '无', ...picture(p[d.picture]) })),
      { name: '过户次数', value: shown(p.change), ...picture(p.changeimg) },
      ...documentTextRows(p),
    ],
  }
}

export function valuationSections(r: InspectionReport, own: boolean): FoldSection[] {
  const p = proceduresOf(r)
  const plate = shown(p.carno)
  const vin = shown(p.vin)
  const sections: FoldSection[] = []
  if (own) sections.push(documentsSection(r))
  // The shared view passes a masked plate and VIN; the own view leaves both arguments out.
  sections.push({ title: '车辆信息', err: NORMAL, data: own ? vehicleRows(r) : vehicleRows(r, maskPlate(plate), maskVin(vin)) })
  for (const s of reportListSections(r.reportlist)) {
    // `state` 1 marks a flawed item, and the title's badge counts exactly these, so the two cannot
    // disagree.
    const data = s.items.map((i) => {
      const img = splitPictures(i.pictures)
      return { name: i.name, value: i.value, state: i.normal ? (0 as const) : (1 as const), ...(img.length ? { img } : {}) }
    })
    sections.push({ title: s.title, err: badge(data.filter((d) => d.state === 1).length), data })
  }
  const supplement = shown(p.buchongpic).trim()
  sections.push({
    title: '补充',
    err: NORMAL,
    data: [supplement ? { name: '补充图片', value: '', img: [supplement] } : { name: '补充图片', value: '无' }, { name: '补充文字', value: shown(p.buchong) }],
  })
  // A photo that is absent keeps its captioned row without `img`; `renchepic` has its caption
  // replaced here.
  if (own) {
    sections.push({
      title: '上传照片',
      err: NORMAL,
      data: PHOTO_CAPTIONS.map(([field, caption]) => ({ name: field === 'renchepic' ? '车架号照片' : caption, value: '', ...picture(r[field]) })),
    })
  }
  return sections
}

/** The request's `isshare`: the option when it is given, else 0. */
export function isshareOf(option: string | undefined): string | number {
  // An option of `'0'` stays the string `'0'`; an absent or empty one becomes the number 0.
  return option !== undefined && option !== '' ? option : 0
}
