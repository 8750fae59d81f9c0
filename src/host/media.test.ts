/*
 * Checks which version of a picked picture reaches the caller, by giving the media service a fake
 * chooser and a fake compressor and comparing the reported size with the stored one.
 */
import { describe, expect, it } from 'vitest'
import { createMedia, FileTable } from './media'
import type { PickOptions } from './types'

/**
 * The chooser hands back the same 2,000,000-byte file whatever the options, so the size alone
 * tells whether `compress` was used.
 */
function media(compress: (f: File) => Promise<File>) {
  const files = new FileTable()
  const original = new File([new Uint8Array(2_000_000)], 'IMG_0001.HEIC', { type: 'image/jpeg' })
  const m = createMedia({ files, choose: async () => [original], compress, reencode: async (b) => b, onOverlay: () => () => undefined, download: () => undefined })
  return { m, files }
}
const smaller = async (f: File) => new File([new Uint8Array(300_000)], f.name.replace(/\.[^.]+$/, '.jpg'), { type: 'image/jpeg' })

describe('picking a picture', () => {
  it.each<[string, PickOptions, number]>([
    ['original or compressed: the compressed copy', { sizeType: ['original', 'compressed'] }, 300_000],
    ['compressed only', { sizeType: ['compressed'] }, 300_000],
    ['no size said: the compressed copy', {}, 300_000],
    ['original only: the original', { sizeType: ['original'] }, 2_000_000],
  ])('%s', async (_n, opts, size) => {
    const { m, files } = media(smaller)
    const [picked] = await m.pickImages({ count: 1, ...opts })
    expect(picked.size).toBe(size)
    // The path has to lead to the same bytes that `size` describes.
    expect(files.get(picked.path)!.size).toBe(size)
  })

  // `pickImages` catches a rejected `compress` for each file separately and falls back to that
  // file, so the pick still succeeds.
  it('keeps the original when the copy cannot be made', async () => {
    const { m } = media(async () => {
      throw new Error('no decoder')
    })
    const [picked] = await m.pickImages({ count: 1, sizeType: ['original', 'compressed'] })
    expect(picked.size).toBe(2_000_000)
  })
})
