import { withQuery } from '@/host'
import { InspectionTypeCode } from '@/api/appointments'
import type { MemberInfo } from '@/api/types/member'
import { CHECKRESERVE_ROUTE } from '@/app/routes'
import { num, text } from '@/lib/read'

// The products page's fixed content and rules: the three packages, the hotline's shown form,
// the dealer gate and the booking form's route.

export interface Feature {
  /** Under `$ImgPath`. */
  icon: string
  label: string
}

export interface InspectionPackage {
  title: string
  code: InspectionTypeCode
  description: string[]
  /** "￥", the starting price, "起". */
  from: number
  features: Feature[]
}

const TOOLS = 'img/ico/test3.png'
const REPORT = 'img/ico/test2.png'
const BUYBACK = 'img/ico/test1.png'
const LIFT = 'img/ico/test4.png'

export const PACKAGES: readonly InspectionPackage[] = [
  {
    title: '事故检测',
    code: InspectionTypeCode.Accident,
    description: ['事故检测67项，浸泡、火烧检测26项。'],
    from: 299,
    features: [
      { icon: TOOLS, label: '15项检测工具' },
      { icon: REPORT, label: '检测报告' },
    ],
  },
  {
    title: '专业检测',
    code: InspectionTypeCode.Professional,
    description: ['事故、浸泡、火烧检测共93项，', '漆面检测19项，玻璃检测7项。'],
    from: 499,
    features: [
      { icon: BUYBACK, label: '90天回购' },
      { icon: REPORT, label: '检测报告' },
      { icon: TOOLS, label: '16项检测工具' },
      { icon: LIFT, label: '举升检测' },
    ],
  },
  {
    title: '全车检测',
    code: InspectionTypeCode.Full,
    description: ['事故、浸泡、火烧、漆面、玻璃共119项，', '28项发动机变速箱检测、51项底盘检测、18项灯光、19项保养建议。'],
    from: 899,
    features: [
      { icon: BUYBACK, label: '90天回购' },
      { icon: REPORT, label: '检测报告' },
      { icon: TOOLS, label: '25项检测工具' },
      { icon: LIFT, label: '举升检测' },
    ],
  },
]

const GATED: readonly number[] = [InspectionTypeCode.Professional, InspectionTypeCode.Accident, InspectionTypeCode.Full]

/** A dealer without beans buys a package before booking. Compared by value: digit strings count. */
export function dealerMustBuy(user: MemberInfo | null, code: number): boolean {
  if (!user) return false
  const shop = num(user.is_shop)
  const beans = num(user.jindou)
  return shop !== undefined && shop > 0 && beans !== undefined && beans <= 0 && GATED.includes(code)
}

/** The hotline as dialled: its digits only. */
export function hotlineDigits(phone: string): string {
  return phone.replace(/\D/g, '')
}

/** The hotline as shown: four, three and three digits joined by "-". */
export function hotlineShown(phone: string): string {
  const d = hotlineDigits(phone)
  if (d.length !== 10) return phone
  return `${d.slice(0, 4)}-${d.slice(4, 7)}-${d.slice(7)}`
}

/** A whole-number id from the query options; missing or unreadable is 0. */
function idOption(v: unknown): number {
  const t = text(v).trim()
  return /^-?\d+$/.test(t) ? Number(t) : 0
}

export interface ProductsCar {
  carid: number
  title: string
  brand: number
  carmodelid: number
  modelid: number
  /** Passed on as received; 0 without one. */
  testuid: string | number
}

/** The car and inspector the page was opened with. */
export function readOptions(options: Record<string, string>): ProductsCar {
  const withCar = text(options.carid) !== ''
  const testuid = text(options.testuid)
  return {
    carid: withCar ? idOption(options.carid) : 0,
    title: withCar ? text(options.title) : '',
    brand: withCar ? idOption(options.brand) : 0,
    carmodelid: withCar ? idOption(options.carmodelid) : 0,
    modelid: withCar ? idOption(options.modelid) : 0,
    testuid: testuid !== '' ? testuid : 0,
  }
}

/** The booking form for a package, the nine options in order (each value encoded once). */
export function bookingRoute(car: ProductsCar, pkg: Pick<InspectionPackage, 'code' | 'title'>) {
  return withQuery(CHECKRESERVE_ROUTE, {
    carid: car.carid,
    title: car.title,
    brand: car.brand,
    carmodelid: car.carmodelid,
    modelid: car.modelid,
    testuid: car.testuid,
    tp: pkg.code,
    tpname: pkg.title,
    is_my: 1,
  })
}
