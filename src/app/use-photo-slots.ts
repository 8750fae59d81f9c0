import { computed, reactive } from 'vue'
import { host } from '@/host'
import { NoReply } from '@/api/client'
import { storedPath, uploadPicture } from '@/api/uploads'
import { UPLOAD_FAILED_TEXT } from './picture-upload'

// The photo slots of an application form: a tap on an empty slot picks a picture, shows it at once
// and uploads it; a tap on a full one previews it; "×" empties it. Only the upload of the picture
// still shown is kept.

export interface PhotoSlotState {
  /** The picked picture as shown (a local path); '' when empty. */
  local: string
  /** The uploaded picture's path under the image base; '' until the shown picture's upload is stored. */
  url: string
  uploading: boolean
  failed: boolean
  /** Bumped by each pick and "×": an upload that answers for a picture no longer shown is dropped. */
  turn: number
}

const blank = (): PhotoSlotState => ({ local: '', url: '', uploading: false, failed: false, turn: 0 })

export function usePhotoSlots<F extends string>(fields: readonly F[]) {
  const h = host()
  const slots = reactive(Object.fromEntries(fields.map((f) => [f, blank()]))) as Record<F, PhotoSlotState>
  const uploadsOut = computed(() => fields.some((f) => slots[f].uploading))

  /** "×": the picture and its upload both leave the slot, so a removed photo is not sent. */
  function clearSlot(field: F) {
    const s = slots[field]
    s.local = ''
    s.url = ''
    s.uploading = false
    s.failed = false
    s.turn++
  }

  async function UploadImg(field: F) {
    const s = slots[field]
    if (s.local) {
      h.media.preview([s.local], 0)
      return
    }
    const [file] = await h.media.pickImages({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    if (!file || s.local) return
    const turn = ++s.turn
    s.local = file.path
    s.url = ''
    s.failed = false
    s.uploading = true
    let stored: string | null = null
    try {
      stored = storedPath((await uploadPicture(file.path)).reply)
    } catch (e) {
      if (!(e instanceof NoReply)) throw e
    }
    if (s.turn !== turn) return
    s.uploading = false
    if (stored) {
      s.url = stored
      return
    }
    s.failed = true
    h.ui.toast({ title: UPLOAD_FAILED_TEXT, icon: 'none', mask: true, duration: 2000 })
  }

  /** Each slot's uploaded path ('' for none). */
  const uploaded = () => Object.fromEntries(fields.map((f) => [f, slots[f].url])) as Record<F, string>

  return { slots, uploadsOut, clearSlot, UploadImg, uploaded }
}
