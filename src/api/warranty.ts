import { call, type CallResult } from './client'
import { isRecord, num, text } from '@/lib/read'
import { PUBLISH_PATHS, WARRANTY_PATHS } from './paths'
import { LicenceOcrType } from './publish'

// The extended warranty: the packages the server sells and the licence reading of its form.

export { WARRANTY_PATHS }

/** The reading of the warranty form, as `type` of "api/v2/ocrdriver". */
export const WARRANTY_LICENCE_TYPE = LicenceOcrType.warranty

/** One package: `price` in yuan for everyone, `vprice` in beans for members. */
export interface WarrantyPackage {
  id: number | string
  title: string
  content: string
  price: number
  vprice: number
}

/** What the warranty form reads of a licence. */
export interface WarrantyLicence {
  vinCode: string
  owner: string
  engineNumber: string
  model: string
}

export function requestWarrantyPackages(): Promise<CallResult<unknown>> {
  return call<unknown>(WARRANTY_PATHS.packages, {}, { token: 'none' })
}

export function readWarrantyLicence(img: string): Promise<CallResult<unknown>> {
  return call<unknown>(PUBLISH_PATHS.ocrdriver, { img, type: WARRANTY_LICENCE_TYPE }, { token: 'session' })
}

/** The packages of a reply's `data`, ids as text; rows without an id are left out. */
export function warrantyPackages(data: unknown): Array<WarrantyPackage & { id: string }> {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).flatMap((r) => {
    const id = text(r.id).trim()
    if (!id) return []
    return [{ id, title: text(r.title), content: text(r.content), price: num(r.price) ?? 0, vprice: num(r.vprice) ?? 0 }]
  })
}

/** The four fields of a code-1 reading, or null when it carries no VIN. */
export function warrantyLicence(data: unknown): WarrantyLicence | null {
  if (!isRecord(data)) return null
  const vinCode = text(data.vinCode).trim()
  if (!vinCode) return null
  return { vinCode, owner: text(data.owner), engineNumber: text(data.engineNumber), model: text(data.model) }
}
