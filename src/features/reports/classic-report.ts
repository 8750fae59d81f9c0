/*
 * Turns a report reply into the header and the titled sections of the classic report. Values are
 * read through shared helpers such as shown and flagSet, so a missing or wrongly typed field ends
 * as empty text or an absent mark instead of throwing. classicSections joins the builders in a
 * fixed order, and the two empty builders give a screen its layout before a reply is there.
 */
import type { InspectionReport } from '@/api/reports'
import type { ReportSection, ReportSectionItem } from '@/components/custom/usercenter/carreport'
import type { ReportHeader } from '@/components/custom/usercenter/user-report-top'
import { DOCUMENTS, documentTextRows, flagSet, proceduresOf, reportListSections, shown, vehicleRows } from '@/features/reports/inspection-report'

// The classic report's sections and header, built from "api/v2/carreport".

export type { ReportHeader, ReportSection, ReportSectionItem }

/** The header before (and without) a report: nothing made up. */
export function emptyHeader(): ReportHeader {
  return { number: '', date: '', Vehicles: '', VehiclesNumber: '', VehiclesJia: '', EngineNumber: '', ClientName: '', ClientTel: '', organization: '', checker: '', price: '', testsn: '', pdfrul: '', QRCode: '' }
}

/**
 * The QR code comes from the caller, not from the reply. Plate, VIN and engine number are read
 * from the top level here, whereas vehicleRows takes them from procedures.
 */
export function reportHeader(r: InspectionReport, qrCode: string): ReportHeader {
  return {
    number: shown(r.sn),
    date: shown(r.add_time),
    Vehicles: shown(r.cartype),
    VehiclesNumber: shown(r.carno),
    VehiclesJia: shown(r.vin),
    EngineNumber: shown(r.engvin),
    ClientName: shown(r.uname),
    ClientTel: shown(r.mobile),
    organization: shown(r.testname),
    checker: shown(r.testname),
    price: shown(r.price),
    testsn: shown(r.testsn),
    pdfrul: shown(r.pdfrul),
    QRCode: qrCode,
  }
}

/** The check groups of `testresult` with their flaw counts, in the reply's key order. */
function checkGroups(testresult: unknown): Array<[string, number]> {
  // A list has to be refused as well, because Object.entries would turn its indexes into group
  // names "0", "1".
  if (!testresult || typeof testresult !== 'object' || Array.isArray(testresult)) return []
  return Object.entries(testresult as Record<string, unknown>).map(([name, v]) => {
    // Text counts convert, so '1' gives 1. A missing or non-numeric err gives NaN, which becomes
    // 0, and summarySection then shows that group as 正常.
    const err = v && typeof v === 'object' ? Number((v as { err?: unknown }).err) : NaN
    return [name, Number.isFinite(err) ? err : 0]
  })
}

export function summarySection(testresult: unknown): ReportSection {
  return {
    title: '检测概要',
    type: 1,
    data: checkGroups(testresult).map(([name, err]) => (err === 0 ? { name, value: '正常', state: 1 } : { name, value: `有${err}处瑕疵`, state: 2 })),
  }
}

/** The committed check groups, each in Chinese quotation marks: “A”，“B”. */
export function committedItems(testresult: unknown): string {
  return checkGroups(testresult)
    .map(([name]) => `“${name}”`)
    .join('，')
}

export function resultSection(checkresult: unknown): ReportSection {
  return { title: '车辆检测结果', type: 4, data: [{ name: '', value: shown(checkresult) }] }
}

export function documentsSection(r: InspectionReport): ReportSection {
  const p = proceduresOf(r)
  // The flag decides, not the picture: with flag 0 the row shows the absent text even when a
  // picture was sent. A set flag leaves value empty and carries img.
  const doc = (name: string, on: unknown, picture: unknown, absent: string): ReportSectionItem => (flagSet(on) ? { name, value: '', img: shown(picture) } : { name, value: absent })
  return {
    title: '手续信息',
    type: 2,
    data: [
      ...DOCUMENTS.map((d) => doc(d.name, p[d.flag], p[d.picture], '无')),
      // The count itself is not shown: its picture is.
      doc('过户次数', p.change, p.changeimg, '0'),
      ...documentTextRows(p),
    ],
  }
}

export function vehicleSection(r: InspectionReport): ReportSection {
  return { title: '车辆信息', type: 2, data: vehicleRows(r) }
}

export function reportSections(reportlist: unknown): ReportSection[] {
  // State is 1 for normal and 0 otherwise, unlike the 1 and 2 of summarySection. The pictures stay
  // one comma-separated text.
  return reportListSections(reportlist).map((s) => ({
    title: s.title,
    type: 1,
    data: s.items.map((i) => ({ name: i.name, value: i.value, state: i.normal ? 1 : 0, imgs: i.pictures })),
  }))
}

/** Summary, result, documents, vehicle, then the report's own sections. */
export function classicSections(r: InspectionReport): ReportSection[] {
  return [summarySection(r.testresult), resultSection(r.checkresult), documentsSection(r), vehicleSection(r), ...reportSections(r.reportlist)]
}

/** The four fixed sections with nothing in them yet. */
export function emptySections(): ReportSection[] {
  return [
    { title: '检测概要', type: 1, data: [] },
    { title: '车辆检测结果', type: 4, data: [{ name: '', value: '' }] },
    { title: '手续信息', type: 2, data: [] },
    { title: '车辆信息', type: 2, data: [] },
  ]
}
