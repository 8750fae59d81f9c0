// Re-encodes a picture away from the screen's thread (scaled to fit `maxSide`): decoding a
// 12-megapixel photo, scaling it and encoding the copy take far longer than a frame.

interface ShrinkJob {
  id: number
  file: Blob
  maxSide: number
  quality: number
}

const scope = globalThis as unknown as {
  addEventListener(type: 'message', fn: (e: MessageEvent<ShrinkJob>) => void): void
  postMessage(message: unknown): void
}

scope.addEventListener('message', async (e) => {
  const { id, file, maxSide, quality } = e.data
  try {
    const full = await createImageBitmap(file)
    const scale = Math.min(1, maxSide / Math.max(full.width, full.height))
    const width = Math.max(1, Math.round(full.width * scale))
    const height = Math.max(1, Math.round(full.height * scale))
    const canvas = new OffscreenCanvas(width, height)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d context')
    // Transparent parts of a PNG become white, not black, in a JPEG.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, width, height)
    ctx.drawImage(full, 0, 0, width, height)
    full.close()
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality })
    scope.postMessage({ id, blob })
  } catch (err) {
    scope.postMessage({ id, error: err instanceof Error ? err.message : 'failed' })
  }
})
