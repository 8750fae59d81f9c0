import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import { host, type PickOptions } from '@/host'
import { NoReply } from '@/api/client'
import { storedPath, uploadPicture } from '@/api/uploads'
import { settings } from './settings'

// One picture taken (album or camera) and put in the picture store, as the camera buttons and the
// album page do it, and the count of such uploads still out on a screen, so that its submission
// can wait for them.

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重新上传'

export interface UploadTracker {
  /** Uploads started and not yet answered. */
  readonly pending: Ref<number>
  /** Counts one upload in; the returned function counts it out (once). */
  begin(): () => void
}

const TRACKER: InjectionKey<UploadTracker> = Symbol('uploads')

export function createUploadTracker(): UploadTracker {
  const pending = ref(0)
  return {
    pending,
    begin() {
      pending.value++
      let done = false
      return () => {
        if (done) return
        done = true
        pending.value--
      }
    },
  }
}

/** A screen counts the uploads of every camera button placed on it. */
export function provideUploadTracker(): UploadTracker {
  const t = createUploadTracker()
  provide(TRACKER, t)
  return t
}

/** The tracker of the screen a widget is on, when it has one. */
export function useUploadTracker(): UploadTracker | undefined {
  return inject(TRACKER, undefined)
}

export interface TakePictureOptions {
  sourceType: PickOptions['sourceType']
  sizeType?: PickOptions['sizeType']
  tracker?: UploadTracker
}

/** A stored picture's full address: the image base followed by its path. */
export function storedPictureAddress(path: string): string {
  return settings().ImgPath + path.replace(/^\/+/, '')
}

/**
 * Picks one picture and uploads it. Resolves its full address once the server has stored it.
 * Resolves null when the user gave up, the transfer failed or the reply could not be read (nothing
 * is said), and when the server refused it (after the toast).
 */
export async function takePicture(opts: TakePictureOptions): Promise<string | null> {
  const h = host()
  const [file] = await h.media.pickImages({ count: 1, sourceType: opts.sourceType, sizeType: opts.sizeType })
  if (!file) return null
  const end = opts.tracker?.begin()
  try {
    const { reply } = await uploadPicture(file.path)
    if (!reply) return null
    const path = storedPath(reply)
    if (path) return storedPictureAddress(path)
    h.ui.toast({ title: UPLOAD_FAILED_TEXT, icon: 'none', duration: 2000, mask: true })
    return null
  } catch (e) {
    if (e instanceof NoReply) return null
    throw e
  } finally {
    end?.()
  }
}
