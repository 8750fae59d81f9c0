import { host } from '@/host'

// The last licence reading, kept for every form that reads a licence: the photo's local path,
// the recognised VIN and the photo as a data URL. A key holding false counts as empty.

export const LICENCE_PATH_KEY = 'imageUrl'
export const LICENCE_VIN_KEY = 'sharevinco'
export const LICENCE_PHOTO_KEY = 'base64imgco'

/** A stored text, or the empty text for an absent key, false or anything else. */
export function storedText(key: string): string {
  const v = host().storage.get<unknown>(key)
  return typeof v === 'string' ? v : ''
}

/**
 * Writes a value; when the write fails (a photo too large for the quota) the older value is
 * removed, so that a later restore cannot pair this reading with another photo. The screen goes
 * on with what it holds.
 */
function keep(key: string, value: string): void {
  const s = host().storage
  if (!s.set(key, value)) s.remove(key)
}

export function storeLicencePath(path: string): void {
  keep(LICENCE_PATH_KEY, path)
}

export function storeLicenceReading(vin: string, photo: string): void {
  keep(LICENCE_VIN_KEY, vin)
  keep(LICENCE_PHOTO_KEY, photo)
}

/** An order was created: the reading is used up (the photo path stays). */
export function clearLicenceReading(): void {
  const s = host().storage
  s.set(LICENCE_VIN_KEY, false)
  s.set(LICENCE_PHOTO_KEY, false)
}
