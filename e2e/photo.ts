import type { Page } from '@playwright/test'

/**
 * A 12-megapixel JPEG (4000 × 3000) like a phone's camera makes, drawn by the browser itself:
 * gradients and a few thousand shapes, so it compresses like a photo rather than a flat picture.
 */
export async function twelveMegapixelJpeg(page: Page): Promise<Buffer> {
  // Sent as text: the bench's loader would wrap named helpers in code the page does not have.
  const base64 = await page.evaluate<string>(`(async () => {
    const c = new OffscreenCanvas(4000, 3000)
    const g = c.getContext('2d')
    const sky = g.createLinearGradient(0, 0, 0, 3000)
    sky.addColorStop(0, '#8fb7e0')
    sky.addColorStop(1, '#e9d8b4')
    g.fillStyle = sky
    g.fillRect(0, 0, 4000, 3000)
    let seed = 7
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647
    for (let i = 0; i < 4000; i++) {
      g.fillStyle = 'hsl(' + Math.floor(rnd() * 360) + ',' + (30 + Math.floor(rnd() * 40)) + '%,' + (30 + Math.floor(rnd() * 50)) + '%)'
      g.beginPath()
      g.arc(rnd() * 4000, rnd() * 3000, 8 + rnd() * 90, 0, Math.PI * 2)
      g.fill()
    }
    const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.92 })
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return btoa(text)
  })()`)
  return Buffer.from(base64, 'base64')
}
