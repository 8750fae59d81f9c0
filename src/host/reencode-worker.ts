// Re-encodes pictures away from the screen's thread: decoding and encoding a 12-megapixel photo
// takes long enough to freeze taps and scrolling if done there.

interface Job {
  id: number
  blob: Blob
  quality: number
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<Job>) => void) | null
  postMessage(m: { id: number; blob?: Blob; error?: string }): void
}

scope.onmessage = async (e) => {
  const { id, blob, quality } = e.data
  try {
    const bitmap = await createImageBitmap(blob)
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    // Transparent parts of a PNG become white, not black, in a JPEG.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(bitmap, 0, 0)
    bitmap.close()
    const out = await canvas.convertToBlob({ type: 'image/jpeg', quality })
    scope.postMessage({ id, blob: out })
  } catch (err) {
    scope.postMessage({ id, error: err instanceof Error ? err.message : 'picture could not be encoded' })
  }
}
