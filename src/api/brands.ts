import { isRecord } from '@/lib/read'
import { call } from './client'
import { BRAND_PATHS } from './paths/brands'

// The brand list and the vehicle tree (brand → series → type → model).

export { BRAND_PATHS }

/** A row of "api/v2/carbrand". */
export interface CarBrand {
  id: number | string
  name: string
  /** Logo path relative to `$ImgPath`. */
  icon?: string
  /** The index letter, "A"–"Z" for a brand that has a letter group. */
  initial?: string
  /** 1 for a hot brand. */
  is_hot?: number | string
}

/** A row of "api/v2/selectcar": a child of the entry sent as `pid`. */
export interface ModelTreeRow {
  id: number | string
  name: string
}

/** The body the brand screen sends for the whole list. */
export const BRAND_LIST_BODY = { is_hot: 2 } as const

const isId = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/** The brand rows of a reply's `data`; null when `data` holds no list. Rows without an id or name are left out. */
export function readBrands(data: unknown): CarBrand[] | null {
  if (!Array.isArray(data)) return null
  const out: CarBrand[] = []
  for (const r of data) {
    if (!isRecord(r) || !isId(r.id) || r.name == null) continue
    out.push({
      id: r.id as number | string,
      name: String(r.name),
      icon: typeof r.icon === 'string' ? r.icon : '',
      initial: typeof r.initial === 'string' ? r.initial : '',
      is_hot: typeof r.is_hot === 'number' || typeof r.is_hot === 'string' ? r.is_hot : 0,
    })
  }
  return out
}

/** The tree rows of a reply's `data`, in the server's order; null when `data` holds no list. */
export function readTreeRows(data: unknown): ModelTreeRow[] | null {
  if (!Array.isArray(data)) return null
  return data.filter((r): r is Record<string, unknown> => isRecord(r) && isId(r.id) && r.name != null).map((r) => ({ id: r.id as number | string, name: String(r.name) }))
}

/** The children of a tree entry, as the drawer asks for them: JSON, no session. */
export function fetchTreeRows(pid: number | string) {
  return call<ModelTreeRow[] | null>(BRAND_PATHS.selectcar, { pid }, { token: 'none' })
}

/** The whole brand list as the forms ask for it: JSON, no session. */
export function fetchBrandList() {
  return call<CarBrand[] | null>(BRAND_PATHS.carbrand, { pid: 1, ...BRAND_LIST_BODY }, { token: 'none' })
}
