import { perRun } from '@/app/per-run'
import { readStored, removeStored, writeStored } from '@/app/storage-keys'

// The last licence reading, kept for every form that reads a licence: the photo's local path,
// the recognised VIN and the photo as a data URL. A key holding false counts as empty. The VIN
// and its photo are one pair: when storage cannot take them (a full quota), the pair is held for
// this run instead, so the form never shows the photo without its VIN.

/** A VIN as a restore accepts it: 17 letters and digits. */
const VIN_FORM = /^[A-Za-z0-9]{17}$/
/** Longer than any local path: a corrupted value is not read. */
const PATH_LIMIT = 4096

export interface LicenceReading {
  vin: string
  photo: string
}

/** The stored VIN, read within its bounds: anything but 17 letters and digits counts as none. */
export function storedVin(): string {
  const v = readStored('sharevinco')
  return typeof v === 'string' && v.length === 17 && VIN_FORM.test(v) ? v : ''
}

export function storedLicencePath(): string {
  const p = readStored('imageUrl') ?? ''
  return p.length <= PATH_LIMIT ? p : ''
}

function storedPhoto(): string {
  const p = readStored('base64imgco')
  return typeof p === 'string' && p.startsWith('data:image/') ? p : ''
}

// The pair storage could not keep, for this run.
const unstored = perRun(() => ({ reading: null as LicenceReading | null }))

/** The reading a form restores on show: the VIN with the photo it was read from, or null. */
export function restoredReading(): LicenceReading | null {
  const held = unstored().reading
  if (held) return held
  const vin = storedVin()
  if (!vin) return null
  return { vin, photo: storedPhoto() }
}

/**
 * The photo of the last successful reading, for an authorisation: from storage, or from this run
 * when storage could not keep it; false when there is none.
 */
export function lastReadingPhoto(): string | false {
  return unstored().reading?.photo || storedPhoto() || false
}

/** Writes a value; when the write fails the older value is removed, so no stale value is paired. */
function keep(key: 'imageUrl' | 'sharevinco' | 'base64imgco', value: string): boolean {
  if (writeStored(key, value)) return true
  removeStored(key)
  return false
}

export function storeLicencePath(path: string): void {
  keep('imageUrl', path)
}

export function storeLicenceReading(vin: string, photo: string): void {
  const kept = keep('base64imgco', photo) && keep('sharevinco', vin)
  if (kept) {
    unstored().reading = null
    return
  }
  // Neither half alone: a later restore would pair this VIN with another photo, or none.
  removeStored('sharevinco')
  removeStored('base64imgco')
  unstored().reading = { vin, photo }
}

/** An order was created: the reading is used up (the photo path stays). */
export function clearLicenceReading(): void {
  unstored().reading = null
  writeStored('sharevinco', false)
  writeStored('base64imgco', false)
}
