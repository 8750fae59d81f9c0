import type { Demo, DemoRequest } from '../core'
import { UPLOAD_PATHS } from '../../src/api/paths'

// The picture store: an uploaded picture is kept for the run and served under the image base
// as "uploads/…". The reply is a JSON text, as the real server sends it.

const PICTURE_EXTENSIONS = /\.(jpe?g|png|gif|webp|bmp|heic)$/i

/** Whether the uploaded file is a picture: by its declared type, else by its name. */
export function isPicture(file: NonNullable<DemoRequest['file']>): boolean {
  if (file.type) return file.type.startsWith('image/')
  return PICTURE_EXTENSIONS.test(file.name)
}

function extensionOf(file: NonNullable<DemoRequest['file']>): string {
  const fromName = file.name.match(PICTURE_EXTENSIONS)?.[0]
  if (fromName) return fromName.toLowerCase()
  const sub = file.type.split('/')[1] ?? ''
  return sub === 'jpeg' ? '.jpg' : sub ? '.' + sub.replace(/[^a-z0-9]/gi, '') : '.jpg'
}

/** Where the image base is served from; the stored file is found there by its path. */
export const PICTURE_STORE = 'img-store/'

export function registerUploads(demo: Demo) {
  let n = 0
  demo.endpoint(
    UPLOAD_PATHS.uploads,
    (req, d) => {
      const file = req.file
      if (!file || file.bytes.length === 0) return JSON.stringify({ code: 0, msg: '请选择图片', url: '' })
      if (!isPicture(file)) return JSON.stringify({ code: 0, msg: '仅支持图片', url: '' })
      const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
      const url = `uploads/${day}/${req.account.id}-${Date.now().toString(36)}${(++n).toString(36)}${extensionOf(file)}`
      d.files.set(PICTURE_STORE + url, { type: file.type || 'image/jpeg', bytes: file.bytes })
      return JSON.stringify({ code: 1, msg: '上传成功', url })
    },
    { private: true },
  )
}
