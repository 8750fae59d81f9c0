// Picture re-encoding for picks and uploads: the compressed copy of a picked picture (at most
// 1600 px on its longer side, encoded once as a JPEG) and a same-size copy at a given quality.
// The work runs in workers where the browser can draw off the main thread, a few at a time;
// elsewhere on the main thread. A shrunk copy keeps the original when it is small already,
// unreadable, or when the copy would not be smaller.

export const MAX_SIDE = 1600
const QUALITY = 0.8
/** Pictures smaller than this are sent as they are. */
const SMALL = 300 * 1024
const WORKERS = Math.max(1, Math.min(4, ((typeof navigator !== 'undefined' && navigator.hardwareConcurrency) || 2) - 1))

type Reply = { id: number; blob?: Blob; error?: string }

let pool: Worker[] | null | undefined
let jobs = 0
const waiting = new Map<number, (r: Reply) => void>()

function failAll() {
  pool = null
  for (const [id, done] of waiting) done({ id, error: 'worker failed' })
  waiting.clear()
}

function workerPool(): Worker[] | null {
  if (pool !== undefined) return pool
  try {
    if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return (pool = null)
    pool = Array.from({ length: WORKERS }, () => {
      const w = new Worker(new URL('./picture-worker.ts', import.meta.url), { type: 'module' })
      w.addEventListener('message', (e: MessageEvent<Reply>) => {
        const done = waiting.get(e.data.id)
        waiting.delete(e.data.id)
        done?.(e.data)
      })
      // A worker that cannot start fails every job out; later ones run on the main thread.
      w.addEventListener('error', failAll)
      return w
    })
    return pool
  } catch {
    return (pool = null)
  }
}

function inWorker(workers: Worker[], file: Blob, maxSide: number, quality: number): Promise<Blob> {
  const id = ++jobs
  return new Promise((resolve, reject) => {
    waiting.set(id, (r) => (r.blob ? resolve(r.blob) : reject(new Error(r.error ?? 'failed'))))
    workers[id % workers.length].postMessage({ id, file, maxSide, quality })
  })
}

async function onMainThread(file: Blob, maxSide: number, quality: number): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file)
  try {
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) return null
    // Transparent parts of a PNG become white, not black, in a JPEG.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality))
    // Release the pixels at once: several large photos at a time would otherwise hold them all.
    canvas.width = 0
    canvas.height = 0
    return out
  } finally {
    bitmap.close()
  }
}

async function encode(file: Blob, maxSide: number, quality: number): Promise<Blob | null> {
  const workers = workerPool()
  try {
    return workers ? await inWorker(workers, file, maxSide, quality) : await onMainThread(file, maxSide, quality)
  } catch {
    return onMainThread(file, maxSide, quality)
  }
}

export async function shrinkPicture(file: File): Promise<File> {
  if (!file.type.startsWith('image/') || file.size < SMALL) return file
  const blob = await encode(file, MAX_SIDE, QUALITY)
  if (!blob || blob.size >= file.size) return file
  return new File([blob], file.name.replace(/\.[^.]+$/, '') + '.jpg', { type: 'image/jpeg' })
}

/** A JPEG of the same size in pixels at the given quality (0 to 1). */
export async function reencodePicture(blob: Blob, quality: number): Promise<Blob> {
  const out = await encode(blob, Infinity, quality)
  if (!out) throw new Error('picture could not be encoded')
  return out
}
