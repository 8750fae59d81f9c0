// The compressed copy of a picked picture: at most 1600 px on its longer side, encoded once as a
// JPEG. The work runs in a worker where the browser can draw off the main thread; elsewhere on
// the main thread as before. The original stays when it is small already, unreadable, or when
// the copy would not be smaller.

export const MAX_SIDE = 1600
const QUALITY = 0.8
/** Pictures smaller than this are sent as they are. */
const SMALL = 300 * 1024

type Reply = { id: number; blob?: Blob; error?: string }

let worker: Worker | null | undefined
let jobs = 0
const waiting = new Map<number, (r: Reply) => void>()

function pictureWorker(): Worker | null {
  if (worker !== undefined) return worker
  try {
    if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return (worker = null)
    const w = new Worker(new URL('./picture-worker.ts', import.meta.url), { type: 'module' })
    w.addEventListener('message', (e: MessageEvent<Reply>) => {
      const done = waiting.get(e.data.id)
      waiting.delete(e.data.id)
      done?.(e.data)
    })
    w.addEventListener('error', () => {
      // A worker that cannot start fails every job it holds; later picks shrink on the main thread.
      worker = null
      for (const [id, done] of waiting) done({ id, error: 'worker failed' })
      waiting.clear()
    })
    return (worker = w)
  } catch {
    return (worker = null)
  }
}

function inWorker(w: Worker, file: File): Promise<Blob> {
  const id = ++jobs
  return new Promise((resolve, reject) => {
    waiting.set(id, (r) => (r.blob ? resolve(r.blob) : reject(new Error(r.error ?? 'failed'))))
    w.postMessage({ id, file, maxSide: MAX_SIDE, quality: QUALITY })
  })
}

async function onMainThread(file: File): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file)
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(bitmap.width * scale))
  canvas.height = Math.max(1, Math.round(bitmap.height * scale))
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  return new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', QUALITY))
}

export async function shrinkPicture(file: File): Promise<File> {
  if (!file.type.startsWith('image/') || file.size < SMALL) return file
  const w = pictureWorker()
  let blob: Blob | null
  try {
    blob = w ? await inWorker(w, file) : await onMainThread(file)
  } catch {
    blob = await onMainThread(file)
  }
  if (!blob || blob.size >= file.size) return file
  return new File([blob], file.name.replace(/\.[^.]+$/, '') + '.jpg', { type: 'image/jpeg' })
}
