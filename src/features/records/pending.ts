import type { RegistrationBody } from '@/api/queries'
import { perRun } from '@/app/per-run'
import { readSession } from '@/app/session'
import { readKeyed, readStored, removeKeyed, removeStored, writeKeyed, writeStored } from '@/app/storage-keys'
import type { ReportOptions, SettledBy } from './products'

// Paid queries whose registration the server has not taken yet. Each is kept, with the account
// that paid, until the server answers it with a final code: a reload, a 403 or another account's
// sign-in never drops it, and it is sent again only while the account that paid is signed in.
// The photo of a record lives under a key of its own, so the list stays small and the photo can
// go wherever storage keeps large values.

const PHOTO = 'paidQueryPhoto:'

/** Who paid: the fields of the session that name an account. */
export interface Payer {
  id: string
  openid: string
  mobile: string
}

export interface PaidRecord {
  orderid: number | string
  vin: string
  type: number | string
  unipaytype?: number
  settledBy: SettledBy
  payer: Payer
  report: ReportOptions
  /** Whether a licence photo goes with the registration. */
  photo: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The account of the stored session, or null when signed out. */
export function currentPayer(): Payer | null {
  const s = readSession()
  if (!s) return null
  const info = s.userinfo && typeof s.userinfo === 'object' ? s.userinfo : {}
  return { id: text(info.id), openid: text(s.openid) || text(info.openid), mobile: text(info.mobile) }
}

/** Two sessions of one account: any identity they both carry is the same. */
export function samePayer(a: Payer, b: Payer): boolean {
  const keys = (['openid', 'id', 'mobile'] as const).filter((k) => a[k] !== '' && b[k] !== '')
  // A record that names no account at all can only go with whoever is signed in.
  if (!keys.length) return !a.openid && !a.id && !a.mobile
  return keys.every((k) => a[k] === b[k])
}

// Photos that storage could not take stay for this run.
const memoryPhotos = perRun(() => new Map<string, string>())

function isRecord(v: unknown): v is PaidRecord {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false
  const r = v as Partial<PaidRecord>
  const id = r.orderid
  return (
    (typeof id === 'number' || (typeof id === 'string' && id !== '')) &&
    typeof r.vin === 'string' &&
    (typeof r.type === 'number' || typeof r.type === 'string') &&
    (r.settledBy === 'beans' || r.settledBy === 'free' || r.settledBy === 'wechat') &&
    !!r.payer &&
    typeof r.payer === 'object' &&
    !!r.report &&
    typeof r.report === 'object'
  )
}

/** Every kept record, oldest first; anything stored in another form is left out. */
export function keptRecords(): PaidRecord[] {
  const v: unknown[] = readStored('paidQueryToRecord') ?? []
  return v.filter(isRecord).map((r) => ({ ...r, payer: { id: text(r.payer.id), openid: text(r.payer.openid), mobile: text(r.payer.mobile) } }))
}

function writeRecords(list: PaidRecord[]): void {
  if (!list.length) removeStored('paidQueryToRecord')
  else writeStored('paidQueryToRecord', list.map((r) => ({ ...r })))
}

/** Keeps a record (replacing one of the same order) and its photo. */
export function keepRecord(record: PaidRecord, img = ''): void {
  const same = (r: PaidRecord) => String(r.orderid) === String(record.orderid)
  writeRecords([...keptRecords().filter((r) => !same(r)), { ...record, photo: !!img }])
  if (!img) return
  if (writeKeyed(PHOTO, record.orderid, img)) memoryPhotos().delete(String(record.orderid))
  else memoryPhotos().set(String(record.orderid), img)
}

export function dropRecord(orderid: number | string): void {
  writeRecords(keptRecords().filter((r) => String(r.orderid) !== String(orderid)))
  removeKeyed(PHOTO, orderid)
  memoryPhotos().delete(String(orderid))
}

/** The records of the signed-in account that `which` accepts, oldest first. */
export function recordsOfPayer(which: (r: PaidRecord) => boolean = () => true): PaidRecord[] {
  const payer = currentPayer()
  if (!payer) return []
  return keptRecords().filter((r) => samePayer(r.payer, payer) && which(r))
}

/** The registration of a kept record, photo included. */
export function recordBody(r: PaidRecord): RegistrationBody {
  const body: RegistrationBody = { vin: r.vin, type: r.type, orderid: r.orderid }
  if (r.photo) {
    body.img = readKeyed(PHOTO, r.orderid) ?? memoryPhotos().get(String(r.orderid)) ?? ''
  }
  if (r.unipaytype !== undefined) return { unipaytype: r.unipaytype, ...body }
  return body
}
